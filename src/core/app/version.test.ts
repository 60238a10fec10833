import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { SAMPLE_PACKAGE_URL, updateDb } from '../../../sample-server/update'

const BASE = 'https://api.tamsu.test/index.php'
const PACKAGE = 'https://dl.tamsu.test/tamsu-2.6.0.apk'

const answer = (data: Record<string, unknown>) => ({ success: true, data, message: '' })

describe('the version check', () => {
  it('records the app and the platform, and POSTs the version directly, without a session', async () => {
    const t = await startApp({ launch: false, platform: 'android', globalData: { sid: 's1' } })
    await t.app.fnUpdateVersion()
    const r = t.request('POST /update')
    expect(r.url).toBe(`${BASE}/napi/update`)
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8')
    expect(r.headers.cookie).toBeUndefined()
    expect(r.form).toEqual({ version: '2.5.0', platform: 'android' })
    expect(t.globalData).toMatchObject({ app_id: 'com.tamsu.app', app_version: '2.5.0', app_info: { os: 'android' } })
  })

  it.each([
    [1, '1'],
    ['1', '0'],
    [1, undefined],
  ])('is_update %j opens the update page with forced_update %j', async (is_update, forced_update) => {
    const t = await startApp({ launch: false, platform: 'ios' })
    t.server.answer('POST /update', answer({ update_url: PACKAGE, is_update, forced_update }))
    await t.app.fnUpdateVersion()
    await t.settle()
    expect(t.stack).toEqual(['pages/common/version_update/version_update'])
    expect(t.page?.query).toEqual({ platform: 'ios', type: '1', url: PACKAGE, forced_update: forced_update ?? '' })
    expect(t.downloads.started).toEqual([])
  })

  it.each(['ios', 'android'])('is_update 2 on %s downloads the package, installs it and restarts', async (platform) => {
    const t = await startApp({ launch: false, platform })
    t.server.answer('POST /update', answer({ update_url: PACKAGE, is_update: 2, forced_update: '0' }))
    t.downloads.set(PACKAGE, { path: '_downloads/update.apk' })
    await t.app.fnUpdateVersion()
    expect(t.downloads.started).toEqual([PACKAGE])
    expect(t.runtime.installed).toEqual(['_downloads/update.apk'])
    expect(t.runtime.restarts).toBe(1)
    expect(t.logText()).toContain('静默升级,安装成功!')
    expect(t.stack).toEqual([])
  })

  it.each([
    ['a download answered 404', (t: Awaited<ReturnType<typeof startApp>>) => t.downloads.set(PACKAGE, { statusCode: 404 })],
    ['a failed download', (t: Awaited<ReturnType<typeof startApp>>) => t.downloads.failing.add(PACKAGE)],
    ['a package the installer refuses', (t: Awaited<ReturnType<typeof startApp>>) => { t.runtime.installFails = 'signature mismatch' }],
  ])('a silent update with %s is only logged', async (_case, arrange) => {
    const t = await startApp({ launch: false, platform: 'android' })
    t.server.answer('POST /update', answer({ update_url: PACKAGE, is_update: 2, forced_update: '0' }))
    arrange(t)
    await t.app.fnUpdateVersion()
    expect(t.runtime.restarts).toBe(0)
    expect(t.logText()).toContain('静默升级,安装失败!+')
    expect(t.dialogs).toEqual([])
    expect(t.toasts).toEqual([])
  })

  it.each([
    ['nothing to do', () => answer({ update_url: '', is_update: 0, forced_update: '0' })],
    ['another value', () => answer({ update_url: PACKAGE, is_update: 3, forced_update: '1' })],
    ['a refusal', () => ({ success: false, data: { update_url: PACKAGE, is_update: 1 }, message: '版本错误' })],
  ])('%s opens nothing, downloads nothing and shows nothing', async (_case, body) => {
    const t = await startApp({ launch: false })
    t.server.answer('POST /update', body())
    await t.app.fnUpdateVersion()
    await t.settle()
    expect(t.stack).toEqual([])
    expect(t.downloads.started).toEqual([])
    expect(t.dialogs).toEqual([])
  })

  it('a network failure goes on with the installed version and shows nothing', async () => {
    const t = await startApp({ launch: false })
    t.server.fail('POST /update')
    await t.app.fnUpdateVersion()
    await t.settle()
    expect(t.stack).toEqual([])
    expect(t.dialogs).toEqual([])
    expect(t.toasts).toEqual([])
  })

  it('the sample server asks once when its switch is set, at the launch', async () => {
    updateDb.next = 'forced'
    const t = await startApp({ platform: 'android' })
    expect(t.stack).toEqual(['pages/common/version_update/version_update'])
    expect(t.page?.query).toMatchObject({ url: SAMPLE_PACKAGE_URL, forced_update: '1' })
    await t.app.fnUpdateVersion()
    await t.settle()
    expect(t.stack).toEqual(['pages/common/version_update/version_update'])
    expect(t.requestsTo('POST /update')).toHaveLength(2)
  })
})
