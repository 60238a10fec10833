// Votes on reviewers' assessments: the intent page's ranking card and the assessment ranking page.
// The server grants vote actions per member and intent (`is_vote_power`) and tells which assessment
// holds the member's vote (`vote_item_id`); a vote moves it locally, one entry down and one up.
import { getApp } from '@/core/app'
import { num, same, text } from '@/core/values'
import type { AssessmentEntry } from '@/intents/records'
import { useSendOnce } from '@/core/send'

export interface VoteState {
  is_vote_power: number
  vote_item_id: string | number
}

export interface VoteRuleOptions {
  /** The intent voted on. */
  intentId: () => string
  state: VoteState
  /** Every entry shown, wherever it stands. */
  entries: () => readonly AssessmentEntry[]
  /** The enrolment gate: true when the vote may go on. */
  gate: () => boolean
}

/** fnVote / vote: one vote out at a time, so that one tap never moves the counts twice. */
export function useVoteRule(o: VoteRuleOptions) {
  const app = getApp()
  const sending = useSendOnce()

  function fnVote(entry: AssessmentEntry): void {
    if (!o.gate()) return
    if (same(o.state.vote_item_id, entry.id) || o.state.is_vote_power <= 0) {
      app.fnShowToast('您已经投过票了', null)
      return
    }
    if (o.state.is_vote_power === 1) {
      app.fnShowModal('提示', '您只有一次的更改选择的权力，是否进行此操作', {
        showCancel: true,
        success: (r) => { if (r.confirm) void vote(entry) },
      })
      return
    }
    void vote(entry)
  }

  async function vote(entry: AssessmentEntry): Promise<void> {
    // Refused (curl has said why) or lost, the counts stay.
    const res = await sending.run(() => app.curl('/vote', {
      method: 'POST',
      data: { gp_id: o.intentId(), item_id: text(entry.id), item_type: text(entry.assessment_type), vote_num: 1 },
    }))
    if (!res) return
    app.fnShowToast(text(res.message), null)
    const old = o.state.vote_item_id
    if (!same(old, 0)) {
      const previous = o.entries().find((e) => same(e.id, old))
      if (previous) previous.vote_num = num(previous.vote_num) - 1
    }
    entry.vote_num = num(entry.vote_num) + 1
    o.state.is_vote_power -= 1
    o.state.vote_item_id = entry.id
  }

  return { fnVote, vote }
}
