import { build, defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { contentSecurityPolicy } from './vite.csp.ts'
import { fileURLToPath } from 'node:url'
import { cpSync, existsSync, createReadStream, statSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { join, normalize, extname, resolve, sep } from 'node:path'

const root = fileURLToPath(new URL('.', import.meta.url))
const staticDir = join(root, 'static')

const types: Record<string, string> = {
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.gif': 'image/gif',
}

/** Pictures and fonts live in static/ and are addressed as /static/... by the pages. */
function staticFolder(): Plugin {
  let outDir = join(root, 'dist')
  let building = false
  return {
    name: 'tamsu-static',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      building = config.command === 'build'
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        // A picture a component imports ("?import", "?url") is Vite's to turn into a module.
        if ((req.url ?? '').includes('?')) return next()
        const rel = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '')
        const file = join(staticDir, rel)
        if (!file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      // A dev server (tests run one) closes its bundle too; it has no folder to fill.
      if (building && existsSync(staticDir)) cpSync(staticDir, join(outDir, 'static'), { recursive: true })
    },
  }
}

const sampleDir = join(root, 'sample-server') + sep
const alias = {
  '@': join(root, 'src'),
}

/** The demo server's worker script, beside index.html (its scope is the whole app). */
export const DEMO_SERVER_SCRIPT = 'demo-server.js'
const WORKER_ENTRY = join(root, 'sample-server/worker.ts')
/** The demo's first script: registers the worker as startDemoServer (src/platform/demo_server.ts) does. */
const DEMO_START_SCRIPT = 'demo-start.js'
const DEMO_START = `navigator.serviceWorker?.register('./${DEMO_SERVER_SCRIPT}', { scope: './' }).catch(() => {})\n`
/** The demo's list of stand-ins, which a build for real servers reads as empty. */
const DEMO_WIRING = join(root, 'src/platform/demo_wiring.ts')

/** `tag` right after the page's content policy, so that the policy already covers it. */
const afterPolicy = (html: string, tag: string): string =>
  html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, (meta) => `${meta}\n    ${tag}`)

/**
 * The page never carries the sample server: a page chunk that pulls in a module of sample-server/ ends
 * the build. The demo's servers run in their own service worker, built here from sample-server/ into
 * one script; a build for real servers has none. The dev server serves the worker's module as it is.
 */
function demoServer(): Plugin {
  let outDir = join(root, 'dist')
  let real = false
  let minify: boolean | 'oxc' | 'terser' | 'esbuild' = true
  let building = false
  return {
    name: 'tamsu-demo-server',
    // Where the page finds the worker: the built script, or the dev server's module of its source.
    config: (_config, { command }) => ({
      define: {
        __DEMO_SERVER__: JSON.stringify(command === 'build' ? { script: `./${DEMO_SERVER_SCRIPT}`, module: false } : { script: '/sample-server/worker.ts', module: true }),
      },
    }),
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      real = Boolean(config.env.VITE_BASE_URL)
      minify = config.build.minify as typeof minify
      building = config.command === 'build'
    },
    // A real build wires no stand-in, so the modules that only they would bring stay out of its start.
    load: (id) => (real && id === DEMO_WIRING ? 'export const standIns = []' : null),
    configureServer(server) {
      // The worker is served from /sample-server/ but answers for the whole app.
      server.middlewares.use('/sample-server/worker.ts', (_req, res, next) => {
        res.setHeader('Service-Worker-Allowed', '/')
        next()
      })
    },
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const sample = chunk.moduleIds.find((id) => id.startsWith(sampleDir))
        if (sample) this.error(`the page includes the sample server (${sample}, in ${chunk.fileName})`)
      }
      if (building && !real) this.emitFile({ type: 'asset', fileName: DEMO_START_SCRIPT, source: DEMO_START })
    },
    // The worker takes longer to come up than the app to load: it is asked for by a first script of
    // its own, while the page is still read. The app's registration of the same script then finds it.
    transformIndexHtml: {
      order: 'post',
      // Under the content policy, which admits it as the app's own.
      handler: (html) => (building && !real ? afterPolicy(html, `<script async src="./${DEMO_START_SCRIPT}"></script>`) : html),
    },
    async closeBundle() {
      // A dev server (tests run one) closes its bundle too; it builds no worker.
      if (!building || real || this.meta.watchMode) return
      await build({
        configFile: false,
        root,
        logLevel: 'warn',
        resolve: { alias },
        publicDir: false,
        build: {
          outDir,
          emptyOutDir: false,
          target: 'es2020',
          minify,
          lib: { entry: WORKER_ENTRY, formats: ['iife'], name: 'tamsuDemoServer', fileName: () => DEMO_SERVER_SCRIPT },
        },
      })
    },
  }
}

/** The small first script that sends the first page's requests while the app loads. */
const HEAD_START = join(root, 'src/headStart.ts')

/**
 * The head start is built on its own into one small script written into the page itself, so that it
 * runs while the page is read, before any chunk of the app has arrived. The content policy admits it
 * by the hash of its text (and no other inline script). A build for real servers only: the demo's
 * requests wait for its worker anyway.
 */
function headStartScript(): Plugin & { scriptHashes(): string[] } {
  let real = false
  let minify: boolean | 'oxc' | 'terser' | 'esbuild' = true
  let code = ''
  return {
    name: 'tamsu-head-start',
    apply: 'build',
    scriptHashes: () => (code ? [`sha256-${createHash('sha256').update(code).digest('base64')}`] : []),
    configResolved(config) {
      real = Boolean(config.env.VITE_BASE_URL)
      minify = config.build.minify as typeof minify
    },
    async buildStart() {
      code = ''
      if (!real) return
      const built = await build({
        configFile: false,
        root,
        logLevel: 'warn',
        resolve: { alias },
        publicDir: false,
        build: { write: false, target: 'es2020', minify, lib: { entry: HEAD_START, formats: ['iife'], name: 'tamsuHeadStart' } },
      })
      code = ((Array.isArray(built) ? built[0] : built) as { output: { code?: string }[] }).output[0].code ?? ''
    },
    transformIndexHtml: {
      order: 'post',
      // Right after the content policy, before the style sheets (a script after them waits for them).
      handler: (html) => (code ? afterPolicy(html, `<script>${code}</script>`) : html),
    },
  }
}

/**
 * Modules the first screen imports late, whose chunks are worth fetching alongside the entry: the
 * plugins it calls (the device's facts and the app's state). The home tab itself is in the entry.
 */
const FIRST_SCREEN = [
  /\/node_modules\/@capacitor\/(device|app)\/dist\/esm\/(index|web)\.js$/,
]

/**
 * The platform plugins' browser code is imported only once the app runs; hinting it in the page lets
 * the browser fetch and compile it while the entry chunk still evaluates.
 */
function preloadFirstScreen(): Plugin {
  return {
    name: 'tamsu-preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])))
        const entry = [...chunks.values()].find((c) => c.isEntry)
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const add = (file: string) => {
          const chunk = chunks.get(file)
          if (!chunk || chunk === entry || scripts.has(file)) return
          scripts.add(file)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          chunk.imports.forEach(add)
        }
        for (const chunk of chunks.values()) {
          if (chunk.facadeModuleId && FIRST_SCREEN.some((re) => re.test(chunk.facadeModuleId!))) add(chunk.fileName)
        }
        const base = ctx.server ? '/' : './'
        return [
          ...[...scripts].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${f}` }, injectTo: 'head' as const })),
          // As stylesheets, not hints: the chunk loader then finds them in place and does not wait for them again.
          ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: `${base}${f}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

const headStart = headStartScript()

export default defineConfig({
  base: './',
  plugins: [vue(), staticFolder(), demoServer(), headStart, preloadFirstScreen(), contentSecurityPolicy(() => headStart.scriptHashes())],
  resolve: { alias },
  // Every component is written with <script setup>: Vue's options API stays out of the start.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  // The web views the app runs in know module preloads themselves: the polyfill only costs the start.
  build: {
    target: 'es2020',
    modulePreload: { polyfill: false },
    rollupOptions: {
      // The entry page is in the start's script on purpose (src/main.ts); the route table's loader of it
      // then finds it there.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('src/discovery/index/index.vue')) return
        warn(warning)
      },
    },
  },
})
