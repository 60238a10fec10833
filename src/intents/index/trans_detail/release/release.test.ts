/*
 * Plays a member who writes a try-on review: adding pictures, describing items, linking an
 * activity, then saving a draft or publishing. The crop page and the text editor answer the form
 * over the shared bus, so the tests emit those events themselves while such a page is on top, and
 * then go back. Both buttons send the same request with is_draft set to 1 or 0, but only
 * publishing checks the photos and the agreement. What was gathered is judged by the fields of
 * that request, and where the member ends up by the page stack.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { bus } from '@/platform/bus'
import { previewImpl, fakePreview } from '@/platform/preview'

const INTENT = '/pages/index/detail/detail?item_id=77'
const FORM = '/pages/index/trans_detail/release/release'
/**
 * The pages from here on are only compared with the stack, which holds paths without the leading
 * slash.
 */
const ACTS = 'pages/index/trans_detail/release/act_list/act_list'
const SUCCESS = 'pages/index/trans_detail/release/success/success'
const CROP = 'pages/release/up_img/up_img'

/**
 * The preview shows path_url, whereas the request carries nothing of a picture but its id.
 */
const picture = (id: number) => ({ id, path: `/p/${id}.png`, path_url: `/full/${id}.png`, path_thumb_url: `/thumb/${id}.png` })
/**
 * items_info is compared as JSON text, so the order of these keys matters. Spreading this object
 * and then setting content keeps that order.
 */
const EMPTY_ITEM = { brand: '', item_no: '', source: '', price: '', type_name: '', content: '' }

/**
 * The detail page is opened first so that it lies under the form; the tests use it to see that a
 * finished form is replaced and not left in the stack.
 */
async function openForm(): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1', guide_info: true } })
  t.server.answer('POST /release_nc_notes', { success: true, data: {} })
  await t.open(INTENT)
  await t.open(`${FORM}?relate_gp_id=77`)
  return t
}

/** Each picture as the member adds it: the album, the crop page, its answer, back to the form. */
async function addPictures(t: TestApp, ...ids: number[]): Promise<string[]> {
  const cuts: string[] = []
  for (const id of ids) {
    await t.tap('添加图片')
    expect(t.stack.at(-1)).toBe(CROP)
    // cut_info has to be read while the crop page is still on top, before going back changes
    // t.page.
    cuts.push(String(t.page?.query.cut_info))
    // The answer is sent before going back, while the crop page that the form opened is still
    // there.
    bus.emit('fnEditImg', { data: picture(id), index: '2' })
    await t.back()
  }
  return cuts
}

const sent = (t: TestApp) => t.request('POST /release_nc_notes').form

describe('the try-on review publisher', () => {
  it('saves an untouched review as a draft: keys in order, "_" for no pictures, no activity, no checks', async () => {
    const t = await openForm()
    expect(t.text()).toContain('选择活动商品')
    expect(t.text()).toContain('单品1体验描述:')
    await t.tap('草稿')
    const form = sent(t)
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(form)).toEqual(['id', 'batch_path_ids', 'relate_gp_id', 'title', 'keywords', 'is_draft', 'content', 'items_info', 'act_id', 'act_type'])
    // Each picture id is followed by an underscore, so 11, 12 and 13 give 11_12_13_, and no
    // pictures give a single underscore. Without an activity, act_id and act_type are both 0.
    expect(form).toEqual({
      id: '', batch_path_ids: '_', relate_gp_id: '77', title: '', keywords: '', is_draft: '1', content: '',
      items_info: JSON.stringify([EMPTY_ITEM]), act_id: '0', act_type: '0',
    })
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '保存草稿成功!' })
    await t.pressDialog('确定')
    // The drafts page takes the form's place, so the detail page lies directly under it.
    expect(t.stack.slice(-2)).toEqual(['pages/index/detail/detail', 'pages/menus/my_draft/my_draft'])
  })

  // Each row gives the number of photos, the number of blocks and whether the agreement is ticked.
  // Two blocks with one photo fail because there must be at least as many photos as blocks. The
  // fresh form breaks both rules and gets the photo message, so the photos are checked first.
  it.each([
    ['a fresh form', 0, 1, false, '每个单品至少上传一张图片!'],
    ['two blocks and one photo', 1, 2, true, '每个单品至少上传一张图片!'],
    ['two photos and two blocks without a tick', 2, 2, false, '请阅读并同意相关协议!'],
  ])('publishing %s is stopped by a one-button dialog and sends nothing', async (_, photos, blocks, tick, message) => {
    const t = await openForm()
    await addPictures(t, ...Array.from({ length: photos }, (_, i) => i + 1))
    // The form starts with one block, so the loop begins at 1 and adds only the missing ones.
    for (let i = 1; i < blocks; i++) await t.tap('.outfit__add')
    if (tick) await t.tap('.outfit__tick input')
    await t.tap('发布')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: message, buttons: ['确定'] })
    expect(t.requestsTo('POST /release_nc_notes')).toHaveLength(0)
  })

  it('publishes what was typed, with the chosen activity, and lands on the success page; "完成" goes home', async () => {
    const t = await openForm()
    // The first activity has numbers for id and type and the second has texts; the second is the
    // one that gets sent.
    t.server.answer('GET /get_related_act_list/77', { success: true, data: { item_list: [
      { item_id: 501, item_type: 1, item_title: '羊毛大衣', item_path_thumb: '/a.png', item_price: '899.00' },
      { item_id: '601', item_type: '2', item_title: '自荐围巾', item_path_thumb: '/b.png', item_price: '59.90' },
    ] } })
    // The first picture is cropped with cut_info 1 and the following ones with 0, as the ratio is
    // free only while the form has no picture.
    expect(await addPictures(t, 11, 12, 13)).toEqual(['1', '0', '0'])
    await t.tap('[data-row="activity"]')
    expect(t.stack.at(-1)).toBe(ACTS)
    expect(t.text()).toContain('￥899.00')
    await t.tap('[data-id="501"]')
    expect(t.text()).toContain('羊毛大衣')
    // A second pick replaces the first, values as the server sent them.
    await t.tap('[data-row="activity"]')
    await t.tap('[data-id="601"]')
    expect(t.stack.at(-1)).toBe('pages/index/trans_detail/release/release')
    expect(t.text()).toContain('自荐围巾')

    await t.type('[data-field="title"]', '通勤风衣')
    await t.type('填写关键词以便Tamsu客更精确地搜索', '风衣 秋季')
    await t.tap('.outfit__add')
    await t.type('[data-list="0"] .outfit__block:nth-of-type(1) textarea', '面料挺括')
    await t.type('[data-list="0"] .outfit__block:nth-of-type(2) textarea', '版型宽松')
    await t.tap('整体效果和穿着实际体验的描述:')
    expect(t.page?.query).toEqual({ txt: '', type: '2' })
    // The event carries the same type 2 that the editor was opened with, and its text ends up in
    // content.
    bus.emit('fnEditTxt', { type: '2', txt: '上身显瘦', txt_num: 4 })
    await t.back()
    await t.tap('.outfit__tick input')
    await t.tap('发布')
    expect(sent(t)).toEqual({
      id: '', batch_path_ids: '11_12_13_', relate_gp_id: '77', title: '通勤风衣', keywords: '风衣 秋季', is_draft: '0', content: '上身显瘦',
      items_info: JSON.stringify([{ ...EMPTY_ITEM, content: '面料挺括' }, { ...EMPTY_ITEM, content: '版型宽松' }]),
      act_id: '601', act_type: '2',
    })
    // The success page replaces the form, so going back from it cannot reach a review that was
    // already sent.
    expect(t.stack.slice(-2)).toEqual(['pages/index/detail/detail', SUCCESS])
    expect(t.text()).toContain('您的“你穿”评测已进入审核，请您耐心等待哦~')
    await t.pressTitleButton()
    expect(t.stack).toEqual(['pages/index/index'])
  })

  it('an empty activity list leaves the row as it was on going back', async () => {
    const t = await openForm()
    t.server.answer('GET /get_related_act_list/77', { success: true, data: { item_list: [] } })
    await t.tap('[data-row="activity"]')
    expect(t.$$('.acts__row')).toHaveLength(0)
    await t.back()
    expect(t.text()).toContain('选择活动商品')
  })

  it('a removed photo leaves the request and the preview; with none left the crop ratio is free again', async () => {
    const t = await openForm()
    // The fake viewer records what it is asked to show, in place of the platform's own preview.
    const shown = fakePreview()
    previewImpl.use(shown)
    await addPictures(t, 1, 2)
    t.$$('[aria-label="删除图片"]')[0].click()
    await t.settle()
    // After the first picture is gone, the first tile is picture 2, and the list given to the
    // viewer must hold that one alone.
    t.$$('.outfit__tile')[0].click()
    await t.settle()
    expect(shown.shown).toEqual([{ urls: ['/full/2.png'], current: '/full/2.png' }])
    // previewImpl is shared by the whole module, so the fake is taken out again before the test
    // goes on.
    previewImpl.reset()
    await t.tap('[aria-label="删除图片"]')
    // With the last picture removed the form counts as empty, so the next crop gets cut_info 1
    // again.
    expect(await addPictures(t, 3)).toEqual(['1'])
    await t.tap('草稿')
    expect(sent(t).batch_path_ids).toBe('3_')
  })

  it('"清空" keeps the activity and the tick, then publishing asks for photos again', async () => {
    const t = await openForm()
    t.server.answer('GET /get_related_act_list/77', { success: true, data: { item_list: [{ item_id: 9, item_type: 0, item_title: '拼团A', item_price: '1' }] } })
    await addPictures(t, 5)
    await t.tap('[data-row="activity"]')
    await t.tap('[data-id="9"]')
    await t.type('[data-field="title"]', '标题')
    await t.tap('.outfit__add')
    await t.tap('.outfit__tick input')
    await t.tap('清空')
    expect(t.dialogs.at(-1)).toMatchObject({ content: '确定清空?', buttons: ['取消', '确定'] })
    // Clearing drops the pictures, the title and the added block, which leaves one empty block;
    // the activity and the relation to item 77 stay.
    await t.pressDialog('确定')
    expect(t.$$('.outfit__thumb')).toHaveLength(0)
    expect(t.$$('[data-list="0"] textarea')).toHaveLength(1)
    expect(t.text()).toContain('拼团A')
    await t.tap('发布')
    expect(t.dialogs.at(-1)?.content).toBe('每个单品至少上传一张图片!')
    await t.pressDialog('确定')
    await t.tap('草稿')
    expect(sent(t)).toMatchObject({ batch_path_ids: '_', title: '', content: '', act_id: '9', act_type: '0', relate_gp_id: '77' })
  })

  it('takes pictures and text only from the pages it opened itself', async () => {
    const t = await openForm()
    // A second form now lies above the first, and both are alive while the crop event goes over
    // the bus.
    await t.open(`${FORM}?relate_gp_id=88`)
    await t.tap('添加图片')
    bus.emit('fnEditImg', { data: picture(40), index: '2' })
    // The first back leaves the crop page and the second leaves the upper form, so the draft is
    // sent by the form for 77, which must have ignored the picture.
    await t.back()
    await t.back()
    await t.tap('草稿')
    expect(sent(t).batch_path_ids).toBe('_')
  })

  it('sends once while the request is out, and again after a refusal', async () => {
    const t = await openForm()
    // The refusal is held so that the second tap meets a request still out; once it is answered,
    // the form may send again.
    const refuse = t.server.hold('POST /release_nc_notes', { success: false, message: '请稍后再试' })
    await t.tap('草稿')
    await t.tap('草稿')
    expect(t.requestsTo('POST /release_nc_notes')).toHaveLength(1)
    refuse()
    await t.settle()
    await t.pressDialog('确定')
    await t.tap('草稿')
    expect(t.requestsTo('POST /release_nc_notes')).toHaveLength(2)
  })

  it('allows ten blocks, each needing a photo', async () => {
    const t = await openForm()
    // Nine taps on top of the first block make ten.
    for (let i = 1; i < 10; i++) await t.tap('.outfit__add')
    expect(t.text()).toContain('单品10体验描述:')
    // Nine photos for ten blocks is one short, so publishing stops although the agreement is
    // ticked.
    await addPictures(t, ...Array.from({ length: 9 }, (_, i) => i + 1))
    await t.tap('.outfit__tick input')
    await t.tap('发布')
    expect(t.dialogs.at(-1)?.content).toBe('每个单品至少上传一张图片!')
  })
})
