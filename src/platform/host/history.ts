// The browser's session history as the host keeps it: each page opened adds an entry, and the
// browser's own back and forward buttons come back to the host as moves between entries.
//
// Every entry the host writes carries its position (0 for the app's first entry) and the address of
// its page, so a move tells the host how far and where the browser went, and a reload finds where it was.

export interface HistoryEntry {
  /** Position in the app's run of entries, 0 for its first. */
  pos: number
  /** The page's address ("pages/x/y?k=v"), or null to keep the address the browser shows. */
  url: string | null
}

export interface SessionHistory {
  /** The current entry, when the host wrote it (a reload keeps it); null for an entry it did not write. */
  current(): HistoryEntry | null
  /** Adds an entry after the current one; entries ahead of it are dropped, as the browser does. */
  push(entry: HistoryEntry): void
  replace(entry: HistoryEntry): void
  /** Leaves the app: back past its first entry, from the entry at `pos`. */
  leave(pos: number): void
  /** Reports each move of the browser (its back and forward buttons, an address typed) with the entry reached and its address. */
  onMove(fn: (entry: HistoryEntry | null, address: string) => void): void
}

const MARK = 'tamsu-page'

function read(state: unknown): HistoryEntry | null {
  const s = state as { [MARK]?: unknown; url?: unknown } | null
  if (!s || typeof s[MARK] !== 'number') return null
  return { pos: s[MARK], url: typeof s.url === 'string' ? s.url : null }
}

/** The window's own history; addresses are written as "#/pages/x/y?k=v". */
export function browserHistory(): SessionHistory {
  const write = (entry: HistoryEntry) => [{ [MARK]: entry.pos, url: entry.url }, '', entry.url === null ? location.href : `#/${entry.url}`] as const
  return {
    current: () => read(history.state),
    push: (entry) => history.pushState(...write(entry)),
    replace: (entry) => history.replaceState(...write(entry)),
    leave: (pos) => history.go(-(pos + 1)),
    onMove(fn) {
      window.addEventListener('popstate', (e) => fn(read(e.state), location.hash))
    },
  }
}

/**
 * A session history for tests. `back()`, `forward()` and `type(address)` are the member's own
 * buttons and address bar; `left` tells that the app was left; `address` is what the bar shows.
 */
export function fakeHistory(start = '') {
  type Row = { state: HistoryEntry | null; url: string }
  const listeners: Array<(entry: HistoryEntry | null, address: string) => void> = []
  const fire = () => { for (const fn of [...listeners]) fn(fake.entries[fake.index].state, fake.address) }
  const row = (entry: HistoryEntry): Row => ({ state: { ...entry }, url: entry.url ?? fake.address })
  const fake = {
    entries: [{ state: null, url: start }] as Row[],
    index: 0,
    left: false,
    get address(): string { return fake.entries[fake.index].url },
    get length(): number { return fake.entries.length },
    current: () => (fake.entries[fake.index].state ? { ...fake.entries[fake.index].state! } : null),
    push(entry: HistoryEntry) {
      const next = row(entry)
      fake.entries.splice(fake.index + 1)
      fake.entries.push(next)
      fake.index++
    },
    replace(entry: HistoryEntry) { fake.entries[fake.index] = row(entry) },
    leave(pos: number) { fake.go(-(pos + 1)) },
    onMove(fn: (entry: HistoryEntry | null, address: string) => void) { listeners.push(fn) },
    go(delta: number) {
      const to = fake.index + delta
      if (to < 0) { fake.left = true; return }
      if (to >= fake.entries.length || delta === 0) return
      fake.index = to
      fire()
    },
    back() { fake.go(-1) },
    forward() { fake.go(1) },
    /** An address typed or followed: a new entry the host did not write. */
    type(address: string) {
      fake.entries.splice(fake.index + 1)
      fake.entries.push({ state: null, url: address })
      fake.index++
      fire()
    },
  }
  return fake
}
