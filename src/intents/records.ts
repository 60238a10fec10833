// Server records of this subsystem, keys as the servers send them.
// Add new types at the end of this file.

/** The member's latest trial application of one kind, with the fee quote of an anonymous one. */
export interface ExperienceInfo {
  /** The application, also the campaign's id. */
  id?: string | number
  /** Its state code: "10" when no application is in progress. */
  display?: string | number
  /** The reviewers' remark on a rejection. */
  remark?: string
  /** Anonymous trials: the fee quote, in yuan and days. */
  price?: string | number
  use_time?: string | number
  working_cost?: string | number
  car_fare?: string | number
  total_fare?: string | number
  [key: string]: unknown
}

/** Whether the member may launch a campaign as a merchant (`/get_store_status/{kind}`). */
export interface MerchantEntryStatus {
  /** "1" a registered merchant, "0" not. */
  store_status?: string | number
  /** "1" when the account already has campaigns of this kind. */
  status?: string | number
  /** Kinds 1 and 2 (trials) only. */
  experience_info?: ExperienceInfo | null
  [key: string]: unknown
}

/** A picture of a product as the pickers and forms show it. */
export interface ProductPicture {
  path_thumb?: string
  [key: string]: unknown
}

/** A stored trial application (`data` of `/get_experience_detail/{id}`). */
export interface ExperienceDetail {
  title?: string
  attachment_list?: ProductPicture[] | null
  product_id?: string | number
  category_id?: string | number
  time_slot?: string | number
  time_limit?: string
  area_limit?: string | number
  limit_num?: string | number
  quality?: string
  cost_type?: string | number
  price?: string | number
  use_time?: string | number
  [key: string]: unknown
}
