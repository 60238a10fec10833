// The window around the page on top: the status bar's colours and the keyboard's resize, from the
// page's route options.
import { systemUi, type StatusBarStyle } from '../system_ui'
import type { PageInstance } from './host'

// What the status bar and the keyboard were last set to, so that only a change reaches the phone.
let applied: { bar: string; resize: boolean | null } = { bar: '', resize: null }

export const DEFAULT_STATUS_BAR: StatusBarStyle = { background: '#FFFFFF', text: 'dark' }

/** The page on top sets the keyboard's resize; the status bar follows the page below a transparent one unless it sets colours itself. */
export function applyWindow(stack: readonly PageInstance[]): void {
  const t = stack[stack.length - 1]
  if (!t) return
  const owner = [...stack].reverse().find((p) => !p.route.transparent || p.route.barColor || p.route.barTextColor) ?? t
  const bar: StatusBarStyle = {
    background: owner.route.barColor ?? DEFAULT_STATUS_BAR.background,
    text: owner.route.barTextColor ? (isLight(owner.route.barTextColor) ? 'light' : 'dark') : DEFAULT_STATUS_BAR.text,
  }
  const resize = !!t.route.keyboardResize
  const barKey = `${bar.background} ${bar.text}`
  if (barKey !== applied.bar) systemUi.setStatusBar(bar)
  if (resize !== applied.resize) systemUi.setKeyboardResize(resize)
  applied = { bar: barKey, resize }
}

/** Whether a "#rgb" or "#rrggbb" colour is light. */
function isLight(colour: string): boolean {
  let hex = colour.replace(/^#/, '')
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c)
  const n = parseInt(hex.slice(0, 6), 16)
  if (Number.isNaN(n)) return false
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255]
  return 0.299 * r + 0.587 * g + 0.114 * b > 160
}

/** Tests start from nothing. */
export function forgetWindow(): void {
  applied = { bar: '', resize: null }
}
