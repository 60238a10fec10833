// Builds the one App from its modules. Each module is a group of fn… methods over globalData.
import { createGlobalData } from './globalData'
import { settings as defaultSettings, type Settings } from './settings'
import { api } from './api'
import { dialogs } from './dialogs'
import { session } from './session'
import { lifecycle } from './lifecycle'
import { mailbox } from './mailbox'
import { pending } from './pending'
import { member } from './member'
import { messaging } from './messaging'
import { im } from './im'
import { ocr, ocrReadingCode } from './ocr'
import { counters } from './counters'
import { notices } from './notices'
import { version } from './version'
import { deviceServices } from './device_services'
import { lazy } from '@/platform/lazy'
import { deferred, downloadCode, runtimeCode } from './deferred'
import type { App } from './types'

export type { App, ApiEnvelope, CurlOptions, ShowModalOptions, ApiFieldCode } from './types'
export type { GlobalData } from './globalData'

// Modules no first page uses: fetched at their first call (uploads, counting a share; ocr.ts fetches
// its recognitions the same way, version.ts and device_services.ts the downloader and the runtime).
const uploadCode = lazy(() => import('./uploads'))
const shareCode = lazy(() => import('./sharing'))
const uploads = deferred(uploadCode, (m) => m.uploads, { fnUploadImage: true, fnUploadPhoto: true, fnUploadImgCJ: true, fnUpImage: true, fnVodUpVideo: true })
const sharing = deferred(shareCode, (m) => m.sharing, { fnSaveShare: true })

/** Fetches every module that App otherwise fetches at its first call (tests, which run on fake time). */
export async function loadDeferredModules(): Promise<void> {
  await Promise.all([uploadCode.load(), shareCode.load(), ocrReadingCode.load(), downloadCode.load(), runtimeCode.load()])
}

// Later modules override the entry points of `pending`, so it goes first.
const modules = [pending, lifecycle, session, api, dialogs, mailbox, member, uploads, messaging, im, sharing, ocr, counters, notices, version, deviceServices]

let current: App | null = null

export function buildApp(settings: Settings = defaultSettings): App {
  const app = { globalData: createGlobalData(settings), settings } as App
  for (const m of modules) Object.assign(app, m(app))
  return app
}

export function installApp(app: App): App {
  current = app
  return app
}

function live(): App {
  if (!current) current = buildApp()
  return current
}

// One stable handle that always reaches the installed App, so a module that bound it once keeps
// working when a test installs a fresh App.
const handle = new Proxy({} as App, {
  get: (_t, key) => Reflect.get(live(), key),
  set: (_t, key, value) => Reflect.set(live(), key, value),
  has: (_t, key) => Reflect.has(live(), key),
})

/** The application object. */
export function getApp(): App {
  return handle
}
