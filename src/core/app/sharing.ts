// Counting a share on the main server. Sent directly rather than through curl: nobody waits for the
// answer, and a lost connection only shows the network toast.
import { http, type HttpResponse } from '@/platform/http'
import { log } from '@/platform/log'
import { seg } from '@/core/values'
import { FAIL_PICTURE } from './dialogs'
import type { ItemKind } from '@/core/records'
import type { App } from './types'

/** The kind word of a shared item's type: 0 intent, 2 product, anything else a note. */
export function shareKind(type: unknown): ItemKind {
  const t = String(type ?? '')
  return t === '0' ? 'group_purchase' : t === '2' ? 'product' : 'notes'
}

export function sharing(app: App): Pick<App, 'fnSaveShare'> {
  return {
    async fnSaveShare(item_id: string, kind: string): Promise<HttpResponse | undefined> {
      const sid = app.globalData.sid
      let path: string
      try {
        path = `/napi/save_share/${seg(item_id)}/${seg(kind)}`
      } catch (e) {
        // No item to count.
        log('分享计数没有内容', e)
        return undefined
      }
      return http.request({
        url: `${app.globalData.base_url}${path}?sid=${encodeURIComponent(sid)}`,
        method: 'GET',
        headers: { 'Content-Type': 'multipart/form-data', Cookie: `ci_session=${sid}` },
      }).catch((e) => {
        log('分享计数失败', e)
        app.fnShowToast('网络异常！', FAIL_PICTURE, 'none', 1000)
        return undefined
      })
    },
  }
}
