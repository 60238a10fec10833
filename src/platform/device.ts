// System information and the app runtime (back button, foreground/background, links, quit).
import { Capacitor } from '@capacitor/core'
import { swappable } from './swap'
import { APP_ID, APP_VERSION, APP_VERSION_CODE } from './app_package'

export interface SystemInfo {
  platform: string
  model: string
  system: string
  version: string
  SDKVersion: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  errMsg: string
  [key: string]: unknown
}

/**
 * The listener methods return nothing, so a callback handed over here cannot be detached again
 * through this interface. Only openAppSettings may be left out by a backend; the `device` object
 * below then answers false in its place.
 */
export interface DeviceBackend {
  getSystemInfo(): Promise<SystemInfo>
  /** Window width in screen points, read now. */
  windowWidth(): number
  exitApp(): void
  onBackButton(fn: () => void): void
  onAppState(fn: (active: boolean) => void): void
  onLinkOpen(fn: (url: string) => void): void
  openUrl(url: string): void
  getAppInfo(): Promise<{ id: string; version: string; build: string }>
  /** Opens this app's page of the phone's settings; resolves false where there is none (a browser). */
  openAppSettings?(): Promise<boolean>
}

const webDevice: DeviceBackend = {
  async getSystemInfo() {
    const { Device } = await import('@capacitor/device')
    const info = await Device.getInfo()
    // In a browser the plug-in's platform is just `web`, so the operating system stands in for it:
    // a browser on an Android phone reports `android`, the same as the installed app.
    return {
      platform: info.platform === 'web' ? (info.operatingSystem === 'android' ? 'android' : info.operatingSystem) : info.platform,
      model: info.model,
      system: `${info.operatingSystem} ${info.osVersion}`,
      version: info.webViewVersion,
      SDKVersion: String(info.androidSDKVersion ?? ''),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      screenWidth: window.screen?.width ?? window.innerWidth,
      screenHeight: window.screen?.height ?? window.innerHeight,
      statusBarHeight: 0,
      pixelRatio: window.devicePixelRatio || 1,
      errMsg: 'getSystemInfo:ok',
    }
  },
  // A width of 0 becomes 375, the same fallback the unit conversions below use, so callers can
  // divide by it.
  windowWidth: () => window.innerWidth || 375,
  exitApp() {
    if (Capacitor.isNativePlatform()) void import('@capacitor/app').then(({ App }) => App.exitApp())
  },
  onBackButton(fn) {
    if (Capacitor.isNativePlatform()) void import('@capacitor/app').then(({ App }) => App.addListener('backButton', fn))
  },
  onAppState(fn) {
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/app').then(({ App }) => App.addListener('appStateChange', (s) => fn(s.isActive)))
    } else {
      document.addEventListener('visibilitychange', () => fn(document.visibilityState === 'visible'))
    }
  },
  // Does nothing in a browser. The plug-in is imported first, so the listener is not yet attached
  // when this call returns. It is attached before the launch address is read, so a link that
  // arrives in between still reaches `fn`.
  onLinkOpen(fn) {
    if (!Capacitor.isNativePlatform()) return
    void import('@capacitor/app').then(async ({ App }) => {
      await App.addListener('appUrlOpen', (e) => fn(e.url))
      // The link that started the app: iOS replays it as the event above, Android tells it only here.
      if (Capacitor.getPlatform() === 'android') {
        const launch = await App.getLaunchUrl()
        // An app started without a link has no launch address, and `fn` is then not called.
        if (launch?.url) fn(launch.url)
      }
    })
  },
  openUrl(url) {
    window.open(url, '_blank', 'noopener')
  },
  async getAppInfo() {
    if (Capacitor.isNativePlatform()) {
      const { App } = await import('@capacitor/app')
      const info = await App.getInfo()
      return { id: info.id, version: info.version, build: info.build }
    }
    return { id: APP_ID, version: APP_VERSION, build: String(APP_VERSION_CODE) }
  },
  // In a browser this resolves false without loading the settings plug-in; on a phone the answer
  // is the plug-in's own status.
  async openAppSettings() {
    if (!Capacitor.isNativePlatform()) return false
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings')
    const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App })
    return status
  },
}

export const deviceImpl = swappable<DeviceBackend>(webDevice)

/**
 * Each call looks up `deviceImpl.impl` anew, so a backend swapped in later also serves callers
 * that already hold `device`. Where the backend lacks openAppSettings, the optional call gives
 * undefined, which becomes a promise of false.
 */
export const device: Required<DeviceBackend> = {
  getSystemInfo: () => deviceImpl.impl.getSystemInfo(),
  windowWidth: () => deviceImpl.impl.windowWidth(),
  exitApp: () => deviceImpl.impl.exitApp(),
  onBackButton: (fn) => deviceImpl.impl.onBackButton(fn),
  onAppState: (fn) => deviceImpl.impl.onAppState(fn),
  onLinkOpen: (fn) => deviceImpl.impl.onLinkOpen(fn),
  openUrl: (url) => deviceImpl.impl.openUrl(url),
  getAppInfo: () => deviceImpl.impl.getAppInfo(),
  openAppSettings: () => deviceImpl.impl.openAppSettings?.() ?? Promise.resolve(false),
}

/** Screen points to layout units: 750 units span the window's width. */
export function pointsToUnits(points: number, windowWidth = device.windowWidth()): number {
  // In a 375-point window, 100 points are 100 * 750 / 375 = 200 units. The fallback covers a width
  // of 0 passed in, which would divide by zero.
  return (points * 750) / (windowWidth || 375)
}

/** Layout units to screen points. */
export function unitsToPoints(units: number, windowWidth = device.windowWidth()): number {
  // Undoes pointsToUnits: 200 units in a 375-point window are 100 points again.
  return (units * (windowWidth || 375)) / 750
}
