// Form bodies as the servers read them. No imports: the head start sends its requests with these too.

/** A form or query field's text: null and undefined become empty, records become JSON text. */
export function fieldText(v: unknown): string {
  return v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** Form-encodes a record field by field (see `fieldText`). */
export function formBody(fields: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(fields)) params.append(k, fieldText(v))
  return params.toString()
}
