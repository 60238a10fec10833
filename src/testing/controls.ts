// What a screen reader would meet on screen: every element that answers a tap must be announced as a
// control (a native one or an explicit role) and carry a name; every field must carry a name.
// Listeners are recorded as they are added, so the check sees Vue's handlers and the components' own.

const TAP_EVENTS = new Set(['click', 'dblclick', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend'])

/**
 * Elements that take taps without being controls, each with why. A tap on a backdrop closes what it
 * covers, which also has its own close or cancel control; a gesture surface is driven by swipes.
 */
export const NOT_CONTROLS: readonly { selector: string; why: string }[] = [
  { selector: 'section.page', why: 'the side swipe back from the left edge' },
  { selector: '.page__body, .home__switcher, .nearby__switcher', why: 'pulled down to refresh' },
  { selector: '.swiper', why: 'swiped; its pages, dots and pictures hold the controls' },
  { selector: '.gallery', why: 'swiped; its pictures open the viewer' },
  { selector: '.crop-page__area', why: 'the picture is dragged and pinched under the frame' },
  { selector: '.menus__panel', why: 'dragged shut; its rows and the close strip are the controls' },
  { selector: '.picker-mask, .sheet-mask', why: 'backdrop; the picker has 取消, the action sheet its cancel row' },
  { selector: '.wheel-sheet__mask', why: 'backdrop; the sheet has its cancel button' },
  { selector: '.tip-layer', why: 'backdrop of the tip sheet, which has its close mark' },
  { selector: '.box-layer', why: 'backdrop of the reply box, which closes by the back key too' },
  { selector: '.nearby .notice, .notice-layer', why: 'backdrop of a notice that has its own button' },
  { selector: '.similar__mask', why: 'backdrop; the sheet has its close mark' },
  { selector: '.plan__mask, .levels__mask', why: 'backdrop; the sheet has its close mark' },
  { selector: '.cond-shade, .pay-shade, .product__shade, .assem__shade, .goods__shade', why: 'backdrop of a bottom sheet that has its close mark' },
  { selector: '.gift__mask, .share__mask', why: 'backdrop of a sheet that has its cancel button' },
  { selector: '.video-page__shade', why: 'backdrop of the unfolded text, which folds by its own toggle' },
  { selector: '.chat__list', why: 'a tap beside the tool menu folds it; the menu has its own toggle' },
  { selector: '.cart__stepper', why: 'keeps a tap on the stepper from opening the product; its buttons are the controls' },
]

const listened = new Set<Element>()
const types = new WeakMap<EventTarget, Map<string, number>>()
let installed = false

/** Starts recording which elements listen for taps (once per test file). */
export function recordTapListeners(): void {
  if (installed || typeof Element === 'undefined') return
  installed = true
  // The page's own EventTarget (the DOM's), which need not be Node's global one.
  let proto: any = Element.prototype
  while (!Object.prototype.hasOwnProperty.call(proto, 'addEventListener')) proto = Object.getPrototypeOf(proto)
  const add = proto.addEventListener
  const remove = proto.removeEventListener
  proto.addEventListener = function (this: EventTarget, type: string, ...rest: any[]) {
    if (TAP_EVENTS.has(type) && this instanceof Element) {
      const seen = types.get(this) ?? new Map<string, number>()
      seen.set(type, (seen.get(type) ?? 0) + 1)
      types.set(this, seen)
      listened.add(this)
    }
    return (add as any).call(this, type, ...rest)
  } as typeof add
  proto.removeEventListener = function (this: EventTarget, type: string, ...rest: any[]) {
    const seen = types.get(this)
    if (seen?.has(type)) {
      const left = seen.get(type)! - 1
      if (left > 0) seen.set(type, left)
      else seen.delete(type)
      if (!seen.size && this instanceof Element) listened.delete(this)
    }
    return (remove as any).call(this, type, ...rest)
  } as typeof remove
}

/** Forgets the elements of a stopped app. */
export function forgetTapListeners(): void {
  listened.clear()
}

const NATIVE = 'button, input, select, textarea, label, summary, option, a[href]'
const NO_ROLE = new Set(['', 'presentation', 'none', 'generic'])
const FIELDS = 'input:not([type=hidden]):not([type=file]), textarea, select'

function hidden(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e.hasAttribute('hidden') || e.getAttribute('aria-hidden') === 'true') return true
    if (e instanceof HTMLElement && e.style.display === 'none') return true
  }
  return false
}

/** The name a reader would announce: aria-label, the labelling element, the text, pictures' alt, a title. */
function nameOf(el: Element): string {
  const label = el.getAttribute('aria-label')?.trim()
  if (label) return label
  const by = el.getAttribute('aria-labelledby')
  if (by) {
    const text = by.split(/\s+/).map((id) => el.ownerDocument.getElementById(id)?.textContent ?? '').join(' ').trim()
    if (text) return text
  }
  if (el.matches(FIELDS)) {
    const label = el.closest('label') ?? (el.id ? el.ownerDocument.querySelector(`label[for="${el.id}"]`) : null)
    return (label && contentName(label)) || (el.getAttribute('title')?.trim() ?? '')
  }
  return contentName(el) || (el.getAttribute('title')?.trim() ?? '')
}

/** The text inside, or else the pictures' alt texts. */
function contentName(el: Element): string {
  const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim()
  if (text) return text
  return [el, ...Array.from(el.querySelectorAll('img'))].map((i) => (i.tagName === 'IMG' ? i.getAttribute('alt')?.trim() ?? '' : '')).filter(Boolean).join(' ')
}

function pathOf(el: Element, root: Element): string {
  const steps: string[] = []
  for (let e: Element | null = el; e && e !== root.parentElement; e = e.parentElement) {
    const cls = Array.from(e.classList).slice(0, 2).map((c) => `.${c}`).join('')
    steps.unshift(`${e.tagName.toLowerCase()}${cls}`)
  }
  return steps.join(' > ')
}

function describe(el: Element, root: Element, fault: string): string {
  const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60)
  return `${fault}: ${pathOf(el, root)} "${text}"`
}

/** What on screen fails: clickables without a role or a name, fields without a name. */
export function controlFaults(roots: Element[]): string[] {
  const faults: string[] = []
  const inside = (el: Element) => roots.find((r) => r.contains(el))
  const excepted = (el: Element) => NOT_CONTROLS.some((x) => el.matches(x.selector))
  for (const el of listened) {
    const root = el.isConnected ? inside(el) : undefined
    if (!root || hidden(el) || excepted(el)) continue
    const role = el.getAttribute('role')?.trim() ?? ''
    if (!el.matches(NATIVE) && NO_ROLE.has(role)) faults.push(describe(el, root, 'a clickable without a role'))
    else if (!nameOf(el)) faults.push(describe(el, root, 'a control without a name'))
  }
  for (const root of roots) {
    for (const field of Array.from(root.querySelectorAll(FIELDS))) {
      if (!hidden(field) && !nameOf(field)) faults.push(describe(field, root, 'a field without a name'))
    }
    // A list's rows are not its name: it says what is picked from it (a wheel, a tab strip, a set of radios).
    for (const list of Array.from(root.querySelectorAll('[role=listbox], [role=tablist], [role=radiogroup]'))) {
      if (!hidden(list) && !list.getAttribute('aria-label')?.trim() && !list.getAttribute('aria-labelledby')) faults.push(describe(list, root, 'a list to pick from without a name'))
    }
  }
  return faults
}
