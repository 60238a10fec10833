/*
 * Drives the page of the user's own notes in a signed-in test app and checks what it renders, what
 * it requests and which messages it raises. A test may answer the first list page itself before
 * the page opens; the rest run on the list the server gives by default.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import { hold, openSignedIn, paged, tapCard } from '@/publishing/testing'

const MY_NOTES = '/pages/menus/my_notes/my_notes'
const NOTES = (page: number) => `GET /get_my_notes_list/0/0/10/${page}`
/**
 * The extra fields are spread last, so a test can override a default. There is no category_info
 * here, which makes a note uncategorised unless the test adds one.
 */
const note = (id: number, o: object = {}) => ({ id, title: `心得${id}`, path_thumb: '/static/sample/cover-2.png', topic_name: '好物分享', user_path: '/static/sample/upload-1.png', nickname: '小探', likes_num: 2, ...o })

const myNotes = (arrange?: (t: TestApp) => void) => openSignedIn(MY_NOTES, arrange)

describe('my notes', () => {
  it('shows the category badge in its colour, none without a category, the default avatar and "赞"', async () => {
    const t = await myNotes((t) => t.server.answer(NOTES(1), paged([
      note(1, { category_info: { name: '好物推荐', color: '#1886fe' } }),
      note(2, { user_path: '', likes_num: 0 }),
    ])))
    const [a, b] = t.$$('.note-card')
    expect(a.querySelector('.note-badge')?.textContent?.trim()).toBe('好物推荐')
    expect((a.querySelector('.note-badge') as HTMLElement).style.color).toBe('#1886fe')
    expect(b.querySelector('.note-badge')).toBeNull()
    // The note does carry a topic_name, yet this page shows no topic on the card.
    expect(b.querySelector('.card__topic')).toBeNull()
    expect(b.querySelector('.card__avatar')?.getAttribute('src')).toBe('/static/user-default.png')
    expect(b.querySelector('.card__likes-num')?.textContent).toBe('赞')
    await tapCard(t, '[data-id="2"]')
    expect(t.page?.query).toEqual({ item_id: '2' })
  })

  it('pages ten at a time and says "没有下一页" at the end on each try, asking nothing', async () => {
    const t = await myNotes()
    expect(t.$$('.note-card')).toHaveLength(10)
    await t.reachBottom()
    expect(t.$$('.note-card')).toHaveLength(14)
    await t.reachBottom()
    await t.reachBottom()
    // The first reach loaded page 2 (10 + 4 cards); the two after it give one toast each.
    expect(t.toasts.map((x) => [x.title, x.image, x.duration])).toEqual([['没有下一页', undefined, 1000], ['没有下一页', undefined, 1000]])
    expect(t.requestsTo(NOTES(3))).toEqual([])
  })

  it('without notes shows only its line', async () => {
    const t = await myNotes((t) => t.server.answer(NOTES(1), paged([])))
    expect(t.$('.my-notes__empty')?.textContent).toBe('快去发布你的第一篇心得吧！')
  })

  it('a long press deletes a note by GET and the card leaves', async () => {
    const t = await myNotes((t) => t.server.answer(NOTES(1), paged([note(1), note(2), note(3)])))
    // Answering this late is enough, as the delete request goes out only after the dialog is
    // confirmed.
    t.server.answer('GET /delete_my_note/2', { success: true, data: {} })
    await hold(t, t.$('[data-id="2"]')!)
    expect(t.dialogs.map((d) => [d.title, d.content])).toEqual([['删除', '确定删除这篇心得?']])
    await t.pressDialog('确定')
    expect(t.$$('.note-card').map((c) => c.getAttribute('data-id'))).toEqual(['1', '3'])
  })
})
