/*
 * Follows a payment from the request for an order string to the provider and checks what is sent,
 * what is handed on and what the member sees. `appPayRequest` and `rechargePayRequest` fetch the
 * answer and pass it to the provider only if it has that provider's form; otherwise they end in
 * "failed" or "unsent". `usePayOnce` wraps such requests: a target must be held before `pay` runs
 * anything, and it is let go once a payment succeeds. The tests answer through the fake server and
 * then read the app's recorded requests, payments, dialogs, toasts and log.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { ALIPAY_ORDER, WXPAY_FIELDS, WXPAY_ORDER, orderFor } from './testing'
import { appPayRequest, rechargePayRequest, type AppPayKind } from './pay'

describe('fetching and paying an order string', () => {
  it.each([
    ['deposit', 'android', 'wxpay', '/deposit_app_pay/P 1/wxpay/0'],
    ['deposit', 'ios', 'alipay', '/deposit_app_pay/P 1/alipay/1'],
    ['goods_deposit', 'android', 'alipay', '/goods_deposit_app_pay/P 1/alipay/0'],
    ['goods_deposit', 'ios', 'wxpay', '/goods_deposit_app_pay/P 1/wxpay/1'],
    ['order', 'android', 'wxpay', '/order_app_pay/P 1/wxpay/0'],
    ['order', 'ios', 'wxpay', '/order_app_pay/P 1/wxpay/1'],
  ] as const)('%s on %s with %s asks %s with the session in address and cookie, and pays the body unchanged', async (kind, platform, provider, path) => {
    const t = await startApp({ stored: { sid: 'sess-9' }, platform })
    const body = orderFor(provider)
    // The pattern accepts whatever id, provider and platform are sent, so the exact path is proved
    // by the address check below and not by the match.
    t.server.answerRaw(`GET /${kind}_app_pay/:id/:provider/:platform`, 200, body)
    const outcome = await appPayRequest(t.app, kind as AppPayKind, 'P 1', provider)
    const sent = t.requests.find((r) => r.path.includes('_app_pay/'))!
    // The id "P 1" holds a space to prove that it is encoded as one path segment:
    // "/order_app_pay/P 1/wxpay/0" must go out with "P%201".
    expect(sent.url).toBe(`${t.globalData.base_url}/napi${path.replace(' ', '%20')}?sid=sess-9`)
    expect(sent.method).toBe('GET')
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(sent.headers.cookie).toBe('ci_session=sess-9')
    // WeChat Pay receives the parsed object of fields, while Alipay receives the text itself.
    expect(t.payments.paid).toEqual([{ provider, orderInfo: provider === 'wxpay' ? WXPAY_FIELDS : ALIPAY_ORDER }])
    expect(outcome).toBe('paid')
  })

  it('a plain-text order string goes to the payment as it came; a failed payment is "failed"', async () => {
    const t = await startApp({ stored: { sid: 's' } })
    // The signature contains "%2B", which must not be decoded to "+" on the way, since the
    // provider would then get a text other than the one signed.
    t.server.answerRaw('GET /deposit_app_pay/:id/:provider/:platform', 200, 'alipay_sdk=x&sign=y%2Bz')
    t.payments.next = false
    expect(await appPayRequest(t.app, 'deposit', 5, 'alipay', '10.00')).toBe('failed')
    // `paid` records what was handed to the provider, whatever came of it, so the failed payment
    // is listed too.
    expect(t.payments.paid).toEqual([{ provider: 'alipay', orderInfo: 'alipay_sdk=x&sign=y%2Bz', amount: '10.00' }])
  })

  it('a top-up posts pay_type, platform and money', async () => {
    const t = await startApp({ stored: { sid: 's7' }, platform: 'android' })
    t.server.answerRaw('POST /recharge_app_pay', 200, WXPAY_ORDER)
    expect(await rechargePayRequest(t.app, 'wxpay', '50.00')).toBe('paid')
    const sent = t.request('POST /recharge_app_pay')
    expect(sent.url).toBe(`${t.globalData.base_url}/napi/recharge_app_pay?sid=s7`)
    // The numbers 1 (WeChat Pay) and 0 (Android) arrive as text because a form body carries only
    // text.
    expect(sent.form).toEqual({ pay_type: '1', platform: '0', money: '50.00' })
    expect(sent.headers.cookie).toBe('ci_session=s7')
  })

  // 204 is in the list because only 200 counts as an answer; other success codes are turned away
  // as well.
  it.each([404, 500, 204])('status %s hands nothing on and shows nothing', async (status) => {
    const t = await startApp({ stored: { sid: 's' } })
    t.server.answerRaw('GET /order_app_pay/:id/:provider/:platform', status, 'order')
    expect(await appPayRequest(t.app, 'order', 5, 'wxpay')).toBe('unsent')
    expect(t.payments.paid).toEqual([])
    expect(t.dialogs).toEqual([])
    expect(t.toasts).toEqual([])
  })

  it('lost on the network shows "网络异常！" for a second', async () => {
    const t = await startApp({ stored: { sid: 's' } })
    t.server.fail('GET /order_app_pay/:id/:provider/:platform')
    expect(await appPayRequest(t.app, 'order', 5, 'wxpay')).toBe('unsent')
    expect(t.toasts.map((x) => [x.title, x.image, x.duration])).toEqual([['网络异常！', '/static/icon/tishi.png', 1000]])
  })

  it.each([
    ['a message', { success: false, message: '订单已支付' }, [['提示', '订单已支付']]],
    ['"login"', { success: false, message: '', field: 'login' }, [['提示', '请先登录您的账户!']]],
  ])('a refusal with %s is no order string: it is shown as the API client shows it', async (_, body, dialogs) => {
    const t = await startApp({ stored: { sid: 's' } })
    t.server.answerRaw('GET /order_app_pay/:id/:provider/:platform', 200, JSON.stringify(body))
    expect(await appPayRequest(t.app, 'order', 5, 'wxpay')).toBe('unsent')
    expect(t.payments.paid).toEqual([])
    // The "login" case has an empty message, so its dialog text comes from the app's sign-in
    // prompt, which is tried before the server's message.
    expect(t.dialogs.map((d) => [d.title, d.content])).toEqual(dialogs)
  })

  // In an address ".." means the parent segment, so "/order_app_pay/../wxpay/1" would resolve to
  // "/wxpay/1", a different path. The id is therefore turned down before an address is built.
  it('an id that cannot name a path segment asks nothing', async () => {
    const t = await startApp({ stored: { sid: 's' } })
    expect(await appPayRequest(t.app, 'order', '..', 'wxpay')).toBe('unsent')
    expect(t.requests.filter((r) => r.path.includes('_app_pay'))).toEqual([])
  })

  // Some of these come close to passing. The 2 MB text has the right form and a signature but
  // exceeds the limit of 65536 characters. The text "false" is not the boolean, so it skips the
  // refusal branch and then fails the form check. In the success envelopes the order information
  // sits one level down in `data`, where it is not looked for.
  it.each([
    ['empty', 'alipay', ''],
    ['blank', 'wxpay', '   '],
    ['a success envelope', 'alipay', JSON.stringify({ success: true, data: 'app_id=1&sign=x', message: '' })],
    ['a success envelope', 'wxpay', JSON.stringify({ success: true, data: WXPAY_FIELDS })],
    ['success "false"', 'wxpay', JSON.stringify({ success: 'false', message: '订单已支付' })],
    ['success "false"', 'alipay', JSON.stringify({ success: 'false' })],
    ['2 MB of text', 'alipay', `app_id=1&sign=${'x'.repeat(2 * 1024 * 1024)}`],
    ['Alipay text without a signature', 'alipay', 'app_id=1&biz_content=x'],
    ['a number', 'alipay', '12345'],
    ['WeChat fields handed to Alipay', 'alipay', WXPAY_ORDER],
    ['Alipay text handed to WeChat Pay', 'wxpay', ALIPAY_ORDER],
    ['WeChat fields without prepayid', 'wxpay', JSON.stringify({ ...WXPAY_FIELDS, prepayid: '' })],
    ['an HTML page', 'alipay', '<html><body>502</body></html>'],
  ] as const)('%s for %s reaches no provider: a failed payment with a log line', async (_, provider, body) => {
    const t = await startApp({ stored: { sid: 's' } })
    t.server.answerRaw('GET /order_app_pay/:id/:provider/:platform', 200, body)
    expect(await appPayRequest(t.app, 'order', 5, provider)).toBe('failed')
    expect(t.payments.paid).toEqual([])
    expect(t.logText()).toContain('支付请求的答复不是订单信息')
  })

  // Only non-empty text can be shown as a refusal. Nothing has been told to the member in these
  // cases, so the outcome is "failed" and not "unsent".
  it.each([
    ['an object', { code: 1 }], ['a list', ['a']], ['a number', 0],
  ])('a refusal whose message is %s shows no "[object Object]": it is a failed payment with a log line', async (_, message) => {
    const t = await startApp({ stored: { sid: 's' } })
    t.server.answerRaw('GET /order_app_pay/:id/:provider/:platform', 200, JSON.stringify({ success: false, message }))
    expect(await appPayRequest(t.app, 'order', 5, 'wxpay')).toBe('failed')
    expect(t.dialogs).toEqual([])
    expect(t.logText()).toContain('支付请求被拒绝')
  })

  // The list ['5'] would turn into the text "5" and look like a valid id, which is why the type is
  // checked before the value.
  it.each([[{ id: 5 }], [['5']], [null], [undefined], [true]])('a pay id %j that is neither text nor a number is refused', async (id) => {
    const t = await startApp({ stored: { sid: 's' } })
    expect(await appPayRequest(t.app, 'deposit', id, 'wxpay')).toBe('unsent')
    expect(t.requests.filter((r) => r.path.includes('_app_pay'))).toEqual([])
    expect(t.logText()).toContain('支付单号无效')
  })
})

describe('one payment at a time, and never twice', () => {
  it('holds one payment while it is out and drops a paid target', async () => {
    const t = await startApp({ stored: { sid: 's' } })
    t.server.answerRaw('GET /order_app_pay/:id/:provider/:platform', 200, ALIPAY_ORDER)
    const { usePayOnce } = await import('./pay')
    const once = usePayOnce()
    // Nothing is held yet, so the request is never run and the result is null.
    expect(await once.pay((id) => appPayRequest(t.app, 'order', id, 'alipay'))).toBeNull()
    once.hold('9')
    const done = t.payments.hold()
    const first = once.pay((id) => appPayRequest(t.app, 'order', id, 'alipay'))
    // The provider has not answered the first payment, so this call finds the guard busy and
    // returns null without a second request.
    expect(await once.pay((id) => appPayRequest(t.app, 'order', id, 'alipay'))).toBeNull()
    // Lets the first request fetch its order string and reach the held payment before that is
    // released.
    await t.settle()
    done()
    expect(await first).toBe('paid')
    expect(once.state.target).toBeNull()
    expect(await once.pay((id) => appPayRequest(t.app, 'order', id, 'alipay'))).toBeNull()
    // Four calls to `pay` led to one payment: one had no target, one came while another was out,
    // and the last found the target dropped.
    expect(t.payments.paid).toHaveLength(1)
  })

  it('keeps a target whose payment failed, for another try', async () => {
    const t = await startApp({ stored: { sid: 's' } })
    t.server.answerRaw('GET /order_app_pay/:id/:provider/:platform', 200, ALIPAY_ORDER)
    const { usePayOnce } = await import('./pay')
    const once = usePayOnce()
    once.hold(9)
    // The queued refusal is used up by the first payment, so the second one succeeds.
    t.payments.answers.push(false)
    expect(await once.pay((id) => appPayRequest(t.app, 'order', id, 'alipay'))).toBe('failed')
    // `hold` is not called again, so success here proves that the target 9 survived the failure.
    expect(await once.pay((id) => appPayRequest(t.app, 'order', id, 'alipay'))).toBe('paid')
  })
})
