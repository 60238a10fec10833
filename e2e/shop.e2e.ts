/*
 * Drives the app in Chromium through the shop: a purchase up to payment, the cart up to checkout,
 * a group buy's spec sheet and a product without a shown price. Each describe registers its own
 * driver through useApp, so each test starts in a fresh signed-in context and repeats its way from
 * the start. Within a test, expectPage marks each page change and hands back the section that the
 * next steps search. Those locators are looked up anew on each use, so one kept from before a
 * detour still works after the return.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useApp } from './support'
import { chooseDeliveryWay, HOME } from './flows'
import { GROUP_BUY_PAGE } from '../src/core/pageLinks'

const PRODUCT = 'pages/index/shop_detail/shop_detail'
const CHECKOUT = 'pages/cart/firm_order/firm_order'
const ADDRESSES = 'pages/menus/address/address'
const PAY = 'pages/menus/pay/pay'
const PAID = 'pages/menus/pay/pay_success/pay_success'
const CART = 'pages/cart/cart'
/**
 * The shared link starts with a character the data-route attribute lacks; expectPage compares
 * routes exactly, so it has to go.
 */
const GROUP_BUY = GROUP_BUY_PAGE.slice(1)
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** A home-tab product card with specs whose price is shown (the sample shop's odd ids, not every ninth). */
async function openProductFromHome(app: ReturnType<typeof useApp>) {
  await app.open()
  const home = await app.expectPage(HOME)
  await home.getByText('商城', { exact: true }).click()
  const cards = home.locator('[data-pane="0"] .product-card')
  // evaluateAll does not wait for elements, so reading the ids before a card is drawn would give
  // an empty list.
  await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThan(0)
  const ids = await cards.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
  // Of the ids 8, 9 and 11 this picks 11: 8 is even and 9 is a multiple of nine. A card without
  // the attribute reads as 0 and is passed over too.
  const id = ids.find((n) => n % 2 === 1 && n % 9 !== 0)
  expect(id).toBeDefined()
  await home.locator(`[data-pane="0"] .product-card[data-id="${id}"]`).click()
  return app.expectPage(PRODUCT)
}

/** One value of each spec group, a second apart, as a person taps. */
async function chooseSpecs(sheet: Locator) {
  for (const group of await sheet.locator('.spec__group').all()) {
    await group.locator('.spec__value').first().click()
    await pause(1100)
  }
  // Expects exactly two groups with one value on in each. It also catches a sheet read too early:
  // all() does not wait, so an empty list would skip the loop and leave the count at 0.
  await expect.poll(() => sheet.locator('.spec__value--on').count()).toBe(2)
}

describe('buying in the shop', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-shop' })

  it('product → specs → "立即购买" → confirmation → address book → "提交订单" → Tamsu贝 → success → home', async () => {
    const product = await openProductFromHome(app)
    await product.locator('.buybar').getByText('立即购买', { exact: true }).click()
    const sheet = product.locator('[aria-label="选择规格"]')
    await chooseSpecs(sheet)
    await sheet.getByText('确认购买', { exact: true }).click()

    const checkout = await app.expectPage(CHECKOUT)
    await expect.poll(() => checkout.locator('.confirm__store').count()).toBe(1)
    // The checkout opens with an address on 文三路, and the book entry picked below is on 漕溪北路, so
    // the later check shows that the choice came back with the page.
    await expect.poll(() => checkout.textContent()).toContain('文三路')
    await checkout.getByLabel('收货地址').click()
    const book = await app.expectPage(ADDRESSES)
    await book.locator('.addr__main', { hasText: '漕溪北路' }).click()
    await app.expectPage(CHECKOUT)
    await expect.poll(() => checkout.textContent()).toContain('漕溪北路')
    await chooseDeliveryWay(app, checkout)
    await checkout.getByText('提交订单', { exact: true }).click()

    const pay = await app.expectPage(PAY)
    await pay.getByLabel('Tamsu贝余额').click()
    await pay.locator('input[type="password"]').fill('123456')
    await pay.getByText('确认', { exact: true }).click()
    const paid = await app.expectPage(PAID)
    await expect.poll(() => paid.textContent()).toContain('支付成功')
    await paid.getByLabel('立即返回').click()
    await app.expectPage(HOME)
    // Only uncaught exceptions fail the test here; console errors are collected in the same list
    // under another prefix and let pass.
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })

  it('"加入购物车" → floating cart → select → "去结算"', async () => {
    const product = await openProductFromHome(app)
    await product.locator('.buybar').getByText('加入购物车', { exact: true }).click()
    const sheet = product.locator('[aria-label="选择规格"]')
    await chooseSpecs(sheet)
    await sheet.locator('.spec__ok').click()
    await expect.poll(() => app.page.locator('.toast').textContent()).toContain('已加入购物车')
    await product.getByLabel('购物车').click()

    const cart = await app.expectPage(CART)
    const line = cart.locator('.cart__line').first()
    await expect.poll(() => line.isVisible()).toBe(true)
    await line.locator('[role="checkbox"]').click()
    // The total reads ￥0 until a line is ticked, so this waits for the tick to count before going
    // to the checkout.
    await expect.poll(() => cart.locator('.cart__total b').textContent()).not.toBe('￥0')
    await cart.getByText('去结算', { exact: true }).click()
    const checkout = await app.expectPage(CHECKOUT)
    await expect.poll(() => checkout.locator('.confirm__store').count()).toBe(1)
  })
})

describe('the spec choice of a group buy', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-spec-choice' })

  it('two groups chosen more than a second apart, under the countdown, stay chosen through a close', async () => {
    await app.open(`${GROUP_BUY}?item_id=701`)
    const group = await app.expectPage(GROUP_BUY)
    await expect.poll(() => group.locator('.price-box__time').textContent()).toMatch(/天/)
    await group.getByText('单独购买', { exact: true }).click()
    const sheet = group.locator('[aria-label="选择规格"]')
    // Listening starts before the first tap and takes the first matching request. Had 米白 alone
    // already sent one, its ids would be compared below and fail, so this also checks that the app
    // asks once both groups are chosen.
    const asked = app.page.waitForRequest((r) => r.url().includes('/napi/get_specs_value'))
    await sheet.getByText('米白', { exact: true }).click()
    // Longer than a second, so the running countdown has time to redraw the page between the two
    // taps; a redraw that reset the sheet would lose 米白.
    await pause(1500)
    await sheet.getByText('S', { exact: true }).click()
    expect(new URL((await asked).url()).searchParams.get('specs_ids')).toBe('[11,21]')
    await expect.poll(() => sheet.textContent()).toContain('已选: 米白/S')
    await group.locator('.assem__shade').click()
    await expect.poll(() => group.textContent()).toContain('选择米白/S')
    // Gives the countdown another second while the sheet is closed, before it is opened again to
    // see whether both values are still on.
    await pause(1100)
    await group.getByText('单独购买', { exact: true }).click()
    expect((await sheet.locator('.spec__value--on').allTextContents()).map((v) => v.trim())).toEqual(['米白', 'S'])
    await sheet.getByText('确定加入', { exact: true }).click()
    await app.expectPage(CHECKOUT)
  })
})

describe('a product priced on request', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-price-on-request' })

  it('draws "加入购物车" and "立即购买" both in the inactive grey', async () => {
    await app.open(`${PRODUCT}?item_id=3006`)
    const product = await app.expectPage(PRODUCT)
    await expect.poll(() => product.textContent()).toContain('此商品需实体店咨询价格')
    const drawn = await product.locator('.buybar .buybar__btn').evaluateAll((els) => els.map((e) => [e.textContent, getComputedStyle(e).backgroundColor]))
    // The computed style gives a resolved colour, not the variable's name, so the expected grey is
    // resolved the same way, on a throwaway element inside the page where the same variables
    // apply.
    const grey = await product.evaluate((el) => {
      const probe = el.ownerDocument.createElement('div')
      probe.style.background = 'var(--grey-400)'
      el.append(probe)
      const colour = getComputedStyle(probe).backgroundColor
      probe.remove()
      return colour
    })
    // Compares labels, order and number as well as colour: a third button or a swapped pair fails
    // too.
    expect(drawn).toEqual([['加入购物车', grey], ['立即购买', grey]])
  })
})
