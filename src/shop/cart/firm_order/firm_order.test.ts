/*
 * Checks the order confirmation page: its first display, delivery quotes, address changes and the
 * ways a placed order can end. The page starts from the `cart_confirm` answer, asks for a quote
 * when a delivery way is picked, and sends `add_order` with the address, ways and remarks. The
 * server's total shows as sent until a quote comes in; from then on the page sums the stores
 * itself. Many cases turn on timing, so they hold one answer back while the member does something
 * else.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp as T } from '@/testing'
import { address, demoMember } from '@/shop/testing'

const CONFIRM = '/pages/cart/firm_order/firm_order'
/**
 * Store 1 gets the cart ids "11,12" and store 2 "21,22", so a quote's form shows which store it
 * was for. The store's total is also the price of its single line.
 */
const store = (i: number, total: string) => ({
  store_id: 30 + i, store_name: `店${i}`, store_cart_ids: `${i}1,${i}2`,
  cart_list: [{ id: i * 10 + 1, product_id: 1, title: `商品${i}`, path_thumb: '/p.png', sell_price: total, buy_number: 1, specs_str: [{ attr_name: '颜色', attr_value: '米白' }, { attr_name: '尺码', attr_value: 'S' }] }],
  postage_way_list: [{ id: 1, title: '快递 包邮' }, { id: 2, title: '顺丰速运' }],
  store_postage_price: '0.00', store_taxation_total: '1.00', store_discount_total: '2.00', store_total: total,
})
/**
 * The total has one decimal on purpose for these tests: '30.3' is the server's text, while the
 * page's own sum of 10.10 and 20.20 reads '30.30'.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  success: true,
  data: { default_user_address: [address()], item_list: [store(1, '10.10'), store(2, '20.20')], total: '30.3', ...over },
})
const total = (t: T) => t.$('.confirm__total b')?.textContent
const lastToast = (t: T) => t.toasts[t.toasts.length - 1]

/**
 * Opens another page first, so the confirmation does not sit at the bottom of the page stack.
 */
async function openConfirm(t: T, data = answer()) {
  t.server.answer('POST /cart_confirm', data)
  await t.open('/pages/menus/my_release/my_release')
  await t.open(CONFIRM, { cart_ids: '11,12,21' })
}
/**
 * `store` is the zero-based position on the page, not the store id: 0 is 店1. Confirming the picker
 * is what sends the quote request.
 */
async function pickWay(t: T, store: number, title: string) {
  await t.tap(`配送方式${store}`)
  await t.spin(0, title)
  await t.tap('确定')
}

describe('the order confirmation', () => {
  it('shows the default address, the stores, their rows and the answer\'s total as sent', async () => {
    const t = await demoMember()
    await openConfirm(t)
    expect(t.request('POST /cart_confirm').form).toEqual({ cart_ids: '11,12,21' })
    // The page's text comes joined without separators, so name, phone and default mark read as one
    // string.
    expect(t.text()).toContain('小探13800000000默认')
    expect(t.text()).toContain('浙江省 杭州市 西湖区 文三路 90 号')
    expect(t.text()).toContain('颜色：米白尺码：S')
    expect(t.text()).toContain('x1')
    expect(t.text()).toContain('配送方式请选择配送方式')
    expect(t.text()).toContain('运费+ ￥0.00税费+ ￥1.00优惠- ￥2.00店铺合计￥10.10')
    // Still the server's text; two decimals here would mean the page had summed too early.
    expect(total(t)).toBe('￥30.3')
  })

  it('quotes: a way is priced for the shown address; the total sums the stores with two decimals', async () => {
    const t = await demoMember()
    await openConfirm(t)
    t.server.answer('POST /get_postage_way_info', { success: true, data: { store_total: '45', postage_price: '12.00' } })
    await pickWay(t, 0, '顺丰速运')
    // The address id is that of the default address, and `postage_id` 2 is 顺丰速运 in the fixture.
    expect(t.request('POST /get_postage_way_info').form).toEqual({ store_cart_ids: '11,12', user_address_id: '7', postage_id: '2' })
    expect(t.text()).toContain('配送方式顺丰速运')
    expect(t.text()).toContain('运费+ ￥12.00')
    // The quote replaces store 1's 10.10 with 45, and store 2 adds its 20.20: 65.20.
    expect(total(t)).toBe('￥65.20')
  })

  it('two stores at 10.10 and 20.20 total 30.30 when a quote keeps them; one store at 45 totals 45.00', async () => {
    const t = await demoMember()
    await openConfirm(t)
    t.server.answer('POST /get_postage_way_info', { success: true, data: { store_total: '10.10', postage_price: '0.00' } })
    await pickWay(t, 0, '快递 包邮')
    // The amounts did not change, only their source: '30.3' from the answer became the page's sum,
    // '30.30'.
    expect(total(t)).toBe('￥30.30')
    const u = await demoMember()
    await openConfirm(u, answer({ item_list: [store(1, '40.00')], total: '40' }))
    // Numbers instead of strings in this answer; the page has to take both forms.
    u.server.answer('POST /get_postage_way_info', { success: true, data: { store_total: 45, postage_price: 5 } })
    await pickWay(u, 0, '顺丰速运')
    expect(total(u)).toBe('￥45.00')
  })

  it('a refused quote keeps the money but records the way; another address prices the next pick for it', async () => {
    const t = await demoMember()
    await openConfirm(t)
    t.server.answer('POST /get_postage_way_info', { success: false, message: '该地区不配送' })
    await pickWay(t, 1, '顺丰速运')
    await t.pressDialog('确定')
    expect(t.text()).toContain('配送方式顺丰速运')
    // With no figures from the refused quote there is nothing to sum, so the server's total stays
    // as it was.
    expect(total(t)).toBe('￥30.3')
    await t.tap('收货地址')
    expect([t.page?.path, t.page?.query]).toEqual(['pages/menus/address/address', { type: 'chooseaddress' }])
    // The second entry of the address book has id 2 and is not the default, which the checks below
    // rely on.
    t.$$('.addr__main')[1].click()
    await t.settle()
    expect(t.page?.path).toBe(CONFIRM.slice(1))
    expect(t.text()).toContain('上海市 市辖区 徐汇区')
    expect(t.text()).not.toContain('默认')
    t.server.answer('POST /get_postage_way_info', { success: true, data: { store_total: '25.00', postage_price: '4.80' } })
    await pickWay(t, 1, '快递 包邮')
    expect(t.request('POST /get_postage_way_info').form.user_address_id).toBe('2')
    // Store 1 keeps 10.10 and store 2 now costs 25.00, which makes 35.10.
    expect(total(t)).toBe('￥35.10')
  })

  it('no address: "请选择地址" shown and said, nothing sent', async () => {
    const t = await demoMember()
    await openConfirm(t, answer({ default_user_address: [] }))
    expect(t.text()).toContain('请选择地址')
    await t.tap('提交订单')
    expect(lastToast(t).title).toBe('请选择地址')
    expect(t.requestsTo('POST /add_order')).toEqual([])
  })

  it('the body holds remarks and ways only for the stores that have them; "go_to_pay" opens the payment page', async () => {
    const t = await demoMember()
    await openConfirm(t)
    t.server.answer('POST /get_postage_way_info', { success: true, data: { store_total: '20.20', postage_price: '0.00' } })
    await pickWay(t, 1, '快递 包邮')
    // The 2 in the selector means the first store, as the key `store_remark[0]` below shows: a
    // sibling of the same element type comes before it.
    await t.type('.confirm__store:nth-of-type(2) .confirm__remark', '请尽快发货')
    // The order travels in `message`, not in `data`, and `field` names the next step.
    t.server.answer('POST /add_order', { success: true, data: {}, field: 'go_to_pay', message: { id: 41, total: '30.30', order_number: 'TS41' } })
    await t.tap('提交订单')
    // The comparison is exact, so a key for store 0's way or store 1's remark would fail it. The
    // index in brackets is the store's position.
    expect(t.request('POST /add_order').form).toEqual({ cart_ids: '11,12,21', select_user_address_id: '7', 'store_remark[0]': '请尽快发货', 'store_postage_ids[1]': '1' })
    expect([t.page?.path, t.page?.query]).toEqual(['pages/menus/pay/pay', { item_id: '41', total: '30.30', prv_id: 'firm_order', order_num: 'TS41' }])
  })

  it('"go_to_pay_list" opens the list with the orders as JSON', async () => {
    const t = await demoMember()
    await openConfirm(t)
    // The ampersand and the quote mark would damage a query that was not encoded, so they prove
    // the JSON survives the trip.
    const orders = [{ id: 1, store_name: '店1', total: '10.10', order_number: 'A&1' }, { id: 2, store_name: '店"2', total: '20.20', order_number: 'B' }]
    t.server.answer('POST /add_order', { success: true, data: {}, field: 'go_to_pay_list', message: orders }, { once: true })
    await t.tap('提交订单')
    expect(t.page?.path).toBe('pages/cart/after_pay/after_pay')
    expect(JSON.parse(String(t.page?.query.respone))).toEqual(orders)
  })

  it.each([
    ['no next step', { field: '' }],
    ['a payment step without its order', { field: 'go_to_pay', message: '' }],
  ])('an order placed with %s takes the member to the orders to pay, the form gone', async (_name, over) => {
    const t = await demoMember()
    await openConfirm(t)
    // `over` is spread last and decides the next step: an empty `field`, or a payment step whose
    // `message` holds no order.
    t.server.answer('POST /add_order', { success: true, data: {}, ...over })
    await t.tap('提交订单')
    expect([t.page?.path, t.page?.query]).toEqual(['pages/menus/order/order', { type: 'a' }])
    // The order exists already, so going back must not lead to a form that could send it again.
    expect(t.stack).not.toContain(CONFIRM.slice(1))
    expect(t.requestsTo('POST /add_order')).toHaveLength(1)
  })

  it('a quote for a way changed while it was out is dropped: the chosen way\'s price and total show and are ordered', async () => {
    const t = await demoMember()
    await openConfirm(t)
    // The first quote stays out while a second way is picked, so the answers arrive in reverse
    // order.
    const express = t.server.hold('POST /get_postage_way_info', { success: true, data: { store_total: '80.00', postage_price: '70.00' } })
    await pickWay(t, 0, '快递 包邮')
    t.server.answer('POST /get_postage_way_info', { success: true, data: { store_total: '15.00', postage_price: '5.00' } })
    await pickWay(t, 0, '顺丰速运')
    express()
    await t.settle()
    expect(t.text()).toContain('配送方式顺丰速运')
    expect(t.text()).toContain('运费+ ￥5.00')
    // 15.00 + 20.20 = 35.20. Had the late quote been taken, its 80.00 would have made 100.20.
    expect(total(t)).toBe('￥35.20')
    t.server.answer('POST /add_order', { success: true, data: {}, field: 'go_to_pay', message: { id: 41, total: '35.20', order_number: 'TS41' } })
    await t.tap('提交订单')
    expect(t.request('POST /add_order').form).toMatchObject({ 'store_postage_ids[0]': '2' })
  })

  it('"提交订单" while a picked way\'s quote is out places nothing; once it is in, the order goes at the figures shown', async () => {
    const t = await demoMember()
    await openConfirm(t)
    const quoted = t.server.hold('POST /get_postage_way_info', { success: true, data: { store_total: '22.10', postage_price: '12.00' } })
    await pickWay(t, 0, '顺丰速运')
    // The button says it is disabled while the quote is out, and the tap that follows shows that
    // it also acts so.
    expect(t.$('.confirm__submit')?.getAttribute('aria-disabled')).toBe('true')
    await t.tap('提交订单')
    expect(t.requestsTo('POST /add_order')).toEqual([])
    quoted()
    await t.settle()
    // The quoted 22.10 and store 2's 20.20 make 42.30, the figure the member sees before the order
    // can go.
    expect(total(t)).toBe('￥42.30')
    expect(t.$('.confirm__submit')?.getAttribute('aria-disabled')).toBe('false')
    t.server.answer('POST /add_order', { success: true, data: {}, field: 'go_to_pay', message: { id: 41, total: '42.30', order_number: 'TS41' } })
    await t.tap('提交订单')
    expect(t.request('POST /add_order').form).toMatchObject({ 'store_postage_ids[0]': '2' })
  })

  // Both rows end with a chosen way that has no valid price: one quote failed, the other was made
  // for address 7 before address 2 was picked. The last value is the address the new quote has to
  // name.
  it.each([
    ['quote was refused', async (t: T) => {
      t.server.answer('POST /get_postage_way_info', { success: false, message: '该地区不配送' }, { once: true })
      await pickWay(t, 0, '顺丰速运')
      await t.pressDialog('确定')
    }, '7'],
    ['quote was for another address', async (t: T) => {
      await pickWay(t, 0, '顺丰速运')
      await t.tap('收货地址')
      t.$$('.addr__main')[1].click()
      await t.settle()
    }, '2'],
  ])('a way whose %s is quoted again at "提交订单" before any order goes out', async (_, arrange, addressId) => {
    const t = await demoMember()
    await openConfirm(t)
    t.server.answer('POST /get_postage_way_info', { success: true, data: { store_total: '20.10', postage_price: '10.00' } })
    await arrange(t)
    // Counted after the arrangement, so the one extra request below can only come from the submit
    // tap.
    const asked = t.requestsTo('POST /get_postage_way_info').length
    t.server.answer('POST /get_postage_way_info', { success: true, data: { store_total: '32.10', postage_price: '22.00' } })
    await t.tap('提交订单')
    expect(t.requestsTo('POST /add_order')).toEqual([])
    expect(t.requestsTo('POST /get_postage_way_info')).toHaveLength(asked + 1)
    expect(t.request('POST /get_postage_way_info').form).toMatchObject({ postage_id: '2', user_address_id: addressId })
    expect(t.text()).toContain('运费+ ￥22.00')
    // The new quote of 32.10 plus 20.20 gives 52.30. The first tap stops there, so the member sees
    // the changed price before ordering.
    expect(total(t)).toBe('￥52.30')
    t.server.answer('POST /add_order', { success: true, data: {}, field: 'go_to_pay', message: { id: 41, total: '52.30', order_number: 'TS41' } })
    // The price now matches both way and address, so this second tap places the order.
    await t.tap('提交订单')
    expect(t.request('POST /add_order').form).toMatchObject({ select_user_address_id: addressId, 'store_postage_ids[0]': '2' })
  })

  it('"提交订单" sends once while out; a refusal or a network failure frees it', async () => {
    const t = await demoMember()
    await openConfirm(t)
    const release = t.server.hold('POST /add_order', { success: false, message: '库存不足' })
    await t.tap('提交订单')
    await t.tap('提交订单')
    expect(t.requestsTo('POST /add_order')).toHaveLength(1)
    release()
    await t.settle()
    await t.pressDialog('确定')
    t.server.fail('POST /add_order')
    await t.tap('提交订单')
    // The counts are cumulative: the refused order, the one lost to the network, then a third
    // attempt below.
    expect(t.requestsTo('POST /add_order')).toHaveLength(2)
    await t.tap('提交订单')
    expect(t.requestsTo('POST /add_order')).toHaveLength(3)
  })

  it('a refused confirmation shows "请选择地址", no stores and an empty total; a second opening starts with empty remarks', async () => {
    const t = await demoMember()
    t.server.answer('POST /cart_confirm', { success: false, message: '商品已失效' }, { once: true })
    await t.open(CONFIRM, { cart_ids: '1' })
    await t.pressDialog('确定')
    expect(t.text()).toContain('请选择地址')
    expect(t.$$('.confirm__store')).toHaveLength(0)
    // The currency sign stays and the amount is empty, since the refusal brought no total.
    expect(total(t)).toBe('￥')
    await openConfirm(t)
    await t.type('.confirm__remark', 'a')
    await t.back()
    // The answer scripted by `openConfirm` still applies, so the stores are back and an old remark
    // would show.
    await t.open(CONFIRM, { cart_ids: '1' })
    expect((t.$('.confirm__remark') as HTMLInputElement).value).toBe('')
  })
})
