// The sample server in tests: the same handlers as the demo, plus single answers a test overrides,
// and a record of every request as the server saw it.
import { setupServer } from 'msw/node'
import { http, HttpResponse, type HttpResponseResolver, type JsonBodyType } from 'msw'
import { handlers } from '../../sample-server/handlers'
import { MAIN, TIM, UPLOAD, sidOf } from '../../sample-server/api'
import { memberOf } from '../../sample-server/db'

const knownSession = (request: Request) => memberOf(sidOf(request)) !== undefined

export interface SeenRequest {
  method: string
  /** The address without its query. */
  address: string
  /** The path after "/napi" (or "/nupload") of either server. */
  path: string
  url: string
  query: Record<string, string>
  headers: Record<string, string>
  form: Record<string, string>
  files: Record<string, { name: string; size: number; type: string; text?: string }>
}

// Most tests make up a session id the sample server does not know. The show step asks for the counters
// with it, and the sample server's "login" answer would raise the sign-in prompt in every such test:
// for those sessions the counters are zero. Sessions the sample server issued get its own answers.
const madeUpSessions = [
  http.get(`${MAIN}/get_message_count`, ({ request }) => (knownSession(request) ? undefined : HttpResponse.json({ success: true, data: { follow_message_count: 0, message_count: 0, comment_count: 0, total_message_count: 0 }, message: '' }))),
  http.get(`${MAIN}/get_orders_count`, ({ request }) => (knownSession(request) ? undefined : HttpResponse.json({ success: true, data: { order_count: 0, ptkj_record_count: 0, follow_message_count: 0 }, message: '' }))),
]

export const mswServer = setupServer(...madeUpSessions, ...handlers)

export const seen: SeenRequest[] = []

const asked: { method: string; url: string; headers: Record<string, string> }[] = []

/** The http layer reports each request it sends, with the headers as the app set them. */
export function noteSent(method: string, url: string, headers: Record<string, string> = {}): void {
  asked.push({ method, url, headers })
}

function takeSent(method: string, url: string): Record<string, string> | undefined {
  const i = asked.findIndex((a) => a.method === method && a.url === url)
  return i < 0 ? undefined : asked.splice(i, 1)[0].headers
}
let inFlight = 0
const pending: Promise<void>[] = []

mswServer.events.on('request:start', ({ request }) => {
  inFlight++
  const copy = request.clone()
  pending.push(record(copy))
})
const done = () => { inFlight = Math.max(0, inFlight - 1) }
mswServer.events.on('response:mocked', done)
mswServer.events.on('response:bypass', done)
mswServer.events.on('request:unhandled', done)

export function clearSeen(): void {
  seen.splice(0)
  asked.splice(0)
}

export function busy(): boolean {
  return inFlight > 0
}

export async function recorded(): Promise<void> {
  await Promise.all(pending.splice(0))
}

function shortPath(address: string): string {
  for (const base of [MAIN, TIM, UPLOAD]) if (address.startsWith(base)) return address.slice(base.length)
  return address
}

async function record(request: Request): Promise<void> {
  const u = new URL(request.url)
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => { headers[k.toLowerCase()] = v })
  // Headers a browser would not let through (Cookie) are read from what the app asked to send.
  const sent = takeSent(request.method, request.url)
  if (sent) for (const [k, v] of Object.entries(sent)) headers[k.toLowerCase()] ??= v
  const query: Record<string, string> = {}
  u.searchParams.forEach((v, k) => { query[k] = v })
  const form: Record<string, string> = {}
  const files: SeenRequest['files'] = {}
  const type = headers['content-type'] ?? ''
  if (request.method !== 'GET') {
    if (type.includes('multipart/form-data')) {
      const fd = await request.formData()
      for (const [k, v] of fd.entries()) {
        if (typeof v === 'string') form[k] = v
        else files[k] = { name: (v as File).name, size: (v as File).size, type: (v as File).type, text: await (v as File).text() }
      }
    } else {
      const body = await request.text()
      if (type.includes('application/x-www-form-urlencoded')) new URLSearchParams(body).forEach((v, k) => { form[k] = v })
      else if (body) form.__body = body
    }
  }
  const address = `${u.origin}${u.pathname}`
  seen.push({ method: request.method, address, path: shortPath(address), url: request.url, query, headers, form, files })
}

type Answer = JsonBodyType | ((request: Request) => JsonBodyType | Promise<JsonBodyType>)

/** Puts a handler for "METHOD /path" (after `base`, or a full address) in front of the others. */
function answerWith(endpoint: string, base: string, resolver: HttpResponseResolver, once = false): void {
  const [method, path] = endpoint.trim().split(/\s+/, 2)
  const url = path.startsWith('http') ? path : `${base}${path}`
  mswServer.use(http[method.toLowerCase() as 'get' | 'post'](url, resolver, { once }))
}

async function json(answer: Answer, request: Request) {
  return HttpResponse.json(typeof answer === 'function' ? await answer(request) : answer)
}

export const server = {
  /** Answers "METHOD /path" of the main server (paths after "/napi"; full addresses also work). */
  answer(endpoint: string, answer: Answer, options: { once?: boolean } = {}) { answerWith(endpoint, MAIN, ({ request }) => json(answer, request), options.once) },
  /** Answers "METHOD /path" of the messaging server. */
  answerTim(endpoint: string, answer: Answer, options: { once?: boolean } = {}) { answerWith(endpoint, TIM, ({ request }) => json(answer, request), options.once) },
  /** Answers "METHOD /path" of the upload address ("/nupload" + path). */
  answerUpload(endpoint: string, answer: Answer, options: { once?: boolean } = {}) { answerWith(endpoint, UPLOAD, ({ request }) => json(answer, request), options.once) },
  /** Answers with a status and a raw text body. */
  answerRaw(endpoint: string, status: number, text: string, base = MAIN) {
    answerWith(endpoint, base, () => new HttpResponse(text, { status }))
  },
  /** The request fails on the network. */
  fail(endpoint: string, base = MAIN) {
    answerWith(endpoint, base, () => HttpResponse.error())
  },
  /** Holds the answer until the test releases it, to test answers that arrive late. */
  hold(endpoint: string, answer: Answer, base = MAIN): () => void {
    let release!: () => void
    const gate = new Promise<void>((r) => { release = r })
    answerWith(endpoint, base, async ({ request }) => {
      await gate
      return json(answer, request)
    }, true)
    return release
  },
  use: (...h: Parameters<typeof mswServer.use>) => mswServer.use(...h),
}
