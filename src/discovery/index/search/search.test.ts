/*
 * Drives the search page through a started app and a fake server, checking what stands on screen
 * against the requests that went out. Tests open the page with openSearch, which stores a session
 * and answers the history endpoint for the three kinds; answers for the lists are registered in
 * its setup callback or later in the test. The `type` in the query picks the list endpoint: 0
 * searches group purchases, 1 notes and 2 products. From there a test types, taps, presses or
 * scrolls, then reads requests, chips, cards, toasts and dialogs.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const SEARCH = '/pages/index/search/search'
const HISTORY = (type: string) => `POST /get_history_recommend/${type}`
/**
 * The star takes the place of the page number, so the pattern matches any page of the list. Tests
 * that care about paging write the number out instead.
 */
const NOTES = 'POST /get_notes_list/0/0/15/*'
const GP = 'POST /get_group_purchase_list/0/0/15/*'

/**
 * Ids and titles count up from `from`: rows(16, 3) gives 16, 17 and 18, which lets a second page
 * follow rows(1, 15) without repeating an id. `extra` is spread last, so it can also override a
 * default field.
 */
const rows = (from: number, n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `结果${from + i}`, path_thumb: '', nickname: '小探', favorite_num: i, ...extra }))
/**
 * The next flag is a string here, and the default '0' marks a last page. A test that wants another
 * page to be asked for passes '1'.
 */
const paged = (item_list: object[], is_next_page = '0') => ({ success: true, data: { item_list, is_next_page } })

/**
 * The same answer serves all three kinds, so a different block order on screen can only come from
 * the page. The counters 3 to 8 are all different, which makes a swapped or misread counter show
 * up in the text.
 */
const recommend = {
  history_list: [{ id: 11, word: '大衣' }, { id: 12, word: '面霜' }, { id: 13, word: '咖啡机' }],
  gp_list: [{ id: 1, title: '团购一', path_thumb: '', likes_num: 3, favorite_num: 4 }],
  notes_list: [{ id: 2, title: '心得一', path_thumb: '', likes_num: 5, favorite_num: 6 }],
  product_list: [{ id: 3, title: '商品一', path_thumb: '', sales: 7, comment_count: 8 }],
  topic_list: [{ id: 150, topic_name: '我选你穿', color: '#ff0000' }, { id: 101, topic_name: '今日穿搭', color: '' }],
}

// What the launch asks for by itself: the member of the stored session, the OCR token, the version check,
// and the foreground step's counters once the stored session is read.
const LAUNCH = ['/get_user_info', 'https://ocr.tamsu.test/oauth/2.0/token', '/update', '/get_message_count', '/get_orders_count']

/**
 * `setup` runs before the page opens. That matters when the query carries search_str, because the
 * page then searches while opening and the list answer must already be in place.
 */
async function openSearch(query: Record<string, string>, setup?: (t: TestApp) => void): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1' } })
  for (const type of ['0', '1', '2']) t.server.answer(HISTORY(type), { success: true, data: recommend })
  setup?.(t)
  await t.open(SEARCH, query)
  return t
}

const blockTitles = (t: TestApp) => t.$$('.recommend .block-head__title').map((e) => e.textContent)
const chips = (t: TestApp) => t.$$('.history__chip').map((e) => e.textContent?.trim())

/** Holds a finger on an element for `ms` of fake time, then lifts it (the click that follows too). */
async function hold(t: TestApp, el: HTMLElement, ms: number): Promise<void> {
  // The fake clock moves only between down and up, so `ms` decides whether the press counts as
  // long: in these tests 500 and 600 do, 300 does not.
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }))
  await t.advance(ms)
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 10, clientY: 10 }))
  // A dispatched pointerup does not make the browser produce a click, so the click is sent by
  // hand. Without it, the check that a long press does not also search would prove nothing.
  el.click()
  await t.settle()
}

describe('opening the search page', () => {
  it('with search_str and real_search_str shows the one, sends the other and fetches no history', async () => {
    const t = await openSearch({ type: '1', search_str: '通勤穿搭', real_search_str: 'commute' }, (t) => t.server.answer(NOTES, paged(rows(1, 3))))
    expect((t.$('.search__input') as HTMLInputElement).value).toBe('通勤穿搭')
    // The form takes real_search_str while the input shows search_str. The two values differ in
    // the query so that a mix-up between them is caught.
    expect(t.request('POST /get_notes_list/0/0/15/1').form).toEqual({ keywords: 'commute' })
    expect(t.requestsTo('POST /get_history_recommend/*')).toHaveLength(0)
    // The rows are titled 结果1 to 结果3, so the 专业 in front is added on the card and is not part of
    // the title. Sorting keeps the check free of the order in which the cards stand in the
    // document.
    expect(t.$$('.note-result .card__title').map((e) => e.textContent?.trim()).sort()).toEqual(['专业结果1', '专业结果2', '专业结果3'])
  })

  it.each([
    ['0', ['抢团推荐', '话题推荐', '心得推荐', '商品推荐']],
    ['1', ['话题推荐', '心得推荐', '抢团推荐', '商品推荐']],
    ['2', ['商品推荐', '话题推荐', '心得推荐', '抢团推荐']],
  ])('of kind %s shows history and the recommendation blocks in that order, and searches nothing', async (type, order) => {
    const t = await openSearch({ type })
    expect(blockTitles(t)).toEqual(order)
    expect(chips(t)).toEqual(['大衣', '面霜', '咖啡机'])
    expect(t.text()).toContain('3 点赞·4 收藏')
    expect(t.text()).toContain('7 销量·8 评论')
    // With the launch requests filtered out, only the page's own remain. Comparing the whole list,
    // not just looking for one entry, is what proves that no search was sent.
    expect(t.requests.map((r) => r.path).filter((p) => !LAUNCH.includes(p))).toEqual([`/get_history_recommend/${type}`])
  })

  it('sends the kind encoded, so that it cannot reach another endpoint', async () => {
    const t = await openSearch({ type: '1/../x' })
    // Left unencoded, 1/../x would resolve to /get_history_recommend/x. With the slashes as %2F
    // the whole value stays one path segment.
    expect(t.requestsTo('POST /get_history_recommend/*').map((r) => r.path)).toEqual(['/get_history_recommend/1%2F..%2Fx'])
  })

  it('"话题中心>" opens the topic centre, a topic its detail page', async () => {
    const t = await openSearch({ type: '1' })
    await t.tap('今日穿搭')
    expect(t.stack.at(-1)).toBe('pages/index/topic_center/topic_detail/topic_detail')
    // The topic id is the number 101 in the answer but arrives as a string, since it travels in
    // the page query.
    expect(t.page?.query).toEqual({ item_id: '101' })
    await t.back()
    await t.tap('话题中心>')
    expect(t.stack.at(-1)).toBe('pages/index/topic_center/topic_center')
  })

  it('"+展开" and "收起" switch the history between two rows and its full height', async () => {
    const t = await openSearch({ type: '0' })
    expect(t.$('.history__chips--show')).not.toBeNull()
    await t.tap('+展开')
    expect(t.$('.history__chips--active')).not.toBeNull()
    await t.tap('收起')
    expect(t.$('.history__chips--show')).not.toBeNull()
  })
})

describe('searching', () => {
  it('an empty query shows the toast and sends nothing, even after an earlier page searched', async () => {
    const t = await openSearch({ type: '1' }, (t) => t.server.answer(NOTES, paged(rows(1, 2))))
    await t.tap('搜索')
    expect(t.toasts.at(-1)).toMatchObject({ title: '请输入搜索内容', image: '/static/icon/tishi.png', duration: 1000 })
    expect(t.requestsTo(NOTES)).toHaveLength(0)
    await t.type('请输入关键字', '早餐')
    await t.tap('搜索')
    expect(t.request(NOTES).form).toEqual({ keywords: '早餐' })
    await t.back()
    await t.open(SEARCH, { type: '1' })
    await t.tap('搜索')
    // Still the one request from the first visit. The reopened page starts with an empty query, so
    // a keyword kept outside the page would raise this to 2.
    expect(t.requestsTo(NOTES)).toHaveLength(1)
  })

  it('the confirm key searches; a tap on a history word puts it in the input and searches it', async () => {
    const t = await openSearch({ type: '0' }, (t) => t.server.answer(GP, paged(rows(1, 2, { is_related: '1' }))))
    await t.tap('面霜')
    expect((t.$('.search__input') as HTMLInputElement).value).toBe('面霜')
    expect(t.request(GP).form).toEqual({ status: '2', keywords: '面霜' })
    await t.type('请输入关键字', '大衣')
    t.$('.search__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await t.settle()
    // t.request gives the latest match: the same pattern returned 面霜 above and returns the second
    // search here.
    expect(t.request(GP).form).toEqual({ status: '2', keywords: '大衣' })
    await t.tap('.campaign-card')
    expect(t.stack.at(-1)).toBe('pages/index/detail/detail')
  })

  it('focusing the input shows the history again and fetches it anew', async () => {
    const t = await openSearch({ type: '1' }, (t) => t.server.answer(NOTES, paged(rows(1, 2))))
    await t.tap('大衣')
    expect(t.$('.search__history')).toBeNull()
    t.$('.search__input')!.dispatchEvent(new FocusEvent('focus'))
    await t.settle()
    expect(t.$('.search__history')).not.toBeNull()
    // One request from opening the page and one from the focus. The search in between hid the
    // history but did not fetch it.
    expect(t.requestsTo(HISTORY('1'))).toHaveLength(2)
  })

  it('the bottom asks the next page with the same keywords while the next flag is "1", and nothing in the history view', async () => {
    const t = await openSearch({ type: '1' })
    await t.reachBottom()
    // No search has been made yet, so there is no list to continue and reaching the bottom must
    // stay silent.
    expect(t.requestsTo(NOTES)).toHaveLength(0)
    t.server.answer('POST /get_notes_list/0/0/15/1', paged(rows(1, 15), '1'))
    t.server.answer('POST /get_notes_list/0/0/15/2', paged(rows(16, 3), '0'))
    await t.type('请输入关键字', '早餐')
    await t.tap('搜索')
    await t.reachBottom()
    expect(t.request('POST /get_notes_list/0/0/15/2').form).toEqual({ keywords: '早餐' })
    expect(t.$$('.note-result')).toHaveLength(18)
    await t.reachBottom()
    // Page 2 came with the flag '0', so this last scroll asks for nothing and the count stays at
    // pages 1 and 2.
    expect(t.requestsTo(NOTES)).toHaveLength(2)
    expect(t.toasts).toHaveLength(0)
  })

  it('drops the answer of a search that a later one superseded', async () => {
    const t = await openSearch({ type: '1' })
    const release = t.server.hold('POST /get_notes_list/0/0/15/1', paged(rows(1, 2)))
    await t.type('请输入关键字', '旧')
    await t.tap('搜索')
    t.server.answer('POST /get_notes_list/0/0/15/1', paged(rows(50, 1)))
    await t.type('请输入关键字', '新')
    await t.tap('搜索')
    // The search for 旧 is released only after the one for 新 has been answered, so the older answer
    // arrives last. If the page took it in, ids 1 and 2 would appear beside or instead of 50.
    release()
    await t.settle()
    expect(t.$$('.note-result').map((e) => e.getAttribute('data-id'))).toEqual(['50'])
  })

  it('shows "没有找到相关内容" while nothing was found', async () => {
    const t = await openSearch({ type: '0' }, (t) => t.server.answer(GP, paged([])))
    await t.tap('大衣')
    expect(t.text()).toContain('没有找到相关内容')
  })
})

describe('history deletion', () => {
  it('a long press on a word asks, deletes that word and removes only its chip', async () => {
    const t = await openSearch({ type: '2' }, (t) => t.server.answer('POST /delete_search_word/*', { success: true, data: {} }))
    await hold(t, t.find('面霜')!, 500)
    expect(t.dialogs.at(-1)).toMatchObject({ title: '删除', content: '确定删除这条历史记录?', kind: 'platform' })
    // The long press is not also a tap.
    expect(t.requestsTo('POST /get_product_list/*')).toHaveLength(0)
    await t.pressDialog('确定')
    // The path is the word's id, then the kind: 面霜 has id 12 in the shared answer, and the page
    // was opened with type 2.
    expect(t.request('POST /delete_search_word/*').path).toBe('/delete_search_word/12/2')
    expect(chips(t)).toEqual(['大衣', '咖啡机'])
    expect(blockTitles(t)).toHaveLength(4)
  })

  it('a short press is a tap, and cancelling the dialog sends nothing', async () => {
    const t = await openSearch({ type: '1' }, (t) => t.server.answer(NOTES, paged([])))
    await hold(t, t.find('大衣')!, 300)
    expect(t.dialogs).toHaveLength(0)
    expect(t.request(NOTES).form).toEqual({ keywords: '大衣' })
    // The short press led to the result view, where the chips are gone. Focus brings the history
    // back, so there is a chip to hold again.
    t.$('.search__input')!.dispatchEvent(new FocusEvent('focus'))
    await t.settle()
    await hold(t, t.find('大衣')!, 600)
    await t.pressDialog('取消')
    expect(t.requestsTo('POST /delete_search_word/*')).toHaveLength(0)
    expect(chips(t)).toHaveLength(3)
  })

  it('"清空" asks, sends id 0 and takes the whole history block away; a refusal keeps it', async () => {
    // The two zeros mean different things: the first is the id that stands for the whole history,
    // the second is the kind the page was opened with.
    const t = await openSearch({ type: '0' }, (t) => t.server.answer('POST /delete_search_word/0/0', { success: false, message: '稍后再试' }))
    await t.tap('清空')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '删除', content: '确定删除全部历史记录?' })
    await t.pressDialog('确定')
    expect(chips(t)).toHaveLength(3)
    // The refusal raises a dialog of its own, which has to be closed before 清空 can be tapped
    // again.
    await t.pressDialog('确定')
    t.server.answer('POST /delete_search_word/0/0', { success: true, data: {} })
    await t.tap('清空')
    await t.pressDialog('确定')
    expect(t.$('.history')).toBeNull()
    expect(blockTitles(t)).toHaveLength(4)
  })
})

describe('product sort', () => {
  const PRODUCTS = 'POST /get_product_list/*'
  // One string per sort button: a star when it is lit, then its arrow value. '*1' is lit and
  // ascending, '*2' lit and descending, '0' unlit; 综合 shows no arrow value and reads '*' or an
  // empty string.
  const lit = (t: TestApp) => t.$$('.sort__btn').map((b) => `${b.classList.contains('sort__btn--on') ? '*' : ''}${b.getAttribute('data-arrow') ?? ''}`)

  it('综合, 销量 twice, 价格, 综合: each from page 1 with an empty list, sent with its field and order', async () => {
    const t = await openSearch({ type: '2' }, (t) => t.server.answer(PRODUCTS, paged(rows(1, 15, { sell_price: '9.90' }), '1')))
    await t.type('请输入关键字', '衬衫')
    await t.tap('搜索')
    // Unused filters are sent as empty strings, not left out. The sort is not in the form: its
    // field and order are part of the path.
    expect(t.request(PRODUCTS).form).toEqual({ store_id: '', category_id_1: '', category_id_2: '', brand_name: '', style_name: '', material_name: '', low_price: '', high_price: '', keyword: '衬衫' })
    await t.reachBottom()
    // Two pages of 15 are on screen before sorting starts. The 15 expected after each sort
    // therefore shows that the list was emptied and not extended.
    expect(t.$$('.product-card')).toHaveLength(30)
    // Each step holds the button, the expected path and the state of the three buttons. The first
    // tap on 销量 or 价格 sorts ascending and the second flips it to descending; moving to another
    // button puts the one left behind back to 0.
    const steps: [string, string, string[]][] = [
      ['销量', '/get_product_list/sales/asc/0/0/15/1', ['', '*1', '0']],
      ['销量', '/get_product_list/sales/desc/0/0/15/1', ['', '*2', '0']],
      ['价格', '/get_product_list/sell_price/asc/0/0/15/1', ['', '0', '*1']],
      ['价格', '/get_product_list/sell_price/desc/0/0/15/1', ['', '0', '*2']],
      ['综合', '/get_product_list/id/desc/0/0/15/1', ['*', '0', '0']],
    ]
    for (const [button, path, arrows] of steps) {
      await t.tap(button)
      expect(t.request(PRODUCTS).path).toBe(path)
      expect(lit(t)).toEqual(arrows)
      expect(t.$$('.product-card')).toHaveLength(15)
    }
  })

  it('a sort that finds nothing hides the sort bar', async () => {
    const t = await openSearch({ type: '2' }, (t) => t.server.answer(PRODUCTS, paged(rows(1, 2))))
    await t.tap('大衣')
    // This replaces the answer for the same pattern, so the first search finds two products and
    // the sort after it finds none.
    t.server.answer(PRODUCTS, paged([]))
    await t.tap('价格')
    expect(t.$('.sort')).toBeNull()
    expect(t.text()).toContain('没有找到相关内容')
  })
})
