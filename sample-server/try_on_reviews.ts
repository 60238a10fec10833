// Try-on reviews members send: kept here so that the intent page and the publisher read one list.
import { table } from './db'

interface TryOnReview { id: number; user_id: number; relate_gp_id: string; form: Record<string, string>; add_time: number }

const reviews = table('try_on_reviews', () => ({ items: [] as TryOnReview[], nextId: 960000 }))

/** Keeps a sent review (a draft too) and answers its id. */
export function keepTryOnReview(member: number, form: Record<string, string>): number {
  const id = reviews.nextId++
  reviews.items.push({ id, user_id: member, relate_gp_id: String(form.relate_gp_id ?? ''), form, add_time: Date.now() })
  return id
}

/** Published try-on reviews of an intent, newest first. */
export function tryOnReviews(intentId: string): readonly TryOnReview[] {
  return reviews.items.filter((r) => r.relate_gp_id === intentId && r.form.is_draft !== '1').sort((a, b) => b.id - a.id)
}
