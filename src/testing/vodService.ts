// The video upload vendor's service and its storage, answered in the test: the upload's apply, the
// transfer of the file in parts and its commit, as the vendor's web upload SDK asks for them. What the
// SDK sends shows in `t.requests` like every other request.
import { http, HttpResponse } from 'msw'
import { onTestFinished } from 'vitest'
import { mswServer } from './server'

export const VOD_API = 'https://vod2.qcloud.com/v3/index.php'

/** The record the service commits the upload with. */
export const STORED_VIDEO = { fileId: '5285890811111111111', video: { url: 'https://1250000000.vod2.myqcloud.com/f0/5285890811111111111/v.mp4' }, coverUrl: '' }

// Node's performance refuses the storage client's numeric measure names; a browser takes them as text.
const measure = performance.measure.bind(performance)
performance.measure = ((name: unknown, ...rest: [string?, string?]) => measure(String(name), ...rest)) as typeof performance.measure

const xml = (body: string) => new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?>${body}`, { headers: { 'Content-Type': 'application/xml' } })

/** The bucket's address in either of the storage's domains, over https only (what the policy admits). */
const BUCKET = /^https:\/\/tamsu-1250000000\.cos\.ap-guangzhou\.(myqcloud\.com|tencentcos\.cn)\//

export interface VodService {
  /** The actions asked of the upload service, in order. */
  readonly actions: string[]
}

/** Answers the vendor's upload service; `transfer: 'fail'` makes the storage refuse every part. */
export function answerVodService(o: { transfer?: 'ok' | 'fail' } = {}): VodService {
  const actions: string[] = []
  // The storage client takes the page's scheme: a web build is served over https, as the SDK needs.
  const { happyDOM } = window as unknown as { happyDOM: { setURL(url: string): void } }
  const page = window.location.href
  happyDOM.setURL('https://app.tamsu.test/')
  onTestFinished(() => happyDOM.setURL(page))
  mswServer.use(
    http.post(VOD_API, ({ request }) => {
      const action = new URL(request.url).searchParams.get('Action') ?? ''
      actions.push(action)
      switch (action) {
        case 'PrepareUploadUGC':
          return HttpResponse.json({ code: 0, message: '', data: { appId: 1250000000, cosRegionList: [] } })
        case 'ApplyUploadUGC':
          return HttpResponse.json({
            code: 0,
            message: '',
            data: {
              video: { storageSignature: 'storage-sig', storagePath: '/f0/5285890811111111111/v.mp4' },
              storageAppId: 1250000000, storageBucket: 'tamsu', storageRegion: 'gzp', storageRegionV5: 'ap-guangzhou', StorageRegionV5: 'ap-guangzhou',
              domain: '', vodSessionKey: 'session-key-1', appId: 1250000000, timestamp: 1700000000,
              tempCertificate: { secretId: 'temp-id', secretKey: 'temp-key', token: 'temp-token', expiredTime: 4000000000 },
            },
          })
        case 'CommitUploadUGC':
          return HttpResponse.json({ code: 0, message: '', data: STORED_VIDEO })
        default:
          return HttpResponse.json({ code: 10001, message: `unknown action ${action}` })
      }
    }),
    http.all(BUCKET, ({ request }) => {
      const q = new URL(request.url).searchParams
      if (request.method === 'GET' && q.has('uploads')) return xml('<ListMultipartUploadsResult></ListMultipartUploadsResult>')
      if (request.method === 'POST' && q.has('uploads')) return xml('<InitiateMultipartUploadResult><UploadId>upload-1</UploadId></InitiateMultipartUploadResult>')
      if (request.method === 'PUT') return o.transfer === 'fail' ? new HttpResponse('', { status: 503 }) : new HttpResponse('', { headers: { ETag: '"part-1"' } })
      if (request.method === 'POST' && q.has('uploadId')) return xml('<CompleteMultipartUploadResult><ETag>"whole"</ETag></CompleteMultipartUploadResult>')
      return new HttpResponse('', { status: 404 })
    }),
  )
  return { actions }
}
