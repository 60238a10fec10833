// A member's points and their record: every change of `score` goes through here, so the record, the
// points to use ("当前可用积分") and the points to date ("历史积分") always add up.
import { table, type SampleMember, DEMO_MEMBER } from './db'
import { minuteText } from './api'

interface Entry { id: number; cause: string; score: number; add_time: string }


// The demo member's first record, oldest last: what was earned less what was spent is the 120 it holds.
const demoCauses: [string, number][] = [
  ['每日登陆', 1], ['发表心得获得点赞', 2], ['兑换新品好礼', -30], ['新增关注', 1], ['每日登陆', 2],
  ['发起抢团获得收藏', 3], ['积分抵扣', -15], ['每日登陆', 3], ['心得被评论', 2], ['新增关注', 1],
  ['每日登陆', 4], ['消费奖励', 41], ['兑换新品好礼', -20], ['每日登陆', 5], ['完善资料', 20], ['新人注册礼', 100],
]
const seedTime = (i: number) => `2026-12-${String(28 - i).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}`

const pointsDb = table('points', () => ({ records: {} as Record<string, Entry[]>, nextId: 1000 }))

/** A member's record, newest first; a member met for the first time holds what it starts with. */
export function pointsRecord(member: SampleMember): Entry[] {
  const key = String(member.id)
  pointsDb.records[key] ??= member.id === DEMO_MEMBER
    ? demoCauses.map(([cause, score], i) => ({ id: i + 1, cause, score, add_time: seedTime(i) }))
    : Number(member.score ?? 0) > 0 ? [{ id: 1, cause: '新人注册礼', score: Number(member.score), add_time: seedTime(20) }] : []
  return pointsDb.records[key]
}

/** The points to date: everything earned, whatever was spent since. */
export const pointsEarned = (member: SampleMember) => pointsRecord(member).reduce((sum, e) => sum + Math.max(0, e.score), 0)

/** Spends points with its cause in the record; false when the member holds too few. */
export function spendPoints(member: SampleMember, amount: number, cause: string): boolean {
  const held = Number(member.score ?? 0)
  if (amount > held) return false
  const record = pointsRecord(member)
  // Local date and time together: the ISO date is UTC's, a day off around midnight.
  record.unshift({ id: pointsDb.nextId++, cause, score: -amount, add_time: minuteText(Date.now()) })
  member.score = held - amount
  return true
}
