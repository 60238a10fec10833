/*
 * Drives push notices from both ends: messages delivered to a fake push service and "msg_push"
 * signals go in, and the local notices, badges and opened pages are checked. The push
 * implementation has to be chosen before the app starts, because the listeners are registered
 * during launch. Cases on the fake read what it recorded and tap by index, while the browser cases
 * look at banners on the page. The implementations and the banner list are shared by all cases, so
 * they are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { browserNotices, fakePush, noticeBanners, pushImpl, type FakePush } from '@/platform/push'
import { imImpl, sampleServerIm } from '@/platform/im'
import { settings } from './settings'
import { WELCOME_NOTICE } from '../../../sample-server/core'

let fake: FakePush

/**
 * The platform picks the branch of onMessage that will run: on "ios" the payload is expected as a
 * record, on "android" as JSON text. The fake is put in use first so that deliver() and tap() find
 * the handlers registered at launch.
 */
async function launched(platform: string, globalData: Record<string, unknown> = {}) {
  fake = fakePush('cid-9')
  pushImpl.use(fake)
  return startApp({ platform, globalData })
}

// The banner list is a module-level array, so it is emptied in place; a banner left over from one
// case would otherwise show up in the next.
afterEach(() => {
  pushImpl.reset()
  imImpl.reset()
  noticeBanners.splice(0)
})

/**
 * order_id takes no part in the title or content. It shows that the whole record travels on in the
 * notice's payload.
 */
const payload = { title: '新订单', content: '您的订单已发货', order_id: 8 }

describe('push registration', () => {
  it('reads the client info and lets the service show delivered notifications itself', async () => {
    const t = await launched('android')
    expect(fake.autoNotification).toBe(true)
    expect(t.logText()).toContain('cid-9')
  })
})

describe('messages that reach the running app', () => {
  // The first row passes both iOS tests, no aps and type "receive". The second stops at aps, since
  // the system has already shown that message, and the third stops at its type. The log line is
  // expected in all three because onMessage logs before it filters.
  it.each([
    ['an iOS message the app was handed', { payload, type: 'receive' }, 1],
    ['an iOS message the system delivered (aps)', { payload, type: 'receive', aps: { alert: '新订单' } }, 0],
    ['an iOS message of another type', { payload, type: 'click' }, 0],
  ])('%s makes %s notices', async (_case, message, count) => {
    const t = await launched('ios')
    fake.deliver(message)
    expect(fake.notices).toHaveLength(count)
    if (count) expect(fake.notices[0]).toEqual({ title: '新订单', content: '您的订单已发货', payload: JSON.stringify(payload) })
    expect(fake.badges).toEqual([])
    expect(t.logText()).toContain(`(receive): ${JSON.stringify(message)}`)
  })

  // The Android text is passed on unchanged, not parsed and written again. Equal messages are not
  // merged, and the badge is set rather than counted up, hence [1, 1] and not [1, 2].
  it('an Android message makes a notice with the payload text and sets the badge to 1 each time', async () => {
    await launched('android')
    const text = JSON.stringify(payload)
    fake.deliver({ payload: text })
    fake.deliver({ payload: text })
    expect(fake.notices).toEqual([
      { title: '新订单', content: '您的订单已发货', payload: text },
      { title: '新订单', content: '您的订单已发货', payload: text },
    ])
    expect(fake.badges).toEqual([1, 1])
  })

  // "{oops" fails in JSON.parse and logs the first wording. The array and the JSON string parse
  // but are not records; a payload that is not a string is never parsed and counts as undefined.
  // Those four log the second wording.
  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is not a record', '[1,2]'],
    ['a JSON text', '"hello"'],
    ['no text at all', { title: 'x' }],
    ['nothing', undefined],
  ])('an Android payload of %s is logged and raises no notice', async (_case, body) => {
    const t = await launched('android')
    expect(() => fake.deliver({ payload: body })).not.toThrow()
    expect(fake.notices).toEqual([])
    expect(fake.badges).toEqual([])
    expect(t.logText()).toMatch(/推送内容不是(JSON|记录)/)
  })
})

describe('"msg_push" signals', () => {
  const signal = (state: string) => ({ state, title: '话题上新', txt: '快来看看', url: '/pages/index/topic_center/topic_center' })

  // "all" ignores the app state, "hide" needs the app state to be exactly "hide", and any other
  // signal state raises nothing, even while the app is hidden.
  it.each([
    ['all', '', 1],
    ['all', 'show', 1],
    ['all', 'hide', 1],
    ['hide', '', 0],
    ['hide', 'show', 0],
    ['hide', 'hide', 1],
    ['other', 'hide', 0],
  ])('state "%s" with the app state "%s" makes %s notices', async (state, appState, count) => {
    const t = await launched('ios')
    t.globalData.app_info.state = appState
    // Going in through fnHandleMsg rather than fnNewMsgPush also covers the step that hands a
    // "msg_push" entry to the notices.
    t.app.fnHandleMsg('arr', [{ key: 'msg_push', value: signal(state) }])
    expect(fake.notices).toHaveLength(count)
    if (count) expect(fake.notices[0]).toMatchObject({ title: '话题上新', content: '快来看看', url: '/pages/index/topic_center/topic_center' })
  })

  // Each row does raise a notice; the address is judged only at the tap. inAppRoute strips leading
  // slashes and looks up the path without its query, so the second row matches its page although
  // "?item_id=5" stays in the route that is opened.
  it.each([
    ['an in-app page', '/pages/index/topic_center/topic_center', ['pages/index/topic_center/topic_center']],
    ['an in-app page with a query', 'pages/index/topic_center/topic_detail/topic_detail?item_id=5', ['pages/index/topic_center/topic_detail/topic_detail']],
    ['an outside address', 'https://evil.test/pages/index/topic_center/topic_center', []],
    ['a host-relative address', '//evil.test/pages/index/topic_center/topic_center', []],
    ['another scheme', 'javascript:alert(1)', []],
    ['an app scheme', 'mqq://im/chat?uin=1', []],
    ['a page that is not registered', '/pages/nowhere/nowhere', []],
    ['nothing', '', []],
  ])('a tap on a notice for %s opens %j', async (_case, url, opened) => {
    const t = await launched('ios')
    t.app.fnNewMsgPush({ state: 'all', title: 't', txt: 'x', url })
    fake.tap(0)
    // onTap does not wait for openLink, so the navigation has to settle before the stack is read.
    await t.settle()
    expect(t.stack).toEqual(opened)
  })

  it('a tap on a notice for a tab page switches to that tab', async () => {
    const t = await launched('ios', { })
    t.app.fnNewMsgPush({ state: 'all', title: 't', txt: 'x', url: '/pages/news/news' })
    fake.tap(0)
    await t.settle()
    expect(t.stack).toEqual(['pages/news/news'])
  })
})

describe('the browser stand-in', () => {
  it('shows a banner when the browser may not notify; a tap opens the notice\'s page and closes the banner', async () => {
    pushImpl.use(browserNotices)
    const t = await startApp()
    t.app.fnNewMsgPush({ state: 'all', title: '话题上新', txt: '快来看看', url: '/pages/index/topic_center/topic_center' })
    await t.settle()
    expect(t.text()).toContain('话题上新')
    expect(t.text()).toContain('快来看看')
    expect(t.$('.notice-banner__body')?.tagName).toBe('BUTTON')
    await t.tap('话题上新')
    expect(t.stack).toEqual(['pages/index/topic_center/topic_center'])
    expect(t.$('.notice-banner')).toBeNull()
  })

  it('a banner hides by itself after a few seconds, as a phone\'s notice does, and opens nothing', async () => {
    pushImpl.use(browserNotices)
    const t = await startApp()
    t.app.fnNewMsgPush({ state: 'all', title: '话题上新', txt: '快来看看', url: '/pages/index/topic_center/topic_center' })
    // The first banner starts at 0 ms and the second at 2000. Both show at 4000, only the second
    // at 5000, none at 7000. Each therefore needs its own timer, running more than 4 and at most 5
    // seconds.
    await t.advance(2000)
    t.app.fnNewMsgPush({ state: 'all', title: '新消息', txt: '你好', url: '/pages/news/news' })
    await t.advance(2000)
    // Each stays its own few seconds; the later one can still be tapped.
    expect(t.text()).toContain('话题上新')
    await t.advance(1000)
    expect(t.text()).not.toContain('话题上新')
    expect(t.text()).toContain('新消息')
    await t.advance(2000)
    expect(t.$('.notice-banner')).toBeNull()
    expect(t.stack).toEqual([])
  })

  it('a banner closed with × opens nothing', async () => {
    pushImpl.use(browserNotices)
    const t = await startApp()
    t.app.fnNewMsgPush({ state: 'all', title: '话题上新', txt: '快来看看', url: '/pages/index/topic_center/topic_center' })
    await t.settle()
    await t.tap('关闭通知')
    expect(t.$('.notice-banner')).toBeNull()
    expect(t.stack).toEqual([])
  })
})

describe('the demo', () => {
  it('a password sign-in brings the welcome notice with the first signals; a tap opens the topic centre', async () => {
    imImpl.use(sampleServerIm(settings.tim_url))
    fake = fakePush()
    pushImpl.use(fake)
    const t = await startApp({ stored: { guide_info: true } })
    await t.open('/pages/login/login')
    await t.type('手机号', '13800000000')
    await t.type('请输入密码', 'tamsu123')
    await t.tap('登 录')
    await t.advance(0)
    // The payload is compared as text, so the signal must arrive with the same fields in the same
    // order as WELCOME_NOTICE.
    expect(fake.notices).toEqual([{ title: WELCOME_NOTICE.title, content: WELCOME_NOTICE.txt, payload: JSON.stringify(WELCOME_NOTICE), url: '/pages/index/topic_center/topic_center' }])
    // The signals that came with it were handled too.
    expect(t.tabBar.dots[2]).toBe(true)
    fake.tap(0)
    await t.settle()
    expect(t.stack.at(-1)).toBe('pages/index/topic_center/topic_center')
    // Resetting imImpl only changes the implementation in use; the client this sign-in left in
    // globalData is logged out here.
    await (t.globalData.tim as { logout(): Promise<unknown> }).logout()
  })
})
