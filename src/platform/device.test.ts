import { beforeEach, describe, expect, it, vi } from 'vitest'

// A phone: the runtime says native, and the App plug-in's link event and launch address are ours to set.
const phone = vi.hoisted(() => ({
  platform: 'android',
  launchUrl: undefined as string | undefined,
  listeners: [] as ((e: { url: string }) => void)[],
}))

vi.mock('@capacitor/core', async (real) => ({
  ...(await real<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => phone.platform, isPluginAvailable: () => false },
}))

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string, fn: (e: { url: string }) => void) => {
      if (name === 'appUrlOpen') phone.listeners.push(fn)
      return { remove: async () => {} }
    },
    getLaunchUrl: async () => (phone.launchUrl ? { url: phone.launchUrl } : undefined),
  },
}))

// The test setup loaded the module already, with the browser's runtime.
vi.resetModules()
const { device } = await import('./device')

beforeEach(() => {
  phone.listeners.length = 0
  phone.launchUrl = undefined
})

const LINK = 'tamsu://pages/index/note_detail/note_detail?item_id=7'

describe('links that open the app', () => {
  it.each([
    ['android', LINK, [LINK]],
    ['android', undefined, []],
    // iOS replays its launch link as a link event, so the launch address is not read there.
    ['ios', LINK, []],
  ])('on %s, a launch link %s is handed on as %j', async (platform, launchUrl, opened) => {
    phone.platform = platform
    phone.launchUrl = launchUrl
    const seen: string[] = []
    device.onLinkOpen((url) => seen.push(url))
    await vi.waitFor(() => expect(phone.listeners).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual(opened)
    phone.listeners[0]({ url: 'tamsu://pages/me/me' })
    expect(seen).toEqual([...opened, 'tamsu://pages/me/me'])
  })
})
