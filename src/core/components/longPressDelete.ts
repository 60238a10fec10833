// Deleting a member's own entry: ask first, then the server, then the entry goes from the list.
// The long-press card (LongPressDelete.vue) and plain "delete all" buttons share this one road.
import { getApp } from '@/core/app'
import { host } from '@/platform/host'
import { log } from '@/platform/log'

export interface DeleteAsk {
  /** Which dialog asks: the host's own ("host") or the app's drawn one ("app"). */
  dialog: 'host' | 'app'
  title: string
  content: string
  /** Sends the delete; resolves once the server agreed. */
  request: () => Promise<unknown>
  /** Takes the entry away on the page, after the server agreed. */
  remove: () => void
}

function ask(o: DeleteAsk): Promise<boolean> {
  if (o.dialog === 'host') return host.showModal({ title: o.title, content: o.content }).then((r) => r.confirm)
  return new Promise((resolve) => {
    getApp().fnShowModal(o.title, o.content, { showCancel: true, success: (r) => resolve(r.confirm), fail: () => resolve(false) })
  })
}

/** Asks, and on confirm sends the request and removes the entry. Resolves true when it was removed. */
export async function confirmDelete(o: DeleteAsk): Promise<boolean> {
  if (!(await ask(o))) return false
  try {
    await o.request()
  } catch (e) {
    log('删除失败', e)
    return false
  }
  o.remove()
  return true
}
