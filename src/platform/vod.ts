// The video-on-demand upload client: takes a video file, a media name and a way to get a signature
// from our main server, uploads, and reports progress, an error or the finished record. A build for
// real servers uses the vendor's web upload SDK (vod-js-sdk-v6, loaded at the first upload); the
// demo's stand-in sends the file to the sample video service in one multipart request.
import { Capacitor } from '@capacitor/core'
import { swappable } from './swap'
import { http } from './http'
import { media, asFile, fileName } from './media'
import { DEMO_VOD_URL } from './demo_services'

/** The sample video service the stand-in talks to. */
export { DEMO_VOD_URL }

/** A picked video as the video picker (or the compression step) describes it. */
export interface VodMedia {
  tempFilePath: string
  duration?: number
  height?: number
  width?: number
  [key: string]: unknown
}

/** What the client reports when the upload is done; callers read fileId, videoName and videoUrl. */
export interface VodUploadResult {
  fileId: string
  videoName: string
  videoUrl: string
  coverUrl?: string
  [key: string]: unknown
}

export interface VodUploadTask {
  mediaFile: VodMedia
  mediaName: string
  /**
   * Asked before each of the service's requests that needs one (the demo's client asks once); a
   * rejection ends the task with that error.
   */
  getSignature(): Promise<string>
  progress?(info: { loaded: number; total: number; percent: number }): void
  finish(result: VodUploadResult): void
  error(error: Error): void
}

export interface VodClient {
  start(task: VodUploadTask): void
}

export class VodError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'VodError'
  }
}

/** The demo's client, against the sample video service. */
export const demoVod: VodClient = {
  start(task) {
    void (async () => {
      let signature: string
      try {
        signature = await task.getSignature()
      } catch (e) {
        task.error(e instanceof Error ? e : new VodError(String(e)))
        return
      }
      try {
        const file = await media.readFile(task.mediaFile.tempFilePath)
        const form = new FormData()
        form.append('signature', signature)
        form.append('media_name', task.mediaName)
        form.append('file', asFile(file, task.mediaFile.tempFilePath))
        task.progress?.({ loaded: 0, total: file.size, percent: 0 })
        const res = await http.request({ url: `${DEMO_VOD_URL}/upload`, method: 'POST', formData: form })
        const body = isRecord(res.data) ? res.data : null
        const data = body && isRecord(body.data) ? body.data : null
        if (res.status !== 200 || !body || body.code !== 0 || !data) {
          task.error(new VodError(`upload:fail ${res.status} ${body?.message ?? ''}`.trim()))
          return
        }
        task.progress?.({ loaded: file.size, total: file.size, percent: 1 })
        task.finish({
          fileId: String(data.file_id ?? ''),
          videoName: task.mediaName,
          videoUrl: String(data.video_url ?? ''),
          coverUrl: String(data.cover_url ?? ''),
        })
      } catch (e) {
        task.error(e instanceof Error ? e : new VodError(String(e)))
      }
    })()
  },
}

/** The part of the vendor's upload SDK this app uses (its module's default export). */
export interface VodSdkStatic {
  new (o: { getSignature: () => Promise<string>; allowReport?: boolean }): {
    upload(o: { mediaFile: File; mediaName: string }): VodSdkUpload
  }
}

export interface VodSdkUpload {
  on(event: 'media_progress', fn: (info: { loaded: number; total: number; percent: number }) => void): void
  /** The service's record of the stored video: `fileId`, `video.url`, and more. */
  done(): Promise<{ fileId?: unknown; video?: { url?: unknown }; [key: string]: unknown }>
}

const loadVodSdk = async (): Promise<VodSdkStatic> => {
  const m = (await import('vod-js-sdk-v6')) as unknown as { default: VodSdkStatic | { default: VodSdkStatic } }
  // A CommonJS module: the class is its default export, or that export's own default.
  return 'default' in m.default ? m.default.default : m.default
}

const VIDEO_TYPES: Record<string, string> = { 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm', 'video/3gpp': '3gp', 'video/x-matroska': 'mkv' }

/**
 * The video's bytes as a file. The service takes the video's type from the name's extension, which a
 * blob: address lacks. On a phone a path of the file system is read through the web view's file access.
 */
async function videoFile(path: string): Promise<File> {
  let blob: Blob
  if (Capacitor.isNativePlatform() && !/^(blob|data):/.test(path)) {
    const res = await globalThis.fetch(Capacitor.convertFileSrc(path))
    if (!res.ok) throw new VodError(`readFile:fail ${res.status}`)
    blob = await res.blob()
  } else {
    blob = await media.readFile(path)
  }
  const name = fileName(path)
  return name.includes('.') ? asFile(blob, path) : new File([blob], `video.${VIDEO_TYPES[blob.type] ?? 'mp4'}`, { type: blob.type })
}

/** Whatever the SDK rejects with (its errors, a storage answer, a text), as an Error that keeps a code. */
function asError(e: unknown): Error {
  if (e instanceof Error) return e
  const record = isRecord(e) ? e : {}
  const error = new VodError(`upload:fail ${typeof e === 'string' ? e : text(record.message ?? record.error ?? record.statusCode)}`.trim())
  if (record.code !== undefined || record.statusCode !== undefined) Object.assign(error, { code: record.code ?? record.statusCode })
  return error
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The vendor's web upload SDK behind the client interface; it is large, so it loads at the first upload. */
export function tencentCloudVod(load: () => Promise<VodSdkStatic> = loadVodSdk): VodClient {
  let sdk: Promise<VodSdkStatic> | null = null
  return {
    start(task) {
      void (async () => {
        try {
          // A failed load (the network) is tried again at the next upload.
          sdk ??= load().catch((e: unknown) => { sdk = null; throw e })
          const [TcVod, file] = await Promise.all([sdk, videoFile(task.mediaFile.tempFilePath)])
          // No usage reports to the vendor: only the upload's own requests leave the app.
          const upload = new TcVod({ getSignature: () => task.getSignature(), allowReport: false }).upload({ mediaFile: file, mediaName: task.mediaName })
          upload.on('media_progress', (info) => task.progress?.({ loaded: info.loaded, total: info.total, percent: info.percent }))
          const record = await upload.done()
          task.finish({ ...record, fileId: text(record.fileId), videoName: task.mediaName, videoUrl: text(record.video?.url) })
        } catch (e) {
          task.error(asError(e))
        }
      })()
    },
  }
}

export const vodImpl = swappable<VodClient>(tencentCloudVod())

export const vod: VodClient = {
  start: (task) => vodImpl.impl.start(task),
}

/** A test's client: it keeps every task; the test finishes or fails it, or lets it finish by itself. */
export interface FakeVod extends VodClient {
  tasks: VodUploadTask[]
  /** When set, each task asks for its signature and then finishes with a made-up record. */
  auto: boolean
  finish(result?: Partial<VodUploadResult>, task?: VodUploadTask): void
  fail(error?: Error, task?: VodUploadTask): void
}

export function fakeVod(auto = true): FakeVod {
  let n = 0
  const made = (task: VodUploadTask, over: Partial<VodUploadResult> = {}): VodUploadResult => ({
    fileId: `fake-file-${++n}`, videoName: task.mediaName, videoUrl: `https://vod.tamsu.test/video/fake-${n}.mp4`, ...over,
  })
  const fake: FakeVod = {
    tasks: [],
    auto,
    start(task) {
      fake.tasks.push(task)
      if (fake.auto) {
        task.getSignature().then(() => task.finish(made(task)), (e: Error) => task.error(e))
      }
    },
    finish(result, task = fake.tasks[fake.tasks.length - 1]) { task.finish(made(task, result)) },
    fail(error = new VodError('upload:fail'), task = fake.tasks[fake.tasks.length - 1]) { task.error(error) },
  }
  return fake
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
