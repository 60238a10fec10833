// The one logger of the app. Console lines only; secrets never reach them.
// Values registered as secrets (the session id, IM signatures, typed passwords and codes) are masked
// wherever they appear, whatever their length, and record keys that carry secrets or form fields are
// masked by name.
import { getCurrentScope, onScopeDispose, watch } from 'vue'

// Each registered value with the number of holders that still keep it.
const secrets = new Map<string, number>()
let byLength: string[] = []
const SECRET_KEYS = /^(sid|session_id|ci_session|password|pwd|pay_password|pay_pwd|new_password|re_password|tim_sig|usersig|user_sig|signature|sign|code|sms_code|token|access_token|client_secret|secret_key|api_key|cookie)$/i
const MASK = '***'

type Sink = (...args: unknown[]) => void
let sink: Sink = (...args) => console.log(...args)

function reorder(): void {
  // Longest first, so a secret that holds a shorter one is masked whole.
  byLength = [...secrets.keys()].sort((a, b) => b.length - a.length)
}

/**
 * Registers a value that must never appear in a log line, of any length (empty values are ignored).
 * The returned function gives the value up again once its holder no longer has it.
 */
export function addSecret(value: unknown): () => void {
  const s = typeof value === 'number' ? String(value) : value
  if (typeof s !== 'string' || s === '') return () => {}
  secrets.set(s, (secrets.get(s) ?? 0) + 1)
  reorder()
  let released = false
  return () => {
    if (released) return
    released = true
    const left = (secrets.get(s) ?? 1) - 1
    if (left > 0) secrets.set(s, left)
    else secrets.delete(s)
    reorder()
  }
}

/**
 * For a page or component: whatever `read` gives (a typed password, an SMS code) is a secret while the
 * field holds it; a changed value gives up the old one, and so does closing the page.
 */
export function useLogSecret(read: () => unknown): void {
  let release = () => {}
  watch(read, (value) => {
    release()
    release = addSecret(value)
  }, { immediate: true, flush: 'sync' })
  if (getCurrentScope()) onScopeDispose(() => release())
}

function maskText(text: string): string {
  let out = text
  for (const s of byLength) if (out.includes(s)) out = out.split(s).join(MASK)
  // A query or form text that carries a secret by name.
  return out.replace(/([?&;\s]|^)(sid|ci_session|password|pay_password|tim_sig|usersig|access_token)=([^&;\s]*)/gi, (_m, p, k) => `${p}${k}=${MASK}`)
}

function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value)
  if (typeof value === 'number' && secrets.has(String(value))) return MASK
  if (value === null || typeof value !== 'object') return value
  if (depth > 6) return '[…]'
  if (value instanceof Error) return maskText(errorText(value))
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (value instanceof URLSearchParams) return maskText(value.toString())
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) && v !== '' && v != null ? MASK : redact(v, depth + 1)
  }
  return out
}

/**
 * An error as one line. Vendor SDKs put the reason in `code` and often leave the message empty, so the
 * code is kept.
 */
function errorText(e: Error): string {
  const code = (e as { code?: unknown }).code
  const head = e.message ? `${e.name}: ${e.message}` : e.name
  return typeof code === 'number' || (typeof code === 'string' && code !== '') ? `${head} (code ${code})` : head
}

/** A value as a log line would carry it: secrets masked, by value and by key. */
export function redacted(value: unknown): unknown {
  return redact(value)
}

/** Logs a line; the source (file and line) is appended by the browser console itself. */
export function log(...args: unknown[]): void {
  sink(...args.map((a) => redact(a)))
}

/** Tests route the log to a recorder. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? ((...args) => console.log(...args))
}
