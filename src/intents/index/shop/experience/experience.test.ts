/*
 * Drives the two trial flows, open (kind 1) and anonymous (kind 2), from the chooser page to the
 * page that fits the member's store status. Each test starts its own app with a stored session,
 * sets what the fake server answers, and only then opens a page, because the pages ask for the
 * status as they open. The chooser asks by GET and acts on a card tap, while the gates ask by POST
 * and either show a panel or move on by themselves. Results are read from the page stack, the
 * query of the top page and the visible text.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const CHOOSER = '/pages/index/shop/experience/experience'
/**
 * The store status is typed unknown so that rows can pass 1 or '1' and show that both lead the
 * same way. Without a second argument experience_info is undefined, which is how the
 * unknown-status case is built.
 */
const status = (store_status: unknown, experience_info?: object) => ({ success: true, data: { status: '0', store_status, experience_info } })
const info = (display: unknown, extra: object = {}) => ({ id: 77, display, remark: '', ...extra })

/**
 * The answers are registered before the page opens, since opening it already sends both requests.
 */
async function chooser(one?: object, two?: object): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1' } })
  if (one) t.server.answer('GET /get_store_status/1', one)
  if (two) t.server.answer('GET /get_store_status/2', two)
  await t.open(CHOOSER)
  return t
}

/**
 * Spreading the query gives a plain object for toEqual, and {} when the top page has no query.
 */
const top = (t: TestApp) => ({ path: t.stack.at(-1), query: { ...t.page?.query } })

describe('the trial chooser', () => {
  it('asks both kinds at once by GET, under "加载中..." until each answers', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    // hold keeps the answer back until the function it returns is called, so the two kinds can
    // answer at different moments.
    const one = t.server.hold('GET /get_store_status/1', status(1, info(10)))
    const two = t.server.hold('GET /get_store_status/2', status(1, info(10)))
    await t.open(CHOOSER)
    // The paths are sorted because the order in which the two requests leave is not part of the
    // rule.
    expect(t.requestsTo('GET /get_store_status/*').map((r) => r.path).sort()).toEqual(['/get_store_status/1', '/get_store_status/2'])
    expect(t.loading?.title).toBe('加载中...')
    expect(t.text()).toContain('注:以下2种方式均可获得“首页置顶”的机会')

    // With no answer in yet, a card tap gives a toast and the stack stays at one page.
    await t.tap('开放式体验')
    expect(t.toasts.at(-1)).toMatchObject({ title: '加载中！', image: '/static/icon/tishi.png', duration: 1000 })
    expect(t.stack).toEqual(['pages/index/shop/experience/experience'])

    // One answer is enough to take the loading indicator down, even though kind 1 is still out.
    two()
    await t.settle()
    expect(t.loading).toBeNull()
    // Kind 1 has not answered: its card opens the gate, which asks for itself.
    t.server.answer('POST /get_store_status/1', status(1, info(10)))
    await t.tap('开放式体验')
    expect(t.stack.at(-1)).toBe('pages/index/shop/experience/open_1/open_1')
    one()
    await t.settle()
  })

  it('a refusal of both kinds shows the server\'s dialogs, takes "加载中..." down and ends both waits', async () => {
    const t = await chooser({ success: false, message: '店铺状态暂不可用' }, { success: false, message: '店铺状态暂不可用' })
    expect(t.dialogs.map((d) => d.content)).toEqual(['店铺状态暂不可用', '店铺状态暂不可用'])
    expect(t.loading).toBeNull()
    // Each refused kind leaves its own log entry, so two refusals give exactly two matches.
    expect(t.logText().match(/请求未完成 .*RefusedError/g)).toHaveLength(2)
    await t.pressDialog('确定')
    await t.pressDialog('确定')
    // The refusals brought no status, so the card still has nothing to act on and answers with the
    // waiting toast.
    await t.tap('开放式体验')
    expect(t.toasts.at(-1)?.title).toBe('加载中！')
  })

  it('takes the loading indicator down when a request fails on the network', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.fail('GET /get_store_status/1')
    t.server.fail('GET /get_store_status/2')
    await t.open(CHOOSER)
    expect(t.loading).toBeNull()
    await t.tap('匿名式体验')
    expect(t.toasts.at(-1)?.title).toBe('加载中！')
    expect(t.stack).toHaveLength(1)
  })

  // A code alone does not decide the page: open code 2 leads to open_3 for store status 1 but to
  // open_1 for store status 0, and code 10 counts as nothing in progress. The remark holds &, =
  // and # because these would cut or split a query that is not encoded. The numeric id 77 arrives
  // as the text '77'.
  it.each([
    ['open, in progress', '开放式体验', status(1, info(2, { remark: '补充&说明=1#2' })), 'pages/index/shop/experience/open_3/open_3', { type: '2', experience_id: '77', txt: '补充&说明=1#2' }],
    ['open, none in progress', '开放式体验', status(1, info(10)), 'pages/index/shop/experience/open_1/open_1', {}],
    ['open, not a merchant', '开放式体验', status(0, info(2)), 'pages/index/shop/experience/open_1/open_1', {}],
    ['anonymous, code 1', '匿名式体验', status('1', info('1')), 'pages/index/shop/experience/anonym_4/anonym_4', { type: '1', experience_id: '77', txt: '' }],
    ['anonymous, code 3', '匿名式体验', status(1, info(3)), 'pages/index/shop/experience/anonym_3/anonym_3', { type: '3', experience_id: '77', txt: '' }],
    ['anonymous, none in progress', '匿名式体验', status(1, info('10')), 'pages/index/shop/experience/anonym_1/anonym_1', {}],
    ['anonymous, not a merchant', '匿名式体验', status('0', info(0)), 'pages/index/shop/experience/anonym_1/anonym_1', {}],
  ])('%s: the card opens its page with the code, id and remark whole', async (_, card, answer, path, query) => {
    const t = await chooser(answer, answer)
    await t.tap(card)
    expect(top(t)).toEqual({ path, query })
  })
})

describe('the merchant gates', () => {
  // Each row gives the label, the gate, its request, the number of steps and the pages behind it;
  // as const keeps the rows as tuples with exact types.
  const gates = [
    ['open', '/pages/index/shop/experience/open_1/open_1', 'POST /get_store_status/1', 3, 'pages/index/shop/experience/open_2/open_2', 'pages/index/shop/experience/open_3/open_3'],
    ['anonymous', '/pages/index/shop/experience/anonym_1/anonym_1', 'POST /get_store_status/2', 4, 'pages/index/shop/experience/anonym_2/anonym_2', 'pages/index/shop/experience/anonym_3/anonym_3'],
  ] as const

  it.each(gates)('%s: the merchant panel leads on to the form', async (_, gate, request, steps, form) => {
    const t = await startApp({ stored: { sid: 's1' } })
    // The answer is held so that the gate can be checked before it knows the status: the steps
    // show, but neither button does.
    const release = t.server.hold(request, status(1, info(10)))
    await t.open(gate)
    expect(t.$$('.steps__step')).toHaveLength(steps)
    expect(t.$$('.steps__step--on')).toHaveLength(1)
    expect(t.find('下一步')).toBeNull()
    expect(t.find('去注册')).toBeNull()
    release()
    await t.settle()
    expect(t.request(request).form).toEqual({})
    expect(t.text()).toContain('您已经是入驻商家,可进行下一步')
    await t.tap('下一步')
    expect(t.stack.at(-1)).toBe(form)
  })

  it.each(gates)('%s: a non-merchant is sent to onboarding', async (_, gate, request) => {
    const t = await startApp({ stored: { sid: 's1' } })
    // Code 3 would open the review page for a merchant; here store status '0' wins and the gate
    // stays.
    t.server.answer(request, status('0', info(3)))
    await t.open(gate)
    expect(t.text()).toContain('很遗憾,您还不是入驻商家,不能使用该功能')
    await t.tap('去注册')
    expect(t.stack.at(-1)).toBe('pages/me/join_store/join_store')
  })

  it.each(gates)('%s: an unknown store status leaves the steps alone', async (_, gate, request) => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer(request, status('5'))
    await t.open(gate)
    expect(t.$$('.steps__step')).not.toHaveLength(0)
    expect(t.$$('.gate__panel')).toHaveLength(0)
  })

  // Code 1 opens anonym_3 from the gate, whereas the chooser opens anonym_4 for the same code.
  it.each([[0], [1], [2], [3], [4]])('anonymous gate: code %s goes to the review page above the gate', async (code) => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('POST /get_store_status/2', status(1, info(code, { remark: 'a&b' })))
    await t.open('/pages/index/shop/experience/anonym_1/anonym_1')
    expect(top(t)).toEqual({ path: 'pages/index/shop/experience/anonym_3/anonym_3', query: { type: String(code), experience_id: '77', txt: 'a&b' } })
    // Coming back must not send the member forward again, or the gate could never be left by going
    // back.
    await t.back()
    expect(t.stack.at(-1)).toBe('pages/index/shop/experience/anonym_1/anonym_1')
    expect(t.find('下一步')).not.toBeNull()
  })

  it('open gate: an application in progress opens its state page once; back shows the merchant panel', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('POST /get_store_status/1', status(1, info(0)))
    await t.open('/pages/index/shop/experience/open_1/open_1')
    // Comparing the whole stack also catches a state page opened twice, which would add a third
    // entry.
    expect(t.stack).toEqual(['pages/index/shop/experience/open_1/open_1', 'pages/index/shop/experience/open_3/open_3'])
    await t.back()
    expect(t.stack).toHaveLength(1)
    expect(t.find('下一步')).not.toBeNull()
  })
})
