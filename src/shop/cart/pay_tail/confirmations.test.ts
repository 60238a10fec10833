/*
 * Runs one set of checks over three confirmation pages, then tests how they end. The table of
 * members holds the page, its two endpoints and its query, and `open` scripts both answers before
 * it opens the offer and then the confirmation. The pages share the address choice, the guard
 * against double sending and the loading indicator. They differ in form fields, money rows and
 * ending: two lead to payment, the points page back to the group-buy page.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { address, demoMember } from '@/shop/testing'

const top = (t: T) => ({ path: t.page?.path, query: { ...t.page?.query } })
const item = { path_thumb: '/p/1.png', title: '基础款开衫', specs_str: [{ attr_name: '颜色', attr_value: '米白' }, { attr_name: '尺码', attr_value: 'M' }], cur_price: '89.90', deposit: '10.00', exchange_score: 300 }
/**
 * `over` replaces fields inside `data`, not beside it. The total fits the item: 89.90 less the
 * deposit of 10.00 is 79.90.
 */
const answer = (over: Record<string, unknown> = {}) => ({ success: true, data: { item_info: item, default_user_address: [address()], total: '79.90', ...over } })
const placed = { success: true, message: { id: 55, total: '79.90', order_number: 'TS55' } }

/**
 * The goods member carries its id in the request path, so 601 stands both in `confirm` and in the
 * query and the two must agree.
 */
const MEMBERS = [
  { name: 'balance', route: '/pages/cart/pay_tail/pay_tail', confirm: 'POST /groupon_order_confirm', order: 'POST /add_now_order', query: { ptkj_id: '701', specs_ids: '[3,9]' } },
  { name: 'goods', route: '/pages/cart/goods_pay_tail/pay_tail', confirm: 'POST /external_goods_order_confirm/601', order: 'POST /add_goods_tail_order', query: { ptkj_id: '601', specs_ids: '[3,9]' } },
  { name: 'points', route: '/pages/cart/exchange_confirm/exchange_confirm', confirm: 'POST /exchange_order_confirm', order: 'POST /add_exchange_order', query: { ptkj_id: '701', specs_ids: '[3,9]' } },
] as const
type Member = (typeof MEMBERS)[number]

/**
 * The points order is answered without an order to pay, as that page ends in a dialog. The offer
 * page opens first, so the endings can show what lies under the confirmation.
 */
async function open(m: Member, confirmAnswer: Record<string, unknown> = answer(), orderAnswer: Record<string, unknown> = m.name === 'points' ? { success: true } : placed) {
  const t = await demoMember()
  t.server.answer(m.confirm, confirmAnswer)
  t.server.answer(m.order, orderAnswer)
  await t.open(`/pages/index/detail/assem_detail/assem_detail?item_id=${m.query.ptkj_id}`)
  await t.open(m.route, { ...m.query })
  return t
}

describe.each(MEMBERS)('the $name confirmation', (m) => {
  it('asks its confirmation under "加载中..." and shows the item, the address and its rows', async () => {
    // Started from a stored session here, because the held answer has to be in place before the
    // page opens and `open` scripts an immediate one.
    const t = await startApp({ stored: { sid: 's1' } })
    const release = t.server.hold(m.confirm, answer())
    await t.open(m.route, { ...m.query })
    expect(t.loading?.title).toBe('加载中...')
    release()
    await t.settle()
    expect(t.loading).toBeFalsy()
    const form = t.request(m.confirm).form
    // The goods form is empty, its id being part of the path.
    expect(form).toEqual(m.name === 'goods' ? {} : { ptkj_id: '701', specs_ids: '[3,9]' })
    const s = t.text()
    for (const part of ['小探', '浙江省 杭州市 西湖区 文三路 90 号', '默认', 'Tamsu', '基础款开衫', '￥89.90', 'x1']) expect(s).toContain(part)
    // The goods page leaves the specs out, though its answer contains them.
    expect(s.includes('颜色：米白')).toBe(m.name !== 'goods')
    if (m.name === 'points') {
      expect(t.$('.gb-confirm__money')).toBeNull()
      expect(t.$('.gb-confirm__due')?.textContent).toBe('需付积分：300个')
      expect(t.title).toBe('确认参团')
    } else {
      // The answer holds no freight, yet the row still shows 0. The last two amounts come from
      // `deposit` and `total`.
      expect(t.$$('.gb-confirm__row').map((r) => r.textContent)).toEqual(['运费+ ￥0', '定金- ￥10.00', '合计￥79.90'])
      expect(t.$('.gb-confirm__due')?.textContent).toBe('实付款：￥79.90')
      expect(t.title).toBe('确认订单')
    }
  })

  it('sends its order with the address, the remark and its specs', async () => {
    const t = await open(m)
    await t.type('选填：给商家留言', '周末送')
    await t.tap('提交订单')
    // The goods order names its id `item_id` and sends `specs_ids` empty, even with specs in the
    // query.
    const expected = m.name === 'goods'
      ? { item_id: '601', specs_ids: '', address_id: '7', store_remark: '周末送' }
      : { ptkj_id: '701', specs_ids: '[3,9]', address_id: '7', store_remark: '周末送' }
    expect(t.request(m.order).form).toEqual(expected)
  })

  it('without an address shows "请选择地址" and sends nothing until one is chosen in the address book', async () => {
    const t = await open(m, answer({ default_user_address: [] }))
    expect(t.text()).toContain('请选择地址')
    await t.tap('提交订单')
    expect(t.toasts.at(-1)?.title).toBe('请选择地址')
    expect(t.requestsTo(m.order)).toEqual([])
    await t.tap('收货地址')
    expect(top(t)).toEqual({ path: 'pages/menus/address/address', query: { type: 'chooseaddress' } })
    // Picks the first entry of the address book, whose id 1 the order must then carry.
    await t.tap('.addr__main')
    expect(t.stack.at(-1)).toBe(m.route.slice(1))
    expect(t.text()).toContain('文三路 90 号 3 幢 501')
    await t.tap('提交订单')
    expect(t.request(m.order).form.address_id).toBe('1')
  })

  it('sends once while its order is out; a refusal frees it', async () => {
    const t = await open(m)
    // Replaces the immediate order answer that `open` had set, so two taps can fall within one
    // request.
    const release = t.server.hold(m.order, { success: false, message: '库存不足' })
    await t.tap('提交订单')
    await t.tap('提交订单')
    expect(t.requestsTo(m.order)).toHaveLength(1)
    release()
    await t.settle()
    expect(t.dialogs.at(-1)?.content).toBe('库存不足')
    await t.pressDialog('确定')
    await t.tap('提交订单')
    expect(t.requestsTo(m.order)).toHaveLength(2)
  })

  it('a network failure frees it too', async () => {
    const t = await open(m)
    t.server.fail(m.order)
    await t.tap('提交订单')
    // Lifts the failure before the second tap; the count of two includes the lost request.
    t.server.answer(m.order, m.name === 'points' ? { success: true } : placed)
    await t.tap('提交订单')
    expect(t.requestsTo(m.order)).toHaveLength(2)
  })

  it('a refused confirmation keeps the empty page; a lost one takes the indicator down', async () => {
    const t = await open(m, { success: false, message: '活动已结束' })
    expect(t.dialogs.at(-1)?.content).toBe('活动已结束')
    expect(t.loading).toBeFalsy()
    expect(t.text()).toContain('请选择地址')
    // A second app, so the loading check after a network failure does not see the refusal's state.
    const f = await startApp({ stored: { sid: 's1' } })
    f.server.fail(m.confirm)
    await f.open(m.route, { ...m.query })
    expect(f.loading).toBeFalsy()
  })
})

describe('the endings', () => {
  // The first two members are the ones that lead to payment.
  it.each([MEMBERS[0], MEMBERS[1]])('$name replaces itself with the payment page (empty prv_id); back returns to the offer', async (m) => {
    const t = await open(m)
    await t.tap('提交订单')
    // The confirmation is gone from the stack, so going back from payment reaches the offer, not a
    // form already sent.
    expect(t.stack).toEqual(['pages/index/detail/assem_detail/assem_detail', 'pages/menus/pay/pay'])
    expect(top(t).query).toEqual({ item_id: '55', total: '79.90', prv_id: '', order_num: 'TS55' })
  })

  it('the points join confirms "Tamsu贝参团成功!" and replaces itself with the group-buy page', async () => {
    const t = await open(MEMBERS[2])
    await t.tap('提交订单')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '温馨提示', content: 'Tamsu贝参团成功!', buttons: ['确定'] })
    // The page stays put until the dialog is answered; the move happens on 确定.
    expect(t.stack.at(-1)).toBe('pages/cart/exchange_confirm/exchange_confirm')
    await t.pressDialog('确定')
    // The path appears twice: the offer opened at the start, and the page that took the
    // confirmation's place.
    expect(t.stack).toEqual(['pages/index/detail/assem_detail/assem_detail', 'pages/index/detail/assem_detail/assem_detail'])
    expect(top(t).query).toEqual({ item_id: '701' })
  })

  it('the goods confirmation asks nothing for an id that cannot name a segment', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    // As a path segment ".." means the parent, so a URL built with it would point at a different
    // endpoint.
    await t.open('/pages/cart/goods_pay_tail/pay_tail', { ptkj_id: '..' })
    expect(t.requestsTo('POST /external_goods_order_confirm/*')).toEqual([])
    // With no request sent there is no answer to take the indicator down, so it must not be left
    // showing.
    expect(t.loading).toBeFalsy()
  })
})
