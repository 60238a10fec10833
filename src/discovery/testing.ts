// Shared pieces of the discovery page tests: comment and reply records, and a finger pulling down.
import type { TestApp } from '@/testing'
import type { CommentRecord, ReplyRecord } from './records'

export function comment(id: number, over: Partial<CommentRecord> = {}): CommentRecord {
  return { id, user_id: 2002, user_path: '', user_nickname: `读者${id}`, is_tamsu_guest: 0, user_level: 0, add_time_format: '1天前', content: `评论${id}`, attachment_list: [], reply_comment_list: [], ...over }
}

export function reply(id: number, over: Partial<ReplyRecord> = {}): ReplyRecord {
  return { id, user_id: 2001, user_path: '', user_nickname: `答者${id}`, is_tamsu_guest: 0, user_level: 0, add_time_format: '1小时前', reply_type: '0', to_user_nickname: '', content: `回复${id}`, ...over }
}

/** A finger on the element `selector` (a pane switcher), from y 100 down by `distance` px, lifted unless told. */
export async function pullDown(t: TestApp, selector: string, distance: number, { lift = true } = {}): Promise<void> {
  const el = t.$(selector)!
  const touch = (type: string, key: 'touches' | 'changedTouches', y: number) => {
    const e = new Event(type, { bubbles: true })
    Object.defineProperty(e, key, { value: [{ pageY: y }] })
    el.dispatchEvent(e)
  }
  touch('touchstart', 'touches', 100)
  touch('touchmove', 'touches', 100 + distance)
  if (lift) touch('touchend', 'changedTouches', 100 + distance)
  await t.settle()
}
