/*
 * Mounts two fee blocks side by side, each with its own stub of the rates object, and ticks radios
 * in both. The stub only stores the chosen rate, so the test compares that state with what the
 * browser shows as ticked.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import ServiceFeeBlock from './ServiceFeeBlock.vue'
import type { ServiceRates } from './serviceRates'

function rates(): ServiceRates {
  const state = reactive({ rate_info: { service_rate_type: '0' }, rate_arr: ['1%', '3%', '5%'], service_rate: 0 as string | 0 })
  return { state, fnGetRateInfo: async () => {}, choosing: () => true, missing: () => false, fnSelectRate: (r: string) => { state.service_rate = r } } as ServiceRates
}

describe('two fee blocks on one page', () => {
  it('each keeps its own rate: choosing on the upper one leaves the lower one ticked', async () => {
    const upper = rates()
    const lower = rates()
    const w = mount(defineComponent(() => () => h('div', [h(ServiceFeeBlock, { rates: upper }), h(ServiceFeeBlock, { rates: lower })])), { attachTo: document.body })
    const [a, b] = w.findAll('.fee').map((f) => f.findAll<HTMLInputElement>('input[type="radio"]'))
    // The lower block is ticked first. If both blocks shared one radio name, the browser would
    // untick it as soon as the upper one is chosen.
    await b[2].setValue(true)
    await a[0].setValue(true)
    expect(lower.state.service_rate).toBe('5%')
    expect(upper.state.service_rate).toBe('1%')
    expect(b.map((r) => r.element.checked)).toEqual([false, false, true])
    expect(a.map((r) => r.element.checked)).toEqual([true, false, false])
    w.unmount()
  })
})
