// A draft's id as the last segment of a request path.
import { BadSegmentError, seg } from '@/core/values'

/** `base` + the encoded id; null for an id that cannot name a segment (nothing is asked then). */
export function draftPath(base: string, id: unknown): string | null {
  try {
    return base + seg(id)
  } catch (e) {
    if (e instanceof BadSegmentError) return null
    throw e
  }
}
