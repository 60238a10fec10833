/*
 * Covers the order list and the order detail: which requests they send, which buttons each status
 * offers and which query each button passes on to the next page. Small builders create lines,
 * orders and result pages with usual values, and a test overrides just the fields it is about. The
 * open helpers register a general answer before the page opens, and tests add more specific ones
 * later for single pages or actions. Held answers are used where the order of replies matters, for
 * instance when a tab is left or a page is closed while a request is still out. Paths are compared
 * in full, since they carry filter, page size and page number.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { host } from '@/platform/host'

/**
 * The query is copied into a plain object, so that toEqual compares its entries, and a missing
 * page yields an empty object instead of an error.
 */
const top = (t: T) => ({ path: t.page?.path, query: { ...t.page?.query } })
const listPaths = (t: T) => t.requestsTo('GET /get_order_list/*').map((r) => r.path)
/**
 * Overrides are spread last and win over the defaults. The line total fits the other values: 10.00
 * times 2 is 20.00.
 */
const line = (n: number, over: Record<string, unknown> = {}) => ({
  id: `L${n}`, path_thumb: `/p/${n}.png`, product_title: `商品${n}`, buy_price: '10.00', buy_number: 2,
  specs_str: [{ attr_name: '颜色', attr_value: '白' }, { attr_name: '尺码', attr_value: 'M' }], price_total: '20.00',
  is_exchange: 0, is_can_exchange: 1, exchange_status: '', ...over,
})
/**
 * The status is typed as unknown because the tests pass it both as a number and as text.
 */
const order = (id: number, status: unknown, over: Record<string, unknown> = {}) => ({
  id, order_number: `NO${id}`, store_name: `店铺${id}`, status, total: '66.00', is_comment_to_seller: 0,
  orderdetailList: [line(1), line(2), line(3)], ...over,
})
const pageOf = (items: unknown[], next = 0) => ({ success: true, data: { item_list: items, is_next_page: next } })

async function openList(query = '?type=all', answer: Record<string, unknown> = pageOf([order(1, 0)])) {
  const t = await startApp({ stored: { sid: 's1' } })
  // One answer serves every filter, size and page, so a test that scrolls on must register its own
  // answer for the later pages.
  t.server.answer('GET /get_order_list/:type/0/0/:size/:page', answer)
  await t.open(`/pages/menus/order/order${query}`)
  return t
}

describe('order list', () => {
  // The type is taken from the query as it stands. An entry from the menu means all orders, while
  // no query at all falls back to d, the finished ones; the refresh text and the review page rely
  // on that fallback.
  it.each([
    ['?type=all', 'all', '全部'], ['?type=a', 'a', '待付款'], ['?type=b', 'b', '待发货'],
    ['?type=c', 'c', '待收货'], ['?type=d', 'd', '已完成'], ['?from=menu', 'all', '全部'], ['', 'd', '已完成'],
  ])('opened with %s asks filter %s (size 20, page 1) and highlights %s', async (query, filter, tab) => {
    const t = await openList(query)
    expect(listPaths(t)).toEqual([`/get_order_list/${filter}/0/0/20/1`])
    expect(t.$('.orders__tab--on')?.textContent).toBe(tab)
  })

  it('shows each status in the list column with its buttons; any other status shows neither', async () => {
    // Orders 2 and 4 carry their status as text and must look like numeric ones. Order 5 differs
    // from order 4 in being reviewed already, which removes its button, and 9 is a status that the
    // page does not know.
    const t = await openList('?type=all', pageOf([
      order(1, 0), order(2, '1'), order(3, 2), order(4, '3'), order(5, 3, { is_comment_to_seller: 1 }), order(6, 4), order(7, 9),
    ]))
    const cards = t.$$('.order')
    const seen = cards.map((c) => [c.querySelector('.order__status')?.textContent, [...c.querySelectorAll('.order__button')].map((b) => b.textContent)])
    expect(seen).toEqual([
      ['待付款', ['去支付', '取消订单']], ['已付款', []], ['待收货', ['确认收货']], ['交易成功', ['评价晒单']],
      ['交易成功', []], ['交易关闭', []], ['', []],
    ])
    // The count is the number of lines, not of pieces: three lines of two pieces each show 3, not
    // 6.
    expect(cards[0].textContent).toContain('共 3 件商品')
    expect(cards[0].textContent).toContain('订单金额：￥66.00')
    expect(cards[0].textContent).toContain('颜色：白尺码：M')
    expect(cards[0].textContent).toContain('x2')
  })

  it('pages on at the bottom while another page exists, silently at the end; a tab restarts on page 1', async () => {
    const t = await openList('?type=all', pageOf([order(1, 0)], 1))
    // Page 2 reports no next page. If the general answer served it too, its flag of 1 would send
    // the second scroll on to page 3 and the path check would fail.
    t.server.answer('GET /get_order_list/all/0/0/20/2', pageOf([order(2, 1)], 0))
    await t.reachBottom()
    await t.reachBottom()
    expect(listPaths(t)).toEqual(['/get_order_list/all/0/0/20/1', '/get_order_list/all/0/0/20/2'])
    expect(t.$$('.order').length).toBe(2)
    expect(t.toasts).toEqual([])
    await t.tap('待收货')
    // The page number has to go back to 1 with the new filter; carrying on from page 2 would skip
    // the first orders of that tab.
    expect(listPaths(t).at(-1)).toBe('/get_order_list/c/0/0/20/1')
    expect(t.$('.orders__tab--on')?.textContent).toBe('待收货')
  })

  // Damaged data must not break the card. The null entry is dropped, leaving a count of 1, and the
  // number 3 in place of a list counts as no lines, not as three.
  it.each([
    ['a gap in the lines', [null, line(1)], 1],
    ['lines that are no list', 3, 0],
  ])('an order with %s shows its card', async (_, lines, count) => {
    const t = await openList('?type=all', pageOf([order(1, 0, { orderdetailList: lines })]))
    expect(t.$('.order')?.textContent).toContain(`共 ${count} 件商品`)
    expect(t.$$('.order .order-line')).toHaveLength(count)
  })

  it('drops the answer of a tab left before it came', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    // The answer for the first tab is held back so that it arrives after the one for the second
    // tab. Without a check on which request is current, it would overwrite the newer list.
    const release = t.server.hold('GET /get_order_list/all/0/0/20/1', pageOf([order(1, 0)]))
    t.server.answer('GET /get_order_list/b/0/0/20/1', pageOf([order(2, 1)]))
    await t.open('/pages/menus/order/order?type=all')
    await t.tap('待发货')
    release()
    await t.settle()
    expect(t.$$('.order').map((c) => c.dataset.id)).toEqual(['2'])
  })

  it('a second tap on "取消订单" while the first is out sends nothing; a refusal frees it', async () => {
    const t = await openList('?type=a', pageOf([order(1, 0)]))
    const release = t.server.hold('POST /cancel_order', { success: false, message: '订单已发货' })
    await t.tap('取消订单')
    // The first request is still held here, so this tap has to be swallowed.
    await t.tap('取消订单')
    expect(t.requestsTo('POST /cancel_order')).toHaveLength(1)
    release()
    await t.settle()
    await t.pressDialog('确定')
    // The refusal has been answered and its dialog closed, so the button must send again. A guard
    // released on success alone would block it for good.
    await t.tap('取消订单')
    expect(t.requestsTo('POST /cancel_order')).toHaveLength(2)
  })

  it('cancels at once with the server message and a fresh first page', async () => {
    const t = await openList('?type=a', pageOf([order(1, 0)], 1))
    t.server.answer('GET /get_order_list/a/0/0/20/2', pageOf([order(2, 0)]))
    await t.reachBottom()
    t.server.answer('POST /cancel_order', { success: true, message: '订单已取消' })
    // A pending order shows the pay button first and the cancel button second. Order 2 came with
    // page 2, which makes the return to page 1 afterwards visible.
    await t.tap('.order[data-id="2"] .order__button:nth-child(2)')
    // The id is a number in the list data but arrives as text in the form.
    expect(t.request('POST /cancel_order').form).toEqual({ id: '2' })
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '订单已取消', buttons: ['确定'] })
    expect(listPaths(t).at(-1)).toBe('/get_order_list/a/0/0/20/1')
  })

  it('a cancel answered after the list closed shows nothing and loads nothing', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('GET /get_order_list/:type/0/0/:size/:page', pageOf([order(1, 0)]))
    t.server.answer('GET /get_user_address_list', { success: true, data: { item_list: [] } })
    // The address page is opened underneath so that the list can really be closed by going back;
    // its own request gets an empty answer.
    await t.open('/pages/menus/address/address')
    await t.open('/pages/menus/order/order?type=a')
    const release = t.server.hold('POST /cancel_order', { success: true, message: '订单已取消' })
    await t.tap('取消订单')
    // The number of list requests is noted before leaving, so that a reload caused by the late
    // answer would show up as one more.
    const asked = listPaths(t).length
    await t.back()
    release()
    await t.settle()
    expect(t.dialogs).toEqual([])
    expect(listPaths(t)).toHaveLength(asked)
  })

  it('confirms receipt in the system dialog: cancelled sends nothing, confirmed toasts and reloads page 1', async () => {
    const t = await openList('?type=c', pageOf([order(5, 2)], 1))
    // Every further page reports another one, so two scrolls lead to page 3. The jump from there
    // to page 1 after the receipt then proves a restart.
    t.server.answer('GET /get_order_list/c/0/0/20/:page', pageOf([order(6, 2)], 1))
    await t.reachBottom()
    await t.reachBottom()
    expect(listPaths(t).at(-1)).toBe('/get_order_list/c/0/0/20/3')
    await t.tap('.order[data-id="5"] .order__button')
    // The dialog is of the platform kind, with cancel and confirm, and nothing is posted until
    // confirm is pressed.
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '您确认已经收到货，进行”确认收货“操作？', buttons: ['取消', '确定'], kind: 'platform' })
    await t.pressDialog('取消')
    expect(t.requestsTo('POST /order_receipt')).toEqual([])
    t.server.answer('POST /order_receipt', { success: true, message: '收货成功' })
    await t.tap('.order[data-id="5"] .order__button')
    await t.pressDialog('确定')
    expect(t.request('POST /order_receipt').form).toEqual({ order_id: '5' })
    expect(t.toasts.at(-1)).toMatchObject({ title: '收货成功', icon: 'success', duration: 1000 })
    expect(listPaths(t).at(-1)).toBe('/get_order_list/c/0/0/20/1')
  })

  it('a refused receipt shows the server\'s dialog only, keeps the list, and "确认收货" asks again', async () => {
    const t = await openList('?type=c', pageOf([order(5, 2)]))
    // The refusal is used up by the first request. The success for the second attempt is
    // registered further down.
    t.server.answer('POST /order_receipt', { success: false, message: '订单未发货' }, { once: true })
    await t.tap('确认收货')
    await t.pressDialog('确定')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '订单未发货', buttons: ['确定'] })
    await t.pressDialog('确定')
    expect(t.toasts).toEqual([])
    // Still just the request from opening: a refusal does not reload the list.
    expect(listPaths(t)).toEqual(['/get_order_list/c/0/0/20/1'])
    t.server.answer('POST /order_receipt', { success: true, message: '收货成功' })
    await t.tap('确认收货')
    await t.pressDialog('确定')
    expect(t.requestsTo('POST /order_receipt')).toHaveLength(2)
    expect(t.toasts.at(-1)).toMatchObject({ title: '收货成功' })
  })

  it('routes pay, review and a line tap with their queries', async () => {
    const t = await openList('?type=all', pageOf([order(1, 0), order(4, 3)]))
    await t.tap('去支付')
    expect(top(t)).toEqual({ path: 'pages/menus/pay/pay', query: { item_id: '1', total: '66.00', prv_id: 'order_list', order_num: 'NO1' } })
    await t.back()
    await t.tap('评价晒单')
    expect(top(t).path).toBe('pages/menus/order/evaluate/evaluate')
    // The review page gets the complete lines of the order as JSON text in the query, so it needs
    // no request of its own to list them.
    expect(JSON.parse(top(t).query.respone)).toEqual(order(4, 3).orderdetailList)
    await t.back()
    // nth-of-type counts siblings by tag and not by class, so another element of the same tag
    // placed before the lines would shift which one is tapped.
    await t.tap('.order[data-id="4"] .order-line:nth-of-type(3)')
    expect(top(t)).toEqual({ path: 'pages/menus/order/order_detail/order_detail', query: { item_id: '4' } })
  })

  it('an order line is a link in the tab order: Enter on it opens the order', async () => {
    const t = await openList('?type=all', pageOf([order(1, 0), order(4, 3)]))
    const row = t.$('.order[data-id="4"] .order-line')
    // A tabIndex of 0 puts the row into the normal tab order, which the key press below depends on
    // for keyboard users.
    expect([row?.getAttribute('role'), row?.tabIndex]).toEqual(['link', 0])
    await t.pressKey('.order[data-id="4"] .order-line', 'Enter')
    expect(top(t)).toEqual({ path: 'pages/menus/order/order_detail/order_detail', query: { item_id: '4' } })
  })

  it('signed out asks nothing and offers sign-in; a tab tap still asks', async () => {
    // No sid is stored, so the page opens signed out.
    const t = await startApp()
    await t.open('/pages/menus/order/order?type=all')
    expect(listPaths(t)).toEqual([])
    await t.tap('去登陆')
    expect(top(t).path).toBe('pages/login/login')
    await t.back()
    t.server.answer('GET /get_order_list/:type/0/0/:size/:page', pageOf([]))
    await t.tap('待付款')
    // The sign-in check applies to opening the page. A tab tap goes to the server regardless, so
    // this is the first list request of the test.
    expect(listPaths(t)).toEqual(['/get_order_list/a/0/0/20/1'])
  })

  it('the refresh text of an empty tab loads "已完成" without a query; the review page reruns the load the same way', async () => {
    const t = await openList('?type=a', pageOf([]))
    await t.tap('没有数据，点击刷新')
    expect(listPaths(t).at(-1)).toBe('/get_order_list/d/0/0/20/1')
    expect(t.$('.orders__tab--on')?.textContent).toBe('已完成')
    await t.tap('全部')
    // The review page is opened on top so that pageBelow returns the list, whose load can then be
    // called as the review page reaches it.
    await t.open('/pages/menus/order/evaluate/evaluate?item_id=1')
    // An empty query must behave like none: it leaves the tab chosen before, all orders, and loads
    // the finished ones.
    host.pageBelow()!.exposed.load({})
    await t.settle()
    expect(listPaths(t).at(-1)).toBe('/get_order_list/d/0/0/20/1')
  })

  it('does not reload when shown again', async () => {
    const t = await openList()
    await t.tap('去支付')
    await t.back()
    // One request in total, the one from opening. Coming back from the payment page keeps the list
    // as it was.
    expect(listPaths(t).length).toBe(1)
  })
})

/**
 * The amounts agree with each other: 70.00 minus 4.00 plus 0.00 gives 66.00. The three lines cover
 * the three after-sale cases: open to a request, already in progress, and not allowed.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: 8, order_number: 'NO8', status: 0, is_comment_to_seller: 0, buyer_name: '小探', mobile: '13800000000',
  txt_address: '浙江省-杭州市-西湖区', address: '文三路1号', store_name: '木木家居',
  orders_detail: [line(1), line(2, { is_exchange: 1, exchange_status: '退款中' }), line(3, { is_can_exchange: 0 })],
  payment_title: '支付宝', delivery_name: '顺丰', product_total: '70.00', discount_total: '4.00', postage_price: '0.00', total: '66.00', add_time: '2026-12-30 10:00',
  ...over,
})

async function openDetail(over: Record<string, unknown> = {}, id = '8') {
  const t = await startApp({ stored: { sid: 's1' } })
  t.server.answer('GET /get_order_detail/:id', { success: true, data: detail(over) })
  await t.open('/pages/menus/order/order_detail/order_detail', { item_id: id })
  return t
}

describe('order detail', () => {
  it('shows the order with the detail column and each line\'s after-sale link or state', async () => {
    const t = await openDetail()
    expect(t.request('GET /get_order_detail/8')).toBeTruthy()
    const s = t.text()
    // The detail has its own wording for a status: 0 reads 未付款 here but 待付款 in the list.
    for (const part of ['订单号：NO8', '未付款', '小探', '13800000000', '浙江省-杭州市-西湖区 文三路1号', '木木家居', '支付方式', '支付宝', '快递公司', '顺丰', '商品总额￥70.00', '-优惠￥4.00', '+运费￥0.00', '订单金额：￥66.00', '下单时间：2026-12-30 10:00']) expect(s).toContain(part)
    const asides = t.$$('.order-line').map((r) => r.querySelector('.detail__after-sale, .detail__exchange')?.textContent ?? null)
    // A line in progress shows the state text from the server instead of the link, and a line that
    // may not be exchanged shows neither, which the null stands for.
    expect(asides).toEqual(['申请售后', '退款中', null])
    expect(t.$$('.detail__button').map((b) => b.textContent)).toEqual(['去支付'])
  })

  // Status 0 is covered by the test above. As in the list, a finished order offers the review just
  // while it has not been reviewed.
  it.each([
    [1, 0, []], [2, 0, ['确认收货']], [3, 0, ['评价']], [3, 1, []], [4, 0, []],
  ])('status %s (reviewed %s) offers %j and no cancel', async (status, reviewed, buttons) => {
    const t = await openDetail({ status, is_comment_to_seller: reviewed })
    expect(t.$$('.detail__button').map((b) => b.textContent)).toEqual(buttons)
  })

  it('routes pay, review and after-sale', async () => {
    const t = await openDetail()
    await t.tap('去支付')
    expect(top(t)).toEqual({ path: 'pages/menus/pay/pay', query: { item_id: '8', total: '66.00', prv_id: 'order_view', order_num: 'NO8' } })
    await t.back()
    await t.tap('申请售后')
    // After-sale is requested per line, so the query carries the line's id and its total of 20.00,
    // not the order's 8 and 66.00. That total becomes the upper limit for the price there.
    expect(top(t)).toEqual({ path: 'pages/menus/order/after_sale/after_sale', query: { item_id: 'L1', total: '20.00' } })
    // The review button needs status 3, so a second app is started with an order in that state.
    const r = await openDetail({ status: 3 })
    await r.tap('评价')
    expect(top(r).query).toEqual({ item_id: '8', respone: JSON.stringify(detail().orders_detail) })
  })

  it('confirms receipt and loads the order again; the review page\'s rerun keeps the order', async () => {
    const t = await openDetail({ status: 2 })
    t.server.answer('POST /order_receipt', { success: true, message: '收货成功' })
    await t.tap('确认收货')
    await t.pressDialog('确定')
    expect(t.request('POST /order_receipt').form).toEqual({ order_id: '8' })
    expect(t.toasts.at(-1)).toMatchObject({ title: '收货成功', icon: 'success' })
    // The first request came from opening the page, the second from the accepted receipt.
    expect(t.requestsTo('GET /get_order_detail/8').length).toBe(2)
    await t.open('/pages/menus/order/evaluate/evaluate?item_id=8')
    // The load is called with an empty query, so the page must remember id 8 from its opening.
    // Taking the id from the argument would lose it.
    host.pageBelow()!.exposed.load({})
    await t.settle()
    expect(t.requestsTo('GET /get_order_detail/8').length).toBe(3)
  })

  // Neither value can be a path segment: ".." would be resolved as a step up and empty text would
  // leave the segment out, so no request may be sent.
  it.each(['..', ''])('an id that cannot name a segment (%j) asks nothing', async (id) => {
    const t = await openDetail({}, id)
    expect(t.requestsTo('GET /get_order_detail/*')).toEqual([])
  })
})
