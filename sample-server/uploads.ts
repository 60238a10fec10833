// Uploads: pictures to the main server's upload area and the messaging server, the video signature,
// and the sample video service. Pictures are answered with the generated sample pictures in turn;
// videos are kept in memory and served back from the sample video service.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { DEMO_VOD_URL } from '../src/platform/vod'
import { main, ok, refuse, tim, upload } from './api'
import { onReset } from './db'
import { commentPictures } from './notes'
import { FIRST_PICTURE_ID, samplePicture } from './pictures'

let nextId = FIRST_PICTURE_ID
const videos = new Map<string, Blob>()
onReset(() => {
  nextId = FIRST_PICTURE_ID
  videos.clear()
})

/** A picture upload: the file part is required; the picture stored is a sample one. */
async function storePicture(request: Request, part: string) {
  const type = request.headers.get('content-type') ?? ''
  if (!type.includes('multipart/form-data')) return refuse('上传失败')
  const form = await request.formData()
  const file = form.get(part)
  if (!file || typeof file === 'string' || file.size === 0) return refuse('请选择图片')
  const stored = samplePicture(nextId++)
  // Comments find their pictures by id.
  commentPictures.set(String(stored.id), { path: stored.path_url, path_thumb: stored.path_thumb_url })
  return ok(stored)
}

export const uploadsHandlers: HttpHandler[] = [
  ...['/uploadImage', '/uploadImage2', '/uploadImage3', '/upload_order_comment'].map((name) =>
    upload.post(name, ({ request }) => storePicture(request, 'field'))),

  tim.post('/upload_image', ({ request }) => storePicture(request, 'image')),

  main.get('/create_signature', () => ok({ signature: `demo-vod-signature-${Date.now().toString(36)}` })),

  http.post(`${DEMO_VOD_URL}/upload`, async ({ request }) => {
    const form = await request.formData()
    const file = form.get('file')
    if (!String(form.get('signature') ?? '').startsWith('demo-vod-signature-')) return HttpResponse.json({ code: 4001, message: 'signature invalid' })
    if (!file || typeof file === 'string') return HttpResponse.json({ code: 4002, message: 'no media file' })
    const id = `v${nextId++}`
    videos.set(id, file)
    return HttpResponse.json({
      code: 0,
      message: '',
      data: { file_id: id, video_url: `${DEMO_VOD_URL}/video/${id}.mp4`, cover_url: samplePicture(FIRST_PICTURE_ID).path },
    })
  }),

  http.get(`${DEMO_VOD_URL}/video/:name`, ({ params }) => {
    const video = videos.get(String(params.name).replace(/\.mp4$/, ''))
    return video ? new HttpResponse(video, { headers: { 'Content-Type': video.type || 'video/mp4' } }) : new HttpResponse(null, { status: 404 })
  }),
]
