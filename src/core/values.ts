// Server flags and ids arrive as text or number ("1" and 1 alike).

export function same(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a == null || b == null) return false
  if (typeof a === 'object' || typeof b === 'object') return false
  return String(a) === String(b)
}

/** A number from a server value; `fallback` when it is not one. */
export function num(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim())
  return Number.isFinite(n) && String(value ?? '').trim() !== '' ? n : fallback
}

/** Text of a server value; the empty text for null or undefined, and for a record or list sent where a text belongs. */
export function text(value: unknown): string {
  return value == null || typeof value === 'object' ? '' : String(value)
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A list of records from a server value; anything else becomes an empty list. */
export function list<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v != null) as T[]) : []
}

/** Whether a value can name one path segment: not empty, and not "." or ".." once decoded. */
function isPathId(value: string): boolean {
  let decoded = value
  // Browsers and servers resolve "%2e" like ".", so what counts is the text after decoding.
  for (let i = 0; i < 3; i++) {
    let next: string
    try {
      next = decodeURIComponent(decoded)
    } catch {
      break
    }
    if (next === decoded) break
    decoded = next
  }
  return decoded !== '' && decoded !== '.' && decoded !== '..'
}

/** An id from a link or an answer as text; '' when it cannot be an id (then nothing is asked for). */
export function pathId(value: unknown): string {
  const id = text(value)
  return isPathId(id) ? id : ''
}

/** A path segment that could not name an id: the request is not built. */
export class BadSegmentError extends Error {
  constructor() {
    super('not a path segment')
    this.name = 'BadSegmentError'
  }
}

/**
 * Encodes one path segment so that an outside id cannot change which endpoint is called; an empty,
 * "." or ".." id (decoded) throws, since it would name the endpoint itself or the one above it.
 */
export function seg(value: unknown): string {
  const id = text(value)
  if (!isPathId(id)) throw new BadSegmentError()
  return encodeURIComponent(id)
}

/** Ids joined by "," with no comma after the last one (a `CommaIdList`). */
export function commaIdList(ids: readonly unknown[]): string {
  return ids.map((id) => text(id)).join(',')
}
