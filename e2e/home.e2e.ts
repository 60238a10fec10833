import { describe, expect, it } from 'vitest'
import { addressRoute, pageView, useApp } from './support'

const HOME = 'pages/index/index'
const FIRST_RUN = 'pages/index/home'

describe('first run', () => {
  const app = useApp()

  it('asks for consent, shows the slides and the guide, then lands on the home tab for good', async () => {
    await app.open()
    const view = await app.expectPage(FIRST_RUN)
    await expect.poll(() => view.getByText('温馨提示').isVisible()).toBe(true)
    await view.getByRole('button', { name: '同意', exact: true }).tap()
    expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.guide_info'))).toBe('true')
    await view.locator('[data-slide="1"] .slides__skip').tap()
    await view.locator('[data-guide="1"] .guide__tap').tap()
    await view.locator('[data-guide="2"] .guide__tap').tap()
    const home = await app.expectPage(HOME)
    await expect.poll(() => home.locator('[data-pane="1"] .campaign-card').count()).toBeGreaterThan(0)

    // The consent is asked once per installation.
    await app.page.reload()
    await app.expectPage(HOME)
    expect(await pageView(app.page, FIRST_RUN).count()).toBe(0)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})

describe('the home tab', () => {
  const app = useApp({ stored: { guide_info: true } })

  it('swipes to the note pane, pages at its end and opens a card by its link', async () => {
    await app.open()
    const home = await app.expectPage(HOME)
    await expect.poll(() => home.locator('[data-pane="1"] .campaign-card').count()).toBe(10)

    // One finger swipe from right to left, over a list: from the campaign pane to the note pane.
    const box = (await home.locator('.home__swiper').boundingBox())!
    const touch = await app.page.context().newCDPSession(app.page)
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => touch.send('Input.dispatchTouchEvent', {
      type, touchPoints: x === undefined ? [] : [{ x: box.x + box.width * x, y: box.y + 300 }],
    })
    await finger('touchStart', 0.8)
    for (let x = 0.74; x > 0.2; x -= 0.06) await finger('touchMove', x)
    // The finger stops before it lifts: a fling would eat the next tap.
    await app.page.waitForTimeout(150)
    await finger('touchMove', 0.2)
    await finger('touchEnd')
    await expect.poll(() => home.locator('.home__pane-btn--on').textContent()).toBe('Tamsu客')
    const notes = home.locator('[data-pane="2"]')
    await expect.poll(() => notes.locator('.note-card').count()).toBe(10)

    await notes.evaluate((el) => { el.scrollTop = el.scrollHeight })
    await expect.poll(() => notes.locator('.note-card').count()).toBe(20)

    const card = notes.locator('.note-card').first()
    const id = await card.getAttribute('data-id')
    await card.tap()
    await expect.poll(() => addressRoute(app.page)).toBe('pages/index/note_detail/note_detail')
    expect(await app.page.evaluate(() => location.hash)).toBe(`#/pages/index/note_detail/note_detail?item_id=${id}`)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
