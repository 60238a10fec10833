/*
 * Drives the shopping side in three journeys under one session: browsing a store and its
 * categories, confirming receipt of an order, and going from a pre-purchase to payment. Each test
 * opens its own start address, then moves on by tapping, with `expectPage` giving the locator for
 * each page reached. List contents are polled because they fill in after the page appears, while
 * ids and addresses are captured before the action that changes them.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support'

const STORE = 'pages/index/shop_detail/shop_flagship/shop_flagship'
const CLASSES = 'pages/index/shop_detail/shop_flagship/shop_class/shop_class'
const SUBCLASSES = 'pages/index/shop_detail/shop_flagship/shop_class/class/class'
const CATEGORY_LIST = 'pages/index/shop_detail/product_list/product_list'
const PRODUCT = 'pages/index/shop_detail/shop_detail'
const ORDERS = 'pages/menus/order/order'
const ORDER_DETAIL = 'pages/menus/order/order_detail/order_detail'
const PRE_PURCHASES = 'pages/menus/pt_order/pt_order'
const PAYMENT = 'pages/menus/pay/pay'

describe('stores and orders', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-orders' })

  it('a store from the product page: all products, by price twice, a product; categories down to a list whose layout switches', async () => {
    // 3005, a wok: sold by 木木家居旗舰店, the store with banners.
    await app.open(`${PRODUCT}?item_id=3005`)
    const productPage = await app.expectPage(PRODUCT)
    await productPage.getByRole('button', { name: '进店逛逛' }).click()
    const store = await app.expectPage(STORE)
    await expect.poll(() => store.locator('.title-bar__title').textContent()).toBe('木木家居旗舰店')
    await expect.poll(() => store.locator('.store__carousel').isVisible()).toBe(true)
    await store.getByText('全部商品', { exact: true }).click()
    await store.getByText('价格', { exact: true }).click()
    // The first tap on 价格 lights the up arrow, the second the down arrow, so the list is checked
    // in descending order below.
    await expect.poll(() => store.locator('.sort-bar__up.sort-bar__lit').count()).toBe(1)
    await store.getByText('价格', { exact: true }).click()
    await expect.poll(() => store.locator('.sort-bar__down.sort-bar__lit').count()).toBe(1)
    // Drops the one-character prefix of each price, so "¥59" becomes 59.
    const prices = async () => (await store.locator('.product-tile__price').allTextContents()).map((p) => Number(p.slice(1)))
    // `every` is true for an empty list, hence the length check. Equal neighbours pass: 90, 59, 59
    // is in order, while 59, 90 fails at 59 >= 90. A price that doesn't parse is NaN, which fails
    // the comparison and keeps the poll going.
    await expect.poll(async () => { const p = await prices(); return p.length > 1 && p.every((x, i) => i === 0 || p[i - 1] >= x) }).toBe(true)
    const top = store.locator('.product-tile').first()
    // Taken only once the sorted order has settled; read earlier, the first tile could still
    // change and the id would not match the address opened.
    const id = await top.getAttribute('data-id')
    await top.click()
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe(`#/${PRODUCT}?item_id=${id}`)
    await app.page.goBack()

    await app.expectPage(STORE)
    await store.getByText('宝贝分类', { exact: true }).click()
    const classes = await app.expectPage(CLASSES)
    // Categories are two levels deep, and both pages use the same row class, so each tap is scoped
    // to its own page's locator.
    await classes.locator('.classes__row').first().click()
    const subclasses = await app.expectPage(SUBCLASSES)
    await subclasses.locator('.classes__row').first().click()
    const list = await app.expectPage(CATEGORY_LIST)
    await expect.poll(() => list.locator('.category-list__grid .product-tile').count()).toBeGreaterThan(0)
    const glyph = list.locator('.title-bar__button .iconfont')
    // The icon's character tells which layout is on: the first goes with the grid, the second with
    // the rows checked after the tap.
    expect(await glyph.textContent()).toBe('\ue643')
    await list.locator('.title-bar__button').click()
    await expect.poll(() => glyph.textContent()).toBe('\ue6d0')
    await expect.poll(() => list.locator('.category-list__rows .product-row').count()).toBeGreaterThan(0)
  })

  it('order list: "待收货", confirm receipt, page 1 again; an order line opens its detail', async () => {
    await app.open(`${ORDERS}?type=all`)
    const orders = await app.expectPage(ORDERS)
    await expect.poll(() => orders.locator('.order').count()).toBe(20)
    await orders.getByRole('tab', { name: '待收货' }).click()
    // Comparing the whole array checks two things at once: the tab lists exactly five orders, and
    // each one has this status.
    await expect.poll(() => orders.locator('.order__status').allTextContents()).toEqual(['待收货', '待收货', '待收货', '待收货', '待收货'])
    const first = orders.locator('.order').first()
    const id = await first.getAttribute('data-id')
    // Listening starts before the tap, because a request sent earlier than the listener would be
    // missed. The promise is awaited only after the dialog is confirmed, which proves the list was
    // fetched again.
    const reloaded = app.page.waitForRequest((r) => r.url().includes('/napi/get_order_list/c/0/0/20/1'))
    await first.getByRole('button', { name: '确认收货' }).click()
    await app.page.locator('.dialog', { hasText: '您确认已经收到货' }).getByText('确定').click()
    await reloaded
    // Five orders less the confirmed one leaves 4; the id check that follows proves that the right
    // one left.
    await expect.poll(() => orders.locator('.order').count()).toBe(4)
    expect(await orders.locator(`.order[data-id="${id}"]`).count()).toBe(0)

    await orders.locator('.order .order-line').first().click()
    const detail = await app.expectPage(ORDER_DETAIL)
    await expect.poll(() => detail.textContent()).toContain('订单号：')
    // The order opened comes from the same tab, so its detail must carry that tab's status.
    await expect.poll(() => detail.locator('.detail__status').textContent()).toBe('待收货')
  })

  it('pre-purchases: "去付款" opens the payment page for the waiting order', async () => {
    await app.open(`${PRE_PURCHASES}?type=all`)
    const records = await app.expectPage(PRE_PURCHASES)
    const pay = records.getByRole('button', { name: '去付款' }).first()
    await expect.poll(() => pay.isVisible()).toBe(true)
    await pay.click()
    await app.expectPage(PAYMENT)
    // Decoded first, so that the parameters can be matched as plain text even if the address holds
    // them percent-encoded.
    const hash = await app.page.evaluate(() => decodeURIComponent(location.hash))
    // Matches only if `prv_id` is present but empty and another parameter follows it.
    expect(hash).toContain('prv_id=&')
    expect(hash).toContain('item_id=8111')
  })
})
