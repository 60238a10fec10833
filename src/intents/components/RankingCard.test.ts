/*
 * Checks the ranking card on an intent's page: the reviewers' assessments with their votes, and
 * the merchants' plans with their channels. A test starts the app and opens an intent with the
 * item or rank fields that matter to it; the plans are in view first, so assessment tests switch
 * the tab before anything else. Tapping an entry opens the reviewer card, and voting, following
 * and the link to the full text are done from there. Votes are checked both in the requests sent
 * and in the counts shown, because the page moves the counts itself after an accepted vote.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { host } from '@/platform/host'
import { assessment, openIntent } from '@/intents/testing'
import type { IntentSetup } from '@/intents/testing'

/**
 * Copies the query into a plain object, so that path and query can be compared in one go.
 */
const top = (t: T) => ({ path: t.page?.path, query: { ...t.page?.query } })

/**
 * `s` has to be complete beforehand: the ranking is loaded while the intent opens, not when the
 * tab is tapped.
 */
async function onAssessments(t: T, s: IntentSetup = {}) {
  await openIntent(t, s)
  await t.tap('达人评测')
}

const topNames = (t: T) => t.$$('.top-entry .rank__name').map((e) => e.textContent)
const restLines = (t: T) => t.$$('.rest-entry').map((e) => [e.querySelector('.rest-entry__place')?.textContent, e.querySelector('.rank__name')?.textContent])
/**
 * `sel` limits the counts to one place: the top three, the rest list, or '.tk' for the open
 * reviewer card.
 */
const votesOf = (t: T, sel: string) => t.$$(`${sel} .rank__votes`).map((e) => e.textContent)

describe('the assessment ranking', () => {
  // With three entries the rest list is empty; a fourth goes there under its overall place 4, not
  // counted from 1 again.
  it.each([
    [3, ['达人1', '达人2', '达人3'], []],
    [4, ['达人1', '达人2', '达人3'], [['4', '达人4']]],
  ])('%i entries: the first three on top with medals, the rest by place', async (n, tops, rest) => {
    const t = await startApp()
    await onAssessments(t, { rank: { assessment_list: Array.from({ length: n }, (_, i) => assessment(i + 1)) } })
    expect(topNames(t)).toEqual(tops)
    expect(t.$$('.top-entry__medal').map((e) => e.getAttribute('src'))).toEqual(['/static/rank-1.png', '/static/rank-2.png', '/static/rank-3.png'])
    expect(restLines(t)).toEqual(rest)
  })

  it('the reviewer card shows the template answers, its medal or place, and follows the reviewer', async () => {
    const t = await startApp()
    await onAssessments(t, { rank: { assessment_list: [1, 2, 3, 4].map((i) => assessment(i, { content: [{ option: '做工', content: '扎实' }, { option: '价格', content: '偏高' }] })) } })
    await t.tap('.rest-entry')
    expect(t.$('.tk__place')?.textContent).toBe('4')
    // Each answer is numbered by its position and joined as option and content, so the first pair
    // becomes '1.做工:扎实'.
    expect(t.$$('.tk__answer').map((e) => e.textContent)).toEqual(['1.做工:扎实', '2.价格:偏高'])
    t.server.answer('POST /save_follow', { success: true, data: { action: 'add' } })
    await t.tap('+关注')
    // The form names the reviewer's member id, not the id of the assessment.
    expect(t.request('POST /save_follow').form).toEqual({ user_id: '3004' })
    expect(t.text()).toContain('已关注')
    await t.tap('关闭')
    expect(t.$('.tk')).toBeNull()
  })

  it('">>查看完整评测" opens the note of a template assessment, the entry itself for a note', async () => {
    const t = await startApp()
    // The first entry is a template assessment with a separate note, 9001; the second, of type
    // '1', is a note itself and opens under its own id 2.
    await onAssessments(t, { rank: { assessment_list: [assessment(1), assessment(2, { assessment_type: '1', content: '<p>长文</p>' })] } })
    await t.tap('.top-entry')
    await t.tap('>>查看完整评测')
    expect(top(t)).toEqual({ path: 'pages/index/note_detail/note_detail', query: { item_id: '9001' } })
    await t.back()
    // The reviewer card is still open after coming back and has to be closed before another entry
    // is tapped.
    await t.tap('关闭')
    t.$$('.top-entry')[1].click()
    await t.settle()
    expect(t.text()).toContain('长文')
    await t.tap('>>查看完整评测')
    expect(top(t)).toEqual({ path: 'pages/index/note_detail/note_detail', query: { item_id: '2' } })
  })

  // '1' is the value that shows the buttons, as the next test has it; '2' hides them just as '0'
  // does.
  it.each([['0'], ['2']])('assessment power "%s" shows neither assessment button', async (power) => {
    const t = await startApp()
    await onAssessments(t, { rank: { is_comment_power: power } })
    expect(t.find('我要评测')).toBeNull()
    expect(t.find('试穿测评')).toBeNull()
  })

  it('with power "1" the buttons lead on; without plans the try-on button says "暂未开放！"; after an assessment both go', async () => {
    const t = await startApp()
    await onAssessments(t, { rank: { is_comment_power: '1', plan_list: [] } })
    await t.tap('试穿测评')
    expect(t.toasts).toMatchObject([{ title: '暂未开放！', image: '/static/icon/tishi.png', duration: 1500 }])
    // Without plans the button says so and stays on the page.
    expect(t.stack).toHaveLength(1)
    await t.tap('我要评测')
    expect(top(t)).toEqual({ path: 'pages/index/detail/guest_comment/guest_comment', query: { item_id: '812' } })
    // Does what the assessment page does after a successful save: it calls the intent page beneath
    // it. This has to happen before going back, while the intent page is still the one below.
    host.pageBelow()!.exposed.fnBackAddComment({ success: true })
    await t.back()
    expect(t.find('我要评测')).toBeNull()
    // The ranking was asked once, so the buttons went because of that call and not because of a
    // new answer.
    expect(t.requestsTo('POST /get_rank_list/*')).toHaveLength(1)
  })
})

describe('votes', () => {
  // Built anew for each test, so counts moved in one cannot reach another. Entries 1 to 4 start
  // with 9, 8, 7 and 6 votes.
  const four = () => [assessment(1, { vote_num: 9 }), assessment(2, { vote_num: 8 }), assessment(3, { vote_num: 7 }), assessment(4, { vote_num: 6 })]

  // `index` counts within `list`, so index 0 of the rest list is entry 4. An open reviewer card
  // must be closed before the next call.
  async function voteOn(t: T, index: number, list: '.top-entry' | '.rest-entry' = '.top-entry') {
    t.$$(list)[index].click()
    await t.settle()
    await t.tap('.tk__vote')
  }

  it('power 2: the first vote goes at once; moving it to the rest list asks, and the old entry loses its vote', async () => {
    const t = await startApp()
    // vote_item_id 0 means that no entry holds the member's vote yet, so the first vote needs no
    // question.
    await onAssessments(t, { rank: { is_vote_power: 2, vote_item_id: 0, assessment_list: four() } })
    t.server.answer('POST /vote', { success: true, data: {}, message: '投票成功' })
    await voteOn(t, 0)
    expect(t.request('POST /vote').form).toEqual({ gp_id: '812', item_id: '1', item_type: '0', vote_num: '1' })
    expect(t.toasts.at(-1)).toMatchObject({ title: '投票成功' })
    // The success toast carries no picture, unlike the notice toast for missing plans.
    expect(t.toasts.at(-1)?.image).toBeUndefined()
    expect(votesOf(t, '.tk')).toEqual(['10票'])
    await t.tap('关闭')
    await voteOn(t, 0, '.rest-entry')
    // Only the move asked; the first vote left no dialog behind.
    expect(t.dialogs.map((d) => d.content)).toEqual(['您只有一次的更改选择的权力，是否进行此操作'])
    await t.pressDialog('确定')
    await t.tap('关闭')
    // Entry 1 went from 9 to 10 and back to 9 when the vote moved, while entry 4 went from 6 to 7.
    // Without taking the old vote back, entry 1 would still show 10.
    expect(votesOf(t, '.top-entry')).toEqual(['9票', '8票', '7票'])
    expect(votesOf(t, '.rest-entry')).toEqual(['7票'])
    expect(t.requestsTo('POST /vote')).toHaveLength(2)
  })

  // In the second case the member has power left, but index 0 is entry 1, which already holds the
  // vote.
  it.each([
    ['power 0', { is_vote_power: 0, vote_item_id: 0 }, 0],
    ['the entry that holds the vote', { is_vote_power: 2, vote_item_id: 1 }, 0],
  ])('%s: "您已经投过票了" and no request', async (_, rank, index) => {
    const t = await startApp()
    await onAssessments(t, { rank: { ...rank, assessment_list: four() } })
    await voteOn(t, index)
    expect(t.toasts.at(-1)).toMatchObject({ title: '您已经投过票了' })
    expect(t.requestsTo('POST /vote')).toEqual([])
  })

  // Power 1 is the last vote left, so even a first one has to be confirmed; after the refusal
  // entry 2 keeps its 8 votes.
  it('power 1 asks already on the first vote; "取消" sends nothing', async () => {
    const t = await startApp()
    await onAssessments(t, { rank: { is_vote_power: 1, assessment_list: four() } })
    await voteOn(t, 1)
    await t.pressDialog('取消')
    expect(t.requestsTo('POST /vote')).toEqual([])
    expect(votesOf(t, '.tk')).toEqual(['8票'])
  })

  it('a second tap while the vote is out sends nothing more, so the counts move once', async () => {
    const t = await startApp()
    await onAssessments(t, { rank: { is_vote_power: 3, assessment_list: four() } })
    // Keeps the vote unanswered, so that the second tap falls into the time when it is still out.
    const release = t.server.hold('POST /vote', { success: true, data: {}, message: '投票成功' })
    await voteOn(t, 1)
    await t.tap('.tk__vote')
    release()
    await t.settle()
    expect(t.requestsTo('POST /vote')).toHaveLength(1)
    // 8 + 1 = 9; a second vote getting through would have made it 10.
    expect(votesOf(t, '.tk')).toEqual(['9票'])
  })

  it('a refused vote changes nothing', async () => {
    const t = await startApp()
    await onAssessments(t, { rank: { assessment_list: four() } })
    t.server.answer('POST /vote', { success: false, message: '投票已结束' })
    await voteOn(t, 0)
    // A refusal by the server comes as a dialog with its message, and the count stays at 9 because
    // it moves on success alone.
    expect(t.dialogs.map((d) => d.content)).toEqual(['投票已结束'])
    await t.pressDialog('确定')
    expect(votesOf(t, '.tk')).toEqual(['9票'])
  })
})

describe('the enrolment gate', () => {
  // Each row carries its own taps. The channel needs no change of tab, since the plans are in view
  // when the intent opens.
  it.each([
    ['"投票"', async (t: T) => { await t.tap('达人评测'); await t.tap('.top-entry'); await t.tap('.tk__vote') }],
    ['">>查看完整评测"', async (t: T) => { await t.tap('达人评测'); await t.tap('.top-entry'); await t.tap('>>查看完整评测') }],
    ['a plan channel', async (t: T) => { await t.tap('.channel') }],
  ])('a member who has not enrolled taps %s and gets the enrolment page', async (_, act) => {
    const t = await startApp()
    await openIntent(t, {
      item: { is_enroll: '0' },
      rank: { plan_list: [{ item_path_thumb: '/pl/1.png', item_title: '方案', channel_list: [{ item_id: 701, item_type: 0 }] }] },
    })
    await act(t)
    expect(top(t)).toEqual({ path: 'pages/index/detail/signup/signup', query: { item_id: '812' } })
    // The gate stands before the request: the vote is not sent first and refused later.
    expect(t.requestsTo('POST /vote')).toEqual([])
  })
})

describe('the plans', () => {
  // Ids follow 100 * n + i, so channel 2 of plan 1 is 102. The types run 1, 0, 2, 1, 0, and the
  // prices begin with the index, which gives the first channel '09.00'.
  const plan = (n: number) => ({
    item_path_thumb: `/pl/${n}.png`, item_title: `方案${n}`,
    channel_list: [1, 0, 2, 1, 0].map((type, i) => ({ item_id: 100 * n + i, item_type: type, item_price: `${i}9.00`, service_str: '包邮', source: '商城' })),
  })

  it('a plan with five channels has medals 1 to 5; channels open by their item type', async () => {
    const t = await startApp()
    await openIntent(t, { rank: { plan_list: [plan(1), plan(2)] } })
    const first = t.$$('.plan')[0]
    // Plan channels have medals up to the fifth place, while the assessments stop at three.
    expect(Array.from(first.querySelectorAll('.channel__medal')).map((e) => e.getAttribute('src'))).toEqual([1, 2, 3, 4, 5].map((n) => `/static/rank-${n}.png`))
    expect(first.querySelector('.channel')?.textContent).toContain('价格: 09.00服务: 包邮数据: 商城>>查看详情')
    // Taken once and used after each return, so the loop relies on the intent page keeping its
    // elements while another page lies on top.
    const channels = first.querySelectorAll<HTMLElement>('.channel')
    const opened: string[] = []
    // The first three channels cover the types 1, 0 and 2, each with a page of its own.
    for (const i of [0, 1, 2]) {
      channels[i].click()
      await t.settle()
      opened.push(`${t.page?.path}?${t.page?.query.item_id}`)
      await t.back()
    }
    expect(opened).toEqual([
      'pages/index/shop_detail/shop_detail?100', 'pages/index/detail/assem_detail/assem_detail?101', 'pages/index/tp_buyer/goods_detail/goods_detail?102',
    ])
  })

  it('a thumbnail highlights its plan', async () => {
    const t = await startApp()
    await openIntent(t, { rank: { plan_list: [plan(1), plan(2)] } })
    await t.tap('[aria-label="方案2"]')
    // Exactly one thumbnail is lit, so choosing plan 2 also takes the highlight off plan 1.
    expect(t.$$('.rank__thumb').map((e) => e.classList.contains('rank__thumb--on'))).toEqual([false, true])
  })

  it('"榜单须知" tells the rule of the tab in view and closes by "知道了" or the backdrop', async () => {
    const t = await startApp()
    await openIntent(t)
    await t.tap('榜单须知')
    // The same button is tapped on both tabs, and the text follows the tab in view. The first
    // notice is closed by its button and the second by the backdrop, so both ways out are covered.
    expect(t.text()).toContain('商家提供的产品购买方案如何入榜以及列入排名：')
    await t.tap('知道了')
    expect(t.$('.notice')).toBeNull()
    await t.tap('达人评测')
    await t.tap('榜单须知')
    expect(t.text()).toContain('Tamsu客达人评测排名是依据用户投票数、文章内容质量、活跃度、平台审核推荐度等。由高到低顺序排列')
    await t.tap('.notice-layer')
    expect(t.$('.notice')).toBeNull()
  })

  it('the bonus card shows the pool and opens the bonus page; the enrol button needs no gate', async () => {
    const t = await startApp()
    await openIntent(t)
    expect(t.text()).toContain('总奖池:1200.00元')
    expect(t.text()).toContain('上笔新增:5.00元')
    await t.tap('.bonus')
    // The bonus page is opened with the id of the intent, which it needs to find the pool.
    expect(top(t)).toEqual({ path: 'pages/index/detail/ranking_list/bonus', query: { item_id: '812' } })
    await t.back()
    await t.tap('快来自荐您的商品吧!')
    expect(top(t).path).toBe('pages/me/join_store/join_store')
  })
})
