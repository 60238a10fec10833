/*
 * Tests the address book and the form that adds or edits an entry, following data from the list
 * into the form and back. The book runs in two modes: with the type chooseaddress a tap emits the
 * record and returns, otherwise it does nothing. Changes go to the server first and the list is
 * then loaded again, so the tests count list requests as well as reading the screen. The form
 * works on province, city and district codes chosen with three dependent wheels.
 */
import { describe, expect, it } from 'vitest'
import { address, demoMember } from '@/shop/testing'
import type { TestApp as T } from '@/testing'

const BOOK = '/pages/menus/address/address'
const FORM = '/pages/menus/address/add_address/add_address'
const radios = (t: T) => t.$$('input[type="radio"]') as HTMLInputElement[]
/**
 * Gives undefined when no toast has been shown, so a comparison fails cleanly instead of throwing.
 */
const lastToast = (t: T) => t.toasts[t.toasts.length - 1]?.title

/**
 * Another page is opened first so that the book has something beneath it to return to. Choosing an
 * address and going back both depend on that.
 */
async function openBook(t: T, query: Record<string, string> = {}) {
  await t.open('/pages/menus/my_release/my_release')
  await t.open(BOOK, query)
}

describe('the address list', () => {
  it('in choose mode hands the whole record back and returns; without it a tap does nothing', async () => {
    const t = await demoMember()
    await openBook(t, { type: 'chooseaddress' })
    expect(t.text()).toContain('浙江省 杭州市 西湖区 文三路 90 号 3 幢 501')
    t.$('.addr__main')!.click()
    await t.settle()
    // The listener receives the whole record and not just the id, so it can show name and address
    // without asking the server again.
    expect(t.emitted('fnChooseAddress')).toEqual([expect.objectContaining({ id: 1, is_default: '1', buyer_name: '小探' })])
    expect(t.page?.path).toBe('pages/menus/my_release/my_release')

    await t.open(BOOK)
    t.$('.addr__main')!.click()
    await t.settle()
    // The count is still one from the first part, so the tap without choose mode emitted nothing.
    expect(t.emitted('fnChooseAddress')).toHaveLength(1)
    expect(t.page?.path).toBe(BOOK.slice(1))
  })

  it('a default set after the book closed neither toasts nor loads the list again', async () => {
    const t = await demoMember()
    await openBook(t)
    // Both counts are taken as baselines before the answer is released. The server does accept the
    // change, but the page that asked is gone, so neither a message nor a reload may follow.
    const asked = t.requestsTo('GET /get_user_address_list').length
    const release = t.server.hold('POST /set_default_user_address', { success: true, data: {} })
    radios(t)[1].click()
    await t.settle()
    await t.back()
    const toasts = t.toasts.length
    release()
    await t.settle()
    expect(t.toasts).toHaveLength(toasts)
    expect(t.requestsTo('GET /get_user_address_list')).toHaveLength(asked)
  })

  it('the default radio: the default one says so and sends nothing, another is set and the list reloads', async () => {
    const t = await demoMember()
    await openBook(t)
    expect(radios(t).map((r) => r.checked)).toEqual([true, false])
    radios(t)[0].click()
    await t.settle()
    expect(lastToast(t)).toBe('已经是默认地址')
    // The default is recognised on the page itself, so no request is spent on setting what is
    // already set.
    expect(t.requestsTo('POST /set_default_user_address')).toEqual([])
    radios(t)[1].click()
    await t.settle()
    expect(t.request('POST /set_default_user_address').form).toEqual({ id: '2' })
    expect(lastToast(t)).toBe('设置成功')
    // The radios follow the reloaded list, so exactly one is checked after the change.
    expect(radios(t).map((r) => r.checked)).toEqual([false, true])
    // The old default is an ordinary address now: its radio asks again.
    radios(t)[0].click()
    await t.settle()
    expect(t.requestsTo('POST /set_default_user_address')).toHaveLength(2)
  })

  it('shows no radio for an unknown default flag', async () => {
    const t = await demoMember()
    // Three records go in and two radios come out. The flag 1 is checked and 0 unchecked, here as
    // numbers where other records use strings; the third record's flag is neither, so it gets no
    // radio.
    t.server.answer('GET /get_user_address_list', { success: true, data: { item_list: [address({ is_default: 1 }), address({ id: 8, is_default: 0 }), address({ id: 9, is_default: '' })] } })
    await openBook(t)
    expect(radios(t).map((r) => r.checked)).toEqual([true, false])
  })

  it('delete asks first; cancelling sends nothing; confirming deletes and reloads', async () => {
    const t = await demoMember()
    await openBook(t)
    // The last tool in a row deletes, while the first one opens the form for editing.
    const del = () => t.tap('.addr__item:first-child .addr__tool:last-child')
    await del()
    expect(t.dialogs.at(-1)?.content).toBe('您确定要删除该地址吗？')
    await t.pressDialog('取消')
    expect(t.requestsTo('POST /delete_user_address')).toEqual([])
    await del()
    await t.pressDialog('确定')
    expect(t.request('POST /delete_user_address').form).toEqual({ address_id: '1' })
    expect(lastToast(t)).toBe('已删除')
    expect(t.text()).not.toContain('文三路')
    // One load came from opening the book and one from the delete. Cancelling added none.
    expect(t.requestsTo('GET /get_user_address_list')).toHaveLength(2)
  })

  it.each([
    ['refused', (t: T) => t.server.answer('GET /get_user_address_list', { success: false, message: '服务繁忙' })],
    ['lost', (t: T) => t.server.fail('GET /get_user_address_list')],
  ])('a delete that succeeded says "已删除" though the reload is %s', async (_name, failReload) => {
    const t = await demoMember()
    await openBook(t)
    await t.tap('.addr__item:first-child .addr__tool:last-child')
    // The failure is arranged after the book has loaded, so it hits just the reload that follows
    // the delete.
    failReload(t)
    await t.pressDialog('确定')
    expect(t.requestsTo('POST /delete_user_address')).toHaveLength(1)
    // All toasts are searched, not only the last, so a message about the failed reload may come
    // afterwards without hiding the result of the delete.
    expect(t.toasts.map((x) => x.title)).toContain('已删除')
  })
})

describe('the address form', () => {
  it('a new address saved without the sheet carries the first province, city and district', async () => {
    const t = await demoMember()
    await openBook(t)
    await t.tap('+新增地址')
    // A new form starts on the first row of each wheel, so a region is already set even if the
    // sheet is not opened.
    expect(t.text()).toContain('北京市 市辖区 东城区')
    await t.type('[aria-label="收货人"]', '阿满')
    await t.type('[aria-label="联系方式"]', '13900000000')
    await t.type('街道、楼牌号等', '长安街 1 号')
    await t.tap('保存')
    // The last path segment is 0 for a new address and the record's id for an existing one. The
    // region is sent as codes, not names.
    expect(t.request('POST /add_user_address/0').form).toEqual({
      buyer_name: '阿满', mobile: '13900000000', province_id: '110000', city_id: '110100', area_id: '110101', address: '长安街 1 号', is_default: '0',
    })
    // The list hears "fnGetAddrList" and shows the new address.
    expect(t.page?.path).toBe(BOOK.slice(1))
    expect(t.text()).toContain('北京市 市辖区 东城区 长安街 1 号')
  })

  it('editing keeps the default when the switch is untouched; the sheet starts at the first rows and replaces the region', async () => {
    const t = await demoMember()
    await openBook(t)
    await t.tap('.addr__item:first-child .addr__tool')
    expect(t.text()).toContain('浙江省 杭州市 西湖区')
    await t.tap('所在地区')
    // The wheels start at the first rows although the record is in 浙江省. Confirming without turning
    // them therefore replaces the region with 110000, 110100 and 110101.
    expect(t.wheels().map((w) => w.selected)).toEqual([0, 0, 0])
    await t.tap('确定')
    await t.tap('保存')
    // The path ends in the record's id 1, and is_default stays '1' because the switch was not
    // touched.
    expect(t.request('POST /add_user_address/1').form).toMatchObject({ province_id: '110000', city_id: '110100', area_id: '110101', is_default: '1' })
  })

  it('turning the province resets city and district; a city without districts sends an empty area_id', async () => {
    const t = await demoMember()
    await t.open(FORM)
    await t.tap('所在地区')
    await t.spin(0, '广东省')
    // Each wheel depends on the one before it. A city or district index kept from the old province
    // could point to the wrong row or past the end, so both return to 0.
    expect(t.wheels().map((w) => w.selected)).toEqual([expect.any(Number), 0, 0])
    await t.spin(1, '东莞市')
    expect(t.wheels()[2].rows).toEqual([])
    await t.tap('确定')
    expect(t.text()).toContain('广东省 东莞市')
    await t.tap('保存')
    expect(t.request('POST /add_user_address/0').form).toMatchObject({ province_id: '440000', city_id: '441900', area_id: '' })
  })

  // Further cities whose district wheel is empty, each with the code that has to be sent as
  // city_id.
  it.each([
    ['广东省', '中山市', '442000'], ['海南省', '三沙市', '460300'], ['海南省', '儋州市', '460400'],
  ])('%s %s (%s) has no districts: the form shows province and city and sends an empty area_id', async (province, city, code) => {
    const t = await demoMember()
    await t.open(FORM)
    await t.tap('所在地区')
    await t.spin(0, province)
    await t.spin(1, city)
    await t.tap('确定')
    // The exact comparison rules out a trailing space or a placeholder where the district name
    // would stand.
    expect(t.$('[aria-label="所在地区"] .addr-form__input')?.textContent).toBe(`${province} ${city}`)
    await t.tap('保存')
    expect(t.request('POST /add_user_address/0').form).toMatchObject({ city_id: code, area_id: '' })
  })

  // The first value fails to parse as JSON. The other two parse, but to an array and a string, so
  // a successful parse is not enough to treat the value as a record.
  it.each([['not json {'], ['[1,2]'], ['"text"']])('an unreadable respone %j gives a new-address form', async (respone) => {
    const t = await demoMember()
    await t.open(FORM, { respone })
    expect(t.text()).toContain('北京市 市辖区 东城区')
    await t.tap('保存')
    expect(t.requestsTo('POST /add_user_address/0')).toHaveLength(1)
  })

  it('a refused save stays on the form', async () => {
    const t = await demoMember()
    await t.open(FORM)
    await t.tap('保存')
    expect(t.dialogs.at(-1)?.content).toBe('请填写收货人')
    expect(t.page?.path).toBe(FORM.slice(1))
    await t.pressDialog('确定')
    await t.type('[aria-label="收货人"]', 'a')
    await t.tap('保存')
    // Two requests in total: the first, incomplete save was sent as well, so the refusal shown
    // came with the server's answer. The dialog has to be closed before the form is used again.
    expect(t.requestsTo('POST /add_user_address/0')).toHaveLength(2)
  })
})
