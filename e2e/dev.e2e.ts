import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import { freePort, launchChromium, phone, root, seedStorage } from './browser.mjs'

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

  it('starts on the home tab with its cards and the tab bar, without errors', async () => {
    const context = await browser.newContext({ ...phone })
    await seedStorage(context, { guide_info: true })
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
    await page.goto(url)
    await expect.poll(() => page.locator('section.page[data-route="pages/index/index"] .card').count(), { timeout: 20_000 }).toBeGreaterThan(0)
    expect(await page.locator('button.tab-mid img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })
})
