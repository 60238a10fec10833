// Helpers for the sample server: it stands in for the main API server and the messaging server and
// answers every request with an envelope {success, data, message, field}.
import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { DEMO_BASE_URL, DEMO_TIM_URL } from '../src/core/app/settings'
import { DEMO_VOD_URL } from '../src/platform/demo_services'
import { saveTables } from './keep'
import { memberOf, type SampleMember } from './db'

export const MAIN = `${DEMO_BASE_URL}/napi`
export const UPLOAD = `${DEMO_BASE_URL}/nupload`
export const TIM = `${DEMO_TIM_URL}/napi`

export interface Envelope { success: boolean; data?: unknown; message?: unknown; field?: string }

export const ok = (data: unknown = {}, extra: Partial<Envelope> = {}) => HttpResponse.json({ success: true, data, message: '', ...extra })
export const refuse = (message: unknown, field?: string) => HttpResponse.json({ success: false, data: {}, message, ...(field ? { field } : {}) })
export const needLogin = () => refuse('请先登录', 'login')

/** The session id of a main-server request (query "sid") or a messaging-server request (header "sid"). */
export function sidOf(request: Request): string {
  return new URL(request.url).searchParams.get('sid') ?? request.headers.get('sid') ?? ''
}

/** The form fields of a request: the urlencoded body, or the query for GET. */
export async function formOf(request: Request): Promise<Record<string, string>> {
  if (request.method === 'GET') {
    const out: Record<string, string> = {}
    new URL(request.url).searchParams.forEach((v, k) => { if (k !== 'sid') out[k] = v })
    return out
  }
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const fd = await request.formData()
    const out: Record<string, string> = {}
    fd.forEach((v, k) => { out[k] = typeof v === 'string' ? v : `[file ${(v as File).name}]` })
    return out
  }
  return Object.fromEntries(new URLSearchParams(await request.text()))
}

type Resolver = HttpResponseResolver<Record<string, string | readonly string[]>, any, any>

/** An answer goes out once what the request changed is kept (in the demo; tests keep nothing). */
const keeping = (r: Resolver): Resolver => async (info) => {
  const answer = await r(info)
  if (answer) await saveTables()
  return answer
}

/** Handlers for paths under one server's base address. */
const under = (base: string) => ({
  get: (path: string, r: Resolver) => http.get(`${base}${path}`, keeping(r)),
  post: (path: string, r: Resolver) => http.post(`${base}${path}`, keeping(r)),
  all: (path: string, r: Resolver) => http.all(`${base}${path}`, keeping(r)),
})

export const main = under(MAIN)
export const tim = under(TIM)
export const upload = under(UPLOAD)
export const vod = under(DEMO_VOD_URL)

/** One page of a list paged by size and page number (from 1), with its next flag. */
export function pageOf<T>(items: T[], size: unknown, page: unknown, defaultSize = 10): { item_list: T[]; is_next_page: string } {
  const n = Math.max(1, Number(size) || defaultSize)
  const p = Math.max(1, Number(page) || 1)
  return { item_list: items.slice((p - 1) * n, p * n), is_next_page: p * n < items.length ? '1' : '0' }
}

/** Runs a handler for the signed-in member; without a session it answers "sign in first". */
export function withMember(request: Request, fn: (me: SampleMember) => Response | Promise<Response>) {
  const me = memberOf(sidOf(request))
  return me ? fn(me) : needLogin()
}

/** A moment as the server writes times to the minute, in local time: "2027-01-02 03:04". */
export function minuteText(at: Date | number): string {
  const d = new Date(at)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}
