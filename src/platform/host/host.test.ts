import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp } from '@/testing'
import { host, onPageLoad, onPageShow, onPageHide, onPageUnload, onBackPress, onTitleButton, onReachBottom, usePage } from '@/platform/host'
import { routes } from '@/core/routes'
import type { RouteEntry, RouteUrl } from './types'

// A page that records its lifecycle, registered beside the real table.
const events: string[] = []
const Recorder = defineComponent({
  setup() {
    const page = usePage()!
    const name = page.path.split('/').pop()
    onPageLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
    onPageShow(() => events.push(`${name}:show`))
    onPageHide(() => events.push(`${name}:hide`))
    onPageUnload(() => events.push(`${name}:unload`))
    onTitleButton((i) => events.push(`${name}:button:${i}`))
    onReachBottom(() => events.push(`${name}:bottom`))
    onBackPress(() => page.query.keep === '1')
    return () => h('p', `page ${name}`)
  },
})

// The host is tried on the real table with every page replaced by the recorder, so that what real pages
// do when they load (the home tab sending a first run elsewhere, say) stays out of these tests.
function withRecorders() {
  const extra: RouteEntry[] = ['a', 'b', 'c'].map((n) => ({
    path: `pages/test/${n}/${n}` as RouteEntry['path'], titleBar: true, title: n === 'c' ? '' : undefined,
    button: n === 'a' ? { glyph: '\ue606' } : undefined, load: async () => Recorder,
  }))
  host.configure([...routes.map((r) => ({ ...r, load: async () => Recorder })), ...extra], { entry: 'pages/index/index' })
  events.length = 0
}

async function start() {
  const t = await startApp()
  withRecorders()
  return t
}

const A = '/pages/test/a/a' as RouteUrl
const B = '/pages/test/b/b' as RouteUrl

describe('page stack', () => {
  it('opens, hides, shows and unloads pages in order', async () => {
    const t = await start()
    await t.open(A)
    await t.open(B)
    expect(t.stack).toEqual(['pages/test/a/a', 'pages/test/b/b'])
    await t.back()
    expect(t.stack).toEqual(['pages/test/a/a'])
    expect(events).toEqual(['a:load:{}', 'a:show', 'a:hide', 'b:load:{}', 'b:show', 'b:unload', 'a:show'])
  })

  it.each([
    ['&', 'a&b=c'], ['=', '=x='], ['#', '#top'], ['%', '100%'], ['Chinese', '心得 详情'], ['JSON', '{"k":[1,2]}'],
  ])('hands a query value with %s to the page whole', async (_name, value) => {
    const t = await start()
    await t.open(A)
    await host.open(B, { v: value, n: 3 })
    await t.settle()
    expect(t.page?.query).toEqual({ v: value, n: '3' })
    expect(events).toContain(`b:load:${JSON.stringify({ v: value, n: '3' })}`)
  })

  it('resolves paths relative to the current page', async () => {
    const t = await start()
    await t.open(A)
    await host.open('../../test/b/b?x=1')
    await t.settle()
    expect(t.page?.path).toBe('pages/test/b/b')
    expect(t.page?.query).toEqual({ x: '1' })
  })

  it('refuses a path the table lacks and leaves the asking page as it was', async () => {
    const t = await start()
    await t.open(A)
    events.length = 0
    expect(await host.open('/pages/no/such' as RouteUrl)).toBe(false)
    await t.settle()
    expect(t.stack).toEqual(['pages/test/a/a'])
    expect(events).toEqual([])
  })

  it('goes back by a count, never past the bottom page', async () => {
    const t = await start()
    await t.open(A)
    await t.open(B)
    await t.open('/pages/test/c/c')
    await t.back(5)
    expect(t.stack).toEqual(['pages/test/a/a'])
  })

  it('replaces the top page and restarts at one page', async () => {
    const t = await start()
    await t.open(A)
    await t.open(B)
    await host.replace('/pages/test/c/c' as RouteUrl)
    await t.settle()
    expect(t.stack).toEqual(['pages/test/a/a', 'pages/test/c/c'])
    await host.restart(B)
    await t.settle()
    expect(t.stack).toEqual(['pages/test/b/b'])
    expect(events.filter((e) => e.endsWith('unload'))).toEqual(['b:unload', 'c:unload', 'a:unload'])
  })

  it('switching tabs closes every page above the tabs and keeps visited tabs mounted', async () => {
    const t = await start()
    await t.switchTab('/pages/me/me')
    await t.open(A)
    await t.open(B)
    await t.switchTab('/pages/news/news')
    expect(t.stack).toEqual(['pages/news/news'])
    expect(t.tabBar.current).toBe(2)
    expect(events.filter((e) => e.endsWith('unload'))).toEqual(['b:unload', 'a:unload'])
    const me = (await import('@/platform/host')).pages.find((p) => p.path === 'pages/me/me')
    expect(me?.alive).toBe(true)
  })

  it('opens no tab page as an ordinary page', async () => {
    const t = await start()
    expect(await host.open('/pages/me/me')).toBe(false)
    expect(t.stack).toEqual([])
  })
})

describe('back key', () => {
  it('leaves the app on the four tab pages', async () => {
    const t = await start()
    for (const tab of ['/pages/index/index', '/pages/nearby/nearby', '/pages/news/news', '/pages/me/me']) {
      await t.switchTab(tab)
      await t.pressBack()
    }
    expect(t.exited).toBe(4)
  })

  it('goes back one page elsewhere, unless the page keeps it', async () => {
    const t = await start()
    await t.switchTab('/pages/me/me')
    await t.open(A)
    await t.open('/pages/test/b/b?keep=1')
    await t.pressBack()
    expect(t.stack).toHaveLength(3)
    await host.replace(B)
    await t.pressBack()
    expect(t.stack).toEqual(['pages/me/me', 'pages/test/a/a'])
    expect(t.exited).toBe(0)
  })

  it('returns to the entry tab from a page opened alone (a shared link)', async () => {
    const t = await start()
    await t.open(A)
    await t.pressBack()
    expect(t.stack).toEqual(['pages/index/index'])
  })
})

describe('title bar', () => {
  it('shows the default, an empty or the page title, and reports the button as 0', async () => {
    const t = await start()
    await t.open(A)
    expect(t.$('.title-bar__title')?.textContent).toBe('Tamsu')
    expect(t.$('.title-bar__button .iconfont')?.textContent).toBe('\ue606')
    await t.pressTitleButton()
    expect(events).toContain('a:button:0')
    await t.open('/pages/test/c/c')
    expect(t.$('.title-bar__title')?.textContent).toBe('')
    host.setTitle('自定义')
    await t.settle()
    expect(t.$('.title-bar__title')?.textContent).toBe('自定义')
    await t.open('/pages/index/note_detail/note_detail?item_id=1')
    expect(t.title).toBe('心得详情')
  })

  it('has no bar on pages that draw their own', async () => {
    const t = await start()
    await t.open('/pages/release/release')
    expect(t.$('.title-bar')).toBeNull()
  })
})

describe('tab bar', () => {
  it('shows four text tabs and the middle button only on tab pages', async () => {
    const t = await start()
    await t.switchTab('/pages/nearby/nearby')
    expect(t.$$('.tab').map((b) => b.textContent?.trim())).toEqual(['首页', '附近', '消息', '我的'])
    expect(t.$('.tab--selected')?.textContent?.trim()).toBe('附近')
    expect(t.$('.tab-mid img')?.getAttribute('src')).toBe('/static/icon/nav-ts-1.png')
    await t.open('/pages/common/report/report')
    expect(t.$('.tab-bar')).toBeNull()
  })

  it('carries a badge text and red dots by tab index', async () => {
    const t = await start()
    await t.switchTab('/pages/index/index')
    host.setTabBadge(2, '5')
    host.showTabDot(0)
    host.showTabDot(3)
    await t.settle()
    expect(t.$('.tab[data-index="2"] .tab__badge')?.textContent).toBe('5')
    expect(t.$$('.tab__dot').map((d) => d.parentElement?.dataset.index)).toEqual(['0', '3'])
    host.removeTabBadge(2)
    host.hideTabDot(0)
    await t.settle()
    expect(t.$('.tab__badge')).toBeNull()
    expect(t.$$('.tab__dot')).toHaveLength(1)
  })

  it('the middle button opens the publish page each time it is tapped', async () => {
    const t = await start()
    await t.switchTab('/pages/index/index')
    await t.tap('.tab-mid')
    expect(t.stack).toEqual(['pages/index/index', 'pages/release/release'])
    await t.back()
    await t.tap('.tab-mid')
    expect(t.stack).toEqual(['pages/index/index', 'pages/release/release'])
  })
})

describe('transparent windows and links', () => {
  it('keeps the page below on screen under a transparent page', async () => {
    const t = await start()
    await t.switchTab('/pages/index/index')
    await t.open('/pages/menus/menus')
    const shown = Array.from(document.querySelectorAll<HTMLElement>('.page')).filter((p) => p.style.display !== 'none').map((p) => p.dataset.route)
    expect(shown.sort()).toEqual(['pages/index/index', 'pages/menus/menus'])
    expect(t.$('[data-route="pages/menus/menus"]')?.className).toContain('page--in-left')
  })

  it.each([
    ['https://x.test/index.html#/pages/index/note_detail/note_detail?item_id=9&type=share', 'pages/index/note_detail/note_detail', { item_id: '9', type: 'share' }],
    ['tamsu://pages/index/detail/detail?scene=5_7', 'pages/index/detail/detail', { scene: '5_7' }],
  ])('starts at the page of a link %s', async (link, path, query) => {
    const t = await start()
    await host.startAt(link)
    await t.settle()
    expect(t.page?.path).toBe(path)
    expect(t.page?.query).toEqual(query)
  })

  it.each(['#/pages/no/such?x=1', '#/etc/passwd', ''])('starts at the entry page for %j', async (link) => {
    const t = await start()
    await host.startAt(link)
    await t.settle()
    expect(t.stack).toEqual(['pages/index/index'])
  })

  it('measures a rendered element by its id', async () => {
    const t = await start()
    await t.open('/pages/common/report/report')
    t.setElementSize('body', { height: 226 })
    expect(await host.measure('body')).toMatchObject({ height: 226 })
    expect(await host.measure('missing')).toBeNull()
  })

  it('reports reaching the bottom to the top page', async () => {
    const t = await start()
    await t.open(A)
    await t.reachBottom()
    expect(events).toContain('a:bottom')
  })
})
