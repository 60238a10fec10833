// What the publishing forms show once the server took a form.
import { getApp } from '@/core/app'
import { host } from '@/platform/host'
import { text } from '@/core/values'

/** A draft was saved: the server's message; confirming opens the drafts box. */
export function showDraftSaved(message: unknown): void {
  getApp().fnShowModal('提示', text(message), {
    success(r) {
      if (r.confirm) void host.open('/pages/menus/my_draft/my_draft')
    },
  })
}

/** Published: "发布成功"; confirming opens the item's detail page for sharing. */
export function showPublished(detail: '/pages/index/detail/detail' | '/pages/index/note_detail/note_detail', id: string): void {
  getApp().fnShowModal('提示', '发布成功', {
    success(r) {
      if (r.confirm) void host.open(detail, { type: 'share', item_id: id })
    },
  })
}
