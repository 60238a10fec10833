/*
 * Walks through the password reset page, from asking for a code to signing in with the new
 * password. `openReset` reaches the page by way of the sign-in page and `fill` types the fields a
 * case names; the tests then press a button and check requests, toasts, dialogs and the page
 * stack. Mistakes the page finds itself appear as toasts and send nothing, while the server's
 * refusals appear as dialogs.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { DEMO_MOBILE } from '../../../../sample-server/db'
import { DEMO_SMS_CODE } from '../../../../sample-server/core'

const LOGIN = 'pages/login/login'
const RET = 'pages/login/ret_pw/ret_pw'

/**
 * Goes through the sign-in page so that it lies underneath: a finished reset closes one page and
 * lands there.
 */
async function openReset(): Promise<TestApp> {
  const t = await startApp()
  await t.open(`/${LOGIN}`)
  await t.tap('忘记密码？')
  return t
}

/**
 * A field left out is not touched, so a test can fill the page in several steps. An empty text, by
 * contrast, would be typed.
 */
async function fill(t: TestApp, f: { mobile?: string; code?: string; password?: string; confirm?: string }) {
  if (f.mobile !== undefined) await t.type('请输入将收到短信的号码', f.mobile)
  if (f.code !== undefined) await t.type('请输入验证码', f.code)
  if (f.password !== undefined) await t.type('#ret-pw-new', f.password)
  if (f.confirm !== undefined) await t.type('#ret-pw-confirm', f.confirm)
}

/**
 * Keeps three properties of a toast, so the exact comparisons do not depend on others it may
 * carry.
 */
const toastOf = (t: TestApp) => t.toasts.map(({ title, image, duration }) => ({ title, image, duration }))

describe('password reset', () => {
  it('sends the code for "get_pass", resets the password, confirms and returns to sign-in, where it works', async () => {
    const t = await openReset()
    expect(t.title).toBe('忘记密码')
    await fill(t, { mobile: DEMO_MOBILE })
    await t.tap('获取验证码')
    expect(t.request('POST /get_reg_sms_code').form).toEqual({ username: DEMO_MOBILE, type: 'get_pass' })
    await fill(t, { code: DEMO_SMS_CODE, password: 'newpass9', confirm: 'newpass9' })
    await t.tap('确认')
    // The confirmation is sent along as `ref_password`, although the page has already compared the
    // two.
    expect(t.request('POST /get_pass').form).toEqual({ username: DEMO_MOBILE, password: 'newpass9', ref_password: 'newpass9', smscode: DEMO_SMS_CODE })
    expect(t.dialogs).toEqual([{ title: '提示', content: '密码修改成功!', buttons: ['确定'], kind: 'platform' }])
    await t.pressDialog('确定')
    expect(t.stack).toEqual([LOGIN])
    // The new password is not carried over to the sign-in page.
    expect((t.$('[placeholder="请输入密码"]') as HTMLInputElement).value).toBe('')
    // Signing in with the new password shows that the server really took the change, beyond the
    // page's success message.
    await t.type('手机号', DEMO_MOBILE)
    await t.type('请输入密码', 'newpass9')
    await t.tap('登 录')
    expect(t.globalData.sid).not.toBe('')
    expect(t.logText()).not.toContain('newpass9')
    expect(t.logText()).not.toContain(DEMO_SMS_CODE)
  })

  // Each row fills one field more than the row before, which fixes the order of the checks:
  // number, code, password, confirmation, then whether the two match. The first failing check ends
  // the press, so a single toast appears.
  it.each([
    [{}, '请输入手机号'],
    [{ mobile: DEMO_MOBILE }, '请输入短信验证'],
    [{ mobile: DEMO_MOBILE, code: '1' }, '请输入密码'],
    [{ mobile: DEMO_MOBILE, code: '1', password: 'abc123' }, '请确认密码'],
    [{ mobile: DEMO_MOBILE, code: '1', password: 'abc123', confirm: 'abc124' }, '两次密码不一致'],
  ])('%j reports only "%s" and sends nothing', async (fields, message) => {
    const t = await openReset()
    await fill(t, fields)
    await t.tap('确认')
    expect(toastOf(t)).toEqual([{ title: message, image: '/static/icon/tishi.png', duration: 1000 }])
    expect(t.requestsTo('POST /get_pass')).toEqual([])
    // The clock is moved by exactly the toast's duration, after which it must be gone.
    await t.advance(1000)
    expect(t.toast).toBeNull()
  })

  it('the code button with an empty number shows the toast "请输入手机号"', async () => {
    const t = await openReset()
    await t.tap('获取验证码')
    expect(toastOf(t)).toEqual([{ title: '请输入手机号', image: '/static/icon/tishi.png', duration: 1000 }])
    expect(t.requestsTo('POST /get_reg_sms_code')).toEqual([])
  })

  // The page has no length rule. "ab123" has five characters and is sent; the server, which wants
  // 6 to 20, refuses it, and the typed text stays for correction.
  it('a five-character password passes the page and is judged by the server; the page keeps its fields', async () => {
    const t = await openReset()
    await fill(t, { mobile: DEMO_MOBILE, code: DEMO_SMS_CODE, password: 'ab123', confirm: 'ab123' })
    await t.tap('确认')
    expect(t.request('POST /get_pass').form.password).toBe('ab123')
    expect(t.dialogs.map((d) => d.content)).toEqual(['密码须由6-20位字母、数字结合'])
    await t.pressDialog('确定')
    expect(t.stack).toEqual([LOGIN, RET])
    expect((t.$('#ret-pw-new') as HTMLInputElement).value).toBe('ab123')
  })

  it('a double press of "确认" resets once and shows only the success dialog', async () => {
    const t = await openReset()
    await fill(t, { mobile: DEMO_MOBILE })
    await t.tap('获取验证码')
    await fill(t, { code: DEMO_SMS_CODE, password: 'newpass9', confirm: 'newpass9' })
    // Both clicks come before any answer. A second request could be refused and put an error
    // beside the success dialog.
    t.find('确认')?.click()
    t.find('确认')?.click()
    await t.settle()
    expect(t.requestsTo('POST /get_pass')).toHaveLength(1)
    expect(t.dialogs.map((d) => d.content)).toEqual(['密码修改成功!'])
  })

  it('after a refusal "确认" sends again', async () => {
    const t = await openReset()
    await fill(t, { mobile: DEMO_MOBILE, code: '000000', password: 'newpass9', confirm: 'newpass9' })
    await t.tap('确认')
    expect(t.dialogs.map((d) => d.content)).toEqual(['验证码错误'])
    await t.pressDialog('确定')
    await t.tap('确认')
    // The fields were kept, so the second press sends the same values; the guard against double
    // presses must have been lifted by the refusal.
    expect(t.requestsTo('POST /get_pass')).toHaveLength(2)
  })

  it('a network failure leaves the page as it was', async () => {
    const t = await openReset()
    t.server.fail('POST /get_pass')
    await fill(t, { mobile: DEMO_MOBILE, code: '1', password: 'abc123', confirm: 'abc123' })
    await t.tap('确认')
    expect(t.dialogs).toEqual([])
    expect(t.stack).toEqual([LOGIN, RET])
  })

  it('a reopened page starts with empty fields', async () => {
    const t = await openReset()
    await fill(t, { mobile: DEMO_MOBILE, code: '1', password: 'abc123', confirm: 'abc123' })
    await t.back()
    await t.tap('忘记密码？')
    // The first page was closed by going back, so nothing typed there, the code and passwords
    // included, may survive into the new one.
    for (const sel of ['[placeholder="请输入将收到短信的号码"]', '[placeholder="请输入验证码"]', '#ret-pw-new', '#ret-pw-confirm']) {
      expect((t.$(sel) as HTMLInputElement).value).toBe('')
    }
  })
})
