/*
 * Takes a signed-in member from a campaign card through an intent: the plan channel first leads to
 * enrolment, and afterwards to the group buy. The same intent page is then used to vote for an
 * entry and to post a comment. Order matters, since the enrolment count goes from 0 to 1 and the
 * vote is compared with the number read just before it.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support'
import { GROUP_BUY_PAGE } from '../src/core/pageLinks'

const HOME = 'pages/index/index'
const INTENT = 'pages/index/detail/detail'
const SIGNUP = 'pages/index/detail/signup/signup'
const GROUP_BUY = GROUP_BUY_PAGE.slice(1)
const SID = 'e2e-intent-member'

describe('an intent from the campaign pane', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: SID })

  it('card → intent → a plan channel → enrolment → back enrolled → the channel opens, a vote counts, a comment shows first', async () => {
    await app.open()
    const home = await app.expectPage(HOME)
    const card = home.locator('[data-pane="1"] .campaign-card', { hasText: '求购一款适合通勤的双肩包' }).first()
    await expect.poll(() => card.isVisible(), { timeout: 15_000 }).toBe(true)
    await card.click()

    const intent = await app.expectPage(INTENT)
    await expect.poll(() => intent.locator('.title-bar__title').textContent()).toBe('求购一款适合通勤的双肩包')
    await expect.poll(() => intent.locator('.channel').count()).toBeGreaterThan(0)
    // The exact starting count matters: the same row must read 1 after the enrolment.
    expect((await intent.locator('.row').first().textContent())?.trim()).toBe('意向报名0人')
    await intent.locator('.channel').first().click()

    const signup = await app.expectPage(SIGNUP)
    await expect.poll(() => signup.locator('[placeholder="请输入您的手机号码"]').inputValue()).toBe('13800000000')
    await signup.getByText('1个月内').click()
    await signup.getByText('提交意向').click()
    await app.page.locator('.dialog', { hasText: '请确认您填写的信息是否正确！' }).getByText('确定').click()
    const done = app.page.locator('.dialog', { hasText: '报名成功！' })
    await expect.poll(() => done.isVisible()).toBe(true)
    await done.getByText('确定').click()

    await app.expectPage(INTENT)
    const row = intent.locator('.row').first()
    await expect.poll(() => row.textContent()).toContain('意向报名1人')
    // Once enrolled, the row is offered as a link.
    expect(await row.getAttribute('role')).toBe('link')

    // The gate is open: the channel leads to its page now.
    await intent.locator('.channel').first().click()
    await app.expectPage(GROUP_BUY)
    await app.page.goBack()
    await app.expectPage(INTENT)

    await intent.locator('[aria-label="达人评测"]').click()
    const votes = intent.locator('.top-entry .rank__votes').first()
    // `parseInt` reads the leading digits and drops the unit, so `12票` gives 12. Text without a
    // number gives NaN, which is why the next line waits before the count is used.
    const count = async () => parseInt((await votes.textContent()) ?? '', 10)
    await expect.poll(count).not.toBeNaN()
    const before = await count()
    await intent.locator('.top-entry').first().click()
    await app.page.locator('.tk__vote').click()
    // The vote has to show in the opened card at once: 12 before means `13票` now.
    await expect.poll(() => app.page.locator('.tk .rank__votes').textContent()).toBe(`${before + 1}票`)
    await app.page.locator('[aria-label="关闭"]').click()
    // After closing, the entry on the intent page must show the new number too, without a reload.
    await expect.poll(count).toBe(before + 1)

    await intent.getByText('说点什么,让TA也认识看意向团的你').click()
    await intent.locator('textarea[placeholder="写评论..."]').fill('e2e 想一起团')
    await intent.getByText('发送', { exact: true }).click()
    // Looks at the first comment alone, so a new one added at the end of the list would fail.
    await expect.poll(() => intent.locator('.comment').first().locator('.comment__text').textContent()).toContain('e2e 想一起团')
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
