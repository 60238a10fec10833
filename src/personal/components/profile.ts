// How a member's profile shows on the me tab and the member page.
import { same, text } from '@/core/values'

/** "0" (undisclosed) and "1" share the one picture, "2" has its own, other values none. */
export function genderPicture(sex: unknown): string {
  if (same(sex, 0) || same(sex, 1)) return '/static/icon/icon-gender-1.png'
  if (same(sex, 2)) return '/static/icon/icon-gender-2.png'
  return ''
}

/** The member level's badge. */
export const levelPicture = (level: unknown): string => `/static/icon_tamsuke${text(level)}.png`
