// The HTTP client: fetch with form bodies and a request time-out.
import { Capacitor } from '@capacitor/core'
import { swappable } from './swap'
import { formBody } from './form'
import { takeEarly } from './headStart'

/** Network time-out for requests, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST'
  headers?: Record<string, string>
  /** A form body: encoded as URLSearchParams text; the caller sets Content-Type explicitly. */
  form?: Record<string, unknown>
  /** A multipart body. */
  formData?: FormData
  timeout?: number
}

export interface HttpResponse {
  status: number
  /** The parsed JSON body, or the text when it is not JSON. */
  data: unknown
  text: string
}

export interface HttpBackend {
  request(req: HttpRequest): Promise<HttpResponse>
}

export class NetworkError extends Error {
  constructor(message: string, readonly timedOut = false) {
    super(message)
    this.name = 'NetworkError'
  }
}

export { fieldText, formBody } from './form'

function parse(text: string): unknown {
  try { return JSON.parse(text) } catch { return text }
}

// A multipart body's Content-Type carries its boundary, which only the client can write: the caller's
// "multipart/form-data" (or "form-data") would leave the server unable to read the parts.
function withoutContentType(headers?: Record<string, string>): Record<string, string> | undefined {
  if (!headers) return headers
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'))
}

// The session travels as the `sid` query value. A web build sends no browser credentials, so a server
// answering "Access-Control-Allow-Origin: *" works and no cookie of the page's origin rides along; the
// native shell's requests go through its own HTTP client, which keeps its cookie copy.
const credentials = (): RequestCredentials => (Capacitor.isNativePlatform() ? 'include' : 'omit')

const fetchBackend: HttpBackend = {
  async request(req) {
    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => { timedOut = true; controller.abort() }, req.timeout ?? NETWORK_TIMEOUT_MS)
    try {
      const init: RequestInit = {
        method: req.method ?? 'GET',
        headers: req.formData ? withoutContentType(req.headers) : req.headers,
        signal: controller.signal,
        credentials: credentials(),
      }
      if (req.formData) init.body = req.formData
      else if (req.form && init.method !== 'GET') init.body = formBody(req.form)
      // The same request may have left before the app was assembled: its answer is this one's.
      const early = takeEarly(req)
      const { status, text } = early
        ? await Promise.race([early, new Promise<never>((_, reject) => controller.signal.addEventListener('abort', () => reject(new Error('aborted'))))])
        : await globalThis.fetch(req.url, init).then(async (res) => ({ status: res.status, text: await res.text() }))
      return { status, data: parse(text), text }
    } catch (e) {
      if (timedOut) throw new NetworkError('request:fail timeout', true)
      throw new NetworkError(`request:fail ${(e as Error)?.message ?? e}`)
    } finally {
      clearTimeout(timer)
    }
  },
}

export const httpImpl = swappable<HttpBackend>(fetchBackend)

export const http: HttpBackend = {
  request: (req) => httpImpl.impl.request(req),
}

/** Requests made before `ready` settles go out once it has; the demo's sample server starts this way. */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  const backend = httpImpl.impl
  const settled = ready.catch(() => undefined)
  httpImpl.use({ request: (req) => settled.then(() => backend.request(req)) })
}
