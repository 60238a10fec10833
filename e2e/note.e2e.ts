/*
 * Follows a signed-in reader from the home tab into one note, then through liking, commenting and
 * the separate comment page. The steps share one open note and build on each other: the comment
 * sent midway is the one looked for again after the comment page closes. Counts are compared with
 * values read during the run, so the test doesn't depend on the note's starting figures.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support'

const HOME = 'pages/index/index'
const NOTE = 'pages/index/note_detail/note_detail'
const COMMENT = 'pages/index/comment/comment'
const SID = 'e2e-note-reader'

describe('reading a note', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: SID })

  it('home tab → note card → note detail; like and unlike; a comment shows first; the comment page opens and comes back', async () => {
    await app.open()
    const home = await app.expectPage(HOME)
    await home.locator('.home__pane-btn', { hasText: 'Tamsu客' }).click()
    const card = home.locator('[data-pane="2"] .note-card').first()
    await expect.poll(() => card.isVisible(), { timeout: 15_000 }).toBe(true)
    // Read before the tap, since the detail page's title bar is checked against it.
    const title = (await card.locator('.card__title').textContent())?.trim() ?? ''
    await card.click()

    const note = await app.expectPage(NOTE)
    await expect.poll(() => note.locator('.title-bar__title').textContent()).toBe(title)

    const like = note.locator('.note__actions .action').nth(1)
    // A label such as 点赞(12) gives 12. While no figure is shown the match is empty and
    // Number(undefined) is NaN, so polling for "not NaN" waits for the count to load.
    const count = async () => Number((await like.textContent())?.match(/点赞\((\d+)\)/)?.[1])
    await expect.poll(count).not.toBeNaN()
    const before = await count()
    await like.click()
    await expect.poll(count).toBe(before + 1)
    expect(await like.locator('img').getAttribute('src')).toBe('/static/icon/icon-like-1.png')
    // The second tap takes the like back, which must restore the starting count exactly.
    await like.click()
    await expect.poll(count).toBe(before)

    const comments = async () => Number((await note.locator('.thread__head').textContent())?.match(/共(\d+)条评论/)?.[1])
    await expect.poll(comments).not.toBeNaN()
    const commentsBefore = await comments()
    await note.getByText('说点什么,让TA也认识看心得的你').click()
    await note.locator('textarea[placeholder="写评论..."]').fill('e2e 的一条评论')
    await note.getByText('发送', { exact: true }).click()
    const first = note.locator('.comment').first()
    await expect.poll(() => first.locator('.comment__text').textContent()).toContain('e2e 的一条评论')
    // The head counts the new comment at once, as the server does.
    expect(await comments()).toBe(commentsBefore + 1)
    expect((await first.locator('.comment__time').textContent())?.trim()).toBe('刚刚')

    await note.getByText('说点什么,让TA也认识看心得的你').click()
    await note.locator('textarea[placeholder="写评论..."]').fill('带图')
    await note.locator('img[alt="添加图片"]').click()
    const comment = await app.expectPage(COMMENT)
    // The unsent draft must travel along to the comment page. It is never sent, so after going
    // back the earlier comment still stands first.
    await expect.poll(() => comment.locator('textarea').inputValue()).toBe('带图')
    await comment.locator('.title-bar__back').click()
    await app.expectPage(NOTE)
    await expect.poll(() => first.locator('.comment__text').textContent()).toContain('e2e 的一条评论')
    // Only entries starting with "pageerror" fail the test; other recorded errors are let through.
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
