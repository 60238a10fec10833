/*
 * Exercises what the app does around its pages: refreshing counters on return to the foreground,
 * showing a notice after sign-in, and offering an update at launch. Each block has its own useApp
 * call with its own stored values. The update cases launch twice, because the switch that asks for
 * an update must be set between one version check and the next.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support'
import { HOME, RELEASE, signInByPassword } from './flows'

const TOPICS = 'pages/index/topic_center/topic_center'
const UPDATE = 'pages/common/version_update/version_update'
// The sample server's switch that asks once for an update.
const UPDATE_SWITCH_KEY = 'tamsu.demo.update'

/** The browser tab goes to the background and comes back, as a phone's app does. */
async function backgroundAndBack(page: Page) {
  // Both states are needed, since it is the change from hidden to visible that stands for coming
  // back. The property must be configurable, or redefining it on the second pass would throw, and
  // the event is sent by hand because redefining a property fires none.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

describe('counters', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-counters-sid' })

  it('back in the foreground, the messages tab shows the unread count and the side-menu dot lights', async () => {
    await app.open()
    await app.expectPage(HOME)
    await backgroundAndBack(app.page)
    const badge = app.page.locator('nav.tab-bar button.tab[data-index="2"] .tab__badge')
    await expect.poll(() => badge.textContent()).toBe('3')
    // The publish page copies the order counters' dot when it shows.
    await app.page.locator('nav.tab-bar .tab-mid').tap()
    const release = await app.expectPage(RELEASE)
    await expect.poll(() => release.locator('[aria-label="新消息"]').count()).toBe(1)
    // Only uncaught page errors fail the test; other kinds of recorded error are let through.
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})

describe('push notices', () => {
  const app = useApp({ stored: { guide_info: true } })

  it('the welcome notice after a password sign-in shows, and a tap opens the topic centre', async () => {
    await signInByPassword(app)
    const banner = app.page.locator('.notice-banner', { hasText: '欢迎回到Tamsu' })
    await expect.poll(() => banner.count(), { timeout: 15_000 }).toBe(1)
    await banner.locator('.notice-banner__title').tap()
    await app.expectPage(TOPICS)
    // The tap must also dismiss the banner, not just open the page beneath it.
    await expect.poll(() => banner.count()).toBe(0)
  })
})

describe('the update page', () => {
  const app = useApp({ stored: { guide_info: true } })

  async function launchWithUpdate(kind: 'ask' | 'forced') {
    // The switch is set only once the launch's own version check is answered, or that check could take it.
    const checked = app.page.waitForResponse((r) => r.url().includes('/napi/update'))
    // The wait for the response is already running here; started after opening, it could miss a
    // quick answer and time out.
    await app.open()
    await app.expectPage(HOME)
    await checked
    await app.page.evaluate(([key, value]) => localStorage.setItem(key, value), [UPDATE_SWITCH_KEY, kind])
    // Reloading is the second launch. localStorage survives it, so this launch's version check
    // meets the switch.
    await app.page.reload()
    return app.expectPage(UPDATE)
  }

  it('"立即升级" downloads with progress, and the browser cannot install: it says so and the buttons come back', async () => {
    const logs: string[] = []
    // Listening starts before the launch so that no console line is missed.
    app.page.on('console', (m) => logs.push(m.text()))
    const update = await launchWithUpdate('ask')
    expect(await update.locator('button', { hasText: '下次提醒' }).count()).toBe(1)
    await update.locator('button', { hasText: '立即升级' }).tap()
    await expect.poll(() => update.locator('[role=progressbar]').count()).toBe(1)
    await expect.poll(() => update.textContent()).toContain('更新包 1.5 M')
    // The button's return marks the end of the failed attempt, so the user can try again.
    await expect.poll(() => update.locator('button', { hasText: '立即升级' }).count()).toBe(1)
    await expect.poll(() => logs.some((l) => l.includes('安装失败!+'))).toBe(true)
    // The demo's installer says why nothing was installed.
    await expect.poll(() => app.page.locator('.dialog', { hasText: '不能安装更新包' }).count()).toBe(1)
    // Asked once: the next launch has nothing to update.
    await app.open()
    await app.expectPage(HOME)
    expect(await app.page.locator(`section.page[data-route="${UPDATE}"]`).count()).toBe(0)
  })

  it('a forced update shows no "下次提醒"', async () => {
    const update = await launchWithUpdate('forced')
    // Waiting for the upgrade button proves the page is drawn; otherwise the missing reminder
    // button below would prove nothing.
    await expect.poll(() => update.locator('button', { hasText: '立即升级' }).count()).toBe(1)
    expect(await update.locator('button', { hasText: '下次提醒' }).count()).toBe(0)
  })
})
