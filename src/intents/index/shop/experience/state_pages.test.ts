/*
 * Checks the pages that tell a member where a trial application stands: the open state page, the
 * anonymous review page and the anonymous final page. Each picks what to show from the type in its
 * query, and a code it does not know leaves the steps alone. With type 3 the review page goes
 * further: it asks the server for a fee quote, takes a payment voucher as an upload and sends it,
 * then leads to the final page. The tests open a page by its query, tap its buttons and compare
 * the page and query they land on.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const OPEN_STATE = '/pages/index/shop/experience/open_3/open_3'
const REVIEW = '/pages/index/shop/experience/anonym_3/anonym_3'
const FINAL = '/pages/index/shop/experience/anonym_4/anonym_4'

/**
 * The home page is opened first so that there is a page underneath, which a test can go back to.
 */
async function open(url: string, query: Record<string, string> = {}): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1', guide_info: true } })
  await t.open('/pages/index/index')
  await t.open(url, query)
  return t
}

const block = (t: TestApp) => t.$('.state__block')
const buttons = (t: TestApp) => t.$$('.state__button').map((b) => b.textContent)
const top = (t: TestApp) => ({ path: t.stack.at(-1), query: { ...t.page?.query } })

describe('the open trial state page', () => {
  // The rows for types 1 and 3 carry a txt that must stay hidden; only type 2 puts it after its
  // message. The remark with &, = and # also shows that it reaches the page uncut.
  it.each([
    [{ type: '0', experience_id: '0' }, '您的信息已经提交，正在审核中请耐心等待', ['返回首页']],
    [{ type: '1', experience_id: '9', txt: '不显示' }, '恭喜您的审核通过!您的开放式体验已发布，您可以在抢团活动页面查看', ['前往查看', '继续发布']],
    [{ type: '2', experience_id: '9', txt: '图片&参数=缺#1' }, '审核拒绝，请修改后重新提交图片&参数=缺#1', ['重新编辑', '返回首页']],
    [{ type: '2', experience_id: '9' }, '审核拒绝，请修改后重新提交', ['重新编辑', '返回首页']],
    [{ type: '3', txt: '不显示' }, '您的信息已经提交，初步审核通过，正在审核中请耐心等待', ['返回首页']],
  ])('%o shows its one block', async (query, texts, shown) => {
    const t = await open(OPEN_STATE, query)
    expect(t.$$('.steps__step--on')).toHaveLength(3)
    expect(t.$$('.state__block')).toHaveLength(1)
    // The whole block is compared, message first and button labels after it, so text that should
    // not be there fails too. White space is removed on both sides because line breaks in the
    // markup do not matter here.
    expect(block(t)?.textContent?.replace(/\s+/g, '')).toBe(`${texts}${shown.join('')}`.replace(/\s+/g, ''))
    expect(buttons(t)).toEqual(shown)
  })

  // Type 10 shows that the code is compared as a whole and not by its first digit, which would
  // give the block of type 1.
  it.each([[{}], [{ type: '5' }], [{ type: '10' }]])('%o shows the steps alone', async (query) => {
    const t = await open(OPEN_STATE, query)
    expect(t.$$('.steps__step')).toHaveLength(3)
    expect(block(t)).toBeNull()
  })

  // The page has experience_id 9 in all four rows, but only viewing and editing again pass it on.
  // Continuing to publish opens the form without an item_id, so that it starts a new application.
  it.each([
    ['前往查看', '1', 'pages/index/shop/experience/detail/detail', { item_id: '9' }],
    ['继续发布', '1', 'pages/index/shop/experience/open_2/open_2', {}],
    ['重新编辑', '2', 'pages/index/shop/experience/open_2/open_2', { item_id: '9' }],
    ['返回首页', '0', 'pages/index/index', {}],
  ])('"%s" opens its page', async (label, type, path, query) => {
    const t = await open(OPEN_STATE, { type, experience_id: '9' })
    await t.tap(label)
    expect(top(t)).toEqual({ path, query })
  })
})

describe('the anonymous review page', () => {
  // Types 0 and 4 share one block. The remark is given in every row but shown for type 2 alone.
  it.each([
    ['0', ['返回首页']],
    ['4', ['返回首页']],
    ['2', ['重新提交审核']],
    ['1', ['申请审核']],
  ])('code %s shows its block', async (type, shown) => {
    const t = await open(REVIEW, { type, experience_id: '31', txt: '备注&内容' })
    expect(t.$$('.steps__step--on')).toHaveLength(3)
    expect(buttons(t)).toEqual(shown)
    expect(t.text().includes('备注&内容')).toBe(type === '2')
  })

  it('code 2 reopens the form with the application; code 1 opens the final page without sending', async () => {
    const t = await open(REVIEW, { type: '2', experience_id: '31' })
    expect(t.text()).toContain('很遗憾，您的初步审核失败!')
    await t.tap('重新提交审核')
    expect(top(t)).toEqual({ path: 'pages/index/shop/experience/anonym_2/anonym_2', query: { item_id: '31' } })

    // A second app starts from scratch, so nothing of the first one's stack or requests is carried
    // over.
    const u = await open(REVIEW, { type: '1', experience_id: '31' })
    expect(u.text()).toContain('Tamsu将在申请通过日2018/05/06起一个月月内，选取2个/组达人Tamsu客消费者，以匿名方式展开实物/实地测评。')
    // Counting all requests, not those to one address, shows that this button only changes the
    // page.
    const before = u.requests.length
    await u.tap('申请审核')
    expect(u.requests).toHaveLength(before)
    // The final page is opened without a type and still shows the block for an application under
    // review.
    expect(top(u)).toEqual({ path: 'pages/index/shop/experience/anonym_4/anonym_4', query: {} })
    expect(u.text()).toContain('您的信息已经提交，正在审核中请耐心等待')
  })

  it('a code without a block shows the steps alone and asks nothing', async () => {
    const t = await open(REVIEW, { type: '7' })
    expect(t.$$('.steps__step')).toHaveLength(4)
    expect(block(t)).toBeNull()
    expect(t.requestsTo('POST /get_store_status/*')).toHaveLength(0)
  })
})

describe('the fee quote and the voucher', () => {
  // The amounts mix numbers and texts such as 300.00, so the rows below show that they are printed
  // as received, with only the unit added.
  const quote = { success: true, data: { store_status: 1, experience_info: { id: 31, display: 3, price: 680, use_time: 5, working_cost: '300.00', car_fare: '120.00', total_fare: '420.00' } } }
  // The three paths differ so that a test can tell which one is used: the thumbnail is shown on
  // the page, while path is what gets submitted.
  const uploaded = (n: number) => ({ success: true, data: { id: n, path: `/v/${n}.png`, path_thumb_url: `/v/${n}-s.png`, path_url: `/v/${n}-l.png` } })

  // open creates the app, so the quote can be registered only after it. The first visit therefore
  // has no type and asks for nothing; the page is left and opened again with type 3, and that
  // visit fetches the quote.
  async function feePage(): Promise<TestApp> {
    const t = await open(REVIEW)
    t.server.answer('POST /get_store_status/2', quote)
    await t.back()
    await t.open(REVIEW, { type: '3', experience_id: '31' })
    return t
  }

  it('shows the quote from the store status and the placeholder', async () => {
    const t = await feePage()
    expect(t.request('POST /get_store_status/2').form).toEqual({})
    const rows = t.$$('.fee__row').map((r) => r.textContent)
    expect(rows).toEqual(['目标产品市面常规总价格680元', '工时5天', '工时费300.00元', '交通等必要相关费用120.00元', '测评费用合计420.00元'])
    // Until a voucher is uploaded, its place is filled by a static picture.
    expect(t.$('.voucher img')?.getAttribute('src')).toBe('/static/paizhao.png')
  })

  it('"提交" without a voucher asks for one and sends nothing', async () => {
    const t = await feePage()
    await t.tap('提交')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '请上传缴费凭证!', buttons: ['确定'] })
    expect(t.requestsTo('POST /apply_anonymous_check')).toHaveLength(0)
  })

  it('uploads the first picture chosen as "feedback" under a masked toast; a second upload replaces it; "提交" sends it once', async () => {
    const t = await feePage()
    // With once, this answer serves a single upload, so that the second upload can get an answer
    // of its own.
    t.server.answerUpload('POST /uploadImage2', uploaded(1), { once: true })
    // Two pictures are chosen, but only the first may be uploaded.
    t.media.nextImages(['a.jpg', 'b.jpg'])
    await t.tap('上传缴费凭证')
    expect(t.toasts.at(-1)).toMatchObject({ title: '正在上传...', icon: 'loading', mask: true, duration: 1000 })
    const up = t.requestsTo('POST /uploadImage2')
    expect(up).toHaveLength(1)
    expect(up[0].form.model).toBe('feedback')
    expect(Object.values(up[0].files).map((f) => f.name)).toEqual(['a.jpg'])
    expect(t.$('.voucher img')?.getAttribute('src')).toBe('/v/1-s.png')
    // Time moves on by the toast's duration of 1000, so that its mask is gone before the next tap.
    await t.advance(1000)

    t.server.answerUpload('POST /uploadImage2', uploaded(2), { once: true })
    t.media.nextImages(['c.jpg'])
    await t.tap('上传缴费凭证')
    expect(t.$('.voucher img')?.getAttribute('src')).toBe('/v/2-s.png')
    await t.advance(1000)

    // The answer is held so that the second tap arrives while the first request is still out.
    const release = t.server.hold('POST /apply_anonymous_check', { success: true, data: {}, message: '' })
    await t.tap('提交')
    await t.tap('提交')
    release()
    await t.settle()
    const sent = t.requestsTo('POST /apply_anonymous_check')
    expect(sent).toHaveLength(1)
    // The path sent belongs to the second upload, and it is the plain path, not the thumbnail
    // shown on the page.
    expect(Object.entries(sent[0].form)).toEqual([['id', '31'], ['path', '/v/2.png']])
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '提交成功!', buttons: ['确定'] })
    // The final page opens once the dialog is confirmed, not as soon as the answer arrives.
    await t.pressDialog('确定')
    expect(top(t)).toEqual({ path: 'pages/index/shop/experience/anonym_4/anonym_4', query: { type: '0' } })
  })

  it('a refused voucher frees "提交" for another try; a cancelled pick uploads nothing', async () => {
    const t = await feePage()
    // null plays a member who closes the picker without choosing.
    t.media.nextImages(null)
    await t.tap('上传缴费凭证')
    expect(t.requestsTo('POST /uploadImage2')).toHaveLength(0)
    t.server.answerUpload('POST /uploadImage2', uploaded(1))
    t.media.nextImages(['a.jpg'])
    await t.tap('上传缴费凭证')
    await t.advance(1000)
    // The refusal is used up by the first try, and the answer registered after it serves the
    // second.
    t.server.answer('POST /apply_anonymous_check', { success: false, data: {}, message: '凭证不清晰' }, { once: true })
    await t.tap('提交')
    expect(t.dialogs.at(-1)?.content).toBe('凭证不清晰')
    await t.pressDialog('确定')
    t.server.answer('POST /apply_anonymous_check', { success: true, data: {} })
    await t.tap('提交')
    // No new upload was needed in between: the voucher stays on the page after a refusal.
    expect(t.requestsTo('POST /apply_anonymous_check')).toHaveLength(2)
  })
})

describe('the anonymous final page', () => {
  // A missing type is treated like type 0, so the page can be opened without a query.
  it.each([
    [{}, ['返回首页']],
    [{ type: '0' }, ['返回首页']],
    [{ type: '1', experience_id: '31' }, ['前往查看', '继续发布']],
  ])('%o shows its block with every step reached', async (query, shown) => {
    const t = await open(FINAL, query)
    expect(t.$$('.steps__step--on')).toHaveLength(4)
    expect(buttons(t)).toEqual(shown)
  })

  it('"前往查看" opens the campaign, "继续发布" an empty form; another code shows the steps alone', async () => {
    const t = await open(FINAL, { type: '1', experience_id: '31' })
    await t.tap('前往查看')
    expect(top(t)).toEqual({ path: 'pages/index/shop/experience/detail_2/detail_2', query: { item_id: '31' } })
    // Back returns to the final page with its query, where the second button is then tried.
    await t.back()
    await t.tap('继续发布')
    expect(top(t)).toEqual({ path: 'pages/index/shop/experience/anonym_2/anonym_2', query: {} })
    const u = await open(FINAL, { type: '2' })
    expect(block(u)).toBeNull()
  })
})
