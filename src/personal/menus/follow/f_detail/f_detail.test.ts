/*
 * Checks the page of another member: its header, the follow toggle and the two lists of notes and
 * intents. The helper open() scripts the member's answer, lets a test arrange further answers and
 * then opens the page, so the answers are in place before the first request leaves. The notes load
 * with the page, while the intents wait for a tap on their tab. Follow tests change the scripted
 * answer between taps and count the requests, which shows whether a tap acted at once or asked
 * first.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing'
import { paged, signedIn } from '@/publishing/testing'

const MEMBER = '/pages/menus/follow/f_detail/f_detail'
/**
 * The page number is part of the path, whereas the member whose rows are wanted goes into the form
 * as user_id.
 */
const NOTES = (page: number) => `POST /get_my_notes_list/0/0/10/${page}`
const INTENTS = (page: number) => `POST /get_my_group_purchase_list/0/0/10/${page}`

/**
 * The default viewer, cur_user_id '7', differs from member 42 and has not followed them, so the
 * toggle appears and reads "关注". Tests override single fields through extra, which is spread last.
 */
const member = (extra: Record<string, unknown> = {}) => ({
  success: true,
  data: {
    id: 42, nickname: '阿满', tamsu_code: '880002', path_thumb: '/static/sample/m.png', sex: '1', txt_address: '浙江省-杭州市-西湖区',
    follow_count: 3, fans_count: 8, group_purchase_count: 2, be_praised_num: 9, user_level: 2, user_level_name: '达人', slogan: '慢慢来',
    is_tamsu_guest: '0', is_follow: '0', cur_user_id: '7', ...extra,
  },
})
const note = (id: number, extra: object = {}) => ({ id, title: `心得${id}`, topic_name: '穿搭', path_thumb: '', user_path: '', nickname: '阿满', favorite_num: 0, ...extra })
const intent = (id: number) => ({ id, title: `抢团${id}`, path_thumb: '', user_path: '', nickname: '阿满', is_related: '1', favorite_num: 5 })

/**
 * Puts the two columns back into list order by taking left and right in turn: left 1, 3 and right
 * 2 give 1, 2, 3. The left column sets the length, so it must hold as many cards as the right one
 * or one more, as it does when cards are dealt out alternately.
 */
function cards(t: TestApp) {
  const column = (side: string) => t.$$(`[data-column="${side}"] .card`).map((e) => e.getAttribute('data-id'))
  const [left, right] = [column('left'), column('right')]
  return left.flatMap((id, i) => (right[i] ? [id, right[i]] : [id]))
}

async function open(answer = member(), arrange?: (t: TestApp) => void, query: Record<string, string> = { user_id: '42' }) {
  const t = await signedIn()
  t.server.answer('POST /get_user_info', answer)
  // Runs after the default member answer and before the page opens, so it can add to the answers
  // the first load will use.
  arrange?.(t)
  await t.open(MEMBER, query)
  return t
}

describe('the member page', () => {
  it('asks for the member and the first notes, and shows the header with the details row', async () => {
    const t = await open(member(), (t) => t.server.answer(NOTES(1), paged([note(1, { is_transform: 1, transform_id: 9 }), note(2)])))
    expect(t.request('POST /get_user_info').form).toEqual({ user_id: '42' })
    expect(t.request(NOTES(1)).form).toEqual({ user_id: '42' })
    // The intents are not requested until their tab is tapped.
    expect(t.requestsTo(INTENTS(1))).toHaveLength(0)
    expect(t.$('.member__title')?.textContent).toBe('阿满')
    expect(t.$('.member__code')?.textContent).toBe('Tamsu号: 880002')
    expect(t.$$('.member__counter b').map((e) => e.textContent)).toEqual(['3', '8', '2', '9'])
    expect(t.$('.member__gender')?.getAttribute('src')).toBe('/static/icon/icon-gender-1.png')
    expect(t.$('.member__address')?.textContent).toBe('浙江省-杭州市-西湖区')
    // The level picks the image by number: level 2 gives icon_tamsuke2.
    expect(t.$('.member__level')?.getAttribute('src')).toBe('/static/icon_tamsuke2.png')
    expect(t.$('.member__level-name')?.textContent).toBe('达人')
    expect(t.$('.member__slogan')?.textContent).toBe('慢慢来')
    expect(t.$('.reviewer-badge')).toBeNull()
    // The favourite count, shown also at 0; a note turned into an intent still opens the note.
    expect(t.$$('.card__likes-num').map((e) => e.textContent)).toEqual(['0', '0'])
    await t.advance(1)
    await t.tap('.card[data-id="1"]')
    // Note 1 carries a transform_id of 9, yet the tap goes to the note detail with its own id.
    expect(t.stack.at(-1)).toBe('pages/index/note_detail/note_detail')
    expect(t.page?.query).toEqual({ item_id: '1' })
  })

  it('a member of level 0 without an address shows the badge but no level name and no address', async () => {
    const t = await open(member({ user_level: 0, txt_address: '', sex: '0' }))
    // Level 0 is a real level and has its own image, so it must not be treated as having none. The
    // name is still in the answer, but level 0 hides it.
    expect(t.$('.member__level')?.getAttribute('src')).toBe('/static/icon_tamsuke0.png')
    expect(t.$('.member__level-name')).toBeNull()
    expect(t.$('.member__address')).toBeNull()
    expect(t.$('.member__gender')?.getAttribute('src')).toBe('/static/icon/icon-gender-1.png')
  })

  it.each([
    ['with a title', '美妆', '理事【美妆】'],
    ['without a title', '', '理事'],
  ])('a reviewer of level 1 %s shows its badge and the server\'s label', async (_case, title, shown) => {
    const t = await open(member({ is_tamsu_guest: '1', tamsu_guest_level: 1, tamsu_guest_level_str: '理事', tamsu_guest_level_title: title }))
    expect(t.$('.reviewer-badge__icon')?.getAttribute('src')).toBe('/static/icon/icon-zytk-1.png')
    expect(t.$('.reviewer-badge')?.textContent?.trim()).toBe(shown)
  })

  it('without user_id asks for nothing and stays empty', async () => {
    // The undefined skips arrange, and the empty query replaces the default user_id.
    const t = await open(member(), undefined, {})
    expect(t.requestsTo('POST /get_user_info')).toHaveLength(0)
    expect(t.requestsTo(NOTES(1))).toHaveLength(0)
    expect(t.$('.member__title')?.textContent).toBe('')
    expect(t.$$('.member__counter b').map((e) => e.textContent)).toEqual(['0', '0', '0', '0'])
    expect(t.$('.member__details')).toBeNull()
    expect(t.text()).toContain('TA还没有发布心得哦~')
    // Since nothing is requested, no loading title may be left standing.
    expect(t.loading).toBeNull()
  })

  it('before the member arrives shows no toggle, no details row and no title', async () => {
    const t = await signedIn()
    // With the answer held back the page cannot yet know who is viewing, so it must not offer the
    // toggle until the member has arrived.
    const release = t.server.hold('POST /get_user_info', member())
    await t.open(MEMBER, { user_id: '42' })
    expect(t.$('.member__follow')).toBeNull()
    expect(t.$('.member__details')).toBeNull()
    expect(t.$('.member__title')?.textContent).toBe('')
    release()
    await t.settle()
    expect(t.$('.member__follow')?.textContent).toBe('关注')
  })

  // A viewer id of '0' means signed out. The viewer's own page is recognised by comparing
  // cur_user_id with the id, and both '42' and 42 must match the numeric id 42.
  it.each([
    ['a signed-out viewer', { cur_user_id: '0' }],
    ['the member themself', { cur_user_id: '42' }],
    ['the member themself, as a number', { cur_user_id: 42 }],
  ])('shows no follow toggle to %s', async (_case, extra) => {
    const t = await open(member(extra))
    expect(t.$('.member__follow')).toBeNull()
  })

  it('"关注" follows at once; "已关注" asks first, and cancelling changes nothing', async () => {
    const t = await open()
    t.server.answer('POST /save_follow', { success: true, data: { action: 'add' } })
    await t.tap('.member__follow')
    expect(t.dialogs).toEqual([])
    expect(t.request('POST /save_follow').form).toEqual({ user_id: '42' })
    expect(t.find('已关注')).not.toBeNull()
    // The count of 8 stays as loaded after a follow; the page does not add one by itself.
    expect(t.$$('.member__counter b')[1].textContent).toBe('8')
    await t.tap('已关注')
    expect(t.dialogs).toEqual([{ title: '提示', content: '确定不再关注？', buttons: ['取消', '确定'], kind: 'platform' }])
    await t.pressDialog('取消')
    // The single request is the earlier follow, so cancelling sent nothing.
    expect(t.requestsTo('POST /save_follow')).toHaveLength(1)
    // Answered with 'delete' this time, after which the toggle is expected to read "关注" again; the
    // 'add' above went with "已关注".
    t.server.answer('POST /save_follow', { success: true, data: { action: 'delete' } })
    await t.tap('已关注')
    await t.pressDialog('确定')
    expect(t.requestsTo('POST /save_follow')).toHaveLength(2)
    expect(t.$('.member__follow')?.textContent).toBe('关注')
  })

  it('a refused follow leaves the toggle as it was', async () => {
    const t = await open()
    t.server.answer('POST /save_follow', { success: false, message: '操作失败' })
    await t.tap('.member__follow')
    expect(t.$('.member__follow')?.textContent).toBe('关注')
  })

  it('lists the member\'s intents with "加载中...", pages on and reloads from page 1 when tapped again', async () => {
    const t = await open(member(), (t) => {
      t.server.answer(INTENTS(1), paged([intent(1), intent(2)], '1'))
      t.server.answer(INTENTS(2), paged([intent(3)]))
    })
    // Held after the page is open, so the loading title can be seen before the rows arrive.
    const release = t.server.hold(INTENTS(1), paged([intent(1), intent(2)], '1'))
    await t.tap('抢团')
    expect(t.loading?.title).toBe('加载中...')
    release()
    await t.settle()
    expect(t.loading).toBeNull()
    expect(t.request(INTENTS(1)).form).toEqual({ user_id: '42' })
    await t.reachBottom()
    expect(cards(t)).toEqual(['1', '2', '3'])
    await t.reachBottom()
    expect(t.requestsTo('POST /get_my_group_purchase_list/0/0/10/3')).toHaveLength(0)
    // The end of this list is silent: no request for page 3 and no toast either.
    expect(t.toasts).toEqual([])
    await t.tap('抢团')
    // Tapping the tab again replaces the rows with page 1. Had they been appended, 1 and 2 would
    // appear twice and 3 would remain.
    expect(cards(t)).toEqual(['1', '2'])
    // The icon number is one higher than is_related: '1' shows icon-shop-2.
    expect(t.$('.card__related')?.getAttribute('src')).toBe('/static/icon/icon-shop-2.png')
    await t.advance(1)
    await t.tap('.card[data-id="2"]')
    expect(t.stack.at(-1)).toBe('pages/index/detail/detail')
    expect(t.page?.query).toEqual({ item_id: '2' })
  })

  it('shows the intents placeholder for a member without intents', async () => {
    const t = await open(member(), (t) => t.server.answer(INTENTS(1), paged([])))
    await t.tap('抢团')
    expect(t.text()).toContain('TA还没有发布抢团哦~')
  })
})
