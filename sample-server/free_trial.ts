// Free-trial applications. A product without an application shows the form; a few sample products
// show the other answers: a commentator record in each review state (the form filled from it) and an
// application in each state. A sent application is kept per member and product, under review.
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, refuse, sidOf } from './api'
import { memberOf, table } from './db'

export const FREE_TRIAL_BANKS = ['工商银行', '农业银行', '中国银行', '建设银行', '招商银行', '交通银行']
export const TAXPAYER_TYPES = ['个人', '企业']

/** Products whose answer carries the member's commentator record, by the record's `display`. */
export const KOL_PRODUCTS: Record<string, number> = { 9101: 0, 9102: 1, 9103: 2 }
/** Products the member has applied for, by the application's `status`. */
export const APPLIED_PRODUCTS: Record<string, number> = { 9110: 0, 9111: 1, 9112: 2 }

export function commentatorRecord(display: number) {
  return {
    display, name: '张小探', mobile: '13800000000', shipping_add: '上海市浦东新区世纪大道100号', taxpayer_type: '1',
    bank_card: '6222000012345678', bank: '招商银行', height: '168', weight: '52', shoe_size: '38', dress_size: 'M',
    other_size: '头围56', id_card_path: '/uploads/kol/id-card.png', photo: '301_302_',
  }
}

const FIELDS = ['product_id', 'name', 'mobile', 'shipping_add', 'taxpayer_type', 'bank_card', 'bank', 'height', 'weight', 'shoe_size', 'dress_size', 'other_size', 'id_card_path', 'photo']

const freeTrialDb = table('free_trial', () => ({
  /** "member:product" -> the application sent */
  applications: {} as Record<string, Record<string, string>>,
}))

export const freeTrialHandlers: HttpHandler[] = [
  main.get('/get_free_apply_detail/:id', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const id = String(params.id)
    const sent = freeTrialDb.applications[`${me.id}:${id}`]
    const status = sent ? 0 : APPLIED_PRODUCTS[id]
    return ok({
      apply_info: status === undefined ? '' : { product_id: id, status, ...(sent ?? {}) },
      kol_info: id in KOL_PRODUCTS ? commentatorRecord(KOL_PRODUCTS[id]) : [],
      bank_list: FREE_TRIAL_BANKS,
      taxpayer_type_list: TAXPAYER_TYPES,
    })
  }),

  main.post('/apply_free_exp', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const form = await formOf(request)
    const id = form.product_id ?? ''
    if (!id) return refuse('商品不存在')
    if (!form.name || !form.mobile || !form.shipping_add) return refuse('请完善申请资料')
    if (freeTrialDb.applications[`${me.id}:${id}`] || id in APPLIED_PRODUCTS) return refuse('您已申请过该商品的免费体验')
    freeTrialDb.applications[`${me.id}:${id}`] = Object.fromEntries(FIELDS.map((k) => [k, form[k] ?? '']))
    return ok({}, { message: '申请成功' })
  }),
]
