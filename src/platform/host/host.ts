// Our page host: a stack of mounted pages with a tab bar. Every page in the stack stays mounted;
// the top one shows, and a transparent page shows the one below it through its empty areas.
import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { log } from '../log'
import { overlays } from '../overlays/state'
import { device } from '../device'
import { applyWindow, forgetWindow } from './window'
import { swappable } from '../swap'
import { buildUrl, resolvePath, splitUrl } from './url'
import type { HistoryEntry, SessionHistory } from './history'
import type { HookName, Query, QueryInput, Rect, RelativeUrl, RouteEntry, RoutePath, RouteUrl } from './types'

export interface PageInstance {
  id: number
  path: RoutePath
  route: RouteEntry
  query: Query
  title: string
  /** The title-bar button's glyph while the page changed it (null: the route's own). */
  titleGlyph: string | null
  component: Component
  hooks: Record<HookName, Array<(arg?: any) => any>>
  /** What the page exposes to the pages above it (opener callbacks). */
  exposed: Record<string, any> | null
  el: HTMLElement | null
  refreshing: boolean
  alive: boolean
  /** How many of its load handlers have run, while the page is being opened; null once it has opened. */
  loadsRun: number | null
  cleanups: Array<() => void>
}

export interface TabBarState {
  current: number
  badges: (string | null)[]
  dots: boolean[]
}

const HOOKS: HookName[] = ['load', 'show', 'hide', 'ready', 'unload', 'reachBottom', 'pullDownRefresh', 'backPress', 'titleButton']

export const DEFAULT_TITLE = 'Tamsu'

const table = new Map<string, RouteEntry>()
let entryPath = 'pages/index/index'
let nextId = 1
let middleButton: (() => void) | null = null
let launchDone: (() => void) | null = null
// The browser's history, when the host keeps one: `here` is the position of the current entry, and
// `firstPush` that the first page goes on an entry of its own above the app's first one, so that the
// browser's back button there still comes to the host.
let session: SessionHistory | null = null
let here = 0
let firstPush = false
let listening: SessionHistory | null = null
let backGesture = false
// Page loads in flight, and a count that a reset bumps so a late load is dropped.
const loading = new Set<Promise<unknown>>()
let generation = 0
/** Addresses being opened: a second open of one while the first is on its way (a double tap) is ignored. */
const opening = new Set<string>()

/** Every mounted page (tabs stay mounted once visited). */
export const pages = shallowReactive<PageInstance[]>([])
/** The visible stack, bottom first: at most one tab page, at the bottom. */
export const stack = shallowReactive<PageInstance[]>([])
export const tabBar = reactive<TabBarState>({ current: 0, badges: [null, null, null, null], dots: [false, false, false, false] })

export interface Measurer { measure(page: PageInstance, id: string): Rect | null }

const domMeasurer: Measurer = {
  measure(page, id) {
    const el = page.el?.querySelector(`#${CSS.escape(id)}`)
    if (!el) return null
    const r = el.getBoundingClientRect()
    return { width: r.width, height: r.height, top: r.top, left: r.left, bottom: r.bottom, right: r.right }
  },
}
export const measureImpl = swappable<Measurer>(domMeasurer)

/** Scrolls a page's body to an offset from its top at once, without animation (clamped to its end). */
export interface Scroller { scrollTo(page: PageInstance, offset: number): void }

const domScroller: Scroller = {
  scrollTo(page, offset) {
    const body = page.el?.querySelector<HTMLElement>('.page__body')
    if (body) body.scrollTop = Math.max(0, Math.min(offset, body.scrollHeight - body.clientHeight))
  },
}
export const scrollerImpl = swappable<Scroller>(domScroller)

function call(page: PageInstance, hook: HookName, fn: (arg?: any) => any, arg?: unknown): unknown {
  try {
    const r = fn(arg)
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch((e) => log('page handler failed', page.path, hook, e))
    return r
  } catch (e) {
    log('page handler failed', page.path, hook, e)
    return undefined
  }
}

function run(page: PageInstance, hook: HookName, arg?: unknown): unknown[] {
  return [...page.hooks[hook]].map((fn) => call(page, hook, fn, arg))
}

function top(): PageInstance | null {
  return stack[stack.length - 1] ?? null
}

/** How a change of the top page shows in the browser's history: a new entry, or the current one rewritten. */
type Entry = 'push' | 'replace'

/** Another page came on top: the window takes its options, the browser's history its address. */
function shown(how: Entry): void {
  applyWindow(stack)
  syncAddress(how)
}

function syncAddress(how: Entry): void {
  const t = top()
  if (!session || !t) return
  const url = buildUrl(t.path, t.query)
  if (how === 'push' || firstPush) {
    firstPush = false
    session.push({ pos: ++here, url })
  } else {
    session.replace({ pos: here, url })
  }
}

function resolve(url: string): { entry: RouteEntry; query: Query } | null {
  const { path, query } = splitUrl(url)
  const resolved = resolvePath(path, top()?.path ?? null)
  const entry = table.get(resolved)
  if (!entry) {
    log('页面不存在', resolved)
    return null
  }
  return { entry, query }
}

/**
 * Fetches a page's module and makes its record. The caller mounts it (puts it in `pages`) together
 * with its place on the stack, after the page below has hidden: the page loads as it is mounted.
 */
async function create(entry: RouteEntry, query: Query): Promise<PageInstance | null> {
  let component: Component
  const gen = generation
  const load = entry.load()
  loading.add(load)
  try {
    const mod = await load
    component = ((mod as { default?: Component }).default ?? mod) as Component
  } catch (e) {
    log('页面加载失败', entry.path, e)
    return null
  } finally {
    loading.delete(load)
  }
  if (gen !== generation) return null
  const hooks = Object.fromEntries(HOOKS.map((h) => [h, []])) as unknown as PageInstance['hooks']
  const page = reactive({
    id: nextId++,
    path: entry.path,
    route: markRaw(entry),
    query,
    title: entry.title === undefined ? DEFAULT_TITLE : entry.title,
    titleGlyph: null,
    component: markRaw(component),
    hooks: markRaw(hooks),
    exposed: null,
    el: null,
    refreshing: false,
    alive: true,
    loadsRun: 0,
    cleanups: markRaw([]),
  }) as PageInstance
  return page
}

/**
 * Runs the load handlers not run yet of a page being opened. A page loads before it is first drawn:
 * each component of it calls this once it is set up, so the page's requests are on their way while
 * the page is being built, and what its load sets is in the first drawing.
 */
export function loadPending(page: PageInstance): void {
  if (page.loadsRun === null || !page.alive) return
  const query = { ...page.query }
  while (page.loadsRun < page.hooks.load.length) call(page, 'load', page.hooks.load[page.loadsRun++], query)
}

async function start(page: PageInstance, how: Entry): Promise<void> {
  await nextTick()
  // Handlers of components that came later than the first drawing run with the page's opening; after
  // it, only an opener's reload runs them.
  loadPending(page)
  page.loadsRun = null
  run(page, 'show')
  shown(how)
  await nextTick()
  run(page, 'ready')
  if (launchDone) {
    const done = launchDone
    launchDone = null
    done()
  }
}

function unload(page: PageInstance): void {
  if (!page.alive) return
  page.alive = false
  run(page, 'unload')
  for (const c of page.cleanups.splice(0)) {
    try { c() } catch (e) { log('page cleanup failed', page.path, e) }
  }
  const i = pages.indexOf(page)
  if (i >= 0) pages.splice(i, 1)
}

function popTo(length: number): void {
  while (stack.length > length) {
    const p = stack.pop()!
    if (p.route.tab === undefined) unload(p)
  }
}

async function showTab(entry: RouteEntry): Promise<boolean> {
  const before = top()
  const made = () => pages.find((p) => p.path === entry.path && p.route.tab !== undefined) ?? null
  let page = made()
  let fresh = !page
  if (!page) {
    page = await create(entry, {})
    // A second switch (the start meeting an address change, say) may have made it while its code loaded.
    const other = made()
    if (other) { page = other; fresh = false }
  }
  if (!page) return false
  if (before && before !== page) run(before, 'hide')
  popTo(0)
  if (fresh) pages.push(page)
  stack.push(page)
  tabBar.current = entry.tab ?? 0
  if (fresh) await start(page, 'replace')
  else {
    run(page, 'show')
    shown('replace')
  }
  return true
}

async function openPage(url: RouteUrl | RelativeUrl, query: QueryInput, how: Entry): Promise<boolean> {
  const found = resolve(url)
  if (!found) return false
  if (found.entry.tab !== undefined) {
    log('tab pages are entered by switching tabs', found.entry.path)
    return false
  }
  const before = top()
  const page = await create(found.entry, { ...found.query, ...stringify(query) })
  if (!page) return false
  if (before) run(before, 'hide')
  pages.push(page)
  stack.push(page)
  await start(page, how)
  return true
}

/**
 * The browser moved to another entry. Back runs as the back key does (the page may keep itself, a tab
 * page leaves the app); forward reopens the page of the entry reached, where the stack can take it.
 * Wherever the host does not follow, the entry is rewritten to the page that stays on top.
 */
function moved(entry: HistoryEntry | null, address: string): void {
  if (!entry) {
    // An address typed or followed: the browser made a new entry.
    here++
    void followLink(address, false, 'replace').then((ok) => { if (!ok) syncAddress('replace') })
    return
  }
  const delta = entry.pos - here
  here = entry.pos
  if (delta < 0) backPress('browser')
  else if (delta === 1 && entry.url && forwardable(entry.url)) void openPage(`/${entry.url}` as RouteUrl, {}, 'replace')
  else syncAddress('replace')
}

function forwardable(url: string): boolean {
  const entry = table.get(splitUrl(url).path)
  return !!entry && entry.tab === undefined && !entry.ownFlowsOnly && stack.length > 0
}

function backPress(from: 'key' | 'browser'): void {
  const t = top()
  if (!t) return
  if (run(t, 'backPress').some((r) => r === true)) {
    // The page stays: put back the entry the browser just left.
    if (from === 'browser') syncAddress('push')
    return
  }
  if (t.route.tab !== undefined) {
    if (from === 'browser') session?.leave(here)
    else device.exitApp()
    return
  }
  if (stack.length > 1) host.back(1)
  else void host.switchTab(`/${entryPath}` as RouteUrl)
}

export const host = {
  /**
   * Installs the route table the app starts with, and the browser history the host keeps (none: the
   * address is left alone).
   */
  configure(routes: RouteEntry[], options: { entry?: string; history?: SessionHistory | null; backGesture?: boolean } = {}): void {
    table.clear()
    for (const r of routes) table.set(r.path, r)
    entryPath = options.entry ?? entryPath
    backGesture = options.backGesture ?? false
    session = options.history ?? null
    here = 0
    firstPush = false
    if (!session) return
    const found = session.current()
    // A reload finds the entry it was on; a fresh start marks the browser's entry as the app's first,
    // one with no page on it yet.
    if (found) here = found.pos
    else session.replace({ pos: 0, url: null })
    firstPush = !found || found.url === null
    if (listening !== session) session.onMove(moved)
    listening = session
  },

  route(path: string): RouteEntry | undefined {
    return table.get(path)
  },

  isRegistered(path: string): boolean {
    return table.has(path)
  },

  /**
   * Opens a page on top of the stack. Resolves false, leaving every page as it was, when the path is not
   * registered or the same address is still opening (a double tap).
   */
  open(url: RouteUrl | RelativeUrl, query: QueryInput = {}): Promise<boolean> {
    const found = resolve(url)
    if (!found) return Promise.resolve(false)
    const all = { ...found.query, ...stringify(query) }
    const key = `${found.entry.path}?${JSON.stringify(Object.keys(all).sort().map((k) => [k, all[k]]))}`
    if (opening.has(key)) return Promise.resolve(false)
    opening.add(key)
    return openPage(url, query, 'push').finally(() => opening.delete(key))
  },

  /** Closes the top page and opens another in its place. */
  async replace(url: RouteUrl | RelativeUrl, query: QueryInput = {}): Promise<boolean> {
    const found = resolve(url)
    if (!found) return false
    if (found.entry.tab !== undefined) return host.switchTab(`/${found.entry.path}` as RouteUrl)
    const page = await create(found.entry, { ...found.query, ...stringify(query) })
    if (!page) return false
    const old = stack.pop()
    if (old) unload(old)
    pages.push(page)
    stack.push(page)
    await start(page, 'replace')
    return true
  },

  /** Goes back by a count of pages; never past the bottom page. */
  back(count = 1): boolean {
    if (stack.length <= 1) return false
    const keep = Math.max(1, stack.length - Math.max(1, count))
    popTo(keep)
    const t = top()!
    run(t, 'show')
    shown('replace')
    return true
  },

  /** Shows a tab page and closes every page above the tabs. */
  async switchTab(url: RouteUrl): Promise<boolean> {
    const found = resolve(url)
    if (!found) return false
    if (found.entry.tab === undefined) {
      log('not a tab page', found.entry.path)
      return false
    }
    return showTab(found.entry)
  },

  /** Closes every page, tabs included, and starts again at one page. */
  async restart(url: RouteUrl): Promise<boolean> {
    const found = resolve(url)
    if (!found) return false
    const page = found.entry.tab === undefined ? await create(found.entry, found.query) : null
    if (found.entry.tab === undefined && !page) return false
    for (const p of [...stack].reverse()) if (p !== page) unload(p)
    stack.splice(0)
    for (const p of [...pages]) if (p !== page) unload(p)
    if (!page) return showTab(found.entry)
    pages.push(page)
    stack.push(page)
    await start(page, 'replace')
    return true
  },

  /**
   * The system back key and the title bar's back arrow: a page may intercept it; a tab page is an
   * exit page; a page with nothing below it returns to the entry tab.
   */
  pressBack(): void {
    backPress('key')
  },

  /**
   * The side swipe from the window's left edge: a back press, where the platform has the gesture
   * (configured at start) and the page on top allows it. Tab pages have nothing to swipe back to.
   */
  swipeBack(): boolean {
    const t = top()
    if (!backGesture || !t || t.route.noBackGesture || t.route.tab !== undefined) return false
    backPress('key')
    return true
  },

  /** Starts the app at an address's page ("…#/pages/x/y?q", "pages/x/y?q"), else at the entry page. */
  async startAt(link: string | null | undefined): Promise<boolean> {
    const target = link ? linkTarget(link) : null
    if (target && (await host.openLink(target, true))) return true
    const entry = table.get(entryPath)!
    return entry.tab !== undefined ? showTab(entry) : host.restart(`/${entryPath}` as RouteUrl)
  },

  /** The door for outside links (a shared address, the native shell's link-open event). Only registered routes pass. */
  openLink(link: string, asStart = false): Promise<boolean> {
    return followLink(link, asStart, 'push')
  },

  current(): PageInstance | null {
    return top()
  },

  /** The page below the top one: opener callbacks call the methods it exposes, or run its load handler again. */
  pageBelow(): { exposed: Record<string, any>; reload(): void } | null {
    const below = stack[stack.length - 2]
    if (!below) return null
    return {
      exposed: below.exposed ?? {},
      reload: () => { run(below, 'load', { ...below.query }) },
    }
  },

  /** Names `page` (its own, from `usePage()`): never the page on top, which a late answer would rename. */
  setTitle(title: string, page: PageInstance | null): void {
    if (page) page.title = title
  },

  /** Changes the glyph of `page`'s title-bar button (a layout switch, say). */
  setTitleGlyph(glyph: string, page: PageInstance | null): void {
    if (page) page.titleGlyph = glyph
  },

  pressTitleButton(index = 0): void {
    const t = top()
    if (t) run(t, 'titleButton', index)
  },

  reachBottom(page: PageInstance | null = top()): void {
    if (page) run(page, 'reachBottom')
  },

  startPullDownRefresh(page: PageInstance | null = top()): void {
    if (!page || page.refreshing) return
    page.refreshing = true
    run(page, 'pullDownRefresh')
  },

  stopPullDownRefresh(page: PageInstance | null = top()): void {
    if (page) page.refreshing = false
  },

  /** Scrolls the top page to `offset` at once; a large offset reaches the end. */
  scrollTo(offset: number, page: PageInstance | null = top()): void {
    if (page) scrollerImpl.impl.scrollTo(page, offset)
  },

  measure(id: string, page: PageInstance | null = top()): Promise<Rect | null> {
    return Promise.resolve(page ? measureImpl.impl.measure(page, id) : null)
  },

  // The tab bar.
  setTabBadge(index: number, text: string): void { if (index >= 0 && index < 4) tabBar.badges[index] = text },
  removeTabBadge(index: number): void { if (index >= 0 && index < 4) tabBar.badges[index] = null },
  showTabDot(index: number): void { if (index >= 0 && index < 4) tabBar.dots[index] = true },
  hideTabDot(index: number): void { if (index >= 0 && index < 4) tabBar.dots[index] = false },
  onMiddleButton(fn: () => void): void { middleButton = fn },
  pressMiddleButton(): void { middleButton?.() },

  /** Called once, when the first page has rendered. */
  onLaunchDone(fn: () => void): void { launchDone = fn },

  // Overlays, as pages call them.
  showToast: overlays.showToast,
  hideToast: overlays.hideToast,
  showLoading: overlays.showLoading,
  hideLoading: overlays.hideLoading,
  showModal: overlays.showModal,
  showActionSheet: overlays.showActionSheet,
  showPicker: overlays.showPicker,

  /** Resolves once every page being loaded has arrived. */
  async loaded(): Promise<void> {
    while (loading.size) await Promise.allSettled([...loading])
  },

  /** Tests start from nothing. */
  reset(): void {
    generation++
    opening.clear()
    for (const p of [...pages]) unload(p)
    stack.splice(0)
    pages.splice(0)
    tabBar.current = 0
    tabBar.badges.fill(null)
    tabBar.dots.fill(false)
    middleButton = null
    launchDone = null
    session = null
    here = 0
    firstPush = false
    backGesture = false
    forgetWindow()
  },
}

function stringify(q: QueryInput): Query {
  const out: Query = {}
  for (const [k, v] of Object.entries(q)) if (v !== undefined) out[k] = v == null ? '' : String(v)
  return out
}

async function followLink(link: string, asStart: boolean, how: Entry): Promise<boolean> {
  const target = linkTarget(link)
  if (!target) return false
  const { path } = splitUrl(target)
  const entry = table.get(path)
  if (!entry) {
    log('页面不存在', path)
    return false
  }
  // A link writes its own query: an amount to show, an order to pay.
  if (entry.ownFlowsOnly) {
    log('页面只能在应用内打开', path)
    return false
  }
  if (entry.tab !== undefined) return host.switchTab(`/${path}` as RouteUrl)
  return asStart || stack.length === 0 ? host.restart(`/${target}` as RouteUrl) : openPage(`/${target}` as RouteUrl, {}, how)
}

function linkTarget(link: string): string | null {
  let s = link.trim()
  const hash = s.indexOf('#')
  if (hash >= 0) s = s.slice(hash + 1)
  else {
    s = s.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    if (!s.startsWith('pages/')) s = s.replace(/^[^/]*/, '')
  }
  s = s.replace(/^\/+/, '')
  return s.startsWith('pages/') ? s : null
}

/** Whether a page is on screen: the top page, or one below transparent pages only. */
export function isVisible(page: PageInstance): boolean {
  const i = stack.indexOf(page)
  if (i < 0) return false
  for (let j = i + 1; j < stack.length; j++) if (!stack[j].route.transparent) return false
  return true
}
