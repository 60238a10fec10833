/*
 * Checks the button that requests an SMS code, both inside the sign-in and password pages of a
 * started app and mounted alone with a lock supplied by the test. Each test prepares the server's
 * answer, presses, then moves the test clock and reads the label, the class and the lock. The
 * countdown is timed from the answer, and its first number appears one second later. smsLockOf
 * hands out a lock per page kind that outlives the page, while the label belongs to the mounted
 * button; many cases turn on that difference.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { startApp, type TestApp } from '@/testing'
import SmsCodeButton from './SmsCodeButton.vue'
import { smsLockOf, type SmsLock } from './smsLock'

const OK = { success: true, data: {} }

async function loginSmsTab(): Promise<TestApp> {
  const t = await startApp()
  await t.open('/pages/login/login')
  await t.tap('手机快捷登录')
  // A number must be present, since an empty one is reported to the member instead of being sent.
  await t.type('手机号', '13800000000')
  return t
}

/**
 * Looked up again on each call, so tests that switch tabs or reopen a page read the button shown
 * at that moment.
 */
const button = (t: TestApp) => t.$('button.navigator') as HTMLButtonElement

/**
 * Mounts the button without a page around it. The lock object is handed over as given, so the test
 * can watch its `free` flag directly. The button is attached to the document body, so the caller
 * has to unmount it.
 */
function bare(props: { lock: SmsLock; lockCheck?: boolean; mobile?: string; report?: (m: string) => void }) {
  return mount(SmsCodeButton, {
    props: { type: 'change_mobile', mobile: props.mobile ?? '13800000000', lock: props.lock, lockCheck: props.lockCheck, emptyMessage: '请填写手机号', report: props.report ?? (() => {}) },
    attachTo: document.body,
  })
}

describe('the countdown', () => {
  it('shows 60 down to 1 once a second, never 0, and is free again 61 s after the answer', async () => {
    const t = await loginSmsTab()
    t.server.answer('POST /get_reg_sms_code', OK)
    await t.tap('获取验证码')
    const lock = smsLockOf('login')
    // Right after the answer the label is unchanged; only the class and the lock show that a
    // countdown has begun.
    expect(button(t).textContent).toBe('获取验证码')
    expect(button(t).className).toBe('navigator code active')
    expect(lock.free).toBe(false)
    const seen: string[] = []
    // Second 1 shows 60, second 60 shows 1, and second 61 brings the first label back. The lock is
    // still taken at second 60 and is freed together with the label.
    for (let s = 1; s <= 61; s++) {
      await t.advance(1000)
      seen.push(button(t).textContent ?? '')
      if (s === 60) expect(lock.free).toBe(false)
    }
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => `${60 - i}s后重新发送`), '获取验证码'])
    expect(button(t).className).toBe('navigator code')
    expect(lock.free).toBe(true)
  })

  it('on the sign-in page a press during the countdown sends another code and leaves the countdown running', async () => {
    const t = await loginSmsTab()
    t.server.answer('POST /get_reg_sms_code', OK)
    await t.tap('获取验证码')
    await t.advance(5000)
    // Five seconds after the answer the label has gone 60, 59, 58, 57, 56. A restart by the second
    // code would show 60 a second later instead of 55.
    await t.tap('56s后重新发送')
    expect(t.requestsTo('POST /get_reg_sms_code')).toHaveLength(2)
    await t.advance(1000)
    expect(button(t).textContent).toBe('55s后重新发送')
  })

  it('on the sign-in page the countdown goes on showing after a trip to the password tab', async () => {
    const t = await loginSmsTab()
    t.server.answer('POST /get_reg_sms_code', OK)
    await t.tap('获取验证码')
    await t.advance(3000)
    await t.tap('密码登录')
    // The countdown runs on while the other tab is shown: 3 + 2 seconds give 56 on return.
    await t.advance(2000)
    await t.tap('手机快捷登录')
    expect(button(t).textContent).toBe('56s后重新发送')
    expect(button(t).className).toBe('navigator code active')
    await t.advance(1000)
    expect(button(t).textContent).toBe('55s后重新发送')
    await t.advance(56000)
    expect(button(t).textContent).toBe('获取验证码')
    expect(button(t).className).toBe('navigator code')
  })

  it('sends one code at a time: a second press while the first request is out sends nothing', async () => {
    const t = await loginSmsTab()
    const first = t.server.hold('POST /get_reg_sms_code', OK)
    // Two raw clicks with no wait between them, while the held answer keeps the first request
    // open. The second click therefore meets a request in progress, not a countdown.
    button(t).click()
    button(t).click()
    await t.settle()
    expect(t.requestsTo('POST /get_reg_sms_code')).toHaveLength(1)
    first()
    await t.settle()
    await t.advance(1000)
    // The label starts at 60 and drops by one per second, so a single countdown runs, timed from
    // the release of the answer.
    expect(button(t).textContent).toBe('60s后重新发送')
    await t.advance(1000)
    expect(button(t).textContent).toBe('59s后重新发送')
  })

  it.each([
    ['refused', (t: TestApp) => t.server.answer('POST /get_reg_sms_code', { success: false, message: '发送过于频繁' }, { once: true })],
    ['lost on the network', (t: TestApp) => t.server.fail('POST /get_reg_sms_code')],
  ])('a request %s frees the button for the next press', async (_name, arrange) => {
    const t = await loginSmsTab()
    arrange(t)
    await t.tap('获取验证码')
    // A refusal opens a dialog that must be closed before the next press; a network failure opens
    // none.
    if (t.dialogs.length) await t.pressDialog('确定')
    t.server.answer('POST /get_reg_sms_code', OK)
    await t.tap('获取验证码')
    expect(t.requestsTo('POST /get_reg_sms_code')).toHaveLength(2)
    await t.advance(1000)
    expect(button(t).textContent).toBe('60s后重新发送')
  })

  it.each([
    ['a refusal', (t: TestApp) => t.server.answer('POST /get_reg_sms_code', { success: false, message: '发送过于频繁' }), ['发送过于频繁']],
    ['a network failure', (t: TestApp) => t.server.fail('POST /get_reg_sms_code'), []],
  ])('%s starts no countdown and leaves the lock free', async (_name, arrange, dialogs) => {
    const t = await loginSmsTab()
    arrange(t)
    await t.tap('获取验证码')
    // Three seconds would be enough for a countdown to show 58, so an unchanged label means that
    // none was started.
    await t.advance(3000)
    expect(button(t).textContent).toBe('获取验证码')
    expect(button(t).className).toBe('navigator code')
    expect(smsLockOf('login').free).toBe(true)
    expect(t.dialogs.map((d) => d.content)).toEqual(dialogs)
  })
})

describe('the lock of a page kind', () => {
  it('outlives the page: a reopened page starts idle, sends without a countdown until the old one ends', async () => {
    const t = await startApp()
    t.server.answer('POST /get_reg_sms_code', OK)
    await t.open('/pages/common/report/report')
    await t.open('/pages/login/ret_pw/ret_pw')
    await t.type('请输入将收到短信的号码', '13800000000')
    await t.tap('获取验证码')
    await t.advance(10000)
    await t.back()
    await t.open('/pages/login/ret_pw/ret_pw')
    // The new page has its own label and starts idle, although the lock for 'ret_pw' is still held
    // by the countdown of the closed page.
    expect(button(t).textContent).toBe('获取验证码')
    await t.type('请输入将收到短信的号码', '13800000000')
    await t.tap('获取验证码')
    expect(t.requestsTo('POST /get_reg_sms_code')).toHaveLength(2)
    // The steps of 10, 2 and 49 seconds add up to the 61 after which the first countdown frees the
    // lock; the second code does not prolong it.
    await t.advance(2000)
    expect(button(t).textContent).toBe('获取验证码')
    // The first countdown ends 61 s after its answer; then a press counts down again.
    await t.advance(49000)
    expect(smsLockOf('ret_pw').free).toBe(true)
    await t.tap('获取验证码')
    await t.advance(1000)
    expect(button(t).textContent).toBe('60s后重新发送')
  })

  it('is taken by an answer that arrives after the page closed: the page opened again sends without a countdown', async () => {
    const t = await startApp()
    await t.open('/pages/common/report/report')
    await t.open('/pages/login/ret_pw/ret_pw')
    await t.type('请输入将收到短信的号码', '13800000000')
    // The answer is held so that the page can close first. The lock is taken on the answer, even
    // though no button is left to show a countdown.
    const release = t.server.hold('POST /get_reg_sms_code', OK)
    await t.tap('获取验证码')
    await t.back()
    release()
    await t.settle()
    expect(smsLockOf('ret_pw').free).toBe(false)
    t.server.answer('POST /get_reg_sms_code', OK)
    await t.open('/pages/login/ret_pw/ret_pw')
    await t.type('请输入将收到短信的号码', '13800000000')
    await t.tap('获取验证码')
    await t.advance(2000)
    expect(t.requestsTo('POST /get_reg_sms_code')).toHaveLength(2)
    expect(button(t).textContent).toBe('获取验证码')
    expect(button(t).className).toBe('navigator code')
    // With the 2 seconds above this makes 61 from the release, so the late answer holds the lock
    // for the usual time.
    await t.advance(59000)
    expect(smsLockOf('ret_pw').free).toBe(true)
  })

  it('a member with the lock check refuses a press during the countdown before sending', async () => {
    const t = await startApp()
    t.server.answer('POST /get_reg_sms_code', OK)
    const report = vi.fn()
    // A plain object made here keeps this test apart from the shared locks of smsLockOf.
    const lock = { free: true }
    const w = bare({ lock, lockCheck: true, report })
    await w.find('button').trigger('click')
    await t.settle()
    expect(t.request('POST /get_reg_sms_code').form).toEqual({ username: '13800000000', type: 'change_mobile' })
    await w.find('button').trigger('click')
    await t.settle()
    // With lockCheck set, a taken lock stops the press before any request and the reason goes
    // through `report`. The pages above send again in the same situation.
    expect(report).toHaveBeenCalledWith('请稍后再试！')
    expect(t.requestsTo('POST /get_reg_sms_code')).toHaveLength(1)
    w.unmount()
  })

  it('an empty number reports the member\'s message; a number of any form is sent as typed', async () => {
    const t = await startApp()
    t.server.answer('POST /get_reg_sms_code', OK)
    const report = vi.fn()
    const w = bare({ lock: { free: true }, mobile: '', report })
    await w.find('button').trigger('click')
    expect(report).toHaveBeenCalledWith('请填写手机号')
    // The leading space and the letter must reach the server unchanged: only emptiness is checked,
    // with no trimming and no test of the format.
    await w.setProps({ mobile: ' 12a' })
    await w.find('button').trigger('click')
    await t.settle()
    expect(t.request('POST /get_reg_sms_code').form.username).toBe(' 12a')
    w.unmount()
  })

  it('a closed page is not written to, and the lock is still freed', async () => {
    const t = await startApp()
    t.server.answer('POST /get_reg_sms_code', OK)
    const lock = { free: true }
    const w = bare({ lock })
    await w.find('button').trigger('click')
    await t.settle()
    // Taken before unmounting, so the label can still be read afterwards to show that the running
    // countdown no longer writes to it.
    const state = (w.vm as unknown as { state: { sendMsg: string; cssMsg: string } }).state
    w.unmount()
    await t.advance(5000)
    expect(state.sendMsg).toBe('获取验证码')
    expect(lock.free).toBe(false)
    // 5 + 56 seconds reach 61: the timer outlives the button for the sake of the lock, which would
    // otherwise stay taken for later pages of that kind.
    await t.advance(56000)
    expect(lock.free).toBe(true)
  })
})
