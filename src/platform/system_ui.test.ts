/*
 * Drives the phone and browser versions of the system UI and checks what each one sets. For the
 * phone, faked Capacitor plug-ins append their calls to one shared list, which is compared whole,
 * so order and surplus calls count too. The browser half works on the test document's meta tags
 * instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use is created in
 * `vi.hoisted`.
 */
const phone = vi.hoisted(() => ({ platform: 'android', calls: [] as unknown[][] }))
const calls = phone.calls

// The platform is looked up at call time, so a test can switch it after the module has loaded.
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
/**
 * A static import would be hoisted above the reset, hence the awaited one here.
 */
const { nativeSystemUi, webSystemUi } = await import('./system_ui')
// The plugins load on first use; wait until the calls expected have arrived (and for no more).
const settled = async (expected: unknown[][]) => {
  await vi.waitFor(() => expect(calls).toHaveLength(expected.length))
  // With an empty expected list the wait above passes at once; this extra turn gives an unwanted
  // call the chance to show up.
  await new Promise((r) => setTimeout(r, 0))
}

describe('system UI on a phone', () => {
  // Emptied in place, because `calls` and `phone.calls` must remain the same array.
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

  // On Android the expected list is empty: the method returns before it loads the keyboard
  // plug-in.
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

describe('system UI in a browser', () => {
  it('tints the theme colour and lets only a resizing page shrink under the keyboard', () => {
    document.head.innerHTML = '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover"><meta name="theme-color" content="#FFFFFF">'
    const viewport = () => document.querySelector('meta[name="viewport"]')!.getAttribute('content')
    webSystemUi.setStatusBar({ background: '#da8188', text: 'light' })
    expect(document.querySelector('meta[name="theme-color"]')!.getAttribute('content')).toBe('#da8188')
    webSystemUi.setKeyboardResize(true)
    // The repeat shows that the old interactive-widget key is dropped before the new one is added:
    // three keys become four, and stay four.
    webSystemUi.setKeyboardResize(true)
    expect(viewport()).toBe('width=device-width, initial-scale=1, viewport-fit=cover, interactive-widget=resizes-content')
    webSystemUi.setKeyboardResize(false)
    expect(viewport()).toBe('width=device-width, initial-scale=1, viewport-fit=cover')
  })
})
