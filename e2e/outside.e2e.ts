import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { launchChromium, phone, root, seedStorage } from './browser.mjs'
import { outsideBuild, type OutsideBuild } from './outsideBuild'
import { pageView, watchContentPolicy } from './support'
import { VOD_SOURCES } from '../vite.csp'

// The app built for outside servers (VITE_BASE_URL set: no sample server), talking across origins to a
// small API that answers "Access-Control-Allow-Origin: *" and serves hostile note HTML.
const OUT_DIR = 'dist-outside'
const REG = 'pages/login/reg/reg'
const NOTE = 'pages/index/note_detail/note_detail'
const HOME = 'pages/index/index'
const FEED = '/index.php/napi/get_group_purchase_list/0/0/10/1'

// Drawn over the whole window above everything, if the sanitiser and the view let it.
const COVER = 'position:fixed;top:0;left:0;right:0;bottom:0;inset:0;z-index:2147483647;display:block;margin-top:-2000px;background-color:rgba(255,0,0,0.5);transform:translateY(-100px)'
const BODY = `<p>正文</p><a href="https://outside.tamsu.test/phish" style="${COVER}">点这里</a>`

/** The API's answer to a path. */
function answer(path: string): unknown {
  return path === FEED
    ? { success: true, data: { item_list: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `外站抢团${i + 1}`, path_thumb: `/static/sample/cover-${(i % 8) + 1}.png`, type: 1 })), is_next_page: '0' } }
    : path === '/index.php/napi/get_notes_detail/7'
    ? {
        success: true,
        data: {
          item_info: {
            id: 7, user_id: 45, nickname: '作者', title: '外站笔记', content: BODY, attachment_list: [],
            is_show_comment: 1, comment_count: 0, is_close_comment: 0, is_next_comment: '0', likes_num: 0, favorite_num: 0, share_num: 0,
          },
          user_id: 1, comment_list: [], store_relation_list: [],
        },
      }
    : { success: false }
}

describe('the app built for outside servers', () => {
  let outside: OutsideBuild
  let browser: Browser
  let context: BrowserContext
  let page: Page
  const violations: string[] = []
  /** Addresses the outside link was followed to. */
  const followed: string[] = []

  beforeAll(async () => {
    outside = await outsideBuild(OUT_DIR, answer, (origin) => ({ VITE_OCR_URL: `${origin}/ocr` }))
    browser = await launchChromium()
  }, 120_000)

  afterAll(async () => {
    await browser?.close()
    await outside?.close()
  })

  async function openNoteOverReg() {
    context = await browser.newContext({ ...phone })
    await watchContentPolicy(context, (v) => violations.push(v))
    await context.route('https://outside.tamsu.test/**', (route) => {
      followed.push(route.request().url())
      return route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' })
    })
    page = await context.newPage()
    await page.goto(`${outside.url}/index.html#/${REG}`)
    await expect.poll(() => pageView(page, REG).count()).toBe(1)
    await page.evaluate((route) => { location.hash = `#/${route}?item_id=7` }, NOTE)
    const note = pageView(page, NOTE)
    await expect.poll(() => note.locator('.title-bar__title').textContent()).toBe('外站笔记')
    return note
  }

  it('names only the configured servers in its content policy, and reaches them without credentials', async () => {
    await openNoteOverReg()
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    const connect = policy?.split(';').map((d) => d.trim().split(/\s+/)).find(([name]) => name === 'connect-src')
    // The servers, and the video upload client's service and storage.
    expect(connect).toEqual(['connect-src', "'self'", 'blob:', 'data:', outside.apiOrigin, ...VOD_SOURCES])
    const detail = outside.seen.filter((r) => r.method === 'POST' && r.url.startsWith('/index.php/napi/get_notes_detail/7'))
    expect(detail).toHaveLength(1)
    expect(detail[0].headers.cookie).toBeUndefined()
    expect(violations).toEqual([])
    await context.close()
  })

  it('keeps a fixed-position link of a note body inside the body: the back arrow gets its tap, the link still opens', async () => {
    const note = await openNoteOverReg()
    const back = await note.locator('.title-bar__back').boundingBox()
    expect(back).not.toBeNull()
    const x = back!.x + back!.width / 2
    const y = back!.y + back!.height / 2
    // What a finger at the back arrow touches is the title bar, not the server's link.
    expect(await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.title-bar'), [x, y])).toBe(true)
    const link = note.locator('.rich-text a')
    const [bodyBox, linkBox] = await Promise.all([note.locator('.rich-text').boundingBox(), link.boundingBox()])
    expect(linkBox!.y).toBeGreaterThanOrEqual(bodyBox!.y)
    expect(await link.evaluate((a) => getComputedStyle(a).position)).toBe('static')

    // The link opens apart from the app.
    await link.click()
    await expect.poll(() => followed).toEqual(['https://outside.tamsu.test/phish'])
    await page.bringToFront()
    await page.mouse.click(x, y)
    await expect.poll(() => page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0])).toBe(REG)
    expect(followed).toHaveLength(1)
    expect(violations).toEqual([])
    await context.close()
  })

  it('asks for the home tab\'s first cards and their pictures before the app is assembled, once, and shows them', async () => {
    context = await browser.newContext({ ...phone })
    await seedStorage(context, { guide_info: true, sid: 'outside-sid' })
    await watchContentPolicy(context, (v) => violations.push(v))
    // The app's entry script is held back until the feed has reached the server and the last card's
    // picture has been asked for (or 5 s have gone).
    const entry = /src="\.\/(assets\/index-[^"]+\.js)"/.exec(readFileSync(join(root, OUT_DIR, 'index.html'), 'utf8'))![1]
    const before = outside.seen.length
    const feedSeen = () => outside.seen.slice(before).filter((r) => r.method === 'POST' && r.url.startsWith(FEED))
    const pictures: string[] = []
    context.on('request', (r) => { if (r.url().includes('/static/sample/cover-')) pictures.push(new URL(r.url()).pathname) })
    const lastPicture = '/static/sample/cover-8.png'
    let feedBeforeEntry = false
    let picturesBeforeEntry = false
    await context.route(`${outside.url}/${entry}`, async (route) => {
      const until = Date.now() + 5000
      while (!(feedSeen().length && pictures.includes(lastPicture)) && Date.now() < until) await new Promise((r) => setTimeout(r, 20))
      feedBeforeEntry = feedSeen().length > 0
      picturesBeforeEntry = pictures.includes(lastPicture)
      await route.continue()
    })
    page = await context.newPage()
    await page.goto(`${outside.url}/index.html`)
    const home = pageView(page, HOME)
    await expect.poll(() => home.locator('.campaign-card', { hasText: '外站抢团1' }).count(), { timeout: 15_000 }).toBeGreaterThan(0)
    expect(feedBeforeEntry).toBe(true)
    expect(picturesBeforeEntry).toBe(true)
    // The head start is the page's one inline script, admitted by its hash alone.
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    const scripts = policy?.split(';').map((d) => d.trim().split(/\s+/)).find(([name]) => name === 'script-src')
    expect(scripts).toEqual(['script-src', "'self'", expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/)])
    // The app took the early answer: the page went to the server once, with the stored session.
    expect(feedSeen()).toHaveLength(1)
    expect(feedSeen()[0].url).toContain('sid=outside-sid')
    expect(outside.seen.slice(before).filter((r) => r.method === 'GET' && r.url.startsWith('/index.php/napi/get_user_info'))).toHaveLength(1)
    expect(violations).toEqual([])
    await context.close()
  })
})
