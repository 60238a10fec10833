// The messaging server (chats, conversations, notice counters, the IM account) and, beside it, the
// demo's stand-in for the IM service itself: it checks the signatures it issued and queues the
// signals each member is to receive.
import { HttpResponse, type HttpHandler } from 'msw'
import { tim, ok, needLogin, refuse, sidOf, formOf, TIM, minuteText } from './api'
import { db, memberOf, table } from './db'
import { saveTables } from './keep'
import { samplePicturePath } from './pictures'
import { storeOfChat } from './store_list'

interface SampleChatMessage { id: number; flow: 'in' | 'out'; type: string; text: string; annex: unknown; add_time: string }
interface SampleConversation {
  id: number; to_id: number; to_type: 'chat' | 'shop'; store_id: number; to_avatar: string; to_name: string
  add_time: string; type: string; text: string; is_read: number; number: number
}

/** The store of the demo's store chat: 木木家居旗舰店 and its owner. */
const STORE_ID = 31
const STORE_OWNER = 2001

/** The sample recording of the store chat's voice messages. */
const SAMPLE_AUDIO_ID = 1

/** A second of quiet as an 8 kHz, 8-bit mono WAV file. */
function quietSecond(): Blob {
  const rate = 8000
  const bytes = new Uint8Array(44 + rate)
  const view = new DataView(bytes.buffer)
  const ascii = (at: number, s: string) => { for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i) }
  ascii(0, 'RIFF'); view.setUint32(4, 36 + rate, true); ascii(8, 'WAVE')
  ascii(12, 'fmt '); view.setUint32(16, 16, true); view.setUint16(20, 1, true); view.setUint16(22, 1, true)
  view.setUint32(24, rate, true); view.setUint32(28, rate, true); view.setUint16(32, 1, true); view.setUint16(34, 8, true)
  ascii(36, 'data'); view.setUint32(40, rate, true)
  bytes.fill(128, 44)
  return new Blob([bytes], { type: 'audio/wav' })
}

/** A store chat of 30 messages with every kind, oldest first, ending with the shipping notice. */
function storeChat(): SampleChatMessage[] {
  const kinds: Omit<SampleChatMessage, 'id' | 'add_time'>[] = [
    { flow: 'out', type: 'txt', text: '请问这款沙发有现货吗？', annex: '' },
    { flow: 'in', type: 'txt', text: '亲，有现货的，今天下单明天发货', annex: '' },
    { flow: 'out', type: 'pd', text: '北欧布艺沙发', annex: { item_id: 8701, title: '北欧布艺沙发', path: samplePicturePath(5001), sell_price: '1299.00' } },
    { flow: 'in', type: 'img', text: samplePicturePath(5002), annex: '' },
    { flow: 'out', type: 'voice', text: `${TIM}/audio/${SAMPLE_AUDIO_ID}`, annex: 3 },
    { flow: 'in', type: 'voice', text: `${TIM}/audio/${SAMPLE_AUDIO_ID}`, annex: 16 },
    { flow: 'out', type: 'loc', text: '外滩', annex: { address: '上海市黄浦区中山东一路', lat: 31.240689, lng: 121.490317 } },
    { flow: 'in', type: 'call_voice', text: '语音通话 01:12', annex: '' },
    { flow: 'out', type: 'call_video', text: '视频通话 00:45', annex: '' },
    { flow: 'in', type: 'txt', text: '还有什么可以帮您？', annex: '' },
  ]
  const out: SampleChatMessage[] = []
  for (let i = 0; i < 29; i++) {
    const m = kinds[i % kinds.length]
    out.push({ ...m, id: 100 + i, add_time: `2026-12-${String(20 + Math.floor(i / 3)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}` })
  }
  out.push({ id: 129, flow: 'in', type: 'txt', text: '您好，订单已发货', annex: '', add_time: '2026-12-30 18:02' })
  return out
}

function makeMessaging() {
  return {
    /** member id -> conversations, newest first */
    conversations: new Map<number, SampleConversation[]>([
      [1001, [
        { id: 1, to_id: 1002, to_type: 'chat', store_id: 0, to_avatar: '/static/user-default.png', to_name: '阿满', add_time: '2027-01-01 09:30', type: 'txt', text: '这件外套在哪里买的呀？', is_read: 1, number: 1 },
        { id: 2, to_id: STORE_OWNER, to_type: 'shop', store_id: STORE_ID, to_avatar: '/static/user-default.png', to_name: '木木家居旗舰店', add_time: '2026-12-30 18:02', type: 'txt', text: '您好，订单已发货', is_read: 0, number: 0 },
      ]],
    ]),
    /** "member:to_type:to_id:store_id" -> messages, oldest first */
    messages: new Map<string, SampleChatMessage[]>([
      ['1001:chat:1002:0', [
        { id: 11, flow: 'out', type: 'txt', text: '你好～', annex: '', add_time: '2027-01-01 09:20' },
        { id: 12, flow: 'in', type: 'txt', text: '这件外套在哪里买的呀？', annex: '', add_time: '2027-01-01 09:30' },
      ]],
      [`1001:shop:${STORE_OWNER}:${STORE_ID}`, storeChat()],
    ]),
    /** member id -> notice counters */
    notices: new Map<number, { index: number; tim: number; mail: number; me: number }>([
      [1001, { index: 0, tim: 1, mail: 0, me: 0 }],
    ]),
    nextMessageId: 1000,
    nextConversationId: 10,
    /** uploaded recording id -> the file */
    audio: new Map<number, Blob>([[SAMPLE_AUDIO_ID, quietSecond()]]),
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

/** Unread messages over a member's chats, as the rows of the messages tab show them. */
export const unreadChats = (member: number) => (messagingDb.conversations.get(member) ?? []).reduce((sum, c) => sum + (c.is_read ? Number(c.number) || 0 : 0), 0)

const memberById = (id: number) => db.members.find((m) => m.id === id)

const MESSAGE_KINDS = new Set(['txt', 'img', 'pd', 'voice', 'loc'])

/** A sent annex as it is kept: an object for positions and product cards, seconds for voice; undefined when malformed. */
function annexOf(type: string, annex: string | undefined): unknown {
  if (type === 'voice') {
    const seconds = Number(annex)
    return Number.isInteger(seconds) && seconds >= 0 ? seconds : undefined
  }
  if (type !== 'loc' && type !== 'pd') return ''
  try {
    const value: unknown = JSON.parse(annex ?? '')
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined
  } catch {
    return undefined
  }
}

interface ChatTarget { to_id: string; to_type: 'chat' | 'shop'; store_id: string }

const conversationKey = (me: number, r: ChatTarget) => `${me}:${r.to_type}:${r.to_id}:${r.store_id || 0}`

const stamp = () => minuteText(Date.now())

/** The other side's name: a store chat carries the store's, a member chat the member's. */
function nameOf(r: ChatTarget): string {
  if (r.to_type === 'shop') return storeOfChat(Number(r.store_id), Number(r.to_id))?.store_name ?? '店铺'
  return memberById(Number(r.to_id))?.nickname ?? '会员'
}

/** Keeps a message and brings its conversation to the top with it as the last one. */
function addMessage(me: number, r: ChatTarget, m: Omit<SampleChatMessage, 'id' | 'add_time'>): SampleChatMessage {
  const msg: SampleChatMessage = { ...m, id: ++messagingDb.nextMessageId, add_time: stamp() }
  const key = conversationKey(me, r)
  messagingDb.messages.set(key, [...(messagingDb.messages.get(key) ?? []), msg])
  const list = messagingDb.conversations.get(me) ?? []
  const at = list.findIndex((c) => String(c.to_id) === r.to_id && c.to_type === r.to_type)
  const old = at >= 0 ? list.splice(at, 1)[0] : undefined
  const unread = m.flow === 'in' ? (old?.number ?? 0) + 1 : 0
  list.unshift({
    id: old?.id ?? ++messagingDb.nextConversationId,
    to_id: Number(r.to_id) || 0, to_type: r.to_type, store_id: Number(r.store_id) || 0,
    to_avatar: old?.to_avatar ?? '/static/user-default.png', to_name: old?.to_name ?? nameOf(r),
    add_time: msg.add_time, type: msg.type, text: msg.text, is_read: unread > 0 ? 1 : 0, number: unread,
  })
  messagingDb.conversations.set(me, list)
  return msg
}

/** How long the other side takes to answer in the demo. */
export const DEMO_REPLY_MS = 3000

const REPLIES: Record<string, string> = {
  txt: '收到啦～',
  img: '图片收到了，很好看！',
  pd: '这款很受欢迎，现在下单有优惠哦',
  voice: '语音收到了',
  loc: '好的，我知道这个地方',
}

/** The other side answers a few seconds later; the app hears of it through the IM signals. */
function scheduleReply(me: number, r: ChatTarget, type: string): void {
  setTimeout(() => {
    addMessage(me, r, { flow: 'in', type: 'txt', text: REPLIES[type] ?? '收到', annex: '' })
    queueSignal(me, [{ key: 'new_msg', value: { to_id: r.to_id, to_type: r.to_type, store_id: r.store_id } }, { key: 'new_conversation' }])
    void saveTables()
  }, DEMO_REPLY_MS)
}

/** The header of a conversation: the other side's name and picture, and mine. */
function peerOf(me: { id: number; nickname: string; path_thumb: string }, r: ChatTarget) {
  const { to_id, to_type } = r
  const conversation = (messagingDb.conversations.get(me.id) ?? []).find((c) => String(c.to_id) === to_id && c.to_type === to_type)
  const member = to_type === 'chat' ? memberById(Number(to_id)) : undefined
  return {
    to_id,
    to_name: conversation?.to_name ?? nameOf(r),
    to_avatar: conversation?.to_avatar ?? member?.path_thumb ?? '/static/user-default.png',
    from_id: String(me.id),
    from_name: me.nickname,
    form_avatar: me.path_thumb,
  }
}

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
    const item_info = peerOf(me, { to_type: q.get('to_type') === 'shop' ? 'shop' : 'chat', to_id: q.get('to_id') ?? '', store_id: q.get('store_id') ?? '' })
    // Within a page, older before newer.
    return ok({ item_list: item_list.reverse(), is_next_page: page * perPage < newest.length ? '1' : '0', item_info })
  }),

  tim.post('/tim_msg', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const f = await formOf(request)
    const type = f.type ?? ''
    if (!MESSAGE_KINDS.has(type)) return refuse('消息类型错误')
    if (type === 'txt' && (f.text ?? '') === '') return refuse('请输入内容')
    const annex = annexOf(type, f.annex)
    if (annex === undefined) return refuse('消息内容错误')
    const route = { to_id: f.to_id ?? '', to_type: f.to_type === 'shop' ? 'shop' as const : 'chat' as const, store_id: f.store_id ?? '' }
    const item_info = addMessage(me.id, route, { flow: 'out', type, text: f.text ?? '', annex })
    scheduleReply(me.id, route, type)
    return ok({ item_info })
  }),

  tim.post('/tim_msg_read', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const { to_id = '', to_type = '' } = await formOf(request)
    for (const c of messagingDb.conversations.get(me.id) ?? []) {
      if (String(c.to_id) === to_id && c.to_type === to_type) { c.is_read = 0; c.number = 0 }
    }
    return ok({})
  }),

  tim.post('/tim_conversation_del', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const { item_id = '' } = await formOf(request)
    const list = messagingDb.conversations.get(me.id) ?? []
    const at = list.findIndex((c) => String(c.id) === item_id)
    if (at < 0) return refuse('会话不存在')
    list.splice(at, 1)
    return ok({})
  }),

  tim.post('/notice_read', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const { key = '' } = await formOf(request)
    const dots = messagingDb.notices.get(me.id)
    if (dots && key === 'tim') dots.tim = 0
    return ok({})
  }),

  // A recording comes back from its own address, for the players of both sides.
  tim.post('/upload_audio', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    if (!(request.headers.get('content-type') ?? '').includes('multipart/form-data')) return refuse('上传失败')
    const file = (await request.formData()).get('image')
    if (!file || typeof file === 'string' || file.size === 0) return refuse('上传失败')
    const id = ++messagingDb.nextMessageId
    messagingDb.audio.set(id, file)
    return ok({ path: `${TIM}/audio/${id}` })
  }),

  tim.get('/audio/:id', ({ params }) => {
    const file = messagingDb.audio.get(Number(params.id))
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'audio/mpeg' } })
  }),

  tim.post('/tim_call', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const f = await formOf(request)
    if (f.type !== 'call_voice' && f.type !== 'call_video') return refuse('通话类型错误')
    const route = { to_id: f.to_id ?? '', to_type: f.to_type === 'shop' ? 'shop' as const : 'chat' as const, store_id: f.store_id ?? '' }
    addMessage(me.id, route, { flow: 'out', type: f.type, text: f.type === 'call_voice' ? '语音通话' : '视频通话', annex: '' })
    return ok({})
  }),

  tim.post('/call_hang', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    return ok({})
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
