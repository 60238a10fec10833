// Photos of the after-sale request and the order review: chosen by camera or album and sent one after
// another, with no pause, to the comment-photo upload, under a blocking toast.
//
// A photo counts only when its answer succeeds with an id: any other answer shows its message (the
// sign-in prompt on "login") and the rest of the pick is dropped, so no empty id reaches the request.
import { getApp } from '@/core/app'
import { isEnvelope } from '@/core/app/api'
import { sendImageForm, UPLOAD_FAILED } from '@/core/app/uploads'
import type { UploadResult } from '@/core/records'
import { isRecord, text } from '@/core/values'
import { host } from '@/platform/host'
import { log } from '@/platform/log'
import { media, type PictureSize } from '@/platform/media'

export type PhotoSource = 'camera' | 'album'

/** The action sheet "拍照" / "从相册中选择"; null when dismissed. */
export async function askPhotoSource(): Promise<PhotoSource | null> {
  const choice = await host.showActionSheet(['拍照', '从相册中选择'])
  return choice === null ? null : choice === 0 ? 'camera' : 'album'
}

/** The pictures chosen from a source (the camera gives one); empty when the member cancelled. */
export async function pickPhotos(source: PhotoSource, count: number, size?: PictureSize): Promise<string[]> {
  const picked = await media.chooseImage({
    count: source === 'camera' ? 1 : count,
    sourceType: [source],
    ...(size ? { sizeType: [size] } : {}),
  })
  return picked?.tempFilePaths ?? []
}

/**
 * Uploads `paths` in order, handing each photo the server took to `add` as its answer arrives. Stops at
 * the first that fails, and when the page closed (`alive` false).
 */
export async function uploadOrderPhotos(paths: readonly string[], add: (photo: UploadResult) => void, alive: () => boolean): Promise<void> {
  if (!paths.length) return
  const app = getApp()
  host.showToast({ title: '正在上传...', icon: 'loading', mask: true, duration: 10000 })
  for (const path of paths) {
    let res
    try {
      res = await sendImageForm(app, { name: 'upload_order_comment', path, cookie: false })
    } catch (e) {
      log('上传图片失败', e)
      host.hideToast()
      if (alive()) app.fnShowModal('错误提示', UPLOAD_FAILED)
      return
    }
    if (!alive()) {
      host.hideToast()
      return
    }
    // Another status drops this picture and the rest; the toast runs out by itself.
    if (res.status !== 200) {
      log('上传图片失败', res.status)
      return
    }
    const env = isEnvelope(res.data) ? res.data : null
    const photo = env?.success === true && isRecord(env.data) && text(env.data.id) !== '' ? env.data as unknown as UploadResult : null
    if (!photo) {
      host.hideToast()
      if (env?.field === 'login') app.fnToLogin()
      else if (text(env?.message)) app.fnShowToast(text(env?.message), 'fail', 'none', 1000)
      else log('上传图片失败', res.data)
      return
    }
    add(photo)
  }
  host.hideToast()
}
