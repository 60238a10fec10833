import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { root } from './browser.mjs'
import { useApp } from './support'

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
