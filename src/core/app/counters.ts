// The numbers shown outside the pages' own content: the unread-message badge of the messages tab and
// the order counters behind the side-menu dot (`new_led`). Fetched at each return to the foreground;
// the unread count also follows itself up every minute while a session exists.
import { host } from '@/platform/host'
import { after } from '@/platform/timers'
import { log } from '@/platform/log'
import { num } from '@/core/values'
import type { MessageCounts, OrderCounters } from '@/core/records'
import { handled } from './api'
import type { App } from './types'

export interface CounterMethods {
  fnGetMessageCount(): Promise<void>
  fnGetOrdersCount(): Promise<void>
  /** Ends the unread-count follow-ups and forgets every count: no former member's numbers stay on screen. */
  fnClearCounters(): void
}

export const MESSAGE_COUNT_EVERY_MS = 60000
const TAB_NEWS = 2

export function counters(app: App): CounterMethods {
  // One follow-up at a time: a call while one is armed replaces it, so returns to the foreground
  // do not pile up chains of requests.
  let followUp: (() => void) | null = null
  const stopFollowUp = () => {
    followUp?.()
    followUp = null
  }

  return {
    fnGetMessageCount(): Promise<void> {
      const sid = app.globalData.sid
      if (sid === '') return Promise.resolve()
      return handled(app.curl<MessageCounts>('/get_message_count').then((res) => {
        log('get_message_count', res)
        // Signed out (or in as someone else) while the answer was on its way.
        if (app.globalData.sid !== sid) return
        stopFollowUp()
        followUp = after(MESSAGE_COUNT_EVERY_MS, () => {
          followUp = null
          if (app.globalData.sid !== '') void app.fnGetMessageCount()
        })
        const total = num(res.data?.total_message_count)
        if (total > 0) host.setTabBadge(TAB_NEWS, String(total))
        else host.removeTabBadge(TAB_NEWS)
      }))
    },

    fnGetOrdersCount(): Promise<void> {
      const sid = app.globalData.sid
      if (sid === '') return Promise.resolve()
      return handled(app.curl<OrderCounters>('/get_orders_count').then((res) => {
        log('get_orders_count', res)
        if (app.globalData.sid !== sid) return
        const g = app.globalData
        g.order_count = num(res.data?.order_count)
        g.ptkj_record_count = num(res.data?.ptkj_record_count)
        g.follow_message_count = num(res.data?.follow_message_count)
        g.new_led = g.order_count + g.ptkj_record_count > 0
      }))
    },

    fnClearCounters(): void {
      stopFollowUp()
      const g = app.globalData
      g.order_count = 0
      g.ptkj_record_count = 0
      g.follow_message_count = 0
      g.new_led = false
      host.removeTabBadge(TAB_NEWS)
    },
  }
}
