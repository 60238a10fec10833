/*
 * Runs the free-trial application form against the test app and its sample server, from opening
 * the page with a product id to the body that goes out. The product id decides the sample answer:
 * 501 is a member without a commentator record, 9101 to 9103 are members with one, and 9110 to
 * 9112 have an application already made. Uploads are answered with running numbers, so the ids in
 * the expected values tell the order in which pictures were sent. Tests that need another detail
 * answer set it after openForm and then open the page a second time.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { newSession } from '../../../../../sample-server/db'
import { commentatorRecord } from '../../../../../sample-server/free_trial'

const FORM = '/pages/index/shop_detail/apply_free/apply_free'
const UPLOADS = 'https://api.tamsu.test/index.php/nupload'
/**
 * The fields of the application in the order they must go out. Key order is compared separately,
 * because toEqual on two objects does not look at it.
 */
const BODY_KEYS = ['product_id', 'name', 'mobile', 'shipping_add', 'taxpayer_type', 'bank_card', 'bank', 'height', 'weight', 'shoe_size', 'dress_size', 'other_size', 'id_card_path', 'photo']

/**
 * Opens the form as a logged-in member with a new session. Each call has its own app and its own
 * upload counter: the first upload gets id 101, the next 102, whichever slot sent it. The id is
 * encoded, so 'a/b' reaches the page as one query value.
 */
async function openForm(id: string | number = 501): Promise<TestApp> {
  const sid = newSession(1001)
  const t = await startApp({ stored: { sid, guide_info: true }, globalData: { sid, is_login: true } })
  let n = 0
  t.server.answerUpload('POST /uploadImage2', () => {
    n++
    return { success: true, data: { id: 100 + n, path: `/p/${100 + n}.png`, path_thumb_url: `/t/${100 + n}.png` } }
  })
  await t.open(`${FORM}?item_id=${encodeURIComponent(id)}`)
  return t
}

/**
 * Reads a field by its name, undefined when the page has no such field. The photo list and the ID
 * picture's path are read the same way as typed fields.
 */
const value = (t: TestApp, name: string) => (t.$(`[name="${name}"]`) as HTMLInputElement | null)?.value
const sent = (t: TestApp) => t.request('POST /apply_free_exp').form
/**
 * The text of the form page with runs of white space made one. A page without the block also gives
 * '', so '' means that nothing is readable, not that the block is there.
 */
const shown = (t: TestApp) => (t.$('.free')?.textContent ?? '').replace(/\s+/g, ' ').trim()
const thumbs = (t: TestApp) => t.$$('.photo-strip__thumb').map((e) => e.getAttribute('data-id'))

/**
 * Taps the submit button and returns the title of the toast it raised, or undefined if there was
 * none. Counting the toasts before the tap keeps an older message from passing for a new one.
 */
async function submit(t: TestApp): Promise<string | undefined> {
  const before = t.toasts.length
  await t.tap('提交申请')
  return t.toasts.length > before ? t.toasts.at(-1)!.title : undefined
}

/** Picks `names` in a photo slot and runs its batch to the end. */
async function pickPhotos(t: TestApp, slot: '上传手持身份证照片' | '上传日常全身照', names: string[]) {
  // The files must be queued before the tap, which asks for them at once.
  t.media.nextImages(names)
  await t.tap(slot)
  // A batch sends its pictures one after another with a pause between, so the clock moves on once
  // for each name.
  for (let i = 0; i < names.length; i++) await t.advance(600)
  // The upload toast masks the screen for a second.
  await t.advance(1000)
}

async function pickBank(t: TestApp, bank: string) {
  await t.tap('[name="bank"]')
  await t.spin(0, bank)
  await t.tap('确定')
}

describe('the free-trial form', () => {
  it('shows the notices, the link to the commentator form and every row of a member without a record', async () => {
    const t = await openForm()
    expect(t.request('GET /get_free_apply_detail/501')).toBeTruthy()
    expect(t.text()).toContain('申请资料的详细真实程度，决定了申请人是否能获得更多优惠或免费的产品体验')
    for (const label of ['纳税人身份选择', '银行卡号', '开户银行', '身高', '手持身份证照片', '日常全身照']) expect(t.text()).toContain(label)
    expect(t.$('[placeholder="请填写身高(cm)"]')!.getAttribute('inputmode')).toBe('decimal')
    await t.tap('自媒体评论人申请模板申请表')
    expect(t.stack.at(-1)).toBe('pages/me/external_kol/external_kol')
    await t.back()
    // Coming back from the commentator form does not load the details again; the one request is
    // from the opening.
    expect(t.requestsTo('GET /get_free_apply_detail/*')).toHaveLength(1)
  })

  it('with the name filled and the mobile empty, "提交申请" says "请填写手机号" without an icon and sends nothing', async () => {
    const t = await openForm()
    await t.type('请填写真实姓名(必填)', '张三')
    expect(await submit(t)).toBe('请填写手机号')
    expect(t.toasts.at(-1)!.image).toBeFalsy()
    expect(t.requestsTo('POST /apply_free_exp')).toHaveLength(0)
  })

  it('checks the twelve rules in order, then sends the form in its order and replaces itself with the product page', async () => {
    const t = await openForm()
    // Each step pairs the message the form must give with the input that satisfies that rule, so
    // the loop meets the rules one at a time and in order. The mobile takes two steps: first it is
    // empty, then '1380000abcd' has the right length of eleven but is not all digits.
    const steps: [string, () => Promise<void>][] = [
      ['请填写姓名', () => t.type('[name="name"]', '张三')],
      ['请填写手机号', () => t.type('[name="mobile"]', '1380000abcd')],
      ['请填写正确的手机号', () => t.type('[name="mobile"]', '13800000000')],
      ['请填写收货地址', () => t.type('[name="shipping_add"]', '上海市')],
      ['请填写银行卡号', () => t.type('[name="bank_card"]', '6222')],
      ['请选择开户银行', () => pickBank(t, '建设银行')],
      ['请填写身高', () => t.type('[name="height"]', '170.5')],
      ['请填写体重', () => t.type('[name="weight"]', '60')],
      ['请填写鞋码', () => t.type('[name="shoe_size"]', '41')],
      ['请填写穿衣尺码', () => t.type('[name="dress_size"]', 'L')],
      ['请上传手持身份证照', () => pickPhotos(t, '上传手持身份证照片', ['id.jpg'])],
      ['请上传日常全身照', () => pickPhotos(t, '上传日常全身照', ['a.jpg', 'b.jpg'])],
    ]
    for (const [message, fill] of steps) {
      expect(await submit(t)).toBe(message)
      await fill()
    }
    // This choice is what the body below carries as taxpayer_type '1'.
    await t.tap('企业')
    await t.tap('提交申请')
    expect(t.loading).toBeNull()
    const form = sent(t)
    expect(Object.keys(form)).toEqual(BODY_KEYS)
    // The ID picture was uploaded first, so it is number 101 and goes out as its path. The two
    // daily photos are 102 and 103 and go out as ids, each followed by an underscore, the last one
    // too.
    expect(form).toEqual({
      product_id: '501', name: '张三', mobile: '13800000000', shipping_add: '上海市', taxpayer_type: '1', bank_card: '6222', bank: '建设银行',
      height: '170.5', weight: '60', shoe_size: '41', dress_size: 'L', other_size: '', id_card_path: '/p/101.png', photo: '102_103_',
    })
    expect(t.requestsTo('POST /uploadImage2').map((r) => r.form.model)).toEqual(['tamsu_guest', 'tamsu_guest', 'tamsu_guest'])
    expect(t.dialogs).toMatchObject([{ title: '提示', content: '平台将在3个工作日内核实相关信息，审核完成后将由商家或平台进行发货。', buttons: ['确定'] }])
    await t.pressDialog('确定')
    // The product page is alone on the stack: the form was replaced, not left underneath for a
    // step back.
    expect(t.stack).toEqual(['pages/index/shop_detail/shop_detail'])
    expect(t.page!.query).toMatchObject({ item_id: '501' })
  })

  it('shows "提交申请中..." while the application is out and sends once; a refusal keeps the form for another try', async () => {
    const t = await openForm()
    t.server.answer('POST /apply_free_exp', { success: false, message: '名额已满' }, { once: true })
    const release = t.server.hold('POST /apply_free_exp', { success: false, message: '名额已满' })
    // With a commentator record the form comes filled and is sent unchecked, so the test can
    // submit without typing. The answer takes effect at the second opening below.
    t.server.answer('GET /get_free_apply_detail/501', { success: true, data: { apply_info: '', kol_info: commentatorRecord(0), bank_list: [], taxpayer_type_list: [] } })
    await t.open(`${FORM}?item_id=501`)
    await t.tap('提交申请')
    expect(t.loading).toMatchObject({ title: '提交申请中...' })
    // The first request is still held here, so a count of one shows that this tap was ignored.
    await t.tap('提交申请')
    expect(t.requestsTo('POST /apply_free_exp')).toHaveLength(1)
    release()
    await t.settle()
    expect(t.loading).toBeNull()
    await t.pressDialog('确定')
    expect(value(t, 'name')).toBe('张小探')
    await t.tap('提交申请')
    expect(t.requestsTo('POST /apply_free_exp')).toHaveLength(2)
  })

  it('two picks of 5 and 2 photos give the seven ids in upload order; deleting the last rebuilds the list, deleting all empties it', async () => {
    const t = await openForm()
    await pickPhotos(t, '上传日常全身照', ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg'])
    // Six files were queued but the slot asks for five at most, so the sixth is not uploaded from
    // this pick. The one '6.jpg' in the list of uploads below comes from the second pick.
    expect(t.media.picks.at(-1)).toMatchObject({ count: 5, sourceType: ['camera', 'album'] })
    expect(t.toasts.at(-1)).toMatchObject({ title: '正在上传...', icon: 'loading', duration: 1000, mask: true })
    await pickPhotos(t, '上传日常全身照', ['6.jpg', '7.jpg'])
    expect(value(t, 'photo')).toBe('101_102_103_104_105_106_107_')
    expect(t.requestsTo('POST /uploadImage2').map((r) => r.files.field?.name)).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg'])
    const marks = t.$$('[aria-label="删除图片"]')
    // The marks stand in photo order, so the last belongs to id 107. The photo goes without a
    // question, hence no dialog.
    marks.at(-1)!.click()
    await t.settle()
    expect(t.dialogs).toEqual([])
    expect(value(t, 'photo')).toBe('101_102_103_104_105_106_')
    // Each tap must remove one photo, or the loop would not end.
    while (t.$('[aria-label="删除图片"]')) await t.tap('[aria-label="删除图片"]')
    expect(value(t, 'photo')).toBe('')
    // Everything the earlier rules ask for is filled in, so the message at the end can come only
    // from the emptied photo list.
    for (const [field, v] of [['name', '张三'], ['mobile', '13800000000'], ['shipping_add', '上海'], ['bank_card', '1'], ['height', '1'], ['weight', '1'], ['shoe_size', '1'], ['dress_size', 'M']]) await t.type(`[name="${field}"]`, v)
    await pickBank(t, '工商银行')
    await pickPhotos(t, '上传手持身份证照片', ['id.jpg'])
    expect(await submit(t)).toBe('请上传日常全身照')
  })

  it('a slot takes no new pick while its batch is out; the other slot runs beside it and fills only itself', async () => {
    const t = await openForm()
    // Only the first upload is held, and it is later answered with id 9. The others fall back to
    // the counter of openForm: the ID picture gets 101 and b.jpg gets 102.
    const first = t.server.hold('POST /uploadImage2', { success: true, data: { id: 9, path: '/p/9.png', path_thumb_url: '/t/9.png' } }, UPLOADS)
    t.media.nextImages(['a.jpg', 'b.jpg'])
    await t.tap('上传日常全身照')
    // Lets the upload toast's masking second pass, so that the next tap is refused because of the
    // running batch and not because of the mask.
    await t.advance(1000)
    await t.tap('上传日常全身照')
    expect(t.media.picks).toHaveLength(1)
    await pickPhotos(t, '上传手持身份证照片', ['id.jpg'])
    expect(value(t, 'id_card_path')).toBe('/p/101.png')
    first()
    await t.settle()
    await t.advance(600)
    await t.advance(600)
    // b.jpg waits for the answer to a.jpg, while id.jpg in the other slot does not, so it goes out
    // between the two.
    expect(t.requestsTo('POST /uploadImage2').map((r) => r.files.field?.name)).toEqual(['a.jpg', 'id.jpg', 'b.jpg'])
    expect(thumbs(t)).toEqual(['9', '102'])
    expect(value(t, 'photo')).toBe('9_102_')
    expect(value(t, 'id_card_path')).toBe('/p/101.png')
  })

  it('a new ID picture replaces the old one and its path', async () => {
    const t = await openForm()
    await pickPhotos(t, '上传手持身份证照片', ['id1.jpg'])
    expect(t.media.picks.at(-1)).toMatchObject({ count: 1 })
    // The slot shows the upload's thumbnail, while the field keeps its path: upload 101 gives
    // /t/101.png to the one and /p/101.png to the other.
    expect(t.$('[aria-label="上传手持身份证照片"]')!.getAttribute('src')).toBe('/t/101.png')
    expect(value(t, 'id_card_path')).toBe('/p/101.png')
    await pickPhotos(t, '上传手持身份证照片', ['id2.jpg'])
    expect(t.$('[aria-label="上传手持身份证照片"]')!.getAttribute('src')).toBe('/t/102.png')
    expect(value(t, 'id_card_path')).toBe('/p/102.png')
  })

  it('a failed upload stops its batch and keeps the photos received', async () => {
    const t = await openForm()
    t.server.answerUpload('POST /uploadImage2', { success: false, message: '图片过大' })
    // This single success is used up before the lasting refusal: a.jpg gets id 7, b.jpg is refused
    // and c.jpg is not sent, which makes two requests.
    t.server.answerUpload('POST /uploadImage2', { success: true, data: { id: 7, path: '/p/7.png', path_thumb_url: '/t/7.png' } }, { once: true })
    await pickPhotos(t, '上传日常全身照', ['a.jpg', 'b.jpg', 'c.jpg'])
    expect(t.requestsTo('POST /uploadImage2')).toHaveLength(2)
    expect(thumbs(t)).toEqual(['7'])
    expect(value(t, 'photo')).toBe('7_')
    expect(t.loading).toBeNull()
  })

  it('a debit card read from a photo fills the card number and the bank', async () => {
    const t = await openForm()
    t.media.addFile('_doc/tmp/card.jpg', 'PNG\ntamsu-demo:debit-card\n')
    t.media.nextImages(['card.jpg'])
    await t.tap('拍照识别')
    expect([value(t, 'bank_card'), value(t, 'bank')]).toEqual(['6222 0000 1234 5678', '工商银行'])
  })
})

describe('a member with a commentator record', () => {
  it('approved: no payout and photo rows; the form goes out unchecked with the record\'s values', async () => {
    const t = await openForm(9102)
    for (const label of ['纳税人身份选择', '银行卡号', '开户银行', '手持身份证照片', '日常全身照']) expect(t.text()).not.toContain(label)
    // An empty name would stop a member without a record. Here it must go out as ''.
    await t.type('[name="name"]', '')
    await t.tap('提交申请')
    // The progress message is set aside; what must be missing is a message from one of the form's
    // rules.
    expect(t.toasts.filter((x) => x.title !== '提交申请中...')).toEqual([])
    // The display entry is not part of the body. The rest of the record is expected there beside
    // the product id, though the payout and photo rows are not on the page.
    const { display: _, ...record } = commentatorRecord(1)
    expect(sent(t)).toEqual({ product_id: '9102', ...record, name: '' })
  })

  it.each([9101, 9103])('under review or rejected (%s): every row filled, the photo slots empty to the eye, sent unchecked', async (id) => {
    const t = await openForm(id)
    const record = commentatorRecord(id === 9101 ? 0 : 2)
    for (const key of ['name', 'mobile', 'shipping_add', 'bank_card', 'bank', 'height', 'weight', 'shoe_size', 'dress_size', 'other_size', 'id_card_path', 'photo'] as const) {
      expect(value(t, key)).toBe(record[key])
    }
    // The second choice is the one that goes with taxpayer_type '1', as the body below shows.
    expect(t.$$('[role="radio"]').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    // The hidden values and the pictures part ways here: the fields hold the record's photo list
    // and ID path, which are sent, but no thumbnail is drawn and the ID slot keeps its
    // placeholder.
    expect(thumbs(t)).toEqual([])
    expect(t.$('[aria-label="上传手持身份证照片"]')!.getAttribute('src')).toBe('/static/paizhao.png')
    await t.tap('提交申请')
    expect(sent(t)).toMatchObject({ id_card_path: record.id_card_path, photo: record.photo, taxpayer_type: '1' })
  })

  // An empty object, array or string all mean that there is no record. Taken for a record, they
  // would switch the checks off and let a blank form go out.
  it.each([['{}', {}], ['[]', []], ["''", '']])('a commentator record of %s is none: the form runs its checks and sends nothing empty', async (_, kol) => {
    const t = await openForm()
    t.server.answer('GET /get_free_apply_detail/7', { success: true, data: { apply_info: '', kol_info: kol, bank_list: ['建设银行'], taxpayer_type_list: [] } })
    await t.open(`${FORM}?item_id=7`)
    for (const label of ['银行卡号', '日常全身照']) expect(t.text()).toContain(label)
    expect(await submit(t)).toBe('请填写姓名')
    expect(t.requestsTo('POST /apply_free_exp')).toHaveLength(0)
  })
})

describe('the application\'s state', () => {
  it.each([
    [9110, '/static/icon-tamsu-0.png', '您的申请正在审核中，请耐心等待!'],
    [9111, '/static/icon-tamsu-1.png', '恭喜，您的申请审核通过了！'],
    [9112, '/static/icon-tamsu-0.png', '对不起，您的申请审核被拒绝！'],
  ])('product %s shows its block and no form', async (id, picture, text) => {
    const t = await openForm(id)
    // Comparing the whole text, not a part of it, shows that nothing else stands beside the
    // message.
    expect(shown(t)).toBe(text)
    expect(t.$('.application-state__picture')!.getAttribute('src')).toBe(picture)
    expect(t.find('提交申请')).toBeNull()
  })

  it('an application of {} is none: the form shows', async () => {
    const t = await openForm()
    t.server.answer('GET /get_free_apply_detail/7', { success: true, data: { apply_info: {}, kol_info: '', bank_list: [], taxpayer_type_list: [] } })
    await t.open(`${FORM}?item_id=7`)
    expect(t.find('提交申请')).not.toBeNull()
  })

  it('another status shows an empty block; nothing shows before the answer or after a network failure', async () => {
    const t = await openForm()
    t.server.answer('GET /get_free_apply_detail/7', { success: true, data: { apply_info: { status: 5 }, kol_info: [], bank_list: [], taxpayer_type_list: [] } })
    await t.open(`${FORM}?item_id=7`)
    expect(shown(t)).toBe('')
    // This answer leaves out the record and both lists; the form must still show once it arrives.
    const release = t.server.hold('GET /get_free_apply_detail/8', { success: true, data: { apply_info: '' } })
    await t.open(`${FORM}?item_id=8`)
    expect(shown(t)).toBe('')
    release()
    await t.settle()
    expect(t.find('提交申请')).not.toBeNull()
    t.server.fail('GET /get_free_apply_detail/9')
    await t.open(`${FORM}?item_id=9`)
    expect(shown(t)).toBe('')
  })

  it('sends the product id as one encoded segment, and nothing for an id that cannot name one', async () => {
    const t = await openForm('a/b')
    expect(t.requests.some((r) => r.url.includes('/get_free_apply_detail/a%2Fb'))).toBe(true)
    // '..' cannot stand as one path segment, so the page asks nothing. The one request counted is
    // that of 'a/b'.
    await t.open(`${FORM}?item_id=..`)
    expect(t.requestsTo('GET /get_free_apply_detail/*')).toHaveLength(1)
  })

  it('after a successful application, the state shows the next time the form is opened', async () => {
    const t = await openForm(9102)
    await t.tap('提交申请')
    await t.pressDialog('确定')
    // The sample server has kept the application sent above, so the same product now answers with
    // the review state instead of a form.
    await t.open(`${FORM}?item_id=9102`)
    expect(shown(t)).toBe('您的申请正在审核中，请耐心等待!')
  })
})
