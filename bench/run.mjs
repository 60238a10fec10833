// Start-up benchmark: the app against a bare one-component Vue page.
//   (a) gzip size of what the first tab page needs: the entry chunk and the home tab's chunk,
//       each with the chunks and styles they import statically;
//   (b) time from navigation to the first rendered tab page in headless Chromium at 4x CPU throttling.
// Medians of 5 runs. It is a report: it exits 0 whether the budget holds or not.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { buildApp, launchChromium, phone, root, seedStorage, serveFolder } from '../e2e/browser.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const CPU_SLOWDOWN = 4
const BUDGET_BYTES = 150 * 1024
const HOME_SOURCE = 'src/discovery/index/index.vue'
// The demo loads the sample server before its first page; a real build does not, so it is shown apart.
const SAMPLE_SOURCE = 'sample-server/browser.ts'
const APP_OUT = 'dist-bench/app'
const BARE_OUT = 'dist-bench/bare'

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

function readManifest(outDir) {
  const file = join(root, outDir, '.vite/manifest.json')
  if (!existsSync(file)) throw new Error(`no build manifest at ${file}`)
  return JSON.parse(readFileSync(file, 'utf8'))
}

/** The files a chunk needs before it runs: itself, its static imports (transitively) and their styles. */
function closure(manifest, key, seen = new Set()) {
  const files = []
  const walk = (k) => {
    if (seen.has(k) || !manifest[k]) return
    seen.add(k)
    const chunk = manifest[k]
    files.push(chunk.file, ...(chunk.css ?? []))
    for (const dep of chunk.imports ?? []) walk(dep)
  }
  walk(key)
  return files
}

function gzipBytes(outDir, files) {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(root, outDir, f))).length, 0)
}

function entryKey(manifest) {
  const key = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!key) throw new Error('the build manifest names no entry chunk')
  return key
}

async function buildBare() {
  await build({
    configFile: false,
    root: join(root, 'bench/bare'),
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: join(root, BARE_OUT), emptyOutDir: true, manifest: true, target: 'es2020' },
  })
}

function sizes() {
  const app = readManifest(APP_OUT)
  const seen = new Set()
  const entryFiles = closure(app, entryKey(app), seen)
  const homeFound = Boolean(app[HOME_SOURCE])
  const homeFiles = homeFound ? closure(app, HOME_SOURCE, seen) : []
  const sampleFiles = app[SAMPLE_SOURCE] ? closure(app, SAMPLE_SOURCE, seen) : []
  const bare = readManifest(BARE_OUT)
  return {
    sample: gzipBytes(APP_OUT, sampleFiles),
    entry: gzipBytes(APP_OUT, entryFiles),
    entryFiles,
    home: gzipBytes(APP_OUT, homeFiles),
    homeFiles,
    homeFound,
    bare: gzipBytes(BARE_OUT, closure(bare, entryKey(bare))),
  }
}

/** Records, in the page's own clock, the first frame after `selector` became visible. */
function watchFirstRender(selector) {
  let queued = false
  const check = () => {
    if (queued) return
    const el = document.querySelector(selector)
    if (!el || !el.checkVisibility()) return
    queued = true
    observer.disconnect()
    requestAnimationFrame(() => { window.__firstRender = performance.now() })
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, attributes: true })
}

async function timeFirstRender(browser, url, selector, stored) {
  const context = await browser.newContext(phone)
  try {
    if (stored) await seedStorage(context, stored)
    await context.addInitScript(watchFirstRender, selector)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(url, { waitUntil: 'commit' })
    const handle = await page.waitForFunction(() => window.__firstRender, null, { timeout: 60_000 })
    return await handle.jsonValue()
  } finally {
    await context.close()
  }
}

async function main() {
  const t0 = Date.now()
  await buildApp(APP_OUT, ['--manifest'])
  await buildBare()
  process.stdout.write(`built ${APP_OUT} and ${BARE_OUT} in ${((Date.now() - t0) / 1000).toFixed(1)}s\n\n`)

  const s = sizes()
  const first = s.entry + s.home
  process.stdout.write('Size, gzip (files needed before the first tab page renders)\n')
  process.stdout.write(`  app entry      ${kb(s.entry).padStart(10)}  (${s.entryFiles.length} files)\n`)
  process.stdout.write(`  home tab page  ${kb(s.home).padStart(10)}  (${s.homeFound ? `${s.homeFiles.length} more files` : `${HOME_SOURCE} not in the build`})\n`)
  process.stdout.write(`  app total      ${kb(first).padStart(10)}\n`)
  process.stdout.write(`  bare page      ${kb(s.bare).padStart(10)}\n`)
  process.stdout.write(`  ratio          ${(first / s.bare).toFixed(1)}x\n`)
  if (s.sample) process.stdout.write(`  (not counted: the demo's sample server, ${kb(s.sample)}, loaded before the first page in the demo only)\n`)
  process.stdout.write('\n')

  const appServer = await serveFolder(APP_OUT)
  const bareServer = await serveFolder(BARE_OUT)
  const browser = await launchChromium()
  const appTimes = []
  const bareTimes = []
  try {
    // Interleaved, so a busy moment of the machine hits both sides alike.
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await timeFirstRender(browser, `${appServer.url}/index.html`, '[data-route="pages/index/index"]', { guide_info: true }))
      bareTimes.push(await timeFirstRender(browser, `${bareServer.url}/index.html`, '#bare'))
    }
  } finally {
    await browser.close()
    await appServer.close()
    await bareServer.close()
  }
  const appMs = median(appTimes)
  const bareMs = median(bareTimes)
  const ms = (n) => `${n.toFixed(0)} ms`
  process.stdout.write(`First rendered tab page, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} cold starts\n`)
  process.stdout.write(`  app            ${ms(appMs).padStart(10)}  (${appTimes.map((t) => t.toFixed(0)).join(' ')})\n`)
  process.stdout.write(`  bare page      ${ms(bareMs).padStart(10)}  (${bareTimes.map((t) => t.toFixed(0)).join(' ')})\n`)
  process.stdout.write(`  ratio          ${(appMs / bareMs).toFixed(1)}x\n`)
  if (s.sample) process.stdout.write('  (the app\'s time includes starting the sample server\'s service worker, as the demo does)\n')
  process.stdout.write('\n')

  const verdict = first <= BUDGET_BYTES ? 'PASS' : 'OVER'
  process.stdout.write(`Budget: entry plus first page at most ${kb(BUDGET_BYTES)} gzip: ${kb(first)}  ${verdict}\n`)
}

main().catch((err) => {
  process.stderr.write(`bench failed: ${err.stack ?? err}\n`)
  process.exitCode = 1
})
