/*
 * Follows the group-buy pages around the form: the gate that decides by store status, the
 * submitted page, the list of applications and the detail of one application. Each test signs in,
 * prepares the answers, opens a page, and then checks what is shown or where a tap leads. `top`
 * gives the path and query of the current page, so navigation tests also catch parameters that
 * should not be passed. Several tables mix numbers and strings for the same flag, since the pages
 * must treat both alike.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const GATE = '/pages/index/shop/assemble/assemble'
const LIST = '/pages/index/shop/assemble/list/list'
const DETAIL = '/pages/index/shop/assemble/list/detail/detail'
/**
 * The query is copied into a plain object for toEqual. Without a current page the result has an
 * undefined path and an empty query.
 */
const top = (t: TestApp) => ({ path: t.page?.path, query: { ...t.page?.query } })
const signedIn = () => startApp({ stored: { sid: 's1', guide_info: true } })

describe('the group-buy gate', () => {
  // The store status decides first: with store_status "0" the register button appears even though
  // status is "1". An undefined line means the text element is absent, not blank.
  it.each([
    [{ store_status: '1', status: '0' }, ['下一步'], 'open-icon-6-2', '您已经是入驻商家,可进行下一步'],
    [{ store_status: 1, status: 1 }, ['继续发布', '查看活动列表'], 'open-icon-6-2', '您已经是入驻商家,可进行下一步'],
    [{ store_status: '1', status: '3' }, [], 'open-icon-6-2', undefined],
    [{ store_status: '0', status: '1' }, ['去注册'], 'open-icon-6-1', '很遗憾,您还不是入驻商家,不能使用该功能'],
  ])('status %j shows %j', async (status, buttons, picture, line) => {
    const t = await signedIn()
    t.server.answer('POST /get_store_status/0', { success: true, data: status })
    await t.open(GATE)
    expect(t.title).toBe('商家发起拼团(1/3)')
    expect(t.request('POST /get_store_status/0').form).toEqual({})
    expect(t.$$('.gate__button').map((b) => b.textContent)).toEqual(buttons)
    expect(t.$('.gate__picture')?.getAttribute('src')).toContain(picture)
    expect(t.$('.gate__text')?.textContent).toBe(line)
  })

  it('an unknown store status shows no panel', async () => {
    const t = await signedIn()
    t.server.answer('POST /get_store_status/0', { success: true, data: { store_status: '3' } })
    await t.open(GATE)
    // A store status other than 0 or 1 must not fall into either panel.
    expect(t.$('.gate__panel')).toBeNull()
  })

  it.each([
    ['继续发布', 'pages/index/shop/assemble/pt_1/pt_1'],
    ['查看活动列表', 'pages/index/shop/assemble/list/list'],
  ])('"%s" opens %s without a query, from the gate and from the submitted page', async (label, path) => {
    const t = await signedIn()
    t.server.answer('POST /get_store_status/0', { success: true, data: { store_status: '1', status: '1' } })
    // Needed only by the row that opens the list; the other row leaves it unused.
    t.server.answer('POST /my_promotion_ptkj_list/10/1', { success: true, data: { item_list: [], is_next_page: 0 } })
    await t.open(GATE)
    await t.tap(label)
    expect(top(t)).toEqual({ path, query: {} })
    // The submitted page carries the same two buttons, so the same label is tapped again from
    // there and must lead to the same place.
    await t.open('/pages/index/shop/assemble/pt_2/pt_2')
    expect(t.title).toBe('商家发起拼团(3/3)')
    expect(t.text()).toContain('您的信息已经提交，正在审核中...')
    expect(t.text()).toContain('请留意Tamsu官方账号审核反馈!')
    expect(t.text()).not.toContain('返回首页')
    await t.tap(label)
    expect(top(t)).toEqual({ path, query: {} })
  })
})

/**
 * `is_open` also goes into the status text, which makes rows of different states distinguishable.
 */
const entry = (id: number, is_open: string | number) => ({ id, title: `拼团${id}`, path_thumb: `/p/${id}.png`, add_time_format: '2026-12-01', status_str: `状态${is_open}`, is_open })

describe('the group-buy list', () => {
  it('pages with empty filters and shows each row\'s time and state', async () => {
    const t = await signedIn()
    // `i % 3` spreads the states 0, 1 and 2 over the ten rows. The next-page flag is the string
    // "1" here and the number 0 on page 2, and both forms have to be understood.
    t.server.answer('POST /my_promotion_ptkj_list/10/1', { success: true, data: { item_list: Array.from({ length: 10 }, (_, i) => entry(i + 1, i % 3)), is_next_page: '1' } })
    t.server.answer('POST /my_promotion_ptkj_list/10/2', { success: true, data: { item_list: [entry(11, 2)], is_next_page: 0 } })
    await t.open(LIST)
    expect(t.title).toBe('活动列表')
    expect(t.request('POST /my_promotion_ptkj_list/10/1').form).toEqual({ category_id: '', relate_id: '', relate_type: '' })
    expect(t.$('.apps__row')?.textContent).toContain('提交时间2026-12-01')
    await t.reachBottom()
    // Page 2 said there is nothing further, so this second scroll must not send a request: 10 + 1
    // rows from two requests in total.
    await t.reachBottom()
    expect(t.$$('.apps__row')).toHaveLength(11)
    expect(t.requestsTo('POST /my_promotion_ptkj_list/10/*')).toHaveLength(2)
    expect(t.toasts).toHaveLength(0)
  })

  // State 1 leads to a different page from states 0 and 2; the item_id is the row's id in all
  // three cases.
  it.each([
    ['0', 'pages/index/shop/assemble/list/detail/detail'],
    [2, 'pages/index/shop/assemble/list/detail/detail'],
    ['1', 'pages/index/detail/assem_detail/assem_detail'],
  ])('a row in state %s opens %s', async (state, path) => {
    const t = await signedIn()
    t.server.answer('POST /my_promotion_ptkj_list/10/1', { success: true, data: { item_list: [entry(7, state)], is_next_page: 0 } })
    // Empty data is enough, because only the path and query of the opened page are checked.
    t.server.answer('POST /get_promotion_ptkj_detail/7', { success: true, data: {} })
    await t.open(LIST)
    await t.tap('拼团7')
    expect(top(t)).toEqual({ path, query: { item_id: '7' } })
  })
})

/**
 * The defaults describe a refused fixed-price application: type "1" and is_open "2", the state in
 * which applying again is offered.
 */
const application = (extra: object) => ({
  id: 42, type: '1', type_format: '固定优惠拼团', title: '咖啡机', min_number: 3, max_number: 10, sale_price: '88.00',
  deposit: '5.50', time_format: '2027-01-05至2027-02-01', group_purchase_id: 5002, group_purchase_title: '想团一台家用咖啡机',
  product_id: 3007, attachment_list: [{ path_thumb: '/a/1.png' }, { path_thumb: '/a/2.png' }], add_time_format: '2026-12-01 10:00', status_str: '已拒绝', is_open: '2', ...extra,
})

async function detail(data: object): Promise<TestApp> {
  const t = await signedIn()
  t.server.answer('POST /get_promotion_ptkj_detail/42', { success: true, data })
  await t.open(`${DETAIL}?item_id=42`)
  return t
}

describe('the application detail', () => {
  it('a fixed-price application shows its lines, amounts as sent, and leads on', async () => {
    const t = await detail(application({}))
    expect(t.title).toBe('申请详情')
    expect(t.request('POST /get_promotion_ptkj_detail/42').form).toEqual({})
    const page = t.text()
    for (const line of ['送审时间2026-12-01 10:00已拒绝', '优惠类型固定优惠拼团', '成团最低人数3人', '成团最高人数10人', '团购价¥ 88.00', '预交定金¥ 5.50', '拼团起止日期2027-01-05至2027-02-01']) {
      // Whitespace is removed on both sides, so label and value may sit in separate elements. The
      // amounts still have to appear exactly as sent, such as 5.50 and not 5.5.
      expect(page.replace(/\s+/g, '')).toContain(line.replace(/\s+/g, ''))
    }
    expect(page).not.toContain('团购规则')
    expect(t.$$('.app__pictures img')).toHaveLength(2)
    await t.tap('想团一台家用咖啡机')
    expect(top(t)).toEqual({ path: 'pages/index/detail/detail', query: { item_id: '5002' } })
    // Each tap leaves the detail page, so the test has to come back before it can press the next
    // link.
    await t.back()
    await t.tap('查看产品详情')
    expect(top(t)).toEqual({ path: 'pages/index/shop_detail/shop_detail', query: { item_id: '3007' } })
    await t.back()
    await t.tap('重新申请')
    // The editor gets the application's own id 42, not the product's 3007 or the intent's 5002.
    expect(top(t)).toEqual({ path: 'pages/index/shop/assemble/edit_pt_1/edit_pt_1', query: { item_id: '42' } })
  })

  // Only type 1 leads to the fixed editor; a blank or unfamiliar type such as 5 falls to the
  // tiered one. The tier lines themselves are checked just for 0 and "0".
  it.each([0, '0', '', 5])('a tiered application (type %j) lists its tiers in order and offers the tiered editor', async (type) => {
    const t = await detail(application({ type, sale_price: '', group_purchase_title: '', pintuan_rule: [{ low: 2, high: 5, money: '80' }, { low: '6', high: '9', money: '70.5' }] }))
    if (type === 0 || type === '0') {
      expect(t.$$('.app__tier').map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual(['拼团人数2-5人团购价格为¥80', '拼团人数6-9人团购价格为¥70.5'])
    }
    // This does not clash with the tier lines, which read "团购价格为¥" with two more characters before
    // the sign.
    expect(t.text()).not.toContain('团购价¥')
    // An empty intent title reads as "否", even though group_purchase_id is still 5002.
    expect(t.text()).toContain('是否关联抢团活动否')
    await t.tap('重新申请')
    expect(top(t)).toEqual({ path: 'pages/index/shop/assemble/edit_pt_0/edit_pt_0', query: { item_id: '42' } })
  })

  // The default application has state "2", where the button exists; these two states must hide it.
  it.each(['0', '1'])('state %s offers no "重新申请"', async (state) => {
    const t = await detail(application({ is_open: state }))
    expect(t.text()).not.toContain('重新申请')
  })
})
