/*
 * Checks paying an order by Alipay, WeChat Pay or balance, the success page that follows and the
 * list of several orders waiting for payment. For the two providers the page first asks the server
 * for an order string and then hands it to the payment service of the test app; a balance payment
 * posts the password directly. The prv_id in the query names the page the payment was started from
 * and decides how many pages close on the way back. Tests therefore build the page stack from the
 * bottom up before opening the payment page.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { TestApp as T } from '@/testing'
import { MAIN } from '../../../../sample-server/api'
import { ALIPAY_ORDER, WXPAY_FIELDS, WXPAY_ORDER, demoMember } from '@/shop/testing'

const PAY = '/pages/menus/pay/pay'
const SUCCESS = 'pages/menus/pay/pay_success/pay_success'
const LIST = '/pages/cart/after_pay/after_pay'
const CONFIRMATION = '/pages/cart/firm_order/firm_order'
const BELOW = '/pages/menus/my_release/my_release'
const route = (prv_id = 'firm_order') => ({ item_id: '41', total: '30.00', prv_id, order_num: 'TS1' })
const orderPaths = (t: T) => t.requests.filter((r) => r.path.startsWith('/order_app_pay/')).map((r) => r.path)

async function openPay(t: T, prv_id = 'firm_order', under: string[] = [BELOW, CONFIRMATION]) {
  // The pages are opened in the order given, so the last one lies directly under the payment page.
  // The confirmation page gets cart ids in its query, the others an empty one.
  for (const p of under) await t.open(p, p === CONFIRMATION ? { cart_ids: '1' } : {})
  await t.open(PAY, route(prv_id))
}

async function typePassword(t: T, value: string) {
  // The password field exists only while the popover is open, so the balance row has to be tapped
  // before typing.
  await t.tap('Tamsu贝余额')
  await t.type('[aria-label="支付密码"] input', value)
}

describe('the payment page', () => {
  it('shows the amount and the three ways', async () => {
    const t = await demoMember()
    await openPay(t)
    expect(t.text()).toContain('订单金额30.00元')
    for (const s of ['支付宝支付', '支付宝安全支付', '微信支付', '微信安全支付', 'Tamsu贝余额', 'Tamsu贝快捷支付']) expect(t.text()).toContain(s)
  })

  // The last path segment is 0 on Android and 1 on iOS. Alipay receives the server's text
  // unchanged, while WeChat Pay receives the separate fields derived from it.
  it.each([
    ['android', 'alipay', '支付宝支付', ALIPAY_ORDER, '/order_app_pay/41/alipay/0', ALIPAY_ORDER],
    ['ios', 'wxpay', '微信支付', WXPAY_ORDER, '/order_app_pay/41/wxpay/1', WXPAY_FIELDS],
  ] as const)('on %s %s asks the order string and pays it; success shows "支付完成" with the success page', async (platform, provider, row, body, path, info) => {
    const t = await demoMember({ platform })
    t.server.answerRaw('GET /order_app_pay/:id/:provider/:platform', 200, body)
    await openPay(t)
    await t.tap(row)
    expect(orderPaths(t)).toEqual([path])
    expect(t.payments.paid).toEqual([{ provider, orderInfo: info, amount: '30.00' }])
    expect(t.dialogs.map((d) => [d.title, d.content])).toEqual([['提示', '支付完成']])
    expect(t.page?.path).toBe(SUCCESS)
    expect(t.page?.query).toEqual({ prv_id: 'firm_order' })
  })

  it('a failed or cancelled payment says "支付失败" and stays; a status 500 shows nothing; the network shows its toast', async () => {
    const t = await demoMember()
    t.server.answerRaw('GET /order_app_pay/:id/:provider/:platform', 200, ALIPAY_ORDER)
    // The queued false makes the next payment fail after its order string has been fetched.
    t.payments.answers.push(false)
    await openPay(t)
    await t.tap('支付宝支付')
    expect(t.dialogs.map((d) => d.content)).toEqual(['支付失败'])
    // The dialog is closed so that the empty list expected after the status 500 speaks for the
    // second attempt alone.
    await t.pressDialog('确定')
    expect(t.page?.path).toBe(PAY.slice(1))
    t.server.answerRaw('GET /order_app_pay/:id/:provider/:platform', 500, 'oops')
    await t.tap('支付宝支付')
    expect(t.dialogs).toEqual([])
    // Still the one payment from the first attempt: without an order string nothing is handed to
    // the provider.
    expect(t.payments.paid).toHaveLength(1)
    t.server.fail('GET /order_app_pay/:id/:provider/:platform')
    await t.tap('微信支付')
    expect(t.toasts.at(-1)).toMatchObject({ title: '网络异常！', image: '/static/icon/tishi.png', duration: 1000 })
    // Three requests for three taps also show that each kind of failure makes the rows usable
    // again.
    expect(orderPaths(t)).toHaveLength(3)
  })

  it('each provider row acts once while its request or the payment is out; the order is not paid twice', async () => {
    const t = await demoMember()
    // The exclamation mark tells TypeScript that the variable gets its value before use: a Promise
    // runs its executor at once, so release is set by the next line.
    let release!: () => void
    const gate = new Promise<void>((r) => { release = r })
    t.server.use(http.get(`${MAIN}/order_app_pay/:id/:provider/:platform`, async () => { await gate; return new HttpResponse(ALIPAY_ORDER) }))
    await openPay(t, 'order_list', [BELOW])
    await t.tap('支付宝支付')
    // The other provider is blocked as well while the first request is out, otherwise the same
    // order could be paid through both.
    await t.tap('微信支付')
    expect(orderPaths(t)).toHaveLength(1)
    // The payment is put on hold before the order string is released, so the tap that follows
    // falls into the time when the request is done but the payment is not.
    const done = t.payments.hold()
    release()
    await t.settle()
    await t.tap('支付宝支付')
    expect(orderPaths(t)).toHaveLength(1)
    done()
    await t.settle()
    expect(t.page?.path).toBe(SUCCESS)
  })

  it('the balance: masked field, the password only in the body, success opens the success page without "支付完成"', async () => {
    const t = await demoMember()
    t.server.answer('POST /order_yue_pay', { success: true, data: {} })
    await openPay(t)
    await typePassword(t, '123456')
    // The input type is what masks the typed characters.
    expect((t.$('[aria-label="支付密码"] input') as HTMLInputElement).type).toBe('password')
    await t.tap('确认')
    const sent = t.request('POST /order_yue_pay')
    expect(sent.form).toEqual({ order_id: '41', pay_password: '123456' })
    // The password belongs in the form alone; in the address it could end up in logs or a history.
    expect(sent.url).not.toContain('123456')
    expect(t.dialogs).toEqual([])
    expect(t.page?.path).toBe(SUCCESS)
  })

  it('a refused balance payment keeps the popover with the password; "确认" sends once while out; an empty password is sent as typed', async () => {
    const t = await demoMember()
    // This refusal serves the first attempt only; the second one gets the held answer below.
    t.server.answer('POST /order_yue_pay', { success: false, message: '支付密码错误' }, { once: true })
    await openPay(t)
    await t.tap('Tamsu贝余额')
    await t.tap('确认')
    expect(t.request('POST /order_yue_pay').form).toEqual({ order_id: '41', pay_password: '' })
    expect(t.dialogs.map((d) => d.content)).toEqual(['支付密码错误'])
    await t.pressDialog('确定')
    await t.type('[aria-label="支付密码"] input', '999999')
    const release = t.server.hold('POST /order_yue_pay', { success: false, message: '支付密码错误' })
    await t.tap('确认')
    await t.tap('确认')
    release()
    await t.settle()
    // One request from the attempt with the empty password and one from the double tap, whose
    // second tap came while the answer was held.
    expect(t.requestsTo('POST /order_yue_pay')).toHaveLength(2)
    await t.pressDialog('确定')
    expect((t.$('[aria-label="支付密码"] input') as HTMLInputElement).value).toBe('999999')
    // "取消" closes and takes the typed password with it.
    await t.tap('取消')
    expect(t.$('[aria-label="支付密码"]')).toBeNull()
    await t.tap('Tamsu贝余额')
    expect((t.$('[aria-label="支付密码"] input') as HTMLInputElement).value).toBe('')
  })

  it('no log line or storage key holds the pay password, and a second visit starts empty', async () => {
    const t = await demoMember()
    t.server.answer('POST /order_yue_pay', { success: false, message: '支付密码错误' })
    await openPay(t, 'order_list', [BELOW])
    await typePassword(t, '864209')
    await t.tap('确认')
    await t.pressDialog('确定')
    // The first attempt was refused by the server, this one fails in the network. Both error paths
    // could log the request, so the log is searched after both.
    t.server.fail('POST /order_yue_pay')
    await t.tap('确认')
    expect(t.logText()).not.toContain('864209')
    expect([...t.storage.data.values()].join(' ')).not.toContain('864209')
    await t.back()
    await t.open(PAY, route('order_list'))
    await t.tap('Tamsu贝余额')
    expect((t.$('[aria-label="支付密码"] input') as HTMLInputElement).value).toBe('')
  })

  // Coming from the confirmation page, going back closes that page too, so an order already placed
  // is not confirmed again. With any other value here, one page closes and the confirmation page
  // underneath shows.
  it.each([
    ['firm_order', BELOW.slice(1)],
    ['order_list', CONFIRMATION.slice(1)],
    ['', CONFIRMATION.slice(1)],
  ])('going back with prv_id %j lands on %s', async (prv_id, landing) => {
    const t = await demoMember()
    await openPay(t, prv_id)
    await t.pressBack()
    expect(t.page?.path).toBe(landing)
  })
})

describe('the success page', () => {
  async function paid(t: T, prv_id: string, under: string[]) {
    t.server.answer('POST /order_yue_pay', { success: true, data: {} })
    await openPay(t, prv_id, under)
    // Any password will do, since the server's answer is fixed to success.
    await typePassword(t, '1')
    await t.tap('确认')
  }

  it('counts 5 to 1 and returns home at 5 s; nothing fires afterwards', async () => {
    const t = await demoMember()
    await paid(t, 'firm_order', [BELOW, CONFIRMATION])
    // The first reading is taken before any time passes. Four steps of one second add the values 4
    // to 1, and the fifth second, advanced below, leads home.
    const seen = [t.text().match(/\((\d)秒后返回首页\)/)?.[1]]
    for (let i = 0; i < 4; i++) {
      await t.advance(1000)
      seen.push(t.text().match(/\((\d)秒后返回首页\)/)?.[1])
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1'])
    expect(t.page?.path).toBe(SUCCESS)
    await t.advance(1000)
    // The stack holds the home page alone, so there is no way back to the payment pages.
    expect(t.stack).toEqual(['pages/index/index'])
  })

  it('"立即返回" returns home at once and the timer does not fire afterwards', async () => {
    const t = await demoMember()
    await paid(t, 'order_list', [BELOW])
    await t.advance(2000)
    await t.tap('立即返回')
    expect(t.stack).toEqual(['pages/index/index'])
    await t.open(BELOW)
    // Together with the two seconds before the tap this passes the five of the countdown. A timer
    // left running would move the user off the page just opened.
    await t.advance(5000)
    expect(t.page?.path).toBe(BELOW.slice(1))
  })

  // From the confirmation page three pages close: success, payment and confirmation. In the other
  // cases two close, and each time the user lands on the page the stack began with.
  it.each([
    ['firm_order', [BELOW, CONFIRMATION], BELOW.slice(1)],
    ['order_list', [BELOW], BELOW.slice(1)],
    ['', [BELOW], BELOW.slice(1)],
  ])('going back with prv_id %j closes the payment pages under it', async (prv_id, under, landing) => {
    const t = await demoMember()
    await paid(t, prv_id, under)
    await t.pressBack()
    expect(t.page?.path).toBe(landing)
    // Six seconds go beyond the countdown of five, so a timer that survived the closing of its
    // page would be noticed here.
    await t.advance(6000)
    expect(t.page?.path).toBe(landing)
  })
})

describe('the list of orders to pay', () => {
  // Two orders with different amounts and numbers, so that after one is paid the remaining one can
  // be told apart.
  const two = JSON.stringify([
    { id: 51, store_name: '木木家居旗舰店', total: '10.10', order_number: 'TS51' },
    { id: 52, store_name: '南风服饰', total: '20.20', order_number: 'TS52' },
  ])

  it('pays one order, drops it once paid, and the other can be paid next', async () => {
    const t = await demoMember()
    t.server.answer('POST /order_yue_pay', { success: true, data: {} })
    await t.open(BELOW)
    await t.open(LIST, { respone: two })
    expect(t.text()).toContain('木木家居旗舰店￥10.10TS51去支付')
    expect(t.text()).toContain('南风服饰￥20.20TS52去支付')
    await t.tap('.to-pay__order:first-child .to-pay__go')
    expect(t.page?.query).toEqual({ item_id: '51', total: '10.10', prv_id: 'after_pay', order_num: 'TS51' })
    // Going back from the payment page alone keeps the order.
    await t.pressBack()
    expect(t.$$('.to-pay__order')).toHaveLength(2)
    await t.tap('.to-pay__order:first-child .to-pay__go')
    await typePassword(t, '1')
    await t.tap('确认')
    // This goes back from the success page and not from the payment page: both close, and the list
    // appears without the order just paid.
    await t.pressBack()
    expect(t.page?.path).toBe(LIST.slice(1))
    expect(t.text()).not.toContain('TS51')
    // With the first order gone, the remaining button belongs to order 52.
    await t.tap('去支付')
    expect(t.page?.query).toMatchObject({ item_id: '52', prv_id: 'after_pay' })
  })

  // Text that is no JSON, JSON that is no list and empty text all have to open the page without an
  // error.
  it.each([['not json'], ['{"id":1}'], ['']])('an unreadable respone %j gives an empty list', async (respone) => {
    const t = await demoMember()
    await t.open(LIST, { respone })
    expect(t.$$('.to-pay__order')).toHaveLength(0)
  })
})
