import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { createServer, type Server } from 'node:https'
import { freePort, launchChromium, phone, root, seedStorage, selfSignedCertificate } from './browser.mjs'
import { outsideBuild, type OutsideBuild } from './outsideBuild'
import { pageView, useApp, watchContentPolicy } from './support'
import { DEMO_VOD_URL } from '../src/core/app/demoAddresses'
import { STORED_VIDEO, VOD_BUCKET, VOD_BUCKET_HTTP, vodAction, vodStorage } from '../src/testing/vodAnswers'

// The vendors' own clients in a build for real servers with an IM application id and no
// VITE_CSP_CONNECT: the IM SDK loads at the IM login and dials its hosts, the video upload SDK loads at
// the first video. Chromium resolves no outside name and the test answers the vendors' hosts in the
// browser, so nothing leaves the machine; a request the content policy refuses never reaches those
// answers. The demo plays both services and loads neither SDK.
const OUT_DIR = 'dist-vendors'
const APP_ID = '1400123456'
const ME = 'pages/me/me'
const LOGIN = 'pages/login/login'
const RELEASE = 'pages/release/release'
const SIGNATURE = 'vod-signature-from-main'
// The upload SDK's code names the service's actions; no other script of the app does.
const VOD_SDK_MARK = 'PrepareUploadUGC'
const IM_SDK_MARK = 'tim-error-message'

const RELEASE_INFO = { arrival_time_list: ['3天内'], note_type_list: ['普通心得'], video_time: 60, video_power: 1, error_msg: '' }

function answer(path: string): unknown {
  switch (path) {
    case '/index.php/napi/get_user_info': return { success: true, data: { item_info: { id: 1001, nickname: '外站会员', path: '' } } }
    case '/tim/napi/get_tim_info': return { success: true, data: { item_info: { tim_acc: 'tamsu_1001', tim_sig: 'im-signature-0001' } } }
    case '/index.php/napi/get_release_info': return { success: true, data: RELEASE_INFO }
    case '/index.php/napi/create_signature': return { success: true, data: { signature: SIGNATURE } }
    case '/index.php/napi/login': return { success: true, data: { session_id: 'vendor-sid', like_category_ids: '1,2,3' } }
    default: return { success: true, data: {} }
  }
}

/**
 * An init script: a worker made from a blob: address keeps its own content-policy refusals in
 * `self.refused` (a worker's refusals never reach the page's document).
 */
function watchBlobWorkers() {
  const made = new Map<string, Blob>()
  const create = URL.createObjectURL.bind(URL)
  URL.createObjectURL = (o: Blob | MediaSource) => {
    const url = create(o)
    if (o instanceof Blob) made.set(url, o)
    return url
  }
  const watch = 'self.refused = []; self.addEventListener("securitypolicyviolation", (e) => self.refused.push(e.effectiveDirective + " blocked " + e.blockedURI));\n'
  const Base = window.Worker
  window.Worker = class extends Base {
    constructor(url: string | URL, options?: WorkerOptions) {
      const blob = made.get(String(url))
      super(blob ? create(new Blob([watch, blob], { type: blob.type })) : url, options)
    }
  }
}

/** The scripts the page loaded, with their text. */
function loadedScripts(page: Page): { url: string; text: string }[] {
  const scripts: { url: string; text: string }[] = []
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script') scripts.push({ url: r.url(), text: await r.text().catch(() => '') })
  })
  return scripts
}

const loadsVodSdk = (scripts: { text: string }[]) => scripts.some((s) => s.text.includes(VOD_SDK_MARK))

/** On the publish page's note tab: picks a file as the video, which is then "compressed" and uploaded. */
async function addVideo(page: Page, release: Locator): Promise<void> {
  await release.getByText('心得笔记', { exact: true }).click()
  const chooser = page.waitForEvent('filechooser')
  await release.getByRole('button', { name: '添加视频' }).click()
  await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('a short clip') })
}

const CORS = { 'Access-Control-Allow-Origin': '*' }
/** The IM SDK's hosts the policy admits for the mainland site; the test answers them as unreachable. */
const IM_HOSTS = /^https:\/\/(boce-cdn\.my-imcloud\.com|web\.sdk\.qcloud\.com|web\.sdk\.cloud\.tencent\.cn|web\.sdk\.tencent\.cn)\//
/** A host no policy of the app names: the control that a refused request never reaches an answer. */
const UNLISTED = 'https://im.unlisted.example/probe'

describe('a build for real servers with the vendors\' clients', () => {
  let outside: OutsideBuild
  let browser: Browser
  let context: BrowserContext
  let page: Page
  let violations: string[]
  let errors: string[]
  /** What the page and its workers asked for: addresses, sockets, scripts. */
  let asked: string[]
  /** What reached the test's answers of the vendors' hosts: only what the policy let through. */
  let reached: string[]
  let scripts: { url: string; text: string }[]
  let chunks: { f: string; text: string }[]

  const chunksWith = (mark: string) => chunks.filter((c) => c.text.includes(mark)).map((c) => c.f)

  let sockets: Server

  beforeAll(async () => {
    outside = await outsideBuild(OUT_DIR, answer, () => ({ VITE_TIM_APP_ID: APP_ID }), { https: true })
    const dir = join(root, OUT_DIR, 'assets')
    chunks = readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => ({ f, text: readFileSync(join(dir, f), 'utf8') }))
    // The SDK's first socket host resolves to a server of the test's, which takes the handshake and
    // drops the line, as an unreachable host would. The SDK dials it from a worker.
    sockets = createServer(await selfSignedCertificate())
    sockets.on('upgrade', (req, socket) => {
      reached.push(`wss://${req.headers.host}${req.url}`)
      socket.destroy()
    })
    const port = await freePort()
    await new Promise<void>((r) => sockets.listen(port, '127.0.0.1', r))
    browser = await launchChromium([`--host-resolver-rules=MAP ${APP_ID}w4c.my-imcloud.com 127.0.0.1:${port}, MAP * ~NOTFOUND, EXCLUDE 127.0.0.1`])
  }, 120_000)

  afterAll(async () => {
    await browser?.close()
    await new Promise((r) => sockets?.close(r))
    await outside?.close()
  })

  afterEach(async () => {
    await context?.close()
  })

  /** The app at `route`, signed in unless told, served over http or (`secure`) https. */
  async function open(route: string, o: { signedIn?: boolean; secure?: boolean } = {}): Promise<Page> {
    context = await browser.newContext({ ...phone, ignoreHTTPSErrors: true })
    await seedStorage(context, o.signedIn === false ? { guide_info: true } : { guide_info: true, sid: 'vendor-sid' })
    violations = []
    errors = []
    await watchContentPolicy(context, (v) => violations.push(v))
    await context.addInitScript(watchBlobWorkers)
    asked = []
    reached = []
    context.on('request', (r) => asked.push(r.url()))
    await context.route(IM_HOSTS, (r) => {
      reached.push(r.request().url())
      return r.abort('namenotresolved')
    })
    await context.route(UNLISTED, (r) => {
      reached.push(r.request().url())
      return r.fulfill({ body: 'answered', headers: CORS })
    })
    page = await context.newPage()
    page.on('pageerror', (e) => errors.push(e.message))
    scripts = loadedScripts(page)
    await page.goto(`${o.secure ? outside.secureUrl : outside.url}/index.html#/${route}`)
    await expect.poll(() => pageView(page, route).isVisible()).toBe(true)
    return page
  }

  it('carries each SDK in a chunk of its own that the page does not hint, and none of the demo\'s stand-ins', () => {
    const html = readFileSync(join(root, OUT_DIR, 'index.html'), 'utf8')
    for (const mark of [VOD_SDK_MARK, IM_SDK_MARK]) {
      const found = chunksWith(mark)
      expect(found, mark).toHaveLength(1)
      expect(html).not.toContain(found[0])
    }
    // The demo's video service and its IM client, which polls the sample server.
    expect(chunksWith(DEMO_VOD_URL)).toEqual([])
    expect(chunksWith('/napi/im_poll')).toEqual([])
  })

  it('asks for the IM SDK\'s chunk only at the IM login, once the member signs in', async () => {
    const [imChunk] = chunksWith(IM_SDK_MARK)
    const asksSdk = () => asked.some((u) => u.endsWith(`/assets/${imChunk}`))
    await open(LOGIN, { signedIn: false })
    await page.waitForLoadState('networkidle')
    expect(asksSdk()).toBe(false)
    const login = pageView(page, LOGIN)
    await login.locator('input[placeholder="手机号"]').fill('13800000000')
    await login.locator('input[placeholder="请输入密码"]').fill('a-password')
    await login.locator('button', { hasText: '登 录' }).tap()
    await expect.poll(asksSdk).toBe(true)
    const timInfo = asked.findIndex((u) => u.startsWith(`${outside.apiOrigin}/tim/napi/get_tim_info`))
    expect(timInfo).toBeGreaterThan(asked.findIndex((u) => u.startsWith(`${outside.apiOrigin}/index.php/napi/login`)))
    expect(asked.findIndex((u) => u.endsWith(`/assets/${imChunk}`))).toBeGreaterThan(timInfo)
    expect(violations).toEqual([])
    expect(errors).toEqual([])
  })

  it('starts the IM SDK at the sign-in and lets it reach its own hosts, with nothing refused in the page or its workers', async () => {
    await open(ME)
    await expect.poll(() => outside.seen.some((r) => r.method === 'GET' && r.url.startsWith('/tim/napi/get_tim_info'))).toBe(true)
    // Its socket and its timer run in workers of their own.
    await expect.poll(() => page.workers().length, { timeout: 20_000 }).toBe(2)
    // The first choice of its site, named after the app id. Unreachable here: the SDK checks the network
    // and asks each of its hosts in turn for its message texts. Each reached the test's answer, so the
    // policy let it through.
    await expect.poll(() => reached.some((u) => u.startsWith(`wss://${APP_ID}w4c.my-imcloud.com/`)), { timeout: 20_000 }).toBe(true)
    await expect.poll(() => reached.some((u) => u.startsWith('https://boce-cdn.my-imcloud.com/v3/netcheck/'))).toBe(true)
    await expect.poll(() => reached.filter((u) => u.includes('/im/download/error-message/')).map((u) => new URL(u).host))
      .toEqual(['web.sdk.qcloud.com', 'web.sdk.cloud.tencent.cn', 'web.sdk.tencent.cn'])
    const refused = (await Promise.all(page.workers().map((w) => w.evaluate(() => (self as unknown as { refused?: string[] }).refused ?? ['no watch'])))).flat()
    expect(refused).toEqual([])
    expect(violations).toEqual([])
    expect(errors).toEqual([])
    // The app goes on as before.
    await expect.poll(() => pageView(page, ME).isVisible()).toBe(true)
    // The control: a host the policy does not name is refused before it reaches its answer.
    expect(await page.evaluate((url) => fetch(url).then((r) => r.text(), () => 'refused'), UNLISTED)).toBe('refused')
    expect(reached).not.toContain(UNLISTED)
    await expect.poll(() => violations).toEqual([`connect-src blocked ${UNLISTED}`])
  })

  /**
   * Answers the upload service as the vendor's would when its main host fails the apply: the SDK turns
   * to its backup host, sends the file to the storage the service names and commits there.
   */
  async function answerVodHosts(): Promise<{ calls: string[]; stored: { method: string; url: string; body: string }[]; sent: { body: string }[] }> {
    const calls: string[] = []
    const stored: { method: string; url: string; body: string }[] = []
    const sent: { body: string }[] = []
    await context.route(/^https:\/\/vod2\.(qcloud|dnsv1)\.com\//, (route) => {
      const url = new URL(route.request().url())
      const action = url.searchParams.get('Action') ?? ''
      calls.push(`${url.host} ${action}`)
      sent.push({ body: route.request().postData() ?? '' })
      const failed = url.host === 'vod2.qcloud.com' && action === 'ApplyUploadUGC'
      return route.fulfill({ json: failed ? { code: 500, message: 'main host down in the test' } : vodAction(action), headers: CORS })
    })
    for (const bucket of [VOD_BUCKET, VOD_BUCKET_HTTP]) {
      await context.route(bucket, (route) => {
        const r = route.request()
        if (r.method() === 'OPTIONS') {
          return route.fulfill({ status: 204, headers: { ...CORS, 'Access-Control-Allow-Methods': 'GET, POST, PUT', 'Access-Control-Allow-Headers': '*' } })
        }
        stored.push({ method: r.method(), url: r.url(), body: r.postData() ?? '' })
        const { status, body, headers } = vodStorage(r.method(), r.url())
        return route.fulfill({ status, body, headers: { ...headers, ...CORS, 'Access-Control-Expose-Headers': 'ETag' } })
      })
    }
    return { calls, stored, sent }
  }

  it('loads the video upload SDK at the first video; it turns to the backup host and stores the file, all under the policy', async () => {
    await open(RELEASE, { secure: true })
    const vod = await answerVodHosts()
    const release = pageView(page, RELEASE)
    await release.getByText('心得笔记', { exact: true }).click()
    await page.waitForTimeout(500)
    expect(loadsVodSdk(scripts)).toBe(false)
    await addVideo(page, release)
    await expect.poll(() => release.locator('.note-form__video video').getAttribute('src').catch(() => null), { timeout: 20_000 }).toBe(STORED_VIDEO.video.url)
    expect(loadsVodSdk(scripts)).toBe(true)
    expect(vod.calls).toEqual(['vod2.qcloud.com PrepareUploadUGC', 'vod2.qcloud.com ApplyUploadUGC', 'vod2.dnsv1.com ApplyUploadUGC', 'vod2.dnsv1.com CommitUploadUGC'])
    // Each of the service's requests carried a signature the main server gave.
    expect(outside.seen.some((r) => r.method === 'GET' && r.url.startsWith('/index.php/napi/create_signature?sid=vendor-sid'))).toBe(true)
    for (const s of vod.sent) expect(JSON.parse(s.body).signature).toBe(SIGNATURE)
    const part = vod.stored.find((r) => r.method === 'PUT')
    expect(part?.url).toMatch(/^https:\/\/tamsu-1250000000\.cos\.ap-guangzhou\.myqcloud\.com\/f0\/5285890811111111111\/v\.mp4\?partNumber=1/)
    expect(part?.body).toBe('a short clip')
    await expect.poll(() => page.locator('.loading').count()).toBe(0)
    expect(violations).toEqual([])
    expect(errors).toEqual([])
  }, 45_000)

  it('on a page served over http sends the file to the storage over http, which the policy refuses', async () => {
    await open(RELEASE)
    const vod = await answerVodHosts()
    const release = pageView(page, RELEASE)
    await addVideo(page, release)
    await expect.poll(() => violations.some((v) => /^connect-src blocked http:\/\/tamsu-1250000000\.cos\.ap-guangzhou\.myqcloud\.com\//.test(v)), { timeout: 20_000 }).toBe(true)
    expect(vod.calls).toContain('vod2.dnsv1.com ApplyUploadUGC')
    expect(vod.calls).not.toContain('vod2.dnsv1.com CommitUploadUGC')
    expect(vod.stored).toEqual([])
    expect(violations.filter((v) => !v.startsWith('connect-src blocked http://tamsu-1250000000.cos.'))).toEqual([])
    // The refusal ends the wait: the indicator goes down and no video shows.
    await expect.poll(() => page.locator('.loading').count(), { timeout: 20_000 }).toBe(0)
    expect(await release.locator('.note-form__video video').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('the demo', () => {
  const app = useApp({ signedIn: 'demo member' })

  it('uploads a video through its own stand-in and never loads the upload SDK', async () => {
    const scripts = loadedScripts(app.page)
    await app.open(RELEASE)
    const release = await app.expectPage(RELEASE)
    await addVideo(app.page, release)
    await expect.poll(() => release.locator('.note-form__video video').count()).toBe(1)
    expect(scripts.length).toBeGreaterThan(0)
    expect(loadsVodSdk(scripts)).toBe(false)
  })
  it('logs in to the sample messaging server with its own client and never asks for the IM SDK', async () => {
    const scripts = loadedScripts(app.page)
    const loggedIn = app.page.waitForResponse((r) => r.url().includes('/napi/im_login') && r.ok())
    await app.open(ME)
    await app.expectPage(ME)
    await loggedIn
    await app.page.waitForLoadState('networkidle')
    expect(scripts.length).toBeGreaterThan(0)
    expect(scripts.filter((s) => s.text.includes(IM_SDK_MARK))).toEqual([])
  })
})
