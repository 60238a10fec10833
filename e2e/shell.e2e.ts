/*
 * Checks the frame around the pages: launch, tab bar, middle button, static files, and how the
 * address decides which page is shown. Every case opens the app itself, so none builds on the page
 * another left open. Selected tabs are recognised by their computed text colour, and pages
 * underneath are told apart by being present but not visible. The last cases cover addresses that
 * name a page directly or name none that exists.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressRoute, pageView, useApp } from './support'

const HOME = 'pages/index/index'
const TABS = [
  ['首页', HOME],
  ['附近', 'pages/nearby/nearby'],
  ['消息', 'pages/news/news'],
  ['我的', 'pages/me/me'],
] as const

// Selected tab text "#CC0011", the others "#333333".
const RED = 'rgb(204, 0, 17)'
/**
 * Computed styles report colours in decimal, so hex 33 appears as 51 and CC as 204.
 */
const GREY = 'rgb(51, 51, 51)'
/**
 * Colours come in document order for the four tabs only; the middle button does not carry the
 * plain tab class and is left out.
 */
const tabColours = (page: Page) =>
  page.locator('nav.tab-bar button.tab').evaluateAll((els) => els.map((el) => getComputedStyle(el).color))

describe('app shell', () => {
  // A returning member: the first-run consent page is not part of the shell.
  const app = useApp({ stored: { guide_info: true } })

  it('starts on the home tab, drops the launch screen and shows the middle button picture', async () => {
    await app.open()
    await app.expectPage(HOME)
    await expect.poll(() => app.page.locator('#launch').count()).toBe(0)
    expect(await addressRoute(app.page)).toBe(HOME)
    // The build may inline the picture, so look at what the button shows rather than at requests.
    const pictureShown = () => app.page.locator('nav.tab-bar button.tab-mid').evaluate((btn) => {
      const img = btn.querySelector('img')
      // An image that failed to load also counts as complete, so its natural width is what proves
      // there is a picture.
      if (img) return img.complete && img.naturalWidth > 0
      return getComputedStyle(btn).backgroundImage !== 'none'
    })
    await expect.poll(pictureShown).toBe(true)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })

  it('serves the pictures and the icon font that pages address under /static/', async () => {
    await app.open()
    await app.expectPage(HOME)
    // The requests are made from inside the page, so the paths resolve against the address the app
    // is served from. Promise.all keeps the results in the order of the paths, whichever answers
    // first.
    const statuses = await app.page.evaluate(async (paths) => Promise.all(paths.map(async (p) => {
      const r = await fetch(p)
      // Path, status and type are joined into one string, so a failed comparison names the file.
      // Anything after the semicolon, such as a charset, is cut off.
      return `${p} ${r.status} ${r.headers.get('content-type')?.split(';')[0]}`
    })), ['/static/icon/tishi.png', '/static/icon/nav-ts-1.png', '/static/user-default.png', '/static/font/iconfont.ttf'])
    expect(statuses).toEqual([
      '/static/icon/tishi.png 200 image/png',
      '/static/icon/nav-ts-1.png 200 image/png',
      '/static/user-default.png 200 image/png',
      expect.stringMatching(/^\/static\/font\/iconfont\.ttf 200 /),
    ])
    // Chromium accepts the font and finds both title-bar glyphs in it.
    const faces = await app.page.evaluate(async () => {
      // The promise yields the font faces that matched: an undeclared family gives an empty list,
      // and a file the browser cannot use makes the call fail.
      const loaded = await document.fonts.load('16px iconfont', '\ue606\ue643')
      return loaded.length
    })
    expect(faces).toBe(1)
  })

  it('shows the four tabs in order with the raised middle button between the second and third', async () => {
    await app.open()
    await app.expectPage(HOME)
    const bar = app.page.locator('nav.tab-bar')
    await expect.poll(() => bar.isVisible()).toBe(true)

    const tabs = bar.locator('button.tab')
    expect(await tabs.allTextContents().then((t) => t.map((s) => s.trim()))).toEqual(TABS.map(([label]) => label))
    // The index counts tabs only, so the middle button leaves no gap between 1 and 2.
    expect(await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('data-index')))).toEqual(['0', '1', '2', '3'])

    // DOM order: 首页 附近 [发布] 消息 我的
    const order = await bar.locator('button').evaluateAll((els) =>
      els.map((el) => (el.classList.contains('tab-mid') ? 'mid' : el.getAttribute('data-index'))))
    expect(order).toEqual(['0', '1', 'mid', '2', '3'])
    expect(await bar.locator('button.tab-mid').getAttribute('aria-label')).toBe('发布')
    expect(await tabColours(app.page)).toEqual([RED, GREY, GREY, GREY])
  })

  it('opens the publish page from the middle button', async () => {
    await app.open()
    await app.expectPage(HOME)
    // tap() sends touch events instead of mouse events, so the app has to run in a browser context
    // with touch enabled.
    await app.page.locator('nav.tab-bar button.tab-mid').tap()
    await app.expectPage('pages/release/release')
    await expect.poll(() => addressRoute(app.page)).toBe('pages/release/release')
    // The home tab stays open underneath, hidden.
    expect(await pageView(app.page, HOME).count()).toBe(1)
    // Hidden but still counted: returning to the tab need not build it again.
    expect(await pageView(app.page, HOME).isVisible()).toBe(false)
  })

  // The home tab is where every case starts, so it is filtered out and three tabs remain to switch
  // to.
  it.each(TABS.filter(([, route]) => route !== HOME))('switches to the tab "%s" (%s)', async (label, route) => {
    await app.open()
    await app.expectPage(HOME)
    await app.page.locator('nav.tab-bar button.tab', { hasText: label }).tap()
    await app.expectPage(route)
    await expect.poll(() => addressRoute(app.page)).toBe(route)
    expect(await pageView(app.page, HOME).isVisible()).toBe(false)
    // The tab bar stays on every tab page, with the new tab marked.
    expect(await app.page.locator('nav.tab-bar').isVisible()).toBe(true)
    // The position in the list decides which colour must be red. For "消息" the index is 2, so the
    // expected colours are grey, grey, red, grey.
    const index = TABS.findIndex(([l]) => l === label)
    await expect.poll(() => tabColours(app.page)).toEqual(TABS.map((_, i) => (i === index ? RED : GREY)))
  })

  it('opens a page from the address with its query, and its back leads to the home tab when nothing is below', async () => {
    const report = 'pages/common/report/report'
    await app.open(`${report}?x=1`)
    const view = await app.expectPage(report)
    expect(await app.page.evaluate(() => location.hash)).toBe(`#/${report}?x=1`)
    expect((await view.locator('header.title-bar .title-bar__title').textContent())?.trim()).toBe('举报')
    // Not a tab page: no tab bar.
    expect(await app.page.locator('nav.tab-bar').isVisible()).toBe(false)
    // A single page section means that the home tab was not quietly opened underneath, so the back
    // button below has nothing to uncover.
    expect(await app.page.locator('section.page').count()).toBe(1)

    await view.locator('header.title-bar .title-bar__back').tap()
    await app.expectPage(HOME)
    // The home tab has to replace the page: the old one must leave the document, not just be
    // hidden as a tab would be.
    await expect.poll(() => pageView(app.page, report).count()).toBe(0)
    await expect.poll(() => addressRoute(app.page)).toBe(HOME)
    expect(await app.page.locator('nav.tab-bar').isVisible()).toBe(true)
  })

  it('starts at the home tab when the address names no known page', async () => {
    await app.open('pages/no/such')
    await app.expectPage(HOME)
    expect(await pageView(app.page, 'pages/no/such').count()).toBe(0)
    // The address is corrected too, so it no longer names the unknown page.
    await expect.poll(() => addressRoute(app.page)).toBe(HOME)
  })
})
