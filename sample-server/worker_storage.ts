// A service worker has no localStorage, and the request library keeps its cookie jar there. The demo's
// servers set no cookies, so a jar kept in memory for the worker's life is enough.
// Imported before anything else of the worker.
if (typeof globalThis.localStorage === 'undefined') {
  const items = new Map<string, string>()
  const memory: Storage = {
    get length() { return items.size },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (key) => { items.delete(key) },
    setItem: (key, value) => { items.set(key, String(value)) },
  }
  Object.defineProperty(globalThis, 'localStorage', { value: memory, configurable: true })
}
