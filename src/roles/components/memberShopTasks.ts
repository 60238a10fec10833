// The lines of the member shop's earning tasks. A line is numbered by its task's place in the list,
// so a task of an unknown kind shows nothing and the ones after it keep their numbers.
import { list, text } from '@/core/values'
import type { MemberShopTask } from '@/roles/records'

/** By `type`: the words after the months, and the ending after the demanded number. */
const KINDS: Record<string, readonly [string, string]> = {
  0: ['个月内优质心得文章数达到', ' 篇及以上；'],
  1: ['个月内转发他人心得文章达到', ' 次以上；'],
  2: ['个月内被点赞收藏数累计超过', ' 及以上；'],
  3: ['个月内成功参与评估抢团', ' 个及以上；'],
  4: ['个月内参加意向报名并成功消费', ' 次及以上；'],
  5: ['个月内成功完成交易', ' 笔及以上；'],
  6: ['个月内经你转发成功完成的消费', ' 笔及以上；'],
  7: ['个月内经转发完整注册的新用户账号', ' 个以上；'],
}

export interface TaskLine {
  /** Position, "、", months and the task's words. */
  head: string
  /** What the member has done, shown highlighted. */
  done: string
  /** "/", the demanded number and the ending. */
  tail: string
}

export function taskLines(tasks: unknown): { position: number; line: TaskLine }[] {
  const out: { position: number; line: TaskLine }[] = []
  list<MemberShopTask>(tasks).forEach((task, i) => {
    const type = text(task.type).trim()
    if (!Object.hasOwn(KINDS, type)) return
    const kind = KINDS[type]
    out.push({
      position: i + 1,
      line: { head: `${i + 1}、${text(task.limit_time)}${kind[0]}`, done: text(task.complete_num), tail: `/${text(task.number)}${kind[1]}` },
    })
  })
  return out
}
