// Server records of this subsystem, keys as the servers send them.
// Add new types at the end of this file.

import type { UploadResult } from '@/core/records'

/** The member's self-media commentator record (`item_info` of "/get_kol_apply_detail"). */
export interface CommentatorApplication {
  referee?: string
  platform?: string
  id_name?: string
  homepage?: string
  homepage_img?: string
  guild?: string
  fans_num?: string | number
  name?: string
  id_card_number?: string
  mobile?: string
  wx_number?: string
  shipping_add?: string
  /** `TaxpayerType` index: 0 a personal account, 1 a company account. */
  taxpayer_type?: string | number
  /** The holder's name (personal) or the corporate account (company). */
  account_name?: string
  bank_card?: string
  bank?: string
  company?: string
  license_path?: string
  zz_img?: string
  /** Chosen category names joined by ",". */
  cat?: string
  height?: string | number
  weight?: string | number
  shoe_size?: string | number
  dress_size?: string
  other_size?: string
  /** Read back: the front picture's id alone (sent as front "_" back "_"). */
  id_card_path?: string | number
  id_card_path_1?: string | number
  id_card_img?: string
  id_card_img_1?: string
  /** `IdList` of the full-body photos. */
  photo?: string
  photo_img?: UploadResult[]
  room_photo?: string
  room_photo_img?: UploadResult[]
  /** `ReviewState`: 0 under review, 1 approved, 2 rejected. */
  display?: string | number
  [key: string]: unknown
}

/** The category-expert application (`item_info` of "/get_tamsu_guest_apply_detail"). */
export interface ReviewerApplication {
  trade_type_id?: string | number
  trade_type_txt?: string
  id_card_path?: string
  id_card_img?: string
  province_id?: string | number
  city_id?: string | number
  area_name?: string
  home_address?: string
  content?: string
  description?: string
  taxpayer_type?: string | number
  account_name?: string
  bank_card_number?: string
  bank?: string
  company?: string
  license_path?: string
  zz_img?: string
  /** `ReviewState`: 0 under review, 1 approved, 2 rejected. */
  status?: string | number
  [key: string]: unknown
}

/** One topic of the incentive plan's library. */
export interface LibraryTopic {
  id: string | number
  path_thumb?: string
  /** 1 commercial, 2 humanities, 3 public welfare. */
  topic_cat?: string | number
  topic_name?: string
}

/** The `data` of "/get_topic_library/{category}": pages of topics. */
export interface TopicLibrary {
  item_list?: { list?: LibraryTopic[] }[]
}

/** One rung of the level ladder. */
export interface UserLevel {
  level: string | number
  level_str?: string
  level_path?: string
  demand_str?: string
}

/** A task towards the first level. */
export interface LevelTask {
  demand?: string
  /** Above 0 once done. */
  is_complete?: string | number
}

/** The `data` of "/get_user_level_detail". */
export interface UserLevelDetail {
  nickname?: string
  days?: string | number
  /** 0 for no level yet. */
  user_level?: string | number
  user_path?: string
  user_level_list?: UserLevel[]
  result?: LevelTask[]
}

/** One earning task of the member shop. */
export interface MemberShopTask {
  /** 0 to 7, the kind of task. */
  type?: string | number
  /** Months within which it counts. */
  limit_time?: string | number
  complete_num?: string | number
  number?: string | number
}

