// Starts the app as a phone would, with fake platform modules, and lets a test use it as a member:
// open pages, tap what is on screen, answer requests, and read what the member and the server see.
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, watch } from 'vue'
import { vi } from 'vitest'
import HostView from '@/platform/host/HostView.vue'
import { buildUrl } from '@/platform/host/url'
import { fakeHistory } from '@/platform/host/history'
import { host, isVisible, pages, stack, tabBar, measureImpl, scrollerImpl, type PageInstance } from '@/platform/host'
import type { Rect, RouteUrl } from '@/platform/host/types'
import { overlayState, overlays, overlaysBlockPage, type ToastOptions } from '@/platform/overlays/state'
import { loadOverlayParts } from '@/platform/overlays/parts'
import { loadPaneCards } from '@/discovery/index/paneCards'
import { storageImpl, memoryStorage } from '@/platform/storage'
import { mediaImpl, fakeMedia } from '@/platform/media'
import { imageSizeImpl, fakeImageSize } from '@/platform/image_size'
import { downloadImpl, fakeDownload } from '@/platform/download'
import { keyboardImpl, fakeKeyboard } from '@/platform/keyboard'
import { systemUiImpl, fakeSystemUi } from '@/platform/system_ui'
import { canvasImpl, fakeCanvas } from '@/platform/canvas'
import { albumImpl, fakeAlbum } from '@/platform/album'
import { weChatShareImpl, fakeWeChatShare } from '@/platform/wechat'
import { runtimeImpl, fakeRuntime } from '@/platform/runtime'
import { phoneImpl, fakePhone } from '@/platform/phone'
import { networkImpl, fakeNetwork } from '@/platform/network'
import { permissionsImpl, fakePermissions } from '@/platform/permissions'
import { paymentImpl, fakePayment } from '@/platform/payment'
import { recorderImpl, fakeRecorder } from '@/platform/recorder'
import { audioPlayerImpl, fakeAudioPlayers } from '@/platform/audio_player'
import { placesImpl, fakePlaces } from '@/platform/places'
import { callsImpl, fakeCalls } from '@/platform/calls'
import { deviceImpl, type SystemInfo } from '@/platform/device'
import { bus } from '@/platform/bus'
import { log, setLogSink } from '@/platform/log'
import { createImClient } from '@/platform/im'
import { buildApp, installApp, loadDeferredModules, type App } from '@/core/app'
import { settings, APP_VERSION, APP_VERSION_CODE } from '@/core/app/settings'
import { isReportedFailure } from '@/core/app/failures'
import { routes, ENTRY_PAGE, TABS } from '@/core/routes'
import type { BusEventName } from '@/core/events'
import { server, seen, busy, recorded, noteSent, clearSeen, type SeenRequest } from './server'
import { controlFaults, forgetTapListeners, recordTapListeners } from './controls'
import { httpImpl } from '@/platform/http'
import { db } from '../../sample-server/db'

const realImmediate: (fn: () => void) => void = globalThis.setImmediate
  ? (fn) => globalThis.setImmediate(fn)
  : (fn) => Promise.resolve().then(fn)

const tick = () => new Promise<void>((r) => realImmediate(r))

recordTapListeners()

export interface StartOptions {
  /** What storage holds at start ("sid", "guide_info" …). */
  stored?: Record<string, unknown>
  /** The phone's platform word: "ios" (default) or "android". */
  platform?: string
  /** Window width in screen points (375 by default). */
  windowWidth?: number
  /** Run the launch, mount and show steps of App (default true). */
  launch?: boolean
  /** Open the entry page as a cold start does (default false: the test opens its own page). */
  start?: boolean
  /** Run timers on fake time (default true). */
  fakeTimers?: boolean
  /** Fields set on globalData before the launch. */
  globalData?: Record<string, unknown>
}

export interface SeenDialog { title: string; content: string; buttons: string[]; kind: 'platform' | 'drawn' }

let active: TestApp | null = null

export class TestApp {
  readonly app: App
  readonly server = server
  readonly storage = memoryStorage()
  /** The picture picker and the files it chose (`t.media.nextImages([...])`). */
  readonly media = fakeMedia()
  /** Pixel sizes of pictures (`t.imageSizes.set(path, { width, height })`; others read 1000 × 1000). */
  readonly imageSizes = fakeImageSize()
  /** Downloads (`t.downloads.set(url, { path })`, `.failing`, `.held` + `.finish(url)`; `.started`). */
  readonly downloads = fakeDownload()
  /** The on-screen keyboard (`t.keyboard.set(260)` opens it 260 points high). */
  readonly keyboard = fakeKeyboard()
  /** The browser's history: `t.browser.back()`, `.forward()`, `.type(address)`; `.address`, `.left`. */
  readonly browser = fakeHistory()
  /** The status bar's colours and the keyboard's resize as the page on top set them (`.statusBar`, `.keyboardResize`). */
  readonly systemUi = fakeSystemUi()
  /** Drawings played onto the canvas (`t.canvas.drawings`, `.failing`). */
  readonly canvas = fakeCanvas()
  /** Pictures saved to the photo album (`t.album.saved`, `.failing`). */
  readonly album = fakeAlbum()
  /** Shares through WeChat (`t.wechatShares.shared`, `.failing` ends them as cancelled). */
  readonly wechatShares = fakeWeChatShare()
  /** Installs, restarts, opened addresses and launched apps (`t.runtime.installFails = 'reason'`, `.noApp`). */
  readonly runtime = fakeRuntime()
  /** The network kind (`t.network.change('cellular')`); Wi-Fi at start. */
  readonly network = fakeNetwork('wifi')
  /** Android runtime permissions (`t.permissions.answers.set('android.permission.CAMERA', -1)`; `.asked`). */
  readonly permissions = fakePermissions()
  /** WeChat Pay / Alipay (`t.payments.paid`; `.next` or `.answers` script success or failure). */
  readonly payments = fakePayment()
  /** Numbers offered to the dialler (`t.phone.called`). */
  readonly phone = fakePhone()
  /** The voice recorder (`t.recorder.recording`, `.starts`, `.stops`, `.nextPath`, `.hold()` for late files). */
  readonly recorder = fakeRecorder()
  /** Audio players (`t.audio.calls`, `.playing`, `.end()`). */
  readonly audio = fakeAudioPlayers()
  /** The place chooser and the map view (`t.places.next`, null cancels; `.shown`). */
  readonly places = fakePlaces()
  /** The call plug-in (`t.calls.opened`, `.closed`, `.report({ code })`). */
  readonly calls = fakeCalls()
  /** Pages scrolled to an offset by the host, in order. */
  readonly scrolls: { path: string; offset: number }[] = []
  readonly logs: unknown[][] = []
  readonly toasts: (ToastOptions & { id: number })[] = []
  readonly events: { name: string; value: unknown }[] = []
  exited = 0
  private wrapper: VueWrapper | null = null
  private sizes = new Map<string, Partial<Rect>>()
  private stopWatch: () => void
  private originalEmit = bus.emit

  constructor(readonly options: StartOptions) {
    if (options.fakeTimers !== false) {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    }
    for (const [k, v] of Object.entries(options.stored ?? {})) this.storage.data.set(k, v)
    storageImpl.use(this.storage)
    mediaImpl.use(this.media)
    imageSizeImpl.use(this.imageSizes)
    downloadImpl.use(this.downloads)
    keyboardImpl.use(this.keyboard)
    systemUiImpl.use(this.systemUi)
    canvasImpl.use(this.canvas)
    albumImpl.use(this.album)
    weChatShareImpl.use(this.wechatShares)
    runtimeImpl.use(this.runtime)
    networkImpl.use(this.network)
    permissionsImpl.use(this.permissions)
    paymentImpl.use(this.payments)
    phoneImpl.use(this.phone)
    recorderImpl.use(this.recorder)
    audioPlayerImpl.use(this.audio)
    placesImpl.use(this.places)
    callsImpl.use(this.calls)
    scrollerImpl.use({ scrollTo: (page, offset) => { this.scrolls.push({ path: page.path, offset }) } })
    const width = options.windowWidth ?? 375
    const info: SystemInfo = {
      platform: options.platform ?? 'ios', model: 'Test Phone', system: 'test 1.0', version: '1.0', SDKVersion: '',
      windowWidth: width, windowHeight: 812 - 44, screenWidth: width, screenHeight: 812, statusBarHeight: 20, pixelRatio: 2, errMsg: 'getSystemInfo:ok',
    }
    deviceImpl.use({
      getSystemInfo: async () => ({ ...info }),
      windowWidth: () => width,
      exitApp: () => { this.exited++ },
      onBackButton: () => {},
      onAppState: () => {},
      onLinkOpen: () => {},
      openUrl: () => {},
      getAppInfo: async () => ({ id: 'com.tamsu.app', version: APP_VERSION, build: String(APP_VERSION_CODE) }),
    })
    measureImpl.use({ measure: (_page, id) => {
      const s = this.sizes.get(id)
      return s ? { width: 0, height: 0, top: 0, left: 0, bottom: 0, right: 0, ...s } : null
    } })
    setLogSink((...args) => { this.logs.push(args) })
    const real = httpImpl.impl
    httpImpl.use({ request: (req) => { noteSent(req.method ?? 'GET', req.url, req.headers); return real.request(req) } })
    bus.emit = (name, value) => {
      this.events.push({ name, value })
      this.originalEmit.call(bus, name, value)
    }
    this.stopWatch = watch(() => overlayState.toast, (t) => { if (t) this.toasts.push({ ...t }) }, { flush: 'sync' })
    createImClient(settings.tim_app_id)
    this.app = installApp(buildApp(settings))
    this.app.globalData.system_info = { ...info }
    Object.assign(this.app.globalData, options.globalData ?? {})
    // An iOS phone has the side swipe back.
    host.configure(routes, { entry: ENTRY_PAGE, history: this.browser, backGesture: info.platform === 'ios' })
  }

  async boot(): Promise<this> {
    // What the app fetches at first use is fetched up front: settling does not wait for a fetch.
    await Promise.all([loadDeferredModules(), loadOverlayParts(), loadPaneCards()])
    // As the app does (src/main.ts): an error that reached the member already is only logged; any
    // other still fails the test.
    const errorHandler = (e: unknown) => { if (isReportedFailure(e)) log('error', e); else throw e }
    this.wrapper = mount(HostView, { props: { tabs: TABS }, attachTo: document.body, global: { config: { errorHandler } } })
    if (this.options.launch !== false) {
      this.app.onLaunch()
      this.app.mounted()
      this.app.onShow()
      // The system information is read at launch; keep the test's platform.
      await this.settle()
    }
    if (this.options.start) {
      await this.app.sessionRestored()
      await host.startAt(null)
    }
    await this.settle()
    return this
  }

  get globalData() { return this.app.globalData }

  /** Lets answers, promises and renders run until nothing is pending. */
  async settle(): Promise<void> {
    let quiet = 0
    for (let i = 0; i < 60 && quiet < 3; i++) {
      await host.loaded()
      await tick()
      await nextTick()
      quiet = busy() ? 0 : quiet + 1
    }
    await recorded()
    await nextTick()
    this.checkControls()
  }

  /** Fails the test on a clickable shown without a role or a name, or a field without a name. */
  checkControls(): void {
    const faults = controlFaults(this.roots())
    if (!faults.length) return
    throw new Error(`not announced as a control with a name:\n${faults.join('\n')}`)
  }

  /** Starts watching a wait and reports, once everything has settled, whether and how it ended. */
  async outcome<V = any>(call: Promise<V>): Promise<{ state: 'pending' | 'resolved' | 'rejected'; value?: any }> {
    const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: any } = { state: 'pending' }
    call.then((v) => { seen.state = 'resolved'; seen.value = v }, (e) => { seen.state = 'rejected'; seen.value = e })
    await this.settle()
    return seen
  }

  /** Runs fake time forward, then settles. */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await this.settle()
  }

  // Pages.
  async open(url: string, query: Record<string, string | number> = {}): Promise<boolean> {
    const path = url.replace(/^\//, '').split('?')[0]
    const route = host.route(path)
    let ok: boolean
    if (route?.tab !== undefined) ok = await host.switchTab(`/${path}` as RouteUrl)
    else ok = stack.length === 0 ? await host.restart(buildUrl(url, query) as RouteUrl) : await host.open(url as RouteUrl, query)
    await this.settle()
    return ok
  }

  async switchTab(path: string): Promise<void> { await host.switchTab(path as RouteUrl); await this.settle() }
  async back(count = 1): Promise<void> { host.back(count); await this.settle() }
  async pressBack(): Promise<void> { host.pressBack(); await this.settle() }
  async reachBottom(): Promise<void> { host.reachBottom(); await this.settle() }
  async pullDown(): Promise<void> { host.startPullDownRefresh(); await this.settle() }
  async pressTitleButton(): Promise<void> { host.pressTitleButton(0); await this.settle() }
  async pressMiddleButton(): Promise<void> { host.pressMiddleButton(); await this.settle() }

  /** A finger from the window's left edge across to the right (`from` its start x, 10 by default). */
  async swipeFromLeftEdge(distance = 150, from = 10): Promise<void> {
    const el = this.el()
    const touch = (type: string, x: number) => {
      const e = new Event(type, { bubbles: true })
      Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 300 }] })
      el.dispatchEvent(e)
    }
    touch('touchstart', from)
    touch('touchmove', from + distance / 2)
    touch('touchmove', from + distance)
    touch('touchend', from + distance)
    await this.settle()
  }

  get page(): PageInstance | null { return host.current() }
  get stack(): string[] { return stack.map((p) => p.path) }
  get tabBar() { return tabBar }
  get loading() { return overlayState.loading }
  get toast() { return overlayState.toast }

  /** The title shown by the top page's title bar. */
  get title(): string { return this.page?.title ?? '' }

  /** The root element of a page (the top one by default). */
  el(page: PageInstance | null = this.page): HTMLElement {
    if (!page?.el) throw new Error('no page is open')
    return page.el
  }

  /** Visible text of the pages on screen and the overlays. */
  text(): string {
    const parts = pages.filter(isVisible).map((p) => p.el?.textContent ?? '')
    parts.push(document.querySelector('.overlay-layer')?.textContent ?? '')
    return parts.join('\n').replace(/\s+/g, ' ').trim()
  }

  /** Pages on screen first (top first), then the overlays. */
  private roots(): Element[] {
    const overlay = document.querySelector('.overlay-layer')
    const shown = pages.filter(isVisible).sort((a, b) => stack.indexOf(b) - stack.indexOf(a)).map((p) => p.el!).filter(Boolean)
    const tab = document.querySelector('.tab-bar')
    return [...(overlay ? [overlay] : []), ...shown, ...(tab ? [tab] : [])]
  }

  /** The innermost element on screen whose own text is exactly `label` (or that has it as aria-label). */
  find(label: string): HTMLElement | null {
    for (const root of this.roots()) {
      const all = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))] as HTMLElement[]
      const hits = all.filter((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim() === label || el.getAttribute('aria-label') === label)
      if (hits.length) return hits[hits.length - 1]
    }
    return null
  }

  $(selector: string): HTMLElement | null {
    for (const root of this.roots()) {
      const el = root.matches(selector) ? root : root.querySelector<HTMLElement>(selector)
      if (el) return el as HTMLElement
    }
    return null
  }

  $$(selector: string): HTMLElement[] {
    return this.roots().flatMap((r) => Array.from(r.querySelectorAll<HTMLElement>(selector)))
  }

  /**
   * Taps what shows `label` (a text or an aria-label), or a CSS selector starting with one of . # [
   * While a dialog, an action sheet or a masked toast or loading indicator is up, a tap on the pages
   * lands on the mask and does nothing, as it would on the phone.
   */
  async tap(label: string): Promise<void> {
    const el = /^[.#[]/.test(label) ? this.$(label) : this.find(label)
    if (!el) throw new Error(`nothing on screen shows "${label}"\n${this.text()}`)
    if (!el.closest('.overlay-layer') && overlaysBlockPage()) {
      await this.settle()
      return
    }
    el.click()
    await this.settle()
  }

  /** Focuses the control that shows `label` (found as `tap` finds it) and presses `key` ("Enter", " "). */
  async pressKey(label: string, key: string): Promise<void> {
    const el = /^[.#[]/.test(label) ? this.$(label) : this.find(label)
    if (!el) throw new Error(`nothing on screen shows "${label}"\n${this.text()}`)
    // The key goes where focus lands: the control that shows the label.
    const control = el.closest<HTMLElement>('[tabindex], button, a[href], input, select, textarea') ?? el
    control.focus()
    control.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    await this.settle()
  }

  /** Types into an input or textarea found by selector or placeholder. */
  async type(target: string, value: string): Promise<void> {
    const el = (/^[.#[]/.test(target) ? this.$(target) : this.$(`[placeholder="${target}"]`)) as HTMLInputElement | null
    if (!el) throw new Error(`no field "${target}"`)
    el.value = value
    el.dispatchEvent(new Event('input', { bubbles: true }))
    el.dispatchEvent(new Event('change', { bubbles: true }))
    await this.settle()
  }

  // Dialogs.
  get dialogs(): SeenDialog[] {
    return overlayState.dialogs.map((d) => ({
      title: d.title, content: d.content, kind: d.kind,
      buttons: d.showCancel ? [d.cancelText, d.confirmText] : [d.confirmText],
    }))
  }

  /** Presses a button of the topmost dialog by its text. */
  async pressDialog(button: string): Promise<void> {
    const d = overlayState.dialogs[overlayState.dialogs.length - 1]
    if (!d) throw new Error('no dialog is open')
    if (button === d.confirmText) d.press(true)
    else if (d.showCancel && button === d.cancelText) d.press(false)
    else throw new Error(`the dialog has no button "${button}"`)
    await this.settle()
  }

  async pressActionSheet(index: number | null): Promise<void> {
    const s = overlayState.actionSheet
    if (!s) throw new Error('no action sheet is open')
    s.press(index)
    await this.settle()
  }

  // Scroll wheels (the picker overlay first, then the pages' own sheets).
  /** Every wheel on screen: its rows and the selected one's position. */
  wheels(): { rows: string[]; selected: number }[] {
    return this.$$('.wheel').map((w) => {
      const rows = Array.from(w.querySelectorAll('.wheel__row'))
      return { rows: rows.map((r) => (r.textContent ?? '').trim()), selected: rows.findIndex((r) => r.getAttribute('aria-selected') === 'true') }
    })
  }

  /** Turns wheel number `wheel` (counted as `wheels()` lists them) to the row showing `row`. */
  async spin(wheel: number, row: string): Promise<void> {
    const w = this.$$('.wheel')[wheel]
    const hit = w && Array.from(w.querySelectorAll<HTMLElement>('.wheel__row')).find((r) => (r.textContent ?? '').trim() === row)
    if (!hit) throw new Error(`wheel ${wheel} has no row "${row}"`)
    hit.click()
    await this.settle()
  }

  // Requests.
  get requests(): SeenRequest[] { return seen }

  /** Requests matching "METHOD /path" (path after /napi or /nupload; a trailing * matches any rest). */
  requestsTo(endpoint: string): SeenRequest[] {
    const [method, path] = endpoint.split(/\s+/, 2)
    const match = (p: string) => (path.endsWith('*') ? p.startsWith(path.slice(0, -1)) : p === path)
    return seen.filter((r) => r.method === method.toUpperCase() && match(r.path))
  }

  /** The last request matching "METHOD /path"; fails the test when none was sent. */
  request(endpoint: string): SeenRequest {
    const list = this.requestsTo(endpoint)
    if (!list.length) throw new Error(`no request ${endpoint}; sent: ${seen.map((r) => `${r.method} ${r.path}`).join(', ')}`)
    return list[list.length - 1]
  }

  // Bus and elements.
  emitted(name: BusEventName): unknown[] { return this.events.filter((e) => e.name === name).map((e) => e.value) }
  setElementSize(id: string, rect: Partial<Rect>): void { this.sizes.set(id, rect) }
  logText(): string { return this.logs.map((l) => l.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')).join('\n') }

  unmount(): void {
    this.stopWatch()
    bus.emit = this.originalEmit
    host.reset()
    this.wrapper?.unmount()
    this.wrapper = null
    overlays.reset()
    bus.reset()
    storageImpl.reset()
    mediaImpl.reset()
    imageSizeImpl.reset()
    downloadImpl.reset()
    keyboardImpl.reset()
    systemUiImpl.reset()
    canvasImpl.reset()
    albumImpl.reset()
    weChatShareImpl.reset()
    runtimeImpl.reset()
    networkImpl.reset()
    permissionsImpl.reset()
    paymentImpl.reset()
    phoneImpl.reset()
    recorderImpl.reset()
    audioPlayerImpl.reset()
    placesImpl.reset()
    callsImpl.reset()
    scrollerImpl.reset()
    deviceImpl.reset()
    measureImpl.reset()
    setLogSink(null)
    httpImpl.reset()
    clearSeen()
    forgetTapListeners()
    if (vi.isFakeTimers()) vi.useRealTimers()
  }
}

/** Starts the app for a test. The previous test's app is stopped first. */
export async function startApp(options: StartOptions = {}): Promise<TestApp> {
  active?.unmount()
  const t = new TestApp(options)
  active = t
  return t.boot()
}

export function stopApp(): void {
  active?.unmount()
  active = null
}

export { server, db }
