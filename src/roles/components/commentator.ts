// The commentator form's rules, its categories and the fields it sends.
import { formRules } from '@/core/forms/formChecker'

/** Checked in this order; the first that fails is told. */
export const COMMENTATOR_RULES = formRules([
  ['platform', 'notnull', '请填写第三方平台名称'],
  ['id_name', 'notnull', '请填写第三方个人ID名称'],
  ['homepage', 'notnull', '请上传第三方平台个人账号主页面截图'],
  ['name', 'notnull', '请填写姓名'],
  ['id_card_number', 'notnull', '请填写身份证号码'],
  ['mobile', 'notnull', '请填写手机号'],
  ['mobile', 'phoneno', '请填写正确的手机号'],
  ['wx_number', 'notnull', '请填写微信号'],
  ['shipping_add', 'notnull', '请填写收货地址'],
  ['account_name', 'notnull', '请填写户名'],
  ['height', 'notnull', '请填写身高'],
  ['weight', 'notnull', '请填写体重'],
  ['shoe_size', 'notnull', '请填写鞋码'],
  ['dress_size', 'notnull', '请填写穿衣尺码'],
  ['id_card_path', 'notnull', '请上传手持身份证正面照'],
  ['id_card_path_1', 'notnull', '请上传手持身份证反面照'],
  ['photo', 'notnull', '请上传日常全身照'],
  ['agreement', 'notnull', '请阅读并同意相关协议'],
])

/** What "/apply_external_kol" carries, in this order. */
export const COMMENTATOR_SENT = ['referee', 'platform', 'id_name', 'homepage', 'guild', 'fans_num', 'name', 'id_card_number', 'mobile', 'wx_number',
  'shipping_add', 'taxpayer_type', 'account_name', 'bank_card', 'bank', 'company', 'license_path', 'cat', 'height', 'weight', 'shoe_size',
  'dress_size', 'other_size', 'id_card_path', 'photo', 'room_photo'] as const

/**
 * The names of a stored `cat` text. A category counts as chosen only when its whole name is one of
 * them: "鞋" is not chosen by "鞋包".
 */
export function catNames(cat: string): Set<string> {
  return new Set(cat.split(',').map((n) => n.trim()).filter(Boolean))
}

/** The ticked names in the list's own order, joined by "," (the empty text when none). */
export function catText(categories: readonly { name: string; ticked: boolean }[]): string {
  return categories.filter((c) => c.ticked).map((c) => c.name).join(',')
}

/** The two ID pictures as the server takes them: front id "_" back id "_". */
export const idCardPath = (front: string, back: string) => `${front}_${back}_`
