// The instant-messaging login and the signals it carries. The service is only a doorbell: each signal
// names what to fetch from the messaging server; the answer goes to open pages over the bus and
// lights red dots on the tab bar.
import { bus } from '@/platform/bus'
import { host } from '@/platform/host'
import { imClient, ImEvents, type ImClient, type ImEvent } from '@/platform/im'
import { addSecret, log } from '@/platform/log'
import { BusEvents } from '@/core/events'
import { isRecord, list, num, text } from '@/core/values'
import type { ChatMessage, ConversationEntry, ImAccount, NoticeDots } from '@/core/records'
import { handled } from './api'
import type { App } from './types'

export interface ImMethods {
  /**
   * The IM entry point: keeps the shared client in globalData.tim and listens to it (once per client);
   * once the member is signed in (after the user info arrived) it also starts the IM login. The
   * launch's mount step calls it before any session exists, so there it only attaches the listeners.
   */
  fnMountIm(): void
  /** Asks the messaging server for the IM account and logs in with it. Started after the user info. */
  fnGetTimInfo(): Promise<void>
  fnTimLogin(acc: string, sig: string): Promise<void>
  /** Ends the IM session of a removed session: logs the client out and forgets the account. */
  fnTimLogout(): void
  fnReady(event?: ImEvent): void
  fnReceiveMsg(event: ImEvent): void
  fnHandleMsg(key: unknown, value: unknown): void
  fnGetMsgList(to_id: unknown, to_type: unknown, store_id: unknown): Promise<void>
  fnGetConversationList(): Promise<void>
  fnGetNoticeList(): Promise<void>
}

/** Tab indexes the notice counters light. */
const TAB_HOME = 0
const TAB_NEWS = 2
const TAB_ME = 3

/** A query value: encoded, so a signal's value cannot add or change fields. */
const q = (value: unknown) => encodeURIComponent(text(value))

export function im(app: App): ImMethods {
  const mounted = new WeakSet<ImClient>()
  // Bumped when the session goes: a login still on its way then belongs to nobody.
  let generation = 0
  // A login was asked of the client in this session: even a refused one leaves the SDK dialling.
  let loginAsked = false
  let releaseSig = () => {}

  return {
    fnMountIm(): void {
      const tim = imClient()
      app.globalData.tim = tim
      if (tim && !mounted.has(tim)) {
        mounted.add(tim)
        tim.setLogLevel(1)
        tim.on(ImEvents.SDK_READY, (e) => app.fnReady(e))
        tim.on(ImEvents.MESSAGE_RECEIVED, (e) => app.fnReceiveMsg(e))
      }
      if (app.globalData.is_login === true) void app.fnGetTimInfo()
    },

    fnGetTimInfo(): Promise<void> {
      const asked = generation
      return handled((async () => {
        const res = await app.turl<{ item_info?: Partial<ImAccount> }>('/get_tim_info')
        if (res.success !== true || asked !== generation) return
        const info = isRecord(res.data) && isRecord(res.data.item_info) ? res.data.item_info : null
        if (!info) return
        const tim_info = app.globalData.tim_info
        tim_info.tim_acc = text(info.tim_acc)
        tim_info.tim_sig = text(info.tim_sig)
        releaseSig()
        releaseSig = addSecret(tim_info.tim_sig)
        await app.fnTimLogin(tim_info.tim_acc, tim_info.tim_sig)
      })())
    },

    async fnTimLogin(acc: string, sig: string): Promise<void> {
      const tim = app.globalData.tim as ImClient | null
      if (!tim) return
      const asked = generation
      let result: unknown
      try {
        loginAsked = true
        result = await tim.login({ userID: acc, userSig: sig })
      } catch (e) {
        // No retry: the next sign-in or launch logs in again.
        log('IM登录失败', e)
        return
      }
      if (asked !== generation) {
        // The session went while the login was out: leave again at once.
        tim.logout().catch((e) => log('IM退出失败', e))
        return
      }
      if (result) {
        app.globalData.tim_info.is_login = true
        app.globalData.tim_info.state = 2
      }
    },

    fnTimLogout(): void {
      generation++
      const tim = app.globalData.tim as ImClient | null
      const tim_info = app.globalData.tim_info
      // After a refused login the SDK keeps trying, so it is told to stop too; it refuses that logout,
      // which is expected and not worth a line.
      const loggedIn = tim_info.is_login
      if (tim && loginAsked) tim.logout().catch((e) => { if (loggedIn) log('IM退出失败', e) })
      loginAsked = false
      Object.assign(tim_info, { tim_acc: '', tim_sig: '', state: 1, is_login: false })
      releaseSig()
      releaseSig = () => {}
    },

    fnReady(): void {
      bus.emit(BusEvents.fnTimReady, true)
      bus.emit(BusEvents.fnTimState, false)
      app.globalData.tim_info.state = false
    },

    fnReceiveMsg(event: ImEvent): void {
      if (!event || event.name !== ImEvents.MESSAGE_RECEIVED) return
      const first = list<{ type?: unknown; payload?: { text?: unknown } }>(event.data)[0]
      const body = first?.payload?.text
      if (typeof body !== 'string') {
        log('IM: 忽略非文本消息', first?.type)
        return
      }
      let signal: unknown
      try {
        signal = JSON.parse(body)
      } catch (e) {
        log('IM: 消息不是JSON, 已忽略', e)
        return
      }
      if (!isRecord(signal)) {
        log('IM: 消息不是信号, 已忽略')
        return
      }
      app.fnHandleMsg(signal.key, signal.value)
    },

    fnHandleMsg(key: unknown, value: unknown): void {
      log('新消息', key, value)
      if (key !== 'arr' || !Array.isArray(value)) return
      for (const entry of value) {
        if (!isRecord(entry)) continue
        const v = entry.value
        const target = isRecord(v) ? v : {}
        switch (entry.key) {
          case 'new_msg':
            void app.fnGetMsgList(target.to_id, target.to_type, target.store_id)
            break
          case 'new_conversation':
            void app.fnGetConversationList()
            break
          case 'msg_push':
            app.fnNewMsgPush(v)
            break
          case 'new_notice':
            void app.fnGetNoticeList()
            break
          case 'call_voice':
          case 'call_video':
            // No page presents an incoming call: it is only announced.
            if (!app.globalData.is_call) bus.emit(BusEvents.fnIncomingCall, { type: entry.key, to_type: target.to_type, to_id: target.to_id })
            break
          case 'call_hang':
            bus.emit(BusEvents.fnCallHang, v)
            break
        }
      }
    },

    fnGetMsgList(to_id: unknown, to_type: unknown, store_id: unknown): Promise<void> {
      return handled((async () => {
        const res = await app.turl(`/tim_msg_list?to_id=${q(to_id)}&to_type=${q(to_type)}&store_id=${q(store_id)}&per_page=1&page=1`)
        if (res.success !== true) return
        const item = list<ChatMessage>(isRecord(res.data) ? res.data.item_list : undefined)[0]
        // An empty list has no newest message to hand on; the chat page would append nothing.
        if (item !== undefined) bus.emit(BusEvents.fnPushMsgList, { to_id, item })
        host.showTabDot(TAB_NEWS)
      })())
    },

    fnGetConversationList(): Promise<void> {
      return handled((async () => {
        const res = await app.turl('/tim_conversation_list')
        if (res.success !== true) return
        bus.emit(BusEvents.fnUpdateConversationList, list<ConversationEntry>(isRecord(res.data) ? res.data.item_list : undefined))
      })())
    },

    fnGetNoticeList(): Promise<void> {
      return handled((async () => {
        const res = await app.turl<{ item_info?: NoticeDots }>('/get_notice_info')
        if (res.success !== true) return
        const dots = isRecord(res.data) && isRecord(res.data.item_info) ? (res.data.item_info as unknown as NoticeDots) : null
        if (!dots) return
        bus.emit(BusEvents.fnNoticeList, dots)
        if (num(dots.index) > 0) host.showTabDot(TAB_HOME)
        if (num(dots.tim) > 0) host.showTabDot(TAB_NEWS)
        if (num(dots.me) > 0) host.showTabDot(TAB_ME)
      })())
    },
  }
}
