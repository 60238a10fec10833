/*
 * Runs the intent page inside a test app with a scripted server, and checks it from outside:
 * requests sent, text shown, and the page on top of the stack. A test opens an intent, sets
 * answers for the requests its taps will cause, then acts. The detail answer comes first in the
 * page's own flow, since the ranking and the invited reviewers are asked for after it. Tests that
 * need the detail refused, lost or late therefore script it themselves and open the page directly
 * or hold the answer back.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { comment } from '@/discovery/testing'
import { detailAnswer, INTENT_PAGE, intent, openIntent, ranking } from '@/intents/testing'

/**
 * The query is copied into a plain object, and a missing page gives an undefined path with an
 * empty query, so a wrong stack shows up as a failed comparison and not as a thrown error.
 */
const top = (t: T) => ({ path: t.page?.path, query: { ...t.page?.query } })

describe('opening an intent', () => {
  // The scene packs two ids around the underscore: 812 names the intent and goes into the paths,
  // 37 goes into both forms as parent_id and into storage. The later steps show that the pages
  // opened from here get 812 and not the whole scene string.
  it('a scene "812_37" loads intent 812, sends and saves sharer 37, and the share sheet and comment page get 812', async () => {
    const t = await startApp()
    await openIntent(t, {}, 'scene=812_37')
    expect(t.request('POST /get_group_purchase_detail/812').form).toEqual({ view_comment_id: '', parent_id: '37' })
    expect(t.request('POST /get_rank_list/812').form).toEqual({ view_comment_id: '', parent_id: '37' })
    expect(t.storage.data.get('parent_id')).toBe('37')
    expect(t.title).toBe('想团一台家用咖啡机')
    await t.tap('说点什么,让TA也认识看意向团的你')
    await t.tap('[alt="添加图片"]')
    expect(top(t)).toEqual({ path: 'pages/index/comment/comment', query: { item_id: '812', item_type: '0', content: '' } })
    await t.back()
    await t.pressTitleButton()
    expect(top(t)).toEqual({
      path: 'pages/common/share/share',
      query: { share: '0', type: '0', title: '想团一台家用咖啡机', img_url: '/p/1.png', mp_url: 'pages/index/detail/detail', item_id: '812' },
    })
  })

  it('with type "share" opens the sheet by itself 1000 ms after the load started, with share 1', async () => {
    const t = await startApp()
    await openIntent(t, {}, 'item_id=812&type=share')
    // Stepping 999 ms and then 1 ms pins the delay from both sides: a sheet that opens early fails
    // the first check, one that opens late fails the second.
    await t.advance(999)
    expect(t.stack).toEqual(['pages/index/detail/detail'])
    await t.advance(1)
    expect(top(t)).toMatchObject({ path: 'pages/common/share/share', query: { share: '1', title: '想团一台家用咖啡机', img_url: '/p/1.png' } })
  })

  it('with type "share" and a slow detail, the sheet waits for the detail so its card has title and picture', async () => {
    const t = await startApp()
    // The ranking is answered at once, so the held detail is what the sheet waits for. The 3000 ms
    // that follow are well past the usual 1000 ms delay, which proves that elapsed time alone does
    // not open it.
    t.server.answer('POST /get_rank_list/:id', { success: true, data: ranking() })
    const release = t.server.hold('POST /get_group_purchase_detail/812', detailAnswer())
    await t.open(`${INTENT_PAGE}?item_id=812&type=share`)
    await t.advance(3000)
    expect(t.stack).toEqual(['pages/index/detail/detail'])
    release()
    await t.settle()
    expect(top(t)).toMatchObject({ path: 'pages/common/share/share', query: { share: '1', title: '想团一台家用咖啡机', img_url: '/p/1.png' } })
  })

  // The share query still carries img_url, as an empty string, when there is no first picture to
  // take.
  it('an intent without pictures has an empty gallery and shares an empty picture', async () => {
    const t = await startApp()
    await openIntent(t, { item: { attachment_list: [] } })
    expect(t.$$('.gallery__slide')).toEqual([])
    await t.pressTitleButton()
    expect(top(t).query).toMatchObject({ title: '想团一台家用咖啡机', img_url: '' })
  })

  // The server's own message is shown once, and the refusal ends the load: without a record there
  // is nothing to rank or to invite for.
  it('a detail refused by the server loads neither invitations nor ranking', async () => {
    const t = await startApp()
    t.server.answer('POST /get_group_purchase_detail/:id', { success: false, message: '抢团不存在或已删除' })
    await t.open(`${INTENT_PAGE}?item_id=812`)
    expect(t.dialogs.map((d) => d.content)).toEqual(['抢团不存在或已删除'])
    expect(t.requestsTo('POST /get_rank_list/*')).toEqual([])
    expect(t.requestsTo('POST /get_invited_tamsu_guest_list')).toEqual([])
  })

  // Unlike a refusal, a lost request brings no message from the server. The loading indicator must
  // still come down, and the enrolment row stays away because no record was stored.
  it('a detail lost on the network leaves the page as it was', async () => {
    const t = await startApp()
    t.server.fail('POST /get_group_purchase_detail/812')
    await t.open(`${INTENT_PAGE}?item_id=812`)
    expect(t.loading).toBeNull()
    expect(t.text()).not.toContain('意向报名')
    expect(t.requestsTo('POST /get_rank_list/*')).toEqual([])
  })

  it('a detail that arrives after the page closed asks for nothing more and leaves no indicator', async () => {
    const t = await startApp()
    await openIntent(t, {}, 'item_id=811')
    // Held after page 811 has loaded, so 812 alone is left waiting. With is_open_invite "1" the
    // late detail would normally trigger the reviewers' request; without that flag the last check
    // would pass even if the closed page carried on.
    const release = t.server.hold('POST /get_group_purchase_detail/812', detailAnswer({ item: { is_open_invite: '1' } }))
    await t.open(`${INTENT_PAGE}?item_id=812`)
    await t.back()
    release()
    await t.settle()
    expect(t.loading).toBeNull()
    expect(t.title).toBe('想团一台家用咖啡机')
    // Names 812 because page 811 below has asked for its own ranking. The reviewers' path carries
    // no id, so the next check covers both pages.
    expect(t.requestsTo('POST /get_rank_list/812')).toEqual([])
    expect(t.requestsTo('POST /get_invited_tamsu_guest_list')).toEqual([])
  })

  // The query is decoded once to "8?x=1" and encoded again for the path as "8%3Fx%3D1". Put in
  // raw, the "?" would end the path at 8 and turn the rest into a query string.
  it('encodes the id from the query into the paths', async () => {
    const t = await startApp()
    await openIntent(t, {}, `item_id=${encodeURIComponent('8?x=1')}`)
    expect(t.requestsTo('POST /get_group_purchase_detail/*').map((r) => r.path)).toEqual(['/get_group_purchase_detail/8%3Fx%3D1'])
    expect(t.requestsTo('POST /get_rank_list/*').map((r) => r.path)).toEqual(['/get_rank_list/8%3Fx%3D1'])
  })
})

describe('the body block', () => {
  // An arrival time is set into the sentence as it stands, while "0" reads as 1-2 months. An empty
  // brand drops the whole brand line, so no empty brackets are left behind.
  it.each([
    ['a brand and an arrival time', { brand_name: '德龙', arrival_time: '3个月内' }, ['品牌【德龙】', '期望3个月内拿到商品']],
    ['no brand, arrival "0"', { brand_name: '', arrival_time: '0' }, ['期望1-2个月拿到商品']],
  ])('%s', async (_, item, lines) => {
    const t = await startApp()
    await openIntent(t, { item })
    for (const l of lines) expect(t.text()).toContain(l)
    if (!item.brand_name) expect(t.text()).not.toContain('品牌【')
    expect(t.text()).toContain('有达人Tamsu客帮我把关评估吗？')
    expect(t.text()).toContain('有想跟我一起组团抢优惠的吗？2天前')
  })

  it('shows one tag per non-empty category name', async () => {
    const t = await startApp()
    await openIntent(t, { item: { category_name_1: '家居', category_name_2: '', category_name_3: '咖啡机' } })
    expect(t.$$('.intent__tag').map((e) => e.textContent)).toEqual(['#家居', '#咖啡机'])
  })

  // The limit lies between the two rows: 225 still fits, 226 is clipped. The notice "如有侵权，请联系平台"
  // belongs to the fully shown body, so it appears when nothing is clipped or after "展开" is
  // tapped. "收起" appears only after that tap, never on a body that fits.
  it.each([
    [225, false],
    [226, true],
  ])('a body %i px high is clipped: %s', async (height, clipped) => {
    const t = await startApp()
    // Set before the page opens, so the height is in place when the body is measured; the 100 ms
    // after opening leave time for that measurement.
    t.setElementSize('content', { height })
    await openIntent(t)
    await t.advance(100)
    expect(t.text().includes('展开')).toBe(clipped)
    expect(t.text().includes('如有侵权，请联系平台')).toBe(!clipped)
    expect(t.text()).not.toContain('收起')
    if (clipped) {
      await t.tap('展开')
      expect(t.text()).toContain('收起')
      expect(t.text()).toContain('如有侵权，请联系平台')
    }
  })

  it('"商家自荐通道>>" leads by the viewer\'s merchant role, with the intent as relate_type 0 and its top category', async () => {
    const t = await startApp()
    await openIntent(t, { item: { is_store: 1 } })
    await t.tap('商家自荐通道>>')
    expect(top(t)).toEqual({ path: 'pages/index/detail/bus_referr/bus_referr', query: { relate_id: '812', relate_type: '0', category_id: '3' } })
  })
})

describe('the header and the action row', () => {
  // The share count is checked as well, to show that the action row was rendered and that the two
  // missing buttons are not just the result of an empty page.
  it('the viewer who wrote the intent sees no follow button and no "打赏"', async () => {
    const t = await startApp()
    await openIntent(t, { user_id: 45 })
    expect(t.find('关注')).toBeNull()
    expect(t.find('打赏')).toBeNull()
    expect(t.text()).toContain('分享(2)')
  })

  // The answers hold an action and no totals, so the page does the counting: "add" takes likes
  // from 4 to 5 and favourites from 7 to 8. The labels tapped contain the old counts, so the taps
  // also confirm where the counters started.
  it('follow, like and favourite move the flags and counters by the answer', async () => {
    const t = await startApp()
    await openIntent(t)
    t.server.answer('POST /save_follow', { success: true, data: { action: 'add' } })
    t.server.answer('POST /save_likes', { success: true, data: { action: 'add' } })
    t.server.answer('POST /save_favorite', { success: true, data: { action: 'add' } })
    await t.tap('关注')
    await t.tap('点赞(4)')
    await t.tap('收藏(7)')
    expect(t.request('POST /save_likes').form).toEqual({ type: 'group_purchase', item_id: '812' })
    expect(t.request('POST /save_favorite').form).toEqual({ type: 'group_purchase', item_id: '812' })
    expect(t.text()).toContain('已关注')
    expect(t.text()).toContain('点赞(5)')
    expect(t.text()).toContain('收藏(8)')
  })

  it('the tip banner closes until the page is left', async () => {
    const t = await startApp()
    await openIntent(t)
    expect(t.text()).toContain('分享活动即可获取免费参团机会')
    await t.tap('关闭提示')
    expect(t.text()).not.toContain('分享活动即可获取免费参团机会')
  })
})

describe('the rows under the ranking', () => {
  // Both nestings go through invitedReviewers, which takes the inner list when there is one and
  // else the data itself. The row then keeps the first three in the server's order.
  it.each([
    ['data.data', { data: [1, 2, 3, 4, 5].map((i) => ({ path_thumb: `/g/${i}.png` })) }],
    ['data', [1, 2, 3, 4, 5].map((i) => ({ path_thumb: `/g/${i}.png` }))],
  ])('the invitation row shows three of five invited reviewers read from %s', async (_, data) => {
    const t = await startApp()
    t.server.answer('POST /get_invited_tamsu_guest_list', { success: true, data })
    await openIntent(t, { item: { is_open_invite: '1', ptkj_id: '0' } })
    expect(t.request('POST /get_invited_tamsu_guest_list').form).toEqual({ group_purchase_id: '812' })
    expect(t.$$('.row__avatar').map((e) => e.getAttribute('src'))).toEqual(['/g/1.png', '/g/2.png', '/g/3.png'])
    await t.tap('邀请Tamsu客点评')
    // The ptkj_id passed on is the intent's own id, 812, and not the record's ptkj_id, which is
    // "0" here.
    expect(top(t)).toEqual({ path: 'pages/index/detail/tamsulist/tamsulist', query: { category_id: '3', ptkj_id: '812', item_id: '812' } })
  })

  // The two fields act separately: is_open_invite "1" causes the request, while a ptkj_id other
  // than "0" hides the row. Making the request depend on the row would break this.
  it('with a group buy the reviewers still load but the row stays hidden', async () => {
    const t = await startApp()
    t.server.answer('POST /get_invited_tamsu_guest_list', { success: true, data: { data: [] } })
    await openIntent(t, { item: { is_open_invite: '1', ptkj_id: '701' } })
    expect(t.requestsTo('POST /get_invited_tamsu_guest_list')).toHaveLength(1)
    expect(t.text()).not.toContain('邀请Tamsu客点评')
  })

  // A note with is_transform 0 opens as a note under its own id, 9001. With 1 it opens the intent
  // page under its transform_id, 5003, and its own id 9002 is not used.
  it('"Tamsu客怎么看" searches notes; related notes open by the note rule', async () => {
    const t = await startApp()
    await openIntent(t, { notes: [{ id: 9001, path_thumb: '/n/1.png', title: '咖啡机测评', is_transform: 0 }, { id: 9002, path_thumb: '/n/2.png', title: '转成抢团', is_transform: 1, transform_id: 5003 }] })
    await t.tap('Tamsu客怎么看')
    expect(top(t)).toEqual({ path: 'pages/index/search/search', query: { type: '1', search_str: '咖啡机' } })
    await t.back()
    await t.tap('咖啡机测评')
    expect(top(t)).toEqual({ path: 'pages/index/note_detail/note_detail', query: { item_id: '9001' } })
    await t.back()
    await t.tap('转成抢团')
    expect(top(t)).toEqual({ path: 'pages/index/detail/detail', query: { item_id: '5003' } })
  })

  // The detail was answered with enroll_num 0 and that answer is not changed, so the 1 shown
  // afterwards is counted by the page itself when the enrolment page reports back. The row becomes
  // a link once there is somebody to list.
  it('"意向报名0人" links nowhere; after an enrolment on the page above it reads 1 and links to the list', async () => {
    const t = await startApp()
    await openIntent(t, { item: { enroll_num: 0, is_enroll: '0' } })
    await t.tap('意向报名0人')
    expect(t.stack).toEqual(['pages/index/detail/detail'])
    t.server.answer('POST /get_default_user_address', { success: true, data: { user_mobile: '13800000000', item_info: [] } })
    t.server.answer('POST /enroll_group_purchase/:id', { success: true, data: {}, message: '报名成功！' })
    await t.tap('我要报名')
    expect(top(t)).toEqual({ path: 'pages/index/detail/signup/signup', query: { item_id: '812' } })
    await t.tap('提交意向')
    // The first press confirms sending; the second, below, dismisses the success message, and that
    // is what closes the enrolment page and uncovers the intent.
    await t.pressDialog('确定')
    expect(t.dialogs.map((d) => d.content)).toEqual(['报名成功！'])
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/index/detail/detail'])
    await t.tap('意向报名1人')
    expect(top(t)).toEqual({ path: 'pages/index/detail/signup_list/signup_list', query: { item_id: '812' } })
  })
})

describe('comments and tips on an intent', () => {
  // The record's is_next_comment "1" allows the first request, and the is_next_page of each answer
  // decides about the next. After the "0" of the second page a third reach of the bottom sends
  // nothing and shows the toast.
  it('pages with kind 0 and ends with the toast "没有下一页!"', async () => {
    const t = await startApp()
    await openIntent(t, { item: { is_next_comment: '1' } })
    const page = (ids: number[], next: string) => ({ success: true, data: { item_list: ids.map((i) => comment(i)), is_next_page: next } })
    t.server.answer('POST /get_gp_comment_list/812/0/0/0/10/1', page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], '1'))
    t.server.answer('POST /get_gp_comment_list/812/0/0/0/5/2', page([11], '0'))
    await t.reachBottom()
    await t.reachBottom()
    expect(t.toasts).toEqual([])
    await t.reachBottom()
    expect(t.requestsTo('POST /get_gp_comment_list/*').map((r) => r.path)).toEqual(['/get_gp_comment_list/812/0/0/0/10/1', '/get_gp_comment_list/812/0/0/0/5/2'])
    expect(t.toasts).toMatchObject([{ title: '没有下一页!', image: '/static/icon/tishi.png', duration: 1000 }])
  })

  // The form carries no author; the name shown comes from the comment the server sends back.
  it('a new comment is sent with item type 0', async () => {
    const t = await startApp()
    await openIntent(t)
    t.server.answer('POST /add_comment', { success: true, data: comment(60, { user_nickname: '我' }) })
    await t.tap('说点什么,让TA也认识看意向团的你')
    await t.type('写评论...', '想一起')
    await t.tap('发送')
    expect(t.request('POST /add_comment').form).toEqual({ item_id: '812', item_type: '0', content: '想一起' })
    expect(t.$('.comment .comment__name')?.textContent).toBe('我')
  })

  // The balance of 200 comes from the GET answer, and 201 is one point too many: a dialog appears
  // and the sheet stays open for another amount. The form that is checked holds the corrected 20.
  it('the tip sheet asks the balance with GET and tips with item type 0', async () => {
    const t = await startApp()
    await openIntent(t)
    t.server.answer('GET /get_user_score_info', { success: true, data: { score: 200, path_thumb: '', super_reward_num: 0 } })
    t.server.answer('POST /reward_score', { success: true, data: {} })
    await t.tap('打赏')
    expect(t.text()).toContain('您目前账户积分余额：200')
    await t.type('输入数量', '201')
    await t.tap('.tip-sheet__button')
    expect(t.dialogs.map((d) => d.content)).toEqual(['积分余额不足!'])
    await t.pressDialog('确定')
    await t.type('输入数量', '20')
    await t.tap('.tip-sheet__button')
    expect(t.request('POST /reward_score').form).toEqual({ is_super: '0', score: '20', item_type: '0', item_id: '812' })
    expect(t.text()).toContain('打赏成功!')
  })

  // The entry is left while the comment page is on top, and going back shows the intent page,
  // which then picks it up. Of the two detail requests, one is from opening and one from that
  // show.
  it('on show, a mailbox entry "onLoad" under "comment" loads the intent again', async () => {
    const t = await startApp()
    await openIntent(t)
    await t.open('/pages/index/comment/comment?item_id=812&item_type=0')
    t.app.fnPageValueSave('comment', 'onLoad', '812')
    await t.back()
    expect(t.requestsTo('POST /get_group_purchase_detail/812')).toHaveLength(2)
  })

  it('two intent pages keep their own intents: sharing from the lower one after the upper closed shares the lower', async () => {
    const t = await startApp()
    await openIntent(t)
    // From here the scripted detail is intent 900 whatever id is asked for. The lower page can
    // share 812 with its old title only from a record of its own, so state shared between the two
    // pages, or a reload on return, would fail here.
    t.server.answer('POST /get_group_purchase_detail/:id', detailAnswer({ item: intent({ id: 900, title: '另一个' }) }))
    await t.open(`${INTENT_PAGE}?item_id=900`)
    expect(t.title).toBe('另一个')
    await t.back()
    await t.pressTitleButton()
    expect(top(t).query).toMatchObject({ title: '想团一台家用咖啡机', item_id: '812' })
  })
})
