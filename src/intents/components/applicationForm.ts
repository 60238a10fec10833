// What the two trial application forms share: the stored application they correct, and sending once
// while a submission is out. A new application goes to the endpoint's path ending in "/", a correction
// to that path with the application's id; on success the state page opens with code 0, the form below it.
import { getApp } from '@/core/app'
import { host } from '@/platform/host'
import { useSendOnce } from '@/core/send'
import type { RouteUrl } from '@/platform/host/types'
import { log } from '@/platform/log'
import { isRecord, seg } from '@/core/values'
import type { ExperienceDetail } from '@/intents/records'

export function useApplicationForm(endpoint: string, statePage: RouteUrl) {
  const app = getApp()
  const sending = useSendOnce()

  /** The stored application, or null when it cannot be had. */
  async function load(itemId: string): Promise<ExperienceDetail | null> {
    try {
      const res = await app.curl<ExperienceDetail>(`/get_experience_detail/${seg(itemId)}`, { method: 'GET' })
      return isRecord(res.data) ? res.data : {}
    } catch (e) {
      log('申请单加载失败', e)
      return null
    }
  }

  /** Shows the first failed check, or sends the form. */
  async function submit(failed: string | null, itemId: string, data: Record<string, string>): Promise<void> {
    if (failed) {
      app.fnShowModal('提示', failed)
      return
    }
    // One application per tap while it is on its way; any answer frees the button.
    let path: string
    try {
      path = `${endpoint}/${itemId ? seg(itemId) : ''}`
    } catch {
      log('申请单号无效', itemId)
      return
    }
    if (await sending.run(() => app.curl(path, { method: 'POST', data }))) void host.open(statePage, { type: '0', experience_id: '0' })
  }

  return { load, submit }
}
