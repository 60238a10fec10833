// A module fetched at its first use rather than with the start. Once it is in, callers reach it as
// they would a module imported up front (synchronously, up to their own first wait).
import { log } from './log'

export interface Lazy<M> {
  /** The module, once fetched; undefined before. */
  readonly now: M | undefined
  /** Fetches the module, once; a failed fetch is tried again at the next call. */
  load(): Promise<M>
}

export function lazy<M>(fetch: () => Promise<M>): Lazy<M> {
  let mod: M | undefined
  let pending: Promise<M> | undefined
  return {
    get now() { return mod },
    load() {
      pending ??= fetch().then(
        (m) => (mod = m),
        (e: unknown) => {
          pending = undefined
          log('模块加载失败', e)
          throw e
        },
      )
      return pending
    },
  }
}
