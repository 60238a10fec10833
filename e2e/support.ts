import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { launchChromium, phone, root, seedStorage, type BrowserWindow } from './browser.mjs'
import { DEMO_BASE_URL } from '../src/core/app/demoAddresses'
import { DEMO_MOBILE, DEMO_SMS_CODE, REVIEWER_MOBILE } from '../sample-server/db'

const resultsDir = join(root, 'test-results')

/** The section of an open page; `route` without the leading slash, e.g. "pages/me/me". */
export function pageView(page: Page, route: string): Locator {
  return page.locator(`section.page[data-route="${route}"]`)
}

/** The route of the top page as the address shows it (`#/pages/...?...`), without the query. */
export async function addressRoute(page: Page): Promise<string> {
  const hash = await page.evaluate(() => location.hash)
  return hash.replace(/^#\/?/, '').split('?')[0]
}

export interface AppDriver {
  /** The browser tab of the current test. */
  readonly page: Page
  /** Uncaught errors and console errors seen in the page so far. */
  readonly errors: string[]
  /**
   * Content-policy violations reported so far, which it then forgets. A test ends in failure while any
   * remain: one that provokes a violation on purpose takes it here.
   */
  takeViolations(): string[]
  /** Opens index.html, at `#/<route>` when a route is given. */
  open(route?: string): Promise<void>
  /** Waits until the page of `route` is displayed, and returns its section. */
  expectPage(route: string): Promise<Locator>
}

export interface AppOptions {
  /** Values the app finds in its storage at start, by key (e.g. `{ guide_info: true }`). */
  stored?: Record<string, unknown>
  /**
   * Signs the demo member in before the test: the demo's sample server hands out a session, which the
   * app then finds stored. (The text is only a name for the test's reader.)
   */
  signedIn?: string
  /** With `signedIn`: sign in the second sample member, an expert reviewer, instead. */
  asReviewer?: boolean
  /** Keeps the sample server's worker from starting, so the test answers the app's requests itself. */
  ownServer?: boolean
  /** The browser's window: a phone's unless told (`desktop` from browser.mjs). */
  window?: BrowserWindow
}

/** Signs the demo member in at the demo's own sample server and stores the session for the app. */
async function signInDemoMember(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  // Once the app's first request is answered, the sample server is running.
  const answered = page.waitForResponse((r) => r.url().startsWith(DEMO_BASE_URL) && r.ok())
  await page.goto('/index.html')
  await answered
  // By SMS code: a password sign-in would also bring the welcome notice over the test's page.
  const sid = await page.evaluate(async ([base, mobile, smscode]) => {
    const post = (path: string, form: Record<string, string>) =>
      fetch(`${base}/napi${path}?sid=`, { method: 'POST', body: new URLSearchParams(form) }).then((r) => r.json())
    await post('/get_reg_sms_code', { username: mobile, type: 'bind_mobile' })
    return ((await post('/mobile_login', { mobile, smscode })) as { data: { session_id: string } }).data.session_id
  }, [DEMO_BASE_URL, mobile, DEMO_SMS_CODE] as const)
  await page.evaluate((text) => localStorage.setItem('CapacitorStorage.sid', text), JSON.stringify(sid))
  // Leave the app, so the test's first address loads it afresh (an address differing only in its
  // hash would reach the running app, which started signed out).
  await page.goto('about:blank')
}

/**
 * Reports every content-policy violation of the context's pages to `report` (directive, blocked
 * address, source). Used by `useApp` and by tests that start their own browser.
 */
export async function watchContentPolicy(context: BrowserContext, report: (violation: string) => void): Promise<void> {
  await context.exposeBinding('__reportViolation', (_source, text: string) => report(text))
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const where = e.sourceFile ? ` at ${e.sourceFile}:${e.lineNumber}` : ''
      void (window as unknown as { __reportViolation(text: string): Promise<void> }).__reportViolation(
        `${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'}${where}${e.sample ? `: ${e.sample}` : ''}`,
      )
    })
  })
}

function fileSafe(name: string): string {
  return name.replace(/[^\p{L}\p{N}._-]+/gu, '_').replace(/^_+|_+$/g, '').slice(0, 120) || 'test'
}

/**
 * One Chromium per test file, a fresh phone-sized context per test (so storage and the service
 * worker start empty). A failing test leaves a screenshot and its page errors in test-results/.
 */
export function useApp(options: AppOptions = {}): AppDriver {
  const baseURL = inject('baseURL')
  let browser: Browser | undefined
  let context: BrowserContext | undefined
  let current: Page | undefined
  let errors: string[] = []
  let violations: string[] = []

  beforeAll(async () => {
    browser = await launchChromium()
  })

  afterAll(async () => {
    await browser?.close()
  })

  beforeEach(async () => {
    if (!browser) throw new Error('Chromium did not start')
    context = await browser.newContext({ ...(options.window ?? phone), baseURL, ...(options.ownServer ? { serviceWorkers: 'block' as const } : {}) })
    if (options.stored) await seedStorage(context, options.stored)
    violations = []
    await watchContentPolicy(context, (v) => violations.push(v))
    current = await context.newPage()
    if (options.signedIn) await signInDemoMember(current, options.asReviewer ? REVIEWER_MOBILE : DEMO_MOBILE)
    errors = []
    current.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`))
    current.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`console: ${msg.text()} ${msg.location().url}`)
    })
  })

  afterEach(async (ctx) => {
    const violated = violations.splice(0)
    try {
      if ((ctx.task.result?.state === 'fail' || violated.length) && current) {
        mkdirSync(resultsDir, { recursive: true })
        const base = join(resultsDir, fileSafe(`${ctx.task.file?.name ?? ''}-${ctx.task.name}`))
        await current.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => {})
        writeFileSync(`${base}.log`, [`address: ${current.url()}`, ...violated, ...errors].join('\n') + '\n')
      }
    } finally {
      await context?.close()
      context = undefined
      current = undefined
    }
    // Every browser test runs under the app's content policy: a violation fails it.
    if (violated.length) throw new Error(`content policy violated:\n${violated.join('\n')}`)
  })

  return {
    get page() {
      if (!current) throw new Error('no page: use the driver inside a test')
      return current
    },
    get errors() {
      return errors
    },
    takeViolations() {
      return violations.splice(0)
    },
    async open(route) {
      const hash = route ? `#/${route.replace(/^\/+/, '')}` : ''
      await this.page.goto(`/index.html${hash}`)
    },
    async expectPage(route) {
      const view = pageView(this.page, route)
      await expect.poll(() => view.isVisible(), { message: `page ${route} visible`, timeout: 15_000 }).toBe(true)
      return view
    },
  }
}

/**
 * The publish page's intent tab, from the middle button: the form, once the demo member's contact
 * has been prefilled; then one picture added from the album through the crop page.
 */
export async function intentFormWithPicture(app: AppDriver, picture: string): Promise<{ release: Locator; form: Locator }> {
  await app.open()
  await app.expectPage('pages/index/index')
  await app.page.locator('button.tab-mid').click()
  const release = await app.expectPage('pages/release/release')
  const form = release.locator('.intent-form')
  await expect.poll(() => form.getByPlaceholder('请输入您的手机号码').inputValue()).toBe('13800000000')
  await addPictureThroughCrop(app, form, join(root, picture))
  return { release, form }
}

/** Where a picture through the crop page starts and lands: the publish page's picker unless told otherwise. */
export interface CropRoad {
  /** The add tile asks camera or album first. */
  sheet?: boolean
  /** The page the crop page goes back to. */
  form?: string
  /** The picture tiles inside `within`. */
  tiles?: string
}

/** From the picture picker inside `within`: one picture from the album through the crop page. */
export async function addPictureThroughCrop(app: AppDriver, within: Locator, file: string, road: CropRoad = {}): Promise<void> {
  const { sheet = true, form = 'pages/release/release', tiles = '.photo-picker__tile:not(.photo-picker__add)' } = road
  const before = await within.locator(tiles).count()
  const chooser = app.page.waitForEvent('filechooser')
  await within.getByRole('button', { name: '添加图片' }).click()
  if (sheet) await app.page.locator('.action-sheet').getByText('从相册中选择').click()
  await (await chooser).setFiles(file)
  const crop = await app.expectPage('pages/release/up_img/up_img')
  await expect.poll(() => crop.locator('[data-testid="crop-box"]').count()).toBe(1)
  await crop.getByRole('button', { name: '完成' }).click()
  await app.expectPage(form)
  await expect.poll(() => within.locator(tiles).count()).toBe(before + 1)
}

// What a finger may tap: controls, links, the inputs (with their labels) and the pictures named for what a tap does.
const TAPPABLE = 'button, a, [role=button], [role=link], [role=checkbox], [role=radio], [role=tab], input[type=radio], input[type=checkbox], img[aria-label]'

/**
 * Controls that stay under 24px, each with why; any other small one grows by padding (see the
 * architecture notes). e2e/access.e2e.ts fails on an exception none of its pages meets any more.
 */
export const SMALL_ON_PURPOSE: [selector: string, why: string][] = [
  ['.gallery__dot', "the detail galleries' dots are drawn 6px wide and 6px apart; a swipe turns the gallery too"],
]

/** The exceptions some page has met so far. */
export const exceptionsMet = new Set<string>()

/** The visible tappable elements of the top page (with the tab bar and overlays) under 24px either way, with their size. */
export async function smallTargets(page: Page, route: string): Promise<string[]> {
  const { found, met } = await page.evaluate(([route, tappable, exempt]) => {
    const top = document.querySelector(`section.page[data-route="${route}"]`)
    const found = new Set<string>()
    const met = new Set<string>()
    for (const el of document.querySelectorAll<HTMLElement>(tappable)) {
      const section = el.closest('section.page')
      if (section && section !== top) continue
      const target = (el.matches('input') && el.closest('label')) || el
      if (!target.checkVisibility({ visibilityProperty: true }) || target.closest('[aria-hidden="true"]')) continue
      const box = target.getBoundingClientRect()
      if (!box.width || !box.height || (box.width >= 24 && box.height >= 24)) continue
      const exception = exempt.find((s) => target.matches(s))
      if (exception) {
        met.add(exception)
        continue
      }
      const name = (target.getAttribute('aria-label') || target.textContent || '').trim().slice(0, 16)
      found.add(`${target.tagName.toLowerCase()}.${[...target.classList].join('.')} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`)
    }
    return { found: [...found], met: [...met] }
  }, [route, TAPPABLE, SMALL_ON_PURPOSE.map(([s]) => s)] as const)
  for (const s of met) exceptionsMet.add(s)
  return found
}
