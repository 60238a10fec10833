import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { root } from './browser.mjs'
import { useApp, type AppDriver } from './support'
import { HOME, noteFeed, publishNote } from './flows'

const NOTE = 'pages/index/note_detail/note_detail'
const TITLE = '书桌改造记'

/** Reloads the demo at the home tab and goes to its note feed. */
async function reloadToFeed(app: AppDriver) {
  // The address names the home tab before the reload, so the reload starts there and no address change
  // races the start.
  await app.page.evaluate(() => history.replaceState(history.state, '', '#/pages/index/index'))
  await app.page.reload()
  return noteFeed(app)
}

describe('the demo remembers the visit', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-demo-visitor' })

  it('a note published with a picture leads the feed after a reload, with that picture, and its like is kept', async () => {
    await app.open()
    await app.expectPage(HOME)
    await publishNote(app, { picture: join(root, 'static/sample/cover-3.png'), text: '周末整理了书桌。\n台灯换成了暖光。', title: TITLE })
    await app.expectPage(NOTE)

    let feed = await reloadToFeed(app)
    const card = feed.locator('.note-card').first()
    await expect.poll(() => card.locator('.card__title').textContent()).toBe(TITLE)
    // The picture the member sent, not a stand-in, cut to the crop page's square box (the file is 4:3).
    const picture = card.locator('.card__picture')
    expect(await picture.getAttribute('src')).toMatch(/^data:image\//)
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const [width, height] = await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
    expect(width).toBe(height)
    expect(await card.locator('.card__likes-num').textContent()).toBe('赞')

    await card.click()
    let note = await app.expectPage(NOTE)
    await expect.poll(() => note.locator('.body__title').textContent()).toBe(TITLE)
    expect(await note.locator('.body').innerText()).toContain('周末整理了书桌。\n台灯换成了暖光。')
    await note.getByText('点赞(0)').click()
    await expect.poll(() => note.getByText('点赞(1)').count()).toBe(1)

    feed = await reloadToFeed(app)
    await expect.poll(() => feed.locator('.note-card .card__title').first().textContent()).toBe(TITLE)
    expect(await feed.locator('.note-card .card__likes-num').first().textContent()).toBe('1')
    await feed.locator('.note-card').first().click()
    note = await app.expectPage(NOTE)
    await expect.poll(() => note.getByText('点赞(1)').count()).toBe(1)
    expect(await note.locator('img[src="/static/icon/icon-like-1.png"]').count()).toBe(1)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
