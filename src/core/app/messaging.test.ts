/*
 * Checks turl, the request method for the messaging server: first the address, headers and body it
 * sends, then what it does with each kind of answer. A test scripts the answer with answerTim,
 * calls turl and reads the recorded request or the outcome. The second group also sets up a
 * session, an open page and a loading indicator beforehand, so that any side effect on them would
 * show.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { NetworkError } from '@/platform/http'
import { host } from '@/platform/host'
import type { RefusedError } from './api'

const TIM = 'https://im.tamsu.test:7002/napi'

describe('turl builds the request', () => {
  it('sends the session only as the header sid, with no cookie and no ?sid=', async () => {
    const t = await startApp({ globalData: { sid: 'sess-7' } })
    t.server.answerTim('GET /get_notice_info', { success: true, data: {} })
    await t.outcome(t.app.turl('/get_notice_info'))
    const r = t.request('GET /get_notice_info')
    expect(r.url).toBe(`${TIM}/get_notice_info`)
    expect(r.headers).toMatchObject({
      sid: 'sess-7',
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      'cache-control': 'no-cache',
    })
    // Unlike the toggles, which send a ci_session cookie, these requests carry the session in one
    // place only.
    expect(r.headers.cookie).toBeUndefined()
  })

  it('sends an empty sid header without a session', async () => {
    const t = await startApp()
    t.server.answerTim('GET /get_tim_info', { success: true, data: {} })
    await t.outcome(t.app.turl('/get_tim_info'))
    // The header is present but empty, and not left out.
    expect(t.request('GET /get_tim_info').headers.sid).toBe('')
  })

  it('keeps a path with its own query unchanged and adds GET fields after it', async () => {
    const t = await startApp({ globalData: { sid: 's1' } })
    t.server.answerTim('GET /tim_msg_list', { success: true, data: {} })
    await t.outcome(t.app.turl('/tim_msg_list?to_id=5&to_type=chat&store_id=0&per_page=20&page=1'))
    expect(t.request('GET /tim_msg_list').url).toBe(`${TIM}/tim_msg_list?to_id=5&to_type=chat&store_id=0&per_page=20&page=1`)
    await t.outcome(t.app.turl('/tim_msg_list?to_id=5', { data: { kw: 'a&b' } }))
    // The path already has a '?', so the field is joined with '&'. The ampersand inside 'a&b'
    // becomes %26, or it would start another field.
    expect(t.request('GET /tim_msg_list').url).toBe(`${TIM}/tim_msg_list?to_id=5&kw=a%26b`)
  })

  it('form-encodes POST fields', async () => {
    const t = await startApp({ globalData: { sid: 's1' } })
    t.server.answerTim('POST /notice_read', { success: true, data: {} })
    await t.outcome(t.app.turl('/notice_read', { method: 'POST', data: { key: 'tim' } }))
    const r = t.request('POST /notice_read')
    expect(r.form).toEqual({ key: 'tim' })
    // POST fields go into the body alone; nothing is added to the address.
    expect(r.query).toEqual({})
  })
})

describe('turl handles the answer', () => {
  // In these rows a refusal resolves only when it has a message and no field. A field rejects
  // without a dialog even when a message comes with it, and so does an empty message.
  it.each([
    { name: 'a success ends the wait with the envelope', body: { success: true, data: { a: 1 } }, state: 'resolved', dialogs: [] as string[] },
    { name: 'a refusal with a message is shown, then handed back', body: { success: false, message: '对方已删除会话' }, state: 'resolved', dialogs: ['对方已删除会话'] },
    { name: 'a refusal with the field "login" shows nothing and keeps the session', body: { success: false, message: '未登录', field: 'login' }, state: 'rejected', dialogs: [] },
    { name: 'a refusal without a message shows nothing and ends the wait with a RefusedError', body: { success: false, message: '' }, state: 'rejected', dialogs: [] },
    { name: 'the field "pay_pw_set" leads nowhere', body: { success: false, message: '请设置支付密码', field: 'pay_pw_set' }, state: 'rejected', dialogs: [] },
    { name: 'the field "piecing" leads nowhere', body: { success: false, message: 'x', field: 'piecing' }, state: 'rejected', dialogs: [] },
    { name: 'the field "gesture" leads nowhere', body: { success: false, message: 'x', field: 'gesture' }, state: 'rejected', dialogs: [] },
  ])('$name', async ({ body, state, dialogs }) => {
    // The same session is put in storage and in globalData, so removing either copy would be
    // noticed.
    const t = await startApp({ stored: { sid: 'sess-1' }, globalData: { sid: 'sess-1' } })
    // Opens a page first, so a redirect or a step back would change the stack checked at the end.
    await t.open('/pages/common/report/report')
    t.server.answerTim('POST /thing', body)
    // Shown by the test itself: whoever starts the indicator has to hide it, since turl leaves it
    // on after success and failure alike.
    host.showLoading('加载中...')
    const seen = await t.outcome(t.app.turl('/thing', { method: 'POST' }))
    expect(seen.state).toBe(state)
    // The caller gets the whole envelope, not just its data, and has to check success, because a
    // refusal already shown resolves too.
    if (state === 'resolved') expect(seen.value).toEqual(body)
    else expect((seen.value as RefusedError).envelope).toEqual(body)
    expect(t.dialogs.map((d) => d.content)).toEqual(dialogs)
    if (dialogs.length) expect(t.dialogs[0]).toMatchObject({ title: '提示', buttons: ['确定'] })
    // turl never touches the loading indicator, the session or the page stack.
    expect(t.loading).not.toBeNull()
    expect(t.globalData.sid).toBe('sess-1')
    expect(t.storage.data.get('sid')).toBe('sess-1')
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('logs a login refusal with its path', async () => {
    const t = await startApp()
    // A login refusal opens no dialog, so the log line is what shows which path was refused.
    t.server.answerTim('GET /tim_conversation_list', { success: false, field: 'login' })
    await t.outcome(t.app.turl('/tim_conversation_list'))
    expect(t.logText()).toContain('去登录url /tim_conversation_list')
  })

  it('a network failure rejects the wait and shows nothing', async () => {
    const t = await startApp()
    // The second argument names the messaging address, so the failure applies to requests sent
    // there.
    t.server.fail('GET /get_tim_info', TIM)
    host.showLoading('加载中...')
    const seen = await t.outcome(t.app.turl('/get_tim_info'))
    expect(seen.state).toBe('rejected')
    // The error class lets a caller tell a lost request from a refusal, which rejects with a
    // RefusedError holding the envelope.
    expect(seen.value).toBeInstanceOf(NetworkError)
    expect(t.dialogs).toEqual([])
    expect(t.loading).not.toBeNull()
  })
})
