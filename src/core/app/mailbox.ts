import type { AppCore } from './types'

export interface MailboxEntry<V = any> { key: string; value: V }
export type PageValueMailbox = Record<string, MailboxEntry[]>

export function mailbox(app: AppCore) {
  return {
    /** Leaves {key, value} for a page name; entries with the same key are not merged. */
    fnPageValueSave(name: string, key: string, value: unknown): void {
      const box = app.globalData.page_value
      ;(box[name] ??= []).push({ key, value })
    },
    /** Takes the whole list left for a page name, leaving an empty one; false when nothing was ever left. */
    fnPageValueLoad(name: string): MailboxEntry[] | false {
      const box = app.globalData.page_value
      if (!Object.prototype.hasOwnProperty.call(box, name)) return false
      const entries = box[name]
      box[name] = []
      return entries
    },
  }
}
