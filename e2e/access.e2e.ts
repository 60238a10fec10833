/*
 * Walks the app's pages in a real browser and checks two things about their controls: that the
 * accessibility tree gives them a name, and that they measure at least 24px each way. Most cases
 * go through the me tab first, so the session has been answered before the page under test loads,
 * and then wait for an element that shows the content is drawn. The checks collect offenders into
 * a list and compare it with an empty array, so a failure prints the elements at fault. The last
 * block depends on exceptionsMet having been filled by the walks before it, so it cannot be judged
 * when run alone.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { SMALL_ON_PURPOSE, exceptionsMet, smallTargets, useApp } from './support'
import { HOME, ME, openMeTab, signInByPassword } from './flows'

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
  // The tree is read over a DevTools session because its nodes carry backend ids that can be
  // turned back into elements. Playwright offers such sessions in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree')
    const found: string[] = []
    for (const node of nodes) {
      // Ignored nodes are not exposed to readers, and a node without a DOM id could not be
      // resolved below. A missing role turns into the text "undefined", which is not in CONTROLS,
      // so it is skipped too.
      if (node.ignored || !node.backendDOMNodeId || !CONTROLS.has(String(node.role?.value))) continue
      // A name made of spaces alone trims to nothing and counts as missing.
      if (String(node.name?.value ?? '').trim()) continue
      // The tree spans the whole document, other open pages included, so an unnamed node has to
      // become a live element before it can tell which page it sits in.
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })
      // The function runs in the browser with the element as `this`. A control outside any
      // section.page, such as one in the tab bar, has no `top` and stays in; one on a page with
      // another route, or with no width or height, gives null. The markup is cut to 160 characters
      // to keep failure messages readable.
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
    // Runs on failure as well, so repeated calls on one page do not pile up open sessions.
    await cdp.detach()
  }
}

/**
 * Opens `route` from the me tab once it shows the member, as a link inside the app would: the cart read
 * on a cold start can come up before the sign-in has been answered.
 */
async function openSignedIn(app: ReturnType<typeof useApp>, route: string, query = '') {
  const me = await openMeTab(app)
  // The single .me__setup element is taken as the sign that the member has been drawn; moving on
  // earlier would bring back the race described above.
  await expect.poll(() => me.locator('.me__setup').count(), { timeout: 15_000 }).toBe(1)
  // Changing the hash keeps the running app and its signed-in state, where loading the address
  // would start it cold. With a query the hash reads `#/pages/cart/cart?id=1`; with an empty one
  // the question mark is left out.
  await app.page.evaluate((address) => { location.hash = `#/${address}` }, query ? `${route}?${query}` : route)
  return app.expectPage(route)
}

/** The elements narrower or lower than 24px, with their size. */
const tooSmall = (els: Locator) => els.evaluateAll((list) => list.flatMap((e) => {
  const r = e.getBoundingClientRect()
  // flatMap drops the empty arrays and unwraps the others, leaving one text per small element. The
  // comparison uses the exact size and only the text is rounded, so a mark of 23.6 by 30 is
  // reported although it prints as 24x30.
  return r.width >= 24 && r.height >= 24 ? [] : [`${e.className} ${Math.round(r.width)}x${Math.round(r.height)}`]
}))

describe('names and tap targets', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-access' })

  // The second column is an element that appears once the page has its content. Without that wait
  // a page still loading would hold few controls and could pass with nothing checked.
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

  // The number is the least count of matches to wait for. An empty locator measures as an empty
  // list, which would pass, so the count is what proves that something was measured.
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
    // The wheels exist only after the address button opens the picker, hence the wait for all
    // three.
    await expect.poll(() => view.getByRole('listbox').count(), { timeout: 15_000 }).toBe(3)
    // The labels are read in document order, so this fixes the order of province, city and
    // district as well as their names.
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
    // The last section.page is the top one. Only leaving the home page is checked, not which page
    // the card leads to.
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
    // tooSmall does not skip hidden elements: a close mark that is not displayed would measure 0x0
    // and be reported, so the sheet has to be showing first.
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
    // Exactly one button may be announced as pressed, the password mode, which is thus also the
    // mode the page starts in.
    expect(await view.getByRole('button', { pressed: true }).allTextContents()).toEqual(['密码登录'])
  })
})

/**
 * One query shared by many rows of the table below. It carries three parameters together, so a row
 * need not say which of them its page reads.
 */
const ANY = 'item_id=9002&id=1&type=1'

describe('tap targets of the pages', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-targets' })

  /** Opens the page as a link inside the app would, once the me tab shows the member; waits for `ready`. */
  async function reach(route: string, query: string, ready: string) {
    const view = await openSignedIn(app, route, query)
    await expect.poll(() => view.locator(ready).count(), { timeout: 15_000 }).toBeGreaterThan(0)
    return view
  }

  // Rows differ in their query because some name a particular item, while others take ANY or
  // nothing. The third column should be something drawn late, since controls that arrive after it
  // could be missed by the measurement.
  it.each([
    // [route, query, shown once the page is ready]
    [HOME, '', '.card'],
    [ME, '', '.me__become'],
    [SEARCH, '', '.recommend__topic'],
    [CART, '', '.cart__store-name'],
    [NOTE, 'item_id=9002', '.note__follow'],
    ['pages/index/detail/detail', 'item_id=5001', '.intent__follow'],
    ['pages/index/trans_detail/trans_detail', ANY, '.review__vote'],
    [PRODUCT, 'item_id=3001', '.product__cashback'],
    ['pages/index/detail/signup/signup', 'item_id=5001', '.arrival__time'],
    ['pages/index/detail/ranking_list/assessment_list', ANY, '.entry__vote'],
    ['pages/index/detail/ranking_list/plan_list', ANY, '.channel__more'],
    ['pages/index/detail/ranking_list/bonus', ANY, '.stores__toggle'],
    ['pages/index/detail/assem_detail/assem_detail', ANY, '.first-comment__row'],
    ['pages/index/shop/experience/open_2/open_2', ANY, '.agreement__box'],
    ['pages/index/shop/experience/anonym_3/anonym_3', ANY, '.terms__box'],
    ['pages/index/shop/assemble/edit_pt_0/edit_pt_0', ANY, '.gb__add'],
    ['pages/index/shop/assemble/pt_1/pt_1', ANY, '.fee__rate'],
    ['pages/index/tp_buyer/recommend/release/release', ANY, '.fee__rate'],
    ['pages/index/shop_detail/shop_flagship/shop_flagship', ANY, '.store__follow'],
    ['pages/index/shop_detail/apply_free/apply_free', ANY, '.taxpayer__item'],
    ['pages/index/topic_center/choose/choose', '', '.choose__follow-word'],
    ['pages/common/video/video', ANY, '.video-page__nickname'],
    ['pages/index/topic_center/choose/release/release', ANY, '.outfit__tick'],
    ['pages/index/trans_detail/release/release', ANY, '.outfit__tick'],
    ['pages/nearby/nearby', '', '.notice__close'],
    [RELEASE, '', '.arrival__time'],
    ['pages/release/topic_list/topic_list', '', '.topic-picker__cancel'],
    ['pages/me/tamsu_application/form_up/form_up', '', '.expert-form__tick'],
    ['pages/me/external_kol/external_kol', '', '.kol__tick'],
    ['pages/me/join_store/join_store', '', '.join-agree__box'],
    ['pages/menus/my_draft/edit/edit_notes/edit_notes', ANY, '.note-form__type'],
    ['pages/menus/pay/pay_success/pay_success', '', '.paid__back'],
    ['pages/menus/address/address', '', '.addr__tool'],
    ['pages/news/news', '', '.news__entry'],
    ['pages/menus/my_draft/my_draft', '', '.draft-card__del'],
  ])('%s?%s: every control is at least 24px each way', async (route, query, ready) => {
    await reach(route, query, ready)
    // Unlike tooSmall, which measures a chosen locator, this takes the page and its route and
    // looks for the small controls itself.
    expect(await smallTargets(app.page, route)).toEqual([])
  })

  it("the ranking card's popups: an assessment and the ranking's notice", async () => {
    const DETAIL = 'pages/index/detail/detail'
    const intent = await reach(DETAIL, 'item_id=5001', '.intent__follow')
    // Switches the ranking card to its assessments; the entries have to be there before the first
    // can be tapped.
    await intent.locator('[aria-label="达人评测"]').click()
    await expect.poll(() => intent.locator('.top-entry').count()).toBeGreaterThan(0)
    await intent.locator('.top-entry').first().click()
    await expect.poll(() => intent.locator('.tk__close').isVisible()).toBe(true)
    expect(await smallTargets(app.page, DETAIL)).toEqual([])
    // The first popup is closed before the next is opened, so it cannot cover the notice button
    // and the second measurement is made with the notice showing.
    await intent.locator('.tk__close').click()
    await intent.getByRole('button', { name: '榜单须知' }).click()
    await expect.poll(() => intent.locator('.notice__ok').isVisible()).toBe(true)
    expect(await smallTargets(app.page, DETAIL)).toEqual([])
  })

  it("a note's tip sheet and its share sheet", async () => {
    const note = await reach(NOTE, 'item_id=9002', '.action')
    // Several elements share the .action class, so the text picks out the one for tipping.
    await note.locator('.action', { hasText: '打赏' }).click()
    await expect.poll(() => note.locator('.tip-sheet__close').isVisible()).toBe(true)
    expect(await smallTargets(app.page, NOTE)).toEqual([])
    await note.locator('.tip-sheet__close').click()
    await note.locator('.note__share').click()
    // Sharing opens a page of its own, so from here on the measurements use that page's route
    // rather than the note's.
    const share = await app.expectPage('pages/common/share/share')
    await expect.poll(() => share.getByText('生成分享图', { exact: true }).count()).toBe(1)
    expect(await smallTargets(app.page, 'pages/common/share/share')).toEqual([])
    await share.getByText('生成分享图', { exact: true }).click()
    // The poster is drawn after the tap, and the page is measured again once it shows because the
    // picture changes the layout.
    await expect.poll(() => share.locator('img.share__poster').isVisible(), { timeout: 15_000 }).toBe(true)
    expect(await smallTargets(app.page, 'pages/common/share/share')).toEqual([])
  })

  it("the store chat's product strip, opened from the product's cash-back line", async () => {
    const product = await reach(PRODUCT, 'item_id=3001', '.product__cashback')
    await product.locator('.product__cashback [role=link]').click()
    const chat = await app.expectPage('pages/common/chat/chat')
    // The chat page can be up before its product strip, so the strip's close mark is awaited
    // before measuring.
    await expect.poll(() => chat.locator('.chat__prompt-close').count(), { timeout: 15_000 }).toBe(1)
    expect(await smallTargets(app.page, 'pages/common/chat/chat')).toEqual([])
  })
})

describe('tap targets before signing in', () => {
  // Nothing is stored and nobody is signed in, which is what brings up the consent and the slides.
  const app = useApp()

  it('the first run: the consent and the slides', async () => {
    await app.open()
    const first = await app.expectPage('pages/index/home')
    await expect.poll(() => first.locator('.consent__link').count()).toBeGreaterThan(0)
    expect(await smallTargets(app.page, 'pages/index/home')).toEqual([])
    // The exact match matters: a loose one would also accept a longer name containing these
    // characters, such as 不同意.
    await first.getByRole('button', { name: '同意', exact: true }).click()
    await expect.poll(() => first.locator('.slides__skip').first().isVisible()).toBe(true)
    expect(await smallTargets(app.page, 'pages/index/home')).toEqual([])
  })

  it('the sign-in page, and the notice banner after a password sign-in', async () => {
    // Init scripts run before the page's own scripts on later loads, so the guide counts as seen
    // when the app starts. The key and the JSON text `true` follow the form in which Preferences
    // keeps values in localStorage.
    await app.page.context().addInitScript(() => localStorage.setItem('CapacitorStorage.guide_info', 'true'))
    await app.open(LOGIN)
    // The page is looked up again on each poll, so a redraw between tries does not matter.
    await expect.poll(async () => (await app.expectPage(LOGIN)).locator('.login__forgot').count()).toBe(1)
    expect(await smallTargets(app.page, LOGIN)).toEqual([])
    // Signing in opens the sign-in page afresh.
    await app.page.goto('about:blank')
    await signInByPassword(app)
    const banner = app.page.locator('.notice-banner__close')
    await expect.poll(() => banner.count(), { timeout: 15_000 }).toBe(1)
    // The page shown after signing in is not assumed: its route is read from the topmost section,
    // and is an empty string if there is none.
    const route = await app.page.evaluate(() => [...document.querySelectorAll<HTMLElement>('section.page')].pop()?.dataset.route ?? '')
    expect(await smallTargets(app.page, route)).toEqual([])
  })
})

describe('the small targets kept on purpose', () => {
  it('each is still met on a page walked above', () => {
    // Takes the selector from each entry and keeps those no walk has met. An exception whose
    // element has gone or grown therefore fails here by name and can be removed from the list.
    expect(SMALL_ON_PURPOSE.map(([s]) => s).filter((s) => !exceptionsMet.has(s))).toEqual([])
  })
})
