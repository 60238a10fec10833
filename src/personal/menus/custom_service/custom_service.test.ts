/*
 * Follows customer service from the category list to the articles of a category and on to a
 * content page, and checks the hotline. Each step hands its id on through the page query, and the
 * article list puts that id into its request path. The other tests cover empty and refused
 * answers, which must leave the hotline usable, and ids that do not fit into a path as they are.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'

const SERVICE = '/pages/menus/custom_service/custom_service'
const ARTICLES = '/pages/menus/custom_service/ser_list/ser_list'

describe('customer service', () => {
  it('lists the categories; a row opens its articles, which open content pages', async () => {
    const t = await startApp()
    t.server.answer('GET /get_support_menu', { success: true, data: { item_list: [{ id: 3, menu_name: '订单与售后' }, { id: 4, menu_name: '积分' }] } })
    t.server.answer('GET /get_page_list/3', { success: true, data: { item_list: [{ id: 1030, title: '如何申请售后？' }] } })
    await t.open(SERVICE)
    expect(t.$$('.service__row[data-id] span').map((e) => e.textContent)).toEqual(['订单与售后', '积分'])
    await t.tap('订单与售后')
    expect(t.stack.at(-1)).toBe('pages/menus/custom_service/ser_list/ser_list')
    // The id was the number 3 in the answer but is text once it has passed through the page query.
    expect(t.page?.query).toEqual({ item_id: '3', item_name: '订单与售后' })
    expect(t.requestsTo('GET /get_page_list/3')).toHaveLength(1)
    await t.tap('如何申请售后？')
    expect(t.stack.at(-1)).toBe('pages/common/page_detail/page_detail')
    expect(t.page?.query).toEqual({ item_id: '1030' })
  })

  it('without categories keeps the headings and dials the hotline exactly as shown', async () => {
    const t = await startApp()
    t.server.answer('GET /get_support_menu', { success: true, data: { item_list: [] } })
    await t.open(SERVICE)
    expect(t.text()).toContain('常见问题')
    // The separator is a full-width hyphen, and the dialled number below must match the label
    // character for character.
    expect(t.$('.service__number')?.textContent).toBe('0755－86520000')
    await t.tap('服务热线')
    expect(t.phone.called).toEqual(['0755－86520000'])
  })

  it('a refused category list still leaves the hotline working', async () => {
    const t = await startApp()
    t.server.answer('GET /get_support_menu', { success: false, message: '服务繁忙' })
    await t.open(SERVICE)
    // The refusal opens a dialog, which is closed before the hotline is tapped.
    await t.pressDialog('确定')
    await t.tap('服务热线')
    expect(t.phone.called).toHaveLength(1)
  })

  it.each([
    ['a category without articles', '4', 1],
    ['an id that cannot name a segment', '..', 0],
  ])('%s shows an empty list', async (_case, id, asked) => {
    const t = await startApp()
    t.server.answer('GET /get_page_list/*', { success: true, data: { item_list: [] } })
    await t.open(ARTICLES, { item_id: id })
    expect(t.requests.filter((r) => r.path.startsWith('/get_page_list'))).toHaveLength(asked)
    expect(t.$$('.service__row')).toHaveLength(0)
  })

  it('an article id with a slash goes into the path encoded', async () => {
    const t = await startApp()
    t.server.answer('GET /get_page_list/*', { success: true, data: { item_list: [] } })
    await t.open(ARTICLES, { item_id: '3/x' })
    // Unencoded, the slash would split the id into two segments and address another path.
    expect(t.requests.find((r) => r.path.startsWith('/get_page_list'))?.path).toBe('/get_page_list/3%2Fx')
  })
})
