/*
 * Covers the feedback form: choosing up to three pictures, uploading them one by one and sending
 * the text with the ids of the uploaded pictures. Uploads and the report go to separate endpoints.
 * The upload replies supply the ids and thumbnails, and the report later joins those ids into one
 * string. Tests therefore prepare numbered upload answers, pick pictures through the action sheet
 * and read either the thumbnails or the submitted form.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { UPLOAD } from '../../../../../sample-server/api'

const PAGE = '/pages/me/set_up/feedback/feedback'
const picture = (id: number) => ({ success: true, data: { id, path: `/f/${id}.png`, path_thumb_url: `/f/${id}.png` } })
/**
 * These values end up in the submitted text, and errMsg decides whether they are added at all.
 */
const SYSTEM = { platform: 'android', windowHeight: 800, errMsg: 'getSystemInfo:ok', SDKVersion: '33', model: 'Pixel 7', system: 'Android 14', version: '2.5.0' }

async function feedback(systemInfo: Record<string, unknown> = SYSTEM): Promise<T> {
  const t = await startApp({ stored: { sid: 's1' } })
  // Replaces the system information before the page opens. The cast lets a test pass a loose
  // record, such as one with a failed errMsg.
  t.app.globalData.system_info = systemInfo as never
  t.server.answer('POST /add_feedback', { success: true, message: '感谢您的反馈' })
  await t.open('/pages/me/set_up/set_up')
  await t.open(PAGE)
  return t
}

/**
 * Source 1 picks from the album and is the default. The picker then returns what the test queued
 * with nextImages.
 */
async function addPicture(t: T, source: 0 | 1 = 1) {
  await t.tap('添加图片')
  await t.pressActionSheet(source)
}

/** Each upload answers the next id from `first` on. */
function numberedUploads(t: T, first: number) {
  let n = first
  t.server.answerUpload('POST /uploadImage2', () => picture(n++))
}

const thumbs = (t: T) => t.$$('.photo-strip__thumb').map((e) => e.getAttribute('src'))

describe('feedback', () => {
  it('uploads every chosen picture in order with model "feedback" and the cookie, under "正在上传..."', async () => {
    const t = await feedback()
    numberedUploads(t, 12)
    // Two files from a single choice become two requests, in the order chosen.
    t.media.nextImages(['a.jpg', 'b.jpg'])
    await addPicture(t)
    expect(t.media.picks.at(-1)).toMatchObject({ count: 3, sourceType: ['album'] })
    const sent = t.requestsTo('POST /uploadImage2')
    expect(sent.map((r) => r.files.field.name)).toEqual(['a.jpg', 'b.jpg'])
    expect(sent[0].form).toEqual({ timestamp: expect.any(String), token: expect.any(String), model: 'feedback' })
    expect(sent[0].headers.cookie).toBe('ci_session=s1')
    expect(t.toasts.find((x) => x.title === '正在上传...')).toMatchObject({ icon: 'loading', mask: true, duration: 1000 })
    expect(thumbs(t)).toEqual(['/f/12.png', '/f/13.png'])
    await t.tap('提交反馈')
    // An underscore follows each id, including the last one, so 12 and 13 become '12_13_'.
    expect(t.request('POST /add_feedback').form.batch_path_ids).toBe('12_13_')
  })

  it('the album offers what is left of the three and no more than that is sent', async () => {
    const t = await feedback()
    numberedUploads(t, 1)
    t.media.nextImages(['a.jpg', 'b.jpg'])
    await addPicture(t)
    // The picker hands back two files although just one place is left (3 - 2 = 1). The page itself
    // has to cut the surplus, so d.jpg is never sent.
    t.media.nextImages(['c.jpg', 'd.jpg'])
    await addPicture(t)
    expect(t.media.picks.at(-1)).toMatchObject({ count: 1 })
    expect(t.requestsTo('POST /uploadImage2').map((r) => r.files.field.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(thumbs(t)).toHaveLength(3)
  })

  it('a refusal stops the rest of the choice', async () => {
    const t = await feedback()
    t.server.answerUpload('POST /uploadImage2', { success: false, message: '图片过大' })
    t.media.nextImages(['a.jpg', 'b.jpg', 'c.jpg'])
    await addPicture(t)
    // Three pictures were chosen but one request is made: the uploads run one after another, and
    // the next waits for a success.
    expect(t.requestsTo('POST /uploadImage2')).toHaveLength(1)
    expect(t.toasts.at(-1)).toMatchObject({ title: '图片过大' })
  })

  it('the add image goes at three finished uploads and comes back when one is removed; a removal sends nothing', async () => {
    const t = await feedback()
    let n = 12
    t.server.answerUpload('POST /uploadImage2', () => picture(n++))
    for (let i = 0; i < 3; i++) await addPicture(t)
    expect(t.$('[aria-label="添加图片"]')).toBeNull()
    const uploads = t.requests.length
    // Removes the first picture, id 12, so the report must carry '13_14_'. The total number of
    // requests is compared to show that the removal stays local.
    t.$$('.photo-strip__off')[0].click()
    await t.settle()
    expect(t.requests).toHaveLength(uploads)
    expect(t.$('[aria-label="添加图片"]')).not.toBeNull()
    await t.type('写下您的功能建议或发现的系统问题！', '卡')
    await t.tap('提交反馈')
    expect(t.request('POST /add_feedback').form.batch_path_ids).toBe('13_14_')
  })

  it('the limit counts finished uploads only: a quick second choice brings the list above three', async () => {
    const t = await feedback()
    let n = 1
    t.server.answerUpload('POST /uploadImage2', () => picture(n++))
    await addPicture(t)
    await addPicture(t)
    // Both uploads are held, so the finished count remains 2 and the add image stays available.
    // Once they are released, the list holds 2 + 2 = 4 pictures.
    const release = t.server.hold(`POST ${UPLOAD}/uploadImage2`, picture(3))
    const release2 = t.server.hold(`POST ${UPLOAD}/uploadImage2`, picture(4))
    await t.tap('添加图片')
    await t.pressActionSheet(1)
    // Lets the masked toast of the first upload, which lasts 1000, run out before the add image is
    // tapped again.
    await t.advance(1000)
    await t.tap('添加图片')
    await t.pressActionSheet(1)
    release()
    release2()
    await t.settle()
    expect(thumbs(t)).toHaveLength(4)
  })

  // The device details are appended after '--' only when there is text and errMsg reports ok. The
  // second row differs from the first in errMsg alone, and the third shows that an empty text
  // stays empty.
  it.each([
    ['界面卡顿', SYSTEM, '界面卡顿--[微信SDK版本]33[手机型号]Pixel 7[手机系统]Android 14[微信版本]2.5.0'],
    ['界面卡顿', { ...SYSTEM, errMsg: 'getSystemInfo:fail' }, '界面卡顿'],
    ['', SYSTEM, ''],
  ])('the text %j sends content %j; then the message and the me tab', async (typed, info, content) => {
    const t = await feedback(info)
    if (typed) await t.type('写下您的功能建议或发现的系统问题！', typed)
    await t.tap('提交反馈')
    expect(t.request('POST /add_feedback').form).toEqual({ content, batch_path_ids: '' })
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '感谢您的反馈', buttons: ['确定'] })
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/me/me'])
  })

  // Each row brings its own check, run after the upload has been answered. The closing assertion
  // is shared: none of these replies may add a thumbnail, not even the success, because its
  // path_thumb_url is empty.
  it.each([
    ['a refusal toasts its message', { success: false, message: '图片过大' }, (t: T) => expect(t.toasts.at(-1)).toMatchObject({ title: '图片过大', image: '/static/icon/tishi.png', duration: 1000 })],
    ['"login" asks and "确定" goes to the me tab', { success: false, field: 'login', message: '请先登录' }, async (t: T) => {
      expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '请先登录', buttons: ['取消', '确定'] })
      await t.pressDialog('确定')
      expect(t.stack).toEqual(['pages/me/me'])
    }],
    ['a success without a thumbnail adds nothing', { success: true, data: { id: 3, path_thumb_url: '' } }, () => {}],
  ])('%s', async (_name, answer, check) => {
    const t = await feedback()
    t.server.answerUpload('POST /uploadImage2', answer)
    await addPicture(t)
    await check(t)
    expect(thumbs(t)).toEqual([])
  })

  it('a transfer failure shows "上传图片失败" and leaves the pictures as they were', async () => {
    const t = await feedback()
    t.server.fail('POST /uploadImage2', UPLOAD)
    // Uses the other entry of the action sheet, so the failure dialog is also checked for a
    // picture that does not come from the album.
    await addPicture(t, 0)
    expect(t.dialogs.at(-1)).toMatchObject({ title: '错误提示', content: '上传图片失败' })
    expect(thumbs(t)).toEqual([])
  })

  it('a refused report keeps the text and the pictures for another try', async () => {
    const t = await feedback()
    t.server.answerUpload('POST /uploadImage2', picture(5))
    t.server.answer('POST /add_feedback', { success: false, message: '提交太频繁' })
    await addPicture(t)
    await t.type('写下您的功能建议或发现的系统问题！', '建议')
    await t.tap('提交反馈')
    await t.pressDialog('确定')
    expect(t.page?.path).toBe('pages/me/set_up/feedback/feedback')
    expect(thumbs(t)).toEqual(['/f/5.png'])
    // The dialog is closed and nothing is entered again. The second tap must still send a report,
    // so a refusal may neither leave the page nor block the button.
    await t.tap('提交反馈')
    expect(t.requestsTo('POST /add_feedback')).toHaveLength(2)
  })
})
