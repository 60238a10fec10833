// The page's Content Security Policy, written into index.html by the build and by the dev server.
// Scripts and style sheets come only from the app's own origin (no inline script, no eval), requests go
// only to the configured servers (and to the app's own blob and data addresses), and pictures from
// https, data and blob addresses.
import { randomBytes } from 'node:crypto'
import type { Plugin } from 'vite'
import { DEMO_BASE_URL, DEMO_OCR_URL, DEMO_TIM_URL, DEMO_VOD_URL } from './src/core/app/demoAddresses.ts'

/** The origin of an address ("https://host:port"), or null when it is not an http(s) or ws(s) address. */
export function originOf(address: string): string | null {
  try {
    const u = new URL(address.trim())
    return /^(https?|wss?):$/.test(u.protocol) ? u.origin : null
  } catch {
    return null
  }
}

/** Where the app may send requests, from the build's VITE_ settings. */
export function connectOrigins(env: Record<string, string | undefined>): string[] {
  const demo = !env.VITE_BASE_URL
  const addresses = [
    env.VITE_BASE_URL || DEMO_BASE_URL,
    env.VITE_TIM_URL || DEMO_TIM_URL,
    // A real build names the reader it has, or none.
    ...(env.VITE_OCR_URL ? [env.VITE_OCR_URL] : demo ? [DEMO_OCR_URL] : []),
    // The demo's video upload stand-in; a real build has no such service.
    ...(demo ? [DEMO_VOD_URL] : []),
    // Hosts of services whose own client library the app loads (the IM vendor's, say).
    ...(env.VITE_CSP_CONNECT ?? '').split(/[\s,]+/).filter(Boolean),
  ]
  const origins: string[] = []
  for (const a of addresses) {
    const o = originOf(a)
    if (!o) throw new Error(`content policy: "${a}" is not an http(s) or ws(s) address`)
    if (!origins.includes(o)) origins.push(o)
  }
  return origins
}

/**
 * The policy text; `nonce` admits the style and script tags the dev server writes itself, and
 * `scriptHashes` the app's own inline scripts (the head start), each by the hash of its text.
 */
export function contentPolicy(connect: string[], nonce?: string, scriptHashes: string[] = []): string {
  const own = nonce ? `'self' 'nonce-${nonce}'` : `'self'`
  return [
    `default-src 'self'`,
    `script-src ${[own, ...scriptHashes.map((h) => `'${h}'`)].join(' ')}`,
    `style-src ${own}`,
    // Style attributes only: the app's own templates and sanitised server HTML use them.
    `style-src-attr 'unsafe-inline'`,
    `img-src 'self' https: data: blob:`,
    `media-src 'self' https: blob:`,
    `font-src 'self' data:`,
    // blob: and data: are the app's own pictures, which the crop page and the uploads read back.
    `connect-src 'self' blob: data: ${connect.join(' ')}`,
    `worker-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ')
}

/** `scriptHashes` names the inline scripts the build writes (read when the page is written). */
export function contentSecurityPolicy(scriptHashes: () => string[] = () => []): Plugin {
  let connect: string[] = []
  let nonce_: string | undefined
  // The dev server writes its own style tags; a nonce fresh for each start admits only those.
  const nonce = randomBytes(16).toString('base64')
  let serving = false
  return {
    name: 'tamsu-content-policy',
    config(_config, { command }) {
      serving = command === 'serve'
      return serving ? { html: { cspNonce: nonce } } : undefined
    },
    configResolved(config) {
      // config.env holds the VITE_ values of the .env files and of the environment.
      connect = connectOrigins(config.env)
      nonce_ = serving ? nonce : undefined
    },
    transformIndexHtml() {
      const policy = contentPolicy(connect, nonce_, scriptHashes())
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
    },
  }
}
