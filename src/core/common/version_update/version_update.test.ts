/*
 * Drives the update page through a started test app. An offer goes into fnOfferUpdate the way a
 * server answer would, and the outcome is read from the page text, the page stack and the recorded
 * downloads, installs, restarts and opened addresses. openUpdate builds the usual scene, a report
 * page with the update page above it, and tests that need another start call startApp themselves.
 * The second group opens the page by its route with a query and checks that what it shows comes
 * from an offer, not from that query.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'

const PAGE = '/pages/common/version_update/version_update'
const PACKAGE = 'https://dl.tamsu.test/tamsu-2.6.0.apk'
const STORE = 'https://apps.apple.com/app/id1'
const WIFI_TIP = '温馨提示:当前为WIFI环境,您可点击下载更新!'
const MOBILE_TIP = '温馨提示:当前不是WIFI环境,请注意流量!'

/** The update page as the app's own "/update" answer opens it, on a device of `platform`. */
async function openUpdate(query: Record<string, string>) {
  const t = await startApp({ launch: false })
  // The platform travels through globalData and is not part of the offer below, so it has to be
  // set before the offer is made.
  t.globalData.app_info.os = query.platform
  // Gives the update page something to return to: leaving it then shows as this route alone on the
  // stack.
  await t.open('/pages/common/report/report')
  await t.app.fnOfferUpdate({ is_update: query.type, update_url: query.url, forced_update: query.forced_update })
  await t.settle()
  return t
}

const android = (forced_update = '0') => ({ platform: 'android', type: '1', url: PACKAGE, forced_update })

describe('the update page', () => {
  it('shows the heading, the text and the Wi-Fi tip', async () => {
    const t = await openUpdate(android())
    expect(t.text()).toContain('检查到新的版本')
    expect(t.text()).toContain('请升级更新，以免导致应用不可')
    expect(t.text()).toContain(WIFI_TIP)
  })

  // The button and the back key follow separate conditions: only '0' shows "下次提醒" and only '1'
  // holds the page. With '2' or an empty value the button is hidden, yet the back key still
  // leaves.
  it.each([
    ['1', false, true],
    ['0', true, false],
    ['2', false, false],
    ['', false, false],
  ])('forced_update %j: "下次提醒" shown %s, the back key keeps the page %s', async (forced, later, kept) => {
    const t = await openUpdate(android(forced))
    expect(t.find('立即升级')).not.toBeNull()
    expect(t.find('下次提醒') !== null).toBe(later)
    await t.pressBack()
    expect(t.stack.at(-1) === 'pages/common/version_update/version_update').toBe(kept)
  })

  it('"下次提醒" goes back to the page below', async () => {
    const t = await openUpdate(android())
    await t.tap('下次提醒')
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('"立即升级" downloads with progress and the size, installs and restarts', async () => {
    const t = await openUpdate(android())
    // Holding the download keeps it unfinished after the tap, so the progress can be read before
    // finish() lets the installation go ahead.
    t.downloads.held.add(PACKAGE)
    // 3.256 megabytes shows as 3.25, rounded down to two decimals.
    t.downloads.set(PACKAGE, { progress: [12, 40], total: Math.round(3.256 * 1024 * 1024), path: '_downloads/new.apk' })
    await t.tap('立即升级')
    expect(t.downloads.started).toEqual([PACKAGE])
    expect(t.text()).toContain('40%')
    // Rounding to the nearest hundredth would give 3.26 here, so this value tells the two kinds of
    // rounding apart.
    expect(t.text()).toContain('更新包 3.25 M')
    expect(t.$('[role=progressbar]')?.getAttribute('aria-valuenow')).toBe('40')
    // Both buttons are gone while the download runs, which leaves no way to start a second one.
    expect(t.find('立即升级')).toBeNull()
    expect(t.find('下次提醒')).toBeNull()
    t.downloads.finish(PACKAGE)
    await t.settle()
    expect(t.runtime.installed).toEqual(['_downloads/new.apk'])
    expect(t.runtime.restarts).toBe(1)
  })

  // The cases fail at different stages: after a finished download, during the transfer, and on a
  // status of 500, which counts as a failure too. All three end in the same log text and the same
  // restored buttons.
  it.each([
    ['an installation that fails', (t: Awaited<ReturnType<typeof openUpdate>>) => { t.runtime.installFails = 'install:fail 浏览器中不能安装应用' }, true],
    ['a download that fails', (t: Awaited<ReturnType<typeof openUpdate>>) => t.downloads.failing.add(PACKAGE), true],
    ['a download answered 500', (t: Awaited<ReturnType<typeof openUpdate>>) => t.downloads.set(PACKAGE, { statusCode: 500 }), true],
  ])('%s brings the buttons back and restarts nothing', async (_case, arrange, logged) => {
    const t = await openUpdate(android())
    arrange(t)
    await t.tap('立即升级')
    expect(t.runtime.restarts).toBe(0)
    expect(t.find('立即升级')).not.toBeNull()
    expect(t.find('下次提醒')).not.toBeNull()
    expect(t.logText().includes('安装失败!+')).toBe(logged)
    // The member may try again.
    await t.tap('立即升级')
    expect(t.downloads.started).toEqual([PACKAGE, PACKAGE])
  })

  it('on iOS "立即升级" opens the store page and the page stays', async () => {
    const t = await openUpdate({ platform: 'ios', type: '1', url: STORE, forced_update: '1' })
    await t.tap('立即升级')
    expect(t.runtime.opened).toEqual([STORE])
    expect(t.downloads.started).toEqual([])
    expect(t.stack.at(-1)).toBe('pages/common/version_update/version_update')
  })

  // The type outweighs the platform: '1' on iOS opens the address, while '2' on iOS fetches it as
  // a package.
  it('type "2" downloads on iOS too', async () => {
    const t = await openUpdate({ platform: 'ios', type: '2', url: PACKAGE, forced_update: '0' })
    await t.tap('立即升级')
    expect(t.downloads.started).toEqual([PACKAGE])
    expect(t.runtime.opened).toEqual([])
  })

  it('keeps the Wi-Fi tip current while open, and stops listening once closed', async () => {
    const t = await openUpdate(android())
    t.network.change('cellular')
    await t.settle()
    expect(t.text()).toContain(MOBILE_TIP)
    t.network.change('wifi')
    await t.settle()
    expect(t.text()).toContain(WIFI_TIP)
    // Still one listener after two changes, so handling a change does not add another.
    expect(t.network.listening()).toBe(1)
    await t.tap('下次提醒')
    expect(t.network.listening()).toBe(0)
  })

  it('starts on the mobile tip when the network is not Wi-Fi', async () => {
    const t = await startApp({ launch: false })
    // Set before the offer, because the first tip depends on the network kind found when the page
    // opens.
    t.network.type = 'cellular'
    await t.app.fnOfferUpdate({ is_update: 1, update_url: PACKAGE, forced_update: '0' })
    await t.settle()
    expect(t.text()).toContain(MOBILE_TIP)
  })
})

describe('the update page opened by a link', () => {
  // Differs from the offer used below in platform, address and forced flag, so a value taken from
  // the query would show in the results.
  const crafted = { platform: 'ios', type: '1', url: 'https://evil.example/x.apk', forced_update: '1' }

  it('without an offer from the server shows nothing, opens nothing and goes back', async () => {
    const t = await startApp({ launch: false })
    await t.open('/pages/common/report/report')
    await t.open(PAGE, crafted)
    expect(t.stack).toEqual(['pages/common/report/report'])
    expect(t.find('立即升级')).toBeNull()
    expect(t.runtime.opened).toEqual([])
    expect(t.downloads.started).toEqual([])
  })

  it('opened alone by such a link gives way to the home tab', async () => {
    const t = await startApp({ launch: false, stored: { guide_info: true } })
    await t.open(PAGE, crafted)
    expect(t.stack).toEqual(['pages/index/index'])
    expect(t.runtime.opened).toEqual([])
  })

  it("with an offer shows the server's update, whatever the link says", async () => {
    const t = await startApp({ launch: false })
    t.globalData.app_info.os = 'android'
    await t.open('/pages/common/report/report')
    await t.app.fnOfferUpdate({ is_update: 1, update_url: PACKAGE, forced_update: '0' })
    // Closes the page but not the offer: opening the route again still finds the server's values.
    await t.pressBack()
    await t.open(PAGE, crafted)
    // Not forced: "下次提醒" is there and the back key leaves.
    expect(t.find('下次提醒')).not.toBeNull()
    await t.tap('立即升级')
    // Had the query counted, its iOS platform with type '1' would have opened an address instead
    // of downloading PACKAGE.
    expect(t.downloads.started).toEqual([PACKAGE])
    expect(t.runtime.opened).toEqual([])
  })

  it('reads the network kind as a plain value: no unhandled rejection, the Wi-Fi tip', async () => {
    const t = await openUpdate(android())
    expect(t.text()).toContain(WIFI_TIP)
    expect(t.logText()).not.toContain('getNetworkType failed')
  })
})
