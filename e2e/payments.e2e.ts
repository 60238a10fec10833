/*
 * Orders the same cart line three times and pays once with each provider, twice through simulated
 * provider dialogs and once from the balance. The opening balance is read first; order ids are
 * then collected as the payments succeed. The list must show every id as paid, and the balance
 * must have fallen by the third order's amount alone. Both checks run again after a reload. All
 * steps share one app and one signed-in session, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support'
import { chooseDeliveryWay, HOME } from './flows'

const CART = 'pages/cart/cart'
const CHECKOUT = 'pages/cart/firm_order/firm_order'
const PAY = 'pages/menus/pay/pay'
const PAID = 'pages/menus/pay/pay_success/pay_success'
const ORDERS = 'pages/menus/order/order'
const MENU = 'pages/menus/menus'
const BALANCE = 'pages/menus/assets/balance/balance'
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Money is compared in whole cents, so sums are exact. "￥19.99" is stripped to 19.99; times 100
 * that is 1998.9999999999998, which rounding turns into 1999. Null or text without digits gives 0.
 */
const cents = (text: string | null) => Math.round(Number((text ?? '').replace(/[^\d.]/g, '')) * 100)

describe('paying in the demo', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-payments' })

  let starts = 0
  /** A page opened by its address as a fresh start (an address differing only in its hash would reach the running app). */
  async function start(route: string) {
    // The growing counter changes the part of the address before the hash, so goto loads the
    // document anew.
    await app.page.goto(`/index.html?start=${++starts}#/${route}`)
    return app.expectPage(route.split('?')[0])
  }

  async function balanceCents() {
    const value = (await start(BALANCE)).getByTestId('balance')
    // "￥0" counts as not loaded yet, so the member must own a balance other than zero or this poll
    // times out.
    await expect.poll(() => value.textContent()).not.toBe('￥0')
    return cents(await value.textContent())
  }

  /** The cart's first line ordered with a delivery way; the order's id and amount on the payment page. */
  async function orderFirstLine() {
    // Through the side menu, once the launch knows the member (a cold start on the cart shows it empty).
    const known = app.page.waitForResponse((r) => r.url().includes('/napi/get_user_info'))
    // The wait for the member response is set up before this navigation; set up afterwards, it
    // could miss a quick answer.
    const home = await start(HOME)
    await known
    await home.getByLabel('侧边菜单').click()
    const menu = await app.expectPage(MENU)
    await expect.poll(() => menu.locator('.menus__caption').count()).toBe(14)
    await pause(400)
    await menu.getByText('购物车', { exact: true }).click()
    const cart = await app.expectPage(CART)
    const line = cart.locator('.cart__line').first()
    await expect.poll(() => line.isVisible()).toBe(true)
    await line.locator('[role="checkbox"]').click()
    await cart.getByText('去结算', { exact: true }).click()
    const checkout = await app.expectPage(CHECKOUT)
    await expect.poll(() => checkout.locator('.confirm__store').count()).toBe(1)
    await chooseDeliveryWay(app, checkout)
    await checkout.getByText('提交订单', { exact: true }).click()
    const pay = await app.expectPage(PAY)
    // The id sits in the hash's own query, as in "#/pages/menus/pay/pay?item_id=7". The ordinary
    // query of the address holds the start counter instead.
    const id = new URLSearchParams((await app.page.evaluate(() => location.hash)).split('?')[1]).get('item_id')!
    return { pay, id, amount: cents(await pay.locator('.pay-page__money').textContent()) }
  }

  async function expectPaidInList(ids: string[]) {
    const list = await start(`${ORDERS}?type=b`)
    for (const id of ids) {
      await expect.poll(() => list.locator(`.order[data-id="${id}"] .order__status`).textContent()).toBe('已付款')
    }
  }

  it('Alipay, WeChat Pay and the balance each pay an order of the cart; the list and the balance keep it over a reload', async () => {
    const before = await balanceCents()
    const paid: string[] = []

    for (const provider of ['支付宝支付', '微信支付']) {
      const { pay, id } = await orderFirstLine()
      await pay.getByLabel(provider).click()
      await app.page.locator('.dialog', { hasText: '模拟支付' }).getByText('确认支付').click()
      await app.page.locator('.dialog', { hasText: '支付完成' }).getByText('确定').click()
      await expect.poll(async () => (await app.expectPage(PAID)).textContent()).toContain('支付成功')
      paid.push(id)
    }

    // The balance order stands outside the loop because its amount is needed below: the two
    // provider payments must leave the balance as it was.
    const { pay, id, amount } = await orderFirstLine()
    await pay.getByLabel('Tamsu贝余额').click()
    await pay.locator('input[type="password"]').fill('123456')
    await pay.getByText('确认', { exact: true }).click()
    await expect.poll(async () => (await app.expectPage(PAID)).textContent()).toContain('支付成功')
    paid.push(id)

    await expectPaidInList(paid)
    expect(await balanceCents()).toBe(before - amount)
    await app.page.reload()
    await app.expectPage(BALANCE)
    await expectPaidInList(paid)
    expect(await balanceCents()).toBe(before - amount)
    // No kind of recorded error is tolerated here, not just uncaught page errors.
    expect(app.errors).toEqual([])
  })
})
