// Recording voice messages. `start` begins a recording and hands it back; its own `stop` ends it and
// resolves with the local path of its file (or null when nothing was recorded). A stop belongs to its
// recording alone, so a page never takes another page's file, nor an earlier recording's.
//
// On a phone the recording is an MP3 made by our native plug-in `TamsuRecorder` (not in android/ or
// ios/ yet); where it is missing, nothing is recorded and every stop reports no file. The demo's
// stand-in records in the browser with MediaRecorder, in whatever format the browser offers (WebM or
// MP4 audio, not MP3).
import { Capacitor, registerPlugin } from '@capacitor/core'
import { log } from './log'
import { media } from './media'
import { swappable } from './swap'

export interface Recording {
  /** Ends the recording: its file's local path, or null. A second call answers the same. */
  stop(): Promise<string | null>
}

export interface RecorderBackend {
  start(): Recording
  /** The file behind a recorded path, for its upload. */
  readFile(path: string): Promise<Blob>
}

/** A recording whose stop settles once, however often it is asked. */
function endingOnce(end: () => Promise<string | null>): Recording {
  let ended: Promise<string | null> | null = null
  return { stop: () => (ended ??= end()) }
}

const nothingRecorded = () => endingOnce(async () => null)

/** What the native project's `TamsuRecorder` answers. */
export interface RecorderBridge {
  start(options: { format: 'mp3' }): Promise<unknown>
  stop(): Promise<{ path?: string }>
}

export const RECORDER_PLUGIN = 'TamsuRecorder'

export function nativeRecorder(bridge: () => RecorderBridge | null): RecorderBackend {
  return {
    start() {
      const b = bridge()
      if (!b) { log('录音不可用'); return nothingRecorded() }
      // The stop waits for the start, so a quick release cannot reach the plug-in first.
      const started = b.start({ format: 'mp3' }).then(() => true, (e) => { log('录音失败', e); return false })
      return endingOnce(async () => {
        if (!(await started)) return null
        try {
          const r = await b.stop()
          return typeof r?.path === 'string' && r.path !== '' ? r.path : null
        } catch (e) {
          log('录音失败', e)
          return null
        }
      })
    },
    readFile: (path) => media.readFile(path),
  }
}

let registered: RecorderBridge | null = null
const phoneBridge = () => {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(RECORDER_PLUGIN)) return null
  return (registered ??= registerPlugin<RecorderBridge>(RECORDER_PLUGIN))
}

export const recorderImpl = swappable<RecorderBackend>(nativeRecorder(phoneBridge))

export const recorder: RecorderBackend = {
  start: () => recorderImpl.impl.start(),
  readFile: (path) => recorderImpl.impl.readFile(path),
}

/** The demo's stand-in: the browser's microphone through MediaRecorder. */
export function browserRecorder(): RecorderBackend {
  const files = new Map<string, Blob>()
  return {
    start() {
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        log('录音不可用')
        return nothingRecorded()
      }
      let rec: MediaRecorder | null = null
      let stopAsked = false
      let finish!: (path: string | null) => void
      const file = new Promise<string | null>((resolve) => { finish = resolve })
      navigator.mediaDevices.getUserMedia({ audio: true }).then((stream) => {
        const chunks: Blob[] = []
        try {
          rec = new MediaRecorder(stream)
        } catch (e) {
          for (const t of stream.getTracks()) t.stop()
          throw e
        }
        const r = rec
        r.ondataavailable = (e) => { if (e.data.size) chunks.push(e.data) }
        r.onstop = () => {
          for (const t of stream.getTracks()) t.stop()
          const blob = new Blob(chunks, { type: r.mimeType || 'audio/webm' })
          const path = URL.createObjectURL(blob)
          files.set(path, blob)
          finish(path)
        }
        r.start()
        // A release that came before the microphone opened ends the recording at once.
        if (stopAsked) r.stop()
      }).catch((e) => {
        log('录音失败', e)
        finish(null)
      })
      return endingOnce(() => {
        stopAsked = true
        if (rec && rec.state !== 'inactive') rec.stop()
        return file
      })
    },
    async readFile(path) {
      return files.get(path) ?? media.readFile(path)
    },
  }
}

export interface FakeRecorder extends RecorderBackend {
  /** Whether the latest recording runs. */
  recording: boolean
  starts: number
  stops: number
  /** The path every stop reports from now on (null: each recording's own, `_doc/audio/rec-<n>.mp3`). */
  nextPath: string | null
  /** Keeps the following stops' files back until the returned function is called, as a slow recorder would. */
  hold(): () => void
}

/** A recorder for tests: each stop reports its file at once (unless held), a few bytes naming its path. */
export function fakeRecorder(): FakeRecorder {
  let n = 0
  let held: Array<() => void> | null = null
  const fake: FakeRecorder = {
    recording: false,
    starts: 0,
    stops: 0,
    nextPath: null,
    start() {
      const own = `_doc/audio/rec-${++n}.mp3`
      fake.recording = true
      fake.starts++
      return endingOnce(() => {
        fake.recording = false
        fake.stops++
        const path = fake.nextPath ?? own
        if (!held) return Promise.resolve(path)
        const wait = held
        return new Promise((resolve) => wait.push(() => resolve(path)))
      })
    },
    hold() {
      held = []
      const waiting = held
      return () => { if (held === waiting) held = null; for (const r of waiting) r() }
    },
    readFile: async (path) => new Blob([`audio:${path}`], { type: 'audio/mpeg' }),
  }
  return fake
}
