import { describe, expect, it } from 'vitest'
import { routeTable } from '../src/core/routes'
import { isBuilt } from '../src/core/pageLoaders'
import { useApp, pageView } from './support'

const HOME = 'pages/index/index'

// Reached straight from the address, as after a reload on it: a transparent sheet and a page without a
// title bar, whichever of them are not built yet.
const unbuilt = routeTable.filter((r) => !isBuilt(r) && !('tab' in r))
const cases = [
  ['a transparent page', unbuilt.find((r) => 'transparent' in r)],
  ['a page without a title bar', unbuilt.find((r) => !r.titleBar && !('transparent' in r))],
] as const

describe('the placeholder of an unbuilt page, reached from the address', () => {
  const app = useApp({ stored: { guide_info: true } })

  it.each(cases)('%s covers the screen and leads to the home tab', async (_kind, route) => {
    // Every such page may be built by now.
    if (!route) return
    await app.open(route.path)
    const view = await app.expectPage(route.path)
    const placeholder = view.locator('.placeholder')
    await expect.poll(() => placeholder.isVisible()).toBe(true)
    expect(await placeholder.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
    // Once a sheet has slid in, the placeholder fills the screen.
    await expect.poll(() => placeholder.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 })
    await view.getByRole('button', { name: '回到首页' }).click()
    await app.expectPage(HOME)
    await expect.poll(() => pageView(app.page, route.path).count()).toBe(0)
  })
})
