/*
 * Drives three paged lists through the test app: a category's products, a booth's products and a
 * product's reviews. Answers are set by the page number at the end of the request path, and the
 * checks read the paths sent, the form bodies and the cards drawn. The two product lists follow
 * different sort rules: the first tap on "销量" asks for descending in the category list and
 * ascending in the booth list.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { previewImpl, fakePreview } from '@/platform/preview'

/**
 * The id also serves as the sales figure and in the title, so a card's text tells which product it
 * shows.
 */
const product = (id: number) => ({ id, title: `商品${id}`, path_thumb: `/p/${id}.png`, sell_price: '9.90', sales: id })
/**
 * Builds one page of an answer. A next of 1 promises a further page; the default 0 ends the list.
 */
const pageOf = (items: unknown[], next: unknown = 0) => ({ success: true, data: { item_list: items, is_next_page: next } })
const paths = (t: T, endpoint: string) => t.requestsTo(endpoint).map((r) => r.path)

describe('category product list', () => {
  async function open() {
    const t = await startApp({ stored: { sid: 's1' } })
    // :by and :order match any sort, so each sort gets the same products back and differs only in
    // the path sent.
    t.server.answer('POST /get_product_list/:by/:order/0/0/10/1', pageOf([product(1), product(2)], 1))
    // Page 2 promises a further page as well, which lets a test go on to ask for page 3.
    t.server.answer('POST /get_product_list/:by/:order/0/0/10/2', pageOf([product(3)], 1))
    await t.open('/pages/index/shop_detail/product_list/product_list', { id: '31', category_id_1: '1', category_id_2: '11' })
    return t
  }
  const sent = (t: T) => paths(t, 'POST /get_product_list/*')

  it('opens random with empty list_ids; the next random page carries the shown ids, a sort keeps them', async () => {
    const t = await open()
    expect(t.request('POST /get_product_list/id/RANDOM/0/0/10/1').form).toEqual({ store_id: '31', category_id_1: '1', category_id_2: '11', list_ids: '' })
    await t.reachBottom()
    expect(t.request('POST /get_product_list/id/RANDOM/0/0/10/2').form.list_ids).toBe('1,2')
    await t.reachBottom()
    expect(t.request('POST /get_product_list/id/RANDOM/0/0/10/3').form.list_ids).toBe('1,2,3')
    await t.tap('新品')
    expect(t.request('POST /get_product_list/id/desc/0/0/10/1').form.list_ids).toBe('1,2,3')
    await t.reachBottom()
    // Page 1 of the new sort brought products 1 and 2 again, yet list_ids stays as the random
    // pages left it: neither cut to '1,2' nor made longer.
    expect(t.request('POST /get_product_list/id/desc/0/0/10/2').form.list_ids).toBe('1,2,3')
  })

  it('sorts: 销量 desc, asc, desc; 价格 after 销量 starts at desc; the chosen one lights up for desc, down for asc', async () => {
    const t = await open()
    // Gives each lit marker as 'label:up' or 'label:down'. In this list up stands for descending,
    // the reverse of arrowLit in productSort.ts.
    const lit = () => t.$$('.sort-bar__lit').map((el) => `${el.closest('.sort-bar__button')!.querySelector('.sort-bar__label')!.textContent}:${el.className.includes('up') ? 'up' : 'down'}`)
    await t.tap('销量')
    expect(lit()).toEqual(['销量:up'])
    await t.tap('销量')
    expect(lit()).toEqual(['销量:down'])
    await t.tap('销量')
    // "销量" is back at descending by now. "价格" also starts at descending, so its order is not a
    // flip of the one before.
    await t.tap('价格')
    expect(lit()).toEqual(['价格:up'])
    await t.tap('综合')
    expect(lit()).toEqual([])
    expect(sent(t)).toEqual([
      '/get_product_list/id/RANDOM/0/0/10/1', '/get_product_list/sales/desc/0/0/10/1', '/get_product_list/sales/asc/0/0/10/1',
      '/get_product_list/sales/desc/0/0/10/1', '/get_product_list/sell_price/desc/0/0/10/1', '/get_product_list/id/RANDOM/0/0/10/1',
    ])
  })

  it('ends silently; cards show sales and price and open the product page', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('POST /get_product_list/:by/:order/0/0/10/1', pageOf([product(7)], 0))
    await t.open('/pages/index/shop_detail/product_list/product_list', { id: '31', category_id_1: '1', category_id_2: '11' })
    // The only page said that none follows, so reaching the bottom sends no request and raises no
    // toast.
    await t.reachBottom()
    expect(sent(t)).toHaveLength(1)
    expect(t.toasts).toEqual([])
    expect(t.$('.product-tile')?.textContent).toBe('商品7￥9.90销量:7件')
    await t.tap('.product-tile')
    expect(t.page?.path).toBe('pages/index/shop_detail/shop_detail')
    expect(t.page?.query).toEqual({ item_id: '7' })
  })

  it('the title-bar button switches grid and rows with their glyphs, asking nothing', async () => {
    const t = await open()
    expect(t.$('.title-bar__button .iconfont')?.textContent).toBe('\ue643')
    expect(t.$$('.category-list__grid .product-tile')).toHaveLength(2)
    await t.pressTitleButton()
    expect(t.$('.title-bar__button .iconfont')?.textContent).toBe('\ue6d0')
    expect(t.$$('.category-list__rows .product-row')).toHaveLength(2)
    await t.pressTitleButton()
    expect(t.$('.title-bar__button .iconfont')?.textContent).toBe('\ue643')
    // Still just the opening request: both layouts draw the products already loaded.
    expect(sent(t)).toHaveLength(1)
  })

  it('drops an answer asked for under the sort before', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    // Held back so that the answer for "销量" overtakes it. When product 1 arrives late it must
    // neither replace product 9 nor join it.
    const release = t.server.hold('POST /get_product_list/id/RANDOM/0/0/10/1', pageOf([product(1)]))
    t.server.answer('POST /get_product_list/sales/desc/0/0/10/1', pageOf([product(9)]))
    await t.open('/pages/index/shop_detail/product_list/product_list', { id: '31', category_id_1: '1', category_id_2: '11' })
    await t.tap('销量')
    release()
    await t.settle()
    expect(t.$$('.product-tile').map((c) => c.dataset.id)).toEqual(['9'])
  })
})

describe('booth product list', () => {
  async function open(first: Record<string, unknown> = pageOf([product(1)], 1)) {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('POST /get_booths_product_list/:by/:order/0/0/20/1', first)
    t.server.answer('POST /get_booths_product_list/:by/:order/0/0/20/2', pageOf([product(2)], 0))
    await t.open('/pages/index/product_list/product_list', { item_id: '4' })
    return t
  }
  const sent = (t: T) => paths(t, 'POST /get_booths_product_list/*')

  it('asks by id descending under "加载中..." with the booth id; 销量 asc then desc; 价格 starts asc', async () => {
    const t = await open()
    expect(t.request('POST /get_booths_product_list/id/desc/0/0/20/1').form).toEqual({ booth_id: '4' })
    await t.tap('销量')
    await t.tap('销量')
    await t.tap('价格')
    await t.tap('综合')
    // A newly chosen "销量" or "价格" starts ascending and only a repeated tap flips it. "综合" returns
    // to id descending and asks again, though that path was already sent at the opening.
    expect(sent(t)).toEqual([
      '/get_booths_product_list/id/desc/0/0/20/1', '/get_booths_product_list/sales/asc/0/0/20/1', '/get_booths_product_list/sales/desc/0/0/20/1',
      '/get_booths_product_list/sell_price/asc/0/0/20/1', '/get_booths_product_list/id/desc/0/0/20/1',
    ])
    expect(t.loading).toBeFalsy()
  })

  it.each([
    ['the card area\'s end', async (t: T) => {
      // The sizes are set by hand to put the box at its very end: 500 scrolled plus 500 visible
      // make up the 1000 of content.
      const box = t.$('.booth__cards')!
      Object.defineProperty(box, 'scrollHeight', { value: 1000, configurable: true })
      Object.defineProperty(box, 'clientHeight', { value: 500, configurable: true })
      box.scrollTop = 500
      box.dispatchEvent(new Event('scroll'))
      await t.settle()
    }],
    ['the page\'s bottom', (t: T) => t.reachBottom()],
  ])('%s asks the next page, and nothing past the end', async (_, reachEnd) => {
    const t = await open()
    await reachEnd(t)
    expect(sent(t)).toEqual(['/get_booths_product_list/id/desc/0/0/20/1', '/get_booths_product_list/id/desc/0/0/20/2'])
    // Page 2 was marked as the last, so this must send nothing.
    await t.reachBottom()
    expect(sent(t)).toHaveLength(2)
    expect(t.toasts).toEqual([])
    expect(t.$$('.product-card').map((c) => c.textContent)).toEqual(['商品1￥9.90', '商品2￥9.90'])
  })
})

describe('all reviews', () => {
  // Builds review n with the given number of pictures, counted from 0: review(1, 2) has
  // /full/1-0.png and /full/1-1.png. Full pictures and thumbnails have different paths, so the
  // test can tell which of them the preview gets.
  const review = (n: number, pictures: number, reply = '') => ({
    path_thumb: `/a/${n}.png`, username: `用户${n}`, add_time: '2026-12-01', content: `评价${n}`, store_reply: reply,
    attachment_list: Array.from({ length: pictures }, (_, i) => ({ path: `/full/${n}-${i}.png`, path_thumb: `/thumb/${n}-${i}.png` })),
  })

  it('pages through reviews; pictures preview over every loaded picture from the tapped one', async () => {
    // The fake records what it is asked to show. It takes the place of a shared implementation, so
    // the finally below puts that back even when a check fails.
    const fake = fakePreview()
    previewImpl.use(fake)
    try {
      const t = await startApp({ stored: { sid: 's1' } })
      t.server.answer('GET /get_comment_list/8001/31/0/0/10/1', pageOf([review(1, 2, '感谢支持'), review(2, 0)], 1))
      t.server.answer('GET /get_comment_list/8001/31/0/0/10/2', pageOf([review(3, 1)], 0))
      await t.open('/pages/index/shop_detail/appraise/appraise', { product_id: '8001', store_id: '31' })
      const blocks = t.$$('.review')
      expect(blocks[0].textContent).toContain('商家回复:感谢支持')
      expect(blocks[1].querySelector('.review__pictures')).toBeNull()
      expect(blocks[1].querySelector('.review__reply')).toBeNull()
      await t.reachBottom()
      await t.reachBottom()
      expect(t.requestsTo('GET /get_comment_list/*')).toHaveLength(2)
      await t.tap('.review:nth-child(3) .review__picture')
      // The second review has no pictures, so the list runs from the first review straight to the
      // third. The thumbnail was tapped, but the preview starts at the full picture.
      expect(fake.shown.at(-1)).toEqual({ urls: ['/full/1-0.png', '/full/1-1.png', '/full/3-0.png'], current: '/full/3-0.png' })
      expect(t.toasts).toEqual([])
      await t.back()
      t.server.answer('GET /get_comment_list/8002/31/0/0/10/1', pageOf([review(9, 1)], 0))
      await t.open('/pages/index/shop_detail/appraise/appraise', { product_id: '8002', store_id: '31' })
      await t.tap('.review__picture')
      // The reviews of the other product start a list of their own; no picture of 8001 is carried
      // over.
      expect(fake.shown.at(-1)).toEqual({ urls: ['/full/9-0.png'], current: '/full/9-0.png' })
    } finally { previewImpl.reset() }
  })

  it('shows "加载中..." while a page is out; an id that cannot name a segment asks nothing', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    const release = t.server.hold('GET /get_comment_list/8001/31/0/0/10/1', pageOf([]))
    await t.open('/pages/index/shop_detail/appraise/appraise', { product_id: '8001', store_id: '31' })
    expect(t.loading?.title).toBe('加载中...')
    release()
    await t.settle()
    expect(t.loading).toBeFalsy()
    // No request goes out for this id, so no answer could close a loading message; none may be
    // left showing. The one request counted is that of 8001.
    await t.open('/pages/index/shop_detail/appraise/appraise', { product_id: '..', store_id: '31' })
    expect(t.requestsTo('GET /get_comment_list/*')).toHaveLength(1)
    expect(t.loading).toBeFalsy()
  })
})
