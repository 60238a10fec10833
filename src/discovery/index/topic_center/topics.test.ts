/*
 * Drives the topic centre, a topic's page and the list of followed topics through a started app
 * whose server is scripted. A test scripts its answers before the page opens, because opening
 * already sends the first request, then taps, scrolls or goes back and reads the page stack, the
 * query, the recorded requests or the shown text. An answer scripted later for the same address
 * replaces the earlier one, which is how a test changes the server's mind midway. The small
 * builders at the head of the groups make records whose ids and names are numbered, so an expected
 * value can be worked out from its index.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const CENTER = '/pages/index/topic_center/topic_center'
const DETAIL = '/pages/index/topic_center/topic_detail/topic_detail'
const FOLLOW = '/pages/index/topic_center/topic_follow/topic_follow'

/**
 * The overrides are spread last, so they win over the defaults: topic(151, { color: '#ff0000' })
 * keeps the name 话题151 but gets the colour.
 */
const topic = (id: number, extra: object = {}) => ({ id, topic_name: `话题${id}`, path_thumb: '', abstract: `导语${id}`, color: '', is_official: 0, ...extra })
/**
 * Topic 160 carries is_official 1 outside the official list, and 170 a colour in the prize list.
 * With these two the tests can tell a rule that depends on the list from one that depends on the
 * field alone.
 */
const center = { official_topic_list: [topic(150, { is_official: 1 }), topic(151, { is_official: 0, color: '#ff0000' })], hot_topic_list: [topic(160, { is_official: 1 })], prize_topic_list: [topic(170, { color: '#00ff00' })] }

/** Taps the element showing exactly `label` (names such as "#话题1#" would read as selectors). */
async function tapText(t: TestApp, label: string): Promise<void> {
  const el = t.find(label)
  // Fails with the missing label in the message instead of a bare null error at the click.
  if (!el) throw new Error(`nothing shows ${label}`)
  el.click()
  await t.settle()
}

async function start(): Promise<TestApp> {
  return startApp({ stored: { sid: 's1' } })
}

describe('the topic centre', () => {
  // Paths on the stack have no leading slash, unlike the ones passed to open, and query values are
  // text, so id 151 is expected as '151'.
  it.each([
    ['an official topic with is_official 1', '#话题150#', 'pages/index/topic_center/choose/choose', {}],
    ['an official topic without it', '#话题151#', 'pages/index/topic_center/topic_detail/topic_detail', { item_id: '151' }],
    ['a hot topic with is_official 1', '#话题160#', 'pages/index/topic_center/topic_detail/topic_detail', { item_id: '160' }],
    ['a prize topic', '#话题170#', 'pages/index/topic_center/topic_detail/topic_detail', { item_id: '170' }],
    ['the Tamsu专题 entry', 'Tamsu专题', 'pages/me/external_kol/incentive_plan/incentive_plan', {}],
  ])('%s opens its page', async (_, label, path, query) => {
    const t = await start()
    t.server.answer('POST /get_topic_center', { success: true, data: center })
    await t.open(CENTER)
    await tapText(t, label)
    expect(t.stack.at(-1)).toBe(path)
    expect(t.page?.query).toEqual(query)
  })

  it('colours the official and hot names but not the prize ones, and fetches again on coming back', async () => {
    const t = await start()
    t.server.answer('POST /get_topic_center', { success: true, data: center })
    await t.open(CENTER)
    expect(t.find('#话题151#')?.getAttribute('style')).toContain('color')
    // An element without a style attribute gives null, and not.toContain needs a string, hence the
    // empty fallback.
    expect(t.find('#话题170#')?.getAttribute('style') ?? '').not.toContain('color')
    // Scripted while the first lists are still on screen: 话题170 can still be tapped, and only the
    // fetch on coming back gets the empty lists.
    t.server.answer('POST /get_topic_center', { success: true, data: { official_topic_list: [], hot_topic_list: [], prize_topic_list: [] } })
    await tapText(t, '#话题170#')
    await t.back()
    expect(t.requestsTo('POST /get_topic_center')).toHaveLength(2)
    // Empty lists lose their section titles too; the one left belongs to the fixed entry.
    expect(t.$$('.section__title').map((e) => e.textContent)).toEqual(['Tamsu专题'])
    expect(t.text()).toContain('参与话题发表心得')
  })
})

describe('a topic', () => {
  // The last path part is the page number, so the wildcard answers every page alike.
  const NOTES = 'POST /get_notes_list/0/0/10/*'
  // The likes count up from 0, so the first note of a batch is the one without likes.
  const notes = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `心得${from + i}`, path_thumb: '', topic_name: '话题9', user_path: '', nickname: '读者', likes_num: i }))
  // `info` changes the topic and `extra` the fields beside it, such as is_next_page. Unless
  // overridden there is no further page.
  const answer = (info: object, extra: object = {}) => ({ success: true, data: { item_list: notes(1, 10), list_ids: '1,2', is_next_page: '0', topic_info: topic(9, { is_follow: 0, ...info }), ...extra } })

  // The two sides of the limit: 126 characters stay whole, 127 are cut.
  it.each([
    [126, false],
    [127, true],
  ])('examples of %i characters: cut with "展开" is %s', async (length, cut) => {
    const t = await start()
    t.server.answer(NOTES, answer({ examples: '例'.repeat(length), preparation: '' }))
    await t.open(DETAIL, { item_id: '9' })
    expect(t.$('.topic__examples')?.classList.contains('topic__text--cut')).toBe(cut)
    expect(t.find('展开') !== null).toBe(cut)
    // The empty preparation text leaves out its whole block, not just the words.
    expect(t.$('.topic__preparation')).toBeNull()
  })

  it('"展开" and "收起" toggle the text; the next page collapses it again and sends the tokens', async () => {
    const t = await start()
    t.server.answer(NOTES, answer({ preparation: '备'.repeat(130) }, { is_next_page: '1' }))
    await t.open(DETAIL, { item_id: '9' })
    // The first page has no tokens yet; the '1,2' of its answer goes out with page 2.
    expect(t.request('POST /get_notes_list/0/0/10/1').form).toEqual({ topic_id: '9', list_ids: '' })
    await t.tap('展开')
    expect(t.$('.topic__preparation')?.classList.contains('topic__text--cut')).toBe(false)
    await t.tap('收起')
    // Expanded once more before scrolling, so that the cut found afterwards can only come from the
    // next page's arrival.
    await t.tap('展开')
    await t.reachBottom()
    expect(t.request('POST /get_notes_list/0/0/10/2').form).toEqual({ topic_id: '9', list_ids: '1,2' })
    expect(t.$('.topic__preparation')?.classList.contains('topic__text--cut')).toBe(true)
    // Both pages bring ids 1 to 10, and 10 + 10 = 20 cards show that pages are appended without
    // dropping repeated ids.
    expect(t.$$('.note-card')).toHaveLength(20)
    expect(t.loading).toBeNull()
  })

  it('"关注" flips with each answer, a failed one leaves it; "立即参与" presets the publish page', async () => {
    const t = await start()
    t.server.answer(NOTES, answer({ id: 9, topic_name: '周末探店' }))
    // The answer carries no follow state, so the button's label must come from what the page
    // itself held before the tap.
    t.server.answer('GET /follow_topic/9', { success: true, data: {} })
    await t.open(DETAIL, { item_id: '9' })
    await t.tap('关注')
    expect(t.find('已关注')).not.toBeNull()
    await t.tap('已关注')
    // Following and unfollowing use the same address; after two answered taps the topic is
    // unfollowed again, which is the state the failing tap starts from.
    expect(t.requestsTo('GET /follow_topic/9')).toHaveLength(2)
    t.server.fail('GET /follow_topic/9')
    await t.tap('关注')
    expect(t.find('关注')).not.toBeNull()
    await t.tap('立即参与')
    // The publish page takes the preset in (and clears it): its note form shows the topic.
    expect(t.stack.at(-1)).toBe('pages/release/release')
    expect(t.text()).toContain('#周末探店')
  })

  it('sends the topic id encoded, so that it cannot reach another endpoint', async () => {
    const t = await start()
    t.server.answer(NOTES, answer({}))
    t.server.answer('GET /follow_topic/*', { success: true, data: {} })
    await t.open(DETAIL, { item_id: '9/../x' })
    expect(t.request(NOTES).form.topic_id).toBe('9/../x')
    await t.tap('关注')
    // Slashes become %2F while the dots stay. Unencoded, the URL would resolve to /follow_topic/x.
    // The form body above carries the id as it is.
    expect(t.request('GET /follow_topic/*').path).toBe('/follow_topic/9%2F..%2Fx')
  })

  it('cards show "赞" without likes and the default avatar, and open their note', async () => {
    const t = await start()
    t.server.answer(NOTES, answer({}))
    await t.open(DETAIL, { item_id: '9' })
    // Note 1 has likes_num 0 and an empty user_path, so one card shows both fallbacks.
    const first = t.$('.note-card[data-id="1"]')!
    expect(first.querySelector('.card__likes-num')?.textContent).toBe('赞')
    expect(first.querySelector('.card__avatar')?.getAttribute('src')).toBe('/static/user-default.png')
    await t.tap('.note-card[data-id="2"]')
    expect(t.page?.query).toEqual({ item_id: '2' })
  })
})

describe('followed topics', () => {
  const LIST = 'GET /get_my_follow_topic_list/20/*'
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ topic_id: from + i, topic_name: `关注${from + i}`, path_thumb: '' }))
  const names = (t: TestApp) => t.$$('.follow__name').map((e) => e.textContent)

  it('"已关注" removes the row of its topic even when the rows moved meanwhile, sends once, and never opens it', async () => {
    const t = await start()
    t.server.answer('GET /get_my_follow_topic_list/20/1', { success: true, data: { item_list: rows(1, 20), is_next_page: '1' } })
    t.server.answer('GET /get_my_follow_topic_list/20/2', { success: true, data: { item_list: rows(21, 2), is_next_page: '0' } })
    await t.open(FOLLOW)
    // Holds back the answer for topic 3 until release3 is called, leaving time for the list to
    // change under the pending request.
    const release3 = t.server.hold('GET /follow_topic/3', { success: true, data: {} })
    // Looked up anew on each call, because the indexes shift once a row is gone.
    const buttons = () => t.$$('.follow__btn')
    buttons()[2].click()
    // The second click comes before the first is answered and must not send again.
    buttons()[2].click()
    await t.settle()
    t.server.answer('GET /follow_topic/1', { success: true, data: {} })
    // Topic 1 is answered at once and its row goes, so topic 3 moves from index 2 to index 1 while
    // its own answer is still out.
    buttons()[0].click()
    await t.settle()
    release3()
    await t.settle()
    expect(t.requestsTo('GET /follow_topic/3')).toHaveLength(1)
    // Removing by the old index 2 would have taken topic 4; removing by topic id leaves 2, 4 and
    // 5.
    expect(names(t).slice(0, 3)).toEqual(['#关注2#', '#关注4#', '#关注5#'])
    expect(t.stack.at(-1)).toBe('pages/index/topic_center/topic_follow/topic_follow')
    await t.reachBottom()
    // 20 rows less the two removed, plus the two of page 2.
    expect(names(t)).toHaveLength(20)
    expect(t.requestsTo(LIST)).toHaveLength(2)
  })

  it('a failed unfollow keeps the row; the last one gone shows the empty text', async () => {
    const t = await start()
    t.server.answer(LIST, { success: true, data: { item_list: rows(1, 1), is_next_page: '0' } })
    t.server.answer('GET /follow_topic/1', { success: false, message: '稍后再试' })
    await t.open(FOLLOW)
    await t.tap('已关注')
    // The refusal's message comes up as a dialog, which has to be confirmed before the button is
    // tapped again.
    await t.pressDialog('确定')
    expect(names(t)).toEqual(['#关注1#'])
    t.server.answer('GET /follow_topic/1', { success: true, data: {} })
    await t.tap('已关注')
    expect(t.text()).toContain('您还没有关注任何一个话题~你好高冷~')
    await t.reachBottom()
    // is_next_page was '0', so reaching the bottom of the emptied list asks for nothing.
    expect(t.requestsTo(LIST)).toHaveLength(1)
  })

  it('a tap on a row opens the topic', async () => {
    const t = await start()
    t.server.answer(LIST, { success: true, data: { item_list: rows(7, 2), is_next_page: '0' } })
    await t.open(FOLLOW)
    await tapText(t, '#关注8#')
    expect(t.stack.at(-1)).toBe('pages/index/topic_center/topic_detail/topic_detail')
    expect(t.page?.query).toEqual({ item_id: '8' })
  })
})
