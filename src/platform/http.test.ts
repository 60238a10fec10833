import { describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { http } from './http'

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
