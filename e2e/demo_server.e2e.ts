import { describe, expect, it } from 'vitest'
import { useApp } from './support'
import { HOME, signInByPassword } from './flows'

// The demo's servers live in the app's service worker: the first visit waits for it to take over,
// a later visit finds it in place, and what the first visit stored is answered again.
describe('the demo server in its service worker', () => {
  const app = useApp({ stored: { guide_info: true } })

  it('answers a first visit and a later one, the later with what the first stored', async () => {
    await app.page.addInitScript(() => {
      (window as unknown as { controlledAtStart: boolean }).controlledAtStart = navigator.serviceWorker.controller !== null
    })
    const controlledAtStart = () => app.page.evaluate(() => (window as unknown as { controlledAtStart: boolean }).controlledAtStart)

    // The worker is asked for while the page is read: the app's entry is held back until it has been
    // registered (or 5 s have gone).
    let registeredBeforeEntry = false
    await app.page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      const until = Date.now() + 5000
      while (!registeredBeforeEntry && Date.now() < until) {
        registeredBeforeEntry = await app.page.evaluate(() => navigator.serviceWorker.getRegistration().then(Boolean)).catch(() => false)
        if (!registeredBeforeEntry) await new Promise((r) => setTimeout(r, 20))
      }
      await route.continue()
    }, { times: 1 })

    // First visit: no worker yet, and still the home tab's cards come from the sample server.
    await app.open()
    const home = await app.expectPage(HOME)
    expect(await controlledAtStart()).toBe(false)
    expect(registeredBeforeEntry).toBe(true)
    await expect.poll(() => home.locator('.card').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    await signInByPassword(app)
    await expect.poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.sid')), { timeout: 15_000 }).toMatch(/demo-1001-/)
    const sid = await app.page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.sid') ?? 'null') as string)

    // The browser may stop an idle worker at any time: the next one reads the tables back.
    const cdp = await app.page.context().newCDPSession(app.page)
    await cdp.send('ServiceWorker.enable')
    await cdp.send('ServiceWorker.stopAllWorkers')

    // Later visit: the worker is in place from the start and knows the session the first visit made.
    await app.page.goto('about:blank')
    await app.open()
    await app.expectPage(HOME)
    expect(await controlledAtStart()).toBe(true)
    const me = await app.page.evaluate(async (s) => {
      const res = await fetch(`https://api.tamsu.test/index.php/napi/get_user_info?sid=${encodeURIComponent(s)}`)
      return res.json() as Promise<{ success: boolean; data: { mobile?: string } }>
    }, sid)
    expect(me.success).toBe(true)
    expect(me.data.mobile).toBe('13800000000')
  })
})
