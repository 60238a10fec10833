/*
 * Exercises the goods page from its detail request to the pages its buttons lead to. `goods`
 * builds the server's answer and `openGoods` registers it before opening the page; overrides of
 * single fields such as type, status or id select the variant under test. The buying tests follow
 * the taps through the specification, payment or condition panels and end by comparing the path
 * and query reached, so extra parameters are caught as well.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { ALIPAY_ORDER } from '@/shop/testing'
import { GOODS_PAGE, shown } from '@/merchant_campaigns/testing'

const top = (t: T) => ({ path: t.page?.path, query: { ...t.page?.query } })

/**
 * The sale window is set around the current time in whole seconds, from one minute ago to one hour
 * ahead, so the countdown is running. `over` changes only item_info; is_show_exchange stays 1.
 */
function goods(over: Record<string, unknown> = {}) {
  const now = Math.floor(Date.now() / 1000)
  return {
    success: true,
    data: {
      item_info: {
        id: 601, title: '设计师款短开衫', type: '0', status: '1', sale_price: '499.00', deposit: '50.00', tail_fee: '449.00', max_number: 5,
        start_time: now - 60, end_time: now + 3600, attachment_list: [{ path_thumb: '/g/1.png' }],
        delivery_address: '浙江杭州', freight: '0.00',
        param: [{ name: '面料', content: '羊毛' }, { name: '版型', content: '短款' }, { name: '产地', content: '杭州' }],
        remark: '可试穿', content_lc: '五人成团', content_pz: '做工细致', kf_qq_num: '8001', favorite_info: 0,
        ...over,
      },
      is_show_exchange: 1,
    },
  }
}

async function openGoods(t: T, over: Record<string, unknown> = {}, query = 'item_id=601') {
  t.server.answer('GET /get_external_goods_detail', goods(over))
  await t.open(`${GOODS_PAGE}?${query}`)
}

describe('the goods page', () => {
  it('reads item_id alone, always sends parent_id 0 and shows no loading indicator', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    // The answer is held back so that the loading indicator can be checked while the request is
    // still open. Calling `release` lets it through.
    const release = t.server.hold('GET /get_external_goods_detail', goods())
    await t.open(`${GOODS_PAGE}?item_id=601&parent_id=45&scene=9_9`)
    expect(t.loading).toBeFalsy()
    release()
    await t.settle()
    // The address carried parent_id=45, yet 0 must be sent.
    expect(t.request('GET /get_external_goods_detail').query).toMatchObject({ id: '601', parent_id: '0' })
  })

  it('shows its own rows, the parameter panel, one tab of three rows, and no store, comments or brand', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    await openGoods(t)
    const text = t.text()
    // The parameter row names the first two of the three parameters, followed by dots; the
    // complete list appears only in the panel.
    for (const s of ['5人团', '￥499.00', '距结束还有', '发货浙江杭州', '运费0.00', '面料 版型...', '商品详情', '备注可试穿', '购买方案描述五人成团', '品质评测做工细致']) expect(text).toContain(s)
    expect(text).not.toMatch(/进店逛逛|评价\(|图文详情|品牌来自/)
    await t.tap('参数')
    expect(shown(t, '[aria-label="规格参数"]')).toBe(true)
    expect(t.$$('.goods__param').map((e) => e.textContent)).toEqual(['面料羊毛', '版型短款', '产地杭州'])
    await t.tap('我了解了')
    expect(shown(t, '[aria-label="规格参数"]')).toBe(false)
  })

  it('hides "发货" without an address; freight always shows', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    // Blank values stand in for missing ones: the address row and the parameter row disappear,
    // while freight does not depend on either.
    await openGoods(t, { delivery_address: '', param: [] })
    expect(t.text()).not.toContain('发货')
    expect(t.text()).toContain('运费0.00')
    expect(t.find('参数')).toBeNull()
  })

  it('goods of type "1" show "单独购买" and no group button whatever the status; "确定购买" opens their final payment', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    // Status "3" would bring up the final payment button for type "0", so this proves that the
    // type is looked at first.
    await openGoods(t, { type: '1', status: '3' })
    expect(t.$('.buybar__btn--group')?.textContent).toBe('￥499.00单独购买')
    expect(t.text()).not.toContain('支付尾款')
    await t.tap('单独购买')
    expect(t.$('[aria-label="选择规格"]')?.textContent).toContain('已选: 颜色 - 尺码 - 1件')
    expect(t.$('.spec__count')).toBeNull()
    await t.tap('确定购买')
    expect(top(t)).toEqual({ path: 'pages/cart/goods_pay_tail/pay_tail', query: { ptkj_id: '601' } })
  })

  it('goods of type "0" in status "3" show "支付尾款" with the tail fee and lead to the same page', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    await openGoods(t, { status: '3' })
    await t.tap('支付尾款')
    // The panel quotes tail_fee, 449.00, and not the full sale_price of 499.00.
    expect(t.text()).toContain('￥449.00支付尾款')
    await t.tap('确定购买')
    expect(top(t)).toEqual({ path: 'pages/cart/goods_pay_tail/pay_tail', query: { ptkj_id: '601' } })
  })

  it('the deposit asks "/deposit_join_goods", pays the goods order string and confirms with the app dialog', async () => {
    const t = await startApp({ stored: { sid: 's1' }, platform: 'android' })
    t.server.answer('POST /deposit_join_goods/601', { success: true, data: 'G9' })
    t.server.answerRaw('GET /goods_deposit_app_pay/:id/:provider/:platform', 200, ALIPAY_ORDER)
    await openGoods(t)
    await t.tap('定金参团')
    await t.tap('支付宝支付')
    // The filter catches every app payment path, so this also proves that exactly one was asked.
    // G9, the data of the deposit answer, is what gets paid, not the goods id.
    expect(t.requests.filter((r) => r.path.includes('_app_pay/')).map((r) => r.path)).toEqual(['/goods_deposit_app_pay/G9/alipay/0'])
    // All dialogs so far are compared, so no other message may have appeared on the way.
    expect(t.dialogs.map((d) => [d.title, d.content, d.buttons])).toEqual([['温馨提示', '定金参团成功！', ['确定']]])
    await t.pressDialog('确定')
    expect(top(t)).toEqual({ path: 'pages/menus/pt_order/pt_order', query: { type: 'all' } })
  })

  it('the points join opens the confirmation with the goods id, color_id 0 and size_id 0 and no specs_ids', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('GET /get_exchange_condition/601', { success: true, data: { condition_list: [], is_exchange: 1, score: 1, condition_info: {} } })
    await openGoods(t)
    await t.tap('Tamsu贝参团')
    expect(t.$('.cond__bg')?.getAttribute('src')).toBe('/static/icon/icon-condition-bg.png')
    await t.tap('确定参团')
    await t.tap('确定购买')
    // An exact match on the query is what rules out specs_ids.
    expect(top(t)).toEqual({ path: 'pages/cart/exchange_confirm/exchange_confirm', query: { ptkj_id: '601', color_id: '0', size_id: '0' } })
  })

  it('without a goods id the conditions say "ID不能为空!" and ask nothing', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    // The address still says item_id=601; only the loaded goods lack an id. The check therefore
    // goes by the answer and not by the query.
    await openGoods(t, { id: '' })
    await t.tap('Tamsu贝参团')
    expect(t.dialogs.map((d) => [d.title, d.content])).toEqual([['提示', 'ID不能为空!']])
    expect(t.requestsTo('GET /get_exchange_condition/:id')).toEqual([])
  })

  // A missing flag counts as not yet a favourite.
  it.each([[1, '已收藏'], [0, '收藏'], [undefined, '收藏']])('favourite %s shows "%s"', async (flag, label) => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('POST /save_favorite', { success: true, data: { action: 'add' } })
    await openGoods(t, { favorite_info: flag })
    expect(t.$$('.buybar__icon')[1].textContent).toBe(label)
    await t.tap(label)
    // The label follows the action in the answer instead of flipping: the server says "add" each
    // time, so goods that were already a favourite stay one.
    expect(t.$$('.buybar__icon')[1].textContent).toBe('已收藏')
  })
})
