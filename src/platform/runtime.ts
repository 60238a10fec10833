// The app runtime beyond the device basics: install a downloaded package, restart, open an address in
// the system, and launch another app by its address (on Android a view action on it).
//
// A package is handed to the system installer, which installs it only when it is signed with the
// installed app's key. A browser can install nothing and launch no app: both end on their failure path.
import { Capacitor } from '@capacitor/core'
import { swappable } from './swap'
import { device } from './device'
import { base64Of } from './media'
import { installNotice } from './install_notice'

export interface RuntimeService {
  /** Installs the package at a local path; rejects when it cannot be installed. */
  install(path: string): Promise<void>
  /** Starts the app afresh. */
  restart(): void
  /** Opens an address in the system (browser, store). */
  openUrl(url: string): void
  /** Starts the app registered for an address; rejects when there is none. */
  launchApp(url: string): Promise<void>
}

export class InstallError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'InstallError'
  }
}

const APK = 'application/vnd.android.package-archive'

const nativeRuntime: RuntimeService = {
  async install(path) {
    if (Capacitor.getPlatform() !== 'android') throw new InstallError('install:fail not supported on this platform')
    let file = path
    // A download held by the web view: write it to the cache so the installer can read it.
    if (path.startsWith('blob:') || path.startsWith('data:')) {
      const { Filesystem, Directory } = await import('@capacitor/filesystem')
      const written = await Filesystem.writeFile({ path: 'update/tamsu.apk', data: await base64Of(await (await fetch(path)).blob()), directory: Directory.Cache, recursive: true })
      file = written.uri
    }
    const { FileOpener } = await import('@capacitor-community/file-opener')
    await FileOpener.open({ filePath: file, contentType: APK })
  },
  restart() {
    location.assign(location.pathname)
  },
  openUrl(url) {
    void import('@capacitor/app-launcher').then(({ AppLauncher }) => AppLauncher.openUrl({ url }))
  },
  async launchApp(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher')
    const { completed } = await AppLauncher.openUrl({ url })
    if (!completed) throw new Error(`launch:fail ${url}`)
  },
}

const webRuntime: RuntimeService = {
  install: async () => {
    installNotice.refused()
    throw new InstallError('install:fail 浏览器中不能安装应用')
  },
  // The start address: the app comes up as after a cold start.
  restart: () => location.assign(location.pathname),
  openUrl: (url) => device.openUrl(url),
  launchApp: async (url) => { throw new Error(`launch:fail ${url}`) },
}

export const runtimeImpl = swappable<RuntimeService>(Capacitor.isNativePlatform() ? nativeRuntime : webRuntime)

export const runtime: RuntimeService = {
  install: (path) => runtimeImpl.impl.install(path),
  restart: () => runtimeImpl.impl.restart(),
  openUrl: (url) => runtimeImpl.impl.openUrl(url),
  launchApp: (url) => runtimeImpl.impl.launchApp(url),
}

export interface FakeRuntime extends RuntimeService {
  installed: string[]
  restarts: number
  opened: string[]
  launched: string[]
  /** Installs fail with this reason. */
  installFails: string | null
  /** Addresses no app is registered for. */
  noApp: Set<string>
}

/** A runtime for tests: answers as scripted and records every call. */
export function fakeRuntime(): FakeRuntime {
  const fake: FakeRuntime = {
    installed: [],
    restarts: 0,
    opened: [],
    launched: [],
    installFails: null,
    noApp: new Set(),
    async install(path) {
      if (fake.installFails !== null) throw new InstallError(fake.installFails)
      fake.installed.push(path)
    },
    restart() { fake.restarts++ },
    openUrl(url) { fake.opened.push(url) },
    async launchApp(url) {
      if (fake.noApp.has(url)) throw new Error(`launch:fail ${url}`)
      fake.launched.push(url)
    },
  }
  return fake
}
