/*
 * Tests the page that decides, from the merchant's status, which way into self-recommendation is
 * offered. The first group holds back the status answer to compare the panel before and after it,
 * and the second taps a button and checks which page opens above the gate.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'

const GATE = '/pages/index/tp_buyer/recommend/release_1/release_1'
/**
 * Reads the labels in document order, so the expected lists below also fix the order of the
 * buttons.
 */
const buttons = () => Array.from(document.querySelectorAll('.gate__button')).map((b) => b.textContent)

describe('the self-recommend gate', () => {
  // The codes come once as numbers to show that 1 and '1' count alike. Status '3' keeps the
  // welcome text but offers no button.
  it.each([
    ['a merchant without goods', { store_status: '1', status: '0' }, '您已成功入驻,可进行下一步', ['下一步']],
    ['a merchant with goods', { store_status: 1, status: 1 }, '您已成功入驻,可进行下一步', ['继续发布', '查看活动列表']],
    ['a merchant in another state', { store_status: '1', status: '3' }, '您已成功入驻,可进行下一步', []],
    ['a non-merchant', { store_status: '0', status: '0' }, '很遗憾,您还不是入驻商家,不能使用该功能', ['去注册']],
  ])('shows %s its panel', async (_, data, message, expected) => {
    const t = await startApp({ stored: { sid: 's1', guide_info: true } })
    const release = t.server.hold('POST /get_tp_buyer_status', { success: true, data })
    await t.open(GATE)
    expect(t.request('POST /get_tp_buyer_status').form).toEqual({})
    // With the answer still held no button may show, since the page can't yet know which ones
    // apply.
    expect(buttons()).toEqual([])
    release()
    await t.settle()
    expect(t.text()).toContain(message)
    expect(buttons()).toEqual(expected)
  })

  it.each([
    ['下一步', { store_status: '1', status: '0' }, 'pages/index/tp_buyer/recommend/release/release'],
    ['查看活动列表', { store_status: '1', status: '1' }, 'pages/index/tp_buyer/recommend/list/list'],
    ['去注册', { store_status: '0' }, 'pages/me/join_store/join_store'],
  ])('"%s" opens its page and the gate stays below', async (label, data, page) => {
    const t = await startApp({ stored: { sid: 's1', guide_info: true } })
    t.server.answer('POST /get_tp_buyer_status', { success: true, data })
    await t.open(GATE)
    await t.tap(label)
    // Checking the last two entries shows that the gate was kept beneath the new page and not
    // replaced.
    expect(t.stack.slice(-2)).toEqual(['pages/index/tp_buyer/recommend/release_1/release_1', page])
  })
})
