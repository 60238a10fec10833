/*
 * Checks that a deferred method fetches its module once, builds its methods once per App and then
 * calls them directly, and that a failed fetch can be repeated.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazy } from '@/platform/lazy'
import { deferred } from './deferred'
import type { App } from './types'

const app = { globalData: {} } as unknown as App

function counting() {
  const made = vi.fn()
  const mod = {
    // The running total lives in the closure of one build, so a second build would restart it at 0
    // and show in the sums.
    parts: (a: App) => {
      made(a)
      let calls = 0
      return { fnCount: async (by: number) => (calls += by) }
    },
  }
  return { made, mod }
}

describe('a method fetched at its first call', () => {
  it('waits for the fetch once, then reaches the module made for this App directly', async () => {
    const { made, mod } = counting()
    let release!: () => void
    const fetch = vi.fn(() => new Promise<typeof mod>((r) => { release = () => r(mod) }))
    const front = deferred(lazy(fetch), (m) => m.parts, { fnCount: true })(app)
    const first = front.fnCount(2)
    const second = front.fnCount(3)
    // Both calls were made while the fetch was pending. They run in call order on the same build:
    // 0+2 is 2, then 2+3 is 5, and the later direct call makes 6.
    release()
    expect(await first).toBe(2)
    expect(await second).toBe(5)
    expect(await front.fnCount(1)).toBe(6)
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(made).toHaveBeenCalledTimes(1)
    expect(made).toHaveBeenCalledWith(app)
  })

  it('a failed fetch fails that call only, without an unhandled rejection, and the next call fetches again', async () => {
    const { mod } = counting()
    const fetch = vi.fn<() => Promise<typeof mod>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(mod)
    const front = deferred(lazy(fetch), (m: typeof mod) => m.parts, { fnCount: true })(app)
    await expect(front.fnCount(1)).rejects.toThrow('offline')
    expect(await front.fnCount(4)).toBe(4)
    // One failed and one successful fetch: the failure must not be kept as the module's result.
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
