import { createServer, type IncomingMessage, type Server } from 'node:http'
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { freePort, root, run, serveFolder } from './browser.mjs'

// The app built for outside servers (VITE_BASE_URL set: no sample server), served from its own origin,
// and one small API on 127.0.0.1 standing in for the main and the messaging server across origins
// ("Access-Control-Allow-Origin: *").

export interface Seen { method: string; url: string; headers: IncomingMessage['headers'] }

export interface OutsideBuild {
  /** Every request the API was sent, preflights too. */
  seen: Seen[]
  apiOrigin: string
  /** The built app's origin. */
  url: string
  /** The same app served over https, when the build was asked for it. */
  secureUrl?: string
  close(): Promise<void>
}

/**
 * Builds into `outDir` for the API at `<origin>/index.php` (messaging server `<origin>/tim`), with
 * `env` added to the build's settings; `answer` gives the JSON answer to a path (query left out).
 * With `https` the app is also served over https (its own certificate) at `secureUrl`.
 */
export async function outsideBuild(outDir: string, answer: (path: string) => unknown, env: (apiOrigin: string) => Record<string, string> = () => ({}), { https = false } = {}): Promise<OutsideBuild> {
  const seen: Seen[] = []
  const api: Server = createServer((req, res) => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers })
    res.setHeader('Access-Control-Allow-Origin', '*')
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST')
      res.setHeader('Access-Control-Allow-Headers', 'content-type, cache-control, sid')
      res.writeHead(204).end()
      return
    }
    res.setHeader('Content-Type', 'application/json')
    res.end(JSON.stringify(answer((req.url ?? '').split('?')[0])))
  })
  const port = await freePort()
  await new Promise<void>((r) => api.listen(port, '127.0.0.1', r))
  const apiOrigin = `http://127.0.0.1:${port}`
  await run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    env: { VITE_BASE_URL: `${apiOrigin}/index.php`, VITE_TIM_URL: `${apiOrigin}/tim`, ...env(apiOrigin) },
  })
  const site = await serveFolder(outDir)
  const secure = https ? await serveFolder(outDir, { https }) : undefined
  return {
    seen,
    apiOrigin,
    url: site.url,
    secureUrl: secure?.url,
    async close() {
      await site.close()
      await secure?.close()
      await new Promise((r) => api.close(r))
      rmSync(join(root, outDir), { recursive: true, force: true })
    },
  }
}
