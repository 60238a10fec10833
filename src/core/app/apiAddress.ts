// How a main-server request is addressed. Kept apart from the client (and its imports) so that the
// head start, which sends the first requests before the app is assembled, builds them alike.
import { fieldText } from '@/platform/form'

export function mainHeaders(sid: string): Record<string, string> {
  return {
    'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    'Cache-Control': 'no-cache',
    Cookie: `ci_session=${sid}`,
  }
}

/** base_url + "/napi" + path + "?sid=" + sid, with GET fields after it. */
export function apiAddress(base: string, path: string, sid: string, fields?: Record<string, unknown>): string {
  let url = `${base}/napi${path}?sid=${encodeURIComponent(sid)}`
  if (fields) {
    for (const [k, v] of Object.entries(fields)) {
      url += `&${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`
    }
  }
  return url
}
