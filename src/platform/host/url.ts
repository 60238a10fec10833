import type { Query, QueryInput } from './types'

/** Builds "path?k=v&…" with every value encoded, so values may hold "&", "=", "#", "%" or any text. */
export function buildUrl(path: string, query: QueryInput = {}): string {
  const qs = buildQuery(query)
  return qs ? `${path}?${qs}` : path
}

export function buildQuery(query: QueryInput): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`)
    .join('&')
}

function decode(text: string): string {
  try { return decodeURIComponent(text.replace(/\+/g, ' ')) } catch { return text }
}

export function parseQuery(qs: string): Query {
  const out: Query = {}
  for (const part of qs.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = decode(i < 0 ? part : part.slice(0, i))
    out[k] = i < 0 ? '' : decode(part.slice(i + 1))
  }
  return out
}

/** Splits "path?query" at the first "?" only; the query keeps everything after it. */
export function splitUrl(url: string): { path: string; query: Query } {
  const i = url.indexOf('?')
  return i < 0 ? { path: url, query: {} } : { path: url.slice(0, i), query: parseQuery(url.slice(i + 1)) }
}

/** Resolves a page path: "/pages/a/b" is absolute; "x/y", "./x", "../x" are relative to the current page's folder. */
export function resolvePath(path: string, current: string | null): string {
  if (path.startsWith('/')) return normalise(path.slice(1))
  if (!current) return normalise(path)
  const folder = current.split('/').slice(0, -1)
  return normalise([...folder, path].join('/'))
}

function normalise(path: string): string {
  const out: string[] = []
  for (const part of path.split('/')) {
    if (!part || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return out.join('/')
}
