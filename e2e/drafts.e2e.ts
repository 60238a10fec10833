/*
 * Takes drafts through their life: saved from the publish form, listed in the drafts box, opened
 * in an editor, then published or saved again. It also deletes a published item with a long press.
 * The tests look at the stack of pages as well as at the content, since an editor that stayed
 * beneath would let the member go back to a draft that is already published. The small helpers
 * above the tests answer dialogs, reach a page by its address and hold the mouse down.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { addressRoute, intentFormWithPicture, useApp } from './support'

const HOME = 'pages/index/index'
const DRAFTS = 'pages/menus/my_draft/my_draft'
const EDIT_INTENT = 'pages/menus/my_draft/edit/edit_pintuan/edit_pintuan'
const EDIT_NOTE = 'pages/menus/my_draft/edit/edit_notes/edit_notes'
const MY_RELEASE = 'pages/menus/my_release/my_release'

/** Presses the app's dialog button once the dialog says `text`. */
async function answerDialog(page: Page, text: string, button = '.dialog__confirm') {
  const dialog = page.locator('.dialog')
  // Dialogs can follow one another under the same selector. Waiting for the text first makes sure
  // that the button pressed belongs to the expected dialog and not to the one just answered.
  await expect.poll(() => dialog.textContent()).toContain(text)
  await dialog.locator(button).click()
}

/** Starts at the home tab (the session is restored), then goes to a page by its route. */
async function byRoute(app: { open(): Promise<void>; expectPage(r: string): Promise<Locator>; page: Page }, route: string) {
  await app.open()
  await app.expectPage(HOME)
  // Changing only the hash keeps the running app and its restored session; a full load of the
  // address would start both again.
  await app.page.evaluate((r) => { location.hash = `#/${r}` }, route)
  return app.expectPage(route)
}

/** Holds the mouse on an element for longer than a long press. */
async function longPress(page: Page, el: Locator) {
  // Hovering puts the pointer on the element, so the raw press that follows lands there.
  await el.hover()
  await page.mouse.down()
  await page.waitForTimeout(800)
  await page.mouse.up()
}

describe('drafts', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-drafts' })

  it('intent tab → save a draft → drafts box → open it → new title → publish through the sheet → the intent detail replaces the editor', async () => {
    const { release, form } = await intentFormWithPicture(app, 'static/sample/cover-3.png')
    await form.getByPlaceholder('选择商品类别').click()
    // The category wheel is looked up in the whole publish page, not in the form; confirming it
    // without turning takes the entry it stands on.
    await release.locator('.wheel-sheet__confirm').click()
    await form.getByPlaceholder('商品的名称').fill('草稿里的台灯')
    await form.getByPlaceholder('商品的价格').fill('199')

    await form.getByRole('button', { name: '存草稿' }).click()
    // Saving brings two dialogs in a row: the question, then the confirmation, which leads on to
    // the drafts box.
    await answerDialog(app.page, '保存草稿')
    await answerDialog(app.page, '已保存到草稿箱')
    const drafts = await app.expectPage(DRAFTS)
    await expect.poll(() => drafts.locator('.drafts__tab--on').textContent()).toBe('抢团')
    // More than one card means that the box holds other drafts beside the one just saved, so
    // opening the right one depends on the order.
    await expect.poll(() => drafts.locator('.draft-card').count()).toBeGreaterThan(1)
    // The newest draft comes first.
    await drafts.locator('[data-column="left"] .draft-card').first().click()

    const editor = await app.expectPage(EDIT_INTENT)
    // Name and price must come back as typed, which shows that the draft was stored and read again
    // and not just listed.
    await expect.poll(() => editor.getByPlaceholder('商品的名称').inputValue()).toBe('草稿里的台灯')
    await expect.poll(() => editor.getByPlaceholder('商品的价格').inputValue()).toBe('199')
    await editor.getByPlaceholder('商品的名称').fill('书桌台灯')
    await editor.getByRole('button', { name: '发布意向' }).click()
    // Publishing passes through a page of similar items, which has to be confirmed before the
    // intent goes out.
    const similar = await app.expectPage('pages/release/similar/similar')
    await similar.getByRole('button', { name: '继续发布' }).click()
    await answerDialog(app.page, '发布成功')
    await app.expectPage('pages/index/detail/detail')
    // The pattern is anchored at both ends, so a missing id or an extra parameter fails it.
    expect(await app.page.evaluate(() => location.hash)).toMatch(/^#\/pages\/index\/detail\/detail\?type=share&item_id=\d+$/)
    // The editor is gone: back leads to the drafts box, where the published draft is no more.
    await app.page.goBack()
    await expect.poll(() => addressRoute(app.page)).toBe(DRAFTS)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })

  it('"心得" → open a note draft → "存草稿" → a second drafts box of note drafts', async () => {
    const drafts = await byRoute(app, DRAFTS)
    await drafts.getByText('心得', { exact: true }).click()
    await expect.poll(() => drafts.locator('.draft-card').count()).toBe(10)
    await drafts.locator('.draft-card').first().click()
    const editor = await app.expectPage(EDIT_NOTE)
    // An editor with a title has loaded its draft. Saving any earlier could store the form while
    // it is still empty.
    await expect.poll(() => editor.getByPlaceholder('心得的标题').inputValue()).not.toBe('')
    await editor.getByRole('button', { name: '存草稿' }).click()
    await answerDialog(app.page, '已保存到草稿箱')
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe(`#/${DRAFTS}?type=1`)
    // Both drafts boxes carry the same route, so the newer one is taken as the last in the
    // document.
    const second = app.page.locator(`section.page[data-route="${DRAFTS}"]`).last()
    await expect.poll(() => second.locator('.drafts__tab--on').textContent()).toBe('心得')
    // Two sections show that the save opened a new box on top and left the first one beneath.
    await expect.poll(() => app.page.locator(`section.page[data-route="${DRAFTS}"]`).count()).toBe(2)
  })

  it('my releases by its route → long press a card → "确定" → the card is gone', async () => {
    const page = await byRoute(app, MY_RELEASE)
    await expect.poll(() => page.locator('.campaign-card').count()).toBe(10)
    const first = page.locator('.campaign-card').first()
    // The id is noted before the deletion, because the locator for the first card is evaluated
    // anew each time and would afterwards point to the next one.
    const id = await first.getAttribute('data-id')
    await longPress(app.page, first)
    await answerDialog(app.page, '确定删除这篇抢团?')
    await expect.poll(() => page.locator(`.campaign-card[data-id="${id}"]`).count()).toBe(0)
    // The count drops from 10 to 9, so just the one card went.
    await expect.poll(() => page.locator('.campaign-card').count()).toBe(9)
    // A long press did not also open the card.
    expect(await addressRoute(app.page)).toBe(MY_RELEASE)
  })
})
