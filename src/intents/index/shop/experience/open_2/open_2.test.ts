/*
 * Fills in and submits the open trial form, both for a new application and for the correction of a
 * stored one. The helpers act as the member would: they pick a product on one page and regions on
 * another, each of which returns to the form, and the tests then read the request that was sent.
 * The form keeps its choices while those pages are open, so the order of taps matters, above all
 * for the regions. A correction differs in that the form is opened with an item_id, loads the
 * stored values and posts to that id.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const FORM = '/pages/index/shop/experience/open_2/open_2'
/**
 * The row thumbnail and the attachments have different paths, so the picture check proves that the
 * form shows attachment_list and not path_thumb.
 */
const PICKED = { id: 3002, title: '羊毛大衣 1号', path_thumb: '/p/2.png', sell_price: '76.00', category_id_1: 2, attachment_list: [{ path_thumb: '/a/1.png' }, { path_thumb: '/a/2.png' }] }

async function form(query: Record<string, string> = {}): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1' } })
  t.server.answer('POST /get_seller_product_list/id/desc/0/0/10/1', { success: true, data: { item_list: [PICKED], is_next_page: 0 } })
  // The wildcard covers a new application, whose path ends in the slash, as well as a correction
  // with an id after it.
  t.server.answer('POST /apply_open_experience/*', { success: true, data: {} })
  await t.open(FORM, query)
  return t
}

/**
 * Tapping the product closes the list by itself, so the form is on top again when this returns.
 */
async function pickProduct(t: TestApp) {
  await t.tap('请选择抢团产品')
  await t.tap('羊毛大衣 1号')
}

/** Ticks regions on the multi-select: province names, each followed by the entries to tap. */
async function chooseRegions(t: TestApp, option: string, taps: [string, ...string[]][]) {
  await t.tap(option)
  for (const [province, ...entries] of taps) {
    // The province is tapped first so that its entries are the ones on screen when they are
    // tapped.
    await t.tap(`.regions__province[data-id="${province}"]`)
    for (const e of entries) await t.tap(`.regions__entry[data-id="${e}"]`)
  }
  // Only the confirm button hands the choice over; tests that leave with back use that to choose
  // nothing.
  await t.tap('确定')
}

/**
 * Takes the latest request, because some tests submit more than once.
 */
const sent = (t: TestApp) => t.requestsTo('POST /apply_open_experience/*').at(-1)!

describe('the open trial form', () => {
  it('sends the defaults with the chosen product and quality, then opens the state page with code 0', async () => {
    const t = await form()
    expect(t.$$('.steps__step--on')).toHaveLength(2)
    expect((t.$('.form__input--count') as HTMLInputElement).value).toBe('3')
    expect((t.$('.form__input--fee') as HTMLInputElement).value).toBe('免费体验')
    await pickProduct(t)
    expect(t.stack.at(-1)).toBe('pages/index/shop/experience/open_2/open_2')
    expect(t.text()).toContain('羊毛大衣 1号')
    expect(t.$$('.form__pictures img').map((i) => i.getAttribute('src'))).toEqual(['/a/1.png', '/a/2.png'])
    await t.type('抢团产品品质标准参数', '国标一等品')
    await t.tap('申请审核')
    // A new application has no id, so nothing follows the last slash.
    expect(sent(t).path).toBe('/apply_open_experience/')
    // The entries are compared as a list so that the order of the fields counts too, which toEqual
    // on an object would ignore. The fee field reads 免费体验 but is sent as '0', and the default
    // period goes out twice, as the label 1周以内 and as 7.
    expect(Object.entries(sent(t).form)).toEqual([
      ['product_id', '3002'], ['time_limit', '1周以内'], ['time_slot', '7'], ['limit_num', '3'],
      ['area_limit', '0'], ['area_id', ''], ['quality', '国标一等品'], ['cost_type', '0'],
    ])
    expect(t.stack.slice(-2)).toEqual(['pages/index/shop/experience/open_2/open_2', 'pages/index/shop/experience/open_3/open_3'])
    expect(t.page?.query).toEqual({ type: '0', experience_id: '0' })
    expect(t.text()).toContain('您的信息已经提交，正在审核中请耐心等待')
  })

  // Each row holds one act that spoils the form, the expected message, and whether a product is
  // picked first. The first row lacks a product as well, yet gets the agreement message, so the
  // agreement is checked before the product.
  it.each([
    ['the agreement unticked', async (t: TestApp) => { await t.tap('同意协议') }, '请同意相关协议', false],
    ['no product', async () => {}, '请选择抢团产品', false],
    ['2 typed', async (t: TestApp) => { await t.type('.form__input--count', '2') }, '限定体验消费者个/组数不能小于3', true],
    ['the number emptied under "其他数量"', async (t: TestApp) => { await t.tap('其他数量'); await t.type('.form__input--count', '') }, '限定体验消费者个/组数不能小于3', true],
    ['restricted regions not chosen', async (t: TestApp) => { await t.tap('全国勾选限制区域'); await t.back() }, '请勾选相应的区域', true],
    ['open regions confirmed with nothing ticked', async (t: TestApp) => { await chooseRegions(t, '全国勾选开放区域', []) }, '请勾选相应的区域', true],
    ['no quality', async () => {}, '品质标准不能为空', true],
  ])('stops at %s', async (_, act, message, withProduct) => {
    const t = await form()
    if (withProduct) await pickProduct(t)
    // The quality is filled in for every row but the one that tests it, so that a row can fail
    // only for its own reason.
    if (message !== '品质标准不能为空') await t.type('抢团产品品质标准参数', 'A')
    await act(t)
    await t.tap('申请审核')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: message, buttons: ['确定'] })
    expect(t.requestsTo('POST /apply_open_experience/*')).toHaveLength(0)
  })

  // The minimum of 3 stops numbers below it but not text: 十 is sent as typed. Picking 其他数量 without
  // typing gives 5, and an emptied fee goes out as an empty text, not as the '0' of the free
  // default.
  it.each([
    ['8 typed beside "3"', async (t: TestApp) => { await t.type('.form__input--count', '8') }, { limit_num: '8' }],
    ['"其他数量"', async (t: TestApp) => { await t.tap('其他数量') }, { limit_num: '5' }],
    ['text that is not a number', async (t: TestApp) => { await t.type('.form__input--count', '十') }, { limit_num: '十' }],
    ['"2个月以内"', async (t: TestApp) => { await t.tap('2个月以内') }, { time_slot: '60', time_limit: '2个月以内' }],
    ['"1个月以内"', async (t: TestApp) => { await t.tap('1个月以内') }, { time_slot: '30', time_limit: '1个月以内' }],
    ['the fee emptied', async (t: TestApp) => { await t.type('.form__input--fee', '') }, { cost_type: '' }],
    ['a fee typed', async (t: TestApp) => { await t.type('.form__input--fee', '99元/人') }, { cost_type: '99元/人' }],
    ['"全国无限制"', async (t: TestApp) => { await t.tap('全国无限制') }, { area_limit: '1', area_id: '' }],
  ])('sends %s as chosen', async (_, act, fields) => {
    const t = await form()
    await pickProduct(t)
    await t.type('抢团产品品质标准参数', 'A')
    await act(t)
    await t.tap('申请审核')
    expect(sent(t).form).toMatchObject(fields)
  })

  it('keeps each region row\'s own choice; the later one fills area_id, and survives "无限制"', async () => {
    const t = await form()
    await pickProduct(t)
    await t.type('抢团产品品质标准参数', 'A')
    // Entry 0 under 130000 stands for the whole province: the row shows 河北省 and the choice is kept
    // as province id 130000 with no city ids.
    await chooseRegions(t, '全国勾选限制区域', [['130000', '0']])
    expect(t.stack.at(-1)).toBe('pages/index/shop/experience/open_2/open_2')
    // Ticking 110100 ends up as province 110000, while the two cities of 440000 stay cities. The
    // province ids come first and the city ids after them, which gives 110000,440100,440300 in
    // area_id.
    await chooseRegions(t, '全国勾选开放区域', [['110000', '110100'], ['440000', '440100', '440300']])
    const names = t.$$('.form__names').map((n) => n.textContent)
    expect(names).toEqual(['河北省', '北京市,广州市,深圳市'])
    await t.tap('申请审核')
    expect(sent(t).form).toMatchObject({ area_limit: '3', area_id: '110000,440100,440300' })
    // Going back from the state page reaches the same form with its choices still in place.
    await t.back()

    // The picker opens again with the row's last choice.
    await t.tap('全国勾选限制区域')
    // The picker is told which row it serves by type, 1 for the restricted regions and 2 for the
    // open ones. This is a separate code from area_limit, where the open regions are 3.
    expect(t.page?.query).toEqual({ type: '1', p_id: '130000', c_id: '' })
    await t.back()
    await t.tap('全国勾选开放区域')
    expect(t.page?.query).toEqual({ type: '2', p_id: '110000', c_id: '440100,440300' })
    await t.back()
    // Switching to no limit changes area_limit to 0, but area_id keeps the regions confirmed last.
    await t.tap('无限制')
    await t.tap('申请审核')
    expect(sent(t).form).toMatchObject({ area_limit: '0', area_id: '110000,440100,440300' })
  })

  it('"申请审核" sends once while its request is out; any answer frees it for a further application', async () => {
    const t = await form()
    await pickProduct(t)
    await t.type('抢团产品品质标准参数', 'A')
    // The refusal is held so that the second tap falls while the first request is still out; that
    // tap must send nothing.
    const release = t.server.hold('POST /apply_open_experience/', { success: false, data: {}, message: '系统繁忙' })
    await t.tap('申请审核')
    await t.tap('申请审核')
    release()
    await t.settle()
    expect(t.requestsTo('POST /apply_open_experience/*')).toHaveLength(1)
    await t.pressDialog('确定')
    await t.tap('申请审核')
    // One request from the double tap and one after the refusal make two; a lock that was never
    // released would leave the count at one.
    expect(t.requestsTo('POST /apply_open_experience/*')).toHaveLength(2)
  })

  it('"查看产品详情" asks for a product first, then opens it', async () => {
    const t = await form()
    await t.tap('查看产品详情')
    expect(t.dialogs.at(-1)?.content).toBe('请选择抢团产品')
    await t.pressDialog('确定')
    await pickProduct(t)
    await t.tap('查看产品详情')
    expect(t.stack.at(-1)).toBe('pages/index/shop_detail/shop_detail')
    expect(t.page?.query).toEqual({ item_id: '3002' })
  })
})

describe('correcting an open trial application', () => {
  // extra is spread last, so a test overrides single fields of an otherwise complete application.
  const stored = (extra: object) => ({ success: true, data: {
    title: '旧产品', attachment_list: [{ path_thumb: '/old.png' }], product_id: 3009, time_slot: 45, time_limit: '45天',
    area_limit: 1, limit_num: 12, quality: '旧标准', cost_type: '50元', ...extra,
  } })

  it('loads the application into the form and sends the correction to its id', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    // The id contains a slash on purpose: unless it is encoded as %2F, it would split into two
    // path segments, both here and in the POST below.
    t.server.answer('GET /get_experience_detail/a%2Fb', stored({}))
    t.server.answer('POST /apply_open_experience/*', { success: true, data: {} })
    await t.open(FORM, { item_id: 'a/b' })
    expect(t.request('GET /get_experience_detail/a%2Fb').query).toEqual({ sid: 's1' })
    const checked = t.$$('[role="radio"][aria-checked="true"]').map((r) => r.getAttribute('aria-label'))
    // A stored period need not be one of the offered ones: 45 days ticks the two-month option, and
    // 12 falls under the other-number option.
    expect(checked).toEqual(['2个月以内', '全国无限制', '其他数量'])
    expect((t.$('.form__input--fee') as HTMLInputElement).value).toBe('50元')
    expect(t.text()).toContain('旧产品')
    await t.tap('申请审核')
    expect(sent(t).path).toBe('/apply_open_experience/a%2Fb')
    // Ticking an option for display must not change the data: the untouched period goes back as
    // 45天 and 45, not as the 60 that choosing the two-month option would send.
    expect(Object.entries(sent(t).form)).toEqual([
      ['product_id', '3009'], ['time_limit', '45天'], ['time_slot', '45'], ['limit_num', '12'],
      ['area_limit', '1'], ['area_id', ''], ['quality', '旧标准'], ['cost_type', '50元'],
    ])
  })

  // The server's numbers may come as numbers or as text, and both must tick the same option; a fee
  // of 0 or '0' is shown as 免费体验.
  it.each([
    [{ time_slot: 7, area_limit: 0, limit_num: 3, cost_type: 0 }, ['1周以内', '无限制', '3'], '免费体验'],
    [{ time_slot: '30', area_limit: '3', limit_num: '3', cost_type: '0' }, ['1个月以内', '全国勾选开放区域', '3'], '免费体验'],
  ])('selects the stored options %o', async (extra, checked, fee) => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('GET /get_experience_detail/5', stored(extra))
    await t.open(FORM, { item_id: '5' })
    expect(t.$$('[role="radio"][aria-checked="true"]').map((r) => r.getAttribute('aria-label'))).toEqual(checked)
    expect((t.$('.form__input--fee') as HTMLInputElement).value).toBe(fee)
  })

  it('a stored region scope needs the regions chosen again', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    // The stored application names a region scope but brings no region ids, so both rows start
    // empty and submitting stops until regions are confirmed again.
    t.server.answer('GET /get_experience_detail/5', stored({ area_limit: 2 }))
    await t.open(FORM, { item_id: '5' })
    expect(t.$$('.form__names').map((n) => n.textContent)).toEqual(['', ''])
    await t.tap('申请审核')
    expect(t.dialogs.at(-1)?.content).toBe('请勾选相应的区域')
  })
})
