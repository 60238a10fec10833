// The member's own side as the demo answers it, with no answers overridden.
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { MAIN } from './api'
import { db, newSession } from './db'

/**
 * Posts a form to the main API and hands back the parsed answer. The session travels in the query
 * string, so an empty sid sends the request as nobody signed in. Refusals come back as ordinary
 * JSON, so callers check `success` or `message`.
 */
async function post(path: string, form: Record<string, string>, sid: string) {
  const res = await fetch(`${MAIN}${path}?sid=${sid}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form) })
  return (await res.json()) as { success: boolean; data: Record<string, unknown>; message: string }
}

describe('the sample member pages', () => {
  it('a region without districts is kept as the province and city', async () => {
    await startApp()
    const sid = newSession(1001)
    // The empty area_id is dropped before the names are looked up, so two names are joined.
    expect((await post('/change_user_location', { province_id: '440000', city_id: '441900', area_id: '' }, sid)).success).toBe(true)
    expect(db.members[0].txt_address).toBe('广东省 东莞市')
    // A missing city is refused before anything is written to the member.
    expect((await post('/change_user_location', { province_id: '440000', city_id: '', area_id: '' }, sid)).message).toBe('请选择地区')
  })

  it('an after-sale request needs an amount and a description, and is taken once per line', async () => {
    await startApp()
    const sid = newSession(1001)
    // 81031: the first line of a shipped sample order.
    expect((await post('/save_exchange/81031', { exchange_reason_id: '0', price: '', content: '', batch_path_ids: '' }, sid)).message).toBe('请填写退款金额')
    // Order 8103 has index 2, so its status is 2 and (2 + 0) % 7 is not 0: the line may ask and
    // has not asked yet.
    expect((await post('/save_exchange/81031', { exchange_reason_id: '1', price: '5', content: '坏了', batch_path_ids: '' }, sid)).success).toBe(true)
    // The first request set is_exchange, which is tested before is_can_exchange; hence this
    // message and not the one for lines that cannot ask.
    expect((await post('/save_exchange/81031', { exchange_reason_id: '1', price: '5', content: '坏了', batch_path_ids: '' }, sid)).message).toBe('该商品已申请售后')
    // Price and content are filled in here, so the refusal comes from the line lookup.
    expect((await post('/save_exchange/7', { exchange_reason_id: '1', price: '5', content: '坏了', batch_path_ids: '' }, sid)).message).toBe('订单商品不存在')
  })

  it('feedback is taken with its message; the points rules come from the API root', async () => {
    await startApp()
    const sid = newSession(1001)
    expect((await post('/add_feedback', { content: '很好用', batch_path_ids: '' }, sid)).message).toBe('感谢您的反馈，我们会尽快处理！')
    expect((await post('', {}, sid)).data).toEqual({ follow_score: '1', note_like_score: '2', gp_like_score: '3' })
    expect((await post('', {}, '')).success).toBe(false)
  })
})

describe('the points record', () => {
  const points = '/pages/menus/assets/points/points'
  /** Every row's change, the points to use and the points to date, as the points page shows them. */
  async function shown(t: Awaited<ReturnType<typeof startApp>>) {
    await t.open(points)
    // The record is served in pages; the sums only hold once every row is on the page.
    await t.reachBottom()
    const changes = t.$$('.points__change').map((c) => Number(c.textContent))
    return { changes, score: Number(t.$('[data-testid="score"]')?.textContent), total: Number(t.$('[data-testid="score-total"]')?.textContent) }
  }
  // All changes together make the balance, while the gains alone make the points to date.
  const adds = ({ changes, score, total }: { changes: number[]; score: number; total: number }) => {
    expect(changes.reduce((a, c) => a + c, 0)).toBe(score)
    expect(changes.filter((c) => c > 0).reduce((a, c) => a + c, 0)).toBe(total)
  }

  it.each([
    ['a tip', '/reward_score', { score: '10', is_super: '0' }, -10],
    ['an exchange', '/add_exchange_order', { ptkj_id: '701', specs_ids: '[]', address_id: '1' }, -100],
  ])('the record adds up to both totals, before and after %s', async (_, path, form, change) => {
    // The session is made before the app starts, because its sid goes into the app's stored state.
    const sid = newSession(1001)
    const t = await startApp({ stored: { sid, guide_info: true } })
    const before = await shown(t)
    adds(before)
    expect((await post(path, form, sid)).success).toBe(true)
    const after = await shown(t)
    adds(after)
    // The newest row comes first. Spending lowers the balance by the change and leaves the points
    // to date alone: a balance of 500 would become 400 after the exchange.
    expect([after.changes[0], after.score, after.total]).toEqual([change, before.score + change, before.total])
  })
})

