// What the video upload vendor's service and storage answer, as plain data: the page tests hand it out
// through MSW (vodService.ts), the browser tests through the browser's own routes.

/** The service's address on its main host; `VOD_BACKUP_API` the host the SDK turns to when the main one fails. */
export const VOD_API = 'https://vod2.qcloud.com/v3/index.php'
export const VOD_BACKUP_API = 'https://vod2.dnsv1.com/v3/index.php'

/** The record the service commits the upload with. */
export const STORED_VIDEO = { fileId: '5285890811111111111', video: { url: 'https://1250000000.vod2.myqcloud.com/f0/5285890811111111111/v.mp4' }, coverUrl: '' }

/** Where the service sends the file: the bucket's address in either of the storage's domains, over https. */
export const VOD_BUCKET = /^https:\/\/tamsu-1250000000\.cos\.ap-guangzhou\.(myqcloud\.com|tencentcos\.cn)\//
/** The same bucket over plain http, which the content policy refuses. */
export const VOD_BUCKET_HTTP = /^http:\/\/tamsu-1250000000\.cos\.ap-guangzhou\.(myqcloud\.com|tencentcos\.cn)\//

/** The service's answer to one action; a code of 500 sends the SDK to its other host. */
export function vodAction(action: string): { code: number; message: string; data?: unknown } {
  switch (action) {
    case 'PrepareUploadUGC':
      return { code: 0, message: '', data: { appId: 1250000000, cosRegionList: [] } }
    case 'ApplyUploadUGC':
      return {
        code: 0,
        message: '',
        data: {
          video: { storageSignature: 'storage-sig', storagePath: '/f0/5285890811111111111/v.mp4' },
          storageAppId: 1250000000, storageBucket: 'tamsu', storageRegion: 'gzp', storageRegionV5: 'ap-guangzhou', StorageRegionV5: 'ap-guangzhou',
          domain: '', vodSessionKey: 'session-key-1', appId: 1250000000, timestamp: 1700000000,
          tempCertificate: { secretId: 'temp-id', secretKey: 'temp-key', token: 'temp-token', expiredTime: 4000000000 },
        },
      }
    case 'CommitUploadUGC':
      return { code: 0, message: '', data: STORED_VIDEO }
    default:
      return { code: 10001, message: `unknown action ${action}` }
  }
}

const xml = (body: string) => `<?xml version="1.0" encoding="UTF-8"?>${body}`

/** The storage's answer to one request of a multipart upload; `fail` refuses every part. */
export function vodStorage(method: string, url: string, fail = false): { status: number; body: string; headers: Record<string, string> } {
  const q = new URL(url).searchParams
  const asXml = (body: string) => ({ status: 200, body: xml(body), headers: { 'Content-Type': 'application/xml' } })
  if (method === 'GET' && q.has('uploads')) return asXml('<ListMultipartUploadsResult></ListMultipartUploadsResult>')
  if (method === 'POST' && q.has('uploads')) return asXml('<InitiateMultipartUploadResult><UploadId>upload-1</UploadId></InitiateMultipartUploadResult>')
  if (method === 'PUT') return fail ? { status: 503, body: '', headers: {} } : { status: 200, body: '', headers: { ETag: '"part-1"' } }
  if (method === 'POST' && q.has('uploadId')) return asXml('<CompleteMultipartUploadResult><ETag>"whole"</ETag></CompleteMultipartUploadResult>')
  return { status: 404, body: '', headers: {} }
}
