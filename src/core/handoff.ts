// Hand-offs: a page opened to make something (a comment with photos, a cropped picture, an edited
// text) raises it on the bus just before it goes back. Only the page that opened it, the one directly
// below it in the stack, takes it; other open pages listening to the same event leave it alone.
import { bus, type BusEventName } from '@/platform/bus'
import { host, onPageEvent, stack, usePage, type PageInstance } from '@/platform/host'

/** The page directly below this one when it opened: the one it was opened for. */
export function useOpener(): PageInstance | null {
  const page = usePage()
  const at = page ? stack.indexOf(page) : -1
  return at > 0 ? stack[at - 1] : null
}

/** The opener named by the hand-off being raised now; undefined for a plain bus event. */
let raisedFor: PageInstance | null | undefined

/**
 * Raises what this page made for its opener. The opener takes it even when this page has closed
 * meanwhile (an answer that came after the member went back).
 */
export function useHandBack(name: BusEventName): (value: unknown) => void {
  const opener = useOpener()
  return (value) => {
    raisedFor = opener
    try {
      bus.emit(name, value)
    } finally {
      raisedFor = undefined
    }
  }
}

/** Listens on the bus while this page is open, taking only what the page directly above it raises. */
export function onHandBack(name: BusEventName, fn: (value: any) => void): () => void {
  const page = usePage()
  return onPageEvent(name, (value) => {
    const from = raisedFor === undefined ? stack[stack.length - 2] : raisedFor
    if (!page || from === page) fn(value)
  })
}

/**
 * A picker's answer: calls the named method of the page below (the opener) when it has one, then goes
 * back to it.
 */
export function answerBelow(method: string, ...args: unknown[]): void {
  const below = host.pageBelow()?.exposed
  const fn = below?.[method]
  if (typeof fn === 'function') fn(...args)
  void host.back(1)
}
