/*
 * Builds the app twice, with and without a server address, and inspects the files left behind.
 * Each variant is built once into a temporary folder that its tests only read. The expectations
 * turn on sampleServer: the demo must carry its worker and register it, and the other build must
 * do neither.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { run } from './browser.mjs'

// What a build leaves in the folder it was given: the demo's and a real servers' one.
describe.each([
  { kind: 'the demo', env: { VITE_BASE_URL: '' }, sampleServer: true },
  { kind: 'a build for real servers', env: { VITE_BASE_URL: 'https://api.example.com/index.php' }, sampleServer: false },
])('$kind', ({ env, sampleServer }) => {
  let out: string

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'tamsu-build-'))
    // The folder lies outside the project, where vite empties the output only when told to. run
    // lays env over the inherited environment, so a VITE_BASE_URL set in the shell cannot change
    // the variant.
    await run('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], { env })
  }, 120_000)

  afterAll(() => {
    // `out` stays undefined if making the folder failed, and there is then nothing to remove.
    if (out) rmSync(out, { recursive: true, force: true })
  })

  it('has the pictures and fonts of static/ in its own folder', () => {
    for (const file of ['static/user-default.png', 'static/icon/icon-collection.png', 'static/font/iconfont.ttf']) {
      expect(existsSync(join(out, file)), file).toBe(true)
    }
  })

  it(sampleServer ? 'carries the sample server in its worker script alone' : 'carries nothing of the sample server', () => {
    const scripts = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js'))
    // The sample server's kept tables live in an IndexedDB store of this name: only its code names it.
    const pageChunksWithSampleServer = scripts.filter((f) => readFileSync(join(out, 'assets', f), 'utf8').includes('tamsu-sample-server'))
    expect(pageChunksWithSampleServer).toEqual([])
    expect(existsSync(join(out, 'demo-server.js'))).toBe(sampleServer)
    if (sampleServer) expect(readFileSync(join(out, 'demo-server.js'), 'utf8')).toContain('tamsu-sample-server')
    // The page registers the worker in the demo alone.
    const registering = scripts.filter((f) => readFileSync(join(out, 'assets', f), 'utf8').includes('demo-server.js'))
    expect(registering.length > 0).toBe(sampleServer)
  })

  it('loads the home tab with the entry, and hints the chunks the first screen imports late', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8')
    // The captured part leaves off the leading "./", so it can be joined to the output folder
    // directly.
    const entry = html.match(/<script type="module"[^>]*src="\.\/(assets\/[^"]+)"/)?.[1]
    const hinted = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/(assets\/[^"]+)"/g)].map((m) => m[1])
    expect(entry).toBeDefined()
    expect(hinted.length).toBeGreaterThan(0)
    for (const f of hinted) expect(existsSync(join(out, f)), f).toBe(true)
    // Searches the entry and the hinted chunks for a text of the home tab. If that tab moved to a
    // chunk without a hint, find would give undefined and the test would fail.
    const home = [entry!, ...hinted].map((f) => readFileSync(join(out, f), 'utf8')).find((code) => code.includes('评·测·团'))
    expect(home).toBeDefined()
  })
})
