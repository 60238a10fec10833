// The pages the rows of the three notice lists open.
import { getApp } from '@/core/app'
import { same, text } from '@/core/values'
import { GROUP_BUY_PAGE } from '@/core/pageLinks'
import { intentDetail, noteDetail } from '@/discovery/components/cardLinks'
import { buildUrl } from '@/platform/host/url'
import { host } from '@/platform/host'
import type { RouteUrl } from '@/platform/host/types'
import type { CommentNotice, NoticeEntry } from './records'

const groupBuyDetail = (id: unknown) => buildUrl(GROUP_BUY_PAGE, { item_id: text(id) }) as RouteUrl
const PUBLISH = '/pages/release/release'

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
