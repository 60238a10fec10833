// Finding and starting the system's Chromium, building the app and serving a folder.
// Plain JavaScript so both the e2e tests and bench/run.mjs can use it.
import { chromium } from 'playwright-core'
import { accessSync, constants, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { createServer } from 'node:net'
import { spawn } from 'node:child_process'
import { delimiter, dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

// Without the background-networking flags Chromium keeps dialling Google's hosts, which this
// closed network refuses. Playwright adds --no-sandbox and --headless itself.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** A phone-sized window with touch, as the app is meant to be used. */
export const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  hasTouch: true,
}

/** A desktop browser's window: a mouse, no touch. */
export const desktop = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  hasTouch: false,
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** CHROMIUM_PATH when set, else the first `chromium` or `chromium-browser` on PATH, as a full path. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    const file = resolve(env.CHROMIUM_PATH)
    if (!isExecutable(file)) throw new Error(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file`)
    return file
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = join(dir, name)
      if (isExecutable(file)) return resolve(file)
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}

export function launchChromium(extraArgs = []) {
  return chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs, ...extraArgs] })
}

/**
 * In the browser the app's storage is Capacitor Preferences, which keeps each key as JSON text in
 * localStorage under "CapacitorStorage.<key>". Seeds only missing keys, so what the app writes
 * survives a reload.
 */
export async function seedStorage(context, stored) {
  const pairs = Object.entries(stored).map(([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)])
  await context.addInitScript((entries) => {
    for (const [key, text] of entries) if (localStorage.getItem(key) === null) localStorage.setItem(key, text)
  }, pairs)
}

/** Runs a command from the repo root; its output is kept and shown only when it fails. */
export function run(cmd, args, { env } = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
    let output = ''
    child.stdout.on('data', (d) => { output += d })
    child.stderr.on('data', (d) => { output += d })
    child.on('error', reject)
    child.on('close', (code) => {
      if (code === 0) resolvePromise(output)
      else reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}\n${output.slice(-8000)}`))
    })
  })
}

/** `npx vite build` of the app into outDir (relative to the repo root), with any extra CLI flags. */
export async function buildApp(outDir = 'dist', extra = []) {
  const started = Date.now()
  await run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', ...extra])
  if (!existsSync(join(root, outDir, 'index.html'))) throw new Error(`vite build left no ${outDir}/index.html`)
  return Date.now() - started
}

export function freePort() {
  return new Promise((resolvePromise, reject) => {
    const srv = createServer()
    srv.unref()
    srv.on('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolvePromise(port))
    })
  })
}

/**
 * Serves a built folder on 127.0.0.1 with vite preview. Loopback counts as a secure context,
 * which the sample server's service worker needs. With `https`, over https with a certificate of
 * its own for 127.0.0.1 (a context that takes it needs `ignoreHTTPSErrors`).
 */
export async function serveFolder(dir, { https = false } = {}) {
  const { preview } = await import('vite')
  const port = await freePort()
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'warn',
    build: { outDir: resolve(root, dir) },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false, ...(https ? { https: await selfSignedCertificate() } : {}) },
  })
  return {
    url: `${https ? 'https' : 'http'}://127.0.0.1:${port}`,
    close: () => server.close(),
  }
}

/** A day's certificate for 127.0.0.1, made by openssl in a folder of its own. */
export async function selfSignedCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'tamsu-cert-'))
  try {
    await run('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
      '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')])
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
