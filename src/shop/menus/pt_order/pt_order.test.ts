/*
 * Drives the pre-purchases page in a started test app against prepared list answers, and checks
 * its requests, card text, buttons, navigation and end-of-list notices. `record` builds one joined
 * group buy and `pageOf` wraps records in the list envelope, whose `is_next_page` decides whether
 * reaching the bottom asks for more. `open` stores a session, registers the answer for page 1 and
 * only then opens the page, so a test that scrolls further registers the next page's answer itself
 * before it scrolls.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'

/**
 * With no page open this gives an undefined path and an empty query instead of throwing; the
 * spread also makes the query a plain object that `toEqual` can compare.
 */
const top = (t: T) => ({ path: t.page?.path, query: { ...t.page?.query } })
/**
 * The id and the server text derive from the status, so '3' gives ptkj_id "703" and "状态3", and a
 * card or an opened page can be traced back to its record. `over` is spread last, so its fields
 * win.
 */
const record = (status: unknown, over: Record<string, unknown> = {}) => ({
  ptkj_id: `70${String(status)}`, status, status_str: `状态${String(status)}`, pintuan_people: 3, deposit: '10.00', pintuan_price: '89.90',
  buy_number: 2, total_price: '159.80', add_time_format: '2026-12-01 10:00', end_time_format: '2026-12-31 10:00',
  product_info: { brand_name: '木木', path_thumb: '/p/1.png', title: '开衫', market_price: '199.00' },
  order_info: { id: 91, total: '159.80', order_number: 'NO91' }, ...over,
})
const pageOf = (items: unknown[], next: unknown = 0) => ({ success: true, data: { item_list: items, is_next_page: next } })
const paths = (t: T) => t.requestsTo('GET /get_my_ptkj_record_list/*').map((r) => r.path)

async function open(answer: Record<string, unknown>, query = '?type=all') {
  const t = await startApp({ stored: { sid: 's1' } })
  t.server.answer('GET /get_my_ptkj_record_list/0/0/10/1', answer)
  await t.open(`/pages/menus/pt_order/pt_order${query}`)
  return t
}

describe('group pre-purchases', () => {
  it.each(['?type=all', ''])('asks page 1 of size 10 under "加载中..." (query %j alike) and shows a card', async (query) => {
    const t = await startApp({ stored: { sid: 's1' } })
    // The answer is held back so that the loading indicator can be seen while the request is still
    // out; an immediate answer could remove it before the check.
    const release = t.server.hold('GET /get_my_ptkj_record_list/0/0/10/1', pageOf([record('1')]))
    await t.open(`/pages/menus/pt_order/pt_order${query}`)
    expect(t.loading?.title).toBe('加载中...')
    release()
    await t.settle()
    expect(t.loading).toBeFalsy()
    expect(paths(t)).toEqual(['/get_my_ptkj_record_list/0/0/10/1'])
    const s = t.text()
    for (const part of ['木木', '拼团人数(3)', '状态1', '开衫', '原价：199.00', '定金10.00', '￥89.90', 'x 2', '共2件商品', '需付款：￥159.80', '参团时间：2026-12-01 10:00', '结束时间：2026-12-31 10:00']) expect(s).toContain(part)
  })

  it('shows the button of each state; an unknown state shows the server text and none', async () => {
    // Status 2 is a number among strings, so the page has to match both forms. '9' stands for a
    // state the page does not know.
    const t = await open(pageOf(['1', 2, '3', '4', '5', '6', '7', '9'].map((s) => record(s))))
    // A card without a button yields null rather than being left out, which keeps the list aligned
    // with the statuses.
    const buttons = t.$$('.pt-card').map((c) => c.querySelector('.pt-card__button')?.textContent ?? null)
    expect(buttons).toEqual(['进行中', '去支付尾款', '去付款', '参团成功', '活动已结束', '活动未成功', '已退款', null])
    expect(t.$('.pt-card[data-status="9"]')?.textContent).toContain('状态9')
  })

  it('"去付款" opens the payment page for the waiting order and not the card\'s page', async () => {
    const t = await open(pageOf([record('3')]))
    await t.tap('去付款')
    // The slice leaves out the list page at the bottom of the stack. One remaining entry proves
    // that the tap on the button did not also reach the card around it.
    expect(t.stack.slice(1)).toEqual(['pages/menus/pay/pay'])
    expect(top(t).query).toEqual({ item_id: '91', total: '159.80', prv_id: '', order_num: 'NO91' })
  })

  it.each([['去支付尾款', '2'], ['进行中', '1'], ['已退款', '7']])('"%s" (state %s) and the card open the group-buy page once', async (label, status) => {
    const t = await open(pageOf([record(status)]))
    await t.tap(label)
    expect(t.stack.slice(1)).toEqual(['pages/index/detail/assem_detail/assem_detail'])
    expect(top(t).query).toEqual({ item_id: `70${status}` })
    // Without going back first, the second tap would add to the page opened by the first, and the
    // stack would no longer show one entry.
    await t.back()
    await t.tap('.pt-card__title')
    expect(t.stack.slice(1)).toEqual(['pages/index/detail/assem_detail/assem_detail'])
  })

  it('pages on while another page exists, then shows "没有下一页" without icon at every end', async () => {
    // The flag comes as the text '1' here and as the number 0 on page 2, so both forms are
    // covered.
    const t = await open(pageOf([record('1')], '1'))
    t.server.answer('GET /get_my_ptkj_record_list/0/0/10/2', pageOf([record('4')], 0))
    await t.reachBottom()
    expect(paths(t)).toEqual(['/get_my_ptkj_record_list/0/0/10/1', '/get_my_ptkj_record_list/0/0/10/2'])
    expect(t.$$('.pt-card').length).toBe(2)
    await t.reachBottom()
    await t.reachBottom()
    // Two reaches after the last page give two notices: the notice repeats and is not shown just
    // once.
    expect(t.toasts.filter((x) => x.title === '没有下一页')).toHaveLength(2)
    expect(t.toasts.at(-1)).toMatchObject({ duration: 1000, icon: 'none', image: undefined })
  })

  it('an empty answer shows an empty page; a network failure takes the indicator down', async () => {
    const t = await open(pageOf([]))
    expect(t.$$('.pt-card')).toEqual([])
    const f = await startApp({ stored: { sid: 's1' } })
    f.server.fail('GET /get_my_ptkj_record_list/0/0/10/1')
    await f.open('/pages/menus/pt_order/pt_order?type=all')
    expect(f.loading).toBeFalsy()
    expect(f.dialogs).toEqual([])
  })
})
