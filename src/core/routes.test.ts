import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { firstPages, routes, routeTable, pageFile } from './routes'
import { isBuilt, loadPage } from './pageLoaders'
import { UPDATE_PAGE } from './app/version'

describe('the route table', () => {
  it('holds distinct routes, each with its page in its subsystem folder', () => {
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
    const missing = routeTable.filter((r) => !isBuilt(r)).map(pageFile)
    expect(missing).toEqual([])
    for (const r of routeTable) expect(pageFile(r)).toMatch(/^(core|discovery|publishing|intents|merchant_campaigns|shop|personal|roles)\/.+\.vue$/)
  })

  it('loads each first page straight away as its own route\'s page; a key that names no route does not compile', async () => {
    // @ts-expect-error a mistyped route
    const typo: typeof firstPages = { 'pages/index/indx': () => import('./components/PlaceholderPage.vue') }
    expect(typo).toBeDefined()
    const direct = Object.entries(firstPages)
    expect(direct.length).toBeGreaterThan(0)
    for (const [path, load] of direct) {
      const def = routeTable.find((r) => r.path === path)!
      expect((await load!()).default, path).toBe((await loadPage(pageFile(def))).default)
    }
  })

  // Every route opens its page, with the page's section on screen.
  it.each(routeTable.map((r) => [r.path] as const))('opens %s', async (path) => {
    const t = await startApp({ stored: { guide_info: true } })
    // The update page shows only an update the server offered (without one it gives way), so it is
    // opened the way the app opens it.
    if (path === UPDATE_PAGE.slice(1)) expect(await t.app.fnOfferUpdate({ is_update: 1, update_url: 'https://dl.tamsu.test/a.apk', forced_update: '0' })).toBe(true)
    else expect(await t.open(`/${path}`)).toBe(true)
    await t.settle()
    expect(t.stack.at(-1)).toBe(path)
    expect(t.$(`section.page[data-route="${path}"]`)).not.toBeNull()
    expect(t.text()).not.toContain('这个页面还没有建成。')
  })
})
