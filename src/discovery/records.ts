// Server records of this subsystem, keys as the servers send them.
// Add new types at the end of this file.

import type { IdList } from '@/core/idList'

export {}

/** An intent or a trial campaign in a list (`/get_group_purchase_list`, `/get_experience_list`). */
export interface CampaignCard {
  id: string | number
  path_thumb?: string
  title?: string
  /** The publisher's avatar; may be empty. */
  user_path?: string
  nickname?: string
  /** "0" or "1" chooses the small icon after the nickname; other values show none. */
  is_related?: string | number
  likes_num?: string | number
  /** 1: a trial campaign. */
  is_exp?: string | number
  /** Of a trial campaign: 1 open, anything else anonymous. */
  type?: string | number
  is_transform?: string | number
  /** The card's link, set by the page when the answer arrives; never sent to the server. */
  url?: string
  [key: string]: unknown
}

/** A note in a list (`/get_notes_list`). */
export interface NoteCard {
  id: string | number
  path_thumb?: string
  title?: string
  topic_name?: string
  /** 1: an official note. */
  is_official?: string | number
  user_path?: string
  nickname?: string
  likes_num?: string | number
  /** 1: the note was turned into an intent, `transform_id`. */
  is_transform?: string | number
  transform_id?: string | number
  /** The card's link (NoteLinkRule), set on arrival. */
  url?: string
  [key: string]: unknown
}

/** The campaign pane's status filter, sent as `status`; "c" reads the trial-campaign feed instead. */
export type CampaignListStatus = 'a' | 'b' | 'c' | 'd' | 'e' | 'f'

/** One theme of the shop pane's banner; `title` and `txt` are added on arrival. */
export interface IndexTheme {
  group_name?: string
  ad_list?: { path_thumb?: string; [key: string]: unknown }[]
  /** The first character of `group_name`. */
  title?: string
  /** The rest of `group_name`. */
  txt?: string
  [key: string]: unknown
}

/** A picture of a note or a comment. */
export interface AttachmentRecord {
  path?: string
  path_thumb?: string
  [key: string]: unknown
}

/** A note as its detail answer carries it in `item_info`. */
/** The fields every detail record carries for the shared detail pieces: author, toggles, counts, comment flags, self-recommend flags. */
export interface DetailRecord {
  id: string | number
  user_id?: string | number
  user_path?: string
  nickname?: string
  /** "1" when the viewer follows the author. */
  is_follow?: string | number
  title?: string
  add_time_format?: string
  attachment_list?: AttachmentRecord[]
  share_num?: string | number
  likes_num?: string | number
  favorite_num?: string | number
  /** "0": off; anything else: on. */
  is_likes?: string | number
  is_favorite?: string | number
  /** 1: the comment block shows. */
  is_show_comment?: string | number
  comment_count?: string | number
  /** 0: comments are open. */
  is_close_comment?: string | number
  /** "1": more comments than the detail answer carries. */
  is_next_comment?: string | number
  is_store?: unknown
  is_third_party?: string | number
  is_buyer?: string | number
  category_id_1?: string | number
  [key: string]: unknown
}

export interface NoteRecord extends DetailRecord {
  location?: string
  /** Server rich text (HTML). */
  content?: string
  /** Empty text: no video. */
  video_url?: string
  video_cover?: string
  /** A second topic; empty text: none. */
  add_topic?: string
  topic_name?: string
  /** 1: official note, its heat value shows in place of the self-recommend link. */
  is_official?: string | number
  heat_value?: string | number
  category_id?: string | number
}

/** The kind of a shop item tied to a note or an intent: 1 shop product, 2 self-recommended goods, else a merchant group buy. */
export type RelatedItemType = 1 | 2 | 0 | string | number

/** A shop item tied to a note or an intent. */
export interface StoreRelation {
  item_id: string | number
  item_type?: RelatedItemType
  item_path_thumb?: string
  item_title?: string
  item_price?: string | number
  [key: string]: unknown
}

/** The writer and time of a comment or a reply. */
interface CommentWriter {
  id: string | number
  user_id?: string | number
  user_path?: string
  user_nickname?: string
  is_tamsu_guest?: string | number
  user_level?: string | number
  add_time_format?: string
}

/** A reply inside a comment's `reply_comment_list`. */
export interface ReplyRecord extends CommentWriter {
  /** "1": the reply answers another reply, and the addressee shows. */
  reply_type?: string | number
  to_user_nickname?: string
  content?: string
  [key: string]: unknown
}

/** One comment on a note or an intent, with its replies. */
export interface CommentRecord extends CommentWriter {
  content?: string
  attachment_list?: AttachmentRecord[]
  reply_comment_list?: ReplyRecord[]
  [key: string]: unknown
}

/** The data of `/get_notes_detail/{id}`. */
export interface NoteDetailAnswer {
  item_info?: NoteRecord
  /** The viewer's own member id. */
  user_id?: string | number
  comment_list?: CommentRecord[]
  store_relation_list?: StoreRelation[]
}

/** Ids of uploaded pictures as one text (see `IdList` in core). */
export type { IdList }

/** A topic (`/get_topic_center`, `topic_info` of a topic's notes, search recommendations). */
export interface TopicRecord {
  id: string | number
  topic_name?: string
  /** A colour for the name; empty: the default colour. */
  color?: string
  path_thumb?: string
  abstract?: string
  examples?: string
  preparation?: string
  /** 1: the member follows the topic. */
  is_follow?: string | number
  /** 1 on the official list: the outfit topic page, not the topic detail. */
  is_official?: string | number
  follow_num?: string | number
  note_num?: string | number
  [key: string]: unknown
}

/** A followed topic in `/get_my_follow_topic_list`. */
export interface FollowedTopic {
  topic_id: string | number
  topic_name?: string
  path_thumb?: string
  [key: string]: unknown
}

/** The search page's query; every value is text. */
export interface SearchEntry {
  /** "0" campaigns, "1" notes, "2" products. */
  type: string
  /** Shown in the input and searched at once. */
  search_str?: string
  /** Sent in place of `search_str` (read only together with it). */
  real_search_str?: string
}

/** A word the member once searched; the delete request takes id 0 for all of them. */
export interface SearchHistoryEntry {
  id: string | number
  word?: string
}
