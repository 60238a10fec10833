/*
 * Drives the try-on page through a started app: each test starts its own, registers server
 * answers, opens the page by its path and then checks requests, visible text and the page stack.
 * The first two tests hold the detail answer back to look at the page before it arrives; the
 * others open it through `openTryOn`. Records come from the intent fixtures, so intent 812 by
 * member 45 is the subject throughout, seen by member 1001 unless a test overrides that.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { MailboxNames } from '@/core/events'
import { stack } from '@/platform/host'
import { detailAnswer, type IntentSetup } from '@/intents/testing'

const PAGE = '/pages/index/trans_detail/trans_detail'
/**
 * Five pictures, one more than the page shows for a review, so that the limit of four can be
 * checked. The id ends up in the name, the text and the note link, which tells the reviews apart.
 */
const review = (id: number) => ({ id, user_path: '', nickname: `试穿${id}`, add_time_format: '1天前', content: `<p>上身效果${id}</p>`, attachment_list: [1, 2, 3, 4, 5].map((k) => ({ path_thumb: `/r/${id}-${k}.png` })) })
const top = (t: T) => ({ path: t.page?.path, query: { ...t.page?.query } })

/**
 * The answer is registered before the page opens, because opening it sends the request. `s` is
 * spread after the default three reviews, so a test's own `notes` replace them entirely.
 */
async function openTryOn(t: T, s: IntentSetup = {}, query = 'item_id=812') {
  t.server.answer('POST /get_transform_qa_detail/:id', detailAnswer({ notes: [review(1), review(2), review(3)], ...s }))
  await t.open(`${PAGE}?${query}`)
}

describe('the try-on page', () => {
  it('asks its own detail without an indicator and nothing else; no ranking, prompts or arrival line; the intent\'s title', async () => {
    const t = await startApp()
    // The answer stays pending until `release()` is called, so the title and the missing indicator
    // are checked while the request is still under way.
    const release = t.server.hold('POST /get_transform_qa_detail/:id', detailAnswer())
    // The scene packs two ids: 812 becomes the id in the request path and 37 the `parent_id`,
    // which is also stored.
    await t.open(`${PAGE}?scene=812_37`)
    expect(t.title).toBe('Tamsu')
    expect(t.loading).toBeNull()
    release()
    await t.settle()
    expect(t.request('POST /get_transform_qa_detail/812').form).toEqual({ view_comment_id: '', parent_id: '37' })
    expect(t.storage.data.get('parent_id')).toBe('37')
    expect(t.requestsTo('POST /get_rank_list/*')).toEqual([])
    expect(t.requestsTo('POST /get_invited_tamsu_guest_list')).toEqual([])
    expect(t.title).toBe('想团一台家用咖啡机')
    expect(t.$('.rank')).toBeNull()
    const shown = t.text()
    for (const absent of ['拿到商品', '有达人Tamsu客帮我把关评估吗？', 'Tamsu客怎么看']) expect(shown).not.toContain(absent)
  })

  it('the share controls share the intent page\'s card; with type "share" the sheet waits for the detail', async () => {
    const t = await startApp()
    const release = t.server.hold('POST /get_transform_qa_detail/:id', detailAnswer())
    await t.open(`${PAGE}?item_id=812&type=share`)
    // Three seconds pass with the detail still held: the stack must not change, so the sheet
    // depends on the answer and not on a timer.
    await t.advance(3000)
    expect(t.stack).toEqual(['pages/index/trans_detail/trans_detail'])
    release()
    await t.settle()
    // `mp_url` names the intent page, not the try-on page that was open. The picture is the first
    // attachment's full `path`, /p/1.png, not its thumbnail /t/1.png.
    expect(top(t)).toEqual({
      path: 'pages/common/share/share',
      query: { share: '1', type: '0', title: '想团一台家用咖啡机', img_url: '/p/1.png', mp_url: 'pages/index/detail/detail', item_id: '812' },
    })
  })

  it('shows two reviews and "展开"; all three and "收起" after it; a review opens its note, the link the publisher', async () => {
    const t = await startApp()
    await openTryOn(t)
    // A function, so that each call reads the page afresh after a tap.
    const names = () => t.$$('.review__name').map((e) => e.textContent)
    expect(names()).toEqual(['试穿1', '试穿2'])
    expect(t.$$('.review')[0].querySelectorAll('.review__picture')).toHaveLength(4)
    await t.tap('展开')
    expect(names()).toEqual(['试穿1', '试穿2', '试穿3'])
    expect(t.find('展开')).toBeNull()
    await t.tap('收起')
    expect(names()).toEqual(['试穿1', '试穿2'])
    await t.tap('上身效果2')
    expect(top(t)).toEqual({ path: 'pages/index/note_detail/note_detail', query: { item_id: '2' } })
    await t.back()
    await t.tap('发布你穿评测，即刻开启solo')
    expect(top(t)).toEqual({ path: 'pages/index/trans_detail/release/release', query: { relate_gp_id: '812' } })
  })

  it('with two reviews or none, no fold control; the heading and the link stay', async () => {
    const t = await startApp()
    // An empty list still counts as given, so the answer carries an empty `note_list` rather than
    // leaving the key out.
    await openTryOn(t, { notes: [] })
    expect(t.text()).toContain('你穿体验评测')
    expect(t.text()).toContain('发布你穿评测，即刻开启solo')
    expect(t.find('展开')).toBeNull()
    expect(t.find('收起')).toBeNull()
  })

  it('"意向报名" opens enrolment without a gate; after it the count is 1 and opens the enrolled list', async () => {
    const t = await startApp()
    // The fixture's viewer is already enrolled (`is_enroll` "1"), so both fields are set here to
    // start from nobody enrolled.
    await openTryOn(t, { item: { enroll_num: 0, is_enroll: '0' } })
    expect(t.$('.row__icon')).toBeNull()
    await t.tap('意向报名0人')
    // With a count of 0 the tap on the count opens nothing; the page is still alone on the stack.
    expect(t.stack).toHaveLength(1)
    t.server.answer('GET /get_enroll_options_list', { success: true, data: { arrival_list: [], apartment_list: [], style_list: [] } })
    t.server.answer('POST /get_default_user_address', { success: true, data: { user_mobile: '', item_info: [] } })
    await t.tap('意向报名')
    expect(top(t)).toEqual({ path: 'pages/index/detail/signup/signup', query: { item_id: '812' } })
    const below = t.stack.length
    const { reportEnrolment } = await import('@/intents/components/enrolment')
    // The enrolment is reported directly to the page below the form, in place of filling the form
    // in. The detail answer still says 0, so the 1 shown after going back comes from this report.
    expect(reportEnrolment(stack.at(-2) ?? null)).toBe(true)
    await t.back()
    expect(t.stack).toHaveLength(below - 1)
    expect(t.text()).toContain('意向报名1人')
    t.server.answer('GET /get_enroll_user_list/:id', { success: true, data: [] })
    await t.tap('意向报名1人')
    expect(top(t)).toEqual({ path: 'pages/index/detail/signup_list/signup_list', query: { item_id: '812' } })
  })

  // The row needs both `ptkj_id` "0" and `is_open_invite` "1"; the second and third cases each
  // break one of the two.
  it.each([
    ['0', '1', true],
    ['0', '0', false],
    ['701', '1', false],
  ])('ptkj_id %s with is_open_invite %s: invitation row %s, never with avatars', async (ptkj, open, shown) => {
    const t = await startApp()
    await openTryOn(t, { item: { ptkj_id: ptkj, is_open_invite: open } })
    expect(!!t.find('邀请Tamsu客点评')).toBe(shown)
    expect(t.$('.row__avatar')).toBeNull()
  })

  it('the author sees no follow and no "打赏", but "意向报名"', async () => {
    const t = await startApp()
    // 45 is the `user_id` of the fixture's intent, which makes the viewer its author.
    await openTryOn(t, { user_id: 45 })
    expect(t.find('关注')).toBeNull()
    expect(t.find('打赏')).toBeNull()
    expect(t.find('意向报名')).not.toBeNull()
  })

  it('tips count in Tamsu贝: its coin, notes and "Tamsu贝余额不足!"', async () => {
    const t = await startApp()
    await openTryOn(t)
    // The balance of 200 sits between the two amounts typed below: 300 is refused with a dialog,
    // 20 is sent.
    t.server.answer('GET /get_user_score_info', { success: true, data: { score: 200, path_thumb: '', super_reward_num: 2 } })
    t.server.answer('POST /reward_score', { success: true, data: {} })
    await t.tap('打赏')
    expect(t.text()).toContain('您目前账户Tamsu贝余额：200')
    expect(t.$('.tip-sheet__score')?.getAttribute('src')).toBe('/static/icon/tb.png')
    await t.tap('超级打赏')
    expect(t.text()).toContain('次;每次超级打赏接受方可获得该笔Tamsu贝的90％。')
    await t.type('输入数量', '300')
    await t.tap('.tip-sheet__button')
    expect(t.dialogs.map((d) => d.content)).toEqual(['Tamsu贝余额不足!'])
    await t.pressDialog('确定')
    await t.type('输入数量', '20')
    await t.tap('.tip-sheet__button')
    // `is_super` is "1" because "超级打赏" was chosen before the amount was typed.
    expect(t.request('POST /reward_score').form).toEqual({ is_super: '1', score: '20', item_type: '0', item_id: '812' })
    expect(t.text()).toContain('感谢小主打赏，打赏记录可在消息内查看！')
  })

  it('on show, a mailbox "onLoad" under "comment" loads the try-on detail again', async () => {
    const t = await startApp()
    await openTryOn(t)
    // Another page has to cover the try-on page first, so that going back shows it again and it
    // reads its mailbox.
    await t.open('/pages/index/detail/signup_list/signup_list')
    t.app.fnPageValueSave(MailboxNames.comment, 'onLoad', '812')
    await t.back()
    // One request from opening the page and one from the mailbox. The intent page's own detail
    // must not be asked for instead.
    expect(t.requestsTo('POST /get_transform_qa_detail/812')).toHaveLength(2)
    expect(t.requestsTo('POST /get_group_purchase_detail/*')).toEqual([])
  })
})
