/*
 * Tests the IM login and its signals through a started app, with a fake client and scripted server
 * answers. A login goes from fnGetTimInfo to im.logins and globalData.tim_info. A signal goes from
 * im.fireTexts through fnReceiveMsg and fnHandleMsg to a request, and its answer shows up in
 * t.emitted and the tab bar's dots. The client implementation is shared state, so it is installed
 * before the app starts and reset after each test. The last group uses the sample server's client
 * instead of the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { fakeIm, imImpl, ImEvents, type FakeIm } from '@/platform/im'

const TIM = 'https://im.tamsu.test:7002/napi'
/**
 * A distinctive text, so that searching the log or the global data for it cannot match by chance.
 */
const SIG = 'sig-very-secret-0042'

let im: FakeIm
// The fake has to be in place before startApp, because the launch already mounts the client.
beforeEach(() => {
  im = fakeIm()
  imImpl.use(im)
})
afterEach(() => imImpl.reset())

/** A signed-in app whose messaging server answers nothing unless the test says so. */
async function signedIn(options: Parameters<typeof startApp>[0] = {}): Promise<TestApp> {
  // Sets a session id but not is_login, which is what fnMountIm checks, so each test starts the
  // login itself. Options are spread last: a test that passes its own globalData replaces this one
  // whole.
  return startApp({ globalData: { sid: 'sess-1' }, ...options })
}

/**
 * One call makes one message whose signal holds all the entries given; a batch of messages takes
 * several calls.
 */
const arr = (...entries: unknown[]) => JSON.stringify({ key: 'arr', value: entries })

/** What the messaging server was asked. */
const timRequests = (t: TestApp) => t.requests.filter((r) => r.url.startsWith(TIM))

describe('mount and login', () => {
  it('the launch keeps the client, sets its log level and listens, and logs in to nothing without a session', async () => {
    const t = await startApp()
    expect(t.globalData.tim).toBe(im.client)
    expect(im.logLevel).toBe(1)
    expect(im.listeners(ImEvents.SDK_READY)).toBe(1)
    expect(im.listeners(ImEvents.MESSAGE_RECEIVED)).toBe(1)
    // is_login is still false at launch, so mounting stops after attaching the listeners.
    expect(t.requestsTo('GET /get_tim_info')).toEqual([])
    // A second call (after a later sign-in) attaches nothing twice.
    t.app.fnMountIm()
    // The mounted set already holds this client, so the listener count stays at 1 and a message is
    // not handled twice.
    expect(im.listeners(ImEvents.MESSAGE_RECEIVED)).toBe(1)
  })

  it('once signed in, fetches the account, logs in with it and keeps the signature out of the log', async () => {
    const t = await signedIn()
    t.server.answerTim('GET /get_tim_info', { success: true, data: { item_info: { tim_acc: 'tamsu_1001', tim_sig: SIG } } })
    // fnMountIm asks for the account only when this is exactly true.
    t.globalData.is_login = true
    t.app.fnMountIm()
    // fnMountIm returns nothing to await, so the fetch and the login it started have to settle
    // here.
    await t.settle()
    expect(t.request('GET /get_tim_info').headers.sid).toBe('sess-1')
    expect(im.logins).toEqual([{ userID: 'tamsu_1001', userSig: SIG }])
    expect(t.globalData.tim_info).toMatchObject({ tim_acc: 'tamsu_1001', tim_sig: SIG, state: 2, is_login: true })
    // fnHandleMsg logs its key and value before anything else. The signature is passed both as a
    // whole value and inside a longer text, and neither may reach the log. It was registered as a
    // secret before the login went out.
    t.app.fnHandleMsg('new_msg', { tim_sig: SIG, echo: `x ${SIG}` })
    expect(t.logText()).not.toContain(SIG)
  })

  it('a refused IM login leaves the state as it was, shows nothing and does not retry', async () => {
    const t = await signedIn()
    // Makes the client's login reject. fnTimLogin catches that, so awaiting fnGetTimInfo below
    // does not throw.
    im.answer = { error: new Error('70001 userSig expired') }
    t.server.answerTim('GET /get_tim_info', { success: true, data: { item_info: { tim_acc: 'a', tim_sig: SIG } } })
    await t.app.fnGetTimInfo()
    // A minute on the test clock gives a retry the chance to show up as a second login.
    await t.advance(60000)
    expect(t.globalData.tim_info).toMatchObject({ state: 1, is_login: false })
    expect(im.logins).toHaveLength(1)
    expect(t.dialogs).toEqual([])
  })

  // The last column is the dialogs expected: a refusal shows the server's message, while a missing
  // item_info is passed over silently. Both return before fnTimLogin.
  it.each([
    ['a refusal with a message', { success: false, message: '账号异常' }, ['账号异常']],
    ['an answer without item_info', { success: true, data: {} }, []],
  ])('%s logs in to nothing', async (_name, body, dialogs) => {
    const t = await signedIn()
    t.server.answerTim('GET /get_tim_info', body)
    await t.app.fnGetTimInfo()
    await t.settle()
    expect(im.logins).toEqual([])
    expect(t.dialogs.map((d) => d.content)).toEqual(dialogs)
  })

  it('the ready event raises fnTimReady, then fnTimState, and the last of login and ready wins', async () => {
    const t = await signedIn()
    t.server.answerTim('GET /get_tim_info', { success: true, data: { item_info: { tim_acc: 'a', tim_sig: SIG } } })
    await t.app.fnGetTimInfo()
    expect(t.globalData.tim_info.state).toBe(2)
    im.fireReady()
    // Order matters in this list: fnReady raises fnTimReady before fnTimState.
    expect(t.events.filter((e) => e.name === 'fnTimReady' || e.name === 'fnTimState')).toEqual([
      { name: 'fnTimReady', value: true }, { name: 'fnTimState', value: false },
    ])
    expect(t.globalData.tim_info.state).toBe(false)
    // Login and ready write the same state field, so it goes 2, false, and then 2 again.
    await t.app.fnTimLogin('a', SIG)
    expect(t.globalData.tim_info.state).toBe(2)
  })
})

describe('when the session is removed', () => {
  const account = { success: true, data: { item_info: { tim_acc: 'tamsu_1001', tim_sig: SIG } } }

  // Three ways to lose a session, which must all end in the same cleanup. A row's function may
  // return a promise or nothing; the await below takes either.
  it.each([
    ['the sign-in prompt of fnToLogin', (t: TestApp) => t.app.fnToLogin()],
    ['a "login" refusal of curl', async (t: TestApp) => {
      t.server.answer('GET /get_orders_count', { success: false, field: 'login' })
      await t.outcome(t.app.curl('/get_orders_count'))
    }],
    ['removing "sid"', (t: TestApp) => t.app.fnRemoveData('sid', '')],
  ])('%s logs the client out and forgets the account and its signature', async (_name, remove) => {
    const t = await signedIn()
    t.server.answerTim('GET /get_tim_info', account)
    await t.app.fnGetTimInfo()
    expect(t.globalData.tim_info.is_login).toBe(true)
    await remove(t)
    await t.settle()
    // Exactly one logout: the client was asked to log in, and one removal tells it once.
    expect(im.logouts).toBe(1)
    expect(t.globalData.tim_info).toEqual({ tim_acc: '', tim_sig: '', state: 1, is_login: false })
    // Searching the whole record also catches a copy of the signature left outside tim_info.
    expect(JSON.stringify(t.globalData)).not.toContain(SIG)
  })

  it('an account or a login still on its way when the session goes logs nobody in', async () => {
    const t = await signedIn()
    // The answer is held back so that the session can be removed while the request is out.
    // fnGetTimInfo remembered the generation before asking, finds it changed afterwards, and
    // returns before storing the account.
    const release = t.server.hold('GET /get_tim_info', account, TIM)
    const asked = t.app.fnGetTimInfo()
    await t.settle()
    t.app.fnRemoveData('sid', '')
    release()
    await t.outcome(asked)
    expect(im.logins).toEqual([])
    expect(t.globalData.tim_info.tim_sig).toBe('')

    // The login itself is out when the session goes: the client leaves again once it answers.
    let answer!: (v: unknown) => void
    t.server.answerTim('GET /get_tim_info', account)
    const client = im.client!
    const login = client.login
    // The fake still records the login, but its own answer is dropped for a promise the test
    // settles by hand. That keeps the login open while the session is removed.
    client.login = (o) => { void login(o); return new Promise((r) => { answer = r }) }
    const second = t.app.fnGetTimInfo()
    await t.settle()
    // Shows that the login really was out before the removal; otherwise the earlier generation
    // check would be tested again.
    expect(im.logins).toHaveLength(1)
    t.app.fnRemoveData('sid', '')
    // Read after the removal, which already logged the client out once. The extra logout counted
    // below therefore comes from the late login answer.
    const before = im.logouts
    // A truthy answer would normally set is_login and state 2; the generation check comes first
    // and prevents it.
    answer({ data: {} })
    await t.outcome(second)
    expect(im.logouts).toBe(before + 1)
    expect(t.globalData.tim_info).toMatchObject({ is_login: false, state: 1, tim_sig: '' })
  })

  it('without an IM login, removing the session does not call the client', async () => {
    const t = await signedIn()
    t.app.fnRemoveData('sid', '')
    await t.settle()
    // loginAsked is still false, so fnTimLogout skips the client and only resets the account
    // fields.
    expect(im.logouts).toBe(0)
    expect(t.globalData.tim_info).toEqual({ tim_acc: '', tim_sig: '', state: 1, is_login: false })
  })

  it('after a refused IM login, removing the session still logs the client out, quietly when it refuses', async () => {
    const t = await signedIn()
    im.answer = { error: Object.assign(new Error(''), { code: 2801 }) }
    t.server.answerTim('GET /get_tim_info', account)
    await t.app.fnGetTimInfo()
    // A refused login still counts as asked, and that is what makes the removal below call logout.
    expect(im.logins).toHaveLength(1)
    // The SDK refuses a logout whose login never went through.
    im.client!.logout = () => { im.logouts++; return Promise.reject(new Error('2801')) }
    t.app.fnRemoveData('sid', '')
    await t.settle()
    expect(im.logouts).toBe(1)
    // fnTimLogout reads is_login before clearing it. It was false here, so the rejected logout is
    // swallowed without a log line.
    expect(t.logText()).not.toContain('IM退出失败')
    expect(t.globalData.tim_info).toEqual({ tim_acc: '', tim_sig: '', state: 1, is_login: false })
    // Signed out once, the client is not told again.
    t.app.fnTimLogout()
    await t.settle()
    // The first logout cleared loginAsked, so the count stays at 1.
    expect(im.logouts).toBe(1)
  })

  it('a build without an IM service signs in and out without a login failure line', async () => {
    // Takes out the fake from beforeEach, and does so before startApp because the launch mounts
    // whatever client is there.
    imImpl.reset()
    const t = await signedIn()
    t.server.answerTim('GET /get_tim_info', account)
    await t.app.fnGetTimInfo()
    t.app.fnRemoveData('sid', '')
    await t.settle()
    expect(t.globalData.tim_info).toMatchObject({ state: 1, is_login: false })
    expect(t.logText()).not.toMatch(/IM登录失败|IM退出失败/)
  })
})

describe('receiving', () => {
  it('reads only the first message of a batch', async () => {
    const t = await signedIn()
    t.server.answerTim('GET /tim_conversation_list', { success: true, data: { item_list: [] } })
    t.server.answerTim('GET /get_notice_info', { success: true, data: { item_info: { index: 0, tim: 0, mail: 0, me: 0 } } })
    // Three separate messages in one batch, unlike one message with three entries.
    im.fireTexts(arr({ key: 'new_conversation' }), arr({ key: 'new_notice' }), arr({ key: 'new_notice' }))
    await t.settle()
    expect(t.requestsTo('GET /tim_conversation_list')).toHaveLength(1)
    // An answer for the notice was prepared, so reading a later message would show here as a
    // request.
    expect(t.requestsTo('GET /get_notice_info')).toEqual([])
  })

  // Each row stops at a later point: JSON.parse throws, the parsed value is no record, and the key
  // is undefined rather than 'arr'.
  it.each([
    ['text that is not JSON', '{"key": "arr", value'],
    ['JSON that is not a record', '[1,2]'],
    ['a record without a key', '{"value": []}'],
  ])('ignores %s without throwing', async (_name, body) => {
    const t = await signedIn()
    // The listener runs within this call, so an exception in fnReceiveMsg would surface right
    // here.
    expect(() => im.fireTexts(body)).not.toThrow()
    await t.settle()
    expect(timRequests(t)).toEqual([])
  })

  it('ignores a batch whose first message is not text, and events other than message-received', async () => {
    const t = await signedIn()
    // The payload has no text, so the body is not a string; with the empty batch below there is no
    // first message at all.
    im.fire(ImEvents.MESSAGE_RECEIVED, [{ type: 'TIMImageElem', payload: {} }])
    im.fire(ImEvents.MESSAGE_RECEIVED, [])
    // The content is a valid notice signal, so only the check on the event's name can stop it.
    t.app.fnReceiveMsg({ name: 'onKickedOut', data: [{ type: 'TIMTextElem', payload: { text: arr({ key: 'new_notice' }) } }] })
    await t.settle()
    expect(timRequests(t)).toEqual([])
  })

  // The first three rows fail the test for an 'arr' key with a list, or have nothing to loop over.
  // In the last, the unknown key matches no case and the text and null are skipped as non-records.
  it.each([
    ['a "new_msg" outside "arr"', { key: 'new_msg', value: { to_id: 1 } }],
    ['an empty "arr"', { key: 'arr', value: [] }],
    ['an "arr" whose value is not a list', { key: 'arr', value: { key: 'new_notice' } }],
    ['an unknown entry key', { key: 'arr', value: [{ key: 'new_thing' }, 'x', null] }],
  ])('%s only logs "新消息"', async (_name, signal) => {
    const t = await signedIn()
    im.fireTexts(JSON.stringify(signal))
    await t.settle()
    expect(timRequests(t)).toEqual([])
    // The line is written before the key is checked, so even signals that lead to nothing leave a
    // trace.
    expect(t.logText()).toContain('新消息')
    expect(t.tabBar.dots).toEqual([false, false, false, false])
  })
})

describe('signals', () => {
  it('"new_msg" fetches the newest message of that conversation, raises fnPushMsgList and lights tab 2', async () => {
    const t = await signedIn()
    const item = { id: 9, flow: 'in', type: 'txt', text: '在吗', annex: '' }
    // Two messages come back, although one was asked for; only the first may be handed on.
    t.server.answerTim('GET /tim_msg_list', { success: true, data: { item_list: [item, { id: 8 }] } })
    im.fireTexts(arr({ key: 'new_msg', value: { to_id: 12, to_type: 'shop', store_id: 3 } }))
    await t.settle()
    const r = t.request('GET /tim_msg_list')
    expect(r.query).toEqual({ to_id: '12', to_type: 'shop', store_id: '3', per_page: '1', page: '1' })
    expect(r.headers.sid).toBe('sess-1')
    // The event keeps the signal's own to_id, the number 12, while the query above carries it as
    // text.
    expect(t.emitted('fnPushMsgList')).toEqual([{ to_id: 12, item }])
    expect(t.tabBar.dots).toEqual([false, false, true, false])
  })

  it('"new_msg" values are encoded, so a value cannot add query fields', async () => {
    const t = await signedIn()
    t.server.answerTim('GET /tim_msg_list', { success: true, data: { item_list: [{ id: 1 }] } })
    // Unencoded, '&page=9' would add a field and '#x' would cut off the rest of the query.
    // Encoded, '5&page=9' travels as 5%26page%3D9 and page stays 1.
    im.fireTexts(arr({ key: 'new_msg', value: { to_id: '5&page=9', to_type: 'chat#x', store_id: '0' } }))
    await t.settle()
    expect(t.request('GET /tim_msg_list').query).toEqual({ to_id: '5&page=9', to_type: 'chat#x', store_id: '0', per_page: '1', page: '1' })
    // Encoding is for the address only: listeners get the raw to_id, so they can compare it with
    // their own.
    expect(t.emitted('fnPushMsgList')).toEqual([{ to_id: '5&page=9', item: { id: 1 } }])
  })

  it('"new_conversation" fetches the list and raises fnUpdateConversationList with it', async () => {
    const t = await signedIn()
    const list = [{ id: 1, to_id: 12, to_type: 'chat', to_name: '阿满', number: 2 }]
    t.server.answerTim('GET /tim_conversation_list', { success: true, data: { item_list: list } })
    im.fireTexts(arr({ key: 'new_conversation', value: 1 }))
    await t.settle()
    // The outer array holds one item per event, so this is one event carrying the whole list.
    expect(t.emitted('fnUpdateConversationList')).toEqual([list])
    expect(t.tabBar.dots).toEqual([false, false, false, false])
  })

  // Counters may be numbers or numeric text: '2' lights its tab and '0' does not. index, tim and
  // me light tabs 0, 2 and 3; mail lights nothing, as the 9 in the last row shows.
  it.each([
    [{ index: 0, tim: 3, mail: 5, me: 0 }, [false, false, true, false]],
    [{ index: '2', tim: '0', mail: 0, me: '1' }, [true, false, false, true]],
    [{ index: 0, tim: 0, mail: 9, me: 0 }, [false, false, false, false]],
  ])('"new_notice" with %j raises fnNoticeList and lights %j', async (dots, lit) => {
    const t = await signedIn()
    t.server.answerTim('GET /get_notice_info', { success: true, data: { item_info: dots } })
    im.fireTexts(arr({ key: 'new_notice' }))
    await t.settle()
    // Listeners receive the counters as the server sent them, with text not turned into numbers.
    expect(t.emitted('fnNoticeList')).toEqual([dots])
    expect(t.tabBar.dots).toEqual(lit)
  })

  it('a notice answer without item_info raises nothing; the notice fetch never clears a dot', async () => {
    const t = await signedIn()
    t.tabBar.dots[0] = true
    t.server.answerTim('GET /get_notice_info', { success: true, data: {} })
    await t.app.fnGetNoticeList()
    expect(t.emitted('fnNoticeList')).toEqual([])
    expect(t.tabBar.dots[0]).toBe(true)
  })

  it('"msg_push" hands its value to fnNewMsgPush', async () => {
    const t = await signedIn()
    // fnHandleMsg looks the method up on app at the time of the call, so a spy set after the
    // launch is still used.
    const push = vi.spyOn(t.app, 'fnNewMsgPush')
    const value = { state: 'all', title: '新订单', txt: '您有一笔新订单', url: '/pages/menus/order/order' }
    im.fireTexts(arr({ key: 'msg_push', value }))
    // No settling is needed, because this signal is passed on directly without a fetch.
    expect(push).toHaveBeenCalledWith(value)
  })

  it.each(['call_voice', 'call_video'])('"%s" is announced with the caller and opens no page', async (key) => {
    const t = await signedIn()
    // Gives the page stack known content, so that a page opened by the call would show.
    await t.open('/pages/common/report/report')
    im.fireTexts(arr({ key, value: { to_type: 'chat', to_id: 12 } }))
    await t.settle()
    // The event's type is the entry's key, which is how listeners tell voice from video.
    expect(t.emitted('fnIncomingCall')).toEqual([{ type: key, to_type: 'chat', to_id: 12 }])
    expect(t.stack).toEqual(['pages/common/report/report'])
    // With a call in progress the same signal is dropped, so the count below stays at 1.
    t.globalData.is_call = true
    im.fireTexts(arr({ key, value: { to_type: 'chat', to_id: 12 } }))
    expect(t.emitted('fnIncomingCall')).toHaveLength(1)
  })

  it('"call_hang" raises fnCallHang with its value and fetches nothing', async () => {
    const t = await signedIn()
    im.fireTexts(arr({ key: 'call_hang', value: 12 }))
    await t.settle()
    // The value is passed on as it is, here a bare number rather than a record.
    expect(t.emitted('fnCallHang')).toEqual([12])
    expect(timRequests(t)).toEqual([])
  })

  it('entries start their fetches in order without waiting; each answer raises its own event', async () => {
    const t = await signedIn()
    // Holding the first entry's answer shows whether the second entry waits for it.
    const releaseNotice = t.server.hold('GET /get_notice_info', { success: true, data: { item_info: { index: 0, tim: 1, mail: 0, me: 0 } } }, TIM)
    t.server.answerTim('GET /tim_conversation_list', { success: true, data: { item_list: [{ id: 1 }] } })
    im.fireTexts(arr({ key: 'new_notice' }, { key: 'new_conversation' }))
    await t.settle()
    // The conversation answer arrives first although its entry came second.
    expect(timRequests(t).map((r) => r.path)).toEqual(['/get_notice_info', '/tim_conversation_list'])
    expect(t.emitted('fnUpdateConversationList')).toHaveLength(1)
    expect(t.emitted('fnNoticeList')).toEqual([])
    releaseNotice()
    await t.settle()
    expect(t.emitted('fnNoticeList')).toHaveLength(1)
  })

  it('two signals for the same thing fetch twice', async () => {
    const t = await signedIn()
    t.server.answerTim('GET /tim_conversation_list', { success: true, data: { item_list: [] } })
    im.fireTexts(arr({ key: 'new_conversation' }))
    im.fireTexts(arr({ key: 'new_conversation' }))
    await t.settle()
    // Signals are not merged. An empty list also raises its event here, unlike an empty message
    // list, which raises no fnPushMsgList.
    expect(t.emitted('fnUpdateConversationList')).toEqual([[], []])
  })

  it('a refused or failed fetch raises no event and lights no dot', async () => {
    const t = await signedIn()
    t.server.answerTim('GET /tim_msg_list', { success: false, message: '会话不存在' })
    t.server.fail('GET /get_notice_info', TIM)
    // The refusal of the first entry must not keep the second from being fetched.
    im.fireTexts(arr({ key: 'new_msg', value: { to_id: 1, to_type: 'chat', store_id: 0 } }, { key: 'new_notice' }))
    await t.settle()
    // Only the refusal shows a dialog; the failed connection adds none.
    expect(t.dialogs.map((d) => d.content)).toEqual(['会话不存在'])
    expect(t.emitted('fnPushMsgList')).toEqual([])
    expect(t.emitted('fnNoticeList')).toEqual([])
    expect(t.tabBar.dots).toEqual([false, false, false, false])
    // A caller that awaits the method still gets the rejection, although the signal above ignored
    // the same failure.
    await expect(t.app.fnGetNoticeList()).rejects.toThrow()
  })
})

describe('the demo client against the sample server', () => {
  it('a sign-in leads to the IM login, the ready event and the first signals, which light the messages tab', async () => {
    const { sampleServerIm } = await import('@/platform/im')
    const { settings } = await import('./settings')
    // Replaces the fake before the app starts, so the launch mounts the sample server's client.
    imImpl.use(sampleServerIm(settings.tim_url))
    const t = await startApp({ stored: { guide_info: true } })
    await t.open('/pages/login/login')
    await t.type('手机号', '13800000000')
    await t.type('请输入密码', 'tamsu123')
    await t.tap('登 录')
    await t.advance(0)
    expect(t.globalData.tim_info).toMatchObject({ tim_acc: 'tamsu_1001', is_login: true })
    const login = t.request('POST /im_login')
    expect(login.form.user_id).toBe('tamsu_1001')
    // Compared with the stored signature rather than a constant, because the sample server issues
    // it during the sign-in.
    expect(login.form.user_sig).toBe(t.globalData.tim_info.tim_sig)
    expect(t.emitted('fnTimReady')).toEqual([true])
    expect(t.emitted('fnNoticeList')).toEqual([{ index: 0, tim: 1, mail: 0, me: 0 }])
    expect(t.emitted('fnUpdateConversationList')).toHaveLength(1)
    // The notice's tim counter of 1 is what lights tab 2; index and me are 0.
    expect(t.tabBar.dots).toEqual([false, false, true, false])
    // Later polls find nothing new.
    await t.advance(6000)
    // A lower bound, so the test does not depend on the exact number of polls.
    expect(t.requestsTo('POST /im_poll').length).toBeGreaterThanOrEqual(3)
    // Emitted events are counted from the start, so a total of 1 means the later polls brought no
    // further notice.
    expect(t.emitted('fnNoticeList')).toHaveLength(1)
    // tim is typed unknown in the global data, hence the cast to the one method needed.
    await (t.globalData.tim as { logout(): Promise<unknown> }).logout()
  })

  it('the sample server refuses a signature it did not issue', async () => {
    const { sampleServerIm } = await import('@/platform/im')
    const t = await startApp()
    // The client is used directly, because fnTimLogin would catch the refusal and only log it.
    const client = sampleServerIm('https://im.tamsu.test:7002').create(1)
    await expect(client.login({ userID: 'tamsu_1001', userSig: 'forged-sig' })).rejects.toThrow('im login refused')
    await t.settle()
  })
})
