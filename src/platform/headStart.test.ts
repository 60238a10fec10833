/*
 * Checks how a request sent early meets the app's own request for the same thing. `sendEarly`
 * files its answer under the method, address, headers and body, and `http.request` takes it from
 * there instead of calling `fetch`. Counting the `fetch` calls therefore tells whether an answer
 * was shared: one call means it was, two mean the app asked for itself. The last group covers
 * `earlyAnswersIn`, which waits for the filed answers up to a limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, NetworkError } from './http'
import { clearEarly, EARLY_TTL_MS, earlyAnswersIn, sendEarly } from './headStart'

const FEED = { url: 'https://api.test/napi/feed/10/1?sid=s1', method: 'POST' as const, headers: { 'Cache-Control': 'no-cache' }, form: { status: 'a', list_ids: '' } }

/**
 * Each `fetch` stays pending until `answer(i, body)` settles it, with `i` counting requests from
 * 0, so a test can act while an answer is still on its way.
 */
function server() {
  const answers: ((body: string) => void)[] = []
  const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => new Promise((resolve) => {
    answers.push((body) => resolve(new Response(body, { status: 200 })))
    void init
  }))
  return { fetch, answer: (i: number, body: string) => answers[i](body) }
}

describe('the head start', () => {
  afterEach(() => {
    // The early answers live on the global object and outlast a test. One left behind would make
    // the next `sendEarly(FEED)` send nothing.
    clearEarly()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('hands its answer to the identical request of the app, once, and sends nothing more', async () => {
    const s = server()
    sendEarly(FEED)
    expect(s.fetch).toHaveBeenCalledTimes(1)
    expect(s.fetch.mock.calls[0][1]).toMatchObject({ method: 'POST', body: 'status=a&list_ids=', credentials: 'omit' })
    // Asked before the server has answered: what the app takes over is the pending promise, not a
    // finished text.
    const asked = http.request(FEED)
    s.answer(0, '{"success":true,"data":{"n":1}}')
    expect((await asked).data).toEqual({ success: true, data: { n: 1 } })
    expect(s.fetch).toHaveBeenCalledTimes(1)
    // A refresh of the same page goes to the server.
    void http.request(FEED)
    expect(s.fetch).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['another body', { ...FEED, form: { status: 'b', list_ids: '' } }],
    ['another session', { ...FEED, url: 'https://api.test/napi/feed/10/1?sid=s2' }],
    ['other headers', { ...FEED, headers: {} }],
    ['another method', { ...FEED, method: 'GET' as const }],
  ])('leaves a request with %s to ask for itself', async (_name, req) => {
    const s = server()
    sendEarly(FEED)
    void http.request(req)
    expect(s.fetch).toHaveBeenCalledTimes(2)
  })

  it('is not taken once it is old', async () => {
    // Only the clock is faked, as the age is worked out from `Date.now()`; timers and promises
    // keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = server()
    sendEarly(FEED)
    // The age is now 15001 ms against a limit of 15000. At exactly 15000 the answer would still be
    // taken.
    vi.setSystemTime(Date.now() + EARLY_TTL_MS + 1)
    void http.request(FEED)
    expect(s.fetch).toHaveBeenCalledTimes(2)
  })

  it('fails the taking request as a network failure when it failed', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    sendEarly(FEED)
    await expect(http.request(FEED)).rejects.toBeInstanceOf(NetworkError)
  })

  describe('the wait for its answers', () => {
    /** Whether the wait has ended once pending promises have run. */
    async function ended(wait: Promise<void>): Promise<boolean> {
      let done = false
      void wait.then(() => { done = true })
      // Advancing by 0 lets pending promises run without bringing the wait's own 300 ms timer any
      // closer.
      await vi.advanceTimersByTimeAsync(0)
      return done
    }

    it('ends at once when nothing was sent', async () => {
      vi.useFakeTimers()
      expect(await ended(earlyAnswersIn(300))).toBe(true)
    })

    it.each(['answered', 'failed'])('ends once every answer is in (%s), not before', async (how) => {
      vi.useFakeTimers()
      const ends: ((body: string) => void)[] = []
      vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise((resolve, reject) => {
        ends.push((body) => (how === 'answered' ? resolve(new Response(body)) : reject(new TypeError('Failed to fetch'))))
      }))
      sendEarly(FEED)
      // The other method gives this request a key of its own. A repeat of FEED would be dropped,
      // leaving one answer to wait for.
      sendEarly({ ...FEED, method: 'GET', form: undefined })
      const wait = earlyAnswersIn(300)
      ends[0]('{}')
      expect(await ended(wait)).toBe(false)
      ends[1]('{}')
      expect(await ended(wait)).toBe(true)
    })

    it('ends after its longest wait when an answer is slow', async () => {
      vi.useFakeTimers()
      server()
      sendEarly(FEED)
      const wait = earlyAnswersIn(300)
      await vi.advanceTimersByTimeAsync(299)
      expect(await ended(wait)).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await ended(wait)).toBe(true)
    })
  })
})
