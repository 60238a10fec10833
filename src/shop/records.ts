// Server records of this subsystem, keys as the servers send them.
// Add new types at the end of this file.

export {}

/** A product card (`/get_product_list`, search recommendations). */
export interface ProductSummary {
  id: string | number
  path_thumb?: string
  title?: string
  sell_price?: string | number
  /** The number sold. */
  sales?: string | number
  /** The number of reviews. */
  comment_count?: string | number
  [key: string]: unknown
}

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

/** The query of the order confirmation: the cart line ids, as text. */
export interface CheckoutRoute { cart_ids: string }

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

/** The query of the payment page; every value is text. */
export interface PaymentRoute {
  item_id: string
  total: string
  prv_id: PaymentOpener
  order_num: string
}
