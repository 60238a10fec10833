import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { contentSecurityPolicy } from './vite.csp.ts'
import { fileURLToPath } from 'node:url'
import { cpSync, existsSync, createReadStream, statSync } from 'node:fs'
import { join, normalize, extname } from 'node:path'

const root = fileURLToPath(new URL('.', import.meta.url))
const staticDir = join(root, 'static')

const types: Record<string, string> = {
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.gif': 'image/gif',
}

/** Pictures and fonts live in static/ and are addressed as /static/... by the pages. */
function staticFolder(): Plugin {
  return {
    name: 'tamsu-static',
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
      if (existsSync(staticDir)) cpSync(staticDir, join(root, 'dist', 'static'), { recursive: true })
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [vue(), staticFolder(), contentSecurityPolicy()],
  resolve: {
    alias: {
      '@': join(root, 'src'),
      '@sample': join(root, 'sample-server'),
    },
  },
  build: { target: 'es2020' },
})
