// The three counts that open a bonus, the same for the intent's pool and for every merchant's bonus.
import { num } from '@/core/values'
import type { BonusInfo } from '@/intents/records'

export const BONUS_CONDITIONS = [
  { key: 'dress_note_num', threshold: 10, label: '(评测投稿)' },
  { key: 'sum_vote_num', threshold: 500, label: '(总获票数)' },
  { key: 'max_vote_num', threshold: 100, label: '(个人最高)' },
] as const

export interface BonusCondition { count: unknown; threshold: number; label: string; met: boolean }

export function bonusConditions(info: BonusInfo | null | undefined): BonusCondition[] {
  return BONUS_CONDITIONS.map((c) => {
    const count = info?.[c.key] ?? 0
    return { count, threshold: c.threshold, label: c.label, met: num(count) >= c.threshold }
  })
}
