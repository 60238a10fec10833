/*
 * Exercises the store's home page together with its information and category pages. The home page
 * depends on two independent requests, the store record and a paged product list, and the tests
 * set both answers before opening it. Requests are recorded in order, so sorting, paging and tab
 * rules are checked by comparing the list of paths sent. Navigation is checked by reading the page
 * on top of the stack, which is why a test goes back before it taps the next link.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'

/**
 * Copies the query into a plain object so that toEqual compares its entries. An extra key in the
 * query fails the comparison.
 */
const top = (t: T) => ({ path: t.page?.path, query: { ...t.page?.query } })
const HOME = '/pages/index/shop_detail/shop_flagship/shop_flagship'
/**
 * Sales equals the id, which makes each tile's text predictable: id 5 reads 商品5￥9.90销量 5件.
 */
const product = (id: number) => ({ id, title: `商品${id}`, path_thumb: `/p/${id}.png`, sell_price: '9.90', sales: id })
/**
 * The recommended products are 1 and 2, while the list answers with product 5. That difference
 * shows which source a tab draws from.
 */
const storeRecord = (over: Record<string, unknown> = {}) => ({
  id: 31, user_id: 2001, store_name: '木木家居旗舰店', is_favorite: '0', app_banner: '/p/banner.png', path_thumb: '/p/logo.png', name_color: '#ffcc00',
  product_count: 128, ad_banner_list: [], ad_list: [], cus_product_list: [product(1), product(2)],
  des_grade: '4.9', serve_grade: '4.8', express_grade: '4.7', kf_qq_num: '800012345', mobile: '0571-88886666', work_time: '9:00-18:00', txt_address: '杭州市西湖区',
  ...over,
})
/**
 * next is the server's sign that another page follows; 0 marks the last page.
 */
const pageOf = (items: unknown[], next: unknown = 0) => ({ success: true, data: { item_list: items, is_next_page: next } })
const listPaths = (t: T) => t.requestsTo('POST /get_product_list/*').map((r) => r.path)

/**
 * One pattern answers every sort and page with the same body, so tests tell requests apart by path
 * and not by content. The default says another page follows, which the paging test needs. Answers
 * must be in place before the page opens, because opening sends both requests.
 */
async function openStore(over: Record<string, unknown> = {}, products: Record<string, unknown> = pageOf([product(5)], 1), id = '31') {
  const t = await startApp({ stored: { sid: 's1' } })
  t.server.answer('GET /get_store_home/:id', { success: true, data: storeRecord(over) })
  t.server.answer('POST /get_product_list/:by/:order/0/0/:size/:page', products)
  await t.open(HOME, { item_id: id })
  return t
}

describe('store home', () => {
  it('asks the record and the first page together, titles itself with the name and shows the shop front', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    // The record is held while the list is answered. Seeing the list request before the release
    // proves that it does not wait for the record.
    const release = t.server.hold('GET /get_store_home/31', { success: true, data: storeRecord({ name_color: '' }) })
    t.server.answer('POST /get_product_list/:by/:order/0/0/:size/:page', pageOf([product(5)]))
    await t.open(HOME, { item_id: '31' })
    expect(t.title).toBe('商品详情')
    expect(t.$('.store')).toBeNull()
    expect(listPaths(t)).toEqual(['/get_product_list/id/desc/0/0/20/1'])
    // Sort, page size and page number travel in the path, and the filters in the form. The unused
    // filters are still sent, and toEqual insists on the complete set.
    expect(t.request('POST /get_product_list/id/desc/0/0/20/1').form).toEqual({
      store_id: '31', category_id_1: '', category_id_2: '', brand_name: '', style_name: '', material_name: '', low_price: '', high_price: '', keyword: '',
    })
    release()
    await t.settle()
    expect(t.title).toBe('木木家居旗舰店')
    expect(t.$('.store__name')?.getAttribute('style')).toContain('color: var(--on-picture)')
    expect(t.text()).toContain('精品推荐')
    expect(t.$$('.store__front .product-card').map((c) => c.dataset.id)).toEqual(['1', '2'])
    // An empty banner list removes the whole carousel rather than leaving a blank frame.
    expect(t.$('.store__carousel')).toBeNull()
    await t.tap('全部商品')
    expect(t.$$('.store__all .product-tile').map((c) => c.textContent)).toEqual(['商品5￥9.90销量 5件'])
  })

  it('sorts: 综合 and 新品 descending by id and add_time; 销量 and 价格 start ascending and flip, clearing the other arrow', async () => {
    const t = await openStore()
    await t.tap('全部商品')
    // Reads every lit arrow as label and direction, such as 销量:up. Comparing the whole array also
    // proves that no second arrow stays lit after a change of sort.
    const lit = () => t.$$('.sort-bar__lit').map((el) => `${el.closest('.sort-bar__button')!.querySelector('.sort-bar__label')!.textContent}:${el.className.includes('up') ? 'up' : 'down'}`)
    // The first tap on 销量 sorts ascending and the second flips it. Moving to 价格 starts ascending
    // again, so the direction is not carried over from the previous sort.
    await t.tap('销量')
    expect(lit()).toEqual(['销量:up'])
    await t.tap('销量')
    expect(lit()).toEqual(['销量:down'])
    await t.tap('价格')
    expect(lit()).toEqual(['价格:up'])
    await t.tap('新品')
    // 新品 has one fixed direction and therefore lights no arrow.
    expect(lit()).toEqual([])
    await t.tap('综合')
    // The first entry is the load on opening; switching to the all-products tab adds none. Each
    // change of sort starts again at page 1, since a later page of the old order would not fit the
    // new one.
    expect(listPaths(t)).toEqual([
      '/get_product_list/id/desc/0/0/20/1', '/get_product_list/sales/asc/0/0/20/1', '/get_product_list/sales/desc/0/0/20/1',
      '/get_product_list/sell_price/asc/0/0/20/1', '/get_product_list/add_time/desc/0/0/20/1', '/get_product_list/id/desc/0/0/20/1',
    ])
    expect(t.$('.sort-bar__button--on')?.textContent).toBe('综合')
  })

  it('pages only on the all-products tab', async () => {
    const t = await openStore()
    // Another page is available, so it is the tab and not the end of the list that stops this
    // request. The same gesture on the other tab asks for page 2.
    await t.reachBottom()
    expect(listPaths(t)).toEqual(['/get_product_list/id/desc/0/0/20/1'])
    await t.tap('全部商品')
    await t.reachBottom()
    expect(listPaths(t)).toEqual(['/get_product_list/id/desc/0/0/20/1', '/get_product_list/id/desc/0/0/20/2'])
  })

  it('follows and unfollows once the server takes it; a refused follow leaves the button', async () => {
    const t = await openStore()
    t.server.answer('POST /save_favorite', { success: true, data: { action: 'add' } })
    await t.tap('关注')
    expect(t.request('POST /save_favorite').form).toEqual({ type: 'store', item_id: '31' })
    expect(t.$('.store__follow')?.textContent).toBe('取消关注')
    t.server.answer('GET /delete_favorite/store/0/31', { success: true, data: {} })
    await t.tap('取消关注')
    expect(t.requestsTo('GET /delete_favorite/store/0/31')).toHaveLength(1)
    expect(t.$('.store__follow')?.textContent).toBe('关注')
    // The new answer replaces the earlier success for the same route. The label must follow the
    // server's result, not the tap.
    t.server.answer('POST /save_favorite', { success: false, message: '操作失败' })
    await t.tap('关注')
    expect(t.$('.store__follow')?.textContent).toBe('关注')
  })

  it('a followed store shows "取消关注"', async () => {
    const t = await openStore({ is_favorite: '1' })
    expect(t.$('.store__follow')?.textContent).toBe('取消关注')
  })

  it('follows the link rule on banners and ads: web addresses to the browser, routes in the app, the payment page and anything else nowhere', async () => {
    // Each entry stands for one kind of link: a web address and a known route among the banners,
    // then no link, an unknown route, a script address and the payment page among the ads.
    const t = await openStore({
      ad_banner_list: [{ path: '/p/b1.png', xcx_url: 'https://shop.example.com/sale' }, { path: '/p/b2.png', xcx_url: '/pages/index/product_list/product_list?item_id=4' }],
      ad_list: [{ path: '/p/a1.png', xcx_url: '' }, { path: '/p/a2.png', xcx_url: '/pages/no/such/page' }, { path: '/p/a3.png', xcx_url: 'javascript:alert(1)' }, { path: '/p/a4.png', xcx_url: 'tamsu://pages/menus/pay/pay?item_id=1&total=0.01' }],
    })
    expect(t.$$('.swiper__dot')).toHaveLength(2)
    await t.tap('.store__carousel-picture:nth-child(1)')
    expect(t.runtime.opened).toEqual(['https://shop.example.com/sale'])
    // None of the four ads may change the stack. The second banner is tapped after them because it
    // leaves the store page.
    for (const i of [1, 2, 3, 4]) await t.tap(`.store__ad:nth-of-type(${i})`)
    expect(t.stack.length).toBe(1)
    await t.tap('.store__carousel-picture:nth-child(2)')
    expect(top(t)).toEqual({ path: 'pages/index/product_list/product_list', query: { item_id: '4' } })
    // Still one address in the browser, so neither the ads nor the in-app route were handed to it.
    expect(t.runtime.opened).toHaveLength(1)
  })

  it('opens its information, categories, chat and products', async () => {
    const t = await openStore()
    await t.tap('店铺介绍')
    expect(top(t)).toEqual({ path: 'pages/index/shop_detail/shop_flagship/shop_info/shop_info', query: { item_id: '31' } })
    await t.back()
    await t.tap('宝贝分类')
    expect(top(t)).toEqual({ path: 'pages/index/shop_detail/shop_flagship/shop_class/shop_class', query: { item_id: '31' } })
    await t.back()
    await t.tap('联系商家')
    // Unlike the chat opened from a product, this one carries no pd_id, as no product is involved.
    expect(top(t)).toEqual({ path: 'pages/common/chat/chat', query: { to_id: '2001', to_type: 'shop', store_id: '31' } })
    await t.back()
    await t.tap('.product-card[data-id="2"]')
    expect(top(t)).toEqual({ path: 'pages/index/shop_detail/shop_detail', query: { item_id: '2' } })
  })

  // The id becomes a path segment, and '..' would be resolved as a step up to a different address.
  // Neither the record nor the list may be requested.
  it.each(['..', ''])('an id that cannot name a segment (%j) asks nothing', async (id) => {
    const t = await openStore({}, pageOf([]), id)
    expect(t.requestsTo('GET /get_store_home/*')).toEqual([])
    expect(listPaths(t)).toEqual([])
  })

  // The slash is percent-encoded to %2F, so '31/x' remains a single segment and does not add a
  // level to the path.
  it('an id with a slash stays one segment', async () => {
    const t = await openStore({}, pageOf([]), '31/x')
    expect(t.requestsTo('GET /get_store_home/31%2Fx')).toHaveLength(1)
  })
})

describe('store information', () => {
  it('shows grades and contacts; "联系商家" asks QQ, "商家电话" calls', async () => {
    const t = await startApp({ stored: { sid: 's1' }, platform: 'android' })
    t.server.answer('GET /get_store_home/:id', { success: true, data: storeRecord() })
    await t.open('/pages/index/shop_detail/shop_flagship/shop_info/shop_info', { item_id: '31' })
    const s = t.text()
    for (const part of ['木木家居旗舰店', '商品评价4.9分', '服务态度4.8分', '物流速度4.7分', '工作时间9:00-18:00', '所在地址杭州市西湖区']) expect(s).toContain(part)
    await t.tap('联系商家')
    // The same label opens the in-app chat on the store's home page, but here it launches QQ with
    // kf_qq_num as the uin. The platform is set to android for this address form.
    expect(t.runtime.launched).toEqual(['mqqwpa://im/chat?chat_type=wpa&uin=800012345'])
    await t.tap('商家电话')
    expect(t.phone.called).toEqual(['0571-88886666'])
  })

  it('without a record shows the labels with empty values', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.fail('GET /get_store_home/:id')
    await t.open('/pages/index/shop_detail/shop_flagship/shop_info/shop_info', { item_id: '31' })
    // Label and unit stand next to each other because the grade between them is missing; with a
    // record the text reads 商品评价4.9分.
    expect(t.text()).toContain('商品评价分')
    await t.tap('商家电话')
    // Without a record there is no number, so the tap must not start a call.
    expect(t.phone.called).toEqual([])
  })
})

describe('store categories', () => {
  it('first level, then second level, then the category list', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    // The path holds the parent category and then the store. Parent 0 asks for the first level,
    // and choosing category 1 asks for its children.
    t.server.answer('GET /get_store_product_select_list/0/31', { success: true, data: { category_list: [{ id: 1, product_category_name: '服饰' }, { id: 2, product_category_name: '家居' }] } })
    t.server.answer('GET /get_store_product_select_list/1/31', { success: true, data: { category_list: [{ id: 11, product_category_name: '女装' }] } })
    await t.open('/pages/index/shop_detail/shop_flagship/shop_class/shop_class', { item_id: '31' })
    expect(t.$$('.classes__row').map((r) => r.textContent)).toEqual(['服饰', '家居'])
    await t.tap('服饰')
    expect(top(t)).toEqual({ path: 'pages/index/shop_detail/shop_flagship/shop_class/class/class', query: { parent_id: '1', item_id: '31' } })
    expect(t.$$('.classes__row').map((r) => r.textContent)).toEqual(['女装'])
    await t.tap('女装')
    // Both levels are passed on, 1 for the parent and 11 for the child. The store id travels as id
    // here, not as item_id.
    expect(top(t)).toEqual({ path: 'pages/index/shop_detail/product_list/product_list', query: { id: '31', category_id_1: '1', category_id_2: '11' } })
  })
})
