/*
 * Follows trial applications from the shop pane: an open trial up to its submitted state, an
 * anonymous one up to its final page, and a direct link to the chooser. The first two share
 * toChooser, which goes through the home page and waits for its pane to stand still. The third
 * opens the chooser's address at once, so that nothing done on the home page can help it. Waits
 * for requests and file choosers are set up before the click that causes them, since an event
 * fired earlier would be missed.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { root } from './browser.mjs'
import { useApp } from './support'

const HOME = 'pages/index/index'
const CHOOSER = 'pages/index/shop/experience/experience'
const OPEN_GATE = 'pages/index/shop/experience/open_1/open_1'
const OPEN_FORM = 'pages/index/shop/experience/open_2/open_2'
const OPEN_STATE = 'pages/index/shop/experience/open_3/open_3'
const PRODUCTS = 'pages/index/shop/sp_list/sp_list'
const REGIONS = 'pages/index/shop/address_list/address_list'
const REVIEW = 'pages/index/shop/experience/anonym_3/anonym_3'
const FINAL = 'pages/index/shop/experience/anonym_4/anonym_4'

describe('trial applications', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-merchant' })

  async function toChooser() {
    await app.open()
    const home = await app.expectPage(HOME)
    await home.getByText('商城', { exact: true }).click()
    // The shop pane slides in: a click while it moves would have the browser scroll the pager to the
    // button, which the pager undoes, and the press would land beside it.
    const launch = home.getByRole('button', { name: '发起体验' })
    // A button without a box counts as -1, and one still left of the window has a negative x, so
    // both keep the poll waiting.
    await expect.poll(async () => (await launch.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0)
    // The button can be inside the window before the slide is over; only a track with no running
    // animation holds still for the click.
    await expect.poll(() => home.locator('.home__swiper > .swiper__track').evaluate((t) => t.getAnimations().length)).toBe(0)
    await launch.click()
    return app.expectPage(CHOOSER)
  }

  it('an open trial: gate → form → product → restricted regions → sent → back home', async () => {
    const chooser = await toChooser()
    await chooser.getByText('开放式体验', { exact: true }).click()
    const gate = await app.expectPage(OPEN_GATE)
    await gate.getByRole('button', { name: '下一步' }).click()
    const form = await app.expectPage(OPEN_FORM)

    await form.getByText('请选择抢团产品').click()
    const products = await app.expectPage(PRODUCTS)
    await products.locator('.products__row').first().click()
    await app.expectPage(OPEN_FORM)
    // The pictures come with the chosen product, so their presence shows that the choice reached
    // the form. The form locator from before the detour finds the section again.
    await expect.poll(() => form.locator('.form__pictures img').count()).toBeGreaterThan(0)

    // Choosing this option leads straight to the region page, so the form is left before the
    // radio's state could be looked at.
    await form.getByRole('radio', { name: '全国勾选限制区域' }).click()
    const regions = await app.expectPage(REGIONS)
    await expect.poll(() => regions.locator('.title-bar__title').textContent()).toBe('多选限制区域')
    await regions.locator('.regions__province', { hasText: '河北省' }).click()
    await regions.locator('.regions__entry', { hasText: '全选' }).click()
    await regions.getByRole('button', { name: '确定' }).click()
    await app.expectPage(OPEN_FORM)
    // Ticking 全选 inside 河北省 comes back as the province's one name, not as a list of its parts, and
    // the request below likewise carries the single id 130000.
    await expect.poll(() => form.locator('.form__names').first().textContent()).toBe('河北省')

    await form.getByPlaceholder('抢团产品品质标准参数').fill('国标一等品')
    const sent = app.page.waitForRequest((r) => r.url().includes('/napi/apply_open_experience/'))
    await form.getByRole('button', { name: '申请审核' }).click()
    // The form goes out URL-encoded in the body. A request without a body is read as an empty
    // form, so area_id is null and the comparison fails plainly.
    expect(new URLSearchParams((await sent).postData() ?? '').get('area_id')).toBe('130000')
    const state = await app.expectPage(OPEN_STATE)
    await expect.poll(() => state.textContent()).toContain('您的信息已经提交，正在审核中请耐心等待')
    await state.getByRole('button', { name: '返回首页' }).click()
    await app.expectPage(HOME)
  })

  it('an anonymous trial: the fee quote takes a voucher and goes on to the final page', async () => {
    const chooser = await toChooser()
    await chooser.getByText('匿名式体验', { exact: true }).click()
    const review = await app.expectPage(REVIEW)
    await expect.poll(() => review.locator('.fee__row').last().textContent()).toBe('测评费用合计420.00元')

    const picking = app.page.waitForEvent('filechooser')
    await review.getByRole('button', { name: '上传缴费凭证' }).click()
    await (await picking).setFiles(join(root, 'static/sample/cover-1.png'))
    // The placeholder picture stands in the same img element, so counting images would prove
    // nothing; only a changed src shows that the voucher was taken.
    await expect.poll(() => review.locator('.voucher img').getAttribute('src')).not.toBe('/static/paizhao.png')

    await review.getByRole('button', { name: '提交' }).click()
    // The dialog is drawn in the overlay layer, so it is searched for from the whole page and not
    // within the review section.
    const dialog = app.page.locator('.overlay-layer').getByText('提交成功!')
    await expect.poll(() => dialog.count()).toBe(1)
    await app.page.locator('.overlay-layer').getByRole('button', { name: '确定' }).click()
    await app.expectPage(FINAL)
  })

  it('a link straight to the chooser asks with the stored session, so no sign-in prompt comes up', async () => {
    await app.open(CHOOSER)
    const chooser = await app.expectPage(CHOOSER)
    await expect.poll(() => chooser.getByText('开放式体验', { exact: true }).count()).toBe(1)
    // A count of 0 holds at once, before a late prompt could appear, so the test gives it 300 ms
    // before looking.
    await app.page.waitForTimeout(300)
    expect(await app.page.getByText('请先登录您的账户!').count()).toBe(0)
  })
})
