// Whether an application page holds a stored record. Servers write "none" as '', [], null, an absent
// key or {}; an empty record has nothing to show or to fill a form from, so it counts as none too.
import { isRecord } from '@/core/values'

/** The stored record, or null when there is none. */
export function storedRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) && Object.keys(value).length > 0 ? value : null
}
