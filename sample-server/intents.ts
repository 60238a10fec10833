// Trial applications: each member's store status by kind, the applications members send, the fee
// quote of an anonymous trial and its payment voucher, and the seller's own product list.
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, pageOf, refuse, sidOf } from './api'
import { memberOf, table } from './db'
import { discoveryDb } from './discovery_data'
import { intentDetailHandlers } from './intent_detail'
import { hasGroupBuys } from './merchant_campaigns'

/** Kind 1 open trial, 2 anonymous trial. */
type TrialKind = 1 | 2

export interface SampleApplication {
  id: number
  user_id: number
  kind: TrialKind
  /** The state code the state pages show. */
  display: string
  remark: string
  /** The member's application in progress of its kind, as the store status reports it. */
  current: boolean
  form: Record<string, string>
  /** Anonymous trials: the fee quote and the voucher. */
  quote?: { working_cost: string; car_fare: string; total_fare: string }
  voucher?: string
}

/** The demo member keeps a store; the second sample member does not. */
const MERCHANTS = new Set([1001])
/** The demo store's products: the first 25 shop products. */
const STORE_PRODUCTS = 25
/** A product of the store that has no pictures yet. */
export const PRODUCT_WITHOUT_PICTURES = 3005
const FIRST_ID = 900001

function makeApplications(): SampleApplication[] {
  return [
    // An earlier open trial that was turned down; kept so that its correction can be loaded.
    { id: FIRST_ID, user_id: 1001, kind: 1, display: '2', remark: '请补充品质标准&检测报告=必填#1', current: false, form: {
      product_id: '3002', time_limit: '1个月以内', time_slot: '30', limit_num: '8', area_limit: '2', area_id: '130000', quality: '三年质保', cost_type: '0',
    } },
    // The anonymous trial in progress: the fee is quoted and a voucher is wanted.
    { id: FIRST_ID + 1, user_id: 1001, kind: 2, display: '3', remark: '', current: true, form: {
      category_id: '1', product_id: '3003', time_limit: '3个月以内', time_slot: '3', limit_num: '2', price: '680', use_time: '5',
    }, quote: { working_cost: '300.00', car_fare: '120.00', total_fare: '420.00' } },
  ]
}

const state = table('trial_applications', () => ({ applications: makeApplications(), nextId: FIRST_ID + 2 }))

function latest(userId: number, kind: TrialKind): SampleApplication | undefined {
  return state.applications.find((a) => a.user_id === userId && a.kind === kind && a.current)
}

function experienceInfo(a: SampleApplication | undefined) {
  if (!a) return { id: '', display: '10', remark: '' }
  const info: Record<string, string> = { id: String(a.id), display: a.display, remark: a.remark }
  if (a.kind === 2) Object.assign(info, { price: a.form.price ?? '', use_time: a.form.use_time ?? '' }, a.quote ?? { working_cost: '', car_fare: '', total_fare: '' })
  return info
}

function storeStatus(request: Request, kind: number) {
  const me = memberOf(sidOf(request))
  if (!me) return needLogin()
  const merchant = MERCHANTS.has(me.id)
  // Group buys (kind 0): status "1" once the store has sent any.
  if (kind === 0) return ok({ store_status: merchant ? '1' : '0', status: merchant && hasGroupBuys(me.id) ? '1' : '0' })
  if (kind !== 1 && kind !== 2) return ok({ store_status: merchant ? '1' : '0', status: '0' })
  const a = merchant ? latest(me.id, kind) : undefined
  return ok({ store_status: merchant ? '1' : '0', status: a ? '1' : '0', experience_info: experienceInfo(a) })
}

function storeProducts() {
  return discoveryDb.products.slice(0, STORE_PRODUCTS).map((p) => ({
    id: p.id, title: p.title, path_thumb: p.path_thumb, sell_price: p.sell_price, category_id_1: p.category_id_1,
    attachment_list: p.id === PRODUCT_WITHOUT_PICTURES ? [] : [{ path_thumb: p.path_thumb }, { path_thumb: '/static/sample/banner-1.png' }],
  }))
}

const OPEN_KEYS = ['product_id', 'time_limit', 'time_slot', 'limit_num', 'area_limit', 'area_id', 'quality', 'cost_type']
const ANONYMOUS_KEYS = ['category_id', 'product_id', 'time_limit', 'time_slot', 'limit_num', 'price', 'use_time']

/** A new application, or the member's own one sent again under its id. */
async function apply(request: Request, kind: TrialKind, id: string) {
  const me = memberOf(sidOf(request))
  if (!me) return needLogin()
  if (!MERCHANTS.has(me.id)) return refuse('请先入驻成为商家')
  const f = await formOf(request)
  const product = storeProducts().find((p) => String(p.id) === f.product_id)
  if (!product) return refuse('请选择抢团产品')
  const form = Object.fromEntries((kind === 1 ? OPEN_KEYS : ANONYMOUS_KEYS).map((k) => [k, f[k] ?? '']))
  let a: SampleApplication | undefined
  if (id) {
    a = state.applications.find((x) => String(x.id) === id && x.user_id === me.id && x.kind === kind)
    if (!a) return refuse('申请不存在')
    Object.assign(a, { display: '0', remark: '', form })
  }
  for (const x of state.applications) if (x.user_id === me.id && x.kind === kind) x.current = false
  if (a) a.current = true
  else state.applications.push({ id: state.nextId++, user_id: me.id, kind, display: '0', remark: '', current: true, form })
  return ok({}, { message: '提交成功' })
}

const MOBILE = /^1\d{10}$/
/** Sign-ups of open trials: trial id → the members who signed up. */
const signUps = table('trial_sign_ups', () => ({ byTrial: new Map<string, number[]>() }))

export const intentsHandlers: HttpHandler[] = [
  main.post('/enter_for_open_experience', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const f = await formOf(request)
    const id = (f.id ?? '').trim()
    if (!id) return refuse('体验不存在或已结束')
    if (!(f.username ?? '').trim()) return refuse('请填写姓名')
    if (!MOBILE.test((f.mobile ?? '').trim())) return refuse('请填写正确的手机号码')
    if (!f.province_id || !f.city_id) return refuse('请选择所在地区')
    const members = signUps.byTrial.get(id) ?? []
    if (members.includes(me.id)) return refuse('您已报名该体验')
    signUps.byTrial.set(id, [...members, me.id])
    return ok({}, { message: '报名成功，请留意商家通知' })
  }),

  // The intent page: detail, ranking, votes, enrolment and comments of kind 0.
  ...intentDetailHandlers,
  main.get('/get_store_status/:kind', ({ request, params }) => storeStatus(request, Number(params.kind))),
  main.post('/get_store_status/:kind', ({ request, params }) => storeStatus(request, Number(params.kind))),

  main.post('/apply_open_experience/:id?', ({ request, params }) => apply(request, 1, String(params.id ?? ''))),
  main.post('/apply_anonymous_experience/:id?', ({ request, params }) => apply(request, 2, String(params.id ?? ''))),

  main.get('/get_experience_detail/:id', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const a = state.applications.find((x) => String(x.id) === String(params.id) && x.user_id === me.id)
    if (!a) return refuse('申请不存在')
    const product = storeProducts().find((p) => String(p.id) === a.form.product_id)
    return ok({ ...a.form, title: product?.title ?? '', attachment_list: product?.attachment_list ?? [] })
  }),

  main.post('/apply_anonymous_check', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const f = await formOf(request)
    const a = state.applications.find((x) => String(x.id) === f.id && x.user_id === me.id && x.kind === 2)
    if (!a || a.display !== '3') return refuse('当前申请无需缴费')
    if (!f.path) return refuse('请上传缴费凭证!')
    a.voucher = f.path
    a.display = '4'
    return ok({}, { message: '提交成功' })
  }),

  main.post('/get_seller_product_list/id/desc/0/0/:size/:page', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    return ok(pageOf(MERCHANTS.has(me.id) ? storeProducts() : [], params.size, params.page))
  }),
]
