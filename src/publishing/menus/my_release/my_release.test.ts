/*
 * Runs the page of the user's own releases, with its intents tab and its notes tab, in a signed-in
 * test app. Cards are laid out in two columns, so the checks on order first merge the columns back
 * into one reading order. The first group covers listing, paging, tab switches and opening a card;
 * the second covers deletion by a long press, from the dialog through the request to the cards
 * that remain. Answers that the first load needs are set before the page opens, later ones just
 * before the step that asks for them.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import { hold, openSignedIn, paged, signedIn, tapCard } from '@/publishing/testing'

const MY_RELEASE = '/pages/menus/my_release/my_release'
const INTENTS = (page: number) => `GET /get_my_group_purchase_list/0/0/10/${page}`
const NOTES = (page: number) => `GET /get_my_notes_list/0/0/10/${page}`

const intent = (id: number, o: object = {}) => ({ id, title: `意向${id}`, path_thumb: '/static/sample/cover-1.png', user_path: '/static/user-default.png', nickname: '小探', is_related: '1', likes_num: 0, ...o })
/**
 * The avatar path is empty here, unlike in the intent above, so a note shows no avatar unless a
 * test passes one.
 */
const note = (id: number, o: object = {}) => ({ id, title: `心得${id}`, path_thumb: '/static/sample/cover-2.png', topic_name: '好物分享', user_path: '', nickname: '小探', likes_num: 3, ...o })
/**
 * Reads the card ids row by row, left before right. With left 1, 3, 5 and right 2, 4 the pairs
 * give 1, 2, 3, 4, 5; the last left card has no partner and stands alone. The walk follows the
 * left column, so it relies on the left one being at least as long as the right.
 */
const ids = (t: TestApp) => {
  const col = (side: string) => t.$$(`[data-column="${side}"] .card`).map((e) => e.getAttribute('data-id'))
  const [l, r] = [col('left'), col('right')]
  return l.flatMap((id, i) => (r[i] ? [id, r[i]] : [id]))
}

const myRelease = (arrange?: (t: TestApp) => void) => openSignedIn(MY_RELEASE, arrange)

describe('my releases', () => {
  it('lists the own intents ten a page without a body, pages at the bottom, and stops quietly at the end', async () => {
    const t = await myRelease()
    expect(t.request(INTENTS(1)).form).toEqual({})
    expect(ids(t)).toHaveLength(10)
    await t.reachBottom()
    // Page 2 adds the last two intents to the ten of page 1. The next reach must neither ask for
    // page 3 nor raise a toast, unlike the notes page, which announces its end.
    expect(ids(t)).toHaveLength(12)
    await t.reachBottom()
    expect(t.requestsTo('GET /get_my_group_purchase_list/0/0/10/3')).toEqual([])
    expect(t.toasts).toEqual([])
    expect(t.$('.my-release__tab--on')?.textContent).toBe('我的拼团')
  })

  it('shows each intent card with its shop icon and likes, and opens it by a tap', async () => {
    const t = await myRelease((t) => t.server.answer(INTENTS(1), paged([intent(5, { likes_num: 4, is_related: '0' }), intent(6)])))
    const cards = t.$$('.campaign-card')
    // A count of 0 is replaced by the word; 4 is shown as it is.
    expect(cards.map((c) => c.querySelector('.card__likes-num')?.textContent)).toEqual(['4', '赞'])
    // The icon follows is_related: "0" gives the first shop icon, "1" the second.
    expect(cards.map((c) => c.querySelector('.card__related')?.getAttribute('src'))).toEqual(['/static/icon/icon-shop-1.png', '/static/icon/icon-shop-2.png'])
    await tapCard(t, '[data-id="6"]')
    expect(t.stack.at(-1)).toBe('pages/index/detail/detail')
    expect(t.page?.query).toEqual({ item_id: '6' })
  })

  it('the notes tab lists notes with their topic badge and opens a note; switching back asks page 1 of the intents again', async () => {
    const t = await myRelease((t) => t.server.answer(NOTES(1), paged([note(8), note(9, { user_path: '/static/sample/upload-1.png' })])))
    await t.tap('我的心得')
    expect(t.request(NOTES(1)).form).toEqual({})
    const badges = t.$$('.note-card .note-badge')
    expect(badges.map((b) => [b.querySelector('img')?.getAttribute('src'), b.textContent?.trim()])).toEqual([['/static/icon/icon-note-1.png', '好物分享'], ['/static/icon/icon-note-1.png', '好物分享']])
    // An author without an avatar shows none.
    expect(t.$$('.note-card').map((c) => c.querySelector('.card__avatar') !== null)).toEqual([false, true])
    await tapCard(t, '[data-id="9"]')
    expect(t.stack.at(-1)).toBe('pages/index/note_detail/note_detail')
    expect(t.page?.query).toEqual({ item_id: '9' })
    await t.pressBack()
    await t.tap('我的拼团')
    // One request comes from opening the page, the other from switching back to the tab.
    expect(t.requestsTo(INTENTS(1))).toHaveLength(2)
  })

  it.each([
    ['我的拼团', '快去发布你的第一篇抢团吧！'],
    ['我的心得', '快去发布你的第一篇心得吧！'],
  ])('an empty %s list shows its line and asks no page 2', async (tab, line) => {
    // Both lists are empty in both cases, so the two checks for page 2 hold whichever tab is
    // tapped.
    const t = await myRelease((t) => {
      t.server.answer(INTENTS(1), paged([]))
      t.server.answer(NOTES(1), paged([]))
    })
    await t.tap(tab)
    expect(t.$('.my-release__empty')?.textContent).toBe(line)
    await t.reachBottom()
    expect(t.requestsTo(INTENTS(2))).toEqual([])
    expect(t.requestsTo(NOTES(2))).toEqual([])
  })

  it('drops the answer of the tab no longer shown', async () => {
    const t = await signedIn()
    // The answer is kept back until late() is called, which leaves the intents request open while
    // the tab changes.
    const late = t.server.hold(INTENTS(1), paged([intent(1), intent(2)]))
    t.server.answer(NOTES(1), paged([note(3)]))
    await t.open(MY_RELEASE)
    await t.tap('我的心得')
    // Intents 1 and 2 arrive now, with the notes already on screen. Were they accepted, they would
    // replace note 3 or mix with it.
    late()
    await t.settle()
    expect(ids(t)).toEqual(['3'])
  })

  it('the back arrow goes back one page', async () => {
    const t = await signedIn()
    // A page has to lie below, or the arrow would have nothing to go back to.
    await t.open('/pages/common/report/report')
    await t.open(MY_RELEASE)
    await t.tap('返回')
    expect(t.stack).toEqual(['pages/common/report/report'])
  })
})

describe('deleting my releases by a long press', () => {
  const five = [intent(1), intent(2), intent(3), intent(4), intent(5)]

  it('asks in the system dialog, deletes the third card by GET and moves the later ones up', async () => {
    const t = await myRelease((t) => t.server.answer(INTENTS(1), paged(five, '1')))
    t.server.answer('GET /delete_my_group_purchase/3', { success: true, data: {} })
    await hold(t, t.$('[data-id="3"]')!)
    expect(t.stack.at(-1)).toBe('pages/menus/my_release/my_release')
    expect(t.dialogs).toEqual([{ title: '删除', content: '确定删除这篇抢团?', buttons: ['取消', '确定'], kind: 'platform' }])
    await t.pressDialog('确定')
    expect(t.request('GET /delete_my_group_purchase/3').form).toEqual({})
    expect(ids(t)).toEqual(['1', '2', '4', '5'])
    // Before the delete the left column held 1, 3, 5 and the right 2, 4. Taking out 3 deals the
    // rest out again, so 4 changes from right to left and 5 from left to right.
    expect(t.$$('[data-column="left"] .card').map((e) => e.getAttribute('data-id'))).toEqual(['1', '4'])
    // No reload, and the next page is still page 2.
    expect(t.requestsTo(INTENTS(1))).toHaveLength(1)
    // Set only now, so that card 11 can come from nothing but this reach of the bottom. It has to
    // land behind the four cards left.
    t.server.answer(INTENTS(2), paged([intent(11)]))
    await t.reachBottom()
    expect(ids(t)).toEqual(['1', '2', '4', '5', '11'])
  })

  it('a note asks its own question; "取消" and a short press change nothing', async () => {
    const t = await myRelease((t) => t.server.answer(NOTES(1), paged([note(1), note(2)])))
    await t.tap('我的心得')
    // A hold this short counts as a tap: it opens the note and raises no delete dialog. The back
    // press then returns to the list for the real long press.
    await hold(t, t.$('[data-id="2"]')!, 300)
    expect(t.stack.at(-1)).toBe('pages/index/note_detail/note_detail')
    await t.pressBack()
    await hold(t, t.$('[data-id="2"]')!)
    expect(t.dialogs.map((d) => d.content)).toEqual(['确定删除这篇心得?'])
    await t.pressDialog('取消')
    expect(t.requestsTo('GET /delete_my_note/2')).toEqual([])
    expect(ids(t)).toEqual(['1', '2'])
  })

  it('a refused delete shows the message and keeps the card', async () => {
    const t = await myRelease((t) => t.server.answer(INTENTS(1), paged(five)))
    // The server refuses with success false; its message has to reach the user word for word, in a
    // dialog that follows the confirmed question.
    t.server.answer('GET /delete_my_group_purchase/2', { success: false, message: '该抢团已有报名，不能删除' })
    await hold(t, t.$('[data-id="2"]')!)
    await t.pressDialog('确定')
    expect(t.dialogs.at(-1)?.content).toBe('该抢团已有报名，不能删除')
    // The card may leave only after the server agrees, so all five are still there, in order.
    expect(ids(t)).toEqual(['1', '2', '3', '4', '5'])
  })

  it('the sample server forgets a deleted note', async () => {
    const t = await myRelease()
    await t.tap('我的心得')
    // The id is read from the screen because this test sets no list of its own and runs on the
    // server's sample notes. The delete is not answered by hand either, so the server has to carry
    // it out itself.
    const first = ids(t)[0]!
    await hold(t, t.$(`[data-id="${first}"]`)!)
    await t.pressDialog('确定')
    await t.tap('我的心得')
    expect(ids(t)).not.toContain(first)
  })
})
