/*
 * Checks the assessment ranking page: paging, folded answers, the link to a note, the viewer's
 * power to assess, and voting. `openList` registers one answer for whatever page number is asked
 * and then opens the page, while the paging test registers its three pages separately.
 * `listAnswer` holds the defaults of a viewer who may assess and has two voting actions, and a
 * test overrides the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { assessment } from '@/intents/testing'
import type { AssessmentEntry } from '@/intents/records'

const PAGE = '/pages/index/detail/ranking_list/assessment_list?item_id=812'
const answers = (n: number) => Array.from({ length: n }, (_, i) => ({ option: `问${i + 1}`, content: `答${i + 1}` }))

/**
 * `over` is spread last so that its fields replace the defaults, even the entry list or the
 * next-page flag.
 */
function listAnswer(entries: AssessmentEntry[], over: Record<string, unknown> = {}) {
  return { success: true, data: { item_info: { id: 812 }, is_comment_power: '1', is_vote_power: 2, vote_item_id: 0, assessment_list: entries, is_next_page: '0', ...over } }
}

async function openList(t: T, entries: AssessmentEntry[], over: Record<string, unknown> = {}) {
  t.server.answer('GET /get_assessment_list/:id/:size/:page', listAnswer(entries, over))
  await t.open(PAGE)
}

/**
 * Gives a row's place as the viewer sees it: the medal's image path if there is a medal, otherwise
 * the place number as text.
 */
const places = (t: T) => t.$$('.entry__top').map((e) => e.querySelector('.entry__medal')?.getAttribute('src') ?? e.querySelector('.entry__place')?.textContent)
const voteCounts = (t: T) => t.$$('.entry__votes').map((e) => e.textContent)

describe('the list', () => {
  it('three pages of ten: "点击查看更多" asks each page once, rows 1 to 30 with medals on the first three', async () => {
    const t = await startApp()
    // `p` counts from 0 while the requested pages count from 1, so page(1) holds 11 to 20 and
    // answers the request for page 2.
    const page = (p: number) => Array.from({ length: 10 }, (_, i) => assessment(p * 10 + i + 1, { nickname: `达人${p * 10 + i + 1}` }))
    t.server.answer('GET /get_assessment_list/812/10/1', listAnswer(page(0), { is_next_page: '1' }))
    // Page 2 is held so that the two taps below both fall before its answer and must make one
    // request. Its next-page flag is the number 1 where page 1 sends text, and both must offer
    // more.
    const second = t.server.hold('GET /get_assessment_list/812/10/2', listAnswer(page(1), { is_next_page: 1 }))
    t.server.answer('GET /get_assessment_list/812/10/3', listAnswer(page(2), { is_next_page: '0' }))
    await t.open(PAGE)
    expect(t.loading).toBeNull()
    await t.tap('点击查看更多')
    await t.tap('点击查看更多')
    second()
    await t.settle()
    await t.tap('点击查看更多')
    expect(t.requestsTo('GET /get_assessment_list/*').map((r) => r.path)).toEqual([
      '/get_assessment_list/812/10/1', '/get_assessment_list/812/10/2', '/get_assessment_list/812/10/3'])
    expect(t.$$('.entry__name').map((e) => e.textContent)).toEqual(Array.from({ length: 30 }, (_, i) => `达人${i + 1}`))
    // Places run on across the pages: medals for 1 to 3, then 27 numbers from 4 to 30.
    expect(places(t)).toEqual(['/static/rank-1.png', '/static/rank-2.png', '/static/rank-3.png', ...Array.from({ length: 27 }, (_, i) => String(i + 4))])
    expect(t.find('点击查看更多')).toBeNull()
  })

  // With an empty list, power "1" alone shows the header and the button. Once there are entries
  // the button is there for "0" and "2" as well, and a tap on it answers with a toast.
  it.each([
    ['may assess', '1', true],
    ['may not', '0', false],
    ['must become a reviewer', '2', false],
  ])('an empty list for a viewer who %s: buttons shown %s', async (_name, power, shown) => {
    const t = await startApp()
    await openList(t, [], { is_comment_power: power })
    expect(!!t.find('达人Tamsu客评估建议')).toBe(shown)
    expect(t.$('.assessments__header') !== null).toBe(shown)
  })

  it('template answers fold to three cut lines; a single answer has no control; a note links to itself with lazy pictures', async () => {
    const t = await startApp()
    // Four answers fold to three and a single answer gets no control. The third entry is a note,
    // whose content is markup text instead of a list; it has four pictures, of which three show.
    await openList(t, [
      assessment(1, { content: answers(4) }),
      assessment(2, { content: answers(1) }),
      assessment(3, { assessment_type: '1', content: '<p>长文评测</p>', attachment_list: [1, 2, 3, 4].map((i) => ({ path: '', path_thumb: `/t/${i}.png` })) }),
    ])
    const first = () => t.$$('.entry')[0]
    expect(Array.from(first().querySelectorAll('.entry__answer')).map((a) => a.textContent?.trim())).toEqual(['1 .问1：答1', '2 .问2：答2', '3 .问3：答3'])
    expect(first().querySelectorAll('.entry__answer--cut')).toHaveLength(3)
    await t.tap('+展开')
    expect(first().querySelectorAll('.entry__answer')).toHaveLength(4)
    expect(first().querySelectorAll('.entry__answer--cut')).toHaveLength(0)
    await t.tap('-收起')
    expect(first().querySelectorAll('.entry__answer')).toHaveLength(3)
    expect(t.$$('.entry')[1].querySelector('.entry__fold')).toBeNull()
    const note = t.$$('.entry')[2]
    expect(note.querySelector('.entry__fold')).toBeNull()
    expect(Array.from(note.querySelectorAll('.entry__picture')).map((p) => [p.getAttribute('src'), p.getAttribute('loading')])).toEqual(
      [['/t/1.png', 'lazy'], ['/t/2.png', 'lazy'], ['/t/3.png', 'lazy']])
    await t.tap('长文评测')
    expect(t.page?.path).toBe('pages/index/note_detail/note_detail')
    expect(t.page?.query).toEqual({ item_id: '3' })
  })
})

describe('buttons and votes', () => {
  it.each([
    ['0', '暂不可评估！'],
    ['2', '请先成为达人！'],
  ])('assessment power "%s" gives "%s" and opens nothing', async (power, toast) => {
    const t = await startApp()
    await openList(t, [assessment(1)], { is_comment_power: power })
    await t.tap('达人Tamsu客评估建议')
    expect(t.toasts.at(-1)).toMatchObject({ title: toast })
    expect(t.toasts.at(-1)?.image).toBeUndefined()
    expect(t.stack).toHaveLength(1)
  })

  it('"Tamsu客真实消费体验" is not open yet', async () => {
    const t = await startApp()
    await openList(t, [assessment(1)])
    await t.tap('Tamsu客真实消费体验')
    expect(t.toasts.at(-1)).toMatchObject({ title: '暂未开放！', image: '/static/icon/tishi.png' })
  })

  it('with two actions: counted at once; another asks the change question; then "您已经投过票了"', async () => {
    const t = await startApp()
    await openList(t, [assessment(1), assessment(2), assessment(3)])
    t.server.answer('POST /vote', { success: true, data: {}, message: '投票成功' })
    // The buttons are looked up again for each vote, since a vote may redraw the rows.
    const voteOn = async (i: number) => { t.$$('.entry__vote')[i].click(); await t.settle() }
    await voteOn(1)
    expect(t.request('POST /vote').form).toEqual({ gp_id: '812', item_id: '2', item_type: '0', vote_num: '1' })
    expect(voteCounts(t)).toEqual(['得票数：10', '得票数：11', '得票数：10'])
    // A repeated vote for the same entry is refused without using up the change, as the next vote
    // still gets its question.
    await voteOn(1)
    expect(t.toasts.at(-1)).toMatchObject({ title: '您已经投过票了' })
    await voteOn(2)
    expect(t.dialogs).toMatchObject([{ title: '提示', content: '您只有一次的更改选择的权力，是否进行此操作' }])
    await t.pressDialog('确定')
    expect(voteCounts(t)).toEqual(['得票数：10', '得票数：10', '得票数：11'])
    // Both actions are spent now, one vote and one change. The refusal comes without a request,
    // which keeps the count at two.
    await voteOn(0)
    expect(t.toasts.at(-1)).toMatchObject({ title: '您已经投过票了' })
    expect(t.requestsTo('POST /vote')).toHaveLength(2)
    // The rows keep their order although the third now leads with 11 votes.
    expect(t.$$('.entry__name').map((e) => e.textContent)).toEqual(['达人1', '达人2', '达人3'])
  })
})
