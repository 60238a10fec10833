// Uploads: pictures to the main server's upload area and the messaging server, the video signature,
// and the sample video service. Pictures are kept as they arrived (./pictures.ts); videos are kept
// with the records and served back from the sample video service.
import { HttpResponse, type HttpHandler } from 'msw'
import { DEMO_VOD_URL } from '../src/platform/demo_services'
import { main, ok, refuse, tim, upload, vod } from './api'
import { table } from './db'
import { keepPicture, samplePicturePath, FIRST_PICTURE_ID } from './pictures'

const videosDb = table('videos', () => ({
  nextId: 1,
  /** video id -> the file */
  byId: new Map<string, Blob>(),
}))

/** A picture upload: the file part is required and is kept as sent, or cut to the crop box sent with it. */
async function storePicture(request: Request, part: string, cutsBox = false) {
  const type = request.headers.get('content-type') ?? ''
  if (!type.includes('multipart/form-data')) return refuse('上传失败')
  const form = await request.formData()
  const file = form.get(part)
  if (!file || typeof file === 'string' || file.size === 0) return refuse('请选择图片')
  const [x, y, width, height] = ['x', 'y', 'width', 'height'].map((k) => Number(form.get(k)))
  return ok(await keepPicture(file, cutsBox ? { x, y, width, height } : undefined))
}

export const uploadsHandlers: HttpHandler[] = [
  ...['/uploadImage', '/uploadImage2', '/upload_order_comment'].map((name) =>
    upload.post(name, ({ request }) => storePicture(request, 'field'))),
  // The crop page's upload: the whole picture and the box to cut out of it.
  upload.post('/uploadImage3', ({ request }) => storePicture(request, 'field', true)),

  tim.post('/upload_image', ({ request }) => storePicture(request, 'image')),

  main.get('/create_signature', () => ok({ signature: `demo-vod-signature-${Date.now().toString(36)}` })),

  vod.post('/upload', async ({ request }) => {
    const form = await request.formData()
    const file = form.get('file')
    if (!String(form.get('signature') ?? '').startsWith('demo-vod-signature-')) return HttpResponse.json({ code: 4001, message: 'signature invalid' })
    if (!file || typeof file === 'string') return HttpResponse.json({ code: 4002, message: 'no media file' })
    const id = `v${videosDb.nextId++}`
    videosDb.byId.set(id, file)
    return HttpResponse.json({
      code: 0,
      message: '',
      data: { file_id: id, video_url: `${DEMO_VOD_URL}/video/${id}.mp4`, cover_url: samplePicturePath(FIRST_PICTURE_ID) },
    })
  }),

  vod.get('/video/:name', ({ params }) => {
    const video = videosDb.byId.get(String(params.name).replace(/\.mp4$/, ''))
    return video ? new HttpResponse(video, { headers: { 'Content-Type': video.type || 'video/mp4' } }) : new HttpResponse(null, { status: 404 })
  }),
]
