// Server records of this subsystem, keys as the servers send them.
// Add new types at the end of this file.

import type { ProductSummary } from '@/core/records'

/** A delivery address of the address book (`item_info` of `/get_default_user_address`). */
export interface UserAddress {
  id?: string | number
  buyer_name?: string
  mobile?: string
  /** Region codes of the region table. */
  province_id?: string | number
  city_id?: string | number
  area_id?: string | number
  /** Street and number. */
  address?: string
  /** The region's names as one display text. */
  txt_address?: string
  /** "1" for the member's default address, "0" for the others. */
  is_default?: string | number
  [key: string]: unknown
}

/** One value of a spec group; the page marks the chosen one with `is_choose` 1. */
export interface SpecValue {
  id: string | number
  attr_value: string
  is_choose?: number | string
}

/** A spec group of a product (a colour, a size) with its values. */
export interface SpecAttribute {
  attr_name: string
  value_list?: SpecValue[] | null
}

/** The price, stock and picture of one spec combination (`/get_specs_value`). */
export interface SpecPrice {
  specs_stock?: string | number
  specs_price?: string | number
  path?: string
}

/** The store block of product and group-buy pages (`/get_product_store_detail/{id}`). */
export interface StoreCard {
  id?: string | number
  user_id?: string | number
  store_name?: string
  path_thumb?: string
  path?: string
  product_count?: string | number
  favorite_count?: string | number
  des_grade?: string | number
  serve_grade?: string | number
  express_grade?: string | number
}

/** The body of "/apply_free_exp", in its order; `taxpayer_type` is the payout radio's index. */
export interface FreeTrialApplication {
  product_id: string
  name: string
  mobile: string
  shipping_add: string
  taxpayer_type: number | string
  bank_card: string
  bank: string
  height: string
  weight: string
  shoe_size: string
  dress_size: string
  other_size: string
  /** The ID picture's `path`, or the commentator record's value. */
  id_card_path: string
  /** `IdList` of the full-body photos, or the commentator record's value. */
  photo: string
}

/** `data` of "/get_free_apply_detail/{id}"; a member without an application or a commentator record gets '' or []. */
export interface FreeTrialDetail {
  apply_info?: { status?: string | number; [key: string]: unknown } | string | unknown[]
  kol_info?: (Partial<Record<keyof FreeTrialApplication, unknown>> & { display?: string | number }) | string | unknown[]
  bank_list?: string[]
  taxpayer_type_list?: string[]
}

/** A product as the product page receives it (`data` of `/get_product_detail/{id}`). */
export interface ProductDetail {
  id?: string | number
  title?: string
  store_id?: string | number
  /** 1: the price only on request in the shop, buying disabled. */
  unclear_price?: string | number
  attachment_list?: { path?: string; path_thumb?: string }[] | null
  sell_price?: string | number
  market_price?: string | number
  max_cashback?: string | number
  is_free_exp?: string | number
  vip_price?: string | number
  user_is_vip?: string | number
  is_reseller?: string | number
  reseller_price?: string | number
  groupon_id?: string | number
  is_open_attr?: string | number
  attribute_list?: SpecAttribute[] | null
  specs_name_str?: string
  service_list?: { option?: string }[] | null
  comment_count?: string | number
  comment_list?: { path_thumb?: string; username?: string; add_time?: string; content?: string }[] | null
  note_list?: { id?: string | number; path_thumb?: string; title?: string; is_transform?: string | number; transform_id?: string | number }[] | null
  app_content?: string
  stock?: string | number
  product_num?: string
  brand_name?: string
  material_name?: string
  style_name?: string
  weight?: string
  favorite_info?: unknown
  search_str?: string
  real_search_str?: string
  [key: string]: unknown
}

/** One chosen spec of a cart or order line. */
export interface SpecPair {
  attr_name?: string
  attr_value?: string
}

/** One line of the cart or of an order confirmation. */
export interface CartLine {
  /** The cart line id. */
  id: string | number
  product_id?: string | number
  path_thumb?: string
  title?: string
  specs_str?: SpecPair[] | null
  sell_price?: string | number
  buy_number?: string | number
  [key: string]: unknown
}

/** One store of the cart (`item_list` of `/get_cart_list`); the confirmation adds its own fields. */
export interface CartStoreGroup {
  store_id?: string | number
  store_name?: string
  cart_list?: CartLine[] | null
  /** The confirmation's: the cart lines of this store as one text, sent back as it came. */
  store_cart_ids?: string
  postage_way_list?: { id: string | number; title?: string }[] | null
  store_postage_price?: string | number
  store_taxation_total?: string | number
  store_discount_total?: string | number
  store_total?: string | number
  [key: string]: unknown
}

/** The `data` of `/cart_confirm`. */
export interface CheckoutAnswer {
  default_user_address?: UserAddress[] | null
  item_list?: CartStoreGroup[] | null
  total?: string | number
}

/** The freight of one store for one delivery way (`/get_postage_way_info`). */
export interface PostageQuote {
  store_total?: string | number
  postage_price?: string | number
}

/** An order made by `/add_order`; in a list of several each also names its store. */
export interface PlacedOrder {
  id: string | number
  total?: string | number
  order_number?: string
  store_name?: string
  [key: string]: unknown
}

/** Which page opened the payment page; it decides the back steps. */
export type PaymentOpener = 'firm_order' | 'after_pay' | 'order_list' | 'order_view' | ''

// Orders, group-buy orders, pre-purchases, stores and reviews.

/** The `type` of the order list: the tab and the filter segment sent. */
export type OrderListType = 'all' | 'a' | 'b' | 'c' | 'd'

/** An order's `status`: 0 unpaid, 1 paid, 2 shipped, 3 done, 4 closed; compared loosely. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4 | '0' | '1' | '2' | '3' | '4'

/** One line of an order. */
export interface OrderLine {
  /** The order-line id (after-sale asks by it). */
  id?: string | number
  path_thumb?: string
  product_title?: string
  buy_price?: string | number
  buy_number?: string | number
  specs_str?: SpecPair[] | null
  price_total?: string | number
  /** 1 when an after-sale request exists for the line. */
  is_exchange?: string | number
  /** 1 while the line may still ask for after-sale. */
  is_can_exchange?: string | number
  /** The after-sale state as display text. */
  exchange_status?: string
  [key: string]: unknown
}

/** One order of the order list. */
export interface OrderSummary {
  id?: string | number
  order_number?: string
  store_name?: string
  status?: OrderStatus | string | number
  total?: string | number
  /** 0 while the member has not reviewed the order. */
  is_comment_to_seller?: string | number
  orderdetailList?: OrderLine[] | null
  [key: string]: unknown
}

/** The `data` of `/get_order_detail/{id}`. */
export interface OrderDetail {
  id?: string | number
  order_number?: string
  status?: OrderStatus | string | number
  is_comment_to_seller?: string | number
  buyer_name?: string
  mobile?: string
  txt_address?: string
  address?: string
  store_name?: string
  orders_detail?: OrderLine[] | null
  payment_title?: string
  delivery_name?: string
  product_total?: string | number
  discount_total?: string | number
  postage_price?: string | number
  total?: string | number
  add_time?: string
  [key: string]: unknown
}

/** The item a group-buy confirmation shows. */
export interface GroupBuyConfirmItem {
  path_thumb?: string
  title?: string
  specs_str?: SpecPair[] | null
  cur_price?: string | number
  /** The deposit already paid, deducted. */
  deposit?: string | number
  /** The points to pay (the points join). */
  exchange_score?: string | number
  [key: string]: unknown
}

/** The state of a joined group buy on the pre-purchases page (not the group-buy page's join state). */
export type GroupBuyRecordStatus = '1' | '2' | '3' | '4' | '5' | '6' | '7'

/** One joined merchant group buy. */
export interface GroupBuyRecord {
  ptkj_id?: string | number
  product_info?: { brand_name?: string; path_thumb?: string; title?: string; market_price?: string | number } | null
  pintuan_people?: string | number
  status?: GroupBuyRecordStatus | string | number
  status_str?: string
  deposit?: string | number
  pintuan_price?: string | number
  buy_number?: string | number
  total_price?: string | number
  add_time_format?: string
  end_time_format?: string
  /** The order waiting for payment (status "3"). */
  order_info?: { id?: string | number; total?: string | number; order_number?: string } | null
  [key: string]: unknown
}

/** A banner or ad picture of a store; `xcx_url` is an app route or a web address. */
export interface StoreAd {
  path?: string
  xcx_url?: string
}

/** The store record (`/get_store_home/{id}`). */
export interface StoreProfile {
  id?: string | number
  user_id?: string | number
  store_name?: string
  /** "0" while the member does not follow the store. */
  is_favorite?: string | number
  app_banner?: string
  path_thumb?: string
  name_color?: string
  product_count?: string | number
  ad_banner_list?: StoreAd[] | null
  ad_list?: StoreAd[] | null
  cus_product_list?: ProductSummary[] | null
  des_grade?: string | number
  serve_grade?: string | number
  express_grade?: string | number
  kf_qq_num?: string
  mobile?: string
  work_time?: string
  txt_address?: string
  [key: string]: unknown
}

/** One review of a product. */
export interface ProductReview {
  path_thumb?: string
  username?: string
  add_time?: string
  content?: string
  attachment_list?: { path?: string; path_thumb?: string }[] | null
  /** Empty while the store has not replied. */
  store_reply?: string
  [key: string]: unknown
}

/** The body of an after-sale request on one order line. */
export type AfterSaleRequest = {
  /** The reason's value: 0 "无理由退货", 1 "不需要/不想的商品", 2 "其他". */
  exchange_reason_id: number
  /** The refund amount as typed, never above the line total. */
  price: string
  content: string
  /** The photos' ids, each followed by "_". */
  batch_path_ids: string
}
