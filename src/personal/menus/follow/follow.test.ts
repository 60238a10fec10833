/*
 * Drives the follows, fans and my-intents pages through the running app against scripted server
 * answers. Each test arranges its first-page answer before the page opens, acts on rows by tap,
 * long press or scrolling, then checks the rows, the requests sent, the toasts and the page stack.
 * Answers that must come late are held and released by hand, so a test can look at the page while
 * a request is still out. Rows are told apart by `data-id`, so ids are compared as text.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import { hold, paged, signedIn, tapCard } from '@/publishing/testing'

/**
 * The page number has to stay at the end of these keys: the paging test cuts off the last
 * character to build the key of page 3.
 */
const FOLLOWS = (page: number) => `GET /get_my_follow_list/0/0/10/${page}`
const FANS = (page: number) => `GET /get_my_fans_list/0/0/10/${page}`
const INTENTS = (page: number) => `GET /get_my_group_purchase_list/0/0/10/${page}`

/**
 * A follows record carries the member under `to_user_id`, a fans record under `user_id`. `extra`
 * is spread last so that it can override a default.
 */
const followed = (id: number, extra: object = {}) => ({ to_user_id: id, user_path: `/static/a${id}.png`, nickname: `会员${id}`, is_tamsu_guest: 0, ...extra })
const fan = (id: number, extra: object = {}) => ({ user_id: id, user_path: `/static/a${id}.png`, nickname: `粉丝${id}`, is_tamsu_guest: 0, ...extra })
const intent = (id: number) => ({ id, title: `抢团${id}`, path_thumb: '', user_path: '', nickname: '小探', is_related: '0', likes_num: id })

const ids = (t: TestApp, selector: string) => t.$$(selector).map((e) => e.getAttribute('data-id'))
/**
 * Puts the two columns back into reading order by alternating them: left 1, 3 and right 2 give 1,
 * 2, 3. The walk goes by the left column, so a right card beyond its length would be dropped.
 */
function cards(t: TestApp) {
  const [left, right] = [ids(t, '[data-column="left"] .card'), ids(t, '[data-column="right"] .card')]
  return left.flatMap((id, i) => (right[i] ? [id, right[i]] : [id]))
}

async function open(route: string, arrange: (t: TestApp) => void) {
  const t = await signedIn()
  // Must run before the page opens, because opening it sends the request for page 1.
  arrange(t)
  await t.open(route)
  return t
}

describe('the follows, fans and my-intents pages', () => {
  it.each([
    ['/pages/menus/follow/follow', FOLLOWS, followed, '.member-row'],
    ['/pages/menus/fans/fans', FANS, fan, '.member-row'],
    ['/pages/menus/my_pintuan/my_pintuan', INTENTS, intent, '.card'],
  ] as const)('%s pages with "加载中..." and ends with "没有下一页"', async (route, list, make, row) => {
    let release = () => {}
    const t = await open(route, (t) => {
      // Ten rows with the next-page flag "1" make page 2 reachable; the held answer keeps the
      // loading title up until `release` runs.
      release = t.server.hold(list(1), paged(Array.from({ length: 10 }, (_, i) => make(i + 1)), '1'))
      t.server.answer(list(2), paged([make(11)], '0'))
    })
    expect(t.loading?.title).toBe('加载中...')
    release()
    await t.settle()
    expect(t.loading).toBeNull()
    expect(t.request(list(1)).form).toEqual({})
    expect(t.$$(row)).toHaveLength(10)
    await t.reachBottom()
    expect(t.$$(row)).toHaveLength(11)
    expect(t.loading).toBeNull()
    await t.reachBottom()
    expect(t.toasts.at(-1)).toMatchObject({ title: '没有下一页', duration: 1000 })
    // Swaps the final 1 for a 3, so `/10/1` becomes `/10/3`. Page 2 came with the flag "0", so
    // reaching the bottom again must toast without asking the server.
    expect(t.requestsTo(`${list(1).slice(0, -1)}3`)).toHaveLength(0)
  })

  it('a follows row shows the reviewer mark only for a reviewer and opens the member page', async () => {
    const t = await open('/pages/menus/follow/follow', (t) => t.server.answer(FOLLOWS(1), paged([followed(1, { is_tamsu_guest: 1 }), followed(2)])))
    expect(t.$$('.member-row').map((r) => r.querySelector('.member-row__vip') !== null)).toEqual([true, false])
    await t.tap('.member-row[data-id="2"]')
    expect(t.stack.at(-1)).toBe('pages/menus/follow/f_detail/f_detail')
    expect(t.page?.query).toEqual({ user_id: '2' })
  })

  it('"已关注" unfollows at once and removes that row; the last one brings the empty text', async () => {
    const t = await open('/pages/menus/follow/follow', (t) => t.server.answer(FOLLOWS(1), paged([followed(1)])))
    t.server.answer('POST /save_follow', { success: true, data: { action: 'delete' } })
    await t.tap('已关注')
    expect(t.dialogs).toEqual([])
    expect(t.request('POST /save_follow').form).toEqual({ user_id: '1' })
    expect(t.stack.at(-1)).toBe('pages/menus/follow/follow')
    expect(t.text()).toContain('您还没有关注任何一个Tamsu客~你好高冷~')
    expect(t.$('.member-list__empty img')?.getAttribute('src')).toBe('/static/wxbqku.png')
  })

  it('"已关注" answered "add" shows "加关注成功!" and keeps the row', async () => {
    const t = await open('/pages/menus/follow/follow', (t) => t.server.answer(FOLLOWS(1), paged([followed(1)])))
    // The `action` in the reply decides the outcome, not the tap: "delete" takes the row out,
    // "add" leaves it.
    t.server.answer('POST /save_follow', { success: true, data: { action: 'add' } })
    await t.tap('已关注')
    expect(t.toasts.at(-1)).toMatchObject({ title: '加关注成功!', image: '/static/icon/tishi.png', duration: 1000 })
    expect(ids(t, '.member-row')).toEqual(['1'])
    expect(t.find('已关注')).not.toBeNull()
  })

  it('an unfollow takes out the row tapped even when an earlier row left while it was out', async () => {
    const t = await open('/pages/menus/follow/follow', (t) => t.server.answer(FOLLOWS(1), paged([followed(1), followed(2), followed(3)])))
    // Row 3 is tapped at index 2 and its answer held. Row 1 then leaves, so row 3 moves to index
    // 1. Removing by the index known at the tap would miss it; the final list, just 2, shows that
    // the right row is found after the shift.
    const late = t.server.hold('POST /save_follow', { success: true, data: { action: 'delete' } })
    t.$$('.member-row__follow')[2].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Lets the first request go out against the held answer before the next line replaces the
    // answer for the same key.
    await t.settle()
    t.server.answer('POST /save_follow', { success: true, data: { action: 'delete' } })
    t.$$('.member-row__follow')[0].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await t.settle()
    expect(ids(t, '.member-row')).toEqual(['2', '3'])
    late()
    await t.settle()
    expect(ids(t, '.member-row')).toEqual(['2'])
  })

  it('"已关注" sends once while its toggle is out; a refusal frees it', async () => {
    const t = await open('/pages/menus/follow/follow', (t) => t.server.answer(FOLLOWS(1), paged([followed(1)])))
    const late = t.server.hold('POST /save_follow', { success: false, message: '操作太频繁' })
    const tapFollow = () => t.$('.member-row__follow')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    tapFollow()
    await t.settle()
    tapFollow()
    await t.settle()
    expect(t.requestsTo('POST /save_follow')).toHaveLength(1)
    // The refusal keeps the row and must also lift the block on sending, or the third tap would be
    // swallowed and the request count would stay at 1.
    late()
    await t.settle()
    expect(ids(t, '.member-row')).toEqual(['1'])
    t.server.answer('POST /save_follow', { success: true, data: { action: 'delete' } })
    tapFollow()
    await t.settle()
    expect(t.requestsTo('POST /save_follow')).toHaveLength(2)
    expect(ids(t, '.member-row')).toEqual([])
  })

  it('the fans page shows no control and nothing when empty', async () => {
    const t = await open('/pages/menus/fans/fans', (t) => t.server.answer(FANS(1), paged([])))
    expect(t.$('.member-list')?.textContent?.trim()).toBe('')
    const u = await open('/pages/menus/fans/fans', (t) => t.server.answer(FANS(1), paged([fan(5)])))
    expect(u.find('已关注')).toBeNull()
    await u.tap('.member-row[data-id="5"]')
    expect(u.page?.query).toEqual({ user_id: '5' })
  })

  it('my intents: columns by position, a card opens its intent, a long press removes it after asking', async () => {
    const t = await open('/pages/menus/my_pintuan/my_pintuan', (t) => t.server.answer(INTENTS(1), paged([intent(1), intent(2), intent(3)])))
    expect(ids(t, '[data-column="left"] .card')).toEqual(['1', '3'])
    expect(ids(t, '[data-column="right"] .card')).toEqual(['2'])
    await hold(t, t.$('.card[data-id="1"]')!)
    expect(t.dialogs).toEqual([{ title: '删除', content: '确定删除这篇抢团?', buttons: ['取消', '确定'], kind: 'platform' }])
    await t.pressDialog('取消')
    expect(t.requestsTo('GET /delete_my_group_purchase/1')).toHaveLength(0)
    // The delete is a GET with the id in its path; its answer has to be in place before the
    // confirming press sends it.
    t.server.answer('GET /delete_my_group_purchase/1', { success: true, data: {} })
    await hold(t, t.$('.card[data-id="1"]')!)
    await t.pressDialog('确定')
    // With 1 gone the remaining cards are laid out again by position. Had the left column merely
    // lost its first card, left 3 and right 2 would read 3, 2 here.
    expect(cards(t)).toEqual(['2', '3'])
    await tapCard(t, '.card[data-id="3"]')
    expect(t.page?.query).toEqual({ item_id: '3' })
  })

  it('removing the only intent brings up the empty text', async () => {
    const t = await open('/pages/menus/my_pintuan/my_pintuan', (t) => t.server.answer(INTENTS(1), paged([intent(1)])))
    t.server.answer('GET /delete_my_group_purchase/1', { success: true, data: {} })
    await hold(t, t.$('.card[data-id="1"]')!)
    await t.pressDialog('确定')
    expect(t.text()).toContain('快去发布你的第一篇抢团吧！')
  })
})
