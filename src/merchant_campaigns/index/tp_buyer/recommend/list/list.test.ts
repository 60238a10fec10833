/*
 * Runs the merchant's list of own goods and its detail page in a simulated app against canned
 * server answers. Each test starts a fresh app, registers the answers it needs before opening a
 * page, and then checks the visible text, the page stack and the requests sent. The list test
 * follows rows into their target pages, and the detail tests cover labels, the reapply button and
 * the time before the answer arrives.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const LIST = '/pages/index/tp_buyer/recommend/list/list'
const DETAIL = 'pages/index/tp_buyer/recommend/list/detail/detail'
const GOODS = 'pages/index/tp_buyer/goods_detail/goods_detail'
const FORM = 'pages/index/tp_buyer/recommend/release/release'

const row = (id: number | string, display: number | string, status_str: string) =>
  ({ id, display, status_str, title: `商品${id}`, path_thumb: `/t/${id}.png`, add_time_format: '2026-12-30 10:00', sale_price: '9.90' })

/**
 * The given fields are spread last, so a test's display and type replace the defaults '2' and '0'.
 * With no overrides the record is a rejected group purchase.
 */
const record = (fields: object) => ({
  add_time_format: '2026-12-30 10:00', status_str: '审核未通过', display: '2', type: '0', min_number: 3, max_number: '30',
  sale_price: '99.00', deposit: '20.00', time_format: '2026-12-20 至 2027-01-20', param: [{ name: '品牌', content: '山野' }],
  attachment_list: [{ path_thumb: '/a.png' }, { path_thumb: '/b.png' }], source: '工厂店', daily_price: '129.00', cur_price: 88.5,
  delivery_address: '昆明', freight: '0', contact_way: '微信', content_pz: '新货', content_yh: '满减', content_lc: '加微信', content_sh: '包赔', remark: '无',
  ...fields,
})

async function start(): Promise<TestApp> {
  return startApp({ stored: { sid: 's1', guide_info: true } })
}

describe('my self-recommended goods', () => {
  it('lists the first ten with no filter; a row opens the detail or, once approved, the goods page', async () => {
    const t = await start()
    // Ids and display codes mix numbers and text on purpose, since both forms must lead to the
    // same behaviour.
    t.server.answer('GET /get_my_external_goods_list/10/1', { success: true, data: { item_list: [row(1, '0', '审核中'), row(2, 2, '审核未通过'), row('3', '1', '审核通过')], is_next_page: '1' } })
    t.server.answer('POST /get_my_external_goods_detail/*', { success: true, data: record({}) })
    t.server.answer('POST /get_external_goods_detail', { success: true, data: {} })
    await t.open(LIST)
    expect(t.request('GET /get_my_external_goods_list/10/1').form).toEqual({})
    expect(t.text()).toContain('提交时间2026-12-30 10:00')
    expect(t.$$('.review-state').map((e) => e.textContent)).toEqual(['审核中', '审核未通过', '审核通过'])
    await t.reachBottom()
    // The answer had is_next_page '1', yet reaching the bottom must not send another request. The
    // wildcard would also count one for page 2.
    expect(t.requestsTo('GET /get_my_external_goods_list/*')).toHaveLength(1)

    // Row 3 has display '1' and goes to the goods page, while '0' and the number 2 lead to the
    // detail. Going back each time puts the list on top again for the next tap.
    for (const [id, page] of [['1', DETAIL], ['2', DETAIL], ['3', GOODS]]) {
      await t.tap(`[data-id="${id}"]`)
      expect(t.stack.at(-1)).toBe(page)
      expect(t.page?.query).toEqual({ item_id: id })
      await t.back()
    }
  })

  it.each([
    ['a rejected group purchase', { display: '2', type: '0' }, '团购价', true, true],
    ['one under review, bought alone', { display: '0', type: 1 }, '购买单价', false, false],
  ])('%s shows its labels by type and "重新申请" only when rejected', async (_, fields, priceLabel, deposit, again) => {
    const t = await start()
    t.server.answer('POST /get_my_external_goods_detail/55', { success: true, data: record(fields) })
    await t.open(`/${DETAIL}?item_id=55`)
    expect(t.request('POST /get_my_external_goods_detail/55').form).toEqual({})
    expect(t.text()).toContain(`${priceLabel}¥ 99.00`)
    // The record holds a deposit in both cases, so for type 1 this proves the line is hidden
    // rather than merely empty.
    expect(t.text().includes('预交定金¥ 20.00')).toBe(deposit)
    expect(t.text()).toContain('成团最少人数3人')
    expect(t.text()).toContain('品牌：山野')
    expect(t.text()).toContain('拼团起止日期2026-12-20 至 2027-01-20')
    expect(t.$$('.apply__picture')).toHaveLength(2)
    // Purchase-plan amounts as the server sent them.
    expect(t.$('[data-line="活动价格"]')?.textContent).toBe('活动价格88.5')
    expect(t.find('重新申请') !== null).toBe(again)
    if (!again) return
    await t.tap('重新申请')
    expect(t.stack.at(-1)).toBe(FORM)
    // The form opens without the item id, so reapplying carries no reference to the rejected
    // entry.
    expect(t.page?.query).toEqual({})
  })

  it('before the answer shows empty labels and no button; the id goes into the path encoded', async () => {
    const t = await start()
    // The answer stays back until release() is called. The slash in 'a/b' must arrive as %2F, or
    // it would split the path into one more segment.
    const release = t.server.hold('POST /get_my_external_goods_detail/a%2Fb', { success: true, data: record({}) })
    await t.open(`/${DETAIL}`, { item_id: 'a/b' })
    // Label and unit stand side by side because no number has arrived to go between them.
    expect(t.text()).toContain('人数上限人')
    expect(t.find('重新申请')).toBeNull()
    release()
    await t.settle()
    expect(t.find('重新申请')).not.toBeNull()
  })
})
