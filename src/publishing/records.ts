// Server records of this subsystem, keys as the servers send them.
// Add new types at the end of this file.

export {}

/** What the crop page hands back (bus event fnEditImg, or mailbox "my_draft" / fnUpImgThen). */
export interface CropHandBack<U = Record<string, any>> {
  /** The upload answer's data (UploadResult: id, path, path_thumb_url, path_url). */
  data: U
  index: string
}

/** What the text editor hands back (bus event fnEditTxt, or mailbox "my_draft" / fnUpTxt). */
export interface TextHandBack {
  /** "1" intent description, "2" note, outfit-plan or try-on text. */
  type: string
  /** The text, whole. */
  txt: string
  /** Its length in UTF-16 code units. */
  txt_num: number
}

/** A topic as the topic picker lists it. */
export interface PickerTopic {
  id: number | string
  topic_name: string
  note_num?: number | string
  [key: string]: unknown
}

/** An entry of the topic categories (a product category with its topics). */
export interface TopicCategory {
  id: number | string
  product_category_name: string
  path_thumb: string
  topic_list: PickerTopic[]
}

/** The topic picker's choice, left under key fnUpHT ("release" or "my_draft"). */
export interface TopicChoice {
  txt: string
  id: number | string
  /** Absent for an existing topic picked on the publish copy; empty for a new topic; the note format on the drafts copy. */
  format?: unknown
}

/** The `data` of GET /get_release_info: what the publish page's forms may offer. */
export interface ReleaseInfo {
  /** Choices of the intent form's expected arrival time; the first is the default. */
  arrival_time_list: string[]
  /** Note type names; an entry's index is the note's `type`, index 0 a note without a type. */
  note_type_list: string[]
  /** Longest video in seconds. */
  video_time: number
  /** 0: no video allowed. */
  video_power: number | string
  /** Shown when a video is not allowed. */
  error_msg: string
}

/** The form-encoded body of POST /release_notes, keys in the order they are sent. */
export interface NoteRelease {
  batch_path_ids: string
  topic_id: string | number
  title: string
  content: string
  lat: string | number
  lng: string | number
  /** 0 publish, 1 draft. */
  is_draft: 0 | 1
  type: number
  video_file_id: string
  video_name: string
  video_url: string
}

/** An entry of the `data.item_list` of POST /get_similar_gp_list. */
export interface SimilarIntentCard {
  id: number | string
  path_thumb: string
  title: string
  user_path: string
  user_nickname: string
  likes_num: number | string
}

/** The `data` of POST /get_default_user_address: the default delivery address and the account's mobile. */
export interface DefaultAddressAnswer {
  /** Empty when the account has no mobile. */
  user_mobile?: string
  /** The default address, or an empty list when there is none. */
  item_info?: DefaultAddress | unknown[]
}

/** What the intent forms read of a default delivery address. */
export interface DefaultAddress {
  mobile?: string
  buyer_name?: string
  province_id?: string | number
  city_id?: string | number
  area_id?: string | number
  /** The street. */
  address?: string
  /** The region's names. */
  txt_address?: string
}

/** The form-encoded body of POST /release_group_purchase, keys in the order they are sent. */
export interface IntentRelease {
  batch_path_ids: string
  category_id_1: string | number
  category_id_2: string | number
  category_id_3: string | number
  title: string
  abstract: string
  pro_abstract: string
  brand_name: string
  price: string
  url: string
  shop_address: string
  arrival_time: string
  lat: string | number
  lng: string | number
  /** 0 publish, 1 draft. */
  is_draft: 0 | 1
  /** The draft's id in the draft editor; empty on the publish page. */
  id: string | number
  username: string
  mobile: string
  smscode: string
  province_id: string
  city_id: string
  area_id: string
  full_address: string
}

/** A draft in the drafts box (and on the me tab): POST /get_my_draft_list/{size}/{page}. */
export interface DraftCard {
  id: number | string
  /** "0" an intent draft, "1" a note draft; text and number alike. */
  type: number | string
  path_thumb?: string
  add_time_format?: string
  [key: string]: unknown
}

/** The `data.item_info` of POST /get_my_draft_group_purchase_detail/{id}. */
export interface IntentDraft {
  attachment_list?: unknown
  abstract?: string
  pro_abstract?: string
  category_name?: string
  category_id_1?: string | number
  category_id_2?: string | number
  category_id_3?: string | number
  title?: string
  brand_name?: string
  price?: string | number
  url?: string
  shop_address?: string
  username?: string
  mobile?: string
  /** The region's names. */
  address?: string
  province_id?: string | number
  city_id?: string | number
  area_id?: string | number
  full_address?: string
  arrival_time?: string
  [key: string]: unknown
}

/** The `data.item_info` of POST /get_my_draft_note_detail/{id}. */
export interface NoteDraft {
  attachment_list?: unknown
  content?: string
  topic_id?: string | number
  topic_name?: string
  title?: string
  lat?: string | number
  lng?: string | number
  type?: string | number
  [key: string]: unknown
}

/** The form-encoded body of POST /release_notes as the note draft editor sends it, in order. */
export interface NoteDraftRelease {
  batch_path_ids: string
  topic_id: string | number
  content: string
  lat: string | number
  lng: string | number
  is_draft: 0 | 1
  id: string | number
  title: string
  type: number
}
