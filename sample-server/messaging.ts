// The messaging server (chats, conversations, notice counters, the IM account) and, beside it, the
// demo's stand-in for the IM service itself: it checks the signatures it issued and queues the
// signals each member is to receive.
import type { HttpHandler } from 'msw'
import { tim, ok, needLogin, refuse, sidOf, formOf } from './api'
import { memberOf, table } from './db'

interface SampleChatMessage { id: number; flow: 'in' | 'out'; type: string; text: string; annex: unknown; add_time: string }
interface SampleConversation {
  id: number; to_id: number; to_type: 'chat' | 'shop'; store_id: number; to_avatar: string; to_name: string
  add_time: string; type: string; text: string; is_read: number; number: number
}

function makeMessaging() {
  return {
    /** member id -> conversations, newest first */
    conversations: new Map<number, SampleConversation[]>([
      [1001, [
        { id: 1, to_id: 1002, to_type: 'chat', store_id: 0, to_avatar: '/static/user-default.png', to_name: '阿满', add_time: '2027-01-01 09:30', type: 'txt', text: '这件外套在哪里买的呀？', is_read: 1, number: 1 },
        { id: 2, to_id: 0, to_type: 'shop', store_id: 3, to_avatar: '/static/user-default.png', to_name: '探苏官方旗舰店', add_time: '2026-12-30 18:02', type: 'txt', text: '您好，订单已发货', is_read: 0, number: 0 },
      ]],
    ]),
    /** "member:to_type:to_id:store_id" -> messages, oldest first */
    messages: new Map<string, SampleChatMessage[]>([
      ['1001:chat:1002:0', [
        { id: 11, flow: 'out', type: 'txt', text: '你好～', annex: '', add_time: '2027-01-01 09:20' },
        { id: 12, flow: 'in', type: 'txt', text: '这件外套在哪里买的呀？', annex: '', add_time: '2027-01-01 09:30' },
      ]],
      ['1001:shop:0:3', [
        { id: 21, flow: 'in', type: 'txt', text: '您好，订单已发货', annex: '', add_time: '2026-12-30 18:02' },
      ]],
    ]),
    /** member id -> notice counters */
    notices: new Map<number, { index: number; tim: number; mail: number; me: number }>([
      [1001, { index: 0, tim: 1, mail: 0, me: 0 }],
    ]),
    /** IM user id -> the signature issued for it */
    signatures: new Map<string, string>(),
    /** IM user id -> signal texts waiting to be fetched */
    inbox: new Map<string, string[]>(),
  }
}

export const messagingDb = table('messaging', makeMessaging)

const imUserOf = (memberId: number) => `tamsu_${memberId}`

/** Whether `user_sig` is the signature issued last for that IM user. */
const signatureValid = (user_id: string, user_sig: string) => user_sig !== '' && messagingDb.signatures.get(user_id) === user_sig

/**
 * Queues signal entries for a member's IM user (other sample handlers call this when something changes).
 * Entries waiting to be fetched travel together in one signal: the app reads only the first message
 * of each batch it receives.
 */
export function queueSignal(memberId: number, entries: { key: string; value?: unknown }[]): void {
  const user = imUserOf(memberId)
  const waiting = messagingDb.inbox.get(user) ?? []
  const before = waiting.flatMap((t) => (JSON.parse(t) as { value: unknown[] }).value)
  messagingDb.inbox.set(user, [JSON.stringify({ key: 'arr', value: [...before, ...entries] })])
}

let issued = 0

export const messagingHandlers: HttpHandler[] = [
  tim.get('/get_tim_info', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const tim_acc = imUserOf(me.id)
    const tim_sig = `demo-sig-${me.id}-${Date.now().toString(36)}-${(++issued).toString(36)}`
    messagingDb.signatures.set(tim_acc, tim_sig)
    return ok({ item_info: { tim_acc, tim_sig } })
  }),

  tim.get('/tim_msg_list', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const q = new URL(request.url).searchParams
    const all = messagingDb.messages.get(`${me.id}:${q.get('to_type')}:${q.get('to_id')}:${q.get('store_id') || 0}`) ?? []
    const perPage = Math.max(1, Number(q.get('per_page')) || 20)
    const page = Math.max(1, Number(q.get('page')) || 1)
    // Newest first, page by page.
    const newest = [...all].reverse()
    const item_list = newest.slice((page - 1) * perPage, page * perPage)
    return ok({ item_list, is_next_page: page * perPage < newest.length ? '1' : '0' })
  }),

  tim.get('/tim_conversation_list', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    return ok({ item_list: messagingDb.conversations.get(me.id) ?? [] })
  }),

  tim.get('/get_notice_info', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    return ok({ item_info: messagingDb.notices.get(me.id) ?? { index: 0, tim: 0, mail: 0, me: 0 } })
  }),

  // The IM service stand-in. A login with the signature issued last for that user succeeds and
  // queues a first notice signal, so the demo lights the messages tab once signed in.
  tim.post('/im_login', async ({ request }) => {
    const { user_id = '', user_sig = '' } = await formOf(request)
    if (!signatureValid(user_id, user_sig)) return refuse('userSig校验失败')
    const id = Number(user_id.replace(/^tamsu_/, ''))
    if (Number.isFinite(id)) queueSignal(id, [{ key: 'new_notice' }, { key: 'new_conversation' }])
    return ok({})
  }),

  tim.post('/im_poll', async ({ request }) => {
    const { user_id = '', user_sig = '' } = await formOf(request)
    if (!signatureValid(user_id, user_sig)) return refuse('userSig校验失败')
    const item_list = messagingDb.inbox.get(user_id) ?? []
    messagingDb.inbox.delete(user_id)
    return ok({ item_list })
  }),
]
