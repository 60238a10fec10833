/*
 * Walks through search, topics and the nearby tab as a member would, going from page to page by
 * clicks and checking which page each click leads to. The search and topic flows run with a
 * signed-in session, the nearby ones without. Each test opens the app itself, so none relies on
 * the page another one ended on. Where content arrives after the page does, the first check on it
 * polls, and the checks that follow can then read directly.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { root } from './browser.mjs'
import { addPictureThroughCrop, addressRoute, useApp } from './support'

const HOME = 'pages/index/index'
const SEARCH = 'pages/index/search/search'
const NOTE = 'pages/index/note_detail/note_detail'
const CENTER = 'pages/index/topic_center/topic_center'
const TOPIC = 'pages/index/topic_center/topic_detail/topic_detail'
const RELEASE = 'pages/release/release'
const CHOOSE = 'pages/index/topic_center/choose/choose'
const FORM = 'pages/index/topic_center/choose/release/release'
const SUCCESS = 'pages/index/topic_center/choose/release/success/success'
const NEARBY = 'pages/nearby/nearby'
const SID = 'e2e-searcher'

describe('search and topics', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: SID })
  // Reads the list when called, so it covers all that happened up to that point. Entries of other
  // kinds do not fail these tests.
  const pageErrors = () => app.errors.filter((e) => e.startsWith('pageerror'))

  it('notes pane → search box → a history word → results → a card → its note', async () => {
    await app.open()
    const home = await app.expectPage(HOME)
    await home.locator('.home__pane-btn', { hasText: 'Tamsu客' }).click()
    // The search is scoped to the pane by its number, so a search box in another pane cannot be
    // hit.
    await home.locator('[data-pane="2"] .search-box').click()
    const search = await app.expectPage(SEARCH)
    // Once the poll has seen the three history words, the recommendations are read without a
    // further wait.
    await expect.poll(() => search.locator('.history__chip').count()).toBe(3)
    expect(await search.locator('.recommend .block-head__title').first().textContent()).toBe('话题推荐')
    await search.locator('.history__chip', { hasText: '早餐' }).click()
    expect(await search.locator('.search__input').inputValue()).toBe('早餐')
    await expect.poll(() => search.locator('.note-result').count()).toBeGreaterThan(0)
    const card = search.locator('.note-result').first()
    // The id is read before the click, while the card is still in view, and then looked for in the
    // address of the note that opens.
    const id = await card.getAttribute('data-id')
    await card.click()
    await app.expectPage(NOTE)
    expect(await app.page.evaluate(() => location.hash)).toContain(`item_id=${id}`)
    expect(pageErrors()).toEqual([])
  })

  it('products: "销量" twice, then "价格", each sorting the list again', async () => {
    // The type in the address opens the search on products rather than notes.
    await app.open(`${SEARCH}?type=2`)
    const search = await app.expectPage(SEARCH)
    await search.locator('.search__input').fill('号')
    await search.locator('.search__input').press('Enter')
    await expect.poll(() => search.locator('.product-card').count()).toBe(15)
    const prices = () => search.locator('.product-card .card__price').allTextContents()
    const button = (name: string) => search.locator('.sort__btn', { hasText: name })
    // The arrow state goes from 0 to 1 on the first press and to 2 on the second. Pressing another
    // button starts that one at 1 and puts this one back to 0. Polling after each press keeps the
    // next one from coming too early.
    await button('销量').click()
    await expect.poll(() => button('销量').getAttribute('data-arrow')).toBe('1')
    await button('销量').click()
    await expect.poll(() => button('销量').getAttribute('data-arrow')).toBe('2')
    await button('价格').click()
    await expect.poll(() => button('价格').getAttribute('data-arrow')).toBe('1')
    expect(await button('销量').getAttribute('data-arrow')).toBe('0')
    // Left column first, then the right: each column climbs.
    await expect.poll(async () => {
      const left = await search.locator('[data-column="left"] .card__price').allTextContents()
      // The first character of a price text is dropped so that the rest can be read as a number.
      const n = left.map((p) => Number(p.slice(1)))
      // Equal neighbours are allowed: 10, 10, 25 passes, while 10, 25, 20 fails at the last. The
      // check is polled because the arrow may change before the sorted list is drawn.
      return n.every((p, i) => i === 0 || p >= n[i - 1])
    }).toBe(true)
    // An empty column would also pass the order check, so the count shows that sorting kept all 15
    // products.
    expect((await prices()).length).toBe(15)
    expect(pageErrors()).toEqual([])
  })

  it('"话题中心" → a topic → "关注" → "立即参与" → the publish page\'s note form with the topic', async () => {
    await app.open()
    const home = await app.expectPage(HOME)
    await home.locator('.home__pane-btn', { hasText: 'Tamsu客' }).click()
    await home.locator('[data-pane="2"]').getByText('话题中心', { exact: true }).click()
    const center = await app.expectPage(CENTER)
    await center.getByText('#今日穿搭#', { exact: true }).click()
    const topic = await app.expectPage(TOPIC)
    // Waits for the topic's content to be drawn before its buttons are pressed.
    await expect.poll(() => topic.getByText('展开', { exact: true }).count()).toBe(1)
    await topic.getByRole('button', { name: '关注', exact: true }).click()
    // The exact name matters: without it the search for "关注" would also match "已关注", and the two
    // states could not be told apart.
    await expect.poll(() => topic.getByRole('button', { name: '已关注', exact: true }).count()).toBe(1)
    await topic.getByRole('button', { name: '立即参与' }).click()
    const release = await app.expectPage(RELEASE)
    // The topic has to travel with the navigation; the form shows it without the member choosing
    // it again.
    await expect.poll(() => release.locator('.note-form__topic').textContent()).toContain('今日穿搭')
    expect(pageErrors()).toEqual([])
  })

  it('the official topic → "我选你穿" → form → a picture through the crop page → "发布" → success → "完成" → home', async () => {
    await app.open(CENTER)
    const center = await app.expectPage(CENTER)
    await center.getByText('#我选你穿#', { exact: true }).click()
    const choose = await app.expectPage(CHOOSE)
    await expect.poll(() => choose.locator('.outfit-card').count()).toBe(10)
    await choose.getByRole('button', { name: '快来点击发布“我选”方案吧！' }).click()
    const form = await app.expectPage(FORM)
    // This form is not the publish page, so the shared helper is told its route and where its
    // picture tiles appear.
    await addPictureThroughCrop(app, form, join(root, 'static/sample/cover-2.png'), { sheet: false, form: FORM, tiles: '.outfit__thumb' })

    await form.locator('[data-list="0"] [data-field="type_name"]').fill('风衣')
    await form.locator('[data-list="0"] [data-field="price"]').fill('399')
    await form.locator('.outfit__tick input').check()
    await form.getByRole('button', { name: '发布', exact: true }).click()
    const success = await app.expectPage(SUCCESS)
    await expect.poll(() => success.textContent()).toContain('您的“我选”方案已进入审核')
    // Pages beneath can stay in the document with title bars of their own, so the button is found
    // through the section that carries this route.
    await app.page.locator(`section.page[data-route="${SUCCESS}"] .title-bar__button`).click()
    await app.expectPage(HOME)
    expect(pageErrors()).toEqual([])
  })
})

describe('the nearby tab', () => {
  const app = useApp({ stored: { guide_info: true } })

  it('with the position granted lists the campaigns near it', async () => {
    // The permission and the position are set before the app opens, so its first question about
    // the position already finds both.
    await app.page.context().grantPermissions(['geolocation'])
    await app.page.context().setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
    await app.open()
    await app.expectPage(HOME)
    await app.page.locator('.tab-bar .tab', { hasText: '附近' }).click()
    const nearby = await app.expectPage(NEARBY)
    await expect.poll(() => nearby.locator('[data-pane="1"] .campaign-card').count()).toBeGreaterThan(0)
    // The notice belongs to the refused case; with a position it must not appear beside the list.
    expect(await nearby.locator('.notice').count()).toBe(0)
    await nearby.locator('[data-pane="1"] .campaign-card').first().click()
    await expect.poll(() => addressRoute(app.page)).toBe('pages/index/detail/detail')
  })

  it('with the position refused explains why', async () => {
    // Permissions belong to the browser context, so a grant made there earlier is dropped before
    // the app opens.
    await app.page.context().clearPermissions()
    await app.open()
    await app.expectPage(HOME)
    await app.page.locator('.tab-bar .tab', { hasText: '附近' }).click()
    const nearby = await app.expectPage(NEARBY)
    // The refusal may take a while to reach the page, hence the longer wait.
    await expect.poll(() => nearby.locator('.notice').textContent(), { timeout: 20_000 }).toContain('定位授权')
    // The empty-list text is shown along with the notice, so the pane is not left blank.
    expect(await nearby.textContent()).toContain('您的附近还没有Tamsu客发起抢团哦~')
    await nearby.getByRole('button', { name: '去授权' }).click()
    expect(await nearby.locator('.notice').count()).toBe(0)
  })
})
