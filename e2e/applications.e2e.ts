/*
 * Fills in two application forms as a signed-in user, from the first field to the state shown
 * after submitting. Photos go through the browser's real file choice by way of choose, and the
 * tests then wait for the field that the upload or the text recognition fills. That wait is what
 * keeps the order right: submitting sooner would send a form whose fields are still empty.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import type { Locator } from 'playwright-core'
import { root } from './browser.mjs'
import { HOME } from './flows'
import { addressRoute, useApp, type AppDriver } from './support'

const FREE_TRIAL = 'pages/index/shop_detail/apply_free/apply_free'
const PRODUCT = 'pages/index/shop_detail/shop_detail'
const JOIN = 'pages/me/join_store/join_store'
const sample = (name: string) => join(root, 'static/sample/ocr', name)
const photo = (name: string) => join(root, 'static/sample', name)

/** Taps `target`, which opens the file choice, and chooses `files`. */
async function choose(app: AppDriver, target: Locator, files: string[]) {
  // The wait starts before the click and is awaited after it, because the event fires during the
  // click and would be missed otherwise.
  const chooser = app.page.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles(files)
}

describe('application forms', () => {
  const app = useApp({ stored: { guide_info: true }, signedIn: 'e2e-applicant' })

  it('free trial: the checks, photos uploaded one by one, a bank card read, then the dialog and the product page', async () => {
    await app.open(`${FREE_TRIAL}?item_id=501`)
    const form = await app.expectPage(FREE_TRIAL)
    await form.locator('[name="name"]').fill('张三')
    // Only the name is filled in, so the form must stop at the mobile number and say so in a
    // toast.
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect.poll(() => app.page.locator('.toast', { hasText: '请填写手机号' }).isVisible()).toBe(true)

    for (const [field, value] of [['mobile', '13800000000'], ['shipping_add', '上海市浦东新区世纪大道100号'], ['height', '170'], ['weight', '60'], ['shoe_size', '41'], ['dress_size', 'L']]) {
      await form.locator(`[name="${field}"]`).fill(value)
    }
    await choose(app, form.getByRole('button', { name: '拍照识别' }), [sample('debit-card.png')])
    // The number and the bank are never typed in this test, so they can only come from reading the
    // card's picture.
    await expect.poll(() => form.locator('[name="bank_card"]').inputValue()).toBe('6222 0000 1234 5678')
    expect(await form.locator('[name="bank"]').inputValue()).toBe('工商银行')

    await choose(app, form.getByRole('button', { name: '上传手持身份证照片' }), [sample('idcard-front.png')])
    // This field stays empty until the upload has been answered, so a value in it shows that the
    // photo arrived.
    await expect.poll(() => form.locator('[name="id_card_path"]').inputValue(), { timeout: 10_000 }).not.toBe('')
    await choose(app, form.getByRole('button', { name: '上传日常全身照' }), [photo('cover-1.png'), photo('cover-2.png')])
    // The ids are joined with an underscore after each, so two uploads give a value like `12_13_`,
    // while `12_` alone does not match. As \w covers the underscore too, three ids would match as
    // well, and the thumbnail count below is what settles on two.
    await expect.poll(() => form.locator('[name="photo"]').inputValue(), { timeout: 10_000 }).toMatch(/^(\w+_){2}$/)
    expect(await form.locator('.photo-strip__thumb').count()).toBe(2)

    await form.getByRole('button', { name: '提交申请' }).click()
    const dialog = app.page.locator('.dialog', { hasText: '平台将在3个工作日内核实相关信息' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '确定' }).click()
    await app.expectPage(PRODUCT)
    // Checks the address bar besides the visible page, as the two are kept separately; the next
    // line checks that the item's id came along.
    expect(await addressRoute(app.page)).toBe(PRODUCT)
    expect(await app.page.evaluate(() => location.hash)).toContain('item_id=501')
  })

  it('merchant onboarding from the home tab: identity and licence read into their fields, region, agreement, then the review state', async () => {
    await app.open()
    const home = await app.expectPage(HOME)
    await home.locator('.home__pane-btn', { hasText: '商城' }).click()
    await home.getByRole('button', { name: '商家入驻' }).click()
    // This local name hides the path function `join` inside the test. The sample helper is defined
    // outside it and still uses the import.
    const join = await app.expectPage(JOIN)
    // Lookups are held to the first tab's panel, so a field of the same name in another panel
    // cannot be filled by mistake.
    const store = join.locator('[data-tab="0"]')
    for (const [field, value] of [['store_name', '小探的店'], ['address', '世纪大道100号'], ['license_username', '张三'], ['mobile', '13800000000']]) {
      await store.locator(`[name="${field}"]`).fill(value)
    }
    await choose(app, store.getByRole('button', { name: '上传身份证照片' }), [sample('idcard-front.png')])
    // The recognised name differs from the 张三 typed above, which shows that it came from the photo
    // and not from the other field.
    await expect.poll(() => store.locator('[name="owner_name"]').inputValue(), { timeout: 10_000 }).toBe('张小探')
    expect(await store.locator('[name="id_card_number"]').inputValue()).toBe('310115199001011234')
    await choose(app, store.getByRole('button', { name: '上传企业营业执照照片' }), [sample('licence.png')])
    await expect.poll(() => store.locator('[name="license_store_name"]').inputValue(), { timeout: 10_000 }).toBe('上海探苏网络科技有限公司')
    expect(await store.locator('[name="license_credit_code"]').inputValue()).toBe('91310115MA1H000000')

    await store.locator('input.city').click()
    const picker = app.page.locator('.picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await picker.locator('.wheel').first().getByText('河北省', { exact: true }).click()
    // Choosing a province resets the city wheel to that province's first city. Confirming before
    // this has happened could take a city from the earlier province.
    await expect.poll(() => picker.locator('.wheel').nth(1).locator('[aria-selected="true"]').textContent()).toBe('石家庄市')
    await picker.getByRole('button', { name: '确定' }).click()
    // The district wheel is never touched, so its preselected entry supplies the third part.
    await expect.poll(() => store.locator('input.city').inputValue()).toBe('河北省-石家庄市-市辖区')

    await store.getByRole('checkbox', { name: '我已阅读' }).click()
    await store.getByRole('button', { name: '申请入驻' }).click()
    const dialog = app.page.locator('.dialog', { hasText: '提交成功，请耐心等待审核' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '确定' }).click()
    // The same page now shows the review state in place of opening another one.
    await expect.poll(() => join.textContent()).toContain('您的信息已经提交，正在审核中...')
  })
})
