/*
 * Checks the enrolment page from its prefill and text-message code to the sent form and the return
 * to the page below. `answer` registers the server answers for options, prefill and enrolment,
 * `openSignup` opens the page, and `submit` passes the confirmation that stands before the
 * request. Some tests of the last group hold the server's answer back to see what happens when the
 * member moves on meanwhile. These read the stacked pages' data directly, because the page
 * concerned may lie under another.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { host, stack } from '@/platform/host'
import { openIntent } from '@/intents/testing'

const PAGE = '/pages/index/detail/signup/signup'
const OPTIONS = { success: true, data: { arrival_list: ['1个月内', '3个月内'], apartment_list: [], style_list: [] } }
/**
 * Its number differs from the account's 13800000000, so a test can see which of the two won.
 */
const ADDRESS = { buyer_name: '小探', mobile: '13911112222', province_id: '310000', city_id: '310100', area_id: '310106', address: '南京西路1266号', txt_address: '上海市-市辖区-静安区' }

/**
 * An empty array as `item_info` means there is no default address; otherwise it is an object like
 * `ADDRESS`. The account's number comes separately, in `user_mobile`.
 */
function answer(t: T, prefill: { user_mobile: string; item_info: unknown } = { user_mobile: '13800000000', item_info: [] }) {
  t.server.answer('GET /get_enroll_options_list', OPTIONS)
  t.server.answer('POST /get_default_user_address', { success: true, data: prefill })
  t.server.answer('POST /enroll_group_purchase/:id', { success: true, data: {}, message: '报名成功！' })
}

async function openSignup(t: T, prefill?: { user_mobile: string; item_info: unknown }) {
  // An undefined `prefill` makes `answer` use its own default, a known number without an address.
  answer(t, prefill)
  await t.open(`${PAGE}?item_id=812`)
}

/**
 * Undefined means that the field is not on the page, while an empty field gives an empty string.
 */
const value = (t: T, placeholder: string) => (t.$(`[placeholder="${placeholder}"]`) as HTMLInputElement | null)?.value
const codeRow = (t: T) => !!t.$('[placeholder="请填写验证码"]')

/**
 * The tap raises the confirmation dialog, and the request goes out with "确定". A missing code stops
 * the flow before that dialog, so the test for it taps the button itself.
 */
async function submit(t: T) {
  await t.tap('提交意向')
  await t.pressDialog('确定')
}

describe('prefill', () => {
  it('the account\'s number alone fills the phone, hides the code and goes straight to the confirmation', async () => {
    const t = await startApp()
    await openSignup(t)
    expect(value(t, '请输入您的手机号码')).toBe('13800000000')
    expect(codeRow(t)).toBe(false)
    expect(t.find('获取验证码')).toBeNull()
    // No code has been typed, yet the confirmation comes up: a number the server already knows
    // needs none.
    await t.tap('提交意向')
    expect(t.dialogs).toMatchObject([{ title: '提示', content: '请确认您填写的信息是否正确！', buttons: ['取消', '确定'] }])
  })

  it('a default address fills name, number (over the account\'s), region and street', async () => {
    const t = await startApp()
    await openSignup(t, { user_mobile: '13800000000', item_info: ADDRESS })
    expect(value(t, '请使用真实姓名')).toBe('小探')
    expect(value(t, '请输入您的手机号码')).toBe('13911112222')
    expect(value(t, '填写您的收货地址')).toBe('南京西路1266号')
    expect((t.$('input.city') as HTMLInputElement).value).toBe('上海市-市辖区-静安区')
    expect(codeRow(t)).toBe(false)
  })

  it('with neither, the code is asked, a typed number does not hide it, and an empty code is refused', async () => {
    const t = await startApp()
    await openSignup(t, { user_mobile: '', item_info: [] })
    expect(codeRow(t)).toBe(true)
    // Every field title of the enrolment carries its red mark, the code's too.
    const titles = t.$$('.contact__label').map((l) => [l.textContent, !!l.querySelector('.contact__star')])
    // The star is part of the title's text, hence the asterisk in front of each name.
    expect(titles).toEqual(['姓名', '手机号码', '验证码', '所在地区', '收货地址'].map((n) => [`*${n}`, true]))
    expect(t.$('input.city')?.getAttribute('placeholder')).toBe('请选择所在地区')
    // Whether the code is asked depends on the number the server gave, not on what the field holds
    // now.
    await t.type('请输入您的手机号码', '13700000000')
    expect(codeRow(t)).toBe(true)
    await t.tap('提交意向')
    expect(t.dialogs).toMatchObject([{ title: '提示', content: '请填写验证码！', buttons: ['确定'] }])
    await t.pressDialog('确定')
    expect(t.requestsTo('POST /enroll_group_purchase/*')).toEqual([])
  })
})

describe('the code button', () => {
  it('an empty number gives "手机号不能为空！"; a sent code counts 60 down, refuses taps meanwhile and is free after 61 s', async () => {
    const t = await startApp()
    await openSignup(t, { user_mobile: '', item_info: [] })
    await t.tap('获取验证码')
    expect(t.dialogs).toMatchObject([{ title: '提示', content: '手机号不能为空！' }])
    await t.pressDialog('确定')
    expect(t.requestsTo('POST /get_reg_sms_code')).toEqual([])
    await t.type('请输入您的手机号码', '13700000000')
    t.server.answer('POST /get_reg_sms_code', { success: true, data: {} })
    await t.tap('获取验证码')
    expect(t.request('POST /get_reg_sms_code').form).toEqual({ username: '13700000000', type: 'change_mobile' })
    // The count shows 60 one second after the code is sent. It reads 1 after 60 seconds, and the
    // button is back after 61.
    await t.advance(1000)
    expect(t.text()).toContain('60s后重新发送')
    // During the countdown a tap gets a dialog instead of a request, so the request count stays at
    // one.
    await t.tap('60s后重新发送')
    expect(t.dialogs).toMatchObject([{ content: '请稍后再试！' }])
    await t.pressDialog('确定')
    expect(t.requestsTo('POST /get_reg_sms_code')).toHaveLength(1)
    await t.advance(59000)
    expect(t.text()).toContain('1s后重新发送')
    await t.advance(1000)
    expect(t.find('获取验证码')).not.toBeNull()
  })

  it('keeps its lock to itself: an enrolment page opened during another\'s countdown sends and counts down', async () => {
    const t = await startApp()
    // The test later goes back from the first enrolment page, so another page has to lie below it.
    await t.open('/pages/common/report/report')
    await openSignup(t, { user_mobile: '', item_info: [] })
    await t.type('请输入您的手机号码', '13700000000')
    t.server.answer('POST /get_reg_sms_code', { success: true, data: {} })
    await t.tap('获取验证码')
    // The first page is left three seconds in, with most of its countdown still to run. The second
    // page must start from 60 without the dialog that asks to wait, which would show if the two
    // shared a lock.
    await t.advance(3000)
    await t.back()
    await openSignup(t, { user_mobile: '', item_info: [] })
    await t.type('请输入您的手机号码', '13700000000')
    await t.tap('获取验证码')
    await t.advance(1000)
    expect(t.dialogs).toEqual([])
    expect(t.requestsTo('POST /get_reg_sms_code')).toHaveLength(2)
    expect(t.text()).toContain('60s后重新发送')
  })
})

describe('the form', () => {
  // The radios and the typed line feed one field, arrival_time, and the later action wins in
  // either order.
  it.each([
    ['a typed line after a radio sends the line', async (t: T) => { await t.tap('3个月内'); await t.type('[aria-label="其他到货时间"]', '春节前') }, '春节前'],
    ['a radio after a typed line sends the label', async (t: T) => { await t.type('[aria-label="其他到货时间"]', '春节前'); await t.tap('3个月内') }, '3个月内'],
  ])('%s', async (_, act, sent) => {
    const t = await startApp()
    await openSignup(t)
    await act(t)
    await submit(t)
    expect(t.request('POST /enroll_group_purchase/812').form.arrival_time).toBe(sent)
  })

  it('cuts the description at 200 characters and counts "200/200"', async () => {
    const t = await startApp()
    await openSignup(t)
    // 230 characters are typed and 200 are kept. The sent remark is checked too, so the cut must
    // apply to the value and not just to the counter.
    await t.type('请填写您需要商品的款号/型号、规格/颜色或其他说明', '款'.repeat(230))
    expect(t.text()).toContain('200/200')
    await submit(t)
    expect(t.request('POST /enroll_group_purchase/812').form.remark).toBe('款'.repeat(200))
  })

  it('sends exactly the enrolment form, also with the agreement unticked (greyed)', async () => {
    const t = await startApp()
    await openSignup(t, { user_mobile: '13800000000', item_info: ADDRESS })
    await t.tap('1个月内')
    await t.type('请填写您需要商品的款号/型号、规格/颜色或其他说明', '黑色')
    // One tap unticks the agreement. The button turns grey but still submits, as the request below
    // shows.
    await t.tap('[type="checkbox"]')
    expect(t.$('.signup__submit')?.classList.contains('signup__submit--off')).toBe(true)
    await submit(t)
    const sent = t.request('POST /enroll_group_purchase/812')
    // toEqual ignores the order of keys and any key that is undefined, so the key list is compared
    // by itself. The region goes out as its three ids; its readable text is not among the fields.
    expect(Object.keys(sent.form)).toEqual(['username', 'mobile', 'smscode', 'province_id', 'city_id', 'area_id', 'apartment', 'arrival_time', 'remark', 'full_address'])
    expect(sent.form).toEqual({
      username: '小探', mobile: '13911112222', smscode: '', province_id: '310000', city_id: '310100', area_id: '310106',
      apartment: '', arrival_time: '1个月内', remark: '黑色', full_address: '南京西路1266号',
    })
  })

  it('"取消" at the confirmation sends nothing', async () => {
    const t = await startApp()
    await openSignup(t)
    await t.tap('提交意向')
    await t.pressDialog('取消')
    expect(t.requestsTo('POST /enroll_group_purchase/*')).toEqual([])
    expect(t.stack).toEqual(['pages/index/detail/signup/signup'])
  })

  it('the privacy terms open in the content page', async () => {
    const t = await startApp()
    await openSignup(t)
    await t.tap('《Tamsu平台隐私条款》')
    expect(t.page?.path).toBe('pages/common/page_detail/page_detail')
    expect(t.page?.query).toEqual({ item_id: '41' })
  })

  it('leaving the page hides the keyboard', async () => {
    const t = await startApp()
    await openSignup(t)
    // The count is compared with its earlier value, since it need not start at zero. The page is
    // covered by another one here and not closed, and that must be enough to hide the keyboard.
    const before = t.keyboard.hidden
    await t.tap('《Tamsu平台隐私条款》')
    expect(t.keyboard.hidden).toBe(before + 1)
  })
})

/** An intent page with four enrolled, its enrolment page on top and the enrolment sent, its answer held. */
async function enrolmentOut() {
  const t = await startApp()
  answer(t)
  await openIntent(t, { item: { is_enroll: '0', enroll_num: 4 } })
  await t.tap('我要报名')
  // Registered after `answer`, so this held answer takes the place of the immediate one for the
  // enrolment.
  const release = t.server.hold('POST /enroll_group_purchase/812', { success: true, data: {}, message: '报名成功！' })
  await submit(t)
  return { t, release }
}

describe('after enrolling', () => {
  it('marks the intent page below enrolled and one higher before the message shows, then goes back to it', async () => {
    const t = await startApp()
    answer(t)
    // The viewer is not enrolled yet, so a tap on the channel leads to the enrolment page instead
    // of the channel's own.
    await openIntent(t, {
      item: { is_enroll: '0', enroll_num: 4 },
      rank: { plan_list: [{ item_path_thumb: '/pl/1.png', item_title: '方案', channel_list: [{ item_id: 701, item_type: 0 }] }] },
    })
    await t.tap('.channel')
    expect(t.stack.at(-1)).toBe('pages/index/detail/signup/signup')
    await submit(t)
    expect(t.dialogs.map((d) => d.content)).toEqual(['报名成功！'])
    // Read while the message still shows and the enrolment page is on top. The page below has
    // already changed, from "0" and 4 to 1 and 5.
    const below = host.pageBelow()!.exposed
    expect([below.item_info.is_enroll, below.item_info.enroll_num]).toEqual([1, 5])
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/index/detail/detail'])
    expect(t.text()).toContain('意向报名5人')
    // The gate is open now: the channel opens its page.
    await t.tap('.channel')
    expect(t.stack.at(-1)).toBe('pages/index/detail/assem_detail/assem_detail')
  })

  it('an answer that comes while the member opened another page still counts below and closes nothing else', async () => {
    const { t, release } = await enrolmentOut()
    await t.tap('《Tamsu平台隐私条款》')
    release()
    await t.settle()
    // The intent page is taken from the bottom of the stack, because the enrolment page and the
    // terms page now lie above it.
    expect(stack[0].exposed?.item_info.enroll_num).toBe(5)
    // Confirming the message must not go back here, as that would close the terms page the member
    // is reading.
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/index/detail/detail', 'pages/index/detail/signup/signup', 'pages/common/page_detail/page_detail'])
  })

  it('answered after the member went back: the intent page shows the member enrolled, and no message shows', async () => {
    const { t, release } = await enrolmentOut()
    // The enrolment page is gone before the answer comes, yet the result must still reach the
    // intent page. The message is dropped along with the page that would have shown it.
    await t.back()
    release()
    await t.settle()
    expect(t.stack).toEqual(['pages/index/detail/detail'])
    expect(t.dialogs).toEqual([])
    expect(t.text()).toContain('意向报名5人')
    expect(stack[0].exposed?.item_info.is_enroll).toBe(1)
  })

  it('opened alone, shows the message and goes back without calling anything', async () => {
    const t = await startApp()
    // The page below is not the intent page this time, so there is nothing to mark as enrolled and
    // the return is all that remains.
    await t.open('/pages/index/note_detail/note_detail?item_id=123')
    await openSignup(t)
    await submit(t)
    expect(t.dialogs.map((d) => d.content)).toEqual(['报名成功！'])
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/index/note_detail/note_detail'])
  })

  it('a refused enrolment keeps the form for another try', async () => {
    const t = await startApp()
    await openSignup(t)
    // Replaces the success that `openSignup` registered, before the first submission.
    t.server.answer('POST /enroll_group_purchase/:id', { success: false, message: '请填写姓名' })
    await submit(t)
    expect(t.dialogs.map((d) => d.content)).toEqual(['请填写姓名'])
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/index/detail/signup/signup'])
    await submit(t)
    // The second request shows that a refusal leaves the button usable.
    expect(t.requestsTo('POST /enroll_group_purchase/*')).toHaveLength(2)
  })
})
