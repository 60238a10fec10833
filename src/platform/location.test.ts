import { afterEach, describe, expect, it, vi } from 'vitest'
import { locator } from './location'

function stubGeolocation(answer: { coords: { latitude: number; longitude: number } } | { code: number }) {
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: {
      getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => ('coords' in answer ? ok(answer) : fail(answer)),
    },
  })
}

afterEach(() => vi.unstubAllGlobals())

describe('the browser position stand-in', () => {
  it('turns the browser\'s WGS-84 position into GCJ-02', async () => {
    // Tiananmen: the WGS-84 point lies about 0.0014° south and 0.0062° west of its GCJ-02 point.
    stubGeolocation({ coords: { latitude: 39.90734, longitude: 116.39089 } })
    const p = await locator.getLocation()
    expect(p.latitude).toBeCloseTo(39.90874, 3)
    expect(p.longitude).toBeCloseTo(116.39713, 3)
  })

  it('leaves a point outside China as it is', async () => {
    stubGeolocation({ coords: { latitude: 48.8584, longitude: 2.2945 } })
    expect(await locator.getLocation()).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })

  it('rejects when the member refuses', async () => {
    stubGeolocation({ code: 1 })
    await expect(locator.getLocation()).rejects.toBeTruthy()
  })
})
