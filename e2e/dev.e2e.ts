import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import { freePort, launchChromium, phone, root, seedStorage } from './browser.mjs'
import { watchContentPolicy } from './support'

// `npm start` serves the sources through Vite's dev server, which resolves modules and pictures its
// own way; the built app the other files try does not cover it.
describe('the demo as `npm start` serves it', () => {
  let server: ViteDevServer
  let url: string
  let browser: Browser

  beforeAll(async () => {
    const port = await freePort()
    server = await createServer({ root, logLevel: 'warn', server: { host: '127.0.0.1', port, strictPort: true } })
    await server.listen()
    url = `http://127.0.0.1:${port}/`
    browser = await launchChromium()
  })

  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  it('starts on the home tab with its cards and the tab bar, without errors, under the content policy', async () => {
    const context = await browser.newContext({ ...phone })
    await seedStorage(context, { guide_info: true })
    const violations: string[] = []
    await watchContentPolicy(context, (v) => violations.push(v))
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
    await page.goto(url)
    await expect.poll(() => page.locator('section.page[data-route="pages/index/index"] .card').count(), { timeout: 20_000 }).toBeGreaterThan(0)
    expect(await page.locator('button.tab-mid img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(errors).toEqual([])
    // The dev server writes its own style tags and hot-reload socket; the policy admits those and only those.
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toMatch(/script-src 'self' 'nonce-/)
    expect(violations).toEqual([])
    await context.close()
  })
})
