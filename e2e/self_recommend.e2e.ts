/*
 * Follows a merchant who offers their own goods for someone else's intent, from the intent's card
 * to the submitted form and its entry in the list. Each page is reached only through the buttons
 * of the one before, so the steps cannot be reordered. The new offer ends up waiting for review; a
 * different, rejected row is then opened to see the state that allows applying again.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { root } from './browser.mjs'
import { openIntentCard } from './flows'
import { useApp } from './support'

const RECOMMEND = 'pages/index/tp_buyer/recommend/recommend'
const GATE = 'pages/index/tp_buyer/recommend/release_1/release_1'
const FORM = 'pages/index/tp_buyer/recommend/release/release'
const LIST = 'pages/index/tp_buyer/recommend/list/list'
const DETAIL = 'pages/index/tp_buyer/recommend/list/detail/detail'

describe('self-recommended goods', () => {
  // The second sample member (signed in as the reviewer) also runs an outside merchant.
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-outside-merchant', asReviewer: true })

  it('intent → "商家自荐通道>>" → "新增" → gate → goods form with three photos → submitted → the list → a rejected row', async () => {
    const intent = await openIntentCard(app, '求购一款适合通勤的双肩包')
    await intent.getByText('商家自荐通道>>').click()

    const recommend = await app.expectPage(RECOMMEND)
    await recommend.getByRole('button', { name: '新增' }).click()
    const gate = await app.expectPage(GATE)
    await gate.getByRole('button', { name: '继续发布' }).click()

    const form = await app.expectPage(FORM)
    const chooser = app.page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await app.page.locator('.action-sheet').getByText('从相册中选择').click()
    // All three pictures go in through one chooser, so the field must accept several files at
    // once. The thumbnails are counted before the form is filled in.
    await (await chooser).setFiles(['cover-1.png', 'cover-2.png', 'cover-3.png'].map((f) => join(root, 'static/sample', f)))
    await expect.poll(() => form.locator('.photo-strip__thumb').count(), { timeout: 10_000 }).toBe(3)

    await form.getByPlaceholder('请填写商品名称(必填)').fill('通勤双肩包')
    // Fields are found by their data-field name, and values are typed as text. The numbers fit
    // together: 3 is below 30, and the sale price equals the current price of 159.00, under the
    // daily 199.00.
    for (const [field, value] of [['min_number', '3'], ['max_number', '30'], ['sale_price', '159.00'], ['deposit', '20'], ['source', '工厂店'],
      ['daily_price', '199.00'], ['cur_price', '159.00'], ['contact_way', '微信 bag2027'], ['content_pz', '防泼水面料'], ['content_yh', '三人成团再减10元'], ['content_sh', '一年保修']]) {
      await form.locator(`[data-field="${field}"]`).fill(value)
    }
    const rate = form.locator('.fee__rate input').first()
    // The fee choice is optional for this test: count() answers at once without waiting, and the
    // step is skipped when the form offers no such input.
    if (await rate.count()) await rate.check()
    await form.getByRole('button', { name: '申请审核' }).click()
    await expect.poll(() => form.textContent()).toContain('您的信息已经提交，正在审核中...')
    // Pages underneath can stay in the document with their own title bars, so the last one is read
    // for the page on top.
    await expect.poll(() => app.page.locator('.title-bar__title').last().textContent()).toBe('发起商家自荐(3/3)')

    await form.getByRole('button', { name: '查看活动列表' }).click()
    const list = await app.expectPage(LIST)
    await expect.poll(() => list.locator('.goods__row', { hasText: '通勤双肩包' }).count()).toBe(1)
    // The offer just sent is still in review, so this picks another row, one already turned down.
    await list.locator('.goods__row', { hasText: '审核未通过' }).first().click()
    const detail = await app.expectPage(DETAIL)
    await expect.poll(() => detail.getByRole('button', { name: '重新申请' }).isVisible()).toBe(true)
    expect(await detail.textContent()).toContain('审核未通过')
  })
})
