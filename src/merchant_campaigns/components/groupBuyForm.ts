// The rules of the group-buy form and its two editors, apart from the page: the tiers, the warnings
// on leaving a tier count, the checks in their order and the request body.
import type { Ref } from 'vue'
import { same, text } from '@/core/values'
import type { GroupBuyTier, MerchantGroupBuy } from '@/merchant_campaigns/records'

/** "new": both kinds and the service fee; "tiered" / "fixed": the editor of one kind. */
export type GroupBuyVariant = 'new' | 'tiered' | 'fixed'

export const NO_PRODUCT = '请选择拼团产品'
export const NO_INTENT = '请选择抢团活动'

export interface GroupBuyRecord {
  menu_id: string | number
  product_id: string | number
  product_title: string
  product_list: unknown[]
  catid: string | number
  group_purchase_id: string | number
  hd_title: string
  s_time: string
  e_time: string
  /** Counts start as the number 0, which reads as empty; a typed "0" is filled. */
  min_number: string | number
  max_number: string | number
  sale_price: string
  deposit: string
  rule: GroupBuyTier[]
  check_info: boolean
}

export const emptyTier = (): GroupBuyTier => ({ low: '', high: '', money: '' })

export function newRecord(today: string, menu: 0 | 1): GroupBuyRecord {
  return {
    menu_id: menu, product_id: '', product_title: NO_PRODUCT, product_list: [], catid: '', group_purchase_id: '',
    hd_title: NO_INTENT, s_time: today, e_time: today, min_number: 0, max_number: 0, sale_price: '', deposit: '',
    rule: [emptyTier()], check_info: true,
  }
}

/** "添加+": the next tier starts one above the last tier's high, when that is above 0. */
export function nextTier(rule: GroupBuyTier[]): GroupBuyTier {
  const high = Number(text(rule.at(-1)?.high).trim() || NaN)
  return { low: high > 0 ? Math.floor(high) + 1 : '', high: '', money: '' }
}

const whole = (v: unknown): number | null => {
  const s = text(v).trim()
  return /^-?\d+$/.test(s) ? Number(s) : null
}

/** Leaving a low count: a filled high at or below it. */
export function lowWarning(tier: GroupBuyTier): string | null {
  const low = whole(tier.low)
  const high = whole(tier.high)
  return low !== null && high !== null && high <= low ? `人数不能大于${text(tier.high)}` : null
}

/** Leaving a high count: below the low, or (in the editors) equal to it as well. */
export function highWarning(tier: GroupBuyTier, equalWarns: boolean): string | null {
  const low = whole(tier.low)
  const high = whole(tier.high)
  if (low === null || high === null) return null
  return high < low || (equalWarns && high === low) ? `人数不能小于${text(tier.low)}` : null
}

const filled = (v: unknown) => text(v) !== ''
const countEmpty = (v: unknown) => v === 0 || text(v) === ''
export const isFixed = (r: GroupBuyRecord) => same(r.menu_id, 1)

/** The first failed check before the service fee, or null. */
export function checkBeforeFee(r: GroupBuyRecord): string | null {
  if (!text(r.product_id)) return NO_PRODUCT
  if (isFixed(r) && countEmpty(r.min_number)) return '成团最少人数不能为空'
  if (isFixed(r) && countEmpty(r.max_number)) return '成团最多人数不能为空'
  if (!filled(r.deposit)) return '定金不能为空'
  return null
}

/** The first failed check after the service fee, or null. */
export function checkAfterFee(r: GroupBuyRecord): string | null {
  if (isFixed(r)) return filled(r.sale_price) ? null : '团购价不能为空'
  const keys = ['low', 'high', 'money'] as const
  const partial = r.rule.find((t) => keys.some((k) => filled(t[k])) && keys.some((k) => !filled(t[k])))
  return partial ? '团购规则有未填项' : null
}

/** The tiers as JSON: typed texts stay strings, a filled-in low stays a number, own keys of server tiers stay. */
export const ruleText = (rule: GroupBuyTier[]): string => JSON.stringify(rule)

/** The request body in its key order. */
export function groupBuyBody(r: GroupBuyRecord, variant: GroupBuyVariant, extra: { itemId?: string; serviceRate?: string | 0 }): MerchantGroupBuy {
  const body: Partial<MerchantGroupBuy> = {}
  if (variant !== 'new') body.item_id = extra.itemId ?? ''
  Object.assign(body, {
    product_id: text(r.product_id),
    type: isFixed(r) ? '1' : '0',
    sale_price: r.sale_price,
    deposit: r.deposit,
    min_number: text(r.min_number),
    max_number: text(r.max_number),
    start_time: r.s_time,
    end_time: r.e_time,
  })
  if (variant === 'new') body.rule = isFixed(r) ? '' : ruleText(r.rule)
  else if (variant === 'tiered') body.rule = ruleText(r.rule)
  body.group_purchase_id = text(r.group_purchase_id)
  if (variant === 'new') body.service_rate = text(extra.serviceRate ?? 0)
  return body as MerchantGroupBuy
}

/** The pickers' callbacks of a route page, handed on to the form it holds. */
export function formCallbacks(form: Ref<{ fnBack1: (...a: unknown[]) => void; fnBack2: (...a: unknown[]) => void } | null>) {
  return {
    fnBack1: (...a: unknown[]) => form.value?.fnBack1(...a),
    fnBack2: (...a: unknown[]) => form.value?.fnBack2(...a),
  }
}
