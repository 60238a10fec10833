// The main API client. `curl` resolves only on success; every refusal is reported to the member here
// and then rejects with a `RefusedError` that needs no handling, so pages write only the success path
// and a guard held around a request is always freed.
import { http, NetworkError } from '@/platform/http'
import { apiAddress, mainHeaders } from './apiAddress'
import { overlays } from '@/platform/overlays/state'
import { host } from '@/platform/host'
import { log } from '@/platform/log'
import { isRecord } from '@/core/values'
import type { App, ApiEnvelope, CurlOptions } from './types'

/** A refused answer, already reported to the member: the caller's wait ends with it. */
export class RefusedError extends Error {
  constructor(readonly envelope: ApiEnvelope | null) {
    super('refused')
    this.name = 'RefusedError'
  }
}

export { apiAddress, mainHeaders } from './apiAddress'

export function isEnvelope(body: unknown): body is ApiEnvelope {
  return isRecord(body)
}

/**
 * A rejected wait that never surfaces as an unhandled rejection; callers may still catch it. Only for a
 * function that is not async: an async function's caller sees that function's own promise, not this one.
 */
export function handledRejection<T>(error: unknown): Promise<T> {
  const p = Promise.reject(error)
  p.catch(() => {})
  return p
}

/** A waitable whose failure is the caller's to see, but never an unhandled rejection. */
export function handled<T>(p: Promise<T>): Promise<T> {
  p.catch(() => {})
  return p
}

/** A transfer that failed: logged, and the wait ends with a `NetworkError` that needs no handling. */
export function networkFailure<T>(e: unknown): Promise<T> {
  log('e', e)
  return handledRejection(e instanceof NetworkError ? e : new NetworkError(String(e)))
}

export function api(app: App): Pick<App, 'curl' | 'fnToLogin'> {
  return {
    async curl<T = any>(path: string, options: CurlOptions = {}): Promise<ApiEnvelope<T>> {
      const { globalData } = app
      const sid = globalData.sid
      const method = options.method ?? 'GET'
      const data = options.data ?? {}
      const url = method === 'GET'
        ? apiAddress(globalData.base_url, path, sid, data)
        : apiAddress(globalData.base_url, path, sid)
      let body: unknown
      try {
        const res = await http.request({ url, method, headers: mainHeaders(sid), form: method === 'POST' ? data : undefined })
        body = res.data
      } catch (e) {
        overlays.hideLoading()
        return networkFailure(e)
      }
      const env = isEnvelope(body) ? body : null
      if (env && env.success === true) return env as ApiEnvelope<T>
      overlays.hideLoading()
      if (env && env.field === 'login') {
        log('去登录url', path)
        app.fnToLogin()
      } else if (env && env.message != null && env.message !== '') {
        app.fnShowModal('提示', typeof env.message === 'string' ? env.message : JSON.stringify(env.message))
      } else {
        log('CURL错误', `${globalData.base_url}/napi${path}`, body)
      }
      throw new RefusedError(env)
    },

    fnToLogin(): void {
      app.fnRemoveData('sid', '')
      app.fnShowModal('提示', '请先登录您的账户!', {
        showCancel: true,
        success(res) {
          if (res.confirm) void host.open('/pages/login/login')
        },
      })
    },
  }
}
