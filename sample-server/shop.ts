// The shop as its buyers meet it: product details for every product of the home feed, the cart, the
// address book, the order confirmation with its delivery ways and quotes, placed orders and the balance
// payment. Products vary by id: odd ids have two spec groups; every fifth has a stock of 5 (the others
// 150); every ninth has its price on request; every fourth (from 3001) has a free trial, every third
// a group buy; even ids have a VIP price. Placed orders are kept for the order list (`placedOrdersDb`).
import type { HttpHandler } from 'msw'
import { formOf, main, ok, refuse, sidOf, withMember } from './api'
import { memberOf, table, type SampleMember, DEMO_MEMBER } from './db'
import { discoveryDb } from './discovery_data'
import { socialOf, unkeep } from './social'
import { storeCard, storeOfProduct } from './stores'
import { areas, citys, provinces } from '../src/core/regions'

/** The demo's pay password for the Tamsu贝 balance. */
export const DEMO_PAY_PASSWORD = '123456'

/**
 * The second modulo keeps negative numbers in range, so the result runs from 1 to 8: 3005 gives
 * cover-6 and -1 gives cover-8.
 */
const cover = (i: number) => `/static/sample/cover-${(((i % 8) + 8) % 8) + 1}.png`

/**
 * These ids are more than labels: `specPrice` adds them up to find price and stock, so renumbering
 * them changes both. Colours and sizes must not share an id, because `specNames` keeps them in one
 * map.
 */
const colours = [{ id: 11, attr_value: '米白' }, { id: 12, attr_value: '雾蓝' }, { id: 13, attr_value: '黑色' }]
const sizes = [{ id: 21, attr_value: 'S' }, { id: 22, attr_value: 'M' }, { id: 23, attr_value: 'L' }]
/**
 * Keyed by the id as text, the form in which cart rows store their specs.
 */
const specNames = new Map<string, [string, string]>([
  ...colours.map((c): [string, [string, string]] => [String(c.id), ['颜色', c.attr_value]]),
  ...sizes.map((s): [string, [string, string]] => [String(s.id), ['尺码', s.attr_value]]),
])
const services = ['七天无理由退货', '正品保障', '48小时发货', '运费险', '破损包赔'].map((option, i) => ({ id: i + 1, option }))

function productOf(id: number) {
  return discoveryDb.products.find((p) => p.id === id)
}

/**
 * Works without a member too: the VIP and reseller flags are then 0. An id outside the feed gives
 * null, which the handler turns into a refusal.
 */
function productDetail(id: number, me: SampleMember | undefined) {
  const card = productOf(id)
  if (!card) return null
  const withSpecs = id % 2 === 1
  // Product 3003 as an example: it is odd, so it has specs and a VIP price of '0'; it divides by
  // 3, so it has group buy 704 (701 + 3003 % 6); and its stock is 150, since it does not divide by
  // 5.
  return {
    id,
    title: card.title,
    store_id: storeOfProduct(id).id,
    unclear_price: id % 9 === 0 ? 1 : 0,
    attachment_list: [card.path_thumb, cover(id + 1), cover(id + 2)].map((p) => ({ path: p, path_thumb: p })),
    sell_price: card.sell_price,
    market_price: (Number(card.sell_price) * 1.5).toFixed(2),
    max_cashback: id % 3 === 1 ? '20' : '0',
    is_free_exp: id % 4 === 1 ? '1' : '0',
    vip_price: id % 2 === 0 ? (Number(card.sell_price) * 0.9).toFixed(2) : '0',
    user_is_vip: me?.is_vip ? 1 : 0,
    is_reseller: me?.is_tamsu_shop ? 1 : 0,
    reseller_price: (Number(card.sell_price) * 0.8).toFixed(2),
    groupon_id: id % 3 === 0 ? String(701 + (id % 6)) : '0',
    is_open_attr: withSpecs ? '1' : '0',
    attribute_list: withSpecs ? [{ attr_name: '颜色', value_list: colours.map((c) => ({ ...c, is_choose: 0 })) }, { attr_name: '尺码', value_list: sizes.map((s) => ({ ...s, is_choose: 0 })) }] : [],
    specs_name_str: withSpecs ? '颜色 尺码' : '',
    service_list: services.slice(0, withSpecs ? 5 : 2),
    comment_count: card.comment_count,
    comment_list: card.comment_count ? [
      { path_thumb: '/static/user-default.png', username: '柚子', add_time: '2026-12-20', content: '质量很好，和描述一致' },
      { path_thumb: '/static/user-default.png', username: '星河', add_time: '2026-12-18', content: '发货快' },
    ] : [],
    note_list: discoveryDb.notes.slice(id % 5, (id % 5) + 2).map((n) => ({ id: n.id, path_thumb: n.path_thumb, title: n.title, is_transform: 0, transform_id: 0 })),
    app_content: `<p>${card.title}，用料扎实，细节做工讲究。</p><p><IMG src="${cover(id + 3)}"></p><p>支持七天无理由退货。</p>`,
    stock: id % 5 === 0 ? 5 : 150,
    product_num: `SP${id}`,
    brand_name: '木木', material_name: '棉', style_name: '简约', weight: '0.5kg',
    favorite_info: socialOf(me?.id, `product:${id}`).kept ? 1 : 0,
    search_str: card.title.replace(/\s.*$/, ''),
    real_search_str: card.title.replace(/\s.*$/, ''),
  }
}

/** The price of one spec combination: the stock of some combinations runs low. */
export function specPrice(productId: number, ids: string[]) {
  // Stock and surcharge come from the sum of the spec ids. For ['11', '21'] the sum is 32: 32 % 4
  // picks a stock of 150 and 32 % 3 adds 20.00. For ['12', '22'] it is 34, which gives a stock of
  // 0 and adds 10.00. The order of the ids makes no difference, and an unknown product counts from
  // 99.
  const card = productOf(productId)
  const sum = ids.reduce((a, id) => a + Number(id), 0)
  return { specs_stock: [150, 5, 0, 40][sum % 4], specs_price: (Number(card?.sell_price ?? '99') + (sum % 3) * 10).toFixed(2), path: cover(sum) }
}

/** A product sold outside the shop's list (a group buy bought alone), as the cart shows it. */
export interface OutsideProduct { title: string; path_thumb: string; sell_price: string; store_id: number }
/**
 * A row stores ids and a count, not a price; `cartLine` works that out on each read. `outside`
 * carries its own title, price and store, and takes precedence over the product of the same id.
 */
interface CartRow { id: number; product_id: number; specs_ids: string[]; buy_number: number; outside?: OutsideProduct }
/**
 * `txt_address` holds the region names that belong to the three ids. The handlers keep
 * `is_default` at '1' on at most one address of a member.
 */
interface SampleAddress { id: number; buyer_name: string; mobile: string; province_id: string; city_id: string; area_id: string; address: string; txt_address: string; is_default: string }
/**
 * An order keeps copies of titles, prices and the address, so later changes to the address book do
 * not reach it. `add_time` is in seconds, and `total` includes the freight.
 */
export interface SampleOrder { id: number; member: number; order_number: string; store_id: number; store_name: string; total: string; status: 'unpaid' | 'paid'; lines: { product_id: number; title: string; path_thumb: string; sell_price: string; buy_number: number; specs_str: { attr_name: string; attr_value: string }[] }[]; address: SampleAddress | null; remark: string; add_time: number; delivery_name?: string }

/**
 * A function, so each build of the table gets new objects; the address handlers change these
 * records in place.
 */
const firstAddresses = (): [number, SampleAddress[]][] => [[DEMO_MEMBER, [
  { id: 1, buyer_name: '小探', mobile: '13800000000', province_id: '330000', city_id: '330100', area_id: '330106', address: '文三路 90 号 3 幢 501', txt_address: '浙江省 杭州市 西湖区', is_default: '1' },
  { id: 2, buyer_name: '小探', mobile: '13800000000', province_id: '310000', city_id: '310100', area_id: '310104', address: '漕溪北路 88 号', txt_address: '上海市 市辖区 徐汇区', is_default: '0' },
]]]

const shopDb = table('shop', () => ({
  carts: new Map<number, CartRow[]>([[DEMO_MEMBER, [
    { id: 1, product_id: 3001, specs_ids: ['11', '21'], buy_number: 1 },
    { id: 2, product_id: 3005, specs_ids: [], buy_number: 2 },
    { id: 3, product_id: 3002, specs_ids: [], buy_number: 1 },
  ]]]),
  addresses: new Map<number, SampleAddress[]>(firstAddresses()),
  nextCart: 100,
  nextAddress: 10,
}))

/** Orders placed through the demo, kept for the order list. */
export const placedOrdersDb = table('placed_orders', () => ({ orders: [] as SampleOrder[], nextId: 1 }))

function cartLine(row: CartRow) {
  const p = row.outside ?? productOf(row.product_id)
  const spec = row.specs_ids.length && !row.outside ? specPrice(row.product_id, row.specs_ids) : null
  return {
    id: row.id, product_id: row.product_id, path_thumb: p?.path_thumb ?? cover(0), title: p?.title ?? '商品',
    specs_str: row.specs_ids.map((s) => specNames.get(s)).filter((x): x is [string, string] => !!x).map(([attr_name, attr_value]) => ({ attr_name, attr_value })),
    sell_price: spec?.specs_price ?? p?.sell_price ?? '0.00', buy_number: row.buy_number,
  }
}

/**
 * Stores are listed in the order they first appear in the cart. That order is a contract:
 * `/add_order` reads the delivery way and remark of a store by its position here.
 */
function byStore(rows: CartRow[]) {
  const groups: { store_id: number; store_name: string; cart_list: ReturnType<typeof cartLine>[] }[] = []
  for (const row of rows) {
    const s = row.outside ? storeCard(row.outside.store_id) : storeOfProduct(row.product_id)
    let g = groups.find((x) => x.store_id === s.id)
    if (!g) groups.push((g = { store_id: s.id, store_name: s.store_name, cart_list: [] }))
    g.cart_list.push(cartLine(row))
  }
  return groups
}

/**
 * Money is added up in whole cents. The rounding is needed because 19.99 * 100 comes out slightly
 * below 1999 in floating point.
 */
const cents = (v: string | number) => Math.round(Number(v) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
/**
 * Two pieces at '39.90' make 7980, which `yuan` writes as '79.80'.
 */
const linesCents = (lines: { sell_price: string; buy_number: number }[]) => lines.reduce((a, l) => a + cents(l.sell_price) * l.buy_number, 0)

/**
 * Prices are in cents, so 1200 is 12.00. `/add_order` checks the submitted ids against this list.
 */
const ways = [{ id: 1, title: '快递 包邮', company: '中通快递', price: 0 }, { id: 2, title: '顺丰速运', company: '顺丰速运', price: 1200 }, { id: 3, title: '同城配送', company: '同城配送', price: 500 }]
/** Remote regions pay more for freight. */
const freight = (way: number, address: SampleAddress | undefined) => (ways.find((w) => w.id === way)?.price ?? 0) + (address && /^(54|65|15)/.test(address.province_id) ? 1000 : 0)

/**
 * Drops whatever is not a positive whole number: '1, 2,x,0' gives [1, 2], and a missing field
 * gives an empty list.
 */
const idsOf = (text: string | undefined) => (text ?? '').split(',').map((s) => Number(s.trim())).filter((n) => Number.isInteger(n) && n > 0)
/** A list sent as `key[i]` form fields (missing indexes allowed). */
function indexed(form: Record<string, string>, key: string): Map<number, string> {
  // The indexes are kept as sent and not closed up: with only `store_postage_ids[1]` in the form,
  // the map has an entry for 1 and none for 0, which tells the caller which store lacks a value.
  const out = new Map<number, string>()
  for (const [k, v] of Object.entries(form)) {
    const m = new RegExp(`^${key}\\[(\\d+)\\]$`).exec(k)
    if (m) out.set(Number(m[1]), v)
  }
  return out
}

/**
 * Returns the stored array itself and creates an empty one on first use, so a push or an edited
 * row is saved without another call. Deleting lines and placing orders put a new array in its
 * place, so fetch the cart again after either.
 */
const cartOf = (me: SampleMember) => { let c = shopDb.carts.get(me.id); if (!c) shopDb.carts.set(me.id, (c = [])); return c }
/**
 * The same for addresses, which the handlers always change within this array.
 */
const addressesOf = (me: SampleMember) => { let a = shopDb.addresses.get(me.id); if (!a) shopDb.addresses.set(me.id, (a = [])); return a }

export const shopHandlers: HttpHandler[] = [
  main.get('/get_product_detail/:id', ({ request, params }) => {
    const d = productDetail(Number(params.id), memberOf(sidOf(request)))
    return d ? ok(d) : refuse('商品不存在或已下架')
  }),
  main.get('/delete_favorite/product/0/:id', ({ request, params }) => withMember(request, (me) => {
    unkeep(me.id, `product:${String(params.id)}`)
    return ok({})
  })),

  main.get('/get_cart_list', ({ request }) => withMember(request, (me) => ok({ item_list: byStore(cartOf(me)) }))),
  main.post('/change_cart_buy_number', ({ request }) => withMember(request, async (me) => {
    const f = await formOf(request)
    const row = cartOf(me).find((r) => r.id === Number(f.cart_id))
    const n = Number(f.buy_number)
    if (!row) return refuse('购物车里没有这件商品')
    // A missing count becomes NaN and an empty one 0; both are refused. A line is removed through
    // `/delete_cart_product`, not by setting its count to 0.
    if (!Number.isInteger(n) || n < 1) return refuse('数量不正确')
    if (n > (specPrice(row.product_id, row.specs_ids).specs_stock || 150) && row.specs_ids.length) return refuse('库存不足')
    row.buy_number = n
    return ok({})
  })),
  main.post('/delete_cart_product', ({ request }) => withMember(request, async (me) => {
    const ids = idsOf((await formOf(request)).ids)
    if (!ids.length) return refuse('请选择要删除的商品')
    // Ids that are not in the member's cart are ignored.
    shopDb.carts.set(me.id, cartOf(me).filter((r) => !ids.includes(r.id)))
    return ok({})
  })),

  main.get('/get_user_address_list', ({ request }) => withMember(request, (me) => ok({ item_list: addressesOf(me).map((a) => ({ ...a })) }))),
  main.post('/set_default_user_address', ({ request }) => withMember(request, async (me) => {
    const id = Number((await formOf(request)).id)
    const list = addressesOf(me)
    // Must come before the loop, which would otherwise clear the default from every address when
    // the id is unknown.
    if (!list.some((a) => a.id === id)) return refuse('地址不存在')
    for (const a of list) a.is_default = a.id === id ? '1' : '0'
    return ok({})
  })),
  main.post('/delete_user_address', ({ request }) => withMember(request, async (me) => {
    const id = Number((await formOf(request)).address_id)
    const list = addressesOf(me)
    const i = list.findIndex((a) => a.id === id)
    if (i < 0) return refuse('地址不存在')
    const [gone] = list.splice(i, 1)
    // When the default address goes, the first remaining one takes over, so a list that is not
    // empty keeps a default: deleting address 1 of the demo member makes address 2 the default.
    if (gone.is_default === '1' && list[0]) list[0].is_default = '1'
    return ok({})
  })),
  main.post('/add_user_address/:id', ({ request, params }) => withMember(request, async (me) => {
    const f = await formOf(request)
    const name = (f.buyer_name ?? '').trim()
    if (!name) return refuse('请填写收货人')
    if (!/^1\d{10}$/.test((f.mobile ?? '').trim())) return refuse('请填写正确的手机号')
    if (!f.province_id || !f.city_id) return refuse('请选择所在地区')
    if (!(f.address ?? '').trim()) return refuse('请填写详细地址')
    const list = addressesOf(me)
    const id = Number(params.id)
    // The names are looked up from the ids, the city within its province and the area within its
    // city, so a combination that does not belong together finds no name and is refused below. The
    // area is optional.
    const names = [provinces.find((p) => p.id === f.province_id)?.name, citys[f.province_id]?.find((c) => c.id === f.city_id)?.name, f.area_id ? areas[f.city_id]?.find((a) => a.id === f.area_id)?.name : undefined]
    if (!names[0] || !names[1] || (f.area_id && !names[2])) return refuse('所在地区不正确')
    const record = { buyer_name: name, mobile: f.mobile.trim(), province_id: f.province_id, city_id: f.city_id, area_id: f.area_id ?? '', address: f.address.trim(), txt_address: names.filter(Boolean).join(' ') }
    // Has to be worked out before the push: an empty list here means this is the member's first
    // address, which becomes the default even when not asked.
    const isDefault = f.is_default === '1' || !list.length
    let saved: SampleAddress
    // An id of 0 in the path adds an address; any other number edits an existing one.
    if (id) {
      const old = list.find((a) => a.id === id)
      if (!old) return refuse('地址不存在')
      // Edits the stored record in place. `record` has no `is_default`, so the default address
      // stays the default when it is saved without the flag.
      saved = Object.assign(old, record)
    } else {
      saved = { id: shopDb.nextAddress++, ...record, is_default: '0' }
      list.push(saved)
    }
    // Compares objects, not ids, which works because `saved` is the very object in the list.
    if (isDefault) for (const a of list) a.is_default = a === saved ? '1' : '0'
    return ok({})
  })),

  main.post('/cart_confirm', ({ request }) => withMember(request, async (me) => {
    const ids = idsOf((await formOf(request)).cart_ids)
    // Rows come in cart order, whatever the order of the ids sent, so the stores line up the same
    // way here and in `/add_order`.
    const rows = cartOf(me).filter((r) => ids.includes(r.id))
    if (!rows.length) return refuse('请选择购买商品')
    const groups = byStore(rows).map((g) => {
      const sum = linesCents(g.cart_list)
      return {
        ...g,
        store_cart_ids: g.cart_list.map((l) => l.id).join(','),
        postage_way_list: ways.map(({ id, title }) => ({ id, title })),
        store_postage_price: '0.00', store_taxation_total: '0.00', store_discount_total: '0.00', store_total: yuan(sum),
      }
    })
    const def = addressesOf(me).find((a) => a.is_default === '1')
    // This total holds the goods alone. Freight depends on the way and the address, and is quoted
    // store by store by `/get_postage_way_info`.
    return ok({ default_user_address: def ? [{ ...def }] : [], item_list: groups, total: yuan(groups.reduce((a, g) => a + cents(g.store_total), 0)) })
  })),
  main.post('/get_postage_way_info', ({ request }) => withMember(request, async (me) => {
    const f = await formOf(request)
    const rows = cartOf(me).filter((r) => idsOf(f.store_cart_ids).includes(r.id))
    if (!rows.length) return refuse('商品不存在')
    if (!ways.some((w) => w.id === Number(f.postage_id))) return refuse('请选择配送方式')
    const address = addressesOf(me).find((a) => a.id === Number(f.user_address_id))
    // Way 2 to a province id starting with 54 costs 1200 + 1000 cents, shown as '22.00'. Without a
    // matching address the surcharge is left out and the quote still succeeds.
    const post = freight(Number(f.postage_id), address)
    return ok({ postage_price: yuan(post), store_total: yuan(linesCents(rows.map(cartLine)) + post) })
  })),
  main.post('/add_order', ({ request }) => withMember(request, async (me) => {
    const f = await formOf(request)
    const address = addressesOf(me).find((a) => a.id === Number(f.select_user_address_id))
    if (!address) return refuse('请选择地址')
    const ids = idsOf(f.cart_ids)
    const rows = cartOf(me).filter((r) => ids.includes(r.id))
    if (!rows.length) return refuse('订单商品已失效，请重新下单')
    const remarks = indexed(f, 'store_remark')
    const postage = indexed(f, 'store_postage_ids')
    const groups = byStore(rows)
    // Freight is the store's chosen way: a store without one cannot be sent.
    const unsent = groups.findIndex((_, i) => !ways.some((w) => w.id === Number(postage.get(i))))
    // One store without a valid way refuses the whole request before the first order is made, so a
    // cart is never ordered in part.
    if (unsent >= 0) return refuse(`请选择${groups[unsent].store_name}的配送方式`)
    const made = groups.map((g, i) => {
      // Found for certain, since the check above has already matched each store's way.
      const way = ways.find((w) => w.id === Number(postage.get(i)))!
      const post = freight(way.id, address)
      const id = placedOrdersDb.nextId++
      // The number joins the shifted order id and the last two digits of the member id: order 1 of
      // member 1001 becomes TS2027000101.
      const order: SampleOrder = {
        id, member: me.id, order_number: `TS${String(20270000 + id)}${String(me.id).slice(-2)}`, store_id: g.store_id, store_name: g.store_name,
        total: yuan(linesCents(g.cart_list) + post), status: 'unpaid', lines: g.cart_list.map((l) => ({ product_id: l.product_id, title: l.title, path_thumb: l.path_thumb, sell_price: l.sell_price, buy_number: l.buy_number, specs_str: l.specs_str })),
        address: { ...address }, remark: remarks.get(i) ?? '', add_time: Math.floor(Date.now() / 1000), delivery_name: way.company,
      }
      placedOrdersDb.orders.push(order)
      return order
    })
    // Only the ordered lines leave the cart, and only once all orders are stored.
    shopDb.carts.set(me.id, cartOf(me).filter((r) => !ids.includes(r.id)))
    const placed = made.map((o) => ({ id: o.id, total: o.total, order_number: o.order_number, store_name: o.store_name }))
    // `field` tells the caller which shape `message` has: one order, or a list with an order for
    // each store.
    return placed.length === 1 ? ok({}, { field: 'go_to_pay', message: placed[0] }) : ok({}, { field: 'go_to_pay_list', message: placed })
  })),
]

/** Puts a product into the member's cart; the cart line ids as `/add_cart` answers them. */
export function addToCart(me: SampleMember, productId: number, specsIds: string[], count: number, buyType: string, outside?: OutsideProduct): string | null {
  // Null means the shop has no such product. Outside products skip this check, as they bring their
  // own data.
  if (!outside && !productOf(productId)) return null
  const cart = cartOf(me)
  // Specs are compared in the order given, so ['11', '21'] and ['21', '11'] make two separate
  // lines.
  const same = cart.find((r) => r.product_id === productId && r.specs_ids.join(',') === specsIds.join(','))
  // Buying at once orders this line alone, in the count asked.
  if (same && buyType !== '2') {
    same.buy_number += count
    return String(same.id)
  }
  const row: CartRow = { id: shopDb.nextCart++, product_id: productId, specs_ids: specsIds, buy_number: count, ...(outside ? { outside } : {}) }
  cart.push(row)
  return String(row.id)
}

export const isShopProduct = (id: number) => !!productOf(id)

/** The member's default address as a list of zero or one, as confirmations answer it. */
export const defaultAddressesOf = (memberId: number) => (shopDb.addresses.get(memberId) ?? []).filter((a) => a.is_default === '1').map((a) => ({ ...a }))
