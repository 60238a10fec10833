/*
 * Checks where cards lead and what they show, at two levels. The link and counter rules are called
 * as plain functions with sample records, while the grid and the two cards are mounted on their
 * own, without the app or a server. Many rows repeat a flag as number and as string, because
 * records may carry either and both must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import WaterfallGrid from './WaterfallGrid.vue'
import CampaignCard from './CampaignCard.vue'
import NoteCard from './NoteCard.vue'
import { campaignLink, likesText, noteLink, trialLink } from './cardLinks'

describe('card routing', () => {
  // is_exp is looked at first and type only matters when it equals 1: entry 3 goes to the second
  // trial page, while entry 5 has type 1 and still opens the intent detail. An is_exp of 2 counts
  // as no trial, and is_transform plays no part here.
  it.each([
    [{ id: 1, is_exp: 1, type: 1 }, '/pages/index/shop/experience/detail/detail?item_id=1'],
    [{ id: 2, is_exp: '1', type: '1' }, '/pages/index/shop/experience/detail/detail?item_id=2'],
    [{ id: 3, is_exp: '1', type: 2 }, '/pages/index/shop/experience/detail_2/detail_2?item_id=3'],
    [{ id: 4, is_exp: 1, type: undefined }, '/pages/index/shop/experience/detail_2/detail_2?item_id=4'],
    [{ id: 5, is_exp: 0, type: 1 }, '/pages/index/detail/detail?item_id=5'],
    [{ id: 6, is_exp: 0, type: 1, is_transform: 1 }, '/pages/index/detail/detail?item_id=6'],
    [{ id: 7, is_exp: undefined, type: 2 }, '/pages/index/detail/detail?item_id=7'],
    [{ id: 8, is_exp: 2, type: 1 }, '/pages/index/detail/detail?item_id=8'],
  ])('an intents-feed entry %o opens %s', (card, url) => {
    expect(campaignLink(card)).toBe(url)
  })

  // Only a type equal to 1 leads to the first page; an empty type falls to the other one, just as
  // 2 does.
  it.each([
    [1, '/pages/index/shop/experience/detail/detail?item_id=9'],
    ['1', '/pages/index/shop/experience/detail/detail?item_id=9'],
    [2, '/pages/index/shop/experience/detail_2/detail_2?item_id=9'],
    ['', '/pages/index/shop/experience/detail_2/detail_2?item_id=9'],
  ])('a trial-feed entry of type %o opens %s, whatever is_exp says', (type, url) => {
    expect(trialLink({ id: 9, type })).toBe(url)
  })

  // A transformed note links by transform_id and its own id is dropped: note 10 opens item 57.
  // With the flag 0 or absent, transform_id is ignored.
  it.each([
    [{ id: 10, is_transform: '1', transform_id: 57 }, '/pages/index/detail/detail?item_id=57'],
    [{ id: 11, is_transform: 1, transform_id: '58' }, '/pages/index/detail/detail?item_id=58'],
    [{ id: 12, is_transform: 0, transform_id: 59 }, '/pages/index/note_detail/note_detail?item_id=12'],
    [{ id: 13 }, '/pages/index/note_detail/note_detail?item_id=13'],
  ])('a note %o opens %s', (card, url) => {
    expect(noteLink(card)).toBe(url)
  })

  // Left unencoded, this id would add type=share to the address, which readDetailEntry takes as
  // the wish to open the share sheet.
  it('encodes ids, so a record cannot add query keys to the page it opens', () => {
    expect(noteLink({ id: '1&type=share' })).toBe('/pages/index/note_detail/note_detail?item_id=1%26type%3Dshare')
  })

  // Text that is no number falls back to 0, and 0 or less shows the word, so "abc" and -3 end
  // alike while "7" is shown as a count.
  it.each([[0, '赞'], [undefined, '赞'], [-3, '赞'], ['abc', '赞'], ['', '赞'], [12, '12'], ['7', '7']])('likes %o show "%s"', (value, shown) => {
    expect(likesText(value)).toBe(shown)
  })
})

describe('WaterfallGrid', () => {
  // Each item is its own index, so the rendered texts tell directly which positions landed in a
  // column.
  const grid = (n: number) => mount(WaterfallGrid, {
    props: { items: Array.from({ length: n }, (_, i) => i) },
    slots: { default: ({ item }: { item: unknown }) => h('i', String(item)) },
  })
  const column = (w: ReturnType<typeof grid>, side: string) => w.find(`[data-column="${side}"]`).findAll('i').map((e) => e.text())

  it('puts even positions left and odd ones right, by position alone', () => {
    const w = grid(6)
    expect(column(w, 'left')).toEqual(['0', '2', '4'])
    expect(column(w, 'right')).toEqual(['1', '3', '5'])
  })

  it('leaves the right column empty for a single entry', () => {
    const w = grid(1)
    expect(column(w, 'left')).toEqual(['0'])
    // The right column has to be rendered even when empty: findAll on an element that was not
    // found throws instead of giving an empty list.
    expect(column(w, 'right')).toEqual([])
  })
})

describe('cards', () => {
  // A null means the whole like block is absent, as for a trial campaign even with 12 likes.
  it.each([
    [{ is_exp: 0, likes_num: 0 }, '赞'],
    [{ is_exp: '0', likes_num: 12 }, '12'],
    [{ is_exp: 1, likes_num: 12 }, null],
  ])('a campaign card %o shows the like block %s', (fields, likes) => {
    const w = mount(CampaignCard, { props: { card: { id: 1, title: 't', ...fields } } })
    // Existence is asked first because text() on a missing element throws.
    expect(w.find('.card__likes').exists() ? w.find('.card__likes-num').text() : null).toBe(likes)
  })

  // A given counter brings the block back on a trial card and is shown as it is: 0 stays "0" and
  // does not become "赞", so a check for a truthy counter would break the note card.
  it('shows another list\'s counter for every card when given one', () => {
    const trial = mount(CampaignCard, { props: { card: { id: 1, is_exp: 1, likes_num: 3 }, counter: 8 } })
    expect(trial.find('.card__likes-num').text()).toBe('8')
    const note = mount(NoteCard, { props: { card: { id: 1, likes_num: 3 }, counter: 0 } })
    expect(note.find('.card__likes-num').text()).toBe('0')
  })

  // "0" is a real value with its own icon, so it must not be treated like a missing one; undefined
  // and "2" render no image at all.
  it.each([['0', '/static/icon/icon-shop-1.png'], [1, '/static/icon/icon-shop-2.png'], ['2', null], [undefined, null]])('is_related %o shows %s', (is_related, icon) => {
    const w = mount(CampaignCard, { props: { card: { id: 1, is_related } } })
    expect(w.find('.card__related').exists() ? w.find('.card__related').attributes('src') : null).toBe(icon)
  })

  // The first note has an empty avatar path and a like count that is no number, so both fallbacks
  // show on one card. The second is the counterpart: a path of its own is kept, and an is_official
  // of 0 leaves out the badge.
  it('falls back to the default avatar and shows the official badge and topic of a note', () => {
    const w = mount(NoteCard, { props: { card: { id: 1, is_official: '1', topic_name: '今日穿搭', user_path: '', likes_num: 'x' } } })
    expect(w.find('.card__avatar').attributes('src')).toBe('/static/user-default.png')
    expect(w.find('.card__official').attributes('src')).toBe('/static/icon/official-1.png')
    expect(w.find('.card__topic').text()).toBe('#今日穿搭')
    expect(w.find('.card__likes-num').text()).toBe('赞')
    const plain = mount(NoteCard, { props: { card: { id: 2, is_official: 0, user_path: '/u.png' } } })
    expect(plain.find('.card__official').exists()).toBe(false)
    expect(plain.find('.card__avatar').attributes('src')).toBe('/u.png')
  })
})
