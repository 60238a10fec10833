/*
 * Checks the form that applies for an anonymous trial, both as a new application and when editing
 * a stored one. The helpers build on each other: one opens the form with its answers in place, the
 * next fills in what the defaults lack, and two small readers report the last request and the
 * selected radios. Tests change one thing from that filled state, submit, and look either at the
 * posted form or at the dialog that stopped it.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const FORM = '/pages/index/shop/experience/anonym_2/anonym_2'
/**
 * The sell_price of 113.00 differs from the 680 typed later, so the posted price can be seen to
 * come from the field and not from the product.
 */
const PRODUCT = { id: 3003, title: '保湿面霜 1号', path_thumb: '/p/3.png', sell_price: '113.00', category_id_1: 3, attachment_list: [{ path_thumb: '/a/3.png' }] }

async function form(query: Record<string, string> = {}): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1' } })
  t.server.answer('POST /get_seller_product_list/id/desc/0/0/10/1', { success: true, data: { item_list: [PRODUCT], is_next_page: 0 } })
  // The wildcard covers both the path ending in "/" for a new application and the one ending in an
  // id for an edit.
  t.server.answer('POST /apply_anonymous_experience/*', { success: true, data: {} })
  await t.open(FORM, query)
  return t
}

/**
 * Supplies the product, price and time, which have no usable default. Category, group size, period
 * and the agreement are left as the form opens them, so a test that submits straight away sends
 * those defaults.
 */
async function filled(): Promise<TestApp> {
  const t = await form()
  await t.tap('产品选择')
  await t.tap('保湿面霜 1号')
  await t.type('.form__input--price', '680')
  await t.type('.form__input--time', '5')
  return t
}

/**
 * Takes the latest request, which matters in tests that submit more than once. Call it only after
 * a submission got through, since the assertion operator hides an undefined result.
 */
const sent = (t: TestApp) => t.requestsTo('POST /apply_anonymous_experience/*').at(-1)!
/**
 * Returns the labels in page order: category, group size, period. One entry per group is expected,
 * so a group without a selection would shorten the array and fail the comparison.
 */
const checked = (t: TestApp) => t.$$('[role="radio"][aria-checked="true"]').map((r) => r.textContent?.trim())

describe('the anonymous trial form', () => {
  it('sends the defaults with the product, price and time to a path ending in "/", then opens the review page with code 0', async () => {
    const t = await filled()
    expect(t.$$('.steps__step--on')).toHaveLength(2)
    expect(checked(t)).toEqual(['民宿/度假酒店类', '1', '2个月内'])
    await t.tap('申请初步审核')
    expect(sent(t).path).toBe('/apply_anonymous_experience/')
    // Comparing entries instead of the object also pins the order of the fields. The period's
    // label and its posted text differ: "2个月内" on the radio is sent as "2个月以内", with time_slot "2"
    // beside it.
    expect(Object.entries(sent(t).form)).toEqual([
      ['category_id', '0'], ['product_id', '3003'], ['time_limit', '2个月以内'], ['time_slot', '2'], ['limit_num', '1'], ['price', '680'], ['use_time', '5'],
    ])
    expect(t.stack.slice(-2)).toEqual(['pages/index/shop/experience/anonym_2/anonym_2', 'pages/index/shop/experience/anonym_3/anonym_3'])
    expect(t.page?.query).toEqual({ type: '0', experience_id: '0' })
  })

  it('shows 0 in the price and time fields at first', async () => {
    const t = await form()
    expect([(t.$('.form__input--price') as HTMLInputElement).value, (t.$('.form__input--time') as HTMLInputElement).value]).toEqual(['0', '0'])
  })

  it.each([
    ['餐饮类', { category_id: '1' }],
    ['其他类', { category_id: '3' }],
    ['3', { limit_num: '3' }],
    ['4个月内', { time_slot: '4', time_limit: '4个月以内' }],
  ])('"%s" is sent as chosen', async (choice, fields) => {
    const t = await filled()
    await t.tap(choice)
    await t.tap('申请初步审核')
    expect(sent(t).form).toMatchObject(fields)
  })

  it('"其他" takes its period from the number field; choosing it again or clearing the field asks for a period', async () => {
    const t = await filled()
    // Typing in the number field is enough to select "其他"; no tap on the radio is needed, and 7
    // yields both time_slot and the text "7个月以内".
    await t.type('.form__input--slot', '7')
    expect(checked(t)).toContain('其他')
    await t.tap('申请初步审核')
    expect(sent(t).form).toMatchObject({ time_slot: '7', time_limit: '7个月以内' })
    await t.back()

    // Moving to a fixed period and back drops the earlier custom one, although the field still
    // displays 7. Submitting therefore asks for a period, and the number has to be typed anew to
    // count.
    await t.tap('3个月内')
    await t.tap('其他')
    expect((t.$('.form__input--slot') as HTMLInputElement).value).toBe('7')
    await t.tap('申请初步审核')
    expect(t.dialogs.at(-1)?.content).toBe('请填写评测时间段')
    await t.pressDialog('确定')

    await t.type('.form__input--slot', '')
    await t.tap('申请初步审核')
    expect(t.dialogs.at(-1)?.content).toBe('请填写评测时间段')
    // The single request is the one sent with 7; neither of the two stopped submissions reached
    // the server.
    expect(t.requestsTo('POST /apply_anonymous_experience/*')).toHaveLength(1)
  })

  // Each row spoils one part of a filled form. The first also empties the price, which shows that
  // the agreement is checked before the price: only its message appears. For the price, 0 itself
  // is refused along with empty, negative and non-numeric text, and "0.00" counts as 0 too.
  it.each([
    ['the agreement unticked, whatever else is empty', async (t: TestApp) => { await t.tap('同意协议'); await t.type('.form__input--price', '') }, '请同意相关协议'],
    ['a price of 0', async (t: TestApp) => { await t.type('.form__input--price', '0') }, '费用不能小于0元'],
    ['an empty price', async (t: TestApp) => { await t.type('.form__input--price', '') }, '费用不能小于0元'],
    ['a negative price', async (t: TestApp) => { await t.type('.form__input--price', '-5') }, '费用不能小于0元'],
    ['a price that is not an amount', async (t: TestApp) => { await t.type('.form__input--price', '12abc') }, '费用不能小于0元'],
    ['a price of 0.00', async (t: TestApp) => { await t.type('.form__input--price', '0.00') }, '费用不能小于0元'],
    ['a time of 0', async (t: TestApp) => { await t.type('.form__input--time', '0') }, '评测用时不能小于0天'],
    ['an empty time', async (t: TestApp) => { await t.type('.form__input--time', '') }, '评测用时不能小于0天'],
  ])('stops at %s', async (_, act, message) => {
    const t = await filled()
    await act(t)
    await t.tap('申请初步审核')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: message, buttons: ['确定'] })
    expect(t.requestsTo('POST /apply_anonymous_experience/*')).toHaveLength(0)
  })

  it('stops without a product, and sends a small amount exactly as typed', async () => {
    const t = await form()
    await t.type('.form__input--price', '0.01')
    await t.type('.form__input--time', '1.5')
    await t.tap('申请初步审核')
    expect(t.dialogs.at(-1)?.content).toBe('请选择抢团产品')
    await t.pressDialog('确定')
    // The link to the product's detail page needs a chosen product as well. Without one it shows
    // the same message as submitting and opens nothing, so the stack stays at one page.
    await t.tap('目标产品详情页')
    expect(t.dialogs.at(-1)?.content).toBe('请选择抢团产品')
    await t.pressDialog('确定')
    expect(t.stack).toHaveLength(1)
    await t.tap('产品选择')
    await t.tap('保湿面霜 1号')
    await t.tap('申请初步审核')
    // Amounts are posted as the typed strings, with no rounding: "0.01" is above 0 and passes, and
    // "1.5" days keeps its fraction.
    expect(sent(t).form).toMatchObject({ price: '0.01', use_time: '1.5' })
  })

  it('"申请初步审核" sends once while its request is out', async () => {
    const t = await filled()
    // With the answer held, the second tap falls while the first request is still pending and must
    // add no request.
    const release = t.server.hold('POST /apply_anonymous_experience/', { success: true, data: {} })
    await t.tap('申请初步审核')
    await t.tap('申请初步审核')
    release()
    await t.settle()
    expect(t.requestsTo('POST /apply_anonymous_experience/*')).toHaveLength(1)
  })
})

describe('editing an anonymous trial application', () => {
  // The spread comes last, so a test's values replace the defaults. Ids and counts mix strings and
  // numbers, which the form must accept alike.
  const stored = (extra: object) => ({ success: true, data: {
    category_id: '2', product_id: 3010, title: '旅行套餐', limit_num: 2, time_limit: '6个月以内', time_slot: 6, price: '1200', use_time: '3', ...extra,
  } })

  it('prefills the stored application and sends it again unchanged under its id', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('GET /get_experience_detail/31', stored({}))
    t.server.answer('POST /apply_anonymous_experience/*', { success: true, data: {} })
    await t.open(FORM, { item_id: '31' })
    // A stored period of 6 months matches none of the fixed choices, so "其他" is selected and the
    // number field receives 6.
    expect(checked(t)).toEqual(['旅游跟团线路类', '2', '其他'])
    expect((t.$('.form__input--slot') as HTMLInputElement).value).toBe('6')
    expect(t.text()).toContain('旅行套餐')
    await t.tap('申请初步审核')
    expect(sent(t).path).toBe('/apply_anonymous_experience/31')
    expect(Object.entries(sent(t).form)).toEqual([
      ['category_id', '2'], ['product_id', '3010'], ['time_limit', '6个月以内'], ['time_slot', '6'], ['limit_num', '2'], ['price', '1200'], ['use_time', '3'],
    ])
  })

  // The selected radio and the posted value may differ. Category 7 shows as "其他类" and a group of 5
  // as "3", yet an untouched submission posts "7" and "5", so editing does not overwrite values
  // the choices cannot express. The second row covers category 0 as a number, which must not be
  // taken for a missing value, and counts given as strings.
  it.each([
    [{ category_id: 7, limit_num: 5, time_slot: 3, time_limit: '3个月以内' }, ['其他类', '3', '3个月内'], { category_id: '7', limit_num: '5' }],
    [{ category_id: 0, limit_num: '1', time_slot: '2', time_limit: '2个月以内' }, ['民宿/度假酒店类', '1', '2个月内'], { category_id: '0', limit_num: '1' }],
  ])('selects the choices of %o and keeps the stored values', async (extra, choices, fields) => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('GET /get_experience_detail/31', stored(extra))
    t.server.answer('POST /apply_anonymous_experience/*', { success: true, data: {} })
    await t.open(FORM, { item_id: '31' })
    expect(checked(t)).toEqual(choices)
    await t.tap('申请初步审核')
    expect(sent(t).form).toMatchObject(fields)
  })
})
