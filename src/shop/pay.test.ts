import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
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
    const body = '{"appid":"wx1","sign":"a+b"}'
    t.server.answerRaw(`GET /${kind}_app_pay/:id/:provider/:platform`, 200, body)
    const outcome = await appPayRequest(t.app, kind as AppPayKind, 'P 1', provider)
    const sent = t.requests.find((r) => r.path.includes('_app_pay/'))!
    expect(sent.url).toBe(`${t.globalData.base_url}/napi${path.replace(' ', '%20')}?sid=sess-9`)
    expect(sent.method).toBe('GET')
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(sent.headers.cookie).toBe('ci_session=sess-9')
    expect(t.payments.paid).toEqual([{ provider, orderInfo: JSON.parse(body) }])
    expect(outcome).toBe('paid')
  })

  it('a plain-text order string goes to the payment as it came; a failed payment is "failed"', async () => {
    const t = await startApp({ stored: { sid: 's' } })
    t.server.answerRaw('GET /deposit_app_pay/:id/:provider/:platform', 200, 'alipay_sdk=x&sign=y%2Bz')
    t.payments.next = false
    expect(await appPayRequest(t.app, 'deposit', 5, 'alipay')).toBe('failed')
    expect(t.payments.paid).toEqual([{ provider: 'alipay', orderInfo: 'alipay_sdk=x&sign=y%2Bz' }])
  })

  it('a top-up posts pay_type, platform and money', async () => {
    const t = await startApp({ stored: { sid: 's7' }, platform: 'android' })
    t.server.answerRaw('POST /recharge_app_pay', 200, 'order')
    expect(await rechargePayRequest(t.app, 'wxpay', '50.00')).toBe('paid')
    const sent = t.request('POST /recharge_app_pay')
    expect(sent.url).toBe(`${t.globalData.base_url}/napi/recharge_app_pay?sid=s7`)
    expect(sent.form).toEqual({ pay_type: '1', platform: '0', money: '50.00' })
    expect(sent.headers.cookie).toBe('ci_session=s7')
  })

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
    expect(t.dialogs.map((d) => [d.title, d.content])).toEqual(dialogs)
  })

  it('an id that cannot name a path segment asks nothing', async () => {
    const t = await startApp({ stored: { sid: 's' } })
    expect(await appPayRequest(t.app, 'order', '..', 'wxpay')).toBe('unsent')
    expect(t.requests.filter((r) => r.path.includes('_app_pay'))).toEqual([])
  })
})
