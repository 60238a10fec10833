import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useApp } from './support'
import { HOME, ME, openMeTab } from './flows'

const NOTE = 'pages/index/note_detail/note_detail'
const SEARCH = 'pages/index/search/search'
const CART = 'pages/cart/cart'
const PRODUCT = 'pages/index/shop_detail/shop_detail'
const RELEASE = 'pages/release/release'
const LOGIN = 'pages/login/login'

// Roles a reader announces as something to use: each needs a name, or it is read as "button" or "edit box".
const CONTROLS = new Set(['button', 'checkbox', 'radio', 'textbox', 'searchbox', 'combobox', 'spinbutton', 'slider', 'switch', 'link', 'menuitem', 'tab', 'listbox'])

/** The controls of the top page (and the tab bar) that the browser's accessibility tree leaves without a name. */
async function unnamedControls(page: Page, route: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree')
    const found: string[] = []
    for (const node of nodes) {
      if (node.ignored || !node.backendDOMNodeId || !CONTROLS.has(String(node.role?.value))) continue
      if (String(node.name?.value ?? '').trim()) continue
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        returnByValue: true,
        functionDeclaration: `function (route) {
          const top = this.closest('section.page')
          if (top && top.getAttribute('data-route') !== route) return null
          const box = this.getBoundingClientRect()
          if (!box.width || !box.height) return null
          return this.outerHTML.slice(0, 160)
        }`,
        arguments: [{ value: route }],
      })
      if (result.value) found.push(`${node.role?.value}: ${result.value}`)
    }
    return found
  } finally {
    await cdp.detach()
  }
}

/**
 * Opens `route` from the me tab once it shows the member, as a link inside the app would: the cart read
 * on a cold start can come up before the sign-in has been answered.
 */
async function openSignedIn(app: ReturnType<typeof useApp>, route: string) {
  const me = await openMeTab(app)
  await expect.poll(() => me.locator('.me__setup').count(), { timeout: 15_000 }).toBe(1)
  await app.page.evaluate((r) => { location.hash = `#/${r}` }, route)
  return app.expectPage(route)
}

/** The elements narrower or lower than 24px, with their size. */
const tooSmall = (els: Locator) => els.evaluateAll((list) => list.flatMap((e) => {
  const r = e.getBoundingClientRect()
  return r.width >= 24 && r.height >= 24 ? [] : [`${e.className} ${Math.round(r.width)}x${Math.round(r.height)}`]
}))

describe('names and tap targets', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-access' })

  it.each([
    [HOME, '.card'],
    [ME, '.me__title'],
    [SEARCH, '.history__chip'],
    [CART, '.mark'],
    [RELEASE, '.release__tab'],
    ['pages/news/news', '.news__entry'],
    ['pages/menus/order/order', '.orders__tab'],
    ['pages/menus/menus', '.menus__row'],
    ['pages/me/per_info/per_info', 'input'],
    ['pages/me/set_up/set_up', '.service__row'],
  ])('every control of %s has a name', async (route, ready) => {
    const view = await openSignedIn(app, route)
    await expect.poll(() => view.locator(ready).count(), { timeout: 15_000 }).toBeGreaterThan(0)
    expect(await unnamedControls(app.page, route)).toEqual([])
  })

  it.each([
    [CART, '.mark', 2],
    [ME, '.me__setup, .me__drafts', 2],
    [SEARCH, '.history .block-head__more, .history__toggle', 2],
  ])('the small marks and links of %s are at least 24px each way', async (route, selector, count) => {
    const targets = (await openSignedIn(app, route)).locator(selector)
    await expect.poll(() => targets.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(count)
    expect(await tooSmall(targets)).toEqual([])
  })

  it("the profile's region wheels are named after what they pick", async () => {
    const view = await openSignedIn(app, 'pages/me/per_info/per_info')
    await view.getByRole('button', { name: /地址/ }).click()
    await expect.poll(() => view.getByRole('listbox').count(), { timeout: 15_000 }).toBe(3)
    expect(await view.getByRole('listbox').evaluateAll((l) => l.map((e) => e.getAttribute('aria-label')))).toEqual(['省份', '城市', '区县'])
    expect(await unnamedControls(app.page, 'pages/me/per_info/per_info')).toEqual([])
  })

  it('a feed card takes the focus and Enter opens it', async () => {
    await app.open(HOME)
    const home = await app.expectPage(HOME)
    const card = home.locator('.card').first()
    await expect.poll(() => card.count(), { timeout: 15_000 }).toBe(1)
    expect(await card.getAttribute('role')).toBe('link')
    // Focuses the card and presses the key on it in one step: the feed may still redraw around it.
    await card.press('Enter')
    await expect.poll(() => app.page.locator('section.page').last().getAttribute('data-route'), { timeout: 15_000 }).not.toBe(HOME)
  })

  it("a note's actions are at least 24px each way, and named", async () => {
    await app.open(`${NOTE}?item_id=9002`)
    const note = await app.expectPage(NOTE)
    const actions = note.locator('.action')
    await expect.poll(() => actions.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(3)
    expect(await tooSmall(actions)).toEqual([])
    expect(await unnamedControls(app.page, NOTE)).toEqual([])
  })

  it("the spec sheet's close mark is at least 24px each way, and the sheet's controls are named", async () => {
    await app.open(`${PRODUCT}?item_id=3001`)
    const product = await app.expectPage(PRODUCT)
    await product.locator('.product__cart-btn').click()
    const close = product.locator('.spec__close')
    await expect.poll(() => close.isVisible()).toBe(true)
    expect(await tooSmall(close)).toEqual([])
    expect(await unnamedControls(app.page, PRODUCT)).toEqual([])
  })
})

describe('names on the sign-in page', () => {
  const app = useApp({ stored: { guide_info: true } })

  it('every control of the sign-in page has a name', async () => {
    await app.open(LOGIN)
    const view = await app.expectPage(LOGIN)
    await expect.poll(() => view.locator('input').count()).toBeGreaterThan(0)
    expect(await unnamedControls(app.page, LOGIN)).toEqual([])
    expect(await view.getByRole('button', { pressed: true }).allTextContents()).toEqual(['密码登录'])
  })
})
