// The video-on-demand upload client: takes a video file, a media name and a way to get a signature
// from our main server, uploads, and reports progress, an error or the finished record. This build
// carries no client for the real service, so outside the demo every upload ends in an error; the
// demo's stand-in sends the file to the sample video service in one multipart request.
import { swappable } from './swap'
import { http } from './http'
import { media, asFile } from './media'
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
  /** Asked once before the transfer; a rejection ends the task with that error. */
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

const unavailable: VodClient = {
  start(task) {
    queueMicrotask(() => task.error(new VodError('upload:fail 此功能在本版本中不可用')))
  },
}

export const vodImpl = swappable<VodClient>(unavailable)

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
