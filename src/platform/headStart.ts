// Requests that leave before the app is assembled. The start sends, from a small first script, the
// requests the first page sends whatever happens; when the app then asks for exactly the same thing
// (method, address, headers and body alike), the HTTP client takes that answer instead of asking again.
// Each answer is taken once, and only shortly after it was asked for: a later identical request (a
// refresh) goes to the server itself.
//
// The first script is built on its own (it must not wait for any chunk of the app), so the requests it
// sent are kept on the page's global object, where the app's copy of this module finds them.
import { formBody } from './form'

export interface EarlyRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  /** A form body (POST). */
  form?: Record<string, unknown>
}

/** What an early request gives: its status and body text; rejects when it failed on the network. */
export interface EarlyAnswer { status: number; text: string }

/** How long after it left an early answer may still be taken. */
export const EARLY_TTL_MS = 15_000

type Sent = Map<string, { at: number; answer: Promise<EarlyAnswer> }>
const holder = globalThis as { __tamsuEarlyRequests?: Sent }
const early: Sent = (holder.__tamsuEarlyRequests ??= new Map())

function keyOf(req: { url: string; method?: string; headers?: Record<string, string>; form?: Record<string, unknown>; formData?: FormData }): string | null {
  if (req.formData) return null
  const method = req.method ?? 'GET'
  const body = req.form && method !== 'GET' ? formBody(req.form) : ''
  return JSON.stringify([method, req.url, req.headers ?? {}, body])
}

/**
 * Sends a request now; its answer waits for the app's identical request. A web page's fetch, as the
 * app's. Gives the answer for the head start's own use (undefined when nothing was sent).
 */
export function sendEarly(req: EarlyRequest): Promise<EarlyAnswer> | undefined {
  const key = keyOf(req)
  if (key === null || early.has(key) || typeof fetch !== 'function') return undefined
  const init: RequestInit = { method: req.method, headers: req.headers, credentials: 'omit' }
  if (req.form && req.method !== 'GET') init.body = formBody(req.form)
  const answer = fetch(req.url, init).then(async (res) => ({ status: res.status, text: await res.text() }))
  // Nobody may take it: its failure is then nobody's to see.
  answer.catch(() => {})
  early.set(key, { at: Date.now(), answer })
  return answer
}

/** The early answer to this request, once; undefined when none was sent or it is too old. */
export function takeEarly(req: { url: string; method?: string; headers?: Record<string, string>; form?: Record<string, unknown>; formData?: FormData }): Promise<EarlyAnswer> | undefined {
  if (early.size === 0) return undefined
  const key = keyOf(req)
  const found = key === null ? undefined : early.get(key)
  if (!found) return undefined
  early.delete(key!)
  return Date.now() - found.at <= EARLY_TTL_MS ? found.answer : undefined
}

/** Forgets every early request (tests). */
export function clearEarly(): void {
  early.clear()
}

/**
 * Settles once every early answer is in, failed or not, or after `ms` at most. The page they are for
 * then draws with them: the tasks that hand an answer to the page wait behind the app's own start.
 */
export function earlyAnswersIn(ms: number): Promise<void> {
  if (early.size === 0) return Promise.resolve()
  return new Promise((done) => {
    const timer = setTimeout(done, ms)
    void Promise.allSettled([...early.values()].map((e) => e.answer)).then(() => {
      clearTimeout(timer)
      done()
    })
  })
}
