import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { root } from './browser.mjs'
import { intentFormWithPicture, useApp } from './support'

const HOME = 'pages/index/index'
const RELEASE = 'pages/release/release'
const CROP = 'pages/release/up_img/up_img'
const TOPICS = 'pages/release/topic_list/topic_list'
const TEXT = 'pages/release/up_txt/up_txt'
const NOTE = 'pages/index/note_detail/note_detail'
const SHARE = 'pages/common/share/share'
const SID = 'e2e-publisher'

describe('publishing a note', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: SID })

  it('middle button → picture through the crop page → topic → text → publish → the note opens for sharing', async () => {
    await app.page.context().grantPermissions(['geolocation'])
    await app.page.context().setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
    await app.open()
    await app.expectPage(HOME)
    await app.page.locator('button.tab-mid').click()
    const release = await app.expectPage(RELEASE)
    await release.getByText('心得笔记', { exact: true }).click()

    const chooser = app.page.waitForEvent('filechooser')
    await release.getByRole('img', { name: '添加图片' }).click()
    await app.page.locator('.action-sheet').getByText('从相册中选择').click()
    await (await chooser).setFiles(join(root, 'static/sample/cover-1.png'))
    const crop = await app.expectPage(CROP)
    await expect.poll(() => crop.locator('[data-testid="crop-box"]').count()).toBe(1)
    await crop.getByRole('button', { name: '完成' }).click()
    await app.expectPage(RELEASE)
    await expect.poll(() => release.locator('.photo-picker__tile:not(.photo-picker__add)').count()).toBe(1)

    await release.locator('.note-form__topic').click()
    const topics = await app.expectPage(TOPICS)
    await topics.locator('.topic-picker__row', { hasText: '今日穿搭' }).first().click()
    await app.expectPage(RELEASE)
    await expect.poll(() => release.locator('.note-form__topic').textContent()).toContain('今日穿搭')

    await release.locator('.note-form__text').click()
    const editor = await app.expectPage(TEXT)
    // Key by key, as a member types: the area keeps every key.
    await editor.locator('textarea').pressSequentially('早餐十分钟搞定：吐司、鸡蛋和一杯热牛奶。')
    expect(await editor.locator('textarea').inputValue()).toBe('早餐十分钟搞定：吐司、鸡蛋和一杯热牛奶。')
    await editor.locator('.title-bar__button').click()
    await app.expectPage(RELEASE)
    await expect.poll(() => release.locator('.note-form__text').textContent()).toContain('早餐十分钟搞定')

    await release.getByPlaceholder('心得的标题').fill('我的十分钟早餐')
    await release.getByRole('button', { name: '发布心得' }).click()
    const dialog = app.page.locator('.dialog')
    await expect.poll(() => dialog.textContent()).toContain('发布成功')
    await dialog.locator('.dialog__confirm').click()

    const note = await app.expectPage(NOTE)
    await expect.poll(() => note.locator('.title-bar__title').textContent()).toBe('我的十分钟早餐')
    await app.expectPage(SHARE)

    // The note now leads the note feed.
    await app.page.evaluate(() => { location.hash = '#/pages/index/index' })
    const home = await app.expectPage(HOME)
    await home.locator('.home__pane-btn', { hasText: 'Tamsu客' }).click()
    // The feed keeps what it loaded; choosing a category starts it again.
    await home.locator('[data-pane="2"]').getByText('综合', { exact: true }).click()
    await expect.poll(() => home.locator('[data-pane="2"] .note-card .card__title').first().textContent()).toContain('我的十分钟早餐')
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})

describe('publishing an intent', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-intent-publisher' })

  it('intent tab → picture, category, title, price, region → similar intents → published → the intent opens and leads the feed', async () => {
    // The demo member's contact is prefilled.
    const { release, form } = await intentFormWithPicture(app, 'static/sample/cover-2.png')

    const wheel = (n: number) => release.locator('.wheel-sheet .wheel').nth(n)
    await form.getByPlaceholder('选择商品类别').click()
    await wheel(0).getByText('数码', { exact: true }).click()
    await wheel(1).getByText('耳机', { exact: true }).click()
    await release.locator('.wheel-sheet__confirm').click()
    await expect.poll(() => form.getByPlaceholder('选择商品类别').inputValue()).toBe('数码-耳机-全部')

    await form.getByPlaceholder('商品的名称').fill('通勤降噪耳机')
    await form.getByPlaceholder('商品的价格').fill('1299')

    await form.getByPlaceholder('请选择所在地区').click()
    await wheel(0).getByText('广东省', { exact: true }).click()
    await expect.poll(() => wheel(1).locator('.wheel__row--on').textContent()).toBe('广州市')
    await wheel(1).getByText('深圳市', { exact: true }).click()
    await wheel(2).getByText('南山区', { exact: true }).click()
    await release.locator('.wheel-sheet__confirm').click()
    await expect.poll(() => form.getByPlaceholder('请选择所在地区').inputValue()).toBe('广东省 深圳市 南山区')

    await form.getByRole('button', { name: '发布意向' }).click()
    const similar = await app.expectPage('pages/release/similar/similar')
    await similar.getByRole('button', { name: '继续发布' }).click()
    const dialog = app.page.locator('.dialog')
    await expect.poll(() => dialog.textContent()).toContain('发布成功')
    await dialog.locator('.dialog__confirm').click()
    await app.expectPage('pages/index/detail/detail')
    expect(await app.page.evaluate(() => location.hash)).toMatch(/^#\/pages\/index\/detail\/detail\?type=share&item_id=\d+$/)

    await app.page.evaluate(() => { location.hash = '#/pages/index/index' })
    const home = await app.expectPage(HOME)
    await home.locator('.home__pane-btn', { hasText: '评·测·团' }).click()
    // The feed keeps what it loaded; choosing a filter starts it again.
    await home.locator('[data-pane="1"]').getByText('意向团', { exact: true }).click()
    await expect.poll(() => home.locator('[data-pane="1"] .campaign-card .card__title').first().textContent(), { timeout: 15_000 }).toContain('通勤降噪耳机')
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
