// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { connectOrigins, contentPolicy, imSite, imSources, vendorSources, VOD_SOURCES } from '../../../vite.csp'

// connectOrigins reduces configured addresses to bare origins: paths are dropped, and an origin
// shared by two settings is listed once. The main server's index.php and an OCR path on the same
// host therefore leave one entry.
describe('where the page may send requests', () => {
  // The last row passes its extra hosts in one string, separated by a comma and runs of spaces.
  // The blanks at either end must yield no empty entry, and im.example.com, already there from
  // VITE_TIM_URL, is not added again.
  it.each([
    ['the demo: its made-up servers and video service', {}, ['https://api.tamsu.test', 'https://im.tamsu.test:7002', 'https://ocr.tamsu.test', 'https://vod.tamsu.test']],
    ['real servers: their origins, once each, and no demo service', {
      VITE_BASE_URL: 'https://api.example.com/index.php', VITE_TIM_URL: 'https://im.example.com:7002', VITE_OCR_URL: 'https://api.example.com/ocr',
    }, ['https://api.example.com', 'https://im.example.com:7002']],
    ['real servers without an identity-card reader: no demo reader either', {
      VITE_BASE_URL: 'https://api.example.com/index.php', VITE_TIM_URL: 'https://im.example.com:7002',
    }, ['https://api.example.com', 'https://im.example.com:7002']],
    ['real servers and a vendor library\'s hosts', {
      VITE_BASE_URL: 'https://api.example.com/index.php', VITE_TIM_URL: 'https://im.example.com', VITE_OCR_URL: 'https://ocr.example.com',
      VITE_CSP_CONNECT: ' wss://ws.vendor.example, https://log.vendor.example/path  https://im.example.com ',
    }, ['https://api.example.com', 'https://im.example.com', 'https://ocr.example.com', 'wss://ws.vendor.example', 'https://log.vendor.example']],
  ])('%s', (_name, env, origins) => {
    // Order counts here as well as content: main server, IM, OCR, then the demo's video service or
    // the extra hosts.
    expect(connectOrigins(env)).toEqual(origins)
  })

  // The third value is a valid address followed by a policy keyword; accepting it would carry that
  // keyword into the policy text along with the host.
  it.each(['*', 'javascript:alert(1)', "https://x.example 'unsafe-inline'", 'data:'])('refuses %j as an origin, so the build stops', (bad) => {
    expect(() => connectOrigins({ VITE_CSP_CONNECT: bad })).toThrow('content policy')
  })

  // A nonce is added to scripts and styles alike, but a hash to scripts only, so the last check
  // still expects style-src to hold nothing but 'self'.
  it('a nonce admits only the tags the dev server writes; the build has none', () => {
    expect(contentPolicy(['https://a.example'])).toContain("script-src 'self'; style-src 'self';")
    expect(contentPolicy(['https://a.example'], 'n0nce')).toContain("script-src 'self' 'nonce-n0nce'; style-src 'self' 'nonce-n0nce';")
    expect(contentPolicy(['https://a.example'])).toContain("connect-src 'self' blob: data: https://a.example;")
    // The app's own inline script, by the hash of its text, and nothing else inline.
    expect(contentPolicy(['https://a.example'], undefined, ['sha256-abc='])).toContain("script-src 'self' 'sha256-abc='; style-src 'self';")
  })
})

/** Whether a CSP source ("wss://*.example.com", "https://a.example") admits an address. */
function admits(source: string, address: string): boolean {
  // The scheme must match exactly, so an https source does not admit wss. For a wildcard, slice(1)
  // keeps the dot: "*.example.com" admits a.example.com but neither example.com nor
  // badexample.com. An exact source is compared with its port, a wildcard against the host name
  // alone.
  const [scheme, host] = source.split('://')
  const u = new URL(address)
  if (u.protocol !== `${scheme}:`) return false
  return host.startsWith('*.') ? u.hostname.endsWith(host.slice(1)) : u.host === host
}
const admitted = (sources: string[], address: string) => sources.some((s) => admits(s, address))

/**
 * Has no IM app id, so the rows below add one when they want the IM client's hosts.
 */
const REAL = { VITE_BASE_URL: 'https://api.example.com/index.php', VITE_TIM_URL: 'https://im.example.com' }
const sdkCode = (file: string) => readFileSync(join(process.cwd(), 'node_modules', file), 'utf8')

describe('what the vendors\' clients may reach', () => {
  it.each([
    ['the demo, even given an IM app id: it plays both services', { VITE_TIM_APP_ID: '1400123456' }, false, false],
    ['real servers: the video upload client only', REAL, true, false],
    ['real servers with an IM app id: both clients, and the IM client\'s blob: workers', { ...REAL, VITE_TIM_APP_ID: '1400123456' }, true, true],
  ])('%s', (_name, env, vod, im) => {
    // The two flags of a row are independent: vod covers the upload API and the storage buckets,
    // im covers the socket host and the blob: workers.
    const { connect, workers } = vendorSources(env)
    expect(admitted(connect, 'https://vod2.qcloud.com/v3/index.php?Action=ApplyUploadUGC')).toBe(vod)
    expect(admitted(connect, 'https://bucket-1250000000.cos.ap-guangzhou.myqcloud.com/upload/a.mp4')).toBe(vod)
    // The app id begins the first label of the socket's host, so the address varies with the
    // configured id.
    expect(admitted(connect, 'wss://1400123456w4c.my-imcloud.com/info?x=1')).toBe(im)
    const policy = contentPolicy(connect, undefined, [], workers)
    expect(policy).toContain(im ? "worker-src 'self' blob:;" : "worker-src 'self';")
  })

  it('with the IM SDK\'s overseas option, its overseas hosts instead of the mainland\'s', () => {
    const im = { ...REAL, VITE_TIM_APP_ID: '1400123456' }
    expect(admitted(vendorSources({ ...im, VITE_TIM_OVERSEA: 'true' }).connect, 'https://api.my-imcloud.com/x')).toBe(true)
    // The same address is refused without the option, which shows that the overseas hosts are not
    // simply part of every list.
    expect(admitted(vendorSources(im).connect, 'https://api.my-imcloud.com/x')).toBe(false)
  })

  it('refuses an IM app id that is not a number, so the build stops', () => {
    expect(() => vendorSources({ ...REAL, VITE_TIM_APP_ID: '1400 abc' })).toThrow('content policy')
  })

  // Reads the installed SDK's own bundle instead of a copied host list, so an SDK update that adds
  // a host or moves an id range fails here rather than at a member's login.
  it('admits every host the shipped IM SDK dials for the site of the app id, and the SDK picks that site', () => {
    const code = sdkCode('@tencentcloud/chat/index.es.js')
    // The SDK's host table, as JSON.
    const start = code.indexOf('{', code.indexOf('PRODUCTION:{CHINA'))
    // Finds the brace that closes the table. The first pass counts the opening brace as depth 1;
    // when depth returns to 0 the && stops before ++end, so end rests on the closing brace and
    // slice needs end + 1. Braces inside strings would be counted too, so this relies on the
    // addresses having none.
    let depth = 0
    let end = start
    do depth += code[end] === '{' ? 1 : code[end] === '}' ? -1 : 0
    while (depth > 0 && ++end < code.length)
    // The bundle writes bare keys, which JSON forbids, so {CHINA:{DEFAULT0: becomes
    // {"CHINA":{"DEFAULT0": before parsing.
    const table = JSON.parse(code.slice(start, end + 1).replace(/([{,])([A-Z0-9_]+):/g, '$1"$2":')) as Record<string, Record<string, string>>
    // Each site's id ranges, as the SDK tests them.
    const names: Record<string, string> = { Singapore: 'SINGAPORE', Korea: 'KOREA', Germany: 'GERMANY', India: 'IND', Japan: 'JPN', USA: 'USA', Indonesia: 'INDONESIA' }
    // These two sites get sample ids by hand; the loop below derives the others from the SDK's
    // range tests.
    const ids: Record<string, number[]> = { CHINA: [1400000000, 1600012345, 10_000_000], OVERSEA: [1400000000, 1600012345] }
    // Each match holds two half-open ranges, and the first and last id of each are tried. A range
    // written 2e7 to 3e7 would give 20000000 and 29999999.
    for (const m of code.matchAll(/is(\w+)Site\(\)\{return ([\de.]+)<=this\._SDKAppID&&this\._SDKAppID<([\de.]+)\|\|([\de.]+)<=this\._SDKAppID&&this\._SDKAppID<([\de.]+)\}/g)) {
      ids[names[m[1]]] = [Number(m[2]), Number(m[3]) - 1, Number(m[4]), Number(m[5]) - 1]
    }
    // Guards the scraping: a site whose test the pattern missed, or whose name has no entry in the
    // map above, makes the two key lists differ.
    expect(Object.keys(ids).sort()).toEqual(Object.keys(table).sort())
    const texts = [...code.matchAll(/="(web\.sdk\.[a-z.]+)"/g)].map((m) => m[1])
    // Without a fixed count, a pattern that matched nothing would leave the loop over these hosts
    // with less to check and still pass.
    expect(texts).toHaveLength(3)
    for (const [site, appIds] of Object.entries(ids)) {
      for (const appId of appIds) {
        // The overseas option changes only a mainland id's site.
        const oversea = site === 'OVERSEA'
        expect(imSite(appId, oversea), String(appId)).toBe(site)
        if (site !== 'CHINA' && site !== 'OVERSEA') expect(imSite(appId, true), String(appId)).toBe(site)
        const sources = imSources(appId, oversea)
        for (const [kind, address] of Object.entries(table[site])) {
          // The star is filled with a concrete label, the app id for DEFAULT0 and an arbitrary one
          // otherwise, so the sources are tested against an address as it would be dialled.
          const url = new URL(address.replace('*', kind === 'DEFAULT0' ? String(appId) : '12345'))
          expect(admitted(sources, url.href), `${site} ${kind}`).toBe(true)
          // The network check asks the socket's host over https.
          if (url.protocol === 'wss:') expect(admitted(sources, `https://${url.host}/v3/netcheck/getconninfo`), `${site} ${kind} check`).toBe(true)
        }
        // These hosts do not depend on the site, so every site's sources must admit them.
        for (const host of [...texts, 'boce-cdn.my-imcloud.com']) expect(admitted(sources, `https://${host}/x`), host).toBe(true)
      }
    }
  })

  it('admits the hosts the shipped video upload SDK names', () => {
    const code = sdkCode('vod-js-sdk-v6/lib/src/util.js') + sdkCode('vod-js-sdk-v6/lib/src/uploader.js')
    const hosts = [...code.matchAll(/"(vod2\.[a-z0-9.]+)"/g)].map((m) => m[1])
    // Keeps the loop from passing on an empty list if the SDK's files change their form.
    expect(hosts.length).toBeGreaterThanOrEqual(2)
    for (const host of hosts) expect(admitted(VOD_SOURCES, `https://${host}/v3/index.php`), host).toBe(true)
    // Buckets in their regions, the accelerated upload hosts, and the storage's second domain, which its
    // client switches to when a request fails.
    for (const host of ['b-125.cos.ap-guangzhou.myqcloud.com', 'b-125.cos.vod-upload-accelerate2.myqcloud.com', 'b-125.cos.ap-guangzhou.tencentcos.cn']) {
      expect(admitted(VOD_SOURCES, `https://${host}/k`), host).toBe(true)
    }
  })
})
