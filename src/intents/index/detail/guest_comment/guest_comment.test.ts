/*
 * Drives the assessment form in a started app, from its template questions and photo picker to the
 * submission and the page the member returns to. The helpers register the server answers first and
 * open the page second, because the page asks for its template as it opens. Results are read from
 * the posted form, the dialogs, the page stack and the elements on screen. Photos arrive over the
 * shared bus, so `addPhoto` plays the crop page's part by emitting the event itself.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { bus } from '@/platform/bus'
import { openIntent } from '@/intents/testing'
import { signedIn } from '@/publishing/testing'

const PAGE = '/pages/index/detail/guest_comment/guest_comment'
const CROP = 'pages/release/up_img/up_img'
/**
 * The third question has display "0", which is what earns its label a star. The display value goes
 * back in the submitted content while the ids do not, so the tests can tell which fields are
 * copied.
 */
const TEMPLATE = {
  success: true,
  data: {
    type: 'tpl-2',
    item_list: [
      { id: 1, option: '做工', display: '1' },
      { id: 2, option: '性价比', display: '1' },
      { id: 3, option: '联系方式', display: '0' },
    ],
  },
}
const picture = (id: number) => ({ id, path: `/p/${id}.png`, path_thumb_url: `/t/${id}.png` })
const DONE = { success: true, data: { id: 77 }, message: '' }

function answer(t: T) {
  t.server.answer('POST /get_comment_template/:id', TEMPLATE)
  t.server.answer('POST /add_tamsu_guest_comment', DONE)
}

async function openPage(t: T) {
  answer(t)
  await t.open(`${PAGE}?item_id=812`)
}

const boxes = (t: T) => t.$$('textarea') as HTMLTextAreaElement[]

/**
 * Answers go to the boxes by position. A null skips its box, which keeps whatever it held, while
 * an empty string is typed like other text. A test can therefore fill the form in several calls.
 */
async function fill(t: T, answers: (string | null)[]) {
  for (const [i, a] of answers.entries()) {
    if (a === null) continue
    boxes(t)[i].dispatchEvent(new Event('focus'))
    await t.type(`#assess-${i}`, a)
  }
}

/** One photo through the crop page: the add tile, the album, then the crop page hands it back. */
async function addPhoto(t: T, id: number) {
  await t.tap('添加图片')
  await t.pressActionSheet(1)
  expect(t.stack.at(-1)).toBe(CROP)
  // The query has to be read while the crop page is on top, since after `back` the current page is
  // the form again.
  const cut = t.page?.query.cut_info
  // The form takes pictures under index "0". The event goes out before the return, while the form
  // still lies below the crop page.
  bus.emit('fnEditImg', { data: picture(id), index: '0' })
  await t.back()
  return cut
}

describe('the template', () => {
  it('asks the template of the intent and shows its questions, a star on those only the platform sees', async () => {
    const t = await startApp()
    await openPage(t)
    expect(t.request('POST /get_comment_template/812').form).toEqual({})
    expect(t.$$('.assess__label').slice(0, 3).map((l) => l.textContent)).toEqual(['做工', '性价比', '联系方式*'])
    expect(boxes(t).map((b) => b.getAttribute('placeholder'))).toEqual(['请输入做工', '请输入性价比', '请输入联系方式'])
    expect(boxes(t).every((b) => b.getAttribute('maxlength') === '200')).toBe(true)
  })

  it('the box with the focus grows alone', async () => {
    const t = await startApp()
    await openPage(t)
    boxes(t)[1].dispatchEvent(new Event('focus'))
    await t.settle()
    const active = () => t.$$('.assess__row').map((r) => r.classList.contains('assess__row--active'))
    expect(active()).toEqual([false, true, false])
    boxes(t)[2].dispatchEvent(new Event('focus'))
    await t.settle()
    expect(active()).toEqual([false, false, true])
  })

  // The check goes through the questions in template order. With [null, 高, 微信] it names 做工,
  // although the two after it are filled. A box never touched and a box given an empty text are
  // refused alike.
  it.each([
    ['the second answer empty', ['好', null, '微信'], '性价比不能为空'],
    ['the first answer empty, the others filled', [null, '高', '微信'], '做工不能为空'],
    ['an answer typed and then erased', ['好', '', '微信'], '性价比不能为空'],
  ])('%s: the first empty question is named and nothing is sent', async (_name, answers, message) => {
    const t = await startApp()
    await openPage(t)
    await fill(t, answers)
    await t.tap('确定提交')
    // An array given to toMatchObject must match in length too, so this also proves that no second
    // dialog shows.
    expect(t.dialogs).toMatchObject([{ title: '提示', content: message, buttons: ['确定'] }])
    expect(t.requestsTo('POST /add_tamsu_guest_comment')).toEqual([])
  })

  it('sends the answers in template order, spaces counting as an answer, with the template type and no photos', async () => {
    const t = await startApp()
    await openPage(t)
    // The boxes are filled from last to first, so content in template order cannot come from the
    // order of typing. The two spaces would be refused as empty if the answer were trimmed.
    await fill(t, [null, null, '微信 abc'])
    await fill(t, [null, '  ', null])
    await fill(t, ['结实', null, null])
    await t.tap('确定提交')
    const form = t.request('POST /add_tamsu_guest_comment').form
    expect(form).toEqual({ group_purchase_id: '812', content: expect.any(String), type: 'tpl-2', batch_path_ids: '' })
    expect(JSON.parse(form.content)).toEqual([
      { option: '做工', display: '1', content: '结实' },
      { option: '性价比', display: '1', content: '  ' },
      { option: '联系方式', display: '0', content: '微信 abc' },
    ])
  })

  it('without a template sends an empty list', async () => {
    const t = await startApp()
    // With no questions there is no empty answer to refuse, so the submission goes through. The
    // type is the number 1 here and shows up in the form as text.
    t.server.answer('POST /get_comment_template/:id', { success: true, data: { item_list: [], type: 1 } })
    t.server.answer('POST /add_tamsu_guest_comment', DONE)
    await t.open(`${PAGE}?item_id=812`)
    await t.tap('确定提交')
    expect(t.request('POST /add_tamsu_guest_comment').form).toMatchObject({ content: '[]', type: '1' })
  })
})

describe('photos', () => {
  it('the first photo picks its ratio, later ones keep it; ids go as an id list; deleting all sends none', async () => {
    const t = await startApp()
    await openPage(t)
    // The crop page gets cut_info "1" while there is no photo yet and "0" once one exists.
    expect(await addPhoto(t, 5)).toBe('1')
    expect(t.page?.path).toBe('pages/index/detail/guest_comment/guest_comment')
    expect(await addPhoto(t, 6)).toBe('0')
    expect(t.$$('.photo-picker__thumb').map((i) => i.getAttribute('src'))).toEqual(['/t/5.png', '/t/6.png'])
    await fill(t, ['a', 'b', 'c'])
    await t.tap('确定提交')
    // An underscore follows each id, the last one too: 5 and 6 give "5_6_", and no photos give an
    // empty string.
    expect(t.request('POST /add_tamsu_guest_comment').form.batch_path_ids).toBe('5_6_')
    // "取消" leaves the member on the form, which the deletions and the second submission below
    // need.
    await t.pressDialog('取消')
    await t.tap('删除图片')
    await t.tap('删除图片')
    expect(t.$$('.photo-picker__thumb')).toHaveLength(0)
    await t.tap('确定提交')
    expect(t.requestsTo('POST /add_tamsu_guest_comment').map((r) => r.form.batch_path_ids)).toEqual(['5_6_', ''])
  })

  it('takes only slot "0" from its own crop page; the publish page below takes none of them', async () => {
    const t = await signedIn()
    answer(t)
    await t.open('/pages/release/release')
    // The publish page stays in the stack under the form, so it is there while the crop events go
    // out on the shared bus.
    await t.open(`${PAGE}?item_id=812`)
    await addPhoto(t, 5)
    await t.open('/pages/release/up_img/up_img?filePath=x.jpg&index=1&cut_info=1')
    // Index "1" is not the form's slot, so picture 8 must be dropped and picture 5 stay alone.
    bus.emit('fnEditImg', { data: picture(8), index: '1' })
    await t.back()
    expect(t.$$('.photo-picker__thumb').map((i) => i.getAttribute('src'))).toEqual(['/t/5.png'])
    await t.back()
    expect(t.page?.path).toBe('pages/release/release')
    expect(t.$$('.photo-picker__thumb')).toHaveLength(0)
  })
})

describe('after the submission', () => {
  it('opened from the intent page: "确定" hands the answer over and the assessment buttons are gone', async () => {
    const t = await startApp()
    await openIntent(t, { rank: { is_comment_power: '1' } })
    await t.tap('达人评测')
    answer(t)
    await t.tap('我要评测')
    await fill(t, ['a', 'b', 'c'])
    await t.tap('确定提交')
    expect(t.dialogs).toMatchObject([{ title: '提示', content: '评估成功!', buttons: ['取消', '确定'] }])
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/index/detail/detail'])
    expect(t.find('我要评测')).toBeNull()
    // A single ranking request shows that the buttons went away through the answer handed over and
    // not through a reload.
    expect(t.requestsTo('POST /get_rank_list/*')).toHaveLength(1)
  })

  it('opened from the assessment ranking page: "确定" only goes back', async () => {
    const t = await startApp()
    t.server.answer('GET /get_assessment_list/:id/:size/:page', { success: true, data: { item_info: { id: 812 }, is_comment_power: '1', assessment_list: [], is_next_page: '0' } })
    await t.open('/pages/index/detail/ranking_list/assessment_list?item_id=812')
    answer(t)
    await t.tap('达人Tamsu客评估建议')
    await fill(t, ['a', 'b', 'c'])
    await t.tap('确定提交')
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/index/detail/ranking_list/assessment_list'])
    // The list is not asked for again, so nothing but the return happens here.
    expect(t.requestsTo('GET /get_assessment_list/*')).toHaveLength(1)
  })

  it('sends once while the request is out; a refusal frees it; after "取消" a further tap sends again', async () => {
    const t = await startApp()
    await openPage(t)
    await fill(t, ['a', 'b', 'c'])
    // The held answer keeps the first request open until `release()`, so the second tap falls
    // within it and must send nothing.
    const release = t.server.hold('POST /add_tamsu_guest_comment', { success: false, data: {}, message: '您暂无评估权限' })
    await t.tap('确定提交')
    await t.tap('确定提交')
    expect(t.requestsTo('POST /add_tamsu_guest_comment')).toHaveLength(1)
    release()
    await t.settle()
    expect(t.dialogs).toMatchObject([{ content: '您暂无评估权限' }])
    await t.pressDialog('确定')
    t.server.answer('POST /add_tamsu_guest_comment', DONE)
    await t.tap('确定提交')
    await t.pressDialog('取消')
    expect((boxes(t)[0]).value).toBe('a')
    await t.tap('确定提交')
    // Three requests in all: the refused one, the accepted one, and the one sent after "取消".
    expect(t.requestsTo('POST /add_tamsu_guest_comment')).toHaveLength(3)
  })
})
