/*
 * Walks through what a member does around their own account: looking over and deleting notes,
 * following an author, and signing out. The three member cases share one app and session, and
 * signing out comes last because it ends that session. A separate app without a session then opens
 * the update page from an address full of parameters and expects to be led elsewhere with nothing
 * shown.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { addressRoute, useApp } from './support'
import { confirmDialog, openMeTab } from './flows'

const HOME = 'pages/index/index'
const ME = 'pages/me/me'
const RELEASE = 'pages/release/release'
const MEMBER = 'pages/menus/follow/f_detail/f_detail'
const NOTE = 'pages/index/note_detail/note_detail'
const SETUP = 'pages/me/set_up/set_up'
const LOGIN = 'pages/login/login'
const UPDATE = 'pages/common/version_update/version_update'

/** Holds the mouse on an element for longer than a long press. */
async function longPress(page: Page, el: Locator) {
  // The raw mouse calls act wherever the pointer is, so hover has to place it on the element
  // first. Press and release stay apart because an ordinary click would be too short.
  await el.hover()
  await page.mouse.down()
  await page.waitForTimeout(800)
  await page.mouse.up()
}

describe('the me tab', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-me' })

  it('header and notes → "抢团" → the middle button opens the intent form → back → a note removed by a long press', async () => {
    const me = await openMeTab(app)
    await expect.poll(() => me.locator('.me__title').textContent()).toBe('小探')
    await expect.poll(() => me.locator('.card').count()).toBe(10)
    await me.getByRole('button', { name: '抢团', exact: true }).click()
    await expect.poll(() => me.locator('.me__menu--on').textContent()).toBe('抢团')
    // The same middle button is used with "抢团" selected on the me tab, and the publish page must
    // answer with its intent tab chosen.
    await app.page.locator('nav.tab-bar .tab-mid').click()
    const release = await app.expectPage(RELEASE)
    await expect.poll(() => release.locator('.release__tab--on').textContent()).toBe('意向询答')
    await app.page.goBack()
    await expect.poll(() => addressRoute(app.page)).toBe(ME)
    // Back on the tab the notes are shown again from their first page.
    await expect.poll(() => me.locator('.me__menu--on').textContent()).toBe('心得')
    const first = me.locator('.card').first()
    // The first-card locator moves on to the next note once this one is deleted, so the deletion
    // is checked by id.
    const id = await first.getAttribute('data-id')
    await longPress(app.page, first)
    await confirmDialog(app.page, '确定删除这篇心得?')
    await expect.poll(() => me.locator(`.card[data-id="${id}"]`).count()).toBe(0)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })

  it("a note author's avatar opens the member page, where \"关注\" follows", async () => {
    await app.open()
    await app.expectPage(HOME)
    // Changing only the hash moves the running app to the note without loading it again. The route
    // is passed as an argument because the callback runs in the browser, where the constants of
    // this module do not exist.
    await app.page.evaluate((r) => { location.hash = `#/${r}?item_id=9002` }, NOTE)
    const note = await app.expectPage(NOTE)
    await note.locator('.note__avatar').click()
    const member = await app.expectPage(MEMBER)
    await expect.poll(() => member.locator('.member__title').textContent()).not.toBe('')
    await member.locator('.member__follow', { hasText: '关注' }).click()
    // The comparison is with the whole text, so the label from before the click cannot satisfy it.
    await expect.poll(() => member.locator('.member__follow').textContent()).toBe('已关注')
  })

  it('"设置" → "退出登录" → the sign-in page, and a reload stays signed out', async () => {
    const me = await openMeTab(app)
    await expect.poll(() => me.locator('.me__title').textContent()).toBe('小探')
    await me.getByRole('button', { name: '设置' }).click()
    const setup = await app.expectPage(SETUP)
    await setup.getByText('退出登录').click()
    await confirmDialog(app.page, '确定登出?')
    await app.expectPage(LOGIN)
    await app.page.reload()
    const again = await openMeTab(app)
    await expect.poll(() => again.getByRole('button', { name: '登陆/注册' }).count()).toBe(1)
    // A signed-out screen alone could hide a leftover session, so the browser's storage is checked
    // too: no key ending in "sid" may survive.
    expect(await app.page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('sid')))).toEqual([])
  })
})

describe('the update page opened by a crafted link', () => {
  const app = useApp({ stored: { guide_info: true } })

  it('shows nothing forced, opens nothing and raises no error', async () => {
    // Encoding keeps the inner address a single parameter; its own special characters would
    // otherwise be read as part of the route's query.
    await app.open(`${UPDATE}?type=1&forced_update=1&url=${encodeURIComponent('https://evil.example/x.apk')}&platform=ios`)
    // The address must have left the update page before the counts below are taken. Counted
    // earlier, zero could merely mean that nothing had been drawn yet.
    await expect.poll(() => addressRoute(app.page)).not.toBe(UPDATE)
    expect(await app.page.locator('.update').count()).toBe(0)
    expect(await app.page.locator('button', { hasText: '立即升级' }).count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})
