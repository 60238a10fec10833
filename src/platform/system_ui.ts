// What the screen shows around the page on top: the status bar's colours, and whether the soft
// keyboard shrinks the page or covers it. The host sets both each time another page comes on top.
import { Capacitor } from '@capacitor/core'
import { log } from './log'
import { swappable } from './swap'

export interface StatusBarStyle {
  /** The bar's background colour ("#FFFFFF"). */
  background: string
  /** The colour of its clock and icons. */
  text: 'dark' | 'light'
}

export interface SystemUiBackend {
  setStatusBar(style: StatusBarStyle): void
  /** true: the page shrinks to the space above the open keyboard; false: the keyboard covers it. */
  setKeyboardResize(resize: boolean): void
}

const failed = (what: string) => (e: unknown) => log(`${what} failed`, e)

// On a phone, the status-bar and keyboard plugins. The keyboard's resize mode is an iOS setting; on
// Android the web view follows the window's soft-input mode of the native project.
export const nativeSystemUi: SystemUiBackend = {
  setStatusBar(style) {
    void import('@capacitor/status-bar').then(async ({ StatusBar, Style }) => {
      // The plugin names the style by the background it suits: Dark has light text.
      await StatusBar.setStyle({ style: style.text === 'light' ? Style.Dark : Style.Light })
      if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: style.background })
    }).catch(failed('status bar'))
  },
  setKeyboardResize(resize) {
    if (Capacitor.getPlatform() !== 'ios') return
    void import('@capacitor/keyboard').then(({ Keyboard, KeyboardResize }) =>
      Keyboard.setResizeMode({ mode: resize ? KeyboardResize.Native : KeyboardResize.None }),
    ).catch(failed('keyboard resize'))
  },
}

// In a browser, the theme colour tints the browser's own bar, and the viewport's interactive-widget
// key tells whether the keyboard resizes the page (browsers without it ignore the key).
export const webSystemUi: SystemUiBackend = {
  setStatusBar(style) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', style.background)
  },
  setKeyboardResize(resize) {
    const meta = document.querySelector('meta[name="viewport"]')
    if (!meta) return
    const keys = (meta.getAttribute('content') ?? '').split(',').map((k) => k.trim()).filter((k) => k && !k.startsWith('interactive-widget'))
    if (resize) keys.push('interactive-widget=resizes-content')
    meta.setAttribute('content', keys.join(', '))
  },
}

export const systemUiImpl = swappable<SystemUiBackend>(Capacitor.isNativePlatform() ? nativeSystemUi : webSystemUi)

export const systemUi: SystemUiBackend = {
  setStatusBar: (style) => systemUiImpl.impl.setStatusBar(style),
  setKeyboardResize: (resize) => systemUiImpl.impl.setKeyboardResize(resize),
}

/** A fake for tests: what the status bar and the keyboard were last set to. */
export function fakeSystemUi() {
  const fake = {
    statusBar: null as StatusBarStyle | null,
    keyboardResize: false,
    setStatusBar(style: StatusBarStyle) { fake.statusBar = { ...style } },
    setKeyboardResize(resize: boolean) { fake.keyboardResize = resize },
  }
  return fake
}
