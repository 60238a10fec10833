// The demo keeps every table of the sample server in the browser's IndexedDB, so a reload finds the
// notes, likes, comments and sessions of the visit before. Each answer is sent only once the tables
// it changed are written. A kept copy made from other first records (the sample data changed since)
// is dropped: records point at one another across tables, so they start afresh together.
import { createStore, get, set } from 'idb-keyval'
import { firstTables, restoreTables, tablesNow } from './db'

export interface Kept { first: string; tables: Record<string, object> }
export interface TableStore { read(): Promise<Kept | undefined>; write(kept: Kept): Promise<void> }

/** The browser's store: one IndexedDB record holding every table. */
export function browserStore(): TableStore {
  const idb = createStore('tamsu-sample-server', 'tables')
  return {
    read: () => get<Kept>('kept', idb),
    write: (kept) => set('kept', kept, idb),
  }
}

/** A stable text of records, Maps, Sets and Blobs alike, to tell whether the first records changed. */
function stableText(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Map) return { Map: [...v] }
    if (v instanceof Set) return { Set: [...v] }
    if (v instanceof Blob) return { Blob: [v.type, v.size] }
    return v
  })
}

export async function fingerprint(tables: Record<string, object>): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(stableText(tables)))
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

let store: TableStore | null = null
let first = ''

/** Reads the kept tables back and keeps every later change in `to`; null stops keeping. */
export async function keepTables(to: TableStore | null): Promise<void> {
  store = null
  if (!to) return
  first = await fingerprint(firstTables())
  const kept = await to.read().catch(() => undefined)
  if (kept?.first === first) restoreTables(kept.tables)
  written = stableText(tablesNow())
  store = to
}

// One write at a time; the writes asked for while one runs are made once, after it, from the
// tables as they are then. Most answers change nothing (feeds, the messaging poll every few
// seconds): those write nothing.
let running: Promise<void> | null = null
let queued: Promise<void> | null = null
/** The tables as last written (or read back). */
let written = ''

function write(): Promise<void> {
  const to = store
  const tables = tablesNow()
  const text = stableText(tables)
  if (!to || text === written) return Promise.resolve()
  written = text
  running = to.write({ first, tables })
    .catch((e: unknown) => {
      // Storage full or blocked, or a table holding something that cannot be stored: this visit may
      // be forgotten on reload; the next change tries again.
      if (written !== '') console.warn('The sample server could not keep its records:', e)
      written = ''
    })
    .finally(() => { running = null })
  return running
}

/** Writes the tables as they are now; resolves once written. */
export function saveTables(): Promise<void> {
  if (!store) return Promise.resolve()
  // Nothing changed since the last write began: the answer need not wait for any write.
  if (stableText(tablesNow()) === written) return Promise.resolve()
  if (!running) return write()
  queued ??= running.then(() => {
    queued = null
    return write()
  })
  return queued
}
