// The personal side as every page reads it from one social graph: counts, lists and member pages agree.
import { describe, expect, it } from 'vitest'
import { db, newSession } from './db'
import { discoveryDb } from './discovery_data'
import { call } from './testing'

/**
 * Asks for page 1 with a hundred entries, so the lengths compared below are whole lists only while
 * a member has at most a hundred follows or fans.
 */
const all = async (path: string, sid: string) => (await call('GET', `${path}/100/1`, {}, sid)).data.item_list as { to_user_id?: number; user_id?: number }[]

describe('one social graph', () => {
  it('the own profile counts what the follow and fan lists hold, and an unfollow moves both', async () => {
    const sid = newSession(1001)
    // A function rather than a value, so each call reads the profile afresh and sees the unfollow
    // made further down.
    const own = async () => (await call('GET', '/get_user_info', {}, sid)).data
    const follows = await all('/get_my_follow_list/0/0', sid)
    expect([(await own()).follow_count, (await own()).fans_count]).toEqual([follows.length, (await all('/get_my_fans_list/0/0', sid)).length])
    expect(follows.length).toBe(12)
    // The same address follows and unfollows: posting a member already in the follow list takes
    // the follow away, hence 12 becomes 11 in both the profile and the list.
    await call('POST', '/save_follow', { user_id: String(follows[0].to_user_id) }, sid)
    expect((await own()).follow_count).toBe(11)
    expect(await all('/get_my_follow_list/0/0', sid)).toHaveLength(11)
  })

  it('an author followed from their note shows that fan and the note on the member page', async () => {
    const sid = newSession(1001)
    const card = discoveryDb.notes[0]
    const author = (await call('POST', `/get_notes_detail/${card.id}`, {}, sid)).data.item_info.user_id as number
    const page = async () => (await call('POST', '/get_user_info', { user_id: String(author) }, sid)).data
    // Read before the follow is sent, because the check below expects exactly one fan more than
    // this.
    const before = (await page()).fans_count
    // "add" holds only if the demo member does not follow this author yet; a seeded follow would
    // be removed instead and fail here.
    expect((await call('POST', '/save_follow', { user_id: String(author) }, sid)).data.action).toBe('add')
    expect(await page()).toMatchObject({ is_follow: '1', fans_count: before + 1 })
    const notes = (await call('POST', '/get_my_notes_list/0/0/10/1', { user_id: String(author) }, sid)).data.item_list as { id: number }[]
    expect(notes.map((n) => n.id)).toContain(card.id)
  })

  it('no author of the feeds shares a name with a member', async () => {
    const names = new Set(db.members.map((m) => m.nickname))
    const authors = [...discoveryDb.notes, ...discoveryDb.campaigns, ...discoveryDb.trials].map((c) => c.nickname)
    expect(authors.filter((n) => names.has(n))).toEqual([])
  })
})
