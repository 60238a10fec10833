// The two guards every page sends and loads through, as `usePayOnce` is the one way to pay.
//
// A button that sends (a delete, a follow, "提交订单") holds a send-once action: one request out at a
// time (per key, for a list's rows), its loading text while it is out, freed however the request ends,
// and an answer that arrives after the page closed is not handed back.
//
//   const send = useSendOnce({ loading: '提交中...' })
//   const res = await send.run(() => app.curl('/add_order', { method: 'POST', data }))
//   if (!res) return            // one was out, it was refused or failed, or the page has closed
//
// A value the member can change while its answer is out (a delivery way's quote, a spec price, a sort)
// is asked through a latest-answer request: only the answer of the latest ask is handed back.
//
//   const quote = useLatest()
//   const res = await quote.take(() => app.curl('/get_postage_way_info', …), storeIndex)
//   if (!res) return            // a later choice was made, the ask failed, or the page has closed
//
// What the server did stays done when the page closes: a lock taken, a comment posted, an enrolment.
// `lasting` runs with the answer of every request that succeeded, the page open or not (on a latest-
// answer request, a superseded ask's too), while `run` / `take` still hand back nothing for a closed page.
//
//   await send.run(() => app.curl('/get_reg_sms_code', …), undefined, { lasting: () => startCountdown() })
//
// A page's guard takes its loading indicator down when the page closes: the page below never shows it.
import { getCurrentInstance, reactive } from 'vue'
import { host, onPageClose, usePage } from '@/platform/host'
import { log } from '@/platform/log'

export interface GuardOptions {
  /** The host's loading indicator with this text while a request is out. */
  loading?: string
  /** The indicator takes taps too. */
  mask?: boolean
  /** Whether the page that asked is still open; the page's own by default. */
  alive?: () => boolean
}

export interface RunOptions<T> {
  /** What the answer does beyond its page: runs whenever the request succeeded, even after the page closed. */
  lasting?: (answer: T) => void
}

/** A key for guards that hold a single request. */
const ONE = Symbol('one')

/** The page's `alive`, or always true outside a page (a bare component). */
function pageAlive(): () => boolean {
  const page = getCurrentInstance() ? usePage() : null
  return () => !page || page.alive
}

interface Indicator {
  /** Shown while `out` holds any request, once however many are out. */
  set(out: boolean): void
  /** Down for good: the page closed. */
  close(): void
}

function indicator(options: GuardOptions): Indicator {
  let shown = false
  let closed = false
  const set = (out: boolean) => {
    if (options.loading === undefined || out === shown || (out && closed)) return
    shown = out
    if (out) host.showLoading(options.loading, options.mask)
    else host.hideLoading()
  }
  return { set, close() { set(false); closed = true } }
}

/** The guard's indicator, taken down when the page of the calling component closes. */
function pageIndicator(options: GuardOptions): Indicator {
  const show = indicator(options)
  if (getCurrentInstance()) onPageClose(show.close)
  return show
}

export interface SendOnce {
  /** Whether any request is out. */
  readonly busy: boolean
  /** Whether the request of `key` is out. */
  isOut(key?: unknown): boolean
  /**
   * Sends unless the same key's request is out. Resolves with the answer, or undefined when nothing
   * was sent, the request failed or was refused, or the page closed meanwhile.
   */
  run<T>(send: () => Promise<T>, key?: unknown, options?: RunOptions<T>): Promise<T | undefined>
}

export function sendOnce(options: GuardOptions = {}): SendOnce {
  return makeSendOnce(options, indicator(options))
}

function makeSendOnce(options: GuardOptions, show: Indicator): SendOnce {
  const alive = options.alive ?? (() => true)
  const out = reactive(new Set<unknown>())
  return {
    get busy() { return out.size > 0 },
    isOut: (key: unknown = ONE) => out.has(key),
    async run<T>(send: () => Promise<T>, key: unknown = ONE, run: RunOptions<T> = {}): Promise<T | undefined> {
      if (out.has(key) || !alive()) return undefined
      out.add(key)
      show.set(true)
      try {
        const answer = await send()
        run.lasting?.(answer)
        return alive() ? answer : undefined
      } catch (e) {
        log('请求未完成', e)
        return undefined
      } finally {
        out.delete(key)
        show.set(out.size > 0)
      }
    },
  }
}

/** The page's send-once action. */
export function useSendOnce(options: GuardOptions = {}): SendOnce {
  const o = { alive: pageAlive(), ...options }
  return makeSendOnce(o, pageIndicator(o))
}

export interface Latest {
  /** Whether an ask of `key` is out. */
  isOut(key?: unknown): boolean
  /**
   * Asks, superseding any ask of the same key still out. Resolves with the answer when it is the
   * latest ask's and the page is open, otherwise with undefined (a failure too).
   */
  take<T>(request: () => Promise<T>, key?: unknown, options?: RunOptions<T>): Promise<T | undefined>
  /** Drops the answers still out (of `key`, or of every key). */
  drop(key?: unknown): void
}

export function latest(options: GuardOptions = {}): Latest {
  return makeLatest(options, indicator(options))
}

function makeLatest(options: GuardOptions, show: Indicator): Latest {
  const alive = options.alive ?? (() => true)
  // Reactive, so that `isOut` can drive a template.
  const asks = reactive(new Map<unknown, number>())
  let count = 0
  return {
    isOut: (key: unknown = ONE) => asks.has(key),
    async take<T>(request: () => Promise<T>, key: unknown = ONE, run: RunOptions<T> = {}): Promise<T | undefined> {
      const mine = ++count
      asks.set(key, mine)
      show.set(true)
      try {
        const answer = await request()
        run.lasting?.(answer)
        return asks.get(key) === mine && alive() ? answer : undefined
      } catch (e) {
        log('请求未完成', e)
        return undefined
      } finally {
        if (asks.get(key) === mine) asks.delete(key)
        show.set(asks.size > 0)
      }
    },
    drop(key?: unknown) {
      if (key === undefined) asks.clear()
      else asks.delete(key)
      show.set(asks.size > 0)
    },
  }
}

/** The page's latest-answer request. */
export function useLatest(options: GuardOptions = {}): Latest {
  const o = { alive: pageAlive(), ...options }
  return makeLatest(o, pageIndicator(o))
}
