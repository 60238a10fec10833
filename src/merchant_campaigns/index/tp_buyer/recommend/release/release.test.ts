/*
 * Tests the form by which a merchant submits goods of their own for review. openForm starts the
 * app with a fee setting and a default success answer, fill types into fields by key, and submit
 * taps the button and hands back the dialog message, if there is one. With these the tests walk
 * through the order of the checks, the exact body sent, the fee choice, the picture upload, the
 * submitted screen and a refusal.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const FORM = '/pages/index/tp_buyer/recommend/release/release'
const LIST = 'pages/index/tp_buyer/recommend/list/list'

/**
 * The order counts: the keys of the sent form are compared with this list position by position.
 */
const KEYS = ['title', 'type', 'sale_price', 'deposit', 'min_number', 'max_number', 'start_time', 'end_time', 'param', 'batch_path_ids', 'source',
  'daily_price', 'cur_price', 'delivery_address', 'freight', 'contact_way', 'content_pz', 'content_yh', 'content_lc', 'content_sh', 'remark', 'service_rate']

/** Every field after the counts and prices that a check asks for. */
const PLAN = { source: '工厂店', daily_price: '129.00', cur_price: '99.9', contact_way: '微信 abc', content_pz: '新货', content_yh: '满减', content_sh: '包赔' }

/**
 * The default type '1' offers no fee choice, so tests that don't concern the fee can submit
 * without picking a rate. Tests that need another outcome register their own release answer
 * afterwards, which takes the place of the success set here.
 */
async function openForm(rateInfo: object = { service_rate_type: '1', rate_arr: [] }): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1', guide_info: true } })
  t.server.answer('GET /get_service_rate_info', { success: true, data: { service_rate_info: rateInfo } })
  t.server.answer('POST /release_external_goods', { success: true, data: {} })
  await t.open(FORM)
  return t
}

async function fill(t: TestApp, fields: Record<string, string>) {
  for (const [key, value] of Object.entries(fields)) {
    // The name is found by its placeholder, the other fields by their data-field attribute.
    await t.type(key === 'title' ? '请填写商品名称(必填)' : `[data-field="${key}"]`, value)
  }
}

async function submit(t: TestApp): Promise<string | undefined> {
  await t.tap('申请审核')
  const message = t.dialogs.at(-1)?.content
  // The dialog is closed before returning, so that the next call doesn't read the same message
  // again. When the form passes every check there is no dialog and the result is undefined.
  if (message) await t.pressDialog('确定')
  return message
}

const sent = (t: TestApp) => t.request('POST /release_external_goods').form

describe('the self-recommended goods form', () => {
  it('asks for the terms first, then for the name', async () => {
    const t = await openForm()
    // The form starts with the terms accepted, so the first tap withdraws consent and the second
    // gives it back.
    await t.tap('[aria-label="同意协议"]')
    expect(await submit(t)).toBe('请阅读并同意相关协议')
    await t.tap('[aria-label="同意协议"]')
    expect(await submit(t)).toBe('请填写商品名称')
    expect(t.requestsTo('POST /release_external_goods')).toHaveLength(0)
  })

  // A null tab keeps the type the form opens with, the group purchase. Buying alone has no steps
  // for the minimum number or the deposit, and its price has a different message.
  it.each([
    ['a group purchase', null, [['max_number', '请输入人数上限'], ['min_number', '请输入成团最少人数'], ['deposit', '请输入定金'], ['sale_price', '请输入团购价']]],
    ['buying alone', '单独购买', [['max_number', '请输入人数上限'], ['sale_price', '请输入购买单价']]],
  ] as const)('checks %s in order, one message at a time', async (_, tab, steps) => {
    const t = await openForm()
    if (tab) await t.tap(tab)
    await fill(t, { title: '红茶' })
    // Each round expects the message for the first field still missing, then fills just that
    // field, so the next round must move on to the next message. The steps therefore have to stand
    // in the order in which the form checks them.
    for (const [key, message] of steps) {
      expect(await submit(t)).toBe(message)
      await fill(t, { [key]: '3' })
    }
    for (const [key, message] of [['source', '请输入渠道来源'], ['daily_price', '请输入日常价格'], ['cur_price', '请输入活动价格'], ['contact_way', '请输入联系方式'],
      ['content_pz', '请输入品质评测'], ['content_yh', '请输入优惠政策'], ['content_sh', '请输入售后服务']]) {
      expect(await submit(t)).toBe(message)
      await fill(t, { [key]: PLAN[key as keyof typeof PLAN] })
    }
    expect(t.requestsTo('POST /release_external_goods')).toHaveLength(0)
    // Delivery address, freight, content_lc and remark were never filled, so a request going out
    // here shows that they are optional.
    await t.tap('申请审核')
    expect(t.requestsTo('POST /release_external_goods')).toHaveLength(1)
  })

  it('sends every key as typed, the preset parameter row, no photos as empty text, and the other type\'s fields too', async () => {
    const t = await openForm()
    // '0.10' and '020' would turn into 0.1 and 20 if the form converted them to numbers, so they
    // show that the text is sent as typed.
    await fill(t, { title: '红茶礼盒', min_number: '3', max_number: '30', sale_price: '0.10', deposit: '020' })
    // The minimum number and deposit were typed for the group purchase. Switching the type must
    // not drop them from the body.
    await t.tap('单独购买')
    await fill(t, { ...PLAN, freight: '5' })
    await t.tap('申请审核')
    const form = sent(t)
    // toEqual ignores the order of keys in an object, so the order needs this check of its own.
    expect(Object.keys(form)).toEqual(KEYS)
    // Taken from the app's own function, as both dates start out as today and a fixed date would
    // not match.
    const today = t.app.fnGetToDay()
    expect(form).toEqual({
      title: '红茶礼盒', type: '1', sale_price: '0.10', deposit: '020', min_number: '3', max_number: '30', start_time: today, end_time: today,
      param: '[{"name":"品牌","content":""}]', batch_path_ids: '', ...PLAN, delivery_address: '', freight: '5', content_lc: '', remark: '', service_rate: '0',
    })
  })

  it('asks for a fee rate by toast only after every dialog check, and sends the chosen one', async () => {
    // Type '0' makes the merchant choose one of the offered rates.
    const t = await openForm({ service_rate_type: '0', rate_arr: ['3%', '5%'] })
    await fill(t, { title: '红茶', min_number: '3', max_number: '30', sale_price: '9', deposit: '1' })
    await fill(t, { source: '工厂店', daily_price: '1', cur_price: '1', contact_way: 'x', content_pz: 'x', content_yh: 'x' })
    // Only the after-sales text is missing besides the rate. The dialog names that text and no
    // toast has appeared, so the rate is checked last.
    expect(await submit(t)).toBe('请输入售后服务')
    expect(t.toasts).toHaveLength(0)
    await fill(t, { content_sh: 'x' })
    await t.tap('申请审核')
    expect(t.dialogs).toHaveLength(0)
    expect(t.toasts.at(-1)).toMatchObject({ title: '请选择平台服务费' })
    expect(t.requestsTo('POST /release_external_goods')).toHaveLength(0)
    await t.tap('成交金额的5%')
    await t.tap('申请审核')
    // The rate goes back exactly as the server gave it, with the percent sign and without the
    // words shown before it.
    expect(sent(t).service_rate).toBe('5%')
  })

  it('sends the parameter rows in order and the gallery as an id list', async () => {
    const t = await openForm()
    // Each answer serves one upload, and together they carry the ids 3, 2 and 1. The list expected
    // below is 1_2_3_, with an underscore after the last id as well.
    t.server.answerUpload('POST /uploadImage2', { success: true, data: { id: 3, path: '/p/3.png', path_thumb_url: '/t/3.png' } }, { once: true })
    t.server.answerUpload('POST /uploadImage2', { success: true, data: { id: 2, path: '/p/2.png', path_thumb_url: '/t/2.png' } }, { once: true })
    t.server.answerUpload('POST /uploadImage2', { success: true, data: { id: 1, path: '/p/1.png', path_thumb_url: '/t/1.png' } }, { once: true })
    t.media.nextImages(['a.jpg', 'b.jpg', 'c.jpg'])
    await t.tap('添加图片')
    await t.pressActionSheet(1)
    // The fake clock moves only when told to. The steps let the uploads finish before the form is
    // sent, or ids would be missing.
    await t.advance(600)
    await t.advance(600)
    await t.advance(600)
    await t.type('[data-param="0"] [placeholder="请填写属性值"]', '山野')
    await t.tap('添加+')
    // The added row gets only a name, so it must be sent with empty content rather than left out.
    await t.type('[data-param="1"] [placeholder="请填写规格"]', '产地')
    await fill(t, { title: '红茶', min_number: '3', max_number: '30', sale_price: '9', deposit: '1', ...PLAN })
    await t.tap('申请审核')
    expect(sent(t)).toMatchObject({ batch_path_ids: '1_2_3_', param: '[{"name":"品牌","content":"山野"},{"name":"产地","content":""}]' })
    expect(t.requestsTo('POST /uploadImage2').map((r) => r.form.model)).toEqual(['product', 'product', 'product'])
  })

  it('sends once while the request is out; then shows the submitted screen, whose buttons restart the form or open the list', async () => {
    const t = await openForm()
    t.server.answer('GET /get_my_external_goods_list/10/1', { success: true, data: { item_list: [] } })
    const answer = t.server.hold('POST /release_external_goods', { success: true, data: {} })
    await fill(t, { title: '红茶', min_number: '3', max_number: '30', sale_price: '9', deposit: '1', ...PLAN })
    await t.tap('申请审核')
    // The answer is still held, so this second tap falls while the first request is out.
    await t.tap('申请审核')
    expect(t.requestsTo('POST /release_external_goods')).toHaveLength(1)
    answer()
    await t.settle()
    expect(t.title).toBe('发起商家自荐(3/3)')
    expect(t.text()).toContain('您的信息已经提交，正在审核中...')
    expect(t.text()).toContain('请留意Tamsu官方账号审核反馈!')
    await t.tap('查看活动列表')
    expect(t.stack.at(-1)).toBe(LIST)
    await t.back()
    // This is the page object, not the helper of the same name outside. It is kept to tell a
    // restarted form from the old one.
    const sent = t.page
    await t.tap('继续发布')
    expect(t.page).not.toBe(sent)
    // The new form replaces the submitted screen instead of lying on top of it, so the stack keeps
    // a single entry.
    expect(t.stack).toEqual([FORM.slice(1)])
    expect(t.title).toBe('发起商家自荐(2/3)')
    expect((t.$('[placeholder="请填写商品名称(必填)"]') as HTMLInputElement).value).toBe('')
  })

  it('keeps everything typed after a refusal', async () => {
    const t = await openForm()
    t.server.answer('POST /release_external_goods', { success: false, message: '商品名称重复' })
    await fill(t, { title: '红茶', min_number: '3', max_number: '30', sale_price: '9', deposit: '1', ...PLAN })
    expect(await submit(t)).toBe('商品名称重复')
    t.server.answer('POST /release_external_goods', { success: true, data: {} })
    // Nothing is typed again, so this request can only succeed if the form kept its fields after
    // the refusal.
    await t.tap('申请审核')
    expect(sent(t).title).toBe('红茶')
    expect(t.title).toBe('发起商家自荐(3/3)')
  })
})
