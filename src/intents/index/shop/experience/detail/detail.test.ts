/*
 * Covers two detail pages that read the same campaign record: the open trial with a countdown and
 * sign-up, and the anonymous trial with neither. One helper builds a full record with overrides,
 * another registers it and opens a page, so a test states only the fields it cares about. Time is
 * moved by hand through the app, which makes countdown texts and gallery turns exact. Missing,
 * refused, malformed and late records are tested as well, along with timers left behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'

const OPEN = '/pages/index/shop/experience/detail/detail'
const ANON = '/pages/index/shop/experience/detail_2/detail_2'
/**
 * Copies the query into a plain object so that path and query can be compared in one toEqual.
 */
const top = (t: T) => ({ path: t.page?.path, query: { ...t.page?.query } })

/**
 * The default end lies 90 seconds after the moment of the call, in whole seconds as the record
 * carries it. Overrides are spread last and so replace any default.
 */
function record(over: Record<string, unknown> = {}) {
  return {
    success: true,
    data: {
      id: 7001, title: '新品面膜免费体验', attachment_list: [{ path_thumb: '/e/1.png' }, { path_thumb: '/e/2.png' }, { path_thumb: '/e/3.png' }],
      app_content: '<p>说明</p>', quality: '正品', limit_num: 20, time_limit: '7天', area_limit_str: '广东省-深圳市',
      end_time: Math.floor(Date.now() / 1000) + 90, enroll_experience_score: 50,
      product_num: 'E1', stock: 100, brand_name: '木木', material_name: '棉', style_name: '简约', weight: '1kg',
      check_time_format: '2027-01-05', end_time_format: '2027-01-20', use_time: 7,
      ...over,
    },
  }
}

/**
 * The answer has to be registered before the page opens, because opening is what requests the
 * record.
 */
async function openTrial(t: T, page: string, over: Record<string, unknown> = {}) {
  t.server.answer('GET /get_experience_info/:id', record(over))
  await t.open(`${page}?item_id=7001`)
}

describe('the open trial page', () => {
  it('shows the terms, counts down and signs up with the campaign id', async () => {
    const t = await startApp()
    await openTrial(t, OPEN)
    expect(t.title).toBe('开放式体验抢团详情')
    for (const s of ['免费体验新品面膜免费体验', '品质标准:正品', '体验人数:20人/组', '报名时限:7天', '区域范围:广东省-深圳市', '需50Tamsu贝', '1/3']) expect(t.text()).toContain(s)
    // The 90 seconds left read as 1 minute 30 seconds; advancing 2000 ms below takes off two,
    // giving 28.
    expect(t.$('.exp__time')?.textContent).toBe('00 天 00 时 01 分 30 秒 ')
    await t.advance(2000)
    expect(t.$('.exp__time')?.textContent).toBe('00 天 00 时 01 分 28 秒 ')
    await t.tap('我要报名')
    expect(top(t)).toEqual({ path: 'pages/index/shop/experience/detail/sign_up/sign_up', query: { item_id: '7001' } })
  })

  it('a double tap on "我要报名" opens the sign-up page once', async () => {
    const t = await startApp()
    await openTrial(t, OPEN)
    const button = t.find('我要报名')!
    // Two raw clicks are dispatched in the same synchronous run, so the second arrives before any
    // promise callback or timer could react to the first. The guard against opening twice must
    // therefore take effect at once.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await t.settle()
    expect(t.stack.filter((p) => p.endsWith('sign_up'))).toHaveLength(1)
  })

  it('a past end shows "距结束还有" with no time, and "我要报名" still opens the sign-up page', async () => {
    const t = await startApp()
    // The end lies 5 seconds in the past, so the label stays but the time is an empty string, not
    // zeros or negative figures. The empty area_limit_str also removes the whole region row.
    await openTrial(t, OPEN, { end_time: Math.floor(Date.now() / 1000) - 5, area_limit_str: '' })
    expect(t.text()).toContain('距结束还有')
    expect(t.$('.exp__time')?.textContent).toBe('')
    expect(t.text()).not.toContain('区域范围')
    await t.tap('我要报名')
    expect(t.page?.path).toBe('pages/index/shop/experience/detail/sign_up/sign_up')
  })

  it('without pictures shows an empty gallery, without a counter', async () => {
    const t = await startApp()
    await openTrial(t, OPEN, { attachment_list: [] })
    expect(t.$$('.pgallery__slide')).toEqual([])
    expect(t.$('.pgallery__counter')).toBeNull()
  })

  // Without a record "加载中..." gives way to the empty page instead of staying for good.
  it.each([
    ['refused', OPEN, 'item_id=7001', { success: false, message: '活动不存在' }],
    ['malformed', ANON, 'item_id=7001', { success: true, data: 'oops' }],
    ['with an id that names no segment', OPEN, 'item_id=..', null],
  ])('a detail %s leaves no "加载中..."', async (_, page, query, answer) => {
    const t = await startApp()
    if (answer) t.server.answer('GET /get_experience_info/:id', answer)
    await t.open(`${page}?${query}`)
    // The catch lets the cases share one body: a rejected press, as when there is no dialog to
    // confirm, does not fail the test.
    await t.pressDialog('确定').catch(() => {})
    expect(t.text()).not.toContain('加载中...')
    expect(t.loading).toBeNull()
    // An item_id of ".." would change the request path instead of filling its segment, so no
    // request may be made.
    if (!answer) expect(t.requestsTo('GET /get_experience_info/:id')).toEqual([])
  })

  it('a detail that arrives after the page closed starts no countdown', async () => {
    const t = await startApp()
    // A page is opened underneath first so that going back really closes the detail page while its
    // request is pending.
    await t.open('/pages/index/shop/experience/detail/sign_up/sign_up')
    const release = t.server.hold('GET /get_experience_info/:id', record())
    await t.open(`${OPEN}?item_id=7001`)
    await t.back()
    // The spy is set after leaving and before the release, so it sees only intervals started by
    // the late answer. Restoring it afterwards keeps the patched global out of later tests.
    const started = vi.spyOn(globalThis, 'setInterval')
    release()
    await t.settle()
    expect(started).not.toHaveBeenCalled()
    started.mockRestore()
    expect(t.page?.path).toBe('pages/index/shop/experience/detail/sign_up/sign_up')
  })

  it('leaving the page leaves none of its timers running', async () => {
    const t = await startApp()
    await t.open('/pages/index/shop/experience/detail/sign_up/sign_up')
    // The baseline is taken with the lower page already open, so timers of the app and that page
    // cancel out. The middle check proves the detail page did start some, without which the last
    // comparison would show nothing.
    const before = vi.getTimerCount()
    await openTrial(t, OPEN)
    expect(vi.getTimerCount()).toBeGreaterThan(before)
    await t.back()
    expect(vi.getTimerCount()).toBe(before)
  })
})

describe('the anonymous trial page', () => {
  it('shows its figures, no countdown and no sign-up; the report row opens nothing', async () => {
    const t = await startApp()
    await openTrial(t, ANON)
    for (const s of ['Tamsu客体验新品面膜免费体验', '体验人数:20人/组', '体验时间:2027-01-05--2027-01-20', '预计测评时间:7天', '1/3']) expect(t.text()).toContain(s)
    expect(t.text()).not.toMatch(/距结束还有|我要报名|品质标准/)
    // The report row is visible but leads nowhere: the stack still holds one page after the tap.
    await t.tap('查看匿名评测报告')
    expect(t.stack.length).toBe(1)
    await t.tap('规格参数')
    expect(t.$$('.tabs__row').map((e) => e.textContent)).toEqual(['商品编号E1', '库存100', '品牌木木', '材质棉', '风格简约', '重量1kg'])
  })

  it('the counter follows the gallery as it turns by itself: the third of five shows 3/5', async () => {
    const t = await startApp()
    await openTrial(t, ANON, { attachment_list: [1, 2, 3, 4, 5].map((i) => ({ path_thumb: `/e/${i}.png` })) })
    expect(t.$('.pgallery__counter')?.textContent).toBe('1/5')
    // Ten seconds cover two automatic turns, from the first picture to the third, and the counter
    // has to follow them without any swipe.
    await t.advance(10000)
    expect(t.$('.pgallery__counter')?.textContent).toBe('3/5')
  })

  it.each([[OPEN], [ANON]])('%s without item_id asks nothing and shows the empty page', async (page) => {
    const t = await startApp()
    await t.open(page)
    expect(t.requestsTo('GET /get_experience_info/:id')).toEqual([])
    expect(t.text()).not.toContain('加载中...')
  })

  it('a refused record shows its message and leaves the page empty', async () => {
    const t = await startApp()
    t.server.answer('GET /get_experience_info/:id', { success: false, message: '活动不存在' })
    await t.open(`${ANON}?item_id=1`)
    // Comparing the whole list of dialogs also shows that the refusal is reported once and not
    // repeated.
    expect(t.dialogs.map((d) => d.content)).toEqual(['活动不存在'])
    expect(t.text()).not.toContain('加载中...')
  })
})
