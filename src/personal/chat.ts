// What the chat page needs beside its screen: the message as shown, the send, the voice upload, the
// call's options and the sizes of voice bubbles.
import type { App } from '@/core/app/types'
import type { Latest } from '@/core/send'
import type { ChatMessage, ChatMessageType, LocationPayload, ProductCardPayload } from '@/core/records'
import { isRecord, text } from '@/core/values'
import { sendChatFile } from '@/core/app/uploads'
import { log } from '@/platform/log'
import { recorder } from '@/platform/recorder'
import type { CallOptions } from '@/platform/calls'
import type { ChatPeerInfo, ChatRoute, ChatSendRequest } from './records'

/**
 * Whether the member allows `kind`, with `refusal` told when not. False also when a later ask through
 * `asks` came meanwhile or the page closed: then nothing is told.
 */
export async function permitted(app: App, asks: Latest, kind: string, refusal: string): Promise<boolean> {
  const granted = await asks.take(() => app.fnPermission(kind))
  if (granted === false) app.fnShowToast(refusal)
  return granted === true
}

/** History pages hold this many messages. */
export const CHAT_PAGE_SIZE = 11
/** The message whose top the view keeps when a full older page comes in front. */
export const KEPT_MESSAGE = 9
/** A finger this many px above where the press began cancels the recording. */
export const CANCEL_RISE = 50

/** `is_next_page` of a history page: 1, "1" or true. */
export const isNextPage = (v: unknown) => v === 1 || v === '1' || v === true

/** The kinds of call a call bubble starts. */
export type CallKind = Extract<ChatMessageType, 'call_voice' | 'call_video'>

/** A message on screen: the record, a key of its own, its annex read once and, for voice, whether it plays. */
export type ShownMessage = ChatMessage & { key: number; playing: boolean; at: Partial<ProductCardPayload & LocationPayload> }

let keys = 0

export const shownMessage = (m: ChatMessage): ShownMessage => ({ ...m, key: ++keys, playing: false, at: annexOf(m) })

/** An annex as its object: answers carry one, but a text of JSON reads the same. */
function annexOf(m: ChatMessage): ShownMessage['at'] {
  const a = m.annex
  if (isRecord(a)) return a as ShownMessage['at']
  if (typeof a === 'string' && a.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(a)
      if (isRecord(parsed)) return parsed as ShownMessage['at']
    } catch { /* not an object */ }
  }
  return {}
}

/**
 * POST /tim_msg. Resolves with the stored message, `true` when the server took the message without
 * handing its record back, or null when it was refused; rejects when the network failed.
 */
export async function sendMessage(app: App, route: ChatRoute, type: ChatMessageType, body: string, annex?: string | number): Promise<ChatMessage | true | null> {
  const data: ChatSendRequest = { to_id: route.to_id, to_type: route.to_type, store_id: route.store_id, type, text: body }
  if (annex !== undefined) data.annex = annex
  const res = await app.turl<{ item_info?: ChatMessage }>('/tim_msg', { method: 'POST', data: { ...data } })
  if (res.success !== true) return null
  return isRecord(res.data) && isRecord(res.data.item_info) ? (res.data.item_info as ChatMessage) : true
}

/** A voice bubble: a bar of 10 rpx a second, and from 15 s on 150 rpx more space on its left. */
export function voiceBar(seconds: number): { bar: number; space: number } {
  const s = Math.max(0, Math.floor(seconds))
  return { bar: 10 * s, space: s >= 15 ? 150 : 0 }
}

/**
 * Sends a recording to the messaging server's `/upload_audio` (file part "image", header `sid`).
 * Resolves with the stored address, or null when the upload failed, was refused or did not answer JSON.
 */
export async function uploadAudio(app: App, path: string): Promise<string | null> {
  try {
    const res = await sendChatFile(app, 'upload_audio', path, (p) => recorder.readFile(p))
    const body = res.data
    if (res.status !== 200 || !isRecord(body) || body.success !== true || !isRecord(body.data) || text(body.data.path) === '') {
      log('上传语音失败', res.status)
      return null
    }
    return text(body.data.path)
  } catch (e) {
    log('上传语音失败', e)
    return null
  }
}

/** The options a call opens with. */
export function callOptions(app: App, peer: Partial<ChatPeerInfo>, callType: 'voice' | 'video'): CallOptions {
  return {
    type: 1,
    callType,
    username: text(peer.to_name),
    useravatar: text(peer.to_avatar),
    myname: text(peer.from_name),
    myavatar: text(peer.form_avatar),
    wait: '正在等待对方接受邀请...',
    prompt: '通话中...',
    userid: text(app.globalData.tim_info.tim_acc),
    usersig: text(app.globalData.tim_info.tim_sig),
    roomid: text(peer.from_id),
    setBeautyStyle: { beautyStyle: 1, beautyLevel: 0, whitenessLevel: 0, ruddinessLevel: 0 },
  }
}
