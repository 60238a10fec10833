// The enrolment gate of the intent pages, and the way the enrolment page reports back to them.
import { host, type PageInstance } from '@/platform/host'
import { same, text } from '@/core/values'

/**
 * Operations behind the gate (plan channels, full assessments, votes) run only for a member who has
 * enrolled; anyone else gets the enrolment page for the intent instead. True when the caller may go on.
 */
export function passEnrolmentGate(record: { is_enroll?: unknown } | null | undefined, intentId: string): boolean {
  if (!record) return false
  if (!same(record.is_enroll, '0')) return true
  void host.open('/pages/index/detail/signup/signup', { item_id: text(intentId) })
  return false
}

/** What an intent-like page below the enrolment page exposes for it. */
export interface EnrolmentOpener {
  item_info?: { is_enroll?: unknown } | null
  fnSignupBack?: () => void
}

/**
 * After an enrolment: the page that opened the enrolment page (`useOpener()`) is marked enrolled and
 * told, when it is still open and listens (it exposes `fnSignupBack`). False when there was no such page.
 */
export function reportEnrolment(opener: PageInstance | null): boolean {
  const exposed = (opener?.alive ? opener.exposed : null) as EnrolmentOpener | null
  if (!exposed || typeof exposed.fnSignupBack !== 'function') return false
  if (exposed.item_info) exposed.item_info.is_enroll = 1
  exposed.fnSignupBack()
  return true
}
