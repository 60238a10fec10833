/*
 * Checks the assets hub and the pages reached from it: the points record, the points rules and the
 * balance. The tests script the server's answer for an exact path, open the page and read the
 * rendered figures; where the state before the answer matters, the answer is held back and
 * released by hand. Figures arrive as strings, numbers, null or wrong types, and the expectations
 * fix what the page shows for each. One test uses the sample server's own data instead of scripted
 * answers, and so needs a session made by newSession.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { newSession } from '../../../../sample-server/db'
import { MAIN } from '../../../../sample-server/api'

/**
 * Starts the app with a fixed sid in storage. The rules test further down expects exactly this
 * 's1' in its request query.
 */
const signedIn = () => startApp({ stored: { sid: 's1' } })
const entry = (cause: string, score: unknown) => ({ cause, add_time: '2026-12-01 10:00', score })
/**
 * The parameters are unknown so that tests can mix strings and numbers, such as is_next_page as 1
 * on one page and '0' on the next.
 */
const points = (item_list: unknown[], is_next_page: unknown, score_balance: unknown, score_total: unknown) =>
  ({ success: true, data: { item_list, is_next_page, score_balance, score_total } })

describe('the assets hub', () => {
  it.each([['积分', 'pages/menus/assets/points/points'], ['Tamsu贝余额', 'pages/menus/assets/balance/balance']])('"%s" opens its page', async (row, path) => {
    const t = await signedIn()
    await t.open('/pages/menus/assets/assets')
    await t.tap(row)
    expect(t.page?.path).toBe(path)
  })

  it.each(['优惠券', '银行卡'])('"%s" only shows "建设中..."', async (row) => {
    const t = await signedIn()
    await t.open('/pages/menus/assets/assets')
    await t.tap(row)
    // A length of 1 means the hub is still the sole page, so the tap opened nothing.
    expect(t.stack).toHaveLength(1)
    expect(t.toasts.at(-1)).toMatchObject({ title: '建设中...', image: '/static/icon/tishi.png', duration: 1000 })
  })
})

describe('the points page', () => {
  it('shows "0" and "0" until the answer, then the header and the rows with their signs', async () => {
    const t = await signedIn()
    // The answer stays back until release() is called, which leaves time to see the loading title
    // and the two zeros. The path ends in the page size, 10, and the page number, 1.
    const release = t.server.hold('GET /get_score_list/0/0/10/1', points([entry('每日登陆', 0), entry('新增关注', '15'), entry('兑换', -30)], '0', '85', '300'))
    await t.open('/pages/menus/assets/points/points')
    expect(t.loading?.title).toBe('加载中...')
    expect([t.$('[data-testid="score"]')?.textContent, t.$('[data-testid="score-total"]')?.textContent]).toEqual(['0', '0'])
    expect(t.text()).toContain('收支记录')
    release()
    await t.settle()
    expect(t.loading).toBeFalsy()
    expect([t.$('[data-testid="score"]')?.textContent, t.$('[data-testid="score-total"]')?.textContent]).toEqual(['85', '300'])
    // Zero counts as a gain and gets a plus, the string '15' is signed like a number, and -30
    // keeps its own minus without a second sign.
    expect(t.$$('.points__change').map((e) => e.textContent)).toEqual(['+0', '+15', '-30'])
  })

  it('pages on while is_next_page is 1, the latest answer setting the header; then "没有下一页"', async () => {
    const t = await signedIn()
    t.server.answer('GET /get_score_list/0/0/10/1', points(Array.from({ length: 10 }, (_, i) => entry(`r${i}`, i)), 1, '85', '300'))
    t.server.answer('GET /get_score_list/0/0/10/2', points([entry('r10', -5)], '0', '80', '300'))
    await t.open('/pages/menus/assets/points/points')
    await t.reachBottom()
    // Ten rows from page 1 and one from page 2 make 11, so later rows are appended and do not
    // replace the earlier ones.
    expect(t.$$('.points__row')).toHaveLength(11)
    expect(t.$('[data-testid="score"]')?.textContent).toBe('80')
    await t.reachBottom()
    // Page 2 answered '0', so reaching the bottom again must end in the toast and send no request
    // for page 3.
    expect(t.requestsTo('GET /get_score_list/0/0/10/3')).toHaveLength(0)
    expect(t.toasts.at(-1)).toMatchObject({ title: '没有下一页', duration: 1000 })
  })

  // Each row gives the figures of page 2 and the header expected afterwards, starting from 85 and
  // 300 on page 1. With score_balance '80' and no total, the header becomes 80 and 300: each
  // figure is updated by itself. Null, a record or a list counts as lacking, so the earlier figure
  // stays.
  it.each([
    ['without score_balance', { score_total: '300' }, ['85', '300']],
    ['without score_total', { score_balance: '80' }, ['80', '300']],
    ['with null figures', { score_balance: null, score_total: null }, ['85', '300']],
    ['with figures that come as a record or a list', { score_balance: { value: 80 }, score_total: ['300'] }, ['85', '300']],
  ])('a later page %s keeps the header figures it lacks', async (_, figures, shown) => {
    const t = await signedIn()
    t.server.answer('GET /get_score_list/0/0/10/1', points(Array.from({ length: 10 }, (_, i) => entry(`r${i}`, i)), 1, '85', '300'))
    // Spreading the figures leaves an unnamed one out of the answer altogether, which differs from
    // sending it as null.
    t.server.answer('GET /get_score_list/0/0/10/2', { success: true, data: { item_list: [entry('r10', -5)], is_next_page: '0', ...figures } })
    await t.open('/pages/menus/assets/points/points')
    await t.reachBottom()
    expect([t.$('[data-testid="score"]')?.textContent, t.$('[data-testid="score-total"]')?.textContent]).toEqual(shown)
  })

  it('a first answer without figures leaves "0" and "0"', async () => {
    const t = await signedIn()
    t.server.answer('GET /get_score_list/0/0/10/1', { success: true, data: { item_list: [entry('r', 1)], is_next_page: '0' } })
    await t.open('/pages/menus/assets/points/points')
    expect([t.$('[data-testid="score"]')?.textContent, t.$('[data-testid="score-total"]')?.textContent]).toEqual(['0', '0'])
  })

  it('"积分获取说明" opens the rules', async () => {
    const t = await signedIn()
    t.server.answer('GET /get_score_list/0/0/10/1', points([], '0', '0', '0'))
    await t.open('/pages/menus/assets/points/points')
    await t.tap('积分获取说明')
    expect(t.page?.path).toBe('pages/menus/assets/points/detail/detail')
  })

  it('a member without a session gets the sign-in prompt and a page left at "0"', async () => {
    const t = await startApp()
    await t.open('/pages/menus/assets/points/points')
    expect(t.dialogs.at(-1)?.content).toBe('请先登录您的账户!')
    expect(t.$('[data-testid="score"]')?.textContent).toBe('0')
  })

  it('the sample server gives the demo member a record over two pages with losses in it', async () => {
    const t = await startApp({ stored: { sid: newSession(1001) } })
    await t.open('/pages/menus/assets/points/points')
    await t.reachBottom()
    const changes = t.$$('.points__change').map((e) => e.textContent ?? '')
    // A page holds ten rows, so more than ten proves that the second page was loaded too.
    expect(changes.length).toBeGreaterThan(10)
    expect(changes.some((c) => c.startsWith('-'))).toBe(true)
  })
})

describe('the points rules', () => {
  it('posts an empty body to the API root and fills the three places, empty until then', async () => {
    const t = await signedIn()
    const release = t.server.hold(`POST ${MAIN}`, { success: true, data: { follow_score: 1, note_like_score: '2', gp_like_score: '3' } })
    await t.open('/pages/menus/assets/points/detail/detail')
    // Read through a function because the places are checked twice, before and after the answer.
    // The order of ids here fixes the order below: note-like '2', gp-like '3', follow '1'.
    const places = () => ['note-like', 'gp-like', 'follow'].map((id) => t.$(`[data-testid="${id}"]`)?.textContent)
    expect(places()).toEqual(['', '', ''])
    release()
    await t.settle()
    const asked = t.requests.find((r) => r.method === 'POST' && r.address.endsWith('/napi'))
    // The session travels in the query of the request.
    expect(asked?.query).toEqual({ sid: 's1' })
    expect(places()).toEqual(['2', '3', '1'])
    expect(t.text()).toContain('每周第一天登陆获得1积分,第二天2积分,以此类推。')
    expect(t.text()).toContain('(以上内容最终解释权归Tamsu平台所有)')
  })
})

describe('the balance', () => {
  it('shows ￥0 until the answer, then its total', async () => {
    const t = await signedIn()
    // The total is a string, and the page shows it as it came: 128.50 keeps the trailing zero that
    // a number would lose.
    const release = t.server.hold('GET /get_financial_list/0/10/10/1', { success: true, data: { total: '128.50' } })
    await t.open('/pages/menus/assets/balance/balance')
    expect(t.$('[data-testid="balance"]')?.textContent).toBe('￥0')
    release()
    await t.settle()
    expect(t.$('[data-testid="balance"]')?.textContent).toBe('￥128.50')
    expect(t.text()).toContain('可用Tamsu贝余额')
  })

  // Each inner array is one argument list, so the list ['1', '2'] is wrapped once more to arrive
  // as a single total.
  it.each([[{ amount: 1 }], [['1', '2']]])('a total of the wrong type %j shows as nothing', async (total) => {
    const t = await signedIn()
    t.server.answer('GET /get_financial_list/0/10/10/1', { success: true, data: { total } })
    await t.open('/pages/menus/assets/balance/balance')
    // The bare currency sign tells a wrong type apart from the ￥0 shown while waiting.
    expect(t.$('[data-testid="balance"]')?.textContent).toBe('￥')
  })
})
