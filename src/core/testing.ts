// Shared pieces of page tests of every subsystem: a finger swiping a switcher (the shared Swiper).
import type { TestApp } from '@/testing'

/** A finger swiping 200 px to the left over the element `selector` (a switcher or inside one). */
export async function swipeLeft(t: TestApp, selector: string): Promise<void> {
  const el = t.$(selector)!
  const at = (type: string, x: number) => el.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: 300, pointerType: 'touch', bubbles: true }))
  at('pointerdown', 300)
  at('pointermove', 200)
  at('pointerup', 100)
  // The click that may end a drag is swallowed until the clock moves on.
  await t.advance(0)
}
