// The enrolment gate of the intent pages, and the way the enrolment page reports back to them.
import { host, stack, type PageInstance } from '@/platform/host'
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
 * After an enrolment: the page directly below the enrolment page is marked enrolled and told, when it
 * is a page that listens (it exposes `fnSignupBack`). False when there was no such page.
 */
export function reportEnrolment(page: PageInstance | null): boolean {
  const at = page ? stack.indexOf(page) : -1
  const opener = (at > 0 ? stack[at - 1].exposed : null) as EnrolmentOpener | null
  if (!opener || typeof opener.fnSignupBack !== 'function') return false
  if (opener.item_info) opener.item_info.is_enroll = 1
  opener.fnSignupBack()
  return true
}
