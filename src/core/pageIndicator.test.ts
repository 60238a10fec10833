/*
 * Checks that the loading indicator belongs to the page that raised it. Each test holds a server
 * answer back, so the page is caught mid-load, then either leaves it or covers it with another
 * page before releasing the answer.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { newSession } from '../../sample-server/db'

const BELOW = '/pages/common/report/report'
/**
 * The text 晚到 marks content from the held answer; finding it on screen later would mean a closed
 * page had still drawn it.
 */
const LIST = { success: true, data: { item_list: [{ id: 1, title: '晚到', content: '晚到' }], is_next_page: '1' } }
const DETAIL = { success: true, data: { item_info: { id: 812, title: '晚到的标题', user_id: 9, attachment_list: [] }, comment_list: [] } }

describe('a page\'s loading indicator goes with the page', () => {
  it.each([
    ['the intent page', '/pages/index/detail/detail?item_id=812', 'POST /get_group_purchase_detail/:id', DETAIL],
    ['the note detail', '/pages/index/note_detail/note_detail?item_id=812', 'POST /get_notes_detail/:id', DETAIL],
    ['a favourites list', '/pages/menus/collection/c_note/c_note', 'GET /get_notes_favorite_list/*', LIST],
    ['the points hub', '/pages/menus/assets/points/points', 'GET /get_score_list/*', LIST],
    ['the note draft editor', '/pages/menus/my_draft/edit/edit_notes/edit_notes?item_id=5', 'POST /get_my_draft_note_detail/:id', { success: true, data: { item_info: { id: 5, title: '晚到', content: '晚到' } } }],
  ])('%s left while its load is out: the indicator is gone at once, and the late answer changes nothing', async (_name, url, endpoint, answer) => {
    const sid = newSession(1001)
    const t = await startApp({ stored: { sid }, globalData: { sid, is_login: true } })
    await t.open(BELOW)
    // Read before the second page opens, so a late answer that renames the page below is noticed.
    const title = t.title
    // The hold has to be in place before the page opens, or its load would be answered at once.
    const release = t.server.hold(endpoint, answer)
    await t.open(url)
    expect(t.loading).toMatchObject({ title: '加载中...' })
    await t.back()
    expect(t.loading).toBeNull()
    // Counted after leaving and before the release, so a follow-up request set off by the late
    // answer would show.
    const asked = t.requests.length
    release()
    await t.settle()
    expect(t.loading).toBeNull()
    expect(t.title).toBe(title)
    expect(t.text()).not.toContain('晚到')
    expect(t.requests).toHaveLength(asked)
  })

  it('a page opened on top keeps the indicator of the page below until its answer', async () => {
    const sid = newSession(1001)
    const t = await startApp({ stored: { sid }, globalData: { sid, is_login: true } })
    await t.open(BELOW)
    const release = t.server.hold('GET /get_score_list/*', LIST)
    await t.open('/pages/menus/assets/points/points')
    await t.open('/pages/common/page_detail/page_detail?item_id=41')
    // Covering a page does not close it: its load is still out, so the indicator stays until the
    // release below.
    expect(t.loading).toMatchObject({ title: '加载中...' })
    release()
    await t.settle()
    expect(t.loading).toBeNull()
  })
})
