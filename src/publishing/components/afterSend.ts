// What the publishing forms show once the server took a form. The publish page opens the next page
// on top of itself; a draft editor puts it in its own place (`kind` names the drafts box tab it
// then returns to).
import { getApp } from '@/core/app'
import { host } from '@/platform/host'
import { text } from '@/core/values'

const DRAFTS = '/pages/menus/my_draft/my_draft'

/** Where a form goes next: on top of the publish page, or in place of a draft editor. */
export type NextPage = { replace: false } | { replace: true; kind: '0' | '1' }
const ON_TOP: NextPage = { replace: false }

/** Opens the drafts box after a form was sent. */
export function openDrafts(next: NextPage): void {
  if (next.replace) void host.replace(DRAFTS, { type: next.kind })
  else void host.open(DRAFTS)
}

/** A dialog without a cancel button; confirming runs `then`. */
function tell(content: string, then: () => void): void {
  getApp().fnShowModal('提示', content, {
    success(r) {
      if (r.confirm) then()
    },
  })
}

/** A draft was saved: the server's message; confirming opens the drafts box. */
export function showDraftSaved(message: unknown, next: NextPage = ON_TOP): void {
  tell(text(message), () => openDrafts(next))
}

/** Published: "发布成功"; confirming opens the item's detail page for sharing. */
export function showPublished(detail: '/pages/index/detail/detail' | '/pages/index/note_detail/note_detail', id: string, next: NextPage = ON_TOP): void {
  const query = { type: 'share', item_id: id }
  tell('发布成功', () => void (next.replace ? host.replace(detail, query) : host.open(detail, query)))
}

/** A note that goes to review; a draft editor then returns to its drafts box. */
export function showInReview(next: NextPage = ON_TOP): void {
  tell('此心得进入审核流程!', () => { if (next.replace) openDrafts(next) })
}
