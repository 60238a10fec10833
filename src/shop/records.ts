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
