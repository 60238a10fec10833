// Search, topics and the nearby feeds as the demo shows them: pages against the sample server, no answers overridden.
import { afterEach, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { locationImpl, fakeLocation } from '@/platform/location'
import { newSession } from './db'

// The nearby test swaps in a fake position through this shared object, so it is put back after
// each test or later ones would inherit that position.
afterEach(() => locationImpl.reset())

/**
 * Each call opens a new session for member 1001 and stores its id before the app starts, so the
 * app's requests are answered as that member.
 */
const signedIn = async () => startApp({ stored: { sid: newSession(1001), guide_info: true } })
/** Product prices in list order: the grid puts even places on the left, odd ones on the right. */
function prices(t: Awaited<ReturnType<typeof signedIn>>): number[] {
  // The first character of the price text is the currency sign; it has to go before Number can
  // read the rest.
  const column = (c: string) => t.$$(`[data-column="${c}"] .card__price`).map((e) => Number(e.textContent?.slice(1)))
  const [left, right] = [column('left'), column('right')]
  // Interleaves the columns back into list order: left [10, 30, 50] and right [20, 40] give [10,
  // 20, 30, 40, 50]. An odd count leaves the last left card without a partner.
  return left.flatMap((p, i) => (i < right.length ? [p, right[i]] : [p]))
}

describe('the sample search', () => {
  it('its recommended notes show the figures of the note itself, likes and favourites since included', async () => {
    const t = await signedIn()
    // Asks the server anew on every call, so the same helper gives the figures before and after
    // the toggles.
    const first = async () => (await t.app.curl<{ notes_list: { id: number; likes_num: number; favorite_num: number }[] }>('/get_history_recommend/1', { method: 'POST' })).data.notes_list[0]
    const before = await first()
    // Both posts are toggles, so the rise of one expected below holds only while this member has
    // neither liked nor kept the note beforehand.
    await t.app.curl('/save_likes', { method: 'POST', data: { type: 'notes', item_id: before.id } })
    await t.app.curl('/save_favorite', { method: 'POST', data: { type: 'notes', item_id: before.id } })
    // Read after both toggles, so the list and the detail page are compared on the moved counts.
    const detail = (await t.app.curl<{ item_info: { likes_num: number; favorite_num: number } }>(`/get_notes_detail/${before.id}`, { method: 'POST' })).data.item_info
    expect(await first()).toMatchObject({ likes_num: before.likes_num + 1, favorite_num: before.favorite_num + 1 })
    expect(await first()).toMatchObject({ likes_num: detail.likes_num, favorite_num: detail.favorite_num })
  })

  it('keeps each search in the history of its kind, deletes one word and all, and sorts products', async () => {
    const t = await signedIn()
    await t.open('/pages/index/search/search', { type: '2' })
    expect(t.$$('.history__chip').map((e) => e.textContent?.trim())).toEqual(['衬衫', '面霜', '耳机'])
    await t.type('请输入关键字', '外套')
    await t.tap('搜索')
    expect(t.$$('.product-card .card__title').every((e) => e.textContent?.includes('外套'))).toBe(true)
    await t.tap('价格')
    const asc = prices(t)
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(asc).toEqual([...asc].sort((a, b) => a - b))
    // A second tap on the same sort key turns the order round, from ascending to descending.
    await t.tap('价格')
    expect(prices(t)).toEqual([...asc].sort((a, b) => b - a))
    t.$('.search__input')!.dispatchEvent(new FocusEvent('focus'))
    await t.settle()
    // The new word goes in front of the three that were there, so the newest search comes first.
    expect(t.$$('.history__chip').map((e) => e.textContent?.trim())).toEqual(['外套', '衬衫', '面霜', '耳机'])
    await t.tap('清空')
    await t.pressDialog('确定')
    // Leaves and reopens the page so that the empty history comes from a fresh opening, not from
    // what the old page had on screen.
    await t.back()
    await t.open('/pages/index/search/search', { type: '2' })
    expect(t.$('.history')).toBeNull()
    await t.back()
    await t.open('/pages/index/search/search', { type: '1' })
    // Clearing the history of type 2 must leave the three words of type 1 alone.
    expect(t.$$('.history__chip')).toHaveLength(3)
  })

  // Each row holds the search type, the typed words, a title that must turn up and the selector of
  // that type's result card.
  it.each([
    ['1', '通勤 穿搭', '一周通勤穿搭不重样', '.note-result'],
    ['0', '咖啡机', '想团一台家用咖啡机', '.campaign-card'],
    ['2', '真丝 衬衫', '真丝衬衫 1号', '.product-card'],
  ])('type %s finds "%s": every typed word in the title', async (type, words, title, card) => {
    const t = await signedIn()
    await t.open('/pages/index/search/search', { type })
    await t.type('请输入关键字', words)
    await t.tap('搜索')
    const titles = t.$$(`${card} .card__title`).map((e) => e.textContent?.trim() ?? '')
    expect(titles.some((x) => x.endsWith(title))).toBe(true)
    // Words are matched one by one, not as a phrase: "真丝 衬衫" fits "真丝衬衫 1号" although the title has
    // no space between them.
    expect(titles.every((x) => words.split(' ').every((w) => x.includes(w)))).toBe(true)
  })

  it('a new member\'s history starts empty', async () => {
    // Uses member 1002 because 1001 starts with words in its history.
    const t = await startApp({ stored: { sid: newSession(1002), guide_info: true } })
    await t.open('/pages/index/search/search', { type: '0' })
    expect(t.$('.history')).toBeNull()
    expect(t.$$('.recommend').length).toBeGreaterThan(0)
  })

  it('RANDOM product pages skip the ids already shown', async () => {
    const t = await signedIn()
    const first = await t.app.curl('/get_product_list/id/RANDOM/0/0/10/1', { method: 'POST', data: { list_ids: '' } })
    const ids = first.data.item_list.map((p: { id: number }) => p.id)
    // A random order has no stable pages, so the ids already shown travel with the request. Ten
    // new ones must still come back: leaving out the old must not shorten the page.
    const next = await t.app.curl('/get_product_list/id/RANDOM/0/0/10/2', { method: 'POST', data: { list_ids: ids.join(',') } })
    const again = next.data.item_list.map((p: { id: number }) => p.id)
    expect(again).toHaveLength(10)
    expect(again.some((id: number) => ids.includes(id))).toBe(false)
  })
})

describe('the sample topics', () => {
  it('the followed list runs past a page; a follow on a topic page shows there, kept per member', async () => {
    const t = await signedIn()
    await t.open('/pages/index/topic_center/topic_follow/topic_follow')
    expect(t.$$('.follow__row')).toHaveLength(20)
    await t.reachBottom()
    const all = t.$$('.follow__row').length
    expect(all).toBeGreaterThan(20)
    // Unfollowing from the second row takes that row out at once, hence one row fewer.
    t.$$('.follow__btn')[1].click()
    await t.settle()
    expect(t.$$('.follow__row')).toHaveLength(all - 1)
    await t.open('/pages/index/topic_center/topic_detail/topic_detail', { item_id: '101' })
    // Topic 101 has to be unfollowed at this point, since the tap below is expected to turn 关注
    // into 已关注.
    expect(t.find('关注')).not.toBeNull()
    expect(t.find('展开')).not.toBeNull()
    await t.tap('关注')
    expect(t.find('已关注')).not.toBeNull()
  })

  it('the official outfit topic opens the outfit page, and its lists page without repeats', async () => {
    const t = await signedIn()
    await t.open('/pages/index/topic_center/topic_center')
    t.find('#我选你穿#')!.click()
    await t.settle()
    // The top of the page stack shows that this topic leads to a page of its own.
    expect(t.stack.at(-1)).toBe('pages/index/topic_center/choose/choose')
    for (let i = 0; i < 3; i++) await t.reachBottom()
    const ids = t.$$('.outfit-card').map((c) => c.getAttribute('data-id'))
    expect(ids).toHaveLength(24)
    // A Set drops duplicates, so its size equals the list's length only when no card was repeated
    // across pages.
    expect(new Set(ids).size).toBe(24)
  })
})

describe('the sample nearby feeds', () => {
  it('answer a position with what lies near it only', async () => {
    // The position is set before the app starts, so it is in place when the nearby page asks for
    // it.
    locationImpl.use(fakeLocation({ latitude: 31.2304, longitude: 121.4737 }))
    const t = await signedIn()
    await t.open('/pages/nearby/nearby')
    const ids = t.$$('[data-pane="1"] .campaign-card').map((c) => Number(c.getAttribute('data-id')))
    // Checked first because every() is true for an empty list, which would let the next line pass
    // with no cards.
    expect(ids.length).toBeGreaterThan(0)
    // Even ids are the campaigns expected near this position; a single odd one means something
    // farther away got in.
    expect(ids.every((id) => id % 2 === 0)).toBe(true)
  })
})
