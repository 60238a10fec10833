// Records of merchant onboarding: the three application bodies and the load's answer, keys as the
// server sends them.

/** The body of "/join_store", in its order; `reg_num` repeats the credit code. */
export interface StoreApplication {
  store_type: number
  store_address: string
  store_name: string
  province_id: string
  city_id: string
  area_id: string
  address: string
  license_username: string
  mobile: string
  im_weixin: string
  id_card_path_1: string
  owner_name: string
  owner_card: string
  license_path: string
  license_store_name: string
  license_credit_code: string
  license_representative: string
  reg_num: string
}

/** The body of "/apply_third_party" (an outside organisation), in its order. */
export interface ThirdPartyApplication {
  platform: string
  shop_name: string
  shop_url: string
  is_entity: string
  store_address: string
  real_name: string
  mobile: string
  wx_number: string
  kf_number: string
  id_card_path: string
  id_card_number: string
  license_path: string
  license_credit_code: string
  license_representative: string
  license_store_name: string
  bank: string
  bank_card_number: string
}

/** The body of "/apply_subsitute_buyer" (a supplier), in its order. */
export interface SupplierApplication {
  name: string
  category: string
  area: string
  real_name: string
  mobile: string
  wx_number: string
  id_card_path: string
  id_card_number: string
  is_store_owner: string
  license_path: string
  bank: string
  bank_card_number: string
}

/** `data` of "/get_join_apply_details"; a kind without an application arrives as '' or []. */
export interface JoinApplyDetails {
  bank_list?: string[]
  /** `ReviewState`: -1 none, 0 under review, 1 approved, 2 rejected, 3 store closed. */
  display?: string | number
  admin_remark?: string
  store_info?: unknown
  tp_info?: unknown
  sb_info?: unknown
}
