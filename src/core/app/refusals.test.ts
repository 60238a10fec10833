// Every request method of App ends its wait, whatever the server answers: a refusal, once reported,
// rejects with an error that needs no handling, so a guard held around it is always freed.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { vodImpl, demoVod } from '@/platform/vod'
import { sendOnce } from '@/core/send'
import { isReportedFailure } from './failures'

const PICTURE = '_doc/tmp/photo.jpg'
const VIDEO = { errMsg: 'chooseVideo:ok', tempFilePath: 'file:///v.mp4', duration: 3, height: 960, width: 540 }
const refusal = { success: false, message: '操作失败' }
/**
 * The field decides before the message does: turl tests for "login" first, so this answer rejects
 * although it carries a message that could be shown.
 */
const login = { success: false, message: '未登录', field: 'login' }

/**
 * The call is a function and not a promise because each case runs it twice, once bare and once
 * inside the guard. The arranged answer has to serve both runs.
 */
type Case = [name: string, arrange: (t: T) => void, call: (t: T) => Promise<unknown>]

/**
 * The rows cover the different ways a request can be refused: with a message, without one, with a
 * next step in "field", and with a body that is no envelope. The "pay_pw_set" row also carries a
 * message, but turl acts on the field first and rejects. Uploads are answered through
 * answerUpload, and the messaging server through answerTim.
 */
const cases: Case[] = [
  ['curl, a refusal with a message', (t) => t.server.answer('POST /thing', refusal), (t) => t.app.curl('/thing', { method: 'POST' })],
  ['curl, "login"', (t) => t.server.answer('GET /thing', login), (t) => t.app.curl('/thing')],
  ['curl, a refusal without a message', (t) => t.server.answer('GET /thing', { success: false }), (t) => t.app.curl('/thing')],
  ['curl, a body that is not an envelope', (t) => t.server.answerRaw('GET /thing', 500, '<html>'), (t) => t.app.curl('/thing')],
  ['turl, "login"', (t) => t.server.answerTim('GET /thing', login), (t) => t.app.turl('/thing')],
  ['turl, a refusal without a message', (t) => t.server.answerTim('GET /thing', { success: false }), (t) => t.app.turl('/thing')],
  ['turl, "pay_pw_set"', (t) => t.server.answerTim('GET /thing', { ...refusal, field: 'pay_pw_set' }), (t) => t.app.turl('/thing')],
  ['fnFollow, "login"', (t) => t.server.answer('POST /save_follow', login), (t) => t.app.fnFollow(1)],
  ['fnFollow, a refusal', (t) => t.server.answer('POST /save_follow', refusal), (t) => t.app.fnFollow(1)],
  ['fnLikes, a refusal', (t) => t.server.answer('POST /save_likes', refusal), (t) => t.app.fnLikes('notes', 1)],
  ['fnFavorite, a refusal', (t) => t.server.answer('POST /save_favorite', refusal), (t) => t.app.fnFavorite('notes', 1)],
  ['fnUploadImage, a refusal', (t) => t.server.answerUpload('POST /uploadImage', refusal), (t) => t.app.fnUploadImage(PICTURE, 'apply_store')],
  ['fnUploadPhoto, a refusal', (t) => t.server.answerUpload('POST /uploadImage2', refusal), (t) => t.app.fnUploadPhoto(PICTURE, 'product')],
  ['fnUploadPhoto, "login"', (t) => t.server.answerUpload('POST /uploadImage2', login), (t) => t.app.fnUploadPhoto(PICTURE, 'product')],
  ['fnUploadImgCJ, a refusal', (t) => t.server.answerUpload('POST /uploadImage3', refusal), (t) => t.app.fnUploadImgCJ(PICTURE, 'notes', '1', '0', '0', '1', '1')],
  ['fnUpImage, an answer that is not 200', (t) => t.server.answerRaw('POST /upload_image', 502, 'bad gateway', 'https://im.tamsu.test:7002/napi'), (t) => t.app.fnUpImage(PICTURE)],
  ['fnVodUpVideo, a refused signature', (t) => t.server.answer('GET /create_signature', refusal), (t) => t.app.fnVodUpVideo(VIDEO)],
]

describe('a refused request of App', () => {
  // The video row needs a vod implementation in place; the other rows do not touch it.
  beforeEach(() => vodImpl.use(demoVod))
  afterEach(() => vodImpl.reset())

  it.each(cases)('%s ends its wait, and frees the guard around it', async (_name, arrange, call) => {
    const t = await startApp({ globalData: { sid: 's1' } })
    // Both files are added for every row, so an upload gets as far as the server's refusal and
    // does not end early on a file that cannot be read.
    t.media.addFile(PICTURE, 'jpeg-bytes')
    t.media.addFile(VIDEO.tempFilePath, 'mp4-bytes')
    arrange(t)
    const seen = await t.outcome(call(t))
    // Resolving and rejecting both count as an end; only a promise left pending fails here. A
    // rejection must also be marked as reported, or whoever catches it would take it for a new
    // error.
    expect(seen.state).not.toBe('pending')
    if (seen.state === 'rejected') expect(isReportedFailure(seen.value), String(seen.value)).toBe(true)

    // The guard is run around a second call. It must resolve even when the call inside rejects,
    // and afterwards be free with its loading sign gone; a guard left busy would block every later
    // press of the same button.
    const send = sendOnce({ loading: '提交中...' })
    const guarded = await t.outcome(send.run(() => call(t)))
    expect(guarded.state).toBe('resolved')
    expect(send.busy).toBe(false)
    expect(t.loading).toBeNull()
  })
})

describe('a refusal nobody handles', () => {
  it('is only logged, as in the app: a page that writes only the success path stops there', async () => {
    const t = await startApp()
    t.server.answer('GET /thing', refusal)
    // Stays false because curl rejects and the async function stops at its await, so code written
    // only for success never runs on a refusal.
    let after = false
    void (async () => { await t.app.curl('/thing'); after = true })()
    await t.settle()
    expect(after).toBe(false)
    // Exactly one dialog: curl shows the message itself before it rejects, so the page has nothing
    // left to report.
    expect(t.dialogs.map((d) => d.content)).toEqual(['操作失败'])
  })
})
