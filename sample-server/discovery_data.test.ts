// The sample feeds should read like a real community: no card title repeats along a feed, and the
// note behind a card is the one its title promises.
import { describe, expect, it } from 'vitest'
import { MAIN } from './api'
import { discoveryDb, noteSeeds } from './discovery_data'
import { newSession } from './db'

/**
 * Returns only the data part and checks no status, so a refused call shows up only in the caller's
 * later expectations.
 */
async function post(path: string, form: Record<string, string> = {}, sid = '') {
  const res = await fetch(`${MAIN}${path}?sid=${sid}`, { method: 'POST', body: new URLSearchParams(form) })
  return ((await res.json()) as { data: any }).data
}

describe('the sample feeds', () => {
  // A Set drops duplicates, so the sizes match only when titles are distinct. The 16 trials use up
  // 8 things times 2 endings; a 17th would repeat the first title.
  it.each(['products', 'campaigns', 'trials', 'notes'] as const)('%s: no title repeats along the feed', (feed) => {
    const titles = discoveryDb[feed].map((c) => c.title)
    expect(new Set(titles).size).toBe(titles.length)
  })

  it('every note card opens on the body written for its title, under the card\'s author', async () => {
    for (const card of discoveryDb.notes) {
      const res = await fetch(`${MAIN}/get_notes_detail/${card.id}?sid=`, { method: 'POST' })
      const { item_info } = ((await res.json()) as { data: { item_info: { title: string; content: string; nickname: string } } }).data
      // Cards take topics in turn while the seeds are grouped by topic, so positions differ: card
      // 9002 is the second topic's first note. The title is what joins them.
      const seed = noteSeeds.flat().find((n) => n.title === card.title)!
      expect(item_info.title).toBe(card.title)
      for (const paragraph of seed.body) expect(item_info.content).toContain(paragraph)
      expect(item_info.nickname).toBe(card.nickname)
    }
  })

  it.each([
    ['notes', '/get_notes_list/0/0/10/1'],
    ['group_purchase', '/get_group_purchase_list/0/0/10/1'],
  ])('a like and a favourite of a %s card move the counts its feed answers', async (kind, feed) => {
    const sid = newSession(1001)
    // With no position sent the feed keeps its order, so index 0 is the same card in the later
    // reads.
    const [before] = (await post(feed)).item_list
    await post('/save_likes', { type: kind, item_id: String(before.id) }, sid)
    await post('/save_favorite', { type: kind, item_id: String(before.id) }, sid)
    expect((await post(feed)).item_list[0]).toMatchObject({ id: before.id, likes_num: before.likes_num + 1, favorite_num: before.favorite_num + 1 })
    // Liking again takes the like back: a card starting at 0 reads 1, then 0.
    await post('/save_likes', { type: kind, item_id: String(before.id) }, sid)
    expect((await post(feed)).item_list[0]).toMatchObject({ likes_num: before.likes_num })
  })
})
