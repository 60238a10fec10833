// The one logger of the app. Console lines only; secrets never reach them.
// Values registered as secrets (the session id, IM signatures) are masked wherever they appear,
// and record keys that carry secrets or form fields are masked by name.

const secrets = new Set<string>()
const SECRET_KEYS = /^(sid|session_id|ci_session|password|pwd|pay_password|pay_pwd|new_password|re_password|tim_sig|usersig|user_sig|signature|sign|code|sms_code|token|access_token|client_secret|secret_key|api_key|cookie)$/i
const MASK = '***'

type Sink = (...args: unknown[]) => void
let sink: Sink = (...args) => console.log(...args)

/** Registers a value that must never appear in a log line (empty values are ignored). */
export function addSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= 4) secrets.add(value)
}

function maskText(text: string): string {
  let out = text
  for (const s of secrets) if (out.includes(s)) out = out.split(s).join(MASK)
  // A query or form text that carries a secret by name.
  return out.replace(/([?&;\s]|^)(sid|ci_session|password|pay_password|tim_sig|usersig|access_token)=([^&;\s]*)/gi, (_m, p, k) => `${p}${k}=${MASK}`)
}

function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value)
  if (value === null || typeof value !== 'object') return value
  if (depth > 6) return '[…]'
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`)
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (value instanceof URLSearchParams) return maskText(value.toString())
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) && v !== '' && v != null ? MASK : redact(v, depth + 1)
  }
  return out
}

/** Logs a line; the source (file and line) is appended by the browser console itself. */
export function log(...args: unknown[]): void {
  sink(...args.map((a) => redact(a)))
}

/** Tests route the log to a recorder. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? ((...args) => console.log(...args))
}
