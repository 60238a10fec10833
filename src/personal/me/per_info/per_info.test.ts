/*
 * Drives the profile page and the mobile change page in a simulated app, and checks both what the
 * member sees and what reaches the server. A test signs in or stays signed out, registers its
 * canned answers, opens the page and acts through taps, wheels and field events. It then reads the
 * recorded requests, toasts, dialogs and page stack. An answer has to be registered before the
 * action that triggers its request. Two of the mobile tests use a session from the sample server
 * instead and let that server reply. Each test starts its own app, so no state passes from one to
 * the next.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { newSession } from '../../../../sample-server/db'

/**
 * The page shows sex '2' as 女性. The path is empty while path_thumb is filled, so this profile
 * shows the default picture; a test that needs another state overrides single fields through
 * profile().
 */
const PROFILE = { id: 1001, nickname: '小探', path: '', path_thumb: '/up/a.png', sex: '2', txt_address: '浙江省 杭州市 西湖区', mobile: '13800000000', slogan: '爱分享' }
const PAGE = '/pages/me/per_info/per_info'

/**
 * Opens the page as a signed-in member. The fields of answer are spread after PROFILE and so win:
 * { path: 'up/a.jpg' } replaces the path and keeps the rest. The answer is registered before the
 * page opens, because opening it already sends the request.
 */
async function profile(answer: Record<string, unknown> = {}): Promise<T> {
  const t = await startApp({ stored: { sid: 's1' }, globalData: { is_login: true } })
  t.server.answer('POST /get_user_info', { success: true, data: { ...PROFILE, ...answer } })
  await t.open(PAGE)
  return t
}

/** Types into a field and leaves it. */
async function leave(t: T, name: string, value: string) {
  const el = t.$(`input[name="${name}"]`) as HTMLInputElement
  el.value = value
  // The order matters: the new value is announced with input first, then blur stands for leaving
  // the field, which is the moment the page decides whether to save. Settling afterwards lets the
  // request and its answer finish before the caller asserts.
  el.dispatchEvent(new Event('input', { bubbles: true }))
  el.dispatchEvent(new Event('blur'))
  await t.settle()
}

const form = (t: T, endpoint: string) => t.request(endpoint).form
const address = (t: T) => t.$('[data-testid="address"]')?.textContent

describe('the profile page', () => {
  it('fetches the profile under "加载中..." each time it comes to the front while signed in', async () => {
    const t = await profile()
    expect(t.requestsTo('POST /get_user_info').at(-1)?.form).toEqual({})
    expect(t.loading).toBeFalsy()
    expect((t.$('input[name="nickname"]') as HTMLInputElement).value).toBe('小探')
    expect(t.$('[data-testid="sex"]')?.textContent).toBe('女性')
    expect(address(t)).toBe('浙江省 杭州市 西湖区')
    expect(t.$('.per-info__avatar')?.getAttribute('src')).toBe('/static/user-default.png')
    // Counting just before leaving makes the later check measure the return alone: coming back
    // from the other page has to add exactly one request.
    const before = t.requestsTo('POST /get_user_info').length
    await t.open('/pages/me/per_info/changemobile/changemobile')
    await t.back()
    expect(t.requestsTo('POST /get_user_info')).toHaveLength(before + 1)
  })

  // The path decides whether there is an avatar, but the picture shown is path_thumb. With
  // 'up/a.jpg' the source is '/up/a.png' from PROFILE; with an empty path the same thumbnail is
  // ignored and the default picture appears.
  it.each([[{ path: 'up/a.jpg' }, '/up/a.png'], [{ path: '' }, '/static/user-default.png']])('avatar of %o is %s', async (answer, src) => {
    const t = await profile(answer)
    expect(t.$('.per-info__avatar')?.getAttribute('src')).toBe(src)
  })

  it('signed out it fetches nothing and shows empty fields', async () => {
    const t = await startApp()
    await t.open(PAGE)
    expect(t.requestsTo('POST /get_user_info')).toHaveLength(0)
    expect((t.$('input[name="nickname"]') as HTMLInputElement).value).toBe('')
  })

  // Both fields follow the same save rule and differ in endpoint, message and toast look: the
  // nickname toast has the success icon, the slogan toast a picture.
  it.each([
    ['nickname', '/change_user_nickname', '昵称修改成功', { icon: 'success' }],
    ['slogan', '/change_user_slogan', '签名修改成功', { image: '/static/icon/tishi.png' }],
  ])('%s: leaving it unchanged sends nothing; a new text is sent once and kept', async (field, path, message, look) => {
    const t = await profile()
    t.server.answer(`POST ${path}`, { success: true, message })
    // Must equal the value in PROFILE, otherwise the first focus loss would count as a change and
    // send a request.
    const current = field === 'nickname' ? '小探' : '爱分享'
    await leave(t, field, current)
    expect(t.requestsTo(`POST ${path}`)).toHaveLength(0)
    await leave(t, field, '新的文字')
    expect(form(t, `POST ${path}`)).toEqual({ [field]: '新的文字' })
    expect(t.toasts.at(-1)).toMatchObject({ title: message, duration: 1000, ...look })
    // The comparison has to run against the text saved last, not the one fetched at the start. A
    // page that kept comparing with the fetched text would send a second request here.
    await leave(t, field, '新的文字')
    expect(t.requestsTo(`POST ${path}`)).toHaveLength(1)
  })

  it('a nickname changed again while its save is out keeps the later text, whenever the earlier answer comes', async () => {
    const t = await profile()
    t.server.answer('POST /change_user_nickname', { success: true, message: '第二次修改成功' })
    // The held answer goes to the first save, while the second save gets the standing answer
    // registered above. The replies therefore arrive in reverse order: 探探 is confirmed first, and
    // 阿探 after release().
    const release = t.server.hold('POST /change_user_nickname', { success: true, message: '第一次修改成功' })
    await leave(t, 'nickname', '阿探')
    await leave(t, 'nickname', '探探')
    release()
    await t.settle()
    expect(t.requestsTo('POST /change_user_nickname').map((r) => r.form)).toEqual([{ nickname: '阿探' }, { nickname: '探探' }])
    expect((t.$('input[name="nickname"]') as HTMLInputElement).value).toBe('探探')
    // The late reply to the first save must stay silent. Its toast would announce a text that the
    // member has already replaced.
    expect(t.toasts.map((x) => x.title)).not.toContain('第一次修改成功')
    expect(t.toasts.at(-1)?.title).toBe('第二次修改成功')
  })

  it('a refused nickname is sent again at the next focus loss with the same text', async () => {
    const t = await profile()
    t.server.answer('POST /change_user_nickname', { success: false, message: '昵称已被占用' })
    await leave(t, 'nickname', '阿探')
    expect(t.dialogs.at(-1)?.content).toBe('昵称已被占用')
    await t.pressDialog('确定')
    // A refused text must not be remembered as saved. If it were, this second focus loss would
    // look unchanged and the request count would stay at 1.
    await leave(t, 'nickname', '阿探')
    expect(t.requestsTo('POST /change_user_nickname')).toHaveLength(2)
  })

  it('the gender sheet starts at "保密", keeps the row last chosen, and "确定" sends sex_id', async () => {
    const t = await profile()
    t.server.answer('POST /change_user_gender', { success: true, message: '性别修改成功' })
    await t.tap('性别')
    // The sheet opens on row 0 although the profile says 女性, so the wheel does not follow the
    // fetched value. The row index is also the id that is sent: 0 for 保密, 1 for 男性.
    expect(t.wheels()).toEqual([{ rows: ['保密', '男性', '女性'], selected: 0 }])
    await t.tap('确定')
    expect(form(t, 'POST /change_user_gender')).toEqual({ sex: '0' })
    expect(t.$('[data-testid="sex"]')?.textContent).toBe('保密')
    expect(t.toasts.at(-1)).toMatchObject({ title: '性别修改成功', icon: 'success' })
    await t.tap('性别')
    await t.spin(0, '男性')
    // Cancelling closes the sheet without a request, yet the wheel keeps its row. That is why the
    // next opening stands at 1 and confirming it directly sends sex '1'.
    await t.tap('取消')
    expect(t.wheels()).toEqual([])
    expect(t.requestsTo('POST /change_user_gender')).toHaveLength(1)
    await t.tap('性别')
    expect(t.wheels()[0].selected).toBe(1)
    await t.tap('确定')
    expect(t.requestsTo('POST /change_user_gender').at(-1)?.form).toEqual({ sex: '1' })
    expect(t.$('[data-testid="sex"]')?.textContent).toBe('男性')
  })

  it.each([['性别', ['性别']], ['地址', ['省份', '城市', '区县']]])('the %s sheet names its wheels after what they pick', async (row, names) => {
    const t = await profile()
    await t.tap(row)
    // Comparing the whole list also fixes the number and order of the wheels: one for gender,
    // three for the region.
    expect(t.$$('.wheel').map((w) => [w.getAttribute('role'), w.getAttribute('aria-label')])).toEqual(names.map((n) => ['listbox', n]))
  })

  it('the region sheet starts at 北京市 / 市辖区 / 东城区 and shows the choice at once', async () => {
    const t = await profile()
    // Holding the reply separates the two moments. The address has to change while the request is
    // still open, and the toast follows after release().
    const release = t.server.hold('POST /change_user_location', { success: true, message: '地区修改成功' })
    await t.tap('地址')
    expect(t.wheels().map((w) => w.rows[w.selected])).toEqual(['北京市', '市辖区', '东城区'])
    await t.tap('确定')
    expect(address(t)).toBe('北京市 市辖区 东城区')
    release()
    await t.settle()
    // The names on the wheels are sent as region codes, one for each level, and not as the text
    // shown in the address row.
    expect(form(t, 'POST /change_user_location')).toEqual({ province_id: '110000', city_id: '110100', area_id: '110101' })
    expect(t.toasts.at(-1)).toMatchObject({ title: '地区修改成功', image: '/static/icon/tishi.png', duration: 1000 })
  })

  it('moving the province jumps to its first city and district; moving the city resets the district', async () => {
    const t = await profile()
    t.server.answer('POST /change_user_location', { success: true, message: '' })
    await t.tap('地址')
    await t.spin(0, '广东省')
    // The district is compared with the first row of its own wheel, so the test checks the jump to
    // the top without fixing a district name.
    expect(t.wheels().map((w) => w.rows[w.selected])).toEqual(['广东省', '广州市', t.wheels()[2].rows[0]])
    // Moves the district off row 0 first. Without this step the check for 0 after the city change
    // would pass even if nothing had been reset.
    await t.spin(2, t.wheels()[2].rows[2])
    await t.spin(1, '深圳市')
    expect(t.wheels()[2].selected).toBe(0)
    await t.tap('确定')
    expect(form(t, 'POST /change_user_location')).toMatchObject({ province_id: '440000', city_id: '440300' })
  })

  it.each([['广东省', '东莞市', '441900'], ['广东省', '中山市', '442000'], ['海南省', '三沙市', '460300'], ['海南省', '儋州市', '460400']])(
    '%s %s (%s) has no district: the province and city are shown and sent with an empty area_id', async (province, city, code) => {
      const t = await profile()
      t.server.answer('POST /change_user_location', { success: true, message: '' })
      await t.tap('地址')
      await t.spin(0, province)
      await t.spin(1, city)
      expect(t.wheels()[2].rows).toEqual([])
      await t.tap('确定')
      expect(address(t)).toBe(`${province} ${city}`)
      // The province code is derived from the city code: '441900' keeps '44' and becomes '440000',
      // '460300' becomes '460000'. The area_id is sent as an empty string, not left out.
      expect(form(t, 'POST /change_user_location')).toEqual({ province_id: code.slice(0, 2) + '0000', city_id: code, area_id: '' })
    })

  it('the avatar: action sheet, one full-size picture, then the crop page with its path, usable at once', async () => {
    const t = await profile()
    await t.tap('修改头像')
    // Entry 1 of the action sheet is the album, as the recorded sourceType on the next line shows.
    await t.pressActionSheet(1)
    expect(t.media.picks.at(-1)).toEqual({ count: 1, sizeType: ['original'], sourceType: ['album'] })
    expect(t.page?.path).toBe('pages/me/per_info/up_img/up_img')
    expect(t.page?.query.filePath).toBe(t.media.picks.length ? '_doc/tmp/pick-1.jpg' : '')
    // Choosing a picture must not start an upload or raise its masked toast. The crop page has to
    // react to taps straight away, which the 1:1 tap then confirms.
    expect(t.toasts.filter((x) => x.title === '正在上传...')).toEqual([])
    await t.tap('1:1')
    expect(t.toasts.at(-1)).toMatchObject({ title: '比例锁定中' })
    await t.tap('取消')
    expect(t.page?.path).toBe('pages/me/per_info/per_info')
  })

  it.each([['the sheet', () => null], ['the picker', () => 0]])('dismissing %s does nothing', async (_name, choice) => {
    const t = await profile()
    // Makes the picker return nothing. This matters for the second row, where entry 0 is pressed
    // and the picker opens; in the first row null dismisses the sheet before any picker is
    // reached.
    t.media.nextImages(null)
    await t.tap('修改头像')
    await t.pressActionSheet(choice())
    expect(t.stack).toEqual(['pages/me/per_info/per_info'])
    expect(t.toasts.filter((x) => x.title === '正在上传...')).toEqual([])
  })
})

describe('the mobile change', () => {
  // Reaches the page by tapping the row on the profile, so the profile lies beneath it on the
  // stack and going back works. The number in user_info is what fills the mobile field.
  async function mobilePage(): Promise<T> {
    const t = await startApp({ stored: { sid: 's1' }, globalData: { is_login: true, user_info: { mobile: '13800000000' } } })
    t.server.answer('POST /get_user_info', { success: true, data: PROFILE })
    await t.open(PAGE)
    await t.tap('手机号')
    return t
  }

  it('tests the code first, then the number, each in "温馨提示"', async () => {
    const t = await mobilePage()
    // Both fields are now empty, so the first dialog shows which check runs first: the code. Once
    // a code is typed, the same tap reports the missing number.
    await leave(t, 'mobile', '')
    await t.tap('确认修改')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '温馨提示', content: '验证码不能为空！', buttons: ['确定'] })
    await t.pressDialog('确定')
    await leave(t, 'smscode', '123456')
    await t.tap('确认修改')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '温馨提示', content: '手机号不能为空！' })
    await t.pressDialog('确定')
    // Asking for a code tests the number as well, and with it empty no request may leave the page.
    await t.tap('获取验证码')
    expect(t.dialogs.at(-1)?.content).toBe('手机号不能为空！')
    expect(t.requestsTo('POST /change_mobile')).toHaveLength(0)
    expect(t.requestsTo('POST /get_reg_sms_code')).toHaveLength(0)
  })

  it('sends "change_mobile" and counts down from 60; the count goes on after the page closes', async () => {
    const t = await mobilePage()
    expect((t.$('input[name="mobile"]') as HTMLInputElement).value).toBe('13800000000')
    t.server.answer('POST /get_reg_sms_code', { success: true, data: {} })
    await leave(t, 'mobile', '13700000000')
    await t.tap('获取验证码')
    expect(form(t, 'POST /get_reg_sms_code')).toEqual({ username: '13700000000', type: 'change_mobile' })
    // The label changes with the first tick, one second after the tap, and that tick still shows
    // 60.
    await t.advance(1000)
    expect(t.$('button.navigator')?.textContent).toBe('60s后重新发送')
    expect(t.$('button.navigator')?.className).toContain('code active')
    await t.back()
    await t.tap('手机号')
    // A freshly opened page starts with the idle label, although the countdown of the closed page
    // is still running.
    expect(t.$('button.navigator')?.textContent).toBe('获取验证码')
    await t.tap('获取验证码')
    await t.advance(1000)
    // The running countdown holds the lock: no second one starts.
    expect(t.$('button.navigator')?.textContent).toBe('获取验证码')
  })

  it('a change that succeeds toasts, keeps the new number and the profile shows it', async () => {
    // No canned answers are registered here. The session is created in the sample server for
    // member 1001, so the fetch, the code request and the change are handled by it.
    const t = await startApp({ stored: { sid: newSession(1001) }, globalData: { is_login: true } })
    await t.open(PAGE)
    await t.tap('手机号')
    await leave(t, 'mobile', '13711112222')
    await t.tap('获取验证码')
    await leave(t, 'smscode', '123456')
    await t.tap('确认修改')
    expect(form(t, 'POST /change_mobile')).toEqual({ mobile: '13711112222', smscode: '123456' })
    expect(t.toasts.at(-1)).toMatchObject({ title: '手机号修改成功', duration: 1000, icon: 'success' })
    // The new number has to reach the shared user_info as well as the profile row, since the
    // change page fills its field from there.
    expect(t.app.globalData.user_info.mobile).toBe('13711112222')
    expect(t.page?.path).toBe('pages/me/per_info/per_info')
    expect(t.$('[data-testid="mobile"]')?.textContent).toBe('13711112222')
  })

  it('a wrong code leaves the page as it was', async () => {
    const t = await startApp({ stored: { sid: newSession(1001) }, globalData: { is_login: true } })
    await t.open(PAGE)
    await t.tap('手机号')
    await leave(t, 'mobile', '13711112222')
    // No code was requested in this test, and the sample server refuses the one typed. The dialog
    // appears and the change page stays on top.
    await leave(t, 'smscode', '000000')
    await t.tap('确认修改')
    expect(t.dialogs.at(-1)?.content).toBe('验证码错误')
    expect(t.page?.path).toBe('pages/me/per_info/changemobile/changemobile')
  })
})
