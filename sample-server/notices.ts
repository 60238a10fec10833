// The notice lists of the messages tab: system and activity notices, comments and replies on the
// member's posts, and notices about followed members. Fourteen rows each, in pages as asked.
import type { HttpHandler } from 'msw'
import { main, ok, needLogin, pageOf, sidOf } from './api'
import { memberOf, table } from './db'
import { markNoticesRead } from './counters'

const NOTICE_LABELS = ['系统消息', '活动通知', '订单通知', '系统消息']

function makeNotices() {
  // Every item kind in turn (0 and 3 intents, 1 notes, 2 group buys), and system notices without an item.
  const notices = Array.from({ length: 14 }, (_, i) => {
    const system = i % 5 === 0
    return {
      item_id: system ? 0 : 100 + i,
      item_type: i % 4,
      message_type: system ? '系统消息' : NOTICE_LABELS[1 + (i % 3)],
      content: system ? '欢迎来到Tamsu，快去发布你的第一篇心得吧！' : `你关注的活动有了新进展（${i + 1}）`,
      add_time_format: `${i + 1}小时前`,
    }
  })
  const follows = Array.from({ length: 14 }, (_, i) => ({
    item_id: 200 + i,
    item_type: i % 3,
    message_type: '关注动态',
    content: i % 3 === 0 ? `阿满发起了新的抢团（${i + 1}）` : `阿满发布了新心得（${i + 1}）`,
    add_time_format: `${i + 1}天前`,
  }))
  // Comments on my posts, replies to my comments and replies in threads; the fourth row's post is gone.
  const comments = Array.from({ length: 14 }, (_, i) => {
    const type = i % 3 === 0 ? '1' : '2'
    return {
      type,
      reply_type: type === '2' ? String(i % 2) : '0',
      id: 300 + i,
      comment_id: 400 + i,
      item_id: 1 + (i % 4),
      item_type: String(i % 2),
      item_content: i === 3 ? '' : type === '1' ? '我的春日穿搭心得' : '这件外套我也很喜欢',
      user_path: '/static/user-default.png',
      user_nickname: i % 2 ? '阿满' : '小林',
      to_user_nickname: '小探',
      prev_to_user_nickname: '阿满',
      content: `说得真好！（${i + 1}）`,
      add_time_format: `${i + 1}分钟前`,
    }
  })
  return { notices, follows, comments }
}

export const noticesDb = table('notices', makeNotices)

/** A page of a notice list; reading it marks the list read. */
function readList(request: Request, rows: unknown[], counter: Parameters<typeof markNoticesRead>[1], params: Record<string, unknown>) {
  const me = memberOf(sidOf(request))
  if (!me) return needLogin()
  markNoticesRead(me.id, counter)
  return ok(pageOf(rows, params.size, params.page))
}

export const noticesHandlers: HttpHandler[] = [
  main.get('/get_message_list/:a/:b/:size/:page', ({ request, params }) => readList(request, noticesDb.notices, 'message_count', params)),
  main.get('/get_follow_message_list/:size/:page', ({ request, params }) => readList(request, noticesDb.follows, 'follow_message_count', params)),
  main.get('/get_my_comment_list/:size/:page', ({ request, params }) => readList(request, noticesDb.comments, 'comment_count', params)),
]
