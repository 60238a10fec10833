/*
 * Runs locator over a stubbed navigator.geolocation, so that the conversion and the time-out are
 * exercised without a real prompt. The first group's stub answers at once, with a position or a
 * refusal; the second keeps the success callback back and moves a fake clock by hand, to settle
 * which side ends the promise first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { locator, LOCATION_TIMEOUT_MS, LocationTimeout } from './location'

function stubGeolocation(answer: { coords: { latitude: number; longitude: number } } | { code: number }) {
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: {
      getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => ('coords' in answer ? ok(answer) : fail(answer)),
    },
  })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the browser position stand-in', () => {
  it('turns the browser\'s WGS-84 position into GCJ-02', async () => {
    // Tiananmen: the WGS-84 point lies about 0.0014° south and 0.0062° west of its GCJ-02 point.
    stubGeolocation({ coords: { latitude: 39.90734, longitude: 116.39089 } })
    const p = await locator.getLocation()
    // Three digits allow a difference below 0.0005, while the two datums lie 0.0014 apart here in
    // latitude, so an unconverted position fails.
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

describe('a request the browser does not answer', () => {
  /** A permission prompt the member leaves open: the browser calls back only when told to. */
  function promptLeftOpen() {
    const pending: { ok: (p: unknown) => void }[] = []
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: { getCurrentPosition: (ok: (p: unknown) => void) => { pending.push({ ok }) } },
    })
    return pending
  }

  it('ends as a refusal once the time-out has passed, and not before', async () => {
    vi.useFakeTimers()
    promptLeftOpen()
    const seen = { error: null as unknown }
    const asked = locator.getLocation().catch((e: unknown) => { seen.error = e })
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1)
    expect(seen.error).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await asked
    expect(seen.error).toBeInstanceOf(LocationTimeout)
  })

  it('a late answer after the time-out changes nothing; an answer in time clears the clock', async () => {
    vi.useFakeTimers()
    const pending = promptLeftOpen()
    const late = locator.getLocation()
    // Takes the rejection before the clock moves; otherwise it would surface as unhandled while
    // the timers run, ahead of the expectation below.
    late.catch(() => {})
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS)
    pending[0].ok({ coords: { latitude: 48.8584, longitude: 2.2945 } })
    await expect(late).rejects.toBeInstanceOf(LocationTimeout)

    const inTime = locator.getLocation()
    // The browser is asked synchronously within getLocation, so the second request is already in
    // the list; entry 0 belongs to the request that timed out.
    pending[1].ok({ coords: { latitude: 48.8584, longitude: 2.2945 } })
    await expect(inTime).resolves.toEqual({ latitude: 48.8584, longitude: 2.2945 })
    // The time-out is cancelled once the position settles, so no timer outlives the request.
    expect(vi.getTimerCount()).toBe(0)
  })
})
