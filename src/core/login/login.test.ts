/*
 * Drives the sign-in page inside a started test app and checks what a user and the server would
 * notice: requests sent, dialogs, the loading indicator, the page stack and the kept session.
 * Push, WeChat and Apple are replaced by fakes through shared holders, which are put back after
 * each test so that no fake reaches the next one. Most cases open the page with `openLogin`, act
 * by visible label and then read the recorded requests. Answers come from the sample server unless
 * a test sets, holds or fails one for a path. The last group checks the version helpers on plain
 * values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { deviceImpl } from '@/platform/device'
import { fakePush, pushImpl } from '@/platform/push'
import { demoWeChat, fakeWeChat, weChatImpl, DEMO_WECHAT_CODE, DEMO_WECHAT_USER } from '@/platform/wechat'
import { appleImpl, fakeApple } from '@/platform/apple'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../../../sample-server/db'
import { DEMO_SMS_CODE } from '../../../sample-server/core'
import { compareVersions, systemVersion } from './versions'

const LOGIN = 'pages/login/login'
const HOBBY = 'pages/login/set_hobby/set_hobby'
const HOME = 'pages/index/index'

// The fake push service is why the expected forms below carry `push_cid: 'cid-77'`.
beforeEach(() => pushImpl.use(fakePush('cid-77')))
afterEach(() => {
  pushImpl.reset()
  weChatImpl.reset()
  appleImpl.reset()
})

/**
 * Opens the sign-in page on a chosen platform and system version. With `below` a report page lies
 * under it, which lets a test go back from sign-in or check that the whole stack was replaced.
 */
async function openLogin(o: { platform?: string; system?: string; below?: boolean } = {}): Promise<TestApp> {
  // A returning phone: the home tab does not divert to the first-run page.
  const t = await startApp({ platform: o.platform ?? 'android', stored: { guide_info: true } })
  // The current implementation is captured before it is replaced. The new `getSystemInfo` asks
  // this captured one and overrides `system`; reading `deviceImpl.impl` inside it would make it
  // call itself.
  const base = deviceImpl.impl
  deviceImpl.use({ ...base, getSystemInfo: async () => ({ ...(await base.getSystemInfo()), system: o.system ?? 'Android 14' }) })
  if (o.below) await t.open('/pages/common/report/report')
  await t.open(`/${LOGIN}`)
  return t
}

/**
 * Fills both fields and presses the button. Empty strings are allowed, which the cases for missing
 * input rely on.
 */
async function byPassword(t: TestApp, phone: string, password: string) {
  await t.type('手机号', phone)
  await t.type('请输入密码', password)
  await t.tap('登 录')
}

describe('password sign-in', () => {
  it('sends the number, the password as typed and the push id; a first sign-in opens the interest page over it', async () => {
    const t = await openLogin()
    await byPassword(t, DEMO_MOBILE, DEMO_PASSWORD)
    expect(t.request('POST /login').form).toEqual({ username: DEMO_MOBILE, password: DEMO_PASSWORD, push_cid: 'cid-77' })
    // No session exists yet, so the sign-in request itself goes out with an empty `sid`.
    expect(t.request('POST /login').query).toEqual({ sid: '' })
    const sid = t.globalData.sid
    expect(sid).toMatch(/^demo-1001-/)
    expect(t.storage.data.get('sid')).toBe(sid)
    expect(t.globalData.is_login).toBe(true)
    // The profile request already carries the new session, so the session has to be in place
    // before the profile is asked for.
    expect(t.request('GET /get_user_info').query.sid).toBe(sid)
    expect(t.stack).toEqual([LOGIN, HOBBY])
    // Neither the password nor the session id may turn up in the log.
    expect(t.logText()).not.toContain(DEMO_PASSWORD)
    expect(t.logText()).not.toContain(sid)
    // Back from the interest page finds the field empty.
    await t.back()
    expect((t.$('input[type="password"]') as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['chosen interests', '3,7,12'],
    ['no interests key at all', undefined],
  ])('an answer with %s switches to the home tab, closing the sign-in page', async (_name, ids) => {
    const t = await openLogin({ below: true })
    // With `undefined` the key is left out of the answer altogether. A missing key counts like
    // chosen interests and leads home, whereas the empty text used in the WeChat cases opens the
    // interest page.
    t.server.answer('POST /login', { success: true, data: { session_id: 'sess-new', ...(ids === undefined ? {} : { like_category_ids: ids }) } })
    await byPassword(t, '13900000000', 'abc123')
    // The report page was below the sign-in page, yet only the home tab remains: both were closed,
    // so there is no way back to sign-in.
    expect(t.stack).toEqual([HOME])
    expect(t.globalData.sid).toBe('sess-new')
  })

  // The number is checked before the password, so with both empty just the number is reported. An
  // empty password is answered by the page itself with "密码错误", as no request goes out.
  it.each([
    ['', 'pw', '请输入手机号'],
    ['', '', '请输入手机号'],
    ['13800000000', '', '密码错误'],
  ])('number %j and password %j report "%s" and send nothing', async (phone, password, message) => {
    const t = await openLogin()
    await byPassword(t, phone, password)
    expect(t.dialogs).toEqual([{ title: '提示', content: message, buttons: ['确定'], kind: 'drawn' }])
    expect(t.requestsTo('POST /login')).toEqual([])
  })

  // The sample server refuses this password. Neither the running app nor the storage may hold a
  // session afterwards, and the typed number stays for another try.
  it('a refusal is shown by the dialog of curl; the page stays with its fields and no session is kept', async () => {
    const t = await openLogin()
    await byPassword(t, DEMO_MOBILE, 'wrong1')
    expect(t.dialogs.map((d) => d.content)).toEqual(['手机号或密码错误'])
    expect(t.stack).toEqual([LOGIN])
    expect(t.globalData.sid).toBe('')
    expect(t.storage.data.has('sid')).toBe(false)
    expect((t.$('[placeholder="手机号"]') as HTMLInputElement).value).toBe(DEMO_MOBILE)
  })

  it('a second press while the sign-in is out sends nothing more; after a refusal the button works again', async () => {
    const t = await openLogin()
    await t.type('手机号', DEMO_MOBILE)
    await t.type('请输入密码', 'wrong1')
    // Clicks without waiting, so two calls in a row both land before any answer can arrive.
    const press = () => t.find('登 录')?.click()
    press()
    press()
    await t.settle()
    expect(t.requestsTo('POST /login')).toHaveLength(1)
    // The refusal's dialog is closed first, as a user would have to do before trying again.
    await t.pressDialog('确定')
    await t.type('请输入密码', DEMO_PASSWORD)
    press()
    press()
    await t.settle()
    // One request from the refused pair of presses and one from the second pair; without the guard
    // there would be four.
    expect(t.requestsTo('POST /login')).toHaveLength(2)
    // One session, one interest page.
    expect(t.stack).toEqual([LOGIN, HOBBY])
  })

  it('a network failure leaves the page as it was', async () => {
    const t = await openLogin()
    t.server.fail('POST /login')
    await byPassword(t, DEMO_MOBILE, DEMO_PASSWORD)
    expect(t.stack).toEqual([LOGIN])
    // Unlike a refusal, a failed request opens no dialog here.
    expect(t.dialogs).toEqual([])
    expect(t.globalData.is_login).toBe(false)
    // The failure frees the button.
    t.server.answer('POST /login', { success: true, data: { session_id: 'sess-2', like_category_ids: '1,2,3' } })
    // The fields were never cleared, so pressing the button is enough to send the same number and
    // password again.
    await t.tap('登 录')
    expect(t.globalData.sid).toBe('sess-2')
  })
})

describe('SMS-code sign-in', () => {
  it('shares the number field with the password tab, both ways', async () => {
    const t = await openLogin()
    await t.type('手机号', '13811112222')
    await t.tap('手机快捷登录')
    // The password field is gone on the SMS tab while the number field keeps its value. The number
    // typed on either tab must show up on the other.
    expect(t.$('[placeholder="请输入密码"]')).toBeNull()
    expect((t.$('[placeholder="手机号"]') as HTMLInputElement).value).toBe('13811112222')
    expect(t.find('手机快捷登录')?.classList.contains('active')).toBe(true)
    await t.type('手机号', '13833334444')
    await t.tap('密码登录')
    expect((t.$('[placeholder="手机号"]') as HTMLInputElement).value).toBe('13833334444')
  })

  it('sends the code for "bind_mobile", then signs a new number in and asks for interests', async () => {
    const t = await openLogin()
    await t.tap('手机快捷登录')
    await t.type('手机号', '13712345678')
    await t.tap('获取验证码')
    // The two endpoints name the number differently: `username` when asking for the code, `mobile`
    // when signing in with it.
    expect(t.request('POST /get_reg_sms_code').form).toEqual({ username: '13712345678', type: 'bind_mobile' })
    await t.type('请输入验证码', DEMO_SMS_CODE)
    await t.tap('登 录')
    expect(t.request('POST /mobile_login').form).toEqual({ mobile: '13712345678', smscode: DEMO_SMS_CODE, parent_id: '0', push_cid: 'cid-77' })
    expect(t.stack).toEqual([LOGIN, HOBBY])
    expect(t.storage.data.get('sid')).toBe(t.globalData.sid)
  })

  // The SMS tab has no check of its own on sign-in, unlike the password tab. The dialog's text is
  // the server's refusal, which arrives after a request with empty fields.
  it('with both fields empty still sends the request; only the server answers', async () => {
    const t = await openLogin()
    await t.tap('手机快捷登录')
    await t.tap('登 录')
    expect(t.request('POST /mobile_login').form).toEqual({ mobile: '', smscode: '', parent_id: '0', push_cid: 'cid-77' })
    expect(t.dialogs.map((d) => d.content)).toEqual(['请输入手机号'])
  })

  // The code button does check the number before sending, with a wording different from the one
  // the password tab uses.
  it('the code button with an empty number reports "手机号不能为空！" and sends nothing', async () => {
    const t = await openLogin()
    await t.tap('手机快捷登录')
    await t.tap('获取验证码')
    expect(t.dialogs.map((d) => [d.title, d.content])).toEqual([['提示', '手机号不能为空！']])
    expect(t.requestsTo('POST /get_reg_sms_code')).toEqual([])
  })

  it('without a push service the push id is empty', async () => {
    // Undoes the fake set before each test. The key must still be sent, with an empty text as its
    // value.
    pushImpl.reset()
    const t = await openLogin()
    await t.tap('手机快捷登录')
    await t.tap('登 录')
    expect(t.request('POST /mobile_login').form.push_cid).toBe('')
  })
})

describe('WeChat and Apple', () => {
  it('WeChat sends the profile keys with the push id and the authorisation code, behind "登录中..."', async () => {
    const wx = fakeWeChat({ code: DEMO_WECHAT_CODE })
    weChatImpl.use(wx)
    const t = await openLogin()
    // `hold` keeps the answer back until `release()` is called, which gives the test time to see
    // the indicator.
    const release = t.server.hold('POST /third_login_to_user', { success: true, data: { session_id: 'sess-wx', like_category_ids: '' } })
    await t.tap('微信登录')
    // The authorisation comes first and the profile second; the server is asked once both are
    // there.
    expect(wx.calls).toEqual(['login', 'userInfo'])
    expect(t.loading?.title).toBe('登录中...')
    release()
    await t.settle()
    // The whole form is compared, so an extra or missing key fails the test. The gender is sent as
    // text, hence `String(...)`.
    expect(t.request('POST /third_login_to_user').form).toEqual({
      type: 'weixin', sex: String(DEMO_WECHAT_USER.gender), unionid: DEMO_WECHAT_USER.unionId, nickname: DEMO_WECHAT_USER.nickName,
      path_url: DEMO_WECHAT_USER.avatarUrl, push_cid: 'cid-77', code: DEMO_WECHAT_CODE,
    })
    expect(t.loading).toBeNull()
    expect(t.globalData.sid).toBe('sess-wx')
    expect(t.stack).toEqual([LOGIN, HOBBY])
  })

  // Leaving the page must end the indicator at once, even with the answer still held back. The
  // answer that comes later is still used: the server has opened a session by then, and dropping
  // it would leave the user signed out.
  it('left while a WeChat sign-in is out: "登录中..." goes with the page, and the session the server opened is kept', async () => {
    weChatImpl.use(fakeWeChat({ code: DEMO_WECHAT_CODE }))
    const t = await openLogin({ below: true })
    const release = t.server.hold('POST /third_login_to_user', { success: true, data: { session_id: 'sess-wx', like_category_ids: '1' } })
    await t.tap('微信登录')
    expect(t.loading?.title).toBe('登录中...')
    await t.back()
    expect(t.loading).toBeNull()
    release()
    await t.settle()
    expect(t.loading).toBeNull()
    expect(t.globalData.sid).toBe('sess-wx')
    expect(t.globalData.is_login).toBe(true)
  })

  it('the demo WeChat user is recognised by the sample server; a wrong code is refused', async () => {
    weChatImpl.use(demoWeChat)
    const t = await openLogin()
    await t.tap('微信登录')
    expect(t.stack).toEqual([LOGIN, HOBBY])
    // This fake succeeds on the phone and hands over a code the sample server does not accept, so
    // the refusal comes from the server. A second app is started to begin without the first one's
    // session.
    weChatImpl.use(fakeWeChat({ code: 'forged' }))
    const t2 = await openLogin()
    await t2.tap('微信登录')
    expect(t2.dialogs.map((d) => d.content)).toEqual(['微信授权失败，请重试'])
    expect(t2.loading).toBeNull()
    expect(t2.stack).toEqual([LOGIN])
  })

  // Whichever of the two WeChat steps fails, the sign-in ends quietly: no request, no dialog and
  // no indicator left over.
  it.each(['login', 'userInfo'] as const)('a WeChat that fails at %s shows nothing and sends nothing', async (fail) => {
    weChatImpl.use(fakeWeChat({ fail }))
    const t = await openLogin()
    await t.tap('微信登录')
    expect(t.requestsTo('POST /third_login_to_user')).toEqual([])
    expect(t.dialogs).toEqual([])
    expect(t.loading).toBeNull()
  })

  it('a second tap while the WeChat sign-in is out asks WeChat and the server once', async () => {
    const wx = fakeWeChat()
    weChatImpl.use(wx)
    const t = await openLogin()
    const release = t.server.hold('POST /third_login_to_user', { success: true, data: { session_id: 'sess-wx', like_category_ids: '' } })
    t.find('微信登录')?.click()
    // Settling between the taps lets the first one get as far as the held server request. The
    // second tap then falls into that wait, not into the moment WeChat is being asked.
    await t.settle()
    t.find('微信登录')?.click()
    await t.settle()
    release()
    await t.settle()
    expect(wx.calls).toEqual(['login', 'userInfo'])
    expect(t.requestsTo('POST /third_login_to_user')).toHaveLength(1)
    expect(t.stack).toEqual([LOGIN, HOBBY])
  })

  it('a network failure of the WeChat sign-in hides the indicator and changes nothing', async () => {
    weChatImpl.use(fakeWeChat())
    const t = await openLogin()
    t.server.fail('POST /third_login_to_user')
    await t.tap('微信登录')
    expect(t.loading).toBeNull()
    expect(t.stack).toEqual([LOGIN])
    expect(t.globalData.sid).toBe('')
  })

  it('Apple sends the open id with its identity token and code, and no push id', async () => {
    appleImpl.use(fakeApple({ user: { openId: 'apple-x' }, credential: { identityToken: 'tok', authorizationCode: 'code-a' } }))
    const t = await openLogin({ platform: 'ios', system: 'iOS 14.2' })
    t.server.answer('POST /third_login_to_user', { success: true, data: { session_id: 'sess-apple', like_category_ids: '5,6,7' } })
    await t.tap('通过Apple登录')
    // The exact comparison also proves that `push_cid` is absent, although the fake push service
    // has an id to give.
    expect(t.request('POST /third_login_to_user').form).toEqual({ type: 'apple', unionid: 'apple-x', identity_token: 'tok', authorization_code: 'code-a' })
    expect(t.stack).toEqual([HOME])
    expect(t.loading).toBeNull()
  })

  it('a cancelled Apple sign-in sends nothing', async () => {
    appleImpl.use(fakeApple({ fail: 'login' }))
    const t = await openLogin({ platform: 'ios', system: 'iOS 16' })
    await t.tap('通过Apple登录')
    expect(t.requestsTo('POST /third_login_to_user')).toEqual([])
  })

  // The Apple button needs iOS above 13.0.0: "13.0" equals that limit and hides it, "13.0.1"
  // passes it and shows it. The last row has a bare "14" without the system's name, which must be
  // read as well.
  it.each([
    ['android', 'Android 14', false, true],
    ['ios', 'iOS 13.0', false, false],
    ['ios', 'iOS 13.0.0', false, false],
    ['ios', 'iOS 13.0.1', true, false],
    ['ios', 'iOS 13.1', true, false],
    ['ios', '14', true, false],
  ])('on %s %s the Apple button shows: %s; "微信登录" is written: %s', async (platform, system, apple, wxText) => {
    const t = await openLogin({ platform, system })
    expect(t.find('通过Apple登录') !== null).toBe(apple)
    expect(t.text().includes('微信登录')).toBe(wxText)
    // The WeChat button is there on both platforms. On iOS its label is not part of the page's
    // text, yet `find` still reaches it by that label.
    expect(t.find('微信登录')).not.toBeNull()
  })
})

// Each of the four ways to sign in is run against 14 malformed answers, 56 cases in all. A success
// flag alone must never count as a sign-in.
describe('a "success" that carries no session', () => {
  // `path` is the endpoint whose answer is replaced and `go` performs the sign-in. WeChat and
  // Apple share one endpoint, and each installs its fake inside `go`, so it is in place just
  // before the tap.
  const WAYS = {
    password: { path: '/login', platform: 'android', go: (t: TestApp) => byPassword(t, '13900000000', 'abc123') },
    sms: { path: '/mobile_login', platform: 'android', go: async (t: TestApp) => { await t.tap('手机快捷登录'); await t.type('手机号', '13900000000'); await t.tap('登 录') } },
    wechat: { path: '/third_login_to_user', platform: 'android', go: (t: TestApp) => { weChatImpl.use(fakeWeChat()); return t.tap('微信登录') } },
    apple: { path: '/third_login_to_user', platform: 'ios', go: (t: TestApp) => { appleImpl.use(fakeApple()); return t.tap('通过Apple登录') } },
  }
  // A session must be a text with something other than blanks in it, found at `data.session_id`.
  // So 12345 is refused even though it could be turned into text, and a session placed in
  // `message` is not picked up.
  const SHAPES: [string, Record<string, unknown>][] = [
    ['no data', { success: true }],
    ['null data', { success: true, data: null }],
    ['text data', { success: true, data: 'sess-1' }],
    ['a list', { success: true, data: [{ session_id: 'sess-1' }] }],
    ['no session_id', { success: true, data: { like_category_ids: '' } }],
    ['an empty session_id', { success: true, data: { session_id: '' } }],
    ['a blank session_id', { success: true, data: { session_id: '   ' } }],
    ['a null session_id', { success: true, data: { session_id: null } }],
    ['a false session_id', { success: true, data: { session_id: false } }],
    ['a number session_id', { success: true, data: { session_id: 12345 } }],
    ['a record session_id', { success: true, data: { session_id: { id: 'x' } } }],
    ['a list session_id', { success: true, data: { session_id: ['x'] } }],
    ['the session in message', { success: true, message: { session_id: 'sess-1' } }],
    ['a message only', { success: true, message: '登录成功' }],
  ]
  const cases = Object.entries(WAYS).flatMap(([way, w]) => SHAPES.map(([shape, body]) => [way, shape, w, body] as const))

  it.each(cases)('%s sign-in, answer with %s: nothing kept, the page stays', async (_way, _shape, w, body) => {
    // The system version matters for the Apple rows, whose button would be missing at 13.0.0 or
    // below.
    const t = await openLogin({ platform: w.platform, system: 'iOS 16' })
    t.server.answer(`POST ${w.path}`, body)
    await w.go(t)
    // Proves that the sign-in was really sent; without this the checks below would also pass if
    // the tap had done nothing.
    expect(t.requestsTo(`POST ${w.path}`)).toHaveLength(1)
    expect(t.globalData.sid).toBe('')
    expect(t.storage.data.has('sid')).toBe(false)
    expect(t.globalData.is_login).toBe(false)
    expect(t.requestsTo('GET /get_user_info')).toEqual([])
    expect(t.stack).toEqual([LOGIN])
    expect(t.loading).toBeNull()
    // A text in `message` is shown to the user. The record in the row "the session in message" is
    // not, so that case expects no dialog.
    expect(t.dialogs.map((d) => d.content)).toEqual(typeof body.message === 'string' ? [body.message] : [])
  })

  it('an HTTP 500 with a success envelope and no session fails the same way', async () => {
    const t = await openLogin()
    // The body is read in spite of the status, so its message reaches the dialog. The empty `data`
    // has no session and nothing is kept.
    t.server.answerRaw('POST /login', 500, JSON.stringify({ success: true, data: {}, message: '服务器繁忙' }))
    await byPassword(t, '13900000000', 'abc123')
    expect(t.globalData.sid).toBe('')
    expect(t.globalData.is_login).toBe(false)
    expect(t.stack).toEqual([LOGIN])
    expect(t.dialogs.map((d) => d.content)).toEqual(['服务器繁忙'])
    // The page is free for the next try.
    t.server.answer('POST /login', { success: true, data: { session_id: 'sess-2', like_category_ids: '1' } })
    await t.pressDialog('确定')
    await t.tap('登 录')
    expect(t.globalData.sid).toBe('sess-2')
  })
})

describe('the rest of the page', () => {
  it.each([['《用户协议》', '52'], ['《隐私政策》', '41']])('%s opens the content page %s', async (link, id) => {
    const t = await openLogin()
    await t.tap(link)
    expect(t.stack).toEqual([LOGIN, 'pages/common/page_detail/page_detail'])
    expect(t.page?.query).toEqual({ item_id: id })
  })

  it('"忘记密码？" opens the reset page; the close icon goes back', async () => {
    // The page below gives the close icon somewhere to go back to.
    const t = await openLogin({ below: true })
    await t.tap('忘记密码？')
    expect(t.stack.at(-1)).toBe('pages/login/ret_pw/ret_pw')
    await t.back()
    await t.tap('关闭')
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('the registration page is empty', async () => {
    const t = await startApp()
    await t.open('/pages/login/reg/reg')
    expect(t.stack).toEqual(['pages/login/reg/reg'])
    expect(t.$('.reg')?.textContent).toBe('')
  })
})

describe('versions', () => {
  // A text without digits has no version and gives an empty text.
  it.each([
    ['iOS 14.2', '14.2'], ['13.0.1', '13.0.1'], ['Android', ''],
  ])('systemVersion(%s) is %s', (system, version) => expect(systemVersion(system)).toBe(version))

  // Missing parts count as 0, so 13.0 equals 13.0.0. Parts are compared as numbers from the left:
  // 13.10 is above 13.9 because 10 > 9, where comparing text would say the opposite, and 12.9.9 is
  // below 13.0.0 by its first part alone.
  it.each([
    ['13.0', '13.0.0', 0], ['13.0.1', '13.0.0', 1], ['13.1', '13.0.0', 1], ['14', '13.0.0', 1], ['12.9.9', '13.0.0', -1], ['13.10', '13.9', 1],
  ])('compareVersions(%s, %s) is %i', (a, b, r) => expect(compareVersions(a, b)).toBe(r))
})
