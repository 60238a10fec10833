/*
 * Tests the page on which a merchant picks one of their own goods and recommends it to an intent
 * or a note. The shared open helper answers the goods list, opens a detail page and puts the
 * recommend page on top of it, so that going back has a visible target. The tests then cover the
 * empty list, a missing choice, a successful send, a late answer and a refusal.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const PAGE = '/pages/index/tp_buyer/recommend/recommend'
const GATE = 'pages/index/tp_buyer/recommend/release_1/release_1'

const goods = (id: number) => ({ id, title: `商品${id}`, path_thumb: `/t/${id}.png`, sale_price: '9.90' })

async function open(rows: object[], query = 'category_id=12&relate_id=77&relate_type=0'): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1', guide_info: true } })
  t.server.answer('POST /get_my_external_goods_list/10/1', { success: true, data: { item_list: rows, is_next_page: '1' } })
  // This page lies underneath, and the tests that leave the recommend page expect to land on it.
  await t.open('/pages/index/detail/detail?item_id=77')
  await t.open(`${PAGE}?${query}`)
  return t
}

describe('the self-recommend page', () => {
  it('without goods shows the panel whose "申请拼团" opens the gate, and no "确定"', async () => {
    const t = await open([])
    // The three query values go into the list request as text, so the server can limit the goods
    // to the category and target.
    expect(t.request('POST /get_my_external_goods_list/10/1').form).toEqual({ category_id: '12', relate_id: '77', relate_type: '0' })
    expect(t.text()).toContain('您暂未有同类型商品的拼团活动，可以前往申请发布')
    expect(t.find('确定')).toBeNull()
    await t.tap('申请拼团')
    expect(t.stack.at(-1)).toBe(GATE)
  })

  it('"确定" without a choice asks for one and sends nothing; "新增" opens the gate', async () => {
    const t = await open([goods(1), goods(2)])
    expect(t.text()).toContain('￥9.90')
    await t.tap('确定')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '请先选择一个' })
    await t.pressDialog('确定')
    // Checked after the dialog is closed, so neither showing nor confirming the hint may send
    // anything.
    expect(t.requestsTo('POST /business_recommend')).toHaveLength(0)
    await t.tap('新增')
    expect(t.stack.at(-1)).toBe(GATE)
  })

  it.each([
    ['an intent', 'category_id=12&relate_id=77&relate_type=0', { relate_id: '77', relate_type: '0' }],
    ['a note', 'category_id=3&relate_id=n9&relate_type=1', { relate_id: 'n9', relate_type: '1' }],
  ])('recommends the chosen goods to %s, shows the answer and goes back only on its confirmation', async (_, query, relate) => {
    const t = await open([goods(1), goods(2)], query)
    // Holding the answer keeps the first request open while "确定" is tapped a second time, and that
    // second tap must not send again.
    const answer = t.server.hold('POST /business_recommend', { success: true, data: {}, message: '自荐成功' })
    await t.tap('[data-id="2"] input')
    await t.tap('确定')
    await t.tap('确定')
    expect(t.requestsTo('POST /business_recommend')).toHaveLength(1)
    answer()
    await t.settle()
    // The chosen id and the item type arrive as text, '2' being self-recommended goods. The
    // category served only to list the goods and is not sent.
    expect(t.request('POST /business_recommend').form).toEqual({ item_id: '2', item_type: '2', ...relate })
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '自荐成功', buttons: ['确定'] })
    // The stack holds paths without the leading slash, hence slice(1). The page must still be on
    // top here, because only the dialog's button leaves it.
    expect(t.stack.at(-1)).toBe(PAGE.slice(1))
    await t.pressDialog('确定')
    expect(t.stack.at(-1)).toBe('pages/index/detail/detail')
  })

  it('an answer that comes after the page closed shows nothing and leaves the page below open', async () => {
    const t = await open([goods(1)])
    const answer = t.server.hold('POST /business_recommend', { success: true, data: {}, message: '自荐成功' })
    await t.tap('[data-id="1"] input')
    await t.tap('确定')
    // The page is closed while its request is still out. If the late answer still acted, it would
    // show a dialog over the detail page or close that page too.
    await t.back()
    answer()
    await t.settle()
    expect(t.dialogs).toEqual([])
    expect(t.stack.at(-1)).toBe('pages/index/detail/detail')
  })

  it('stays after a refusal and may send again', async () => {
    const t = await open([goods(1)])
    t.server.answer('POST /business_recommend', { success: false, message: '已自荐过' })
    await t.tap('[data-id="1"] input')
    await t.tap('确定')
    await t.pressDialog('确定')
    expect(t.stack.at(-1)).toBe(PAGE.slice(1))
    t.server.answer('POST /business_recommend', { success: true, data: {}, message: '好' })
    // The earlier choice still stands after the refusal, so no row is tapped again. The count of 2
    // includes the refused request.
    await t.tap('确定')
    expect(t.requestsTo('POST /business_recommend')).toHaveLength(2)
  })
})
