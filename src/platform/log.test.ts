/*
 * Checks what reaches the log sink after masking. The first groups call log directly with a
 * recorder as the sink and compare whole lines or search their JSON text; the last drives sign-in,
 * password reset and IM login through the app, with refusals that echo the planted secrets.
 * Registered secrets are module state with a count of holders, so the tests that check unmasking
 * must give up each hold first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { effectScope, ref } from 'vue'
import { addSecret, log, setLogSink, useLogSecret } from './log'
import { startApp, type TestApp } from '@/testing'
import { fakeIm, imImpl } from './im'

afterEach(() => setLogSink(null))

describe('log', () => {
  it('masks registered secrets, secret-named fields and secret query values', () => {
    const lines: unknown[][] = []
    setLogSink((...a) => lines.push(a))
    addSecret('sess-0123456789')
    // The address is masked by registered value and again by its sid= name; the record's fields go
    // by key, the nested one included. Only `ok`, which matches neither way, stays readable.
    log('answer', 'https://x.test/napi/a?sid=sess-0123456789&x=1', { password: 'pw1', pay_password: '123456', tim_sig: 'eJx', nested: { sid: 'abc' }, ok: 'shown' })
    const text = JSON.stringify(lines)
    for (const secret of ['sess-0123456789', 'pw1', '123456', 'eJx', '"abc"']) expect(text).not.toContain(secret)
    expect(text).toContain('shown')
  })

  it('a session id saved at sign-in never reaches a log line', async () => {
    const t = await startApp()
    t.app.fnSaveData('sid', 'fresh-session-5555')
    t.server.answer('GET /whatever', { success: false })
    void t.app.curl('/whatever')
    await t.settle()
    // An empty log would satisfy the next check without showing anything.
    expect(t.logs.length).toBeGreaterThan(0)
    expect(t.logText()).not.toContain('fresh-session-5555')
  })
})

describe('errors in a log line', () => {
  // The code is assigned only when given, so the row without one has no such property at all.
  const coded = (message: string, code?: unknown) => Object.assign(new Error(message), code === undefined ? {} : { code })
  // An empty message leaves just the error's name. A code is appended when it is a number or a
  // non-empty text; a record as code is dropped.
  it.each([
    ['an SDK error with a code and no message', coded('', 2801), 'Error (code 2801)'],
    ['a code given as text', coded('登录超时', '70001'), 'Error: 登录超时 (code 70001)'],
    ['no code', coded('upload:fail'), 'Error: upload:fail'],
    ['a code that is a record', coded('x', { deep: 1 }), 'Error: x'],
  ])('%s', (_name, error, line) => {
    const out: unknown[][] = []
    setLogSink((...a) => out.push(a))
    log('IM登录失败', error)
    expect(out).toEqual([['IM登录失败', line]])
  })

  it('masks a secret the message carries', () => {
    const out: unknown[][] = []
    setLogSink((...a) => out.push(a))
    const release = addSecret('sig-abc')
    log(coded('bad sig-abc', 70001))
    release()
    expect(out).toEqual([['Error: bad *** (code 70001)']])
  })
})

describe('secrets of any length, for as long as they are held', () => {
  function lines(run: () => void): string {
    const out: unknown[][] = []
    setLogSink((...a) => out.push(a))
    run()
    return JSON.stringify(out)
  }

  // The number 1234 is registered as the text "1234", and a logged number is compared through its
  // text form, so both kinds match. The three masks are the bracketed text, the `value` field and
  // the list entry.
  it.each(['7', 'q9', 'k2Z', '8841', 1234])('masks %j wherever it appears, also as a number, until given up', (secret) => {
    const release = addSecret(secret)
    const shown = lines(() => log('echo', `[${secret}]`, { value: secret, list: [secret] }))
    expect(shown).not.toContain(String(secret))
    expect(shown.match(/\*\*\*/g)).toHaveLength(3)
    release()
    expect(lines(() => log(`[${secret}]`))).toContain(String(secret))
  })

  it('a value held twice stays masked until both holders gave it up; the longer of two overlapping is masked whole', () => {
    const a = addSecret('pin7')
    const b = addSecret('pin7')
    const c = addSecret('pin')
    // Longer secrets are replaced first: "pin7 pin" becomes "*** pin", then "*** ***". With "pin"
    // first, the 7 would be left showing.
    expect(lines(() => log('pin7 pin'))).toBe(JSON.stringify([['*** ***']]))
    a()
    // A release works once. The first call lowers the count for "pin7" from 2 to 1; this repeat
    // must not use up the hold that belongs to b.
    a()
    expect(lines(() => log('pin7'))).not.toContain('pin7')
    b()
    c()
    expect(lines(() => log('pin7'))).toContain('pin7')
  })

  it('a field kept with useLogSecret follows its value and is given up with its scope', () => {
    const field = ref('')
    const scope = effectScope()
    // The release on closing is tied to the scope that is current during this call, hence the run
    // inside it.
    scope.run(() => useLogSecret(() => field.value))
    field.value = 'old9'
    // The watcher runs synchronously on each assignment, so "old9" is registered and given up
    // again before the log call, and only "pay6" is still held.
    field.value = 'pay6'
    expect(lines(() => log('old9 pay6'))).toBe(JSON.stringify([['old9 ***']]))
    scope.stop()
    expect(lines(() => log('pay6'))).toContain('pay6')
  })
})

describe('what a member types or the IM service issues never reaches a log line', () => {
  // Short, so that only masking by value (not by length or key name) can hide them.
  const PASSWORD = 'Qz7'
  const CODE = '583'
  const NEW_PASSWORD = 'p9!'
  const SIG = 'sg'

  /** Every log line of the test, with each planted value looked for. */
  function expectClean(t: TestApp, ...planted: string[]) {
    // Guards the loop below against passing on a log that recorded nothing.
    expect(t.logs.length).toBeGreaterThan(0)
    for (const value of planted) expect(t.logText()).not.toContain(value)
  }

  it('a sign-in by password and by SMS code whose refusals echo what was typed under other keys', async () => {
    const t = await startApp({ stored: { guide_info: true } })
    // Neither `echo` nor `tried` is a key masked by name, and the second value buries the password
    // in a longer text, so only the registered value can hide it.
    t.server.answer('POST /login', { success: false, data: { echo: PASSWORD, tried: `${PASSWORD}@13800000000` } })
    // The code comes back once as a number and once inside a sentence, which are masked by
    // separate branches.
    t.server.answer('POST /mobile_login', { success: false, data: { echo: Number(CODE), note: `code ${CODE} expired` } })
    await t.open('/pages/login/login')
    await t.type('手机号', '13800000000')
    await t.type('请输入密码', PASSWORD)
    await t.tap('登 录')
    await t.tap('手机快捷登录')
    await t.type('请输入验证码', CODE)
    await t.tap('登 录')
    expect(t.requestsTo('POST /login')).toHaveLength(1)
    expect(t.requestsTo('POST /mobile_login')).toHaveLength(1)
    expectClean(t, PASSWORD, CODE)
  })

  it('a password reset whose refusal echoes the code and the new password', async () => {
    const t = await startApp()
    // `smscode`, `pw` and `again` miss the list of secret keys, which matches whole names such as
    // `sms_code` and `pwd`.
    t.server.answer('POST /get_pass', { success: false, data: { got: { smscode: CODE, pw: NEW_PASSWORD, again: NEW_PASSWORD } } })
    await t.open('/pages/login/ret_pw/ret_pw')
    await t.type('请输入将收到短信的号码', '13800000000')
    await t.type('请输入验证码', CODE)
    await t.type('#ret-pw-new', NEW_PASSWORD)
    await t.type('#ret-pw-confirm', NEW_PASSWORD)
    await t.tap('确认')
    expect(t.requestsTo('POST /get_pass')).toHaveLength(1)
    expectClean(t, CODE, NEW_PASSWORD)
  })

  it('an IM login whose refusal and later signals echo the signature', async () => {
    const im = fakeIm()
    imImpl.use(im)
    try {
      // Here the signature sits in an error's message after a space, not after "=", so the masking
      // of name=value text does not apply.
      im.answer = { error: new Error(`70001 userSig ${SIG} expired`) }
      const t = await startApp({ globalData: { sid: 'sess-1' } })
      t.server.answerTim('GET /get_tim_info', { success: true, data: { item_info: { tim_acc: 'tamsu_1001', tim_sig: SIG } } })
      await t.app.fnGetTimInfo()
      // Sent after the refused login: the signature has to stay registered even though the login
      // failed.
      t.app.fnHandleMsg('echo', { v: SIG })
      expect(im.logins).toEqual([{ userID: 'tamsu_1001', userSig: SIG }])
      expectClean(t, SIG)
    } finally {
      // The fake is module state, so it is taken out even when an expectation above throws.
      imImpl.reset()
    }
  })
})
