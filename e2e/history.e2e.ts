/*
 * Checks that the browser's back, forward and reload buttons agree with the app's own stack of
 * pages, by comparing the page shown, the address hash and the pages left in the document. Tests
 * that leave the app first visit a blank page, which gives the last back step somewhere to go. The
 * second group holds the page's clock still to test that taps pass through a toast.
 */
import { describe, expect, it } from 'vitest'
import { addressRoute, pageView, useApp } from './support'

const HOME = 'pages/index/index'
const NOTE = 'pages/index/note_detail/note_detail'

describe('the browser\'s own buttons', () => {
  const app = useApp({ stored: { guide_info: true } })

  it('back from a note detail lands on the home tab, forward reopens the note, and back on the home tab leaves the app', async () => {
    // Puts an entry before the app in the history; without it the final back step would have no
    // known address to land on.
    await app.page.goto('about:blank')
    await app.open()
    const home = await app.expectPage(HOME)
    await home.locator('.home__pane-btn', { hasText: 'Tamsu客' }).click()
    const card = home.locator('[data-pane="2"] .note-card').first()
    await expect.poll(() => card.isVisible(), { timeout: 15_000 }).toBe(true)
    // Read while the card is at hand, to check further down that going forward brings back this
    // very note.
    const id = await card.getAttribute('data-id')
    await card.click()
    await app.expectPage(NOTE)

    await app.page.goBack()
    await app.expectPage(HOME)
    // Going back has to remove the note's page from the document, not merely hide it under the
    // home tab.
    await expect.poll(() => pageView(app.page, NOTE).count()).toBe(0)
    await expect.poll(() => addressRoute(app.page)).toBe(HOME)
    expect(await app.page.locator('nav.tab-bar').isVisible()).toBe(true)

    await app.page.goForward()
    await app.expectPage(NOTE)
    expect(await app.page.evaluate(() => location.hash)).toBe(`#/${NOTE}?item_id=${id}`)

    await app.page.goBack()
    await app.expectPage(HOME)
    // The home tab is an exit page: the browser's back button there leaves the app.
    await app.page.goBack()
    await expect.poll(() => app.page.url()).toBe('about:blank')
    // The test's storage seeding cannot reach storage on about:blank; that is not the app's.
    expect(app.errors.filter((e) => e.startsWith('pageerror') && !e.includes('Access is denied for this document'))).toEqual([])
  })

  it('an address followed while the app runs opens its page, and back returns from it', async () => {
    await app.open()
    await app.expectPage(HOME)
    const report = 'pages/common/report/report'
    // Setting the hash adds a history entry without reloading the document, as following a link
    // inside the running app does.
    await app.page.evaluate((r) => { location.hash = `#/${r}?x=2` }, report)
    await app.expectPage(report)
    expect(await app.page.evaluate(() => location.hash)).toBe(`#/${report}?x=2`)
    await app.page.goBack()
    await app.expectPage(HOME)
    await expect.poll(() => pageView(app.page, report).count()).toBe(0)
  })

  it('back from a page opened by a shared address goes to the home tab, then leaves the app', async () => {
    await app.page.goto('about:blank')
    // Just the blank page lies behind this entry, so the home tab reached by the first back step
    // has to be supplied by the app.
    await app.open(`${NOTE}?item_id=1`)
    await app.expectPage(NOTE)
    await app.page.goBack()
    await app.expectPage(HOME)
    await expect.poll(() => addressRoute(app.page)).toBe(HOME)
    await app.page.goBack()
    await expect.poll(() => app.page.url()).toBe('about:blank')
  })

  it('a reload keeps the page on top and its query', async () => {
    await app.open()
    const home = await app.expectPage(HOME)
    // Opens a page between the home tab and the report, so that the stack is three deep before the
    // reload.
    await app.page.locator('nav.tab-bar button.tab-mid').tap()
    await app.expectPage('pages/release/release')
    const report = 'pages/common/report/report'
    await app.page.evaluate((r) => { location.hash = `#/${r}?item_id=3&type=1` }, report)
    await app.expectPage(report)
    await app.page.reload()
    await app.expectPage(report)
    expect(await app.page.evaluate(() => location.hash)).toBe(`#/${report}?item_id=3&type=1`)
    // The reload restores the top page alone: the home tab that lay beneath it is not rebuilt
    // until back asks for it.
    expect(await home.count()).toBe(0)
    // Back from a page started alone goes to the home tab.
    await app.page.goBack()
    await app.expectPage(HOME)
  })
})

describe('overlays', () => {
  const app = useApp({ stored: { guide_info: true } })

  it('taps go through a toast without a mask: "商城" switches the pane while "没有下一页！" shows', async () => {
    // The clock has to be replaced before the app loads, so that the timers the app starts are
    // under the test's control.
    await app.page.clock.install()
    await app.open()
    const home = await app.expectPage(HOME)
    const pane = home.locator('[data-pane="1"]')
    await expect.poll(() => pane.locator('.campaign-card').count()).toBeGreaterThan(0)
    // Time stands still from here, so the toast stays up for as long as the test looks.
    await app.page.clock.pauseAt(Date.now() + 60_000)
    const toast = app.page.locator('.toast', { hasText: '没有下一页！' })
    // Pages on until the list runs out and the toast appears. Twenty rounds is a cap, so a feed
    // that never ends fails at the check below instead of looping forever.
    for (let i = 0; i < 20 && !(await toast.isVisible()); i++) {
      const before = await pane.locator('.campaign-card').count()
      // Going to the top first makes the next jump to the bottom a real scroll, even if the list
      // already stood there. The event is sent by hand because the browser's own comes later, when
      // the position may already have changed again.
      await pane.evaluate((el) => { el.scrollTop = 0; el.dispatchEvent(new Event('scroll')) })
      await pane.evaluate((el) => { el.scrollTop = el.scrollHeight })
      // Each round must end in one of two ways, more cards or the toast; moving on earlier could
      // count the same page twice.
      await expect.poll(async () => (await toast.isVisible()) || (await pane.locator('.campaign-card').count()) > before).toBe(true)
    }
    expect(await toast.isVisible()).toBe(true)

    // Playwright clicks only when the button itself would receive the tap, so a toast that caught
    // touches would make this time out after five seconds.
    await home.locator('.home__pane-btn', { hasText: '商城' }).click({ timeout: 5_000 })
    await expect.poll(() => home.locator('.home__pane-btn--on').textContent()).toBe('商城')
    // The toast must still be up afterwards, or the tap might have worked only because it had
    // gone.
    expect(await toast.isVisible()).toBe(true)
  })
})
