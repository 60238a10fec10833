/*
 * Opens the share sheet of a note twice, once for each of its two outcomes. The first pass draws a
 * poster and saves it as a download; the second sends a report and must land back on the sheet. In
 * between, the sheet is cancelled, which brings the note up again so that its share button can be
 * used anew.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support'

const NOTE = 'pages/index/note_detail/note_detail'
const SHARE = 'pages/common/share/share'
const REPORT = 'pages/common/report/report'
const SID = 'e2e-sharer'

describe('sharing a note', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: SID })

  it('note detail → "分享" → poster → saved to the album; "举报" → report → back on the sheet', async () => {
    await app.open(`${NOTE}?item_id=101`)
    const note = await app.expectPage(NOTE)
    await expect.poll(() => note.locator('.title-bar__title').textContent()).toBe('三件秋季针织开衫对比测评')
    await note.locator('.note__share').click()

    const sheet = await app.expectPage(SHARE)
    await sheet.getByText('生成分享图', { exact: true }).click()
    const poster = sheet.locator('img.share__poster')
    // Drawing the poster takes longer than an ordinary page change, hence the wider limit.
    await expect.poll(() => poster.isVisible(), { timeout: 15_000 }).toBe(true)
    // The drawn poster is a real picture of the screen's size.
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThanOrEqual(375)
    await expect.poll(() => sheet.textContent()).toContain('为你生成了专属卡片')

    // The download is listened for before the click that causes it; afterwards the event could
    // already have passed.
    const saved = app.page.waitForEvent('download')
    await sheet.getByText('保存到相册', { exact: true }).click()
    expect((await saved).suggestedFilename()).toMatch(/^tamsu-\d+\.png$/)
    // The locator is resolved at each use, so it also finds the separate dialog that confirms the
    // report further down.
    const dialog = app.page.locator('.dialog')
    await expect.poll(() => dialog.textContent()).toContain('已保存到相册!')
    await dialog.locator('.dialog__confirm').click()
    // Confirming the save closes only the dialog. The sheet itself stays open, and the next step
    // relies on that.
    await app.expectPage(SHARE)

    // A new sheet for the report.
    await sheet.getByText('取消', { exact: true }).click()
    await app.expectPage(NOTE)
    await note.locator('.note__share').click()
    const again = await app.expectPage(SHARE)
    await again.getByText('举报', { exact: true }).click()
    const report = await app.expectPage(REPORT)
    await report.getByText('虚假内容、数据等', { exact: true }).click()
    await report.getByPlaceholder('详细描述举报理由...').fill('标题与内容不符')
    await report.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => dialog.textContent()).toContain('举报成功')
    await dialog.locator('.dialog__confirm').click()
    // The report page must be gone as well, leaving the sheet from which it was opened.
    await app.expectPage(SHARE)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
