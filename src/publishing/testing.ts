// Shared steps of the publishing page tests.
import { startApp, type TestApp, type StartOptions } from '@/testing'
import type { RouteUrl } from '@/platform/host'
import { bus } from '@/platform/bus'
import { newSession } from '../../sample-server/db'

/** The demo member signed in (the sample server knows the session). */
export async function signedIn(options: Partial<StartOptions> = {}): Promise<TestApp> {
  const sid = newSession(1001)
  return startApp({ ...options, stored: { sid, ...options.stored }, globalData: { sid, is_login: true, ...options.globalData } })
}

/** The demo member signed in, with answers set up first, on a page opened by its route. */
export async function openSignedIn(route: RouteUrl, arrange?: (t: TestApp) => void): Promise<TestApp> {
  const t = await signedIn()
  arrange?.(t)
  await t.open(route)
  return t
}

/** Holds a finger on an element for `ms` of fake time, then lifts it (the click that follows too). */
export async function hold(t: TestApp, el: Element, ms = 500): Promise<void> {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }))
  await t.advance(ms)
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 10, clientY: 10 }))
  ;(el as HTMLElement).click()
  await t.settle()
}

/** A paged answer. */
export const paged = (item_list: unknown[], is_next_page = '0') => ({ success: true, data: { item_list, is_next_page } })

/**
 * Taps a card inside a long-press wrapper. A finger takes a moment: with the clock frozen, Vue would
 * take the click for one fired before the wrapper's listener was attached and skip the wrapper.
 */
export async function tapCard(t: TestApp, selector: string): Promise<void> {
  await t.advance(1)
  await t.tap(selector)
}

/**
 * Raises a hand-off on the bus as the text page above the current page does (only the page directly
 * below the one raising it takes it), then goes back to the page.
 */
export async function handBack(t: TestApp, name: 'fnEditImg' | 'fnEditTxt', ...values: unknown[]): Promise<void> {
  await t.open('/pages/release/up_txt/up_txt?type=9&txt=')
  for (const v of values) bus.emit(name, v)
  await t.back()
}

/** A pointer event on the crop page's picture area, at screen point (x, y). */
export function cropPointer(type: string, id: number, x: number, y: number): void {
  const area = document.querySelector('.crop-page__area')!
  area.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, cancelable: true }))
}

/** Two fingers on the crop area move apart or together until their distance is `factor` times what it was. */
export async function pinchCrop(t: TestApp, factor: number): Promise<void> {
  cropPointer('pointerdown', 1, 100, 100)
  cropPointer('pointerdown', 2, 200, 100)
  cropPointer('pointermove', 2, 100 + 100 * factor, 100)
  cropPointer('pointerup', 2, 100 + 100 * factor, 100)
  cropPointer('pointerup', 1, 100, 100)
  await t.settle()
}
