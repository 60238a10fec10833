// Page hooks, called in a page's (or a page component's) setup.
import { inject, onBeforeMount, type InjectionKey } from 'vue'
import { bus, type BusEventName } from '../bus'
import { loadPending, type PageInstance } from './host'
import type { HookName, Query } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page this component belongs to (null outside a page, e.g. in a bare component test). */
export function usePage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

function hook<A = void>(name: HookName) {
  return (fn: (arg: A) => unknown): void => {
    const page = usePage()
    if (page) page.hooks[name].push(fn as (arg?: unknown) => unknown)
  }
}

/** Runs with the page's query when it opens, before the page is first drawn (template refs are not set yet). */
export function onPageLoad(fn: (query: Query) => unknown): void {
  const page = usePage()
  if (!page) return
  page.hooks.load.push(fn as (arg?: unknown) => unknown)
  onBeforeMount(() => loadPending(page))
}
export const onPageShow = hook('show')
export const onPageHide = hook('hide')
export const onPageReady = hook('ready')
export const onPageUnload = hook('unload')
export const onReachBottom = hook('reachBottom')
export const onPullDownRefresh = hook('pullDownRefresh')
/** Return true to keep the page open (the back press is handled by the page). */
export const onBackPress = hook<void>('backPress') as (fn: () => boolean | void) => void
export const onTitleButton = hook<number>('titleButton')

/** Runs when the page closes, however it closed. */
export function onPageClose(fn: () => void): void {
  const page = usePage()
  if (page) page.cleanups.push(fn)
}

/** Listens on the bus while this page is open; only this page's listener is detached when it closes. */
export function onPageEvent(name: BusEventName, fn: (value: any) => void): () => void {
  const off = bus.on(name, fn)
  onPageClose(off)
  return off
}

/**
 * Timers that stop when the page closes, so a late tick never writes to a closed page. A timer asked for
 * once the page has closed (by an answer that came late) never starts.
 */
export function usePageTimers() {
  const page = usePage()
  const active = new Set<() => void>()
  const clearAll = () => { for (const c of active) c(); active.clear() }
  if (page) page.cleanups.push(clearAll)
  const closed = () => page !== null && !page.alive
  const idle = () => {}
  return {
    after(ms: number, fn: () => void): () => void {
      if (closed()) return idle
      const id = globalThis.setTimeout(() => { active.delete(cancel); fn() }, ms)
      const cancel = () => { globalThis.clearTimeout(id); active.delete(cancel) }
      active.add(cancel)
      return cancel
    },
    every(ms: number, fn: () => void): () => void {
      if (closed()) return idle
      const id = globalThis.setInterval(fn, ms)
      const cancel = () => { globalThis.clearInterval(id); active.delete(cancel) }
      active.add(cancel)
      return cancel
    },
    clearAll,
  }
}
