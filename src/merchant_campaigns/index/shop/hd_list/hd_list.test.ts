/*
 * Checks the picker that links a campaign to a group-buy form. `picker` first opens the page that
 * will lie below, because choosing a row returns to that page and may hand the choice to it. The
 * tests then follow the paging requests and the way back.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const PICKER = '/pages/index/shop/hd_list/hd_list'
const LIST = 'POST /get_group_purchase_list/0/0/10/*'
const card = (id: number) => ({ id, title: `抢团${id}`, path_thumb: `/c/${id}.png`, price: '299.00' })

async function picker(below = '/pages/index/shop/assemble/pt_1/pt_1'): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1', guide_info: true } })
  t.server.answer('GET /get_service_rate_info', { success: true, data: {} })
  await t.open(below)
  return t
}

describe('the campaign picker', () => {
  it('asks for intents of the category, then sends back the list_ids of the first answer for page 2', async () => {
    const t = await picker()
    t.server.answer('POST /get_group_purchase_list/0/0/10/1', { success: true, data: { item_list: Array.from({ length: 10 }, (_, i) => card(i + 1)), is_next_page: 1, list_ids: '1,2,3' } })
    t.server.answer('POST /get_group_purchase_list/0/0/10/2', { success: true, data: { item_list: [card(11)], is_next_page: 0, list_ids: '' } })
    await t.open(`${PICKER}?item_id=4`)
    expect(t.title).toBe('关联抢团活动')
    expect(Object.entries(t.request('POST /get_group_purchase_list/0/0/10/1').form)).toEqual([
      ['status', 'd'], ['category_id_1', '4'], ['category_id_2', ''], ['keywords', ''], ['lat', ''], ['lng', ''], ['list_ids', ''],
    ])
    expect(t.$('.campaigns__row')?.textContent).toContain('一般报价￥299.00')
    await t.reachBottom()
    // Page 1 is asked with a blank list_ids; the "1,2,3" from its answer has to travel with page
    // 2.
    expect(t.request('POST /get_group_purchase_list/0/0/10/2').form.list_ids).toBe('1,2,3')
    await t.reachBottom()
    expect(t.requestsTo(LIST)).toHaveLength(2)
    expect(t.$$('.campaigns__row')).toHaveLength(11)
  })

  it('without item_id asks nothing and stays empty', async () => {
    const t = await picker()
    await t.open(PICKER)
    // Scrolling must not start a request either when no category was given.
    await t.reachBottom()
    expect(t.requestsTo(LIST)).toHaveLength(0)
    expect(t.$$('.campaigns__row')).toHaveLength(0)
  })

  // `shown` tells whether the page below takes over the choice. A page without fnBack2 is still
  // returned to, but does not show the title.
  it.each([
    ['the form', '/pages/index/shop/assemble/pt_1/pt_1', true],
    ['a page without fnBack2', '/pages/index/index', false],
  ])('choosing an intent below %s returns in one step', async (_, below, shown) => {
    const t = await picker(below)
    t.server.answer(LIST, { success: true, data: { item_list: [card(5)], is_next_page: 0 } })
    await t.open(`${PICKER}?item_id=4`)
    await t.tap('抢团5')
    // The whole stack is compared, so the picker must be gone and no second copy of the page below
    // may have been opened.
    expect(t.stack).toEqual([below.slice(1)])
    expect(t.text().includes('抢团5')).toBe(shown)
  })
})
