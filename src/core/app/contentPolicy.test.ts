// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { connectOrigins, contentPolicy } from '../../../vite.csp'

describe('where the page may send requests', () => {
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
    expect(connectOrigins(env)).toEqual(origins)
  })

  it.each(['*', 'javascript:alert(1)', "https://x.example 'unsafe-inline'", 'data:'])('refuses %j as an origin, so the build stops', (bad) => {
    expect(() => connectOrigins({ VITE_CSP_CONNECT: bad })).toThrow('content policy')
  })

  it('a nonce admits only the tags the dev server writes; the build has none', () => {
    expect(contentPolicy(['https://a.example'])).toContain("script-src 'self'; style-src 'self';")
    expect(contentPolicy(['https://a.example'], 'n0nce')).toContain("script-src 'self' 'nonce-n0nce'; style-src 'self' 'nonce-n0nce';")
    expect(contentPolicy(['https://a.example'])).toContain("connect-src 'self' blob: data: https://a.example;")
    // The app's own inline script, by the hash of its text, and nothing else inline.
    expect(contentPolicy(['https://a.example'], undefined, ['sha256-abc='])).toContain("script-src 'self' 'sha256-abc='; style-src 'self';")
  })
})
