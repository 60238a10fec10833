/*
 * Drives the after-sale request page in a started test app with a scripted server and checks the
 * form that reaches POST /save_exchange. The setup helper stores a sid, prepares a success answer
 * for item 88 and opens the page on top of another one, so that going back can be observed. Photos
 * travel first, through a separate upload endpoint, and the ids it answers are joined into
 * batch_path_ids when the form is submitted. Server answers and picked image names must be set up
 * before the tap that uses them. Each test starts its own app, so no toasts, dialogs or counters
 * carry over.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { UPLOAD } from '../../../../../sample-server/api'

const BELOW = '/pages/common/report/report'
const PAGE = '/pages/menus/order/after_sale/after_sale'
const photo = (id: number) => ({ success: true, data: { id, path: `/p/${id}.png`, path_thumb_url: `/p/${id}.png` } })

async function afterSale(query: Record<string, string> = { item_id: '88', total: '10.00' }): Promise<T> {
  const t = await startApp({ stored: { sid: 's1' } })
  // Only item 88 gets this success answer. A test that uses another id, or wants a refusal,
  // registers its own answer after this helper has run.
  t.server.answer('POST /save_exchange/88', { success: true, message: '' })
  await t.open(BELOW)
  await t.open(PAGE, query)
  return t
}

async function price(t: T, value: string) {
  await t.type('[name="price"]', value)
}

/** Photos answered in order, one answer per upload. */
function photoAnswers(t: T, answers: unknown[]) {
  // The counter is clamped to the last index, so uploads beyond the list repeat the final answer:
  // with three answers, a fourth upload gets the third one again.
  let n = 0
  t.server.answerUpload('POST /upload_order_comment', () => answers[Math.min(n++, answers.length - 1)] as never)
}

const thumbs = (t: T) => t.$$('.photo-strip__thumb').map((e) => e.getAttribute('src'))

describe('the after-sale request', () => {
  it('sends reason 0 and empty texts without photos, then goes back', async () => {
    const t = await afterSale()
    expect(t.text()).toContain('无理由退货')
    expect(t.$('input[name="price"]')?.getAttribute('placeholder')).toBe('最多10.00')
    await t.tap('提交申请')
    // toEqual requires exactly these four keys, so untouched fields must still be sent as empty
    // text rather than be left out.
    expect(t.request('POST /save_exchange/88').form).toEqual({ exchange_reason_id: '0', price: '', content: '', batch_path_ids: '' })
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('the picked reason is sent by its value', async () => {
    const t = await afterSale()
    await t.tap('服务类型*')
    await t.spin(0, '其他')
    await t.tap('确定')
    expect(t.$('[data-testid="reason"]')?.textContent).toBe('其他')
    await t.tap('提交申请')
    expect(t.request('POST /save_exchange/88').form.exchange_reason_id).toBe('2')
  })

  // The limit is the total from the query, 10.00. Typing 9 stays 9, while 12 and 100 are replaced
  // by the total exactly as it was passed, "10.00" and not "10".
  it.each([['9', '9', false], ['12', '10.00', true], ['100', '10.00', true]])('typing %s keeps %s (toast: %s)', async (typed, kept, toast) => {
    const t = await afterSale()
    await price(t, typed)
    expect((t.$('input[name="price"]') as HTMLInputElement).value).toBe(kept)
    expect(t.toasts.some((x) => x.title === '超过最大价格')).toBe(toast)
    if (toast) expect(t.toasts.at(-1)).toMatchObject({ image: '/static/icon/tishi.png', duration: 1000 })
    await t.type('请您在描述详细问题', '尺码不合适')
    await t.tap('提交申请')
    expect(t.request('POST /save_exchange/88').form).toMatchObject({ price: kept, content: '尺码不合适' })
  })

  it('an amount above the total twice in a row is reset both times', async () => {
    const t = await afterSale()
    await price(t, '12')
    // The first reset already left 10.00 in the field, so the second one must restore the visible
    // text although the kept amount does not change. 10.001 also shows that the comparison is not
    // rounded to two decimals.
    await price(t, '10.001')
    expect(t.toasts.filter((x) => x.title === '超过最大价格')).toHaveLength(2)
    expect((t.$('input[name="price"]') as HTMLInputElement).value).toBe('10.00')
  })

  it('three album photos then one from the camera, one after another; a deleted one is left out', async () => {
    const t = await afterSale()
    photoAnswers(t, [photo(1), photo(2), photo(3), photo(4)])
    t.media.nextImages(['a.jpg', 'b.jpg', 'c.jpg'])
    await t.tap('添加图片')
    await t.pressActionSheet(1)
    // Entry 1 of the action sheet is the album and entry 0 the camera. One album pick is limited
    // to three pictures here.
    expect(t.media.picks.at(-1)).toMatchObject({ count: 3, sourceType: ['album'] })
    expect(t.requestsTo('POST /upload_order_comment')).toHaveLength(3)
    const first = t.request('POST /upload_order_comment')
    expect(Object.keys(first.form)).toEqual(['timestamp', 'token'])
    expect(first.headers.cookie).toBeUndefined()
    expect(first.files.field).toBeDefined()
    expect(t.toasts.find((x) => x.title === '正在上传...')).toMatchObject({ icon: 'loading', mask: true, duration: 10000 })
    // The loading toast was set for 10 seconds, yet it is gone as soon as the three uploads have
    // succeeded.
    expect(t.toast).toBeNull()
    await t.tap('添加图片')
    await t.pressActionSheet(0)
    expect(thumbs(t)).toEqual(['/p/1.png', '/p/2.png', '/p/3.png', '/p/4.png'])
    // Index 1 is the second thumbnail, photo 2. Removing it must also take its id out of the
    // submitted text, which becomes 1_3_4_ with an underscore after each id, the last included.
    t.$$('.photo-strip__off')[1].click()
    await t.settle()
    expect(thumbs(t)).toEqual(['/p/1.png', '/p/3.png', '/p/4.png'])
    await t.tap('提交申请')
    expect(t.request('POST /save_exchange/88').form.batch_path_ids).toBe('1_3_4_')
  })

  it('a transfer failure on the second of three keeps the first and drops the rest with "上传图片失败"', async () => {
    const t = await afterSale()
    // The first upload succeeds and each later one fails at network level, without any HTTP
    // status. Two requests for three pictures prove that the third was never tried.
    let n = 0
    t.server.use((await import('msw')).http.post(`${UPLOAD}/upload_order_comment`, () => (n++ === 0 ? Response.json(photo(1)) : Response.error())))
    t.media.nextImages(['a.jpg', 'b.jpg', 'c.jpg'])
    await t.tap('添加图片')
    await t.pressActionSheet(1)
    expect(t.requestsTo('POST /upload_order_comment')).toHaveLength(2)
    expect(t.dialogs.at(-1)).toMatchObject({ title: '错误提示', content: '上传图片失败' })
    expect(t.toast).toBeNull()
    expect(thumbs(t)).toEqual(['/p/1.png'])
  })

  it.each([
    ['a refusal', { success: false, message: '图片格式不支持' }, (t: T) => expect(t.toasts.at(-1)?.title).toBe('图片格式不支持')],
    ['a success without an id', { success: true, message: '图片有误', data: { path_thumb_url: '/p/x.png' } }, (t: T) => expect(t.toasts.at(-1)?.title).toBe('图片有误')],
    ['"login"', { success: false, field: 'login', message: '请先登录' }, (t: T) => expect(t.dialogs.at(-1)?.content).toBe('请先登录您的账户!')],
  ])('%s adds no photo, drops the rest of the pick and sends no "undefined_"', async (_name, answer, check) => {
    const t = await afterSale()
    // The third answer should stay unused: the pick stops at the bad second answer, which is why
    // two requests are expected below.
    photoAnswers(t, [photo(1), answer, photo(3)])
    t.media.nextImages(['a.jpg', 'b.jpg', 'c.jpg'])
    await t.tap('添加图片')
    await t.pressActionSheet(1)
    check(t)
    expect(t.requestsTo('POST /upload_order_comment')).toHaveLength(2)
    expect(thumbs(t)).toEqual(['/p/1.png'])
    // The login case leaves a dialog open. A pressed dialog leaves the list, so the loop ends once
    // all are closed, and it does nothing when none is open.
    while (t.dialogs.length) await t.pressDialog(t.dialogs.at(-1)!.buttons[0])
    await t.tap('提交申请')
    expect(t.request('POST /save_exchange/88').form.batch_path_ids).toBe('1_')
  })

  it('another HTTP status drops that picture and the rest silently; the toast runs out', async () => {
    const t = await afterSale()
    t.server.answerRaw('POST /upload_order_comment', 502, 'bad gateway', UPLOAD)
    t.media.nextImages(['a.jpg', 'b.jpg'])
    await t.tap('添加图片')
    await t.pressActionSheet(1)
    // Two pictures were picked, but the 502 on the first ends the pick before the second is sent.
    expect(t.requestsTo('POST /upload_order_comment')).toHaveLength(1)
    expect(t.dialogs).toEqual([])
    expect(t.toast?.title).toBe('正在上传...')
    // Nothing hides the loading toast on this path, so it stays for its full duration of 10000 ms.
    await t.advance(10000)
    expect(t.toast).toBeNull()
  })

  it('a refused request keeps every field for another try', async () => {
    const t = await afterSale()
    t.server.answer('POST /save_exchange/88', { success: false, message: '该商品已申请售后' })
    await price(t, '5')
    await t.tap('提交申请')
    expect(t.dialogs.at(-1)?.content).toBe('该商品已申请售后')
    await t.pressDialog('确定')
    expect((t.$('input[name="price"]') as HTMLInputElement).value).toBe('5')
    await t.tap('提交申请')
    // The second request shows that the refusal also released the submit button, besides keeping
    // the entered price.
    expect(t.requestsTo('POST /save_exchange/88')).toHaveLength(2)
  })

  // Percent-encoding turns a slash into %2F but leaves dots as they are, and a URL parser resolves
  // ".." as a step up. Such an id therefore cannot be made into a path segment, and the page must
  // not send at all.
  it.each([['a/b', '/save_exchange/a%2Fb'], ['..', '']])('the line id %s goes into the path encoded, or nothing is sent', async (id, path) => {
    const t = await afterSale({ item_id: id, total: '1' })
    // The empty expected path means that no request should come, so the answer is registered under
    // a filler address just to give the call a valid route.
    t.server.answer(`POST ${path || '/save_exchange/x'}`, { success: true })
    await t.tap('提交申请')
    const sent = t.requests.filter((r) => r.path.startsWith('/save_exchange'))
    expect(sent.map((r) => r.path)).toEqual(path ? [path] : [])
  })
})
