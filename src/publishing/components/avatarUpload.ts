// The avatar copy of the crop page sends the whole picture with the square to cut out of it; the
// server cuts and keeps the new avatar.
import type { App } from '@/core/app/types'
import { meTabOnLogin, readUploadAnswer, sendImageForm, UPLOAD_FAILED } from '@/core/app/uploads'
import { ME_TAB } from '@/core/pageLinks'
import { host } from '@/platform/host'
import type { HttpResponse } from '@/platform/http'
import { log } from '@/platform/log'
import { media } from '@/platform/media'
import type { CropBox } from './crop'

/**
 * Uploads `path` with `box` (picture pixels, two decimals) as the member's avatar and answers the
 * member. Only a picture the picker handed out in this run is sent: a path from a link names no
 * picture of the member's.
 */
export async function uploadAvatar(app: App, path: string, box: CropBox, alive: () => boolean): Promise<void> {
  if (!media.handedOut(path)) {
    log('avatar: the picture was not picked in this run')
    app.fnShowModal('错误提示', UPLOAD_FAILED)
    return
  }
  host.showLoading('图片上传中...', true)
  let res: HttpResponse
  try {
    res = await sendImageForm(app, { name: 'change_user_image', path, cookie: false, fields: { model: 'user', x: box.x, y: box.y, width: box.width, height: box.height } })
  } catch (e) {
    host.hideLoading()
    log('avatar: upload failed', e)
    if (alive()) app.fnShowModal('错误提示', UPLOAD_FAILED)
    return
  }
  host.hideLoading()
  if (!alive()) return
  const { envelope } = readUploadAnswer(app, res, meTabOnLogin(app))
  if (envelope?.success === true) app.fnShowModal('提示', '新头像上传成功!', { success: () => { void host.switchTab(ME_TAB) } })
}
