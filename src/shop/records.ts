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
