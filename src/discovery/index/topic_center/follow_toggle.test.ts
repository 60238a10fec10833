/*
 * Runs the same two follow tests against the ordinary topic page and the outfit topic page, which
 * share one rule for the button. A shared helper answers the detail and both list endpoints, so
 * either page can open, and the tests then control only the follow request.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const DETAIL = '/pages/index/topic_center/topic_detail/topic_detail?item_id=9'
const CHOOSE = '/pages/index/topic_center/choose/choose'

async function open(page: string): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1', guide_info: true } })
  // The outfit page has the fixed topic 150, while the other takes 9 from its query. The id
  // decides the follow endpoint.
  t.server.answer('GET /get_topic_detail', { success: true, data: { item_info: { id: page === CHOOSE ? 150 : 9, topic_name: '周末探店', follow_num: 3, is_follow: 0 } } })
  t.server.answer('POST /get_notes_list/*', { success: true, data: { item_list: [], is_next_page: '0' } })
  t.server.answer('POST /get_wx_notes_list/*', { success: true, data: { item_list: [], is_next_page: 0 } })
  await t.open(page)
  return t
}

// One send-once rule for the topic pages' follow button: held while a request is out, freed by any end.
describe.each([
  ['the topic page', DETAIL, 'GET /follow_topic/9'],
  ['the outfit topic', CHOOSE, 'GET /follow_topic/150'],
])('the follow button of %s', (_, page, endpoint) => {
  it('after a refused "关注" sends again, and flips on success', async () => {
    const t = await open(page)
    // Valid for one request only; the success registered below answers the second tap.
    t.server.answer(endpoint, { success: false, message: '稍后再试' }, { once: true })
    await t.tap('关注')
    await t.pressDialog('确定')
    expect(t.find('已关注')).toBeNull()
    t.server.answer(endpoint, { success: true, data: {} })
    await t.tap('关注')
    expect(t.requestsTo(endpoint)).toHaveLength(2)
    expect(t.find('已关注')).not.toBeNull()
  })

  it('a second tap while the first is out sends nothing', async () => {
    const t = await open(page)
    const release = t.server.hold(endpoint, { success: true, data: {} })
    await t.tap('关注')
    await t.tap('关注')
    release()
    await t.settle()
    // Counted after the release, so a tap that was merely queued would show up too.
    expect(t.requestsTo(endpoint)).toHaveLength(1)
    expect(t.find('已关注')).not.toBeNull()
  })
})
