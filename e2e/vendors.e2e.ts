import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { launchChromium, phone, root, seedStorage } from './browser.mjs'
import { outsideBuild, type OutsideBuild } from './outsideBuild'
import { pageView, useApp, watchContentPolicy } from './support'
import { DEMO_VOD_URL } from '../src/core/app/demoAddresses'

// The vendors' own clients in a build for real servers with an IM application id and no
// VITE_CSP_CONNECT: the IM SDK starts and dials its hosts, the video upload SDK loads at the first
// video. Chromium resolves no outside name and the test answers the upload service itself, so nothing
// leaves the machine. The demo plays both services and loads neither SDK.
const OUT_DIR = 'dist-vendors'
const APP_ID = '1400123456'
const ME = 'pages/me/me'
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

describe('a build for real servers with the vendors\' clients', () => {
  let outside: OutsideBuild
  let browser: Browser
  let context: BrowserContext
  let page: Page
  let violations: string[]
  let errors: string[]
  /** What the page and its workers asked for: addresses, sockets, scripts. */
  let asked: string[]
  let dialled: string[]
  let scripts: { url: string; text: string }[]

  beforeAll(async () => {
    outside = await outsideBuild(OUT_DIR, answer, () => ({ VITE_TIM_APP_ID: APP_ID }))
    browser = await launchChromium(['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'])
  }, 120_000)

  afterAll(async () => {
    await browser?.close()
    await outside?.close()
  })

  afterEach(async () => {
    await context?.close()
  })

  /** A signed-in member's app at `route`. */
  async function open(route: string): Promise<Page> {
    context = await browser.newContext({ ...phone })
    await seedStorage(context, { guide_info: true, sid: 'vendor-sid' })
    violations = []
    errors = []
    await watchContentPolicy(context, (v) => violations.push(v))
    await context.addInitScript(watchBlobWorkers)
    asked = []
    dialled = []
    context.on('request', (r) => asked.push(r.url()))
    page = await context.newPage()
    page.on('pageerror', (e) => errors.push(e.message))
    page.on('websocket', (ws) => dialled.push(ws.url()))
    scripts = loadedScripts(page)
    await page.goto(`${outside.url}/index.html#/${route}`)
    await expect.poll(() => pageView(page, route).isVisible()).toBe(true)
    return page
  }

  it('carries each SDK in a chunk of its own that the page does not hint, and none of the demo\'s stand-ins', () => {
    const dir = join(root, OUT_DIR, 'assets')
    const scripts = readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => ({ f, text: readFileSync(join(dir, f), 'utf8') }))
    const chunksWith = (mark: string) => scripts.filter((s) => s.text.includes(mark)).map((s) => s.f)
    const html = readFileSync(join(root, OUT_DIR, 'index.html'), 'utf8')
    for (const mark of [VOD_SDK_MARK, IM_SDK_MARK]) {
      const chunks = chunksWith(mark)
      expect(chunks, mark).toHaveLength(1)
      expect(html).not.toContain(chunks[0])
    }
    // The demo's video service and its IM client, which polls the sample server.
    expect(chunksWith(DEMO_VOD_URL)).toEqual([])
    expect(chunksWith('/napi/im_poll')).toEqual([])
  })

  it('starts the IM SDK at the sign-in and lets it dial its own hosts, with nothing refused in the page or its workers', async () => {
    await open(ME)
    await expect.poll(() => outside.seen.some((r) => r.method === 'GET' && r.url.startsWith('/tim/napi/get_tim_info'))).toBe(true)
    // Its socket and its timer run in workers of their own.
    await expect.poll(() => page.workers().length, { timeout: 20_000 }).toBe(2)
    // The first choice of its site, named after the app id. Unreachable here: the SDK checks the network
    // and asks each of its hosts in turn for its message texts.
    await expect.poll(() => [...dialled, ...asked].some((u) => u.startsWith(`wss://${APP_ID}w4c.my-imcloud.com/`)), { timeout: 20_000 }).toBe(true)
    await expect.poll(() => asked.some((u) => u.startsWith('https://boce-cdn.my-imcloud.com/v3/netcheck/'))).toBe(true)
    await expect.poll(() => asked.filter((u) => u.includes('/im/download/error-message/')).map((u) => new URL(u).host))
      .toEqual(['web.sdk.qcloud.com', 'web.sdk.cloud.tencent.cn', 'web.sdk.tencent.cn'])
    const refused = (await Promise.all(page.workers().map((w) => w.evaluate(() => (self as unknown as { refused?: string[] }).refused ?? ['no watch'])))).flat()
    expect(refused).toEqual([])
    expect(violations).toEqual([])
    expect(errors).toEqual([])
    // The app goes on as before.
    await expect.poll(() => pageView(page, ME).isVisible()).toBe(true)
  })

  it('loads the video upload SDK at the first video, which asks the main server for its signature', async () => {
    const sent: { url: string; body: string }[] = []
    await open(RELEASE)
    await context.route('https://vod2.qcloud.com/**', (route) => {
      sent.push({ url: route.request().url(), body: route.request().postData() ?? '' })
      // Refused: this test is about the loading, the upload itself is tested against local answers.
      return route.fulfill({ json: { code: 10008, message: 'refused in the test' }, headers: { 'Access-Control-Allow-Origin': '*' } })
    })
    const release = pageView(page, RELEASE)
    await release.getByText('心得笔记', { exact: true }).click()
    await page.waitForTimeout(500)
    expect(loadsVodSdk(scripts)).toBe(false)
    await addVideo(page, release)
    await expect.poll(() => sent.map((s) => new URL(s.url).searchParams.get('Action'))).toContain('ApplyUploadUGC')
    expect(loadsVodSdk(scripts)).toBe(true)
    expect(outside.seen.some((r) => r.method === 'GET' && r.url.startsWith('/index.php/napi/create_signature?sid=vendor-sid'))).toBe(true)
    for (const s of sent) expect(JSON.parse(s.body).signature).toBe(SIGNATURE)
    // The refusal ends the wait: the indicator goes down and no video shows.
    await expect.poll(() => page.locator('.loading').count(), { timeout: 15_000 }).toBe(0)
    expect(await release.locator('.note-form__video video').count()).toBe(0)
    expect(violations).toEqual([])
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
})
