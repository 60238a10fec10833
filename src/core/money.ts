// Amounts as members type them. An amount is read exactly as written (decimal digits with at most one
// point), never rounded through floating point and never read from a leading number in other text.

const AMOUNT = /^\s*(\d+)(?:\.(\d*))?\s*$|^\s*\.(\d+)\s*$/

/** True when the text is a plain decimal amount above zero ("0.01", "12", "3."). */
export function isAmountAboveZero(value: unknown): boolean {
  const m = AMOUNT.exec(String(value ?? ''))
  if (!m) return false
  return /[1-9]/.test(`${m[1] ?? ''}${m[2] ?? ''}${m[3] ?? ''}`)
}

const DECIMAL = /^\s*(-)?(\d*)(?:\.(\d*))?\s*$/

/**
 * An amount from the server ("50.00", 12, "3.5") as whole cents, exactly; digits past the cent are
 * cut, not rounded. Null for anything that is not a plain decimal.
 */
export function toCents(value: unknown): bigint | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const m = DECIMAL.exec(typeof value === 'number' ? String(value) : String(value ?? ''))
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const cents = BigInt(m[2] || '0') * 100n + BigInt(((m[3] ?? '') + '00').slice(0, 2))
  return m[1] ? -cents : cents
}

/** True when amount `a` is at least `b`, both read to the cent; false when either is no amount. */
export function amountAtLeast(a: unknown, b: unknown): boolean {
  const x = toCents(a)
  const y = toCents(b)
  return x !== null && y !== null && x >= y
}

/** Sums amounts exactly to the cent; anything that is not an amount counts as 0. */
export function sumCents(values: Iterable<unknown>): bigint {
  let total = 0n
  for (const v of values) total += toCents(v) ?? 0n
  return total
}

/** A unit price times a whole count, in cents; 0 when either is unreadable. */
export function timesCents(price: unknown, count: unknown): bigint {
  const p = toCents(price)
  const n = typeof count === 'number' ? count : Number(String(count ?? '').trim())
  if (p === null || !Number.isInteger(n)) return 0n
  return p * BigInt(n)
}

function split(cents: bigint): [string, string, string] {
  const sign = cents < 0n ? '-' : ''
  const abs = cents < 0n ? -cents : cents
  return [sign, String(abs / 100n), String(abs % 100n).padStart(2, '0')]
}

/** Cents as a plain number without trailing zeros: 2500 → "25", 2550 → "25.5", 2505 → "25.05". */
export function plainAmount(cents: bigint): string {
  const [sign, yuan, fen] = split(cents)
  const tail = fen.replace(/0+$/, '')
  return `${sign}${yuan}${tail ? `.${tail}` : ''}`
}

/** Cents with exactly two decimals: 3000 → "30.00". */
export function fixedAmount(cents: bigint): string {
  const [sign, yuan, fen] = split(cents)
  return `${sign}${yuan}.${fen}`
}
