// The invited reviewers of an intent, as `/get_invited_tamsu_guest_list` answers them. Servers nest
// the list once or twice: `data.data` when that is a list, else `data` itself.
import { isRecord, list } from '@/core/values'
import type { InvitedReviewer } from '@/intents/records'

export function invitedReviewers(data: unknown): InvitedReviewer[] {
  if (isRecord(data) && Array.isArray(data.data)) return list<InvitedReviewer>(data.data)
  return Array.isArray(data) ? list<InvitedReviewer>(data) : []
}
