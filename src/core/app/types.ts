import type { GlobalData } from './globalData'
import type { Settings } from './settings'
import type { MailboxEntry } from './mailbox'
import type { DialogResult } from '@/platform/overlays/state'
import type { MemberMethods } from './member'
import type { UploadMethods } from './uploads'
import type { MessagingMethods } from './messaging'
import type { ImMethods } from './im'
import type { OcrMethods } from './ocr'
import type { CounterMethods } from './counters'
import type { NoticeMethods } from './notices'
import type { VersionMethods } from './version'
import type { DeviceServiceMethods } from './device_services'

/** What every App module is built over. */
export interface AppCore {
  globalData: GlobalData
  settings: Settings
}

/** Every server answer. */
export interface ApiEnvelope<T = any> {
  success: boolean
  data: T
  /** On a refusal the text shown; on some successes a value (a new id, a payment record). */
  message?: any
  /** What to do next: "login", "go_to_pay", "go_to_pay_list", "tamsu_guest", "pay_pw_set", "piecing", "gesture". */
  field?: string
}

export type ApiFieldCode = 'login' | 'go_to_pay' | 'go_to_pay_list' | 'tamsu_guest' | 'pay_pw_set' | 'piecing' | 'gesture'

export interface CurlOptions {
  method?: 'GET' | 'POST'
  data?: Record<string, unknown>
}

export interface ShowModalOptions {
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  success?: (res: DialogResult) => void
  fail?: (res: DialogResult) => void
  complete?: (res: DialogResult) => void
}

/** The application object: globalData and every shared method. */
export interface App extends AppCore, MemberMethods, UploadMethods, MessagingMethods, ImMethods, OcrMethods, CounterMethods, NoticeMethods, VersionMethods, DeviceServiceMethods {
  // Launch and lifecycle.
  onLaunch(): void
  onShow(): void
  onHide(): void
  mounted(): void
  fnGetServerInfo(): void
  fnMenuBtn(): void
  fnGetToDay(now?: Date): string
  fnToWeb(address: string): void
  fnUrlToQuery(address: string): Record<string, string>

  // Session.
  /** Settles (never rejects) once the stored session has been read, found or not. */
  fnLoadSid(): Promise<void>
  /** The launch's session read: the first page waits for it, so that its requests carry the session. */
  sessionRestored(): Promise<void>
  fnSaveData(key: string, value: unknown): void
  fnRemoveData(key: string, value: unknown): void

  // Servers.
  curl<T = any>(path: string, options?: CurlOptions): Promise<ApiEnvelope<T>>
  fnToLogin(): void

  // Dialogs and toasts.
  fnShowModal(title: string, content: string, options?: ShowModalOptions): void
  fnShowToast(text: string, picture?: string | null, icon?: string, duration?: number): void

  // Page mailbox.
  fnPageValueSave(name: string, key: string, value: unknown): void
  fnPageValueLoad(name: string): MailboxEntry[] | false

  // Sharing.
  /** Counts a share ("/save_share/" + id + "/" + kind word); nobody waits for it. */
  fnSaveShare(item_id: string, kind: string): Promise<import('@/platform/http').HttpResponse | undefined>
}
