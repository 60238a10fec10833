/*
 * Checks the bonus page, reached by a tap on the intent page: the pool with its conditions, and
 * the merchant rows that fold out their notes. One answer feeds both tests, with most counts lying
 * at or just below the thresholds 10, 500 and 100.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { openIntent } from '@/intents/testing'

/**
 * Votes fall as the number rises while the bonus grows: note 1 has 9 votes and "1.50", note 2 has
 * 8 votes and "2.50".
 */
const note = (i: number) => ({ image: `/n/${i}.png`, title: `笔记${i}`, user_path: '', nickname: `作者${i}`, vote_num: 10 - i, bonus: `${i}.50` })
const counts = (dress: number, sum: number, max: number) => ({ dress_note_num: dress, sum_vote_num: sum, max_vote_num: max })

function answer(t: T) {
  t.server.answer('GET /get_bonus_info/:id', {
    success: true,
    data: {
      bonus_info: { start_date: '2026.12.01', end_date: '2026.12.31', bonus_total: '1200.00', ...counts(10, 499, 100) },
      dress_note_list: [note(1), note(2)],
      store_bonus_total: '300.5',
      store_relation_list: [
        { store_bonus_info: { store_name: '咖啡小店', bonus_total: '200', ...counts(9, 500, 99) }, note_list: [1, 2, 3, 4, 5].map(note) },
        { store_bonus_info: { store_name: '空的店', bonus_total: '100.5', ...counts(0, 0, 0) }, note_list: [] },
      ],
    },
  })
}

async function openBonus(t: T) {
  await openIntent(t)
  answer(t)
  await t.tap('.rank .bonus')
}

/**
 * Pairs each condition's text with whether it is lit, so one comparison covers both.
 */
const conditions = (el: Element) => Array.from(el.querySelectorAll('.condition')).map((c) => [c.textContent, c.classList.contains('condition--met')])

describe('the bonus page', () => {
  it('shows the pool with its conditions lit at their thresholds, amounts as sent and one medal on every note', async () => {
    const t = await startApp()
    await openBonus(t)
    expect(t.page?.path).toBe('pages/index/detail/ranking_list/bonus')
    expect(t.request('GET /get_bonus_info/812')).toBeTruthy()
    expect(t.loading).toBeNull()
    expect(t.text()).toContain('2026.12.01~2026.12.31奖励金榜单')
    expect(t.text()).toContain('￥1200.00交易额奖励金')
    // Reaching the threshold is enough: 10 of 10 and 100 of 100 are lit, 499 of 500 is not.
    expect(conditions(t.$('.bonus__conditions')!)).toEqual([['10/10(评测投稿)', true], ['499/500(总获票数)', false], ['100/100(个人最高)', true]])
    expect(t.$$('.bonus__notes .bonus-note__medal').map((m) => m.getAttribute('src'))).toEqual(['/static/rank-1.png', '/static/rank-1.png'])
    expect(t.$('.bonus__notes .bonus-note')?.textContent).toContain('9票￥1.50')
    expect(t.text()).toContain('￥300.5预注奖励金(由以下商家提供)')
  })

  it('each merchant row has its own counts against the same thresholds and opens alone', async () => {
    const t = await startApp()
    await openBonus(t)
    const rows = t.$$('.stores__row')
    // This merchant's counts are the reverse of the pool's, 9, 500 and 99, so a row that showed
    // the pool's counts would fail.
    expect(conditions(rows[0])).toEqual([['9/10(评测投稿)', false], ['500/500(总获票数)', true], ['99/100(个人最高)', false]])
    expect(rows.map((r) => r.querySelector('.stores__toggle')?.getAttribute('src'))).toEqual(['/static/icon/icon-b-2.png', '/static/icon/icon-b-2.png'])
    ;(rows[1].querySelector('.stores__toggle') as HTMLElement).click()
    await t.settle()
    expect(t.$$('.stores__notes')).toHaveLength(1)
    // This merchant has no notes, so its section opens empty.
    expect(t.$$('.stores__notes .bonus-note')).toHaveLength(0)
    ;(rows[0].querySelector('.stores__toggle') as HTMLElement).click()
    await t.settle()
    // Both toggles show the open icon, because opening one row does not close the other.
    expect(t.$$('.stores__row').map((r) => r.querySelector('.stores__toggle')?.getAttribute('src'))).toEqual(['/static/icon/icon-b-1.png', '/static/icon/icon-b-1.png'])
    ;(t.$$('.stores__row')[1].querySelector('.stores__toggle') as HTMLElement).click()
    await t.settle()
    const cards = t.$$('.stores__notes .bonus-note')
    // With the second row closed again, the five cards left are the first merchant's. Places 4 and
    // 5 share the fourth medal and carry their number, which the first three lack.
    expect(cards.map((c) => c.querySelector('.bonus-note__medal')?.getAttribute('src'))).toEqual(
      ['/static/rank-1.png', '/static/rank-2.png', '/static/rank-3.png', '/static/rank-4.png', '/static/rank-4.png'])
    expect(cards.map((c) => c.querySelector('.bonus-note__number')?.textContent ?? null)).toEqual([null, null, null, '4', '5'])
  })
})
