/*
 * Plays a signed-in buyer through a group buy in the browser: enrolling on an intent opens its
 * plan channel, and the group buy page behind it then serves a purchase alone, a paid deposit and
 * a cancelled one. The steps build on one page history, so the checkout and the deposit list are
 * left with a browser back step before the next attempt starts. A second, shorter test opens a
 * trial card from the home tab.
 */
import { describe, expect, it } from 'vitest'
import { addressRoute, useApp } from './support'
import { GROUP_BUY_PAGE } from '../src/core/pageLinks'

const HOME = 'pages/index/index'
const INTENT = 'pages/index/detail/detail'
const SIGNUP = 'pages/index/detail/signup/signup'
/**
 * `expectPage` is given routes without a leading slash, like the constants around this one, so the
 * first character of the link is cut off.
 */
const GROUP_BUY = GROUP_BUY_PAGE.slice(1)
const CHECKOUT = 'pages/cart/firm_order/firm_order'
const PRE_PURCHASES = 'pages/menus/pt_order/pt_order'

describe('a group buy from an intent', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-buyer' })

  it('enrolled → plan channel → group buy: buying alone reaches checkout; a deposit pays, a cancelled one fails', async () => {
    await app.open(`${INTENT}?item_id=5001`)
    const intent = await app.expectPage(INTENT)
    await expect.poll(() => intent.locator('.channel').count()).toBeGreaterThan(0)
    await intent.locator('.channel').first().click()
    const signup = await app.expectPage(SIGNUP)
    // The number must be filled in before the form is sent, so the test waits for it instead of
    // typing one.
    await expect.poll(() => signup.locator('[placeholder="请输入您的手机号码"]').inputValue()).toBe('13800000000')
    await signup.getByText('1个月内').click()
    await signup.getByText('提交意向').click()
    await app.page.locator('.dialog', { hasText: '请确认您填写的信息是否正确！' }).getByText('确定').click()
    await app.page.locator('.dialog', { hasText: '报名成功！' }).getByText('确定').click()
    await app.expectPage(INTENT)
    // The same channel that led to the sign-up form now has to lead to the group buy, because the
    // enrolment is done.
    await intent.locator('.channel').first().click()

    const group = await app.expectPage(GROUP_BUY)
    const time = group.locator('.price-box__time')
    await expect.poll(() => time.textContent()).toMatch(/天/)
    const first = await time.textContent()
    // A countdown that shows a time but stands still would pass the check above; the text also has
    // to change within three seconds.
    await expect.poll(() => time.textContent(), { timeout: 3000 }).not.toBe(first)

    await group.getByText('单独购买', { exact: true }).click()
    const sheet = group.locator('[aria-label="选择规格"]')
    await sheet.getByText('雾蓝', { exact: true }).click()
    await sheet.getByText('M', { exact: true }).click()
    await expect.poll(() => sheet.textContent()).toContain('已选: 雾蓝/M')
    await sheet.getByText('确定加入', { exact: true }).click()
    await app.expectPage(CHECKOUT)
    expect(await app.page.evaluate(() => location.hash)).toMatch(/cart_ids=\d+/)
    await app.page.goBack()
    await app.expectPage(GROUP_BUY)

    // A locator looks its element up at each use, so this one stays valid across the payments and
    // page changes below.
    const pay = group.locator('[aria-label="选择支付方式"]')
    await group.getByText('定金参团', { exact: true }).click()
    await pay.getByText('微信支付', { exact: true }).click()
    const demoPay = app.page.locator('.dialog', { hasText: '模拟支付' })
    await expect.poll(() => demoPay.textContent()).toContain('微信支付 ￥10.00')
    await demoPay.getByText('确认支付').click()
    await app.page.locator('.dialog', { hasText: '定金支付成功!' }).getByText('确定').click()
    await app.expectPage(PRE_PURCHASES)
    await app.page.goBack()
    await app.expectPage(GROUP_BUY)

    // The paid deposit is gone: its sheet closed and its pay id cannot be paid again. A new deposit
    // opens the sheet afresh; this time the member cancels.
    expect(await pay.isVisible()).toBe(false)
    await group.getByText('定金参团', { exact: true }).click()
    await pay.getByText('微信支付', { exact: true }).click()
    await app.page.locator('.dialog', { hasText: '模拟支付' }).getByText('取消').click()
    await app.page.locator('.dialog', { hasText: '支付失败' }).getByText('确定').click()
    // Unlike after a successful payment, the sheet stays open after a cancelled one, so the member
    // can try again.
    expect(await pay.isVisible()).toBe(true)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })

  it('a trial card of the home tab opens its trial page', async () => {
    await app.open()
    const home = await app.expectPage(HOME)
    const card = home.locator('[data-pane="1"] .campaign-card', { hasText: '体验' }).first()
    await expect.poll(() => card.isVisible(), { timeout: 15_000 }).toBe(true)
    await card.click()
    // The trial page has two layouts with their own routes; `detail/detail` and
    // `detail_2/detail_2` both match.
    await expect.poll(() => addressRoute(app.page)).toMatch(/^pages\/index\/shop\/experience\/detail(_2)?\/detail(_2)?$/)
    await expect.poll(() => app.page.locator('.exp__title').last().textContent()).toMatch(/体验/)
  })
})
