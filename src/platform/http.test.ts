/*
 * Checks two rules of the HTTP client with the global fetch replaced, so nothing reaches a
 * network. The credentials mode must follow the platform for a form body and a multipart body
 * alike. Requests made while a start-up promise is pending must wait for it, then leave in call
 * order whether it resolved or rejected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { holdRequestsUntil, http, httpImpl } from './http'

describe('browser credentials', () => {
  it.each([
    ['a web build sends none', false, 'omit'],
    ['the native shell keeps its cookie copy', true, 'include'],
  ] as const)('%s', async (_name, native, credentials) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native)
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{"success":true}'))
    await http.request({ url: 'https://api.test/napi/x?sid=s1', method: 'POST', form: { a: 1 } })
    await http.request({ url: 'https://api.test/napi/x?sid=s1', formData: new FormData() })
    expect(fetch.mock.calls.map(([, init]) => init?.credentials)).toEqual([credentials, credentials])
  })
})

describe('requests held until a start-up step settles', () => {
  afterEach(() => {
    httpImpl.reset()
    vi.restoreAllMocks()
  })

  it.each([
    ['is done', (step: { done(): void }) => step.done()],
    ['has failed', (step: { fail(): void }) => step.fail()],
  ])('go out, in order, once it %s', async (_name, settle) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{"success":true}'))
    const step = { done: () => {}, fail: () => {} }
    // A Promise runs its executor at once, so `step` already holds the real resolve and reject
    // functions when `settle` is called.
    holdRequestsUntil(new Promise<void>((done, fail) => Object.assign(step, { done, fail: () => fail(new Error('no worker')) })))
    const first = http.request({ url: 'https://api.test/napi/a' })
    const second = http.request({ url: 'https://api.test/napi/b', method: 'POST', form: { x: 1 } })
    // One timer turn lets the pending promise callbacks run first, so a request that was not held
    // would have reached fetch by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(fetch).not.toHaveBeenCalled()
    settle(step)
    expect((await first).data).toEqual({ success: true })
    await second
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['https://api.test/napi/a', 'https://api.test/napi/b'])
  })
})
