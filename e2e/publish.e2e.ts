/*
 * Publishes a note and an intent through the real forms and then looks for each at the head of its
 * feed. Every case signs in with a session of its own. Shared helpers bring the note all the way
 * to publication and the intent form up to its picture; the remaining fields of the intent are
 * filled here, step by step. Feeds are checked last, after the new item's own page has opened.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { root } from './browser.mjs'
import { intentFormWithPicture, useApp } from './support'
import { HOME, noteFeed, publishNote } from './flows'

const NOTE = 'pages/index/note_detail/note_detail'
const SHARE = 'pages/common/share/share'
const SID = 'e2e-publisher'

describe('publishing a note', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: SID })

  it('middle button → picture through the crop page → topic → text → publish → the note opens for sharing', async () => {
    await app.open()
    await app.expectPage(HOME)
    await publishNote(app, { picture: join(root, 'static/sample/cover-1.png'), text: '早餐十分钟搞定：吐司、鸡蛋和一杯热牛奶。', title: '我的十分钟早餐' })
    const note = await app.expectPage(NOTE)
    await expect.poll(() => note.locator('.title-bar__title').textContent()).toBe('我的十分钟早餐')
    // The share sheet opens by itself on top of the new note; no button is pressed for it.
    await app.expectPage(SHARE)

    // The note now leads the note feed.
    await app.page.evaluate(() => { location.hash = '#/pages/index/index' })
    const feed = await noteFeed(app)
    await expect.poll(() => feed.locator('.note-card .card__title').first().textContent()).toContain('我的十分钟早餐')
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})

describe('publishing an intent', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-intent-publisher' })

  it('intent tab → picture, category, title, price, region → similar intents → published → the intent opens and leads the feed', async () => {
    // The demo member's contact is prefilled.
    const { release, form } = await intentFormWithPicture(app, 'static/sample/cover-2.png')

    // Wheels are counted from 0, left to right. The locator is resolved at each use, so the same
    // helper serves the category sheet and later the region sheet. It searches the whole publish
    // page, not just the form.
    const wheel = (n: number) => release.locator('.wheel-sheet .wheel').nth(n)
    await form.getByPlaceholder('选择商品类别').click()
    await wheel(0).getByText('数码', { exact: true }).click()
    await wheel(1).getByText('耳机', { exact: true }).click()
    await release.locator('.wheel-sheet__confirm').click()
    // Only two wheels were turned. The third stays on its first choice, "全部", which still becomes
    // part of the value.
    await expect.poll(() => form.getByPlaceholder('选择商品类别').inputValue()).toBe('数码-耳机-全部')

    await form.getByPlaceholder('商品的名称').fill('通勤降噪耳机')
    await form.getByPlaceholder('商品的价格').fill('1299')

    await form.getByPlaceholder('请选择所在地区').click()
    await wheel(0).getByText('广东省', { exact: true }).click()
    // Seeing "广州市" selected proves that the second wheel has been filled with the cities of the
    // chosen province. Picking a city earlier could look for it in the list of another province.
    await expect.poll(() => wheel(1).locator('.wheel__row--on').textContent()).toBe('广州市')
    await wheel(1).getByText('深圳市', { exact: true }).click()
    await wheel(2).getByText('南山区', { exact: true }).click()
    await release.locator('.wheel-sheet__confirm').click()
    await expect.poll(() => form.getByPlaceholder('请选择所在地区').inputValue()).toBe('广东省 深圳市 南山区')

    await form.getByRole('button', { name: '发布意向' }).click()
    // Similar intents are offered before anything is published, so the flow has to choose to go
    // on.
    const similar = await app.expectPage('pages/release/similar/similar')
    await similar.getByRole('button', { name: '继续发布' }).click()
    const dialog = app.page.locator('.dialog')
    await expect.poll(() => dialog.textContent()).toContain('发布成功')
    await dialog.locator('.dialog__confirm').click()
    await app.expectPage('pages/index/detail/detail')
    // The id is not known in advance, so any number is accepted, but the address must end right
    // after it.
    expect(await app.page.evaluate(() => location.hash)).toMatch(/^#\/pages\/index\/detail\/detail\?type=share&item_id=\d+$/)

    await app.page.evaluate(() => { location.hash = '#/pages/index/index' })
    const home = await app.expectPage(HOME)
    await home.locator('.home__pane-btn', { hasText: '评·测·团' }).click()
    // The feed keeps what it loaded; choosing a filter starts it again.
    await home.locator('[data-pane="1"]').getByText('意向团', { exact: true }).click()
    // The title is polled with a longer limit because the filter starts a new load, and until it
    // arrives the first card may still be an older one.
    await expect.poll(() => home.locator('[data-pane="1"] .campaign-card .card__title').first().textContent(), { timeout: 15_000 }).toContain('通勤降噪耳机')
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
