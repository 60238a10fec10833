/*
 * Checks the favourites hub and its four lists: intents, notes, products and stores. The table
 * LIST ties each list to its page, endpoint and empty text, so the loading test can run over all
 * four while the others pick one by key. Most tests script one or two pages of rows, scroll with
 * reachBottom() and then read the cards or see which detail page a tap opens. The cards of intents
 * and notes open when tapped, whereas product and store rows open through their button alone. The
 * last test reads the sample server's data under a session from newSession.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { newSession } from '../../../../sample-server/db'

const signedIn = () => startApp({ stored: { sid: 's1' } })
/**
 * The spread turns the query into a plain object, and into an empty one if no page is open, so
 * toEqual can compare it directly.
 */
const top = (t: T) => ({ path: t.page?.path, query: { ...t.page?.query } })
/**
 * Answers are the last page unless told otherwise.
 */
const paged = (item_list: unknown[], is_next_page: string | number = '0') => ({ success: true, data: { item_list, is_next_page } })

/**
 * Ids are offset by kind: intent(3) has id 103 and note(1) has id 201, so a mixed-up detail link
 * would show in the query. The extra fields come last and override the defaults.
 */
const intent = (n: number, extra: Record<string, unknown> = {}) => ({ item_id: 100 + n, path_thumb: `/p/${n}.png`, title: `抢团${n}`, user_path: '', nickname: `会员${n}`, is_related: '0', likes_num: 0, ...extra })
const note = (n: number, extra: Record<string, unknown> = {}) => ({ item_id: 200 + n, path_thumb: `/n/${n}.png`, topic_name: '穿搭', title: `心得${n}`, user_path: '/a.png', nickname: `作者${n}`, likes_num: 3, ...extra })

/**
 * Endpoints stand without their paging part; each test appends /0/0/10/ and the page number.
 */
const LIST = {
  intents: { url: '/pages/menus/collection/c_pintuan/c_pintuan', endpoint: '/get_gp_favorite_list', empty: '快去收藏你的第一篇抢团吧~' },
  notes: { url: '/pages/menus/collection/c_note/c_note', endpoint: '/get_notes_favorite_list', empty: '快去收藏你的第一篇心得吧~' },
  products: { url: '/pages/menus/collection/c_commodity/c_commodity', endpoint: '/get_product_favorite_list', empty: '你还没有收藏商品，快去收藏商品吧~' },
  stores: { url: '/pages/menus/collection/c_shop/c_shop', endpoint: '/get_store_favorite_list', empty: '你还没有收藏店铺，快去收藏店铺吧~' },
} as const

describe('the favourites hub', () => {
  it.each([
    ['抢团收藏', 'pages/menus/collection/c_pintuan/c_pintuan'],
    ['心得收藏', 'pages/menus/collection/c_note/c_note'],
    ['商品收藏', 'pages/menus/collection/c_commodity/c_commodity'],
    ['店铺收藏', 'pages/menus/collection/c_shop/c_shop'],
  ])('"%s" opens its list on top of the hub', async (row, path) => {
    const t = await signedIn()
    await t.open('/pages/menus/collection/collection')
    await t.tap(row)
    expect(t.stack).toEqual(['pages/menus/collection/collection', path])
  })
})

describe('the four lists', () => {
  it.each(Object.entries(LIST))('%s: page 1 of 10 under "加载中...", the empty text until rows come', async (_kind, list) => {
    const t = await signedIn()
    const release = t.server.hold(`GET ${list.endpoint}/0/0/10/1`, paged([]))
    await t.open(list.url)
    expect(t.loading?.title).toBe('加载中...')
    // The answer holds no rows, so the empty text is expected both here, beside the loading title,
    // and again after the release.
    expect(t.text()).toContain(list.empty)
    release()
    await t.settle()
    expect(t.loading).toBeFalsy()
    expect(t.text()).toContain(list.empty)
    expect(t.request(`GET ${list.endpoint}/0/0/10/1`)).toBeTruthy()
  })

  it('intents fall into two columns by position, with the like count or "赞" and the shop icon of "0" and "1" only', async () => {
    const t = await signedIn()
    // Five intents are dealt out in turn: positions 0, 2 and 4 go to the first column, 1 and 3 to
    // the second. The overrides also cover a like count of 0 as number and as string, and three
    // values of is_related.
    t.server.answer(`GET ${LIST.intents.endpoint}/0/0/10/1`, paged([
      intent(0), intent(1, { likes_num: 3, is_related: '1', user_path: '/me.png' }), intent(2, { is_related: '2', likes_num: '0' }), intent(3), intent(4),
    ]))
    await t.open(LIST.intents.url)
    const columns = t.$$('.waterfall__column').map((c) => [...c.querySelectorAll('.fav-card__title')].map((e) => e.textContent))
    expect(columns).toEqual([['抢团0', '抢团2', '抢团4'], ['抢团1', '抢团3']])
    const cards = t.$$('.fav-card')
    // Cards are looked up by title because page order runs down one column and then the other, and
    // so differs from the order of the answer.
    const byTitle = (title: string) => cards.find((c) => c.querySelector('.fav-card__title')?.textContent === title)!
    expect(byTitle('抢团0').querySelector('.fav-card__likes')?.textContent).toBe('赞')
    // An empty user_path falls back to the default avatar.
    expect(byTitle('抢团0').querySelector<HTMLImageElement>('.fav-card__avatar')?.getAttribute('src')).toBe('/static/user-default.png')
    expect(byTitle('抢团0').querySelector('.fav-card__shop')?.getAttribute('src')).toBe('/static/icon/icon-shop-1.png')
    expect(byTitle('抢团1').querySelector('.fav-card__likes')?.textContent).toBe('3')
    expect(byTitle('抢团1').querySelector('.fav-card__shop')?.getAttribute('src')).toBe('/static/icon/icon-shop-2.png')
    // Value '2' has no icon of its own, so the element is absent altogether.
    expect(byTitle('抢团2').querySelector('.fav-card__shop')).toBeNull()
    expect(byTitle('抢团2').querySelector('.fav-card__likes')?.textContent).toBe('赞')
    await t.tap('抢团3')
    expect(top(t)).toEqual({ path: 'pages/index/detail/detail', query: { item_id: '103' } })
    await t.back()
    expect(t.text()).toContain('抢团4')
  })

  it('a note card shows its topic and opens the note detail', async () => {
    const t = await signedIn()
    // The transform fields must not redirect the card: it still opens the note detail with its own
    // id, 201.
    t.server.answer(`GET ${LIST.notes.endpoint}/0/0/10/1`, paged([note(1, { is_transform: 1, transform_id: 9 })]))
    await t.open(LIST.notes.url)
    expect(t.$('.fav-card__topic')?.textContent).toBe('#穿搭')
    expect(t.text()).not.toContain(LIST.notes.empty)
    await t.tap('心得1')
    expect(top(t)).toEqual({ path: 'pages/index/note_detail/note_detail', query: { item_id: '201' } })
  })

  it('pages on at the bottom while is_next_page is "1", then "没有下一页" for 1000 ms and nothing more', async () => {
    const t = await signedIn()
    // Here is_next_page is the number 1, while the product test below sends the string '1'; both
    // have to lead to another page.
    t.server.answer(`GET ${LIST.notes.endpoint}/0/0/10/1`, paged(Array.from({ length: 10 }, (_, i) => note(i)), 1))
    t.server.answer(`GET ${LIST.notes.endpoint}/0/0/10/2`, paged([note(10), note(11)], '0'))
    await t.open(LIST.notes.url)
    await t.reachBottom()
    expect(t.$$('.fav-card')).toHaveLength(12)
    await t.reachBottom()
    expect(t.requestsTo(`GET ${LIST.notes.endpoint}/0/0/10/3`)).toHaveLength(0)
    expect(t.toasts.at(-1)).toMatchObject({ title: '没有下一页', duration: 1000 })
  })

  it('a refused page keeps the rows and is asked again at the next bottom', async () => {
    const t = await signedIn()
    t.server.answer(`GET ${LIST.products.endpoint}/0/0/10/1`, paged([{ item_id: 7, path_thumb: '/x.png', title: '羊毛大衣', sell_price: '399.00' }], '1'))
    // The refusal is scripted for a single request, and the dialog it raises must be closed before
    // the test can go on.
    t.server.answer(`GET ${LIST.products.endpoint}/0/0/10/2`, { success: false, message: '服务器忙' }, { once: true })
    await t.open(LIST.products.url)
    await t.reachBottom()
    expect(t.dialogs.at(-1)?.content).toBe('服务器忙')
    await t.pressDialog('确定')
    expect(t.text()).toContain('羊毛大衣')
    await t.reachBottom()
    // Two requests for page 2 show that a failure does not move the page number on; otherwise the
    // next bottom would ask for page 3 and skip rows.
    expect(t.requestsTo(`GET ${LIST.products.endpoint}/0/0/10/2`)).toHaveLength(2)
  })

  it('a product row opens only by "去购买"', async () => {
    const t = await signedIn()
    t.server.answer(`GET ${LIST.products.endpoint}/0/0/10/1`, paged([{ item_id: 7, path_thumb: '/x.png', title: '羊毛大衣', sell_price: '399.00' }]))
    await t.open(LIST.products.url)
    expect(t.text()).toContain('399.00')
    await t.tap('羊毛大衣')
    // Tapping the title leaves the list as the sole page.
    expect(t.stack).toHaveLength(1)
    await t.tap('去购买')
    expect(top(t)).toEqual({ path: 'pages/index/shop_detail/shop_detail', query: { item_id: '7' } })
  })

  it.each([
    [5, 5, 4, '4.666666666666667'],
    ['4.8', '4.9', '5.0', '4.8999999999999995'],
    ['4.5', '4.5', '4.5', '4.5'],
  ])('a store graded %s, %s, %s shows "综合评分:%s" and opens by "进店逛逛" only', async (des, serve, express, shown) => {
    const t = await signedIn()
    t.server.answer(`GET ${LIST.stores.endpoint}/0/0/10/1`, paged([{ item_id: 41, path_thumb: '/s.png', store_name: '山野', des_grade: des, serve_grade: serve, express_grade: express }]))
    await t.open(LIST.stores.url)
    expect(t.$('.fav-rows__score')?.textContent).toBe(`综合评分:${shown}`)
    await t.tap('山野')
    expect(t.stack).toHaveLength(1)
    await t.tap('进店逛逛')
    expect(top(t)).toEqual({ path: 'pages/index/shop_detail/shop_flagship/shop_flagship', query: { item_id: '41' } })
  })

  it('the sample server lists the demo member\'s twelve notes over two pages and the stores graded 5, 5, 4 first', async () => {
    // The sample server knows the member by this session, so no answers are scripted here.
    const t = await startApp({ stored: { sid: newSession(1001) } })
    await t.open(LIST.notes.url)
    expect(t.$$('.fav-card')).toHaveLength(10)
    await t.reachBottom()
    // Ten rows from the first page plus two from the second give the twelve notes.
    expect(t.$$('.fav-card')).toHaveLength(12)
    await t.open(LIST.stores.url)
    expect(t.$$('.fav-rows__score').map((e) => e.textContent)).toContain('综合评分:4.666666666666667')
  })
})
