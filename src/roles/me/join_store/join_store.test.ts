/*
 * Tests the merchant onboarding page, which holds three application forms in one pager, against a
 * sample server and simulated photo picks. `openPage` signs a member in and numbers the uploads;
 * the tests then fill fields, pick cards and submit, checking toasts, dialogs and the exact form
 * sent. The three forms share most of their state, so many tests act in one tab and look in
 * another. Photos pass through an upload and a text reader whose answers can be held or failed,
 * which is how ordering and stale data are checked.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { swipeLeft } from '@/core/testing'
import { newSession, OUTSIDE_MERCHANT } from '../../../../sample-server/db'
import { rejectedRecords, REJECTION } from '../../../../sample-server/onboarding'

const PAGE = '/pages/me/join_store/join_store'
const OCR = 'https://ocr.tamsu.test/rest/2.0/ocr/v1'
const UPLOADS = 'https://api.tamsu.test/index.php/nupload'

/**
 * The same session id goes into storage and `globalData`, so the app starts signed in as `member`.
 * Another member number selects what the sample server has stored, as the rejection test does with
 * `OUTSIDE_MERCHANT`.
 */
async function openPage(member = 1001): Promise<TestApp> {
  const sid = newSession(member)
  const t = await startApp({ stored: { sid, guide_info: true }, globalData: { sid, is_login: true } })
  // Counts answered uploads within one app, so a path tells which pick it came from:
  // `/uploads/4.png` is the fourth upload this handler answered. Uploads that a test holds or
  // fails do not advance it.
  let n = 0
  t.server.answerUpload('POST /uploadImage', () => {
    n++
    return { success: true, data: { id: n, path: `/uploads/${n}.png`, path_thumb_url: `/thumbs/${n}.png` } }
  })
  await t.open(PAGE)
  return t
}

/**
 * Opens the page a second time so that it loads the given details. The defaults describe a member
 * with no application, and `data` is spread last so that a test states just what differs.
 */
async function answerDetails(t: TestApp, data: object) {
  t.server.answer('POST /get_join_apply_details', { success: true, data: { bank_list: ['工商银行', '建设银行'], display: -1, admin_remark: '', store_info: '', tp_info: [], sb_info: '', ...data } })
  await t.open(PAGE)
}

/**
 * The three forms are in the DOM together and repeat field names and labels, so a bare selector
 * could hit the wrong tab.
 */
const inTab = (tab: number, selector: string) => `[data-tab="${tab}"] ${selector}`
/**
 * Gives undefined when the tab has no such field, which differs from an empty field's ''. Callers
 * that accept either add `?? ''`.
 */
const value = (t: TestApp, tab: number, name: string) => (t.$(inTab(tab, `[name="${name}"]`)) as HTMLInputElement | null)?.value
const fill = async (t: TestApp, tab: number, fields: Record<string, string>) => {
  for (const [name, v] of Object.entries(fields)) await t.type(inTab(tab, `[name="${name}"]`), v)
}
const slot = (tab: number, label: string) => inTab(tab, `[aria-label="${label}"]`)

/**
 * Compares the toast count before and after the tap, so a toast left from an earlier tap is not
 * mistaken for this one's. Undefined means that the tap raised none, as when the form goes out.
 */
async function submit(t: TestApp, tab: number): Promise<string | undefined> {
  const before = t.toasts.length
  await t.tap(inTab(tab, '.join__submit'))
  return t.toasts.length > before ? t.toasts.at(-1)!.title : undefined
}

/** The next pick chooses a picture of a sample card ("idcard-front", "licence" …). */
function nextCard(t: TestApp, card: string) {
  // The number of picks so far makes the file name unique: two front cards become
  // `idcard-front-0.png` and `idcard-front-1.png`. Tests rely on this to tell which pick a picture
  // belongs to. The card's kind is written into the file content, which is what the reader
  // receives.
  const name = `${card}-${t.media.picks.length}.png`
  t.media.addFile(`_doc/tmp/${name}`, `PNG\ntamsu-demo:${card}\n`)
  t.media.nextImages([name])
}

/**
 * The picture has to be queued before the tap, because the tap opens the picker at once. An
 * unreadable `card` such as "holiday" still uploads, so it gives a path without readings.
 */
async function pickIdentity(t: TestApp, card = 'idcard-front', tab = 0) {
  nextCard(t, card)
  await t.tap(slot(tab, '上传身份证照片'))
}

async function pickLicence(t: TestApp, card = 'licence', tab = 0) {
  nextCard(t, card)
  await t.tap(slot(tab, '上传企业营业执照照片'))
}

async function chooseRegion(t: TestApp) {
  await t.tap(inTab(0, 'input.city'))
  // Column 1 is not touched and stays on the province's first city, so the result is 河北省-石家庄市-长安区
  // with codes 130000, 130100 and 130102.
  await t.spin(0, '河北省')
  await t.spin(2, '长安区')
  await t.tap('确定')
}

const tick = (t: TestApp, tab: number) => t.tap(inTab(tab, '[aria-label="我已阅读"]'))

/**
 * `next` does just enough to satisfy the rule behind `message`, so the following tap reaches the
 * next rule.
 */
type RuleStep = [message: string, next: () => Promise<void>]

/**
 * Each tap of the tab's submit button shows the next rule's toast until its step meets it; dialogs the
 * step raised are closed after it (and, with `closeDialogsFirst`, those the tap raised before it).
 */
async function expectRulesInOrder(t: TestApp, tab: number, steps: RuleStep[], { closeDialogsFirst = false } = {}) {
  for (const [message, next] of steps) {
    // Tapping before the step runs proves that the earlier steps were enough to pass their rules
    // and that this one is still unmet. A rule checked out of order would show a different toast
    // here.
    expect(await submit(t, tab)).toBe(message)
    if (closeDialogsFirst) for (const d of t.dialogs) await t.pressDialog(d.buttons[0])
    await next()
    for (const d of t.dialogs) await t.pressDialog(d.buttons[0])
  }
}

/** The last three rules of both bank-card forms. */
const bankAndAgreementSteps = (t: TestApp, tab: number): RuleStep[] => [
  ['请填写银行卡号', () => fill(t, tab, { bank_card_number: '6222' })],
  ['请选择开户银行', async () => { await t.tap(inTab(tab, '[name="bank"]')); await t.tap('确定') }],
  ['请阅读并同意相关协议', () => tick(t, tab)],
]
/**
 * Holds just the typed fields. Photos, region and agreement are left to the tests, so that each
 * can leave out the one it is about.
 */
const STORE_TEXT = { store_name: '小探的店', address: '世纪大道100号', license_username: '张三', mobile: '13800000000' }

describe('merchant onboarding: load and state', () => {
  it('a member without an application sees the three forms on the merchant-store tab', async () => {
    const t = await openPage()
    expect(t.request('POST /get_join_apply_details').form).toEqual({})
    expect(t.$$('[role="tab"]').map((e) => [e.textContent?.trim(), e.getAttribute('aria-selected')]))
      .toEqual([['商家店铺号', 'true'], ['第三方机构社区号', 'false'], ['供货人社区号', 'false']])
    expect(t.$('.swiper__track')!.getAttribute('data-current')).toBe('0')
    expect(t.$$('.join__submit')).toHaveLength(3)
  })

  // The status is given both as a string and as a number, and 0 and '0' must show the same block.
  // An unknown status, 7, shows no text or picture, and the forms stay hidden too.
  it.each([
    ['0', '您的信息已经提交，正在审核中... 请耐心等待! 返回首页', '/static/icon/open-icon-7-2.png'],
    [0, '您的信息已经提交，正在审核中... 请耐心等待! 返回首页', '/static/icon/open-icon-7-2.png'],
    ['1', '审核已通过! 返回首页', '/static/icon/open-icon-7-2.png'],
    ['2', '审核未通过 资质不符 返回首页 重新申请', '/static/icon/open-icon-6-1.png'],
    ['3', '店铺关闭 返回首页', '/static/icon/open-icon-6-1.png'],
    ['7', '', null],
  ])('display %j shows only its block', async (display, shown, picture) => {
    const t = await openPage()
    // The remark is sent with every status, so the expected texts also prove that it appears for
    // status 2 and not for the others.
    await answerDetails(t, { display, admin_remark: '资质不符' })
    expect(t.$$('.join-state p, .join-state button').map((e) => e.textContent!.trim()).filter(Boolean).join(' ')).toBe(shown)
    expect(t.$('.join-state__picture')?.getAttribute('src') ?? null).toBe(picture)
    expect(t.$('.join__tabs')).toBeNull()
  })

  it('"返回首页" switches to the home tab', async () => {
    const t = await openPage()
    await answerDetails(t, { display: 1 })
    await t.tap('返回首页')
    // The stack held the onboarding page twice before the tap; switching to a tab page replaces it
    // all instead of adding to it.
    expect(t.stack).toEqual(['pages/index/index'])
  })

  it('a header tap or a swipe moves the pager and the highlight together', async () => {
    const t = await openPage()
    await t.tap('供货人社区号')
    expect(t.$('.swiper__track')!.getAttribute('data-current')).toBe('2')
    await t.tap('商家店铺号')
    await swipeLeft(t, '.join__pager')
    expect(t.$('.swiper__track')!.getAttribute('data-current')).toBe('1')
    expect(t.$$('[role="tab"]').map((e) => e.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false'])
  })

  // The second case jumps over the middle tab, so the pager must go to the form that owns the
  // focused field and not simply one step along.
  it.each([
    ['on into the next form', 0, 1],
    ['back into an earlier form', 2, 0],
  ])('focus moving %s (Tab, a keyboard\'s "next") brings that form and its tab along', async (_case, from, to) => {
    const t = await openPage()
    await t.tap(['商家店铺号', '第三方机构社区号', '供货人社区号'][from])
    ;(t.$(inTab(to, 'input')) as HTMLInputElement).focus()
    await t.settle()
    expect(t.$('.swiper__track')!.getAttribute('data-current')).toBe(String(to))
    expect(t.$$('[role="tab"]').map((e) => e.getAttribute('aria-selected'))).toEqual([0, 1, 2].map((i) => String(i === to)))
  })

  it('shares its fields across the tabs, but not the agreement box', async () => {
    const t = await openPage()
    await fill(t, 2, { mobile: '13911112222', real_name: '李四', wx_number: 'li4' })
    expect(value(t, 0, 'mobile')).toBe('13911112222')
    expect(value(t, 1, 'mobile')).toBe('13911112222')
    // Tab 0 is left out here because its operator name is a separate field, `license_username`.
    expect([value(t, 1, 'real_name'), value(t, 1, 'wx_number')]).toEqual(['李四', 'li4'])
    await tick(t, 2)
    expect(t.$$('[aria-label="我已阅读"]').map((e) => e.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true'])
  })

  it('the agreement links open the content pages 58 and 59', async () => {
    const t = await openPage()
    await t.tap(inTab(1, '.join-agree__link:last-child'))
    expect(t.stack.at(-1)).toBe('pages/common/page_detail/page_detail')
    expect(t.page!.query).toEqual({ item_id: '59' })
    await t.back()
    await t.tap(inTab(0, '.join-agree__link'))
    expect(t.page!.query).toEqual({ item_id: '58' })
  })
})

describe('the merchant-store form', () => {
  it('checks its rules in order, licence before identity, then the region, then sends StoreApplication and shows the state', async () => {
    const t = await openPage()
    // The first licence and identity picks are deliberately unreadable. They satisfy the "photo
    // present" rule but not the "photo correct" one, so both rules show up. In the same way '138'
    // passes the empty check on the phone number and fails its format check.
    const steps: RuleStep[] = [
      ['请填写商家名称', () => fill(t, 0, { store_name: STORE_TEXT.store_name })],
      ['请填写详细地址', () => fill(t, 0, { address: STORE_TEXT.address })],
      ['请填写经营者姓名', () => fill(t, 0, { license_username: STORE_TEXT.license_username })],
      ['请填写手机号', () => fill(t, 0, { mobile: '138' })],
      ['请填写正确的手机号', () => fill(t, 0, { mobile: STORE_TEXT.mobile })],
      ['请上传营业执照', () => pickLicence(t, 'holiday')],
      ['请上传正确的营业执照', () => pickLicence(t)],
      ['请上传身份证照', () => pickIdentity(t, 'idcard-back')],
      ['请上传正确的身份证照', () => pickIdentity(t)],
      ['请阅读并同意相关协议', () => tick(t, 0)],
      ['请选择所在地区', () => chooseRegion(t)],
    ]
    await expectRulesInOrder(t, 0, steps, { closeDialogsFirst: true })
    // Eleven taps have each been stopped by a rule. The region was chosen in the last step, so the
    // next tap is the first that can send.
    expect(t.requestsTo('POST /join_store')).toHaveLength(0)
    expect(t.toasts.find((x) => x.title === '请选择所在地区')).toMatchObject({ duration: 1500 })
    await t.tap(inTab(0, '.join__submit'))
    const form = t.request('POST /join_store').form
    // `toEqual` ignores key order in objects, so the order of the fields in the request is checked
    // separately.
    expect(Object.keys(form)).toEqual(['store_type', 'store_address', 'store_name', 'province_id', 'city_id', 'area_id', 'address', 'license_username', 'mobile',
      'im_weixin', 'id_card_path_1', 'owner_name', 'owner_card', 'license_path', 'license_store_name', 'license_credit_code', 'license_representative', 'reg_num'])
    // Four uploads were made: unreadable licence 1, good licence 2, back of the card 3, front 4.
    // The form must therefore carry 2 and 4, the latest of each kind. `owner_name` comes from the
    // card reading while `license_username` is what was typed, and `reg_num` repeats the credit
    // code.
    expect(form).toEqual({
      store_type: '1', store_address: '河北省-石家庄市-长安区', ...STORE_TEXT, province_id: '130000', city_id: '130100', area_id: '130102', im_weixin: '',
      id_card_path_1: '/uploads/4.png', owner_name: '张小探', owner_card: '310115199001011234',
      license_path: '/uploads/2.png', license_store_name: '上海探苏网络科技有限公司', license_credit_code: '91310115MA1H000000', license_representative: '张小探',
      reg_num: '91310115MA1H000000',
    })
    expect(t.dialogs).toMatchObject([{ title: '提示', content: '提交成功，请耐心等待审核', buttons: ['确定'] }])
    // One request came from opening the page and one from the accepted application. The dialog is
    // still open at this point, so the reload does not wait for it to be closed.
    expect(t.requestsTo('POST /get_join_apply_details')).toHaveLength(2)
    expect(t.text()).toContain('您的信息已经提交，正在审核中...')
  })

  it('with every rule met but no region, says "请选择所在地区" and sends nothing', async () => {
    const t = await openPage()
    await fill(t, 0, STORE_TEXT)
    await pickLicence(t)
    await pickIdentity(t)
    await tick(t, 0)
    expect(await submit(t, 0)).toBe('请选择所在地区')
    expect(t.requestsTo('POST /join_store')).toHaveLength(0)
  })

  // These cities have no third level. The region must count as complete with two parts, giving for
  // example an address of 广东省-东莞市, `city_id` 441900 and an empty `area_id`; a rule demanding a
  // district would block applicants from there.
  it.each([['广东省', '东莞市', '441900'], ['广东省', '中山市', '442000'], ['海南省', '三沙市', '460300'], ['海南省', '儋州市', '460400']])(
    'a region of %s-%s, a city without districts, is whole: the form goes out with area_id empty', async (province, city, code) => {
      const t = await openPage()
      await fill(t, 0, STORE_TEXT)
      await pickLicence(t)
      await pickIdentity(t)
      await tick(t, 0)
      await t.tap(inTab(0, 'input.city'))
      await t.spin(0, province)
      await t.spin(1, city)
      await t.tap('确定')
      await t.tap(inTab(0, '.join__submit'))
      expect(t.toasts.find((x) => x.title === '请选择所在地区')).toBeUndefined()
      expect(t.request('POST /join_store').form).toMatchObject({ store_address: `${province}-${city}`, city_id: code, area_id: '' })
    })

  it('sends once while the application is out', async () => {
    const t = await openPage()
    // Holding the answer keeps the first request pending while the second tap lands. Without the
    // hold it would be answered before that tap and the guard would not be exercised.
    const release = t.server.hold('POST /join_store', { success: true, data: {}, message: '已提交' })
    await fill(t, 0, STORE_TEXT)
    await pickLicence(t)
    await pickIdentity(t)
    await tick(t, 0)
    await chooseRegion(t)
    await t.tap(inTab(0, '.join__submit'))
    await t.tap(inTab(0, '.join__submit'))
    expect(t.requestsTo('POST /join_store')).toHaveLength(1)
    release()
    await t.settle()
    expect(t.dialogs).toMatchObject([{ content: '已提交' }])
  })

  it('a refusal keeps the forms filled; each tap sends again', async () => {
    const t = await openPage()
    t.server.answer('POST /join_store', { success: false, message: '商家名称已存在' })
    await fill(t, 0, STORE_TEXT)
    await pickLicence(t)
    await pickIdentity(t)
    await tick(t, 0)
    await chooseRegion(t)
    await t.tap(inTab(0, '.join__submit'))
    expect(t.dialogs.at(-1)).toMatchObject({ content: '商家名称已存在' })
    await t.pressDialog('确定')
    await t.tap(inTab(0, '.join__submit'))
    // The second request shows that a refusal ends the pending state, so the block on double
    // sending does not outlast the answer.
    expect(t.requestsTo('POST /join_store')).toHaveLength(2)
    expect(value(t, 0, 'store_name')).toBe('小探的店')
  })
})

describe('the photo readers', () => {
  it('a readable identity card fills the holder\'s name and number and shows its photo in all three tabs; reading and upload are out together', async () => {
    const t = await openPage()
    // With the reading held, the upload request below must already be there, which proves that the
    // upload does not wait for the reading. The licence works the other way round.
    const reading = t.server.hold(`POST ${OCR}/idcard`, { image_status: 'normal', words_result: { 姓名: { words: '王五' }, 公民身份号码: { words: '110101200001011234' } } })
    await pickIdentity(t)
    expect(t.requestsTo('POST /uploadImage')).toHaveLength(1)
    expect(t.request('POST /uploadImage').form.model).toBe('apply_store')
    // The reader gets the photo itself as base64, not an uploaded path, which is why it need not
    // wait for the upload.
    expect(t.request(`POST ${OCR}/idcard`).form).toMatchObject({ id_card_side: 'front', image: btoa('PNG\ntamsu-demo:idcard-front\n') })
    expect(t.media.picks.at(-1)).toEqual({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    reading()
    await t.settle()
    expect([value(t, 0, 'owner_name'), value(t, 0, 'id_card_number')]).toEqual(['王五', '110101200001011234'])
    expect(t.$(inTab(1, '[name="id_card_number"]'))).toBeNull()
    // The slot shows the local file that was picked, not the thumbnail from the upload answer, and
    // the identity photo is shared by the three tabs.
    for (const tab of [0, 1, 2]) expect(t.$(slot(tab, '上传身份证照片'))!.getAttribute('src')).toBe('_doc/tmp/idcard-front-0.png')
  })

  it('the back of the card: the dialog, "店主姓名" shows the placeholder text as its value, and every form stops at the card', async () => {
    const t = await openPage()
    await pickIdentity(t, 'idcard-back')
    expect(t.dialogs).toMatchObject([{ title: '提示', content: '未能识别，请重新上传', buttons: ['确定'] }])
    await t.pressDialog('确定')
    expect([value(t, 0, 'owner_name'), value(t, 0, 'id_card_number')]).toEqual(['请上传身份证自动获取', ''])
    // Fills what the supplier form checks before the card, so the submit below gets as far as the
    // card rule. The card was picked in tab 0, and tab 2 still refuses it because the reading is
    // shared.
    await fill(t, 2, { name: 'x', category: 'x', area: 'x', real_name: 'x', mobile: '13800000000', wx_number: 'x' })
    expect(await submit(t, 2)).toBe('请上传正确的身份证照')
  })

  it('the licence is read only once its upload has answered', async () => {
    const t = await openPage()
    // The third argument names the upload base, which `hold` and `fail` are given here because
    // uploads go to a different address from the other requests.
    const upload = t.server.hold('POST /uploadImage', { success: true, data: { id: 8, path: '/uploads/licence.png', path_thumb_url: '' } }, UPLOADS)
    await pickLicence(t)
    expect(t.$(slot(0, '上传企业营业执照照片'))!.getAttribute('src')).toBe('_doc/tmp/licence-0.png')
    // The picture is on screen already, yet no reading has been asked for: showing the photo waits
    // for nothing, while the reading waits for the upload's answer.
    expect(t.requestsTo(`POST ${OCR}/business_license`)).toHaveLength(0)
    upload()
    await t.settle()
    expect(t.request(`POST ${OCR}/business_license`).form).toMatchObject({ detect_direction: 'true', accuracy: 'high' })
    expect(['license_store_name', 'license_credit_code', 'license_representative'].map((k) => value(t, 1, k)))
      .toEqual(['上海探苏网络科技有限公司', '91310115MA1H000000', '张小探'])
  })

  it('a licence read as "无": the dialog, the readings empty, the photo kept; the forms stop at "请上传正确的营业执照"', async () => {
    const t = await openPage()
    // A good licence comes first so that there are readings to lose; starting with the unreadable
    // one would find the fields empty anyway.
    await pickLicence(t)
    await pickLicence(t, 'holiday')
    expect(t.dialogs).toMatchObject([{ content: '未能识别，请重新上传' }])
    await t.pressDialog('确定')
    expect(['license_store_name', 'license_credit_code', 'license_representative'].map((k) => value(t, 0, k))).toEqual(['', '', ''])
    await fill(t, 0, STORE_TEXT)
    // The rule that stops the form is the one for an incorrect licence, not a missing one, because
    // the second upload succeeded and its path is kept.
    expect(await submit(t, 0)).toBe('请上传正确的营业执照')
  })

  it.each([
    ['a failed transfer', (t: TestApp) => t.server.fail('POST /uploadImage', UPLOADS)],
    ['a refusal', (t: TestApp) => t.server.answerUpload('POST /uploadImage', { success: false, message: '图片过大' })],
  ])('%s of a new identity photo empties both paths and the picture: the form stops instead of sending the old photo', async (_, failing) => {
    const t = await openPage()
    await pickIdentity(t)
    await pickLicence(t)
    // The failure is set up after both good picks, so a valid identity path is in place when the
    // new upload fails. Keeping that path would let the form send the previous photo with the new
    // card's readings.
    failing(t)
    await pickIdentity(t)
    for (const d of t.dialogs) await t.pressDialog(d.buttons[0])
    expect(t.$(slot(0, '上传身份证照片'))!.getAttribute('src')).toBe('/static/icon/icon-add-2.png')
    await fill(t, 0, STORE_TEXT)
    await tick(t, 0)
    await chooseRegion(t)
    // The message is the one for a missing photo, since the path is gone even though the reader
    // still answers normally.
    expect(await submit(t, 0)).toBe('请上传身份证照')
    expect(t.requestsTo('POST /join_store')).toHaveLength(0)
  })

  // Here the upload works and the reading does not. The new path is therefore present, and the
  // form has to stop at the "correct photo" rule. An answer without words counts as a failed
  // reading, just like a lost request.
  it.each([
    ['identity', 'lost on the network', (t: TestApp) => t.server.fail(`POST ${OCR}/idcard`), '请上传正确的身份证照'],
    ['licence', 'lost on the network', (t: TestApp) => t.server.fail(`POST ${OCR}/business_license`), '请上传正确的营业执照'],
    ['licence', 'answering no words', (t: TestApp) => t.server.answer(`POST ${OCR}/business_license`, { log_id: 7 }), '请上传正确的营业执照'],
  ])('a new %s photo whose reading is %s keeps none of the previous card\'s readings beside it', async (kind, _, failing, rule) => {
    const t = await openPage()
    await pickIdentity(t)
    await pickLicence(t)
    failing(t)
    if (kind === 'identity') await pickIdentity(t, 'idcard-front')
    else await pickLicence(t, 'licence')
    for (const d of t.dialogs) await t.pressDialog(d.buttons[0])
    const readings = kind === 'identity' ? ['owner_name', 'id_card_number'] : ['license_store_name', 'license_credit_code', 'license_representative']
    // A lost reading leaves the holder's name empty, unlike the back of a card, which puts the
    // placeholder text in as the value. `?? ''` also accepts a field that is not rendered.
    expect(readings.map((k) => value(t, 0, k) ?? '')).toEqual(readings.map(() => ''))
    await fill(t, 0, STORE_TEXT)
    await tick(t, 0)
    await chooseRegion(t)
    expect(await submit(t, 0)).toBe(rule)
    expect(t.requestsTo('POST /join_store')).toHaveLength(0)
  })

  it('a failed licence upload empties its path and reads nothing', async () => {
    const t = await openPage()
    await pickLicence(t)
    t.server.fail('POST /uploadImage', UPLOADS)
    await pickLicence(t, 'holiday')
    await t.pressDialog('确定')
    // The single reading belongs to the first licence. The failed upload triggers none, and it
    // also clears the first path, so the form below asks for a licence as if none had been chosen.
    expect(t.requestsTo(`POST ${OCR}/business_license`)).toHaveLength(1)
    await fill(t, 0, STORE_TEXT)
    expect(await submit(t, 0)).toBe('请上传营业执照')
  })

  it('answers of an earlier pick are dropped: photo, path and readings all come from the latest pick', async () => {
    const t = await openPage()
    // Both holds catch the first pick's requests; the second pick gets the ordinary answers.
    const oldReading = t.server.hold(`POST ${OCR}/idcard`, { image_status: 'normal', words_result: { 姓名: { words: '旧卡' }, 公民身份号码: { words: '000' } } })
    const oldUpload = t.server.hold('POST /uploadImage', { success: true, data: { id: 90, path: '/uploads/old.png' } }, UPLOADS)
    await pickIdentity(t)
    await pickIdentity(t)
    expect(value(t, 0, 'owner_name')).toBe('张小探')
    // The old answers are released after the new ones have filled the page. Writing them by order
    // of arrival would put the old card's name and path beside the new picture.
    oldReading()
    oldUpload()
    await t.settle()
    expect([value(t, 0, 'owner_name'), value(t, 0, 'id_card_number')]).toEqual(['张小探', '310115199001011234'])
    expect(t.$(slot(0, '上传身份证照片'))!.getAttribute('src')).toBe('_doc/tmp/idcard-front-1.png')
    await fill(t, 0, STORE_TEXT)
    await pickLicence(t)
    await tick(t, 0)
    await chooseRegion(t)
    await t.tap(inTab(0, '.join__submit'))
    // The path ends in 1 although this was the second pick, because the held upload bypassed the
    // counter. The licence picked afterwards is number 2.
    expect(t.request('POST /join_store').form).toMatchObject({ id_card_path_1: '/uploads/1.png', owner_name: '张小探' })
  })

  it('a bank chosen by the picker or read from a card fills both bank tabs', async () => {
    const t = await openPage()
    await t.tap(inTab(1, '[name="bank"]'))
    expect(t.wheels()[0].rows).toContain('邮储银行')
    await t.spin(0, '建设银行')
    await t.tap('确定')
    expect(value(t, 2, 'bank')).toBe('建设银行')
    nextCard(t, 'debit-card')
    await t.tap(inTab(2, '.bank-ocr'))
    // The card is read from tab 2 and checked in tab 1. The reading replaces the bank picked from
    // the wheel, so the latest source wins, and the number is kept with its spaces.
    expect([value(t, 1, 'bank'), value(t, 1, 'bank_card_number')]).toEqual(['工商银行', '6222 0000 1234 5678'])
  })
})

/**
 * `platform`, `shop_name` and `kf_number` are specific to this form. The name, phone and
 * `wx_number` fields are shared with the supplier form.
 */
const THIRD_PARTY_TEXT = { platform: '淘宝', shop_name: '小探海淘', real_name: '张三', mobile: '13800000000', wx_number: 'zs', kf_number: 'zs旺旺' }
const SUPPLIER_TEXT = { name: '小探代买', category: '美妆', area: '日本', real_name: '张三', mobile: '13800000000', wx_number: 'zs' }

describe('the outside-organisation and supplier forms', () => {
  it('the outside organisation checks its 14 rules in order and sends ThirdPartyApplication', async () => {
    const t = await openPage()
    // Eleven steps here plus the three shared ones make the 14 rules. The licence is again asked
    // for before the identity card, so the good uploads are 2 and 4. The bank step confirms the
    // picker without turning it, which takes the first bank listed.
    const steps: RuleStep[] = [
      ['请填写第三方平台名称', () => fill(t, 1, { platform: THIRD_PARTY_TEXT.platform })],
      ['请填写店铺名称', () => fill(t, 1, { shop_name: THIRD_PARTY_TEXT.shop_name })],
      ['请填写经营者姓名', () => fill(t, 1, { real_name: THIRD_PARTY_TEXT.real_name })],
      ['请填写手机号', () => fill(t, 1, { mobile: 'abc' })],
      ['请填写正确的手机号', () => fill(t, 1, { mobile: THIRD_PARTY_TEXT.mobile })],
      ['请填写微信/QQ号', () => fill(t, 1, { wx_number: THIRD_PARTY_TEXT.wx_number })],
      ['请填写客服号', () => fill(t, 1, { kf_number: THIRD_PARTY_TEXT.kf_number })],
      ['请上传营业执照', () => pickLicence(t, 'holiday', 1)],
      ['请上传正确的营业执照', () => pickLicence(t, 'licence', 1)],
      ['请上传身份证照', () => pickIdentity(t, 'idcard-back', 1)],
      ['请上传正确的身份证照', () => pickIdentity(t, 'idcard-front', 1)],
      ...bankAndAgreementSteps(t, 1),
    ]
    await expectRulesInOrder(t, 1, steps)
    expect(t.find('实体店地址')).toBeNull()
    // The address field appears after the organisation is marked as having a physical shop, so
    // this tap must come before the field is filled. No rule above asks for the address.
    await t.tap(inTab(1, '[data-field="is_entity-1"]'))
    await fill(t, 1, { store_address: '南京西路1号' })
    await t.tap(inTab(1, '.join__submit'))
    const form = t.request('POST /apply_third_party').form
    expect(Object.keys(form)).toEqual(['platform', 'shop_name', 'shop_url', 'is_entity', 'store_address', 'real_name', 'mobile', 'wx_number', 'kf_number',
      'id_card_path', 'id_card_number', 'license_path', 'license_credit_code', 'license_representative', 'license_store_name', 'bank', 'bank_card_number'])
    expect(form).toEqual({
      ...THIRD_PARTY_TEXT, shop_url: '', is_entity: '1', store_address: '南京西路1号', id_card_path: '/uploads/4.png', id_card_number: '310115199001011234',
      license_path: '/uploads/2.png', license_credit_code: '91310115MA1H000000', license_representative: '张小探', license_store_name: '上海探苏网络科技有限公司',
      bank: '工商银行', bank_card_number: '6222',
    })
    expect(t.text()).toContain('您的信息已经提交，正在审核中...')
  })

  it('the supplier checks its 12 rules in order and sends SupplierApplication, with an empty licence path when none was uploaded', async () => {
    const t = await openPage()
    // Nine steps and the three shared ones make 12 rules, none of them about a licence. Just two
    // identity photos are uploaded, so the good one is number 2. The phone number here is one
    // digit short, which tests the format check with something close to valid.
    const steps: RuleStep[] = [
      ['请填写代买号名称', () => fill(t, 2, { name: SUPPLIER_TEXT.name })],
      ['请填写代买品类', () => fill(t, 2, { category: SUPPLIER_TEXT.category })],
      ['请填写常去代买的国家、地区', () => fill(t, 2, { area: SUPPLIER_TEXT.area })],
      ['请填写经营者姓名', () => fill(t, 2, { real_name: SUPPLIER_TEXT.real_name })],
      ['请填写手机号', () => fill(t, 2, { mobile: '1380000000' })],
      ['请填写正确的手机号', () => fill(t, 2, { mobile: SUPPLIER_TEXT.mobile })],
      ['请填写微信/QQ号', () => fill(t, 2, { wx_number: SUPPLIER_TEXT.wx_number })],
      ['请上传身份证照', () => pickIdentity(t, 'holiday', 2)],
      ['请上传正确的身份证照', () => pickIdentity(t, 'idcard-front', 2)],
      ...bankAndAgreementSteps(t, 2),
    ]
    await expectRulesInOrder(t, 2, steps)
    expect(t.$(slot(2, '上传企业营业执照照片'))).toBeNull()
    await t.tap(inTab(2, '.join__submit'))
    const form = t.request('POST /apply_subsitute_buyer').form
    expect(Object.keys(form)).toEqual(['name', 'category', 'area', 'real_name', 'mobile', 'wx_number', 'id_card_path', 'id_card_number', 'is_store_owner', 'license_path', 'bank', 'bank_card_number'])
    expect(form).toEqual({ ...SUPPLIER_TEXT, id_card_path: '/uploads/2.png', id_card_number: '310115199001011234', is_store_owner: '0', license_path: '', bank: '工商银行', bank_card_number: '6222' })
  })

  it('the supplier sends whatever licence path the page holds: one chosen under "是" and kept after "否" again', async () => {
    const t = await openPage()
    await t.tap(inTab(2, '[data-field="is_store_owner-1"]'))
    await pickLicence(t, 'holiday', 2)
    expect(t.dialogs).toMatchObject([{ content: '未能识别，请重新上传' }])
    await t.pressDialog('确定')
    // Answering "否" removes the licence slot but not the path behind it. The unreadable reading
    // does not clear the path either, so upload 1 still goes out with `is_store_owner` 0, and the
    // identity card is upload 2.
    await t.tap(inTab(2, '[data-field="is_store_owner-0"]'))
    expect(t.$(slot(2, '上传企业营业执照照片'))).toBeNull()
    await fill(t, 2, { ...SUPPLIER_TEXT, bank_card_number: '1' })
    await pickIdentity(t, 'idcard-front', 2)
    await t.tap(inTab(2, '[name="bank"]'))
    await t.tap('确定')
    await tick(t, 2)
    await t.tap(inTab(2, '.join__submit'))
    expect(t.request('POST /apply_subsitute_buyer').form).toMatchObject({ is_store_owner: '0', license_path: '/uploads/1.png' })
  })
})

describe('applying again after a rejection', () => {
  it('with all three records stored, "重新申请" opens the outside-organisation tab with its values in the shared fields, agreement unticked', async () => {
    const t = await openPage(OUTSIDE_MERCHANT)
    expect(t.text()).toContain(REJECTION)
    await t.tap('重新申请')
    // Still just the request from opening the page: applying again fills the forms from the
    // records that came with the rejection.
    expect(t.requestsTo('POST /get_join_apply_details')).toHaveLength(1)
    expect(t.$('.swiper__track')!.getAttribute('data-current')).toBe('1')
    const { tp_info, sb_info, store_info } = rejectedRecords() as Record<string, Record<string, string>>
    expect(['platform', 'shop_name', 'real_name', 'mobile', 'wx_number', 'kf_number', 'store_address', 'bank', 'bank_card_number'].map((k) => value(t, 1, k)))
      .toEqual(['platform', 'shop_name', 'real_name', 'mobile', 'wx_number', 'kf_number', 'store_address', 'bank', 'bank_card_number'].map((k) => tp_info[k]))
    // The supplier's own fields stay; the merchant store's too.
    expect([value(t, 2, 'name'), value(t, 0, 'store_name'), value(t, 0, 'mobile')]).toEqual([sb_info.name, store_info.store_name, tp_info.mobile])
    expect(t.$(slot(1, '上传企业营业执照照片'))!.getAttribute('src')).toBe(tp_info.license_path_thumb)
    expect(t.$$('[aria-label="我已阅读"]').map((e) => e.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false'])
    await t.tap(inTab(1, '.join__submit'))
    // The agreement is the sole rule left, which shows that the prefilled values, photos and
    // readings satisfy the others.
    expect(t.toasts.at(-1)!.title).toBe('请阅读并同意相关协议')
  })

  it('with only a merchant-store record, tab 0 fills region, photos and readings, and sends a complete application without new photos', async () => {
    const t = await openPage()
    const { store_info } = rejectedRecords() as Record<string, Record<string, string>>
    await answerDetails(t, { display: '2', admin_remark: '照片不清晰', store_info })
    await t.tap('重新申请')
    expect(t.$('.swiper__track')!.getAttribute('data-current')).toBe('0')
    // The stored region fills the picker field with its readable text, and the codes needed by the
    // form travel with it, as the comparison at the end confirms.
    expect((t.$(inTab(0, 'input.city')) as HTMLInputElement).value).toBe('上海市-市辖区-浦东新区')
    expect([value(t, 0, 'owner_name'), value(t, 0, 'id_card_number'), value(t, 0, 'license_credit_code')]).toEqual(['张小探', '310115199001011234', '91310115MA1H000000'])
    expect(t.$(slot(0, '上传身份证照片'))!.getAttribute('src')).toBe(store_info.id_card_path_thumb)
    await tick(t, 0)
    t.server.answer('POST /join_store', { success: true, data: {}, message: '已提交' })
    await t.tap(inTab(0, '.join__submit'))
    // The readable address and the two thumbnails serve for display and must not be sent. What
    // remains has to match the request exactly, and numbers in the record are turned into strings
    // because form values are strings.
    const { txt_address: _t, id_card_path_thumb: _i, license_path_thumb: _l, ...sent } = store_info
    expect(t.request('POST /join_store').form).toEqual(Object.fromEntries(Object.entries(sent).map(([k, v]) => [k, String(v)])))
  })

  it('the supplier prefill keeps the stored licence path without a picture, and sends it again', async () => {
    const t = await openPage()
    const { sb_info } = rejectedRecords() as Record<string, Record<string, string>>
    // `is_store_owner` is '1' so that the licence slot is rendered and its picture can be checked.
    // The record brings a licence path, and the slot shows the add icon although that path is kept
    // and sent.
    await answerDetails(t, { display: 2, sb_info: { ...sb_info, is_store_owner: '1', license_path: '/uploads/sb-licence.png' } })
    await t.tap('重新申请')
    expect(t.$('.swiper__track')!.getAttribute('data-current')).toBe('2')
    expect(t.$(slot(2, '上传企业营业执照照片'))!.getAttribute('src')).toBe('/static/icon/icon-add-2.png')
    await tick(t, 2)
    await t.tap(inTab(2, '.join__submit'))
    expect(t.request('POST /apply_subsitute_buyer').form).toMatchObject({ is_store_owner: '1', license_path: '/uploads/sb-licence.png', id_card_path: sb_info.id_card_path })
  })
})
