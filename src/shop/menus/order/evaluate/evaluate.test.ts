/*
 * Checks the order review page: which form it posts to /order_comment_save for the lines passed to
 * it as JSON, and what happens on the page below once the review is accepted. The review helper
 * opens the page for order 70 over another page, with as many generated lines as the test asks
 * for. Photo uploads answer with rising ids, which end up in a key of the line they were added to.
 * The last block runs against the sample server's own data instead of scripted answers, to follow
 * a review from the order list and back again.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { host } from '@/platform/host'
import { newSession } from '../../../../../sample-server/db'

const PAGE = '/pages/menus/order/evaluate/evaluate'
const BELOW = '/pages/common/report/report'
/**
 * Ids start at 11 while titles and pictures count from 0, so lines(3) has the ids 11, 12 and 13.
 * The keys expected in the tests, such as evaluate_12 for the second line, rest on this.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 11 + i, path_thumb: `/l/${i}.png`, title: `商品${i}` }))
const photo = (id: number) => ({ success: true, data: { id, path: `/p/${id}.png`, path_thumb_url: `/p/${id}.png` } })

async function review(count = 2, query: Record<string, string> = {}): Promise<T> {
  const t = await startApp({ stored: { sid: 's1' } })
  t.server.answer('POST /order_comment_save/70', { success: true, message: '评论成功' })
  await t.open(BELOW)
  // The extra query is spread last, so a test can replace item_id or the line list with a bad
  // value.
  await t.open(PAGE, { item_id: '70', respone: JSON.stringify(lines(count)), ...query })
  return t
}

function photoAnswers(t: T, from = 1) {
  // The counter runs on across picks, so photo ids stay unique within one app: two photos on one
  // line and one on the next would get 1, 2 and 3.
  let n = from
  t.server.answerUpload('POST /upload_order_comment', () => photo(n++))
}

const sent = (t: T) => t.request('POST /order_comment_save/70').form
const tiles = (t: T) => t.$$('[aria-label="添加晒单图片"]')

async function addPhotos(t: T, line: number, source: 0 | 1, names: string[]) {
  // The names must be queued before the action sheet is pressed, because that press starts the
  // pick. The settle in between lets the sheet open.
  t.media.nextImages(names)
  tiles(t)[line].click()
  await t.settle()
  await t.pressActionSheet(source)
}

describe('the order review', () => {
  it('five lines send five keys of each kind in order, grade "1" and anonymity "0", no photo keys, stores 5', async () => {
    const t = await review(5)
    expect(t.$$('.review__line')).toHaveLength(5)
    await t.tap('发表评价')
    const ids = [11, 12, 13, 14, 15]
    // Object.keys keeps insertion order, so this pins the order of the fields as well: grouped by
    // kind over all lines, not line by line.
    expect(Object.keys(sent(t))).toEqual([
      'orders_detail_id', ...ids.map((i) => `evaluate_${i}`), ...ids.map((i) => `content_${i}`), ...ids.map((i) => `is_anonymous_${i}`),
      'des_grade', 'express_grade', 'serve_grade',
    ])
    expect(sent(t)).toMatchObject({ orders_detail_id: '11_12_13_14_15_', evaluate_13: '1', content_13: '', is_anonymous_15: '0', des_grade: '5', express_grade: '5', serve_grade: '5' })
  })

  it('the second star of "物流服务" fills two stars and sends 2; the grade radio, text and switch are sent per line', async () => {
    const t = await review(2)
    await t.tap('[aria-label="物流服务2星"]')
    const row = t.$$('.review__stars[data-row="express"] img').map((i) => i.getAttribute('src'))
    expect(row).toEqual(['/static/wujiao2.png', '/static/wujiao2.png', '/static/wujiao1.png', '/static/wujiao1.png', '/static/wujiao1.png'])
    const radios = t.$$('input[type="radio"]') as HTMLInputElement[]
    // With three grades per line, index 5 is the third radio of the second line, hence evaluate_12
    // is 3 while evaluate_11 keeps its default 1.
    radios[5].click()
    const boxes = t.$$('input[type="checkbox"]') as HTMLInputElement[]
    // Two clicks switch the first line on and off again, so it sends 0. The single click on the
    // second line sends 1.
    boxes[0].click()
    boxes[0].click()
    boxes[1].click()
    await t.settle()
    const field = t.$$('textarea')[0] as HTMLTextAreaElement
    field.value = '很好'
    // Assigning value from script fires no event, so the input event has to be dispatched for the
    // page to notice the text.
    field.dispatchEvent(new Event('input'))
    await t.settle()
    await t.tap('发表评价')
    expect(sent(t)).toMatchObject({ evaluate_11: '1', evaluate_12: '3', content_11: '很好', is_anonymous_11: '0', is_anonymous_12: '1', des_grade: '5', express_grade: '2', serve_grade: '5' })
  })

  it('photos on the second line only: its key carries the ids, the others empty text, also once deleted', async () => {
    const t = await review(3)
    photoAnswers(t)
    await addPhotos(t, 1, 1, ['a.jpg', 'b.jpg'])
    expect(t.media.picks.at(-1)).toEqual({ count: 6, sourceType: ['album'], sizeType: ['compressed'] })
    expect(t.$$('.review__line')[1].querySelectorAll('.photo-strip__thumb')).toHaveLength(2)
    await t.tap('发表评价')
    expect(sent(t)).toMatchObject({ batch_path_ids_11: '', batch_path_ids_12: '1_2_', batch_path_ids_13: '' })
    // With three lines, orders_detail_id is at 0, the evaluate keys at 1 to 3 and the content keys
    // at 4 to 6, so 7 puts the photo keys directly before the anonymity keys.
    expect(Object.keys(sent(t)).indexOf('batch_path_ids_11')).toBe(7)
  })

  it('a photo deleted again still sends the photo keys, all empty', async () => {
    const t = await review(2)
    photoAnswers(t)
    await addPhotos(t, 0, 0, ['a.jpg'])
    // The review's own cancel mark, not the strip's picture.
    expect(t.$$('.review__line')[0].querySelectorAll('button.photo-strip__cancel[aria-label="删除图片"]')).toHaveLength(1)
    await t.tap('删除图片')
    await t.tap('发表评价')
    // A review that never had photos sends no photo keys at all. Once one was added, the keys stay
    // even after its deletion, with empty text for each line.
    expect(sent(t)).toMatchObject({ batch_path_ids_11: '', batch_path_ids_12: '' })
  })

  it('a line with 4 photos lets the album pick 2; with 6 the album refuses, the camera adds a seventh', async () => {
    const t = await review(1)
    photoAnswers(t)
    await addPhotos(t, 0, 1, ['1.jpg', '2.jpg', '3.jpg', '4.jpg'])
    await addPhotos(t, 0, 1, ['5.jpg', '6.jpg', '7.jpg'])
    // Six allowed minus four present leaves two. Three names were queued, and the total of six
    // thumbnails shows that the surplus one was not taken.
    expect(t.media.picks.at(-1)?.count).toBe(2)
    expect(t.$$('.photo-strip__thumb')).toHaveLength(6)
    tiles(t)[0].click()
    await t.settle()
    await t.pressActionSheet(1)
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '晒单图片最多6张', buttons: ['取消', '确定'] })
    await t.pressDialog('确定')
    // Still two picks: the refusal comes before the album is opened.
    expect(t.media.picks).toHaveLength(2)
    // The limit of six is applied to the album alone, so a camera picture makes seven.
    await addPhotos(t, 0, 0, ['8.jpg'])
    expect(t.$$('.photo-strip__thumb')).toHaveLength(7)
  })

  it('a failed upload adds no photo and drops the rest of the pick', async () => {
    const t = await review(1)
    let n = 0
    t.server.answerUpload('POST /upload_order_comment', () => (n++ === 0 ? photo(1) : { success: false, message: '图片过大' }))
    await addPhotos(t, 0, 1, ['a.jpg', 'b.jpg', 'c.jpg'])
    // The third picture is not sent after the refusal of the second, and the id of the first is
    // still submitted.
    expect(t.requestsTo('POST /upload_order_comment')).toHaveLength(2)
    expect(t.toasts.at(-1)?.title).toBe('图片过大')
    await t.tap('发表评价')
    expect(sent(t).batch_path_ids_11).toBe('1_')
  })

  // All three cases fall back to an empty line list instead of failing, and without lines the
  // submit button must not post an empty review.
  it.each([['not JSON', '{oops'], ['not a list', '{"id":1}'], ['empty', '']])('an unreadable respone (%s) shows no lines and sends nothing', async (_n, respone) => {
    const t = await review(1, { respone })
    expect(t.$$('.review__line')).toHaveLength(0)
    await t.tap('发表评价')
    expect(t.requestsTo('POST /order_comment_save/70')).toHaveLength(0)
  })

  it('an order id that cannot name a segment sends nothing; one with a slash is encoded', async () => {
    const t = await review(1, { item_id: '..' })
    await t.tap('发表评价')
    expect(t.requests.filter((r) => r.path.startsWith('/order_comment_save'))).toEqual([])
    const u = await review(1, { item_id: '7/0' })
    // The helper prepares an answer for order 70 alone, so the encoded address needs its own.
    u.server.answer('POST /order_comment_save/7%2F0', { success: true })
    await u.tap('发表评价')
    expect(u.requests.filter((r) => r.path.startsWith('/order_comment_save')).map((r) => r.path)).toEqual(['/order_comment_save/7%2F0'])
  })

  it('a refused review keeps what was entered', async () => {
    const t = await review(1)
    t.server.answer('POST /order_comment_save/70', { success: false, message: '该订单已评价' })
    await t.tap('[aria-label="描述相符3星"]')
    await t.tap('发表评价')
    expect(t.dialogs.at(-1)?.content).toBe('该订单已评价')
    await t.pressDialog('确定')
    await t.tap('发表评价')
    // The second submission must still carry the 3 chosen before the refusal, not the default 5.
    expect(t.requestsTo('POST /order_comment_save/70').at(-1)?.form.des_grade).toBe('3')
  })

  it('on success goes back, runs the load of the page below without a query, then toasts "评论成功"', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    // The message is left empty on purpose of the check below: the toast text then has to come
    // from the page and not from the server.
    t.server.answer('POST /order_comment_save/70', { success: true, message: '' })
    await t.open(BELOW)
    // The page below stands for the order list or detail, which expose their load.
    const loads: unknown[][] = []
    // The stack is compared at the moment of the call, which proves that the review page was
    // already closed when the load ran.
    const load = (...args: unknown[]) => { loads.push(args); expect(t.stack).toEqual(['pages/common/report/report']) }
    // The real method is taken and bound before the spy replaces it. Looked up inside the mock, it
    // would be the mock itself and recurse without end.
    const real = host.pageBelow.bind(host)
    vi.spyOn(host, 'pageBelow').mockImplementation(() => {
      const below = real()
      // A missing page below is passed through unchanged. Otherwise a copy is returned whose load
      // is the recorder, and the real page object is not modified.
      return below && { ...below, exposed: { ...below.exposed, load } }
    })
    await t.open(PAGE, { item_id: '70', respone: JSON.stringify(lines(1)) })
    await t.tap('发表评价')
    expect(t.stack).toEqual(['pages/common/report/report'])
    // One call with an empty argument list: the load ran once and got no query, not even an empty
    // object.
    expect(loads).toEqual([[]])
    expect(t.toasts.at(-1)).toMatchObject({ title: '评论成功', icon: 'success', duration: 1000 })
  })
})

describe('back on the order list', () => {
  it('the list opened on "全部" shows "已完成" from its first page, the order without "评价晒单"', async () => {
    const t = await startApp({ stored: { sid: newSession(1001) } })
    await t.open('/pages/menus/order/order?type=all')
    await t.tap('已完成')
    const order = t.$$('.order').find((o) => o.textContent?.includes('评价晒单'))!
    // The id is kept because the list is loaded again after the review, and the same order has to
    // be found among the new cards. The next statement begins with a bracket, so without its
    // leading semicolon it would be read as an index into this call.
    const id = order.getAttribute('data-id')
    ;[...order.querySelectorAll('button')].find((b) => b.textContent === '评价晒单')!.click()
    await t.settle()
    expect(t.page?.path).toBe('pages/menus/order/evaluate/evaluate')
    // The number of requests so far marks the point from which the list reload is counted, leaving
    // out the load that opened the list and the one from the tab.
    const pages = t.requests.length
    await t.tap('发表评价')
    expect(t.stack).toEqual(['pages/menus/order/order'])
    const asked = t.requests.slice(pages).filter((r) => r.path.startsWith('/get_order_list')).map((r) => r.path)
    expect(asked).toHaveLength(1)
    // The page size is left open, but the filter must be d and the page 1, whatever the list had
    // been opened with.
    expect(asked[0]).toMatch(/^\/get_order_list\/d\/0\/0\/\d+\/1$/)
    expect(t.$('[role="tab"][aria-selected="true"]')?.textContent).toBe('已完成')
    const again = t.$(`.order[data-id="${id}"]`)
    expect(again?.textContent).not.toContain('评价晒单')
  })
})
