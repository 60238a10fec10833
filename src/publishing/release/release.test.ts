/*
 * Drives the publish page inside the running app and checks what a member sees and what the server
 * receives. The video, location and upload services are swapped for controllable ones before each
 * test and put back afterwards. A test starts the app, opens the page over another one, fills the
 * forms through the same calls the sub-pages use to hand back results, then taps buttons. Outcomes
 * are read from the recorded requests, dialogs, toasts and page stack, so anything that steers a
 * request has to be arranged before the step that sends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { Capacitor } from '@capacitor/core'
import { startApp, type TestApp } from '@/testing'
import { bus } from '@/platform/bus'
import { videoImpl, fakeVideo, type FakeVideo } from '@/platform/video'
import { locationImpl, fakeLocation, LOCATION_TIMEOUT_MS, type FakeLocation } from '@/platform/location'
import { vodImpl, demoVod, tencentCloudVod, type VodSdkStatic } from '@/platform/vod'
import TcVod from 'vod-js-sdk-v6'
import { answerVodService, STORED_VIDEO, VOD_API } from '@/testing/vodService'
import { notePosition } from '@/publishing/components/noteRelease'
import { handBack } from '@/publishing/testing'
import { newSession } from '../../../sample-server/db'
import { releasedNotes, RELEASE_INFO } from '../../../sample-server/releases'

/**
 * The note box shows this while untouched. It plays two roles: a publish or a draft sends it as
 * the content, while a back press treats it as if nothing had been written.
 */
const START_TEXT = '此刻，你想说点什么...'

/**
 * Rebuilt for each test, so that records such as position.asked and video.chosen start empty.
 */
let video: FakeVideo
let position: FakeLocation

beforeEach(() => {
  video = fakeVideo()
  position = fakeLocation({ latitude: 31.23, longitude: 121.47 })
  videoImpl.use(video)
  locationImpl.use(position)
  vodImpl.use(demoVod)
  // The last position lives in a module and outlasts any page. Without this reset, a position
  // found in one test could be sent by a later one whose location is refused.
  notePosition.last = null
})

afterEach(() => {
  videoImpl.reset()
  locationImpl.reset()
  vodImpl.reset()
})

/**
 * Creates the session in the sample server first and starts the app with its sid in storage, so
 * requests count as signed in. A test that needs a signed-out member calls startApp directly.
 * Entries of globalData are in place before the first page opens.
 */
async function signedIn(globalData: Record<string, unknown> = {}): Promise<TestApp> {
  const sid = newSession(1001)
  return startApp({ stored: { sid }, globalData })
}

/**
 * Lies under the publish page, so a back press that closes it leaves exactly this one entry on the
 * stack.
 */
const BELOW = 'pages/common/report/report'

/** Opens the publish page over another page, as the middle button does. */
async function openRelease(t: TestApp, menu: string | number = 1): Promise<void> {
  // Has to be set before the middle button is pressed, because the page picks its tab from it on
  // opening. The default 1 lands on the note tab, which the tests of the note form need.
  t.globalData.release_menu_id = menu
  await t.open(`/${BELOW}`)
  await t.pressMiddleButton()
  expect(t.stack.at(-1)).toBe('pages/release/release')
}

/**
 * The thumbnail path carries the id, so the order of the shown pictures can be read from their
 * src; the same id ends up in batch_path_ids.
 */
const picture = (id: number) => ({ id, path: `/static/sample/upload-1.png`, path_thumb_url: `/static/sample/thumb-${id}.png`, path_url: '/static/sample/upload-1.png' })

/**
 * Index '1' is the note form's slot; '0' would fill the intent form. Coming back from the crop
 * page also counts as a hide of the publish page, so the next publish asks for the position again.
 */
async function addPictures(t: TestApp, ...ids: number[]) {
  await handBack(t, 'fnEditImg', ...ids.map((id) => ({ data: picture(id), index: '1' })))
  await t.settle()
}

const activeTab = (t: TestApp) => t.$('.release__tab--on')?.textContent

describe('which tab the publish page opens on', () => {
  // The preset may be a string or a number, and an empty string counts as 0.
  it.each([
    ['', '意向询答'], ['0', '意向询答'], [0, '意向询答'], ['1', '心得笔记'], [1, '心得笔记'],
  ])('release_menu_id %j shows %s', async (menu, tab) => {
    const t = await signedIn()
    await openRelease(t, menu)
    expect(activeTab(t)).toBe(tab)
  })

  it('a topic preset opens the note tab with the topic, is consumed, and the next opening no longer sees it', async () => {
    const t = await signedIn({ release_topic_id: 77, release_topic_name: '早餐打卡' })
    // The menu value 0 alone would open the intent tab, so landing on the note tab shows that the
    // topic preset takes priority over it.
    await openRelease(t, 0)
    expect(activeTab(t)).toBe('心得笔记')
    expect(t.text()).toContain('#早餐打卡')
    expect(t.globalData.release_topic_id).toBe(0)
    expect(t.globalData.release_topic_name).toBe('')
    // The preset does not become the remembered tab.
    expect(t.globalData.release_menu_id).toBe(0)
    // Closes the page, so the next press opens a new one. With the topic preset already cleared,
    // release_menu_id 0 decides again.
    await t.back()
    await t.pressMiddleButton()
    expect(activeTab(t)).toBe('意向询答')
    await t.tap('心得笔记')
    expect(t.text()).toContain('选择合适的话题会有更多赞')
    expect(t.text()).not.toContain('#早餐打卡')
  })

  it('a tab tap writes the tab into the preset without a request', async () => {
    const t = await signedIn()
    await openRelease(t, '')
    // Counted after opening, so the requests the page makes while it loads are left out.
    const before = t.requests.length
    await t.tap('心得笔记')
    expect(t.globalData.release_menu_id).toBe(1)
    await t.tap('意向询答')
    expect(t.globalData.release_menu_id).toBe(0)
    expect(t.requests.length).toBe(before)
  })

  it('shows the note types of ReleaseInfo; tapping the checked type again returns to none', async () => {
    const t = await signedIn()
    await openRelease(t)
    expect(t.request('GET /get_release_info')).toBeTruthy()
    for (const name of RELEASE_INFO.note_type_list) expect(t.text()).toContain(name)
    // Reads the inputs afresh on each call. The first one stands for no type, and an input's index
    // is the number sent as type: 好物推荐 at index 1 is sent as '1'.
    const radios = () => t.$$('.note-form__type input').map((i) => (i as HTMLInputElement).checked)
    expect(radios()).toEqual([true, false, false, false])
    await t.tap('使用测评')
    expect(radios()).toEqual([false, false, true, false])
    await t.tap('使用测评')
    expect(radios()).toEqual([true, false, false, false])
  })
})

describe('hand-offs from the sub-pages', () => {
  it('the add tile asks camera or album and opens the crop page, free ratio only for the first picture', async () => {
    const t = await signedIn()
    await openRelease(t)
    await t.tap('添加图片')
    // Entry 1 of the sheet is the album and entry 0 the camera.
    await t.pressActionSheet(1)
    expect(t.media.picks.at(-1)).toMatchObject({ count: 1, sourceType: ['album'] })
    expect(t.stack.at(-1)).toBe('pages/release/up_img/up_img')
    // cut_info is '1' here because the note form has no picture yet; with picture 11 in place, the
    // same tile passes '0' further down.
    expect(t.page?.query).toEqual({ filePath: '_doc/tmp/pick-1.jpg', index: '1', cut_info: '1' })
    // Leaves the crop page without handing a picture over, so the list is still empty when picture
    // 11 is added.
    await t.back()
    await addPictures(t, 11)
    await t.tap('添加图片')
    await t.pressActionSheet(0)
    expect(t.media.picks.at(-1)).toMatchObject({ sourceType: ['camera'] })
    expect(t.page?.query).toMatchObject({ index: '1', cut_info: '0' })
  })

  it('a cancelled sheet or pick opens nothing and changes no list', async () => {
    const t = await signedIn()
    await openRelease(t)
    await t.tap('添加图片')
    await t.pressActionSheet(null)
    // Makes the next pick come back cancelled. The first round stops at the sheet, the second gets
    // past it and stops in the picker.
    t.media.nextImages(null)
    await t.tap('添加图片')
    await t.pressActionSheet(1)
    expect(t.stack.at(-1)).toBe('pages/release/release')
    expect(t.$$('.photo-picker__thumb')).toHaveLength(0)
  })

  it('fnEditImg appends by slot; the delete icon removes that picture without a request', async () => {
    const t = await signedIn()
    await openRelease(t)
    // Goes to the intent form although the note tab is showing. Both forms stay in the document,
    // which lets each list be read without a change of tab.
    await handBack(t, 'fnEditImg', { data: picture(21), index: '0' })
    await addPictures(t, 11, 12, 13)
    const thumbs = (form: string) => t.$$(`${form} .photo-picker__thumb`).map((i) => i.getAttribute('src'))
    expect(thumbs('.note-form')).toEqual(['/static/sample/thumb-11.png', '/static/sample/thumb-12.png', '/static/sample/thumb-13.png'])
    expect(thumbs('.intent-form')).toEqual(['/static/sample/thumb-21.png'])
    const before = t.requests.length
    // Position 1 is picture 12, the middle one, so a delete that took the first or the last
    // picture would show in the remaining order.
    t.$$('.note-form .photo-picker__del')[1].click()
    await t.settle()
    expect(thumbs('.note-form')).toEqual(['/static/sample/thumb-11.png', '/static/sample/thumb-13.png'])
    expect(t.requests.length).toBe(before)
  })

  it('the text box opens the editor with the text; fnEditTxt of type 2 sets it, types 1 and others leave it', async () => {
    const t = await signedIn()
    await openRelease(t)
    await t.tap(START_TEXT)
    expect(t.stack.at(-1)).toBe('pages/release/up_txt/up_txt')
    expect(t.page?.query).toEqual({ txt: START_TEXT, type: '2' })
    await t.back()
    // The entries of type 1 and 3 come after the one of type 2. If either reached the note, its
    // text would replace the expected one.
    await handBack(t, 'fnEditTxt', { type: '2', txt: '今天的早餐 & 咖啡?=好', txt_num: 14 }, { type: '1', txt: '意向描述', txt_num: 4 }, { type: '3', txt: '别的', txt_num: 2 })
    await t.settle()
    expect(t.$('.note-form__text')?.textContent).toBe('今天的早餐 & 咖啡?=好')
    // The text holds &, ? and =, which would break up the page's query if it were not encoded on
    // the way to the editor.
    await t.tap('今天的早餐 & 咖啡?=好')
    expect(t.page?.query).toEqual({ txt: '今天的早餐 & 咖啡?=好', type: '2' })
  })

  it('the topic picker answers through the mailbox: the last entry with a name wins, an empty name changes nothing', async () => {
    const t = await signedIn()
    await openRelease(t)
    await t.tap('参与话题')
    expect(t.stack.at(-1)).toBe('pages/release/topic_list/topic_list')
    // Entries pile up while the picker covers the page and are read in order once it shows again.
    // Id 5 is taken, 6 has another name and is skipped, 8 replaces 5, and 9 is skipped for its
    // empty txt, so the note is sent with topic_id '8'.
    t.app.fnPageValueSave('release', 'fnUpHT', { txt: '通勤穿搭', id: 5 })
    t.app.fnPageValueSave('release', 'other', { txt: '不理会', id: 6 })
    t.app.fnPageValueSave('release', 'fnUpHT', { txt: '周末露营', id: 8, format: '' })
    t.app.fnPageValueSave('release', 'fnUpHT', { txt: '', id: 9 })
    await t.back()
    expect(t.text()).toContain('#周末露营')
    expect(t.text()).not.toContain('#通勤穿搭')
    await addPictures(t, 11)
    await t.tap('发布心得')
    expect(t.request('POST /release_notes').form.topic_id).toBe('8')
  })
})

describe('publishing a note', () => {
  // A video raises the minimum from one picture to three, so two pictures that would do for a
  // plain note are refused beside a video.
  it.each([
    ['a video and two pictures', true, [11, 12], '至少上传3张图片'],
    ['a video and no picture', true, [], '至少上传3张图片'],
    ['no video and no picture', false, [], '至少上传1张图片'],
  ])('%s: its toast and no request', async (_name, withVideo, ids, toast) => {
    const t = await signedIn()
    await openRelease(t)
    if (withVideo) await t.tap('添加视频')
    await addPictures(t, ...(ids as number[]))
    await t.tap('发布心得')
    expect(t.toasts.at(-1)).toMatchObject({ title: toast, image: undefined })
    expect(t.requestsTo('POST /release_notes')).toHaveLength(0)
    // The picture check comes before the position, so a member with too few pictures is not
    // prompted for a location.
    expect(position.asked).toBe(0)
  })

  it('sends the plain note with its position in order, empties the form and opens the note detail for sharing', async () => {
    const t = await signedIn()
    await openRelease(t)
    await addPictures(t, 11, 12)
    await t.type('心得的标题', '周末早餐')
    expect(t.text()).toContain('4/30')
    await handBack(t, 'fnEditTxt', { type: '2', txt: '燕麦配蓝莓', txt_num: 5 })
    await t.tap('发布心得')
    const req = t.request('POST /release_notes')
    // Comparing the entries as a list checks the order of the fields as well as their values. Each
    // picture id is followed by an underscore, so 11 and 12 give '11_12_' and no pictures give an
    // empty string.
    expect(Object.entries(req.form)).toEqual([
      ['batch_path_ids', '11_12_'], ['topic_id', ''], ['title', '周末早餐'], ['content', '燕麦配蓝莓'],
      ['lat', '31.23'], ['lng', '121.47'], ['is_draft', '0'], ['type', '0'],
      ['video_file_id', ''], ['video_name', ''], ['video_url', ''],
    ])
    const [note] = releasedNotes()
    expect(note).toMatchObject({ title: '周末早餐', picture_ids: [11, 12], status: 'shown' })
    expect(t.dialogs).toEqual([expect.objectContaining({ title: '提示', content: '发布成功', buttons: ['确定'] })])
    // The form is already empty while the dialog is still open; pressing the button only leads on
    // to the detail page.
    expect(t.text()).toContain('0/30')
    expect(t.$$('.photo-picker__thumb')).toHaveLength(0)
    expect(t.$('.note-form__text')?.textContent).toBe(START_TEXT)
    await t.pressDialog('确定')
    expect(t.stack.at(-1)).toBe('pages/index/note_detail/note_detail')
    expect(t.page?.query).toEqual({ type: 'share', item_id: String(note.id) })
  })

  it('an untouched text is sent as the starting text; a typed note goes to review and stays on the emptied form', async () => {
    const t = await signedIn()
    await openRelease(t)
    await addPictures(t, 11)
    await t.tap('好物推荐')
    await t.tap('发布心得')
    expect(t.request('POST /release_notes').form).toMatchObject({ content: START_TEXT, type: '1' })
    // The message differs from the one for a plain note, and its button opens no other page.
    expect(t.dialogs.map((d) => [d.content, d.buttons])).toEqual([['此心得进入审核流程!', ['确定']]])
    await t.pressDialog('确定')
    expect(t.stack.at(-1)).toBe('pages/release/release')
    // The type returns to none after a publish.
    expect((t.$$('.note-form__type input')[0] as HTMLInputElement).checked).toBe(true)
  })

  it('a refused position does nothing; the next tap publishes without it; after a hide the next tap asks again', async () => {
    const t = await signedIn()
    // With null the location counts as refused. It stays that way for the whole test, so any
    // coordinates sent later must come from the remembered position.
    position.position = null
    await openRelease(t)
    await addPictures(t, 11)
    await t.tap('发布心得')
    expect(t.requestsTo('POST /release_notes')).toHaveLength(0)
    expect(t.dialogs).toHaveLength(0)
    // The refusal is remembered while the page stays in view: this tap does not ask again, asked
    // remains 1, and the note goes out with empty coordinates.
    await t.tap('发布心得')
    expect(position.asked).toBe(1)
    expect(t.request('POST /release_notes').form).toMatchObject({ lat: '', lng: '' })
    await t.pressDialog('确定')
    // The dialog led to the detail of the plain note; this returns to the publish page.
    await t.back()
    // A position of an earlier publish is kept for the app's run.
    notePosition.last = { latitude: 30.1, longitude: 120.2 }
    // Closes the publish page itself, so the middle button opens a fresh one that has not asked
    // for a position yet.
    await t.back()
    await t.pressMiddleButton()
    await t.tap('心得笔记')
    await addPictures(t, 12)
    await t.tap('发布心得')
    expect(position.asked).toBe(2)
    // The one request is that of the first note. The second refusal again uses up a tap without
    // sending.
    expect(t.requestsTo('POST /release_notes')).toHaveLength(1)
    await t.tap('发布心得')
    expect(t.request('POST /release_notes').form).toMatchObject({ lat: '30.1', lng: '120.2' })
  })

  it('a position prompt left unanswered holds the buttons only until the time-out, then counts as refused', async () => {
    const t = await signedIn()
    // This promise never settles, so nothing but the page's own time limit can end the wait.
    locationImpl.use({ getLocation: () => new Promise(() => {}) })
    await openRelease(t)
    await addPictures(t, 11)
    await t.tap('发布心得')
    // Publishing and saving a draft share one guard. While the position is awaited this tap raises
    // no prompt.
    await t.tap('存草稿')
    expect(t.dialogs).toHaveLength(0)
    await t.advance(LOCATION_TIMEOUT_MS)
    expect(t.requestsTo('POST /release_notes')).toHaveLength(0)
    await t.tap('存草稿')
    expect(t.dialogs.map((d) => d.content)).toEqual(['保存草稿'])
    // Cancelling empties the form, so a new picture is needed below to get past the picture check.
    await t.pressDialog('取消')
    // Back from the crop page counts as a hide, so the position is asked again and times out again.
    await addPictures(t, 12)
    await t.tap('发布心得')
    await t.advance(LOCATION_TIMEOUT_MS)
    expect(t.requestsTo('POST /release_notes')).toHaveLength(0)
    await t.tap('发布心得')
    expect(t.request('POST /release_notes').form).toMatchObject({ lat: '', lng: '', is_draft: '0' })
  })

  it('sends once while a request is out, and a refusal releases the guard and keeps the form', async () => {
    const t = await signedIn()
    await openRelease(t)
    await addPictures(t, 11)
    // Keeps the answer back until release() is called, which leaves time for further taps. It
    // serves this one request; the later publish gets the sample server's normal answer.
    const release = t.server.hold('POST /release_notes', { success: false, data: {}, message: '标题含有敏感词' })
    await t.tap('发布心得')
    await t.tap('发布心得')
    await t.tap('存草稿')
    expect(t.requestsTo('POST /release_notes')).toHaveLength(1)
    expect(t.dialogs).toHaveLength(0)
    release()
    await t.settle()
    expect(t.dialogs.map((d) => d.content)).toEqual(['标题含有敏感词'])
    await t.pressDialog('确定')
    expect(t.$$('.photo-picker__thumb')).toHaveLength(1)
    await t.tap('发布心得')
    // One request is the refused one, the other was sent after the guard was released. The picture
    // was still in the form, so it passed the check without being added again.
    expect(t.requestsTo('POST /release_notes')).toHaveLength(2)
    expect(t.dialogs.map((d) => d.content)).toEqual(['发布成功'])
  })

  it('a login refusal asks for sign-in and releases the guard', async () => {
    // Started without a sid, so the refusal comes from the server's answer. The request does go
    // out, which is why two taps make two requests.
    const t = await startApp()
    await openRelease(t)
    await addPictures(t, 11)
    await t.tap('发布心得')
    expect(t.dialogs.map((d) => d.content)).toEqual(['请先登录您的账户!'])
    await t.pressDialog('取消')
    await t.tap('发布心得')
    expect(t.requestsTo('POST /release_notes')).toHaveLength(2)
  })

  it('"清空" asks once and empties everything but the type', async () => {
    const t = await signedIn()
    await openRelease(t)
    await addPictures(t, 11)
    await t.type('心得的标题', '标题')
    await t.tap('好物推荐')
    await t.tap('清空')
    expect(t.dialogs).toEqual([expect.objectContaining({ content: '确认清空表单', buttons: ['确定'] })])
    await t.pressDialog('确定')
    expect(t.$$('.photo-picker__thumb')).toHaveLength(0)
    expect(t.text()).toContain('0/30')
    // Index 1 is 好物推荐, chosen before clearing. A successful publish, by contrast, sets the type
    // back to none.
    expect((t.$$('.note-form__type input')[1] as HTMLInputElement).checked).toBe(true)
  })
})

describe('the video', () => {
  it('is compressed with the plug-in, uploaded, and sent with the note, which then goes to review', async () => {
    const t = await signedIn()
    await openRelease(t)
    await t.tap('添加视频')
    expect(video.chosen).toEqual([{ sourceType: ['camera', 'album'], compressed: true, maxDuration: 60 }])
    // Compression comes between picking and uploading, and the signature is requested only once it
    // has succeeded.
    expect(video.compressed).toEqual([{ src: 'file:///video.mp4', bitrate: 2200000, size: 960 }])
    expect(t.request('GET /create_signature')).toBeTruthy()
    expect(t.loading).toBeNull()
    const player = t.$('.note-form__video video')
    expect(player?.getAttribute('src')).toMatch(/\/video\/v\d+\.mp4$/)
    // Three pictures are the minimum once a video is attached.
    await addPictures(t, 11, 12, 13)
    await t.tap('发布心得')
    const form = t.request('POST /release_notes').form
    expect(form.video_file_id).toMatch(/^v\d+$/)
    expect(form.video_url).toBe(player?.getAttribute('src'))
    expect(form.video_name).toMatch(/^\d{10,14}$/)
    // No type was chosen here, so it is the video that sends the note to review.
    expect(t.dialogs.map((d) => d.content)).toEqual(['此心得进入审核流程!'])
    expect(t.$('.note-form__video')).toBeNull()
  })

  it('shows "视频压缩中..." until the plug-in answers; a failed compression leaves the slot empty', async () => {
    const t = await signedIn()
    // Without a result the fake leaves the compression pending until finish() is called, which
    // makes the loading text observable.
    video.result = null
    await openRelease(t)
    await t.tap('添加视频')
    expect(t.loading?.title).toBe('视频压缩中...')
    video.finish({ status: 'fail', path: '', duration: 0, size: { width: 0, height: 0 } })
    await t.settle()
    expect(t.loading).toBeNull()
    expect(t.$('.note-form__video')).toBeNull()
    // The chain stops at the failed step: without a compressed file no signature is requested.
    expect(t.requestsTo('GET /create_signature')).toHaveLength(0)
  })

  it('a failed upload leaves the slot empty and the loading indicator closed', async () => {
    const t = await signedIn()
    // The demo upload needs the signature too, so refusing it is enough to make the upload fail.
    t.server.answer('GET /create_signature', { success: false, data: {}, message: '' })
    await openRelease(t)
    await t.tap('添加视频')
    expect(t.$('.note-form__video')).toBeNull()
    expect(t.loading).toBeNull()
    // The add tile is back, so the member can try again.
    expect(t.find('添加视频')).not.toBeNull()
  })

  it('the close icon empties the video without a request', async () => {
    const t = await signedIn()
    await openRelease(t)
    await t.tap('添加视频')
    const before = t.requests.length
    await t.tap('删除视频')
    expect(t.$('.note-form__video')).toBeNull()
    expect(t.requests.length).toBe(before)
  })

  it('a member without the video right sees the server text and no picker opens', async () => {
    const t = await signedIn()
    // Set before the page opens, because the page loads this answer while opening and later taps
    // rely on it. The toast shows error_msg word for word.
    t.server.answer('GET /get_release_info', { success: true, data: { ...RELEASE_INFO, video_power: 0, error_msg: '等级不足，暂不能发布视频' } })
    await openRelease(t)
    await t.tap('添加视频')
    expect(t.toasts.at(-1)).toMatchObject({ title: '等级不足，暂不能发布视频', image: undefined, duration: 1500 })
    expect(video.chosen).toHaveLength(0)
  })
})

describe('the video through the vendor\'s upload SDK', () => {
  // A fixed, recognisable text, so that it can be found in each request body and looked for in the
  // logs.
  const SIGNATURE = 'main-server-signature-0001'
  // The SDK itself, handed over at once rather than loaded: what it sends is answered in the test.
  beforeEach(() => vodImpl.use(tencentCloudVod(async () => TcVod as unknown as VodSdkStatic)))

  // The SDK posts JSON rather than form fields, and the test server keeps such a raw body under
  // __body.
  const bodyOf = (r: { form: Record<string, string> }) => JSON.parse(r.form.__body) as Record<string, unknown>

  it('uploads with the main server\'s signature, logs its progress and sends the stored video with the note', async () => {
    const service = answerVodService()
    const t = await signedIn()
    t.server.answer('GET /create_signature', { success: true, data: { signature: SIGNATURE } })
    // Provides the content of the file that compression yields. Its 20 characters are the
    // videoSize expected below.
    t.media.addFile('file:///video-small.mp4', 'the-compressed-video', 'video/mp4')
    await openRelease(t)
    await t.tap('添加视频')

    // Each request of the service takes a fresh signature from the main server.
    expect(service.actions).toEqual(['PrepareUploadUGC', 'ApplyUploadUGC', 'CommitUploadUGC'])
    const signatures = t.requestsTo('GET /create_signature')
    // One for each of the three actions above. Reusing a single signature for the whole upload
    // would make this fail.
    expect(signatures).toHaveLength(3)
    const sid = t.globalData.sid
    for (const r of signatures) {
      expect(r.url).toBe(`https://api.tamsu.test/index.php/napi/create_signature?sid=${sid}`)
      expect(r.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', 'cache-control': 'no-cache' })
    }
    const sent = t.requests.filter((r) => r.address === VOD_API).map(bodyOf)
    for (const body of sent) expect(body.signature).toBe(SIGNATURE)
    // sent follows the order of the actions, so index 1 is ApplyUploadUGC, which announces the
    // type and size of the file.
    expect(sent[1]).toMatchObject({ videoType: 'mp4', videoSize: 'the-compressed-video'.length })
    // The file itself goes to the storage host, not to the service, and is small enough to fit
    // into part 1.
    const part = t.requests.find((r) => r.method === 'PUT')!
    expect(part.url).toMatch(/^https:\/\/tamsu-1250000000\.cos\.ap-guangzhou\.myqcloud\.com\/f0\/5285890811111111111\/v\.mp4\?partNumber=1/)
    expect(part.form.__body).toBe('the-compressed-video')
    const progress = t.logs.filter((l) => l[0] === '视频上传进度').map((l) => l[1])
    // Progress is logged as a fraction, so 1 means that the whole file has been sent.
    expect(progress.at(-1)).toBe(1)
    expect(t.loading).toBeNull()
    expect(t.$('.note-form__video video')?.getAttribute('src')).toBe(STORED_VIDEO.video.url)

    await addPictures(t, 11, 12, 13)
    await t.tap('发布心得')
    const form = t.request('POST /release_notes').form
    // The note carries the name under which the video was announced to the service, along with the
    // file id and address the service returned.
    expect(form).toMatchObject({ video_file_id: STORED_VIDEO.fileId, video_name: sent[1].videoName, video_url: STORED_VIDEO.video.url })
    expect(form.video_name).toMatch(/^\d{10,14}$/)
    // The signature authorises uploads, so it must not appear in the logs, even though progress is
    // logged during the same upload.
    expect(t.logText()).not.toContain(SIGNATURE)
  })

  it('on a phone reads the compressed file through the web view\'s file access and hands it over whole', async () => {
    answerVodService()
    const t = await signedIn()
    t.server.answer('GET /create_signature', { success: true, data: { signature: SIGNATURE } })
    await openRelease(t)
    // A repeating pattern of 2048 bytes; the SDK has to announce exactly this size.
    const bytes = new Uint8Array(2048).map((_, i) => i % 251)
    t.server.use(http.get('https://localhost/_capacitor_file_/video-small.mp4', () => new HttpResponse(bytes, { headers: { 'Content-Type': 'video/mp4' } })))
    // Switched on only after the page has opened, so the tap on the video tile is what runs as on
    // a phone.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((path) => path.replace('file://', 'https://localhost/_capacitor_file_'))
    await t.tap('添加视频')
    const apply = t.requests.find((r) => r.query.Action === 'ApplyUploadUGC')!
    expect(bodyOf(apply)).toMatchObject({ videoType: 'mp4', videoSize: 2048 })
    expect(t.$('.note-form__video video')?.getAttribute('src')).toBe(STORED_VIDEO.video.url)
  })

  it.each([
    ['a refused signature', (t: TestApp) => {
      // Without a signature the SDK sends nothing to the service, so the list of actions stays
      // empty and the member gets a dialog.
      answerVodService()
      t.server.answer('GET /create_signature', { success: false, data: {}, message: '' })
    }, ['获取签名失败'], []],
    ['a transfer the storage refuses', (t: TestApp) => {
      // The first two actions succeed and the file transfer fails, so CommitUploadUGC is missing
      // from the expected list and no dialog appears.
      answerVodService({ transfer: 'fail' })
      t.server.answer('GET /create_signature', { success: true, data: { signature: SIGNATURE } })
    }, [], ['PrepareUploadUGC', 'ApplyUploadUGC']],
  ])('%s ends the wait: no video, the indicator down, nothing committed', async (_name, arrange, dialogs, actions) => {
    const t = await signedIn()
    arrange(t)
    await openRelease(t)
    await t.tap('添加视频')
    // The storage client retries a refused part after a pause.
    await t.advance(60_000)
    expect(t.requests.filter((r) => r.address === VOD_API).map((r) => r.query.Action)).toEqual(actions)
    expect(t.$('.note-form__video')).toBeNull()
    expect(t.loading).toBeNull()
    expect(t.dialogs.map((d) => d.content)).toEqual(dialogs)
    expect(t.find('添加视频')).not.toBeNull()
  })
})

describe('drafts', () => {
  it('"存草稿" → "确定" sends a draft without picture checks or position, then the message leads to the drafts box', async () => {
    const t = await signedIn()
    await openRelease(t)
    await t.type('心得的标题', '草稿一')
    await t.tap('存草稿')
    expect(t.dialogs).toEqual([expect.objectContaining({ title: '提示', content: '保存草稿', buttons: ['取消', '确定'] })])
    await t.pressDialog('确定')
    // Position and pictures are empty and is_draft is '1'. The untouched text still goes out as
    // the content.
    expect(Object.entries(t.request('POST /release_notes').form)).toEqual([
      ['batch_path_ids', ''], ['topic_id', ''], ['title', '草稿一'], ['content', START_TEXT],
      ['lat', ''], ['lng', ''], ['is_draft', '1'], ['type', '0'],
      ['video_file_id', ''], ['video_name', ''], ['video_url', ''],
    ])
    // The fake would have supplied a position, so zero shows that the draft never asked for one.
    expect(position.asked).toBe(0)
    expect(t.dialogs.map((d) => [d.content, d.buttons])).toEqual([['已保存到草稿箱', ['确定']]])
    await t.pressDialog('确定')
    expect(t.stack.at(-1)).toBe('pages/menus/my_draft/my_draft')
  })

  // Cancelling does not mean going on with the editing: the form is discarded.
  it('"取消" on the prompt empties the form and sends nothing', async () => {
    const t = await signedIn()
    await openRelease(t)
    await addPictures(t, 11)
    await t.tap('存草稿')
    await t.pressDialog('取消')
    expect(t.$$('.photo-picker__thumb')).toHaveLength(0)
    expect(t.requestsTo('POST /release_notes')).toHaveLength(0)
  })

  // The last column is the number of prompts. The starting text and an empty text both count as
  // nothing written, and a picture together with a text still raises one prompt, not two.
  it.each([
    ['empty forms', async (_t: TestApp) => {}, 0],
    ['the untouched note text', async (t: TestApp) => { await handBack(t, 'fnEditTxt', { type: '2', txt: START_TEXT, txt_num: 0 }) }, 0],
    ['a picture only', async (t: TestApp) => addPictures(t, 11), 1],
    ['a text only', async (t: TestApp) => { await handBack(t, 'fnEditTxt', { type: '2', txt: '写了点', txt_num: 3 }) }, 1],
    ['an emptied text', async (t: TestApp) => { await handBack(t, 'fnEditTxt', { type: '2', txt: '', txt_num: 0 }) }, 0],
    ['pictures and a text', async (t: TestApp) => { await addPictures(t, 11); await handBack(t, 'fnEditTxt', { type: '2', txt: '写了点', txt_num: 3 }) }, 1],
  ])('a back press with %s goes back at once and raises the right number of prompts', async (_name, fill, prompts) => {
    const t = await signedIn()
    await openRelease(t)
    await fill(t)
    await t.settle()
    const hidden = t.keyboard.hidden
    await t.pressBack()
    // The page closes without waiting for an answer, so a prompt, if there is one, is left
    // standing over the page below.
    expect(t.stack).toEqual([BELOW])
    expect(t.dialogs.map((d) => d.content)).toEqual(Array(prompts).fill('保存草稿'))
    // The page has to drop its listeners when it closes; one left behind would go on taking
    // hand-offs meant for a later page.
    expect(bus.count('fnEditImg')).toBe(0)
    expect(bus.count('fnEditTxt')).toBe(0)
    expect(bus.count('fnContinuePush')).toBe(0)
    expect(t.keyboard.hidden).toBe(hidden + 1)
  })

  it('the prompt left over the page below still saves the closed page\'s form', async () => {
    const t = await signedIn()
    await openRelease(t)
    await addPictures(t, 11, 12)
    await t.tap('[aria-label="返回"]')
    expect(t.stack).toEqual([BELOW])
    // The form has to outlive its page, since the draft is put together only at this point, after
    // the page has left the stack.
    await t.pressDialog('确定')
    expect(t.request('POST /release_notes').form).toMatchObject({ batch_path_ids: '11_12_', is_draft: '1' })
    await t.pressDialog('确定')
    expect(t.stack.at(-1)).toBe('pages/menus/my_draft/my_draft')
  })

  it('no prompt after the picture sheet was opened, until the page shows again', async () => {
    const t = await signedIn()
    await openRelease(t)
    await addPictures(t, 11)
    await t.tap('添加图片')
    // Cancelling the sheet neither hides nor shows the page, so the prompt stays switched off
    // although picture 11 is in the form.
    await t.pressActionSheet(null)
    await t.pressBack()
    expect(t.dialogs).toHaveLength(0)
    expect(t.stack).toEqual([BELOW])
  })

  it('the intent tab raises no note prompt even when the note form is filled', async () => {
    const t = await signedIn()
    await openRelease(t)
    await addPictures(t, 11)
    // The prompt depends on the tab in view at the time of the back press, not on the note form
    // alone.
    await t.tap('意向询答')
    await t.pressBack()
    expect(t.dialogs).toHaveLength(0)
  })
})

describe('going on from the similar-intents sheet', () => {
  it('publishes only through the sheet this page opened, once', async () => {
    const t = await signedIn()
    await openRelease(t, 0)
    const published: string[] = []
    // The page keeps the callback while its sheet is open and runs it when the sheet signals
    // fnContinuePush.
    t.page!.exposed!.fnOpenSimilar('防晒霜', () => published.push('intent'))
    await t.settle()
    expect(t.stack.at(-1)).toBe('pages/release/similar/similar')
    expect(t.page?.query).toEqual({ title: '防晒霜' })
    await t.tap('继续发布')
    expect(published).toEqual(['intent'])
    // A sheet opened by another page above this one does not publish this form.
    await t.open('/pages/release/similar/similar', { title: '防晒霜' })
    // This sheet sends the same signal, but the callback was used up by the first one, so the list
    // stays at one entry.
    await t.tap('继续发布')
    expect(published).toEqual(['intent'])
  })

  it('a sheet left by its background publishes nothing, also when a later page\'s sheet goes on', async () => {
    const t = await signedIn()
    await openRelease(t, 0)
    const published: string[] = []
    t.page!.exposed!.fnOpenSimilar('防晒霜', () => published.push('intent'))
    await t.settle()
    // Closing by the background has to drop the waiting callback. Otherwise the signal of the next
    // sheet, whoever opened it, would publish this form.
    await t.tap('[aria-label="关闭"]')
    expect(t.stack.at(-1)).toBe('pages/release/release')
    // The drafts box and a draft editor above this page open their own sheet.
    await t.open('/pages/menus/my_draft/my_draft')
    await t.open('/pages/release/similar/similar', { title: '防晒霜' })
    await t.tap('继续发布')
    // Shows that the signal really was sent, once and without a value, so the empty list below
    // means that the page ignored it.
    expect(t.emitted('fnContinuePush')).toEqual([undefined])
    expect(published).toEqual([])
  })
})

describe('the bar', () => {
  it('lights the red dot on the back arrow while new_led is on', async () => {
    const t = await signedIn({ new_led: true })
    await openRelease(t)
    expect(t.$('.release__dot')).not.toBeNull()
    t.globalData.new_led = false
    // The trip to the topic picker and back makes the page show again, after which the dot follows
    // the changed value.
    await t.tap('参与话题')
    await t.back()
    expect(t.$('.release__dot')).toBeNull()
  })
})
