/*
 * Exercises the intent form of the publish page from the first show to the request it sends,
 * against the sample server. Most tests open the form through intentTab, fill it by typing, by
 * wheel sheets or by the events with which the crop page and text editor hand back their results,
 * and then read the body of the release request. Publishing takes two taps, with the
 * similar-intents page in between, while a draft goes through a delayed dialog. The contact block
 * depends on the account's mobile and default address, so tests that need another state choose a
 * different member or answer the address request themselves. The last known position is shared
 * module state and has to be reset by a test that sets it.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { startApp, db, type TestApp } from '@/testing'
import { notePosition } from '@/publishing/components/noteRelease'
import { handBack } from '@/publishing/testing'
import { newSession } from '../../../sample-server/db'
import { DEMO_SMS_CODE } from '../../../sample-server/core'

/**
 * The page opened first in each test, so that leaving the publish page has somewhere to land.
 */
const BELOW = 'pages/common/report/report'

/** A member who came through WeChat: no mobile, no address. */
function weChatMember(): number {
  // The empty mobile is what makes the form ask for an SMS code; the id is returned so that a
  // session can be opened for this member.
  db.members.push({ id: 1003, mobile: '', password_hash: '', nickname: '微信用户', path_thumb: '', hobby: '1,2,3' })
  return 1003
}

/**
 * Opens the publish page on its intent form, by default as member 1001. The session id goes into
 * both storage and global data, so the app starts signed in. A given address answer is set before
 * the middle button is pressed, because the form fetches its prefill as soon as it shows.
 */
async function intentTab(o: { member?: number; address?: object } = {}): Promise<TestApp> {
  const sid = newSession(o.member ?? 1001)
  const t = await startApp({ stored: { sid }, globalData: { sid, is_login: true } })
  if (o.address) t.server.answer('POST /get_default_user_address', { success: true, data: o.address })
  // Must be set before the middle button opens the publish page, which is meant to come up with
  // the intent form.
  t.globalData.release_menu_id = 0
  await t.open(`/${BELOW}`)
  await t.pressMiddleButton()
  return t
}

/**
 * Only the id and the thumbnail differ between pictures; the id is what later shows up in
 * batch_path_ids.
 */
const picture = (id: number) => ({ id, path: '/static/sample/upload-1.png', path_thumb_url: `/static/sample/thumb-${id}.png`, path_url: '/static/sample/upload-1.png' })

/**
 * Fills what the user enters by hand, but neither the contact block nor the arrival time. Those
 * keep their prefilled and default values, which is how the full check of the sent form comes to
 * see them.
 */
async function fill(t: TestApp) {
  await handBack(t, 'fnEditImg', { data: picture(31), index: '0' }, { data: picture(32), index: '0' })
  await handBack(t, 'fnEditTxt', { type: '1', txt: '想找一款静音的', txt_num: 7 })
  await t.settle()
  await t.tap('[placeholder="选择商品类别"]')
  await t.spin(0, '服饰')
  // The first wheel has to be set before this one, since moving it resets the other two. The
  // middle wheel is left on its first row, which yields the ids 1, 11 and 112.
  await t.spin(2, '外套')
  await t.tap('.wheel-sheet__confirm')
  await t.type('商品的名称', '羊毛大衣')
  await t.type('商品的价格', '899')
  await t.type('商品的品牌', '某牌')
  await t.type('所属电商平台店铺名', '某旗舰店')
  await t.type('实体店铺名、地址', '静安寺店')
  await t.type('请填写您需要商品的款号/型号、规格/颜色或其他说明', '黑色 M 码')
}

/** Publishes through the similar-intents sheet. */
async function publish(t: TestApp) {
  // Opens the similar intents and needs a title in the form; without one this tap only raises a
  // toast and the second button never appears.
  await t.tap('发布意向')
  await t.tap('继续发布')
}

/**
 * Field names of the release body in sending order, the same for publishing and for a draft.
 */
const KEYS = ['batch_path_ids', 'category_id_1', 'category_id_2', 'category_id_3', 'title', 'abstract', 'pro_abstract', 'brand_name', 'price', 'url', 'shop_address', 'arrival_time', 'lat', 'lng', 'is_draft', 'id', 'username', 'mobile', 'smscode', 'province_id', 'city_id', 'area_id', 'full_address']

/**
 * The row counts as shown when its input exists, whatever it contains.
 */
const codeRow = (t: TestApp) => t.$('[placeholder="请填写验证码"]') !== null

describe('publishing an intent', () => {
  it('sends the 23 fields in order, shows "发布成功" and opens the intent for sharing', async () => {
    // The position lives outside the app instance, so starting a new app would not clear it.
    notePosition.last = { latitude: 31.2, longitude: 121.4 }
    // Cleared however the test ends: the next tests send no position.
    onTestFinished(() => { notePosition.last = null })
    const t = await intentTab()
    await fill(t)
    await publish(t)
    const sent = t.request('POST /release_group_purchase')
    // Comparing the key lists is what checks the order; the object comparison below ignores it.
    expect(Object.keys(sent.form)).toEqual(KEYS)
    // Each picture id is followed by an underscore, so 31 and 32 become "31_32_". Numbers arrive
    // as text because the body is form-encoded, and an absent code or draft id is sent as an empty
    // string rather than left out.
    expect(sent.form).toEqual({
      batch_path_ids: '31_32_', category_id_1: '1', category_id_2: '11', category_id_3: '112', title: '羊毛大衣',
      abstract: '想找一款静音的', pro_abstract: '黑色 M 码', brand_name: '某牌', price: '899', url: '某旗舰店', shop_address: '静安寺店',
      arrival_time: '3天内', lat: '31.2', lng: '121.4', is_draft: '0', id: '',
      username: '小探', mobile: '13800000000', smscode: '', province_id: '310000', city_id: '310100', area_id: '310106', full_address: '南京西路1266号',
    })
    expect(t.dialogs).toEqual([{ title: '提示', content: '发布成功', buttons: ['确定'], kind: 'platform' }])
    await t.pressDialog('确定')
    expect(t.stack.at(-1)).toBe('pages/index/detail/detail')
    expect(t.page?.query).toEqual({ type: 'share', item_id: '800001' })
  })

  it('asks for a title first, then shows similar intents with that title', async () => {
    const t = await intentTab()
    // The title is still empty, so the press stops at the toast and does not leave the form.
    await t.tap('发布意向')
    expect(t.toasts.map((x) => [x.title, x.image])).toEqual([['请填写标题', '/static/icon/tishi.png']])
    await t.type('商品的名称', '防晒霜')
    await t.tap('发布意向')
    expect(t.stack.at(-1)).toBe('pages/release/similar/similar')
    expect(t.request('POST /get_similar_gp_list').form).toEqual({ title: '防晒霜' })
  })

  it('sends once per press while the request is out, and again after a refusal', async () => {
    const t = await intentTab()
    await t.type('商品的名称', '大衣')
    // Holding the answer keeps the first release open while the second press comes.
    const release = t.server.hold('POST /release_group_purchase', { success: false, message: '请选择商品类别' })
    await publish(t)
    await publish(t)
    expect(t.requestsTo('POST /release_group_purchase')).toHaveLength(1)
    release()
    await t.settle()
    expect(t.dialogs.map((d) => d.content)).toEqual(['请选择商品类别'])
    await t.pressDialog('确定')
    // A refusal leaves the form as it was.
    expect((t.$('[placeholder="商品的名称"]') as HTMLInputElement).value).toBe('大衣')
    await publish(t)
    // The refusal has freed the lock, so the count rises from one to two.
    expect(t.requestsTo('POST /release_group_purchase')).toHaveLength(2)
  })

  it('a published intent leads the intents feed', async () => {
    const t = await intentTab()
    await fill(t)
    await publish(t)
    // Asks the server directly instead of opening the feed page, which shows that the release was
    // stored there and put first.
    const feed = await fetch(`${t.app.globalData.base_url}/napi/get_group_purchase_list/0/0/10/1?sid=x`, { method: 'POST' }).then((r) => r.json())
    expect(feed.data.item_list[0]).toMatchObject({ id: 800001, title: '羊毛大衣' })
  })
})

describe('saving a draft', () => {
  it('asks 100 ms later; "确定" sends the form as a draft and leads to the drafts box', async () => {
    const t = await intentTab()
    await fill(t)
    await t.tap('.composer-buttons__draft')
    // Nothing may appear before the clock is moved; the prompt hangs on a timer of 100 ms.
    expect(t.dialogs).toEqual([])
    await t.advance(100)
    expect(t.dialogs).toEqual([{ title: '提示', content: '保存草稿', buttons: ['取消', '确定'], kind: 'platform' }])
    await t.pressDialog('确定')
    const sent = t.request('POST /release_group_purchase').form
    expect(Object.keys(sent)).toEqual(KEYS)
    // The position is empty because this test has set none.
    expect(sent).toMatchObject({ is_draft: '1', title: '羊毛大衣', id: '', lat: '', lng: '' })
    // An answered dialog leaves the list, so only the confirmation is found here and not the
    // question before it.
    expect(t.dialogs.map((d) => [d.content, d.buttons])).toEqual([['已保存到草稿箱', ['确定']]])
    await t.pressDialog('确定')
    expect(t.stack.at(-1)).toBe('pages/menus/my_draft/my_draft')
    expect(t.page?.query).toEqual({})
  })

  it('"取消" empties the form', async () => {
    const t = await intentTab()
    await fill(t)
    await t.tap('.composer-buttons__draft')
    await t.advance(100)
    await t.pressDialog('取消')
    // Cancelling throws the input away: nothing is sent, and the title is gone too.
    expect(t.requestsTo('POST /release_group_purchase')).toEqual([])
    expect((t.$('[placeholder="商品的名称"]') as HTMLInputElement).value).toBe('')
  })

  it('one back press on a form with a title and a description raises one prompt, over the page below', async () => {
    const t = await intentTab()
    await t.type('商品的名称', '大衣')
    // Two filled fields are the point here: each alone would justify the prompt, but together they
    // must still raise just one.
    await handBack(t, 'fnEditTxt', { type: '1', txt: '描述', txt_num: 2 })
    await t.settle()
    await t.pressBack()
    // The page closes at once and the prompt follows 100 ms later, so it appears when the form is
    // no longer on screen.
    expect(t.stack).toEqual([BELOW])
    await t.advance(100)
    expect(t.dialogs.map((d) => d.content)).toEqual(['保存草稿'])
    await t.pressDialog('确定')
    // The values have to survive the closing of the page, as the draft is sent only after the
    // confirmation.
    expect(t.request('POST /release_group_purchase').form).toMatchObject({ title: '大衣', abstract: '描述', is_draft: '1' })
  })

  it('a back press on an empty intent form raises no prompt', async () => {
    const t = await intentTab()
    await t.pressBack()
    // Twice the delay of the prompt, so a late one would have shown up by now.
    await t.advance(200)
    expect(t.dialogs).toEqual([])
  })
})

describe('the contact block', () => {
  // The number comes from the account first, then from the default address; only when both lack
  // one does the code row appear with an empty input. The first row passes an empty object, which
  // leaves the server's own answer for member 1001 in place. An empty list in item_info means
  // there is no default address.
  it.each([
    ['an account with a mobile', {}, false, '13800000000'],
    ['no account mobile, a default address with one', { user_mobile: '', item_info: { mobile: '13911112222', buyer_name: '阿满', province_id: '440000', city_id: '440300', area_id: '440305', address: '科技园', txt_address: '广东省 深圳市 南山区' } }, false, '13911112222'],
    ['neither', { user_mobile: '', item_info: [] }, true, ''],
  ])('%s: code row %s', async (_name, address, row, mobile) => {
    const t = await intentTab({ address: 'user_mobile' in address ? address : undefined })
    expect(codeRow(t)).toBe(row)
    expect(t.text().includes('获取验证码')).toBe(row)
    expect((t.$('[placeholder="请输入您的手机号码"]') as HTMLInputElement).value).toBe(mobile)
  })

  it('without a known number asks for the code on publish only, and sends the code given', async () => {
    const t = await intentTab({ member: weChatMember() })
    expect(codeRow(t)).toBe(true)
    await t.type('商品的名称', '大衣')
    await publish(t)
    expect(t.toasts.map((x) => [x.title, x.image, x.duration])).toEqual([['请填写验证码！', '/static/icon/tishi.png', 1000]])
    // The toast comes instead of the request: publishing without the code sends nothing.
    expect(t.requestsTo('POST /release_group_purchase')).toEqual([])
    await t.tap('.composer-buttons__draft')
    await t.advance(100)
    await t.pressDialog('确定')
    // A draft is exempt from the code and goes out with an empty one.
    expect(t.request('POST /release_group_purchase').form).toMatchObject({ is_draft: '1', smscode: '' })
    await t.pressDialog('确定')
    // Returns from the drafts box to the form, where the same account now publishes with a code.
    await t.back()
    await t.type('请输入您的手机号码', '13700001111')
    await t.tap('获取验证码')
    expect(t.request('POST /get_reg_sms_code').form).toEqual({ username: '13700001111', type: 'change_mobile' })
    // Taken from the sample server's own constant, so the test follows if that value changes.
    await t.type('请填写验证码', DEMO_SMS_CODE)
    await t.type('商品的名称', '大衣')
    await publish(t)
    expect(t.request('POST /release_group_purchase').form).toMatchObject({ is_draft: '0', mobile: '13700001111', smscode: DEMO_SMS_CODE })
  })

  it('a code answered after the page was left holds the lock: the page opened again refuses a press', async () => {
    const t = await intentTab({ member: weChatMember() })
    await t.type('请输入您的手机号码', '13700001111')
    // The request stays open while the page is left, so its answer comes when the form that asked
    // is gone.
    const release = t.server.hold('POST /get_reg_sms_code', { success: true, data: {} })
    await t.tap('获取验证码')
    await t.back()
    release()
    await t.settle()
    await t.pressMiddleButton()
    // The reopened form offers the button with its usual label, but the lock from the earlier
    // visit still refuses the press, and no second request goes out.
    expect(t.text()).toContain('获取验证码')
    await t.type('请输入您的手机号码', '13700001111')
    await t.tap('获取验证码')
    expect(t.toasts.at(-1)?.title).toBe('请稍后再试！')
    expect(t.requestsTo('POST /get_reg_sms_code')).toHaveLength(1)
  })

  it('the code button checks its lock and an empty number', async () => {
    const t = await intentTab({ member: weChatMember() })
    await t.tap('获取验证码')
    // An empty number is turned down without taking the lock: the press after typing one goes
    // through.
    expect(t.toasts.at(-1)?.title).toBe('请填写手机号')
    await t.type('请输入您的手机号码', '13700001111')
    await t.tap('获取验证码')
    // Found by its class this time, so the press does not depend on what the button reads after a
    // code was sent.
    await t.tap('.code')
    expect(t.toasts.at(-1)?.title).toBe('请稍后再试！')
    expect(t.requestsTo('POST /get_reg_sms_code')).toHaveLength(1)
  })

  it('changing a prefilled number keeps the code row away and sends no code', async () => {
    const t = await intentTab({ address: { user_mobile: '', item_info: { mobile: '13911112222', buyer_name: '阿满', province_id: '440000', city_id: '440300', area_id: '440305', address: '科技园', txt_address: '广东省 深圳市 南山区' } } })
    await t.type('请输入您的手机号码', '13611112222')
    // What counts is that a number was known at prefill, not whether the input still matches it.
    // The changed number is therefore published with an empty code, along with the region of the
    // default address.
    expect(codeRow(t)).toBe(false)
    await t.type('商品的名称', '大衣')
    await publish(t)
    expect(t.request('POST /release_group_purchase').form).toMatchObject({ mobile: '13611112222', smscode: '', province_id: '440000' })
  })

  it('fetches the prefill again on a later show while no default address is held', async () => {
    // The account has a mobile but no default address, and it is the missing address that triggers
    // the second fetch.
    const t = await intentTab({ address: { user_mobile: '13800000000', item_info: [] } })
    expect(t.requestsTo('POST /get_default_user_address')).toHaveLength(1)
    // Emptied so that the number found at the end can only come from the second prefill.
    await t.type('请输入您的手机号码', '')
    await t.tap('《Tamsu平台隐私条款》')
    expect(t.page?.query).toEqual({ item_id: '41' })
    await t.back()
    expect(t.requestsTo('POST /get_default_user_address')).toHaveLength(2)
    expect((t.$('[placeholder="请输入您的手机号码"]') as HTMLInputElement).value).toBe('13800000000')
  })

  it('a default address is not fetched again on a later show', async () => {
    const t = await intentTab()
    await t.tap('《Tamsu平台隐私条款》')
    await t.back()
    expect(t.requestsTo('POST /get_default_user_address')).toHaveLength(1)
  })

  it('takes the radio choice or the typed line, whichever came last', async () => {
    const t = await intentTab()
    // A refusal keeps the form open with its values, so the same form can be published a second
    // time below.
    t.server.answer('POST /release_group_purchase', { success: false, message: '已收到' })
    await t.type('商品的名称', '大衣')
    await t.tap('一周内')
    await t.type('[aria-label="其他到货时间"]', '春节前')
    await publish(t)
    expect(t.request('POST /release_group_purchase').form.arrival_time).toBe('春节前')
    // Typing a line unchecks the radio picked before it, so the two never compete.
    expect(t.$$('input[name="arrival_time"]:checked')).toEqual([])
    await t.pressDialog('确定')
    await t.tap('两周内')
    await publish(t)
    // The reverse order: the radio comes after the typed line and replaces it, in the second of
    // the two releases.
    expect(t.request('POST /release_group_purchase').form.arrival_time).toBe('两周内')
  })
})

describe('the sheets', () => {
  it('pads a tree without lower levels with "全部" and takes its ids as 0', async () => {
    const t = await intentTab()
    // Set when the form is already open, so the page is left and opened again to make it load this
    // tree.
    t.server.answer('POST /get_product_category_list', { success: true, data: { item_list: [{ id: 9, product_category_name: '宠物', subMenuList: [] }, { id: 8, product_category_name: '图书', subMenuList: [{ id: 81, product_category_name: '小说', subMenuList: [] }] }] } })
    await t.back()
    await t.pressMiddleButton()
    await t.tap('[placeholder="选择商品类别"]')
    // The first entry has no children, so both lower wheels get a single filler row instead of
    // staying empty.
    expect(t.wheels().map((w) => w.rows)).toEqual([['宠物', '图书'], ['全部'], ['全部']])
    await t.tap('.wheel-sheet__confirm')
    expect((t.$('[placeholder="选择商品类别"]') as HTMLInputElement).value).toBe('宠物-全部-全部')
    await t.tap('[placeholder="选择商品类别"]')
    await t.spin(0, '图书')
    expect(t.wheels().map((w) => w.rows)).toEqual([['宠物', '图书'], ['小说'], ['全部']])
    await t.tap('.wheel-sheet__confirm')
    await t.type('商品的名称', '书')
    await publish(t)
    // The first two levels exist and give 8 and 81; the filler on the third is sent as 0.
    expect(t.request('POST /release_group_purchase').form).toMatchObject({ category_id_1: '8', category_id_2: '81', category_id_3: '0' })
  })

  it('moving the first wheel resets the others; moving the third keeps the first two', async () => {
    const t = await intentTab()
    await t.tap('[placeholder="选择商品类别"]')
    await t.spin(2, '外套')
    // Rows count from 0: the third wheel stands on its second row while the others have not moved.
    expect(t.wheels().map((w) => w.selected)).toEqual([0, 0, 1])
    await t.spin(1, '男装')
    // The lower list belongs to the row above it, so moving the middle wheel puts the third back
    // to 0 but leaves the first alone.
    expect(t.wheels().map((w) => w.selected)).toEqual([0, 1, 0])
    await t.spin(0, '美妆')
    expect(t.wheels().map((w) => w.selected)).toEqual([1, 0, 0])
    await t.tap('取消')
    // Cancelling drops the rows that were turned; the field is filled only by a confirmation.
    expect((t.$('[placeholder="选择商品类别"]') as HTMLInputElement).value).toBe('')
  })

  it('keeps each sheet\'s own selection, and shows a region as three names with blanks', async () => {
    const t = await intentTab()
    await t.tap('[placeholder="请选择所在地区"]')
    expect(t.wheels().map((w) => w.rows[w.selected])).toEqual(['北京市', '市辖区', '东城区'])
    await t.spin(0, '广东省')
    await t.spin(1, '深圳市')
    await t.spin(2, '南山区')
    await t.tap('.wheel-sheet__confirm')
    expect((t.$('[placeholder="请选择所在地区"]') as HTMLInputElement).value).toBe('广东省 深圳市 南山区')
    await t.tap('[placeholder="选择商品类别"]')
    await t.spin(0, '家居')
    await t.tap('.wheel-sheet__confirm')
    await t.tap('[placeholder="请选择所在地区"]')
    // The category sheet was used in between, yet the region sheet opens on the rows confirmed
    // before.
    expect(t.wheels().map((w) => w.rows[w.selected])).toEqual(['广东省', '深圳市', '南山区'])
    await t.tap('[aria-label="关闭"]')
    await t.tap('[placeholder="选择商品类别"]')
    expect(t.wheels().map((w) => w.rows[w.selected])).toEqual(['家居', '厨具', '全部'])
  })

  it('a city without districts gives an empty district and two names', async () => {
    const t = await intentTab()
    await t.tap('[placeholder="请选择所在地区"]')
    await t.spin(0, '海南省')
    await t.spin(1, '儋州市')
    await t.tap('.wheel-sheet__confirm')
    // The missing district adds neither a name nor a trailing blank. Its id is sent empty, not as
    // the 0 that stands for a missing category level.
    expect((t.$('[placeholder="请选择所在地区"]') as HTMLInputElement).value).toBe('海南省 儋州市')
    await t.type('商品的名称', '椰子')
    await publish(t)
    expect(t.request('POST /release_group_purchase').form).toMatchObject({ province_id: '460000', city_id: '460400', area_id: '' })
  })
})

describe('"清空"', () => {
  it('empties the form but keeps the arrival time and the sheets; later sends carry no old values', async () => {
    const t = await intentTab()
    await fill(t)
    // Picked before clearing, to show that this choice outlives it.
    await t.tap('一周内')
    await t.tap('.composer-buttons__clear')
    expect(t.dialogs).toEqual([{ title: '提示', content: '确认清空表单', buttons: ['确定'], kind: 'platform' }])
    await t.pressDialog('确定')
    expect(t.$$('.intent-form .photo-picker__thumb')).toEqual([])
    expect(t.text()).toContain('0/500')
    expect(t.text()).toContain('0/30')
    expect(t.text()).toContain('0/200')
    await t.type('商品的名称', '新标题')
    await publish(t)
    // The prefilled contact data is emptied along with the typed fields. The release still goes
    // out without a code, although the mobile is now blank.
    expect(t.request('POST /release_group_purchase').form).toMatchObject({
      batch_path_ids: '', category_id_1: '', category_id_2: '', category_id_3: '', abstract: '', brand_name: '', price: '', url: '', shop_address: '',
      username: '', mobile: '', smscode: '', province_id: '', city_id: '', area_id: '', full_address: '', pro_abstract: '', arrival_time: '一周内',
    })
  })
})
