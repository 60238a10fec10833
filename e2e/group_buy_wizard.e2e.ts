/*
 * Follows a merchant through the group buy forms in the browser. The first test fills the tiered
 * form with a product and an intent picked on other pages, sends it, then opens a rejected
 * application from the list and sends it again from the editor; both times the request body is
 * checked, not just the screen. The second test adds a group buy to an intent as a plan and looks
 * for it on the intent page that opens afterwards. Pages left open below the current one stay in
 * the document, which is why some checks count pages by route.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support'

const HOME = 'pages/index/index'
const GATE = 'pages/index/shop/assemble/assemble'
const FORM = 'pages/index/shop/assemble/pt_1/pt_1'
const SENT = 'pages/index/shop/assemble/pt_2/pt_2'
const LIST = 'pages/index/shop/assemble/list/list'
const DETAIL = 'pages/index/shop/assemble/list/detail/detail'
const TIERED_EDITOR = 'pages/index/shop/assemble/edit_pt_0/edit_pt_0'
const PRODUCTS = 'pages/index/shop/sp_list/sp_list'
const CAMPAIGNS = 'pages/index/shop/hd_list/hd_list'
const INTENT = 'pages/index/detail/detail'
const PICKER = 'pages/index/detail/bus_referr/bus_referr'

describe('a merchant\'s group buys', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-group-buy' })

  it('gate → tiered form → product and intent → sent → list → a rejected one → editor → sent again', async () => {
    await app.open()
    const home = await app.expectPage(HOME)
    await home.getByText('商城', { exact: true }).click()
    await home.getByRole('button', { name: '发起拼团' }).click()
    const gate = await app.expectPage(GATE)
    await gate.getByRole('button', { name: '继续发布' }).click()

    const form = await app.expectPage(FORM)
    await form.getByRole('button', { name: '叠加优惠拼团' }).click()
    await form.getByText('请选择拼团产品').click()
    const products = await app.expectPage(PRODUCTS)
    await products.locator('.products__row').first().click()
    await app.expectPage(FORM)
    // The pictures come from the chosen product, so seeing one proves the choice travelled back to
    // the form.
    await expect.poll(() => form.locator('.gb__pictures img').count()).toBeGreaterThan(0)

    await form.getByText('请选择抢团活动').click()
    const campaigns = await app.expectPage(CAMPAIGNS)
    const first = campaigns.locator('.campaigns__row').first()
    await expect.poll(() => first.isVisible()).toBe(true)
    // The title has to be read before the tap, which leaves this list; the form is then expected
    // to show the same one.
    const intentTitle = (await first.locator('.product-row__title').textContent()) ?? ''
    await first.click()
    await app.expectPage(FORM)
    await expect.poll(() => form.locator('.gb__intent').textContent()).toContain(intentTitle)

    await form.locator('.gb__low').fill('2')
    await form.locator('.gb__high').fill('5')
    await form.locator('.gb__money').fill('66.60')
    await form.locator('.gb__deposit').fill('9.90')
    await form.getByText('成交金额的3%').click()
    // Listening starts before the button is pressed and is awaited later; a wait begun after the
    // click could miss a request that had already gone out.
    const sent = app.page.waitForRequest((r) => r.url().includes('/napi/save_promotion_ptkj'))
    await form.getByRole('button', { name: '申请审核' }).click()
    const body = new URLSearchParams((await sent).postData() ?? '')
    // The tier travels as JSON text inside a form field, with its numbers kept as the typed
    // strings: 2, 5 and 66.60 become one object in a one-element array, and 66.60 keeps its last
    // zero.
    expect([body.get('type'), body.get('rule'), body.get('deposit'), body.get('service_rate')])
      .toEqual(['0', '[{"low":"2","high":"5","money":"66.60"}]', '9.90', '3%'])

    const done = await app.expectPage(SENT)
    await done.getByRole('button', { name: '查看活动列表' }).click()
    const list = await app.expectPage(LIST)
    // `has` is matched inside each row, so this picks the first row carrying the state 2 badge,
    // wherever it stands in the list.
    const rejected = list.locator('.apps__row', { has: app.page.locator('.review-state--2') }).first()
    await expect.poll(() => rejected.isVisible()).toBe(true)
    await rejected.click()

    const detail = await app.expectPage(DETAIL)
    await expect.poll(() => detail.locator('.app__tier').count()).toBeGreaterThan(0)
    await detail.getByRole('button', { name: '重新申请' }).click()
    const editor = await app.expectPage(TIERED_EDITOR)
    // The editor fills itself from the rejected application. Typing before the deposit has arrived
    // could be overwritten by that data, or send a half-filled form.
    await expect.poll(() => editor.locator('.gb__deposit').inputValue()).not.toBe('')
    await editor.locator('.gb__money').first().fill('59.00')
    // A new listener is needed for the second save; the first has already resolved with the
    // earlier request.
    const again = app.page.waitForRequest((r) => r.url().includes('/napi/save_promotion_ptkj'))
    await editor.getByRole('button', { name: '申请审核' }).click()
    const resent = new URLSearchParams((await again).postData() ?? '')
    expect(resent.get('item_id')).not.toBe('')
    // The first application carried a service rate, but the one sent from this editor must leave
    // the field out altogether, not send it empty.
    expect(resent.has('service_rate')).toBe(false)
    // The second submitted page, above the editor.
    await expect.poll(() => app.page.locator(`section.page[data-route="${SENT}"]`).count()).toBe(2)
  })

  it('intent → "商家自荐通道>>" → a group buy → "确定" → the message → a new intent page with that plan', async () => {
    await app.open(`${INTENT}?item_id=5001`)
    const intent = await app.expectPage(INTENT)
    await intent.getByText('商家自荐通道>>').click()
    const picker = await app.expectPage(PICKER)
    const row = picker.locator('.pick__row').first()
    await expect.poll(() => row.isVisible()).toBe(true)
    // Kept to recognise the plan at the end, since the picker is gone by then.
    const title = (await row.locator('.product-row__title').textContent()) ?? ''
    await row.click()
    await picker.getByRole('button', { name: '确定' }).click()
    const dialog = app.page.locator('.overlay-layer').getByText('自荐成功，已加入推荐方案')
    await expect.poll(() => dialog.count()).toBe(1)
    await app.page.locator('.overlay-layer').getByRole('button', { name: '确定' }).click()
    // The intent page opened at the start is still in the document, so success shows as a second
    // page of the same route.
    await expect.poll(() => app.page.locator(`section.page[data-route="${INTENT}"]`).count()).toBe(2)
    // Later pages stand after earlier ones, so the last match is the new page; the older one was
    // loaded before the plan was added.
    const fresh = app.page.locator(`section.page[data-route="${INTENT}"]`).last()
    await expect.poll(() => fresh.locator('.plan__title').allTextContents()).toContain(title)
  })
})
