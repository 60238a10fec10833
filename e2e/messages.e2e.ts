import { describe, expect, it } from 'vitest'
import type { CDPSession, Locator } from 'playwright-core'
import { addressRoute, useApp } from './support'

const NEWS = 'pages/news/news'
const CHAT = 'pages/common/chat/chat'
const HOME = 'pages/index/index'
const MENU = 'pages/menus/menus'

/** One finger through the given points (in the window), lifting at the end. */
async function drag(cdp: CDPSession, points: { x: number; y: number }[]) {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] })
  await send('touchStart', points[0])
  for (const p of points.slice(1)) await send('touchMove', p)
  await send('touchEnd')
}

/** From the top of the page's list, a finger pulls down far enough to load older messages. */
async function pullDown(cdp: CDPSession, page: Locator) {
  await page.locator('.page__body').evaluate((el) => { el.scrollTop = 0 })
  await drag(cdp, [{ x: 180, y: 200 }, { x: 180, y: 240 }, { x: 180, y: 280 }, { x: 180, y: 330 }])
}

/** Lines of an accessibility snapshot naming a button, text box or picture without a name. */
const unnamedControls = (snapshot: string) => snapshot.split('\n').filter((line) => /^\s*- (button|textbox|img)(:|$)/.test(line))

describe('messages and the chat', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-chat' })

  it('messages tab → store chat → "你好" and the live reply → older pages to the end → a position → back', async () => {
    await app.page.context().grantPermissions(['geolocation'])
    await app.page.context().setGeolocation({ latitude: 31.23, longitude: 121.47 })
    await app.open()
    await app.expectPage(HOME)
    // The tab's label shares its button with the unread badge.
    await app.page.locator('.tab-bar .tab', { hasText: '消息' }).click()
    const news = await app.expectPage(NEWS)
    await news.getByText('木木家居旗舰店', { exact: true }).click()

    const chat = await app.expectPage(CHAT)
    await expect.poll(() => chat.locator('.title-bar__title').textContent()).toBe('木木家居旗舰店')
    await expect.poll(() => chat.locator('.chat__row').count()).toBe(11)
    await chat.getByRole('textbox', { name: '输入消息' }).fill('你好')
    await chat.getByText('发送', { exact: true }).click()
    await expect.poll(() => chat.locator('.chat__row--out .chat__bubble--text').last().textContent()).toBe('你好')
    // The other side answers a few seconds later, announced through the IM service.
    await expect.poll(() => chat.locator('.chat__row--in .chat__bubble--text').last().textContent(), { timeout: 20_000 }).toBe('收到啦～')
    // The chat scrolls to its end 200 ms after a live message: a pull begun before that scroll would
    // find the list moved away from its top and load nothing.
    await expect.poll(() => chat.locator('.page__body').evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true)

    const cdp = await app.page.context().newCDPSession(app.page)
    for (let i = 0; i < 4 && !(await chat.getByText('没有更多消息了').isVisible()); i++) {
      const before = await chat.locator('.chat__row').count()
      await pullDown(cdp, chat)
      // A last page may hold only messages already listed: then the end notice is all that changes.
      await expect.poll(async () => (await chat.locator('.chat__row').count()) > before || chat.getByText('没有更多消息了').isVisible()).toBe(true)
    }
    await expect.poll(() => chat.getByText('没有更多消息了').isVisible()).toBe(true)
    // Every message once: pages count back from the newest, so the two new ones come again on page 2.
    expect(await chat.locator('.chat__row').count()).toBe(32)
    expect(unnamedControls(await chat.ariaSnapshot())).toEqual([])

    // A voice message plays from the messaging server and its icon settles back when it ends.
    const voice = chat.locator('.chat__voice').first()
    await voice.click()
    await expect.poll(() => voice.locator('.chat__voice-icon').getAttribute('src')).toBe('/static/icon/icom-chat-7-2.gif')
    await expect.poll(() => voice.locator('.chat__voice-icon').getAttribute('src'), { timeout: 5_000 }).toBe('/static/icon/icom-chat-7-1.png')

    await chat.getByRole('button', { name: '更多' }).click()
    await chat.getByText('位置', { exact: true }).click()
    await app.page.locator('.action-sheet__item', { hasText: '外滩' }).click()
    await expect.poll(() => chat.locator('.chat__loc').last().textContent()).toContain('外滩上海市黄浦区中山东一路分享位置')

    await chat.locator('.title-bar__back').click()
    await app.expectPage(NEWS)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })

  it('a short chat stands below the title bar, where the member sees its first message', async () => {
    await app.open()
    await app.expectPage(HOME)
    await app.page.locator('.tab-bar .tab', { hasText: '消息' }).click()
    const news = await app.expectPage(NEWS)
    await news.getByText('阿满', { exact: true }).click()
    const chat = await app.expectPage(CHAT)
    await expect.poll(() => chat.locator('.chat__row').count()).toBe(2)
    // Past the scroll to the end that follows page 1.
    await app.page.waitForTimeout(500)
    expect(await chat.locator('.page__body').evaluate((el) => el.scrollTop)).toBe(0)
    const bar = (await chat.locator('.title-bar').boundingBox())!
    const first = (await chat.locator('.chat__row').first().boundingBox())!
    expect(first.y).toBeGreaterThanOrEqual(bar.y + bar.height)
    await expect.poll(() => chat.getByText('你好～', { exact: true }).isVisible()).toBe(true)
  })

  it('the home tab\'s menu button → side menu → a drag closes it → reopened, "购物车" opens the cart', async () => {
    await app.open()
    const home = await app.expectPage(HOME)
    await home.getByLabel('侧边菜单').click()
    const menu = await app.expectPage(MENU)
    await expect.poll(() => menu.locator('.menus__caption').count()).toBe(14)
    // Let the slide-in end before dragging.
    await app.page.waitForTimeout(400)
    const cdp = await app.page.context().newCDPSession(app.page)
    await drag(cdp, [{ x: 200, y: 400 }, { x: 170, y: 400 }, { x: 130, y: 400 }, { x: 90, y: 400 }])
    await expect.poll(() => addressRoute(app.page)).toBe(HOME)

    await home.getByLabel('侧边菜单').click()
    const again = await app.expectPage(MENU)
    await again.getByText('购物车', { exact: true }).click()
    await expect.poll(() => addressRoute(app.page)).toBe('pages/cart/cart')
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
