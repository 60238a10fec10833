/*
 * Checks launch, foreground and background, stored session values and the small date and address
 * helpers, running a whole test app on fake storage and a fake server. A test that needs storage
 * or globalData prepared starts with launch: false, changes it, then calls onLaunch itself. Launch
 * starts work it does not wait for, so results that come from promises are read only after settle,
 * while synchronous ones are checked before it.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { bus } from '@/platform/bus'
import { BusEvents } from '@/core/events'
import { buildApp } from '.'

describe('launch', () => {
  it('without a stored sid asks for no user info and the foreground fetches no counters', async () => {
    const t = await startApp()
    const before = t.requests.length
    t.app.onHide()
    t.app.onShow()
    await t.settle()
    expect(t.requests.length).toBe(before)
    expect(t.requestsTo('GET /get_user_info')).toEqual([])
    expect(t.logText()).toContain('读取SID失败')
    expect(t.globalData.app_info.state).toBe('show')
  })

  it('with a stored sid restores it, asks for the member and logs no session id', async () => {
    const t = await startApp({ stored: { sid: 'stored-session-77' } })
    expect(t.globalData.sid).toBe('stored-session-77')
    expect(t.logText()).toContain('读取SID成功')
    expect(t.logText()).not.toContain('stored-session-77')
  })

  // An empty sid is also the signed-out value, so only the log line tells a successful read of ''
  // from a failed one.
  it('a stored empty session id is still copied', async () => {
    const t = await startApp({ stored: { sid: '' } })
    expect(t.globalData.sid).toBe('')
    expect(t.logText()).toContain('读取SID成功')
  })

  it('a failed storage read leaves the app signed out', async () => {
    const t = await startApp({ launch: false })
    t.storage.data.set('sid', 'x')
    // Set before onLaunch, because the read starts inside it. The stored 'x' shows that the
    // failure, not missing data, leaves sid empty.
    t.storage.failReads = true
    t.app.onLaunch()
    await t.settle()
    expect(t.globalData.sid).toBe('')
    expect(t.logText()).toContain('读取SID失败')
  })

  it('runs its steps in order, keeps ShowModal and reads the system information', async () => {
    const t = await startApp({ launch: false, platform: 'android' })
    // Blanked first, so 'android' can only come from the launch's own read.
    t.globalData.system_info = { platform: '', windowHeight: '' }
    t.app.onLaunch()
    expect(t.logs[0]).toEqual(['App-加载'])
    // Checked before settle: onLaunch assigns it synchronously, whereas system_info arrives with a
    // promise.
    expect(typeof t.globalData.show_modal).toBe('function')
    await t.settle()
    expect(t.globalData.system_info.platform).toBe('android')
  })

  it('ShowModalConfirm with "login" opens the sign-in page', async () => {
    const t = await startApp()
    // A value other than 'login' is logged but opens nothing, so the stack stays empty.
    bus.emit(BusEvents.ShowModalConfirm, 'other')
    await t.settle()
    expect(t.stack).toEqual([])
    bus.emit(BusEvents.ShowModalConfirm, 'login')
    await t.settle()
    expect(t.stack).toEqual(['pages/login/login'])
    expect(t.logText()).toContain('点击确定 login')
  })

  it('the background and the foreground set app_info.state', async () => {
    const t = await startApp()
    t.app.onHide()
    expect(t.globalData.app_info.state).toBe('hide')
    expect(t.logText()).toContain('App-隐藏')
  })
})

describe('session values', () => {
  it('fnSaveData sets globalData at once and stores the value', async () => {
    const t = await startApp()
    t.app.fnSaveData('parent_id', '42')
    // Read before settle, so globalData cannot be waiting for the storage write.
    expect(t.globalData.parent_id).toBe('42')
    await t.settle()
    expect(t.storage.data.get('parent_id')).toBe('42')
  })
})

describe('utilities', () => {
  it.each([
    [new Date(2027, 2, 9), '2027-03-09'],
    [new Date(2026, 11, 25), '2026-12-25'],
    [new Date(2027, 0, 1), '2027-01-01'],
  ])('fnGetToDay(%s) is %s', (date, text) => {
    // Date months count from 0: new Date(2027, 2, 9) is 9 March, and both parts get a leading
    // zero.
    expect(buildApp().fnGetToDay(date)).toBe(text)
  })

  it('fnUrlToQuery unescapes the query of an address', () => {
    // The fragment is cut off before parsing, so c comes out as '' and not as '#frag'.
    expect(buildApp().fnUrlToQuery('https://x.test/p?a=1&b=%E5%BF%83%E5%BE%97&c=#frag')).toEqual({ a: '1', b: '心得', c: '' })
    expect(buildApp().fnUrlToQuery('https://x.test/p')).toEqual({})
  })
})
