/*
 * Drives `sendOnce` and `latest` with promises that the test settles by hand, so the order of
 * answers, new asks and page closing is fixed rather than left to timing. An `alive` callback
 * reading a local `open` flag stands in for the page, so no component is mounted. The loading text
 * is read from the shared `overlayState`, which is cleared after each case so that no indicator
 * leaks into the next. The last group checks the `lasting` callback on both guards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { latest, sendOnce } from './send'
import { overlayState } from '@/platform/overlays/state'

/** A request the test answers or fails when it likes. */
function deferred<T = string>() {
  // The promise executor runs synchronously, so both functions are set before `deferred` returns;
  // the `!` relies on that.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => { overlayState.loading = null })

describe('sendOnce', () => {
  it('sends one request at a time per key, and a key may send again once its answer came', async () => {
    const send = sendOnce()
    const first = deferred()
    let sent = 0
    const ask = () => { sent++; return first.promise }
    const a = send.run(ask)
    // The default key is still out, so `run` resolves with undefined without calling `ask`, and
    // `sent` stays 1.
    expect(await send.run(ask)).toBeUndefined()
    const other = send.run(() => Promise.resolve('row 2'), 'row 2')
    expect(sent).toBe(1)
    expect(await other).toBe('row 2')
    // Only the key 'row 2' was freed; the default key still waits for `first`.
    expect(send.busy).toBe(true)
    first.resolve('done')
    expect(await a).toBe('done')
    expect(send.busy).toBe(false)
    expect(await send.run(() => Promise.resolve('again'))).toBe('again')
  })

  it.each([
    ['refused or failed', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('refused'))],
    ['answered', (d: ReturnType<typeof deferred<string>>) => d.resolve('ok')],
  ])('is freed and its indicator goes down when the request %s', async (_, end) => {
    const send = sendOnce({ loading: '提交中...' })
    const d = deferred()
    const out = send.run(() => d.promise)
    // `run` executes synchronously up to its first `await`, so the indicator is already up here.
    expect(overlayState.loading).toMatchObject({ title: '提交中...' })
    end(d)
    // Does not throw for the refused request either: `run` catches the error and resolves with
    // undefined.
    await out
    expect(send.busy).toBe(false)
    expect(overlayState.loading).toBeNull()
  })

  it('hands back nothing once the page has closed', async () => {
    let open = true
    const send = sendOnce({ alive: () => open })
    const d = deferred()
    const out = send.run(() => d.promise)
    open = false
    d.resolve('late')
    expect(await out).toBeUndefined()
    // A closed page is also checked before sending, so this request function is not even called.
    expect(await send.run(() => Promise.resolve('after'))).toBeUndefined()
  })
})

describe('latest', () => {
  it('takes only the latest ask of a key, whatever order the answers come in', async () => {
    const quote = latest()
    const express = deferred()
    const sf = deferred()
    const first = quote.take(() => express.promise, 0)
    const second = quote.take(() => sf.promise, 0)
    const elsewhere = quote.take(() => Promise.resolve('store 1'), 1)
    // The asks of key 0 are numbered 1 and 2. The answer of ask 2 matches the stored number and
    // removes the entry, so ask 1 then finds nothing equal to its own number and gives undefined.
    sf.resolve('顺丰')
    express.resolve('快递')
    expect(await second).toBe('顺丰')
    expect(await first).toBeUndefined()
    expect(await elsewhere).toBe('store 1')
  })

  it('drops what is out, and gives nothing for a failure or after the page closed', async () => {
    let open = true
    const l = latest({ alive: () => open, loading: '加载中...' })
    const d = deferred()
    const out = l.take(() => d.promise)
    expect(overlayState.loading).toMatchObject({ title: '加载中...' })
    l.drop()
    // Dropping empties the map of asks, which takes the indicator down at once although `d` is
    // still pending.
    expect(overlayState.loading).toBeNull()
    d.resolve('stale')
    expect(await out).toBeUndefined()
    expect(await l.take(() => Promise.reject(new Error('offline')))).toBeUndefined()
    const late = deferred()
    const closing = l.take(() => late.promise)
    open = false
    late.resolve('late')
    expect(await closing).toBeUndefined()
    await flush()
    expect(l.isOut()).toBe(false)
  })
})

describe('what outlasts the page', () => {
  it.each([
    ['a send-once action', (alive: () => boolean) => {
      const g = sendOnce({ alive })
      // An undefined key selects the parameter's default, the key for a single request.
      return (req: () => Promise<string>, lasting: (a: string) => void) => g.run(req, undefined, { lasting })
    }],
    ['a latest-answer request', (alive: () => boolean) => {
      const g = latest({ alive })
      return (req: () => Promise<string>, lasting: (a: string) => void) => g.take(req, undefined, { lasting })
    }],
  ])('%s runs `lasting` with a success that came after the page closed, and hands back nothing', async (_, make) => {
    let open = true
    const ask = make(() => open)
    const done: string[] = []
    const d = deferred()
    const out = ask(() => d.promise, (a) => done.push(a))
    open = false
    d.resolve('sent')
    expect(await out).toBeUndefined()
    expect(done).toEqual(['sent'])
    // Opened again so that the send-once guard gets past its `alive` check; otherwise the refused
    // request would never run and the case would prove nothing.
    open = true
    expect(await ask(() => Promise.reject(new Error('refused')), (a) => done.push(a))).toBeUndefined()
    expect(done).toEqual(['sent'])
  })

  it('runs for a superseded ask too: the server did it, though its answer is dropped', async () => {
    const l = latest()
    const done: string[] = []
    const first = deferred()
    const a = l.take(() => first.promise, 0, { lasting: (v) => done.push(v) })
    const b = l.take(() => Promise.resolve('second'), 0, { lasting: (v) => done.push(v) })
    expect(await b).toBe('second')
    first.resolve('first')
    expect(await a).toBeUndefined()
    // The order is that of the answers, not of the asks.
    expect(done).toEqual(['second', 'first'])
  })
})
