// The network kind ("wifi", "cellular", "none", "unknown") and its changes. The Capacitor plugin also
// reads the browser's connection information, so one implementation serves both.
import { swappable } from './swap'

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown' | string

export interface NetworkService {
  getType(): Promise<NetworkType>
  /** Calls `fn` with each new kind; returns the way to stop listening. */
  onChange(fn: (type: NetworkType) => void): () => void
}

// A plug-in proxy answers every property, `then` included, so a promise must never resolve with it
// (awaiting it would call a native "then"): the loader hands it over inside a record.
const plugin = () => import('@capacitor/network').then((m) => ({ net: m.Network }))

const capacitorNetwork: NetworkService = {
  async getType() {
    const { net } = await plugin()
    const { connectionType } = await net.getStatus()
    return connectionType
  },
  onChange(fn) {
    let stopped = false
    let remove: (() => void) | null = null
    void plugin()
      .then(({ net }) => net.addListener('networkStatusChange', (s) => fn(s.connectionType)))
      .then((handle) => {
        if (stopped) void handle.remove()
        else remove = () => void handle.remove()
      })
    return () => {
      stopped = true
      remove?.()
    }
  },
}

export const networkImpl = swappable<NetworkService>(capacitorNetwork)

export const network: NetworkService = {
  getType: () => networkImpl.impl.getType(),
  onChange: (fn) => networkImpl.impl.onChange(fn),
}

export interface FakeNetwork extends NetworkService {
  type: NetworkType
  /** The network changes to `type`. */
  change(type: NetworkType): void
  listening(): number
}

/** A network for tests: answers the scripted kind and reports changes the test makes. */
export function fakeNetwork(type: NetworkType = 'wifi'): FakeNetwork {
  const listeners = new Set<(t: NetworkType) => void>()
  const fake: FakeNetwork = {
    type,
    getType: async () => fake.type,
    onChange(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    change(next) {
      fake.type = next
      for (const fn of [...listeners]) fn(next)
    },
    listening: () => listeners.size,
  }
  return fake
}
