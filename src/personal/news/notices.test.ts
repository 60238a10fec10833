/*
 * Checks the three notice lists: how they page, and which page a tapped row opens. The paging
 * tests script two pages and follow the requests made on reaching the bottom. The target tests
 * load one row through `openList`, tap it and compare the top of the page stack, which exercises
 * `openNotice` and `openFollowNotice`. The comment tests also check the text drawn for each kind
 * of record before following its quoted line.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const NEW_LIST = '/pages/news/new_list/new_list'
const FOLLOW_LIST = '/pages/news/follow_list/follow_list'
const COMMENT_LIST = '/pages/news/comment_list/comment_list'

const notice = (over: Record<string, unknown> = {}) => ({ item_id: 5, item_type: 1, message_type: '活动通知', content: '内容', add_time_format: '1小时前', ...over })
/**
 * The next-page flag may be text or a number, and the paging test uses both: "1" leads on to
 * another page, the number 0 ends the list.
 */
const page = (item_list: unknown[], is_next_page: string | number = '0') => ({ success: true, data: { item_list, is_next_page } })
/**
 * Copies the query into a plain object so that `toEqual` can compare it with a literal.
 */
const top = (t: TestApp) => ({ path: t.page?.path, query: { ...t.page?.query } })

/**
 * `endpoint` already includes its page number, so one page is scripted. The messages tab is opened
 * first to give the list a page beneath it.
 */
async function openList(url: string, endpoint: string, rows: unknown[]) {
  const t = await startApp({ stored: { sid: 's1' } })
  t.server.answer(`GET ${endpoint}`, page(rows))
  await t.open('/pages/news/news')
  await t.open(url)
  return t
}

describe('notice lists page on', () => {
  it.each([
    [NEW_LIST, '/get_message_list/0/0/10/'],
    [FOLLOW_LIST, '/get_follow_message_list/10/'],
    [COMMENT_LIST, '/get_my_comment_list/10/'],
  ])('%s asks pages of ten, appends them and ends with "没有下一页"', async (url, path) => {
    const t = await startApp({ stored: { sid: 's1' } })
    // Two rows out of a possible ten still lead to page 2: the flag tells whether more follows,
    // not the row count. Pages of 2 and 1 rows make the 3 expected below.
    t.server.answer(`GET ${path}1`, page([notice(), notice()], '1'))
    t.server.answer(`GET ${path}2`, page([notice()], 0))
    await t.open(url)
    expect(t.requestsTo(`GET ${path}*`).map((r) => r.path)).toEqual([`${path}1`])
    await t.reachBottom()
    expect(t.requestsTo(`GET ${path}*`).map((r) => r.path)).toEqual([`${path}1`, `${path}2`])
    expect(t.$$(url === COMMENT_LIST ? '.comments__row' : '.notice-rows__row')).toHaveLength(3)
    await t.reachBottom()
    expect(t.requestsTo(`GET ${path}*`)).toHaveLength(2)
    // As at the end of every other personal list: the host's own icon, no picture.
    expect(t.toasts.at(-1)).toMatchObject({ title: '没有下一页', duration: 1000, image: undefined })
  })

  it('an empty first page shows nothing and the end toast at the bottom', async () => {
    const t = await openList(NEW_LIST, '/get_message_list/0/0/10/1', [])
    expect(t.$$('.notice-rows__row')).toEqual([])
    await t.reachBottom()
    expect(t.toast?.title).toBe('没有下一页')
  })
})

describe('notice targets', () => {
  // Kinds 0 and 3 share the intent page. Kind 7 has no entry in the map of `openNotice`, and item
  // 0 without the system label matches neither branch, so in both cases the list itself stays on
  // top with an empty query.
  it.each([
    [notice({ item_type: 0 }), { path: 'pages/index/detail/detail', query: { item_id: '5' } }],
    [notice({ item_type: 3 }), { path: 'pages/index/detail/detail', query: { item_id: '5' } }],
    [notice({ item_type: 1 }), { path: 'pages/index/note_detail/note_detail', query: { item_id: '5' } }],
    [notice({ item_type: 2 }), { path: 'pages/index/detail/assem_detail/assem_detail', query: { item_id: '5' } }],
    [notice({ item_type: 7 }), { path: 'pages/news/new_list/new_list', query: {} }],
    [notice({ item_id: 0, message_type: '活动通知' }), { path: 'pages/news/new_list/new_list', query: {} }],
  ])('a notice %o opens %o', async (row, target) => {
    const t = await openList(NEW_LIST, '/get_message_list/0/0/10/1', [row])
    expect(t.text()).toContain(`[${row.message_type}]`)
    await t.tap('.notice-rows__row')
    expect(top(t)).toEqual(target)
  })

  it('a system notice without an item opens the publish page on its note form', async () => {
    const t = await openList(NEW_LIST, '/get_message_list/0/0/10/1', [notice({ item_id: 0, message_type: '系统消息' })])
    await t.tap('.notice-rows__row')
    // The publish page is opened without a query, so the choice of form travels through
    // `globalData`, set just before the page opens.
    expect(t.globalData.release_menu_id).toBe(1)
    expect(t.page?.path).toBe('pages/release/release')
  })

  // Kind 2 is where the two lists part: `openNotice` sends it to the group-buy page, while a
  // follow notice opens the note page for every kind but 0.
  it.each([[0, 'pages/index/detail/detail'], [1, 'pages/index/note_detail/note_detail'], [2, 'pages/index/note_detail/note_detail']])(
    'a follow notice of kind %s opens %s', async (item_type, path) => {
      const t = await openList(FOLLOW_LIST, '/get_follow_message_list/10/1', [notice({ item_type })])
      await t.tap('.notice-rows__row')
      expect(top(t)).toEqual({ path, query: { item_id: '5' } })
    })
})

describe('comment rows', () => {
  // `id` and `comment_id` differ on purpose, so that `view_comment_id` reveals which was taken: 31
  // for a comment of type "1", 41 for a reply of type "2".
  const comment = (over: Record<string, unknown>) => ({
    type: '1', reply_type: '0', id: 31, comment_id: 41, item_id: 9, item_type: '1', item_content: '我的心得', user_path: '/u.png',
    user_nickname: '小林', to_user_nickname: '我', prev_to_user_nickname: '阿满', content: '写得好', add_time_format: '刚刚', ...over,
  })

  it('draws each kind and opens the post at the comment from the quoted line only', async () => {
    // Four records give three rows, as type "3" draws nothing. The empty `item_content` becomes
    // the deleted text, and `reply_type` "1" puts the earlier addressee's name before the quote.
    const t = await openList(COMMENT_LIST, '/get_my_comment_list/10/1', [
      comment({ item_type: '0', item_content: '我的抢团' }),
      comment({ type: '2', reply_type: '0', item_content: '' }),
      comment({ type: '2', reply_type: '1' }),
      comment({ type: '3' }),
    ])
    expect(t.$$('.comments__main').map((e) => e.textContent)).toEqual(['写得好', '回复@我:写得好', '回复@我:写得好'])
    expect(t.$$('.comments__quote').map((e) => e.textContent?.trim())).toEqual([
      '回复我的抢团:我的抢团', '回复我的评论:该信息已删除', '回复我的评论:回复 @阿满:我的心得',
    ])
    // Tapped first to show that the main line leads nowhere: the list must still be on top before
    // the quoted line is clicked.
    await t.tap('.comments__main')
    expect(t.page?.path).toBe('pages/news/comment_list/comment_list')
    t.$$('.comments__quote')[0].click()
    await t.settle()
    expect(top(t)).toEqual({ path: 'pages/index/detail/detail', query: { item_id: '9', view_comment_id: '31' } })
    await t.back()
    t.$$('.comments__quote')[1].click()
    await t.settle()
    expect(top(t)).toEqual({ path: 'pages/index/note_detail/note_detail', query: { item_id: '9', view_comment_id: '41' } })
  })
})
