// Every route whose page is not built yet opens the placeholder, which always offers a way out: back
// to the page below, or the home tab when it is the only page (as after a reload on it). The routes
// are read from the table at run time, so the list shrinks as pages get built.
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { host } from '@/platform/host'
import { ENTRY_PAGE, isBuilt, routes, routeTable } from '../routes'

const HOME = 'pages/index/index'
// A built page that asks the server for nothing when opened without a query.
const BELOW = 'pages/common/page_detail/page_detail'
const unbuilt = routeTable.filter((r) => !isBuilt(r))

// Each route as registered and with the other title-bar setting, so both windows are covered
// whichever routes are left.
const cases = unbuilt.flatMap((r) => [
  [r.path, r.titleBar] as const,
  [r.path, !r.titleBar] as const,
])

describe('the placeholder of an unbuilt page', () => {
  it('stands in for some routes still', () => {
    expect(unbuilt.length).toBeGreaterThan(0)
  })

  it.each(cases)('%s (title bar: %s) is left by the way it offers', async (path, titleBar) => {
    const t = await startApp({ stored: { guide_info: true } })
    host.configure(routes.map((r) => (r.path === path ? { ...r, titleBar } : r)), { entry: ENTRY_PAGE, history: t.browser })
    const leave = `[data-route="${path}"] .placeholder__leave`
    const isTab = host.route(path)?.tab !== undefined

    if (!isTab) {
      await t.open(`/${BELOW}`)
      await t.open(`/${path}`)
      expect(t.stack).toEqual([BELOW, path])
      expect(!!t.$(`[data-route="${path}"] .title-bar`)).toBe(titleBar)
      expect(t.$(leave)?.textContent).toBe('返回上一页')
      await t.tap(leave)
      expect(t.stack).toEqual([BELOW])
    }

    // The only page, as when the visitor reloads on it.
    expect(await host.restart(`/${path}`)).toBe(true)
    await t.settle()
    expect(t.stack).toEqual([path])
    expect(t.$(leave)?.textContent).toBe('回到首页')
    await t.tap(leave)
    expect(t.stack).toEqual([HOME])
    expect(t.tabBar.current).toBe(0)
  })
})
