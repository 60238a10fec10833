// Merchant group buys: the demo store's applications (under review, live and rejected), the service
// fee rates, sending and re-sending an application, and a store's recommendation of its offers to an
// intent or a note.
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, pageOf, refuse, sidOf } from './api'
import { memberOf, table, type SampleMember } from './db'
import { discoveryDb } from './discovery_data'
import { recommendToIntent } from './intent_detail'
import { noteOf } from './notes'
import { recommendGoods } from './self_recommend'

interface Tier { low: string; high: string; money: string }

/**
 * Amounts and counts are text, as the form sends them. In the made records a tiered group buy has
 * an empty sale_price and counts of "0", its figures being in rule, while a fixed one has an empty
 * rule.
 */
export interface SampleGroupBuy {
  id: number
  user_id: number
  /** "1" fixed price, "0" tiered. */
  type: string
  product_id: number
  sale_price: string
  deposit: string
  min_number: string
  max_number: string
  start_time: string
  end_time: string
  rule: Tier[]
  /**
   * The id of the linked intent in discoveryDb.campaigns, as text; empty when none is linked.
   */
  group_purchase_id: string
  service_rate: string
  /** ReviewState: "0" under review, "1" live, "2" rejected. */
  is_open: string
  add_time: string
}

const STORE = 1001
const FIRST_ID = 810001
/**
 * One application is made for each entry, and the position matters: odd indexes become tiered,
 * even ones fixed. Indexes 1 and 2 are both "2", which gives a rejected one of each kind.
 */
const STATES = ['1', '2', '2', '0', '1', '1', '0', '1', '2', '0', '1', '1']

/**
 * Accepts 1 as a number or as text; a member without the field counts as no store.
 */
const isStore = (me: SampleMember) => Number(me.is_store ?? 0) === 1

/**
 * Everything but the state is derived from the index. For i = 1: id 810002, tiered, product 3002,
 * deposit "11.00", 88.00 for 2 to 5 people and 78.00 for 6 to 20, intent 5002, ending 2027-02-11.
 */
function makeGroupBuys(): SampleGroupBuy[] {
  return STATES.map((is_open, i) => {
    const tiered = i % 2 === 1
    return {
      id: FIRST_ID + i, user_id: STORE, type: tiered ? '0' : '1', product_id: 3001 + i,
      sale_price: tiered ? '' : (99 - i).toFixed(2), deposit: (10 + i).toFixed(2),
      min_number: tiered ? '0' : '3', max_number: tiered ? '0' : String(10 + i),
      start_time: '2027-01-05', end_time: `2027-02-${String(10 + i).padStart(2, '0')}`,
      rule: tiered ? [{ low: '2', high: '5', money: (89 - i).toFixed(2) }, { low: '6', high: '20', money: (79 - i).toFixed(2) }] : [],
      // The rejected tiered one links an intent, the rejected fixed one none.
      group_purchase_id: i === 2 ? '' : String(5001 + (i % 4)),
      service_rate: '3%', is_open, add_time: `2026-12-${String(10 + i).padStart(2, '0')} 10:00`,
    }
  })
}

/**
 * nextId starts at 810013, right after the last made id, and lives in the same table as the rows
 * so that the counter and the ids already given out stay together.
 */
const state = table('group_buys', () => ({ groupBuys: makeGroupBuys(), nextId: FIRST_ID + STATES.length }))

/**
 * Both sides are compared as text, since ids arrive as numbers from records and as strings from
 * forms.
 */
const productOf = (id: unknown) => discoveryDb.products.find((p) => String(p.id) === String(id))
const intentTitle = (id: string) => discoveryDb.campaigns.find((c) => String(c.id) === id)?.title ?? ''
const STATE_TEXT: Record<string, string> = { 0: '审核中', 1: '已通过', 2: '已拒绝' }
/**
 * Tier prices are sorted by number, because as text "100.00" would come before "89.00". The map
 * makes a new array, so the stored rule keeps its order. A tiered group buy with no tiers falls
 * back to its deposit.
 */
const lowestPrice = (g: SampleGroupBuy) => (g.type === '1' ? g.sale_price : g.rule.map((t) => t.money).sort((a, b) => Number(a) - Number(b))[0] ?? g.deposit)

/** Whether the member's store has group buys, as the store status of kind 0 reports it. */
export function hasGroupBuys(memberId: number): boolean {
  // The state is not looked at: an application under review or rejected counts too.
  return state.groupBuys.some((g) => g.user_id === memberId)
}

function entry(g: SampleGroupBuy) {
  const p = productOf(g.product_id)
  return {
    id: g.id, path_thumb: p?.path_thumb ?? '', title: p?.title ?? '', sell_price: lowestPrice(g),
    add_time_format: g.add_time, status_str: STATE_TEXT[g.is_open] ?? '', is_open: g.is_open,
  }
}

/**
 * Unlike the list's entry, this carries all the terms. pintuan_rule is present only for a tiered
 * group buy, and a product that cannot be found leaves an empty title and no pictures rather than
 * failing.
 */
function detail(g: SampleGroupBuy) {
  const p = productOf(g.product_id)
  return {
    id: g.id, type: g.type, type_format: g.type === '1' ? '固定优惠拼团' : '叠加优惠拼团', title: p?.title ?? '',
    min_number: g.min_number, max_number: g.max_number, sale_price: g.sale_price,
    ...(g.type === '0' ? { pintuan_rule: g.rule } : {}),
    deposit: g.deposit, time_format: `${g.start_time}至${g.end_time}`, start_time_format: g.start_time, end_time_format: g.end_time,
    group_purchase_id: g.group_purchase_id, group_purchase_title: intentTitle(g.group_purchase_id),
    product_id: g.product_id, category_id_1: p?.category_id_1 ?? 0,
    attachment_list: p ? [{ path_thumb: p.path_thumb }, { path_thumb: '/static/sample/banner-1.png' }] : [],
    add_time_format: g.add_time, status_str: STATE_TEXT[g.is_open] ?? '', is_open: g.is_open,
  }
}

/** The stored tiers of a sent rule; a text that is not a tier list keeps none. */
function tiersOf(rule: string | undefined): Tier[] {
  try {
    // A missing or empty rule is read as an empty list, so a fixed group buy does not go through
    // the catch.
    const parsed: unknown = JSON.parse(rule || '[]')
    // Valid JSON that is not an array also gives no tiers. Missing parts of a tier become empty
    // text, and numbers become text: {"low":2,"high":5,"money":50} is kept as "2", "5" and "50".
    return Array.isArray(parsed) ? parsed.map((t) => ({ low: String(t?.low ?? ''), high: String(t?.high ?? ''), money: String(t?.money ?? '') })) : []
  } catch {
    return []
  }
}

/**
 * Handles both a new application and a re-sent one. All refusals come before the first change to
 * the table, so a refused request leaves it as it was.
 */
async function save(request: Request) {
  const me = memberOf(sidOf(request))
  if (!me) return needLogin()
  if (!isStore(me)) return refuse('请先入驻成为商家')
  const f = await formOf(request)
  if (!productOf(f.product_id)) return refuse('请选择拼团产品')
  // The form leaves the two counts of a fixed group unchecked against each other: the server judges them.
  const least = Number(f.min_number)
  const most = Number(f.max_number)
  // Equal counts pass; 7 to 6 is refused. A count that was not sent becomes NaN and skips the
  // check, whereas an empty one becomes 0 and is compared.
  if (f.type === '1' && Number.isFinite(least) && Number.isFinite(most) && least > most) return refuse('成团最少人数不能大于最多人数')
  const fields = {
    type: f.type === '0' ? '0' : '1', product_id: Number(f.product_id), sale_price: f.sale_price ?? '', deposit: f.deposit ?? '',
    min_number: f.min_number ?? '0', max_number: f.max_number ?? '0', start_time: f.start_time ?? '', end_time: f.end_time ?? '',
    rule: tiersOf(f.rule), group_purchase_id: f.group_purchase_id ?? '', service_rate: f.service_rate ?? '0', is_open: '0',
  }
  // An item_id marks a re-sent application; without one a new record is made.
  if (f.item_id) {
    // The owner is part of the search, so another store's application gets the same answer as one
    // that does not exist.
    const g = state.groupBuys.find((x) => String(x.id) === f.item_id && x.user_id === me.id)
    if (!g) return refuse('申请不存在')
    // fields holds no id, user_id or add_time, so those survive and the row keeps its place in the
    // list. Its is_open of "0" puts the application back under review.
    Object.assign(g, fields)
  } else {
    // Added at the front, so that it shows on the first page of the list.
    state.groupBuys.unshift({ id: state.nextId++, user_id: me.id, add_time: '刚刚', ...fields })
  }
  return ok({}, { message: '提交成功' })
}

async function recommend(request: Request) {
  const me = memberOf(sidOf(request))
  if (!me) return needLogin()
  const f = await formOf(request)
  // item_type 0 is a group buy, 1 a product, and 2 is handed to recommendGoods; a missing one
  // becomes NaN and is refused below.
  const kind = Number(f.item_type)
  if (kind === 2) return recommendGoods(me.id, f)
  // Only the member's own live group buy is found; for the other kinds g stays undefined.
  const g = kind === 0 ? state.groupBuys.find((x) => String(x.id) === f.item_id && x.user_id === me.id && x.is_open === '1') : undefined
  // For a group buy item_id names the application, so the product is reached through it.
  const product = kind === 0 ? productOf(g?.product_id) : productOf(f.item_id)
  // Past this check kind is 0 or 1, and g is set whenever kind is 0; the g! uses below depend on
  // that.
  if (!product || (kind === 0 && !g) || (kind !== 0 && kind !== 1)) return refuse('请选择要自荐的商品')
  const itemId = kind === 0 ? g!.id : product.id
  const price = g ? lowestPrice(g) : product.sell_price
  // relate_type "0" adds the offer to an intent as a plan with one channel; other values go to a
  // note.
  if (f.relate_type === '0') {
    const plan = {
      item_path_thumb: product.path_thumb, item_title: product.title,
      channel_list: [{ item_id: itemId, item_type: kind, service_str: kind === 0 ? `定金${g!.deposit}元` : '商城直购', source: kind === 0 ? '拼团' : '商城', item_price: price }],
    }
    if (!recommendToIntent(Number(f.relate_id), plan)) return refuse('抢团活动不存在')
  } else {
    const note = noteOf(Number(f.relate_id))
    if (!note) return refuse('笔记不存在')
    // A new array replaces the old one, so code still holding the earlier array does not see the
    // addition.
    note.related = [...note.related, { item_id: itemId, item_type: kind, item_title: product.title, item_price: price, item_path_thumb: product.path_thumb }]
  }
  return ok({}, { message: '自荐成功，已加入推荐方案' })
}

export const merchant_campaignsHandlers: HttpHandler[] = [
  main.get('/get_service_rate_info', () => ok({ service_rate_info: { service_rate_type: '0', rate_arr: ['1%', '3%', '5%'] } })),
  main.post('/save_promotion_ptkj', ({ request }) => save(request)),
  main.post('/my_promotion_ptkj_list/:size/:page', async ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const f = await formOf(request)
    // Filtering comes before paging, so that pages are cut from the member's own rows only.
    const own = state.groupBuys.filter((g) => g.user_id === me.id)
    // The pickers ask with the intent or note filled in: only live group buys can be recommended.
    const rows = f.relate_id ? own.filter((g) => g.is_open === '1') : own
    return ok(pageOf(rows.map(entry), params.size, params.page))
  }),
  main.post('/get_promotion_ptkj_detail/:id', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const g = state.groupBuys.find((x) => String(x.id) === String(params.id) && x.user_id === me.id)
    return g ? ok(detail(g)) : refuse('申请不存在')
  }),
  main.post('/business_recommend', ({ request }) => recommend(request)),
]
