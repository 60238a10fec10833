/*
 * Takes a reviewer through a try-on review, from an intent card to the published notice and back
 * home. The form is left twice, for the crop page and for the activity list, and each return is
 * checked by what it brought along before the next step.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { root } from './browser.mjs'
import { HOME, openIntentCard } from './flows'
import { addPictureThroughCrop, useApp } from './support'

const FORM = 'pages/index/trans_detail/release/release'
const ACTS = 'pages/index/trans_detail/release/act_list/act_list'
const SUCCESS = 'pages/index/trans_detail/release/success/success'

describe('a try-on review', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-reviewer', asReviewer: true })

  it('intent → try-on button → a photo through the crop page → description → activity → publish → success → home', async () => {
    const intent = await openIntentCard(app, '求购一款适合通勤的双肩包')
    await intent.getByRole('tab', { name: '达人评测' }).click()
    await intent.getByRole('button', { name: '试穿测评' }).click()

    const form = await app.expectPage(FORM)
    // Here the add tile opens the file chooser without asking for camera or album, and the crop
    // page returns to this form. The helper counts the thumbs before and after, and expects one
    // more.
    await addPictureThroughCrop(app, form, join(root, 'static/sample/cover-2.png'), { sheet: false, form: FORM, tiles: '.outfit__thumb' })

    await form.getByPlaceholder('如面料、版型、做工等的舒适度）').fill('背负舒适，侧袋能放水杯')
    await form.locator('[data-row="activity"]').click()
    const acts = await app.expectPage(ACTS)
    const first = acts.locator('.acts__row').first()
    await expect.poll(() => first.isVisible()).toBe(true)
    // Read before the click, because the list is left with it; the title is then compared with the
    // form's activity row.
    const title = (await first.locator('.acts__title').textContent())!.trim()
    await first.click()
    await app.expectPage(FORM)
    await expect.poll(() => form.locator('[data-row="activity"]').textContent()).toContain(title)

    // check() leaves a ticked box ticked, where a click would turn it off.
    await form.locator('.outfit__tick input').check()
    await form.getByRole('button', { name: '发布' }).click()
    const success = await app.expectPage(SUCCESS)
    await expect.poll(() => success.textContent()).toContain('您的“你穿”评测已进入审核，请您耐心等待哦~')
    await success.locator('.title-bar__button').click()
    await app.expectPage(HOME)
  })
})
