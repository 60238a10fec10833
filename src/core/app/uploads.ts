// Image and video uploads. Pictures go to the main server's upload area as a multipart form, chat
// pictures to the messaging server, videos to the video service with a signature from the main server.
//
// A transfer that fails, an answer that is not 200 or not an envelope, a refused picture and a signature
// that cannot be had all end the caller's wait with an `UploadError`, after the loading indicator is
// hidden and the member is told; a page that waits on an upload is never left stuck behind a spinner.
import { http, type HttpResponse } from '@/platform/http'
import { media, asFile } from '@/platform/media'
import { vod, type VodMedia, type VodUploadResult } from '@/platform/vod'
import { overlays } from '@/platform/overlays/state'
import { log } from '@/platform/log'
import { isRecord, text } from '@/core/values'
import type { ImageUploadForm, UploadResult } from '@/core/records'
import { host } from '@/platform/host'
import { ME_TAB } from '@/core/pageLinks'
import { apiAddress, handledRejection, isEnvelope, mainHeaders } from './api'
import type { ApiEnvelope, App } from './types'

export const UPLOAD_FAILED = '上传图片失败'
export const SIGNATURE_FAILED = '获取签名失败'

export class UploadError extends Error {
  constructor(
    message: string,
    /** The server's answer, when one came. */
    readonly envelope: ApiEnvelope | null = null,
    /** The HTTP status, when the transfer ended. */
    readonly status?: number,
  ) {
    super(message)
    this.name = 'UploadError'
  }
}

export interface UploadMethods {
  /** A merchant onboarding photo, to "/nupload/uploadImage". */
  fnUploadImage(path: string, model: string): Promise<ApiEnvelope<UploadResult>>
  /** A form photo, to "/nupload/uploadImage2". */
  fnUploadPhoto(path: string, model: string): Promise<ApiEnvelope<UploadResult>>
  /**
   * A picture with its crop box, to "/nupload/uploadImage3". A "login" answer resolves (the crop page
   * shows it); any other refusal rejects with an `UploadError` carrying the envelope.
   */
  fnUploadImgCJ(path: string, model: string, type: string, x: string, y: string, width: string, height: string): Promise<ApiEnvelope<UploadResult>>
  /** A chat picture, to the messaging server; resolves with its answer whatever `success` says. */
  fnUpImage(path: string): Promise<ApiEnvelope<{ path?: string; [key: string]: unknown }>>
  /** A video, to the video service. */
  fnVodUpVideo(video: VodMedia): Promise<VodUploadResult>
}

/** The media name of a video: Unix seconds followed by a number from 0 to 9999, not padded. */
export function mediaName(now = Date.now(), random = Math.random): string {
  return `${Math.floor(now / 1000)}${Math.floor(random() * 10000)}`
}

export interface ImageFormRequest {
  /** The upload name after "/nupload/": "uploadImage", "upload_order_comment" … */
  name: string
  path: string
  /** Form fields after `timestamp` and `token`, in order. */
  fields?: Partial<ImageUploadForm> & Record<string, string | undefined>
  /** Send the session cookie too (the three App uploads do; some pages' own uploads do not). */
  cookie?: boolean
}

/**
 * Sends a picture to the main server's upload area as `ImageUploadForm`: file part "field", then
 * `timestamp`, `token` and the given fields. Rejects only when the transfer fails.
 */
export async function sendImageForm(app: App, req: ImageFormRequest): Promise<HttpResponse> {
  const { globalData, settings } = app
  const sid = globalData.sid
  const file = await media.readFile(req.path)
  const form = new FormData()
  form.append('timestamp', settings.upload_timestamp)
  form.append('token', settings.upload_token)
  for (const [k, v] of Object.entries(req.fields ?? {})) if (v !== undefined) form.append(k, v)
  form.append('field', asFile(file, req.path))
  const headers: Record<string, string> = { 'Content-Type': 'multipart/form-data' }
  if (req.cookie !== false) headers.Cookie = `ci_session=${sid}`
  return http.request({
    url: `${globalData.base_url}/nupload/${req.name}?sid=${encodeURIComponent(sid)}`,
    method: 'POST',
    headers,
    formData: form,
  })
}

/**
 * Sends a chat's picture or recording, read by `read`, to the messaging server's `/napi/<name>` as
 * the file part "image" with the session header. Rejects when the file cannot be read or the
 * transfer fails; the answer is the caller's to read.
 */
export async function sendChatFile(app: App, name: 'upload_image' | 'upload_audio', path: string, read: (path: string) => Promise<Blob>): Promise<HttpResponse> {
  const { globalData } = app
  const form = new FormData()
  form.append('image', asFile(await read(path), path))
  return http.request({
    url: `${globalData.tim_url}/napi/${name}`,
    method: 'POST',
    headers: { 'Content-Type': 'form-data', sid: globalData.sid },
    formData: form,
  })
}

/** Tells the member a picture did not go through and ends the wait with an error. */
export function uploadFailed<T>(app: App, cause: string, status?: number): Promise<T> {
  overlays.hideLoading()
  app.fnShowModal('错误提示', UPLOAD_FAILED)
  return handledRejection(new UploadError(cause, null, status))
}

type Kind = 'plain' | 'crop'

export interface UploadAnswer {
  /** The server's envelope; null when the answer was not 200 or not an envelope (nothing is shown then). */
  envelope: ApiEnvelope<UploadResult> | null
  /** The picture the server kept: a successful answer's record. */
  photo: UploadResult | null
}

/**
 * Reads an upload's answer, the one reader of every picture upload to the main server. A refusal
 * takes the indicators down and is reported: `login` runs for a "login" answer, any other shows its
 * message in a toast.
 */
export function readUploadAnswer(app: App, res: HttpResponse, login: (env: ApiEnvelope) => void): UploadAnswer {
  if (res.status !== 200 || !isEnvelope(res.data)) {
    log('上传图片失败', res.status)
    return { envelope: null, photo: null }
  }
  const env = res.data as ApiEnvelope<UploadResult>
  if (env.success === true) return { envelope: env, photo: isRecord(env.data) ? env.data : null }
  overlays.hideLoading()
  overlays.hideToast()
  if (env.field === 'login') login(env)
  else if (text(env.message)) app.fnShowToast(text(env.message), 'fail', 'none', 1000)
  else log('上传图片失败', env)
  return { envelope: env, photo: null }
}

/** The "login" step of the member's own uploads: "确定" takes the member to the me tab, "取消" stays. */
export function meTabOnLogin(app: App): (env: ApiEnvelope) => void {
  return (env) => app.fnShowModal('提示', text(env.message), { showCancel: true, success: (r) => { if (r.confirm) void host.switchTab(ME_TAB) } })
}

async function uploadToMain(app: App, kind: Kind, req: ImageFormRequest): Promise<ApiEnvelope<UploadResult>> {
  let res: HttpResponse
  try {
    res = await sendImageForm(app, req)
  } catch (e) {
    log('上传图片失败', req.name, e)
    return uploadFailed(app, `upload:fail ${(e as Error)?.message ?? e}`)
  }
  // "login" is the caller's to show: the crop page shows it, the others end their wait.
  const { envelope: env } = readUploadAnswer(app, res, () => {})
  if (!env) return uploadFailed(app, `upload:fail status ${res.status}`, res.status)
  if (env.success === true) return env
  if (env.field === 'login') {
    if (kind === 'crop') return env
    throw new UploadError('login', env, res.status)
  }
  // A refused photo stops its page where it was, as a refused request does.
  throw new UploadError(text(env.message), env, res.status)
}

/** GET "/napi/create_signature" directly; resolves with the signature text or rejects. */
async function fetchSignature(app: App): Promise<string> {
  const { base_url, sid } = app.globalData
  let res: HttpResponse
  try {
    res = await http.request({ url: apiAddress(base_url, '/create_signature', sid), method: 'GET', headers: mainHeaders(sid) })
  } catch (e) {
    log('获取签名失败', e)
    throw new UploadError(SIGNATURE_FAILED)
  }
  const env = isEnvelope(res.data) ? res.data : null
  const signature = env?.success === true && isRecord(env.data) ? text(env.data.signature) : ''
  if (res.status !== 200 || !signature) throw new UploadError(SIGNATURE_FAILED, env, res.status)
  return signature
}

export function uploads(app: App): UploadMethods {
  return {
    fnUploadImage(path, model) {
      return uploadToMain(app, 'plain', { name: 'uploadImage', path, fields: { model } })
    },

    fnUploadPhoto(path, model) {
      return uploadToMain(app, 'plain', { name: 'uploadImage2', path, fields: { model } })
    },

    fnUploadImgCJ(path, model, type, x, y, width, height) {
      return uploadToMain(app, 'crop', { name: 'uploadImage3', path, fields: { model, type, x, y, width, height } })
    },

    async fnUpImage(path) {
      let res: HttpResponse
      try {
        res = await sendChatFile(app, 'upload_image', path, (p) => media.readFile(p))
      } catch (e) {
        overlays.hideLoading()
        log('上传图片失败', 'upload_image', e)
        throw e
      }
      if (res.status !== 200 || !isEnvelope(res.data)) {
        overlays.hideLoading()
        log('上传图片失败', 'upload_image', res.status)
        throw new UploadError(`upload:fail status ${res.status}`, null, res.status)
      }
      return res.data
    },

    fnVodUpVideo(video) {
      log('上传视频', video?.tempFilePath)
      overlays.showLoading('视频上传中...')
      const name = mediaName()
      return new Promise<VodUploadResult>((resolve, reject) => {
        vod.start({
          mediaFile: video,
          mediaName: name,
          getSignature: () => fetchSignature(app),
          progress: (info) => log('视频上传进度', info.percent),
          finish(result) {
            log('视频上传完成', result.fileId)
            overlays.hideLoading()
            resolve(result)
          },
          error(error) {
            log('视频上传失败', error)
            overlays.hideLoading()
            if (error instanceof UploadError && error.message === SIGNATURE_FAILED) app.fnShowModal('错误提示', SIGNATURE_FAILED)
            reject(error)
          },
        })
      })
    },
  }
}
