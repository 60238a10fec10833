/*
 * Tests cropping on two levels. The arithmetic tests call `layoutPicture` and `uploadBox` with
 * plain numbers; the page tests open either copy of the crop page in a started app, move the box
 * with pointer events and read it back from the element's style. Three units meet here: the
 * picture's pixels, layout units of which 750 span the screen, and screen points. The release copy
 * hands its result back as a bus event, the drafts copy through a mailbox, and the failure tests
 * check that neither a result nor a loading mask is left behind wrongly.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { host } from '@/platform/host'
import { UPLOAD } from '../../../sample-server/api'
import { layoutPicture, uploadBox, type CropRatioCode } from './crop'
import { cropPointer, pinchCrop } from '@/publishing/testing'

/**
 * Opened beneath the crop page, so that closing the crop page has somewhere to return to and the
 * stack shows how many pages were closed.
 */
const BELOW = '/pages/common/report/report'
const RELEASE = 'pages/release/up_img/up_img'
const DRAFT = 'pages/menus/my_draft/edit/up_img/up_img'
const PICTURE = '_doc/tmp/pick-1.jpg'

const thumb = (id: number) => ({ id, path: `/static/sample/upload-${id}.png`, path_thumb_url: `/static/sample/upload-${id}.png`, path_url: `/static/sample/upload-${id}.png` })

async function openCrop(t: TestApp, route: string, query: Record<string, string>, size = { width: 720, height: 360 }) {
  // The size and the file are both registered before the page opens, because a picture that lacks
  // either is shown as gone and gets no crop box.
  t.imageSizes.set(PICTURE, size)
  t.media.addFile(PICTURE)
  await t.open(BELOW)
  await t.open(`/${route}`, { filePath: PICTURE, ...query })
}

function box(t: TestApp) {
  const el = t.$('[data-testid="crop-box"]')
  if (!el) throw new Error('no crop box on screen')
  // The style holds text such as "180px"; `parseFloat` reads the number and drops the unit, which
  // leaves screen points.
  const px = (v: string) => Number.parseFloat(v)
  return { left: px(el.style.left), top: px(el.style.top), width: px(el.style.width), height: px(el.style.height) }
}

/** One finger drags by (dx, dy) screen points. */
async function drag(t: TestApp, dx: number, dy: number) {
  // Positions are absolute, not steps: the first move reaches half the distance and the second the
  // whole, so the box travels dx, dy in total and not one and a half times that.
  cropPointer('pointerdown', 1, 100, 100)
  cropPointer('pointermove', 1, 100 + dx / 2, 100 + dy / 2)
  cropPointer('pointermove', 1, 100 + dx, 100 + dy)
  cropPointer('pointerup', 1, 100 + dx, 100 + dy)
  await t.settle()
}

describe('crop box arithmetic', () => {
  // Expected values are layout units. A 1000 × 500 picture is shown 720 wide and 720 × 500 ÷ 1000
  // = 360 high, and a 3:4 box of that height is 360 × 0.75 = 270 wide. The 900 × 1000 picture is
  // shown as 720 × 800; a 3:4 box 720 wide would be 960 high, so the height is capped at 800 and
  // the width becomes 600.
  it.each<[string, number, number, CropRatioCode, 'release' | 'draft', Partial<ReturnType<typeof layoutPicture>>]>([
    ['wide 1:1', 1000, 500, '1', 'release', { cropperW: 720, cropperH: 360, cropperL: 0, cut_w: 360, cut_h: 360 }],
    ['wide 3:4', 1000, 500, '2', 'release', { cut_w: 270, cut_h: 360 }],
    ['wide 6:9 (0.66)', 1000, 500, '3', 'release', { cut_w: 237.6, cut_h: 360 }],
    ['wide 2:1', 1000, 500, '4', 'release', { cut_w: 720, cut_h: 360 }],
    ['narrow 1:1', 600, 1000, '1', 'release', { cropperW: 617.142857, cropperH: 1028.571429, cropperL: 52, cut_w: 617.142857, cut_h: 617.142857 }],
    ['narrow 3:4', 600, 1000, '2', 'draft', { cut_w: 617.142857, cut_h: 822.857143 }],
    ['near square 3:4 capped', 900, 1000, '2', 'release', { cropperW: 720, cropperH: 800, cropperL: 0, cut_w: 600, cut_h: 800 }],
    ['near square 6:9 capped', 900, 1000, '3', 'draft', { cut_w: 528, cut_h: 800 }],
    ['near square 2:1', 900, 1000, '4', 'release', { cut_w: 720, cut_h: 360 }],
    ['very wide 2:1 taller than the picture', 3000, 1000, '4', 'release', { cropperH: 240, cut_w: 720, cut_h: 360 }],
  ])('%s', (_name, W, H, code, variant, expected) => {
    const got = layoutPicture(W, H, code, variant)
    // Only the fields a case lists are compared, to four decimals, since several sizes are endless
    // fractions.
    for (const [k, v] of Object.entries(expected)) expect(got[k as keyof typeof got]).toBeCloseTo(v as number, 4)
  })

  it.each([
    // On a 375-point screen a point is 2 layout units; on 414 it is 750 ÷ 414.
    [375, { x: '20.00', y: '10.00', width: '180.00', height: '180.00' }],
    [414, { x: '18.12', y: '9.06', width: '180.00', height: '180.00' }],
  ])('a box moved 10, 5 points and pinched to 0.5 on a %i-point screen', (width, expected) => {
    const layout = layoutPicture(720, 360, '1', 'release')
    // A 720 × 360 picture is laid out at its own size, so layout units equal its pixels here. On
    // 375 points the move of 10 gives 10 × 2 = 20, on 414 it gives 10 × 750 ÷ 414 = 18.12. The
    // size does not depend on the screen: 360 × 0.5 = 180.
    expect(uploadBox({ W: 720, H: 360 }, layout, { cut_m_x: 10, cut_m_y: 5, scale_p: 0.5 }, width)).toEqual(expected)
  })

  it('measures the box in the picture\'s own pixels', () => {
    const layout = layoutPicture(3000, 1500, '2', 'release')
    // 3000 pixels are shown as 720 units, so a unit is 3000 ÷ 720 pixels, about 4.17. The 270 ×
    // 360 box therefore measures 1125 × 1500 pixels.
    expect(uploadBox({ W: 3000, H: 1500 }, layout, { cut_m_x: 0, cut_m_y: 0, scale_p: 1 }, 375))
      .toEqual({ x: '0.00', y: '0.00', width: '1125.00', height: '1500.00' })
  })
})

describe('the crop page', () => {
  it.each([
    [375, { x: '20.00', y: '10.00' }],
    [414, { x: '18.12', y: '9.06' }],
  ])('on a %i-point screen, a pinch and a drag upload the box the member sees', async (windowWidth, at) => {
    const t = await startApp({ windowWidth, stored: { sid: 's1' } })
    await openCrop(t, RELEASE, { index: '1', cut_info: '1' })
    // Points per layout unit: 0.5 on the 375-point screen and 0.552 on the 414-point one.
    const unit = windowWidth / 750
    expect(t.title).toBe('裁剪图像')
    expect(box(t)).toMatchObject({ left: 0, top: 0 })
    expect(box(t).width).toBeCloseTo(360 * unit, 4)

    await pinchCrop(t, 0.5)
    const pinched = box(t)
    expect(pinched.width).toBeCloseTo(180 * unit, 4)
    // The box shrank about its centre.
    expect(pinched.left).toBeCloseTo(90 * unit, 4)
    // The drag is measured from where the pinch left the box, so that it ends at exactly 10, 5
    // points. On 375 points the left edge is at 45 by then, and the drag is -35.
    await drag(t, 10 - pinched.left, 5 - pinched.top)
    expect(box(t).left).toBeCloseTo(10, 6)
    expect(box(t).top).toBeCloseTo(5, 6)

    t.server.answerUpload('POST /uploadImage3', { success: true, data: thumb(1) })
    await t.tap('完成')
    const sent = t.request('POST /uploadImage3')
    // The form carries picture pixels as text with two decimals. The same 10, 5 points give a
    // different x and y on each screen, while the width and height stay 180.00.
    expect(sent.form).toMatchObject({ model: 'notes', type: '1', ...at, width: '180.00', height: '180.00' })
    expect(sent.files.field).toBeDefined()
    expect(t.emitted('fnEditImg')).toEqual([{ data: thumb(1), index: '1' }])
    expect(t.stack).toEqual(['pages/common/report/report'])
    expect(t.loading).toBeNull()
  })

  it('keeps the box inside the shown picture and never grows it past its size', async () => {
    const t = await startApp()
    await openCrop(t, RELEASE, { index: '1', cut_info: '1' }, { width: 1000, height: 500 })
    await drag(t, 500, 500)
    // 720 × 360 shown as 360 × 180 points, the 1:1 box 180 points: it stops at the right edge.
    expect(box(t)).toMatchObject({ left: 180, top: 0 })
    await drag(t, -1000, -1000)
    expect(box(t)).toMatchObject({ left: 0, top: 0 })
    // Tripled, the box would be 540 points wide, more than the 360 of the picture; it stays at its
    // full 180.
    await pinchCrop(t, 3)
    expect(box(t).width).toBe(180)
  })

  it('cycles the ratios of each copy and lays the box out again', async () => {
    const t = await startApp()
    await openCrop(t, RELEASE, { index: '1', cut_info: '1' }, { width: 1000, height: 500 })
    const seen: [string, number, number][] = []
    // Five readings for four ratios, so the last one proves that the cycle returns to 1:1 with its
    // first size.
    for (let i = 0; i < 5; i++) {
      const b = box(t)
      seen.push([t.$('.crop-page__ratio')!.textContent!.trim(), b.width, b.height])
      await t.tap('.crop-page__ratio')
    }
    expect(seen.map(([l, w, h]) => [l, Number(w.toFixed(2)), h])).toEqual([
      ['1:1', 180, 180], ['3:4', 135, 180], ['6:9', 118.8, 180], ['2:1', 360, 180], ['1:1', 180, 180],
    ])

    // Slot 2 has no remembered ratio yet.
    await openCrop(t, DRAFT, { index: '2', cut_info: '1' }, { width: 1000, height: 500 })
    const labels: string[] = []
    // The drafts copy has no 2:1, so its fourth reading is already 1:1 again.
    for (let i = 0; i < 4; i++) {
      labels.push(t.$('.crop-page__ratio')!.textContent!.trim())
      await t.tap('.crop-page__ratio')
    }
    expect(labels).toEqual(['1:1', '3:4', '6:9', '1:1'])
  })

  // A missing `cut_info` locks the ratio just as "0" does; the tests that change the ratio pass
  // "1".
  it.each([['absent', {}], ['"0"', { cut_info: '0' }]])('with cut_info %s the ratio is locked', async (_n, query) => {
    const t = await startApp()
    await openCrop(t, RELEASE, { index: '1', ...query })
    await t.tap('1:1')
    expect(t.toasts.map((x) => [x.title, x.image, x.duration])).toEqual([['比例锁定中', '/static/icon/tishi.png', 1000]])
    expect(t.find('1:1')).not.toBeNull()
    expect(t.$('.crop-page__bar--locked')).not.toBeNull()
  })

  it('remembers the ratio per slot, also after "取消", and each copy takes only the ratios it offers', async () => {
    const t = await startApp()
    await openCrop(t, RELEASE, { index: '1', cut_info: '1' })
    await t.tap('1:1')
    await t.tap('3:4')
    await t.tap('取消')
    expect(t.stack).toEqual(['pages/common/report/report'])
    expect(t.requestsTo('POST /uploadImage3')).toHaveLength(0)
    // Two taps led from 1:1 over 3:4 to 6:9, whose code is 3. It is kept at the position of slot
    // 1, and the other slots stay empty.
    expect(t.globalData.qh_type).toEqual(['', '3', ''])

    // The same slot opens at 6:9, locked or not; another slot at 1:1.
    await t.open(`/${RELEASE}`, { filePath: PICTURE, index: '1', cut_info: '0' })
    expect(t.find('6:9')).not.toBeNull()
    await t.back()
    await t.open(`/${RELEASE}`, { filePath: PICTURE, index: '0', cut_info: '1' })
    expect(t.find('1:1')).not.toBeNull()
    await t.back()

    // 2:1 is not offered by the drafts copy: it opens at 1:1.
    t.globalData.qh_type[1] = '4'
    await t.open(`/${DRAFT}`, { filePath: PICTURE, index: '1', cut_info: '1' })
    expect(t.find('1:1')).not.toBeNull()
    await t.pressBack()
    // The drafts copy has replaced the remembered 4 with the ratio it really showed, so the slot
    // no longer names one it lacks.
    expect(t.globalData.qh_type[1]).toBe('1')
  })

  it('the drafts copy leaves exactly one mailbox entry and raises no bus event', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    await openCrop(t, DRAFT, { index: '0', cut_info: '1' })
    t.server.answerUpload('POST /uploadImage3', { success: true, data: thumb(2) })
    await t.tap('完成')
    expect(t.request('POST /uploadImage3').form.model).toBe('group_purchase')
    expect(t.emitted('fnEditImg')).toEqual([])
    // The index comes back as the text the page was opened with, not as a number.
    expect(t.app.fnPageValueLoad('my_draft')).toEqual([{ key: 'fnUpImgThen', value: { data: thumb(2), index: '0' } }])
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('an answer without a thumbnail keeps the page open and hands nothing back', async () => {
    const t = await startApp()
    await openCrop(t, RELEASE, { index: '2', cut_info: '1' })
    // Marked as a success but with an empty path and no thumbnail address: the flag alone must not
    // close the page.
    t.server.answerUpload('POST /uploadImage3', { success: true, data: { id: 3, path: '' } })
    await t.tap('完成')
    expect(t.emitted('fnEditImg')).toEqual([])
    expect(t.stack.at(-1)).toBe(RELEASE)
    expect(t.loading).toBeNull()
  })

  it('a login refusal asks, and confirming opens the sign-in page', async () => {
    const t = await startApp()
    await openCrop(t, RELEASE, { index: '1', cut_info: '1' })
    // Registered without `once`, so the second tap on "完成" below meets the same refusal and its
    // dialog again.
    t.server.answerUpload('POST /uploadImage3', { success: false, field: 'login', message: '请先登录' })
    await t.tap('完成')
    expect(t.loading).toBeNull()
    expect(t.dialogs).toEqual([{ title: '提示', content: '请先登录', buttons: ['取消', '确定'], kind: 'platform' }])
    await t.pressDialog('取消')
    expect(t.stack.at(-1)).toBe(RELEASE)

    await t.tap('完成')
    await t.pressDialog('确定')
    // The sign-in page opens on top and the crop page stays beneath it.
    expect(t.stack).toEqual(['pages/common/report/report', RELEASE, 'pages/login/login'])
    expect(t.emitted('fnEditImg')).toEqual([])
  })

  it('a refused or failed upload leaves the box as it was for another try', async () => {
    const t = await startApp()
    await openCrop(t, RELEASE, { index: '1', cut_info: '1' })
    await drag(t, 20, 0)
    // Answers a single upload; the next one meets the failure set further down. A refusal shows
    // the server's message as a toast, a failed request a dialog with a fixed text.
    t.server.answerUpload('POST /uploadImage3', { success: false, message: '图片太大' }, { once: true })
    await t.tap('完成')
    expect(t.toasts.map((x) => x.title)).toContain('图片太大')
    expect(t.loading).toBeNull()
    expect(box(t).left).toBe(20)

    t.server.fail('POST /uploadImage3', UPLOAD)
    await t.tap('完成')
    expect(t.dialogs.map((d) => d.content)).toContain('上传图片失败')
    expect(t.loading).toBeNull()
    expect(t.stack.at(-1)).toBe(RELEASE)
  })

  it('an answer that arrives after the back key hands nothing back and closes nothing more', async () => {
    const t = await startApp()
    await openCrop(t, RELEASE, { index: '1', cut_info: '1' })
    // The answer is held back until `release` is called, which lets the test act while the upload
    // is still under way.
    const release = t.server.hold('POST /uploadImage3', { success: true, data: thumb(4) }, UPLOAD)
    await t.tap('完成')
    expect(t.loading).toMatchObject({ title: '图片生成中...', mask: true })
    // A second tap during the upload must not send the picture twice; the count of one request
    // below covers it.
    await t.tap('完成')
    await t.pressBack()
    expect(t.loading).toBeNull()
    // The answer arrives with the page already closed. Closing once more here would take away the
    // page below, which the stack check would show.
    release()
    await t.settle()
    expect(t.requestsTo('POST /uploadImage3')).toHaveLength(1)
    expect(t.emitted('fnEditImg')).toEqual([])
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('an unreadable picture (a link from an earlier run) says it is gone; "完成" sends nothing, "取消" leaves', async () => {
    const t = await startApp()
    // The path is marked before the page opens, since the page tries to read the picture as it
    // opens.
    t.imageSizes.unreadable.add('_doc/tmp/broken.jpg')
    await t.open(BELOW)
    await t.open(`/${RELEASE}`, { filePath: '_doc/tmp/broken.jpg', index: '1', cut_info: '1' })
    expect(t.$('[data-testid="crop-box"]')).toBeNull()
    expect(t.text()).toContain('图片已失效，请返回重新选择')
    expect(t.loading).toBeNull()
    await t.tap('完成')
    expect(t.requestsTo('POST /uploadImage3')).toHaveLength(0)
    await t.tap('取消')
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('a picture still drawn whose file no longer reads is gone as well, and nothing is uploaded', async () => {
    const t = await startApp()
    // Only the file is missing here; the size is not marked unreadable, so the page has to check
    // the bytes as well as the drawn picture.
    t.media.missing.add('blob:http://localhost/stale')
    await t.open(BELOW)
    await t.open(`/${RELEASE}`, { filePath: 'blob:http://localhost/stale', index: '1', cut_info: '1' })
    expect(t.text()).toContain('图片已失效，请返回重新选择')
    expect(t.$('[data-testid="crop-box"]')).toBeNull()
    await t.tap('完成')
    expect(t.requestsTo('POST /uploadImage3')).toHaveLength(0)
    // The notice on the page is the whole answer: "完成" adds no failure dialog to it.
    expect(t.dialogs).toEqual([])
  })

  it('alone on the stack after a reload, "取消" goes to the entry tab', async () => {
    const t = await startApp({ stored: { guide_info: true } })
    t.imageSizes.unreadable.add('blob:http://localhost/gone')
    // A reload starts at the address the browser holds.
    await host.startAt(`#/${RELEASE}?filePath=${encodeURIComponent('blob:http://localhost/gone')}&index=1&cut_info=1`)
    await t.settle()
    // No page lies beneath, so "取消" cannot simply go back as it does in the tests above.
    expect(t.stack).toEqual([RELEASE])
    await t.tap('取消')
    expect(t.stack).toEqual(['pages/index/index'])
  })
})
