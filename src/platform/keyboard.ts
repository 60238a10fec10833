// The on-screen keyboard: its height in screen points while it is open, and closing it.
import { swappable } from './swap'

export interface KeyboardBackend {
  /** Height of the open keyboard in screen points; 0 when it is closed or unknown. */
  height(): number
  /** Reports each change of the keyboard's height; returns a detach function. */
  onHeight(fn: (points: number) => void): () => void
  hide(): void
}

// In a browser (and in the phone's web view) the keyboard shrinks the visual viewport; the part of
// the window it covers is the keyboard.
const viewport = () => (typeof window !== 'undefined' ? window.visualViewport : null)

function covered(): number {
  const vv = viewport()
  if (!vv) return 0
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
}

const webKeyboard: KeyboardBackend = {
  height: covered,
  onHeight(fn) {
    const vv = viewport()
    if (!vv) return () => {}
    const report = () => fn(covered())
    vv.addEventListener('resize', report)
    return () => vv.removeEventListener('resize', report)
  },
  hide() {
    const el = typeof document !== 'undefined' ? document.activeElement : null
    if (el instanceof HTMLElement) el.blur()
  },
}

export const keyboardImpl = swappable<KeyboardBackend>(webKeyboard)

export const keyboard: KeyboardBackend = {
  height: () => keyboardImpl.impl.height(),
  onHeight: (fn) => keyboardImpl.impl.onHeight(fn),
  hide: () => keyboardImpl.impl.hide(),
}

/** A fake for tests: `set(points)` raises the keyboard (0 lowers it); `hidden` counts hide calls. */
export function fakeKeyboard() {
  const listeners = new Set<(points: number) => void>()
  const fake = {
    current: 0,
    hidden: 0,
    height: () => fake.current,
    onHeight(fn: (points: number) => void) {
      listeners.add(fn)
      return () => { listeners.delete(fn) }
    },
    hide() { fake.hidden++; fake.set(0) },
    set(points: number) {
      fake.current = points
      for (const fn of [...listeners]) fn(points)
    },
  }
  return fake
}
