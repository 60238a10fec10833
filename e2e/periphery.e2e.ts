/*
 * Drives three flows that hand a picture from the album to another page: a new avatar, a photo in
 * an order review, and a note picture whose crop page is reloaded. Each group has its own
 * signed-in session, so the changed profile and the reviewed order stay apart. The first two flows
 * follow a change back to the page that displays it, while the last checks what remains once a
 * reload has dropped the chosen picture.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { smallTargets, useApp } from './support'
import { confirmDialog, openMeTab } from './flows'

const HOME = 'pages/index/index'
const ME = 'pages/me/me'
const PROFILE = 'pages/me/per_info/per_info'
const AVATAR_CROP = 'pages/me/per_info/up_img/up_img'
const ORDERS = 'pages/menus/order/order'
const REVIEW = 'pages/menus/order/evaluate/evaluate'
const RELEASE = 'pages/release/release'
const CROP = 'pages/release/up_img/up_img'
const PICTURE = 'static/sample/cover-2.png'

/** Chooses a picture from the album through the action sheet of `trigger`. */
async function fromAlbum(page: Page, trigger: Locator, file = PICTURE) {
  // The chooser event is awaited only after the clicks but must be listened for before them, since
  // it fires as soon as the sheet's entry is clicked. The file path is relative, so it resolves
  // against the directory the tests run in.
  const chooser = page.waitForEvent('filechooser')
  await trigger.click()
  await page.locator('.action-sheet').getByText('从相册中选择').click()
  await (await chooser).setFiles(file)
}

describe('the profile', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-profile' })

  it('me tab avatar → nickname → gender → a new avatar through the crop page → back on the me tab', async () => {
    const me = await openMeTab(app)
    await me.getByRole('button', { name: '个人资料' }).click()
    const profile = await app.expectPage(PROFILE)
    const nickname = profile.locator('input[name="nickname"]')
    // The stored nickname has to arrive before the field is filled; a late answer could otherwise
    // overwrite the typed text.
    await expect.poll(() => nickname.inputValue()).toBe('小探')

    await nickname.fill('小探探')
    // This click only takes the focus away from the nickname field. No save button is pressed, and
    // the toast then confirms the change.
    await profile.getByText('个性签名').click()
    await expect.poll(() => app.page.locator('.toast').textContent()).toContain('昵称修改成功')

    await profile.getByText('性别', { exact: true }).click()
    const sheet = profile.locator('.wheel-sheet')
    await sheet.getByText('男性', { exact: true }).click()
    await app.page.waitForTimeout(400)
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => profile.locator('[data-testid="sex"]').textContent()).toBe('男性')

    await fromAlbum(app.page, profile.getByRole('button', { name: '修改头像' }))
    const crop = await app.expectPage(AVATAR_CROP)
    await expect.poll(() => crop.locator('[data-testid="crop-box"]').count()).toBe(1)
    await crop.getByRole('button', { name: '完成' }).click()
    await confirmDialog(app.page, '新头像上传成功!')
    const back = await app.expectPage(ME)
    // The me tab must show the new nickname after the crop page closes, so the profile change has
    // reached a page other than the one that made it.
    await expect.poll(() => back.locator('.me__title').textContent()).toBe('小探探')
  })
})

describe('the order review', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-review' })

  it('order list → "已完成" → "评价晒单" → a photo, two stars → "发表评价" → the list on "已完成" without that button', async () => {
    await app.open(`${ORDERS}?type=all`)
    const orders = await app.expectPage(ORDERS)
    await orders.getByRole('tab', { name: '已完成' }).click()
    // Only an order that still offers the review button will do. The filter is evaluated anew at
    // each use of the locator.
    const order = orders.locator('.order', { has: app.page.getByRole('button', { name: '评价晒单' }) }).first()
    await expect.poll(() => order.count()).toBe(1)
    // The id is kept now because the locator above finds its order by the review button. Once the
    // review is sent, it would match a different order or none.
    const id = await order.getAttribute('data-id')
    await order.getByRole('button', { name: '评价晒单' }).click()

    const review = await app.expectPage(REVIEW)
    await fromAlbum(app.page, review.getByRole('button', { name: '添加晒单图片' }).first())
    await expect.poll(() => review.locator('.photo-strip__thumb').count()).toBe(1)
    expect(await smallTargets(app.page, REVIEW)).toEqual([])
    await review.getByRole('button', { name: '物流服务2星' }).click()
    await review.getByRole('button', { name: '发表评价' }).click()

    const list = await app.expectPage(ORDERS)
    await expect.poll(() => app.page.locator('.toast').textContent()).toContain('评论成功')
    await expect.poll(() => list.locator('[role="tab"][aria-selected="true"]').textContent()).toBe('已完成')
    const same = list.locator(`.order[data-id="${id}"]`)
    await expect.poll(() => same.count()).toBe(1)
    // The order itself was found just before, so a count of 0 means that its button is gone, not
    // that the row is missing or still loading.
    expect(await same.getByRole('button', { name: '评价晒单' }).count()).toBe(0)
  })
})

describe('the crop page after a reload', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-crop-reload' })

  it('says the picture is gone, "完成" sends nothing, and "取消" goes back', async () => {
    await app.open(RELEASE)
    const release = await app.expectPage(RELEASE)
    await release.getByText('心得笔记', { exact: true }).click()
    const chooser = app.page.waitForEvent('filechooser')
    await release.getByRole('button', { name: '添加图片' }).click()
    await app.page.locator('.action-sheet').getByText('从相册中选择').click()
    await (await chooser).setFiles(PICTURE)
    const crop = await app.expectPage(CROP)
    await expect.poll(() => crop.locator('[data-testid="crop-box"]').count()).toBe(1)

    // The reload keeps the address but discards the page's memory, and the crop page must cope
    // without the picture it was opened with.
    await app.page.reload()
    const again = await app.expectPage(CROP)
    await expect.poll(() => again.textContent()).toContain('图片已失效，请返回重新选择')
    await again.getByRole('button', { name: '完成' }).click()
    // Nothing is expected to happen, so there is no condition to poll for. The half second gives
    // an unwanted error or page change time to appear before the cancel button is used.
    await app.page.waitForTimeout(500)
    await again.getByRole('button', { name: '取消' }).click()
    // After the reload the way back ends on the home tab, not on the publish page from which the
    // crop page was opened.
    await app.expectPage(HOME)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
  })
})
