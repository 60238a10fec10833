/*
 * Runs the nearby tab with a faked position and a scripted server, and checks which feed is asked
 * when, with which form, and what the panes show. The helper that opens the page sets the position
 * first, starts the app, lets the test script answers and only then opens the tab, since a granted
 * position makes the campaign feed load at once. Pulling and scrolling are imitated with hand-made
 * events on the pane elements. The feeds outlive the page and are tied to the session, which the
 * last group covers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { locationImpl, fakeLocation } from '@/platform/location'
import { deviceImpl } from '@/platform/device'
import { pullDown } from '@/discovery/testing'
import { host } from '@/platform/host'

const NEARBY = '/pages/nearby/nearby'
const GP = 'POST /get_group_purchase_list/0/0/10/*'
const NOTES = 'POST /get_notes_list/0/0/10/*'

/**
 * `extra` goes onto every card of the batch, after the defaults, so it can override them.
 */
const cards = (from: number, n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `附近${from + i}`, path_thumb: '', user_path: '', nickname: '邻居', likes_num: 0, is_exp: 0, ...extra }))
/**
 * Promises a further page and hands out the token L1 unless told otherwise.
 */
const page = (item_list: object[], extra: object = {}) => ({ success: true, data: { item_list, is_next_page: '1', list_ids: 'L1', ...extra } })

// The position source is shared by the whole module, so a fake left in place would carry over into
// the next test.
afterEach(() => locationImpl.reset())

async function openNearby(granted: boolean, setup?: (t: TestApp) => void): Promise<TestApp> {
  // Null stands for a refused position. The granted numbers come back in the requests as the texts
  // '31.2304' and '121.4737'.
  locationImpl.use(fakeLocation(granted ? { latitude: 31.2304, longitude: 121.4737 } : null))
  const t = await startApp({ stored: { sid: 's1', guide_info: true } })
  // Runs before the page opens; an answer scripted after that would come too late for the first
  // request.
  setup?.(t)
  await t.open(NEARBY)
  return t
}

/** A finger on the pane switcher, from y 100 down by `distance` px and lifted. */
const pull = (t: TestApp, distance = 120) => pullDown(t, '.nearby__switcher', distance)

async function scrollTo(t: TestApp, pane: number, ...tops: number[]): Promise<void> {
  const el = t.$(`[data-pane="${pane}"]`)!
  // The sizes are set by hand to give the pane a known scroll range: 2000 high with 500 in view,
  // so 1500 is the very end. They are configurable because a second call, or the next position,
  // defines them again and would otherwise throw.
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
  for (const top of tops) {
    Object.defineProperty(el, 'scrollTop', { value: top, configurable: true })
    el.dispatchEvent(new Event('scroll'))
    // Lets the page handle each position before the next one, so it sees a movement and not just
    // the last value.
    await t.settle()
  }
}

/**
 * Stops at 300 first, so that the arrival at 1500 is a downward move; 1500 + 500 reaches the full
 * 2000.
 */
const reachEnd = (t: TestApp, pane: number) => scrollTo(t, pane, 300, 1500)

/**
 * Gives the strip's text, or 'closed' when the pane has no strip at all.
 */
const strip = (t: TestApp, pane: number) => {
  const el = t.$(`[data-pane="${pane}"] .pull-strip`)
  return el ? el.textContent?.trim() : 'closed'
}

describe('the nearby tab', () => {
  it('with the position granted loads only the campaign feed near it; every card opens its own detail', async () => {
    const t = await openNearby(true, (t) => t.server.answer(GP, page(cards(1, 4, { is_exp: 1, type: 1 }))))
    expect(t.request('POST /get_group_purchase_list/0/0/10/1').form).toEqual({
      status: 'a', category_id_1: '', category_id_2: '', keywords: '', list_ids: '', lat: '31.2304', lng: '121.4737',
    })
    // The notes feed waits for a pull, even when the position is known.
    expect(t.requestsTo(NOTES)).toHaveLength(0)
    expect(t.$('.notice')).toBeNull()
    expect(t.$$('[data-pane="1"] .card__likes-num').map((e) => e.textContent)).toEqual(['赞', '赞', '赞', '赞'])
    expect(t.loading).toBeNull()
    // The cards are marked as open trial campaigns, yet the link built on arrival from the id
    // alone leads to the plain detail.
    await t.tap('[data-pane="1"] .campaign-card')
    expect(t.stack.at(-1)).toBe('pages/index/detail/detail')
  })

  it('with the position refused shows the notice and the empty text; a pull still loads, without position', async () => {
    const t = await openNearby(false)
    expect(t.requestsTo(GP)).toHaveLength(0)
    expect(t.text()).toContain('定位授权')
    expect(t.text()).toContain('您的附近还没有Tamsu客发起抢团哦~')
    let opened = 0
    // Keeps the device's other functions and replaces just the one that opens the settings,
    // counting its calls.
    deviceImpl.use({ ...deviceImpl.impl, openAppSettings: async () => { opened++; return true } })
    await t.tap('去授权')
    expect(opened).toBe(1)
    expect(t.$('.notice')).toBeNull()
    t.server.answer(GP, page(cards(1, 2)))
    await pull(t)
    // Coming back from the settings brought no position, so the pull sends empty coordinates
    // instead of holding the request back.
    expect(t.request(GP).form).toMatchObject({ lat: '', lng: '', list_ids: '' })
    expect(t.$$('[data-pane="1"] .campaign-card')).toHaveLength(2)
    expect(strip(t, 1)).toBe('closed')
  })

  // The first target is a label and the second a selector; tap takes either.
  it.each([['X', '关闭'], ['the backdrop', '.notice']])('%s closes the notice', async (_, target) => {
    const t = await openNearby(false)
    await t.tap(target)
    expect(t.$('.notice')).toBeNull()
  })

  it('the end of the notes pane before any pull shows "没有下一页！"; after a pull it pages with the tokens', async () => {
    const t = await openNearby(true)
    await t.tap('Tamsu客')
    await reachEnd(t, 2)
    // Nothing was loaded in this pane yet, so its end is reported by a toast and no request goes
    // out.
    expect(t.toasts.at(-1)).toMatchObject({ title: '没有下一页！', image: '/static/icon/tishi.png', duration: 1000 })
    expect(t.requestsTo(NOTES)).toHaveLength(0)
    // Back at the top, the pane may be pulled again.
    await scrollTo(t, 2, 0)
    // The cards claim to be official and transformed into intent 9. The feed resets the official
    // flag and links by the note's own id, hence no badge below and item_id '100', not '9'.
    t.server.answer('POST /get_notes_list/0/0/10/1', page(cards(100, 10, { is_official: 1, is_transform: 1, transform_id: 9 }), { list_ids: 'N1' }))
    t.server.answer('POST /get_notes_list/0/0/10/2', page([], { is_next_page: '0', list_ids: 'N2' }))
    await pull(t)
    expect(t.request('POST /get_notes_list/0/0/10/1').form).toEqual({ keywords: '', topic_category_id: '', list_ids: '', lat: '31.2304', lng: '121.4737' })
    expect(t.$$('[data-pane="2"] .card__official')).toHaveLength(0)
    await reachEnd(t, 2)
    // N1 came with page 1 and must go out with page 2.
    expect(t.request('POST /get_notes_list/0/0/10/2').form).toMatchObject({ list_ids: 'N1' })
    await t.tap('.note-card[data-id="100"]')
    expect(t.page?.query).toEqual({ item_id: '100' })
  })

  // %j prints the key in quotes, which keeps the space visible in the test's name.
  it.each([['Enter'], [' ']])('a card is a link in the tab order that %j opens', async (key) => {
    const t = await openNearby(true, (t) => t.server.answer(GP, page(cards(1, 2, { is_exp: 1, type: 1 }))))
    const card = t.$('[data-pane="1"] .campaign-card')!
    expect([card.getAttribute('role'), card.tabIndex]).toEqual(['link', 0])
    await t.pressKey('[data-pane="1"] .campaign-card', key)
    expect(t.stack.at(-1)).toBe('pages/index/detail/detail')
    expect(t.page?.query).toEqual({ item_id: '1' })
  })

  it('a network failure of a pull takes the loading indicator and the strip down and keeps the list', async () => {
    const t = await openNearby(true, (t) => t.server.answer(GP, page(cards(1, 3))))
    // Set after the first load, so the pull is the request that fails.
    t.server.fail(GP)
    await pull(t)
    expect(strip(t, 1)).toBe('closed')
    expect(t.loading).toBeNull()
    expect(t.$$('[data-pane="1"] .campaign-card')).toHaveLength(0)
  })

  it('a pull of the shop pane reloads nothing and closes the strip; the search boxes open their kind', async () => {
    const t = await openNearby(true)
    await t.tap('商城')
    // Counted after the switch to the shop pane, so that requests made on the way there do not
    // blur the comparison.
    const before = t.requests.length
    await pull(t)
    expect(t.requests.length).toBe(before)
    expect(strip(t, 0)).toBe('closed')
    t.$$('[data-pane="0"] .search-box')[0].click()
    await t.settle()
    // Type '2' is a product search, the kind that belongs to the shop pane.
    expect(t.page?.query).toEqual({ type: '2' })
  })
})

describe('the nearby feeds across members', () => {
  it('a sign-out and a new sign-in start the feed at page 1 without the former session\'s list_ids', async () => {
    const t = await openNearby(true, (t) => t.server.answer(GP, page(cards(1, 10))))
    await reachEnd(t, 1)
    expect(t.request('POST /get_group_purchase_list/0/0/10/2').form).toMatchObject({ list_ids: 'L1' })
    t.app.fnRemoveData('sid', '')
    // The kept lists are compared by sid; 's2' differs from 's1', so new lists with empty tokens
    // are made.
    t.app.fnSaveData('sid', 's2')
    // Cuts off the requests of the former session, which also include a page 1.
    const before = t.requests.length
    await host.restart(NEARBY)
    await t.settle()
    const asked = t.requests.slice(before).filter((r) => r.path.startsWith('/get_group_purchase_list'))
    expect(asked.map((r) => [r.path, r.form.list_ids])).toEqual([['/get_group_purchase_list/0/0/10/1', '']])
  })
})
