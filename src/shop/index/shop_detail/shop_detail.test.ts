/*
 * Drives the product page through the app harness and checks what a shopper sees and what reaches
 * the server. Each test starts a member session, sets the server answers before the page opens,
 * acts by visible label or selector, then reads text, title, page stack, toasts or recorded
 * requests. The helpers share one fixture product with id 12 and store 31, and a test overrides
 * just the fields its rule depends on. Held answers let a test place a response after a later
 * action, which is how stale and late data are covered.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp as T } from '@/testing'
import { demoMember } from '@/shop/testing'
import { fakePreview, previewImpl } from '@/platform/preview'
import type { ProductDetail } from '@/shop/records'

const PAGE = '/pages/index/shop_detail/shop_detail'
/**
 * The assertion with "!" relies on the sheet being in the document even while closed. Closing it
 * changes the inline display style, so sheetOpen reads that style and does not test for presence.
 */
const sheet = (t: T) => t.$('[aria-label="选择规格"]')!
const sheetOpen = (t: T) => sheet(t).style.display !== 'none'
const lastToast = (t: T) => t.toasts[t.toasts.length - 1]
/**
 * Returns the raw input value, so counts are compared as strings such as '2', not as numbers.
 */
const count = (t: T) => (t.$('.spec__box') as HTMLInputElement).value

/**
 * Builds the full record for product 12. The spread replaces whole top-level fields, so overriding
 * attribute_list or attachment_list drops the default entries instead of merging with them. Flags
 * mix 0 and '0' on purpose of coverage: the page has to read both forms as off, although the
 * string '0' is truthy in JavaScript. Stock 150 lies above the 99 limit, so stock does not
 * interfere unless a test lowers it.
 */
function product(over: Partial<ProductDetail> = {}): ProductDetail {
  return {
    id: 12, title: '真丝衬衫', store_id: 31, unclear_price: 0,
    attachment_list: [{ path: '/full/1.png', path_thumb: '/t/1.png' }, { path: '/full/2.png', path_thumb: '/t/2.png' }],
    sell_price: '199.00', market_price: '299.00', max_cashback: '0', is_free_exp: '0', vip_price: '0', user_is_vip: 0,
    is_reseller: 0, reseller_price: '150.00', groupon_id: '0', is_open_attr: '1',
    attribute_list: [
      { attr_name: '颜色', value_list: [{ id: 11, attr_value: '米白', is_choose: 0 }, { id: 12, attr_value: '雾蓝', is_choose: 0 }] },
      { attr_name: '尺码', value_list: [{ id: 21, attr_value: 'S', is_choose: 0 }, { id: 22, attr_value: 'M', is_choose: 0 }] },
    ],
    specs_name_str: '颜色 尺码', service_list: ['七天无理由', '正品保障', '48小时发货', '运费险'].map((option) => ({ option })),
    comment_count: 2, comment_list: [{ username: '柚子', content: '很好', add_time: '2026-12-20' }, { username: '星河', content: '发货快' }],
    note_list: [{ id: 5, title: '穿搭', path_thumb: '/n.png', is_transform: 0 }, { id: 6, title: '变身', is_transform: 1, transform_id: 60 }],
    app_content: '<p>好</p><IMG src="/d.png">', stock: 150, product_num: 'SP12', brand_name: '木木', favorite_info: 0,
    search_str: '真丝', real_search_str: '真丝衬衫',
    ...over,
  }
}

/**
 * The answer has to be registered before the page opens, because opening sends the detail request.
 * A query passed in replaces the default one entirely, which is how the scene cases open the page
 * without item_id.
 */
async function openProduct(t: T, over: Partial<ProductDetail> = {}, query: Record<string, string> = { item_id: '12' }) {
  t.server.answer('GET /get_product_detail/12', { success: true, data: product(over) })
  await t.open(PAGE, query)
}
/**
 * Searches inside the sheet and compares the whole trimmed text, so a short value such as 'S' or
 * 'M' cannot match a longer label or text elsewhere on the page. An unknown value makes the click
 * throw, which fails the test at the right place.
 */
async function tapValue(t: T, value: string) {
  ;[...sheet(t).querySelectorAll<HTMLElement>('.spec__value')].find((e) => e.textContent?.trim() === value)!.click()
  await t.settle()
}
/**
 * Typing is followed by a blur, as when a shopper leaves the field, and the count is read after
 * that. Tests of the limits should use this helper and not type alone.
 */
async function typeCount(t: T, value: string) {
  await t.type('.spec__box', value)
  t.$('.spec__box')!.dispatchEvent(new Event('blur'))
  await t.settle()
}

describe('opening the product page', () => {
  // A scene packs the product id and the sharer id around an underscore: '12_34' opens product 12
  // and stores '34'. With '12' there is no second part, so nothing may be stored under the key.
  it.each([
    [{ scene: '12_34' }, '34'],
    [{ scene: '12' }, undefined],
  ])('scene %j shows product 12 and stores the sharer %s under "parent_id" only', async (query, stored) => {
    const t = await demoMember()
    await openProduct(t, {}, query)
    expect(t.requestsTo('GET /get_product_detail/12')).toHaveLength(1)
    expect(t.title).toBe('真丝衬衫')
    expect(t.storage.data.get('parent_id')).toBe(stored)
    // The sharer belongs in storage alone. This guards against a copy in the global data as well.
    expect(t.globalData).not.toHaveProperty('parent_id', '34')
  })

  it('shows the blocks: first review only, three services, notes by the link rule, the widened description, store card', async () => {
    const t = await demoMember()
    await openProduct(t)
    expect(t.request('GET /get_product_store_detail/31')).toBeTruthy()
    expect(t.text()).toContain('￥199.00市场价￥299.00')
    expect(t.text()).toContain('评价(2)')
    expect(t.text()).toContain('柚子')
    // The fixture has two reviews and comment_count 2. The heading shows the total while just the
    // first review is printed, so the second reviewer's name must be missing.
    expect(t.text()).not.toContain('星河')
    expect(t.text()).toContain('·七天无理由·正品保障·48小时发货')
    // Four services go in and three come out; the fourth is the one that must be cut.
    expect(t.text()).not.toContain('·运费险')
    // With is_reseller 0 the reseller price of 150.00 is masked. The next test sets the flag to 1
    // and sees the real figure.
    expect(t.text()).toContain('￥???')
    // These three rows hang on groupon_id, is_free_exp and vip_price, which are all the string '0'
    // here. A plain truthiness check would show every one of them.
    expect(t.text()).not.toContain('此商品正在参与抢团')
    expect(t.text()).not.toContain('此商品可申请免费体验')
    expect(t.text()).not.toContain('Tamsu会员专享价仅')
    expect(t.text()).toContain('选择请选择 颜色 尺码')
    // The description arrives with an upper-case IMG tag and no style. The width limit must be
    // added regardless of tag case, or a wide picture would overflow the page.
    expect(t.$('.tabs__pane')!.innerHTML).toContain('<img style="max-width: 100%;" src="/d.png">')
    // This note has is_transform 1, so its link uses transform_id 60 and not its own id 6.
    await t.tap('变身')
    expect(t.page?.path).toBe('pages/index/detail/detail')
    expect(t.page?.query).toEqual({ item_id: '60' })
  })

  it('rows under their conditions: trial, VIP with "开通会员", reseller price, group buy', async () => {
    const t = await demoMember()
    await openProduct(t, { is_free_exp: '1', vip_price: '180.00', user_is_vip: 0, is_reseller: 1, groupon_id: '701' })
    expect(t.text()).toContain('Tamsu会员专享价仅￥180.00开通会员')
    expect(t.text()).toContain('￥150.00')
    await t.tap('此商品正在参与抢团，点击报名参加')
    // The group-buy row opens the item named by groupon_id, 701, not product 12. The test must go
    // back before it can tap the trial row on the product page.
    expect(t.page?.query).toEqual({ item_id: '701' })
    await t.back()
    await t.tap('此商品可申请免费体验，点击申请')
    expect(t.page?.path).toBe('pages/index/shop_detail/apply_free/apply_free')
  })

  it('unclear_price 1: grey price, the notice, grey buttons; the spec row and both buttons open nothing', async () => {
    const t = await demoMember()
    // The flag is the string '1' here while the fixture default is the number 0, so both forms are
    // exercised.
    await openProduct(t, { unclear_price: '1' })
    expect(t.$('.product__sell--grey')?.textContent).toBe('￥199.00')
    expect(t.text()).toContain('此商品需实体店咨询价格')
    // The fixture still carries a market price of 299.00; it is the flag that hides it.
    expect(t.text()).not.toContain('市场价')
    expect(t.$$('.buybar__btn--off')).toHaveLength(2)
    expect(t.$$('.buybar__btn').map((b) => b.getAttribute('aria-disabled'))).toEqual(['true', 'true'])
    // The buttons are tapped as well as inspected, because aria-disabled by itself does not stop a
    // click handler from running.
    for (const b of ['加入购物车', '立即购买', '选择规格行']) {
      await t.tap(b)
      expect(sheetOpen(t)).toBe(false)
    }
  })

  // Two ways to have no product: an answer that is held and not released, and a refusal. In both
  // the page has no stock or attributes to fill a sheet with.
  it.each([
    ['before the product has loaded', (t: T) => { t.server.hold('GET /get_product_detail/12', { success: true, data: product() }) }],
    ['after its load was refused', (t: T) => t.server.answer('GET /get_product_detail/12', { success: false, message: '商品已下架' })],
  ])('%s, the buy buttons open no sheet', async (_name, arrange) => {
    const t = await demoMember()
    arrange(t)
    await t.open(PAGE, { item_id: '12' })
    // The arrangement decides whether a dialog appears, so it is closed only if there is one,
    // before the buttons are tapped.
    if (t.dialogs.length) await t.pressDialog('确定')
    for (const b of ['加入购物车', '立即购买']) {
      await t.tap(b)
      expect(sheetOpen(t)).toBe(false)
    }
  })

  it('a failed load keeps the title "商品详情" and sends nothing more', async () => {
    const t = await demoMember()
    t.server.answer('GET /get_product_detail/12', { success: false, message: '商品不存在或已下架' })
    await t.open(PAGE, { item_id: '12' })
    expect(t.title).toBe('商品详情')
    // The store request takes its id from the product's store_id. Without a product there is no id
    // to ask with, so no store request of any id may go out.
    expect(t.requestsTo('GET /get_product_store_detail/:id')).toEqual([])
  })

  // Order matters here: the detail is held, the cart is opened on top, and only then is the answer
  // released. The name must be kept for the product page and appear once that page is on top
  // again, or it would overwrite the cart's title.
  it('a detail that answers after the cart opened names the product page, not the cart', async () => {
    const t = await demoMember()
    const release = t.server.hold('GET /get_product_detail/12', { success: true, data: product({ title: '纯棉T恤 12号' }) })
    await t.open(PAGE, { item_id: '12' })
    await t.tap('购物车')
    release()
    await t.settle()
    expect(t.stack.at(-1)).toBe('pages/cart/cart')
    expect(t.title).toBe('购物车')
    await t.back()
    expect(t.title).toBe('纯棉T恤 12号')
  })
})

describe('the spec sheet of the product page', () => {
  it('a colour alone asks nothing; both ask in group order; another colour asks again; the price block stays', async () => {
    const t = await demoMember()
    t.server.answer('GET /get_specs_value', { success: true, data: { specs_stock: 5, specs_price: '209.00', path: '/s.png' } })
    await openProduct(t)
    await t.tap('加入购物车')
    expect(sheet(t).textContent).toContain('加入购物车')
    await tapValue(t, '雾蓝')
    // One group of two is chosen, so there is no complete combination to price yet.
    expect(t.requestsTo('GET /get_specs_value')).toEqual([])
    expect(t.text()).toContain('选择雾蓝')
    expect(t.text()).toContain('真丝衬衫')
    await t.advance(1000)
    await tapValue(t, 'M')
    // The ids follow the attribute groups, colour first and size second: 雾蓝 is 12 and M is 22,
    // giving '[12,22]'. Absence of ptkj_id is checked separately because toMatchObject ignores
    // extra keys.
    expect(t.request('GET /get_specs_value').query).toMatchObject({ product_id: '12', specs_ids: '[12,22]' })
    expect(t.request('GET /get_specs_value').query).not.toHaveProperty('ptkj_id')
    expect(sheet(t).textContent).toContain('￥209.00')
    // The sheet takes the combination's price of 209.00, while the page behind it keeps the
    // product's own 199.00.
    expect(t.$('.product__sell')?.textContent).toBe('￥199.00')
    // A new colour replaces 12 with 11 inside its group and leaves the size alone. The combination
    // is complete again, so a second request goes out at once.
    await tapValue(t, '米白')
    expect(t.requestsTo('GET /get_specs_value').map((r) => r.query.specs_ids)).toEqual(['[12,22]', '[11,22]'])
  })

  it('a price answer for an earlier choice does not apply', async () => {
    const t = await demoMember()
    // Choosing 雾蓝 and M sends a request whose answer is held. Choosing S then sends a second one,
    // answered at once with 9.00. Releasing the first afterwards must not bring back 1.00, since
    // it describes a combination no longer selected.
    const early = t.server.hold('GET /get_specs_value', { success: true, data: { specs_stock: 1, specs_price: '1.00', path: '/old.png' } })
    await openProduct(t)
    await t.tap('立即购买')
    await tapValue(t, '雾蓝')
    await tapValue(t, 'M')
    t.server.answer('GET /get_specs_value', { success: true, data: { specs_stock: 9, specs_price: '9.00', path: '/new.png' } })
    await tapValue(t, 'S')
    early()
    await t.settle()
    expect(sheet(t).textContent).toContain('￥9.00')
    expect(sheet(t).textContent).not.toContain('￥1.00')
  })

  it('incomplete choice says "请选择商品属性"; closing and opening keeps the choice and count', async () => {
    const t = await demoMember()
    await openProduct(t)
    await t.tap('立即购买')
    expect(sheet(t).textContent).toContain('确认购买')
    await tapValue(t, '雾蓝')
    await t.tap('.spec__ok')
    expect(lastToast(t).title).toBe('请选择商品属性')
    // The refusal happens on the page: no request may leave with one of the two groups still open.
    expect(t.requestsTo('POST /add_cart')).toEqual([])
    await t.tap('增加')
    await t.tap('关闭规格')
    expect(sheetOpen(t)).toBe(false)
    await t.tap('加入购物车')
    // The sheet was opened by one button, closed, and reopened by the other. The chosen colour and
    // the count, raised from 1 to 2, belong to the page and not to one opening of the sheet.
    expect([...sheet(t).querySelectorAll('.spec__value--on')].map((e) => e.textContent?.trim())).toEqual(['雾蓝'])
    expect(count(t)).toBe('2')
  })

  // The opener fixes the buy_type that is sent. The spec row and the buy button share the label
  // 确认购买, yet send '0' and '2' and end differently, so the label alone does not tell them apart.
  it.each([
    ['1', '加入购物车', '加入购物车'],
    ['2', '立即购买', '确认购买'],
    ['0', '选择规格行', '确认购买'],
  ])('buy type %s: "/add_cart" with the type, then its own ending', async (buyType, opener, button) => {
    const t = await demoMember()
    t.server.answer('POST /add_cart', { success: true, data: { cart_ids: '77,78' } })
    await openProduct(t)
    await t.tap(opener)
    expect(t.$('.spec__ok')?.textContent).toBe(button)
    await tapValue(t, '米白')
    await tapValue(t, 'S')
    await t.tap('.spec__ok')
    expect(t.request('POST /add_cart').form).toEqual({ product_id: '12', specs_ids: '[11,21]', buy_number: '1', buy_type: buyType })
    // Holds for each type: the product page remains at the bottom of the stack, and either another
    // page lies on top of it or the sheet has closed.
    expect(t.stack[0] === PAGE.slice(1) && (t.stack.length > 1 || !sheetOpen(t))).toBe(true)
    if (buyType === '1') expect(lastToast(t)).toMatchObject({ title: '已加入购物车', icon: 'success', duration: 1000 })
    // Only type 2 moves on to the order page, with cart_ids handed over exactly as the server
    // returned them. The other two types stay on the product.
    if (buyType === '2') expect([t.page?.path, t.page?.query]).toEqual(['pages/cart/firm_order/firm_order', { cart_ids: '77,78' }])
    else expect(t.page?.path).toBe(PAGE.slice(1))
  })

  it('a refused "/add_cart" leaves the sheet open', async () => {
    const t = await demoMember()
    t.server.answer('POST /add_cart', { success: false, message: '库存不足' })
    // With is_open_attr '0' no attribute choice is demanded, so confirming goes straight to the
    // server and its refusal can be observed.
    await openProduct(t, { is_open_attr: '0' })
    await t.tap('立即购买')
    await t.tap('.spec__ok')
    expect(t.request('POST /add_cart').form.specs_ids).toBe('')
    expect(t.dialogs.at(-1)?.content).toBe('库存不足')
    // Keeping the sheet open lets the shopper change the count and try again without starting
    // over.
    expect(sheetOpen(t)).toBe(true)
  })
})

describe('the quantity rules', () => {
  // Turns the attribute choice off so that the limit under test is the product's own stock, not
  // that of a combination. The count starts at 1.
  async function sheetWith(stock: number) {
    const t = await demoMember()
    await openProduct(t, { stock, is_open_attr: '0' })
    await t.tap('加入购物车')
    return t
  }

  // Going to 100 would still fit the stock of 150, so the fixed limit of 99 is what refuses, and
  // the toast has to name that limit.
  it('stock 150: "+" from 99 stays at 99 with "不能大于99件"', async () => {
    const t = await sheetWith(150)
    await typeCount(t, '99')
    await t.tap('增加')
    expect(count(t)).toBe('99')
    expect(lastToast(t)).toMatchObject({ title: '不能大于99件', image: '/static/icon/tishi.png', duration: 1000 })
  })

  it('stock 5: "+" from 5 stays at 5 with "不能大于库存"; typing 8 gives 5', async () => {
    const t = await sheetWith(5)
    // Four taps take the count from 1 to 5, exactly the stock, which is still allowed. The fifth
    // is refused.
    for (let i = 0; i < 4; i++) await t.tap('增加')
    expect(count(t)).toBe('5')
    await t.tap('增加')
    expect(count(t)).toBe('5')
    expect(lastToast(t).title).toBe('不能大于库存')
    // A typed value over the stock is lowered to the stock, 8 to 5, and not put back to what it
    // was before.
    await typeCount(t, '8')
    expect(count(t)).toBe('5')
  })

  // With nothing in stock the count drops from 1 to 0 on "+", since the stock limit wins over the
  // minimum of one. "—" then refuses and leaves 0 as it is, without raising it to 1.
  it('stock 0: "+" sets 0 with "不能大于库存"; "—" then says "不能少于一件"', async () => {
    const t = await sheetWith(0)
    await t.tap('增加')
    expect(count(t)).toBe('0')
    expect(lastToast(t).title).toBe('不能大于库存')
    await t.tap('减少')
    expect(lastToast(t).title).toBe('不能少于一件')
    expect(count(t)).toBe('0')
  })

  it('typing 0 gives 1 with "不能少于一件"; "—" at 1 changes nothing; typing 8 with stock 3 gives 3', async () => {
    const t = await sheetWith(3)
    // Typing corrects upward too: 0 becomes 1 when there is stock to cover it.
    await typeCount(t, '0')
    expect(count(t)).toBe('1')
    expect(lastToast(t).title).toBe('不能少于一件')
    await t.tap('减少')
    expect(count(t)).toBe('1')
    await typeCount(t, '8')
    expect(count(t)).toBe('3')
    expect(lastToast(t).title).toBe('不能大于库存')
    await t.tap('立即购买')
  })

  // The typed 9 fits the product's stock of 150. The combination chosen afterwards has just 2, yet
  // the count stays at 9, so a new stock figure alone does not touch it.
  it('a spec change does not re-check the count against the new stock', async () => {
    const t = await demoMember()
    t.server.answer('GET /get_specs_value', { success: true, data: { specs_stock: 2, specs_price: '1.00' } })
    await openProduct(t)
    await t.tap('加入购物车')
    await typeCount(t, '9')
    await tapValue(t, '米白')
    await tapValue(t, 'S')
    expect(count(t)).toBe('9')
  })
})

describe('links, favourite and share', () => {
  it('the chat links do nothing until the store card has arrived, then open the chat with the store', async () => {
    const t = await demoMember()
    // The chat needs the store's user_id, which comes with the store card and not with the
    // product. Holding that answer keeps the page in the state where the links have nobody to
    // address.
    const release = t.server.hold('GET /get_product_store_detail/31', { success: true, data: { id: 31, user_id: 2001, store_name: '木木' } })
    await openProduct(t, { max_cashback: '20' })
    await t.tap('客服')
    // The cashback row appears because max_cashback is '20'. It leads to the same chat and so must
    // wait for the store card as well.
    await t.tap('有机会申请返现（0-20）元RMB')
    expect(t.page?.path).toBe(PAGE.slice(1))
    release()
    await t.settle()
    await t.tap('客服')
    // to_id is the store's user 2001, while store_id 31 names the store itself. pd_id tells the
    // chat which product the shopper came from.
    expect([t.page?.path, t.page?.query]).toEqual(['pages/common/chat/chat', { to_id: '2001', to_type: 'shop', store_id: '31', pd_id: '12' }])
  })

  it('favourite: on adds, off deletes by the product id; the title button opens the share sheet', async () => {
    const t = await demoMember()
    await openProduct(t, { favorite_info: '1' })
    expect(t.text()).toContain('已收藏')
    await t.tap('已收藏')
    // Removal goes by the product id 12 in the last path segment, so the page needs no id of a
    // favourite record.
    expect(t.requestsTo('GET /delete_favorite/product/0/12')).toHaveLength(1)
    expect(t.text()).toContain('收藏')
    await t.tap('收藏')
    expect(t.request('POST /save_favorite').form).toEqual({ type: 'product', item_id: '12' })
    expect(t.text()).toContain('已收藏')
    await t.pressTitleButton()
    expect([t.page?.path, t.page?.query]).toMatchObject(['pages/common/share/share', { type: '2', item_id: '12', mp_url: 'pages/index/shop_detail/shop_detail' }])
  })

  it('a gallery tap previews the full pictures from the tapped one; "Tamsu客怎么看" searches the notes', async () => {
    const t = await demoMember()
    // The fake records what would be shown instead of opening a viewer. It is set before the tap
    // and taken out at the end, as previewImpl is shared beyond this test.
    const shown = fakePreview()
    previewImpl.use(shown)
    await openProduct(t)
    ;(t.$$('.pgallery__picture')[1] as HTMLElement).click()
    // The viewer gets the full pictures, not the thumbnails shown in the gallery. Tapping index 1
    // makes the second address the current one.
    expect(shown.shown).toEqual([{ urls: ['/full/1.png', '/full/2.png'], current: '/full/2.png' }])
    await t.tap('Tamsu客怎么看')
    // Both search strings come from the product record: the short one and the full one are passed
    // on side by side.
    expect([t.page?.path, t.page?.query]).toEqual(['pages/index/search/search', { type: '1', search_str: '真丝', real_search_str: '真丝衬衫' }])
    previewImpl.reset()
  })

  it('the floating cart, the store and the reviews open their pages', async () => {
    const t = await demoMember()
    await openProduct(t)
    await t.tap('购物车')
    expect(t.page?.path).toBe('pages/cart/cart')
    await t.back()
    await t.tap('店铺')
    expect([t.page?.path, t.page?.query]).toEqual(['pages/index/shop_detail/shop_flagship/shop_flagship', { item_id: '31' }])
    await t.back()
    await t.tap('评价(2)')
    // The review page is given both ids, product 12 and store 31.
    expect(t.page?.query).toEqual({ product_id: '12', store_id: '31' })
  })
})
