/*
 * Follows a purchase from the group-buy page to the order, final-payment or points-join page, or
 * to a paid deposit. The spec sheet is shared by several ways of buying, and the button that opens
 * it sets the type, which decides the ptkj_id of the price lookup, whether a count row shows and
 * where "确定加入" leads. A deposit takes another path: "/add_groupon" returns a pay id, the payment
 * sheet fetches an order string for it, and the payment result decides between success dialog and
 * retry. Held answers keep a request open so that double taps and late replies can be tried.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { openGroupBuy, shown } from '@/merchant_campaigns/testing'
import { ALIPAY_ORDER, WXPAY_FIELDS, WXPAY_ORDER } from '@/shop/testing'

const top = (t: T) => ({ path: t.page?.path, query: { ...t.page?.query } })
const signedIn = () => startApp({ stored: { sid: 's1' } })
const sheetOpen = (t: T) => shown(t, '[aria-label="选择规格"]')
/**
 * Looks the sheet up anew on each call, so a check made after a redraw reads the current element.
 */
const sheet = (t: T) => t.$('[aria-label="选择规格"]')!
/**
 * A successful lookup answer with stock 3 and price 99.00; the fields in `over` replace those
 * inside data, not the envelope around it.
 */
const price = (over: Record<string, unknown> = {}) => ({ success: true, data: { specs_stock: 3, specs_price: '99.00', path: '/p/spec.png', ...over } })
/**
 * Keeps the order of the payment requests, so one comparison shows the pay id, provider and
 * platform segment of each and also that no extra request went out.
 */
const payPaths = (t: T) => t.requests.filter((r) => r.path.startsWith('/deposit_app_pay/')).map((r) => r.path)
const lastToast = (t: T) => t.toasts[t.toasts.length - 1]?.title

async function buyAlone(t: T) {
  await t.tap('单独购买')
}
/**
 * Searches inside the sheet for an exact text match, so "S" or "M" cannot hit a longer label. A
 * value that is not on the sheet makes the click throw. settle() lets the price lookup triggered
 * by the last missing group finish before the caller reads the sheet.
 */
async function tapValue(t: T, value: string) {
  const el = [...sheet(t).querySelectorAll<HTMLElement>('.spec__value')].find((e) => e.textContent === value)!
  el.click()
  await t.settle()
}

describe('the spec sheet', () => {
  it('first group alone asks nothing; both groups look the price up in group order; the label joins them', async () => {
    const t = await signedIn()
    t.server.answer('GET /get_specs_value', price())
    await openGroupBuy(t)
    await buyAlone(t)
    expect(sheetOpen(t)).toBe(true)
    expect(sheet(t).textContent).toContain('已选: 请选择 颜色 尺码 - 1件')
    await tapValue(t, '雾蓝')
    // One of two groups is chosen, so there is no complete combination to price yet and no request
    // may go out.
    expect(t.requestsTo('GET /get_specs_value')).toEqual([])
    expect(sheet(t).textContent).toContain('已选: 雾蓝 - 1件')
    await t.tap('确定加入')
    // "确定加入" with a group still open stops at the toast, before the cart request.
    expect(lastToast(t)).toBe('请选择商品属性')
    expect(t.requestsTo('POST /add_cart')).toEqual([])
    await tapValue(t, 'M')
    // The ids follow the order of the groups and keep the type they have in the record: 12 for 雾蓝
    // is a number, "22" for M a string. The value is compared as text, so the quotes matter.
    expect(t.request('GET /get_specs_value').query).toMatchObject({ product_id: '8701', specs_ids: '[12,"22"]', ptkj_id: '0' })
    expect(sheet(t).textContent).toContain('已选: 雾蓝/M - 1件')
    expect(sheet(t).textContent).toContain('￥99.00')
    expect(sheet(t).querySelector('img')?.getAttribute('src')).toBe('/p/spec.png')
    // A chosen value stays chosen; changing the first group keeps the second.
    await tapValue(t, '米白')
    expect(sheet(t).textContent).toContain('已选: 米白/M - 1件')
  })

  it('the choice lives through the countdown\'s redraws and a close: marks, label, ids, count and price stay', async () => {
    const t = await signedIn()
    t.server.answer('GET /get_specs_value', price())
    await openGroupBuy(t)
    await buyAlone(t)
    await tapValue(t, '米白')
    // A second passes between the two choices so that the countdown redraws the page. If the
    // redraw reset the sheet, 米白 would be lost and choosing S would not give the pair [11,"21"].
    await t.advance(1000)
    await tapValue(t, 'S')
    expect(t.request('GET /get_specs_value').query.specs_ids).toBe('[11,"21"]')
    expect(sheet(t).textContent).toContain('已选: 米白/S - 1件')
    const chosen = () => [...sheet(t).querySelectorAll('.spec__value--on')].map((e) => e.textContent?.trim())
    expect(chosen()).toEqual(['米白', 'S'])
    // Raises the count from 1 to 2, which must survive the redraws and the closing below and reach
    // the cart as buy_number "2".
    await t.tap('增加')
    await t.advance(1500)
    await t.tap('.assem__shade')
    await t.advance(1000)
    // The page's "选择" row shows the sheet's label.
    expect(t.text()).toContain('选择米白/S')
    await buyAlone(t)
    expect(chosen()).toEqual(['米白', 'S'])
    expect(sheet(t).textContent).toContain('已选: 米白/S - 2件')
    expect(sheet(t).textContent).toContain('￥99.00')
    await t.tap('确定加入')
    expect(t.request('POST /add_cart').form).toMatchObject({ specs_ids: '[11,"21"]', buy_number: '2' })
  })

  it.each([
    ['"0" (buy alone)', '单独购买', {}, '0'],
    ['"3" (final payment)', '支付尾款', { status: '3' }, '701'],
  ])('a choice made in type %s is looked up with ptkj_id %s', async (_, button, group, ptkj) => {
    // The ids chosen are the same in both cases; the type alone changes ptkj_id. Buying alone
    // sends "0", while the final payment sends the group buy's own id, 701.
    const t = await signedIn()
    t.server.answer('GET /get_specs_value', price())
    await openGroupBuy(t, { group })
    await t.tap(button)
    await tapValue(t, '米白')
    await tapValue(t, 'S')
    expect(t.request('GET /get_specs_value').query.ptkj_id).toBe(ptkj)
  })

  it('a product without spec groups shows none, keeps "请选择" and sends empty specs_ids to the cart and both routes', async () => {
    const t = await signedIn()
    t.server.answer('POST /add_cart', { success: true, data: { cart_ids: '91,' } })
    // Status "3" offers the final payment next to buying alone, so one page can reach both routes.
    await openGroupBuy(t, { item: { is_open_attr: '0' }, group: { status: '3' } })
    await buyAlone(t)
    expect(sheet(t).querySelectorAll('.spec__group').length).toBe(0)
    expect(sheet(t).textContent).toContain('已选: 请选择 - 1件')
    await t.tap('确定加入')
    expect(t.request('POST /add_cart').form).toEqual({ product_id: '8701', specs_ids: '', buy_number: '1' })
    // The cart_ids text from the answer is passed on as it came, trailing comma included.
    expect(top(t)).toEqual({ path: 'pages/cart/firm_order/firm_order', query: { cart_ids: '91,' } })
    await t.back()
    // The cart route closes the sheet and its shade before it leaves the page. The final-payment
    // route below leaves the sheet open, so it is still there on return.
    expect(sheetOpen(t)).toBe(false)
    expect(shown(t, '.assem__shade')).toBe(false)
    await t.tap('支付尾款')
    await t.tap('确定加入')
    expect(top(t)).toEqual({ path: 'pages/cart/pay_tail/pay_tail', query: { ptkj_id: '701', specs_ids: '' } })
    await t.back()
    expect(sheetOpen(t)).toBe(true)
  })

  it.each([
    [0, ['1', '1']],
    [3, ['2', '3', '3', '2']],
  ])('with stock %s the count moves within it', async (stock, seen) => {
    const t = await signedIn()
    t.server.answer('GET /get_specs_value', price({ specs_stock: stock }))
    await openGroupBuy(t)
    await buyAlone(t)
    await tapValue(t, '米白')
    await tapValue(t, 'S')
    expect(sheet(t).textContent).toContain(`(库存:${stock})`)
    const count = () => t.$('.spec__num')!.textContent
    const out: string[] = []
    // With stock 0 the count stays at 1 in both directions. With stock 3 it goes 1 to 2 to 3, the
    // third increase is held at 3, and the decrease gives 2.
    const steps = stock === 0 ? ['增加', '减少'] : ['增加', '增加', '增加', '减少']
    for (const s of steps) { await t.tap(s); out.push(count()!) }
    expect(out).toEqual(seen)
  })

  it('"确定加入" in type "0" puts the choice and count in the cart, closes the sheet and opens order confirmation', async () => {
    const t = await signedIn()
    t.server.answer('GET /get_specs_value', price({ specs_stock: 5 }))
    t.server.answer('POST /add_cart', { success: true, data: { cart_ids: '93,' } })
    await openGroupBuy(t)
    await buyAlone(t)
    await tapValue(t, '米白')
    await tapValue(t, 'M')
    await t.tap('增加')
    await t.tap('确定加入')
    // The form holds strings throughout, the count included: one increase from 1 gives "2".
    expect(t.request('POST /add_cart').form).toEqual({ product_id: '8701', specs_ids: '[11,"22"]', buy_number: '2' })
    expect(top(t)).toEqual({ path: 'pages/cart/firm_order/firm_order', query: { cart_ids: '93,' } })
    await t.back()
    expect(sheetOpen(t)).toBe(false)
  })

  it('a refused "/add_cart" leaves the sheet open, and "确定加入" sends once while its request is out', async () => {
    const t = await signedIn()
    // hold keeps the answer back until release() is called, so both taps below fall while the
    // first request is still out and the second must be ignored.
    const release = t.server.hold('POST /add_cart', { success: false, message: '库存不足' })
    await openGroupBuy(t, { item: { is_open_attr: '0' } })
    await buyAlone(t)
    await t.tap('确定加入')
    await t.tap('确定加入')
    release()
    await t.settle()
    expect(t.requestsTo('POST /add_cart').length).toBe(1)
    expect(t.dialogs.map((d) => d.content)).toEqual(['库存不足'])
    // The sheet closes on success alone; after a refusal the choice stays on screen for another
    // try.
    expect(sheetOpen(t)).toBe(true)
  })

  it('an answer for an earlier choice is dropped, so price and stock always belong to the shown choice', async () => {
    const t = await signedIn()
    t.server.answer('GET /get_specs_value', async (req) => {
      const ids = new URL(req.url).searchParams.get('specs_ids')
      return price(ids === '[11,"21"]' ? { specs_price: '11.00', specs_stock: 1 } : { specs_price: '22.00', specs_stock: 9 })
    })
    await openGroupBuy(t)
    await buyAlone(t)
    await tapValue(t, '米白')
    // The lookup for S is held, the one for M is answered at once with 22.00 and stock 9, and only
    // then does the S answer arrive. If the page took whichever answer came last, it would show
    // 11.00 and stock 1 beside the choice M.
    const release = t.server.hold('GET /get_specs_value', price({ specs_price: '11.00', specs_stock: 1 }))
    await tapValue(t, 'S')
    t.server.answer('GET /get_specs_value', price({ specs_price: '22.00', specs_stock: 9 }))
    await tapValue(t, 'M')
    release()
    await t.settle()
    expect(sheet(t).textContent).toContain('￥22.00')
    expect(sheet(t).textContent).toContain('(库存:9)')
  })

  it('the shade closes the sheet and the service panel; reopening in another type keeps the choice', async () => {
    const t = await signedIn()
    t.server.answer('GET /get_specs_value', price())
    await openGroupBuy(t, { group: { status: '3' } })
    await buyAlone(t)
    await tapValue(t, '米白')
    await tapValue(t, 'S')
    await t.tap('.assem__shade')
    expect(sheetOpen(t)).toBe(false)
    await t.tap('支付尾款')
    // The price found while buying alone is kept when the sheet reopens for the final payment, so
    // the count of lookups stays at one.
    expect(t.requestsTo('GET /get_specs_value').length).toBe(1)
    // The final payment has no count row, and its route carries no number.
    expect(t.$('.spec__count')).toBeNull()
    await t.tap('确定加入')
    expect(top(t)).toEqual({ path: 'pages/cart/pay_tail/pay_tail', query: { ptkj_id: '701', specs_ids: '[11,"21"]' } })
  })
})

describe('joining with a deposit', () => {
  // Leaves the page with the payment sheet open for pay id P77. The answer is set before the tap
  // because the tap posts the deposit at once; answers for the payment itself can be set before or
  // after this call.
  async function toPaySheet(t: T) {
    t.server.answer('POST /add_groupon/701', { success: true, data: 'P77' })
    await openGroupBuy(t)
    await t.tap('定金参团')
  }

  it('"定金参团" opens a deposit, WeChat Pay pays its order string, and the success dialog leads to the group pre-purchases', async () => {
    // The platform decides the last segment of the payment path: 0 here on android, 1 in the cases
    // that start the app without naming a platform.
    const t = await startApp({ stored: { sid: 's1' }, platform: 'android' })
    t.server.answerRaw('GET /deposit_app_pay/P77/wxpay/0', 200, WXPAY_ORDER)
    await toPaySheet(t)
    // The group buy is named in the path alone, so the form stays empty.
    expect(t.request('POST /add_groupon/701').form).toEqual({})
    expect(shown(t, '[aria-label="选择支付方式"]')).toBe(true)
    await t.tap('微信支付')
    // The raw order text reaches the payment call as separate fields, with the deposit of 10.00 as
    // its amount.
    expect(t.payments.paid).toEqual([{ provider: 'wxpay', orderInfo: WXPAY_FIELDS, amount: '10.00' }])
    expect(t.dialogs).toEqual([{ title: '温馨提示', content: '定金支付成功!', buttons: ['确定'], kind: 'platform' }])
    await t.pressDialog('确定')
    expect(top(t)).toEqual({ path: 'pages/menus/pt_order/pt_order', query: { type: 'all' } })
    // Back on the page the paid deposit is gone: the sheet is closed and its pay id cannot be paid again.
    await t.back()
    expect(shown(t, '[aria-label="选择支付方式"]')).toBe(false)
    expect(t.$('.buybar__btn--group')?.textContent).toBe('￥10.00定金参团')
  })

  it('a failed or cancelled payment says "支付失败" and leaves the sheet open for another try', async () => {
    const t = await signedIn()
    t.server.answerRaw('GET /deposit_app_pay/:id/:provider/:platform', 200, ALIPAY_ORDER)
    // Queues a failure for the next payment, which stands for a cancelled one too.
    t.payments.answers.push(false)
    await toPaySheet(t)
    await t.tap('支付宝支付')
    expect(t.payments.paid.map((p) => p.provider)).toEqual(['alipay'])
    expect(payPaths(t)).toEqual(['/deposit_app_pay/P77/alipay/1'])
    expect(t.dialogs.map((d) => [d.title, d.content])).toEqual([['提示', '支付失败']])
    await t.pressDialog('确定')
    // A stack of one page shows that confirming the failure dialog did not lead to the
    // pre-purchases.
    expect(t.stack.length).toBe(1)
    expect(shown(t, '[aria-label="选择支付方式"]')).toBe(true)
  })

  it('"定金参团" and the provider rows act once while their request or payment is out', async () => {
    const t = await signedIn()
    // The pre-purchases page opens after the payment; its list stays empty here.
    t.server.answer('GET /get_my_ptkj_record_list/0/0/10/1', { success: true, data: { item_list: [], is_next_page: 0 } })
    // Two guards are tried in turn: first the deposit request is held during a double tap, then
    // the payment itself.
    const release = t.server.hold('POST /add_groupon/701', { success: true, data: 'P77' })
    await openGroupBuy(t)
    await t.tap('定金参团')
    await t.tap('定金参团')
    release()
    await t.settle()
    expect(t.requestsTo('POST /add_groupon/701').length).toBe(1)
    t.server.answerRaw('GET /deposit_app_pay/:id/:provider/:platform', 200, ALIPAY_ORDER)
    const done = t.payments.hold()
    await t.tap('支付宝支付')
    await t.tap('支付宝支付')
    // The other provider is tapped as well, because the guard covers the whole sheet; a guard per
    // row would let a second payment for the same deposit through.
    await t.tap('微信支付')
    expect(t.payments.paid.length).toBe(1)
    done()
    await t.settle()
    // Confirming opens the pre-purchases page, so one step back returns to the group buy.
    await t.pressDialog('确定')
    await t.back()
    // The sheet closed once paid; even a tap on its row pays nothing again.
    ;(t.$('[aria-label="选择支付方式"] .pay__row') as HTMLElement).click()
    await t.settle()
    expect(t.payments.paid.length).toBe(1)
    expect(payPaths(t)).toEqual(['/deposit_app_pay/P77/alipay/1'])
    // A new deposit is a new pay id, paid afresh.
    t.server.answer('POST /add_groupon/701', { success: true, data: 'P78' })
    await t.tap('定金参团')
    await t.tap('支付宝支付')
    expect(payPaths(t)).toEqual(['/deposit_app_pay/P77/alipay/1', '/deposit_app_pay/P78/alipay/1'])
  })

  it('a refused deposit shows the message and opens no sheet; each tap pays the latest pay id', async () => {
    const t = await signedIn()
    // With `once` an answer serves a single request, so the three deposit taps get the refusal, P1
    // and P2 in turn.
    t.server.answer('POST /add_groupon/701', { success: false, message: '已参团' }, { once: true })
    await openGroupBuy(t)
    await t.tap('定金参团')
    expect(t.dialogs.map((d) => d.content)).toEqual(['已参团'])
    await t.pressDialog('确定')
    expect(shown(t, '[aria-label="选择支付方式"]')).toBe(false)
    t.server.answer('POST /add_groupon/701', { success: true, data: 'P1' }, { once: true })
    await t.tap('定金参团')
    // P1 is given up unpaid. The next deposit brings P2, and the payment must use that one, not
    // the id remembered from the cancelled sheet.
    await t.tap('取消')
    t.server.answer('POST /add_groupon/701', { success: true, data: 'P2' }, { once: true })
    await t.tap('定金参团')
    // A failed order request never reaches the payment call; no dialog appears and the sheet stays
    // open.
    t.server.answerRaw('GET /deposit_app_pay/:id/:provider/:platform', 500, 'oops')
    await t.tap('微信支付')
    expect(payPaths(t)).toEqual(['/deposit_app_pay/P2/wxpay/1'])
    expect(t.payments.paid).toEqual([])
    expect(t.dialogs).toEqual([])
    expect(shown(t, '[aria-label="选择支付方式"]')).toBe(true)
  })
})

describe('joining with Tamsu贝', () => {
  // The entries are out of order and include type 7, which has no line, to exercise both sorting
  // and filtering. `over` replaces whole fields of data, so a new condition_info would have to be
  // complete.
  const conditions = (over: Record<string, unknown> = {}) => ({
    success: true,
    data: {
      condition_list: [
        { type: 3, is_complete: 1, complete_num: 2, number: 2, complete_amount: '200.00', amount: '200.00' },
        { type: 0, is_complete: 1, complete_num: 12, number: 10 },
        { type: 2, is_complete: 0, complete_num: 3, number: 3, complete_amount: '99.99', amount: '100.00' },
        { type: 7, is_complete: 1, complete_num: 1, number: 1 },
      ],
      is_exchange: 1, score: 120, condition_info: { score_num: 100, exchange_order_num: 10, exchange_num: 10 },
      ...over,
    },
  })
  // Reduces a line to its icon, full text and highlighted parts; the icon is null when the line
  // has no image.
  const lines = (t: T) => t.$$('.cond__line').map((l) => ({
    icon: l.querySelector('img')?.getAttribute('src') ?? null,
    text: l.textContent,
    hi: [...l.querySelectorAll('.cond__hi')].map((h) => h.textContent),
  }))

  it('shows the lines by type (0, 2, 3; others left out), icons, highlights to the cent, and the places line', async () => {
    const t = await signedIn()
    t.server.answer('GET /get_exchange_condition/701', conditions())
    await openGroupBuy(t)
    await t.tap('Tamsu贝参团')
    // Count and amount are highlighted separately, each when it reaches its target. For type 2 the
    // count 3/3 qualifies but 99.99 falls one cent short of 100.00, so "3" alone is marked and the
    // icon is the wrong sign. The last two lines are built from score and condition_info, not from
    // the list.
    expect(lines(t)).toEqual([
      { icon: '/static/icon/right.png', text: '在前30天内，经此账号转发的拼团链接点击进入的账号数量【12/10】个', hi: ['12'] },
      { icon: '/static/icon/wrong.png', text: '在前30天内，经此账号转发的拼团链接点击进入的账号现金完成拼团交易的数量【3/3】个，累计金额【99.99/100.00】元', hi: ['3'] },
      { icon: '/static/icon/right.png', text: '在前30天内，此账号现金完成拼团的数量【2/2】个，累计金额【200.00/200.00】元', hi: ['2', '200.00'] },
      { icon: '/static/icon/right.png', text: '需要Tamsu贝数量【120/100】个', hi: ['120'] },
      { icon: '/static/icon/right.png', text: 'Tamsu贝参团名额【10/10】个', hi: ['10'] },
    ])
  })

  it.each([
    [0, '不满足条件，无法参团'],
    [1, '确定参团'],
    [2, null],
  ])('is_exchange %s gives the button %s', async (is_exchange, button) => {
    const t = await signedIn()
    t.server.answer('GET /get_exchange_condition/701', conditions({ is_exchange }))
    await openGroupBuy(t)
    await t.tap('Tamsu贝参团')
    // A value of 2 draws no button; `?? null` turns the undefined of the absent element into the
    // null in the table.
    expect(t.$('.cond__btn')?.textContent ?? null).toBe(button)
  })

  it('"确定参团" opens the spec sheet in type "4" without a count row; "确定加入" opens the points-join confirmation', async () => {
    const t = await signedIn()
    t.server.answer('GET /get_exchange_condition/701', conditions())
    t.server.answer('GET /get_specs_value', price())
    await openGroupBuy(t)
    await t.tap('Tamsu贝参团')
    await t.tap('确定参团')
    // The condition panel has to close as the spec sheet opens, or the two would lie over each
    // other.
    expect(shown(t, '[aria-label="Tamsu贝参团条件"]')).toBe(false)
    expect(sheetOpen(t)).toBe(true)
    expect(t.$('.spec__count')).toBeNull()
    await t.tap('确定加入')
    expect(lastToast(t)).toBe('请选择商品属性')
    await tapValue(t, '米白')
    await tapValue(t, 'S')
    // Joining with points looks the price up under the group buy's id, as the final payment does,
    // and not under "0".
    expect(t.request('GET /get_specs_value').query.ptkj_id).toBe('701')
    await t.tap('确定加入')
    expect(top(t)).toEqual({ path: 'pages/cart/exchange_confirm/exchange_confirm', query: { ptkj_id: '701', specs_ids: '[11,"21"]' } })
  })

  it('without a group-buy id says "参数异常！" and asks nothing', async () => {
    const t = await signedIn()
    // The record arrives without its id, so there is nothing to put in the path, and the tap ends
    // at the toast.
    await openGroupBuy(t, { group: { id: undefined } })
    await t.tap('Tamsu贝参团')
    expect(lastToast(t)).toBe('参数异常！')
    expect(t.requestsTo('GET /get_exchange_condition/:id')).toEqual([])
  })
})
