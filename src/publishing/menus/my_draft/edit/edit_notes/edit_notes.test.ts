/*
 * Drives the note draft editor through its page and checks the form it sends to /release_notes and
 * the page that follows. The detail answer is put on the server before the editor opens, because
 * the editor asks for it on opening; taps then change or send the form, which `sent` reads back. A
 * fresh position source is installed before each test, so a test can change the position or count
 * how often it was asked. The second group adds what the sub-pages leave in the mailbox, and a
 * save against the sample server's own data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import { locationImpl, fakeLocation, type FakeLocation } from '@/platform/location'
import { signedIn } from '@/publishing/testing'

const DRAFTS = '/pages/menus/my_draft/my_draft'
const EDITOR = '/pages/menus/my_draft/edit/edit_notes/edit_notes'
const DETAIL = (id: number | string) => `POST /get_my_draft_note_detail/${id}`
/**
 * Compared with Object.keys as an array, so the order counts as well as the names. A video key
 * added to a draft save would fail the comparison.
 */
const KEYS = ['batch_path_ids', 'topic_id', 'content', 'lat', 'lng', 'is_draft', 'id', 'title', 'type']

let position: FakeLocation
beforeEach(() => {
  // Differs from the draft's own 31.2304 / 121.4737, so a sent form shows which of the two
  // positions was used.
  position = fakeLocation({ latitude: 30.5, longitude: 114.3 })
  locationImpl.use(position)
})
// One test installs its own source that answers on demand; without this reset it would stay in
// place beyond that test.
afterEach(() => locationImpl.reset())

/**
 * Overrides are spread last and replace whole fields: `{ attachment_list: [] }` leaves no picture.
 * The two pictures 61 and 62 are sent as "61_62_", with an underscore after the last id too.
 */
const draft = (o: object = {}) => ({ success: true, data: { item_info: {
  attachment_list: [{ id: 61, path: '/a.png', path_thumb_url: '/static/sample/upload-1.png' }, { id: 62, path: '/b.png', path_thumb_url: '/static/sample/upload-2.png' }],
  content: '周末去了新开的咖啡馆', topic_id: 102, topic_name: '好物分享', title: '咖啡馆', lat: '31.2304', lng: '121.4737', type: 0, ...o,
} } })

/**
 * The drafts box is opened first so that the editor has a page beneath it. A page that takes the
 * editor's place then leaves the stack at two entries, where one opened on top would make three.
 */
async function editor(answer: ReturnType<typeof draft> = draft(), id = 9): Promise<TestApp> {
  const t = await signedIn()
  t.server.answer(DETAIL(id), answer)
  await t.open(DRAFTS, { type: '1' })
  await t.open(EDITOR, { item_id: String(id) })
  return t
}

const sent = (t: TestApp) => t.request('POST /release_notes').form

describe('the note draft editor', () => {
  it('shows the draft with its topic bare, under "加载中..." until it arrives', async () => {
    const t = await signedIn()
    // The answer is kept back until `release` is called, which leaves time to see the loading
    // notice.
    const release = t.server.hold(DETAIL(9), draft())
    await t.open(EDITOR, { item_id: '9' })
    expect(t.loading).toMatchObject({ title: '加载中...' })
    release()
    await t.settle()
    expect(t.loading).toBeNull()
    expect(t.$('.note-form__topic-txt')?.textContent).toBe('好物分享')
    expect((t.$('[placeholder="心得的标题"]') as HTMLInputElement).value).toBe('咖啡馆')
    // The title 咖啡馆 has three characters.
    expect(t.text()).toContain('3/30')
    expect(t.$$('.photo-picker__thumb')).toHaveLength(2)
    expect(t.find('上传视频')).toBeNull()
    expect(t.find('清空')).toBeNull()
    expect(t.text()).toContain('*非必选，若选择类型，则此心得进入审核流程。审核通过后，心得自动标识类型，且于社区空间优先级呈现')
    expect(t.text()).not.toContain('奖励分成')
  })

  it('"存草稿" sends at once without video keys, with the draft id and position; the drafts box of notes takes its place', async () => {
    const t = await editor()
    t.server.answer('POST /release_notes', { success: true, data: {}, message: '已保存到草稿箱' })
    await t.tap('存草稿')
    expect(Object.keys(sent(t))).toEqual(KEYS)
    expect(sent(t)).toEqual({ batch_path_ids: '61_62_', topic_id: '102', content: '周末去了新开的咖啡馆', lat: '31.2304', lng: '121.4737', is_draft: '1', id: '9', title: '咖啡馆', type: '0' })
    // A draft save sends the position stored with the draft and does not ask the device.
    expect(position.asked).toBe(0)
    expect(t.dialogs.map((d) => d.content)).toEqual(['已保存到草稿箱'])
    await t.pressDialog('确定')
    // The lower entry is the drafts box `editor` opened; the upper one is new and stands where the
    // editor was.
    expect(t.stack).toEqual(['pages/menus/my_draft/my_draft', 'pages/menus/my_draft/my_draft'])
    expect(t.page?.query).toEqual({ type: '1' })
  })

  // Both cases get the same answer, so the type alone decides: type 0 goes to the detail of the id
  // in `message`, type 2 to the drafts box of notes.
  it.each([
    ['type 0', 0, '发布成功', 'pages/index/note_detail/note_detail', { type: 'share', item_id: '700001' }],
    ['type 2', 2, '此心得进入审核流程!', 'pages/menus/my_draft/my_draft', { type: '1' }],
  ] as const)('publishing a note of %s: its dialog, then the next page takes its place', async (_case, type, content, page, query) => {
    const t = await editor(draft({ type }))
    t.server.answer('POST /release_notes', { success: true, data: {}, message: '700001' })
    await t.tap('发布心得')
    // Publishing asks the device, and its 30.5 / 114.3 replaces the position saved with the draft.
    expect(sent(t)).toMatchObject({ is_draft: '0', type: String(type), lat: '30.5', lng: '114.3' })
    expect(t.dialogs.map((d) => [d.content, d.buttons])).toEqual([[content, ['确定']]])
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/menus/my_draft/my_draft', page])
    expect(t.page?.query).toEqual(query)
  })

  it('a draft without pictures publishes; a refused position makes the first tap do nothing, the second sends the draft position', async () => {
    // A null position is a refusal. The first tap spends its one question on it, and neither a
    // request nor a toast follows.
    position.position = null
    const t = await editor(draft({ attachment_list: [] }))
    await t.tap('发布心得')
    expect(t.requestsTo('POST /release_notes')).toEqual([])
    expect(t.toasts).toEqual([])
    // A position can be had again from here on. The form below still carries the draft's 31.2304
    // and `asked` stays 1, so the refusal is remembered and the device is not asked twice.
    position.position = { latitude: 1, longitude: 2 }
    // Stays off for the rest of the opening, a sub-page visit included.
    await t.open('/pages/common/report/report')
    await t.pressBack()
    await t.tap('发布心得')
    expect(position.asked).toBe(1)
    expect(sent(t)).toMatchObject({ batch_path_ids: '', lat: '31.2304', lng: '121.4737', is_draft: '0' })
  })

  it('sends once per press while the position or the request is out, and again after a refusal', async () => {
    const t = await editor()
    let answer: () => void = () => {}
    // The position stays pending until `answer` is called, which holds the first publish at that
    // step while more taps arrive.
    locationImpl.use({ getLocation: () => new Promise((r) => { answer = () => r({ latitude: 3, longitude: 4 }) }) })
    await t.tap('发布心得')
    await t.tap('发布心得')
    await t.tap('存草稿')
    // Installed before the position is answered, so the release request goes out at once and then
    // waits in its turn.
    const release = t.server.hold('POST /release_notes', { success: false, message: '标题过长' })
    answer()
    await t.settle()
    await t.tap('存草稿')
    // Four taps have been made: one started the publish, two fell while the position was out, one
    // while the request was out.
    expect(t.requestsTo('POST /release_notes')).toHaveLength(1)
    release()
    await t.settle()
    await t.pressDialog('确定')
    await t.tap('存草稿')
    // The first entry is the refused publish, the second the draft save made after its dialog was
    // closed.
    expect(t.requestsTo('POST /release_notes').map((r) => r.form.is_draft)).toEqual(['0', '1'])
  })

  it('a second tap on the checked type leaves it checked', async () => {
    const t = await editor(draft({ type: 1 }))
    // The place in this list is the type number: type 1 checks the second input, and 使用测评 is the
    // third and sends "2".
    const types = () => t.$$('.note-form__type input').map((i) => (i as HTMLInputElement).checked)
    expect(types()).toEqual([false, true, false, false])
    await t.tap('好物推荐')
    expect(types()).toEqual([false, true, false, false])
    await t.tap('使用测评')
    await t.tap('存草稿')
    expect(sent(t).type).toBe('2')
  })

  it('the title counter shows the title length', async () => {
    const t = await editor(draft({ title: '' }))
    expect(t.text()).toContain('0/30')
    await t.type('心得的标题', '三个字')
    expect(t.text()).toContain('3/30')
  })
})

describe('the sub-pages of the note draft editor', () => {
  it('takes pictures, the text and a topic ("#" + name) from the mailbox "my_draft" when it shows', async () => {
    const t = await editor()
    await t.tap('.note-form__topic')
    expect(t.stack.at(-1)).toBe('pages/menus/my_draft/edit/topic_list/topic_list')
    // The mailbox is emptied when the editor shows, so everything must be saved before the press
    // on back. This picture is added behind the draft's own two.
    t.app.fnPageValueSave('my_draft', 'fnUpImgThen', { data: { id: 63, path: '/c.png', path_thumb_url: '/static/sample/upload-3.png' }, index: '1' })
    // Type "1" is the text of an intent, so the note editor passes over it.
    t.app.fnPageValueSave('my_draft', 'fnUpTxt', { type: '1', txt: '别人的', txt_num: 3 })
    // An empty text is still taken and clears the content, whereas the empty topic name after it
    // is skipped.
    t.app.fnPageValueSave('my_draft', 'fnUpTxt', { type: '2', txt: '', txt_num: 0 })
    t.app.fnPageValueSave('my_draft', 'fnUpHT', { txt: '', id: 5 })
    t.app.fnPageValueSave('my_draft', 'fnUpHT', { txt: '好物分享', id: 102, format: 'x' })
    await t.pressBack()
    // A picked topic gets the "#" in front; the one loaded with the draft is shown bare.
    expect(t.$('.note-form__topic-txt')?.textContent).toBe('#好物分享')
    await t.tap('存草稿')
    expect(sent(t)).toMatchObject({ batch_path_ids: '61_62_63_', content: '', topic_id: '102' })
  })

  it('opens the drafts copy of the text editor', async () => {
    const t = await editor()
    await t.tap('.note-form__text')
    expect(t.stack.at(-1)).toBe('pages/menus/my_draft/edit/up_txt/up_txt')
    expect(t.page?.query).toMatchObject({ type: '2', txt: '周末去了新开的咖啡馆' })
  })

  it('a draft saved on the sample server opens with its values and is updated in place', async () => {
    const t = await signedIn()
    await t.open(DRAFTS, { type: '1' })
    await t.tap('[data-id="690001"]')
    expect((t.$('[placeholder="心得的标题"]') as HTMLInputElement).value).toBe('周末咖啡馆合集')
    await t.type('心得的标题', '周末咖啡馆')
    await t.tap('存草稿')
    await t.pressDialog('确定')
    // Asks the server directly, past what the page holds, so the new title proves that the save
    // was stored under the same id.
    const list = await fetch(`${t.app.globalData.base_url}/napi/get_my_draft_note_detail/690001?sid=${t.globalData.sid}`, { method: 'POST' }).then((r) => r.json())
    expect(list.data.item_info.title).toBe('周末咖啡馆')
    expect(t.$$('.draft-card')).toHaveLength(10)
  })
})
