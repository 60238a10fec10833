// Every route whose page is not built yet opens the placeholder, which always offers a way out: back
// to the page below, or the home tab when it is the only page (as after a reload on it). The routes
// are read from the table at run time; once every page is built, a route made up here stands in.
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { host } from '@/platform/host'
import type { RouteEntry, RouteUrl } from '@/platform/host/types'
import { ENTRY_PAGE, routes, routeTable } from '../routes'
import { isBuilt } from '../pageLoaders'

const HOME = 'pages/index/index'
// A built page that asks the server for nothing when opened without a query.
const BELOW = 'pages/common/page_detail/page_detail'
const UNBUILT = 'pages/menus/not_yet/not_yet'
const madeUp = { ...routes.find((r) => r.path === BELOW)!, path: UNBUILT, title: '', load: () => import('./PlaceholderPage.vue') } as unknown as RouteEntry
const unbuilt: { path: string; titleBar: boolean }[] = routeTable.filter((r) => !isBuilt(r))
if (!unbuilt.length) unbuilt.push({ path: UNBUILT, titleBar: true })
const table = unbuilt.some((r) => r.path === UNBUILT) ? [...routes, madeUp] : routes

// Each route as registered and with the other title-bar setting, so both windows are covered
// whichever routes are left.
const cases = unbuilt.flatMap((r) => [
  [r.path, r.titleBar] as const,
  [r.path, !r.titleBar] as const,
])

describe('the placeholder of an unbuilt page', () => {
  it.each(cases)('%s (title bar: %s) is left by the way it offers', async (path, titleBar) => {
    const t = await startApp({ stored: { guide_info: true } })
    host.configure(table.map((r) => (r.path === path ? { ...r, titleBar } : r)), { entry: ENTRY_PAGE, history: t.browser })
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
    expect(await host.restart(`/${path}` as RouteUrl)).toBe(true)
    await t.settle()
    expect(t.stack).toEqual([path])
    expect(t.$(leave)?.textContent).toBe('回到首页')
    await t.tap(leave)
    expect(t.stack).toEqual([HOME])
    expect(t.tabBar.current).toBe(0)
  })
})
