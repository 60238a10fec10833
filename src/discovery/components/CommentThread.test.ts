/*
 * Exercises the comment block of a note page through the whole app: a case fakes the server's
 * answers, opens the note, acts as the viewer would, and compares the names shown, the dialogs and
 * the forms sent. `openNote` supplies the note and its first comments; later requests are answered
 * per case, held back until released, or made to fail. Comments written on the separate comment
 * page arrive over the `bus` event `comment_img`, which the cases raise by hand. The counts build
 * on the note's defaults, so changing its 23 comments changes the expected totals.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { bus } from '@/platform/bus'
import { fakePreview, previewImpl } from '@/platform/preview'
import type { CommentRecord, ReplyRecord } from '@/discovery/records'
import { comment, reply } from '@/discovery/testing'

const PAGE = '/pages/index/note_detail/note_detail'
const VIEWER = 1001

/**
 * `user_id` here is the viewer's id as the server reports it; the note writer's id belongs in
 * `item`.
 */
interface Setup { comments?: CommentRecord[]; item?: Record<string, unknown>; user_id?: unknown }

/**
 * Registers the note's answer, then opens the page. `is_next_comment` is "0" by default, so a case
 * that pages must pass "1". The viewer's id is chosen by whether the key is present, not by its
 * value: an explicit `undefined` gives a note with no known viewer, where a `??` default would
 * turn it back into 1001.
 */
async function openNote(t: T, s: Setup = {}) {
  t.server.answer('POST /get_notes_detail/:id', {
    success: true,
    data: {
      item_info: {
        id: 123, user_id: 45, nickname: '作者', title: '标题', content: '', attachment_list: [], video_url: '',
        is_show_comment: 1, comment_count: 23, is_close_comment: 0, is_next_comment: '0', likes_num: 0, favorite_num: 0, share_num: 0,
        ...s.item,
      },
      user_id: 'user_id' in s ? s.user_id : VIEWER,
      comment_list: s.comments ?? [comment(1), comment(2)],
      store_relation_list: [],
    },
  })
  await t.open(`${PAGE}?item_id=123`)
}

/**
 * The child combinators keep to the writers of comments; replies use the same name class, and a
 * looser selector would count them too.
 */
const names = (t: T) => t.$$('.comment > .comment__main > .comment__top .comment__name').map((e) => e.textContent)
/**
 * Paths in the order sent. The last two segments are page size and page number, so "/5/2" asks for
 * the second page of five.
 */
const listPaths = (t: T) => t.requestsTo('POST /get_gp_comment_list/*').map((r) => r.path)
/**
 * `next` is the flag as text, "1" while more comments follow and "0" on the last page.
 */
const page = (ids: number[], next: string) => ({ success: true, data: { item_list: ids.map((i) => comment(i)), is_next_page: next } })

describe('paging', () => {
  it('does nothing at the bottom when the note has no more comments', async () => {
    const t = await startApp()
    await openNote(t)
    await t.reachBottom()
    expect(listPaths(t)).toEqual([])
    expect(t.text()).not.toContain('加载中...')
  })

  it('first (10, 1) replaces the shown comments, then (5, 2), (5, 3) append while is_next_page is "1"', async () => {
    const t = await startApp()
    await openNote(t, { item: { is_next_comment: '1' } })
    t.server.answer('POST /get_gp_comment_list/123/1/0/0/10/1', page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], '1'))
    t.server.answer('POST /get_gp_comment_list/123/1/0/0/5/2', page([11, 12, 13, 14, 15], '1'))
    t.server.answer('POST /get_gp_comment_list/123/1/0/0/5/3', page([16], '0'))
    await t.reachBottom()
    expect(names(t)).toHaveLength(10)
    await t.reachBottom()
    await t.reachBottom()
    // The page before came with "0", so this fourth reach must send nothing: three requests in
    // all.
    await t.reachBottom()
    expect(listPaths(t)).toEqual([
      '/get_gp_comment_list/123/1/0/0/10/1', '/get_gp_comment_list/123/1/0/0/5/2', '/get_gp_comment_list/123/1/0/0/5/3',
    ])
    // 10 + 5 + 1 comments, each once and in the order of the pages.
    expect(names(t)).toEqual(Array.from({ length: 16 }, (_, i) => `读者${i + 1}`))
    expect(t.toasts).toEqual([])
  })

  it('keeps one request out: a second bottom reach while a page loads sends nothing; "加载中..." shows meanwhile', async () => {
    const t = await startApp()
    await openNote(t, { item: { is_next_comment: '1' } })
    // The answer waits until `release` is called, so the second reach happens while the request is
    // certainly out.
    const release = t.server.hold('POST /get_gp_comment_list/123/1/0/0/10/1', page([1, 2, 3], '1'))
    await t.reachBottom()
    expect(t.text()).toContain('加载中...')
    await t.reachBottom()
    expect(listPaths(t)).toHaveLength(1)
    release()
    // `release` only lets the answer go; `settle` gives the page time to take it in.
    await t.settle()
    expect(t.text()).not.toContain('加载中...')
    expect(names(t)).toEqual(['读者1', '读者2', '读者3'])
  })

  it('never shows a comment twice when pages overlap (a server that pages 5 from offset 5 after 10)', async () => {
    const t = await startApp()
    await openNote(t, { item: { is_next_comment: '1' } })
    t.server.answer('POST /get_gp_comment_list/123/1/0/0/10/1', page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], '1'))
    // Ids 6 to 10 were all in the first page of ten, so nothing is added here, yet the "1" must
    // still allow the third request.
    t.server.answer('POST /get_gp_comment_list/123/1/0/0/5/2', page([6, 7, 8, 9, 10], '1'))
    t.server.answer('POST /get_gp_comment_list/123/1/0/0/5/3', page([11, 12], '0'))
    for (let i = 0; i < 3; i++) await t.reachBottom()
    expect(names(t)).toEqual(Array.from({ length: 12 }, (_, i) => `读者${i + 1}`))
  })

  it('a refused first page leaves the comments and is asked again at the next bottom', async () => {
    const t = await startApp()
    await openNote(t, { item: { is_next_comment: '1' } })
    // `once` limits the refusal to a single request.
    t.server.answer('POST /get_gp_comment_list/123/1/0/0/10/1', { success: false, message: '稍后再试' }, { once: true })
    await t.reachBottom()
    await t.pressDialog('确定')
    expect(names(t)).toEqual(['读者1', '读者2'])
    t.server.answer('POST /get_gp_comment_list/123/1/0/0/10/1', page([7], '0'))
    // Asks for (10, 1) again, not (5, 2): a refused page does not advance the paging. Its answer
    // then replaces the first two comments.
    await t.reachBottom()
    expect(names(t)).toEqual(['读者7'])
  })
})

describe('a new comment', () => {
  it('refuses an empty text, sends the typed one, shows it first with "刚刚" and counts it in the head', async () => {
    const t = await startApp()
    await openNote(t)
    await t.tap('说点什么,让TA也认识看心得的你')
    await t.tap('发送')
    expect(t.dialogs).toEqual([{ title: '提示', content: '请填写评论内容!', buttons: ['确定'], kind: 'platform' }])
    await t.pressDialog('确定')
    expect(t.requestsTo('POST /add_comment')).toEqual([])
    // The record has no time, so the "刚刚" expected below is put there by the page.
    t.server.answer('POST /add_comment', { success: true, data: comment(99, { user_id: VIEWER, user_nickname: '我', content: '  ', add_time_format: undefined }) })
    // Two spaces count as a text: only an empty one is refused, and the form below shows that
    // nothing is trimmed.
    await t.type('写评论...', '  ')
    await t.tap('发送')
    expect(t.request('POST /add_comment').form).toEqual({ item_id: '123', item_type: '1', content: '  ' })
    expect(names(t)[0]).toBe('我')
    expect(t.$('.comment .comment__time')?.textContent).toBe('刚刚')
    // The note's 23 plus the one just posted.
    expect(t.text()).toContain('共24条评论')
    expect(t.$('[placeholder="写评论..."]')).toBeNull()
    // The box starts empty every time it opens.
    await t.tap('说点什么,让TA也认识看心得的你')
    await t.tap('发送')
    // `dialogs` holds what is open now: the same message from the first try was dismissed and is
    // not listed again.
    expect(t.dialogs.map((d) => d.content)).toEqual(['请填写评论内容!'])
    expect(t.requestsTo('POST /add_comment')).toHaveLength(1)
  })

  it('a refused comment keeps the box open, and "发送" can try again', async () => {
    const t = await startApp()
    await openNote(t)
    t.server.answer('POST /add_comment', { success: false, message: '评论已关闭' }, { once: true })
    await t.tap('说点什么,让TA也认识看心得的你')
    await t.type('写评论...', '好')
    await t.tap('发送')
    expect(t.dialogs.map((d) => d.content)).toEqual(['评论已关闭'])
    expect(t.$('[placeholder="写评论..."]')).not.toBeNull()
    await t.pressDialog('确定')
    t.server.answer('POST /add_comment', { success: true, data: comment(99, { user_nickname: '我' }) })
    // Sent without typing again, so the text must have survived the refusal.
    await t.tap('发送')
    expect(t.requestsTo('POST /add_comment')).toHaveLength(2)
    expect(names(t)[0]).toBe('我')
  })

  it('a double tap on "发送" posts once', async () => {
    const t = await startApp()
    await openNote(t)
    const release = t.server.hold('POST /add_comment', { success: true, data: comment(99, { user_nickname: '我' }) })
    await t.tap('说点什么,让TA也认识看心得的你')
    await t.type('写评论...', '好')
    await t.tap('发送')
    // The first answer is still held, so this tap meets a request that is out and must send
    // nothing.
    await t.tap('发送')
    release()
    await t.settle()
    expect(t.requestsTo('POST /add_comment')).toHaveLength(1)
    expect(names(t)).toEqual(['我', '读者1', '读者2'])
  })

  it.each([
    ['a comment', '/add_comment', async (t: T) => { await t.tap('说点什么,让TA也认识看心得的你') }],
    ['a reply', '/reply_comment', async (t: T) => { t.$$('.comment__reply-btn')[0].click(); await t.settle() }],
  ])('%s lost on the network keeps the box open with nothing thrown', async (_n, path, openBox) => {
    const t = await startApp()
    await openNote(t)
    // Unlike a refusal, no answer arrives at all, so the page has to cope with a failed request
    // rather than with `success: false`.
    t.server.fail(`POST ${path}`)
    await openBox(t)
    await t.type('写评论...', '好')
    await t.tap('发送')
    expect(t.requestsTo(`POST ${path}`)).toHaveLength(1)
    expect(t.$('[placeholder="写评论..."]')).not.toBeNull()
    expect(names(t)).toEqual(['读者1', '读者2'])
  })

  it('shows the characters left when fewer than 10 remain; tapping the layer closes the box', async () => {
    const t = await startApp()
    await openNote(t)
    await t.tap('说点什么,让TA也认识看心得的你')
    // The limit is 140 characters: 130 leave 10, which is not yet fewer than 10, and 131 leave 9,
    // so the counter appears.
    await t.type('写评论...', 'x'.repeat(130))
    expect(t.$('.box__left')).toBeNull()
    await t.type('写评论...', 'x'.repeat(131))
    expect(t.$('.box__left')?.textContent).toBe('9')
    // A tap on the box itself must not count as a tap on the layer, or the box would close while
    // someone types.
    await t.tap('.box')
    expect(t.$('.box')).not.toBeNull()
    await t.tap('.box-layer')
    expect(t.$('.box')).toBeNull()
  })

  it('the picture icon closes the box and opens the comment page with the text typed so far', async () => {
    const t = await startApp()
    await openNote(t)
    await t.tap('说点什么,让TA也认识看心得的你')
    await t.type('写评论...', '带图&说明')
    await t.tap('[alt="添加图片"]')
    expect(t.page?.path).toBe('pages/index/comment/comment')
    // The "&" has to be encoded in the link; sent raw, it would end `content` after "带图". The
    // spread makes a plain object for the comparison.
    expect({ ...t.page?.query }).toEqual({ item_id: '123', item_type: '1', content: '带图&说明' })
  })
})

describe('replies', () => {
  // A function, so that each case gets fresh records and cannot see replies added by another.
  const withReplies = () => [comment(1, { reply_comment_list: [reply(11), reply(12, { user_id: VIEWER })] }), comment(2)]

  it.each([
    ['a comment', 0, '0', '1'],
    ['a reply', 1, '1', '11'],
  ])('replying to %s sends reply_type %s and its id; the new reply shows first with its addressee', async (_n, button, type, id) => {
    const t = await startApp()
    await openNote(t, { comments: withReplies() })
    // Both rows get this same answer, so both expect "读者1" as the addressee, whichever entry was
    // replied to.
    t.server.answer('POST /reply_comment', { success: true, data: { data: reply(50, { user_id: VIEWER, user_nickname: '我', to_user_nickname: '读者1', reply_type: '0', content: '同感' }) } })
    // Buttons are taken in page order: index 0 is comment 1 and index 1 its reply 11, hence the
    // ids "1" and "11". The type tells the server which kind of id it gets, "0" for a comment and
    // "1" for a reply.
    t.$$('.comment__reply-btn')[button].click()
    await t.settle()
    await t.type('写评论...', '同感')
    await t.tap('发送')
    expect(t.request('POST /reply_comment').form).toEqual({ comment_id: id, reply_type: type, content: '同感', item_id: '123', item_type: '1' })
    // The first reply on the page must be the new one, ahead of replies 11 and 12.
    const first = t.$('.comment .reply')!
    expect(first.textContent).toContain('回复:@读者1：同感')
    expect(first.textContent).toContain('刚刚')
  })

  it.each([
    ['in data.data', (r: ReplyRecord) => ({ data: r })],
    ['in data', (r: ReplyRecord) => r],
  ])('takes the new reply %s', async (_n, shape) => {
    const t = await startApp()
    await openNote(t, { comments: [comment(1)] })
    t.server.answer('POST /reply_comment', { success: true, data: shape(reply(50, { user_nickname: '我', to_user_nickname: '读者1', content: '好' })) })
    await t.tap('回复')
    await t.type('写评论...', '好')
    await t.tap('发送')
    // Checks the name too: a wrapper mistaken for the record would still add a reply, but one
    // without its writer.
    expect(t.$$('.reply').map((r) => r.querySelector('.comment__name')?.textContent)).toEqual(['我'])
  })

  it('lands on the comment answered even when a comment arrived at the head meanwhile', async () => {
    const t = await startApp()
    await openNote(t, { comments: [comment(1), comment(2)] })
    // Held so that comment 3 can arrive between sending the reply and its answer.
    const release = t.server.hold('POST /reply_comment', { success: true, data: reply(50, { user_nickname: '我', content: '好' }) })
    t.$$('.comment__reply-btn')[1].click()
    await t.settle()
    await t.type('写评论...', '好')
    await t.tap('发送')
    // A note takes the event only while a comment page opened from it is up, so one is opened
    // before the event is raised.
    await t.open('/pages/index/comment/comment?item_id=123&item_type=1')
    bus.emit('comment_img', comment(3))
    await t.back()
    expect(names(t)[0]).toBe('读者3')
    release()
    await t.settle()
    const holders = t.$$('.comment').filter((c) => c.querySelector('.reply'))
    // Comment 3 moved comment 2 from index 1 to index 2. A reply placed by the index at sending
    // would land on comment 1, so the place has to be found by the comment itself when the answer
    // comes.
    expect(holders.map((c) => c.querySelector('.comment__name')?.textContent)).toEqual(['读者2'])
  })
})

describe('deleting', () => {
  it('"删除" shows on the viewer\'s own entries; deleting the second reply leaves the first', async () => {
    const t = await startApp()
    await openNote(t, { comments: [comment(1, { reply_comment_list: [reply(11, { user_id: VIEWER }), reply(12, { user_id: VIEWER })] }), comment(2, { user_id: VIEWER })] })
    // Replies 11 and 12 and comment 2 are the viewer's; comment 1 is someone else's.
    expect(t.$$('.comment__del')).toHaveLength(3)
    t.server.answer('POST /delete_my_comment', { success: true, data: {} })
    // Index 1 among the replies' buttons is reply 12.
    t.$$('.reply .comment__del')[1].click()
    await t.settle()
    expect(t.dialogs).toEqual([{ title: '删除', content: '确定删除这条评论?', buttons: ['取消', '确定'], kind: 'platform' }])
    await t.pressDialog('确定')
    // `comment_type` is "1" for a reply and "0" for a comment, as the second delete below shows.
    expect(t.request('POST /delete_my_comment').form).toEqual({ id: '12', comment_type: '1' })
    expect(t.$$('.reply').map((r) => r.textContent)).toEqual([expect.stringContaining('回复11')])
    // The head counts comments; a reply is not one.
    expect(t.text()).toContain('共23条评论')
    // The last button in page order belongs to comment 2.
    t.$$('.comment__del').at(-1)!.click()
    await t.settle()
    await t.pressDialog('确定')
    // Two deletes were sent by now, and `request` gives the latest.
    expect(t.request('POST /delete_my_comment').form).toEqual({ id: '2', comment_type: '0' })
    expect(names(t)).toEqual(['读者1'])
    expect(t.text()).toContain('共22条评论')
  })

  it('a delete lost on the network leaves the comment', async () => {
    const t = await startApp()
    await openNote(t, { comments: [comment(1, { user_id: VIEWER })] })
    t.server.fail('POST /delete_my_comment')
    await t.tap('删除')
    await t.pressDialog('确定')
    expect(t.requestsTo('POST /delete_my_comment')).toHaveLength(1)
    // The request went out but nothing confirmed it, so the comment must still be listed.
    expect(names(t)).toEqual(['读者1'])
  })

  it('cancel sends nothing', async () => {
    const t = await startApp()
    await openNote(t, { comments: [comment(1, { user_id: VIEWER })] })
    await t.tap('删除')
    await t.pressDialog('取消')
    expect(t.requestsTo('POST /delete_my_comment')).toEqual([])
    expect(names(t)).toEqual(['读者1'])
  })

  it.each([[0], [''], [undefined]])('no "删除" anywhere when the viewer id is %j', async (viewer) => {
    const t = await startApp()
    // The writers' ids are as empty as the viewer's. Comparing the two alone would match 0 with 0
    // or '' with '' and offer "删除" on entries that belong to no known viewer.
    await openNote(t, { user_id: viewer, comments: [comment(1, { user_id: 0 }), comment(2, { user_id: '' })] })
    expect(t.$$('.comment__del')).toHaveLength(0)
  })
})

describe('closed comments and the block itself', () => {
  it('closed: no entry row and no "回复", comments still list and their writer may delete', async () => {
    const t = await startApp()
    await openNote(t, { item: { is_close_comment: 1 }, comments: [comment(1, { user_id: VIEWER, reply_comment_list: [reply(11)] })] })
    expect(t.find('说点什么,让TA也认识看心得的你')).toBeNull()
    expect(t.$$('.comment__reply-btn')).toHaveLength(0)
    expect(t.text()).toContain('评论1')
    // Closing stops new comments and replies, not the removal of one's own.
    expect(t.find('删除')).not.toBeNull()
  })

  it('hides when is_show_comment is not 1', async () => {
    const t = await startApp()
    await openNote(t, { item: { is_show_comment: 0 } })
    expect(t.text()).not.toContain('条评论')
  })

  it('shows the reviewer mark or the level after names, and opens the writer\'s page', async () => {
    const t = await startApp()
    // Comment 1 has both a reviewer mark and level 3, and only the mark shows. The text "2" gives
    // "LV.2", and level 0 gives no badge.
    await openNote(t, { comments: [comment(1, { is_tamsu_guest: 1, user_level: 3 }), comment(2, { user_level: '2' }), comment(3, { user_level: 0 })] })
    const tops = t.$$('.comment > .comment__main > .comment__top')
    expect(tops.map((e) => [!!e.querySelector('img[src="/static/icon/icon-vip-1.png"]'), e.querySelector('.author-badge--level')?.textContent ?? null]))
      .toEqual([[true, null], [false, 'LV.2'], [false, null]])
    await t.tap('读者2')
    expect(t.page?.path).toBe('pages/menus/follow/f_detail/f_detail')
    // The fixture gives comment 2 the writer id 2002.
    expect(t.page?.query.user_id).toBe('2002')
  })

  it('tapping a comment\'s picture previews its full pictures from the tapped one', async () => {
    const t = await startApp()
    const fake = fakePreview()
    previewImpl.use(fake)
    // `previewImpl` is shared beyond this case, so `finally` resets it even when an expectation
    // fails.
    try {
      await openNote(t, { comments: [comment(1, { attachment_list: [{ path: '/p/a.png', path_thumb: '/t/a.png' }, { path: '/p/b.png', path_thumb: '/t/b.png' }] })] })
      await t.tap('[src="/t/b.png"]')
      // The thumbnail was tapped, but the full pictures are handed over: "/t/b.png" belongs to the
      // second attachment, so the preview starts at "/p/b.png".
      expect(fake.shown).toEqual([{ urls: ['/p/a.png', '/p/b.png'], current: '/p/b.png' }])
    } finally { previewImpl.reset() }
  })

  it('a comment from the comment page goes first, as it came, only in the note that opened that page', async () => {
    const t = await startApp()
    await openNote(t, { comments: [comment(1)] })
    // A second note opens above the first. The answer's `:id` covers both, so they start with the
    // same comment and the same count.
    await t.open(`${PAGE}?item_id=124`)
    await t.tap('说点什么,让TA也认识看心得的你')
    await t.tap('[alt="添加图片"]')
    expect(t.stack.at(-1)).toBe('pages/index/comment/comment')
    bus.emit('comment_img', { id: 70, user_id: VIEWER, user_nickname: '我', user_path: '', content: '带图评论', attachment_list: [{ path: '/p.png', path_thumb: '/t.png' }] })
    await t.back()
    expect(names(t)[0]).toBe('我')
    // A comment from the comment page is shown as it came: with no time in the record the place
    // stays empty, where a comment posted in the box gets "刚刚".
    expect(t.$('.comment .comment__time')?.textContent).toBe('')
    expect(t.text()).toContain('共24条评论')
    await t.back()
    // The first note is still alive below but did not open the comment page, so its list and its
    // count of 23 are unchanged.
    expect(names(t)).toEqual(['读者1'])
    expect(t.text()).toContain('共23条评论')
  })

  it('a comment raised while no comment page is open reaches no note', async () => {
    const t = await startApp()
    await openNote(t, { comments: [comment(1)] })
    bus.emit('comment_img', comment(9))
    await t.settle()
    expect(names(t)).toEqual(['读者1'])
  })
})
