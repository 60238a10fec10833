/*
 * Walks two form journeys in a browser, each ending in a confirmation dialog and a return to the
 * page it began on. Each suite makes its own app with its own session, and only the first asks for
 * a reviewer. A test opens a route, then gets from `expectPage` the locator that scopes its next
 * steps, while the success dialogs are looked up on `app.page` instead.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { root } from './browser.mjs'
import { addPictureThroughCrop, useApp } from './support'

const INTENT = 'pages/index/detail/detail'
const ASSESS = 'pages/index/detail/guest_comment/guest_comment'
const TRIAL = 'pages/index/shop/experience/detail/detail'
const SIGN_UP = 'pages/index/shop/experience/detail/sign_up/sign_up'

describe('an expert reviewer assesses an intent', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-reviewer', asReviewer: true })

  it('intent → assess → answers and a photo through the crop page → "评估成功!" → back without the assess buttons', async () => {
    await app.open(`${INTENT}?item_id=812`)
    const intent = await app.expectPage(INTENT)
    await intent.locator('[aria-label="达人评测"]').click()
    // A locator is looked up afresh at each use, so this one also serves after the return, when
    // the button must be gone.
    const assess = intent.locator('[aria-label="我要评测"]')
    await expect.poll(() => assess.count()).toBe(1)
    await assess.click()

    const page = await app.expectPage(ASSESS)
    const boxes = page.locator('textarea')
    // The boxes are filled by index, so all three must be there first; answer 0 goes to the first
    // box.
    await expect.poll(() => boxes.count()).toBe(3)
    for (const [i, answer] of ['做工扎实', '中等偏上', '适合通勤'].entries()) {
      await boxes.nth(i).click()
      await boxes.nth(i).fill(answer)
    }
    await addPictureThroughCrop(app, page, join(root, 'static/sample/cover-3.png'), { form: ASSESS })
    await page.getByText('确定提交').click()
    const done = app.page.locator('.dialog', { hasText: '评估成功!' })
    await expect.poll(() => done.isVisible()).toBe(true)
    await done.getByText('确定', { exact: true }).click()

    await app.expectPage(INTENT)
    await expect.poll(() => assess.count()).toBe(0)
  })
})

describe('a member signs up for an open trial', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-member' })

  it('trial page → "我要报名" → 河北省 in the sheet → "确定" → "提交" → the message → back on the trial page', async () => {
    await app.open(`${TRIAL}?item_id=5`)
    const trialPage = await app.expectPage(TRIAL)
    // `expectPage` is given the route alone, so the whole hash, `item_id=5` included, is kept to
    // prove at the end that the same trial is back.
    const trial = await app.page.evaluate(() => location.hash)
    await trialPage.getByText('我要报名', { exact: true }).click()
    const page = await app.expectPage(SIGN_UP)
    await page.getByPlaceholder('请使用真实姓名').fill('王五')
    await page.getByPlaceholder('请输入您的手机号码').fill('13700000000')
    await page.locator('.sign-up__region').click()
    const sheet = page.locator('.wheel-sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // The box slides up over 300 ms.
    expect(await sheet.locator('.wheel-sheet__box').evaluate((el) => [getComputedStyle(el).animationName, getComputedStyle(el).animationDuration])).toEqual([expect.stringContaining('wheel-sheet-in'), '0.3s'])
    await sheet.locator('.wheel').first().getByText('河北省', { exact: true }).click()
    // Picking the province makes the second wheel follow. Confirming before it has settled on 石家庄市
    // could take a city from the earlier province. The third wheel isn't touched: 市辖区 in the
    // result is its own default.
    await expect.poll(() => sheet.locator('.wheel').nth(1).locator('[aria-selected="true"]').textContent()).toBe('石家庄市')
    await sheet.getByText('确定', { exact: true }).click()
    await expect.poll(() => page.locator('.sign-up__region').textContent()).toBe('河北省 石家庄市 市辖区')
    // Without `exact`, getByText matches substrings, so longer texts containing 提交 would match
    // too.
    await page.getByText('提交', { exact: true }).click()
    const done = app.page.locator('.dialog', { hasText: '报名成功，请留意商家通知' })
    await expect.poll(() => done.isVisible()).toBe(true)
    await done.getByText('确定', { exact: true }).click()
    await app.expectPage(TRIAL)
    expect(await app.page.evaluate(() => location.hash)).toBe(trial)
  })
})
