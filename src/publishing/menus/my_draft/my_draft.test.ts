/*
 * Checks the drafts box: which kind it lists, how its tabs reload, which editor a card opens and
 * how cards are deleted. `drafts` prepares the last release tab and the list answer before opening
 * the page, since both are read on opening. One list path serves both kinds and only the form's
 * item_type tells them apart, so tests look at the form or swap the answer between requests. Cards
 * are laid out in two columns, and `cards` puts them back in list order for comparison.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import { hold, paged, signedIn } from '@/publishing/testing'

const DRAFTS = '/pages/menus/my_draft/my_draft'
/**
 * The page size comes first, then the page number: ten cards of page one.
 */
const LIST = 'POST /get_my_draft_list/10/1'

/**
 * The cover number stays within 1 to 8: id 7 gives cover 8 and id 8 starts again at 1.
 */
const card = (id: number, type: number | string = 1) => ({ id, type, path_thumb: `/static/sample/cover-${(id % 8) + 1}.png`, add_time_format: `2026-12-${10 + id}` })
const column = (t: TestApp, side: 'left' | 'right') => t.$$(`[data-column="${side}"] .draft-card`).map((e) => e.getAttribute('data-id'))
/** The cards in list order (the columns take turns). */
function cards(t: TestApp) {
  // Left 1, 3, 5 and right 2, 4 give 1, 2, 3, 4, 5. The last left card of an odd list has no
  // partner and stands alone. A right column longer than the left would lose its extra cards here.
  const [left, right] = [column(t, 'left'), column(t, 'right')]
  return left.flatMap((id, i) => (right[i] ? [id, right[i]] : [id]))
}

async function drafts(query: Record<string, string> | null, o: { menu?: number | string; answer?: unknown[] } = {}) {
  const t = await signedIn()
  // Compared with undefined because 0 and '' are both menu values under test.
  if (o.menu !== undefined) t.globalData.release_menu_id = o.menu
  // An empty array passes this check, so `answer: []` gives an empty list; leaving it out keeps
  // the sample server's drafts.
  if (o.answer) t.server.answer(LIST, paged(o.answer))
  await t.open(DRAFTS, query ?? undefined)
  return t
}

describe('the drafts box', () => {
  // In the first four cases the menu points to the other kind, so they prove that a given type
  // wins, even an empty one. The last three have no type and fall back to the menu, where only 1
  // means notes.
  it.each([
    ['type "1"', { type: '1' }, 0, 'notes'],
    ['type "0"', { type: '0' }, 1, 'group_purchase'],
    ['type "2"', { type: '2' }, 1, 'group_purchase'],
    ['an empty type', { type: '' }, 1, 'group_purchase'],
    ['no type after the note tab', null, 1, 'notes'],
    ['no type after the intent tab', null, 0, 'group_purchase'],
    ['no type before any tab', null, '', 'group_purchase'],
  ] as const)('opened with %s lists that kind, fetched on load and again on show', async (_case, query, menu, kind) => {
    const t = await drafts(query, { menu })
    const sent = t.requestsTo(LIST)
    // Two equal requests for one opening: one from the load, one from the show that follows it.
    expect(sent.map((r) => r.form)).toEqual([{ item_type: kind }, { item_type: kind }])
    expect(t.$('.drafts__tab--on')?.textContent).toBe(kind === 'notes' ? '心得' : '抢团')
  })

  it('shows the first ten of twelve note drafts and loads nothing more at the end', async () => {
    const t = await drafts({ type: '1' })
    expect(cards(t)).toHaveLength(10)
    expect(t.text()).toContain('2026-')
    await t.reachBottom()
    // Still the two requests of the opening, although two of the twelve drafts are not shown.
    expect(t.requestsTo(LIST)).toHaveLength(2)
  })

  it.each([
    ['抢团', { type: '0' }, '取消发送或是发送失败的抢团'],
    ['心得', { type: '1' }, '取消发送或是发送失败的心得'],
  ])('without %s drafts shows the two empty lines', async (_kind, query, line) => {
    const t = await drafts(query, { answer: [] })
    expect(t.$$('.drafts__empty p').map((p) => p.textContent)).toEqual([line, '可以保存到我的草稿哦~'])
  })

  it('a tab tap shows that kind, and a tap on the shown tab fetches again', async () => {
    const t = await drafts({ type: '0' })
    await t.tap('心得')
    await t.tap('心得')
    // Two requests come from the opening and one from each tap, including the tap on the tab
    // already shown.
    expect(t.requestsTo(LIST).map((r) => r.form.item_type)).toEqual(['group_purchase', 'group_purchase', 'notes', 'notes'])
    expect(cards(t)).toHaveLength(10)
  })

  it("drops an answer for the kind no longer shown, so one kind's cards never fill the other tab", async () => {
    const t = await signedIn()
    // Lets the first opening finish normally, so that only the second one is left waiting.
    t.server.answer(LIST, paged([card(1, 0)]))
    await t.open(DRAFTS, { type: '0' })
    // From here the list requests wait. Intents and notes share this path, so the answer is
    // changed again just before the tab tap to give the notes their own cards.
    const late = t.server.hold(LIST, paged([card(7, 0), card(8, 0)]))
    await t.pressBack()
    // Shown again while its intents answer is still out; then the member goes to the notes.
    await t.open(DRAFTS, { type: '0' })
    t.server.answer(LIST, paged([card(21), card(22), card(23)]))
    await t.tap('心得')
    // The intents 7 and 8 arrive after the notes 21 to 23 are on screen and must not replace or
    // join them.
    late()
    await t.settle()
    expect(cards(t)).toEqual(['21', '22', '23'])
  })

  it('opens a card in the editor of its type, and a card of another type nowhere', async () => {
    const t = await drafts({ type: '1' }, { answer: [card(31, 0), card(32, 1), card(33, 5)] })
    // The editors ask for their detail on opening, and these ids are made up for the test, so each
    // needs an answer.
    t.server.answer('POST /get_my_draft_group_purchase_detail/31', { success: true, data: {} })
    t.server.answer('POST /get_my_draft_note_detail/32', { success: true, data: {} })
    await t.tap('[data-id="31"]')
    expect(t.stack.at(-1)).toBe('pages/menus/my_draft/edit/edit_pintuan/edit_pintuan')
    expect(t.page?.query).toEqual({ item_id: '31' })
    await t.pressBack()
    await t.tap('[data-id="32"]')
    expect(t.stack.at(-1)).toBe('pages/menus/my_draft/edit/edit_notes/edit_notes')
    expect(t.page?.query).toEqual({ item_id: '32' })
    await t.pressBack()
    await t.tap('[data-id="33"]')
    // Type 5 belongs to neither kind: a long press asks nothing, just as the tap before it opened
    // nothing.
    await hold(t, t.$('[data-id="33"]')!)
    expect(t.stack.at(-1)).toBe('pages/menus/my_draft/my_draft')
    expect(t.dialogs).toEqual([])
  })
})

describe('deleting drafts', () => {
  const five = [card(1), card(2), card(3), card(4), card(5)]

  it('the delete icon asks, deletes the third of five, and opens no editor', async () => {
    const t = await drafts({ type: '1' }, { answer: five })
    t.server.answer('POST /delete_my_note/3', { success: true, data: {} })
    const del = t.$('[data-id="3"] .draft-card__del')!
    // An action, not a way to another page.
    expect([del.getAttribute('role'), del.getAttribute('aria-label')]).toEqual(['button', '删除'])
    await t.tap('[data-id="3"] .draft-card__del')
    // The icon lies inside the card, so its tap must not also count as a tap on the card.
    expect(t.stack.at(-1)).toBe('pages/menus/my_draft/my_draft')
    expect(t.dialogs).toEqual([{ title: '删除', content: '确定删除这篇心得？', buttons: ['取消', '确定'], kind: 'platform' }])
    await t.pressDialog('确定')
    // The id travels in the path and the form stays empty.
    expect(t.request('POST /delete_my_note/3').form).toEqual({})
    // The columns are dealt anew from 1, 2, 4, 5, so card 5 moves from the left column to the
    // right.
    expect(column(t, 'left')).toEqual(['1', '4'])
    expect(column(t, 'right')).toEqual(['2', '5'])
    // The card is taken out of the shown list; the list is not fetched again.
    expect(t.requestsTo(LIST)).toHaveLength(2)
  })

  it('a long press on an intent draft asks its own question; "取消" keeps it', async () => {
    const t = await drafts({ type: '0' }, { answer: [card(1, 0), card(2, 0)] })
    await hold(t, t.$('[data-id="2"]')!)
    expect(t.stack.at(-1)).toBe('pages/menus/my_draft/my_draft')
    expect(t.dialogs.map((d) => d.content)).toEqual(['确定删除这篇抢团？'])
    await t.pressDialog('取消')
    // An intent has its own delete path, and cancelling leaves it unasked.
    expect(t.requestsTo('POST /delete_my_group_purchase/2')).toEqual([])
    expect(cards(t)).toEqual(['1', '2'])
  })

  it('removes the pressed card by its id even after an earlier delete moved it', async () => {
    const t = await drafts({ type: '1' }, { answer: five })
    // Card 4 is fourth when its delete is confirmed, but the answer waits until card 2 is gone. By
    // then it is third and the fourth place is empty; going by the old place would leave it in the
    // list.
    const first = t.server.hold('POST /delete_my_note/4', { success: true, data: {} })
    await t.tap('[data-id="4"] .draft-card__del')
    await t.pressDialog('确定')
    t.server.answer('POST /delete_my_note/2', { success: true, data: {} })
    await t.tap('[data-id="2"] .draft-card__del')
    await t.pressDialog('确定')
    first()
    await t.settle()
    expect(cards(t)).toEqual(['1', '3', '5'])
  })

  it('a refused delete shows the message and keeps the card', async () => {
    const t = await drafts({ type: '1' }, { answer: five })
    t.server.answer('POST /delete_my_note/3', { success: false, message: '草稿不存在' })
    await t.tap('[data-id="3"] .draft-card__del')
    await t.pressDialog('确定')
    // The server's own message is shown, after the question dialog that was already answered.
    expect(t.dialogs.at(-1)?.content).toBe('草稿不存在')
    expect(cards(t)).toEqual(['1', '2', '3', '4', '5'])
  })

  it('the sample server forgets a deleted draft', async () => {
    const t = await drafts({ type: '1' })
    const id = cards(t)[0]!
    await t.tap(`[data-id="${id}"] .draft-card__del`)
    await t.pressDialog('确定')
    // A tap on the shown tab fetches again, so the missing card is the server's answer and not
    // just the local removal.
    await t.tap('心得')
    expect(cards(t)).not.toContain(id)
    // Eleven of the twelve drafts are left, which still fills a page of ten.
    expect(cards(t)).toHaveLength(10)
  })
})
