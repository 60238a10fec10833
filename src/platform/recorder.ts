// Recording voice messages. `start` begins a recording; `stop` ends it, and the stop handlers then
// get the local path of the file (or nothing when no recording was running or it failed).
//
// On a phone the recording is an MP3 made by our native plug-in `TamsuRecorder` (not in android/ or
// ios/ yet); where it is missing, nothing is recorded and every stop reports no file. The demo's
// stand-in records in the browser with MediaRecorder, in whatever format the browser offers (WebM or
// MP4 audio, not MP3).
import { Capacitor, registerPlugin } from '@capacitor/core'
import { log } from './log'
import { media } from './media'
import { swappable } from './swap'

export interface RecorderBackend {
  start(): void
  stop(): void
  /** A stop handler: the recorded file's local path, or null. Returns a detach function. */
  onStop(fn: (path: string | null) => void): () => void
  /** The file behind a recorded path, for its upload. */
  readFile(path: string): Promise<Blob>
}

function handlers() {
  const set = new Set<(path: string | null) => void>()
  return {
    on(fn: (path: string | null) => void) { set.add(fn); return () => { set.delete(fn) } },
    emit(path: string | null) { for (const fn of [...set]) fn(path) },
  }
}

/** What the native project's `TamsuRecorder` answers. */
export interface RecorderBridge {
  start(options: { format: 'mp3' }): Promise<unknown>
  stop(): Promise<{ path?: string }>
}

export const RECORDER_PLUGIN = 'TamsuRecorder'

export function nativeRecorder(bridge: () => RecorderBridge | null): RecorderBackend {
  const stopped = handlers()
  return {
    start() {
      const b = bridge()
      if (!b) { log('录音不可用'); return }
      b.start({ format: 'mp3' }).catch((e) => log('录音失败', e))
    },
    stop() {
      const b = bridge()
      if (!b) { stopped.emit(null); return }
      b.stop().then((r) => stopped.emit(typeof r?.path === 'string' && r.path !== '' ? r.path : null), (e) => {
        log('录音失败', e)
        stopped.emit(null)
      })
    },
    onStop: stopped.on,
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
  stop: () => recorderImpl.impl.stop(),
  onStop: (fn) => recorderImpl.impl.onStop(fn),
  readFile: (path) => recorderImpl.impl.readFile(path),
}

/** The demo's stand-in: the browser's microphone through MediaRecorder. */
export function browserRecorder(): RecorderBackend {
  const stopped = handlers()
  const files = new Map<string, Blob>()
  let running: { rec: MediaRecorder | null; stream: MediaStream | null; stopAsked: boolean } | null = null
  return {
    start() {
      if (running) return
      // Nothing runs, so the stop that follows reports no file.
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        log('录音不可用')
        return
      }
      const session: { rec: MediaRecorder | null; stream: MediaStream | null; stopAsked: boolean } = { rec: null, stream: null, stopAsked: false }
      running = session
      navigator.mediaDevices.getUserMedia({ audio: true }).then((stream) => {
        session.stream = stream
        const rec = new MediaRecorder(stream)
        session.rec = rec
        const chunks: Blob[] = []
        rec.ondataavailable = (e) => { if (e.data.size) chunks.push(e.data) }
        rec.onstop = () => {
          for (const t of stream.getTracks()) t.stop()
          const blob = new Blob(chunks, { type: rec.mimeType || 'audio/webm' })
          const path = URL.createObjectURL(blob)
          files.set(path, blob)
          stopped.emit(path)
        }
        rec.start()
        // A release that came before the microphone opened ends the recording at once.
        if (session.stopAsked) rec.stop()
      }, (e) => {
        log('录音失败', e)
        if (running === session) running = null
        if (session.stopAsked) stopped.emit(null)
      })
    },
    stop() {
      const session = running
      running = null
      if (!session) { stopped.emit(null); return }
      session.stopAsked = true
      // Before the microphone opened, the start above stops it as soon as it does (or reports the failure).
      if (session.rec && session.rec.state !== 'inactive') session.rec.stop()
    },
    onStop: stopped.on,
    async readFile(path) {
      return files.get(path) ?? media.readFile(path)
    },
  }
}

export interface FakeRecorder extends RecorderBackend {
  recording: boolean
  starts: number
  stops: number
  /** The path the next stop reports (null: none). */
  nextPath: string | null
}

/** A recorder for tests: each stop reports `nextPath` at once, as a file of a few bytes. */
export function fakeRecorder(): FakeRecorder {
  const stopped = handlers()
  let n = 0
  const fake: FakeRecorder = {
    recording: false,
    starts: 0,
    stops: 0,
    nextPath: null,
    start() { fake.recording = true; fake.starts++ },
    stop() {
      fake.recording = false
      fake.stops++
      stopped.emit(fake.nextPath ?? `_doc/audio/rec-${++n}.mp3`)
    },
    onStop: stopped.on,
    readFile: async (path) => new Blob([`audio:${path}`], { type: 'audio/mpeg' }),
  }
  return fake
}
