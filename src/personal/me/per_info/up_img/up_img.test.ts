/*
 * Checks the crop page from layout to upload: how a picture and its square box are placed, how
 * gestures change the box, and which coordinates are sent. The picture is registered with the
 * simulated app, then the profile and the crop page are opened on top of each other. Gestures work
 * in screen points, the layout is compared in units of which 750 span the window, and the form
 * carries pixels of the source picture, so most expected numbers come from converting between the
 * three. The remaining tests follow the outcomes of an upload: success, refusal, expired login and
 * failed transfer.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/platform/host'
import { startApp, type TestApp as T } from '@/testing'
import { newSession } from '../../../../../sample-server/db'
import { cropPointer, pinchCrop } from '@/publishing/testing'

const CROP = 'pages/me/per_info/up_img/up_img'
const PROFILE = 'pages/me/per_info/per_info'
const PICTURE = '_doc/tmp/avatar.jpg'

/**
 * The size and the file are registered before the crop page opens, because the page needs both to
 * lay out the picture and to upload it. The profile is opened first so that cancelling has a page
 * to return to.
 */
async function openCrop(size: { width: number; height: number }, windowWidth = 375, sid = 's1'): Promise<T> {
  const t = await startApp({ windowWidth, stored: { sid } })
  t.imageSizes.set(PICTURE, size)
  t.media.addFile(PICTURE)
  await t.open(`/${PROFILE}`)
  await t.open(`/${CROP}`, { filePath: PICTURE })
  return t
}

/** The box and the shown picture in layout units (750 span the window). */
function shown(t: T, windowWidth: number) {
  // Converts a style length in points back to layout units. On a 375 wide window 360 points become
  // 720 units; on 414 the same 720 units are 397.44 points. This lets one table of expectations
  // serve both widths.
  const units = (el: Element | null, key: 'left' | 'width' | 'height') => Number.parseFloat((el as HTMLElement).style[key]) * 750 / windowWidth
  const img = t.$('.crop-page__img')
  const box = t.$('[data-testid="crop-box"]')
  return { w: units(img, 'width'), h: units(img, 'height'), left: units(img, 'left'), box: units(box, 'width'), boxH: units(box, 'height') }
}

/**
 * One pointer goes down, moves and lifts at the same spot, so the box travels by dx points
 * horizontally and not at all vertically.
 */
async function drag(t: T, dx: number) {
  cropPointer('pointerdown', 1, 100, 100)
  cropPointer('pointermove', 1, 100 + dx, 100)
  cropPointer('pointerup', 1, 100 + dx, 100)
  await t.settle()
}

const OK = { success: true, message: '', data: { id: 9, path: '/a.png', path_thumb_url: '/a.png' } }
const sent = (t: T) => t.request('POST /change_user_image')

describe('the avatar crop', () => {
  it.each([375, 414])('on a %i-point screen lays out the four pictures with a square box and sends the whole square', async (windowWidth) => {
    // A picture is 720 units wide unless that makes it too tall: 600 by 1000 would reach 1200, so
    // it is held at 1028.571428 high and 617.142857 wide. The box takes the shorter shown side.
    // For 1000 by 500 that is 360 units, and 360 * 1000 / 720 gives the 500.00 that is sent.
    const cases = [
      [{ width: 1000, height: 500 }, { w: 720, h: 360, left: 0, box: 360 }, '500.00'],
      [{ width: 600, height: 1000 }, { w: 617.142857, h: 1028.571428, left: 52, box: 617.142857 }, '600.00'],
      [{ width: 700, height: 1000 }, { w: 720, h: 1028.571428, left: 0, box: 720 }, '700.00'],
      [{ width: 3000, height: 4000 }, { w: 720, h: 960, left: 0, box: 720 }, '3000.00'],
    ] as const
    for (const [size, layout, side] of cases) {
      const t = await openCrop(size, windowWidth)
      const got = shown(t, windowWidth)
      for (const k of ['w', 'h', 'left', 'box'] as const) expect(got[k]).toBeCloseTo(layout[k], 3)
      expect(got.boxH).toBeCloseTo(layout.box, 3)
      t.server.answerUpload('POST /change_user_image', OK)
      await t.tap('完成')
      expect(sent(t).form).toMatchObject({ model: 'user', x: '0.00', y: '0.00', width: side, height: side })
    }
  })

  it.each([[375, '27.78'], [414, '25.16']])('on %i points a drag reported as x 10 sends x %s', async (windowWidth, x) => {
    // The same 10 points cover a different distance on each screen. At 375 they are 20 units, and
    // 20 * 1000 / 720 = 27.78 source pixels; at 414 they are 18.116 units, which gives 25.16.
    const t = await openCrop({ width: 1000, height: 500 }, windowWidth)
    await drag(t, 10)
    t.server.answerUpload('POST /change_user_image', OK)
    await t.tap('完成')
    expect(sent(t).form).toMatchObject({ x, y: '0.00', width: '500.00', height: '500.00' })
  })

  it('a box pinched to scale 0.5 sends a square of 250.00; a pinch never grows it past 1', async () => {
    const t = await openCrop({ width: 1000, height: 500 })
    const width = () => (t.$('[data-testid="crop-box"]') as HTMLElement).style.width
    const before = width()
    // Tries to enlarge first, while the box is at full size: the factor 3 has to be held at 1. The
    // following pinch to 0.5 then halves the 500 pixel side to 250.
    await pinchCrop(t, 3)
    expect(width()).toBe(before)
    await pinchCrop(t, 0.5)
    t.server.answerUpload('POST /change_user_image', OK)
    await t.tap('完成')
    expect(sent(t).form).toMatchObject({ width: '250.00', height: '250.00' })
  })

  it('the upload: the picture uncropped with model "user" and no cookie; success switches to the me tab', async () => {
    const t = await openCrop({ width: 1000, height: 500 })
    t.server.answerUpload('POST /change_user_image', OK)
    // The spy is set after the page has opened, so it records just the two indicators of the
    // upload, in order: first for generating, then for uploading.
    const indicators = vi.spyOn(host, 'showLoading')
    await t.tap('完成')
    expect(indicators.mock.calls).toEqual([['图片生成中...', true], ['图片上传中...', true]])
    indicators.mockRestore()
    const req = sent(t)
    // Compares the key list and not an object, which fixes the order of the form fields too.
    expect(Object.keys(req.form)).toEqual(['timestamp', 'token', 'model', 'x', 'y', 'width', 'height'])
    expect(req.files.field).toBeDefined()
    // The session travels in the query as sid, not in a cookie. The feedback upload differs here
    // and does send one.
    expect(req.headers.cookie).toBeUndefined()
    expect(req.query).toEqual({ sid: 's1' })
    expect(t.loading).toBeNull()
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '新头像上传成功!', buttons: ['确定'] })
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/me/me'])
  })

  it.each([['取消', [CROP]], ['确定', ['pages/me/me']]])('a "login" answer asks; "%s" leads to %o', async (button, stack) => {
    const t = await openCrop({ width: 1000, height: 500 })
    t.server.answerUpload('POST /change_user_image', { success: false, field: 'login', message: '请先登录' })
    await t.tap('完成')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '请先登录', buttons: ['取消', '确定'] })
    await t.pressDialog(button)
    // Looks at the top of the stack alone. Cancelling leaves the crop page there, while confirming
    // brings the me tab to the front.
    expect(t.stack.slice(-stack.length)).toEqual(stack)
  })

  it('another refusal toasts its message and "完成" may be pressed again', async () => {
    const t = await openCrop({ width: 1000, height: 500 })
    t.server.answerUpload('POST /change_user_image', { success: false, message: '图片过大' })
    await t.tap('完成')
    expect(t.toasts.at(-1)).toMatchObject({ title: '图片过大', image: '/static/icon/tishi.png', duration: 1000 })
    // A second request proves that the refusal released the button. If the page still considered
    // itself busy, the count would stay at 1.
    await t.tap('完成')
    expect(t.requestsTo('POST /change_user_image')).toHaveLength(2)
    expect(t.page?.path).toBe(CROP)
  })

  it('a transfer failure shows "上传图片失败"; another status shows nothing', async () => {
    const t = await openCrop({ width: 1000, height: 500 })
    // Here the transfer itself breaks, which is a different path from a server that replies with
    // an error status, as the 500 below does.
    t.server.fail('POST /change_user_image', (await import('../../../../../sample-server/api')).UPLOAD)
    await t.tap('完成')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '错误提示', content: '上传图片失败' })
    await t.pressDialog('确定')
    t.server.answerRaw('POST /change_user_image', 500, 'oops', (await import('../../../../../sample-server/api')).UPLOAD)
    await t.tap('完成')
    // The earlier dialog was closed by the button press, so an empty list means the 500 reply
    // opened none. The loading indicator still has to disappear.
    expect(t.dialogs).toEqual([])
    expect(t.loading).toBeNull()
  })

  it('a filePath the picker did not hand out shows "上传图片失败" and sends nothing', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    await t.open(`/${PROFILE}`)
    // This path was not registered through addFile, unlike PICTURE. The page opens, but the upload
    // must end in the error dialog before any request is made.
    await t.open(`/${CROP}`, { filePath: '/static/user-default.png' })
    await t.tap('完成')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '错误提示', content: '上传图片失败' })
    expect(t.requestsTo('POST /change_user_image')).toHaveLength(0)
  })

  it('"1:1" only shows "比例锁定中"; "取消" uploads nothing and the profile fetches again', async () => {
    // The login flag is needed for the last part: the profile fetches when it returns to the front
    // only while signed in.
    const t = await startApp({ stored: { sid: newSession(1001) }, globalData: { is_login: true } })
    t.imageSizes.set(PICTURE, { width: 1000, height: 500 })
    t.media.addFile(PICTURE)
    await t.open(`/${PROFILE}`)
    await t.open(`/${CROP}`, { filePath: PICTURE })
    const before = (t.$('[data-testid="crop-box"]') as HTMLElement).style.width
    await t.tap('1:1')
    expect(t.toasts.at(-1)).toMatchObject({ title: '比例锁定中', image: '/static/icon/tishi.png', duration: 1000 })
    expect((t.$('[data-testid="crop-box"]') as HTMLElement).style.width).toBe(before)
    // Taken while the crop page is on top, so the extra request counted below can come only from
    // the return to the profile.
    const fetched = t.requestsTo('POST /get_user_info').length
    await t.tap('取消')
    expect(t.stack).toEqual([PROFILE])
    expect(t.requestsTo('POST /get_user_info')).toHaveLength(fetched + 1)
    expect(t.requestsTo('POST /change_user_image')).toHaveLength(0)
  })

  it('the sample server keeps the cut square as the member\'s avatar', async () => {
    // Uses a session known to the sample server and registers no upload answer, so the success
    // dialog here depends on that server accepting the form.
    const t = await openCrop({ width: 1000, height: 500 }, 375, newSession(1001))
    await t.tap('完成')
    expect(t.dialogs.at(-1)?.content).toBe('新头像上传成功!')
  })
})
