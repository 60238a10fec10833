// The app against plain Vue pages built here, in one run, on Debian's Chromium at 375x812 and 4x CPU
// slowdown, with the main API answered at once by a local server (credentialed cross-origin answers,
// as a real server gives them; endless feeds of cards with pictures, the sample server's records
// for everything else). Every figure is shown with its yardstick from the same run and their ratio;
// runs alternate between the pages compared, so a busy moment of the machine hits them alike.
//
//   start-up      to "ten cards of the first pane visible": the build for real servers, the demo
//                 (its sample server in its service worker) and two reference pages (a tab bar and
//                 ten cards): one with its cards in the page, one that asks the API server for them
//                 with the app's headers (so after the same preflight)
//   size          gzip of every script and style the page had loaded by that moment
//   long feed     50 pages: time per page append, JS heap per card after a forced collection,
//                 DOM elements at 10, 25 and 50 pages; against a plain v-for list and a windowed list
//   open          tap on a note card to its detail drawn, cold and warm, against the reference's detail
//   open/back     50 cycles of the note detail: heap, DOM nodes, listeners and pages, before and after
//
// BENCH_PROFILE=real|demo|ref|ask instead starts that page once under a CPU profile and prints where
// its time went, with any performance.mark the page set and how much of each script ran by the first cards (BENCH_TASK_MS: the shortest task listed, 40). BENCH_RUNS (default 9) sets the cold starts
// per page and the open samples; BENCH_FEED_RUNS (default 3) the long-feed runs per list. Targets are
// reported as pass or miss; the exit code is 0 whatever they say. Figures go to dist-bench/results.json.
import { build, createServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer as createHttpServer } from 'node:http'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { run, freePort, launchChromium, phone, root, seedStorage, serveFolder } from '../e2e/browser.mjs'
import { apiPath, crossOriginHeaders, feedAnswer } from '../e2e/feed.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const FEED_RUNS = Number(process.env.BENCH_FEED_RUNS ?? 3)
const FEED_PAGES = 50
const CYCLES = 50
const CPU_SLOWDOWN = 4
const OUT = 'dist-bench'
const HOME = 'section.page[data-route="pages/index/index"]'
const NOTE = 'section.page[data-route="pages/index/note_detail/note_detail"]'
const TARGETS = { realStart: 1.5, realStartAsk: 1.3, demoStart: 2.5, demoToReal: 1.1, realSize: 2, heapPerCard: 1.5, domGrowth: 2 }

// ---------------------------------------------------------------- figures

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const summary = (xs) => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs), n: xs.length, all: xs })

// ---------------------------------------------------------------- the instant API server

/** The sample server's handlers, run in Node; feeds come from the endless feed instead. */
async function sampleHandlers() {
  const vite = await createServer({ root, server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error' })
  try {
    const { handlers } = await vite.ssrLoadModule('/sample-server/handlers.ts')
    const { DEMO_BASE_URL, DEMO_OCR_URL } = await vite.ssrLoadModule('/src/core/app/demoAddresses.ts')
    return { handlers, base: DEMO_BASE_URL, ocr: DEMO_OCR_URL }
  } finally {
    await vite.close()
  }
}

async function startApi(port) {
  const { getResponse } = await import('msw')
  const sample = await sampleHandlers()
  const server = createHttpServer((req, res) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', async () => {
      const headers = crossOriginHeaders(req.headers.origin, req.headers['access-control-request-headers'])
      if (req.method === 'OPTIONS') return void res.writeHead(204, headers).end()
      const url = new URL(req.url, `http://${req.headers.host}`)
      let path = apiPath(url.href)
      try {
        const fed = path && feedAnswer(path)
        if (fed?.data.item_list.length) return void res.writeHead(200, headers).end(JSON.stringify(fed))
        // Feed cards are not the sample server's: a note's detail is one of its notes.
        path = path?.replace(/^\/get_notes_detail\/(\d+)/, (_, id) => `/get_notes_detail/${9001 + (Number(id) % 40)}`)
        const body = chunks.length ? Buffer.concat(chunks) : undefined
        // The OCR service, which the app asks for its token at launch, lives under /ocr.
        const ocr = url.pathname.startsWith('/ocr/') ? `${sample.ocr}${url.pathname.slice(4)}` : null
        const request = new Request(`${ocr ?? `${sample.base}/napi${path ?? url.pathname}`}${url.search}`, {
          method: req.method, headers: { 'content-type': req.headers['content-type'] ?? '' }, body,
        })
        const answer = await getResponse(sample.handlers, request)
        if (!answer) return void res.writeHead(404, headers).end('{}')
        res.writeHead(answer.status, headers).end(Buffer.from(await answer.arrayBuffer()))
      } catch (e) {
        res.writeHead(500, headers).end(JSON.stringify({ success: false, msg: String(e) }))
      }
    })
  })
  await new Promise((done) => server.listen(port, '127.0.0.1', done))
  return { url: `http://127.0.0.1:${port}/index.php`, ocrUrl: `http://127.0.0.1:${port}/ocr`, close: () => new Promise((done) => server.close(done)) }
}

// ---------------------------------------------------------------- builds

async function buildAll(api) {
  // A profile reads better with the functions' own names.
  const flags = process.env.BENCH_PROFILE ? ['--minify', 'false'] : []
  // The dev server that loaded the sample handlers set NODE_ENV to "development" for this process and
  // its children: the builds measured are production builds, as shipped.
  process.env.NODE_ENV = 'production'
  await run('npx', ['vite', 'build', '--outDir', `${OUT}/real`, '--emptyOutDir', ...flags], { env: { VITE_BASE_URL: api.url, VITE_OCR_URL: api.ocrUrl } })
  await run('npx', ['vite', 'build', '--outDir', `${OUT}/demo`, '--emptyOutDir', ...flags], { env: { VITE_BASE_URL: '' } })
  await build({
    configFile: false,
    root: join(root, 'bench/bare'),
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: join(root, OUT, 'bare'), emptyOutDir: true, target: 'es2020' },
  })
  // The reference shows the same pictures as the app.
  cpSync(join(root, 'static'), join(root, OUT, 'bare/static'), { recursive: true })
}

// ---------------------------------------------------------------- in the page

/**
 * Records in the page's clock the first frame at which `count` cards matching `selector` are drawn
 * and every one of them on screen has its picture; and which scripts and styles were loaded by then.
 */
function watchCards({ selector, count }) {
  let done = false
  const onScreen = (r) => r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
  const check = () => {
    if (done) return
    const cards = [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility())
    if (cards.length < count) return
    const shown = cards.filter((el) => onScreen(el.getBoundingClientRect()))
    if (!shown.length) return
    const pictures = shown.flatMap((el) => [...el.querySelectorAll('img')].slice(0, 1))
    if (!pictures.every((img) => img.complete && img.naturalWidth > 0)) return
    done = true
    requestAnimationFrame(() => {
      const at = performance.now()
      window.__cards = {
        at,
        files: performance.getEntriesByType('resource')
          .filter((e) => e.responseEnd <= at && /\.(m?js|css)$/.test(new URL(e.name).pathname))
          .map((e) => new URL(e.name).pathname),
      }
    })
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true })
  document.addEventListener('load', check, true)
}

async function newPage(browser, { stored, block } = {}) {
  const context = await browser.newContext({ ...phone, ...(block ? { serviceWorkers: 'block' } : {}) })
  if (stored) await seedStorage(context, stored)
  const page = await context.newPage()
  if (process.env.BENCH_VERBOSE) {
    page.on('console', (m) => process.stdout.write(`  [page ${m.type()}] ${m.text()}\n`))
    page.on('pageerror', (e) => process.stdout.write(`  [page error] ${e.message}\n`))
    page.on('requestfailed', (r) => process.stdout.write(`  [request failed] ${r.url()} ${r.failure()?.errorText}\n`))
  }
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/** Heap after a forced collection, and the DOM's own counters. */
async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const counters = await cdp.send('Memory.getDOMCounters')
  return { heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners }
}

const elements = (page) => page.evaluate(() => document.getElementsByTagName('*').length)

// ---------------------------------------------------------------- start-up

async function startUp(browser, target) {
  const { context, page, cdp } = await newPage(browser, { stored: target.stored })
  await context.addInitScript(watchCards, { selector: target.cards, count: 10 })
  await page.goto(target.url, { waitUntil: 'commit' })
  const handle = await page.waitForFunction(() => window.__cards, null, { timeout: 30_000 })
  const seen = await handle.jsonValue()
  return { context, page, cdp, ms: seen.at, files: seen.files }
}

function gzipOf(folder, files) {
  const unique = [...new Set(files)]
  const bytes = unique.reduce((sum, f) => sum + gzipSync(readFileSync(join(root, folder, f.replace(/^\//, '')))).length, 0)
  return { bytes, files: unique.length }
}

/** Tap to the note's detail drawn (title and first picture), in the page's clock. */
async function openNote(page, card) {
  await page.evaluate(() => {
    window.__tapAt = 0
    document.addEventListener('click', () => { window.__tapAt ||= performance.now() }, { capture: true, once: true })
  })
  await card.tap()
  const handle = await page.waitForFunction((sel) => {
    const view = document.querySelector(`${sel}:not([hidden])`)
    if (!view || !view.checkVisibility() || !view.querySelector('.note__nickname')) return false
    const img = view.querySelector('img')
    if (img && !(img.complete && img.naturalWidth > 0)) return false
    return new Promise((done) => requestAnimationFrame(() => done(performance.now() - window.__tapAt)))
  }, NOTE, { timeout: 30_000, polling: 'raf' })
  return handle.jsonValue()
}

async function backToHome(page) {
  await page.locator(`${NOTE} .title-bar__back`).tap()
  await page.waitForFunction((sel) => !document.querySelector(sel), NOTE, { timeout: 30_000, polling: 'raf' })
}

async function notePane(page) {
  await page.locator(`${HOME} .home__pane-btn`, { hasText: 'Tamsu客' }).tap()
  const card = page.locator(`${HOME} [data-pane="2"] .note-card`).first()
  await card.waitFor({ state: 'visible', timeout: 30_000 })
  // The switcher's slide ends before the tap.
  await page.waitForFunction(() => {
    const r = document.querySelector('[data-pane="2"]').getBoundingClientRect()
    return Math.abs(r.left) < 1
  }, null, { timeout: 30_000, polling: 'raf' })
  return card
}

async function refOpen(page) {
  const card = page.locator('.ref-card').first()
  await page.evaluate(() => {
    window.__tapAt = 0
    document.addEventListener('click', () => { window.__tapAt ||= performance.now() }, { capture: true, once: true })
  })
  await card.tap()
  const handle = await page.waitForFunction(() => {
    const img = document.querySelector('.ref-detail__picture')
    if (!img || !(img.complete && img.naturalWidth > 0)) return false
    return new Promise((done) => requestAnimationFrame(() => done(performance.now() - window.__tapAt)))
  }, null, { timeout: 30_000, polling: 'raf' })
  return handle.jsonValue()
}

// ---------------------------------------------------------------- long feed

/** Pages a list `pages` times by scrolling its box to the end, as a finger would. */
async function pageFeed(page, cdp, box, pages) {
  const times = []
  const at = {}
  const note = async (n) => {
    const m = await memory(cdp)
    at[n] = { ...m, elements: await elements(page) }
  }
  await note(1)
  for (let n = 2; n <= pages; n++) {
    const ms = await page.evaluate(async (sel) => {
      const el = document.querySelector(sel)
      const frame = () => new Promise((done) => requestAnimationFrame(done))
      const height = el.scrollHeight
      el.scrollTop = el.scrollHeight - el.clientHeight - 300
      await frame()
      const started = performance.now()
      el.scrollTop = el.scrollHeight
      const deadline = started + 20_000
      while (el.scrollHeight <= height && performance.now() < deadline) await frame()
      await frame()
      return el.scrollHeight > height ? performance.now() - started : NaN
    }, box)
    if (Number.isNaN(ms)) throw new Error(`page ${n} of ${box} did not arrive`)
    times.push(ms)
    if (n === 10 || n === 25 || n === pages) await note(n)
  }
  return { times, at }
}

async function feedRun(browser, target) {
  const s = await startUp(browser, target)
  try {
    const r = await pageFeed(s.page, s.cdp, target.box, FEED_PAGES)
    return {
      perPage: median(r.times),
      // What each card after the first page adds, all kept state included.
      heapPerCard: (r.at[FEED_PAGES].heap - r.at[1].heap) / ((FEED_PAGES - 1) * 10),
      elements: { 10: r.at[10].elements, 25: r.at[25].elements, 50: r.at[FEED_PAGES].elements },
    }
  } finally {
    await s.context.close()
  }
}

// ---------------------------------------------------------------- open/back cycles

async function cycles(browser, target) {
  const s = await startUp(browser, target)
  try {
    const card = await notePane(s.page)
    await openNote(s.page, card)
    await backToHome(s.page)
    const pages = () => s.page.evaluate(() => document.querySelectorAll('section.page').length)
    const before = { ...(await memory(s.cdp)), pages: await pages() }
    for (let i = 0; i < CYCLES; i++) {
      await openNote(s.page, card)
      await backToHome(s.page)
    }
    const after = { ...(await memory(s.cdp)), pages: await pages() }
    return { before, after }
  } finally {
    await s.context.close()
  }
}

// ---------------------------------------------------------------- where the start-up time goes

/** The main thread's long tasks from a trace, each with the time its kinds of work took. */
function tasks(trace) {
  const events = trace.traceEvents.filter((e) => e.ph === 'X' && e.dur)
  const main = events.find((e) => e.name === 'ParseHTML' || e.name === 'EvaluateScript')
  if (!main) return
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid)
  const starts = trace.traceEvents.filter((e) => e.name === 'navigationStart').map((e) => e.ts)
  const navStart = starts.length ? Math.max(...starts) : own[0].ts
  const taskMs = Number(process.env.BENCH_TASK_MS ?? 40)
  const top = own.filter((e) => e.name === 'RunTask' && e.dur > taskMs * 1000)
  const longest = top.reduce((a, t) => (!a || t.dur > a.dur ? t : a), null)
  const kinds = ['EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'ParseHTML', 'Decode Image', 'RunMicrotasks', 'ParseAuthorStyleSheet', 'v8.run', 'V8.GCScavenger', 'MajorGC', 'MinorGC']
  process.stdout.write(`tasks over ${taskMs} ms, from navigation (ms), what they held:\n`)
  for (const t of top) {
    const inside = own.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur)
    const sum = {}
    for (const e of inside) if (kinds.includes(e.name)) sum[e.name] = (sum[e.name] ?? 0) + e.dur / 1000
    const parts = Object.entries(sum).sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')
    process.stdout.write(`  ${((t.ts - navStart) / 1000).toFixed(0).padStart(6)} +${(t.dur / 1000).toFixed(0).padStart(4)}  ${parts}\n`)
    for (const e of inside.filter((x) => x.name === 'Layout' && x.dur > 20_000)) {
      const { stackTrace, ...data } = e.args?.beginData ?? {}
      process.stdout.write(`         layout ${(e.dur / 1000).toFixed(0)} ms: ${JSON.stringify(data)}\n`)
      // A layout the script forced carries the stack that asked for it.
      for (const f of (stackTrace ?? []).slice(0, 8)) process.stdout.write(`           at ${f.functionName || '(anonymous)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber}\n`)
    }
  }
  return longest && { from: longest.ts, to: longest.ts + longest.dur }
}

/** Of each script the page ran by its first cards, how much ran (V8's block coverage; nested ranges override). */
function coverage(scripts, folder) {
  if (!folder) return
  const rows = []
  for (const { url, functions } of scripts) {
    const path = /^https?:/.test(url) ? new URL(url).pathname : ''
    if (!/\.js$/.test(path)) continue
    const code = readFileSync(join(root, folder, path.replace(/^\//, '')), 'utf8')
    const ran = new Uint8Array(code.length)
    for (const f of functions) for (const r of f.ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset)
    const used = ran.reduce((n, b) => n + b, 0)
    rows.push([path, code.length, used])
    // An unminified build marks each module's part of a chunk: what of the big chunks' modules did not run.
    if (code.length < 50_000) continue
    const regions = [...code.matchAll(/^\/\/ ((?:node_modules|src)\/\S+|\0\S+)$/gm)].map((m, i, all) => [m[1], m.index, all[i + 1]?.index ?? code.length])
    const idle = regions.map(([name, from, to]) => [name, to - from - ran.subarray(from, to).reduce((n, b) => n + b, 0)]).filter(([, n]) => n > 1000).sort((a, b) => b[1] - a[1])
    for (const [name, n] of idle.slice(0, 25)) process.stdout.write(`    ${(n / 1024).toFixed(1).padStart(6)} KB did not run in ${name} (${path})\n`)
  }
  rows.sort((a, b) => b[1] - a[1])
  const total = rows.reduce((n, r) => n + r[1], 0)
  const used = rows.reduce((n, r) => n + r[2], 0)
  process.stdout.write(`scripts by their first cards: ${(total / 1024).toFixed(0)} KB, ${(used / 1024).toFixed(0)} KB of it ran\n`)
  for (const [path, size, ran] of rows) process.stdout.write(`  ${(size / 1024).toFixed(1).padStart(7)} KB ${((100 * ran) / size).toFixed(0).padStart(3)}% ran  ${path}\n`)
}

/** One start of `target` under a CPU profile: the requests' timeline and the busiest functions. */
async function profile(browser, target) {
  const { context, page, cdp } = await newPage(browser, { stored: target.stored })
  try {
    await context.addInitScript(watchCards, { selector: target.cards, count: 10 })
    await context.addInitScript((selector) => {
      window.__long = []
      window.__firstCard = 0
      new MutationObserver((_, o) => {
        if (document.querySelector(selector)) { window.__firstCard = performance.now(); o.disconnect() }
      }).observe(document, { childList: true, subtree: true })
      new PerformanceObserver((l) => window.__long.push(...l.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true })
    }, target.cards)
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'v8.execute', 'blink.user_timing', 'loading'] })
    await cdp.send('Profiler.start')
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true })
    await page.goto(target.url, { waitUntil: 'commit' })
    await page.waitForFunction(() => window.__cards, null, { timeout: 30_000 })
    const { result: covered } = await cdp.send('Profiler.takePreciseCoverage')
    const { profile: p } = await cdp.send('Profiler.stop')
    const longest = tasks(JSON.parse((await browser.stopTracing()).toString()))
    const seen = await page.evaluate(() => ({
      at: window.__cards.at,
      marks: performance.getEntriesByType('resource').map((e) => [e.startTime, e.responseEnd, e.name.replace(/^https?:\/\/[^/]+/, '')]),
      paint: performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]),
      long: window.__long,
      firstCard: window.__firstCard,
      userMarks: performance.getEntriesByType('mark').map((e) => [e.startTime, e.name]),
    }))
    // Marks the app was given while it is looked into (performance.mark).
    for (const [at, name] of seen.userMarks) process.stdout.write(`mark ${at.toFixed(0).padStart(6)}  ${name}\n`)
    process.stdout.write(`first card in the DOM at ${seen.firstCard.toFixed(0)} ms\n`)
    process.stdout.write(`long tasks: ${seen.long.map(([t, d]) => `${t.toFixed(0)}+${d.toFixed(0)}`).join(' ')}\n`)
    process.stdout.write(`ten cards at ${seen.at.toFixed(0)} ms; ${seen.paint.map(([n, t]) => `${n} ${t.toFixed(0)}`).join(', ')}\n`)
    for (const [a, b, name] of seen.marks.sort((x, y) => x[0] - y[0])) process.stdout.write(`  ${a.toFixed(0).padStart(6)} ${b.toFixed(0).padStart(6)}  ${name}\n`)
    coverage(covered, target.folder)
    // Self time by function, with the time each sample stands for.
    const byId = new Map(p.nodes.map((n) => [n.id, n]))
    const frame = (id) => {
      const f = byId.get(id).callFrame
      return { url: f.url, key: `${f.functionName || '(anonymous)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber}` }
    }
    const print = (title, times, count) => {
      process.stdout.write(`${title}:\n`)
      for (const [k, ms] of [...times].sort((a, b) => b[1] - a[1]).slice(0, count)) process.stdout.write(`  ${ms.toFixed(1).padStart(7)}  ${k}\n`)
    }
    const self = new Map()
    p.samples.forEach((id, i) => {
      const { key } = frame(id)
      self.set(key, (self.get(key) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000)
    })
    print('busiest functions, self time (ms)', self, 30)
    // Time with each function on the stack, callees included; `during` keeps the samples of a span of
    // the profile's clock (the trace's), and with it the frames of no script (the collector, say).
    const parent = new Map()
    for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
    const onStack = (during) => {
      const times = new Map()
      let at = p.startTime
      p.samples.forEach((id, i) => {
        at += p.timeDeltas[i] ?? 0
        if (during && (at < during.from || at > during.to)) return
        const keys = new Set()
        for (let n = id; n !== undefined; n = parent.get(n)) {
          const f = frame(n)
          if (during || f.url) keys.add(f.key)
        }
        for (const k of keys) times.set(k, (times.get(k) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000)
      })
      return times
    }
    print('functions by time on the stack (ms)', onStack(null), 60)
    if (longest) print('within the longest task, by time on the stack (ms)', onStack(longest), 70)
  } finally {
    await context.close()
  }
}

// ---------------------------------------------------------------- report

function report(r) {
  const out = []
  const line = (...cells) => out.push(cells.map((c, i) => String(c).padEnd(i === 0 ? 34 : 22)).join('').trimEnd())
  const ms = (x) => `${x.toFixed(0)} ms`
  const spread = (s) => `${ms(s.median)} (${s.min.toFixed(0)}-${s.max.toFixed(0)})`
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`
  const ratio = (a, b) => `${(a / b).toFixed(2)}x`
  const verdict = (x, limit) => (x <= limit ? `pass (<= ${limit}x)` : `MISS (> ${limit}x)`)

  out.push(`Chromium ${CPU_SLOWDOWN}x CPU slowdown, 375x812; ${RUNS} cold starts each, median (min-max)`)
  out.push('')
  const st = r.start
  line('Start-up: ten cards visible', 'app', 'reference', 'ratio', 'target')
  line('  reference, cards in the page', spread(st.ref), '', '', '')
  line('  reference, asking the server', spread(st.ask), spread(st.ref), ratio(st.ask.median, st.ref.median), '')
  line('  real build / cards in the page', spread(st.real), spread(st.ref), ratio(st.real.median, st.ref.median), verdict(st.real.median / st.ref.median, TARGETS.realStart))
  line('  real build / asking the server', spread(st.real), spread(st.ask), ratio(st.real.median, st.ask.median), verdict(st.real.median / st.ask.median, TARGETS.realStartAsk))
  line('  demo / cards in the page', spread(st.demo), spread(st.ref), ratio(st.demo.median, st.ref.median), verdict(st.demo.median / st.ref.median, TARGETS.demoStart))
  line('  demo / asking the server', spread(st.demo), spread(st.ask), ratio(st.demo.median, st.ask.median), '')
  line('  demo / real build', spread(st.demo), spread(st.real), ratio(st.demo.median, st.real.median), verdict(st.demo.median / st.real.median, TARGETS.demoToReal))
  out.push('')
  const sz = r.size
  line('Size, gzip, loaded by then', 'app', 'reference', 'ratio', 'target')
  line('  real build / cards in the page', `${kb(sz.real.bytes)} (${sz.real.files})`, `${kb(sz.ref.bytes)} (${sz.ref.files})`, ratio(sz.real.bytes, sz.ref.bytes), verdict(sz.real.bytes / sz.ref.bytes, TARGETS.realSize))
  line('  real build / asking the server', `${kb(sz.real.bytes)} (${sz.real.files})`, `${kb(sz.ask.bytes)} (${sz.ask.files})`, ratio(sz.real.bytes, sz.ask.bytes), '')
  line('  demo / cards in the page', `${kb(sz.demo.bytes)} (${sz.demo.files})`, `${kb(sz.ref.bytes)} (${sz.ref.files})`, ratio(sz.demo.bytes, sz.ref.bytes), '')
  line('  demo / real build', `${kb(sz.demo.bytes)} (${sz.demo.files})`, `${kb(sz.real.bytes)} (${sz.real.files})`, ratio(sz.demo.bytes, sz.real.bytes), '')
  out.push('')
  out.push(`Long feed, ${FEED_PAGES} pages of 10 cards, median of ${FEED_RUNS} runs`)
  line('', 'app', 'plain v-for', 'windowed list', 'app / plain', 'app / windowed')
  const f = r.feed
  line('  time per page append', ms(f.app.perPage), ms(f.plain.perPage), ms(f.window.perPage), ratio(f.app.perPage, f.plain.perPage), ratio(f.app.perPage, f.window.perPage))
  line('  JS heap per card', kb(f.app.heapPerCard), kb(f.plain.heapPerCard), kb(f.window.heapPerCard), ratio(f.app.heapPerCard, f.plain.heapPerCard), ratio(f.app.heapPerCard, f.window.heapPerCard))
  for (const n of [10, 25, 50]) {
    line(`  DOM elements at ${n} pages`, f.app.elements[n], f.plain.elements[n], f.window.elements[n], ratio(f.app.elements[n], f.plain.elements[n]), ratio(f.app.elements[n], f.window.elements[n]))
  }
  const heapX = f.app.heapPerCard / f.plain.heapPerCard
  const growX = f.app.elements[50] / f.app.elements[10]
  line('  target: heap per card vs plain', verdict(heapX, TARGETS.heapPerCard))
  line('  target: DOM at 50 vs 10 pages', `${growX.toFixed(2)}x`, verdict(growX, TARGETS.domGrowth))
  out.push('')
  line('Open a note (tap to drawn)', 'app', 'reference', 'ratio')
  line('  cold', spread(r.open.cold), spread(r.open.ref), ratio(r.open.cold.median, r.open.ref.median))
  line('  warm', spread(r.open.warm), spread(r.open.ref), ratio(r.open.warm.median, r.open.ref.median))
  out.push('')
  line(`${CYCLES} open/back cycles`, 'before', 'after', 'after / before')
  for (const [k, label, fmt] of [['heap', 'JS heap', kb], ['nodes', 'DOM nodes', String], ['listeners', 'listeners', String], ['pages', 'pages open', String]]) {
    line(`  ${label}`, fmt(r.cycles.before[k]), fmt(r.cycles.after[k]), ratio(r.cycles.after[k], r.cycles.before[k]))
  }
  return out.join('\n') + '\n'
}

// ---------------------------------------------------------------- main

async function main() {
  const t0 = Date.now()
  const port = await freePort()
  const api = await startApi(port)
  await buildAll(api)
  const servers = { real: await serveFolder(`${OUT}/real`), demo: await serveFolder(`${OUT}/demo`), bare: await serveFolder(`${OUT}/bare`) }
  process.stdout.write(`built and serving in ${((Date.now() - t0) / 1000).toFixed(0)} s\n`)
  const browser = await launchChromium()
  const home = { stored: { guide_info: true }, cards: `${HOME} [data-pane="1"] .campaign-card`, box: `${HOME} [data-pane="1"]` }
  const targets = {
    real: { ...home, url: `${servers.real.url}/index.html`, folder: `${OUT}/real` },
    demo: { ...home, url: `${servers.demo.url}/index.html`, folder: `${OUT}/demo` },
    ref: { cards: '.ref-card', url: `${servers.bare.url}/index.html?mode=open&data=inline&api=${encodeURIComponent(api.url)}` },
    ask: { cards: '.ref-card', url: `${servers.bare.url}/index.html?mode=start&data=ask&api=${encodeURIComponent(api.url)}` },
  }
  const feedTargets = {
    app: targets.real,
    plain: { cards: '.ref-card', box: '.ref-scroll', url: `${servers.bare.url}/index.html?mode=plain&api=${encodeURIComponent(api.url)}` },
    window: { cards: '.ref-card', box: '.ref-scroll', url: `${servers.bare.url}/index.html?mode=window&api=${encodeURIComponent(api.url)}` },
  }
  if (process.env.BENCH_PROFILE) {
    try {
      await profile(browser, targets[process.env.BENCH_PROFILE] ?? targets.real)
    } finally {
      await browser.close()
      for (const s of Object.values(servers)) await s.close()
      await api.close()
    }
    return
  }
  const times = { real: [], demo: [], ref: [], ask: [] }
  const files = {}
  const open = { cold: [], warm: [], ref: [] }
  const feeds = { app: [], plain: [], window: [] }
  let cycleFigures
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const name of ['real', 'demo', 'ref', 'ask']) {
        const s = await startUp(browser, targets[name])
        try {
          times[name].push(s.ms)
          files[name] ??= s.files
          if (name === 'real') {
            const card = await notePane(s.page)
            open.cold.push(await openNote(s.page, card))
            await backToHome(s.page)
            open.warm.push(await openNote(s.page, card))
          } else if (name === 'ref') {
            open.ref.push(await refOpen(s.page))
          }
        } finally {
          await s.context.close()
        }
      }
      process.stdout.write(`start-up round ${i + 1}/${RUNS}: real ${times.real.at(-1).toFixed(0)}, demo ${times.demo.at(-1).toFixed(0)}, reference ${times.ref.at(-1).toFixed(0)}, reference asking ${times.ask.at(-1).toFixed(0)} ms\n`)
    }
    for (let i = 0; i < FEED_RUNS; i++) {
      for (const name of ['app', 'plain', 'window']) feeds[name].push(await feedRun(browser, feedTargets[name]))
      process.stdout.write(`long feed round ${i + 1}/${FEED_RUNS}\n`)
    }
    cycleFigures = await cycles(browser, targets.real)
  } finally {
    await browser.close()
    for (const s of Object.values(servers)) await s.close()
    await api.close()
  }

  const feedOf = (runs) => ({
    perPage: median(runs.map((r) => r.perPage)),
    heapPerCard: median(runs.map((r) => r.heapPerCard)),
    elements: Object.fromEntries([10, 25, 50].map((n) => [n, median(runs.map((r) => r.elements[n]))])),
    runs,
  })
  const results = {
    when: new Date().toISOString(),
    settings: { runs: RUNS, feedRuns: FEED_RUNS, feedPages: FEED_PAGES, cycles: CYCLES, cpuSlowdown: CPU_SLOWDOWN, viewport: phone.viewport },
    start: { real: summary(times.real), demo: summary(times.demo), ref: summary(times.ref), ask: summary(times.ask) },
    size: { real: gzipOf(`${OUT}/real`, files.real), demo: gzipOf(`${OUT}/demo`, files.demo), ref: gzipOf(`${OUT}/bare`, files.ref), ask: gzipOf(`${OUT}/bare`, files.ask), files },
    feed: { app: feedOf(feeds.app), plain: feedOf(feeds.plain), window: feedOf(feeds.window) },
    open: { cold: summary(open.cold), warm: summary(open.warm), ref: summary(open.ref) },
    cycles: cycleFigures,
    targets: TARGETS,
  }
  mkdirSync(join(root, OUT), { recursive: true })
  writeFileSync(join(root, OUT, 'results.json'), JSON.stringify(results, null, 2) + '\n')
  process.stdout.write('\n' + report(results))
  process.stdout.write(`\nfigures in ${OUT}/results.json; ${((Date.now() - t0) / 1000).toFixed(0)} s in all\n`)
}

main().catch((err) => {
  process.stderr.write(`bench failed: ${err.stack ?? err}\n`)
  process.exitCode = 1
})
