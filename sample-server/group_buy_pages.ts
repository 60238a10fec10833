// Merchant group buys and self-recommended goods as their buyers see them: the group-buy detail with
// its product, store and spec prices, the cart, deposits, the Tamsu贝 conditions and the goods detail.
// Group buy 700 + n is in state n ("0" to "6"; any other id takes id % 7); odd ids have two spec groups, even ones none. Goods 601 are a group buy, 602 sold
// alone. The counters of pay ids and cart lines are kept with the other sample tables.
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, refuse, sidOf } from './api'
import { memberOf, table, type SampleMember } from './db'
import { socialOf } from './social'
import { addToCart, isShopProduct, specPrice } from './shop'
import { storeCard } from './stores'

const specIdsOf = (v: string | undefined): string[] => {
  try { const a: unknown = JSON.parse(v || '[]'); return Array.isArray(a) ? a.map(String) : [] } catch { return [] }
}

const cover = (i: number) => `/static/sample/cover-${(((i % 8) + 8) % 8) + 1}.png`
const HOUR = 3600

const services = ['七天无理由退货', '正品保障', '48小时发货', '运费险', '破损包赔'].map((option, i) => ({ id: i + 1, option }))
const colours = [{ id: 11, attr_value: '米白' }, { id: 12, attr_value: '雾蓝' }, { id: 13, attr_value: '黑色' }]
const sizes = [{ id: 21, attr_value: 'S' }, { id: 22, attr_value: 'M' }, { id: 23, attr_value: 'L' }]

const body = (title: string) => `<p>${title}，用料扎实，细节做工讲究。</p><p><IMG src="${cover(2)}"></p><p>支持七天无理由退货。</p>`

/** A sample group buy's state ("0" to "6"), by its id. */
const statusOf = (id: number) => String(((id % 7) + 7) % 7)

/** A group buy's start and end (Unix seconds, '' when it has none): the detail and the pre-purchases read the same. */
export function groupBuyTimes(id: number, now = Math.floor(Date.now() / 1000)): { start: number | ''; end: number | '' } {
  if (id % 10 === 8) return { start: '', end: '' }
  return { start: now - 24 * HOUR, end: statusOf(id) === '4' ? now - HOUR : now + 3 * 24 * HOUR + 5 * HOUR }
}

function groupBuy(id: number, memberId: number | undefined) {
  const status = statusOf(id)
  const withSpecs = id % 2 === 1
  const store = storeCard([31, 32][id % 2])
  const times = groupBuyTimes(id)
  const productId = 8000 + id
  return {
    item_info: {
      id: productId,
      title: id === 701 ? '基础款开衫三人拼团' : `精选好物拼团 ${id}`,
      attachment_list: id % 10 === 9 ? [] : [cover(id), cover(id + 1), cover(id + 2)].map((path_thumb) => ({ path_thumb })),
      sell_price: '129.00',
      stock: 40,
      brand_name: id % 3 === 2 ? '' : '木木',
      service_list: services.slice(0, id % 2 === 1 ? 5 : 2),
      is_open_attr: withSpecs ? '1' : '0',
      attribute_list: withSpecs ? [{ attr_name: '颜色', value_list: colours }, { attr_name: '尺码', value_list: sizes }] : [],
      specs_name_str: withSpecs ? '颜色 尺码' : '',
      comment_count: 2,
      comment_list: [
        { path_thumb: '/static/user-default.png', username: '柚子', content: '质量很好，和描述一致', add_time: '2026-12-20' },
        { path_thumb: '/static/user-default.png', username: '星河', content: '发货快', add_time: '2026-12-18' },
      ],
      store_id: store.id,
      app_content: body('精选好物'),
      product_num: `SP${productId}`,
      material_name: '棉',
      style_name: '简约',
      weight: '0.5kg',
      kf_qq_num: id % 5 === 4 ? '' : '800012345',
      favorite_info: socialOf(memberId, `product:${productId}`).kept ? '1' : '0',
    },
    pintuan_info: {
      id, status, max_number: 3, cur_price: '89.90', deposit: '10.00', tail_fee: '79.90',
      start_time: times.start,
      end_time: times.end,
      product_id: productId, store_id: store.id,
    },
    is_show_exchange: id % 2,
  }
}

/** The stock of one spec combination: some are sold out, some nearly. */
function stockOf(ids: string): number {
  const sum = [...ids].reduce((a, c) => a + c.charCodeAt(0), 0)
  return [0, 3, 12, 40][sum % 4]
}

// Counters of the pay ids and cart lines handed out, kept so that a reload never hands one out twice.
const state = table('buyer_counters', () => ({ deposits: 0, carts: 0 }))

/** Points joins: who joined a group buy with points and when (Unix seconds), by group-buy id. */
const pointJoins = table('point_joins', () => ({ byGroupBuy: {} as Record<string, { member: number; at: number }[]> }))
/** The points a join costs, and the places the sample group buys offer (four taken before the demo). */
export const JOIN_POINTS = 100
const PLACES = 10
const TAKEN_BEFORE = 4

const placesTaken = (id: number) => TAKEN_BEFORE + (pointJoins.byGroupBuy[String(id)]?.length ?? 0)

/** Takes a place of a group buy for a member who pays its points; false when none is left. */
export function takePointPlace(member: SampleMember, id: number): boolean {
  if (placesTaken(id) >= PLACES) return false
  ;(pointJoins.byGroupBuy[String(id)] ??= []).push({ member: member.id, at: Math.floor(Date.now() / 1000) })
  return true
}

/** A member's points joins, the newest first. */
export function pointJoinsOf(memberId: number): { id: number; at: number }[] {
  return Object.entries(pointJoins.byGroupBuy)
    .flatMap(([id, joins]) => joins.filter((j) => j.member === memberId).map((j) => ({ id: Number(id), at: j.at })))
    .sort((a, b) => b.at - a.at)
}

function goods(id: number, memberId: number | undefined) {
  const now = Math.floor(Date.now() / 1000)
  return {
    item_info: {
      id,
      title: id === 601 ? '设计师款短开衫' : `自荐好物 ${id}`,
      type: id % 2 === 0 ? '1' : '0',
      status: id % 2 === 0 ? '1' : String(((id - 600) % 7 + 7) % 7),
      sale_price: '499.00', deposit: '50.00', tail_fee: '449.00', max_number: 5,
      start_time: now - 24 * HOUR, end_time: now + 2 * 24 * HOUR,
      attachment_list: [cover(id), cover(id + 3)].map((path_thumb) => ({ path_thumb })),
      delivery_address: id % 3 === 0 ? '' : '浙江杭州',
      freight: '0.00',
      param: [{ name: '面料', content: '羊毛混纺' }, { name: '版型', content: '短款' }, { name: '产地', content: '杭州' }],
      remark: '支持试穿后付尾款',
      content_lc: '五人成团，定金五十元，成团后付尾款。',
      content_pz: '达人评测：做工细致，版型利落。',
      kf_qq_num: '800012345',
      favorite_info: socialOf(memberId, `product:${id}`).kept ? 1 : 0,
    },
    is_show_exchange: 1,
  }
}

/** Whether a group buy's own conditions for joining with points are met (odd ids). */
export const conditionsMet = (id: number) => id % 2 === 1

function conditions(id: number, member: SampleMember) {
  const met = conditionsMet(id)
  const score = Number(member.score ?? 0)
  const taken = placesTaken(id)
  return {
    condition_list: [
      { type: 3, is_complete: met ? 1 : 0, complete_num: 2, number: 2, complete_amount: '150.00', amount: '200.00' },
      { type: 0, is_complete: 1, complete_num: 12, number: 10, complete_amount: '', amount: '' },
      { type: 2, is_complete: 0, complete_num: 3, number: 3, complete_amount: '99.50', amount: '100.00' },
      { type: 1, is_complete: 1, complete_num: 2, number: 1, complete_amount: '', amount: '' },
    ],
    is_exchange: met && score >= JOIN_POINTS && taken < PLACES ? 1 : 0,
    score,
    condition_info: { score_num: JOIN_POINTS, exchange_order_num: taken, exchange_num: PLACES },
  }
}

export const groupBuyPagesHandlers: HttpHandler[] = [
  main.post('/get_groupon_detail/:id', ({ request, params }) => {
    const id = Number(params.id)
    if (!Number.isInteger(id) || id <= 0) return refuse('拼团不存在')
    return ok(groupBuy(id, memberOf(sidOf(request))?.id))
  }),
  // One price table: a shop product's combination costs on the sheet what the cart and the order charge.
  main.get('/get_specs_value', async ({ request }) => {
    const form = await formOf(request)
    if (isShopProduct(Number(form.product_id))) return ok(specPrice(Number(form.product_id), specIdsOf(form.specs_ids)))
    return ok({ specs_stock: stockOf(form.specs_ids ?? ''), specs_price: form.ptkj_id && form.ptkj_id !== '0' ? '89.90' : '129.00', path: cover(Number(form.specs_ids?.length ?? 0)) })
  }),
  main.post('/add_cart', async ({ request }) => {
    if (!memberOf(sidOf(request))) return needLogin()
    const form = await formOf(request)
    if (!form.product_id) return refuse('商品不存在')
    const me = memberOf(sidOf(request))!
    const productId = Number(form.product_id)
    const count = Math.max(1, Number(form.buy_number) || 1)
    const shopLine = addToCart(me, productId, specIdsOf(form.specs_ids), count, form.buy_type ?? '')
    if (shopLine !== null) return ok({ cart_ids: shopLine })
    // A group-buy product bought alone goes into the shop's cart as it is shown on its page.
    const group = productId > 8000 ? groupBuy(productId - 8000, me.id).item_info : null
    if (group) {
      const line = addToCart(me, productId, specIdsOf(form.specs_ids), count, '2', { title: group.title, path_thumb: group.attachment_list[0]?.path_thumb ?? cover(0), sell_price: group.sell_price, store_id: group.store_id })
      if (line !== null) return ok({ cart_ids: line })
    }
    state.carts++
    return ok({ cart_ids: `${9000 + state.carts},` })
  }),
  main.post('/add_groupon/:id', ({ request, params }) => {
    if (!memberOf(sidOf(request))) return needLogin()
    return ok(`${String(params.id)}${String(++state.deposits).padStart(4, '0')}`)
  }),
  main.post('/deposit_join_goods/:id', ({ request, params }) => {
    if (!memberOf(sidOf(request))) return needLogin()
    return ok(`${String(params.id)}${String(++state.deposits).padStart(4, '0')}`)
  }),
  main.get('/get_exchange_condition/:id', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    return ok(conditions(Number(params.id), me))
  }),
  main.get('/get_external_goods_detail', async ({ request }) => {
    const form = await formOf(request)
    const id = Number(form.id)
    if (!Number.isInteger(id) || id <= 0) return refuse('商品不存在')
    return ok(goods(id, memberOf(sidOf(request))?.id))
  }),
]
