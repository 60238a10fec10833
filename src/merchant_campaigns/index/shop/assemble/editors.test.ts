/*
 * Runs the two group-buy editors inside a started app whose server gives prepared answers. Each
 * test opens an editor with an item_id, lets the detail answer fill the fields, changes some of
 * them, then reads either the posted form or the dialog that stopped the send. The tiered and the
 * fixed editor are fed the same record, so differences in the sent keys come from the page alone.
 * Answers are registered before the step that triggers the request they belong to.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const TIERED = '/pages/index/shop/assemble/edit_pt_0/edit_pt_0'
const FIXED = '/pages/index/shop/assemble/edit_pt_1/edit_pt_1'
const SAVE = 'POST /save_promotion_ptkj'
const DETAIL = 'POST /get_promotion_ptkj_detail/*'

/**
 * `extra` is spread last, so a test can blank or add a single field. There is no pintuan_rule by
 * default, which is itself one of the tested cases.
 */
const record = (extra: object = {}) => ({
  id: 42, product_id: 3007, title: '咖啡机', attachment_list: [{ path_thumb: '/a/1.png' }], category_id_1: 2, deposit: '10.00',
  start_time_format: '2027-01-05', end_time_format: '2027-02-01', group_purchase_id: 5002, group_purchase_title: '想团一台家用咖啡机',
  sale_price: '88.80', min_number: 3, max_number: 12, ...extra,
})

/**
 * Passing null as `data` makes the server refuse the detail instead of returning a record. The id
 * is encoded here so that one containing "/" survives the query string.
 */
async function editor(page: string, data: object | null, id = '42'): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1', guide_info: true } })
  if (data) t.server.answer(DETAIL, { success: true, data })
  else t.server.answer(DETAIL, { success: false, message: '申请不存在', data: {} })
  t.server.answer(SAVE, { success: true, data: {} })
  await t.open(`${page}?item_id=${encodeURIComponent(id)}`)
  return t
}

/**
 * Gives undefined when nothing matches, so a missing input fails the comparison instead of
 * throwing.
 */
const value = (t: TestApp, selector: string) => (t.$(selector) as HTMLInputElement | null)?.value
const tierValues = (t: TestApp) => t.$$('.gb__tier').map((row) => Array.from(row.querySelectorAll('input')).map((i) => i.value))

describe('the group-buy editors', () => {
  it('the tiered editor fills from the record with its tiers and sends its keys in order, tiers with their own keys', async () => {
    const t = await editor(TIERED, record({ pintuan_rule: [{ id: 9, low: '2', high: '5', money: '80' }, { low: 6, high: 10, money: '70' }] }))
    expect(t.request(DETAIL).path).toBe('/get_promotion_ptkj_detail/42')
    expect(t.$('.gb__tabs')).toBeNull()
    expect(t.text()).not.toContain('平台服务费')
    expect(t.text()).not.toContain('成团最少人数')
    expect(tierValues(t)).toEqual([['2', '5', '80'], ['6', '10', '70']])
    expect(value(t, '.gb__deposit')).toBe('10.00')
    expect(t.$$('.date__value').map((e) => e.textContent)).toEqual(['2027-01-05', '2027-02-01'])
    expect(t.$('.gb__intent')?.textContent).toContain('想团一台家用咖啡机')
    await t.tap('申请审核')
    // Comparing entries rather than the object also pins the key order, which toEqual ignores on
    // plain objects. The record's 88.80, 3 and 12 must not leak through: the tiered editor sends
    // '' and '0' for them. Untouched tiers keep their types, "2" as text and 6 as a number, and an
    // id appears only on the tier that had one.
    expect(Object.entries(t.request(SAVE).form)).toEqual([
      ['item_id', '42'], ['product_id', '3007'], ['type', '0'], ['sale_price', ''], ['deposit', '10.00'], ['min_number', '0'], ['max_number', '0'],
      ['start_time', '2027-01-05'], ['end_time', '2027-02-01'],
      ['rule', '[{"id":9,"low":"2","high":"5","money":"80"},{"low":6,"high":10,"money":"70"}]'], ['group_purchase_id', '5002'],
    ])
    expect(t.stack.at(-1)).toBe('pages/index/shop/assemble/pt_2/pt_2')
  })

  // An absent rule and an empty one differ: the first starts with one blank tier, which is sent as
  // such, while the second shows no tier and sends "[]".
  it.each([
    ['without pintuan_rule', record(), [['', '', '']], '[{"low":"","high":"","money":""}]'],
    ['with an empty pintuan_rule', record({ pintuan_rule: [] }), [], '[]'],
  ])('the tiered editor %s', async (_, data, rows, rule) => {
    const t = await editor(TIERED, data)
    expect(tierValues(t)).toEqual(rows)
    await t.tap('申请审核')
    expect(t.request(SAVE).form.rule).toBe(rule)
  })

  it('the fixed editor fills its inputs and sends no rule and no service fee', async () => {
    const t = await editor(FIXED, record({ group_purchase_id: '', group_purchase_title: '' }))
    expect([value(t, '.gb__min'), value(t, '.gb__max'), value(t, '.gb__price'), value(t, '.gb__deposit')]).toEqual(['3', '12', '88.80', '10.00'])
    // With a blank title only the arrow is left in the row.
    expect(t.$('.gb__intent')?.textContent?.trim()).toBe('›')
    await t.type('.gb__price', '77.70')
    await t.tap('申请审核')
    // The typed 77.70 replaces the loaded 88.80, and the full list proves that no `rule` key is
    // sent here.
    expect(Object.entries(t.request(SAVE).form)).toEqual([
      ['item_id', '42'], ['product_id', '3007'], ['type', '1'], ['sale_price', '77.70'], ['deposit', '10.00'], ['min_number', '3'], ['max_number', '12'],
      ['start_time', '2027-01-05'], ['end_time', '2027-02-01'], ['group_purchase_id', ''],
    ])
  })

  it.each([
    [FIXED, '.gb__min', '成团最少人数不能为空'],
    [FIXED, '.gb__price', '团购价不能为空'],
    [FIXED, '.gb__deposit', '定金不能为空'],
    [TIERED, '.gb__deposit', '定金不能为空'],
  ])('%s stops at an emptied %s', async (page, field, message) => {
    const t = await editor(page, record())
    await t.type(field, '')
    await t.tap('申请审核')
    expect(t.dialogs.at(-1)?.content).toBe(message)
    // The check comes before the request, so nothing may have reached the server.
    expect(t.requestsTo(SAVE)).toHaveLength(0)
  })

  // Equal counts are refused as well as reversed ones. The message names the other field's value:
  // leaving high 3 with low 5 says 5, leaving low 10 with high 10 says 10. An undefined warning
  // means that no dialog opened.
  it.each([
    ['5', '3', 'high', '人数不能小于5'],
    ['5', '5', 'high', '人数不能小于5'],
    ['10', '10', 'low', '人数不能大于10'],
    ['5', '10', 'high', undefined],
  ])('tiered editor: low %s, high %s, leaving the %s count', async (low, high, left, warning) => {
    const t = await editor(TIERED, record())
    await t.type('.gb__tier .gb__low', low)
    await t.type('.gb__tier .gb__high', high)
    // The counts are compared on leaving a field, so the blur is sent by hand to the one input
    // under test.
    t.$(`.gb__tier .gb__${left}`)!.dispatchEvent(new Event('blur'))
    await t.advance(0)
    expect(t.dialogs.at(-1)?.content).toBe(warning)
  })

  it('a refused detail leaves the starting values and the send stops at the product', async () => {
    const t = await editor(FIXED, null)
    expect(t.dialogs.at(-1)?.content).toBe('申请不存在')
    expect(t.loading).toBeFalsy()
    await t.pressDialog('确定')
    expect(t.$('.gb__product')?.textContent).toContain('请选择拼团产品')
    await t.tap('申请审核')
    expect(t.dialogs.at(-1)?.content).toBe('请选择拼团产品')
  })

  it('an id is encoded into the path', async () => {
    const t = await editor(FIXED, record(), 'a/b')
    // The page has to encode the id again after reading it from its query; a bare "/" would split
    // it into two path segments.
    expect(t.request(DETAIL).address).toMatch(/\/get_promotion_ptkj_detail\/a%2Fb$/)
  })

  it('picking another product keeps the linked intent', async () => {
    const t = await editor(TIERED, record())
    t.server.answer('POST /get_seller_product_list/id/desc/0/0/10/*', { success: true, data: { item_list: [{ id: 3009, title: '产品9', category_id_1: 1, attachment_list: [{ path_thumb: '/x.png' }] }], is_next_page: 0 } })
    await t.tap('.gb__product')
    await t.tap('产品9')
    await t.tap('申请审核')
    // Only the product changes, from 3007 to 3009; the record's intent 5002 is still sent.
    expect(t.request(SAVE).form).toMatchObject({ product_id: '3009', group_purchase_id: '5002' })
  })
})
