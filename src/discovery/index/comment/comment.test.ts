/*
 * Drives the photo comment page inside the whole app: pictures are picked and uploaded one by one,
 * then "提交评论" posts the text with the ids the uploads were answered with. The cases follow that
 * road to its end, where a `comment_img` event goes out and the page closes onto the one below,
 * and then disturb it with late answers, failures, refusals and double taps. Answers and holds are
 * registered before the tap whose request they serve, because the page sends as soon as it is
 * tapped.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { newSession } from '../../../../sample-server/db'

const BASE = 'https://api.tamsu.test/index.php'
/**
 * Uploads go to a sibling entry point, so the server helpers that hold, fail or garble an upload
 * are given this base as their last argument.
 */
const UPLOAD = `${BASE}/nupload`
const BELOW = '/pages/common/report/report'
const PAGE = 'pages/index/comment/comment'

/**
 * Opens another page first, so that closing the comment page leaves a known stack of one. The
 * default query has an empty `content`, which means the text starts blank unless a case passes its
 * own query.
 */
async function open(query = 'item_id=101&item_type=1&content=') {
  const sid = newSession(1001)
  const t = await startApp({ globalData: { sid } })
  await t.open(BELOW)
  await t.open(`/${PAGE}?${query}`)
  return t
}

/**
 * Tiles are compared by picture address in page order, which shows both which photos were kept and
 * how they are ordered.
 */
const tiles = (t: T) => t.$$('.comment-page__picture').map((img) => img.getAttribute('src'))

/** The sample server keeps each upload as sent: a picked picture shows as the picture itself. */
const kept = (name: string) => `data:image/jpeg;base64,${btoa(`file:${name}`)}`

/** Picks pictures; the sample server answers each upload with the next id from 5001. */
async function pick(t: T, names: string[]) {
  // The names are queued before the tap because the tap itself opens the picker and takes them.
  t.media.nextImages(names)
  await t.tap('添加图片')
}

const field = (t: T) => t.$('textarea') as HTMLTextAreaElement

describe('the comment page with photos', () => {
  it('starts with the text handed over, sends it with the photo ids, raises comment_img and goes back', async () => {
    // Encoding matters here: a bare "&" in the text would end the `content` parameter and cut the
    // comment short.
    const t = await open(`item_id=101&item_type=1&content=${encodeURIComponent('写得真好 & 实用')}`)
    expect(field(t).value).toBe('写得真好 & 实用')
    expect(field(t).getAttribute('placeholder')).toBe('写评论...')
    expect(document.activeElement).toBe(field(t))

    await pick(t, ['a.jpg', 'b.jpg'])
    expect(tiles(t)).toEqual([kept('a.jpg'), kept('b.jpg')])
    const up = t.request('POST /upload_order_comment')
    expect(up.url).toBe(`${UPLOAD}/upload_order_comment?sid=${t.globalData.sid}`)
    expect(up.form).toEqual({ timestamp: t.app.settings.upload_timestamp, token: t.app.settings.upload_token })
    expect(up.headers.cookie).toBeUndefined()
    expect(up.headers['content-type']).toMatch(/^multipart\/form-data/)
    expect(up.files.field).toMatchObject({ name: expect.stringMatching(/\.jpg$/) })
    // With no photo on the page yet, the picker is asked for at most three.
    expect(t.media.picks[0]).toEqual({ count: 3, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })

    t.server.answer('POST /add_comment', {
      success: true,
      data: { id: 77, user_id: 1001, user_nickname: '小探', user_path: '/static/user-default.png', content: '写得真好 & 实用', attachment_list: [{ path: 'p', path_thumb: 't' }], is_tamsu_guest: 0 },
    })
    await t.tap('提交评论')
    // The ids run together with "_" after each one, the last included: uploads 5001 and 5002
    // become "5001_5002_".
    expect(t.request('POST /add_comment').form).toEqual({ item_id: '101', item_type: '1', content: '写得真好 & 实用', batch_path_ids: '5001_5002_' })
    // The event carries chosen fields and not the raw answer: `is_tamsu_guest` was in the answer
    // above and must be absent here.
    expect(t.emitted('comment_img')).toEqual([{ id: 77, user_id: 1001, user_nickname: '小探', user_path: '/static/user-default.png', content: '写得真好 & 实用', attachment_list: [{ path: 'p', path_thumb: 't' }] }])
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('with the sample server, the new comment carries the uploaded pictures', async () => {
    const t = await open()
    await t.type('写评论...', '第一张图')
    await pick(t, ['a.jpg'])
    await t.tap('提交评论')
    const [comment] = t.emitted('comment_img') as { content: string; attachment_list: { path: string }[] }[]
    expect(comment.content).toBe('第一张图')
    expect(comment.attachment_list).toEqual([{ path: kept('a.jpg'), path_thumb: kept('a.jpg') }])
  })

  it('keeps photos in the order their answers arrive', async () => {
    const t = await open()
    // Holds the upload of the first photo; the second is answered by the sample server with id
    // 5001. The held one later arrives with id 7, so the order becomes second, first, and the ids
    // are sent as "5001_7_". The tile of the late photo shows `path_thumb_url`, not `path`.
    const release = t.server.hold('POST /upload_order_comment', { success: true, data: { id: 7, path: 'x', path_thumb_url: '/first.png' } }, UPLOAD)
    await pick(t, ['first.jpg', 'second.jpg'])
    expect(tiles(t)).toEqual([kept('second.jpg')])
    release()
    await t.settle()
    expect(tiles(t)).toEqual([kept('second.jpg'), '/first.png'])
    t.server.answer('POST /add_comment', { success: true, data: {} })
    await t.tap('提交评论')
    expect(t.request('POST /add_comment').form.batch_path_ids).toBe('5001_7_')
  })

  it('uploads every photo picked past three but keeps only three; removing the middle one keeps the others in order', async () => {
    const t = await open()
    await pick(t, ['a.jpg', 'b.jpg', 'c.jpg'])
    // The second pick happens with three photos already there. All six are uploaded, yet the tiles
    // stay at three, and the add button remains.
    await pick(t, ['d.jpg', 'e.jpg', 'f.jpg'])
    expect(t.requestsTo('POST /upload_order_comment')).toHaveLength(6)
    expect(tiles(t)).toHaveLength(3)
    expect(t.find('添加图片')).not.toBeNull()

    // The kept photos have ids 5001, 5002 and 5003; taking out the second must leave "5001_5003_",
    // so tile and id have to go together.
    await t.tap('.comment-page__tile:nth-child(2) .comment-page__cancel')
    t.server.answer('POST /add_comment', { success: true, data: {} })
    await t.tap('提交评论')
    expect(t.request('POST /add_comment').form.batch_path_ids).toBe('5001_5003_')
  })

  it('sends an empty text without photos as it is', async () => {
    const t = await open()
    t.server.answer('POST /add_comment', { success: true, data: { id: 1 } })
    await t.tap('提交评论')
    // With no photos the id list is an empty string, without a lone "_".
    expect(t.request('POST /add_comment').form).toEqual({ item_id: '101', item_type: '1', content: '', batch_path_ids: '' })
  })

  it.each([
    ['a failed transfer', (t: T) => t.server.fail('POST /upload_order_comment', UPLOAD)],
    ['status 500', (t: T) => t.server.answerRaw('POST /upload_order_comment', 500, 'oops', UPLOAD)],
  ])('%s says "上传图片失败" for that photo; the page stays usable', async (_c, arrange) => {
    const t = await open()
    // Arranged after the page is open and before the pick, so that the upload is what meets the
    // failure.
    arrange(t)
    await pick(t, ['a.jpg'])
    expect(t.dialogs.map((d) => [d.title, d.content, d.buttons])).toEqual([['错误提示', '上传图片失败', ['确定']]])
    expect(tiles(t)).toEqual([])
    // The loading indicator must be gone after a failure too, or the page would seem busy behind
    // the dialog.
    expect(t.loading).toBeNull()
    await t.pressDialog('确定')
    t.server.answer('POST /add_comment', { success: true, data: { id: 3 } })
    await t.tap('提交评论')
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('a refused comment shows the message and keeps the text and photos; a second tap sends again', async () => {
    const t = await open('item_id=9&item_type=0&content=hi')
    await pick(t, ['a.jpg'])
    // `once` spends the refusal on the first tap; text and photos must survive it, since the
    // second tap sends them again.
    t.server.answer('POST /add_comment', { success: false, message: '评论内容违规' }, { once: true })
    await t.tap('提交评论')
    expect(t.dialogs.map((d) => d.content)).toEqual(['评论内容违规'])
    expect(t.stack).toEqual(['pages/common/report/report', PAGE])
    expect(field(t).value).toBe('hi')
    expect(tiles(t)).toHaveLength(1)
    await t.pressDialog('确定')
    t.server.answer('POST /add_comment', { success: true, data: { id: 4 } })
    await t.tap('提交评论')
    expect(t.requestsTo('POST /add_comment')).toHaveLength(2)
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('closed while the comment is on its way: the page below stays, and the note that opened it lists the comment', async () => {
    const t = await startApp({ globalData: { sid: newSession(1001) } })
    await t.open(BELOW)
    await t.open('/pages/index/note_detail/note_detail?item_id=101')
    await t.open(`/${PAGE}?item_id=101&item_type=1&content=`)
    const release = t.server.hold('POST /add_comment', { success: true, data: { id: 6, user_nickname: '小探', content: '晚到的评论' } })
    await t.tap('提交评论')
    // The page is left while its request is still held. The late answer must not close a second
    // page, so the stack keeps the note, and the new comment still has to reach that note.
    await t.back()
    release()
    await t.settle()
    expect(t.stack).toEqual(['pages/common/report/report', 'pages/index/note_detail/note_detail'])
    expect(t.$('.comment')?.textContent).toContain('晚到的评论')
    expect(t.text()).toContain('共24条评论')
  })

  it('a second tap while the comment is on its way sends nothing more', async () => {
    const t = await open()
    const release = t.server.hold('POST /add_comment', { success: true, data: { id: 5 } })
    await t.tap('提交评论')
    // Both taps fall before the release. A second request would show as two events, and a second
    // close could take away the page below.
    await t.tap('提交评论')
    release()
    await t.settle()
    expect(t.requestsTo('POST /add_comment')).toHaveLength(1)
    expect(t.emitted('comment_img')).toHaveLength(1)
    expect(t.stack).toEqual(['pages/common/report/report'])
  })
})
