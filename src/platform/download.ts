// Downloads a file to a local address the app can draw, show or hand on (a blob: address in a web view).
import { swappable } from './swap'

export interface DownloadProgress {
  /** 0 to 100; 0 while the size is unknown. */
  progress: number
  received: number
  /** 0 when the server sent no length. */
  total: number
}

export interface DownloadResult {
  statusCode: number
  /** Local address of the file; empty when the status was not a success. */
  path: string
}

export interface DownloadTask {
  /** Rejects on a network failure or an abort; a non-2xx status resolves with an empty `path`. */
  done: Promise<DownloadResult>
  abort(): void
}

export interface DownloadBackend {
  start(url: string, onProgress?: (p: DownloadProgress) => void): DownloadTask
}

const webDownload: DownloadBackend = {
  start(url, onProgress) {
    const controller = new AbortController()
    const done = (async (): Promise<DownloadResult> => {
      const res = await fetch(url, { signal: controller.signal, credentials: 'omit' })
      if (!res.ok) return { statusCode: res.status, path: '' }
      const total = Number(res.headers.get('content-length')) || 0
      const reader = res.body?.getReader()
      if (!reader) {
        const blob = await res.blob()
        onProgress?.({ progress: 100, received: blob.size, total: blob.size })
        return { statusCode: res.status, path: URL.createObjectURL(blob) }
      }
      const chunks: BlobPart[] = []
      let received = 0
      for (;;) {
        const { done: end, value } = await reader.read()
        if (end) break
        chunks.push(value)
        received += value.byteLength
        onProgress?.({ progress: total ? Math.min(100, Math.floor((received / total) * 100)) : 0, received, total })
      }
      onProgress?.({ progress: 100, received, total: total || received })
      const type = res.headers.get('content-type') ?? ''
      return { statusCode: res.status, path: URL.createObjectURL(new Blob(chunks, type ? { type } : {})) }
    })()
    return { done, abort: () => controller.abort() }
  },
}

export const downloadImpl = swappable<DownloadBackend>(webDownload)

export const download = {
  start: (url: string, onProgress?: (p: DownloadProgress) => void) => downloadImpl.impl.start(url, onProgress),
}

export interface FakeDownload extends DownloadBackend {
  /** Addresses asked for, in order. */
  started: string[]
  /** The local path an address downloads to (default `_downloads/<n>`), its progress reports and size in bytes (default 100). */
  set(url: string, result: Partial<DownloadResult> & { progress?: number[]; total?: number }): void
  /** Addresses whose download fails with a network error. */
  failing: Set<string>
  /** Addresses whose download reports its progress but never ends until `finish(url)`. */
  held: Set<string>
  finish(url: string): void
}

/** A fake for tests: every download succeeds at once unless scripted otherwise. */
export function fakeDownload(): FakeDownload {
  const scripted = new Map<string, Partial<DownloadResult> & { progress?: number[]; total?: number }>()
  const waiting = new Map<string, () => void>()
  const fake: FakeDownload = {
    started: [],
    failing: new Set(),
    held: new Set(),
    set(url, result) { scripted.set(url, result) },
    finish(url) { waiting.get(url)?.() },
    start(url, onProgress) {
      const n = fake.started.push(url)
      let aborted: (() => void) | null = null
      const done = new Promise<DownloadResult>((resolve, reject) => {
        aborted = () => reject(new DOMException('aborted', 'AbortError'))
        const script = () => scripted.get(url) ?? {}
        const report = () => {
          const s = script()
          const total = s.total ?? 100
          for (const progress of s.progress ?? [100]) onProgress?.({ progress, received: Math.round((progress / 100) * total), total })
        }
        const end = () => {
          if (fake.failing.has(url)) return reject(new TypeError('Failed to fetch'))
          const s = script()
          const statusCode = s.statusCode ?? 200
          resolve({ statusCode, path: s.path ?? (statusCode < 300 ? `_downloads/${n}` : '') })
        }
        const held = fake.held.has(url)
        // A held download reports its progress at once and ends at `finish`.
        if (held) waiting.set(url, end)
        queueMicrotask(() => {
          if (!fake.failing.has(url)) report()
          if (!held) end()
        })
      })
      return { done, abort: () => aborted?.() }
    },
  }
  return fake
}
