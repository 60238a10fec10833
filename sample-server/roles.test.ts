// The role applications and memberships against the sample server, no answers overridden.
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { db, newSession, OUTSIDE_MERCHANT } from './db'

/**
 * Opens the session directly in the sample database and hands its id to the app as stored state,
 * so no test has to pass through the login page.
 */
async function signedIn(member = 1001): Promise<T> {
  return startApp({ stored: { sid: newSession(member), guide_info: true } })
}

describe('the sample role applications', () => {
  it('the demo member starts with none; a sent commentator application reads back under review with the ID sides apart', async () => {
    const t = await signedIn()
    // No application reads as an empty string, not null or a missing field, for both records.
    expect((await t.app.curl('/get_apply_detail', { method: 'POST' })).data).toEqual({ item_info: '', kol_info: '' })
    // Ids travel joined by underscores with one at the end: "5001_5002_" splits into front 5001
    // and back 5002, while the photo string is stored as sent.
    await t.app.curl('/apply_external_kol', { method: 'POST', data: { platform: '斗鱼', name: '小探', cat: '美妆', id_card_path: '5001_5002_', photo: '5003_5004_' } })
    const record = (await t.app.curl('/get_kol_apply_detail')).data.item_info
    expect(record).toMatchObject({ display: 0, cat: '美妆', id_card_path: '5001', id_card_path_1: '5002', photo: '5003_5004_' })
    // The trailing underscore leaves an empty last piece, which must not turn into a third
    // picture.
    expect(record.photo_img.map((p: { id: number }) => p.id)).toEqual([5003, 5004])
  })

  it('the second member holds an approved commentator record and a rejected expert application', async () => {
    const t = await signedIn(OUTSIDE_MERCHANT)
    const { item_info, kol_info } = (await t.app.curl('/get_apply_detail', { method: 'POST' })).data
    // In order: display 1 is the approved commentator record, then its interests, then status 2
    // for the rejected expert application.
    expect([kol_info.display, kol_info.cat, item_info.status]).toEqual([1, '鞋包,美妆', 2])
  })

  it('a sent expert application is under review with its trade\'s name', async () => {
    const t = await signedIn()
    // Trade 402 is the second entry of TRADE_TYPES, which count from 401, so the record must read
    // back with the name 鞋靴. The ID picture is an address here, not an upload id, and comes back
    // unchanged.
    await t.app.curl('/apply_tamsu_guest', { method: 'POST', data: { trade_type_id: 402, id_card_path: '/p/1.png', area_name: '不限', province_id: 0, city_id: 0 } })
    const { item_info } = (await t.app.curl('/get_tamsu_guest_apply_detail', { method: 'POST' })).data
    expect(item_info).toMatchObject({ status: 0, trade_type_txt: '鞋靴', area_name: '不限', id_card_img: '/p/1.png' })
  })

  it('pages the topic library by category with topic 150 in category 0 and 1', async () => {
    const t = await signedIn()
    const pages = async (c: number) => (await t.app.curl(`/get_topic_library/${c}`)).data.item_list as { list: { id: number; topic_cat: number }[] }[]
    const all = await pages(0)
    // 22 topics at five to a page make five pages, the last holding two.
    expect(all.length).toBeGreaterThan(2)
    expect(all.every((p) => p.list.length <= 5)).toBe(true)
    expect(all[0].list[0].id).toBe(150)
    for (const c of [1, 2, 3]) {
      const shown = await pages(c)
      // Category 1 has eight topics and categories 2 and 3 have seven each, so each of them fills
      // one page and starts a second.
      expect(shown.length).toBeGreaterThan(1)
      expect(shown.flatMap((p) => p.list).every((tp) => tp.topic_cat === c)).toBe(true)
    }
  })
})

describe('the member shop', () => {
  // Each row gives the shop flag, the me tab's text, the start of the shop price and the dialog
  // expected on the shop page, empty for none.
  it.each([
    ['without a shop (the demo member)', 0, '申请Tamsu店', '￥???', '您还没有开通Tamsu店'],
    ['with a shop', 1, '我的Tamsu店', '￥', ''],
  ])('%s: the me tab, the product page and the shop page agree', async (_, shop, meText, priceStart, refusal) => {
    // Set on the live member record before the app starts, so every page opened below reads the
    // same flag.
    db.members.find((m) => m.id === 1001)!.is_tamsu_shop = shop
    const t = await signedIn()
    await t.switchTab('/pages/me/me')
    expect(t.text()).toContain(meText)
    await t.open('/pages/index/shop_detail/shop_detail', { item_id: '3002' })
    const row = t.$$('.product__row').find((r) => r.textContent?.includes('Tamsu店分销价'))!
    expect(row.querySelector('.product__value')?.textContent?.startsWith(priceStart)).toBe(true)
    // The plain "￥" of the second row also begins "￥???", so this check is what tells a real price
    // from a hidden one.
    expect(row.textContent?.includes('???')).toBe(!shop)
    await t.open('/pages/me/tamsu_shop/tamsu_shop')
    // Compares the whole list of dialogs, so with a shop none may have appeared on any of the
    // three pages.
    expect(t.dialogs.map((d) => d.content)).toEqual(refusal ? [refusal] : [])
    expect(t.text().includes('Tamsu店剩余时间:62天')).toBe(!!shop)
  })
})

