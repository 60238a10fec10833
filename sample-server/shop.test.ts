// The sample shop should hold what its pages show: a detail for every product of the home feed, the
// variants its rules name, and orders that stay placed.
import { describe, expect, it } from 'vitest'
import { discoveryDb } from './discovery_data'
import { db, newSession } from './db'
import { STORES } from './store_list'
import { DEMO_PAY_PASSWORD, placedOrdersDb } from './shop'
import { call } from './testing'


describe('the sample shop', () => {
  it('every home-feed product opens, with and without specs, stock 150 and 5, and some priced on request', async () => {
    // Promise.all keeps the order of its input, so the titles can be compared position by position
    // with the feed.
    const details = await Promise.all(discoveryDb.products.map(async (p) => (await call('GET', `/get_product_detail/${p.id}`)).data))
    expect(details.map((d) => d.title)).toEqual(discoveryDb.products.map((p) => p.title))
    // Comparing sets checks two things at once: both values occur among the products, and no third
    // value does.
    expect(new Set(details.map((d) => d.is_open_attr))).toEqual(new Set(['0', '1']))
    expect(new Set(details.map((d) => d.stock))).toEqual(new Set([150, 5]))
    // These flags depend on the product id: priced on request when it divides by 9, a group buy
    // when it divides by 3, a free trial when it leaves 1 after division by 4. The feed must hold
    // ids of each kind.
    expect(details.some((d) => d.unclear_price === 1)).toBe(true)
    expect(details.some((d) => d.groupon_id !== '0') && details.some((d) => d.is_free_exp === '1')).toBe(true)
  })

  it('the demo member\'s cart spans two stores; one store orders "go_to_pay", two "go_to_pay_list"; the balance pays once', async () => {
    const sid = newSession(1001)
    // The cart holds three lines, but the answer is grouped by store, so a length of 2 counts
    // stores.
    const cart = (await call('GET', '/get_cart_list', {}, sid)).data.item_list
    expect(cart).toHaveLength(2)
    // One line means one store, so `message` is a single order object; with several stores it is
    // an array.
    const one = await call('POST', '/add_order', { cart_ids: '3', select_user_address_id: '1', 'store_postage_ids[0]': '1' }, sid)
    expect(one.field).toBe('go_to_pay')
    const both = await call('POST', '/add_order', { cart_ids: '1,2', select_user_address_id: '1', 'store_postage_ids[0]': '1', 'store_postage_ids[1]': '2' }, sid)
    expect(both.field).toBe('go_to_pay_list')
    expect(both.message.map((o: { store_name: string }) => o.store_name)).toEqual(['南风服饰', '木木家居旗舰店'])
    // One order from the first request and two from the second, one for each store.
    expect(placedOrdersDb.orders).toHaveLength(3)
    // The wrong password must leave the order unpaid, or the next payment could not succeed.
    expect((await call('POST', '/order_yue_pay', { order_id: String(one.message.id), pay_password: 'x' }, sid)).message).toBe('支付密码错误')
    expect((await call('POST', '/order_yue_pay', { order_id: String(one.message.id), pay_password: DEMO_PAY_PASSWORD }, sid)).success).toBe(true)
    expect((await call('POST', '/order_yue_pay', { order_id: String(one.message.id), pay_password: DEMO_PAY_PASSWORD }, sid)).message).toBe('订单已支付')
  })

  it('an order goes out only with a delivery way for each of its stores', async () => {
    const sid = newSession(1001)
    // Index 0 is left out, so the first store has no delivery way and the refusal names it,
    // although the second store's way is valid.
    const placed = await call('POST', '/add_order', { cart_ids: '1,2', select_user_address_id: '1', 'store_postage_ids[1]': '2' }, sid)
    expect([placed.success, placed.message]).toEqual([false, '请选择南风服饰的配送方式'])
    // The check comes before anything is written, so no order exists, not even for the second
    // store, and the cart keeps both stores.
    expect(placedOrdersDb.orders).toEqual([])
    expect((await call('GET', '/get_cart_list', {}, sid)).data.item_list).toHaveLength(2)
  })
})

describe('one shop behind every page', () => {
  it('a spec combination costs on the sheet what the cart charges for it', async () => {
    const sid = newSession(1001)
    // Only odd ids have spec groups, and 3001 is skipped because the demo cart already holds it.
    const product = discoveryDb.products.find((p) => p.id % 2 === 1 && p.id !== 3001)!
    // The ids add up to 32, 35 and 35, each leaving 2 after division by 3, so `specPrice` adds
    // 20.00 to the product's price in all three cases.
    for (const specs of [['11', '21'], ['12', '23'], ['13', '22']]) {
      const sheet = (await call('GET', '/get_specs_value', { product_id: String(product.id), specs_ids: JSON.stringify(specs.map(Number)) }, sid)).data
      // With buy type '2' the product gets a line of its own instead of joining an equal one, so
      // the confirmation below holds exactly one store with one line.
      const line = (await call('POST', '/add_cart', { product_id: String(product.id), specs_ids: JSON.stringify(specs.map(Number)), buy_number: '1', buy_type: '2' }, sid)).data.cart_ids
      const confirmed = (await call('POST', '/cart_confirm', { cart_ids: line }, sid)).data
      expect(confirmed.item_list[0].cart_list[0].sell_price).toBe(sheet.specs_price)
    }
  })

  it('following a store on its page moves the follower count every store view shows', async () => {
    const sid = newSession(1001)
    const counts = async () => [
      (await call('GET', '/get_product_store_detail/32')).data.favorite_count,
      (await call('GET', '/get_store_home/32', {}, sid)).data.favorite_count,
    ]
    // Taken as a plain number before following, so it stays the baseline even if the store record
    // changes later.
    const first = STORES.find((s) => s.id === 32)!.favorite_count
    expect(await counts()).toEqual([first, first])
    await call('POST', '/save_favorite', { type: 'store', item_id: '32' }, sid)
    expect(await counts()).toEqual([first + 1, first + 1])
    await call('GET', '/delete_favorite/store/0/32', {}, sid)
    expect(await counts()).toEqual([first, first])
  })

  it('a store counts its own products, and sells only what its categories name', async () => {
    for (const id of [31, 32, 33]) {
      const block = (await call('GET', `/get_product_store_detail/${id}`)).data
      const home = (await call('GET', `/get_store_home/${id}`)).data
      expect(block.product_count).toBe(home.product_count)
      const kinds = (await call('GET', `/get_store_product_select_list/0/${id}`)).data.category_list.map((c: { id: number }) => c.id)
      for (const p of discoveryDb.products) {
        const detail = (await call('GET', `/get_product_detail/${p.id}`)).data
        // Products of other stores are skipped; only a store's own products have to fall under its
        // categories.
        if (detail.store_id === id) expect(kinds).toContain(p.category_id_1)
      }
    }
    // Every sample order holds products of the store it names.
    const sid = newSession(1001)
    const orders = (await call('GET', '/get_order_list/all/0/0/30/1', {}, sid)).data.item_list
    // Without this check the loop below would also pass on an empty list.
    expect(orders).toHaveLength(25)
    for (const o of orders) {
      for (const line of o.orderdetailList) {
        // Order lines are matched to the feed by title, so a sample order naming a product outside
        // the feed fails here.
        const p = discoveryDb.products.find((x) => x.title === line.product_title)!
        expect((await call('GET', `/get_product_detail/${p.id}`)).data.store_id).toBe(STORES.find((s) => s.store_name === o.store_name)!.id)
      }
    }
    const wok = discoveryDb.products.find((p) => p.title.startsWith('不粘炒锅'))!
    expect([wok.category_id_1, wok.category_id_2]).toEqual([3, 31])
  })
})

describe('paying on the sample server', () => {
  const balance = async (sid: string) => (await call('GET', '/get_financial_list/0/10/10/1', {}, sid)).data.total
  const order = async (sid: string, id: number) => (await call('GET', `/get_order_detail/${id}`, {}, sid)).data

  it('the balance pays any unpaid order of the list and goes down by its total; a short balance is refused', async () => {
    const sid = newSession(1001)
    const before = Number(await balance(sid))
    // The total is read before paying, along with the balance, so the expected remainder comes
    // from figures the payment cannot have touched.
    const { total } = await order(sid, 8101)
    expect(await call('POST', '/order_yue_pay', { order_id: '8101', pay_password: DEMO_PAY_PASSWORD }, sid)).toMatchObject({ success: true })
    expect(await order(sid, 8101)).toMatchObject({ status: 1, payment_title: 'Tamsu贝' })
    expect(await balance(sid)).toBe((before - Number(total)).toFixed(2))
    // The balance is lowered directly in the member table to bring about the refusal for too
    // little money.
    db.members.find((m) => m.id === 1001)!.total = '1.00'
    expect((await call('POST', '/order_yue_pay', { order_id: '8106', pay_password: DEMO_PAY_PASSWORD }, sid)).message).toBe('Tamsu贝余额不足!')
    // A refused payment must change neither side: the order stays unpaid and the balance stays at
    // 1.00.
    expect([(await order(sid, 8106)).status, await balance(sid)]).toEqual([0, '1.00'])
  })

  // The first column only fills the test's title, which is why the function ignores it.
  it.each([
    ['a paid order', '8102', '订单已支付'],
    ['an order of no one', '99', '订单不存在'],
  ])('no order string for %s', async (_, id, message) => {
    const sid = newSession(1001)
    expect((await call('GET', `/order_app_pay/${id}/alipay/0`, {}, sid)).message).toBe(message)
  })
})
