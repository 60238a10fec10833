/*
 * Checks both payment paths: the native bridge, whose outcome is reduced to a boolean, and the
 * demo, which asks in a dialog and then posts a notice to the sample server. The demo cases start
 * the app, leave the payment pending, let the dialog settle and press a button. Where an order is
 * involved, its status is read back, so the returned boolean and the server's record are checked
 * together.
 */
import { describe, expect, it } from 'vitest'
import { db, startApp, type TestApp } from '@/testing'
import { MAIN } from '../../sample-server/api'
import { DEMO_PAY_NOTICE_URL } from './demo_services'
import { http } from './http'
import { demoPayment, nativePayment } from './payment'

describe('payment', () => {
  it.each([
    ['no native plugin', null, false],
    ['the plugin pays', { pay: async () => ({}) }, true],
    ['the plugin rejects (cancel or failure)', { pay: async () => { throw new Error('cancel') } }, false],
  ])('with %s the payment answers %s', async (_, bridge, out) => {
    // Whatever the plugin resolves with is ignored, so even `{}` counts as paid; a null bridge
    // returns false before any call.
    expect(await nativePayment(() => bridge).pay('wxpay', 'order')).toBe(out)
  })

  it('the demo asks in a dialog naming the provider', async () => {
    const t = await startApp()
    // Not awaited: no button is pressed here, so this promise stays pending.
    void demoPayment.pay('alipay', 'order')
    await t.settle()
    expect(t.dialogs.map((d) => [d.title, d.content, d.buttons])).toEqual([['模拟支付', '支付宝支付（演示，不会扣款）', ['取消', '确认支付']]])
  })
})

describe('the demo payment and the sample server', () => {
  /** An app signed in as the demo member, and an order string the sample server issued for unpaid order 8101. */
  async function orderString(provider: 'alipay' | 'wxpay') {
    db.sessions.set('s1', 1001)
    const t = await startApp({ stored: { sid: 's1', guide_info: true } })
    const res = await http.request({ url: `${MAIN}/order_app_pay/8101/${provider}/0?sid=s1` })
    // The Alipay order is used as raw text, the WeChat one as parsed data, which `demoPayment`
    // turns back into JSON for the notice.
    return { t, orderInfo: provider === 'alipay' ? res.text : res.data }
  }
  const orderStatus = async (t: TestApp) => ((await t.app.curl<{ status: number; payment_title: string }>('/get_order_detail/8101', { method: 'GET' })).data)

  it.each([
    ['alipay', '确认支付', true, { status: 1, payment_title: '支付宝' }],
    ['wxpay', '确认支付', true, { status: 1, payment_title: '微信支付' }],
    ['alipay', '取消', false, { status: 0, payment_title: '' }],
  ] as const)('%s "%s" answers %s and the order reads %o', async (provider, button, out, order) => {
    const { t, orderInfo } = await orderString(provider)
    // Awaiting here would hang, since the payment settles only after the button press below.
    const paid = demoPayment.pay(provider, orderInfo)
    await t.settle()
    await t.pressDialog(button)
    expect(await paid).toBe(out)
    // Cancelling returns before the notice is posted, hence status 0 and an empty title.
    expect(await orderStatus(t)).toMatchObject(order)
  })

  it('an order string the server never issued pays nothing, and a notice counts once', async () => {
    const { t, orderInfo } = await orderString('alipay')
    const forged = demoPayment.pay('alipay', 'app_id=demo&biz_content=%7B%22out_trade_no%22%3A%22demo-order-8106-0-99%22%7D&sign=x')
    await t.settle()
    await t.pressDialog('确认支付')
    expect(await forged).toBe(false)
    const first = demoPayment.pay('alipay', orderInfo)
    await t.settle()
    await t.pressDialog('确认支付')
    expect(await first).toBe(true)
    // Posts the same notice directly, without a dialog: the repeat still answers success and the
    // status stays 1.
    const again = await http.request({ url: DEMO_PAY_NOTICE_URL, method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, form: { order_info: orderInfo } })
    expect(again.data).toMatchObject({ success: true })
    expect((await orderStatus(t)).status).toBe(1)
  })
})

describe('the demo payment', () => {
  it('shows the amount it was handed', async () => {
    const t = await startApp()
    void demoPayment.pay('wxpay', 'order', '10.00')
    await t.settle()
    expect(t.dialogs.at(-1)?.content).toBe('微信支付 ￥10.00（演示，不会扣款）')
  })
})
