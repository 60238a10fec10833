/*
 * Runs the app's upload methods against a started test app with simulated servers, and checks both
 * sides of each call: the request that went out, and how the caller's promise ended. A case
 * arranges a server answer, starts the upload, passes its promise to `t.outcome`, then reads the
 * recorded requests, toasts, dialogs and loading indicator. Pictures, chat pictures and videos
 * differ in what they show and in which refusals reject, so each has its own group. The last group
 * checks the naming of videos with fixed inputs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { vodImpl, fakeVod, demoVod } from '@/platform/vod'
import { mediaName, UploadError } from './uploads'

const BASE = 'https://api.tamsu.test/index.php'
const PICTURE = '_doc/tmp/photo.jpg'

/**
 * The bytes are registered under the picture's path so that a test can recognise them later, both
 * in the file part that was sent and in the address the sample server answers with.
 */
async function withPicture(options: Parameters<typeof startApp>[0] = {}) {
  const t = await startApp(options)
  t.media.addFile(PICTURE, 'jpeg-bytes')
  return t
}

/**
 * Columns: method name, path under `/nupload`, the call, and the form fields expected after
 * `timestamp` and `token`. The crop row gives a different number to each of x, y, width and
 * height, so two swapped arguments would show up as a mismatch.
 */
const mainUploads = [
  ['fnUploadImage', '/uploadImage', (t: T) => t.app.fnUploadImage(PICTURE, 'apply_store'), { model: 'apply_store' }],
  ['fnUploadPhoto', '/uploadImage2', (t: T) => t.app.fnUploadPhoto(PICTURE, 'tamsu_guest'), { model: 'tamsu_guest' }],
  ['fnUploadImgCJ', '/uploadImage3', (t: T) => t.app.fnUploadImgCJ(PICTURE, 'notes', '2', '10.00', '20.50', '300.00', '400.00'),
    { model: 'notes', type: '2', x: '10.00', y: '20.50', width: '300.00', height: '400.00' }],
] as const

describe('picture uploads to the main server', () => {
  it.each(mainUploads)('%s sends the upload form to %s and hands back the answer', async (_name, path, call, fields) => {
    const t = await withPicture({ globalData: { sid: 's1' } })
    const seen = await t.outcome(call(t))
    const r = t.request(`POST ${path}`)
    expect(r.url).toBe(`${BASE}/nupload${path}?sid=s1`)
    // `sendImageForm` sets the type without a boundary. The request has to leave with one, because
    // a server cannot split the parts of a multipart body without it.
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(r.headers.cookie).toBe('ci_session=s1')
    expect(r.form).toEqual({ timestamp: t.app.settings.upload_timestamp, token: t.app.settings.upload_token, ...fields })
    // `toEqual` ignores the order of keys, so the order is compared separately: `timestamp`,
    // `token`, then the fields as the method listed them.
    expect(Object.keys(r.form)).toEqual(['timestamp', 'token', ...Object.keys(fields)])
    expect(r.files.field).toMatchObject({ name: 'photo.jpg', text: 'jpeg-bytes' })
    expect(seen.state).toBe('resolved')
    expect(seen.value).toMatchObject({ success: true, data: { id: 5001, path: `data:image/jpeg;base64,${btoa('jpeg-bytes')}`, path_thumb_url: expect.any(String), path_url: expect.any(String) } })
  })

  it('uploads without a session too: the address ends in "?sid=" and the cookie is empty', async () => {
    const t = await withPicture()
    await t.outcome(t.app.fnUploadPhoto(PICTURE, 'product'))
    const r = t.request('POST /uploadImage2')
    expect(r.url).toBe(`${BASE}/nupload/uploadImage2?sid=`)
    expect(r.headers.cookie).toBe('ci_session=')
  })

  // The first case throws inside `sendImageForm`; the other two come back as answers that
  // `readUploadAnswer` turns into a null envelope. Both routes end in `uploadFailed`, hence one
  // set of expectations for all three.
  it.each([
    ['a failed transfer', (t: T, path: string) => t.server.fail(`POST ${path}`, `${BASE}/nupload`)],
    ['status 500', (t: T, path: string) => t.server.answerRaw(`POST ${path}`, 500, 'oops', `${BASE}/nupload`)],
    ['a body that is not an envelope', (t: T, path: string) => t.server.answerRaw(`POST ${path}`, 200, '<html>', `${BASE}/nupload`)],
  ])('%s ends the wait with an error, hides the loading indicator and says "上传图片失败"', async (_case, arrange) => {
    // Each method gets a fresh app, so the single dialog expected below cannot be one left by the
    // method before. The path passed to `expect` names the method that failed.
    for (const [, path, call] of mainUploads) {
      const t = await withPicture()
      arrange(t, path)
      t.app.globalData.sid = ''
      const { host } = await import('@/platform/host')
      // An indicator is put up first; without it `t.loading` would be null whether or not the
      // failure path hides it.
      host.showLoading('正在上传...')
      const seen = await t.outcome(call(t))
      expect(seen.state, path).toBe('rejected')
      expect(seen.value).toBeInstanceOf(UploadError)
      expect(t.loading).toBeNull()
      expect(t.dialogs).toEqual([{ title: '错误提示', content: '上传图片失败', buttons: ['确定'], kind: 'platform' }])
    }
  })

  it('a file that cannot be read counts as a failed transfer', async () => {
    const t = await startApp()
    t.media.missing.add('_doc/tmp/gone.jpg')
    const seen = await t.outcome(t.app.fnUploadImage('_doc/tmp/gone.jpg', 'apply_store'))
    expect(seen.state).toBe('rejected')
    // The file is read before the form is built, so the failure comes before any request is made,
    // yet passes through the same catch as a lost connection.
    expect(t.requestsTo('POST /uploadImage')).toEqual([])
    expect(t.dialogs.map((d) => d.content)).toEqual(['上传图片失败'])
  })
})

describe('refused picture uploads', () => {
  it.each([
    ['fnUploadImage', '/uploadImage', (t: T) => t.app.fnUploadImage(PICTURE, 'apply_store')],
    ['fnUploadPhoto', '/uploadImage2', (t: T) => t.app.fnUploadPhoto(PICTURE, 'product')],
  ] as const)('%s: "login" ends the wait with the envelope as the error; another refusal toasts, then does too', async (_n, path, call) => {
    const t = await withPicture({ globalData: { sid: 's1' } })
    // `once` limits the "login" answer to the first call, leaving the second call to the refusal
    // arranged further down.
    t.server.answerUpload(`POST ${path}`, { success: false, field: 'login', message: '请先登录' }, { once: true })
    const login = await t.outcome(call(t))
    expect(login.state).toBe('rejected')
    expect((login.value as UploadError).envelope).toMatchObject({ field: 'login' })
    // For "login" the upload shows nothing itself and leaves the session id in place; what to do
    // next is decided by the caller, from the envelope on the error.
    expect(t.toasts).toEqual([])
    expect(t.globalData.sid).toBe('s1')

    t.server.answerUpload(`POST ${path}`, { success: false, message: '图片格式不对' })
    const refused = await t.outcome(call(t))
    expect(refused.state).toBe('rejected')
    expect((refused.value as UploadError).envelope).toMatchObject({ message: '图片格式不对' })
    expect(t.toasts).toMatchObject([{ title: '图片格式不对', image: '/static/icon/tishi.png', duration: 1000 }])
    // The `uploadFailed` dialog belongs to answers without an envelope. A refusal that has a
    // message is told by toast alone, so the member is not told twice.
    expect(t.dialogs).toEqual([])
  })

  // The crop kind differs from the plain one only for "login", where the envelope is returned
  // instead of thrown. Code awaiting this method must therefore check `success` even when the
  // promise resolves.
  it('fnUploadImgCJ hands a "login" answer back as a result, and ends other refusals with the envelope as the error', async () => {
    const t = await withPicture()
    const call = () => t.app.fnUploadImgCJ(PICTURE, 'group_purchase', '1', '0.00', '0.00', '100.00', '100.00')
    t.server.answerUpload('POST /uploadImage3', { success: false, field: 'login', message: '请先登录' }, { once: true })
    const login = await t.outcome(call())
    expect(login).toEqual({ state: 'resolved', value: { success: false, field: 'login', message: '请先登录' } })
    expect(t.toasts).toEqual([])

    t.server.answerUpload('POST /uploadImage3', { success: false, message: '图片太大' })
    const refused = await t.outcome(call())
    expect(refused.state).toBe('rejected')
    expect((refused.value as UploadError).envelope).toMatchObject({ message: '图片太大' })
    expect(t.toasts).toMatchObject([{ title: '图片太大', image: '/static/icon/tishi.png', duration: 1000 }])
  })
})

describe('chat pictures', () => {
  it('go to the messaging server as the part "image" with the session header, no fields; the answer comes back as it is', async () => {
    const t = await withPicture({ globalData: { sid: 's9' } })
    const seen = await t.outcome(t.app.fnUpImage(PICTURE))
    const r = t.request('POST /upload_image')
    expect(r.url).toBe('https://im.tamsu.test:7002/napi/upload_image')
    expect(r.headers.sid).toBe('s9')
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(r.form).toEqual({})
    expect(r.files.image).toMatchObject({ name: 'photo.jpg', text: 'jpeg-bytes' })
    expect(seen.value).toMatchObject({ success: true, data: { path: `data:image/jpeg;base64,${btoa('jpeg-bytes')}` } })

    // Only the status and the envelope's shape are checked for a chat picture, so `success: false`
    // still resolves and no toast is raised; the caller has to read the answer.
    t.server.answerTim('POST /upload_image', { success: false, message: '发送太频繁' })
    expect(await t.outcome(t.app.fnUpImage(PICTURE))).toEqual({ state: 'resolved', value: { success: false, message: '发送太频繁' } })
  })

  // Unlike the main server's uploads, these failures are only logged and rethrown, so telling the
  // member is left to the caller.
  it.each([
    ['a failed transfer', (t: T) => t.server.fail('POST /upload_image', 'https://im.tamsu.test:7002/napi')],
    ['status 502', (t: T) => t.server.answerRaw('POST /upload_image', 502, 'bad gateway', 'https://im.tamsu.test:7002/napi')],
  ])('%s ends the wait with an error and shows nothing', async (_c, arrange) => {
    const t = await withPicture()
    arrange(t)
    const seen = await t.outcome(t.app.fnUpImage(PICTURE))
    expect(seen.state).toBe('rejected')
    expect(t.dialogs).toEqual([])
    expect(t.toasts).toEqual([])
  })
})

describe('video uploads', () => {
  // The demo's client, against the sample video service.
  beforeEach(() => vodImpl.use(demoVod))
  afterEach(() => vodImpl.reset())
  const VIDEO = { errMsg: 'chooseVideo:ok', tempFilePath: 'file:///video-small.mp4', duration: 12, height: 960, width: 540 }

  it('show "视频上传中..." from the start, fetch the signature directly, upload and hand back the finish record', async () => {
    const t = await startApp({ globalData: { sid: 's1' } })
    t.media.addFile(VIDEO.tempFilePath, 'mp4-bytes')
    // Holding the signature answer back freezes the upload halfway, so the indicator and the
    // absence of an upload request can be checked before `release()`.
    const release = t.server.hold('GET /create_signature', { success: true, data: { signature: 'demo-vod-signature-x' } })
    const call = t.app.fnVodUpVideo(VIDEO)
    // `outcome` returns while the call is still pending, and the same `seen` object is filled in
    // once the call settles. That is why it can be read again after `release()`.
    const seen = await t.outcome(call)
    expect(t.loading).toEqual({ title: '视频上传中...', mask: false })
    const sig = t.request('GET /create_signature')
    expect(sig.url).toBe(`${BASE}/napi/create_signature?sid=s1`)
    expect(sig.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', 'cache-control': 'no-cache', cookie: 'ci_session=s1',
    })
    expect(t.requestsTo('POST https://vod.tamsu.test/upload')).toEqual([])

    release()
    await t.settle()
    const up = t.request('POST https://vod.tamsu.test/upload')
    expect(up.form.signature).toBe('demo-vod-signature-x')
    expect(up.files.file).toMatchObject({ text: 'mp4-bytes' })
    expect(seen.state).toBe('resolved')
    expect(seen.value).toMatchObject({ fileId: expect.any(String), videoName: up.form.media_name, videoUrl: expect.stringMatching(/^https:\/\/vod\.tamsu\.test\/video\//) })
    // Ten digits of Unix seconds plus one to four digits of the random number give 11 to 14
    // digits.
    expect(up.form.media_name).toMatch(/^\d{11,14}$/)
    expect(t.loading).toBeNull()
    expect(t.logText()).toContain('file:///video-small.mp4')
    // The signature authorises an upload, so it must stay out of the log, while the video's path
    // may appear there.
    expect(t.logText()).not.toContain('demo-vod-signature-x')
  })

  // A refusal and a missing signature both leave `fetchSignature` with an empty text, and a lost
  // request is caught there. All three throw the same message, which the `error` callback compares
  // to decide whether to show the dialog.
  it.each([
    ['refused', (t: T) => t.server.answer('GET /create_signature', { success: false, message: '签名服务不可用' })],
    ['answered without a signature', (t: T) => t.server.answer('GET /create_signature', { success: true, data: {} })],
    ['lost on the network', (t: T) => t.server.fail('GET /create_signature')],
  ])('a signature request %s ends the wait with an error, hides the indicator and says "获取签名失败"', async (_c, arrange) => {
    const t = await startApp()
    arrange(t)
    const seen = await t.outcome(t.app.fnVodUpVideo(VIDEO))
    expect(seen.state).toBe('rejected')
    expect(t.loading).toBeNull()
    expect(t.dialogs.map((d) => [d.title, d.content])).toEqual([['错误提示', '获取签名失败']])
    expect(t.requestsTo('POST https://vod.tamsu.test/upload')).toEqual([])
  })

  // This error does not carry the signature message, so the callback only hides the indicator and
  // rejects; the page has to report it.
  it('an error of the video service ends the wait with it and hides the indicator, without a message', async () => {
    const t = await startApp()
    t.server.answer('POST https://vod.tamsu.test/upload', { code: 5000, message: 'storage full' })
    const seen = await t.outcome(t.app.fnVodUpVideo(VIDEO))
    expect(seen.state).toBe('rejected')
    expect(t.loading).toBeNull()
    expect(t.dialogs).toEqual([])
  })

  it('hand the client the video, the media name and the signature step (fake client)', async () => {
    const t = await startApp()
    const fake = fakeVod(false)
    vodImpl.use(fake)
    try {
      const seen = await t.outcome(t.app.fnVodUpVideo(VIDEO))
      expect(fake.tasks[0].mediaFile).toEqual(VIDEO)
      // The fake leaves the signature step to the test, so this call runs the real
      // `fetchSignature` against the sample server.
      expect(await fake.tasks[0].getSignature()).toMatch(/^demo-vod-signature-/)
      fake.finish({ fileId: 'f1', videoUrl: 'https://v/1.mp4' })
      await t.settle()
      // `finish` was given no name, so `videoName` comes from the task's media name; the app hands
      // the client's result on unchanged.
      expect(seen.value).toEqual({ fileId: 'f1', videoName: fake.tasks[0].mediaName, videoUrl: 'https://v/1.mp4' })
    } finally {
      vodImpl.reset()
    }
  })
})

describe('the media name of a video', () => {
  // Milliseconds are cut, not rounded: 1700000000999 gives 1700000000. Then 0.0042 × 10000 gives
  // 42, appended without padding as 170000000042, and 0.99999 gives 9999.9, cut to 9999, so the
  // number never reaches five digits.
  it.each([
    [1700000000999, 0.0042, '170000000042'],
    [1700000000000, 0.0007, '17000000007'],
    [1700000000000, 0, '17000000000'],
    [1700000000000, 0.99999, '17000000009999'],
  ])('at %d with random %d is %s', (now, random, name) => {
    expect(mediaName(now, () => random)).toBe(name)
  })
})
