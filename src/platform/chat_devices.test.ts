import { afterEach, describe, expect, it } from 'vitest'
import { overlayState, overlays } from './overlays/state'
import { locationImpl, fakeLocation } from './location'
import { nativePlaces, standInPlaces, SAMPLE_PLACES } from './places'
import { nativeCalls, standInCalls, type CallOptions, type CallResult } from './calls'
import { browserRecorder, nativeRecorder } from './recorder'
import { setLogSink } from './log'

/**
 * A zero timeout fires after the queued promise callbacks have run, so one flush carries a chain
 * of already settled awaits to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Answers the topmost dialog. The flush before lets a dialog opened after an await appear; the one
 * after lets the answer reach the call's result handler.
 */
const press = async (confirm: boolean) => {
  await flush()
  overlayState.dialogs.at(-1)!.press(confirm)
  await flush()
}

afterEach(() => {
  overlays.reset()
  locationImpl.reset()
})

/**
 * The cast leaves out the other fields: the call screen reads just these four.
 */
const options = { callType: 'voice', username: '阿满', wait: '正在等待对方接受邀请...', prompt: '通话中...' } as CallOptions

describe('the demo call screen', () => {
  it('answering reports 4, hanging up then reports 1', async () => {
    const seen: CallResult[] = []
    const c = standInCalls()
    c.open(options, (r) => seen.push(r))
    await flush()
    expect(overlayState.dialogs.at(-1)).toMatchObject({ title: '语音通话 · 阿满', content: '正在等待对方接受邀请...', confirmText: '接通', cancelText: '挂断' })
    await press(true)
    expect(seen).toEqual([{ code: 4 }])
    expect(overlayState.dialogs.at(-1)?.content).toBe('通话中...')
    // The in-call dialog has a single button, so confirming it also counts as hanging up and gives
    // code 1.
    await press(true)
    expect(seen).toEqual([{ code: 4 }, { code: 1 }])
  })

  it('hanging up while waiting reports 1; a close from our side reports nothing', async () => {
    const seen: CallResult[] = []
    const c = standInCalls()
    c.open(options, (r) => seen.push(r))
    await press(false)
    expect(seen).toEqual([{ code: 1 }])
    c.open(options, (r) => seen.push(r))
    await flush()
    // Closing marks the screen closed before pressing its dialog, so it resolves null rather than
    // false and no code 1 follows. The one in `seen` is from the first call.
    c.close()
    await flush()
    expect(overlayState.dialogs).toEqual([])
    expect(seen).toEqual([{ code: 1 }])
  })
})

describe('the demo place chooser', () => {
  it('offers the current position first, then the sample places; cancelling chooses nothing', async () => {
    locationImpl.use(fakeLocation({ latitude: 31.2, longitude: 121.4 }))
    const chosen = standInPlaces.choose()
    await flush()
    await flush()
    expect(overlayState.actionSheet?.items).toHaveLength(1 + SAMPLE_PLACES.length)
    overlayState.actionSheet!.press(0)
    expect(await chosen).toEqual({ name: '我的位置', address: '当前位置', latitude: 31.2, longitude: 121.4 })
    const none = standInPlaces.choose()
    await flush()
    await flush()
    overlayState.actionSheet!.press(null)
    expect(await none).toBeNull()
  })
})

describe('without the native plug-ins', () => {
  it('no place is chosen, no call opens and a stop reports no recording', async () => {
    expect(await nativePlaces(() => null).choose()).toBeNull()
    const seen: CallResult[] = []
    expect(await nativeCalls(() => null).open(options, (r) => seen.push(r))).toBe(false)
    expect(seen).toEqual([])
    expect(await nativeRecorder(() => null).start().stop()).toBeNull()
  })

  it('a call plug-in that cannot listen is logged, and the next call still opens', async () => {
    const opened: CallOptions[] = []
    const bridge = {
      open: async (o: CallOptions) => { opened.push(o) },
      close: async () => {},
      addListener: () => Promise.reject(new Error('no listener')),
    }
    const logs: unknown[][] = []
    setLogSink((...a) => logs.push(a))
    try {
      const c = nativeCalls(() => bridge)
      c.open(options, () => {})
      await flush()
      c.open(options, () => {})
      await flush()
      expect(opened).toHaveLength(2)
      // One entry per call, both from the refused listener. The wrapper doesn't wait for the
      // listener before opening, so its failure can't stop the call.
      expect(logs.map((l) => l[0])).toEqual(['通话失败', '通话失败'])
    } finally {
      setLogSink(null)
    }
  })

  it('a call the plug-in could not open detaches its listener: no result reaches the caller', async () => {
    const heard: { report: ((r: CallResult) => void) | null } = { report: null }
    let removed = 0
    const bridge = {
      open: () => Promise.reject(new Error('busy')),
      close: async () => {},
      addListener: async (_e: 'callResult', fn: (r: CallResult) => void) => {
        heard.report = fn
        // Removing clears `report`, so the late result below finds no handler to call.
        return { remove: async () => { removed++; heard.report = null } }
      },
    }
    setLogSink(() => {})
    try {
      const seen: CallResult[] = []
      expect(await nativeCalls(() => bridge).open(options, (r) => seen.push(r))).toBe(false)
      // The listener is removed without `open` waiting for it, so the count is read a turn later.
      await flush()
      expect(removed).toBe(1)
      heard.report?.({ code: 1 })
      expect(seen).toEqual([])
    } finally {
      setLogSink(null)
    }
  })

  it('a browser that cannot record reports no recording at the stop', async () => {
    // The case rests on a test environment without MediaRecorder.
    expect(typeof MediaRecorder).toBe('undefined')
    expect(await browserRecorder().start().stop()).toBeNull()
  })
})

describe('the native recorder', () => {
  const quiet = () => setLogSink(() => {})
  afterEach(() => setLogSink(null))

  it('stops a recording only once the plug-in has started it, and reports that recording\'s file', async () => {
    const calls: string[] = []
    let started!: () => void
    const rec = nativeRecorder(() => ({
      start: () => { calls.push('start'); return new Promise<void>((r) => { started = r }) },
      stop: async () => { calls.push('stop'); return { path: `/rec/${calls.length}.mp3` } },
    }))
    // Stop is asked for while the start is still pending, and must be held back until `started` is
    // called. It is then the second entry in `calls`, hence `/rec/2.mp3`.
    const released = rec.start().stop()
    await flush()
    expect(calls).toEqual(['start'])
    started()
    expect(await released).toBe('/rec/2.mp3')
  })

  // Each bridge breaks one step. In the first, stop would still name a file, so null shows that a
  // failed start discards it.
  it.each([
    ['the start fails', { start: () => Promise.reject(new Error('busy')), stop: async () => ({ path: '/x.mp3' }) }],
    ['the stop fails', { start: async () => {}, stop: () => Promise.reject(new Error('lost')) }],
    ['the stop names no file', { start: async () => {}, stop: async () => ({}) }],
  ])('reports no file when %s', async (_, bridge) => {
    quiet()
    expect(await nativeRecorder(() => bridge).start().stop()).toBeNull()
  })
})
