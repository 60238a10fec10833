/*
 * Drives the commentator form in a test app: what it shows for a stored record, which checks stop
 * it and what it posts. `open` starts an app of its own, `fillAll` brings the form to a state that
 * passes the rules, `submit` reports the refusal toast and `sent` reads the posted bodies back.
 * Answers and pictures have to be queued before the step that uses them. Picture ids come from one
 * counter that runs on through the tests, so expectations use the ids `upload` returns.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { COMMENTATOR_SENT } from '@/roles/components/commentator'

const FORM = '/pages/me/external_kol/external_kol'
/**
 * "鞋" is the beginning of "鞋包" on purpose: a match on part of a name would tick both. The list
 * order also fixes the order in which ticked names are sent.
 */
const CATEGORIES = ['鞋', '鞋包', '美妆', '护肤'].map((product_category_name, i) => ({ id: 10 + i, product_category_name }))

/**
 * The default '' stands for a member without an application. Both answers are set before the page
 * opens, since loading it already asks for the details.
 */
async function open(item_info: unknown = ''): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1' } })
  t.server.answer('GET /get_kol_apply_detail', { success: true, data: { item_info, taxpayer_type_list: ['个人账户', '对公账户'], category_list: CATEGORIES, bank_list: [] } })
  t.server.answer('POST /apply_external_kol', { success: true, data: {}, message: '提交成功' })
  await t.open(FORM)
  return t
}

let nextId = 100
/** Picks pictures for a slot and lets their uploads answer, each with its own id. */
async function upload(t: TestApp, label: string, count = 1): Promise<number[]> {
  const ids = Array.from({ length: count }, () => ++nextId)
  // The answers given last are used first.
  for (const id of [...ids].reverse()) t.server.answerUpload('POST /uploadImage2', { success: true, data: { id, path: `/p/${id}.png`, path_thumb_url: `/t/${id}.png` } }, { once: true })
  // The file names follow the ids in picking order, and the reversed loop above makes the answers
  // come out in that order too: three pictures after 100 get 101, 102 and 103.
  t.media.nextImages(ids.map((id) => `${id}.jpg`))
  await t.tap(label)
  // The upload toast masks the page for 1 s; the uploads go 600 ms apart.
  await t.advance(Math.max(1000, 600 * count))
  // A single picture has had 1000 ms by now and three have had 1800 ms, so the page takes taps
  // again and the slot holds its ids.
  return ids
}

/**
 * Placeholder and value for each of the twelve text fields that have a rule. Optional ones such as
 * the bank card number are left out, so a test that needs them types them itself.
 */
const FIELDS: [string, string][] = [
  ['如 虎牙、斗鱼、now', '斗鱼'], ['如 123456789', 'aman'], ['请填写真实姓名', '王满'], ['确认后不可修改', '110101199001011234'],
  ['请填写手机号码', '13900000000'], ['请填写微信号', 'wx1'], ['请填写收货地址', '北京'], ['请填写户名', '王满'], ['请填写身高(cm)', '175'],
  ['请填写体重(kg)', '65'], ['请填写鞋码(EUR)', '42'], ['请填写穿衣尺码', 'L'],
]

/**
 * Leaves categories, account type and the live-room gallery as they are, so a test can set those
 * before or after it.
 */
async function fillAll(t: TestApp) {
  for (const [placeholder, value] of FIELDS) await t.type(placeholder, value)
  await upload(t, '上传主页面截图')
  await upload(t, '上传身份证正面')
  await upload(t, '上传身份证反面')
  await upload(t, '上传日常全身照')
  await t.tap('[aria-label="同意协议"]')
}

/**
 * Counts the toasts first, so that a message left from an earlier tap or upload is not taken for
 * this one's. Undefined means the tap raised no toast, which is how a passing form shows.
 */
async function submit(t: TestApp): Promise<string | undefined> {
  const before = t.toasts.length
  await t.tap('提交申请')
  return t.toasts.length > before ? t.toasts.at(-1)?.title : undefined
}

const sent = (t: TestApp) => t.requestsTo('POST /apply_external_kol').map((r) => r.form)

describe('the commentator form: loading', () => {
  it('without a record shows the empty form with the categories unticked and every notice line', async () => {
    const t = await open('')
    expect(t.text()).toContain('申请成功可以获得优质原创内容创意库；商业变现的机制；跨平台流量资源；公益等正能量活动。')
    expect(t.$$('.kol__cat').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false'])
    expect(t.$('[placeholder="确认后不可修改"]')?.hasAttribute('readonly')).toBe(false)
    // The company account is unticked, so a new form starts on the personal one.
    expect(t.find('对公账户')?.closest('[role="radio"]')?.getAttribute('aria-checked')).toBe('false')
  })

  it('with a record under review shows the block in place of the form, under the notice lines', async () => {
    const t = await open({ display: 0, name: '王满' })
    expect(t.text()).toContain('您的申请正在审核中，请耐心等待!')
    expect(t.text()).toContain('Tamsu跨平台自媒体人内容扶持和商业激励计划')
    expect(t.find('提交申请')).toBeNull()
  })

  // `display` comes once as a number and once as text, because the record may carry either. Only
  // the approved state locks the two fields; a rejected applicant can correct them.
  it.each([
    ['approved', 1, true],
    ['rejected', '2', false],
  ])('with an %s record shows its values, read-only referee and ID number only when approved', async (_, display, locked) => {
    const t = await open({
      display, referee: '880001', name: '王满', id_card_number: '110101', cat: '鞋包,美妆', taxpayer_type: '1', company: '满记', account_name: '对公1',
      homepage_img: '/t/h.png', id_card_path: 51, id_card_path_1: 52, id_card_img: '/t/51.png', photo: '61_', photo_img: [{ id: 61, path: '/p/61.png', path_thumb_url: '/t/61.png' }],
    })
    expect(t.$('[placeholder="请填写真实姓名"]')).toMatchObject({ value: '王满' })
    expect(t.$('[placeholder="请填写Tamsu号(确认后不可修改)"]')?.hasAttribute('readonly')).toBe(locked)
    expect(t.$('[placeholder="确认后不可修改"]')?.hasAttribute('readonly')).toBe(locked)
    // The personal block is hidden by style and stays in the document, so its fields keep what
    // they hold. Here `taxpayer_type` '1' selects the company block, which shows the same
    // `account_name`.
    expect(t.$('[data-block="personal"]')?.style.display).toBe('none')
    expect(t.$('[placeholder="请填写公司名下的对公账户"]')).toMatchObject({ value: '对公1' })
    expect(t.$('[aria-label="上传主页面截图"]')?.getAttribute('src')).toBe('/t/h.png')
    expect(t.$$('[data-slot="2"] .photo-strip__thumb').map((i) => i.getAttribute('src'))).toEqual(['/t/61.png'])
  })
})

describe('the commentator form: categories', () => {
  it('ticks a category only by its whole name: "鞋" stays unticked by "鞋包", and is not sent back', async () => {
    const t = await open({ display: 2, cat: '鞋包,美妆' })
    // The stored text splits into "鞋包" and "美妆", so the list 鞋, 鞋包, 美妆, 护肤 reads false, true,
    // true, false.
    expect(t.$$('.kol__cat').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true', 'true', 'false'])
    await t.tap('护肤')
    await fillAll(t)
    await t.tap('提交申请')
    expect(sent(t)[0].cat).toBe('鞋包,美妆,护肤')
  })

  it('sends the ticked names in list order whatever the order of ticking, and the empty text once none is left', async () => {
    const t = await open('')
    await t.tap('护肤')
    await t.tap('鞋')
    await t.tap('美妆')
    // The second tap takes the tick off again, which leaves 护肤 and 鞋; they go out as "鞋,护肤"
    // although 护肤 was ticked first.
    await t.tap('美妆')
    await fillAll(t)
    await t.tap('提交申请')
    expect(sent(t)[0].cat).toBe('鞋,护肤')
    await t.pressDialog('确定')
    const t2 = await open('')
    await t2.tap('护肤')
    await t2.tap('护肤')
    await fillAll(t2)
    await t2.tap('提交申请')
    // The form is still sent with no category left, as no rule asks for one.
    expect(sent(t2)[0].cat).toBe('')
  })
})

describe('the commentator form: checks and sending', () => {
  it('checks the 18 rules in order, one message at a time, and sends nothing until all pass', async () => {
    const t = await open('')
    // Each entry pairs the expected message with the one action that clears it, in the order of
    // COMMENTATOR_RULES. The mobile number needs two entries: "1390000" satisfies the presence
    // rule and then fails the format rule.
    const steps: [string, () => Promise<unknown>][] = [
      ['请填写第三方平台名称', () => t.type('如 虎牙、斗鱼、now', '斗鱼')],
      ['请填写第三方个人ID名称', () => t.type('如 123456789', 'aman')],
      ['请上传第三方平台个人账号主页面截图', () => upload(t, '上传主页面截图')],
      ['请填写姓名', () => t.type('请填写真实姓名', '王满')],
      ['请填写身份证号码', () => t.type('确认后不可修改', '110101')],
      ['请填写手机号', () => t.type('请填写手机号码', '1390000')],
      ['请填写正确的手机号', () => t.type('请填写手机号码', '13900000000')],
      ['请填写微信号', () => t.type('请填写微信号', 'wx')],
      ['请填写收货地址', () => t.type('请填写收货地址', '北京')],
      ['请填写户名', () => t.type('请填写户名', '王满')],
      ['请填写身高', () => t.type('请填写身高(cm)', '175')],
      ['请填写体重', () => t.type('请填写体重(kg)', '65')],
      ['请填写鞋码', () => t.type('请填写鞋码(EUR)', '42')],
      ['请填写穿衣尺码', () => t.type('请填写穿衣尺码', 'L')],
      ['请上传手持身份证正面照', () => upload(t, '上传身份证正面')],
      ['请上传手持身份证反面照', () => upload(t, '上传身份证反面')],
      ['请上传日常全身照', () => upload(t, '上传日常全身照')],
      ['请阅读并同意相关协议', () => t.tap('[aria-label="同意协议"]')],
    ]
    for (const [message, fix] of steps) {
      // The message is checked before its fix is applied, so a rule out of place fails at its own
      // step.
      expect(await submit(t)).toBe(message)
      expect(t.toasts.at(-1)).toMatchObject({ image: undefined })
      await fix()
    }
    expect(sent(t)).toHaveLength(0)
    expect(await submit(t)).toBeUndefined()
    expect(sent(t)).toHaveLength(1)
  })

  it('sends the 26 fields, the ID pictures as front "_" back "_", again the same after a refusal', async () => {
    const t = await open('')
    for (const [placeholder, value] of FIELDS) await t.type(placeholder, value)
    const [home] = await upload(t, '上传主页面截图')
    const [front] = await upload(t, '上传身份证正面')
    const [back] = await upload(t, '上传身份证反面')
    const photos = await upload(t, '上传日常全身照', 3)
    const rooms = await upload(t, '上传直播实时截图', 2)
    await t.tap('[aria-label="同意协议"]')
    // Given after `open`, so it is used before the standing success answer, and only once: the
    // first tap is refused and the second accepted.
    t.server.answer('POST /apply_external_kol', { success: false, message: '系统繁忙' }, { once: true })
    await t.tap('提交申请')
    expect(t.dialogs.at(-1)).toMatchObject({ content: '系统繁忙' })
    expect(t.loading).toBeNull()
    await t.pressDialog('确定')
    await t.tap('提交申请')
    const [first, second] = sent(t)
    // Comparing the key arrays checks the order of the fields as well as their presence.
    // `id_card_path_1` has a rule but no key of its own, since both ID pictures travel in
    // `id_card_path`.
    expect(Object.keys(first)).toEqual([...COMMENTATOR_SENT])
    // The homepage picture is sent by its path, while the ID pictures and galleries are sent by
    // id, each followed by "_": ids 103, 104 and 105 give "103_104_105_".
    expect(first).toMatchObject({
      homepage: `/p/${home}.png`, id_card_path: `${front}_${back}_`, photo: photos.map((id) => `${id}_`).join(''),
      room_photo: rooms.map((id) => `${id}_`).join(''), taxpayer_type: '0', mobile: '13900000000', cat: '', license_path: '',
    })
    expect(second).toEqual(first)
    expect(t.requestsTo('POST /uploadImage2').map((r) => r.form.model).every((m) => m === 'tamsu_guest')).toBe(true)
  })

  it('keeps both account blocks: company hides the personal one, account_name holds what was typed last, bank_card still goes', async () => {
    const t = await open('')
    await fillAll(t)
    await t.type('本人名下收款的银行卡号', '6222')
    await t.tap('对公账户')
    expect(t.$('[data-block="personal"]')?.style.display).toBe('none')
    expect(t.$('[data-block="company"]')?.style.display).toBe('')
    // Both account blocks write the one `account_name`, so this replaces the "王满" that `fillAll`
    // typed in the personal block.
    await t.type('请填写公司名下的对公账户', '对公9')
    await t.type('请填写公司名称', '满记')
    const [a] = await upload(t, '上传营业执照副本')
    // The licence slot holds one picture, so the second upload replaces the first, unlike a
    // gallery, which appends.
    const [b] = await upload(t, '上传营业执照副本')
    expect(t.$('[aria-label="上传营业执照副本"]')?.getAttribute('src')).toBe(`/t/${b}.png`)
    expect(a).not.toBe(b)
    await t.tap('提交申请')
    expect(sent(t)[0]).toMatchObject({ taxpayer_type: '1', account_name: '对公9', bank_card: '6222', company: '满记', license_path: `/p/${b}.png` })
  })

  it('appends each pick to a gallery, and a delete mark rebuilds its id list; an empty one fails its rule', async () => {
    const t = await open('')
    await fillAll(t)
    const more = await upload(t, '上传日常全身照', 2)
    expect(t.$$('[data-slot="2"] .photo-strip__thumb')).toHaveLength(3)
    const ids = t.$$('[data-slot="2"] .photo-strip__thumb').map((i) => i.getAttribute('data-id'))
    // The tap lands on the first delete mark, which removes the picture from `fillAll`; the two
    // added later remain and make up the sent list.
    await t.tap('[data-slot="2"] .photo-strip__off')
    expect(t.$$('[data-slot="2"] .photo-strip__thumb').map((i) => i.getAttribute('data-id'))).toEqual(ids.slice(1))
    await t.tap('提交申请')
    expect(sent(t)[0].photo).toBe(more.map((id) => `${id}_`).join(''))
    await t.pressDialog('确定')

    const t2 = await open('')
    await fillAll(t2)
    // `fillAll` put a single picture in the gallery, so one deletion empties it and the presence
    // rule applies again.
    await t2.tap('[data-slot="2"] .photo-strip__off')
    expect(await submit(t2)).toBe('请上传日常全身照')
  })

  it('asks five pictures of the camera or album for a gallery and one for the other slots', async () => {
    const t = await open('')
    await upload(t, '上传日常全身照')
    await upload(t, '上传身份证正面')
    // Picks are recorded in the order of the taps. The gallery asks for five even though just one
    // picture is supplied.
    expect(t.media.picks.map((p) => [p.count, p.sourceType])).toEqual([[5, ['camera', 'album']], [1, ['camera', 'album']]])
  })

  it('confirming the answer\'s message puts the under-review block in place of the form; the page stays', async () => {
    const t = await open({ display: 1, name: '王满' })
    await fillAll(t)
    await t.tap('提交申请')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '提交成功', buttons: ['确定'] })
    // Checked before the dialog is confirmed: the accepted request alone does not swap the form
    // for the block.
    expect(t.text()).not.toContain('您的申请正在审核中')
    await t.pressDialog('确定')
    expect(t.text()).toContain('您的申请正在审核中，请耐心等待!')
    expect(t.stack).toEqual(['pages/me/external_kol/external_kol'])
  })

  it('reads a debit card into bank_card and bank, which go out with the form', async () => {
    const t = await open('')
    await fillAll(t)
    t.media.addFile('_doc/tmp/card.jpg', 'PNG\ntamsu-demo:debit-card\n')
    // The queued name has to match the file added above, whose content the card reading works on.
    // `fillAll` types neither bank field, so both expected values come from that reading, spaces
    // in the number included.
    t.media.nextImages(['card.jpg'])
    await t.tap('拍照识别')
    await t.tap('提交申请')
    expect(sent(t)[0]).toMatchObject({ bank_card: '6222 0000 1234 5678', bank: '工商银行' })
  })
})
