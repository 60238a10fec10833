import { text } from '@/core/values'

/** Longer than this many UTF-16 code units, a topic text starts cut to five lines. */
export const COLLAPSE_AT = 126

export const isLong = (value: unknown): boolean => text(value).length > COLLAPSE_AT
