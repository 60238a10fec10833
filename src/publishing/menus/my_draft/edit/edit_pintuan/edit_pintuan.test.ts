/*
 * Drives the intent draft editor through its page: loading a draft, saving it, and publishing it
 * by way of the similar-intents sheet. `editor` signs in, lets a test arrange answers and opens
 * the page; `value` and `codeRow` read the form, and `sent` reads what went to
 * /release_group_purchase. Later groups follow the contact prefill and SMS code, the wheel sheets
 * and the mailbox. The last ones place the editor over the publish page, to show that the two keep
 * separate code locks and separate forms.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import { signedIn } from '@/publishing/testing'

const DRAFTS = '/pages/menus/my_draft/my_draft'
const EDITOR = '/pages/menus/my_draft/edit/edit_pintuan/edit_pintuan'
const DETAIL = (id: number | string) => `POST /get_my_draft_group_purchase_detail/${id}`

// The sample server's drafts: 790001 with a full contact, 790002 without any.
async function editor(id: number | string = 790001, arrange?: (t: TestApp) => void): Promise<TestApp> {
  // `arrange` runs between sign-in and the first page, because the editor asks for its detail on
  // opening and an answer set later would miss that request.
  const t = await signedIn()
  arrange?.(t)
  await t.open(DRAFTS, { type: '0' })
  await t.open(EDITOR, { item_id: String(id) })
  return t
}

/**
 * Throws when no field has this placeholder, so a missing field fails the test rather than reading
 * as empty.
 */
const value = (t: TestApp, placeholder: string) => (t.$(`[placeholder="${placeholder}"]`) as HTMLInputElement).value
const codeRow = (t: TestApp) => t.$('[placeholder="请填写验证码"]') !== null
const sent = (t: TestApp) => t.request('POST /release_group_purchase').form

/**
 * Compared in order with the keys of the sent form, so a moved, missing or extra key fails.
 */
const KEYS = ['batch_path_ids', 'category_id_1', 'category_id_2', 'category_id_3', 'title', 'pro_abstract', 'abstract', 'brand_name', 'price', 'url', 'shop_address', 'arrival_time', 'lat', 'lng', 'is_draft', 'id', 'username', 'mobile', 'smscode', 'province_id', 'city_id', 'area_id', 'full_address']

describe('the intent draft editor', () => {
  it('shows the saved draft with its texts counted, and the arrival times with its own checked', async () => {
    const t = await editor()
    expect(value(t, '商品的名称')).toBe('想团一台静音洗碗机')
    expect(t.$('.intent-form__txt')?.textContent).toContain('家里四口人')
    // The saved description counts 38 characters with its punctuation; the title below counts 9.
    expect(t.$('.intent-form__desc .intent-form__count')?.textContent).toBe('38/500')
    expect(t.text()).toContain('9/30')
    expect(value(t, '选择商品类别')).toBe('家居-厨具')
    expect(value(t, '请选择所在地区')).toBe('上海市 市辖区 静安区')
    expect(value(t, '商品的价格')).toBe('3999')
    expect(t.text()).toContain('期望到货时间')
    expect(t.text()).not.toContain('(报名截止后开始计算)')
    expect(t.text()).not.toContain('相关个人资料')
    expect(t.find('清空')).toBeNull()
    // Collects the labels of the checked inputs, so a second checked time would show up as well as
    // a wrong one.
    const checked = t.$$('.arrival__time').filter((l) => (l.querySelector('input') as HTMLInputElement).checked).map((l) => l.textContent?.trim())
    expect(checked).toEqual(['一周内'])
    expect(t.requestsTo('POST /get_arrival_time')).toHaveLength(1)
    // Its contact is saved: no prefill, no code row.
    expect(t.requestsTo('POST /get_default_user_address')).toEqual([])
    expect(codeRow(t)).toBe(false)
  })

  it('"存草稿" sends at once: product description first, the draft id, no position; then the drafts box takes its place', async () => {
    const t = await editor()
    await t.tap('存草稿')
    expect(Object.keys(sent(t))).toEqual(KEYS)
    // Several blanks are deliberate results: lat and lng are empty because a draft save sends no
    // position here, and smscode because the contact is already saved. The category's third level
    // is "0", not empty.
    expect(sent(t)).toEqual({
      batch_path_ids: '5003_', category_id_1: '3', category_id_2: '31', category_id_3: '0', title: '想团一台静音洗碗机',
      pro_abstract: '嵌入式 8 套以上', abstract: '家里四口人，希望能放进橱柜，噪音越小越好，也想知道水槽式和嵌入式哪个更省心。',
      brand_name: '', price: '3999', url: '某电器旗舰店', shop_address: '', arrival_time: '一周内', lat: '', lng: '', is_draft: '1', id: '790001',
      username: '小探', mobile: '13800000000', smscode: '', province_id: '310000', city_id: '310100', area_id: '310106', full_address: '南京西路1266号',
    })
    expect(t.dialogs).toEqual([{ title: '提示', content: '已保存到草稿箱', buttons: ['确定'], kind: 'platform' }])
    await t.pressDialog('确定')
    // The editor is replaced by a new drafts box, above the one it was opened from.
    expect(t.stack).toEqual(['pages/menus/my_draft/my_draft', 'pages/menus/my_draft/my_draft'])
    expect(t.page?.query).toEqual({ type: '0' })
  })

  it('publishes through the similar-intents sheet, once per press, and the intent detail takes its place', async () => {
    const t = await editor()
    // The release answer is kept back so that the taps below fall while the first request is still
    // out.
    const release = t.server.hold('POST /release_group_purchase', { success: true, data: {}, message: '790001' })
    await t.tap('发布意向')
    expect(t.stack.at(-1)).toBe('pages/release/similar/similar')
    // The sheet is asked about the title alone; nothing has been released at this point.
    expect(t.request('POST /get_similar_gp_list').form).toEqual({ title: '想团一台静音洗碗机' })
    await t.tap('继续发布')
    // The second round goes through the sheet again and then tries a draft save too. None of it
    // adds a request, as the single "0" below shows.
    await t.tap('发布意向')
    await t.tap('继续发布')
    await t.tap('存草稿')
    expect(t.requestsTo('POST /release_group_purchase').map((r) => r.form.is_draft)).toEqual(['0'])
    release()
    await t.settle()
    expect(t.dialogs.map((d) => d.content)).toEqual(['发布成功'])
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/menus/my_draft/my_draft', 'pages/index/detail/detail'])
    expect(t.page?.query).toEqual({ type: 'share', item_id: '790001' })
  })

  it('an empty title is answered in a dialog', async () => {
    const t = await editor(790003)
    await t.tap('发布意向')
    expect(t.dialogs).toEqual([{ title: '提示', content: '标题不能为空!', buttons: ['确定'], kind: 'platform' }])
    // The editor is still on top, so the title is checked before the sheet would open.
    expect(t.stack.at(-1)).toBe('pages/menus/my_draft/edit/edit_pintuan/edit_pintuan')
  })

  // A number and its text form give the same price. Words, zero and a negative amount count as no
  // price: the field shows empty and an empty value is sent.
  it.each([
    ['100', '100'],
    [100, '100'],
    ['面议', ''],
    ['0', ''],
    ['-5', ''],
  ])('a saved price of %j shows and sends %j', async (price, shown) => {
    // The username matters: a draft with any contact data is not prefilled, which keeps the
    // default address out of this test.
    const t = await editor(5, (t) => t.server.answer(DETAIL(5), { success: true, data: { item_info: { title: '衣', price, username: '某' } } }))
    expect(value(t, '商品的价格')).toBe(shown)
    await t.tap('存草稿')
    expect(sent(t).price).toBe(shown)
  })

  it('a detail without item_info keeps the starting values and asks nothing more; saving still sends the id', async () => {
    const t = await editor(6, (t) => t.server.answer(DETAIL(6), { success: true, data: {} }))
    // The arrival times and the default address are asked only after a detail that has item_info.
    expect(t.requestsTo('POST /get_arrival_time')).toEqual([])
    expect(t.requestsTo('POST /get_default_user_address')).toEqual([])
    await t.tap('存草稿')
    // The answer held no id, so the "6" comes from the page's query. The starting description is
    // sent as it stands, and the category is empty rather than "0".
    expect(sent(t)).toMatchObject({ id: '6', abstract: '请描述您对这类商品的理解、疑惑、喜好、期望，Tamsu将从中立客观的角度为您提供专业的评估', category_id_1: '' })
  })
  it('a draft answer that comes after the editor closed asks nothing more', async () => {
    // Starts as an empty function because `arrange` assigns the real one inside `editor`, which
    // TypeScript cannot see.
    let release = () => {}
    const t = await editor(790002, (t) => { release = t.server.hold(DETAIL(790002), { success: true, data: { item_info: { title: '衣' } } }) })
    // The editor closes while its detail is still out. The late answer does carry item_info, so
    // the closed page is what stops the two follow-up requests.
    await t.pressBack()
    release()
    await t.settle()
    expect(t.requestsTo('POST /get_arrival_time')).toEqual([])
    expect(t.requestsTo('POST /get_default_user_address')).toEqual([])
  })
})

describe('the contact of an intent draft', () => {
  it('a draft without contact data is prefilled from the default address', async () => {
    const t = await editor(790002)
    expect(t.requestsTo('POST /get_default_user_address')).toHaveLength(1)
    expect(value(t, '请使用真实姓名')).toBe('小探')
    expect(value(t, '请选择所在地区')).toBe('上海市 市辖区 静安区')
    // The default address brought a mobile, so no code is needed.
    expect(codeRow(t)).toBe(false)
    await t.tap('存草稿')
    expect(sent(t)).toMatchObject({ username: '小探', mobile: '13800000000', province_id: '310000', full_address: '南京西路1266号' })
  })

  it('a draft that has only a name is not prefilled, and shows no code row', async () => {
    // A name alone counts as contact data, and the zero region ids do not change that. The default
    // address is therefore not asked, although mobile and region are missing.
    const t = await editor(7, (t) => t.server.answer(DETAIL(7), { success: true, data: { item_info: { title: '衣', username: '阿满', province_id: 0, city_id: 0, area_id: 0 } } }))
    expect(t.requestsTo('POST /get_default_user_address')).toEqual([])
    expect(codeRow(t)).toBe(false)
    expect(value(t, '请使用真实姓名')).toBe('阿满')
  })

  it('without an account mobile or a saved one, a draft save needs the code too', async () => {
    // Neither the account nor a saved address gives a mobile here, which is what brings up the
    // code row.
    const t = await editor(790002, (t) => t.server.answer('POST /get_default_user_address', { success: true, data: { user_mobile: '', item_info: [] } }))
    expect(codeRow(t)).toBe(true)
    await t.type('请输入您的手机号码', '13712345678')
    // Typing a number does not hide the row.
    expect(codeRow(t)).toBe(true)
    // Even a draft save stops at the missing code: a toast is shown and no request leaves.
    await t.tap('存草稿')
    expect(t.toasts.map((x) => [x.title, x.image, x.duration])).toEqual([['请填写验证码！', '/static/icon/tishi.png', 1000]])
    expect(t.requestsTo('POST /release_group_purchase')).toEqual([])
    // The statement after this one starts with a semicolon; without it the opening bracket would
    // be read as a call on this line's result.
    await t.type('请填写验证码', '123456')
    ;(t.$('[placeholder="请填写验证码"]') as HTMLInputElement).dispatchEvent(new Event('change'))
    await t.tap('存草稿')
    expect(sent(t)).toMatchObject({ mobile: '13712345678', smscode: '123456', is_draft: '1' })
  })
})

describe('the SMS code of the intent draft editor', () => {
  it('has its own lock: a countdown on the publish page does not hold it, and one here outlives the editor', async () => {
    const none = { success: true, data: { user_mobile: '', item_info: [] } }
    const t = await signedIn()
    t.server.answer('POST /get_default_user_address', none)
    // Menu 0 makes the publish page show its intent form, which has the mobile and code fields
    // used next.
    t.globalData.release_menu_id = 0
    await t.open('/pages/common/report/report')
    await t.pressMiddleButton()
    await t.type('请输入您的手机号码', '13700001111')
    await t.tap('获取验证码')
    // Opened over the publish page while that page's countdown is running.
    await t.open(EDITOR, { item_id: '790002' })
    await t.type('请输入您的手机号码', '13700002222')
    await t.tap('获取验证码')
    // The second number gets its code although the first was asked for a moment ago, so the two
    // pages do not share a lock.
    expect(t.requestsTo('POST /get_reg_sms_code').map((r) => r.form)).toEqual([
      { username: '13700001111', type: 'change_mobile' },
      { username: '13700002222', type: 'change_mobile' },
    ])
    await t.pressBack()
    // This is a new editor, yet the countdown of the closed one still blocks it: the lock lives
    // longer than the page.
    await t.open(EDITOR, { item_id: '790002' })
    await t.type('请输入您的手机号码', '13700003333')
    await t.tap('.code')
    expect(t.toasts.at(-1)?.title).toBe('请稍后再试！')
    // Still the two requests from before; the blocked tap sent nothing for the third number.
    expect(t.requestsTo('POST /get_reg_sms_code')).toHaveLength(2)
  })
})

describe('the category of an intent draft', () => {
  it('takes the tree as it comes: a branch without levels gives its name alone and 0, 0', async () => {
    // 宠物 has no second level and 图书 has no third, so the wheels must cope with branches of
    // different depth.
    const t = await editor(790003, (t) => t.server.answer('POST /get_product_category_list', { success: true, data: { item_list: [
      { id: 9, product_category_name: '宠物', subMenuList: [] },
      { id: 8, product_category_name: '图书', subMenuList: [{ id: 81, product_category_name: '小说', subMenuList: [] }] },
    ] } }))
    await t.tap('[placeholder="选择商品类别"]')
    // The first branch is selected at the start, and having no children it leaves the other two
    // wheels empty.
    expect(t.wheels().map((w) => w.rows)).toEqual([['宠物', '图书'], [], []])
    await t.tap('.wheel-sheet__confirm')
    expect(value(t, '选择商品类别')).toBe('宠物')
    await t.tap('存草稿')
    // Levels that do not exist are sent as "0", while a category never chosen is sent empty.
    expect(sent(t)).toMatchObject({ category_id_1: '9', category_id_2: '0', category_id_3: '0' })
  })

  it('a region and a category keep their own sheets', async () => {
    const t = await editor(790003)
    await t.tap('[placeholder="请选择所在地区"]')
    await t.spin(0, '河北省')
    await t.tap('.wheel-sheet__confirm')
    await t.tap('[placeholder="选择商品类别"]')
    // The region wheel was just moved to 河北省; the category sheet still starts at its first rows,
    // so no selection is carried over.
    expect(t.wheels().map((w) => w.selected)).toEqual([0, 0, 0])
    await t.spin(0, '美妆')
    await t.tap('.wheel-sheet__confirm')
    await t.tap('[placeholder="请选择所在地区"]')
    // Confirming a category in between has not moved the region sheet from its confirmed row.
    expect(t.wheels()[0].rows[t.wheels()[0].selected]).toBe('河北省')
  })
})

describe('the sub-pages of the intent draft editor', () => {
  it('takes pictures and the description from the mailbox "my_draft" when it shows', async () => {
    const t = await editor(790003)
    // Any page on top hides the editor; going back shows it again, and that is when it empties the
    // mailbox.
    await t.open('/pages/common/report/report')
    t.app.fnPageValueSave('my_draft', 'fnUpImgThen', { data: { id: 41, path: '/a.png', path_thumb_url: '/static/sample/upload-1.png' }, index: '0' })
    // Type "2" is a note's text and is passed over by the intent editor.
    t.app.fnPageValueSave('my_draft', 'fnUpTxt', { type: '2', txt: '不是我的', txt_num: 4 })
    // The text has 6 characters but reports 120. The counter shows 120/500, so it takes the
    // reported number and does not count the text itself.
    t.app.fnPageValueSave('my_draft', 'fnUpTxt', { type: '1', txt: '一段新的描述', txt_num: 120 })
    await t.pressBack()
    expect(t.$('.intent-form__desc .intent-form__count')?.textContent).toBe('120/500')
    await t.type('商品的名称', '台灯')
    await t.tap('存草稿')
    expect(sent(t)).toMatchObject({ batch_path_ids: '41_', abstract: '一段新的描述' })
  })

  it('opens the drafts copies of the text editor and the crop page', async () => {
    const t = await editor()
    await t.tap('.intent-form__desc')
    expect(t.stack.at(-1)).toBe('pages/menus/my_draft/edit/up_txt/up_txt')
    expect(t.page?.query).toMatchObject({ type: '1', txt: '家里四口人，希望能放进橱柜，噪音越小越好，也想知道水槽式和嵌入式哪个更省心。' })
    await t.pressBack()
    // The picture must be queued before the tap, since the picker takes it as soon as a source is
    // chosen.
    t.media.nextImages(['/tmp/a.jpg'])
    await t.tap('添加图片')
    await t.pressActionSheet(1)
    expect(t.stack.at(-1)).toBe('pages/menus/my_draft/edit/up_img/up_img')
    expect(t.page?.query).toMatchObject({ index: '0', cut_info: '0' })
  })
})

describe('publishing a draft over the publish page', () => {
  it('only the page that opened the sheet publishes; the publish page below still publishes its own form later', async () => {
    const t = await signedIn()
    t.globalData.release_menu_id = 0
    await t.open('/pages/common/report/report')
    // The middle button opens the publish page, which then lies under the drafts box and the
    // editor and hears the same "继续发布".
    await t.pressMiddleButton()
    await t.open(DRAFTS)
    await t.open(EDITOR, { item_id: '790001' })
    await t.tap('发布意向')
    await t.tap('继续发布')
    // One request, with the draft's id: the publish page below did not answer the editor's sheet.
    expect(t.requestsTo('POST /release_group_purchase').map((r) => r.form.id)).toEqual(['790001'])
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/common/report/report', 'pages/release/release', 'pages/menus/my_draft/my_draft', 'pages/index/detail/detail'])
    // Drops the intent detail and the drafts box, which brings the publish page to the top.
    await t.back(2)
    expect(t.stack.at(-1)).toBe('pages/release/release')
    await t.type('商品的名称', '羊毛大衣')
    await t.tap('发布意向')
    await t.tap('继续发布')
    // The publish page sends an empty id because its form is not a saved draft. Its own sheet
    // works after the earlier one, and each page has published once.
    expect(t.requestsTo('POST /release_group_purchase').map((r) => [r.form.id, r.form.title])).toEqual([['790001', '想团一台静音洗碗机'], ['', '羊毛大衣']])
  })
})
