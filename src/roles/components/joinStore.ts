// The onboarding page's shared fields, the three forms' rule lists and request bodies, and the
// prefill of a re-application. All three forms read and write one set of fields, so what is typed or
// read in one tab shows in every tab that has the field.
import { formRules } from '@/core/forms/formChecker'
import { text } from '@/core/values'
import { storedRecord } from '@/core/forms/storedRecord'
import type { StoreApplication, SupplierApplication, ThirdPartyApplication } from '@/roles/joinRecords'

/**
 * These are tab positions, and `prefill` hands them back. The first is 0, so its result has to be
 * compared with null: a truthiness test would take a stored merchant application for none.
 */
export const STORE_TAB = 0
export const THIRD_PARTY_TAB = 1
export const SUPPLIER_TAB = 2

/** Placeholder of the identity fields, which a failed reading also leaves as their value. */
export const ID_PLACEHOLDER = '请上传身份证自动获取'

/**
 * Each call builds a new object, so two callers never share typed values. `store_add` goes out
 * with the merchant store form and `store_address` with the outside organisation's. No copy list
 * names `store_type`, so a prefill leaves it at 1.
 */
export function newJoinFields() {
  return {
    store_type: 1,
    store_add: '', province_id: '', city_id: '', area_id: '',
    store_name: '', address: '', license_username: '', im_weixin: '',
    mobile: '',
    real_name: '', wx_number: '',
    platform: '', shop_name: '', shop_url: '', is_entity: '0' as string, store_address: '', kf_number: '',
    name: '', category: '', area: '', is_store_owner: '0' as string,
    id_card_url: '', id_card_path: '', id_card_path_1: '', owner_name: '', owner_card: '', id_card_number: '',
    license_url: '', license_path: '', license_store_name: '', license_credit_code: '', license_representative: '',
    bank: '', bank_card_number: '',
  }
}

/**
 * Derived from the starting values, so a field added there is at once known to the request bodies
 * and to the copy lists' targets.
 */
export type JoinFields = ReturnType<typeof newJoinFields>

/**
 * `mobile` has two rules, presence before format, so an empty number gets the request to fill it
 * in. Upload and reading are checked apart: a stored but unreadable picture leaves
 * `license_store_name` or `id_card_number` empty and stops at the second rule. `owner_card` would
 * not serve for that, because a failed reading puts ID_PLACEHOLDER in it, which is not empty.
 */
export const STORE_RULES = formRules([
  ['store_name', 'notnull', '请填写商家名称'],
  ['address', 'notnull', '请填写详细地址'],
  ['license_username', 'notnull', '请填写经营者姓名'],
  ['mobile', 'notnull', '请填写手机号'],
  ['mobile', 'phoneno', '请填写正确的手机号'],
  ['license_path', 'notnull', '请上传营业执照'],
  ['license_store_name', 'notnull', '请上传正确的营业执照'],
  ['id_card_path', 'notnull', '请上传身份证照'],
  ['id_card_number', 'notnull', '请上传正确的身份证照'],
  ['agreement', 'notnull', '请阅读并同意相关协议'],
])

export const THIRD_PARTY_RULES = formRules([
  ['platform', 'notnull', '请填写第三方平台名称'],
  ['shop_name', 'notnull', '请填写店铺名称'],
  ['real_name', 'notnull', '请填写经营者姓名'],
  ['mobile', 'notnull', '请填写手机号'],
  ['mobile', 'phoneno', '请填写正确的手机号'],
  ['wx_number', 'notnull', '请填写微信/QQ号'],
  ['kf_number', 'notnull', '请填写客服号'],
  ['license_path', 'notnull', '请上传营业执照'],
  ['license_store_name', 'notnull', '请上传正确的营业执照'],
  ['id_card_path', 'notnull', '请上传身份证照'],
  ['id_card_number', 'notnull', '请上传正确的身份证照'],
  ['bank_card_number', 'notnull', '请填写银行卡号'],
  ['bank', 'notnull', '请选择开户银行'],
  ['agreement', 'notnull', '请阅读并同意相关协议'],
])

/**
 * No rule asks for a licence, so a supplier can apply without one even though the body has a
 * `license_path`.
 */
export const SUPPLIER_RULES = formRules([
  ['name', 'notnull', '请填写代买号名称'],
  ['category', 'notnull', '请填写代买品类'],
  ['area', 'notnull', '请填写常去代买的国家、地区'],
  ['real_name', 'notnull', '请填写经营者姓名'],
  ['mobile', 'notnull', '请填写手机号'],
  ['mobile', 'phoneno', '请填写正确的手机号'],
  ['wx_number', 'notnull', '请填写微信/QQ号'],
  ['id_card_path', 'notnull', '请上传身份证照'],
  ['id_card_number', 'notnull', '请上传正确的身份证照'],
  ['bank_card_number', 'notnull', '请填写银行卡号'],
  ['bank', 'notnull', '请选择开户银行'],
  ['agreement', 'notnull', '请阅读并同意相关协议'],
])

/** What each form hands the checker: its own fields and its agreement box. */
export function storeValues(f: JoinFields, agreement: string[]) {
  // `im_weixin` is handed over without a rule in STORE_RULES, as `shop_url` is in the outside
  // organisation's form. The agreement is a separate argument because it is not one of the
  // JoinFields: it is neither prefilled nor sent.
  const { store_name, address, license_username, mobile, im_weixin, id_card_path, id_card_number, license_path, license_store_name } = f
  return { store_name, address, license_username, mobile, im_weixin, id_card_path, id_card_number, license_path, license_store_name, agreement }
}

export function thirdPartyValues(f: JoinFields, agreement: string[]) {
  const { platform, shop_name, shop_url, real_name, mobile, wx_number, kf_number, id_card_path, id_card_number, license_path, license_store_name, bank_card_number, bank } = f
  return { platform, shop_name, shop_url, real_name, mobile, wx_number, kf_number, id_card_path, id_card_number, license_path, license_store_name, bank_card_number, bank, agreement }
}

export function supplierValues(f: JoinFields, agreement: string[]) {
  const { name, category, area, real_name, mobile, wx_number, id_card_path, id_card_number, bank_card_number, bank } = f
  return { name, category, area, real_name, mobile, wx_number, id_card_path, id_card_number, bank_card_number, bank, agreement }
}

export function storeBody(f: JoinFields): StoreApplication {
  // `store_address` is filled from `store_add`, not from the field of its own name. The card goes
  // out as `id_card_path_1` and `owner_card`, where the other two bodies use `id_card_path` and
  // `id_card_number`; an upload and a successful reading fill both names of a pair alike.
  return {
    store_type: f.store_type, store_address: f.store_add, store_name: f.store_name,
    province_id: f.province_id, city_id: f.city_id, area_id: f.area_id,
    address: f.address, license_username: f.license_username, mobile: f.mobile, im_weixin: f.im_weixin,
    id_card_path_1: f.id_card_path_1, owner_name: f.owner_name, owner_card: f.owner_card,
    license_path: f.license_path, license_store_name: f.license_store_name,
    license_credit_code: f.license_credit_code, license_representative: f.license_representative,
    reg_num: f.license_credit_code,
  }
}

export function thirdPartyBody(f: JoinFields): ThirdPartyApplication {
  return {
    platform: f.platform, shop_name: f.shop_name, shop_url: f.shop_url, is_entity: f.is_entity, store_address: f.store_address,
    real_name: f.real_name, mobile: f.mobile, wx_number: f.wx_number, kf_number: f.kf_number,
    id_card_path: f.id_card_path, id_card_number: f.id_card_number,
    license_path: f.license_path, license_credit_code: f.license_credit_code, license_representative: f.license_representative,
    license_store_name: f.license_store_name, bank: f.bank, bank_card_number: f.bank_card_number,
  }
}

export function supplierBody(f: JoinFields): SupplierApplication {
  return {
    name: f.name, category: f.category, area: f.area, real_name: f.real_name, mobile: f.mobile, wx_number: f.wx_number,
    id_card_path: f.id_card_path, id_card_number: f.id_card_number, is_store_owner: f.is_store_owner,
    // Sent whatever it holds: also a licence uploaded in another tab, or before "否" was chosen again.
    license_path: f.license_path, bank: f.bank, bank_card_number: f.bank_card_number,
  }
}

/**
 * A plain string is a key spelled the same in the record and in the fields; a tuple gives the
 * record's key, then the fields that receive its value. Only the tuple's targets are checked
 * against JoinFields by the compiler, so plain names need care.
 */
type Copy = readonly (string | readonly [from: string, ...to: (keyof JoinFields)[]])[]

/**
 * Two entries feed two fields each: the record's `owner_card` also goes to `id_card_number`, which
 * is the field STORE_RULES looks at. The thumbnails go to the `_url` fields, apart from the paths
 * that are submitted.
 */
const STORE_COPY: Copy = [
  ['txt_address', 'store_add'], 'store_name', 'province_id', 'city_id', 'area_id', 'address', 'license_username', 'mobile', 'im_weixin',
  ['id_card_path_thumb', 'id_card_url'], ['id_card_path_1', 'id_card_path_1', 'id_card_path'], 'owner_name', ['owner_card', 'owner_card', 'id_card_number'],
  ['license_path_thumb', 'license_url'], 'license_path', 'license_store_name', 'license_credit_code', 'license_representative',
]
const SUPPLIER_COPY: Copy = [
  'name', 'category', 'area', 'real_name', 'mobile', 'wx_number', 'id_card_path', 'id_card_number', 'is_store_owner', 'license_path',
  ['id_card_path_thumb', 'id_card_url'], 'bank', 'bank_card_number',
]
const THIRD_PARTY_COPY: Copy = [
  'platform', 'shop_name', 'shop_url', 'is_entity', 'store_address', 'real_name', 'mobile', 'wx_number', 'kf_number', 'id_card_path', 'id_card_number',
  'license_path', 'license_credit_code', 'license_representative', 'license_store_name', 'bank', 'bank_card_number',
  ['id_card_path_thumb', 'id_card_url'], ['license_path_thumb', 'license_url'],
]

function copy(f: JoinFields, record: Record<string, unknown>, fields: Copy) {
  for (const entry of fields) {
    const [from, ...to] = typeof entry === 'string' ? [entry, entry as keyof JoinFields] : entry
    // Written without asking whether the field is already filled, so the last record copied
    // decides each field its list names.
    for (const key of to) (f as Record<string, unknown>)[key] = text(record[from])
  }
}

/**
 * Fills the forms from the stored applications, merchant store, then supplier, then outside
 * organisation; each stored one shows its tab, so the last one's tab and values stand.
 * Answers the tab to show, or null when nothing was stored.
 */
export function prefill(f: JoinFields, stored: { item_info: unknown; sb_info: unknown; tp_info: unknown }): number | null {
  let tab: number | null = null
  const store = storedRecord(stored.item_info)
  if (store) { copy(f, store, STORE_COPY); tab = STORE_TAB }
  const supplier = storedRecord(stored.sb_info)
  // With a merchant store and a supplier stored, the tab goes from 0 to 2 and `mobile` ends as the
  // supplier's, while `store_name`, absent from SUPPLIER_COPY, keeps the merchant's value.
  if (supplier) { copy(f, supplier, SUPPLIER_COPY); tab = SUPPLIER_TAB }
  const thirdParty = storedRecord(stored.tp_info)
  // This runs last although its tab is the middle one: with all three stored the answer is 1.
  // Moving the block would change both the tab shown and the values of the shared fields.
  if (thirdParty) { copy(f, thirdParty, THIRD_PARTY_COPY); tab = THIRD_PARTY_TAB }
  return tab
}
