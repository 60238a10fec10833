/*
 * Covers the outfit topic page with its two tabs of posts, and the plan form reached from it. The
 * topic tests answer the detail and list endpoints and follow list_ids from one answer into the
 * next request. The form tests enter through openForm, which goes by way of the topic page, so
 * that page lies beneath the form when a test goes back. The crop and text pages return their
 * results over the bus; addPictures and the description test raise those events themselves. What
 * the form finally submits is read from the latest release request.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { bus } from '@/platform/bus'
import { previewImpl, fakePreview } from '@/platform/preview'
import { PLAN_START_TEXT } from '@/discovery/components/outfitForm'

const CHOOSE = '/pages/index/topic_center/choose/choose'
const FORM = '/pages/index/topic_center/choose/release/release'
const SUCCESS = 'pages/index/topic_center/choose/release/success/success'

/**
 * Slogan and review are empty by default, and a card then shows no slogan element. Tests that need
 * one pass it through `extra`, which overrides the defaults.
 */
const posts = (from: number, n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `方案${from + i}`, path_thumb: '', topic_name: '我选你穿', user_path: '', nickname: '搭配师', likes_num: 3, slogan: '', review: '', ...extra }))

describe('the outfit topic page', () => {
  it('opens with the topic 150 and the first "我选" page; each tab tap starts over with empty list_ids', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('GET /get_topic_detail', { success: true, data: { item_info: { id: 150, topic_name: '我选你穿', follow_num: 88, is_follow: 0 } } })
    t.server.answer('POST /get_wx_notes_list/10/1', { success: true, data: { item_list: posts(1, 10), list_ids: 'W1', is_next_page: 1 } })
    t.server.answer('POST /get_wx_notes_list/10/2', { success: true, data: { item_list: posts(11, 2), list_ids: 'W2', is_next_page: 0 } })
    t.server.answer('POST /get_nc_notes_list/10/1', { success: true, data: { item_list: posts(100, 3, { slogan: '通勤', review: '好穿' }), list_ids: 'N1', is_next_page: 0 } })
    await t.open(CHOOSE)
    expect(t.request('GET /get_topic_detail').query).toMatchObject({ topic_id: '150' })
    expect(t.request('POST /get_wx_notes_list/10/1').form).toEqual({ list_ids: '' })
    expect(t.text()).toContain('88人关注')
    await t.reachBottom()
    // The first page is asked for with an empty list_ids, and its answer's W1 goes into the
    // request for page 2.
    expect(t.request('POST /get_wx_notes_list/10/2').form).toEqual({ list_ids: 'W1' })
    expect(t.$$('.outfit-card')).toHaveLength(12)
    await t.reachBottom()
    // Page 2 came with is_next_page 0, so the second scroll sends nothing.
    expect(t.requestsTo('POST /get_wx_notes_list/*')).toHaveLength(2)

    await t.tap('你穿')
    expect(t.request('POST /get_nc_notes_list/10/1').form).toEqual({ list_ids: '' })
    // Three and not fifteen: the twelve cards of the other tab are dropped when the tab changes.
    expect(t.$$('.outfit-card')).toHaveLength(3)
    expect(t.$$('.outfit-card__slogan')).toHaveLength(3)
    expect(t.find('发现更多穿搭方案')).not.toBeNull()
    await t.tap('我选')
    // The last answer of this tab carried W2, yet coming back sends an empty value and page 1
    // again. Neither position nor list_ids is kept per tab.
    expect(t.request('POST /get_wx_notes_list/10/1').form).toEqual({ list_ids: '' })
    expect(t.$$('.outfit-card__slogan')).toHaveLength(0)
  })

  it('drops a list answer of the tab left behind', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    const release = t.server.hold('POST /get_wx_notes_list/10/1', { success: true, data: { item_list: posts(1, 5), list_ids: 'W1', is_next_page: 1 } })
    t.server.answer('POST /get_nc_notes_list/10/1', { success: true, data: { item_list: posts(100, 2), list_ids: 'N1', is_next_page: 0 } })
    await t.open(CHOOSE)
    await t.tap('你穿')
    // By now the second tab has its two cards. The answer released here belongs to the first tab
    // and would bring in ids 1 to 5 if it were accepted.
    release()
    await t.settle()
    expect(t.$$('.outfit-card').map((c) => c.getAttribute('data-id')).sort()).toEqual(['100', '101'])
  })

  it('"关注" becomes "已关注" with the filled icon and keeps the count; a card opens its note', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('GET /get_topic_detail', { success: true, data: { item_info: { id: 150, follow_num: 88, is_follow: 0 } } })
    t.server.answer('GET /follow_topic/150', { success: true, data: {} })
    t.server.answer('POST /get_wx_notes_list/10/1', { success: true, data: { item_list: posts(1, 1), list_ids: 'W1', is_next_page: 0 } })
    await t.open(CHOOSE)
    await t.tap('关注')
    expect(t.find('已关注')).not.toBeNull()
    expect(t.$('.choose__follow-btn img')?.getAttribute('src')).toBe('/static/icon/icon-like-1.png')
    expect(t.text()).toContain('88人关注')
    await t.tap('.outfit-card')
    expect(t.stack.at(-1)).toBe('pages/index/note_detail/note_detail')
  })
})

// The outfit-plan form.
const picture = (id: number) => ({ id, path: `/p/${id}.png`, path_url: `/full/${id}.png`, path_thumb_url: `/thumb/${id}.png` })

async function openForm(): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1', guide_info: true } })
  // Releasing succeeds unless a test registers another answer for this endpoint, as the refusal
  // test does.
  t.server.answer('POST /release_wx_notes', { success: true, data: {} })
  await t.open(CHOOSE)
  await t.tap('快来点击发布“我选”方案吧！')
  return t
}

/** Each picture as the crop page hands it back: it raises it from above the form, then goes back. */
async function addPictures(t: TestApp, ...ids: number[]): Promise<void> {
  for (const id of ids) {
    await t.tap('添加图片')
    // The index '2' is the value the add tile puts in the crop page's query, as the last test of
    // the form shows.
    bus.emit('fnEditImg', { data: picture(id), index: '2' })
    await t.back()
  }
}

/**
 * List 0 holds the items, 1 the accessories and 2 the channels. They are sent as items_info,
 * a_items_info and s_items_info.
 */
const heads = (t: TestApp, list: number) => t.$$(`[data-list="${list}"] .outfit__block-title`).map((e) => e.textContent)
const sent = (t: TestApp) => t.request('POST /release_wx_notes').form

describe('the outfit-plan form', () => {
  it('sends the untouched plan as a draft: "_" for no pictures, the starting description, one block per list', async () => {
    const t = await openForm()
    await t.tap('草稿')
    // The three lists travel as JSON strings inside the form, so the order of the keys counts in
    // this comparison. An untouched list is not empty: it still sends its one block, numbered 一.
    expect(sent(t)).toEqual({
      id: '', batch_path_ids: '_', title: '', keywords: '', is_draft: '1', content: PLAN_START_TEXT, description: '',
      items_info: '[{"num":"一","price":"","type_name":"","content":""}]',
      a_items_info: '[{"num":"一","price":"","type_name":"","content":""}]',
      s_items_info: '[{"num":"一","item_no":"","brand":"","price":"","source":"","content":"","daily_price":"","a_price":"","discount":""}]',
    })
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '保存草稿成功!' })
    await t.pressDialog('确定')
    expect(t.stack.at(-1)).toBe('pages/menus/my_draft/my_draft')
  })

  it.each([['《Tamsu平台隐私条款》'], ['《Tamsu平台相关条文协议》']])('%s is a link to the privacy terms', async (name) => {
    const t = await openForm()
    const link = t.$$('.outfit__link').find((e) => e.textContent === name)!
    expect(link.getAttribute('role')).toBe('link')
    await t.tap(name)
    expect(t.stack.at(-1)).toBe('pages/common/page_detail/page_detail')
  })

  it('sends what was typed, the pictures in order, and the edited description', async () => {
    const t = await openForm()
    await addPictures(t, 31, 32, 33)
    await t.tap('[aria-label="删除图片"]')
    await t.type('[data-field="title"]', '秋日通勤')
    await t.type('填写关键词以便Tamsu客更精确地搜索', '通勤 风衣')
    await t.type('[data-list="0"] [data-field="type_name"]', '风衣')
    await t.type('[data-list="0"] [data-field="price"]', '399')
    await t.type('[data-list="2"] [data-field="discount"]', '满300减30, "包邮"')
    await t.tap('整套方案描述:')
    expect(t.stack.at(-1)).toBe('pages/release/up_txt/up_txt')
    expect(t.page?.query).toEqual({ txt: PLAN_START_TEXT, type: '2' })
    // The event carries the same type '2' that the text page was opened with. txt_num matches the
    // length of the text, five characters.
    bus.emit('fnEditTxt', { type: '2', txt: '整体偏暖色', txt_num: 5 })
    await t.back()
    await t.tap('.outfit__tick input')
    await t.tap('发布')
    const form = sent(t)
    // Of pictures 31, 32 and 33 the first was deleted. Each remaining id is followed by an
    // underscore, the last one too, which gives '32_33_'.
    expect(form).toMatchObject({ batch_path_ids: '32_33_', title: '秋日通勤', keywords: '通勤 风衣', is_draft: '0', content: '整体偏暖色' })
    expect(form.items_info).toBe('[{"num":"一","price":"399","type_name":"风衣","content":""}]')
    // The typed quotes are escaped inside the JSON string, so the value is parsed back before
    // comparing. This shows that commas and quotes survive the trip.
    expect(JSON.parse(form.s_items_info)[0].discount).toBe('满300减30, "包邮"')
  })

  it('previews the pictures by their full-size addresses from the tapped one', async () => {
    const t = await openForm()
    const shown = fakePreview()
    previewImpl.use(shown)
    await addPictures(t, 1, 2)
    t.$$('.outfit__tile')[1].click()
    await t.settle()
    // The fake records the call instead of opening a viewer. Each test picture has a different
    // path, full-size address and thumbnail address, so sending the wrong one would be noticed.
    expect(shown.shown).toEqual([{ urls: ['/full/1.png', '/full/2.png'], current: '/full/2.png' }])
    // Puts the real implementation back, so that later tests do not run on this fake.
    previewImpl.reset()
  })

  // Each row breaks one rule only: two pictures for three item blocks with the tick set, then one
  // picture for one block without the tick.
  it.each([
    ['fewer pictures than item blocks', 2, 3, true, '每个单品至少上传一张图片!'],
    ['no tick', 1, 1, false, '请阅读并同意相关协议!'],
  ])('publishing with %s shows a dialog and sends nothing; a draft still goes', async (_, pictures, items, tick, message) => {
    const t = await openForm()
    await addPictures(t, ...Array.from({ length: pictures }, (_, i) => i + 1))
    // The form opens with one item block, so the loop starts at 1: three blocks take two taps.
    for (let i = 1; i < items; i++) await t.tap('[data-list="0"] .outfit__add')
    // Accessory blocks do not count.
    await t.tap('[data-list="1"] .outfit__add')
    if (tick) await t.tap('.outfit__tick input')
    await t.tap('发布')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: message })
    expect(t.requestsTo('POST /release_wx_notes')).toHaveLength(0)
    await t.pressDialog('确定')
    await t.tap('草稿')
    // This one request is the draft. Neither the missing picture nor the missing tick holds a
    // draft back.
    expect(t.requestsTo('POST /release_wx_notes')).toHaveLength(1)
  })

  it('labels blocks by position without renumbering, to fifteen, and refuses the sixteenth', async () => {
    const t = await openForm()
    await t.tap('[data-list="0"] .outfit__add')
    await t.tap('[data-list="0"] .outfit__add')
    expect(heads(t, 0)).toEqual(['单品一', '单品二', '单品三'])
    expect(t.$$('[data-list="0"] .outfit__block')[0].querySelector('.outfit__block-del')).toBeNull()
    // The first block has no delete button, so the first button found belongs to the second block,
    // 单品二.
    t.$$('[data-list="0"] .outfit__block-del')[0].click()
    await t.settle()
    expect(heads(t, 0)).toEqual(['单品一', '单品三'])
    await t.tap('[data-list="0"] .outfit__add')
    // A new label comes from the number of blocks present: two are left, so the next one is 三,
    // even though a block with that label already stands there.
    expect(heads(t, 0)).toEqual(['单品一', '单品三', '单品三'])
    expect(heads(t, 1)).toEqual(['配饰一'])

    for (let i = 0; i < 13; i++) await t.tap('[data-list="2"] .outfit__add')
    // One block from the start plus thirteen taps makes fourteen; slice(9) shows the tenth to the
    // fourteenth.
    expect(heads(t, 2).slice(9)).toEqual(['渠道十', '渠道十一', '渠道十二', '渠道十三', '渠道十四'])
    await t.tap('[data-list="2"] .outfit__add')
    expect(heads(t, 2)).toHaveLength(15)
    await t.tap('[data-list="2"] .outfit__add')
    expect(heads(t, 2)).toHaveLength(15)
    expect(t.toasts.at(-1)).toMatchObject({ title: '超过添加上限！', image: '/static/icon/tishi.png', duration: 1000 })
    await t.tap('草稿')
    // The number is sent as the Chinese numeral of the label, not as a digit.
    expect(JSON.parse(sent(t).s_items_info).at(-1).num).toBe('十五')
  })

  it('"清空" asks, then empties everything but the tick, with the description empty too', async () => {
    const t = await openForm()
    await addPictures(t, 5)
    await t.type('[data-field="title"]', '标题')
    await t.tap('[data-list="1"] .outfit__add')
    await t.tap('.outfit__tick input')
    await t.tap('清空')
    expect(t.dialogs.at(-1)).toMatchObject({ content: '确定清空?', buttons: ['取消', '确定'] })
    await t.pressDialog('取消')
    expect(heads(t, 1)).toHaveLength(2)
    await t.tap('清空')
    await t.pressDialog('确定')
    expect(heads(t, 1)).toEqual(['配饰一'])
    expect(t.$$('.outfit__thumb')).toHaveLength(0)
    await t.tap('草稿')
    // A fresh form would send PLAN_START_TEXT as content; an emptied one sends an empty string, so
    // clearing is not the same as opening the form anew.
    expect(sent(t)).toMatchObject({ batch_path_ids: '_', title: '', content: '', is_draft: '1' })
  })

  it('sends once per press while the request is out, and again after a refusal', async () => {
    const t = await openForm()
    // Holding the answer keeps the first request out while the second press comes. With an
    // immediate answer the two presses would simply be two valid sends.
    const refuse = t.server.hold('POST /release_wx_notes', { success: false, message: '标题不能为空' })
    await t.tap('草稿')
    await t.tap('草稿')
    expect(t.requestsTo('POST /release_wx_notes')).toHaveLength(1)
    refuse()
    await t.settle()
    expect(t.dialogs.at(-1)?.content).toBe('标题不能为空')
    await t.pressDialog('确定')
    t.server.answer('POST /release_wx_notes', { success: true, data: {} })
    await t.tap('草稿')
    expect(t.requestsTo('POST /release_wx_notes')).toHaveLength(2)
    expect(t.dialogs.at(-1)?.content).toBe('保存草稿成功!')
  })

  it('a published plan replaces the form by the success page: back lands on the topic, "完成" goes home', async () => {
    const t = await openForm()
    await addPictures(t, 9)
    await t.tap('.outfit__tick input')
    await t.tap('发布')
    // The success page lies directly on the topic page, so the form is no longer in the stack and
    // going back cannot return to it.
    expect(t.stack.slice(-2)).toEqual(['pages/index/topic_center/choose/choose', SUCCESS])
    expect(t.text()).toContain('您的“我选”方案已进入审核，请您耐心等待哦~')
    await t.back()
    expect(t.stack.at(-1)).toBe('pages/index/topic_center/choose/choose')
    await t.open(FORM)
    await addPictures(t, 1)
    await t.tap('.outfit__tick input')
    await t.tap('发布')
    await t.pressTitleButton()
    // The whole stack is compared: 完成 leaves only the home page, with none of the earlier pages
    // beneath it.
    expect(t.stack).toEqual(['pages/index/index'])
  })

  it('the add tile picks one album picture and opens the crop page with a free ratio', async () => {
    const t = await openForm()
    // Sets what the fake album returns for the next pick, so the tap can go on to the crop page.
    t.media.nextImages(['_doc/a.jpg'])
    await t.tap('添加图片')
    expect(t.stack.at(-1)).toBe('pages/release/up_img/up_img')
    expect(t.page?.query).toMatchObject({ index: '2', cut_info: '1' })
  })
})
