/*
 * Follows a member from the hub, whose two entries are worded by the state of two applications,
 * into the category-expert form and back. Most form tests go through `openForm`, which sets the
 * form's data and a successful submission, then fill fields, call `uploadId` because nothing is
 * sent without an ID picture, submit, and read the request with `sent`. The round trip from the
 * hub sets no answers for the forms, so its refusal and its later success depend on what was
 * really filled in.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { newSession } from '../../../../sample-server/db'

const HUB = '/pages/me/tamsu_application/tamsu_application'
const FORM = '/pages/me/tamsu_application/form_up/form_up'

const TRADES = [{ id: 401, product_category_name: '服装' }, { id: 402, product_category_name: '鞋靴' }]
const SENT_KEYS = ['is_read', 'trade_type_id', 'id_card_path', 'province_id', 'city_id', 'area_name', 'home_address', 'content', 'description',
  'taxpayer_type', 'account_name', 'bank_card_number', 'bank', 'company', 'license_path']

async function signedIn(): Promise<TestApp> {
  return startApp({ stored: { sid: newSession(1001), guide_info: true } })
}

describe('the expert-reviewer hub', () => {
  // `kol_info` decides the first label and `item_info` the second, independently of each other: no
  // record or state 0 keeps the application wording, 1 or 2 gives the editing one. States arrive
  // as numbers and as text, so '1' has to count like 1.
  it.each([
    ['no records', '', '', '自媒体达人申请', '分类领域达人申请'],
    ['both under review', { display: 0 }, { status: 0 }, '自媒体达人申请', '分类领域达人申请'],
    ['both approved', { display: 1 }, { status: '1' }, '自媒体达人资料修改', '分类领域达人资料修改'],
    ['both rejected', { display: '2' }, { status: 2 }, '自媒体达人资料修改', '分类领域达人资料修改'],
    ['an approved commentator only', { display: 1 }, '', '自媒体达人资料修改', '分类领域达人申请'],
  ])('with %s offers "%s" and "%s"', async (_, kol_info, item_info, commentator, expert) => {
    const t = await signedIn()
    t.server.answer('POST /get_apply_detail', { success: true, data: { kol_info, item_info } })
    await t.open(HUB)
    expect(t.find(commentator)).not.toBeNull()
    expect(t.find(expert)).not.toBeNull()
    await t.tap(commentator)
    expect(t.stack.at(-1)).toBe('pages/me/external_kol/external_kol')
    await t.back()
    await t.tap(expert)
    expect(t.stack.at(-1)).toBe('pages/me/tamsu_application/form_up/form_up')
  })

  it('asks on load and on every show while signed in, and only on load when signed out', async () => {
    const t = await signedIn()
    await t.open(HUB)
    // Opening counts twice, once for the load and once for the show. Coming back from the plan
    // page below is a show alone and makes it three.
    expect(t.requestsTo('POST /get_apply_detail')).toHaveLength(2)
    await t.tap('Tamsu跨平台自媒体人内容扶持和商业激励计划。')
    expect(t.stack.at(-1)).toBe('pages/me/external_kol/incentive_plan/incentive_plan')
    await t.back()
    expect(t.requestsTo('POST /get_apply_detail')).toHaveLength(3)

    // With no `sid` stored, the request on show is left out and only the one on load remains.
    const out = await startApp({ stored: { guide_info: true } })
    out.server.answer('POST /get_apply_detail', { success: true, data: { kol_info: '', item_info: '' } })
    await out.open(HUB)
    expect(out.requestsTo('POST /get_apply_detail')).toHaveLength(1)
  })

  it('shows the three ranks, highest first', async () => {
    const t = await signedIn()
    await t.open(HUB)
    const badges = t.$$('.reviewer-badge').map((b) => [b.querySelector('img')?.getAttribute('src'), b.textContent?.trim()])
    expect(badges).toEqual([['/static/icon/icon-zytk-2.png', '首席'], ['/static/icon/icon-zytk-1.png', '理事'], ['/static/icon/icon-zytk-0.png', '成员']])
  })
})

/**
 * `item_info` is the stored application: '' means there is none and gives an empty form, while an
 * object fills the form or, at status 0, replaces it with a notice. A test may still set its own
 * answer to `/apply_tamsu_guest` after this, since that request waits for the submit tap.
 */
async function openForm(item_info: unknown = ''): Promise<TestApp> {
  const t = await signedIn()
  t.server.answer('POST /get_tamsu_guest_apply_detail', { success: true, data: { trade_type_list: TRADES, item_info, taxpayer_type_list: ['个人账户', '对公账户'], bank_list: [] } })
  t.server.answer('POST /apply_tamsu_guest', { success: true, data: {}, message: '提交成功' })
  await t.open(FORM)
  return t
}

/**
 * Fills the ID picture slot. The answer serves a single upload, so any further upload in a test
 * needs its own. Source 1 is the album, whose indicator closes 600 ms after the answer, and the
 * last step waits just that long. Source 0 is the camera, whose toast lasts 10 s, so a caller
 * passing 0 would have to wait longer.
 */
async function uploadId(t: TestApp, id = 7, source: 0 | 1 = 1) {
  t.server.answerUpload('POST /uploadImage2', { success: true, data: { id, path: `/p/${id}.png`, path_thumb_url: `/t/${id}.png` } }, { once: true })
  await t.tap('手持身份证证件照片')
  await t.pressActionSheet(source)
  await t.advance(600)
}

/** Opens a region row's picker, turns the columns to the given rows and confirms. */
async function pickRegion(t: TestApp, row: string, province?: string, city?: string) {
  await t.tap(row)
  // A column that gets no value stays where it opened, so calling with the row alone confirms the
  // preselected region.
  if (province) await t.spin(0, province)
  if (city) await t.spin(1, city)
  await t.tap('确定')
}

const sent = (t: TestApp) => t.request('POST /apply_tamsu_guest').form

describe('the category-expert form', () => {
  it('without an ID picture asks for it and sends nothing, whatever else is empty', async () => {
    const t = await openForm()
    // Industry, names and regions are empty as well, so the dialog also proves that the picture is
    // checked first, in the page, before any request is made.
    await t.tap('提交申请')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '请上传身手持份证照片', buttons: ['确定'] })
    expect(t.requestsTo('POST /apply_tamsu_guest')).toHaveLength(0)
  })

  it('shows "提交申请中..." while the application is out and sends it once; after a refusal a tap sends again', async () => {
    const t = await openForm()
    await uploadId(t)
    const release = t.server.hold('POST /apply_tamsu_guest', { success: false, message: '请选择行业类别' })
    await t.tap('提交申请')
    expect(t.loading).toMatchObject({ title: '提交申请中...' })
    // This tap comes while the first request is held and must not add another. The block has to
    // lift after the refusal, or the last tap would leave the count at 1.
    await t.tap('提交申请')
    expect(t.requestsTo('POST /apply_tamsu_guest')).toHaveLength(1)
    release()
    await t.settle()
    expect(t.loading).toBeNull()
    expect(t.dialogs.at(-1)?.content).toBe('请选择行业类别')
    await t.pressDialog('确定')
    await t.tap('提交申请')
    expect(t.requestsTo('POST /apply_tamsu_guest')).toHaveLength(2)
  })

  it('offers the industries by name from the first row and sends the chosen id', async () => {
    const t = await openForm()
    expect(t.text()).toContain('选择行业类别')
    await t.tap('选择行业类别')
    expect(t.wheels()).toEqual([{ rows: ['服装', '鞋靴'], selected: 0 }])
    await t.spin(0, '鞋靴')
    await t.tap('确定')
    expect(t.text()).toContain('鞋靴')
    await uploadId(t)
    await t.tap('提交申请')
    // `TRADES` holds numeric ids, but form values are read as text, hence '402' for the second
    // row.
    expect(sent(t).trade_type_id).toBe('402')
  })

  // A service region goes out as a name and two ids, where '0' means no limit at that level. 广东省
  // with "不限" sends 440000 and '0' and leaves the city out of the name; with 深圳市 it sends 440000
  // and 440300 and joins the two names with a space.
  it.each([
    ['"不限"', [], { area_name: '不限', province_id: '0', city_id: '0' }],
    ['北京市, which offers "不限" alone', ['北京市'], { area_name: '北京市', province_id: '110000', city_id: '0' }],
    ['a province of many cities with "不限"', ['广东省', '不限'], { area_name: '广东省', province_id: '440000', city_id: '0' }],
    ['a province and one of its cities', ['广东省', '深圳市'], { area_name: '广东省 深圳市', province_id: '440000', city_id: '440300' }],
  ] as const)('sends the service region %s', async (_, rows, expected) => {
    const t = await openForm()
    await t.tap('点击选择服务地域范围')
    expect(t.wheels().map((w) => w.rows[0])).toEqual(['不限', '不限'])
    if (rows[0]) {
      await t.spin(0, rows[0])
      // Turning the province has to rebuild the city column: 北京市 leaves "不限" as the only row,
      // while 广东省 puts "不限" ahead of its own cities.
      if (rows[0] === '北京市') expect(t.wheels()[1].rows).toEqual(['不限'])
      else expect(t.wheels()[1].rows.slice(0, 2)).toEqual(['不限', '广州市'])
    }
    // The first two cases name no city, so the column stays on "不限" and `city_id` is expected to
    // be '0'.
    if (rows[1]) await t.spin(1, rows[1])
    await t.tap('确定')
    expect(t.$('[data-field="area_name"]')?.textContent).toBe(expected.area_name)
    await uploadId(t)
    await t.tap('提交申请')
    expect(sent(t)).toMatchObject(expected)
  })

  // Unlike the service picker, this one has no "不限" row and starts on a real place. Only its text
  // is sent: `province_id` and `city_id` belong to the service region and must stay empty when
  // just the home region was chosen.
  it('takes the home region as names only: unmoved it is 北京市 市辖区, turned it follows the province', async () => {
    const t = await openForm()
    await pickRegion(t, '点击选择常住地域范围')
    expect(t.$('[data-field="home_address"]')?.textContent).toBe('北京市 市辖区')
    // The row now shows the chosen text instead of its prompt, so opening it again means tapping
    // that text.
    await t.tap('北京市 市辖区')
    await t.spin(0, '广东省')
    expect(t.wheels()[1]).toMatchObject({ selected: 0 })
    expect(t.wheels()[1].rows[0]).toBe('广州市')
    await t.spin(1, '深圳市')
    await t.tap('确定')
    await uploadId(t)
    await t.tap('提交申请')
    expect(sent(t)).toMatchObject({ home_address: '广东省 深圳市', province_id: '', city_id: '' })
  })

  it('sends the 15 fields with the prompts of regions never chosen, the service prompt emptied on screen too', async () => {
    const t = await openForm()
    await uploadId(t)
    await t.type('请填写户名(必填)', '王满')
    await t.type('请填写本人名下收款的的银行卡号', '6222')
    await t.type('请填写相关行业从业简历或对该行业商品的认知经历', '十年')
    await t.type('请填写擅长的细分领域描述', '跑鞋')
    await t.tap('提交申请')
    const form = sent(t)
    // Comparing the key lists also fixes the order of the fields, which the object comparison
    // after it would let pass.
    expect(Object.keys(form)).toEqual(SENT_KEYS)
    // `taxpayer_type` is an index into `taxpayer_type_list`; '0' is 个人账户, preselected because no
    // kind was tapped. `id_card_path` takes the upload's `path`, not the thumbnail that the slot
    // shows.
    expect(form).toEqual({
      is_read: '1', trade_type_id: '', id_card_path: '/p/7.png', province_id: '', city_id: '', area_name: '', home_address: '点击选择常住地域范围',
      content: '十年', description: '跑鞋', taxpayer_type: '0', account_name: '王满', bank_card_number: '6222', bank: '', company: '', license_path: '',
    })
    expect(t.$('[data-field="area_name"]')?.textContent).toBe('')
  })

  it('sends is_read 0 when the box is unticked, and still sends', async () => {
    const t = await openForm()
    expect(t.$('[aria-label="同意协议"]')?.getAttribute('aria-checked')).toBe('true')
    await t.tap('[aria-label="同意协议"]')
    await uploadId(t)
    await t.tap('提交申请')
    expect(sent(t).is_read).toBe('0')
  })

  it('keeps both account blocks: the company kind shows its own rows and the licence slot, and every value goes out', async () => {
    const t = await openForm()
    await t.type('请填写户名(必填)', '王满')
    await t.type('请填写本人名下收款的的银行卡号', '6222')
    await t.tap('对公账户')
    // Switching the kind removes the personal inputs from the page but not their values, which the
    // final request must still carry.
    expect(t.$('[placeholder="请填写户名(必填)"]')).toBeNull()
    await t.type('请填写公司名(必填)', '满记')
    t.server.answerUpload('POST /uploadImage2', { success: true, data: { id: 8, path: '/p/8.png', path_thumb_url: '/t/8.png' } }, { once: true })
    // Slot 1 is the licence picture, slot 0 the ID picture.
    await t.tap('[data-slot="1"]')
    await t.pressActionSheet(0)
    expect(t.toast).toMatchObject({ title: '正在上传...', icon: 'loading', mask: true, duration: 10000 })
    // The camera's toast masks the page for its whole 10 s.
    await t.advance(10000)
    // A second pick for the same slot replaces the first, so picture 9 and not 8 must reach both
    // the screen and `license_path`.
    t.server.answerUpload('POST /uploadImage2', { success: true, data: { id: 9, path: '/p/9.png', path_thumb_url: '/t/9.png' } }, { once: true })
    await t.tap('[data-slot="1"]')
    await t.pressActionSheet(1)
    await t.advance(600)
    expect(t.$('[data-slot="1"]')?.getAttribute('src')).toBe('/t/9.png')
    await uploadId(t)
    await t.tap('提交申请')
    expect(sent(t)).toMatchObject({ taxpayer_type: '1', account_name: '王满', bank_card_number: '6222', company: '满记', license_path: '/p/9.png' })
    // Two licence uploads and one ID upload, and the same `model` goes with each whatever the
    // slot.
    expect(t.requestsTo('POST /uploadImage2').map((r) => r.form.model)).toEqual(['tamsu_guest', 'tamsu_guest', 'tamsu_guest'])
  })

  it('closes the album upload indicator 600 ms after the answer, and at once when the upload fails', async () => {
    const t = await openForm()
    t.server.answerUpload('POST /uploadImage2', { success: true, data: { id: 7, path: '/p/7.png', path_thumb_url: '/t/7.png' } }, { once: true })
    await t.tap('手持身份证证件照片')
    await t.pressActionSheet(1)
    expect(t.loading).toMatchObject({ title: '正在上传...' })
    // 599 ms and then 1 ms more pin the delay from both sides: closing earlier fails the first
    // check, closing later the second.
    await t.advance(599)
    expect(t.loading).not.toBeNull()
    await t.advance(1)
    expect(t.loading).toBeNull()
    expect(t.$('[data-slot="0"]')?.getAttribute('src')).toBe('/t/7.png')

    // No time is advanced after this upload, so the indicator can only be gone if the failure
    // closed it directly.
    t.server.answerUpload('POST /uploadImage2', { success: false, message: '图片过大' }, { once: true })
    await t.tap('手持身份证证件照片')
    await t.pressActionSheet(1)
    expect(t.loading).toBeNull()
    // The picture before stays, and the slot takes a new pick.
    expect(t.$('[data-slot="0"]')?.getAttribute('src')).toBe('/t/7.png')
    await uploadId(t, 10)
    expect(t.$('[data-slot="0"]')?.getAttribute('src')).toBe('/t/10.png')
  })

  it('shows the server\'s message after sending; confirming goes back to the hub, which asks again', async () => {
    const t = await signedIn()
    await t.open(HUB)
    await t.tap('分类领域达人申请')
    await uploadId(t)
    // No industry is chosen yet, so the server refuses. The form keeps its picture through the
    // refusal, which is why the second submission needs no new upload.
    await t.tap('提交申请')
    expect(t.loading).toBeNull()
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '请选择行业类别' })
    await t.pressDialog('确定')
    await t.tap('选择行业类别')
    // Confirming without turning the wheel takes its first row, which is enough to supply the
    // industry.
    await t.tap('确定')
    await t.tap('提交申请')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '提交成功，平台将在3个工作日内完成审核', buttons: ['确定'] })
    // Counted just before confirming because the hub already asked when it opened; only the
    // increase by one shows that returning asks again.
    const asked = t.requestsTo('POST /get_apply_detail').length
    await t.pressDialog('确定')
    expect(t.stack.at(-1)).toBe('pages/me/tamsu_application/tamsu_application')
    expect(t.requestsTo('POST /get_apply_detail')).toHaveLength(asked + 1)
    // An application under review keeps the application wording on the hub; it is the form behind
    // the entry that gives way to the notice.
    expect(t.text()).toContain('分类领域达人申请')
    await t.tap('分类领域达人申请')
    expect(t.text()).toContain('您的申请正在审核中，请耐心等待!')
    expect(t.$('.expert-form')).toBeNull()
  })

  it('fills the form from a rejected record, showing the company block for taxpayer_type 1', async () => {
    const t = await openForm({
      trade_type_id: 402, trade_type_txt: '鞋靴', id_card_path: '/p/1.png', id_card_img: '/t/1.png', province_id: '440000', city_id: '0', area_name: '广东省',
      home_address: '广东省 广州市', content: '十年', description: '跑鞋', taxpayer_type: '1', account_name: '对公123', company: '满记', license_path: '/p/2.png',
      zz_img: '/t/2.png', bank: '工行', bank_card_number: '6222', status: 2,
    })
    expect(t.text()).toContain('鞋靴')
    expect(t.$('[placeholder="请填写公司名(必填)"]')).toMatchObject({ value: '满记' })
    expect(t.$('[data-slot="0"]')?.getAttribute('src')).toBe('/t/1.png')
    // Nothing is uploaded here: the stored `id_card_path` already meets the picture requirement.
    // Values left untouched go back as they came, apart from becoming text, such as 402 as '402'.
    await t.tap('提交申请')
    expect(sent(t)).toMatchObject({ trade_type_id: '402', area_name: '广东省', province_id: '440000', city_id: '0', home_address: '广东省 广州市', taxpayer_type: '1', bank_card_number: '6222' })
  })

  it('shows the under-review block in place of the form for a record under review', async () => {
    const t = await openForm({ status: 0, trade_type_txt: '鞋靴' })
    expect(t.text()).toContain('您的申请正在审核中，请耐心等待!')
    expect(t.find('提交申请')).toBeNull()
  })

  it('reads a debit card into bank_card_number and bank', async () => {
    const t = await openForm()
    t.media.addFile('_doc/tmp/card.jpg', 'PNG\ntamsu-demo:debit-card\n')
    // The picture is queued before the tap, since the tap is what picks it.
    t.media.nextImages(['card.jpg'])
    await t.tap('拍照识别')
    // The card picture fills only the bank fields, so the form still needs its ID picture before
    // it can be sent.
    await uploadId(t)
    await t.tap('提交申请')
    expect(sent(t)).toMatchObject({ bank_card_number: '6222 0000 1234 5678', bank: '工商银行' })
  })
})
