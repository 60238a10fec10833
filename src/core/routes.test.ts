import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { routes, routeTable, isBuilt, pageFile } from './routes'
import { UPDATE_PAGE } from './app/version'

describe('the route table', () => {
  it('holds 144 distinct routes, each owned by a subsystem folder', () => {
    expect(routes).toHaveLength(144)
    expect(new Set(routes.map((r) => r.path)).size).toBe(144)
    for (const r of routeTable) expect(pageFile(r)).toMatch(/^(core|discovery|publishing|intents|merchant_campaigns|shop|personal|roles)\/.+\.vue$/)
  })

  // Every route opens, its built page or the placeholder, with the page's section on screen.
  it.each(routeTable.map((r) => [r.path, r] as const))('opens %s', async (path, r) => {
    const t = await startApp({ stored: { guide_info: true } })
    // The update page shows only an update the server offered (without one it gives way), so it is
    // opened the way the app opens it.
    if (path === UPDATE_PAGE.slice(1)) expect(await t.app.fnOfferUpdate({ is_update: 1, update_url: 'https://dl.tamsu.test/a.apk', forced_update: '0' })).toBe(true)
    else expect(await t.open(`/${path}`)).toBe(true)
    await t.settle()
    expect(t.stack.at(-1)).toBe(path)
    expect(t.$(`section.page[data-route="${path}"]`)).not.toBeNull()
    if (!isBuilt(r)) expect(t.text()).toContain('这个页面还没有建成。')
  })
})
