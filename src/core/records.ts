// Server records of this subsystem, keys as the servers send them.
// Add new types at the end of this file.

export {}

/** A member as "/get_user_info" answers it; `globalData.user_info` holds the signed-in member's copy. */
export interface UserProfile {
  id?: string | number
  nickname?: string
  path_thumb?: string
  path?: string
  /** "0" undisclosed, "1" male, "2" female. */
  sex?: string | number
  slogan?: string
  txt_address?: string
  mobile?: string
  tamsu_code?: string
  follow_count?: string | number
  fans_count?: string | number
  group_purchase_count?: string | number
  be_praised_num?: string | number
  user_level?: string | number
  user_level_name?: string
  is_tamsu_guest?: string | number
  tamsu_guest_level?: string | number
  tamsu_guest_level_str?: string
  tamsu_guest_level_title?: string
  score?: string | number
  total?: string | number
  is_vip?: string | number
  is_tamsu_shop?: string | number
  /** Only when another member was asked for. */
  is_follow?: string | number
  cur_user_id?: string | number
  [key: string]: unknown
}

/** The `data` of a successful follow, like or favourite: the state the item is in now. */
export interface ToggleAnswer {
  action?: 'add' | 'delete' | string
}

/** The word that names an item's kind on the wire. */
export type ItemKind = 'group_purchase' | 'notes' | 'product' | 'store'

/** A node of the product category tree (`/get_product_category_list`); `/get_parent_category_list` gives the top level flat. */
export interface ProductCategory {
  id: string | number
  product_category_name?: string
  /** Its children; three levels in all. */
  subMenuList?: ProductCategory[]
  [key: string]: unknown
}

/** A server content page (`data.item_info` of `/get_page_detail/{id}`): an agreement, a policy, a help article. */
export interface ContentPage {
  title?: string
  /** HTML, shown through the sanitising rich-text view. */
  content?: string
  [key: string]: unknown
}

/** Fixed ids of the server content pages that forms and settings link to. */
export const ContentLink = {
  privacy: 41,
  about: 43,
  user_agreement: 52,
  merchant_agreement: 58,
  reviewer_agreement: 59,
  incentive_rules: 60,
} as const

/** The item kind of a detail page as shares, reports, comments and tips send it: 0 intent, 1 note, 2 product. */
export type ContentItemType = 0 | 1 | 2

/** The `data` of a successful picture upload. */
export interface UploadResult {
  /** The stored picture's id; forms send ids as an `IdList`. */
  id: string | number
  /** The stored picture's address, which forms send back and pages show. */
  path: string
  /** The thumbnail; the crop page treats an answer without it as no picture. */
  path_thumb_url?: string
  /** The full-size address, for previews. */
  path_url?: string
  [key: string]: unknown
}

/** The fields of a picture upload to the main server ("/nupload/" + name), after the file part "field". */
export interface ImageUploadForm {
  timestamp: string
  token: string
  /** What the picture belongs to: "apply_store", "notes", "group_purchase", "tamsu_guest", "product", "feedback". */
  model?: string
  /** The crop box of "uploadImage3": the ratio code and the box in pixels of the full picture, two decimals. */
  type?: string
  x?: string
  y?: string
  width?: string
  height?: string
}

export type { VodUploadResult, VodMedia } from '@/platform/vod'

/** The IM account of the signed-in member (`data.item_info` of the messaging server's "/get_tim_info"). */
export interface ImAccount {
  /** The member's user id at the IM service. */
  tim_acc: string
  /** The user signature the IM service asks for at login; never logged or shown. */
  tim_sig: string
}

/** One entry of an "arr" signal. */
export interface ImSignalEntry {
  key: 'new_msg' | 'new_conversation' | 'msg_push' | 'new_notice' | 'call_voice' | 'call_video' | 'call_hang' | string
  value?: unknown
}

/** The JSON text of an IM text message; only the key "arr" (a list of entries) is acted on. */
export interface ImSignal {
  key: string
  value?: ImSignalEntry[] | unknown
}

/** Notice counters (`data.item_info` of "/get_notice_info"); each above 0 lights its tab's red dot. */
export interface NoticeDots {
  /** The home tab (0). */
  index: number | string
  /** The messages tab (2). */
  tim: number | string
  /** Lights nothing. */
  mail: number | string
  /** The me tab (3). */
  me: number | string
  [key: string]: unknown
}

/** The `data` of a successful "/login", "/mobile_login" or "/third_login_to_user". */
export interface LoginAnswer {
  session_id: string
  /** The member's interests as a `CommaIdList`; empty text while none are chosen. */
  like_category_ids?: string
  [key: string]: unknown
}

/** Several ids in one text joined by ",", no comma after the last: "3,7,12". */
export type CommaIdList = string

/** A province, city and district chosen from the region table (the `city` picker's `fnChange`). */
export interface RegionChoice {
  province_id: string
  city_id: string
  /** Empty for the four cities that have no districts. */
  area_id: string
  /** The names joined by "-": 河北省-石家庄市-长安区 (province and city only when there is no district). */
  address: string
}

/** The `data` of GET /get_share_img_info/{id}/{type}/1: what the share card and the poster show. */
export interface ShareCardInfo {
  title?: string
  /** The item's first picture: the card's image and the poster's main picture. */
  first_img_path?: string
  /** A blurred picture for the poster's background. */
  blur_image_path?: string
  /** The item's scan-code picture. */
  wx_code_path?: string
  /** The store's name and avatar (the older sheet's poster). */
  store_name?: string
  user_path?: string
}

/** The `data` of "/get_message_count"; the app itself reads only `total_message_count`. */
export interface MessageCounts {
  follow_message_count: number | string
  message_count: number | string
  comment_count: number | string
  total_message_count: number | string
}

/** The `data` of "/get_orders_count", copied into globalData under the same names. */
export interface OrderCounters {
  order_count: number | string
  ptkj_record_count: number | string
  follow_message_count: number | string
}

/** The `data` of the version check "/update". */
export interface UpdateInfo {
  /** The new package, or the app's store page for an iOS update. */
  update_url: string
  /** 1 ask on the update page, 2 silent update, anything else nothing to do. */
  is_update: number | string
  /** "1" the update page cannot be left, "0" the member may postpone. */
  forced_update: string
}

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

// The chat's messages and conversations, which the IM signals hand to open pages.

export type ChatMessageType = 'txt' | 'img' | 'voice' | 'loc' | 'pd' | 'call_voice' | 'call_video'

/** One message of a chat, as `/tim_msg_list` gives it. */
export interface ChatMessage {
  id: number | string
  /** "in" from the other side, "out" the member's own. */
  flow: 'in' | 'out'
  type: ChatMessageType
  /** The text, picture address, audio address, place name, product title or call caption. */
  text: string
  /** Seconds of a voice message; the place of a position; the product of a product card. */
  annex?: number | string | LocationPayload | ProductCardPayload
}

/** The `annex` of a "pd" message: the product card. */
export interface ProductCardPayload {
  item_id: number | string
  title: string
  /** The picture's address. */
  path: string
  sell_price: string | number
}

/** The `annex` of a "loc" message; the message's `text` is the place's name. */
export interface LocationPayload {
  address: string
  lat: string | number
  lng: string | number
}

/** One conversation, as `/tim_conversation_list` gives it. */
export interface ConversationEntry {
  id: number | string
  to_id: number | string
  /** "chat" a member, "shop" a store's service. */
  to_type: 'chat' | 'shop'
  store_id: number | string
  to_avatar: string
  to_name: string
  add_time: string
  /** Type and text of the last message. */
  type: ChatMessageType
  text: string
  /** Truthy while it has unread messages. */
  is_read: unknown
  /** The unread count. */
  number: number | string
}
