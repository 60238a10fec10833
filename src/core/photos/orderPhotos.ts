// Photos of the after-sale request and the order review: sent one after another, with no pause, to
// the comment-photo upload, under a blocking toast.
//
// A photo counts only when its answer succeeds with an id: any other answer shows its message (the
// sign-in prompt on "login") and the rest of the pick is dropped, so no empty id reaches the request.
import { getApp } from '@/core/app'
import { readUploadAnswer } from '@/core/app/uploads'
import type { UploadResult } from '@/core/records'
import { text } from '@/core/values'
import { host } from '@/platform/host'
import { sendPhoto, useUploadLoop } from './photoBatch'

class Stopped extends Error {}

export function useOrderPhotos() {
  const app = getApp()
  const loop = useUploadLoop({
    gap: 0,
    async send(path, alive) {
      const res = await sendPhoto(app, { name: 'upload_order_comment', path, cookie: false }, alive)
      if (!res) return null
      const { envelope, photo } = readUploadAnswer(app, res, () => app.fnToLogin())
      if (photo && text(photo.id) !== '') return photo
      // A success without an id is told as a refusal; a refusal's message has replaced the toast.
      if (envelope?.success === true) {
        host.hideToast()
        if (text(envelope.message)) app.fnShowToast(text(envelope.message), 'fail', 'none', 1000)
      }
      throw new Stopped('上传图片失败')
    },
  })

  /** Uploads `paths` in order, handing each photo the server took to `take` as its answer arrives. */
  const upload = (paths: readonly string[], take: (photo: UploadResult) => void) => loop.run(paths, { indicator: 10000, take })

  return { busy: loop.busy, upload }
}
