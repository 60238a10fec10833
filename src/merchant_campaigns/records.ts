// Server records of this subsystem, keys as the servers send them.
// Add new types at the end of this file.

import type { ProductSummary } from '@/core/records'
import type { SpecAttribute } from '@/shop/records'
import type { ProductPicture } from '@/intents/records'

/** A product of the seller's own list (`/get_seller_product_list`), as the product picker reads it. */
export interface PickedProduct extends ProductSummary {
  /** The product's pictures; a product without any cannot be chosen. */
  attachment_list?: ProductPicture[] | null
  /** Its first-level category. */
  category_id_1?: string | number
}

/** One tier of a tiered group buy; both bounds inclusive. Values as typed, or as the server sent them. */
export interface GroupBuyTier {
  /** A whole number where "添加+" filled it in and it was not edited since. */
  low: string | number
  high: string | number
  money: string | number
  [key: string]: unknown
}

/** `service_rate_info` of `/get_service_rate_info`. */
export interface ServiceRateInfo {
  /** "0": the merchant must choose one of the rates; anything else: no choice offered. */
  service_rate_type?: string | number
  /** Opaque rate texts, shown after "成交金额的" and sent back unchanged. */
  rate_arr?: string[] | null
}

/** The body of `/save_promotion_ptkj`, keys in the order they are sent. */
export interface MerchantGroupBuy {
  item_id?: string
  product_id: string
  /** "1" fixed price, "0" tiered. */
  type: string
  sale_price: string
  deposit: string
  min_number: string
  max_number: string
  start_time: string
  end_time: string
  /** The JSON text of the tiers (empty for the fixed kind). */
  rule?: string
  group_purchase_id: string
  service_rate?: string
}

/** An entry of `/my_promotion_ptkj_list`. */
/** What a list of the merchant's own applications shows of each (`ReviewStateList`). */
export interface ReviewedEntry {
  id?: unknown
  path_thumb?: unknown
  title?: unknown
  add_time_format?: unknown
  status_str?: unknown
  is_open?: unknown
  display?: unknown
}

export interface GroupBuyListEntry {
  id: string | number
  path_thumb?: string
  title?: string
  add_time_format?: string
  status_str?: string
  /** Its `ReviewState`. */
  is_open?: string | number
  sell_price?: string | number
}

/**
 * ReviewState: "-1" nothing sent, "0" under review, "1" approved, "2" rejected (may be sent again),
 * "3" closed. Codes compare as text or number alike.
 */
export type ReviewState = '-1' | '0' | '1' | '2' | '3' | -1 | 0 | 1 | 2 | 3

/** One application as `/get_promotion_ptkj_detail/{id}` returns it. */
export interface GroupBuyApplicationDetail {
  id?: string | number
  type?: string | number
  type_format?: string
  title?: string
  min_number?: string | number
  max_number?: string | number
  sale_price?: string | number
  pintuan_rule?: GroupBuyTier[] | null
  deposit?: string | number
  time_format?: string
  start_time_format?: string
  end_time_format?: string
  group_purchase_id?: string | number
  group_purchase_title?: string
  product_id?: string | number
  category_id_1?: string | number
  attachment_list?: ProductPicture[] | null
  add_time_format?: string
  status_str?: string
  is_open?: ReviewState
}

/** The body of `/business_recommend`. */
export interface SelfRecommendation {
  item_id: string
  /** 0 merchant group buy, 1 shop product, 2 self-recommended goods. */
  item_type: 0 | 1 | 2
  relate_id: string
  /** 0 intent, 1 note. */
  relate_type: 0 | 1 | string
}

/** One of the merchant's own self-recommended goods in a list. */
export interface ExternalGoodsEntry {
  id: string | number
  path_thumb?: string
  title?: string
  sale_price?: string | number
  add_time_format?: string
  status_str?: string
  display?: ReviewState
  [key: string]: unknown
}

/** Everything that was sent for one of the merchant's goods, with its review state. */
export interface ExternalGoodsApplication {
  add_time_format?: string
  status_str?: string
  display?: ReviewState
  /** "0" bought in a group with a deposit, else bought alone. */
  type?: string | number
  min_number?: string | number
  max_number?: string | number
  sale_price?: string | number
  deposit?: string | number
  time_format?: string
  param?: { name?: string; content?: string }[] | null
  attachment_list?: { path_thumb?: string }[] | null
  source?: string
  daily_price?: string | number
  cur_price?: string | number
  delivery_address?: string
  freight?: string | number
  contact_way?: string
  content_pz?: string
  content_yh?: string
  content_lc?: string
  content_sh?: string
  remark?: string
  [key: string]: unknown
}

/** A merchant group buy as its buyer page reads it. */
export interface GrouponInfo {
  id?: string | number
  status?: string | number
  max_number?: string | number
  cur_price?: string | number
  deposit?: string | number
  tail_fee?: string | number
  start_time?: string | number
  end_time?: string | number
  product_id?: string | number
  store_id?: string | number
}

/** The product of a group buy (`item_info` of `/get_groupon_detail/{id}`). */
export interface GroupBuyProduct {
  id?: string | number
  title?: string
  attachment_list?: ProductPicture[] | null
  sell_price?: string | number
  stock?: string | number
  brand_name?: string
  service_list?: { id?: string | number; option?: string }[] | null
  is_open_attr?: string | number
  attribute_list?: SpecAttribute[] | null
  specs_name_str?: string
  comment_count?: string | number
  comment_list?: { path_thumb?: string; username?: string; content?: string; add_time?: string }[] | null
  store_id?: string | number
  app_content?: string
  product_num?: string
  material_name?: string
  style_name?: string
  weight?: string
  kf_qq_num?: string | number
  favorite_info?: string | number
}

export interface GroupBuyDetailAnswer {
  item_info?: GroupBuyProduct
  pintuan_info?: GrouponInfo
  is_show_exchange?: string | number
}

/** One condition of joining with Tamsu贝; types 2 and 3 carry amounts as well. */
export interface ExchangeConditionLine {
  type?: string | number
  is_complete?: string | number
  complete_num?: string | number
  number?: string | number
  complete_amount?: string | number
  amount?: string | number
}

/** The member's standing against a group buy's Tamsu贝 conditions (`/get_exchange_condition/{id}`). */
export interface ExchangeCondition {
  condition_list?: ExchangeConditionLine[] | null
  is_exchange?: string | number
  score?: string | number
  condition_info?: { score_num?: string | number; exchange_order_num?: string | number; exchange_num?: string | number }
}

/** Self-recommended goods with their group-buy terms (`/get_external_goods_detail`). */
export interface ExternalGoodsRecord {
  id?: string | number
  title?: string
  type?: string | number
  status?: string | number
  sale_price?: string | number
  deposit?: string | number
  tail_fee?: string | number
  max_number?: string | number
  start_time?: string | number
  end_time?: string | number
  attachment_list?: ProductPicture[] | null
  delivery_address?: string
  freight?: string | number
  param?: { name?: string; content?: string }[] | null
  remark?: string
  content_lc?: string
  content_pz?: string
  kf_qq_num?: string | number
  favorite_info?: string | number
}

export interface ExternalGoodsPage {
  item_info?: ExternalGoodsRecord
  is_show_exchange?: string | number
}
