/* eslint-disable vue/one-component-per-file -- the pages tried here are small components of their own */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { startApp, type TestApp } from '@/testing'
import { host, onPageLoad, onPageShow, onPageHide, onPageUnload, onBackPress, onTitleButton, onReachBottom, usePage } from '@/platform/host'
import { routes } from '@/core/routes'
import type { RouteEntry, RouteUrl } from './types'
import { fakeHistory } from './history'

// A page that records its lifecycle, registered beside the real table.
const events: string[] = []
/**
 * Notes each hook in `events` as `name:hook`, where the name is the last part of the page's path,
 * so `pages/test/a/a` writes `a:show`. Opened with `keep=1`, the page returns true from its back
 * press hook and so stays open.
 */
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
function withRecorders(t: TestApp, options: { backGesture?: boolean } = {}) {
  // The three pages differ in what the title bar tests need: `a` has a button, `c` has an empty
  // title, and `a` and `b` have no title at all, which is not the same as an empty one.
  const extra: RouteEntry[] = ['a', 'b', 'c'].map((n) => ({
    path: `pages/test/${n}/${n}` as RouteEntry['path'], titleBar: true, title: n === 'c' ? '' : undefined,
    button: n === 'a' ? { glyph: '\ue606' } : undefined, load: async () => Recorder,
  }))
  // The real routes keep their options, such as tab, title and window settings; only their `load`
  // is replaced. The extra pages are added after them.
  host.configure([...routes.map((r) => ({ ...r, load: async () => Recorder })), ...extra], { entry: 'pages/index/index', history: t.browser, backGesture: options.backGesture ?? true })
  // Anything recorded before this point belongs to the setup, so the tests compare `events` from
  // an empty list.
  events.length = 0
}

/**
 * Leaves the page stack empty: the first page a test opens becomes the bottom one, and a test that
 * needs a tab page below it must switch to that tab first.
 */
async function start() {
  const t = await startApp()
  withRecorders(t)
  return t
}

const A = '/pages/test/a/a' as RouteUrl
const B = '/pages/test/b/b' as RouteUrl

describe('page stack', () => {
  it('a second open of the same address while the first is opening is ignored; another address or a later open goes', async () => {
    const t = await start()
    await t.open(A)
    // The three opens are made without waiting, so they overlap. `{ id: 1 }` and `?id=1` come to
    // the same address, so the second is refused with false, while `id=2` is another address and
    // goes through.
    const first = host.open(B, { id: 1 })
    const again = host.open(`${B}?id=1` as RouteUrl)
    const other = host.open(B, { id: 2 })
    expect(await Promise.all([first, again, other])).toEqual([true, false, true])
    await t.settle()
    expect(t.stack).toEqual(['pages/test/a/a', 'pages/test/b/b', 'pages/test/b/b'])
    // The first open has ended by now, so the same address is accepted again and becomes the
    // fourth page.
    expect(await host.open(B, { id: 1 })).toBe(true)
    await t.settle()
    expect(t.stack).toHaveLength(4)
  })

  it('opens, hides, shows and unloads pages in order', async () => {
    const t = await start()
    await t.open(A)
    await t.open(B)
    expect(t.stack).toEqual(['pages/test/a/a', 'pages/test/b/b'])
    await t.back()
    expect(t.stack).toEqual(['pages/test/a/a'])
    // The order matters to pages that share state: the page below hides before the new one loads,
    // and on the way back the closing page unloads before the one below shows again.
    expect(events).toEqual(['a:load:{}', 'a:show', 'a:hide', 'b:load:{}', 'b:show', 'b:unload', 'a:show'])
  })

  it('loads a page before drawing it, its parts in order, and never loads a part shown later', async () => {
    const t = await start()
    const drawn: string[] = []
    // A component inside a page finds that page by injection, so its load hook joins the page's
    // own list and runs just before the component mounts.
    const Part = defineComponent({
      props: { name: { type: String, required: true } },
      setup(props) {
        onPageLoad(() => events.push(`${props.name}:load`))
        return () => h('i', props.name)
      },
    })
    const Page = defineComponent({
      setup() {
        const page = usePage()!
        // A plain object, not a ref: changing it causes no drawing by itself. The first drawing
        // can hold `for 1` only if the load hook ran before it.
        const title = { value: '' }
        const later = ref(false)
        onPageLoad((q) => { title.value = `for ${q.x}`; events.push('page:load') })
        // Turning `later` on here mounts the second part after the page has loaded and shown. Its
        // load hook must stay silent, so `late:load` is absent from the expected events.
        onPageShow(() => { events.push('page:show'); later.value = true })
        return () => {
          drawn.push(title.value)
          return h('div', [h('p', title.value), h(Part, { name: 'early' }), later.value ? h(Part, { name: 'late' }) : null, page.path])
        }
      },
    })
    host.configure([...routes, { path: 'pages/test/p/p' as RouteEntry['path'], titleBar: true, load: async () => Page }], { entry: 'pages/index/index', history: t.browser })
    await t.open('/pages/test/p/p?x=1' as RouteUrl)
    await nextTick()
    expect(t.text()).toContain('for 1')
    expect(t.text()).toContain('late')
    // The load's answer was in the first drawing, the part's load came before the page showed.
    expect(drawn[0]).toBe('for 1')
    expect(events).toEqual(['page:load', 'early:load', 'page:show'])
  })

  it.each([
    ['&', 'a&b=c'], ['=', '=x='], ['#', '#top'], ['%', '100%'], ['Chinese', '心得 详情'], ['JSON', '{"k":[1,2]}'],
  ])('hands a query value with %s to the page whole', async (_name, value) => {
    const t = await start()
    await t.open(A)
    await host.open(B, { v: value, n: 3 })
    await t.settle()
    // Query values reach a page as text, so the number 3 comes back as '3'. The other value must
    // survive being written into an address and read out again.
    expect(t.page?.query).toEqual({ v: value, n: '3' })
    expect(events).toContain(`b:load:${JSON.stringify({ v: value, n: '3' })}`)
  })

  it('resolves paths relative to the current page', async () => {
    const t = await start()
    await t.open(A)
    // Resolved against the folder of the current page, `pages/test/a`: two steps up lead to
    // `pages`, and `test/b/b` below that gives `pages/test/b/b`.
    await host.open('../../test/b/b?x=1')
    await t.settle()
    expect(t.page?.path).toBe('pages/test/b/b')
    expect(t.page?.query).toEqual({ x: '1' })
  })

  it('refuses a path the table lacks and leaves the asking page as it was', async () => {
    const t = await start()
    await t.open(A)
    // Cleared after A has opened, so that even a stray `a:hide` from the refused open would fail
    // the test.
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
    // Three pages are open and five are asked for; the count stops at the bottom page, which
    // stays.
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
    // The first unload comes from the replace, which closes only B. The restart then closes what
    // is left from the top down, C before A.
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
    // The stack lists only the open pages, so a tab that was left is no longer in it. It is looked
    // up in `pages` instead, where it must still be alive.
    const me = (await import('@/platform/host')).pages.find((p) => p.path === 'pages/me/me')
    expect(me?.alive).toBe(true)
  })

  it('two switches to one tab while its code loads make one page (the start meeting an address change)', async () => {
    const t = await start()
    // Both calls start before either has finished, so the second finds no finished page to reuse.
    // Making a page for each would give two entries in `pages` and two loads.
    await Promise.all([host.startAt('#/pages/me/me'), t.switchTab('/pages/me/me')])
    await t.settle()
    expect(t.stack).toEqual(['pages/me/me'])
    const { pages } = await import('@/platform/host')
    expect(pages.filter((p) => p.path === 'pages/me/me')).toHaveLength(1)
    expect(events.filter((e) => e.startsWith('me:load'))).toHaveLength(1)
  })

  it('opens no tab page as an ordinary page', async () => {
    const t = await start()
    // A tab page is reached through switchTab; `open` refuses it with false and leaves the stack
    // empty.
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
    // Leaving is only counted in the test, so the loop can go on to the next tab after each press.
    expect(t.exited).toBe(4)
  })

  it('goes back one page elsewhere, unless the page keeps it', async () => {
    const t = await start()
    await t.switchTab('/pages/me/me')
    await t.open(A)
    await t.open('/pages/test/b/b?keep=1')
    await t.pressBack()
    expect(t.stack).toHaveLength(3)
    // Replacing with plain B drops `keep=1` from the query, so the next press is no longer held
    // and closes the page.
    await host.replace(B)
    await t.pressBack()
    expect(t.stack).toEqual(['pages/me/me', 'pages/test/a/a'])
    expect(t.exited).toBe(0)
  })

  it('returns to the entry tab from a page opened alone (a shared link)', async () => {
    const t = await start()
    await t.open(A)
    // A is the bottom page but not a tab, so a back press must not end the app here; it leads to
    // the entry tab.
    await t.pressBack()
    expect(t.stack).toEqual(['pages/index/index'])
  })
})

describe('title bar', () => {
  it('shows the default, an empty or the page title, and reports the button as 0', async () => {
    const t = await start()
    await t.open(A)
    // Page A has no title in its route entry and gets the default one. Page C has an empty string,
    // which must show as empty and not fall back to the default.
    expect(t.$('.title-bar__title')?.textContent).toBe('Tamsu')
    expect(t.$('.title-bar__button .iconfont')?.textContent).toBe('\ue606')
    await t.pressTitleButton()
    expect(events).toContain('a:button:0')
    await t.open('/pages/test/c/c')
    expect(t.$('.title-bar__title')?.textContent).toBe('')
    host.setTitle('自定义', host.current())
    await t.settle()
    expect(t.$('.title-bar__title')?.textContent).toBe('自定义')
    await t.open('/pages/index/note_detail/note_detail?item_id=1')
    expect(t.title).toBe('心得详情')
  })

  it('lets a page change its button glyph for itself alone', async () => {
    const t = await start()
    await t.open(A)
    host.setTitleGlyph('\ue6d0', host.current())
    await t.settle()
    expect(t.$('.title-bar__button .iconfont')?.textContent).toBe('\ue6d0')
    await t.back()
    await t.open(A)
    // The changed glyph belonged to the page that was closed. Opening A again makes a new page,
    // which starts from the glyph in the route table.
    expect(t.$('.title-bar__button .iconfont')?.textContent).toBe('\ue606')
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
    // The middle button is not one of the four tabs: it has its own class and a picture for its
    // content, so the list of texts does not contain it.
    expect(t.$('.tab--selected')?.textContent?.trim()).toBe('附近')
    expect(t.$('.tab-mid img')?.getAttribute('src')).toBe('/static/icon/nav-ts-1.png')
    await t.open('/pages/common/report/report')
    expect(t.$('.tab-bar')).toBeNull()
  })

  it('carries a badge text and red dots by tab index', async () => {
    const t = await start()
    await t.switchTab('/pages/index/index')
    // Indexes count the tabs from 0 and leave out the middle button, so 2 is the news tab and 3
    // the last one.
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
    // The second tap asks for the same address as the first. The check against double opens must
    // have let go of it by now, or this tap would do nothing.
    await t.tap('.tab-mid')
    expect(t.stack).toEqual(['pages/index/index', 'pages/release/release'])
  })
})

describe('transparent windows and links', () => {
  it('keeps the page below on screen under a transparent page', async () => {
    const t = await start()
    await t.switchTab('/pages/index/index')
    await t.open('/pages/menus/menus')
    // A covered page can stay in the document while hidden, so the test looks at `display` and not
    // at which elements exist. The list is sorted because the order in the document does not
    // matter here.
    const shown = Array.from(document.querySelectorAll<HTMLElement>('.page')).filter((p) => p.style.display !== 'none').map((p) => p.dataset.route)
    expect(shown.sort()).toEqual(['pages/index/index', 'pages/menus/menus'])
    expect(t.$('[data-route="pages/menus/menus"]')?.className).toContain('page--in-left')
  })

  // The two forms of link differ in where the page path begins: after `#/` in a web address, and
  // after `://` in the app's own scheme.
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

  // Three ways to have no page to start at: a page path the table lacks, an address that is no
  // page path, and no address at all. Each ends on the entry tab.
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
    // An id that is not on screen gives null, not a size of zero, so callers can tell a missing
    // element from an empty one.
    expect(await host.measure('missing')).toBeNull()
  })

  it('reports reaching the bottom to the top page', async () => {
    const t = await start()
    await t.open(A)
    await t.reachBottom()
    expect(events).toContain('a:bottom')
  })
})

describe('browser history', () => {
  // The fake history keeps an address written by the host without its `#/`, while a typed one
  // keeps the text as typed. The expected lists below therefore also show which entries the host
  // has written.
  const addresses = (t: TestApp) => t.browser.entries.map((e) => e.url)

  it('adds an entry for each page opened; the back button closes them and leaves the app on a tab page', async () => {
    const t = await start()
    await t.switchTab('/pages/index/index')
    await t.open(A, { q: '心得 1' })
    await t.open(B)
    // The empty first entry was there before any page. The tab, A and B follow as entries 1 to 3,
    // and the Chinese text and the space stand percent-encoded in the address.
    expect(addresses(t)).toEqual(['', 'pages/index/index', 'pages/test/a/a?q=%E5%BF%83%E5%BE%97%201', 'pages/test/b/b'])
    t.browser.back()
    await t.settle()
    expect(t.stack).toEqual(['pages/index/index', 'pages/test/a/a'])
    expect(events).toContain('b:unload')
    t.browser.back()
    await t.settle()
    expect(t.stack).toEqual(['pages/index/index'])
    expect(t.browser.left).toBe(false)
    t.browser.back()
    await t.settle()
    // The third back goes from entry 1 to entry 0, which is still inside the history. `left` turns
    // true only on a move below entry 0, so the rest of the way out is the host's doing.
    expect(t.browser.left).toBe(true)
    expect(t.stack).toEqual(['pages/index/index'])
  })

  it('a page that keeps itself on the back button keeps its entry too', async () => {
    const t = await start()
    await t.switchTab('/pages/me/me')
    await t.open('/pages/test/b/b?keep=1')
    t.browser.back()
    await t.settle()
    expect(t.stack).toEqual(['pages/me/me', 'pages/test/b/b'])
    expect(t.browser.address).toBe('pages/test/b/b?keep=1')
    // The browser had already moved to the tab's entry when the page refused. Afterwards the
    // address is the page's own again, and there are still three entries: the first, the tab and
    // the page.
    expect(t.browser.length).toBe(3)
    expect(t.browser.left).toBe(false)
  })

  it('returns to the entry tab from a page started alone, with the entry tab on the app\'s first entry', async () => {
    const t = await start()
    await host.startAt('#/pages/test/a/a?x=1')
    await t.settle()
    // A page started from an address gets entry 1, with the app's first entry left below it. The
    // first back lands on that one, where the host puts the entry tab; the second goes below it
    // and leaves the app.
    expect(addresses(t)).toEqual(['', 'pages/test/a/a?x=1'])
    t.browser.back()
    await t.settle()
    expect(t.stack).toEqual(['pages/index/index'])
    expect(t.browser.address).toBe('pages/index/index')
    t.browser.back()
    await t.settle()
    expect(t.browser.left).toBe(true)
  })

  it('forward reopens the pages the back button closed, with their queries', async () => {
    const t = await start()
    await t.switchTab('/pages/index/index')
    await t.open(A, { x: '1' })
    await t.open(B, { y: 'a&b' })
    t.browser.back()
    // Both moves are made before the host has settled, as with two quick presses, and both pages
    // must still close.
    t.browser.back()
    await t.settle()
    events.length = 0
    t.browser.forward()
    await t.settle()
    t.browser.forward()
    await t.settle()
    expect(t.stack).toEqual(['pages/index/index', 'pages/test/a/a', 'pages/test/b/b'])
    expect(t.page?.query).toEqual({ y: 'a&b' })
    // A forward move runs the same hooks as a normal open, with the query read back from the
    // entry, and the page that was left earlier is built anew.
    expect(events).toEqual(['index:hide', 'a:load:{"x":"1"}', 'a:show', 'a:hide', 'b:load:{"y":"a&b"}', 'b:show'])
    // Forward entries were followed, not added.
    expect(t.browser.length).toBe(4)
  })

  // Both moves start from entry 1, the tab, with A on entry 2 and B on entry 3. Moving by 2 skips
  // A, so B would open without the page below it. In the second case entry 2 is overwritten with a
  // path the table does not know.
  it.each([
    ['two entries ahead at once', (t: TestApp) => t.browser.go(2)],
    ['an entry whose page the table lacks', (t: TestApp) => {
      t.browser.entries[2] = { state: { pos: 2, url: 'pages/no/such' }, url: 'pages/no/such' }
      t.browser.forward()
    }],
  ])('forward does nothing to the pages for %s', async (_name, move) => {
    const t = await start()
    await t.switchTab('/pages/index/index')
    await t.open(A)
    await t.open(B)
    t.browser.back()
    t.browser.back()
    await t.settle()
    move(t)
    await t.settle()
    expect(t.stack).toEqual(['pages/index/index'])
    // The browser has moved by the time the host declines, so the address must be brought back to
    // the page still on screen.
    expect(t.browser.address).toBe('pages/index/index')
  })

  it('pages closed by the host rewrite the current entry to the page left on top', async () => {
    const t = await start()
    await t.switchTab('/pages/index/index')
    await t.open(A)
    await t.open(B)
    await t.back(2)
    // Here the host closes the pages, not the browser's button. The browser stands on B's entry,
    // so that entry must take over the tab's address, or the bar would name a closed page.
    expect(t.browser.address).toBe('pages/index/index')
    await host.replace(A)
    await t.open(B)
    await t.switchTab('/pages/me/me')
    expect(t.browser.address).toBe('pages/me/me')
  })

  it('a page for the app\'s own flows opens from its code, never from a link, a typed address, a reload or forward', async () => {
    // The path is in the real route table and has a valid query, so what decides is the way it is
    // asked for, not whether the page exists.
    const PAY = 'pages/menus/pay/pay?item_id=1&total=0.01'
    const t = await start()
    await host.startAt(`#/${PAY}`)
    await t.settle()
    expect(t.stack).toEqual(['pages/index/index'])
    expect(await host.openLink(`tamsu://${PAY}`)).toBe(false)
    t.browser.type(`#/${PAY}`)
    await t.settle()
    expect(t.stack).toEqual(['pages/index/index'])
    // The same address opened from code goes through, which shows that the refusals above were not
    // caused by the path or its query.
    await t.open(`/${PAY}`)
    expect(t.stack).toEqual(['pages/index/index', 'pages/menus/pay/pay'])
    t.browser.back()
    await t.settle()
    // The entry ahead still holds the page's address, but following it counts as coming from
    // outside the app's code, so the page stays closed.
    t.browser.forward()
    await t.settle()
    expect(t.stack).toEqual(['pages/index/index'])
  })

  it('an address typed while the app runs opens its page on the entry the browser made', async () => {
    const t = await start()
    await t.switchTab('/pages/index/index')
    // Typing makes an entry with no state, so the host has only the address to go by. It opens the
    // page and rewrites that same entry, which is why the list below has three addresses and the
    // last has lost its `#/`.
    t.browser.type('#/pages/test/a/a?from=bar')
    await t.settle()
    expect(t.stack).toEqual(['pages/index/index', 'pages/test/a/a'])
    expect(t.page?.query).toEqual({ from: 'bar' })
    expect(addresses(t)).toEqual(['', 'pages/index/index', 'pages/test/a/a?from=bar'])
    t.browser.type('#/pages/no/such')
    await t.settle()
    expect(t.stack).toEqual(['pages/index/index', 'pages/test/a/a'])
    // The browser made an entry for the unknown address too. The page stays as it was, and the
    // address shown returns to it.
    expect(t.browser.address).toBe('pages/test/a/a?from=bar')
  })

  it('a reload starts at the page and query its entry holds, on that same entry', async () => {
    const t = await start()
    // Stands for the history a browser keeps over a reload: the first entry, the tab at position 1
    // and B at position 2, with B's entry the current one.
    const reloaded = fakeHistory()
    reloaded.push({ pos: 1, url: 'pages/index/index' })
    reloaded.push({ pos: 2, url: 'pages/test/b/b?y=2' })
    host.configure(routes.map((r) => ({ ...r, load: async () => Recorder })).concat([{ path: 'pages/test/b/b' as RouteEntry['path'], titleBar: true, load: async () => Recorder }]), { entry: 'pages/index/index', history: reloaded })
    await host.startAt(`#/${reloaded.address}`)
    await t.settle()
    // Only the page of the current entry is opened; the tab below it is not rebuilt until the
    // browser goes back to its entry.
    expect(t.stack).toEqual(['pages/test/b/b'])
    expect(t.page?.query).toEqual({ y: '2' })
    // Still three entries: the start reused the one it stood on. Adding another would make a
    // reload cost the user one more back press.
    expect(reloaded.length).toBe(3)
    reloaded.back()
    await t.settle()
    expect(t.stack).toEqual(['pages/index/index'])
  })
})

describe('side swipe back', () => {
  it.each([
    ['on iOS it closes the page', 'ios', A, ['pages/index/index']],
    ['on Android there is no such gesture', 'android', A, ['pages/index/index', 'pages/test/a/a']],
    ['a window without the back gesture stays', 'ios', '/pages/menus/menus', ['pages/index/index', 'pages/menus/menus']],
    ['a page that keeps itself on back stays', 'ios', '/pages/test/b/b?keep=1', ['pages/index/index', 'pages/test/b/b']],
  ])('%s', async (_name, platform, url, after) => {
    const t = await startApp({ platform })
    // The gesture is an option given to the host, separate from the platform the app starts with,
    // so the test has to set the two to match.
    withRecorders(t, { backGesture: platform === 'ios' })
    await t.switchTab('/pages/index/index')
    await t.open(url)
    await t.swipeFromLeftEdge()
    expect(t.stack).toEqual(after)
  })

  // Each row breaks one condition and meets the other: the first swipe is long, 150, but starts 60
  // in from the edge; the second starts near the edge, at 10, but covers only 40.
  it.each([
    ['starting away from the edge', 150, 60],
    ['too short', 40, 10],
  ])('a swipe %s does nothing', async (_name, distance, from) => {
    const t = await start()
    await t.switchTab('/pages/index/index')
    await t.open(A)
    await t.swipeFromLeftEdge(distance, from)
    expect(t.stack).toEqual(['pages/index/index', 'pages/test/a/a'])
  })
})

describe('status bar and keyboard', () => {
  it('take the window options of the page on top, and the defaults again when it closes', async () => {
    // Does not go through `start()`, so the pages are not replaced by recorders here and their own
    // code runs.
    const t = await startApp()
    await t.switchTab('/pages/index/index')
    expect(t.systemUi.statusBar).toEqual({ background: '#FFFFFF', text: 'dark' })
    await t.open('/pages/index/topic_center/choose/choose')
    expect(t.systemUi.statusBar).toEqual({ background: '#da8188', text: 'light' })
    // A transparent sheet shows the page below it, and its status bar.
    await t.open('/pages/common/share/share')
    expect(t.systemUi.statusBar).toEqual({ background: '#da8188', text: 'light' })
    // Closes the sheet and the page below it together, so the colours must come from the tab page
    // now on top and not from either page that closed.
    await t.back(2)
    expect(t.systemUi.statusBar).toEqual({ background: '#FFFFFF', text: 'dark' })
    await t.open('/pages/common/video/video')
    expect(t.systemUi.statusBar?.text).toBe('light')
  })

  it('the chat page resizes for the keyboard; other pages leave the keyboard over them', async () => {
    const t = await startApp({ stored: { guide_info: true } })
    await t.switchTab('/pages/index/index')
    // Checked before, during and after the chat page: the setting belongs to the whole window, so
    // it has to be put back when that page closes or the other pages would resize as well.
    expect(t.systemUi.keyboardResize).toBe(false)
    await t.open('/pages/common/chat/chat')
    expect(t.systemUi.keyboardResize).toBe(true)
    await t.pressBack()
    expect(t.systemUi.keyboardResize).toBe(false)
  })
})

describe('route table', () => {
  it('is the one the host was handed at start, and only that', async () => {
    const t = await startApp()
    // Configuring again replaces the whole table and does not add to it. `tab: 0` makes the first
    // page a tab, as the entry page is one, and the second carries its own title and bar colour.
    host.configure([
      { path: 'pages/test/home/home' as RouteEntry['path'], titleBar: false, tab: 0, load: async () => Recorder },
      { path: 'pages/test/a/a' as RouteEntry['path'], title: '甲', titleBar: true, barColor: '#000000', load: async () => Recorder },
    ], { entry: 'pages/test/home/home', history: t.browser })
    // With no link to start from, the host goes to the entry named in the new configuration.
    await host.startAt(null)
    await t.settle()
    expect(t.stack).toEqual(['pages/test/home/home'])
    // This page is in the app's real table, and being refused shows that nothing of the earlier
    // table is still in use.
    expect(await host.open('/pages/index/note_detail/note_detail?item_id=1')).toBe(false)
    await t.open(A)
    expect(t.title).toBe('甲')
    // The bar colour of the route entry also becomes the status bar's background while that page
    // is on top.
    expect(t.systemUi.statusBar?.background).toBe('#000000')
    await t.pressBack()
    expect(t.stack).toEqual(['pages/test/home/home'])
  })
})
