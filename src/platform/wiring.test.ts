/*
 * Starts the app under the wiring of a real build or of the demo and checks what the member sees
 * and which requests leave. The holders that `wirePlatform` fills are shared module state, so each
 * test wires first and the wiring is put back after it. The last real-build test compares the
 * installed objects themselves, service by service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerVodService, STORED_VIDEO } from '@/testing/vodService'
import { DEMO_VOD_URL } from './vod'
import { startApp, type TestApp } from '@/testing'
import { deviceImpl } from './device'
import { services, wirePlatform, type Wiring } from './wiring'
import { wechatShare } from './wechat'

const REAL: Wiring = { use_sample_server: false, tim_url: 'https://im.tamsu.test:7002', im_sdk: false }
const DEMO: Wiring = { ...REAL, use_sample_server: true }

// Every holder back to its default: a real build without an IM application id.
afterEach(() => wirePlatform(REAL))

/** The sign-in page on a phone of the given system, after the build's wiring. */
async function signInPage(wiring: Wiring, platform: string, system: string): Promise<TestApp> {
  wirePlatform(wiring)
  const t = await startApp({ platform, stored: { guide_info: true } })
  // Kept before the swap: the replacement calls this object, whereas calling through
  // `deviceImpl.impl` would reach the replacement itself and never end.
  const base = deviceImpl.impl
  deviceImpl.use({ ...base, getSystemInfo: async () => ({ ...(await base.getSystemInfo()), system }) })
  await t.open('/pages/login/login')
  return t
}

const WAYS = [
  ['微信登录', 'android', 'Android 14'],
  ['通过Apple登录', 'ios', 'iOS 17.2'],
] as const

describe('a build for real servers', () => {
  it.each(WAYS)('"%s" without the phone\'s own service shows nothing and sends nothing', async (button, platform, system) => {
    const t = await signInPage(REAL, platform, system)
    // Counted once the page is open, so that only requests made after the tap are compared.
    const sent = t.requests.length
    await t.tap(button)
    expect(t.requests.slice(sent)).toEqual([])
    expect(t.dialogs).toEqual([])
    expect(t.toasts).toEqual([])
    expect(t.loading).toBeNull()
    expect(t.stack).toEqual(['pages/login/login'])
    expect(t.globalData.sid).toBe('')
  })

  it('without an IM application id the IM login is refused and nothing polls the messaging server', async () => {
    wirePlatform(REAL)
    const t = await startApp({ stored: { guide_info: true } })
    await t.open('/pages/login/login')
    await t.type('手机号', '13800000000')
    await t.type('请输入密码', 'tamsu123')
    await t.tap('登 录')
    // Gives a polling client ten seconds to show itself; checked right after the login, the empty
    // list below would prove little.
    await t.advance(10_000)
    expect(t.request('GET /get_tim_info')).toBeTruthy()
    expect(t.globalData.tim_info).toMatchObject({ is_login: false, state: 1 })
    expect(t.requests.filter((r) => r.path.startsWith('/im_'))).toEqual([])
  })

  it('a video goes to the vendor\'s upload service, nothing to the demo video service', async () => {
    wirePlatform(REAL)
    const service = answerVodService()
    // No launch: its own requests (OCR token, version check) are not the upload's.
    const t = await startApp({ launch: false, globalData: { sid: 's1' } })
    t.media.addFile('file:///v.mp4', 'mp4-bytes')
    // Held, not awaited, because the service's commit action is waited for first, with a longer
    // limit for loading the SDK.
    const upload = t.app.fnVodUpVideo({ tempFilePath: 'file:///v.mp4' })
    // The SDK itself loads here, on real time.
    await vi.waitFor(() => expect(service.actions).toContain('CommitUploadUGC'), { timeout: 10_000 })
    expect(await upload).toMatchObject({ fileId: STORED_VIDEO.fileId, videoUrl: STORED_VIDEO.video.url })
    await t.settle()
    expect(t.loading).toBeNull()
    expect(t.requests.filter((r) => r.address.startsWith(DEMO_VOD_URL))).toEqual([])
  })

  it('a WeChat share ends as cancelled; the demo\'s share succeeds', async () => {
    const card = { kind: 'image', imageUrl: '_canvas/1.png' } as const
    wirePlatform(REAL)
    await expect(wechatShare.share('session', card)).rejects.toThrow()
    // `wechatShare` looks up its holder at each call, so the same object follows the new wiring.
    wirePlatform(DEMO)
    await expect(wechatShare.share('session', card)).resolves.toBeUndefined()
  })

  it('installs none of the demo\'s stand-ins', () => {
    for (const s of services) {
      // Wired as the demo again for each service, since the inner loop leaves the real wiring
      // behind.
      wirePlatform(DEMO)
      const standIn = s.current()
      // Both values of `im_sdk` are tried because they take different branches for IM: false keeps
      // the holder's default, true installs the vendor's client.
      for (const w of [REAL, { ...REAL, im_sdk: true }]) {
        wirePlatform(w)
        expect(s.current(), `${s.name} with ${JSON.stringify(w)}`).not.toBe(standIn)
      }
    }
  })
})

describe('the demo', () => {
  it.each(WAYS)('"%s" signs in as the sample server\'s demo member', async (button, platform, system) => {
    const t = await signInPage(DEMO, platform, system)
    await t.tap(button)
    expect(t.request('POST /third_login_to_user')).toBeTruthy()
    expect(t.globalData.sid).not.toBe('')
    expect(t.stack.at(-1)).not.toBe('pages/login/login')
  })
})
