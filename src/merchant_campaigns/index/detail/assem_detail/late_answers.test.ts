/*
 * Covers two awkward moments of loading: a detail that arrives after its page was closed, and a
 * detail that yields no usable record. In both the loading indicator must end up down, and a
 * closed page must not start a timer that nobody would stop.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '@/testing'
import { GROUP_BUY_PAGE } from '@/core/pageLinks'
import { GOODS_PAGE, groupBuyAnswer } from '@/merchant_campaigns/testing'

/**
 * The sale began a minute ago and runs for another hour, so an open page would count down; a
 * missing timer is then due to the closing alone.
 */
const goodsAnswer = () => {
  const now = Math.floor(Date.now() / 1000)
  return { success: true, data: { item_info: { id: 601, type: '0', start_time: now - 60, end_time: now + 3600, attachment_list: [] } } }
}

describe('a detail that arrives after its page closed', () => {
  it.each([
    ['the group-buy page', GROUP_BUY_PAGE, 'POST /get_groupon_detail/:id', groupBuyAnswer()],
    ['the goods page', GOODS_PAGE, 'GET /get_external_goods_detail', goodsAnswer()],
  ])('on %s starts no countdown', async (_, page, endpoint, answer) => {
    const t = await startApp({ stored: { sid: 's1' } })
    await t.open('/pages/menus/pt_order/pt_order?type=all')
    const release = t.server.hold(endpoint, answer)
    await t.open(`${page}?item_id=701`)
    await t.back()
    // Spying starts after the page has closed, so timers set up earlier are not counted.
    const started = vi.spyOn(globalThis, 'setInterval')
    release()
    await t.settle()
    await t.advance(3000)
    expect(started).not.toHaveBeenCalled()
    started.mockRestore()
    expect(t.loading).toBeFalsy()
  })
})

describe('the group-buy page without a record', () => {
  it.each([
    ['refused', 'item_id=701', { success: false, message: '活动已下架' }],
    ['malformed', 'item_id=701', { success: true, data: [1, 2] }],
    ['asked with an id that names no segment', 'item_id=..', null],
  ])('%s: "数据加载中..." gives way to the empty page and the indicator is down', async (_, query, answer) => {
    const t = await startApp({ stored: { sid: 's1' } })
    if (answer) t.server.answer('POST /get_groupon_detail/:id', answer)
    await t.open(`${GROUP_BUY_PAGE}?${query}`)
    expect(t.loading).toBeFalsy()
    expect(t.text()).not.toContain('数据加载中...')
    // The id ".." cannot serve as a path segment, so no group-buy request may leave at all.
    if (!answer) expect(t.requests.map((r) => r.path).filter((p) => p.includes('groupon'))).toEqual([])
  })
})
