// Roads several browser tests take through the demo.
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { addPictureThroughCrop, type AppDriver } from './support'

export const HOME = 'pages/index/index'
export const RELEASE = 'pages/release/release'
export const LOGIN = 'pages/login/login'
const TOPICS = 'pages/release/topic_list/topic_list'
const TEXT = 'pages/release/up_txt/up_txt'

/**
 * From the home tab: the middle button, one picture through the crop page, the topic "今日穿搭",
 * the text typed key by key, the title, and "发布心得"; ends once the success dialog is confirmed.
 * Publishing asks for the position, so the browser is given one first.
 */
export async function publishNote(app: AppDriver, note: { picture: string; text: string; title: string }): Promise<void> {
  await app.page.context().grantPermissions(['geolocation'])
  await app.page.context().setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
  await app.page.locator('button.tab-mid').click()
  const release = await app.expectPage(RELEASE)
  await release.getByText('心得笔记', { exact: true }).click()

  await addPictureThroughCrop(app, release, note.picture)

  await release.locator('.note-form__topic').click()
  const topics = await app.expectPage(TOPICS)
  await topics.locator('.topic-picker__row', { hasText: '今日穿搭' }).first().click()
  await app.expectPage(RELEASE)
  await expect.poll(() => release.locator('.note-form__topic').textContent()).toContain('今日穿搭')

  await release.locator('.note-form__text').click()
  const editor = await app.expectPage(TEXT)
  // Key by key, as a member types: the area keeps every key. Enter finishes here; Shift+Enter breaks the line.
  const area = editor.locator('textarea')
  for (const [i, line] of note.text.split('\n').entries()) {
    if (i > 0) await area.press('Shift+Enter')
    await area.pressSequentially(line)
  }
  expect(await area.inputValue()).toBe(note.text)
  await editor.locator('.title-bar__button').click()
  await app.expectPage(RELEASE)
  await expect.poll(() => release.locator('.note-form__text').textContent()).toContain(note.text.slice(0, 6))

  await release.getByPlaceholder('心得的标题').fill(note.title)
  await release.getByRole('button', { name: '发布心得' }).click()
  const dialog = app.page.locator('.dialog')
  await expect.poll(() => dialog.textContent()).toContain('发布成功')
  await dialog.locator('.dialog__confirm').click()
}

/** The home tab's note feed ("Tamsu客"), loaded afresh; returns the pane. */
export async function noteFeed(app: AppDriver) {
  const home = await app.expectPage(HOME)
  await home.locator('.home__pane-btn', { hasText: 'Tamsu客' }).click()
  // The feed keeps what it loaded; choosing a category starts it again.
  await home.locator('[data-pane="2"]').getByText('综合', { exact: true }).click()
  return home.locator('[data-pane="2"]')
}

/** Opens the sign-in page and signs the demo member in by phone and password. */
export async function signInByPassword(app: AppDriver): Promise<void> {
  await app.open(LOGIN)
  const login = await app.expectPage(LOGIN)
  await login.locator('input[placeholder="手机号"]').fill('13800000000')
  await login.locator('input[placeholder="请输入密码"]').fill('tamsu123')
  await login.locator('button', { hasText: '登 录' }).tap()
}

export const INTENT = 'pages/index/detail/detail'

/** From a fresh start: the campaign pane's intent card with this title, opened with its plans shown; returns the intent page. */
export async function openIntentCard(app: AppDriver, title: string) {
  await app.open()
  const home = await app.expectPage(HOME)
  const card = home.locator('[data-pane="1"] .campaign-card', { hasText: title }).first()
  await expect.poll(() => card.isVisible(), { timeout: 15_000 }).toBe(true)
  await card.click()
  const intent = await app.expectPage(INTENT)
  await expect.poll(() => intent.locator('.channel').count()).toBeGreaterThan(0)
  return intent
}

export const ME = 'pages/me/me'

/** From a fresh start: the home tab, then the "我的" tab; returns the me tab. */
export async function openMeTab(app: AppDriver) {
  await app.open()
  await app.expectPage(HOME)
  await app.page.locator('.tab-bar .tab', { hasText: '我的' }).click()
  return app.expectPage(ME)
}

/** Waits for the dialog saying `text` and presses its confirm button. */
export async function confirmDialog(page: AppDriver['page'], text: string) {
  const dialog = page.locator('.dialog')
  await expect.poll(() => dialog.textContent()).toContain(text)
  await dialog.locator('.dialog__confirm').click()
}

/** The first store's delivery way on the order confirmation, chosen in the picker (no order goes out without one). */
export async function chooseDeliveryWay(app: AppDriver, checkout: Locator) {
  await checkout.getByLabel('配送方式0').click()
  const picker = app.page.locator('.picker')
  await expect.poll(() => picker.isVisible()).toBe(true)
  await picker.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => checkout.locator('.confirm__way').textContent()).not.toBe('请选择配送方式')
  // The freight quote answers before "提交订单" is tapped, at a person's pace.
  await new Promise((r) => setTimeout(r, 600))
}

