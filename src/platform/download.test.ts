/*
 * Runs the web download backend against a stubbed `fetch`, once with a body that is read to its
 * end and once with a refusal, and checks the progress, status and local path that come out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadImpl, download } from './download'

describe('web download', () => {
  afterEach(() => { vi.unstubAllGlobals(); downloadImpl.reset() })

  it('reports progress against the length and ends on a local address', async () => {
    const body = new Uint8Array(10)
    // The length header matches the ten bytes, so the progress works out as 10 / 10, or 100.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status: 200, headers: { 'content-length': '10', 'content-type': 'image/png' } })))
    const seen: number[] = []
    const result = await download.start('https://x.test/a.png', (p) => seen.push(p.progress)).done
    expect(result.statusCode).toBe(200)
    expect(result.path).toMatch(/^blob:/)
    expect(seen.at(-1)).toBe(100)
  })

  it('answers a refused download with its status and no path', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('no', { status: 404 })))
    expect(await download.start('https://x.test/missing').done).toEqual({ statusCode: 404, path: '' })
  })
})
