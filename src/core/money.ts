// Amounts as members type them. An amount is read exactly as written (decimal digits with at most one
// point), never rounded through floating point and never read from a leading number in other text.

const AMOUNT = /^\s*(\d+)(?:\.(\d*))?\s*$|^\s*\.(\d+)\s*$/

/** True when the text is a plain decimal amount above zero ("0.01", "12", "3."). */
export function isAmountAboveZero(value: unknown): boolean {
  const m = AMOUNT.exec(String(value ?? ''))
  if (!m) return false
  return /[1-9]/.test(`${m[1] ?? ''}${m[2] ?? ''}${m[3] ?? ''}`)
}
