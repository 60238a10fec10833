/*
 * Drives the group-buy detail page inside a test app: server answers are set, openGroupBuy opens
 * the page, taps follow, and then the rendered text, the recorded requests or the page on top of
 * the stack are read back. An answer must be in place before the open or tap that asks for it. The
 * second argument of openGroupBuy changes parts of the detail record, the third gives the page's
 * query. The same ids recur in the expectations: 701 for the group buy, 8701 for its product and
 * 31 for its store.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { GROUP_BUY_PAGE } from '@/core/pageLinks'
import { groupBuyAnswer, openGroupBuy, shown } from '@/merchant_campaigns/testing'

/**
 * Spreading copies the query into a plain object, which is {} when no page is open, so toEqual
 * compares just its entries.
 */
const top = (t: T) => ({ path: t.page?.path, query: { ...t.page?.query } })
const signedIn = () => startApp({ stored: { sid: 's1' } })
/**
 * Gives null when the page draws no group button; the unlisted-status case relies on that.
 */
const groupButton = (t: T) => t.$('.buybar__btn--group')

describe('opening a group buy', () => {
  // The scene is split at the underscore: 123 goes into the request path and 45 becomes parent_id,
  // sent and stored as a string.
  it('a scene "123_45" loads group buy 123, saves sharer 45 and sends it with the detail', async () => {
    const t = await signedIn()
    await openGroupBuy(t, {}, 'scene=123_45')
    expect(t.request('POST /get_groupon_detail/123').form).toEqual({ parent_id: '45' })
    expect(t.storage.data.get('parent_id')).toBe('45')
    expect(t.loading).toBeFalsy()
  })

  // The first open leaves 45 behind as the saved sharer. The second has no scene, so it must send
  // "0"; reusing the saved value would credit 45 with a visit it did not bring.
  it('with item_id alone sends parent_id 0, even after an earlier page had a sharer', async () => {
    const t = await signedIn()
    await openGroupBuy(t, {}, 'scene=700_45')
    await t.open(`${GROUP_BUY_PAGE}?item_id=701`)
    expect(t.request('POST /get_groupon_detail/701').form).toEqual({ parent_id: '0' })
  })

  it('shows the blocks: price box, title, brand, three of five services, spec label, first comment only, store and tabs', async () => {
    const t = await signedIn()
    t.server.answer('GET /get_product_store_detail/31', { success: true, data: { id: 77, store_name: '木木家居', product_count: 128, favorite_count: 30, des_grade: '4.9', serve_grade: '4.8', express_grade: '4.7' } })
    await openGroupBuy(t)
    const text = t.text()
    for (const s of ['拼团价', '3人团', '￥89.90', '距结束还有', '拼团包邮基础款开衫', '品牌来自木木', '·七天无理由·正品保障·48小时发货', '请选择 颜色 尺码', '评价(2)', '柚子', '质量很好 2026-12-20', '木木家居', '商品评价:4.9', '服务态度:4.8', '物流速度:4.7', '进店逛逛']) {
      expect(text).toContain(s)
    }
    // The record carries five services: the row takes the first three, each with a leading dot,
    // while the panel further down lists all five without dots.
    expect(t.$$('.assem__service').map((e) => e.textContent)).toEqual(['·七天无理由', '·正品保障', '·48小时发货'])
    expect(text).not.toContain('星河')
    expect(shown(t, '[aria-label="商家承诺服务"]')).toBe(false)
    await t.tap('服务/承诺/保障')
    expect(shown(t, '[aria-label="商家承诺服务"]')).toBe(true)
    expect(t.$$('.panel__promise').map((e) => e.textContent)).toEqual(['七天无理由', '正品保障', '48小时发货', '运费险', '破损包赔'])
    await t.tap('我了解了')
    expect(shown(t, '[aria-label="商家承诺服务"]')).toBe(false)
    await t.tap('规格参数')
    expect(t.$$('.tabs__row').map((e) => e.textContent)).toEqual(['商品编号SP1', '库存40', '品牌木木', '材质棉', '风格简约', '重量0.5kg'])
    await t.tap('进店逛逛')
    // The shop page gets 77, the id inside the store answer, whereas the reviews page below gets
    // 31, the store id the answer was requested with. Swapping the two would break one of the
    // links.
    expect(top(t)).toEqual({ path: 'pages/index/shop_detail/shop_flagship/shop_flagship', query: { item_id: '77' } })
    await t.back()
    await t.tap('评价(2)')
    expect(top(t)).toEqual({ path: 'pages/index/shop_detail/appraise/appraise', query: { product_id: '8701', store_id: '31' } })
  })

  it('a product without brand, services or spec groups shows none of those rows', async () => {
    const t = await signedIn()
    await openGroupBuy(t, { item: { brand_name: '', service_list: [], is_open_attr: '0', attachment_list: [] } })
    expect(t.text()).not.toContain('品牌来自')
    expect(t.$$('.assem__row')).toEqual([])
    expect(t.$$('.pgallery__slide')).toEqual([])
  })

  // The table is built when the tests are collected, before any of them runs. An end time ten
  // seconds back stays in the past however long that takes.
  it.each([
    ['no start time', { start_time: '' }],
    ['no end time', { end_time: '' }],
    ['an end already past', { end_time: Math.floor(Date.now() / 1000) - 10 }],
  ])('with %s no countdown runs and "活动已结束" shows', async (_, group) => {
    const t = await signedIn()
    await openGroupBuy(t, { group })
    expect(t.$('.price-box__right')?.textContent).toBe('活动已结束')
  })

  it('the countdown ticks every second towards the end time', async () => {
    const t = await signedIn()
    await openGroupBuy(t, { group: { end_time: Math.floor(Date.now() / 1000) + 65 } })
    // 65 seconds read as 1 minute 5 seconds. The comparison is exact, so the space after the last
    // unit counts as well.
    expect(t.$('.price-box__time')?.textContent).toBe('00 天 00 时 01 分 05 秒 ')
    await t.advance(1000)
    expect(t.$('.price-box__time')?.textContent).toBe('00 天 00 时 01 分 04 秒 ')
    // 1000 ms and 64000 ms add up to the full 65 seconds, so the countdown reaches zero here and
    // the closing text replaces it.
    await t.advance(64000)
    expect(t.$('.price-box__right')?.textContent).toBe('活动已结束')
  })
})

describe('the group button follows the join state', () => {
  it.each([
    ['0', '活动未开始', true],
    ['1', '￥10.00定金参团', false],
    ['2', '等待成团', false],
    ['3', '￥79.90支付尾款', false],
    ['4', '活动已结束', true],
    ['5', '活动未成功', true],
    ['6', '已成功参团', false],
  ])('status "%s" shows "%s" (greyed: %s)', async (status, label, off) => {
    const t = await signedIn()
    t.server.answer('POST /add_groupon/:id', { success: true, data: 'pay-1' })
    await openGroupBuy(t, { group: { status } })
    const button = groupButton(t)!
    expect(button.textContent).toBe(label)
    expect(button.classList.contains('buybar__btn--off')).toBe(off)
    // Clicking the element itself works the same for greyed and active buttons; settle() then lets
    // a request started by the click finish. Status "1" must post the deposit and open the payment
    // sheet, "3" must open the spec sheet without posting, and the others do neither.
    button.click()
    await t.settle()
    expect(t.requestsTo('POST /add_groupon/701').length).toBe(status === '1' ? 1 : 0)
    expect(shown(t, '[aria-label="选择规格"]')).toBe(status === '3')
    expect(shown(t, '[aria-label="选择支付方式"]')).toBe(status === '1')
  })

  it('an unlisted status shows no group button while the other controls stay', async () => {
    const t = await signedIn()
    await openGroupBuy(t, { group: { status: '9' } })
    expect(groupButton(t)).toBeNull()
    expect(t.text()).toContain('单独购买')
    expect(t.text()).toContain('客服')
  })
})

describe('the bottom bar', () => {
  it.each([
    ['0', '收藏', 'add', '已收藏'],
    ['1', '已收藏', 'delete', '收藏'],
  ])('favourite "%s" shows "%s"; an answer "%s" makes it "%s"', async (flag, before, action, after) => {
    const t = await signedIn()
    t.server.answer('POST /save_favorite', { success: true, data: { action } })
    await openGroupBuy(t, { item: { favorite_info: flag } })
    await t.tap(before)
    // Favourites are kept per product, hence 8701 and not the group-buy id 701.
    expect(t.request('POST /save_favorite').form).toEqual({ type: 'product', item_id: '8701' })
    expect(t.find(after)).not.toBeNull()
  })

  it('shows no favourite control before a flag is known, and an answer without action changes nothing', async () => {
    const t = await signedIn()
    await openGroupBuy(t, { item: { favorite_info: undefined } })
    expect(t.find('收藏')).toBeNull()
    expect(t.find('已收藏')).toBeNull()
    const u = await startApp({ stored: { sid: 's1' } })
    // A refusal with an empty message and no action leaves the label as it was, and an empty
    // message raises no dialog.
    u.server.answer('POST /save_favorite', { success: false, message: '' })
    await openGroupBuy(u)
    await u.tap('收藏')
    expect(u.find('收藏')).not.toBeNull()
    expect(u.dialogs).toEqual([])
  })

  it('customer service without a QQ number says so', async () => {
    const t = await signedIn()
    await openGroupBuy(t, { item: { kf_qq_num: '' } })
    await t.tap('客服')
    expect(t.dialogs.map((d) => [d.title, d.content])).toEqual([['提示', '客服QQ不能为空!']])
  })

  it('with is_show_exchange 0 "Tamsu贝参团" is greyed with "未开启" and fetches nothing', async () => {
    const t = await signedIn()
    await openGroupBuy(t, { is_show_exchange: 0 })
    expect(t.$('.buybar__btn--off')?.textContent).toBe('Tamsu贝参团未开启')
    await t.tap('Tamsu贝参团')
    // The greyed button can still be tapped, so the check is that the tap sends no request.
    expect(t.requestsTo('GET /get_exchange_condition/701')).toEqual([])
  })
})

describe('a detail answer', () => {
  it('without pictures or body still works: empty gallery, empty body', async () => {
    const t = await signedIn()
    await openGroupBuy(t, { item: { attachment_list: [], app_content: undefined } })
    expect(t.$$('.pgallery img')).toEqual([])
    // A missing body must render as an empty string, not as the word "undefined".
    expect(t.$('.rich-text')?.innerHTML).toBe('')
  })

  it('lost on the network leaves the page empty and the indicator down', async () => {
    const t = await signedIn()
    t.server.fail('POST /get_groupon_detail/701')
    await t.open(`${GROUP_BUY_PAGE}?item_id=701`)
    expect(t.loading).toBeFalsy()
    expect(t.text()).not.toContain('数据加载中...')
  })

  it('is read once: showing the page again asks nothing', async () => {
    const t = await signedIn()
    t.server.answer('POST /get_groupon_detail/:id', groupBuyAnswer())
    await t.open(`${GROUP_BUY_PAGE}?item_id=701`)
    // Covering the page and coming back shows it a second time; a count of one proves that the
    // detail is loaded on opening, not on showing.
    await t.open('/pages/menus/pt_order/pt_order?type=all')
    await t.back()
    expect(t.requestsTo('POST /get_groupon_detail/701').length).toBe(1)
  })
})
