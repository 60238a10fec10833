/*
 * Walks a new member through the first start: two consent dialogs, four slides, two guide pictures
 * and then the home tab. Consent is the gate, since `guide_info` is stored on "同意" and nowhere
 * earlier, and the slides appear after it. The cases tap through these stages in order, so a later
 * stage is reached through the ones before it.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing/harness'
import { swipeLeft } from '@/core/testing'

/**
 * Nothing is stored at this start, which is why the app lands on the first-run page instead of the
 * home tab.
 */
async function firstStart(): Promise<TestApp> {
  const t = await startApp({ start: true, launch: false })
  expect(t.stack).toEqual(['pages/index/home'])
  return t
}

/**
 * Counts from 0, while the `data-slide` attributes count from 1: "1" here is the slide marked 2.
 */
const slideShown = (t: TestApp) => t.$('.slides .swiper__track')?.getAttribute('data-current')

describe('the first-run consent', () => {
  it('asks first with "温馨提示" and its texts, and stores nothing yet', async () => {
    const t = await firstStart()
    const text = t.text()
    expect(text).toContain('温馨提示')
    expect(text).toContain('欢迎来到Tamsu')
    expect(text).toContain('2.未经您同意，我们不会从第三方获取、共享或对外提供您的信息；')
    expect(text).toContain('您可以阅读完整版《用户协议》和《隐私政策》')
    expect(t.find('不同意')).not.toBeNull()
    expect(t.storage.data.has('guide_info')).toBe(false)
  })

  it('"不同意" then "不同意并退出" quits without storing the consent', async () => {
    const t = await firstStart()
    await t.tap('不同意')
    expect(t.text()).toContain('隐私政策提示')
    expect(t.text()).not.toContain('温馨提示')
    expect(t.text()).toContain('如果您仍不同意本隐私政策，很遗憾我们将无法继续为您提供服务。')
    await t.tap('不同意并退出')
    expect(t.exited).toBe(1)
    // Quitting must leave no trace of consent, so that the next start asks again.
    expect(t.storage.data.has('guide_info')).toBe(false)
  })

  it.each([
    ['the first dialog', [] as string[]],
    ['the second dialog', ['不同意']],
  ])('"同意" in %s stores guide_info at once and opens the slides', async (_, before) => {
    const t = await firstStart()
    // Taps through to the dialog under test; the empty list of the first row stays on the first
    // dialog.
    for (const b of before) await t.tap(b)
    await t.tap('同意')
    expect(t.storage.data.get('guide_info')).toBe(true)
    expect(t.globalData.guide_info).toBe(true)
    expect(t.$('.consent')).toBeNull()
    expect(t.$('.first-run__backdrop')).toBeNull()
    expect(t.$$('.slides__picture').map((i) => i.getAttribute('src'))).toEqual(['/static/qidong1.jpg', '/static/qidong2.jpg', '/static/qidong3.jpg', '/static/qidong4.jpg'])
  })

  it.each([['《用户协议》', '52'], ['《隐私政策》', '41']])('%s opens content %s, and back shows the same dialog', async (link, id) => {
    const t = await firstStart()
    // Goes to the second dialog before opening the link, because coming back to the first one
    // would then be noticed.
    await t.tap('不同意')
    await t.tap(link)
    expect(t.stack).toEqual(['pages/index/home', 'pages/common/page_detail/page_detail'])
    expect(t.page?.query).toEqual({ item_id: id })
    expect(t.request(`GET /get_page_detail/${id}`)).toBeTruthy()
    await t.back()
    expect(t.text()).toContain('隐私政策提示')
  })
})

describe('the slides and guide pictures', () => {
  it('"跳过" on slide 2 skips to the first guide picture; the second leads to the home tab, which stays', async () => {
    const t = await firstStart()
    await t.tap('同意')
    await swipeLeft(t, '.slides')
    expect(slideShown(t)).toBe('1')
    await t.tap('[data-slide="2"] .slides__skip')
    expect(t.$('.slides')).toBeNull()
    expect(t.$('[data-guide="1"] img')?.getAttribute('src')).toBe('/static/guide_img1.jpg')
    await t.tap('[data-guide="1"] .guide__tap')
    expect(t.$('[data-guide="2"] img')?.getAttribute('src')).toBe('/static/guide_img2.jpg')
    await t.tap('[data-guide="2"] .guide__tap')
    // The first-run page is gone from the stack, so going back cannot lead to the guide again.
    expect(t.stack).toEqual(['pages/index/index'])
    expect(t.tabBar.current).toBe(0)
  })

  it('slide 4 has no "跳过" and does not wrap to slide 1; its tap area leads on', async () => {
    const t = await firstStart()
    await t.tap('同意')
    // Three swipes reach the last slide, index 3; the fourth would show index 0 if the slides
    // wrapped.
    for (let i = 0; i < 4; i++) await swipeLeft(t, '.slides')
    expect(slideShown(t)).toBe('3')
    expect(t.$('[data-slide="4"]')?.textContent?.trim()).toBe('')
    expect(t.$('[data-slide="4"] .slides__skip')).toBeNull()
    await t.tap('[data-slide="4"] .slides__start')
    expect(t.$('[data-guide="1"]')).not.toBeNull()
  })
})
