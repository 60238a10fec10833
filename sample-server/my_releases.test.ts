// A member's own lists and drafts as the sample server keeps them.
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { newSession } from './db'

/**
 * Gives a test its own session for member 1001 and a `call` helper that reaches the sample server
 * directly, without opening a page.
 */
async function server() {
  const sid = newSession(1001)
  const t = await startApp({ stored: { sid } })
  // The session travels in the query string for both methods. A POST without a form still sends an
  // empty urlencoded body for the handlers to parse, while a GET must leave the body undefined
  // because fetch rejects one.
  const call = (method: 'GET' | 'POST', path: string, form?: Record<string, string>) =>
    fetch(`${t.app.globalData.base_url}/napi${path}?sid=${sid}`, {
      method,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: method === 'POST' ? new URLSearchParams(form ?? {}).toString() : undefined,
    }).then((r) => r.json())
  return { t, call }
}

describe('the sample server’s own lists', () => {
  it('pages the demo member’s intents and notes; POST names another member by user_id', async () => {
    const { call } = await server()
    // The last two path segments are page size and page number. Twelve older intents fill a page
    // of ten and leave a second one.
    const first = await call('GET', '/get_my_group_purchase_list/0/0/10/1')
    expect(first.data).toMatchObject({ is_next_page: '1' })
    expect(first.data.item_list).toHaveLength(10)
    expect((await call('GET', '/get_my_notes_list/0/0/10/2')).data).toMatchObject({ is_next_page: '0', item_list: expect.any(Array) })
    // An empty `user_id` is falsy, so the handler falls back to the session's member.
    expect((await call('POST', '/get_my_notes_list/0/0/10/1', { user_id: '' })).data.item_list).toHaveLength(10)
    expect((await call('POST', '/get_my_notes_list/0/0/10/1', { user_id: '1002' })).data.item_list.map((n: { id: number }) => n.id)).toEqual([6251, 6252, 6253, 6254])
    expect((await call('POST', '/get_my_notes_list/0/0/10/1', { user_id: '4001' })).data.item_list).toEqual([])
  })

  it('deletes only the member’s own items, by GET or POST', async () => {
    const { call } = await server()
    expect((await call('GET', '/delete_my_group_purchase/6101')).success).toBe(true)
    // The repeat is refused because the first call really removed the row.
    expect((await call('GET', '/delete_my_group_purchase/6101')).success).toBe(false)
    expect((await call('POST', '/delete_my_note/690001')).success).toBe(true)
    // Id and owner must both match a row, so an id that is not one of this member's notes is
    // refused.
    expect((await call('POST', '/delete_my_note/9001')).success).toBe(false)
    const drafts = await call('POST', '/get_my_draft_list/10/1', { item_type: 'notes' })
    // Drafts and published notes share one table, so the note delete also removes a draft.
    expect(drafts.data.item_list.map((d: { id: number }) => d.id)).not.toContain(690001)
  })

  it('a send with a draft id publishes that draft in its place; an unknown id is refused', async () => {
    const { call } = await server()
    const before = await call('POST', '/get_my_draft_list/10/1', { item_type: 'notes' })
    const sent = await call('POST', '/release_notes', { batch_path_ids: '5001_', topic_id: '101', content: '好了', lat: '', lng: '', is_draft: '0', id: '690002', title: '阳台种菜记', type: '0' })
    expect(sent).toMatchObject({ success: true, message: '690002' })
    const after = await call('POST', '/get_my_draft_list/10/1', { item_type: 'notes' })
    expect(after.data.item_list.map((d: { id: number }) => d.id)).not.toContain(690002)
    // Twelve sample drafts leave at least ten even after one delete and one publish, so the first
    // page stays full.
    expect(after.data.item_list).toHaveLength(Math.min(10, before.data.item_list.length))
    // Sent notes come before the older ones, highest id first, which puts 690002 on top.
    expect((await call('GET', '/get_my_notes_list/0/0/10/1')).data.item_list[0]).toMatchObject({ id: 690002, title: '阳台种菜记' })
    expect((await call('POST', '/release_notes', { id: '123', is_draft: '1' })).success).toBe(false)
    // With `is_draft` still '1' the record stays a draft, so the draft detail below can find it
    // under its new title.
    expect((await call('POST', '/release_group_purchase', { id: '790001', is_draft: '1', title: '改过的' })).success).toBe(true)
    expect((await call('POST', '/get_my_draft_group_purchase_detail/790001')).data.item_info).toMatchObject({ title: '改过的' })
  })
})
