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
