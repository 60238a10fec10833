/*
 * Plays a merchant filling in the group-buy form in a started test app, from choosing a product to
 * the request body that leaves. The form helper sets the answers for the rates and the save and
 * then opens the page; picking a product goes through the real product list and back. Most tests
 * then type into fields, tap the send button and look at the last dialog or at the recorded save
 * request. The expected messages and bodies follow the rules in groupBuyForm.ts, where an
 * untouched count is the number 0 and a typed one is text.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const FORM = '/pages/index/shop/assemble/pt_1/pt_1'
const SAVE = 'POST /save_promotion_ptkj'
const RATES = 'GET /get_service_rate_info'
const PRODUCTS = 'POST /get_seller_product_list/id/desc/0/0/10/*'
const product = (id: number, category: number | string = 4) => ({ id, title: `产品${id}`, path_thumb: `/p/${id}.png`, sell_price: '9.90', category_id_1: category, attachment_list: [{ path_thumb: `/a/${id}.png` }] })
const rates = (type: string) => ({ success: true, data: { service_rate_info: { service_rate_type: type, rate_arr: ['1%', '3%', '5%'] } } })

/**
 * The rates are asked for while the page opens, so their answer must be set before that. The
 * default type "1" shows no radios, which keeps the fee out of tests that are not about it.
 */
async function form(rateType = '1'): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1', guide_info: true } })
  t.server.answer(RATES, rates(rateType))
  t.server.answer(SAVE, { success: true, data: {} })
  await t.open(FORM)
  return t
}

/**
 * The list answer is replaced on each call and holds just this product, so its title is enough to
 * tap it. A second call with another id swaps the product.
 */
async function pickProduct(t: TestApp, id = 7, category: number | string = 4) {
  t.server.answer(PRODUCTS, { success: true, data: { item_list: [product(id, category)], is_next_page: 0 } })
  await t.tap('.gb__product')
  await t.tap(`产品${id}`)
}

/**
 * Sent straight to the input because typing alone does not leave it; advancing by 0 lets the
 * resulting dialog appear before the test reads it.
 */
async function blur(t: TestApp, selector: string) {
  t.$(selector)!.dispatchEvent(new Event('blur'))
  await t.advance(0)
}

/**
 * `n` counts from 1, as nth-of-type does, while the sent rule is indexed from 0: tier 3 on the
 * page is `[2]` in the JSON.
 */
const tier = (n: number, part: 'low' | 'high' | 'money') => `.gb__tier:nth-of-type(${n}) .gb__${part}`
const lastDialog = (t: TestApp) => t.dialogs.at(-1)?.content

describe('the group-buy form', () => {
  it('opens on the fixed kind with today\'s dates and asks for the rates once', async () => {
    const t = await form()
    expect(t.title).toBe('商家发起拼团(2/3)')
    expect(t.$('.gb__tab--on')?.textContent).toBe('固定优惠拼团')
    // Taken from the app itself, so the expectation holds on whatever day the test runs.
    const today = t.app.fnGetToDay()
    expect(t.$$('.date__value').map((e) => e.textContent)).toEqual([today, today])
    expect(t.requestsTo(RATES)).toHaveLength(1)
  })

  // Each row fills in a little more and expects the next message. The counts start as the number
  // 0, which reads as empty, whereas a typed "0" is text and passes; so typing "0" as the least
  // count moves the complaint on to the greatest count.
  it.each([
    ['the untouched page', async () => {}, '请选择拼团产品'],
    ['a product and nothing typed', async (t: TestApp) => pickProduct(t), '成团最少人数不能为空'],
    ['a typed "0" least count', async (t: TestApp) => { await pickProduct(t); await t.type('.gb__min', '0') }, '成团最多人数不能为空'],
    ['both counts', async (t: TestApp) => { await pickProduct(t); await t.type('.gb__min', '0'); await t.type('.gb__max', '5') }, '定金不能为空'],
    ['counts and a deposit', async (t: TestApp) => { await pickProduct(t); await t.type('.gb__min', '2'); await t.type('.gb__max', '5'); await t.type('.gb__deposit', '10') }, '团购价不能为空'],
  ])('checks in order: %s', async (_, fill, message) => {
    const t = await form()
    await fill(t)
    await t.tap('申请审核')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: message, buttons: ['确定'] })
    expect(t.requestsTo(SAVE)).toHaveLength(0)
  })

  it('an unticked agreement stops first with "同意协议"', async () => {
    const t = await form()
    // The agreement starts ticked, so this tap takes the tick away.
    await t.tap('同意协议')
    await t.tap('申请审核')
    expect(lastDialog(t)).toBe('同意协议')
    expect(t.requestsTo(SAVE)).toHaveLength(0)
  })

  it('sends the fixed kind with its keys in order, amounts as typed, and opens the submitted page', async () => {
    const t = await form()
    await pickProduct(t)
    await t.type('.gb__min', '2')
    await t.type('.gb__max', '8')
    await t.type('.gb__price', '0.10')
    await t.type('.gb__deposit', '1.50')
    await t.tap('申请审核')
    const sent = t.request(SAVE).form
    const today = t.app.fnGetToDay()
    // Compared as entries because toEqual on two objects ignores key order. The amounts keep their
    // closing zeros, "0.10" and "1.50", which a conversion to numbers would lose.
    expect(Object.entries(sent)).toEqual([
      ['product_id', '7'], ['type', '1'], ['sale_price', '0.10'], ['deposit', '1.50'], ['min_number', '2'], ['max_number', '8'],
      ['start_time', today], ['end_time', today], ['rule', ''], ['group_purchase_id', ''], ['service_rate', '0'],
    ])
    expect(t.stack.at(-1)).toBe('pages/index/shop/assemble/pt_2/pt_2')
  })

  it('the tiered kind with the first tier untouched sends one tier of three empty texts', async () => {
    const t = await form()
    await t.tap('叠加优惠拼团')
    await pickProduct(t)
    // Product and deposit are all the tiered kind needs before the fee; the two counts are checked
    // for the fixed kind only.
    await t.type('.gb__deposit', '5')
    await t.tap('申请审核')
    expect(t.dialogs).toHaveLength(0)
    const sent = t.request(SAVE).form
    expect(sent.type).toBe('0')
    // A tier counts as incomplete when some of its three fields are filled and others not. With
    // none filled it passes and is sent as it stands.
    expect(sent.rule).toBe('[{"low":"","high":"","money":""}]')
  })

  it('values typed under the fixed kind go out with the tiered kind, whose inputs come back empty', async () => {
    const t = await form()
    await pickProduct(t)
    await t.type('.gb__min', '3')
    await t.type('.gb__max', '9')
    await t.type('.gb__price', '19.9')
    await t.tap('叠加优惠拼团')
    await t.type('.gb__deposit', '2')
    await t.tap('固定优惠拼团')
    // The input is blank after switching kinds, yet the record still holds the 3; the body below
    // proves it, as nothing is typed again.
    expect((t.$('.gb__min') as HTMLInputElement).value).toBe('')
    await t.tap('叠加优惠拼团')
    await t.tap('申请审核')
    expect(t.request(SAVE).form).toMatchObject({ type: '0', sale_price: '19.9', min_number: '3', max_number: '9', deposit: '2' })
  })

  it('"添加+" fills in the next low as a number until it is edited; an incomplete new tier stops the send until deleted', async () => {
    const t = await form()
    await t.tap('叠加优惠拼团')
    await pickProduct(t)
    await t.type('.gb__deposit', '5')
    await t.type(tier(1, 'low'), '1')
    await t.type(tier(1, 'high'), '5')
    await t.type(tier(1, 'money'), '9.90')
    await t.tap('添加+')
    // One above the last tier's high: 5 gives 6.
    expect((t.$(tier(2, 'low')) as HTMLInputElement).value).toBe('6')
    // The second tier now has its low of 6 but neither high nor money, so it is partly filled and
    // blocks the send.
    await t.tap('申请审核')
    expect(lastDialog(t)).toBe('团购规则有未填项')
    await t.pressDialog('确定')
    await t.type(tier(2, 'high'), '9')
    await t.type(tier(2, 'money'), '8')
    // This adds a third tier with a low of 10 from the high of 9. It would block the send in the
    // same way, hence the deletion before sending.
    await t.tap('添加+')
    await t.tap('.gb__tier:nth-of-type(3) .gb__del')
    await t.tap('申请审核')
    // The 6 is a number because the form put it there, while typed values remain strings.
    // Converting either would change the JSON the server receives.
    expect(JSON.parse(t.request(SAVE).form.rule)).toEqual([{ low: '1', high: '5', money: '9.90' }, { low: 6, high: '9', money: '8' }])
    await t.back()
    await t.tap('添加+')
    // Typing over the filled-in low turns it into text, so it goes out as "10" and not 10.
    await t.type(tier(3, 'low'), '10')
    await t.type(tier(3, 'high'), '12')
    await t.type(tier(3, 'money'), '7')
    await t.tap('申请审核')
    expect(JSON.parse(t.requestsTo(SAVE)[1].form.rule)[2]).toEqual({ low: '10', high: '12', money: '7' })
  })

  // Only a high above 0 gives a follow-up. Empty text is read as NaN and "0" as 0, and both fail
  // that comparison.
  it.each([['empty', ''], ['0', '0']])('"添加+" after a high that is %s gives an empty low', async (_, high) => {
    const t = await form()
    await t.tap('叠加优惠拼团')
    await t.type(tier(1, 'high'), high)
    await t.tap('添加+')
    expect((t.$(tier(2, 'low')) as HTMLInputElement).value).toBe('')
  })

  it('deleting every tier then "添加+" starts with an empty low, and no tier sends an empty list', async () => {
    const t = await form()
    await t.tap('叠加优惠拼团')
    await pickProduct(t)
    await t.type('.gb__deposit', '5')
    // Removes the only tier. Without a last tier there is no high to count from, so the one added
    // later begins empty.
    await t.tap('删除-')
    await t.tap('申请审核')
    expect(t.request(SAVE).form.rule).toBe('[]')
    await t.back()
    await t.tap('添加+')
    expect((t.$(tier(1, 'low')) as HTMLInputElement).value).toBe('')
  })

  // The two sides treat equality differently: leaving the low warns when the high is at or below
  // it, leaving the high only when it is smaller. So 10 and 10 warn from the low and stay silent
  // from the high. Texts that are not whole numbers are not compared. An undefined warning means
  // that no dialog was opened at all.
  it.each([
    ['low 5, high 10', '5', '10', 'high', undefined],
    ['a high of 3 left under a low of 5', '5', '3', 'high', '人数不能小于5'],
    ['a low of 10 left under a high of 10', '10', '10', 'low', '人数不能大于10'],
    ['a high of 10 left equal to its low', '10', '10', 'high', undefined],
    ['a count that is not a number', 'a', '3', 'high', undefined],
  ] as const)('warnings on leaving a count: %s', async (_, low, high, left, warning) => {
    const t = await form()
    await t.tap('叠加优惠拼团')
    await t.type(tier(1, 'low'), low)
    await t.type(tier(1, 'high'), high)
    await blur(t, tier(1, left))
    expect(lastDialog(t)).toBe(warning)
  })

  it('with rate type "0" the radios show and a send without one gives the toast; the chosen rate goes out', async () => {
    const t = await form('0')
    expect(t.text()).toContain('成交金额的3%')
    await pickProduct(t)
    await t.type('.gb__min', '2')
    await t.type('.gb__max', '8')
    await t.type('.gb__deposit', '1')
    // The price is missing too, but the fee is checked before it, so the toast comes first and the
    // price dialog only after a rate is chosen.
    await t.tap('申请审核')
    expect(t.toasts.at(-1)).toMatchObject({ title: '请选择平台服务费', image: undefined, duration: 1500 })
    expect(t.dialogs).toHaveLength(0)
    await t.tap('成交金额的3%')
    await t.tap('申请审核')
    expect(lastDialog(t)).toBe('团购价不能为空')
    await t.pressDialog('确定')
    await t.type('.gb__price', '9')
    await t.tap('申请审核')
    expect(t.request(SAVE).form.service_rate).toBe('3%')
  })

  it.each([
    ['another rate type', rates('1')],
    ['a refused rate request', { success: false, message: '稍后再试', data: {} }],
  ])('with %s no radios show, no choice is wanted and 0 is sent', async (_, answer) => {
    // Starts the app itself because the form helper would set a normal rates answer and open the
    // page with it.
    const t = await startApp({ stored: { sid: 's1', guide_info: true } })
    t.server.answer(RATES, answer)
    t.server.answer(SAVE, { success: true, data: {} })
    await t.open(FORM)
    expect(t.$$('input[type="radio"]')).toHaveLength(0)
    // A dialog left from opening the page has to be closed before the form is used; not every row
    // need have one.
    if (t.dialogs.length) await t.pressDialog('确定')
    await t.tap('叠加优惠拼团')
    await pickProduct(t)
    await t.type('.gb__deposit', '1')
    await t.tap('申请审核')
    // Without a chosen rate the body falls back to 0, written as text.
    expect(t.request(SAVE).form.service_rate).toBe('0')
  })

  // The two messages differ by one character, so each place has its own text. The stack length of
  // 1 shows that no page was opened.
  it.each([
    ['the link row', '.gb__intent', '请先选取拼团产品'],
    ['"查看产品详情>>"', '查看产品详情>>', '请先选择拼团产品'],
  ])('%s before a product is chosen', async (_, target, message) => {
    const t = await form()
    await t.tap(target)
    expect(lastDialog(t)).toBe(message)
    expect(t.stack).toHaveLength(1)
  })

  it('a product of category 0 cannot be linked to an intent', async () => {
    const t = await form()
    // Category 0 is treated like having no product, so the message is the one shown before any
    // choice.
    await pickProduct(t, 7, 0)
    await t.tap('.gb__intent')
    expect(lastDialog(t)).toBe('请先选取拼团产品')
  })

  it('links an intent through the campaign picker, keeps it across another product, and opens the product page', async () => {
    const t = await form()
    await pickProduct(t, 7, 4)
    t.server.answer('POST /get_group_purchase_list/0/0/10/1', { success: true, data: { item_list: [{ id: 5002, title: '想团一台家用咖啡机', path_thumb: '/c.png', price: '399' }], is_next_page: 0, list_ids: 'x' } })
    await t.tap('.gb__intent')
    // The value passed on is the product's category, 4, and not its id, 7.
    expect(t.page?.query).toEqual({ item_id: '4' })
    await t.tap('想团一台家用咖啡机')
    expect(t.$('.gb__intent')?.textContent).toContain('想团一台家用咖啡机')
    await pickProduct(t, 8, 2)
    await t.tap('查看产品详情>>')
    expect(t.page?.path).toBe('pages/index/shop_detail/shop_detail')
    // The id is that of the product picked last, so the second choice has replaced the first.
    expect(t.page?.query).toEqual({ item_id: '8' })
  })

  it('the agreement title opens content 58', async () => {
    const t = await form()
    await t.tap('《Tamsu平台相关条文协议》')
    expect({ path: t.page?.path, query: { ...t.page?.query } }).toEqual({ path: 'pages/common/page_detail/page_detail', query: { item_id: '58' } })
  })

  it('sends once while the request is out; a refusal frees the button, and a form gone back to sends again', async () => {
    const t = await form()
    await pickProduct(t)
    await t.type('.gb__min', '2')
    await t.type('.gb__max', '8')
    await t.type('.gb__price', '9')
    await t.type('.gb__deposit', '1')
    // Holds only the first send, with a refusal ready. Sends after it get the success answer set
    // by the form helper.
    const release = t.server.hold(SAVE, { success: false, message: '活动时间有误', data: {} })
    await t.tap('申请审核')
    // The second tap falls while the first request is unanswered and must be dropped, not queued.
    await t.tap('申请审核')
    expect(t.requestsTo(SAVE)).toHaveLength(1)
    release()
    await t.advance(0)
    expect(lastDialog(t)).toBe('活动时间有误')
    await t.pressDialog('确定')
    expect(t.stack).toHaveLength(1)
    await t.tap('申请审核')
    expect(t.stack.at(-1)).toBe('pages/index/shop/assemble/pt_2/pt_2')
    await t.back()
    await t.tap('申请审核')
    // The refused send, the accepted one and the one after going back. The last two bodies are
    // equal, so the form kept its values while the next page was on top.
    expect(t.requestsTo(SAVE)).toHaveLength(3)
    expect(t.requestsTo(SAVE)[2].form).toEqual(t.requestsTo(SAVE)[1].form)
  })
})
