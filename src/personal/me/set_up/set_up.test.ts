/*
 * Drives the settings page in a simulated app and follows what its entries do to the page stack,
 * the session and the server. Each test gets its own app, opens the page, taps entries by their
 * label and answers dialogs by button text. Signing out and removing the account share one end
 * state: an empty sid and a stack holding just the sign-in page. The last test carries on from
 * that state and signs in a second member in the same app, so anything in globalData that outlived
 * the first session would show.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { signedIn } from '@/publishing/testing'
import { newSession } from '../../../../sample-server/db'

const SETUP = '/pages/me/set_up/set_up'
/**
 * Gives one array of labels per group, in page order, so a single comparison checks the grouping
 * and the order together.
 */
const rows = (t: Awaited<ReturnType<typeof startApp>>) => t.$$('.service__group').map((g) => Array.from(g.querySelectorAll('.service__row span')).map((s) => s.textContent))

describe('the settings page', () => {
  it('signed in shows the three groups; each entry opens its page', async () => {
    const t = await signedIn()
    await t.open(SETUP)
    expect(rows(t)).toEqual([['个人资料', '达人Tamsu客申请'], ['关于Tamsu', '意见反馈'], ['注销账户', '退出登录']])
    for (const [label, route] of [['个人资料', 'pages/me/per_info/per_info'], ['达人Tamsu客申请', 'pages/me/tamsu_application/tamsu_application'], ['意见反馈', 'pages/me/set_up/feedback/feedback'], ['关于Tamsu', 'pages/me/set_up/about/about']]) {
      await t.tap(label)
      expect(t.stack.at(-1)).toBe(route)
      await t.back()
    }
  })

  it('a visitor never signed in sees only "关于Tamsu", and signing in later changes nothing', async () => {
    const t = await startApp()
    await t.open(SETUP)
    expect(rows(t)).toEqual([['关于Tamsu']])
    // The flag changes while the page is already open. The unchanged rows show that the entries do
    // not follow is_login live.
    t.globalData.is_login = true
    await t.settle()
    expect(rows(t)).toEqual([['关于Tamsu']])
  })

  it('"退出登录" asks, then removes the session, logs out of messaging and restarts at the sign-in page', async () => {
    const t = await signedIn()
    // Filled beforehand so that the empty string expected after signing out is a change the
    // sign-out made.
    t.globalData.tim_info.tim_acc = 'tamsu_1001'
    await t.open(SETUP)
    await t.tap('退出登录')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '登出', content: '确定登出?', buttons: ['取消', '确定'] })
    await t.pressDialog('取消')
    expect(t.globalData.sid).not.toBe('')
    expect(t.stack.at(-1)).toBe('pages/me/set_up/set_up')
    await t.tap('退出登录')
    await t.pressDialog('确定')
    expect(t.globalData.sid).toBe('')
    expect(await t.storage.get('sid')).toBeUndefined()
    expect(t.globalData.tim_info.tim_acc).toBe('')
    expect(t.stack).toEqual(['pages/login/login'])
  })

  it('"注销账户" asks, sends /logoff and then signs out; cancel sends nothing', async () => {
    const t = await signedIn()
    await t.open(SETUP)
    await t.tap('注销账户')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '注销', content: '确定要注销账户吗?注销后将不可恢复！', buttons: ['取消', '确定'] })
    await t.pressDialog('取消')
    // Counted before the second tap, so it covers the cancelled attempt alone.
    expect(t.requestsTo('GET /logoff')).toHaveLength(0)
    await t.tap('注销账户')
    await t.pressDialog('确定')
    expect(t.request('GET /logoff').form).toEqual({})
    expect(t.globalData.sid).toBe('')
    expect(t.stack).toEqual(['pages/login/login'])
  })

  it('a refused /logoff keeps the member signed in and the page open', async () => {
    const t = await signedIn()
    t.server.answer('GET /logoff', { success: false, message: '账户有未完成的订单' })
    await t.open(SETUP)
    await t.tap('注销账户')
    await t.pressDialog('确定')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '账户有未完成的订单' })
    // This press closes the refusal message; the confirmation was already answered above.
    await t.pressDialog('确定')
    expect(t.globalData.sid).not.toBe('')
    expect(t.stack.at(-1)).toBe('pages/me/set_up/set_up')
  })

  it('after signing out and in as another member, nothing of the former member is left', async () => {
    const t = await signedIn({ stored: { guide_info: true } })
    t.globalData.tim_info.tim_acc = 'tamsu_1001'
    t.globalData.new_led = true
    t.globalData.order_count = 2
    await t.switchTab('/pages/me/me')
    expect(t.$('.me__title')?.textContent).toBe('小探')
    await t.tap('设置')
    await t.tap('退出登录')
    await t.pressDialog('确定')
    expect(t.tabBar.badges).toEqual([null, null, null, null])
    expect(t.globalData.new_led).toBe(false)
    // The reviewer signs in.
    t.app.fnSaveData('sid', newSession(1002))
    // The new sid has to be in place before the member is fetched, so that the fetch runs under
    // the second session.
    t.app.fnGetUserInfo()
    await t.settle()
    await t.switchTab('/pages/me/me')
    expect(t.$('.me__title')?.textContent).toBe('阿满')
    expect(t.$('.status-bar-header__dot')).toBeNull()
    expect(t.$('.reviewer-badge')?.textContent).toContain('理事')
    expect(t.$$('.card').map((c) => c.getAttribute('data-id'))).not.toContain('6201')
    expect(t.globalData.tim_info.tim_acc).not.toBe('tamsu_1001')
  })
})
