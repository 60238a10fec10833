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

/** Text of a server value; the empty text for null or undefined. */
export function text(value: unknown): string {
  return value == null ? '' : String(value)
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A list of records from a server value; anything else becomes an empty list. */
export function list<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v != null) as T[]) : []
}

/** Encodes one path segment so that an outside id cannot change which endpoint is called. */
export function seg(value: unknown): string {
  return encodeURIComponent(text(value))
}

/** Ids joined by "," with no comma after the last one (a `CommaIdList`). */
export function commaIdList(ids: readonly unknown[]): string {
  return ids.map((id) => text(id)).join(',')
}
