/*
 * Checks the picker that hands a product to the form below it. A page is opened first as the
 * receiver, then the picker on top, and a tap on a product either closes the picker or is stopped
 * by a dialog. The remaining tests cover paging, including a refused page that must stay available
 * for another try.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const PICKER = '/pages/index/shop/sp_list/sp_list'
const LIST = 'POST /get_seller_product_list/id/desc/0/0/10/*'
/**
 * `extra` comes last, so an explicit undefined also removes the default pictures.
 */
const product = (id: number, extra: object = {}) => ({ id, title: `产品${id}`, path_thumb: `/p/${id}.png`, sell_price: '9.90', category_id_1: 4, attachment_list: [{ path_thumb: `/a/${id}.png` }], ...extra })
/**
 * Builds an answer with consecutive ids: page(11, 3, 0) holds products 11, 12 and 13 and ends the
 * list.
 */
const page = (from: number, n: number, next: number) => ({ success: true, data: { item_list: Array.from({ length: n }, (_, i) => product(from + i)), is_next_page: next } })

async function picker(below = '/pages/index/shop/experience/open_2/open_2'): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1', guide_info: true } })
  await t.open(below)
  return t
}

describe('the product picker', () => {
  it('lists page 1 with an empty body, and the next page only after an answer said there is one', async () => {
    const t = await picker()
    t.server.answer('POST /get_seller_product_list/id/desc/0/0/10/1', page(1, 10, 1))
    t.server.answer('POST /get_seller_product_list/id/desc/0/0/10/2', page(11, 3, 0))
    await t.open(PICKER)
    expect(t.title).toBe('选择产品')
    expect(t.request('POST /get_seller_product_list/id/desc/0/0/10/1').form).toEqual({})
    expect(t.$$('.products__row')).toHaveLength(10)
    expect(t.$('.products__row')?.textContent).toContain('产品1￥9.90')
    await t.reachBottom()
    expect(t.$$('.products__row')).toHaveLength(13)
    // The list is complete at 13 rows, so this scroll must leave the request count at two.
    await t.reachBottom()
    expect(t.requestsTo(LIST)).toHaveLength(2)
    expect(t.toasts).toHaveLength(0)
  })

  it('a product without pictures cannot be chosen', async () => {
    const t = await picker()
    // An empty picture list and a missing one have to be refused alike.
    t.server.answer(LIST, { success: true, data: { item_list: [product(1, { attachment_list: [] }), product(2, { attachment_list: undefined })], is_next_page: 0 } })
    await t.open(PICKER)
    for (const label of ['产品1', '产品2']) {
      await t.tap(label)
      expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '请完善产品轮播图和详情' })
      await t.pressDialog('确定')
    }
    expect(t.stack.at(-1)).toBe('pages/index/shop/sp_list/sp_list')
  })

  it('hands the four values to the form below and closes in one step', async () => {
    const t = await picker()
    t.server.answer(LIST, page(7, 1, 0))
    await t.open(PICKER)
    await t.tap('产品7')
    expect(t.stack).toEqual(['pages/index/shop/experience/open_2/open_2'])
    expect(t.text()).toContain('产品7')
    // The form shows the picture from attachment_list, /a/7.png, not the row's thumbnail /p/7.png.
    expect(t.$$('.form__pictures img').map((i) => i.getAttribute('src'))).toEqual(['/a/7.png'])
  })

  // The receiver is optional: without fnBack1 the choice is dropped and the picker still closes.
  it('below a page without fnBack1 it just goes back', async () => {
    const t = await picker('/pages/index/index')
    t.server.answer(LIST, page(7, 1, 0))
    await t.open(PICKER)
    await t.tap('产品7')
    expect(t.stack).toEqual(['pages/index/index'])
  })

  it('a refused page leaves the list as it was and can be asked again', async () => {
    const t = await picker()
    t.server.answer('POST /get_seller_product_list/id/desc/0/0/10/1', page(1, 10, 1))
    // `once` limits the refusal to a single request, so the later try can be answered differently.
    t.server.answer('POST /get_seller_product_list/id/desc/0/0/10/2', { success: false, data: {}, message: '稍后再试' }, { once: true })
    await t.open(PICKER)
    await t.reachBottom()
    expect(t.dialogs.at(-1)?.content).toBe('稍后再试')
    await t.pressDialog('确定')
    expect(t.$$('.products__row')).toHaveLength(10)
    t.server.answer('POST /get_seller_product_list/id/desc/0/0/10/2', page(11, 1, 0))
    // The failed try must not advance the page number. Page 2 is asked again and its one product
    // brings the list to 11.
    await t.reachBottom()
    expect(t.$$('.products__row')).toHaveLength(11)
  })
})
