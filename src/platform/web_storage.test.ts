/*
 * Checks the browser storage from both sides: what a write leaves in `localStorage` under the
 * prefixed key, and what a read makes of text placed there directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webStorage } from './web_storage'

// A browser keeps what Capacitor Preferences kept there before: the same keys, the same JSON text.
describe('the browser storage', () => {
  afterEach(() => {
    // The last test's stub has only `getItem`, so the real store must be back before `clear` is
    // called.
    vi.unstubAllGlobals()
    localStorage.clear()
  })

  it.each([
    ['a session id', 'sid', 'abc123', '"abc123"'],
    ['a flag', 'guide_info', true, 'true'],
    ['a record', 'user_info', { id: 7, nickname: '小明' }, '{"id":7,"nickname":"小明"}'],
  ])('keeps %s under the plug-in\'s key, as JSON', async (_name, key, value, text) => {
    await webStorage.set(key, value)
    expect(localStorage.getItem(`CapacitorStorage.${key}`)).toBe(text)
    expect(await webStorage.get(key)).toEqual(value)
  })

  it.each([
    ['a missing key', null, undefined],
    ['text that is not JSON, as it is', 'plain', 'plain'],
  ])('reads %s', async (_name, stored, value) => {
    // Null means nothing is stored; passed to `setItem` it would become the text "null", which
    // reads back as null and not undefined.
    if (stored !== null) localStorage.setItem('CapacitorStorage.k', stored)
    expect(await webStorage.get('k')).toBe(value)
  })

  it('forgets a removed key, and rejects when the store cannot be read', async () => {
    await webStorage.set('sid', 's1')
    await webStorage.remove('sid')
    expect(await webStorage.get('sid')).toBeUndefined()
    vi.stubGlobal('localStorage', { getItem: () => { throw new DOMException('denied', 'SecurityError') } })
    await expect(webStorage.get('sid')).rejects.toThrow('denied')
  })
})
