// Hand-offs: a page opened to make something (a comment with photos, a cropped picture, an edited
// text) raises it on the bus just before it goes back. Only the page that opened it, the one directly
// below it in the stack, takes it; other open pages listening to the same event leave it alone.
import type { BusEventName } from '@/platform/bus'
import { host, onPageEvent, stack, usePage } from '@/platform/host'

/** Listens on the bus while this page is open, taking only what the page directly above it raises. */
export function onHandBack(name: BusEventName, fn: (value: any) => void): () => void {
  const page = usePage()
  return onPageEvent(name, (value) => {
    if (!page || stack[stack.length - 2] === page) fn(value)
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
