// The platform service fee of the merchant forms: the rates come once when the form loads; while
// `service_rate_type` is "0" the merchant must choose one of them, and the chosen text (or 0) goes
// back unchanged as `service_rate`.
import { reactive } from 'vue'
import { getApp } from '@/core/app'
import { isRecord, list, same } from '@/core/values'
import { log } from '@/platform/log'
import type { ServiceRateInfo } from '@/merchant_campaigns/records'

export const NO_RATE_CHOSEN = '请选择平台服务费'

export function useServiceRates() {
  const app = getApp()
  const state = reactive({ rate_info: null as ServiceRateInfo | null, rate_arr: [] as string[], service_rate: 0 as string | 0 })

  async function fnGetRateInfo(): Promise<void> {
    try {
      const res = await app.curl<{ service_rate_info?: ServiceRateInfo }>('/get_service_rate_info', { method: 'GET' })
      const info = isRecord(res.data) && isRecord(res.data.service_rate_info) ? res.data.service_rate_info : null
      state.rate_info = info
      state.rate_arr = list<string>(info?.rate_arr)
    } catch (e) {
      log('服务费率获取失败', e)
    }
  }

  /** Radios show, and a choice is wanted, only while the type is "0". */
  const choosing = () => same(state.rate_info?.service_rate_type, '0')

  /** True (after showing the toast) when a choice is wanted and none was made; an entry reading 0 counts as none. */
  function missing(): boolean {
    if (!choosing() || !same(state.service_rate, 0)) return false
    app.fnShowToast(NO_RATE_CHOSEN, null)
    return true
  }

  /** fnSelectRate: a radio was chosen. */
  const fnSelectRate = (rate: string) => { state.service_rate = rate }

  return { state, fnGetRateInfo, choosing, missing, fnSelectRate }
}

export type ServiceRates = ReturnType<typeof useServiceRates>
