/*
 * Drives the cart page as a member would, against a scripted server, and checks what it shows and
 * what it sends. A test starts its own app, scripts the cart answer, opens the page, taps controls
 * by their accessible labels, then compares marks, total, toasts and recorded requests. Answers
 * have to be in place before the step that triggers the request. A held answer stays out until its
 * release function is called, which is how the tests look at the page in mid-request.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { demoMember } from '@/shop/testing'

const CART = '/pages/cart/cart'
const line = (id: number, sell_price: string, buy_number: number, over: Record<string, unknown> = {}) => ({
  id, product_id: 3000 + id, path_thumb: `/p/${id}.png`, title: `商品${id}`, specs_str: [], sell_price, buy_number, ...over,
})
const twoStores = (a = [line(3, '0.1', 1), line(4, '0.1', 1)], b = [line(7, '0.1', 1), line(8, '12.50', 2)]) => ({
  success: true,
  data: { item_list: [{ store_id: 31, store_name: '木木', cart_list: a }, { store_id: 32, store_name: '南风', cart_list: b }] },
})
/**
 * Gives the checkboxes in page order as "label:state". A box whose `aria-checked` is missing
 * counts as "circle", the same as an unselected one.
 */
const marks = (t: T) => t.$$('[role="checkbox"]').map((e) => `${e.getAttribute('aria-label')}:${e.getAttribute('aria-checked') === 'true' ? 'success' : 'circle'}`)
const tapMark = async (t: T, label: string) => { t.$(`[aria-label="${label}"]`)!.click(); await t.settle() }
/**
 * Undefined when the total is not rendered, so a missing footer fails the comparison instead of
 * passing as '0'.
 */
const total = (t: T) => t.$('.cart__total b')?.textContent?.replace('￥', '')
const lastToast = (t: T) => t.toasts[t.toasts.length - 1]

async function openCart(t: T, answer: unknown = twoStores()) {
  t.server.answer('GET /get_cart_list', answer as never)
  await t.open(CART)
}

describe('the cart', () => {
  it('a cold start straight onto the cart waits for the launch\'s profile answer, then shows the lines', async () => {
    const t = await demoMember({ launch: false })
    // The hold has to be set before `onLaunch`, which sends the profile request; `launch: false`
    // leaves that call to the test.
    const profile = t.server.hold('GET /get_user_info', { success: true, data: { id: 1001 } })
    t.server.answer('GET /get_cart_list', twoStores())
    t.app.onLaunch()
    await t.open(CART)
    // The cart page is already open here, yet it must not ask for its lines until the profile
    // answer is in.
    expect(t.requestsTo('GET /get_cart_list')).toEqual([])
    profile()
    await t.settle()
    expect(t.text()).toContain('商品8')
  })

  it('selection keeps its invariants: lines mark their store, stores mark the footer', async () => {
    const t = await demoMember()
    await openCart(t)
    expect(marks(t).every((m) => m.endsWith(':circle'))).toBe(true)
    await tapMark(t, '选择商品3')
    await tapMark(t, '选择商品4')
    expect(marks(t)).toContain('选择木木:success')
    expect(marks(t)).toContain('全选:circle')
    await tapMark(t, '选择商品7')
    await tapMark(t, '选择商品8')
    expect(marks(t)).toContain('选择南风:success')
    expect(marks(t)).toContain('全选:success')
    // Dropping a single line has to unmark both levels above it, while 木木 stays selected for the
    // next step.
    await tapMark(t, '选择商品7')
    expect(marks(t)).toContain('选择南风:circle')
    expect(marks(t)).toContain('全选:circle')
    // A selected store tapped clears itself, its lines and the footer.
    await tapMark(t, '选择木木')
    expect(marks(t).filter((m) => /商品[34]|木木/.test(m))).toEqual(['选择木木:circle', '选择商品3:circle', '选择商品4:circle'])
    await tapMark(t, '全选')
    expect(marks(t).every((m) => m.endsWith(':success'))).toBe(true)
    await tapMark(t, '全选')
    expect(marks(t).every((m) => m.endsWith(':circle'))).toBe(true)
  })

  it.each([
    [['选择商品3', '选择商品4', '选择商品7'], '0.3'],
    [['选择商品8'], '25'],
    [['选择商品8', '选择商品3'], '25.1'],
    [[], '0'],
  ])('selecting %j totals %s exactly', async (tap, sum) => {
    const t = await demoMember()
    await openCart(t)
    for (const l of tap) await tapMark(t, l)
    expect(total(t)).toBe(sum)
  })

  it('"去结算" sends the selected ids joined by ","; nothing selected says "请选择购买商品"', async () => {
    const t = await demoMember()
    await openCart(t)
    await t.tap('去结算')
    expect(lastToast(t)).toMatchObject({ title: '请选择购买商品', image: '/static/icon/tishi.png', duration: 1000 })
    await tapMark(t, '选择商品3')
    await tapMark(t, '选择商品7')
    await t.tap('去结算')
    // The ids are those of the cart lines, not of the products, and they may come from different
    // stores.
    expect([t.page?.path, t.page?.query]).toEqual(['pages/cart/firm_order/firm_order', { cart_ids: '3,7' }])
  })

  it('quantity: the limits 1 and 99 send nothing; a change applies once the server agrees, keeping the selection', async () => {
    const t = await demoMember()
    // Stepper 0 sits at the lower limit, stepper 1 at the upper one, and stepper 2, in the second
    // store, is free to move.
    await openCart(t, twoStores([line(3, '2.00', 1), line(4, '1.00', 99)], [line(7, '1.00', 5)]))
    // Queried again at each use, so a read after a change sees the current elements.
    const steppers = () => t.$$('.cart__stepper')
    ;(steppers()[0].querySelector('[aria-label="减少"]') as HTMLElement).click()
    await t.settle()
    expect(lastToast(t).title).toBe('不能少于一件')
    ;(steppers()[1].querySelector('[aria-label="增加"]') as HTMLElement).click()
    await t.settle()
    expect(lastToast(t).title).toBe('不能大于99件')
    expect(t.requestsTo('POST /change_cart_buy_number')).toEqual([])
    await tapMark(t, '选择商品3')
    t.server.answer('POST /change_cart_buy_number', { success: true, data: {} })
    ;(steppers()[0].querySelector('[aria-label="增加"]') as HTMLElement).click()
    await t.settle()
    // The form carries the new quantity, 1 + 1 = 2, not the step.
    expect(t.request('POST /change_cart_buy_number').form).toEqual({ buy_number: '2', cart_id: '3' })
    expect(steppers()[0].textContent).toContain('2')
    expect(total(t)).toBe('4')
    expect(marks(t)).toContain('选择商品3:success')
    t.server.answer('POST /change_cart_buy_number', { success: false, message: '库存不足' })
    ;(steppers()[2].querySelector('[aria-label="增加"]') as HTMLElement).click()
    await t.settle()
    // After a refusal the old number must still stand, since the page applies a change on
    // agreement.
    expect(steppers()[2].textContent).toContain('5')
  })

  it('a second tap on a stepper while its change is out sends nothing; the next tap counts from the new number', async () => {
    const t = await demoMember()
    await openCart(t, twoStores([line(3, '2.00', 1)], [line(7, '1.00', 5)]))
    const plus = (i: number) => { (t.$$('.cart__stepper')[i].querySelector('[aria-label="增加"]') as HTMLElement).click() }
    const release = t.server.hold('POST /change_cart_buy_number', { success: true, data: {} })
    plus(0)
    // Tapped with no wait in between, so the first request is still out.
    plus(0)
    await t.settle()
    expect(t.requestsTo('POST /change_cart_buy_number')).toHaveLength(1)
    release()
    await t.settle()
    t.server.answer('POST /change_cart_buy_number', { success: true, data: {} })
    plus(0)
    await t.settle()
    // The ignored tap leaves no trace: the next one counts from the confirmed 2 and sends 3.
    expect(t.requestsTo('POST /change_cart_buy_number').map((r) => r.form)).toEqual([{ buy_number: '2', cart_id: '3' }, { buy_number: '3', cart_id: '3' }])
    expect(t.$$('.cart__stepper')[0].textContent).toContain('3')
  })

  it('a second "删除" while the first is out sends nothing; a refusal frees it', async () => {
    const t = await demoMember()
    await openCart(t)
    await tapMark(t, '选择商品3')
    const release = t.server.hold('POST /delete_cart_product', { success: false, message: '删除失败' })
    await t.tap('删除')
    await t.tap('删除')
    expect(t.requestsTo('POST /delete_cart_product')).toHaveLength(1)
    release()
    await t.settle()
    // The refusal opens a dialog, which is closed before the button is tried again.
    await t.pressDialog('确定')
    await t.tap('删除')
    expect(t.requestsTo('POST /delete_cart_product')).toHaveLength(2)
  })

  it('"删除" sends the selected ids, says "已删除", and the reloaded cart is unselected with the total 0', async () => {
    const t = await demoMember()
    // No cart answer is scripted here, so the demo data serves the list and the deletion shows in
    // the reload.
    await t.open(CART)
    expect(t.text()).toContain('南风服饰')
    await tapMark(t, '全选')
    // Unticks the coat after selecting all, which leaves ids 1 and 2 to delete. The match is
    // partial because the label holds more than the name.
    t.$$('[role="checkbox"]').find((e) => e.getAttribute('aria-label')?.includes('羊毛大衣'))!.click()
    await t.settle()
    await t.tap('删除')
    expect(t.request('POST /delete_cart_product').form.ids).toBe('1,2')
    expect(lastToast(t)).toMatchObject({ title: '已删除', duration: 1000 })
    // One load from opening the page, one after the deletion.
    expect(t.requestsTo('GET /get_cart_list')).toHaveLength(2)
    expect(marks(t)).toEqual(['选择南风服饰:circle', '选择羊毛大衣 1号:circle', '全选:circle'])
    expect(total(t)).toBe('0')
  })

  it('reloads on every show; the picture and the store name open their pages', async () => {
    const t = await demoMember()
    await openCart(t)
    await tapMark(t, '选择商品3')
    t.$('.cart__line')!.click()
    await t.settle()
    expect([t.page?.path, t.page?.query]).toEqual(['pages/index/shop_detail/shop_detail', { item_id: '3003' }])
    await t.back()
    expect(t.requestsTo('GET /get_cart_list')).toHaveLength(2)
    expect(marks(t).every((m) => m.endsWith(':circle'))).toBe(true)
    await t.tap('南风')
    expect([t.page?.path, t.page?.query]).toEqual(['pages/index/shop_detail/shop_flagship/shop_flagship', { item_id: '32' }])
  })

  it('not signed in: no request and "快去添加心仪的商品吧~"; an empty cart shows the same', async () => {
    const t = await startApp()
    await t.open(CART)
    expect(t.requestsTo('GET /get_cart_list')).toEqual([])
    expect(t.text()).toContain('快去添加心仪的商品吧~')
    const u = await demoMember()
    await openCart(u, { success: true, data: { item_list: [] } })
    expect(u.text()).toContain('快去添加心仪的商品吧~')
  })
})
