// The demo's stand-ins for the services whose real build keeps the holder's default. A build for real
// servers reads an empty list in place of this module (vite.config.ts): there every such holder
// already starts at its default, so the start carries none of these modules.
import type { Wiring } from './wiring'
import { appleImpl, demoApple } from './apple'
import { browserNotices, pushImpl } from './push'
import { browserPermissions, permissionsImpl } from './permissions'
import { demoPayment, paymentImpl } from './payment'
import { demoInstallNotice, installNoticeImpl } from './install_notice'
import { demoVod, vodImpl } from './vod'
import { browserRecorder, recorderImpl } from './recorder'
import { placesImpl, standInPlaces } from './places'
import { callsImpl, standInCalls } from './calls'
import { demoWeChat, standInWeChatShare, weChatImpl, weChatShareImpl } from './wechat'

export interface StandIn<T extends object = object> {
  name: string
  holder: { impl: T; use(next: T): void; reset(): void }
  demo: (w: Wiring) => T
}

const standIn = <T extends object>(name: string, holder: StandIn<T>['holder'], demo: (w: Wiring) => T) => ({ name, holder, demo }) as unknown as StandIn

export const standIns: readonly StandIn[] = [
  standIn('wechat', weChatImpl, () => demoWeChat),
  standIn('wechat-share', weChatShareImpl, () => standInWeChatShare()),
  standIn('apple', appleImpl, () => demoApple),
  standIn('vod', vodImpl, () => demoVod),
  // Notices as Web Notifications or banners in the app; no message ever arrives.
  standIn('push', pushImpl, () => browserNotices),
  // Camera, microphone and position are asked of the browser; the rest is granted.
  standIn('permissions', permissionsImpl, () => browserPermissions),
  // A browser installs no package: the update page's download ends with a word saying so.
  standIn('install-notice', installNoticeImpl, () => demoInstallNotice),
  // WeChat Pay and Alipay: the member confirms or cancels in a dialog.
  standIn('payment', paymentImpl, () => demoPayment),
  // Voice messages recorded by the browser's microphone (not MP3: whatever MediaRecorder makes).
  standIn('recorder', recorderImpl, () => browserRecorder()),
  // Sample places and the current position; a place shown as its name, address and coordinates.
  standIn('places', placesImpl, () => standInPlaces),
  // A call screen of dialogs that answers and hangs up.
  standIn('calls', callsImpl, () => standInCalls()),
]
