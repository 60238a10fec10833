// Picking a video (camera or album, with a longest duration) and the compression plug-in that
// shrinks it on the phone before upload. The browser stand-in picks a file and, having no
// encoder, hands the picked file back unchanged as the "compressed" one.
import { swappable } from './swap'
import { pickFiles } from './media'

export type VideoSource = 'camera' | 'album'

export interface PickedVideo {
  /** Temporary path of the picked file. */
  tempFilePath: string
  /** Seconds. */
  duration: number
  width: number
  height: number
  /** Bytes. */
  size: number
}

export interface ChooseVideoOptions {
  sourceType: VideoSource[]
  /** Let the picker compress the file. */
  compressed: boolean
  /** Longest duration to record or choose, in seconds. */
  maxDuration: number
}

export interface CompressOptions {
  /** Local file path of the source video. */
  src: string
  /** Bits per second. */
  bitrate: number
  /** The plug-in's size bound (it decides which side it bounds). */
  size: number
}

/** The plug-in's one callback. Any `status` other than "success" is a failure. */
export interface CompressResult {
  status: string
  path: string
  duration: number
  size: { width: number; height: number }
}

export interface VideoBackend {
  /** Rejects when the member cancels or nothing could be picked. */
  chooseVideo(o: ChooseVideoOptions): Promise<PickedVideo>
  /** A picked file's temporary path as a local file path the plug-in can read. */
  toLocalPath(tempFilePath: string): Promise<string>
  /** Calls `done` once. */
  compress(o: CompressOptions, done: (r: CompressResult) => void): void
}

interface VideoMeta { duration: number; width: number; height: number }

function readMeta(src: string): Promise<VideoMeta> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    v.muted = true
    const finish = (m: VideoMeta) => { v.removeAttribute('src'); v.load(); resolve(m) }
    v.onloadedmetadata = () => finish({ duration: Number.isFinite(v.duration) ? v.duration : 0, width: v.videoWidth, height: v.videoHeight })
    v.onerror = () => finish({ duration: 0, width: 0, height: 0 })
    v.src = src
  })
}

const webVideo: VideoBackend = {
  async chooseVideo(o) {
    const [file] = await pickFiles('video/*', o.sourceType.length === 1 && o.sourceType[0] === 'camera')
    const tempFilePath = URL.createObjectURL(file)
    const meta = await readMeta(tempFilePath)
    return { tempFilePath, ...meta, size: file.size }
  },
  async toLocalPath(tempFilePath) {
    return tempFilePath
  },
  compress(o, done) {
    void readMeta(o.src).then(
      (m) => done({ status: 'success', path: o.src, duration: m.duration, size: { width: m.width, height: m.height } }),
      () => done({ status: 'fail', path: '', duration: 0, size: { width: 0, height: 0 } }),
    )
  },
}

export const videoImpl = swappable<VideoBackend>(webVideo)

export const video: VideoBackend = {
  chooseVideo: (o) => videoImpl.impl.chooseVideo(o),
  toLocalPath: (p) => videoImpl.impl.toLocalPath(p),
  compress: (o, done) => videoImpl.impl.compress(o, done),
}

export interface FakeVideo extends VideoBackend {
  /** The next pick; null means the member cancels. */
  picked: PickedVideo | null
  /** What the plug-in reports; null keeps the callback pending until `finish` is called. */
  result: CompressResult | null
  chosen: ChooseVideoOptions[]
  compressed: CompressOptions[]
  finish(r: CompressResult): void
}

/** A video picker and plug-in for tests. */
export function fakeVideo(init: Partial<Pick<FakeVideo, 'picked' | 'result'>> = {}): FakeVideo {
  let waiting: ((r: CompressResult) => void) | null = null
  const fake: FakeVideo = {
    picked: init.picked === undefined ? { tempFilePath: 'tmp://video.mp4', duration: 12, width: 720, height: 1280, size: 4_000_000 } : init.picked,
    result: init.result === undefined ? { status: 'success', path: 'file:///video-small.mp4', duration: 12, size: { width: 540, height: 960 } } : init.result,
    chosen: [],
    compressed: [],
    async chooseVideo(o) {
      fake.chosen.push({ ...o, sourceType: [...o.sourceType] })
      if (!fake.picked) throw new Error('cancel')
      return { ...fake.picked }
    },
    async toLocalPath(p) {
      return p.replace(/^tmp:\/\//, 'file:///')
    },
    compress(o, done) {
      fake.compressed.push({ ...o })
      if (fake.result) done({ ...fake.result })
      else waiting = done
    },
    finish(r) {
      const w = waiting
      waiting = null
      w?.(r)
    },
  }
  return fake
}
