// What the chat page needs beside its screen: the voice upload, the call's options and the sizes of
// voice bubbles.
import type { App } from '@/core/app/types'
import { isRecord, text } from '@/core/values'
import { http } from '@/platform/http'
import { log } from '@/platform/log'
import { asFile } from '@/platform/media'
import { recorder } from '@/platform/recorder'
import type { CallOptions } from '@/platform/calls'
import type { ChatPeerInfo } from './records'

/** History pages hold this many messages. */
export const CHAT_PAGE_SIZE = 11
/** The message whose top the view keeps when an older page comes in front. */
export const KEPT_MESSAGE = 9
/** A finger this many px above where the press began cancels the recording. */
export const CANCEL_RISE = 50

/** `is_next_page` of a history page: 1, "1" or true. */
export const isNextPage = (v: unknown) => v === 1 || v === '1' || v === true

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
  const { globalData } = app
  try {
    const file = await recorder.readFile(path)
    const form = new FormData()
    form.append('image', asFile(file, path))
    const res = await http.request({
      url: `${globalData.tim_url}/napi/upload_audio`,
      method: 'POST',
      headers: { 'Content-Type': 'form-data', sid: globalData.sid },
      formData: form,
    })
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
