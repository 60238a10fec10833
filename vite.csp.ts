// The page's Content Security Policy, written into index.html by the build and by the dev server.
// Scripts and style sheets come only from the app's own origin (no inline script, no eval), requests go
// only to the configured servers, the hosts of the vendors' clients a build uses (and to the app's own
// blob and data addresses), and pictures from https, data and blob addresses.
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

// The hosts @tencentcloud/chat 3.6.6 dials, per site (its PRODUCTION table). The SDK picks the site from
// the application id; its first socket host starts with the app id ({id}), its web backup with a random
// number. A socket host is also asked over https when the SDK checks the network.
const IM_SITES: Record<string, { sockets: string[]; stat: string }> = {
  CHINA: { sockets: ['{id}w4c.my-imcloud.com', 'wss.im.qcloud.com', 'wssv6.im.qcloud.com', 'wss.tim.qq.com', '*.my-cpaas.com', 'wss.im.tencent.cn', '162.14.13.203'], stat: 'events.im.qcloud.com' },
  OVERSEA: { sockets: ['{id}w4c.my-imcloud.com', 'wss.im.qcloud.com', 'wssv6.im.qcloud.com', 'wss.my-imcloud.com', '*.my-cpaas.com', 'wss.im.tencent.cn'], stat: 'api.my-imcloud.com' },
  SINGAPORE: { sockets: ['{id}w4s.my-imcloud.com', 'wsssgp.im.qcloud.com', 'wsssgpv6.im.qcloud.com', 'wsssgp.my-imcloud.com', '*.my-cpaas.com', '162.14.19.159'], stat: 'apisgp.my-imcloud.com' },
  KOREA: { sockets: ['{id}w4k.my-imcloud.com', 'wsskr.im.qcloud.com', 'wsskrv6.im.qcloud.com', 'wsskr.my-imcloud.com', '*.my-cpaas.com', '162.14.13.104'], stat: 'apikr.my-imcloud.com' },
  GERMANY: { sockets: ['{id}w4g.my-imcloud.com', 'wssger.im.qcloud.com', 'wssgerv6.im.qcloud.com', 'wssger.my-imcloud.com', '*.my-cpaas.com', '162.14.3.17'], stat: 'apiger.my-imcloud.com' },
  IND: { sockets: ['{id}w4i.my-imcloud.com', 'wssind.my-imcloud.com', 'wssindv6.im.qcloud.com', 'wssind.im.qcloud.com', '*.my-cpaas.com', '162.14.19.46'], stat: 'apiind.my-imcloud.com' },
  JPN: { sockets: ['{id}w4j.my-imcloud.com', 'wssjpn.im.qcloud.com', 'wssjpnv6.im.qcloud.com', 'wssjpn.my-imcloud.com', '*.my-cpaas.com', '162.14.13.254'], stat: 'apijpn.my-imcloud.com' },
  USA: { sockets: ['{id}w4u.my-imcloud.com', 'wssusa.im.qcloud.com', 'wssusav6.im.qcloud.com', 'wssusa.my-imcloud.com', '*.my-cpaas.com', '162.14.10.42'], stat: 'apiusa.my-imcloud.com' },
  INDONESIA: { sockets: ['{id}w4y.my-imcloud.com', 'wssidn.im.qcloud.com', 'wssidnv6.im.qcloud.com', 'wssidn.my-imcloud.com', '*.my-cpaas.com', '43.129.34.169'], stat: 'apiidn.my-imcloud.com' },
}
// Application ids by the ten million pick a site, in this order from 2 (and again from 172).
const IM_SITE_BLOCKS = ['SINGAPORE', 'KOREA', 'GERMANY', 'IND', 'JPN', 'USA', 'INDONESIA']
// Every site: the network check and the SDK's message texts.
const IM_COMMON = ['https://boce-cdn.my-imcloud.com', 'https://web.sdk.qcloud.com', 'https://web.sdk.cloud.tencent.cn', 'https://web.sdk.tencent.cn']

/** The site the IM SDK serves an application id from; `oversea` is the SDK's option for a mainland id. */
export function imSite(appId: number, oversea = false): string {
  const block = Math.floor(appId / 1e7)
  const i = block >= 172 && block < 179 ? block - 172 : block >= 2 && block < 9 ? block - 2 : -1
  return IM_SITE_BLOCKS[i] ?? (oversea ? 'OVERSEA' : 'CHINA')
}

/** Sources the IM SDK connects to for an application id. */
export function imSources(appId: number, oversea = false): string[] {
  const site = IM_SITES[imSite(appId, oversea)]
  const hosts = site.sockets.map((h) => h.replace('{id}', String(appId)))
  return [...hosts.map((h) => `wss://${h}`), ...hosts.map((h) => `https://${h}`), `https://${site.stat}`, ...IM_COMMON]
}

// vod-js-sdk-v6 1.8.0: the upload service, its backup, and the storage buckets (and their
// accelerated forms, and the storage's second domain, tried when the first fails), whose names and
// regions come with each upload's answer.
export const VOD_SOURCES = ['https://vod2.qcloud.com', 'https://vod2.dnsv1.com', 'https://*.myqcloud.com', 'https://*.tencentcos.cn']

/** What a build's vendor clients need: sources they connect to, and blob: workers for the IM SDK. */
export function vendorSources(env: Record<string, string | undefined>): { connect: string[]; workers: string[] } {
  // The demo plays both services itself.
  if (!env.VITE_BASE_URL) return { connect: [], workers: [] }
  if (!env.VITE_TIM_APP_ID) return { connect: VOD_SOURCES, workers: [] }
  const appId = Number(env.VITE_TIM_APP_ID)
  if (!Number.isSafeInteger(appId) || appId <= 0) throw new Error(`content policy: VITE_TIM_APP_ID "${env.VITE_TIM_APP_ID}" is not an application id`)
  // The SDK runs its socket and its timer in workers made from blob: addresses.
  return { connect: [...imSources(appId, env.VITE_TIM_OVERSEA === 'true'), ...VOD_SOURCES], workers: ['blob:'] }
}

/**
 * The policy text; `nonce` admits the style and script tags the dev server writes itself, and
 * `scriptHashes` the app's own inline scripts (the head start), each by the hash of its text.
 */
export function contentPolicy(connect: string[], nonce?: string, scriptHashes: string[] = [], workers: string[] = []): string {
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
    `worker-src ${["'self'", ...workers].join(' ')}`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ')
}

/** `scriptHashes` names the inline scripts the build writes (read when the page is written). */
export function contentSecurityPolicy(scriptHashes: () => string[] = () => []): Plugin {
  let connect: string[] = []
  let workers: string[] = []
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
      const vendors = vendorSources(config.env)
      connect = [...connectOrigins(config.env), ...vendors.connect]
      workers = vendors.workers
      nonce_ = serving ? nonce : undefined
    },
    transformIndexHtml() {
      const policy = contentPolicy(connect, nonce_, scriptHashes(), workers)
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
    },
  }
}
