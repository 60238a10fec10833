/*
 * Covers the home screen from the first start to a very long list. One test gives consent and
 * walks through the introduction, one swipes between panes with real touch input and pages the
 * notes, and one loads 31 pages to check that only part of the list is drawn. The long test
 * answers API requests itself with the endless feed from `feed.mjs`, so card ids and counts are
 * known in advance: page times 100 plus position.
 */
import { describe, expect, it } from 'vitest'
import { addressRoute, pageView, useApp } from './support'
import { apiPath, crossOriginHeaders, feedAnswer } from './feed.mjs'

const HOME = 'pages/index/index'
const FIRST_RUN = 'pages/index/home'

describe('first run', () => {
  // No stored `guide_info` here, unlike the groups below: the first-run page is what this test
  // needs to see.
  const app = useApp()

  it('asks for consent, shows the slides and the guide, then lands on the home tab for good', async () => {
    await app.open()
    const view = await app.expectPage(FIRST_RUN)
    await expect.poll(() => view.getByText('温馨提示').isVisible()).toBe(true)
    await view.getByRole('button', { name: '同意', exact: true }).tap()
    // Consent is stored as the text `true` as soon as the button is tapped, before the slides are
    // through; the other groups seed this flag to start on the home tab.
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
    // Touches go through the browser's debugging protocol, so the page receives them as input from
    // a real finger and not as events made by a script.
    const touch = await app.page.context().newCDPSession(app.page)
    // `x` is a share of the swiper's width: on a box 400 pixels wide starting at 0, 0.8 lands at
    // 320. Without `x` the list of touch points is empty, as a lifted finger requires.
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

    // Jumping to the end asks for one more page, so ten cards become twenty.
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

describe('a long feed', () => {
  const app = useApp({ stored: { guide_info: true }, ownServer: true })

  it('keeps a few screens of cards drawn over 30 pages, and the first card where it was on the way back', async () => {
    const page = app.page
    let served = 0
    // Set up before the app opens, so that its very first API request is answered here too.
    await page.route(/\/napi\//, (route) => {
      const request = route.request()
      // A browser refuses a credentialed answer whose allowed origin is `*`, so the caller's own
      // origin is handed back.
      const headers = crossOriginHeaders(request.headers().origin)
      const path = apiPath(request.url())
      // Only campaign pages are counted; other API calls the app makes get an answer but must not
      // disturb the total.
      if (path?.startsWith('/get_group_purchase_list/')) served++
      return route.fulfill({ status: 200, headers, body: JSON.stringify(path ? feedAnswer(path) : {}) })
    })
    await app.open()
    const home = await app.expectPage(HOME)
    const pane = home.locator('[data-pane="1"]')
    await expect.poll(() => pane.locator('.campaign-card').count()).toBe(10)
    // Page 1, position 0: 1 * 100 + 0 = 100.
    const first = pane.locator('.campaign-card[data-id="100"]')
    // The picture's height shapes the layout, so the position is measured only once loading has
    // finished.
    await expect.poll(() => first.evaluate((el) => (el as HTMLElement).querySelector('img')!.complete)).toBe(true)
    // Measured against the window with the list at its top; the comparison at the end is made at
    // the same scroll position.
    const startTop = await first.evaluate((el) => el.getBoundingClientRect().top)

    // Page by page to the end of the list, as a finger would, waiting for each page to be drawn.
    for (let n = 2; n <= 31; n++) {
      const height = await pane.evaluate((el) => el.scrollHeight)
      await pane.evaluate(async (el) => {
        const frame = () => new Promise((done) => requestAnimationFrame(done))
        // Stops 300 pixels short, lets a frame pass, then goes to the end, so the list sees two
        // separate scroll positions and not one jump.
        el.scrollTop = el.scrollHeight - el.clientHeight - 300
        await frame()
        el.scrollTop = el.scrollHeight
        await frame()
      })
      // The full height is the sign of a new page. The number of cards in the document would not
      // do, as cards far from view are taken out again.
      await expect.poll(() => pane.evaluate((el) => el.scrollHeight), { message: `page ${n}` }).toBeGreaterThan(height)
    }
    // 310 cards in the list, a few screens of them drawn; the rest are spacers.
    expect(served).toBe(31)
    const drawn = await pane.locator('.campaign-card').count()
    // The lower bound rules out a list that fails to draw beyond its first page's worth of cards;
    // the upper one, far below 310, rules out drawing them all.
    expect(drawn).toBeGreaterThan(10)
    expect(drawn).toBeLessThan(120)
    expect(await pane.locator('.waterfall__spacer').count()).toBeGreaterThan(0)
    // Whatever is drawn stands in its column by position: even places left, odd right, in list order.
    const columns = await pane.locator('.waterfall__column').evaluateAll((cols) =>
      cols.map((col) => [...col.querySelectorAll<HTMLElement>('.waterfall__cell')].map((c) => Number(c.dataset.index))))
    expect(columns[0].every((i) => i % 2 === 0)).toBe(true)
    expect(columns[1].every((i) => i % 2 === 1)).toBe(true)
    // `sort` changes the array it is called on, so a copy is sorted; otherwise the column would be
    // compared with itself and always pass.
    for (const col of columns) expect(col).toEqual([...col].sort((a, b) => a - b))

    // Back up in screen-sized steps: the first card comes back to the very place it was drawn at.
    for (;;) {
      const top = await pane.evaluate((el) => {
        el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight)
        return el.scrollTop
      })
      // Two frames give the list time to react to the scroll and draw the cards for the new
      // position.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      if (top === 0) break
    }
    await expect.poll(() => first.count()).toBe(1)
    // With 0 digits the two positions must be less than half a pixel apart, so spacers of a wrong
    // height would show up here.
    expect(await first.evaluate((el) => el.getBoundingClientRect().top)).toBeCloseTo(startTop, 0)
    expect(await pane.locator('.campaign-card').count()).toBeLessThan(120)

    // The card still opens its own page.
    await first.tap()
    await expect.poll(() => addressRoute(page)).toBe('pages/index/detail/detail')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/detail/detail?item_id=100')
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
