/*
 * Covers the ways a member moves up: applying as an expert, looking at levels, asking for a
 * membership, and the merchant onboarding forms. The cases share one signed-in session, and the
 * expert application stays with that member once sent. The longest case fills its form through
 * pickers and an upload, then opens it again to see the review state. The last one is about
 * keyboard focus between two forms that sit side by side.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { root } from './browser.mjs'
import { useApp } from './support'
import { openMeTab } from './flows'

const HUB = 'pages/me/tamsu_application/tamsu_application'
const EXPERT_FORM = 'pages/me/tamsu_application/form_up/form_up'
const LEVELS = 'pages/me/unlock_level/unlock_level'
const BENEFITS = 'pages/me/vip/buy_vip'
const VIP = 'pages/me/vip/vip'
const JOIN = 'pages/me/join_store/join_store'

/** Turns the open picker's wheel `n` to a row and waits until it is selected. */
async function spin(page: Page, n: number, row: string) {
  // The picker is looked up on the whole page, not inside the form, and its wheels are counted
  // from 0.
  const wheel = page.locator('.picker .wheel').nth(n)
  await wheel.getByText(row, { exact: true }).click()
  // The click only starts the turn. Waiting for the selected row keeps the next wheel, or the
  // confirm button, from being used while the old row still counts.
  await expect.poll(() => wheel.locator('[aria-selected="true"]').textContent()).toBe(row)
}

describe('role applications and memberships', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-roles' })

  it('me tab → "成为达人Tamsu客>" → category-expert form → sent and confirmed → the hub; opened again it is under review', async () => {
    const me = await openMeTab(app)
    await me.getByRole('button', { name: '成为达人Tamsu客>' }).click()
    const hub = await app.expectPage(HUB)
    await hub.getByRole('button', { name: '分类领域达人申请' }).click()
    const form = await app.expectPage(EXPERT_FORM)

    await form.getByText('选择行业类别').click()
    await spin(app.page, 0, '鞋靴')
    await app.page.locator('.picker__confirm').click()
    await expect.poll(() => form.locator('.expert-form__value').first().textContent()).toBe('鞋靴')

    await form.getByText('点击选择常住地域范围').click()
    await spin(app.page, 0, '广东省')
    await spin(app.page, 1, '深圳市')
    await app.page.locator('.picker__confirm').click()
    await expect.poll(() => form.locator('[data-field="home_address"]').textContent()).toBe('广东省 深圳市')

    await form.getByText('点击选择服务地域范围').click()
    await spin(app.page, 0, '北京市')
    // Confirmed after turning just the first wheel: the expected value is the single name "北京市",
    // whereas the home address above needs province and city.
    await app.page.locator('.picker__confirm').click()
    await expect.poll(() => form.locator('[data-field="area_name"]').textContent()).toBe('北京市')

    const chooser = app.page.waitForEvent('filechooser')
    await form.getByText('手持身份证证件照片').click()
    await app.page.locator('.action-sheet').getByText('从相册中选择').click()
    await (await chooser).setFiles(join(root, 'static/sample/ocr/idcard-front.png'))
    // The slot shows a stock picture until a photo is in place, so any other source means that the
    // chosen file was taken over.
    await expect.poll(() => form.locator('[data-slot="0"]').getAttribute('src'), { timeout: 10_000 }).not.toBe('/static/id-card-0.png')
    // Submitting has to wait until the loading layer is gone, because it could still cover the
    // button.
    await expect.poll(() => app.page.locator('.loading').count()).toBe(0)

    await form.getByRole('button', { name: '提交申请' }).click()
    const dialog = app.page.locator('.dialog')
    await expect.poll(() => dialog.textContent()).toContain('提交成功，平台将在3个工作日内完成审核')
    await dialog.locator('.dialog__confirm').click()
    await app.expectPage(HUB)
    // The hub locator from the start of the case is used again, since the app has returned to that
    // page.
    await hub.getByRole('button', { name: '分类领域达人申请' }).click()
    const again = await app.expectPage(EXPERT_FORM)
    await expect.poll(() => again.textContent()).toContain('您的申请正在审核中，请耐心等待!')
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })

  it('me tab → the level badge → the levels page with "当前等级"', async () => {
    const me = await openMeTab(app)
    await me.getByRole('link', { name: '等级' }).click()
    const levels = await app.expectPage(LEVELS)
    await expect.poll(() => levels.locator('.levels__name--current').textContent()).toBe('当前等级')
    // The current level is only marked; all six levels must be listed, whichever one the member
    // has.
    await expect.poll(() => levels.locator('.levels__entry').count()).toBe(6)
  })

  it('me tab → the membership entry → the VIP centre → "立即领取" shows the server\'s message', async () => {
    const me = await openMeTab(app)
    await me.getByRole('button', { name: '成为会员' }).click()
    const benefits = await app.expectPage(BENEFITS)
    await expect.poll(() => benefits.textContent()).toContain('未开通')
    await benefits.getByRole('button', { name: '开通Tamsu会员' }).click()
    const vip = await app.expectPage(VIP)
    await vip.getByRole('button', { name: '立即领取' }).click()
    // The demo member does not qualify, so the expected result is the refusal and its reason, not
    // a granted membership.
    await expect.poll(() => app.page.locator('.dialog').textContent()).toContain('您本月的活跃度任务尚未全部完成，暂不能领取会员')
  })

  it('merchant onboarding: Tab past the first form\'s last field brings the next form in whole, with its tab', async () => {
    await app.open(JOIN)
    const join = await app.expectPage(JOIN)
    const pager = join.locator('.join__pager')
    // The button is focused without being pressed, so the form is not submitted and Tab starts
    // from its last control.
    await join.locator('[data-tab="0"] .join__submit').focus()
    await app.page.keyboard.press('Tab')
    await expect.poll(() => join.locator('[data-tab="1"] :focus').count()).toBe(1)
    await expect.poll(() => join.getByRole('tab', { name: '第三方机构社区号' }).getAttribute('aria-selected')).toBe('true')
    // The second form fills the pager, neither form cut.
    const edges = async (l: typeof pager) => { const b = (await l.boundingBox())!; return [Math.round(b.x), Math.round(b.x + b.width)] }
    await expect.poll(async () => edges(join.locator('[data-tab="1"]'))).toEqual(await edges(pager))
    // Browsers scroll a container by themselves to reveal a newly focused element. That would
    // shift the forms on top of the pager's own move, so its scroll position must still be 0.
    expect(await pager.evaluate((e) => e.scrollLeft)).toBe(0)
  })
})
