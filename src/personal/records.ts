// Server records of this subsystem, keys as the servers send them.
// Add new types at the end of this file.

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
  annex?: number | string | { address: string; lat: string | number; lng: string | number }
    | { item_id: number | string; title: string; path: string; sell_price: string | number }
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
  const t = entry.text == null ? '' : String(entry.text)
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
