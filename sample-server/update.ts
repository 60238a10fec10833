// The version check, the launch's and the about page's alike. The demo has nothing to update unless its
// switch asks, once, for an update: "ask" (the update page), "forced" (the update page that cannot be
// left) or "silent". The package is
// a small made-up file sent in slices, so the update page shows its progress.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { DEMO_BASE_URL } from '../src/core/app/settings'
import { main, ok } from './api'
import { onReset } from './db'

export type UpdateSwitch = 'ask' | 'forced' | 'silent'

/** Where the demo keeps its switch: `localStorage.setItem(UPDATE_SWITCH_KEY, 'ask')`, then reload. */
export const UPDATE_SWITCH_KEY = 'tamsu.demo.update'
export const SAMPLE_PACKAGE_URL = `${DEMO_BASE_URL}/download/tamsu-2.6.0.apk`
export const SAMPLE_PACKAGE_BYTES = 1536 * 1024

export const updateDb = { next: null as UpdateSwitch | null }
onReset(() => { updateDb.next = null })

/** The switch, used up by the answer that reads it. */
function takeSwitch(): UpdateSwitch | null {
  let value: string | null = updateDb.next
  updateDb.next = null
  try {
    value ??= globalThis.localStorage?.getItem(UPDATE_SWITCH_KEY) ?? null
    globalThis.localStorage?.removeItem(UPDATE_SWITCH_KEY)
  } catch {
    // no storage: no switch
  }
  return value === 'ask' || value === 'forced' || value === 'silent' ? value : null
}

const SLICES = 16
const SLICE_MS = 100

function packageBody(): ReadableStream<Uint8Array> {
  const size = SAMPLE_PACKAGE_BYTES / SLICES
  let sent = 0
  return new ReadableStream({
    async pull(controller) {
      if (sent === SLICES) return controller.close()
      await new Promise((r) => setTimeout(r, SLICE_MS))
      controller.enqueue(new Uint8Array(size).fill(0x50 + (sent % 10)))
      sent++
    },
  })
}

export const updateHandlers: HttpHandler[] = [
  main.post('/update', () => {
    const asked = takeSwitch()
    if (!asked) return ok({ update_url: '', is_update: 0, forced_update: '0' })
    return ok({ update_url: SAMPLE_PACKAGE_URL, is_update: asked === 'silent' ? 2 : 1, forced_update: asked === 'forced' ? '1' : '0' })
  }),

  http.get(SAMPLE_PACKAGE_URL, () => new HttpResponse(packageBody(), {
    headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(SAMPLE_PACKAGE_BYTES) },
  })),
]
