// Merchant onboarding: one review code per member for its applications (-1 none, "0" under review
// once any of the three forms is sent), the stored records a re-application is filled from, and the
// merchant-store state page. The second sample member was rejected and has all three records stored.
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, refuse, sidOf } from './api'
import { memberOf, table, OUTSIDE_MERCHANT } from './db'

export const ONBOARDING_BANKS = ['工商银行', '农业银行', '中国银行', '建设银行', '招商银行', '交通银行', '邮储银行']
export const REJECTION = '营业执照照片不清晰，请重新上传'

const ID_THUMB = '/static/sample/ocr/idcard-front.png'
const LICENCE_THUMB = '/static/sample/ocr/licence.png'

/**
 * The form fields that apply copies into store_info; the two lists below do the same for tp_info
 * and sb_info. A posted field outside its list is dropped, so a new form field must be added here
 * to be stored.
 */
const STORE_KEYS = ['store_type', 'store_address', 'store_name', 'province_id', 'city_id', 'area_id', 'address', 'license_username', 'mobile', 'im_weixin',
  'id_card_path_1', 'owner_name', 'owner_card', 'license_path', 'license_store_name', 'license_credit_code', 'license_representative', 'reg_num']
const THIRD_PARTY_KEYS = ['platform', 'shop_name', 'shop_url', 'is_entity', 'store_address', 'real_name', 'mobile', 'wx_number', 'kf_number', 'id_card_path',
  'id_card_number', 'license_path', 'license_credit_code', 'license_representative', 'license_store_name', 'bank', 'bank_card_number']
const SUPPLIER_KEYS = ['name', 'category', 'area', 'real_name', 'mobile', 'wx_number', 'id_card_path', 'id_card_number', 'is_store_owner', 'license_path', 'bank', 'bank_card_number']

type Stored = Record<string, string | number>
/**
 * display is a number in the sample data and in none(), but the string '0' after a form is sent,
 * so strict comparisons must allow for both. An empty string in a record field means that form is
 * not stored.
 */
interface Onboarding {
  display: number | string
  admin_remark: string
  store_info: Stored | ''
  tp_info: Stored | ''
  sb_info: Stored | ''
}

/**
 * Builds new objects on each call, so a change to one caller's records does not reach another's.
 * store_info spreads the licence fields but spells out its card fields, since its card number is
 * called owner_card.
 */
export function rejectedRecords(): Pick<Onboarding, 'store_info' | 'tp_info' | 'sb_info'> {
  const idCard = { id_card_path_thumb: ID_THUMB, id_card_number: '310115199001011234' }
  const licence = { license_path: '/uploads/apply_store/licence.png', license_path_thumb: LICENCE_THUMB, license_store_name: '上海探苏网络科技有限公司', license_credit_code: '91310115MA1H000000', license_representative: '张小探' }
  return {
    store_info: {
      store_type: 1, store_address: '上海市-市辖区-浦东新区', txt_address: '上海市-市辖区-浦东新区', store_name: '阿满的小店', province_id: '310000', city_id: '310100', area_id: '310115',
      address: '世纪大道100号', license_username: '阿满', mobile: '13900000000', im_weixin: 'aman_wx', id_card_path_1: '/uploads/apply_store/id-card.png',
      owner_name: '张小探', owner_card: '310115199001011234', ...licence, reg_num: '91310115MA1H000000', id_card_path_thumb: ID_THUMB,
    },
    tp_info: {
      platform: '淘宝', shop_name: '阿满海外代购', shop_url: 'https://shop.example.com/aman', is_entity: '1', store_address: '上海市静安区南京西路1号',
      real_name: '阿满', mobile: '13900000001', wx_number: 'aman_tp', kf_number: 'aman旺旺', id_card_path: '/uploads/apply_store/id-card.png', ...idCard, ...licence,
      bank: '招商银行', bank_card_number: '6225880000000001',
    },
    sb_info: {
      name: '阿满代买', category: '美妆', area: '日本', real_name: '阿满', mobile: '13900000002', wx_number: 'aman_sb', id_card_path: '/uploads/apply_store/id-card.png',
      ...idCard, is_store_owner: '0', license_path: '', bank: '工商银行', bank_card_number: '6222000000000002',
    },
  }
}

const onboardingDb = table('onboarding', () => ({
  /** member id -> the member's onboarding */
  byMember: { [OUTSIDE_MERCHANT]: { display: 2, admin_remark: REJECTION, ...rejectedRecords() } } as Record<number, Onboarding>,
}))

const none = (): Onboarding => ({ display: -1, admin_remark: '', store_info: '', tp_info: '', sb_info: '' })

/**
 * Makes the handler for one form: kind names the record it fills, keys the fields kept, required
 * the ones that must not be empty. The checks run in order, login, required fields, then status,
 * and a refusal at any of them leaves the stored onboarding as it was.
 */
function apply(kind: 'store_info' | 'tp_info' | 'sb_info', keys: string[], required: string[]) {
  return async ({ request }: { request: Request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const form = await formOf(request)
    const missing = required.find((k) => !form[k])
    if (missing) return refuse('请完善入驻资料')
    const mine = onboardingDb.byMember[me.id] ?? none()
    // The values -1 and 2 pass this check and the next, so a first application and one after a
    // rejection go on. The forms share the status: once /join_store is accepted,
    // /apply_third_party is refused too.
    if (mine.display === 0 || mine.display === '0') return refuse('您的入驻申请正在审核中')
    if (mine.display === 1 || mine.display === '1') return refuse('您已入驻成功')
    // Fields not sent are stored as '', so the record has the same keys whatever was posted.
    const record: Stored = Object.fromEntries(keys.map((k) => [k, form[k] ?? '']))
    if (kind === 'store_info') record.txt_address = form.store_address ?? ''
    // The spread comes first so that the new values win over it. For the rejected member, a new
    // /join_store turns display 2 into '0', clears the remark and replaces store_info whole, while
    // tp_info and sb_info stay.
    onboardingDb.byMember[me.id] = { ...mine, display: '0', admin_remark: '', [kind]: record }
    return ok({}, { message: '提交成功，请耐心等待审核' })
  }
}

export const onboardingHandlers: HttpHandler[] = [
  main.post('/get_join_apply_details', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    return ok({ bank_list: ONBOARDING_BANKS, ...(onboardingDb.byMember[me.id] ?? none()) })
  }),

  main.post('/join_store', apply('store_info', STORE_KEYS, ['store_name', 'address', 'mobile', 'id_card_path_1', 'license_path', 'province_id'])),
  main.post('/apply_third_party', apply('tp_info', THIRD_PARTY_KEYS, ['platform', 'shop_name', 'mobile', 'id_card_path', 'license_path'])),
  main.post('/apply_subsitute_buyer', apply('sb_info', SUPPLIER_KEYS, ['name', 'mobile', 'id_card_path'])),

  main.post('/get_store_details', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const mine = onboardingDb.byMember[me.id]
    // A member who has sent just one of the other forms also gets '' here, since this answer is
    // built on store_info alone.
    if (!mine || mine.store_info === '') return ok('')
    return ok({ ...mine.store_info, display: mine.display, close_reason: mine.admin_remark })
  }),
]
