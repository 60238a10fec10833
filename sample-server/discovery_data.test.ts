// The sample feeds should read like a real community: no card title repeats along a feed, and the
// note behind a card is the one its title promises.
import { describe, expect, it } from 'vitest'
import { MAIN } from './api'
import { discoveryDb, noteSeeds } from './discovery_data'

describe('the sample feeds', () => {
  it.each(['products', 'campaigns', 'trials', 'notes'] as const)('%s: no title repeats along the feed', (feed) => {
    const titles = discoveryDb[feed].map((c) => c.title)
    expect(new Set(titles).size).toBe(titles.length)
  })

  it('every note card opens on the body written for its title, under the card\'s author', async () => {
    for (const card of discoveryDb.notes) {
      const res = await fetch(`${MAIN}/get_notes_detail/${card.id}?sid=`, { method: 'POST' })
      const { item_info } = ((await res.json()) as { data: { item_info: { title: string; content: string; nickname: string } } }).data
      const seed = noteSeeds.flat().find((n) => n.title === card.title)!
      expect(item_info.title).toBe(card.title)
      for (const paragraph of seed.body) expect(item_info.content).toContain(paragraph)
      expect(item_info.nickname).toBe(card.nickname)
    }
  })
})
