import { inject, provide, type InjectionKey, type ObjectDirective } from 'vue'

/** What a pressable element is announced as: an action, or a way to another page. */
export type PressRole = 'button' | 'link'

function onKey(e: KeyboardEvent) {
  // A key for a control inside (a button in a card) is that control's own.
  if (e.target !== e.currentTarget || e.repeat) return
  if (e.key !== 'Enter' && e.key !== ' ') return
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}

/**
 * `v-press` (or `v-press:link`) makes a drawn element that takes taps a control for a reader and the
 * keyboard: its role, a place in the tab order, and Enter or Space pressing it as a tap does. For an
 * element whose layout a native button would change (a card, a row of blocks, a picture).
 */
export const vPress: ObjectDirective<HTMLElement, unknown, string, PressRole> = {
  // After the template's own attributes: a role it gives (a tab, a checkbox) stays. `v-press="false"`
  // leaves the element alone: a card whose wrapper is the control.
  beforeMount(el, { arg, value }) {
    if (value === false) return
    if (!el.hasAttribute('role')) el.setAttribute('role', arg === 'link' ? 'link' : 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', onKey)
  },
  unmounted(el) {
    el.removeEventListener('keydown', onKey)
  },
}

const INSIDE: InjectionKey<boolean> = Symbol('inside a control')

/** Called by a control that wraps drawn content (the long-press card): what it holds is no control of its own. */
export function holdsContent(): void {
  provide(INSIDE, true)
}

/** Whether this component is drawn inside a control that takes its taps; it then adds none of its own. */
export function insideControl(): boolean {
  return inject(INSIDE, false)
}
