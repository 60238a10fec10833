import { describe, expect, it, vi } from 'vitest'

// A Capacitor plug-in proxy answers every property with a native method, `then` included: a promise
// that resolved with the proxy itself would call that "then" and fail (or wait for good on a phone).
const calls: string[] = []
const listeners: ((s: { connectionType: string }) => void)[] = []
vi.mock('@capacitor/network', () => ({
  Network: new Proxy({}, {
    get: (_t, prop: string) => {
      calls.push(prop)
      if (prop === 'getStatus') return async () => ({ connected: true, connectionType: 'wifi' })
      if (prop === 'addListener') return async (_e: string, fn: (s: { connectionType: string }) => void) => {
        listeners.push(fn)
        return { remove: async () => {} }
      }
      return (_resolve: unknown, reject: (e: Error) => void) => reject(new Error(`"Network.${prop}()" is not implemented`))
    },
  }),
}))

describe('the network kind through the plug-in', () => {
  it('reads the kind and its changes without ever treating the plug-in as a promise', async () => {
    const { networkImpl } = await import('./network')
    expect(await networkImpl.impl.getType()).toBe('wifi')
    const seen: string[] = []
    networkImpl.impl.onChange((type) => seen.push(type))
    await vi.waitFor(() => expect(listeners).toHaveLength(1))
    listeners[0]({ connectionType: 'cellular' })
    expect(seen).toEqual(['cellular'])
    expect(calls).not.toContain('then')
  })
})
