// The merchant group buys as the demo shows them, against the sample server with no answers overridden.
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { newSession } from './db'

/**
 * The stored sid stands in for a login: handlers find the member through it, so each test acts as
 * the member it names.
 */
const signedIn = (member: number) => startApp({ stored: { sid: newSession(member), guide_info: true } })

describe('the sample group buys', () => {
  it.each([
    [1001, ['继续发布', '查看活动列表']],
    [1002, ['去注册']],
  ])('member %i sees %j at the gate', async (member, buttons) => {
    const t = await signedIn(member)
    await t.open('/pages/index/shop/assemble/assemble')
    expect(t.$$('.gate__button').map((b) => b.textContent)).toEqual(buttons)
  })

  it('the store lists twelve applications in three states; a rejected one of each kind loads, with and without an intent', async () => {
    const t = await signedIn(1001)
    await t.open('/pages/index/shop/assemble/list/list')
    // Twelve rows do not fit the first page of ten, so the list must be scrolled once before
    // counting.
    await t.reachBottom()
    // The digit comes from the class modifier; a badge without one gives undefined, which fails
    // the Set comparison below.
    const states = t.$$('.review-state').map((s) => s.className.match(/--(\d)/)?.[1])
    expect(states).toHaveLength(12)
    expect(new Set(states)).toEqual(new Set(['0', '1', '2']))
    // 810002 is index 1 of the made records: odd, so tiered, and rejected, with two tiers and a
    // linked intent.
    await t.open('/pages/index/shop/assemble/list/detail/detail', { item_id: '810002' })
    expect(t.$$('.app__tier')).toHaveLength(2)
    expect(t.text()).toContain('重新申请')
    // 810003 is index 2: a fixed-price one, also rejected, and the one record made with an empty
    // group_purchase_id, hence the 否.
    await t.open('/pages/index/shop/assemble/list/detail/detail', { item_id: '810003' })
    expect(t.text()).toContain('是否关联抢团活动否')
    await t.tap('重新申请')
    expect(t.stack.at(-1)).toBe('pages/index/shop/assemble/edit_pt_1/edit_pt_1')
  })

  it('a sent application joins the top of the list under review; rates offer three choices', async () => {
    const t = await signedIn(1001)
    await t.open('/pages/index/shop/assemble/pt_1/pt_1')
    expect(t.$$('input[type="radio"]')).toHaveLength(3)
    await t.tap('请选择拼团产品')
    await t.tap('.products__row[data-id="3004"]')
    // The least count, 2, stays below the most, 6; the server refuses a fixed group buy where it
    // is greater.
    await t.type('.gb__min', '2')
    await t.type('.gb__max', '6')
    await t.type('.gb__price', '50')
    await t.type('.gb__deposit', '5')
    await t.tap('成交金额的1%')
    await t.tap('申请审核')
    await t.tap('查看活动列表')
    expect(t.$('.apps__row')?.textContent).toContain('审核中')
    // Thirteen applications exist now, but only the first page of ten is loaded.
    expect(t.$$('.apps__row')).toHaveLength(10)
  })

  it('a store recommends a product to a note, which then lists it among its related items', async () => {
    const t = await signedIn(1001)
    await t.open('/pages/index/note_detail/bus_referr/bus_referr', { relate_id: '7001', relate_type: '1', category_id: '' })
    // The title is read before the tap, because confirming leaves this page.
    const title = t.$('.pick__row[data-id="3002"] .product-row__title')?.textContent ?? ''
    await t.tap('.pick__row[data-id="3002"]')
    await t.tap('确定')
    expect(t.dialogs.at(-1)?.content).toBe('自荐成功，已加入推荐方案')
    await t.pressDialog('确定')
    expect(t.stack.at(-1)).toBe('pages/index/note_detail/note_detail')
    // Every text contains the empty string, so without this check a missing title would let the
    // next expectation pass.
    expect(title).not.toBe('')
    expect(t.page?.el?.textContent).toContain(title)
  })
})
