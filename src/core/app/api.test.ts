/*
 * Checks how the app's curl call builds a request and treats the answer, and what fnToLogin does
 * to the session. Each test starts its own app with startApp, and the curl tests give the test
 * server its answer before calling. t.outcome then reports whether the promise resolved, rejected
 * or is still pending, without throwing, so a refusal can be examined like a success. The checks
 * read what the app left behind: recorded requests, dialogs, the loading indicator, the log and
 * the page stack.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { NetworkError } from '@/platform/http'
import { host } from '@/platform/host'
import { RefusedError } from './api'

/**
 * Must match the base address the started app is set up with, since addresses are compared as
 * whole strings.
 */
const BASE = 'https://api.tamsu.test/index.php'

describe('curl builds the request', () => {
  it('sends a call without a session to base_url + /napi + path + ?sid= with an empty cookie', async () => {
    const t = await startApp()
    t.server.answer('GET /get_orders_count', { success: true, data: {} })
    await t.outcome(t.app.curl('/get_orders_count'))
    const r = t.request('GET /get_orders_count')
    // Without a session sid is still sent, only empty; the exact comparison would fail if the
    // parameter were dropped.
    expect(r.url).toBe(`${BASE}/napi/get_orders_count?sid=`)
    expect(r.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      'cache-control': 'no-cache',
      cookie: 'ci_session=',
    })
  })

  it('form-encodes POST fields; the session id travels only in the address and the cookie', async () => {
    const t = await startApp({ globalData: { sid: 'sess-abc' } })
    t.server.answer('POST /save_thing', { success: true, data: {} })
    await t.outcome(t.app.curl('/save_thing', { method: 'POST', data: { item_id: 5, type: 'notes' } }))
    const r = t.request('POST /save_thing')
    // toEqual allows no extra keys, so a form field in the address fails here, and a sid among the
    // form fields fails on the next line. The number 5 arrives as '5' because form encoding
    // carries text.
    expect(r.query).toEqual({ sid: 'sess-abc' })
    expect(r.form).toEqual({ item_id: '5', type: 'notes' })
    expect(r.headers.cookie).toBe('ci_session=sess-abc')
  })

  it('adds GET fields to the address after sid', async () => {
    const t = await startApp({ globalData: { sid: 's1' } })
    t.server.answer('GET /get_topic_detail', { success: true, data: {} })
    await t.outcome(t.app.curl('/get_topic_detail', { data: { item_id: 7, kw: 'a&b' } }))
    // Both the order and the encoding are fixed here. Unencoded, the & in a&b would end kw and
    // start a new parameter named b.
    expect(t.request('GET /get_topic_detail').url).toBe(`${BASE}/napi/get_topic_detail?sid=s1&item_id=7&kw=a%26b`)
  })

  it('reads the session id at the moment of each call', async () => {
    const t = await startApp()
    t.server.answer('GET /x', { success: true, data: {} })
    t.globalData.sid = 'first'
    // Neither call is awaited before sid changes. If curl read the session later than the moment
    // it is called, both requests would carry 'second'.
    const a = t.app.curl('/x')
    t.globalData.sid = 'second'
    const b = t.app.curl('/x')
    await t.outcome(Promise.all([a, b]))
    expect(t.requestsTo('GET /x').map((r) => r.query.sid)).toEqual(['first', 'second'])
  })
})

describe('curl handles the answer', () => {
  it.each([
    {
      name: 'a success ends the wait with the whole envelope (a record in message is handed over unchanged)',
      body: { success: true, data: { a: 1 }, message: { id: 3, total: '9.90' }, field: 'go_to_pay' },
      state: 'resolved', dialogs: [] as unknown[],
    },
    {
      name: 'a refusal with a message shows one notice dialog, then ends the wait with a RefusedError',
      body: { success: false, message: '库存不足' },
      state: 'rejected', dialogs: [{ title: '提示', content: '库存不足', buttons: ['确定'] }],
    },
    {
      name: 'a refusal with the field "login" shows the sign-in prompt, not its message',
      body: { success: false, message: '未登录', field: 'login' },
      state: 'rejected', dialogs: [{ title: '提示', content: '请先登录您的账户!', buttons: ['取消', '确定'] }],
    },
    {
      name: 'any other field is a plain refusal',
      body: { success: false, message: '不是达人', field: 'tamsu_guest' },
      state: 'rejected', dialogs: [{ title: '提示', content: '不是达人', buttons: ['确定'] }],
    },
    {
      name: 'a refusal without a message shows nothing',
      body: { success: false, message: '' },
      state: 'rejected', dialogs: [],
    },
  ])('$name', async ({ body, state, dialogs }) => {
    const t = await startApp({ globalData: { sid: 'sess-1' } })
    t.server.answer('POST /thing', body)
    // Put up before the call so that the later check for null means something: a refusal has to
    // take it down. The resolved case makes no claim about it.
    host.showLoading('加载中...')
    const seen = await t.outcome(t.app.curl('/thing', { method: 'POST', data: { password: 'secret-pw' } }))
    expect(seen.state).toBe(state)
    if (state === 'resolved') expect(seen.value).toEqual(body)
    else {
      expect(seen.value).toBeInstanceOf(RefusedError)
      expect((seen.value as RefusedError).envelope).toEqual(body)
      expect(t.loading).toBeNull()
    }
    // Only the three compared members are kept, so other members of a dialog do not matter, but
    // the number and order of dialogs do.
    expect(t.dialogs.map(({ title, content, buttons }) => ({ title, content, buttons }))).toEqual(dialogs)
  })

  it('a body that is not an envelope is logged without the query or the form fields', async () => {
    const t = await startApp({ globalData: { sid: 'sess-secret-1' } })
    t.server.answerRaw('POST /thing', 500, '<html>Server Error</html>')
    const seen = await t.outcome(t.app.curl('/thing', { method: 'POST', data: { password: 'hunter22' } }))
    expect(seen.state).toBe('rejected')
    // The HTML body still ends in a rejection with an envelope member, and null there tells it
    // apart from a refusal the server worded itself.
    expect((seen.value as RefusedError).envelope).toBeNull()
    expect(t.dialogs).toEqual([])
    const line = t.logText()
    expect(line).toContain(`CURL错误 ${BASE}/napi/thing`)
    expect(line).not.toContain('sess-secret-1')
    expect(line).not.toContain('hunter22')
  })

  it('a network failure hides the loading indicator and rejects the wait, shown to nobody', async () => {
    const t = await startApp()
    t.server.fail('GET /thing')
    host.showLoading('加载中...')
    const seen = await t.outcome(t.app.curl('/thing'))
    expect(seen.state).toBe('rejected')
    expect(seen.value).toBeInstanceOf(NetworkError)
    expect(t.loading).toBeNull()
    expect(t.dialogs).toEqual([])
  })

  it('a request that never answers times out after 60000 ms', async () => {
    const t = await startApp()
    t.server.hold('GET /slow', { success: true })
    host.showLoading('加载中...')
    const seen = await t.outcome(t.app.curl('/slow'))
    // One millisecond short of the limit the call is still pending, and the next one ends it. seen
    // is read again after each step because its state follows the promise.
    await t.advance(59999)
    expect(seen.state).toBe('pending')
    await t.advance(1)
    expect(seen.state).toBe('rejected')
    expect((seen.value as NetworkError).timedOut).toBe(true)
    expect(t.loading).toBeNull()
  })

  it('two login refusals each ask for sign-in', async () => {
    const t = await startApp({ globalData: { sid: 's' } })
    t.server.answer('GET /a', { success: false, field: 'login' })
    // race settles on the first refusal but also handles the second one's rejection, so it is not
    // reported as unhandled. The answers hold no message: the field alone brings up the prompt.
    await t.outcome(Promise.race([t.app.curl('/a'), t.app.curl('/a')]))
    expect(t.dialogs.map((d) => d.content)).toEqual(['请先登录您的账户!', '请先登录您的账户!'])
  })
})

describe('fnToLogin', () => {
  it('removes the session, signs the member out and opens sign-in on confirm', async () => {
    // The session is placed in both storage and globalData, because fnToLogin has to clear both; a
    // copy left in either would fail the checks below.
    const t = await startApp({ stored: { sid: 'sess-9' }, globalData: { sid: 'sess-9', is_login: true, user_info: { id: 1 } } })
    t.app.fnToLogin()
    await t.settle()
    // Checked before any button is pressed: the session is gone as soon as the prompt is up, and
    // confirming only adds the move to the sign-in page.
    expect(t.globalData.sid).toBe('')
    expect(t.globalData.is_login).toBe(false)
    expect(t.globalData.user_info).toEqual({})
    expect(t.storage.data.has('sid')).toBe(false)
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/login/login'])
  })

  it('stays where the member is on cancel', async () => {
    const t = await startApp()
    // A page is opened first so that the unchanged stack shows cancel neither opened sign-in nor
    // closed the page.
    await t.open('/pages/common/report/report')
    t.app.fnToLogin()
    await t.settle()
    await t.pressDialog('取消')
    expect(t.stack).toEqual(['pages/common/report/report'])
  })
})
