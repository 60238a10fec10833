// Likes and favourites move counters that several answers show (the feeds' cards, the detail): the
// moves are kept here by item, and every answer adds them to its record's own first count.
import { table } from './db'

export type Counter = 'likes_num' | 'favorite_num'

const countsDb = table('counts', () => ({
  /** "kind:id:counter" -> how far toggles moved it */
  moved: new Map<string, number>(),
}))

export function moveCount(item: string, counter: Counter, by: number): void {
  const key = `${item}:${counter}`
  countsDb.moved.set(key, (countsDb.moved.get(key) ?? 0) + by)
}

/** An item's count now, from its record's first count. */
export function counted(item: string, counter: Counter, first: number): number {
  return Math.max(0, first + (countsDb.moved.get(`${item}:${counter}`) ?? 0))
}

/** A card with the likes and favourites members gave its item since. */
export const withCounts = (kind: 'notes' | 'group_purchase') => <T extends { id: number; likes_num: number; favorite_num: number }>(c: T): T => ({
  ...c,
  likes_num: counted(`${kind}:${c.id}`, 'likes_num', c.likes_num),
  favorite_num: counted(`${kind}:${c.id}`, 'favorite_num', c.favorite_num),
})
