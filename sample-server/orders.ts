// The demo member's shop orders: 25 orders over the five statuses with their lines and details, and
// every order placed on the buying road (`placedOrdersDb` of shop.ts) or by a group-buy confirmation.
// Cancel and receipt move the status; the review page marks an order reviewed (`markOrderReviewed`).
// Also the three group-buy confirmations and the member's joined group buys (pre-purchases).
import type { HttpHandler } from 'msw'
import { formOf, main, minuteText, ok, pageOf, refuse, withMember } from './api'
import { table, type SampleMember, DEMO_MEMBER } from './db'
import { discoveryDb } from './discovery_data'
import { STORES } from './store_list'
import { spendPoints } from './points'
import { defaultAddressesOf, placedOrdersDb, type SampleOrder } from './shop'
import { conditionsMet, groupBuyTimes, JOIN_POINTS, pointJoinsOf, takePointPlace } from './group_buy_pages'

const cover = (i: number) => `/static/sample/cover-${(((i % 8) + 8) % 8) + 1}.png`
const colours = new Map([['11', '米白'], ['12', '雾蓝'], ['13', '黑色']])
const sizes = new Map([['21', 'S'], ['22', 'M'], ['23', 'L']])
const cents = (v: string | number) => Math.round(Number(v) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
const day = (n: number) => `2026-12-${String(31 - (n % 28)).padStart(2, '0')} ${String(8 + (n % 12)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}`

interface Line { id: string; product_id: number; product_title: string; path_thumb: string; buy_price: string; buy_number: number; specs_str: { attr_name: string; attr_value: string }[]; is_exchange: number; is_can_exchange: number; exchange_status: string }
interface Order { id: number; member: number; order_number: string; store_name: string; status: number; is_comment_to_seller: number; lines: Line[]; payment_title: string; delivery_name: string; discount: string; postage: string; add_time: string }

function seedOrders(): Order[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = 8101 + i
    const status = i % 5
    // An order is one store's: its lines are products that store sells.
    const store = STORES[i % STORES.length]
    const products = discoveryDb.products.filter((p) => store.sells.includes(p.category_id_1))
    // Lines of one order show different products, each with its own picture.
    const count = 1 + (i % 3) + (i % 4 === 0 ? 1 : 0)
    const picked: typeof products = []
    for (let k = 0; picked.length < count && k < products.length; k++) {
      const p = products[(i * 3 + k) % products.length]
      if (!picked.some((q) => q.path_thumb === p.path_thumb)) picked.push(p)
    }
    const lines: Line[] = picked.map((p, j) => {
      const withSpecs = p.id % 2 === 1
      return {
        id: `${id}${j + 1}`, product_id: p.id, product_title: p.title, path_thumb: p.path_thumb, buy_price: p.sell_price, buy_number: 1 + ((i + j) % 2),
        specs_str: withSpecs ? [{ attr_name: '颜色', attr_value: [...colours.values()][j % 3] }, { attr_name: '尺码', attr_value: [...sizes.values()][i % 3] }] : [],
        // Lines of shipped and finished orders may ask for after-sale; every seventh has asked already.
        is_exchange: status >= 2 && (i + j) % 7 === 0 ? 1 : 0,
        is_can_exchange: status === 2 || status === 3 ? 1 : 0,
        exchange_status: status >= 2 && (i + j) % 7 === 0 ? '退款处理中' : '',
      }
    })
    return {
      id, member: DEMO_MEMBER, order_number: `TS2026${String(id).padStart(8, '0')}`, store_name: store.store_name, status,
      is_comment_to_seller: status === 3 && i % 2 === 1 ? 1 : 0, lines,
      payment_title: status === 0 ? '' : ['支付宝', '微信支付', 'Tamsu贝'][i % 3], delivery_name: status >= 2 ? ['顺丰速运', '中通快递'][i % 2] : '',
      discount: i % 4 === 2 ? '5.00' : '0.00', postage: i % 3 === 1 ? '8.00' : '0.00', add_time: day(i),
    }
  })
}

interface Change { status?: number; reviewed?: boolean; paidBy?: string; afterSale?: string[] }

export const ordersDb = table('orders', () => ({
  orders: seedOrders(),
  /** Status, payment and review changes of orders placed elsewhere (the buying road's table keeps paid or not). */
  placed: {} as Record<string, Change>,
}))

const productTotal = (lines: { buy_price: string; buy_number: number }[]) => lines.reduce((a, l) => a + cents(l.buy_price) * l.buy_number, 0)

function fromPlaced(o: SampleOrder): Order {
  const change = ordersDb.placed[String(o.id)] ?? {}
  const lines: Line[] = o.lines.map((l, j) => ({
    id: `${o.id}-${j + 1}`, product_id: l.product_id, product_title: l.title, path_thumb: l.path_thumb, buy_price: l.sell_price, buy_number: l.buy_number,
    specs_str: l.specs_str, is_exchange: 0, is_can_exchange: (change.status ?? 0) >= 2 && (change.status ?? 0) <= 3 ? 1 : 0, exchange_status: '',
  })).map((l) => (change.afterSale?.includes(l.id) ? { ...l, ...AFTER_SALE_ASKED } : l))
  const status = change.status ?? (o.status === 'paid' ? 1 : 0)
  // What the total holds beyond the lines is freight; what it lacks, a deposit paid before.
  const postage = Math.max(0, cents(o.total) - productTotal(lines))
  const discount = Math.max(0, productTotal(lines) - cents(o.total))
  return {
    id: o.id, member: o.member, order_number: o.order_number, store_name: o.store_name, status, is_comment_to_seller: change.reviewed ? 1 : 0, lines,
    payment_title: status === 0 ? '' : change.paidBy ?? 'Tamsu贝', delivery_name: o.delivery_name ?? '', discount: yuan(discount), postage: yuan(postage),
    add_time: new Date(o.add_time * 1000).toISOString().slice(0, 16).replace('T', ' '),
  }
}

/** Every order of a member, newest first: those placed in the demo, then the sample ones. */
function ordersOf(memberId: number): Order[] {
  const placed = placedOrdersDb.orders.filter((o) => o.member === memberId).map(fromPlaced).reverse()
  return [...placed, ...ordersDb.orders.filter((o) => o.member === memberId)]
}

/** A member's order by id, wherever it was placed. */
const orderOf = (memberId: number, orderId: unknown) => ordersOf(memberId).find((x) => String(x.id) === String(orderId))

/** Changes an order's status, payment or review mark, wherever it was placed. */
function change(o: Order, to: Change): void {
  const seed = ordersDb.orders.find((x) => x.id === o.id)
  if (seed) {
    if (to.status !== undefined) seed.status = to.status
    if (to.reviewed) seed.is_comment_to_seller = 1
    if (to.paidBy) seed.payment_title = to.paidBy
    return
  }
  const key = String(o.id)
  ordersDb.placed[key] = { ...ordersDb.placed[key], ...to }
}

const AFTER_SALE_ASKED = { is_exchange: 1, is_can_exchange: 0, exchange_status: '退款处理中' }

/** Records an after-sale request on a member's order line; the refusal's text when the line cannot ask. */
export function askAfterSale(memberId: number, lineId: string): string | null {
  const o = ordersOf(memberId).find((x) => x.lines.some((l) => l.id === lineId))
  const line = o?.lines.find((l) => l.id === lineId)
  if (!o || !line) return '订单商品不存在'
  if (line.is_exchange) return '该商品已申请售后'
  if (!line.is_can_exchange) return '该商品不能申请售后'
  const seed = ordersDb.orders.find((x) => x.id === o.id)
  if (seed) Object.assign(seed.lines.find((l) => l.id === lineId)!, AFTER_SALE_ASKED)
  else change(o, { afterSale: [...(ordersDb.placed[String(o.id)]?.afterSale ?? []), lineId] })
  return null
}

/**
 * The review page's handler marks an order reviewed (only the member's own, when it names the member);
 * false when there is no such finished order.
 */
export function markOrderReviewed(orderId: number | string, memberId?: number): boolean {
  const all = [...placedOrdersDb.orders.map(fromPlaced), ...ordersDb.orders]
  const o = all.find((x) => String(x.id) === String(orderId) && (memberId === undefined || x.member === memberId))
  if (!o || o.status !== 3) return false
  change(o, { reviewed: true })
  return true
}

const FILTERS: Record<string, number[]> = { all: [0, 1, 2, 3, 4], a: [0], b: [1], c: [2], d: [3, 4] }

const total = (o: Order) => yuan(productTotal(o.lines) - cents(o.discount) + cents(o.postage))
/** A member's order as the payments see it: what it costs and whether it waits for payment. */
export function orderToPay(memberId: number, orderId: number | string): { total: string; unpaid: boolean } | undefined {
  const o = orderOf(memberId, orderId)
  return o && { total: total(o), unpaid: o.status === 0 }
}

/** Marks a member's unpaid order paid by a way ("支付宝", "Tamsu贝" …); false when there is no such order. */
export function markOrderPaid(memberId: number, orderId: number | string, paidBy: string): boolean {
  const o = orderOf(memberId, orderId)
  if (!o || o.status !== 0) return false
  change(o, { status: 1, paidBy })
  return true
}

const linesOut = (o: Order) => o.lines.map(({ product_id: _, ...l }) => ({ ...l, price_total: yuan(cents(l.buy_price) * l.buy_number) }))
const summary = (o: Order) => ({ id: o.id, order_number: o.order_number, store_name: o.store_name, status: o.status, total: total(o), is_comment_to_seller: o.is_comment_to_seller, orderdetailList: linesOut(o) })

const address = { buyer_name: '小探', mobile: '13800000000', txt_address: '浙江省 杭州市 西湖区', address: '文三路 90 号 3 幢 501' }

function detail(o: Order) {
  const placed = placedOrdersDb.orders.find((p) => p.id === o.id && p.member === o.member)
  const to = placed?.address ?? address
  return {
    id: o.id, order_number: o.order_number, status: o.status, is_comment_to_seller: o.is_comment_to_seller,
    buyer_name: to.buyer_name, mobile: to.mobile, txt_address: to.txt_address, address: to.address, store_name: o.store_name,
    orders_detail: linesOut(o), payment_title: o.payment_title, delivery_name: o.delivery_name,
    product_total: yuan(productTotal(o.lines)), discount_total: o.discount, postage_price: o.postage, total: total(o), add_time: o.add_time,
  }
}

// Group-buy confirmations: the group buy (or goods) with the chosen specs, the default address, the total.
function specPairs(specsIds: string | undefined) {
  let ids: unknown[] = []
  try { ids = JSON.parse(specsIds || '[]') as unknown[] } catch { ids = [] }
  return (Array.isArray(ids) ? ids : []).map(String).flatMap((id) => {
    if (colours.has(id)) return [{ attr_name: '颜色', attr_value: colours.get(id)! }]
    if (sizes.has(id)) return [{ attr_name: '尺码', attr_value: sizes.get(id)! }]
    return []
  })
}

function groupBuyItem(id: number, specsIds: string | undefined) {
  return { path_thumb: cover(id), title: id === 701 ? '基础款开衫三人拼团' : `精选好物拼团 ${id}`, specs_str: specPairs(specsIds), cur_price: '89.90', deposit: '10.00', exchange_score: JOIN_POINTS }
}

function goodsItem(id: number) {
  const alone = id % 2 === 0
  return { path_thumb: cover(id), title: id === 601 ? '设计师款短开衫' : `自荐好物 ${id}`, specs_str: [], cur_price: '499.00', deposit: alone ? '0.00' : '50.00', exchange_score: 0 }
}

type ConfirmItem = { title: string; path_thumb: string; cur_price: string; deposit: string; specs_str: { attr_name: string; attr_value: string }[] }

/** A confirmed group-buy order goes where the payment page pays orders; a points join is paid as it is placed. */
function placeOne(me: SampleMember, item: ConfirmItem, remark: string, paidWithPoints = false) {
  const id = placedOrdersDb.nextId++
  const order: SampleOrder = {
    id, member: me.id, order_number: `TS${String(20270000 + id)}${String(me.id).slice(-2)}`, store_id: 0, store_name: 'Tamsu',
    total: paidWithPoints ? '0.00' : yuan(cents(item.cur_price) - cents(item.deposit)), status: paidWithPoints ? 'paid' : 'unpaid',
    lines: [{ product_id: 0, title: item.title, path_thumb: item.path_thumb, sell_price: item.cur_price, buy_number: 1, specs_str: item.specs_str }],
    address: defaultAddressesOf(me.id)[0] ?? null, remark, add_time: Math.floor(Date.now() / 1000),
  }
  placedOrdersDb.orders.push(order)
  if (paidWithPoints) ordersDb.placed[String(id)] = { paidBy: '积分' }
  return { id: order.id, total: order.total, order_number: order.order_number }
}

/** The unpaid sample order a pre-purchase's tail payment pays, with the order's own total. */
function tailOrder(id: number) {
  const o = ordersDb.orders.find((x) => x.id === id)!
  return { id, total: total(o), order_number: o.order_number }
}

/** A time (Unix seconds) as the pre-purchases write it; none stays empty. */
const timeText = (at: number | ''): string => (at === '' ? '' : minuteText(at * 1000))

// Pre-purchases: twelve joined group buys over the states "1" to "7" and one the app does not know,
// after the member's points joins. Each is joined after its group buy started and ends when it ends.
const RECORD_STATES = ['1', '2', '3', '4', '5', '6', '7', '2', '3', '1', '4', '9']
const STATE_TEXT: Record<string, string> = { 1: '拼团中', 2: '待付尾款', 3: '待付款', 4: '拼团成功', 5: '已结束', 6: '拼团失败', 7: '已退款', 9: '审核中' }
const HOUR = 3600

interface RecordLook { status: string; buyNumber: number; deposit: string; joinedAt: (start: number) => number; total?: string; people?: number; brand?: string; picture?: string }

function preOrder(ptkj: number, look: RecordLook) {
  const times = groupBuyTimes(ptkj)
  const item = groupBuyItem(ptkj, '')
  return {
    ptkj_id: ptkj, status: look.status, status_str: STATE_TEXT[look.status], pintuan_people: look.people ?? 3, deposit: look.deposit,
    pintuan_price: item.cur_price, buy_number: look.buyNumber, total_price: look.total ?? yuan(cents(item.cur_price) * look.buyNumber),
    add_time_format: times.start === '' ? '' : timeText(look.joinedAt(times.start)), end_time_format: timeText(times.end),
    product_info: { brand_name: look.brand ?? '木木', path_thumb: look.picture ?? item.path_thumb, title: item.title, market_price: '129.00' },
    order_info: [] as unknown,
  }
}

function preOrders(memberId: number) {
  // A points join costs no money.
  const joined = pointJoinsOf(memberId).map((j) => preOrder(j.id, { status: '4', buyNumber: 1, deposit: '0.00', total: '0.00', joinedAt: () => j.at }))
  if (memberId !== DEMO_MEMBER) return joined
  const samples = RECORD_STATES.map((status, i) => {
    const ptkj = 700 + ((i % 7) + 1)
    const record = preOrder(ptkj, {
      status, buyNumber: 1 + (i % 2), deposit: '10.00', joinedAt: (start) => start + (i + 1) * HOUR,
      people: 3 + (i % 3), brand: ['木木', '南风', '柚子'][i % 3], picture: cover(i),
    })
    return { ...record, order_info: status === '3' ? tailOrder(8101 + (i % 5) * 5) : [] }
  })
  return [...joined, ...samples]
}

export const ordersHandlers: HttpHandler[] = [
  main.get('/get_order_list/:type/0/0/:size/:page', ({ request, params }) => withMember(request, (me) => {
    const statuses = FILTERS[String(params.type)] ?? FILTERS.all
    return ok(pageOf(ordersOf(me.id).filter((o) => statuses.includes(o.status)).map(summary), params.size, params.page))
  })),
  main.get('/get_order_detail/:id', ({ request, params }) => withMember(request, (me) => {
    const o = orderOf(me.id, params.id)
    return o ? ok(detail(o)) : refuse('订单不存在')
  })),
  main.post('/cancel_order', ({ request }) => withMember(request, async (me) => {
    const f = await formOf(request)
    const o = orderOf(me.id, f.id)
    if (!o) return refuse('订单不存在')
    if (o.status !== 0) return refuse('该订单不能取消')
    change(o, { status: 4 })
    return ok({}, { message: '订单已取消' })
  })),
  main.post('/order_receipt', ({ request }) => withMember(request, async (me) => {
    const f = await formOf(request)
    const o = orderOf(me.id, f.order_id)
    if (!o) return refuse('订单不存在')
    if (o.status !== 2) return refuse('该订单尚未发货')
    change(o, { status: 3 })
    return ok({}, { message: '确认收货成功' })
  })),

  main.post('/groupon_order_confirm', ({ request }) => withMember(request, async (me) => {
    const f = await formOf(request)
    const item = groupBuyItem(Number(f.ptkj_id), f.specs_ids)
    return ok({ item_info: item, default_user_address: defaultAddressesOf(me.id), total: yuan(cents(item.cur_price) - cents(item.deposit)) })
  })),
  main.post('/external_goods_order_confirm/:id', ({ request, params }) => withMember(request, (me) => {
    const item = goodsItem(Number(params.id))
    return ok({ item_info: item, default_user_address: defaultAddressesOf(me.id), total: yuan(cents(item.cur_price) - cents(item.deposit)) })
  })),
  main.post('/exchange_order_confirm', ({ request }) => withMember(request, async (me) => {
    const f = await formOf(request)
    return ok({ item_info: groupBuyItem(Number(f.ptkj_id), f.specs_ids), default_user_address: defaultAddressesOf(me.id), total: '0.00' })
  })),
  main.post('/add_now_order', ({ request }) => withMember(request, async (me) => {
    const f = await formOf(request)
    if (!f.address_id) return refuse('请选择地址')
    return ok({}, { message: placeOne(me, groupBuyItem(Number(f.ptkj_id), f.specs_ids), f.store_remark ?? '') })
  })),
  main.post('/add_goods_tail_order', ({ request }) => withMember(request, async (me) => {
    const f = await formOf(request)
    if (!f.address_id) return refuse('请选择地址')
    return ok({}, { message: placeOne(me, goodsItem(Number(f.item_id)), f.store_remark ?? '') })
  })),
  main.post('/add_exchange_order', ({ request }) => withMember(request, async (me) => {
    const f = await formOf(request)
    if (!f.address_id) return refuse('请选择地址')
    const ptkj = Number(f.ptkj_id)
    const item = groupBuyItem(ptkj, f.specs_ids)
    // The address names the group buy; whether it may be joined with points is this server's to say.
    if (!conditionsMet(ptkj)) return refuse('未满足参团条件')
    if (Number(me.score ?? 0) < item.exchange_score) return refuse('积分余额不足!')
    if (!takePointPlace(me, ptkj)) return refuse('参团名额已满')
    spendPoints(me, item.exchange_score, '兑换新品好礼')
    placeOne(me, item, f.store_remark ?? '', true)
    return ok({})
  })),

  main.get('/get_my_ptkj_record_list/0/0/:size/:page', ({ request, params }) => withMember(request, (me) => ok(pageOf(preOrders(me.id), params.size, params.page)))),
]
