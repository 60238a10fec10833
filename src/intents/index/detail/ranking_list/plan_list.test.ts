/*
 * Checks the merchant plan ranking: its empty state, the order and medals of the channels, where a
 * channel leads, and where the banner sends different viewers. `openPlans` registers the answer
 * before it opens the page, and the flags passed in `item` decide what kind of viewer the page
 * sees.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import type { MerchantPlan } from '@/intents/records'

const PAGE = '/pages/index/detail/ranking_list/plan_list?item_id=812'
const channel = (item_type: number, i: number) => ({ item_id: 700 + i, item_type, source: `产地${i}`, service_str: `服务${i}`, item_price: '9.90' })
/**
 * `map` passes the array index as `i`, so a plan's channels get the ids 700, 701 and so on,
 * starting again at 700 in the next plan.
 */
const plan = (n: number, types: number[] = [0]): MerchantPlan => ({ item_path_thumb: `/t/${n}.png`, item_title: `方案${n}`, channel_list: types.map(channel) })

async function openPlans(t: T, plans: MerchantPlan[], item: Record<string, unknown> = {}) {
  t.server.answer('GET /get_store_plan_list/:id', { success: true, data: { item_info: { id: 812, category_id_1: 3, is_store: 0, is_third_party: 0, is_buyer: 0, ...item }, plan_list: plans } })
  await t.open(PAGE)
}

describe('the plan ranking', () => {
  it('no plans: nothing at all, not even the banner', async () => {
    const t = await startApp()
    await openPlans(t, [])
    expect(t.request('GET /get_store_plan_list/812')).toBeTruthy()
    expect(t.$('.plans')).toBeNull()
    expect(t.loading).toBeNull()
  })

  it('each plan with its channels in order, a medal per place without bound, a line between plans only', async () => {
    const t = await startApp()
    // Six channels in one plan ask for medals 1 to 6, so the medals must not stop after the third
    // place.
    await openPlans(t, [plan(1, [0, 1, 2, 0, 0, 1]), plan(2)])
    const blocks = t.$$('.plan')
    expect(Array.from(blocks[0].querySelectorAll('.channel__medal')).map((m) => m.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `/static/rank-${n}.png`))
    expect(blocks[0].querySelector('.channel__text')?.textContent).toBe('产地:产地0，服务0。')
    // The channels are sent with a price, but the page must not show it.
    expect(t.text()).not.toContain('9.90')
    expect(blocks.map((b) => b.classList.contains('plan--split'))).toEqual([false, true])
  })

  it.each([
    [0, 'pages/index/detail/assem_detail/assem_detail'],
    [1, 'pages/index/shop_detail/shop_detail'],
    [2, 'pages/index/tp_buyer/goods_detail/goods_detail'],
  ])('a channel of type %i opens %s with its id, without a gate', async (type, path) => {
    const t = await startApp()
    // The viewer is not enrolled and the channel still opens at once, unlike on the intent page,
    // where it leads to the enrolment first.
    await openPlans(t, [plan(1, [type])], { is_enroll: '0' })
    await t.tap('查看详情 >')
    expect(t.page?.path).toBe(path)
    expect(t.page?.query).toEqual({ item_id: '700' })
  })

  // The store and third-party flags are numbers here and the buyer flag is text, so both forms
  // must count as set.
  it.each([
    ['a store', { is_store: 1 }, 'pages/index/detail/bus_referr/bus_referr', { category_id: '3', relate_id: '812', relate_type: '0' }],
    ['a third party', { is_third_party: 1 }, 'pages/index/tp_buyer/recommend/recommend', { category_id: '3', relate_id: '812', relate_type: '0' }],
    ['a buyer', { is_buyer: '1' }, 'pages/index/tp_buyer/recommend/recommend', { category_id: '3', relate_id: '812', relate_type: '0' }],
    ['anyone else', {}, 'pages/me/join_store/join_store', {}],
  ])('the banner takes %s to its page', async (_who, item, path, query) => {
    const t = await startApp()
    await openPlans(t, [plan(1)], item)
    await t.tap('商家自荐')
    expect(t.page?.path).toBe(path)
    // Spreading gives an empty object even if the page has no query.
    expect({ ...t.page?.query }).toEqual(query)
  })
})
