// Server records of this subsystem, keys as the servers send them.
// Add new types at the end of this file.

import type { ProductSummary } from '@/shop/records'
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
