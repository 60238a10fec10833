// The messaging server client. Unlike `curl`, a refusal that carries a message is shown and then
// handed back, so every caller tests `success` itself; any other refusal, once dealt with, rejects
// with a `RefusedError`. The session travels only in the `sid` header.
import { fieldText, http } from '@/platform/http'
import { host } from '@/platform/host'
import type { RouteUrl } from '@/platform/host/types'
import { log } from '@/platform/log'
import { isEnvelope, networkFailure, RefusedError } from './api'
import type { App, ApiEnvelope, CurlOptions } from './types'

export interface MessagingMethods {
  /** Calls the messaging server: `tim_url` + "/napi" + path (which may carry its own query). */
  turl<T = any>(path: string, options?: CurlOptions): Promise<ApiEnvelope<T>>
}

// Next steps the messaging server may ask for. None of these pages exists in the app, so the host
// refuses to open them and the member sees no change.
const FIELD_PAGES: Record<string, string> = {
  pay_pw_set: '/pages/me/pay_pw/pay_pw',
  piecing: '/pages/menus/piecing/piecing',
  gesture: '/pages/me/gesture/gesture',
}

export function messagingHeaders(sid: string): Record<string, string> {
  return {
    'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    'Cache-Control': 'no-cache',
    sid,
  }
}

/** tim_url + "/napi" + path; GET fields are added to whatever query the path already has. */
export function messagingAddress(base: string, path: string, fields?: Record<string, unknown>): string {
  let url = `${base}/napi${path}`
  if (fields) {
    for (const [k, v] of Object.entries(fields)) {
      url += `${url.includes('?') ? '&' : '?'}${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`
    }
  }
  return url
}

export function messaging(app: App): MessagingMethods {
  return {
    async turl<T = any>(path: string, options: CurlOptions = {}): Promise<ApiEnvelope<T>> {
      const { globalData } = app
      const method = options.method ?? 'GET'
      const data = options.data ?? {}
      const url = method === 'GET' ? messagingAddress(globalData.tim_url, path, data) : messagingAddress(globalData.tim_url, path)
      let body: unknown
      try {
        const res = await http.request({ url, method, headers: messagingHeaders(globalData.sid), form: method === 'POST' ? data : undefined })
        body = res.data
      } catch (e) {
        return networkFailure(e)
      }
      const env = isEnvelope(body) ? body : null
      if (env && env.success === true) return env as ApiEnvelope<T>
      const field = env?.field
      if (field === 'login') {
        // The messaging server's view of the session does not end the app's session.
        log('去登录url', path)
        throw new RefusedError(env)
      }
      if (field && Object.prototype.hasOwnProperty.call(FIELD_PAGES, field)) {
        void host.open(FIELD_PAGES[field] as RouteUrl)
        throw new RefusedError(env)
      }
      if (env && env.message != null && env.message !== '') {
        app.fnShowModal('提示', typeof env.message === 'string' ? env.message : JSON.stringify(env.message))
        return env as ApiEnvelope<T>
      }
      log('CURL错误', url, body)
      throw new RefusedError(env)
    },
  }
}
