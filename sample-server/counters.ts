// The numbers outside the pages: unread messages (the messages tab's badge) and the order counters
// (the side menu and its dot).
import type { HttpHandler } from 'msw'
import { main, ok, needLogin, sidOf } from './api'
import { memberOf, table } from './db'

function makeCounters() {
  return {
    /** member id -> unread messages by kind */
    messages: new Map([[1001, { follow_message_count: 1, message_count: 2, comment_count: 0 }]]),
    /** member id -> orders waiting; the demo member has one group pre-purchase waiting */
    orders: new Map([[1001, { order_count: 0, ptkj_record_count: 1, follow_message_count: 1 }]]),
  }
}

export const countersDb = table('counters', makeCounters)

export const countersHandlers: HttpHandler[] = [
  main.get('/get_message_count', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const c = countersDb.messages.get(me.id) ?? { follow_message_count: 0, message_count: 0, comment_count: 0 }
    return ok({ ...c, total_message_count: c.follow_message_count + c.message_count + c.comment_count })
  }),

  main.get('/get_orders_count', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    return ok(countersDb.orders.get(me.id) ?? { order_count: 0, ptkj_record_count: 0, follow_message_count: 0 })
  }),
]
