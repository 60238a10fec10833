// The phone's push service: this phone's client id (the sign-in sends it so the server can reach the
// phone), the messages that reach the running app, local notifications and the app's badge.
//
// On a phone the Capacitor push and local-notification plugins serve. A browser has no push service:
// there every operation does nothing, and the demo installs `browserNotices` (Web Notifications or an
// in-app banner; no message ever arrives).
import { reactive } from 'vue'
import { Capacitor } from '@capacitor/core'
import { swappable } from './swap'
import { log } from './log'
import { after } from './timers'

export interface PushClientInfo {
  /** This phone's id at the push service; empty when there is none. */
  clientid: string
}

/** A message that reached the running app. On iOS `aps` marks one the system delivered itself. */
export interface PushMessage {
  /** Android: JSON text; iOS: a record. */
  payload: unknown
  aps?: unknown
  type?: string
  [key: string]: unknown
}

/** A local notification as the app raises it. */
export interface LocalNotice {
  title: string
  content: string
  /** The message's payload as JSON text, attached unchanged. */
  payload: string
  /** An in-app address a tap opens. */
  url?: string
}

export interface PushService {
  getClientInfo(): Promise<PushClientInfo>
  /** Lets the service show the notifications the system delivers without the app. */
  setAutoNotification(on: boolean): void
  onMessage(fn: (message: PushMessage) => void): void
  createLocalNotification(notice: LocalNotice): void
  setBadge(count: number): void
  /** A tap on a notification this app raised. */
  onNoticeTap(fn: (notice: LocalNotice) => void): void
}

const none: PushService = {
  getClientInfo: async () => ({ clientid: '' }),
  setAutoNotification() {},
  onMessage() {},
  createLocalNotification: (n) => log('push: 无推送服务, 通知未显示', n.title),
  setBadge() {},
  onNoticeTap() {},
}

function setAppBadge(count: number): void {
  const nav = globalThis.navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> }
  nav?.setAppBadge?.(count).catch((e) => log('setAppBadge failed', e))
}

let noticeId = 1

// On a phone: the Capacitor plugins, loaded when first used.
const plugins = () => Promise.all([import('@capacitor/push-notifications'), import('@capacitor/local-notifications')])

// Registers once per run; every later read gets the same id.
let registration: Promise<PushClientInfo> | null = null

async function register(): Promise<PushClientInfo> {
  const [{ PushNotifications }] = await plugins()
  const clientid = await new Promise<string>((resolve) => {
    void PushNotifications.addListener('registration', (t) => resolve(t.value))
    void PushNotifications.addListener('registrationError', () => resolve(''))
    PushNotifications.requestPermissions()
      .then((p) => (p.receive === 'granted' ? PushNotifications.register() : resolve('')))
      .catch(() => resolve(''))
  })
  return { clientid }
}

const nativePush: PushService = {
  getClientInfo() {
    registration ??= register()
    return registration
  },
  // The system shows delivered notifications itself once the app is registered.
  setAutoNotification() {},
  onMessage(fn) {
    void plugins().then(([{ PushNotifications }]) => PushNotifications.addListener('pushNotificationReceived', (n) => {
      const data = (n.data ?? {}) as Record<string, unknown>
      fn({ payload: data.payload ?? data, type: 'receive' })
    }))
  },
  createLocalNotification(notice) {
    void plugins().then(([, { LocalNotifications }]) => LocalNotifications.schedule({
      notifications: [{ id: noticeId++, title: notice.title, body: notice.content, extra: notice }],
    })).catch((e) => log('local notification failed', e))
  },
  setBadge: setAppBadge,
  onNoticeTap(fn) {
    void plugins().then(([, { LocalNotifications }]) => LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
      const extra = a.notification.extra as LocalNotice | undefined
      if (extra) fn(extra)
    }))
  },
}

export const pushImpl = swappable<PushService>(Capacitor.isNativePlatform() ? nativePush : none)

export const push: PushService = {
  getClientInfo: () => pushImpl.impl.getClientInfo(),
  setAutoNotification: (on) => pushImpl.impl.setAutoNotification(on),
  onMessage: (fn) => pushImpl.impl.onMessage(fn),
  createLocalNotification: (n) => pushImpl.impl.createLocalNotification(n),
  setBadge: (n) => pushImpl.impl.setBadge(n),
  onNoticeTap: (fn) => pushImpl.impl.onNoticeTap(fn),
}

/** The push client id, or the empty text when the service cannot tell. */
export async function pushClientId(): Promise<string> {
  try {
    const info = await pushImpl.impl.getClientInfo()
    return typeof info?.clientid === 'string' ? info.clientid : ''
  } catch {
    return ''
  }
}

/** Notices shown as banners inside the app (the demo, when the browser may not notify). */
export const noticeBanners = reactive<(LocalNotice & { id: number })[]>([])

/** Taps a banner: it goes away and the tap reaches the app's handler. */
export function tapBanner(id: number): void {
  const i = noticeBanners.findIndex((b) => b.id === id)
  if (i < 0) return
  const [banner] = noticeBanners.splice(i, 1)
  bannerTap?.(banner)
}

export function closeBanner(id: number): void {
  const i = noticeBanners.findIndex((b) => b.id === id)
  if (i >= 0) noticeBanners.splice(i, 1)
}

let bannerTap: ((notice: LocalNotice) => void) | null = null

/** How long a banner stays up, as long as a phone's own notice. */
const BANNER_MS = 5000

/** The demo's stand-in: Web Notifications where the browser allows them, else a banner in the app. */
export const browserNotices: PushService = {
  ...none,
  createLocalNotification(notice) {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const n = new Notification(notice.title, { body: notice.content, data: notice.payload })
      n.onclick = () => {
        window.focus()
        bannerTap?.(notice)
      }
      return
    }
    const id = noticeId++
    noticeBanners.unshift({ ...notice, id })
    noticeBanners.splice(3)
    // A phone's notice slides away by itself; a banner left up would cover the page's own top bar.
    after(BANNER_MS, () => closeBanner(id))
  },
  setBadge: setAppBadge,
  onNoticeTap(fn) { bannerTap = fn },
}

export interface FakePush extends PushService {
  clientid: string
  autoNotification: boolean
  notices: LocalNotice[]
  /** Every badge number set, in order. */
  badges: number[]
  /** A message reaches the running app. */
  deliver(message: PushMessage): void
  /** Taps the notice at `index` of `notices`. */
  tap(index: number): void
}

/** A push service for tests: delivers what the test sends and records notices and the badge. */
export function fakePush(clientid = ''): FakePush {
  const listeners: ((m: PushMessage) => void)[] = []
  const taps: ((n: LocalNotice) => void)[] = []
  const fake: FakePush = {
    clientid,
    autoNotification: false,
    notices: [],
    badges: [],
    getClientInfo: async () => ({ clientid: fake.clientid }),
    setAutoNotification(on) { fake.autoNotification = on },
    onMessage(fn) { listeners.push(fn) },
    createLocalNotification(n) { fake.notices.push({ ...n }) },
    setBadge(n) { fake.badges.push(n) },
    onNoticeTap(fn) { taps.push(fn) },
    deliver(m) { for (const fn of listeners) fn(m) },
    tap(index) { const n = fake.notices[index]; if (n) for (const fn of taps) fn(n) },
  }
  return fake
}
