import { beforeEach, describe, expect, it, vi } from 'vitest'

const phone = vi.hoisted(() => ({ platform: 'android', calls: [] as unknown[][] }))
const calls = phone.calls

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => phone.platform, isNativePlatform: () => true } }))
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setStyle: async (o: unknown) => { phone.calls.push(['style', o]) },
    setBackgroundColor: async (o: unknown) => { phone.calls.push(['background', o]) },
  },
}))
vi.mock('@capacitor/keyboard', () => ({
  KeyboardResize: { Native: 'native', None: 'none' },
  Keyboard: { setResizeMode: async (o: unknown) => { phone.calls.push(['resize', o]) } },
}))

// The test setup has loaded the module already, with the real Capacitor; load it afresh over the fakes.
vi.resetModules()
const { nativeSystemUi } = await import('./system_ui')
// The plugins load on first use; wait until the calls expected have arrived (and for no more).
const settled = async (expected: unknown[][]) => {
  await vi.waitFor(() => expect(calls).toHaveLength(expected.length))
  await new Promise((r) => setTimeout(r, 0))
}

describe('system UI on a phone', () => {
  beforeEach(() => { calls.length = 0 })

  it.each([
    ['android', { background: '#da8188', text: 'light' as const }, [['style', { style: 'DARK' }], ['background', { color: '#da8188' }]]],
    ['android', { background: '#FFFFFF', text: 'dark' as const }, [['style', { style: 'LIGHT' }], ['background', { color: '#FFFFFF' }]]],
    // iOS draws no status-bar background of its own.
    ['ios', { background: '#000000', text: 'light' as const }, [['style', { style: 'DARK' }]]],
  ])('on %s, the status bar %j is set as %j', async (p, style, expected) => {
    phone.platform = p
    nativeSystemUi.setStatusBar(style)
    await settled(expected)
    expect(calls).toEqual(expected)
  })

  it.each([
    ['ios', true, [['resize', { mode: 'native' }]]],
    ['ios', false, [['resize', { mode: 'none' }]]],
    ['android', true, []],
  ])('on %s, a keyboard resize of %s is set as %j', async (p, resize, expected) => {
    phone.platform = p
    nativeSystemUi.setKeyboardResize(resize)
    await settled(expected)
    expect(calls).toEqual(expected)
  })
})
