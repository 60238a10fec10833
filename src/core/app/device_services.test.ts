/*
 * Tests two services that depend on the device: asking for permissions and opening a QQ chat with
 * customer service. Permission cases set the platform through app_info.os, because with launch:
 * false nothing else fills it, while the chat cases choose it through the platform option. Test
 * doubles record what was asked, launched or opened, and the assertions read those records. A chat
 * launch finishes asynchronously, so each case settles before looking.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { permissionsImpl } from '@/platform/permissions'

const STORE = 'https://apps.apple.com/app/id444934666'

describe('fnPermission', () => {
  // Four short kinds have their own Android names; anything else is appended to
  // "android.permission.". The 'constructor' row makes sure a name that every plain object
  // inherits is treated as an ordinary unknown kind.
  it.each([
    ['location', 'android.permission.ACCESS_FINE_LOCATION'],
    ['camera', 'android.permission.CAMERA'],
    ['photo', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['record', 'android.permission.RECORD_AUDIO'],
    ['READ_CONTACTS', 'android.permission.READ_CONTACTS'],
    ['constructor', 'android.permission.constructor'],
  ])('on Android "%s" asks for %s', async (kind, permission) => {
    const t = await startApp({ launch: false, globalData: { app_info: { os: 'android' } } })
    expect(await t.app.fnPermission(kind)).toBe(true)
    expect(t.permissions.asked).toEqual([permission])
  })

  // Only the answer 1 counts as a grant; both 0 and -1 are refusals.
  it.each([[1, true], [0, false], [-1, false]] as const)('on Android the answer %s grants: %s', async (answer, granted) => {
    const t = await startApp({ launch: false, globalData: { app_info: { os: 'android' } } })
    t.permissions.answers.set('android.permission.CAMERA', answer)
    expect(await t.app.fnPermission('camera')).toBe(granted)
  })

  it('on Android a request that fails answers false', async () => {
    const t = await startApp({ launch: false, globalData: { app_info: { os: 'android' } } })
    // Replaces the double's method so that the request itself rejects, which callers must see as a
    // plain false.
    t.permissions.request = async () => { throw new Error('not implemented') }
    expect(await t.app.fnPermission('record')).toBe(false)
  })

  it.each(['location', 'camera', 'photo', 'record', 'other'])('on iOS "%s" answers true without asking', async (kind) => {
    const t = await startApp({ launch: false, globalData: { app_info: { os: 'ios' } } })
    expect(await t.app.fnPermission(kind)).toBe(true)
    expect(t.permissions.asked).toEqual([])
  })

  // An empty os matches neither platform, so this refuses where iOS would grant, and no prompt
  // appears too early.
  it('before the platform is known every kind answers false without asking', async () => {
    const t = await startApp({ launch: false, globalData: { app_info: { os: '' } } })
    for (const kind of ['location', 'camera', 'photo', 'record']) expect(await t.app.fnPermission(kind)).toBe(false)
    expect(t.permissions.asked).toEqual([])
  })

  // The platform name is matched exactly: 'Android' with a capital is treated as a browser, just
  // like 'web'.
  it.each(['web', 'Android'])('in a browser (%j) a real build refuses every kind; the demo asks the browser', async (os) => {
    const t = await startApp({ launch: false, globalData: { app_info: { os } } })
    // Drops the double that startApp installed, leaving the implementation a real build has in a
    // browser.
    permissionsImpl.reset()
    for (const kind of ['location', 'camera', 'photo', 'record']) expect(await t.app.fnPermission(kind)).toBe(false)
    const asked: string[] = []
    // Grants the microphone only, so the two results below show that the browser's answer is
    // passed on instead of one fixed value.
    permissionsImpl.use({ request: async (p) => { asked.push(p); return p.endsWith('RECORD_AUDIO') ? 1 : -1 } })
    expect(await t.app.fnPermission('record')).toBe(true)
    expect(await t.app.fnPermission('location')).toBe(false)
    expect(asked).toEqual(['android.permission.RECORD_AUDIO', 'android.permission.ACCESS_FINE_LOCATION'])
  })

  it('the version check at launch records the platform it reads', async () => {
    // No os is preset: the launch has to read it from the platform, or the camera request would
    // answer false without asking.
    const t = await startApp({ platform: 'android' })
    expect(await t.app.fnPermission('camera')).toBe(true)
    expect(t.permissions.asked).toEqual(['android.permission.CAMERA'])
  })
})

describe('fnKf', () => {
  // The two platforms use different schemes, and iOS needs two more parameters. An empty number is
  // still launched, with an empty uin.
  it.each([
    ['android', '12345', 'mqqwpa://im/chat?chat_type=wpa&uin=12345'],
    ['ios', '12345', 'mqq://im/chat?chat_type=wpa&uin=12345&version=1&src_type=web'],
    ['android', '', 'mqqwpa://im/chat?chat_type=wpa&uin='],
    ['ios', '', 'mqq://im/chat?chat_type=wpa&uin=&version=1&src_type=web'],
  ])('on %s the number %j launches %s', async (platform, number, address) => {
    const t = await startApp({ launch: false, platform })
    t.app.fnKf(number)
    await t.settle()
    expect(t.runtime.launched).toEqual([address])
    expect(t.logText()).toContain(`客服QQ ${number}`)
  })

  // The number goes into the address as it is, so '12345&uin=999' would add a second uin.
  // Full-width digits are refused as well, and no dialog explains the refusal.
  it.each(['12345&uin=999', '123 45', '1234#x', '１２３'])('a number that is not only digits (%j) launches nothing', async (number) => {
    const t = await startApp({ launch: false, platform: 'ios' })
    t.app.fnKf(number)
    await t.settle()
    expect(t.runtime.launched).toEqual([])
    expect(t.dialogs).toEqual([])
  })

  it('on iOS without the QQ app it asks, and a confirmation opens the App Store', async () => {
    const t = await startApp({ launch: false, platform: 'ios' })
    // Marks this exact address as one no installed app can open. It must equal what fnKf builds
    // for 777, or the launch would succeed and no question would appear.
    t.runtime.noApp.add('mqq://im/chat?chat_type=wpa&uin=777&version=1&src_type=web')
    t.app.fnKf('777')
    await t.settle()
    expect(t.dialogs.map((d) => [d.content, d.buttons])).toEqual([['检查到您未安装qq，请先到appstore搜索下载？', ['取消', '确定']]])
    await t.pressDialog('确定')
    // The store page is opened, not launched, so it is recorded in a separate list.
    expect(t.runtime.opened).toEqual([STORE])
  })

  it('on iOS declining the question ends it', async () => {
    const t = await startApp({ launch: false, platform: 'ios' })
    t.runtime.noApp.add('mqq://im/chat?chat_type=wpa&uin=777&version=1&src_type=web')
    t.app.fnKf('777')
    await t.settle()
    await t.pressDialog('取消')
    expect(t.runtime.opened).toEqual([])
  })

  it('on Android without the QQ app nothing is asked', async () => {
    const t = await startApp({ launch: false, platform: 'android' })
    // The launch fails here as on iOS, but the offer to visit the store belongs to iOS alone.
    t.runtime.noApp.add('mqqwpa://im/chat?chat_type=wpa&uin=777')
    t.app.fnKf('777')
    await t.settle()
    expect(t.dialogs).toEqual([])
    expect(t.runtime.opened).toEqual([])
  })
})
