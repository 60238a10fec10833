// Server records of this subsystem, keys as the servers send them.
// Add new types at the end of this file.
import type { CampaignCard, NoteCard } from '@/discovery/records'
import { text } from '@/core/values'
import type { ChatMessageType, ConversationEntry } from '@/core/records'

/** One row of a favourites list; which fields are read depends on the list. */
export interface FavouriteEntry {
  /** The favourited item, opened by the row. */
  item_id: number | string
  path_thumb: string
  title?: string
  user_path?: string
  nickname?: string
  /** Intents: "0" or "1" picks a shop icon. */
  is_related?: string | number
  likes_num?: number | string
  topic_name?: string
  sell_price?: string | number
  store_name?: string
  des_grade?: number | string
  serve_grade?: number | string
  express_grade?: number | string
}

/** One change of the points record. */
export interface ScoreEntry {
  cause: string
  add_time: string
  /** The signed change. */
  score: number | string
}

/** How many points each action earns, as the server sends them. */
export interface PointsRules {
  follow_score: string
  note_like_score: string
  gp_like_score: string
}

/** An entry of the member's liked items (`/get_my_likes_list`). */
export interface LikedItem {
  /** The liked item's kind: "notes" or "group_purchase". */
  type: string
  item_id: string | number
  /** The item itself: a note card for "notes", else an intent card; `url` is set on arrival. */
  item_info: NoteCard & CampaignCard
}

/** A member the signed-in member follows (`/get_my_follow_list`). */
export interface FollowEntry {
  to_user_id: string | number
  user_path?: string
  nickname?: string
  /** 1: an expert reviewer. */
  is_tamsu_guest?: string | number
}

/** A member who follows the signed-in member (`/get_my_fans_list`). */
export interface FanEntry {
  user_id: string | number
  user_path?: string
  nickname?: string
  is_tamsu_guest?: string | number
}

/** A category of the customer-service questions (`/get_support_menu`). */
export interface SupportMenuEntry {
  id: string | number
  menu_name?: string
}

/** The counters of the notice lists, `data` of `/get_message_count`. */
export interface MessageCounts {
  follow_message_count: number | string
  comment_count: number | string
  message_count: number | string
  /** The tab's badge, kept by the app. */
  total_message_count: number | string
}

/** The preview line of a conversation row, by the kind of its last message. */
export function conversationPreview(entry: Pick<ConversationEntry, 'type' | 'text'>): string {
  const t = text(entry.text)
  switch (entry.type) {
    case 'txt': return t
    case 'img': return '[图片]'
    case 'voice': return '[语音]'
    case 'call_voice':
    case 'call_video': return `[${t}]`
    case 'loc': return `[位置]${t}`
    case 'pd': return `[产品]${t}`
    default: return t
  }
}

/** A row of the notice list and of the follow notices. */
export interface NoticeEntry {
  /** The item the notice is about; 0 for none. */
  item_id: number | string
  /** 0 and 3 an intent, 1 a note, 2 a merchant group buy. */
  item_type: number | string
  /** The label shown in brackets; "系统消息" marks a system notice. */
  message_type: string
  content: string
  add_time_format: string
}

/** A row of the comment list: a comment on my post ("1") or a reply to my comment ("2"). */
export interface CommentNotice {
  type: string | number
  /** For replies: "0" to my comment itself, "1" within a reply thread. */
  reply_type?: string | number
  id?: number | string
  comment_id?: number | string
  item_id: number | string
  /** "0" an intent, "1" a note. */
  item_type: string | number
  /** My post's or my comment's text; "" once deleted. */
  item_content: string
  user_path: string
  user_nickname: string
  to_user_nickname?: string
  prev_to_user_nickname?: string
  content: string
  add_time_format: string
}

/** The query that opens the chat (every value is text). */
export interface ChatRoute {
  /** The other side: a member, or for a store its owner. */
  to_id: string
  /** "chat" a member, "shop" a store's customer service. */
  to_type: string
  store_id: string
  /** Only for "shop": the product the prompt offers. */
  pd_id?: string
}

/** `data.item_info` of every history page: the conversation's header. */
export interface ChatPeerInfo {
  to_id: number | string
  to_name: string
  to_avatar: string
  /** My id as the server gives it: the call's room. */
  from_id: number | string
  from_name: string
  /** My avatar (the server's spelling). */
  form_avatar: string
}

/** The form body of POST `/tim_msg`; `annex` is JSON text for "loc" and "pd", the seconds for "voice". */
export interface ChatSendRequest {
  to_id: string
  to_type: string
  store_id: string
  type: ChatMessageType
  text: string
  annex?: string | number
}

/** What the chat's product prompt reads of `/get_product_detail`. */
export interface ChatProductInfo {
  id: number | string
  title: string
  sell_price: string | number
  attachment_list?: { path_thumb?: string }[]
}
