// The orders, group-buy orders, pre-purchases and stores as the demo shows them, with no answers overridden.
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { minuteText } from './api'
import { db, newSession } from './db'
import { markOrderReviewed, ordersDb } from './orders'
import { discoveryDb } from './discovery_data'

/**
 * Starts the app with a new session of member 1001 already stored, so the tests begin signed in.
 * It is called inside each test, which gives each its own session.
 */
const signedIn = () => startApp({ stored: { sid: newSession(1001), guide_info: true } })
/**
 * Labels of the orders now on the page, in page order; the tests wrap them in a Set to compare
 * which statuses occur, whatever their number.
 */
const statuses = (t: T) => t.$$('.order__status').map((s) => s.textContent)

describe('the sample orders', () => {
  it('lists 25 orders over all five statuses, 20 a page, each filter its own', async () => {
    const t = await signedIn()
    await t.open('/pages/menus/order/order?type=all')
    expect(t.$$('.order')).toHaveLength(20)
    // The first page holds 20 of the 25, so the last five come with the second. The status check
    // below looks at both pages together.
    await t.reachBottom()
    expect(t.$$('.order')).toHaveLength(25)
    expect(new Set(statuses(t))).toEqual(new Set(['待付款', '已付款', '待收货', '交易成功', '交易关闭']))
    await t.tap('.orders__tab:nth-child(4)')
    expect(new Set(statuses(t))).toEqual(new Set(['待收货']))
    await t.tap('.orders__tab:nth-child(5)')
    expect(new Set(statuses(t))).toEqual(new Set(['交易成功', '交易关闭']))
  })

  it('cancel and receipt move the status; a reviewed order offers no review', async () => {
    const t = await signedIn()
    await t.open('/pages/menus/order/order?type=a')
    const unpaid = t.$$('.order').length
    await t.tap('.order .order__button:nth-child(2)')
    expect(t.dialogs.at(-1)?.content).toBe('订单已取消')
    await t.pressDialog('确定')
    expect(t.$$('.order')).toHaveLength(unpaid - 1)
    await t.tap('.orders__tab:nth-child(4)')
    // Kept because the order leaves this tab once receipt is confirmed and must be found again by
    // its id in the fifth.
    const id = t.$('.order')!.dataset.id!
    await t.tap(`.order[data-id="${id}"] .order__button`)
    await t.pressDialog('确定')
    expect(t.toasts.at(-1)?.title).toBe('确认收货成功')
    await t.tap('.orders__tab:nth-child(5)')
    expect(t.$(`.order[data-id="${id}"] .order__button`)?.textContent).toBe('评价晒单')
    // Asked for member 1002 before 1001: the order is not yet reviewed at this point, so the false
    // comes from the wrong member and not from an earlier review.
    expect(markOrderReviewed(id, 1002)).toBe(false)
    expect(markOrderReviewed(id, 1001)).toBe(true)
    expect(markOrderReviewed(8102)).toBe(false)
    // markOrderReviewed changes the data behind the page, so the test leaves the tab and comes
    // back to have the list show it.
    await t.tap('.orders__tab:nth-child(1)')
    await t.tap('.orders__tab:nth-child(5)')
    expect(t.$(`.order[data-id="${id}"] .order__button`)).toBeNull()
  })

  it('a balance payment confirmed becomes an unpaid order of the list with its detail', async () => {
    const t = await signedIn()
    await t.open('/pages/cart/pay_tail/pay_tail', { ptkj_id: '701', specs_ids: '[11,22]' })
    // The page text runs labels and values together without a space, so the colour's value is
    // followed directly by the next label.
    expect(t.text()).toContain('颜色：米白尺码：M')
    expect(t.text()).toContain('实付款：￥79.90')
    await t.tap('提交订单')
    // The payment page's query carries the new order's id, used below to recognise it at the head
    // of the unpaid list.
    const { item_id } = t.page!.query
    expect(t.page?.path).toBe('pages/menus/pay/pay')
    await t.open('/pages/menus/order/order?type=a')
    expect(t.$('.order')?.dataset.id).toBe(item_id)
    await t.tap('.order .order-line')
    expect(t.text()).toContain('基础款开衫三人拼团')
    expect(t.text()).toContain('订单金额：￥79.90')
  })

  it('an order placed on the buying road leads the list, unpaid, and is paid by the balance', async () => {
    const t = await signedIn()
    const placed = await t.app.curl('/add_order', { method: 'POST', data: { cart_ids: '2', select_user_address_id: '1', 'store_remark[0]': '', 'store_postage_ids[0]': '1' } })
    const order = placed.message as { id: number }
    await t.open('/pages/menus/order/order?type=all')
    expect(t.$('.order')?.dataset.id).toBe(String(order.id))
    expect(t.$('.order .order__status')?.textContent).toBe('待付款')
    await t.app.curl('/order_yue_pay', { method: 'POST', data: { order_id: String(order.id), pay_password: '123456' } })
    await t.tap('.orders__tab:nth-child(3)')
    expect(t.$('.order')?.dataset.id).toBe(String(order.id))
    expect(t.$('.order .order__status')?.textContent).toBe('已付款')
  })

  it('an after-sale request shows on its line instead of "申请售后", for sample and placed orders alike', async () => {
    const t = await signedIn()
    const placed = await t.app.curl('/add_order', { method: 'POST', data: { cart_ids: '2', select_user_address_id: '1', 'store_postage_ids[0]': '1' } })
    const placedId = String((placed.message as { id: number }).id)
    // Sets the placed order's status directly, without a payment, so that its line can be asked
    // about like that of the sample order.
    ordersDb.placed[placedId] = { status: 2 }
    // Pairs of order id and line id. The sample line has a number of its own (81031 in order
    // 8103), the placed one is the order id with -1 added.
    for (const [order, line] of [['8103', '81031'], [placedId, `${placedId}-1`]]) {
      await t.open('/pages/menus/order/order_detail/order_detail', { item_id: order })
      const asks = t.$$('.detail__after-sale').length
      const sent = await t.app.curl('/save_exchange/' + line, { method: 'POST', data: { price: '1', content: '尺码不合适', exchange_reason_id: '1', batch_path_ids: '' } })
      expect(sent.message).toBe('申请已提交')
      await t.open('/pages/menus/order/order_detail/order_detail', { item_id: order })
      expect(t.$$('.detail__after-sale')).toHaveLength(asks - 1)
      expect(t.$('.detail__exchange')?.textContent).toBe('退款处理中')
    }
  })

  it('twelve pre-purchases over the states 1 to 7 and one unknown', async () => {
    const t = await signedIn()
    await t.open('/pages/menus/pt_order/pt_order?type=all')
    await t.reachBottom()
    const states = t.$$('.pt-card').map((c) => c.dataset.status)
    expect(states).toHaveLength(12)
    // Twelve cards but eight different values, so some states occur more than once; '9' is the
    // unknown one.
    expect(new Set(states)).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7', '9']))
  })
})

describe('joining with points and the pre-purchases', () => {
  // Asks for 100 records on page 1, enough for the whole list in one answer, so the lengths
  // checked below are totals.
  const records = async (t: T) => ((await t.app.curl('/get_my_ptkj_record_list/0/0/100/1', { method: 'GET' })).data as { item_list: Record<string, any>[] }).item_list
  const conditions = async (t: T) => (await t.app.curl('/get_exchange_condition/701', { method: 'GET' })).data as Record<string, any>

  // The join leaves 120 - 100 = 20 points, which is below score_num, and exchange_order_num goes
  // from 4 to 5 while exchange_num stays 10. With 20 points the second try is refused and takes
  // nothing.
  it('a points join spends 100 of the points, shows in both lists and moves the conditions; a shortfall is told as points', async () => {
    const t = await signedIn()
    expect(await conditions(t)).toMatchObject({ score: 120, is_exchange: 1, condition_info: { score_num: 100, exchange_order_num: 4, exchange_num: 10 } })
    await t.open('/pages/cart/exchange_confirm/exchange_confirm', { ptkj_id: '701', specs_ids: '[11,21]' })
    await t.tap('提交订单')
    expect(t.dialogs.at(-1)?.content).toBe('Tamsu贝参团成功!')
    await t.pressDialog('确定')
    expect(db.members[0].score).toBe(20)
    expect(await conditions(t)).toMatchObject({ score: 20, is_exchange: 0, condition_info: { score_num: 100, exchange_order_num: 5, exchange_num: 10 } })

    await t.open('/pages/menus/pt_order/pt_order?type=all')
    expect(t.$('.pt-card')?.dataset.status).toBe('4')
    expect(t.$('.pt-card')?.textContent).toContain('基础款开衫三人拼团')
    expect(await records(t)).toHaveLength(13)
    await t.open('/pages/menus/order/order?type=all')
    expect(t.$('.order')?.textContent).toContain('基础款开衫三人拼团')

    await t.open('/pages/cart/exchange_confirm/exchange_confirm', { ptkj_id: '701', specs_ids: '[11,21]' })
    await t.tap('提交订单')
    expect(t.dialogs.at(-1)?.content).toBe('积分余额不足!')
    expect(db.members[0].score).toBe(20)
  })

  it('a group buy whose conditions are not met takes no points join, whatever the address names', async () => {
    const t = await signedIn()
    expect((await t.app.curl('/get_exchange_condition/702', { method: 'GET' })).data).toMatchObject({ is_exchange: 0 })
    // Opening the confirm page directly passes by the group-buy page, so the refusal has to come
    // on submitting. The score staying at 120 and the list at twelve records show that a refused
    // join leaves nothing behind.
    await t.open('/pages/cart/exchange_confirm/exchange_confirm', { ptkj_id: '702', specs_ids: '[11]' })
    await t.tap('提交订单')
    expect(t.dialogs.at(-1)?.content).toBe('未满足参团条件')
    expect(db.members[0].score).toBe(120)
    expect(await records(t)).toHaveLength(12)
  })

  it('every pre-purchase ends after it was joined; a running one ends when its group-buy page says', async () => {
    const t = await signedIn()
    for (const r of await records(t)) {
      // Compares text, which works as long as the format sorts by time, largest unit first and
      // with padded digits.
      expect(r.end_time_format > r.add_time_format).toBe(true)
      if (r.status !== '1') continue
      const detail = (await t.app.curl(`/get_groupon_detail/${r.ptkj_id}`, { method: 'POST' })).data as { pintuan_info: { end_time: number } }
      // end_time is in seconds and Date.now() in milliseconds, hence the division here and the
      // factor 1000 below.
      expect(detail.pintuan_info.end_time).toBeGreaterThan(Date.now() / 1000)
      expect(r.end_time_format).toBe(minuteText(detail.pintuan_info.end_time * 1000))
    }
  })
})

describe('the lines and delivery of orders', () => {
  it("a placed order's detail names the company of the delivery way chosen", async () => {
    const t = await signedIn()
    const placed = await t.app.curl('/add_order', { method: 'POST', data: { cart_ids: '2', select_user_address_id: '1', 'store_postage_ids[0]': '2' } })
    await t.open('/pages/menus/order/order_detail/order_detail', { item_id: String((placed.message as { id: number }).id) })
    expect(t.text()).toContain('快递公司顺丰速运')
  })

  it('no two lines of an order show one picture', async () => {
    const t = await signedIn()
    const orders = ((await t.app.curl('/get_order_list/all/0/0/100/1', { method: 'GET' })).data as { item_list: { orderdetailList: { path_thumb: string }[] }[] }).item_list
    expect(orders).toHaveLength(25)
    // A Set drops repeats, so its size equals the number of lines just when all their pictures
    // differ; an order of one line passes by itself.
    for (const o of orders) expect(new Set(o.orderdetailList.map((l) => l.path_thumb)).size).toBe(o.orderdetailList.length)
  })
})

describe('the sample stores', () => {
  it('a store home lists its own products by price, and two category levels lead to a filtered list', async () => {
    const t = await signedIn()
    await t.open('/pages/index/shop_detail/shop_flagship/shop_flagship', { item_id: '31' })
    expect(t.title).toBe('木木家居旗舰店')
    expect(t.$$('.swiper__dot')).toHaveLength(2)
    await t.tap('全部商品')
    await t.tap('价格')
    // slice(1) drops the currency sign, as Number('￥79.90') would be NaN.
    const prices = t.$$('.product-tile__price').map((p) => Number(p.textContent!.slice(1)))
    // Sorted in a copy, because sort changes its array in place and the comparison would then be
    // of the array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    // 木木家居 sells home goods and electronics, and nothing else.
    const categoryOf = (id: string | undefined) => discoveryDb.products.find((p) => String(p.id) === id)?.category_id_1
    // Equal sets mean both that no tile shown is of another category and that 3 and 4 each occur.
    expect(new Set(t.$$('.product-tile').map((c) => categoryOf(c.dataset.id)))).toEqual(new Set([3, 4]))
    await t.tap('宝贝分类')
    // The same selector is tapped twice: the first tap leads to the second level, where the next
    // one picks a row.
    await t.tap('.classes__row')
    await t.tap('.classes__row')
    const { category_id_2 } = t.page!.query
    expect(t.$$('.product-tile').length).toBeGreaterThan(0)
    await t.reachBottom()
    // Takes the latest request to this path after scrolling, so the chosen category must still be
    // in the form then, not just when the list opens.
    const form = t.requestsTo('POST /get_product_list/id/RANDOM/0/0/10/1').at(-1)!.form
    expect(form.category_id_2).toBe(category_id_2)
  })

  it('random pages repeat none of the products shown', async () => {
    const t = await signedIn()
    await t.open('/pages/index/shop_detail/product_list/product_list', { id: '', category_id_1: '', category_id_2: '' })
    await t.reachBottom()
    await t.reachBottom()
    const ids = t.$$('.product-tile').map((c) => c.dataset.id)
    // Three loads of ten: the opening one and one for each reachBottom.
    expect(ids.length).toBe(30)
    expect(new Set(ids).size).toBe(30)
  })

  it('a product has 14 reviews with pictures and store replies', async () => {
    const t = await signedIn()
    await t.open('/pages/index/shop_detail/appraise/appraise', { product_id: '3001', store_id: '32' })
    await t.reachBottom()
    expect(t.$$('.review')).toHaveLength(14)
    expect(t.$$('.review__reply').length).toBeGreaterThan(0)
    expect(t.$$('.review__picture').length).toBeGreaterThan(0)
  })
})
