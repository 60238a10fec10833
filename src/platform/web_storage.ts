// The app's storage in a browser: web storage under the keys Capacitor Preferences gives it there,
// values as JSON text. Nothing but a type imported, so that the head start reads the stored session
// through it too.
import type { StorageBackend } from './storage'

const PREFIX = 'CapacitorStorage.'

export function decodeStored(raw: string | null): unknown {
  if (raw == null) return undefined
  try { return JSON.parse(raw) } catch { return raw }
}

/** The stored value of `key`, read at once; throws when web storage cannot be read. */
export function readStored(key: string): unknown {
  return decodeStored(localStorage.getItem(PREFIX + key))
}

// Read straight from web storage rather than through the plug-in, which would first fetch its browser
// code while the launch waits for the stored session. A store that cannot be read rejects, as the
// plug-in's does.
export const webStorage: StorageBackend = {
  async get(key) { return readStored(key) },
  async set(key, value) { localStorage.setItem(PREFIX + key, JSON.stringify(value)) },
  async remove(key) { localStorage.removeItem(PREFIX + key) },
}
