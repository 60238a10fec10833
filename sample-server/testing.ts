// For the sample server's own tests: one request to the main server stand-in, its answer as the envelope.
import { MAIN } from './api'

export type Envelope = { success: boolean; data: any; field?: string; message?: any }

/** Asks the main server stand-in at `path` as member `sid`; a GET carries `form` in its query, a POST in its body. */
export async function call(method: 'GET' | 'POST', path: string, form: Record<string, string> = {}, sid = ''): Promise<Envelope> {
  const query = method === 'GET' ? `&${new URLSearchParams(form)}` : ''
  const res = await fetch(`${MAIN}${path}?sid=${sid}${query}`, method === 'POST' ? { method, body: new URLSearchParams(form) } : { method })
  return (await res.json()) as Envelope
}
