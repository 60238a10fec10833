/*
 * Follows one picture from the comment page's add button through the file chooser and the upload
 * request to the tile drawn on the page. The text in the address must reach the textarea first,
 * which shows that the page has read its parameters.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { root } from './browser.mjs'
import { useApp } from './support'

const COMMENT = 'pages/index/comment/comment'

describe('comment photos', () => {
  const app = useApp({ stored: { guide_info: true } })

  it('a photo chosen on the comment page is uploaded and shown as its tile', async () => {
    await app.open(`${COMMENT}?item_id=101&item_type=1&content=${encodeURIComponent('好看')}`)
    const view = await app.expectPage(COMMENT)
    await expect.poll(() => view.locator('textarea').inputValue()).toBe('好看')

    // The wait starts before the click, because a chooser that opened earlier than the listener
    // would be missed. The upload request below is awaited the same way.
    const chooser = app.page.waitForEvent('filechooser')
    await view.getByRole('button', { name: '添加图片' }).click()
    const files = await chooser
    expect(files.isMultiple()).toBe(true)
    const upload = app.page.waitForRequest((r) => r.url().includes('/nupload/upload_order_comment'))
    await files.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: readFileSync(join(root, 'static/paizhao.png')) })
    // The browser adds the boundary itself for a form body; a content type set by hand would lack
    // it.
    expect((await upload).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/)

    const tile = view.locator('.comment-page__picture')
    await expect.poll(() => tile.count()).toBe(1)
    // A broken image also counts as complete, so its natural width must be above zero too.
    await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
