// App methods whose code is fetched at their first call. The method stays on App with its signature;
// its module is made for this App once fetched, and from then on every call goes straight to it.
//
// Only for methods that return a promise (or nothing) and whose failures nobody must handle: the
// first call's wait then also covers the fetch.
import { lazy, type Lazy } from '@/platform/lazy'
import { handled } from './api'
import type { App } from './types'

type Method = (...args: never[]) => unknown

export function deferred<L, M extends { [K in keyof M]: Method }>(
  lib: Lazy<L>,
  make: (lib: L) => (app: App) => M,
  names: { [K in keyof M]: true },
): (app: App) => M {
  return (app) => {
    let made: M | undefined
    const methods = (l: L) => (made ??= make(l)(app))
    const front = {} as Record<keyof M, unknown>
    for (const name of Object.keys(names) as (keyof M)[]) {
      front[name] = (...args: never[]) => {
        const l = lib.now
        if (l !== undefined) return methods(l)[name](...args)
        return handled(lib.load().then((m) => methods(m)[name](...args)))
      }
    }
    return front as M
  }
}

/** Platform modules that only some App methods use, fetched with their first use. */
export const downloadCode = lazy(() => import('@/platform/download'))
export const runtimeCode = lazy(() => import('@/platform/runtime'))

/** The runtime service: at once when it is in, else once fetched. */
export async function loadedRuntime(): Promise<typeof import('@/platform/runtime').runtime> {
  return (runtimeCode.now ?? (await runtimeCode.load())).runtime
}
