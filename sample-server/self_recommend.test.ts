// Try-on reviews and self-recommended goods against the sample server, no answers overridden.
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { newSession, OUTSIDE_MERCHANT } from './db'

/**
 * All three tests use this one intent, so reviews, activity products and plans are read for the
 * same id.
 */
const INTENT = 77

async function signedIn(member = 1001): Promise<T> {
  return startApp({ stored: { sid: newSession(member), guide_info: true } })
}

/**
 * Only the draft flag varies. An items_info of '[]' is needed, because the handler refuses a form
 * whose items_info does not parse to an array.
 */
async function review(t: T, is_draft: 0 | 1) {
  return t.app.curl('/release_nc_notes', { method: 'POST', data: {
    id: '', batch_path_ids: '5001_', relate_gp_id: INTENT, title: '通勤穿搭', keywords: '', is_draft, content: '上身显瘦', items_info: '[]', act_id: 0, act_type: 0,
  } })
}

describe('the sample try-on reviews and goods', () => {
  it('a published review joins the intent\'s try-on reviews; a draft joins the drafts box instead', async () => {
    const t = await signedIn()
    // The intent may already have reviews, so the test compares with this count instead of a fixed
    // number.
    const before = (await t.app.curl<{ note_list: unknown[] }>(`/get_transform_qa_detail/${INTENT}`, { method: 'POST' })).data.note_list.length
    await review(t, 0)
    await review(t, 1)
    const after = (await t.app.curl<{ note_list: { content: string }[] }>(`/get_transform_qa_detail/${INTENT}`, { method: 'POST' })).data.note_list
    // Two reviews were sent, yet the list may grow by one only, which shows that the draft stayed
    // out.
    expect(after).toHaveLength(before + 1)
    expect(after[0].content).toContain('上身显瘦')
    const drafts = await t.app.curl<{ item_list: { id: number }[] }>('/get_my_draft_list/10/1', { method: 'POST', data: { item_type: 'notes' } })
    // Drafts made from reviews get ids from 970000 up, which separates this one from other note
    // drafts the member may have.
    expect(drafts.data.item_list.filter((d) => d.id >= 970000)).toHaveLength(1)
  })

  it('the activity products are the intent\'s plan items, each once', async () => {
    const t = await signedIn()
    const { item_list } = (await t.app.curl<{ item_list: { item_id: number; item_type: number }[] }>(`/get_related_act_list/${INTENT}`, { method: 'GET' })).data
    // The key joins type and id, since goods of different types may share an id.
    const keys = item_list.map((a) => `${a.item_type}:${a.item_id}`)
    expect(new Set(keys).size).toBe(keys.length)
  })

  it('the outside merchant sends goods for review, finds them under review and recommends approved ones to an intent', async () => {
    const t = await signedIn(OUTSIDE_MERCHANT)
    expect((await t.app.curl('/get_tp_buyer_status', { method: 'POST', data: {} })).data).toEqual({ store_status: '1', status: '1' })
    await t.app.curl('/release_external_goods', { method: 'POST', data: { title: '通勤双肩包', type: '1', sale_price: '159.00' } })
    const mine = (await t.app.curl<{ item_list: { title: string; display: string; id: number }[] }>('/get_my_external_goods_list/10/1', { method: 'GET' })).data.item_list
    // The list is sorted by add_time, newest first, so the new goods lead only while the clock is
    // past the fixed sample times.
    expect(mine[0]).toMatchObject({ title: '通勤双肩包', display: '0' })
    // The three sample goods hold one state each; the goods just sent add the second '0'.
    expect(mine.map((g) => g.display).sort()).toEqual(['0', '0', '1', '2'])
    // POST keeps only approved goods, so the new ones under review are left out and one row
    // remains.
    const fitting = (await t.app.curl<{ item_list: { id: number }[] }>('/get_my_external_goods_list/10/1', { method: 'POST', data: { relate_id: INTENT, relate_type: '0' } })).data.item_list
    expect(fitting).toHaveLength(1)
    const res = await t.app.curl('/business_recommend', { method: 'POST', data: { item_id: fitting[0].id, item_type: 2, relate_id: INTENT, relate_type: 0 } })
    expect(res.message).toBe('自荐成功，已加入推荐方案')
    const rank = await t.app.curl<{ plan_list: { channel_list: { item_id: number; item_type: number }[] }[] }>(`/get_rank_list/${INTENT}`, { method: 'POST' })
    // The recommended goods are expected as a plan of their own at the end of the list.
    expect(rank.data.plan_list.at(-1)?.channel_list[0]).toMatchObject({ item_id: fitting[0].id, item_type: 2 })

    const other = await signedIn()
    expect((await other.app.curl('/get_tp_buyer_status', { method: 'POST', data: {} })).data).toMatchObject({ store_status: '0' })
  })
})
