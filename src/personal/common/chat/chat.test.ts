/*
 * Drives the chat page through the app's test harness: a test opens the page, feeds it canned or
 * sample-server answers, live signals, touches and permissions, then checks the rows, requests,
 * toasts and scrolls that result. The helpers at the top build messages and history pages in the
 * server's shape, and `openChat` puts the page on top of another one with its first page loaded.
 * Answers a test needs from the start go in before the page opens; those set later replace the
 * earlier ones for the requests that follow. Fakes put in place for previews are reset at the end
 * of the test that used them, since they live outside the app a test starts. Message ids come from
 * one counter shared by the whole run, so generated messages never look like repeats of one
 * another.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { bus } from '@/platform/bus'
import { BusEvents } from '@/core/events'
import { previewImpl, fakePreview } from '@/platform/preview'
import { callsImpl, nativeCalls } from '@/platform/calls'
import { imImpl, sampleServerIm } from '@/platform/im'
import { settings } from '@/core/app/settings'
import { TIM } from '../../../../sample-server/api'
import { newSession } from '../../../../sample-server/db'

const CHAT = '/pages/common/chat/chat'
/**
 * Ids are texts here, as route queries are. Tests spread this object into expected forms, so a
 * form must carry exactly these three fields beside its own.
 */
const MEMBER = { to_id: '1002', to_type: 'chat', store_id: '0' }
/**
 * The header a history page carries: the title and the call options are read from it. The member's
 * own picture stands under `form_avatar`, the key that `callOptions` reads.
 */
const PEER = { to_id: '1002', to_name: '阿满', to_avatar: '/peer.png', from_id: '1001', from_name: '小探', form_avatar: '/me.png' }

/**
 * Shared by the whole file and never reset: the page lists a message once by its id, so two
 * generated messages with one id would show as a single row.
 */
let ids = 0
/**
 * The id is raised before the text is built, so both carry the same number: the fifth message has
 * id 5 and text 消息5. `over` comes last and wins, even over the id.
 */
const msg = (over: Record<string, unknown> = {}) => ({ id: ++ids, flow: 'in', type: 'txt', text: `消息${ids}`, annex: '', ...over })
/**
 * Numbers its texts from 1, oldest first: `block(3, '旧')` gives 旧1, 旧2, 旧3. With n = 11 it fills a
 * page of `CHAT_PAGE_SIZE`.
 */
const block = (n: number, label: string) => Array.from({ length: n }, (_, i) => msg({ text: `${label}${i + 1}` }))
/**
 * Without a second argument the page says that no older one follows. `is_next_page` is left
 * untyped because tests pass it as number, text and boolean.
 */
const history = (item_list: unknown[], is_next_page: unknown = '0') => ({ success: true, data: { item_list, is_next_page, item_info: PEER } })
/**
 * The answer to an accepted send. Its `item_info` is what `sendMessage` resolves with, so the row
 * on screen shows this record and not what was typed.
 */
const stored = (over: Record<string, unknown>) => ({ success: true, data: { item_info: msg({ flow: 'out', ...over }) } })

/** Answers history pages by their number; pages not given answer empty. */
function answerPages(t: TestApp, pages: Record<number, ReturnType<typeof history>>) {
  // The page number is read from each request as it comes, so one call serves first and older
  // pages. A test calls this again to change what the server holds from then on.
  t.server.answerTim('GET /tim_msg_list', (request) => pages[Number(new URL(request.url).searchParams.get('page'))] ?? history([]))
}

/**
 * The news page is opened first so that the chat has a page below it and `back()` closes the chat.
 * The 200 ms at the end let the first history page and the scroll after it settle before a test
 * looks at them.
 */
async function openChat(options: { query?: Record<string, string>; pages?: Record<number, ReturnType<typeof history>>; platform?: string; signedOut?: boolean } = {}) {
  const t = await startApp({ platform: options.platform, stored: options.signedOut ? {} : { sid: newSession(1001) } })
  answerPages(t, options.pages ?? { 1: history([msg({ text: '你好～' })]) })
  await t.open('/pages/news/news')
  await t.open(CHAT, options.query ?? MEMBER)
  await t.advance(200)
  return t
}

/**
 * One entry a row, in screen order. A picture row has no text, so the empty result falls through
 * `||` to the address of its image.
 */
const texts = (t: TestApp) => t.$$('.chat__row').map((r) => r.querySelector('.chat__bubble, .chat__img')?.textContent?.trim() || r.querySelector('img.chat__img')?.getAttribute('src'))
/** Read marks of this test's session (a page the previous test left open marks its own as it closes). */
const readMarks = (t: TestApp) => t.requestsTo('POST /tim_msg_read').filter((r) => r.headers.sid === t.globalData.sid)
const typeText = (t: TestApp, words: string) => t.type('.chat__input', words)
/**
 * Events are built by hand with just the part of a touch the tests need. A `touchend` or
 * `touchcancel` carries an empty list, as in a browser when the last finger lifts, so its `y` is
 * dropped and the page can only go by the last start or move.
 */
const touch = (el: Element, type: string, y: number) => {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: type === 'touchend' || type === 'touchcancel' ? [] : [{ clientX: 100, clientY: y }] })
  el.dispatchEvent(e)
}
/**
 * Two store conversations that differ in both member and store, so that a message sent from the
 * wrong one of two open chats shows in its form.
 */
const STORE_A = { to_id: '2001', to_type: 'shop', store_id: '31' }
const STORE_B = { to_id: '2002', to_type: 'shop', store_id: '32' }
const rows = (t: TestApp) => t.$$('.chat__row').length

describe('opening the chat', () => {
  it('asks page 1 with the route encoded, marks it read, names the page and scrolls to the end', async () => {
    // The id holds `&` and `=` on purpose. Joined into the address unencoded, it would end the id
    // at 1002 and add a second `page` of 9; encoded, it stays one value and the page asked is 1.
    const t = await openChat({ query: { to_id: '1002&page=9', to_type: 'chat', store_id: '0' } })
    const r = t.request('GET /tim_msg_list')
    expect(r.url.split('?')[1]).toBe('to_id=1002%26page%3D9&to_type=chat&store_id=0&per_page=11&page=1')
    // The form decodes to the original id, so the odd characters survive the way to the server
    // here too.
    expect(t.request('POST /tim_msg_read').form).toEqual({ to_id: '1002&page=9', to_type: 'chat' })
    expect(t.title).toBe('阿满')
    expect(texts(t)).toEqual(['你好～'])
    // The offset lies far beyond the list's height, which is how the page asks for the end without
    // measuring it.
    expect(t.scrolls.at(-1)).toEqual({ path: 'pages/common/chat/chat', offset: 99999 })
    expect(t.$('.chat__row--in .chat__avatar')?.getAttribute('src')).toBe('/peer.png')
  })

  it('a side without an avatar shows the default one', async () => {
    const t = await startApp({ stored: { sid: newSession(1001) } })
    // One avatar is empty and the other a single blank: both must count as missing. The incoming
    // row takes `to_avatar`, the outgoing one `form_avatar`, so both sides are covered by one
    // page.
    t.server.answerTim('GET /tim_msg_list', { success: true, data: { item_list: [msg(), msg({ flow: 'out' })], is_next_page: 0, item_info: { ...PEER, to_avatar: '', form_avatar: ' ' } } })
    await t.open('/pages/news/news')
    await t.open(CHAT, MEMBER)
    expect(t.$$('.chat__avatar').map((a) => a.getAttribute('src'))).toEqual(['/static/user-default.png', '/static/user-default.png'])
  })

  // Signing in is asked for by a dialog, but it does not stop the page: the history is still
  // requested, the conversation still marked read, and the chat stays on top.
  it('signed out it asks to sign in and still loads what the server answers', async () => {
    const t = await openChat({ signedOut: true })
    expect(t.dialogs.at(-1)?.content).toBe('请先登录您的账户!')
    expect(t.requestsTo('GET /tim_msg_list')).toHaveLength(1)
    expect(readMarks(t)).toHaveLength(1)
    expect(t.page?.path).toBe('pages/common/chat/chat')
  })

  // One mark on opening and a second on leaving, so messages that came in while the page was open
  // count as read as well.
  it('marks the conversation read again when it closes', async () => {
    const t = await openChat()
    expect(readMarks(t)).toHaveLength(1)
    await t.back()
    expect(readMarks(t)).toHaveLength(2)
  })
})

describe('older pages', () => {
  it('come in front with the view kept at message 9, then the end banner; a further pull says "没有更多!"', async () => {
    // Both pages are full and mark a further page in different forms, the number 1 and the text
    // "0", as `isNextPage` has to tell them apart.
    const t = await openChat({ pages: { 1: history(block(11, '新'), 1), 2: history(block(11, '旧'), '0') } })
    // The two tops give the scroll expected below: 700 for the kept message less 100 for the list
    // makes 600. Message 9 is `KEPT_MESSAGE`, counted from 0, so the last two of the eleven older
    // messages stay in view.
    t.setElementSize('chat-msg-9', { top: 700 })
    t.setElementSize('chat-list', { top: 100 })
    expect(t.text()).not.toContain('没有更多消息了')
    const scrolls = t.scrolls.length
    await t.pullDown()
    expect(t.request('GET /tim_msg_list').query.page).toBe('2')
    expect(texts(t).slice(0, 2)).toEqual(['旧1', '旧2'])
    // Eleven older rows take the places 0 to 10, so the first message of page 1 moves to 11.
    expect(texts(t)[11]).toBe('新1')
    // Only the scrolls since the pull are compared, and there must be exactly one: a jump to the
    // end after an older page would take the reader away from the place they were at.
    expect(t.scrolls.slice(scrolls)).toEqual([{ path: 'pages/common/chat/chat', offset: 600 }])
    expect(t.$$('.chat__cover')).toEqual([])
    expect(t.page?.refreshing).toBe(false)
    expect(t.text()).toContain('没有更多消息了')
    await t.pullDown()
    // The second pull is answered from what page 2 said, without a request, and still has to end
    // the refresh spinner.
    expect(t.requestsTo('GET /tim_msg_list')).toHaveLength(2)
    expect(t.toasts.at(-1)).toMatchObject({ title: '没有更多!', image: '/static/icon/tishi.png' })
    expect(t.page?.refreshing).toBe(false)
  })

  // The banner marks the end of a list, so it needs messages to stand above. The toast of a pull
  // appears all the same, and the title comes from the header even when the page holds no
  // messages.
  it('an empty conversation without a further page never shows the banner', async () => {
    const t = await openChat({ pages: { 1: history([], 0) } })
    expect(t.title).toBe('阿满')
    await t.pullDown()
    expect(t.toast?.title).toBe('没有更多!')
    expect(t.text()).not.toContain('没有更多消息了')
  })

  it.each([
    ['with older pages, the pull goes on to page 2', history(block(11, '新'), 1), ['1', '2'], null],
    ['without, it then says "没有更多!"', history(block(3, '新'), 0), ['1'], '没有更多!'],
  ])('a pull while page 1 is out spins until it came: %s', async (_name, first, asked, toast) => {
    // The app is started by hand here because `openChat` waits until page 1 has come, and these
    // cases need it still on its way.
    const t = await startApp({ stored: { sid: newSession(1001) } })
    answerPages(t, { 2: history(block(11, '旧'), 0) })
    // Page 1 is answered with `first` only when `release` is called; `answerPages` above serves
    // the page 2 that the first case goes on to.
    const release = t.server.hold('GET /tim_msg_list', first, TIM)
    await t.open('/pages/news/news')
    await t.open(CHAT, MEMBER)
    await t.pullDown()
    expect(t.page?.refreshing).toBe(true)
    // While page 1 is out the page cannot know whether older messages exist, so the pull must say
    // nothing yet, neither way.
    expect(t.toasts).toEqual([])
    release()
    await t.advance(200)
    // With a further page the waiting pull turns into a request for page 2; without one, page 1
    // stays the only request and the toast gives the answer.
    expect(t.requestsTo('GET /tim_msg_list').map((r) => r.query.page)).toEqual(asked)
    expect(t.toasts.at(-1)?.title ?? null).toBe(toast)
    expect(t.page?.refreshing).toBe(false)
  })

  it('a failed older page leaves the list and ends the pull', async () => {
    // `true` is the third form in which `isNextPage` accepts a further page.
    const t = await openChat({ pages: { 1: history(block(11, '新'), true) } })
    t.server.fail('GET /tim_msg_list', TIM)
    await t.pullDown()
    expect(texts(t)).toHaveLength(11)
    expect(t.page?.refreshing).toBe(false)
  })

  // The page number may only move on once an answer has come. If the failed request had counted,
  // the next pull would ask page 3 and the messages of page 2 would never be listed.
  it('a failed older page is asked again on the next pull', async () => {
    const t = await openChat({ pages: { 1: history(block(11, '新'), true) } })
    t.server.fail('GET /tim_msg_list', TIM)
    await t.pullDown()
    answerPages(t, { 2: history(block(11, '旧'), '0') })
    await t.pullDown()
    expect(t.requestsTo('GET /tim_msg_list').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(texts(t)[0]).toBe('旧1')
  })

  it('an older page without the header keeps the avatars and the title', async () => {
    const t = await openChat({ pages: { 1: history(block(11, '新'), 1) } })
    // This answer has no `item_info`. Taking the missing header over would blank the title and the
    // avatars, so the one from page 1 has to stay.
    t.server.answerTim('GET /tim_msg_list', { success: true, data: { item_list: block(3, '旧'), is_next_page: 0 } })
    await t.pullDown()
    // Eleven messages of page 1 and three older ones make 14.
    expect(rows(t)).toBe(14)
    expect(new Set(t.$$('.chat__row--in .chat__avatar').map((a) => a.getAttribute('src')))).toEqual(new Set(['/peer.png']))
    expect(t.title).toBe('阿满')
  })
})

describe('live messages', () => {
  it('append those of this conversation only, numbers and texts alike', async () => {
    const t = await openChat()
    // The id comes as a number while the route holds a text, so the page must compare by value
    // across the two types; 1003 then shows that other conversations are still kept out.
    bus.emit(BusEvents.fnPushMsgList, { to_id: 1002, item: msg({ text: '在吗' }) })
    bus.emit(BusEvents.fnPushMsgList, { to_id: '1003', item: msg({ text: '别人的' }) })
    await t.advance(200)
    expect(texts(t)).toEqual(['你好～', '在吗'])
    expect(t.scrolls.at(-1)?.offset).toBe(99999)
  })

  it.each([
    // What the server holds when the app asks, and the newest message that the signal's fetch found.
    ['a second reply', [msg({ id: 201, text: '第一句' }), msg({ id: 202, text: '第二句' })], 202, ['你好～', '第一句', '第二句']],
    ['the member\'s next message', [msg({ id: 211, text: '回复' }), msg({ id: 212, flow: 'out', text: '我又说' })], 212, ['你好～', '回复', '我又说']],
  ])('a reply that %s overtook before the app asked is listed in its place', async (_name, since, newest, shown) => {
    // Fixed ids keep the newly arrived messages above the one already listed, in the order the
    // server stored them.
    const hello = msg({ id: 200, text: '你好～' })
    const t = await openChat({ pages: { 1: history([hello]) } })
    // The server's page changes before the signal is sent: the signal carries only the newest
    // message, so the one before it can reach the list only by asking the server again.
    answerPages(t, { 1: history([hello, ...since]) })
    bus.emit(BusEvents.fnPushMsgList, { to_id: '1002', item: since.find((m) => m.id === newest) })
    await t.advance(200)
    // The overtaken reply stands before the newer message and not after it: the place follows the
    // server's order, not the order of arrival.
    expect(texts(t)).toEqual(shown)
    // Another signal for messages already listed lists nothing twice.
    bus.emit(BusEvents.fnPushMsgList, { to_id: '1002', item: since.at(-1) })
    await t.advance(200)
    expect(texts(t)).toEqual(shown)
  })

  it('the demo store chat lists every reply of three messages sent 0.4 s apart', async () => {
    // Takes the sample server's own messaging in place of the harness's signals, so replies go the
    // whole way from the server to the list. The `finally` puts the fake back even when an
    // expectation fails, or later tests would run on this one.
    imImpl.use(sampleServerIm(settings.tim_url))
    try {
      const t = await startApp({ stored: { sid: newSession(1001) } })
      await t.open('/pages/news/news')
      await t.open(CHAT, STORE_A)
      await t.advance(200)
      for (const words of ['一', '二', '三']) {
        await typeText(t, words)
        await t.tap('发送')
        await t.advance(400)
      }
      // Gives the delayed replies time to arrive. The sends take only 1.2 s together, so the
      // replies overlap, which is where one could swallow another.
      await t.advance(10000)
      expect(texts(t).slice(-6)).toEqual(['一', '二', '三', '收到啦～', '收到啦～', '收到啦～'])
      // The messaging session is ended while its implementation is still in place, before the
      // `finally` exchanges it.
      await (t.globalData.tim as { logout(): Promise<unknown> }).logout()
    } finally {
      imImpl.reset()
    }
  })

  it('stop once the page has gone back', async () => {
    const t = await openChat()
    await t.back()
    // Another conversation is opened after leaving, so a chat is on screen when the signal for the
    // old one comes. A listener left behind by the closed page would have somewhere to show the
    // message.
    await t.open(CHAT, { to_id: '9', to_type: 'chat', store_id: '0' })
    bus.emit(BusEvents.fnPushMsgList, { to_id: '1002', item: msg({ text: '在吗' }) })
    await t.settle()
    expect(t.text()).not.toContain('在吗')
  })
})

describe('messages listed once', () => {
  it('older pages after three sends list every message of the store chat once, the view kept on the new ones', async () => {
    // The sample server's store chat: 30 messages, pages counted back from the newest.
    const t = await startApp({ stored: { sid: newSession(1001) } })
    await t.open('/pages/news/news')
    await t.open(CHAT, STORE_A)
    await t.advance(200)
    // No answers are set, so the page of eleven comes from the sample server's own store chat.
    expect(rows(t)).toBe(11)
    for (const words of ['一', '二', '三']) {
      await typeText(t, words)
      await t.tap('发送')
    }
    // Page 2 brings eight new messages and three listed: the view starts with the last two new ones.
    t.setElementSize('chat-msg-6', { top: 400 })
    // The view is kept at message 6 and not 9: three of the eleven on page 2 are already listed,
    // so only eight come in front, at 0 to 7, and 9 less 3 is 6. The scroll is then 400 less 100,
    // which is 300.
    t.setElementSize('chat-list', { top: 100 })
    await t.pullDown()
    // Eleven from page 1, three sent and eight new ones make 22. The three sends pushed the
    // server's pages on by three, which is why page 2 repeats as many.
    expect(rows(t)).toBe(22)
    expect(t.scrolls.at(-1)?.offset).toBe(300)
    // Pulls until the banner tells that the last page came. The pages asked, checked next, show
    // that this took one more pull.
    while (!t.text().includes('没有更多消息了')) await t.pullDown()
    expect(t.requestsTo('GET /tim_msg_list').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    // The 30 stored messages and the three sent, each in one row.
    expect(rows(t)).toBe(33)
  })

  it('a picture already listed is neither listed nor previewed twice', async () => {
    // The address follows from the id, so the preview's list can be checked against the messages.
    const img = (id: number) => msg({ id, type: 'img', text: `/p${id}.jpg` })
    const t = await openChat({ pages: {
      1: history([img(5), msg({ id: 6 })], 1),
      2: history([msg({ id: 3 }), img(4), img(5)], 0),
    } })
    await t.pullDown()
    // Five messages come in two pages, but picture 5 is in both, which leaves 3, 4, 5 and 6.
    expect(rows(t)).toBe(4)
    const shown = fakePreview()
    previewImpl.use(shown)
    t.$$('img.chat__img')[0].click()
    // The preview holds each picture once, in the order in which the page learned of them: 5 from
    // the first page, then 4 from the older one, though 4 stands higher on screen.
    expect(shown.shown[0].urls).toEqual(['/p5.jpg', '/p4.jpg'])
    previewImpl.reset()
  })

  it('a live message that arrives while page 1 is out is shown once', async () => {
    const t = await startApp({ stored: { sid: newSession(1001) } })
    const newest = msg({ id: 7, text: '刚到' })
    const page1 = history([msg({ id: 6, text: '早些' }), newest])
    answerPages(t, { 1: page1 })
    const release = t.server.hold('GET /tim_msg_list', page1, TIM)
    await t.open('/pages/news/news')
    await t.open(CHAT, MEMBER)
    // The signal is sent while page 1 is held, so the message is known before the history that
    // also contains it. Whichever way it comes first, its id must lead to one row, in the place
    // the history gives it.
    bus.emit(BusEvents.fnPushMsgList, { to_id: '1002', item: newest })
    release()
    await t.advance(200)
    expect(texts(t)).toEqual(['早些', '刚到'])
  })
})

describe('text messages', () => {
  it('"发送" shows while text stands in the box and sends it once, spaces and all', async () => {
    const t = await openChat()
    expect(t.find('发送')).toBeNull()
    // Two blanks count as text: the button shows, and the exact form below proves that they are
    // sent untrimmed.
    await typeText(t, '  ')
    t.server.answerTim('POST /tim_msg', stored({ text: '  ' }))
    await t.tap('发送')
    expect(t.request('POST /tim_msg').form).toEqual({ ...MEMBER, type: 'txt', text: '  ' })
    expect((t.$('.chat__input') as HTMLTextAreaElement).value).toBe('')
    expect(t.find('发送')).toBeNull()
    expect(t.$$('.chat__row--out')).toHaveLength(1)
  })

  it.each([
    ['refused', (t: TestApp) => t.server.answerTim('POST /tim_msg', { success: false, data: {}, message: '发送失败' })],
    ['lost on the network', (t: TestApp) => t.server.fail('POST /tim_msg', TIM)],
  ])('a message %s comes back to the box', async (_, fail) => {
    const t = await openChat()
    fail(t)
    await typeText(t, '你好')
    await t.tap('发送')
    // Both ways of failing, the null and the rejection of `sendMessage`, have to end the same: the
    // words return to the box and no row is left behind.
    expect((t.$('.chat__input') as HTMLTextAreaElement).value).toBe('你好')
    expect(t.$$('.chat__row--out')).toEqual([])
  })

  it('a refused message stays away from a box the member has typed in since', async () => {
    const t = await openChat()
    // `release` does nothing until the request has reached the server, where it is replaced by the
    // function that answers. It may therefore only be called after the tap on 发送.
    let release = () => {}
    t.server.answerTim('POST /tim_msg', () => new Promise((r) => { release = () => r({ success: false, data: {}, message: '' }) }))
    await typeText(t, '第一句')
    await t.tap('发送')
    await typeText(t, '第二句')
    release()
    await t.settle()
    // Putting the refused words back would overwrite what was typed while the answer was out, so
    // the newer text wins.
    expect((t.$('.chat__input') as HTMLTextAreaElement).value).toBe('第二句')
  })

  it('the box takes at most 300 characters', async () => {
    const t = await openChat()
    expect(t.$('.chat__input')?.getAttribute('maxlength')).toBe('300')
  })

  it('a send the server accepted without its record leaves the box empty, so a second tap sends nothing', async () => {
    const t = await openChat()
    // Accepted without a record is the `true` of `sendMessage`, not its null. Treated as a
    // refusal, it would put the words back and invite the member to send them twice.
    t.server.answerTim('POST /tim_msg', { success: true, data: {} })
    await typeText(t, '你好')
    await t.tap('发送')
    expect((t.$('.chat__input') as HTMLTextAreaElement).value).toBe('')
    expect(t.find('发送')).toBeNull()
    expect(t.requestsTo('POST /tim_msg')).toHaveLength(1)
  })
})

describe('pictures and products', () => {
  it('nine pictures from the album are uploaded and sent one by one, and preview over the list', async () => {
    const t = await openChat()
    const names = Array.from({ length: 9 }, (_, i) => `p${i + 1}.jpg`)
    t.media.nextImages(names)
    // Numbers the uploads so that each picture gets an address of its own; with equal ones the
    // check of the preview's current picture could not tell them apart.
    let n = 0
    t.server.answerTim('POST /upload_image', () => ({ success: true, data: { path: `/up/${++n}.jpg` } }))
    // Echoes the uploaded address from the form, so the rows show what was really sent for each
    // picture.
    t.server.answerTim('POST /tim_msg', async (request) => {
      const form = new URLSearchParams(await request.text())
      return stored({ type: 'img', text: form.get('text') })
    })
    await t.tap('更多')
    await t.tap('相册')
    expect(t.media.picks.at(-1)).toMatchObject({ count: 9, sourceType: ['album'], sizeType: ['original', 'compressed'] })
    expect(t.$('.chat__menu')).toBeNull()
    expect(t.requestsTo('POST /upload_image')).toHaveLength(9)
    expect(t.requestsTo('POST /tim_msg').map((r) => r.form.type)).toEqual(Array(9).fill('img'))
    expect(t.$$('.chat__row--out img.chat__img')).toHaveLength(9)
    const shown = fakePreview()
    previewImpl.use(shown)
    t.$$('img.chat__img')[2].click()
    expect(shown.shown[0].urls).toHaveLength(9)
    // The third picture is tapped, so an opener that always starts with the first would fail here.
    expect(shown.shown[0].current).toBe(t.$$('img.chat__img')[2].getAttribute('src'))
    previewImpl.reset()
  })

  it('a picture whose upload is refused is not sent', async () => {
    const t = await openChat()
    // A refused upload gives no address to send, so nothing may reach `/tim_msg`.
    t.server.answerTim('POST /upload_image', { success: false, data: {}, message: '' })
    await t.tap('更多')
    await t.tap('拍摄')
    expect(t.media.picks.at(-1)?.sourceType).toEqual(['camera'])
    expect(t.requestsTo('POST /tim_msg')).toEqual([])
  })

  const SHOP = { to_id: '2001', to_type: 'shop', store_id: '31', pd_id: '8701' }
  const product = { success: true, data: { id: 8701, title: '北欧沙发', sell_price: '1299.00', attachment_list: [{ path_thumb: '/sofa.jpg' }] } }

  it('a store chat from a product offers it; "发给客服" sends the card and the card opens the product', async () => {
    const t = await startApp({ stored: { sid: newSession(1001) } })
    t.server.answer('GET /get_product_detail/8701', product)
    // No pages are given, so the history is empty and the card found later can only come from the
    // send.
    answerPages(t, {})
    await t.open('/pages/news/news')
    await t.open(CHAT, SHOP)
    expect(t.$('.chat__prompt')?.textContent).toContain('北欧沙发￥1299.00')
    t.server.answerTim('POST /tim_msg', stored({ type: 'pd', text: '北欧沙发', annex: { item_id: 8701, title: '北欧沙发', path: '/sofa.jpg', sell_price: '1299.00' } }))
    await t.tap('发给客服')
    // In the form the annex travels as a JSON text and the id is a text as well, though the
    // product's answer has a number. The stored record above carries the annex as an object, the
    // other shape that `annexOf` reads.
    expect(t.request('POST /tim_msg').form).toEqual({
      to_id: '2001', to_type: 'shop', store_id: '31', type: 'pd', text: '北欧沙发',
      annex: '{"item_id":"8701","title":"北欧沙发","path":"/sofa.jpg","sell_price":"1299.00"}',
    })
    expect(t.$('.chat__prompt')).toBeNull()
    expect(t.$('.chat__card')?.textContent).toContain('北欧沙发￥1299.00')
    await t.tap('.chat__card')
    expect({ path: t.page?.path, query: { ...t.page?.query } }).toEqual({ path: 'pages/index/shop_detail/shop_detail', query: { item_id: '8701' } })
  })

  it('the prompt closes by its icon and opens the product by a tap; no prompt without pd_id or for a member', async () => {
    const t = await startApp({ stored: { sid: newSession(1001) } })
    t.server.answer('GET /get_product_detail/8701', product)
    answerPages(t, {})
    await t.open('/pages/news/news')
    await t.open(CHAT, SHOP)
    // The product link and the two buttons stand side by side: no control inside another.
    expect(t.$$('.chat__prompt [role], .chat__prompt button').map((e) => [e.getAttribute('role') ?? e.tagName, e.textContent?.trim() || e.getAttribute('aria-label')]))
      .toEqual([['link', '北欧沙发￥1299.00'], ['BUTTON', '发给客服'], ['BUTTON', '关闭']])
    expect(t.$('.chat__prompt [role="link"] :is(button, [role])')).toBeNull()
    await t.tap('.chat__prompt-title')
    expect(t.page?.path).toBe('pages/index/shop_detail/shop_detail')
    await t.back()
    await t.tap('关闭')
    expect(t.$('.chat__prompt')).toBeNull()
    await t.back()
    // The chat asked once; the product page asks for itself.
    const asked = t.requestsTo('GET /get_product_detail/*').length
    // Two chats that must not ask for a product: a store chat with an empty `pd_id`, and a chat
    // with a member, whose `to_type` rules the product out although an id is given.
    await t.open(CHAT, { ...SHOP, pd_id: '' })
    await t.back()
    await t.open(CHAT, { ...MEMBER, pd_id: '8701' })
    expect(t.requestsTo('GET /get_product_detail/*')).toHaveLength(asked)
  })

  it('a product lost on the network offers no prompt and leaves the chat working', async () => {
    const t = await startApp({ stored: { sid: newSession(1001) } })
    // The prompt is an extra, so losing its product must not keep the history below from loading.
    t.server.fail('GET /get_product_detail/8701')
    answerPages(t, { 1: history([msg({ text: '你好～' })]) })
    await t.open('/pages/news/news')
    await t.open(CHAT, SHOP)
    expect(t.$('.chat__prompt')).toBeNull()
    expect(texts(t)).toEqual(['你好～'])
  })
})

describe('voice messages', () => {
  async function voiceMode(options: Parameters<typeof openChat>[0] = {}) {
    const t = await openChat(options)
    await t.tap('语音')
    return t
  }
  // Looks the button up anew at each use, since switching between voice and keyboard takes it out
  // of the page and puts another in.
  const talk = (t: TestApp) => t.$('.chat__talk')!

  it('voice mode asks for the microphone; refused it stays on the keyboard', async () => {
    const t = await openChat({ platform: 'android' })
    t.permissions.answers.set('android.permission.RECORD_AUDIO', 0)
    await t.tap('语音')
    expect(t.toast?.title).toBe('需要麦克风权限!')
    expect(t.$('.chat__input')).not.toBeNull()
    t.permissions.answers.set('android.permission.RECORD_AUDIO', 1)
    // Typed before the switch: the words and the send button must outlast voice mode, and the
    // keyboard has to bring the same text back.
    await typeText(t, '留着')
    await t.tap('语音')
    expect(talk(t).textContent?.trim()).toBe('按住 说话')
    expect(t.find('发送')).not.toBeNull()
    await t.tap('键盘')
    expect((t.$('.chat__input') as HTMLTextAreaElement).value).toBe('留着')
  })

  it('a release under a second says "说话时间太短" and uploads nothing', async () => {
    const t = await voiceMode()
    touch(talk(t), 'touchstart', 500)
    await t.settle()
    expect(talk(t).textContent?.trim()).toBe('松开 结束')
    expect(t.text()).toContain('手指上滑 取消发送')
    expect(t.recorder.recording).toBe(true)
    // Half a second rounds down to 0 whole seconds, so there is nothing to send.
    await t.advance(500)
    touch(talk(t), 'touchend', 500)
    await t.settle()
    expect(t.recorder.recording).toBe(false)
    expect(t.toast?.title).toBe('说话时间太短')
    expect(t.requestsTo('POST /upload_audio')).toEqual([])
    expect(t.text()).not.toContain('取消发送')
  })

  it('1.9 s is sent as one second, straight to /upload_audio with the session', async () => {
    const t = await voiceMode()
    t.server.answerTim('POST /upload_audio', { success: true, data: { path: 'https://im/a.mp3' } })
    t.server.answerTim('POST /tim_msg', stored({ type: 'voice', text: 'https://im/a.mp3', annex: 1 }))
    touch(talk(t), 'touchstart', 500)
    // 1900 ms are cut to whole seconds, not rounded: the annex is 1, not 2.
    await t.advance(1900)
    touch(talk(t), 'touchend', 500)
    await t.settle()
    const up = t.request('POST /upload_audio')
    expect(up.headers.sid).toBe(t.globalData.sid)
    // The audio goes up under the part name "image", which is what `uploadAudio` and its endpoint
    // agree on.
    expect(Object.keys(up.files)).toEqual(['image'])
    expect(t.request('POST /tim_msg').form).toEqual({ ...MEMBER, type: 'voice', text: 'https://im/a.mp3', annex: '1' })
    expect(t.$('.chat__row--out .chat__voice-seconds')?.textContent).toBe('1')
  })

  it('60 px up cancels however long; back down to 40 px sends the two seconds', async () => {
    const t = await voiceMode()
    t.server.answerTim('POST /upload_audio', { success: true, data: { path: '/a.mp3' } })
    t.server.answerTim('POST /tim_msg', stored({ type: 'voice', annex: 2 }))
    touch(talk(t), 'touchstart', 500)
    // From 500 up to 440 is a rise of 60, beyond the 50 of `CANCEL_RISE`.
    touch(talk(t), 'touchmove', 440)
    await t.settle()
    expect(t.text()).toContain('松开手指 取消发送')
    // Only 300 ms pass, so this recording is also too short. No toast may follow: cancelling comes
    // before the check of the length.
    await t.advance(300)
    touch(talk(t), 'touchend', 440)
    await t.settle()
    expect(t.toast).toBeNull()
    expect(t.requestsTo('POST /upload_audio')).toEqual([])

    touch(talk(t), 'touchstart', 500)
    touch(talk(t), 'touchmove', 440)
    // Back at 460 the rise is 40, under the limit, so the cancel is taken back. The finger may
    // change its mind until it lifts, and the 2.5 s are sent as 2.
    touch(talk(t), 'touchmove', 460)
    await t.advance(2500)
    expect(t.text()).toContain('手指上滑 取消发送')
    touch(talk(t), 'touchend', 460)
    await t.settle()
    expect(t.request('POST /tim_msg').form.annex).toBe('2')
  })

  it('a touch the system cancels drops the recording; so does leaving the page', async () => {
    const t = await voiceMode()
    touch(talk(t), 'touchstart', 500)
    // Three seconds are long enough to be sent, so only the cancelled touch can be the reason that
    // nothing is uploaded.
    await t.advance(3000)
    touch(talk(t), 'touchcancel', 500)
    await t.settle()
    expect(t.recorder.recording).toBe(false)
    expect(t.text()).not.toContain('取消发送')
    expect(t.requestsTo('POST /upload_audio')).toEqual([])
    touch(talk(t), 'touchstart', 500)
    await t.advance(3000)
    await t.back()
    expect(t.recorder.recording).toBe(false)
    // Time goes on after the page has closed, to catch an upload that a late recorder result would
    // start.
    await t.advance(5000)
    expect(t.requestsTo('POST /upload_audio')).toEqual([])
  })

  it.each([
    ['not JSON', (t: TestApp) => t.server.answerRaw('POST /upload_audio', 200, '<html>busy</html>', TIM)],
    ['refused', (t: TestApp) => t.server.answerTim('POST /upload_audio', { success: false, data: {}, message: '' })],
  ])('an upload answer %s sends nothing and shows nothing', async (_, answer) => {
    const t = await voiceMode()
    answer(t)
    touch(talk(t), 'touchstart', 500)
    await t.advance(2000)
    touch(talk(t), 'touchend', 500)
    await t.settle()
    expect(t.requestsTo('POST /upload_audio')).toHaveLength(1)
    expect(t.requestsTo('POST /tim_msg')).toEqual([])
    // `uploadAudio` answers null in both cases and only logs, so the member sees neither a toast
    // nor a dialog.
    expect(t.toast).toBeNull()
    expect(t.dialogs).toEqual([])
  })

  it('bubbles draw 10 rpx a second, 150 rpx more from 15 s; a tap plays, another stops or switches', async () => {
    const t = await openChat({ pages: { 1: history([
      msg({ type: 'voice', text: '/a.mp3', annex: 20 }),
      msg({ type: 'voice', text: '/b.mp3', annex: 5, flow: 'out' }),
    ]) } })
    const bubbles = t.$$('.chat__voice')
    const width = (b: Element, part: string) => (b.querySelector(part) as HTMLElement).style.width
    // Layout units: 750 span the window, so 7.5 make 1vw.
    const units = (b: Element, part: string) => Math.round(parseFloat(width(b, part)) * 7.5)
    // 20 seconds make a bar of 200 and, being 15 or more, the extra 150; the 5 seconds of the
    // other bubble make 50 and no extra.
    expect([units(bubbles[0], '.chat__voice-bar'), units(bubbles[0], '.chat__voice-space')]).toEqual([200, 150])
    expect([units(bubbles[1], '.chat__voice-bar'), units(bubbles[1], '.chat__voice-space')]).toEqual([50, 0])
    expect(bubbles[0].textContent).toContain('20')
    const icon = (i: number) => t.$$('.chat__voice-icon')[i].getAttribute('src')
    await t.tap('.chat__voice')
    expect(t.audio.calls).toEqual(['src:/a.mp3', 'play'])
    expect(icon(0)).toBe('/static/icon/icom-chat-7-2.gif')
    t.$$('.chat__voice')[1].click()
    await t.settle()
    // Starting the second bubble has to put the first one's icon back, as only one recording plays
    // at a time.
    expect([icon(0), icon(1)]).toEqual(['/static/icon/icom-chat-7-1.png', '/static/icon/icom-chat-7-2.gif'])
    t.$$('.chat__voice')[1].click()
    await t.settle()
    expect(t.audio.calls.slice(-2)).toEqual(['src:/b.mp3', 'stop'])
    expect(icon(1)).toBe('/static/icon/icom-chat-7-1.png')
    await t.tap('.chat__voice')
    // The sound ends by itself, without a tap, and the icon must return to rest just the same.
    t.audio.end()
    await t.settle()
    expect(icon(0)).toBe('/static/icon/icom-chat-7-1.png')
  })
})

describe('voice messages across chats and slow recorders', () => {
  /** Holds the talk button of the top chat for `ms`, the finger `rise` px up on the way. */
  async function say(t: TestApp, ms: number, rise = 0) {
    const talk = t.$('.chat__talk')!
    touch(talk, 'touchstart', 500)
    // The move comes before the wait, so a cancelling finger stays raised for the whole recording.
    // With `rise` 0 no move is sent at all, like a finger that keeps still.
    if (rise) touch(talk, 'touchmove', 500 - rise)
    await t.advance(ms)
    touch(talk, 'touchend', 500 - rise)
    await t.settle()
  }

  /** Uploads answer an address of their own; sends answer the message sent. */
  function echoVoice(t: TestApp) {
    // Counts uploads within one test, so an address tells which upload a sent message belongs to.
    let n = 0
    t.server.answerTim('POST /upload_audio', () => ({ success: true, data: { path: `/voice/${++n}.mp3` } }))
    t.server.answerTim('POST /tim_msg', async (request) => {
      const form = Object.fromEntries(new URLSearchParams(await request.text()))
      return stored({ type: form.type, text: form.text, annex: form.annex })
    })
  }
  const voiceSends = (t: TestApp) => t.requestsTo('POST /tim_msg').map(({ form }) => ({ to_id: form.to_id, text: form.text, annex: form.annex }))

  it.each([
    ['after a recording of its own', true],
    ['that never recorded', false],
  ])('a recording in the upper of two chats goes there alone, the lower one %s sending nothing', async (_, lowerRecorded) => {
    const t = await openChat({ query: STORE_A })
    echoVoice(t)
    await t.tap('语音')
    // The lower chat may have used the recorder before. Its listeners then still exist while the
    // upper chat records, and they must not take that recording for their own.
    if (lowerRecorded) await say(t, 3000)
    await t.open(CHAT, STORE_B)
    await t.advance(200)
    await t.tap('语音')
    await say(t, 2000)
    const sent = voiceSends(t)
    // The number in the address depends on the uploads before it: 2 if the lower chat sent one,
    // otherwise 1. The annex is 2 either way, for the 2000 ms.
    const upper = { to_id: '2002', text: `/voice/${lowerRecorded ? 2 : 1}.mp3`, annex: '2' }
    expect(sent).toEqual(lowerRecorded ? [{ to_id: '2001', text: '/voice/1.mp3', annex: '3' }, upper] : [upper])
    // A lower chat that heard the recorder stop would find no recording time of its own and
    // complain that it was too short.
    expect(t.toasts.map((x) => x.title)).not.toContain('说话时间太短')
    expect(t.$$('.chat__row--out .chat__voice-seconds').map((s) => s.textContent)).toEqual(['2'])
  })

  it('a cancelled recording whose file comes late sends nothing; the next one goes with its own length', async () => {
    const t = await openChat()
    echoVoice(t)
    await t.tap('语音')
    // Holds back the recorder's files, so both recordings are over before either result arrives
    // and the page has to match each result to its own press.
    const release = t.recorder.hold()
    await say(t, 4000, 60)
    await say(t, 2500)
    release()
    await t.settle()
    // Only the second file goes up. It is sent with 2 seconds, from its own 2500 ms and not from
    // the cancelled 4000, and as the first upload it gets address 1.
    expect(t.requestsTo('POST /upload_audio').map((r) => r.files.image?.text)).toEqual(['audio:_doc/audio/rec-2.mp3'])
    expect(voiceSends(t)).toEqual([{ to_id: '1002', text: '/voice/1.mp3', annex: '2' }])
  })
})

describe('positions', () => {
  it('a chosen place is sent with its payload; a cancelled chooser sends nothing; a bubble opens the map', async () => {
    const t = await openChat()
    // The chooser says `latitude` and `longitude`, while the message carries `lat` and `lng`; the
    // name becomes the text and the address goes into the annex. Opening the map turns the names
    // back.
    t.places.next = { name: '外滩', address: '中山东一路', latitude: 31.24, longitude: 121.49 }
    t.server.answerTim('POST /tim_msg', stored({ type: 'loc', text: '外滩', annex: { address: '中山东一路', lat: 31.24, lng: 121.49 } }))
    await t.tap('更多')
    await t.tap('位置')
    expect(t.request('POST /tim_msg').form).toEqual({ ...MEMBER, type: 'loc', text: '外滩', annex: '{"address":"中山东一路","lat":31.24,"lng":121.49}' })
    // Unlike after choosing from the album, the menu stays open, which is why 位置 can be tapped
    // again below without opening it first.
    expect(t.$('.chat__menu')).not.toBeNull()
    expect(t.$('.chat__loc')?.textContent).toBe('外滩中山东一路分享位置')
    await t.tap('.chat__loc')
    expect(t.places.shown).toEqual([{ latitude: 31.24, longitude: 121.49, scale: 16, name: '外滩', address: '中山东一路' }])
    // null is a chooser closed without a choice; the count of sends must stay at the one before.
    t.places.next = null
    await t.tap('位置')
    expect(t.requestsTo('POST /tim_msg')).toHaveLength(1)
  })

  it('without the location permission says "需要获取位置权限!"', async () => {
    const t = await openChat({ platform: 'android' })
    // A refusal may come as -1 as well as 0, the value used for the microphone and camera; neither
    // grants anything.
    t.permissions.answers.set('android.permission.ACCESS_FINE_LOCATION', -1)
    await t.tap('更多')
    await t.tap('位置')
    expect(t.toast?.title).toBe('需要获取位置权限!')
    expect(t.requestsTo('POST /tim_msg')).toEqual([])
  })
})

describe('calls', () => {
  const callPages = { 1: history([msg({ type: 'call_voice', text: '语音通话 01:00' }), msg({ type: 'call_video', text: '视频通话 00:30' })]) }

  it.each([['.chat__call', 'voice', 'call_voice'], ['.chat__row:nth-child(2) .chat__call', 'video', 'call_video']])(
    '%s opens a %s call with the options; code 4 tells /tim_call, code 1 /call_hang, others nothing', async (bubble, callType, type) => {
      const t = await openChat({ pages: callPages })
      // The account and signature are read from the app when the call opens, not from the chat's
      // header, so they are set before the tap.
      t.globalData.tim_info.tim_acc = 'tamsu_1001'
      t.globalData.tim_info.tim_sig = 'sig-1'
      await t.tap(bubble)
      expect(t.calls.opened).toEqual([{
        type: 1, callType, username: '阿满', useravatar: '/peer.png', myname: '小探', myavatar: '/me.png',
        wait: '正在等待对方接受邀请...', prompt: '通话中...', userid: 'tamsu_1001', usersig: 'sig-1', roomid: '1001',
        setBeautyStyle: { beautyStyle: 1, beautyLevel: 0, whitenessLevel: 0, ruddinessLevel: 0 },
      }])
      // A code without meaning to the chat, and a report with no code at all, must pass without a
      // request.
      t.calls.report({ code: 2 })
      t.calls.report({})
      await t.settle()
      expect(t.requestsTo('POST /tim_call')).toEqual([])
      t.calls.report({ code: 4 })
      await t.settle()
      expect(t.request('POST /tim_call').form).toEqual({ to_id: '1002', to_type: 'chat', type })
      // The code is a text here and a number above; `same` has to match both forms. Hanging up
      // names only the conversation, while answering also tells the kind of call.
      t.calls.report({ code: '1' })
      await t.settle()
      expect(t.request('POST /call_hang').form).toEqual({ to_id: '1002', to_type: 'chat' })
    })

  it('the microphone, then for video the camera, must be granted', async () => {
    const t = await openChat({ pages: callPages, platform: 'android' })
    // The steps go in the order `fnTimCall` asks: refused the microphone, a call never gets to the
    // camera; with it granted, the video call stops at the camera instead.
    t.permissions.answers.set('android.permission.RECORD_AUDIO', 0)
    await t.tap('.chat__call')
    expect(t.toast?.title).toBe('需要麦克风权限!')
    t.permissions.answers.set('android.permission.RECORD_AUDIO', 1)
    t.permissions.answers.set('android.permission.CAMERA', 0)
    t.$$('.chat__call')[1].click()
    await t.settle()
    expect(t.toast?.title).toBe('需要摄像头权限!')
    expect(t.calls.opened).toEqual([])
  })

  it('"fnCallHang" from this conversation closes the call; from another member it does not', async () => {
    const t = await openChat({ pages: callPages })
    await t.tap('.chat__call')
    // The signal carries only the member's id. 1003 is not this conversation and must leave the
    // call open; 1002 comes as a number and must still match the route's text.
    bus.emit(BusEvents.fnCallHang, '1003')
    expect(t.calls.closed).toBe(0)
    bus.emit(BusEvents.fnCallHang, 1002)
    expect(t.calls.closed).toBe(1)
  })
})

describe('incoming calls', () => {
  const callPages = { 1: history([msg({ type: 'call_voice', text: '语音通话 01:00' })]) }
  /** An incoming call signal from a third member; how many calls have been announced so far. */
  const ring = (t: TestApp) => {
    // The caller is neither the member nor the chat's partner, so the signal is no part of the
    // open call. The count returned covers the whole test: 1 after a single ring means that this
    // ring was announced.
    t.app.fnHandleMsg('arr', [{ key: 'call_voice', value: { to_id: 1003, to_type: 'chat' } }])
    return t.emitted('fnIncomingCall').length
  }

  it('are not announced while a call of the chat is open', async () => {
    const t = await openChat({ pages: callPages })
    await t.tap('.chat__call')
    // The open call has set `is_call`, and that alone keeps the ring quiet.
    expect(ring(t)).toBe(0)
  })

  // Four ways for a call to end or never begin. Each has to take `is_call` down again, or the app
  // would stay silent for later callers.
  it.each<[string, { missing?: boolean; then: (t: TestApp) => Promise<void> }]>([
    ['the call plug-in is missing', { missing: true, then: () => Promise.resolve() }],
    ['the call hangs up', { then: (t) => { t.calls.report({ code: 1 }); return t.settle() } }],
    ['the other side hangs up', { then: (t) => { bus.emit(BusEvents.fnCallHang, '1002'); return t.settle() } }],
    ['the member leaves the chat during the call', { then: (t) => t.back() }],
  ])('are announced again once %s', async (_, { missing, then }) => {
    const t = await openChat({ pages: callPages })
    // With no plug-in to be found the call cannot open, so the flag raised before the attempt has
    // to be lowered by `fnTimCall` itself: no hang-up report will ever come to do it.
    if (missing) callsImpl.use(nativeCalls(() => null))
    await t.tap('.chat__call')
    await then(t)
    expect(ring(t)).toBe(1)
  })
})
