// The three notice lists: one paging rule, and the pages their rows open.
import { getApp } from '@/core/app'
import { same, text } from '@/core/values'
import { usePager, type ListPager } from '@/core/list'
import { intentDetail, noteDetail } from '@/discovery/components/cardLinks'
import { buildUrl } from '@/platform/host/url'
import { host } from '@/platform/host'
import type { RouteUrl } from '@/platform/host/types'
import type { CommentNotice, NoticeEntry } from './records'

export const NOTICE_PAGE_SIZE = 10

const groupBuyDetail = (id: unknown) => buildUrl('/pages/index/detail/assem_detail/assem_detail', { item_id: text(id) }) as RouteUrl
const PUBLISH = '/pages/release/release'

/** A notice list in pages of ten: `path(size, page)` names a page; the end shows "没有下一页". */
export function useNoticePager<T>(path: (size: number, page: number) => string): ListPager<T> {
  const app = getApp()
  return usePager<T>({
    size: NOTICE_PAGE_SIZE,
    request: (page, size) => app.curl(path(size, page), { method: 'GET' }),
    onEnd: () => app.fnShowToast('没有下一页', undefined, 'none', 1000),
  })
}

/** A row of "通知消息": its item's page, or for a system notice without one the publish page's note form. */
export function openNotice(row: NoticeEntry): void {
  if (!same(row.item_id, 0)) {
    const to = ({ 0: intentDetail, 1: noteDetail, 2: groupBuyDetail, 3: intentDetail } as Record<string, (id: unknown) => RouteUrl>)[text(row.item_type)]
    if (to) void host.open(to(row.item_id))
    return
  }
  if (row.message_type === '系统消息') {
    getApp().globalData.release_menu_id = 1
    void host.open(PUBLISH)
  }
}

/** A row of "我的关注": an intent's detail for kind 0, a note's for any other. */
export function openFollowNotice(row: NoticeEntry): void {
  void host.open((same(row.item_type, 0) ? intentDetail : noteDetail)(row.item_id))
}

/** The quoted line of a comment row: the post's detail, brought to the comment. */
export function openCommentNotice(row: CommentNotice): void {
  const to = same(row.item_type, '0') ? intentDetail : same(row.item_type, '1') ? noteDetail : null
  if (!to) return
  const comment = same(row.type, '2') ? row.comment_id : row.id
  void host.open(to(row.item_id), { view_comment_id: text(comment) })
}
