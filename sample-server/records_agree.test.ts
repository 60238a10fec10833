// Records that several pages show of one thing agree: the feeds' cards, the intent pages, the plans and
// the campaign picker, against the sample server with no answers overridden.
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { newSession } from './db'
import { discoveryDb } from './discovery_data'

const signedIn = (): Promise<T> => startApp({ stored: { sid: newSession(1001), guide_info: true } })

interface Card { id: number; title: string; nickname: string; user_path: string; is_exp: number }

describe('the sample records', () => {
  it('an intent card shows the author of its page, and each intent has a body of its own', async () => {
    const t = await signedIn()
    const feed = await t.app.curl<{ item_list: Card[] }>('/get_group_purchase_list/0/0/40/1', { method: 'POST', data: { status: 'a' } })
    const bodies = new Set<string>()
    const intents = feed.data.item_list.filter((c) => c.is_exp === 0)
    for (const c of intents) {
      const d = await t.app.curl<{ item_info: { nickname: string; user_path: string; abstract: string } }>(`/get_group_purchase_detail/${c.id}`, { method: 'POST', data: {} })
      expect([d.data.item_info.nickname, d.data.item_info.user_path]).toEqual([c.nickname, c.user_path])
      bodies.add(d.data.item_info.abstract)
    }
    expect(bodies.size).toBe(intents.length)
  })

  it('"意向团" lists intents only, never a trial', async () => {
    const t = await signedIn()
    const res = await t.app.curl<{ item_list: Card[] }>('/get_group_purchase_list/0/0/50/1', { method: 'POST', data: { status: 'd' } })
    expect(res.data.item_list.length).toBeGreaterThan(0)
    expect(res.data.item_list.filter((c) => c.is_exp !== 0)).toEqual([])
  })

  it('a plan\'s channels are goods of the intent\'s own kind', async () => {
    const t = await signedIn()
    let seen = 0
    for (const card of discoveryDb.campaigns.filter((c) => c.is_exp === 0).slice(0, 6)) {
      const detail = await t.app.curl<{ item_info: { category_id_1: number } }>(`/get_group_purchase_detail/${card.id}`, { method: 'POST', data: {} })
      const rank = await t.app.curl<{ plan_list: { channel_list: { item_id: number; item_type: number }[] }[] }>(`/get_rank_list/${card.id}`, { method: 'POST' })
      const channels = rank.data.plan_list.flatMap((p) => p.channel_list)
      seen += channels.length
      // Each plan's first channel is the kind's group buy, the others shop goods of that kind.
      for (const c of channels.filter((x) => x.item_type !== 0)) {
        expect(c.item_type).toBe(1)
        expect(discoveryDb.products.find((g) => g.id === c.item_id)?.category_id_1).toBe(detail.data.item_info.category_id_1)
      }
    }
    expect(seen).toBeGreaterThan(0)
  })

  it('the campaign picker keeps to the product\'s category and shows each intent\'s "一般报价"', async () => {
    const t = await signedIn()
    await t.open('/pages/index/shop/hd_list/hd_list', { item_id: '2' })
    const rows = t.$$('.campaigns__row')
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const card = discoveryDb.campaigns.find((c) => String(c.id) === row.getAttribute('data-id'))
      expect(card?.category_id_1).toBe(2)
      expect(row.querySelector('.product-row__price')?.textContent).toBe(`一般报价￥${card?.price}`)
    }
  })
})
