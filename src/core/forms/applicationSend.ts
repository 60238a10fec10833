// The application forms' send: one application out at a time, under "提交申请中...".
import { getApp } from '@/core/app'
import type { ApiEnvelope } from '@/core/app/types'
import { useSendOnce } from '@/core/send'

export function useApplicationSend() {
  const app = getApp()
  const once = useSendOnce({ loading: '提交申请中...' })
  return {
    /** Whether an application is out: a tap then does nothing, not even the checks. */
    get busy() { return once.busy },
    /** The answer, or undefined when one was out, it failed or was refused, or the page closed. */
    send: (path: string, data: Record<string, unknown>): Promise<ApiEnvelope | undefined> =>
      once.run(() => app.curl(path, { method: 'POST', data })),
  }
}
