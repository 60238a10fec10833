// The numbers outside the pages: unread messages (the messages tab's badge) and the order counters
// (the side menu and its dot).
import type { HttpHandler } from 'msw'
import { main, ok, needLogin, sidOf } from './api'
import { memberOf, table } from './db'
import { unreadChats } from './messaging'

function makeCounters() {
  return {
    /** member id -> unread notices by list; with the one unread chat they make the tab's 3 */
    messages: new Map([[1001, { follow_message_count: 1, message_count: 1, comment_count: 0 }]]),
    /** member id -> orders waiting; the demo member has one group pre-purchase waiting */
    orders: new Map([[1001, { order_count: 0, ptkj_record_count: 1, follow_message_count: 1 }]]),
  }
}

export const countersDb = table('counters', makeCounters)

type NoticeCounter = 'follow_message_count' | 'message_count' | 'comment_count'

const noticeCounts = (member: number) => countersDb.messages.get(member) ?? { follow_message_count: 0, message_count: 0, comment_count: 0 }

/** A notice list read: its counter is cleared, as the messages tab and the side menu will show. */
export function markNoticesRead(member: number, counter: NoticeCounter): void {
  const c = countersDb.messages.get(member)
  if (c) c[counter] = 0
  const orders = countersDb.orders.get(member)
  if (orders && counter === 'follow_message_count') orders.follow_message_count = 0
}

export const countersHandlers: HttpHandler[] = [
  // The tab's total is what the rows of the messages tab add up to: the three notice lists and the chats.
  main.get('/get_message_count', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const c = noticeCounts(me.id)
    const chats = unreadChats(me.id)
    return ok({ ...c, total_message_count: c.follow_message_count + c.message_count + c.comment_count + chats })
  }),

  main.get('/get_orders_count', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    return ok(countersDb.orders.get(me.id) ?? { order_count: 0, ptkj_record_count: 0, follow_message_count: 0 })
  }),
]
