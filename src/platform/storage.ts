// Key-value storage. Values are kept as JSON text. On the phone the session id lives in the
// platform's secure store (Keychain / Keystore) and the rest in Capacitor Preferences; in a browser
// everything is in web storage, under the keys Preferences gives it there, so a stored "sid" survives
// a reload.
import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { swappable } from './swap'
import { decodeStored, webStorage } from './web_storage'

export interface StorageBackend {
  /** The stored value, or undefined when the key is missing. Rejects when the store cannot be read. */
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

const SECURE_KEYS = new Set(['sid'])

const preferences: StorageBackend = {
  async get(key) { return decodeStored((await Preferences.get({ key })).value) },
  async set(key, value) { await Preferences.set({ key, value: JSON.stringify(value) }) },
  async remove(key) { await Preferences.remove({ key }) },
}

// The plug-in proxy answers `then` too, so it travels inside a record, never as a promise's value.
async function secure() {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
  return { store: SecureStorage }
}

const device: StorageBackend = {
  async get(key) {
    if (!SECURE_KEYS.has(key)) return preferences.get(key)
    const value = await (await secure()).store.get(key)
    return value == null ? undefined : value
  },
  async set(key, value) {
    if (!SECURE_KEYS.has(key)) return preferences.set(key, value)
    await (await secure()).store.set(key, value as string)
  },
  async remove(key) {
    if (!SECURE_KEYS.has(key)) return preferences.remove(key)
    await (await secure()).store.remove(key)
  },
}

export const storageImpl = swappable<StorageBackend>(Capacitor.isNativePlatform() ? device : webStorage)

export const storage: StorageBackend = {
  get: (key) => storageImpl.impl.get(key),
  set: (key, value) => storageImpl.impl.set(key, value),
  remove: (key) => storageImpl.impl.remove(key),
}

/** An in-memory store, for tests. */
export function memoryStorage(initial: Record<string, unknown> = {}): StorageBackend & { data: Map<string, unknown>; failReads: boolean } {
  const data = new Map(Object.entries(initial))
  const store = {
    data,
    failReads: false,
    async get(key: string) {
      if (store.failReads) throw new Error('storage read failed')
      return data.has(key) ? structuredClone(data.get(key)) : undefined
    },
    async set(key: string, value: unknown) { data.set(key, structuredClone(value)) },
    async remove(key: string) { data.delete(key) },
  }
  return store
}
