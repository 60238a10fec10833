/*
 * Checks which picture addresses are taken from the raw text of a feed answer, including answers
 * that hold no usable cards.
 */
import { describe, expect, it } from 'vitest'
import { firstPictures } from './firstFeed'

describe('the pictures fetched ahead of the first cards', () => {
  // The publisher's picture defaults to an empty string, which is filtered out: `card(2)` gives
  // its cover alone.
  const card = (n: number, user_path: unknown = '') => ({ id: n, path_thumb: `/c/${n}.png`, user_path })
  it.each([
    ['covers and publishers, in card order', { success: true, data: { item_list: [card(1, '/u/1.png'), card(2)] } }, ['/c/1.png', '/u/1.png', '/c/2.png']],
    ['only the first page', { success: true, data: { item_list: Array.from({ length: 12 }, (_, i) => card(i + 1)) } }, Array.from({ length: 10 }, (_, i) => `/c/${i + 1}.png`)],
    ['nothing from a card without text addresses', { success: true, data: { item_list: [null, { path_thumb: 5, user_path: ' ' }] } }, []],
    ['nothing from a refusal', { success: false, msg: '请先登录' }, []],
    ['nothing from an answer without data', null, []],
  ])('%s', (_name, answer, pictures) => {
    // The answer is passed as JSON text, so the `null` row arrives as "null", parses to null and
    // must still give an empty list instead of throwing.
    expect(firstPictures(JSON.stringify(answer))).toEqual(pictures)
  })
})
