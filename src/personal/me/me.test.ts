/*
 * Drives the me tab through a whole test app: server answers are registered by method and path,
 * the tab is opened by its route, and the checks read the rendered page, the page stack, the
 * dialogs and the requests sent. Most cases open the tab through one signed-in helper and differ
 * only in the profile fields or list answers they pass. Answers needed at opening have to be
 * registered before the tab is switched to, since the profile and the notes are requested right
 * then. Later steps tap, hold or scroll and then compare the cards in list order.
 */
import { describe, expect, it } from 'vitest'
import { server, startApp, type TestApp } from '@/testing'
import { hold, paged, signedIn, tapCard } from '@/publishing/testing'

const ME = '/pages/me/me'
/**
 * The last two segments are the page size and the page number, so each page of a list is a request
 * key of its own. The same string registers an answer and later finds or counts the requests made.
 */
const NOTES = (page: number) => `POST /get_my_notes_list/0/0/10/${page}`
const INTENTS = (page: number) => `POST /get_my_group_purchase_list/0/0/10/${page}`
const LIKES = (page: number) => `POST /get_my_likes_list/0/0/10/${page}`

/**
 * A member who is no reviewer, no VIP and has no shop. `extra` is spread last inside `data`, so a
 * case overrides just the fields it names. Flags appear both as text and as numbers on purpose of
 * the cases below, which pass either form.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  success: true,
  data: {
    id: 7, nickname: '小探', tamsu_code: '880001', path_thumb: '/static/sample/a.png', sex: '2', follow_count: 12, fans_count: 3,
    group_purchase_count: 4, be_praised_num: 56, user_level: 2, is_tamsu_guest: '0', score: 120, total: '8.00', is_vip: 0, is_tamsu_shop: 0, ...extra,
  },
})
const note = (id: number, extra: object = {}) => ({ id, title: `心得${id}`, topic_name: '穿搭', path_thumb: '', user_path: '', nickname: '小探', likes_num: 0, ...extra })
/**
 * Differs from a note in starting with three likes and an `is_related` flag, which the card of a
 * liked intent shows as a shop picture when it is "1".
 */
const intent = (id: number, extra: object = {}) => ({ id, title: `抢团${id}`, path_thumb: '', user_path: '', nickname: '小探', is_related: '0', likes_num: 3, ...extra })

/** The cards in list order (the columns take turns). */
function cards(t: TestApp) {
  // Reading left and right in turn restores the list order: left 1, 3 and right 2 give 1, 2, 3.
  // The walk follows the left column, so it relies on the left holding as many cards as the right
  // or one more, which is what dealing cards out in turns produces.
  const column = (side: number) => t.$$(`[data-column="${side === 1 ? 'left' : 'right'}"] .card`).map((e) => e.getAttribute('data-id'))
  const [left, right] = [column(1), column(2)]
  return left.flatMap((id, i) => (right[i] ? [id, right[i]] : [id]))
}

/**
 * `arrange` runs after sign-in but before the tab opens, so its answers are in place for the tab's
 * first requests. Callers use the callback's own parameter there, because the variable that
 * receives this function's result is not assigned until the tab is already open.
 */
async function me(arrange?: (t: TestApp) => void, answer = profile()) {
  const t = await signedIn({ stored: { guide_info: true } })
  t.server.answer('POST /get_user_info', answer)
  arrange?.(t)
  await t.switchTab(ME)
  return t
}

describe('the me tab signed out', () => {
  // Starts the app without a signed-in member, so the header has to fall back to its own defaults:
  // the plain title, a code label with nothing after it, the default avatar and four zeros.
  it('shows the signed-out header and asks for nothing of the member', async () => {
    const t = await startApp({ stored: { guide_info: true } })
    await t.switchTab(ME)
    expect(t.$('.me__title')?.textContent).toBe('我的')
    expect(t.$('.me__code')?.textContent).toBe('Tamsu号: ')
    expect(t.$('.me__avatar-img')?.getAttribute('src')).toBe('/static/user-default.png')
    expect(t.$('.me__gender')).toBeNull()
    expect(t.$$('.me__count').map((e) => e.textContent)).toEqual(['0', '0', '0', '0'])
    expect(t.find('登陆/注册')).not.toBeNull()
    expect(t.$('.me__assets')).toBeNull()
    expect(t.$('.me__menu--on')?.textContent).toBe('心得')
    expect(t.text()).toContain('发布你的第一篇心得')
    expect(t.requestsTo('POST /get_user_info')).toHaveLength(0)
    await t.tap('登陆/注册')
    expect(t.stack.at(-1)).toBe('pages/login/login')
  })
})

describe('the me tab at a start straight onto it', () => {
  it('shows the member once App has the member\'s record', async () => {
    // The launch's record arrives after the tab has loaded, as on a reload on the tab.
    const release = server.hold('GET /get_user_info', profile())
    // The hold above has to come before this start, because the launch itself sends the GET; that
    // is why it goes through the imported `server` and not through the app's. The tab's own
    // profile request is a POST to the same path, a separate key answered on the next line.
    const t = await startApp({ stored: { guide_info: true, sid: 's-me' } })
    t.server.answer('POST /get_user_info', profile())
    t.server.answer(NOTES(1), paged([note(1)]))
    await t.switchTab(ME)
    // A stored `sid` alone does not make the tab show the member: the login entry stays until the
    // launch's record is released.
    expect(t.find('登陆/注册')).not.toBeNull()
    release()
    await t.settle()
    expect(t.$('.me__title')?.textContent).toBe('小探')
    expect(t.find('登陆/注册')).toBeNull()
    expect(cards(t)).toEqual(['1'])
  })
})

describe('the me tab signed in', () => {
  it('fills the header from the profile and loads the notes', async () => {
    const t = await me((t) => t.server.answer(NOTES(1), paged([note(1), note(2), note(3)])))
    expect(t.$('.me__title')?.textContent).toBe('小探')
    expect(t.$('.me__code')?.textContent).toBe('Tamsu号: 880001')
    expect(t.$('.me__avatar-img')?.getAttribute('src')).toBe('/static/sample/a.png')
    // The order is follows, fans, intents, praise, and the four sample values differ so that a
    // swapped pair would fail.
    expect(t.$$('.me__count').map((e) => e.textContent)).toEqual(['12', '3', '4', '56'])
    expect(t.$('.me__level')?.getAttribute('src')).toBe('/static/icon_tamsuke2.png')
    expect(t.request(NOTES(1)).form).toEqual({ user_id: '' })
    expect(t.request('POST /get_user_info').form).toEqual({})
    expect(cards(t)).toEqual(['1', '2', '3'])
    expect(t.text()).toContain('120积分')
    expect(t.text()).toContain('8.00Tamsu贝')
  })

  it.each([
    ['"0"', '0', '/static/icon/icon-gender-1.png'],
    ['"1"', '1', '/static/icon/icon-gender-1.png'],
    ['"2"', '2', '/static/icon/icon-gender-2.png'],
    ['"3"', '3', null],
  ])('sex %s shows the gender picture %s', async (_case, sex, picture) => {
    // The trailing `?? null` lets the row for "3" expect null, whether the picture element is
    // absent or just has no `src`.
    const t = await me(undefined, profile({ sex }))
    expect(t.$('.me__gender')?.getAttribute('src') ?? null).toBe(picture)
  })

  it.each([
    ['a reviewer with a title', { is_tamsu_guest: '1', tamsu_guest_level: 1, tamsu_guest_level_str: '理事', tamsu_guest_level_title: '美妆' }, '/static/icon/icon-zytk-1.png', '理事【美妆】'],
    ['a reviewer of level 2 without a title', { is_tamsu_guest: 1, tamsu_guest_level: '2', tamsu_guest_level_str: '首席', tamsu_guest_level_title: '' }, '/static/icon/icon-zytk-2.png', '首席'],
  ])('%s shows the badge with the server\'s label', async (_case, extra, picture, label) => {
    const t = await me(undefined, profile(extra))
    expect(t.$('.reviewer-badge__icon')?.getAttribute('src')).toBe(picture)
    // The title is added in brackets only when there is one: 理事 with 美妆 reads 理事【美妆】, while 首席
    // with an empty title stays 首席.
    expect(t.$('.reviewer-badge')?.textContent?.trim()).toBe(label)
    expect(t.find('成为达人Tamsu客>')).toBeNull()
  })

  it('a member who is no reviewer gets the entry to the reviewer hub', async () => {
    const t = await me()
    expect(t.$('.reviewer-badge')).toBeNull()
    await t.tap('成为达人Tamsu客>')
    expect(t.stack.at(-1)).toBe('pages/me/tamsu_application/tamsu_application')
  })

  // Both number and text flags are covered because the text "0" is truthy in JavaScript: a bare
  // truth test on `is_vip` would take the second row for a member.
  it.each([
    [{ is_vip: 0 }, '成为会员', 'pages/me/vip/buy_vip'],
    [{ is_vip: '0' }, '成为会员', 'pages/me/vip/buy_vip'],
    [{ is_vip: 1 }, 'Tamsu会员', 'pages/me/vip/vip'],
    [{ is_tamsu_shop: 1 }, '我的Tamsu店', 'pages/me/tamsu_shop/tamsu_shop'],
    [{ is_tamsu_shop: '1' }, '我的Tamsu店', 'pages/me/tamsu_shop/tamsu_shop'],
    [{ is_tamsu_shop: 0 }, '申请Tamsu店', 'pages/me/tamsu_shop/others_shop'],
  ])('%j shows "%s", which opens %s', async (extra, label, route) => {
    const t = await me(undefined, profile(extra))
    await t.tap(label)
    expect(t.stack.at(-1)).toBe(route)
  })

  it.each([
    ['关注', 'pages/menus/follow/follow'],
    ['粉丝', 'pages/menus/fans/fans'],
    ['设置', 'pages/me/set_up/set_up'],
    ['草稿箱', 'pages/menus/my_draft/my_draft'],
    ['侧边菜单', 'pages/menus/menus'],
    ['个人资料', 'pages/me/per_info/per_info'],
  ])('"%s" opens %s', async (label, route) => {
    const t = await me()
    await t.tap(label)
    expect(t.stack.at(-1)).toBe(route)
  })

  it('shows the red dot of the menu button from new_led', async () => {
    // The flag has to be in the global data before the tab opens, so this case signs in by itself
    // instead of using the helper.
    const t = await signedIn({ stored: { guide_info: true }, globalData: { new_led: true } })
    await t.switchTab(ME)
    expect(t.$('.status-bar-header__dot')).not.toBeNull()
  })
})

describe('the me tab lists', () => {
  it('choosing a list loads it from page 1 and presets the publish page; "赞过" leaves the preset', async () => {
    const t = await me()
    await t.tap('抢团')
    expect(t.globalData.release_menu_id).toBe('0')
    expect(t.request(INTENTS(1)).form).toEqual({ user_id: '' })
    await t.tap('赞过')
    // Still "0" from the tap on 抢团: likes have no publish form of their own, so choosing them must
    // not touch the preset. The last tap then shows that 心得 does change it, to "1".
    expect(t.globalData.release_menu_id).toBe('0')
    expect(t.request(LIKES(1)).form).toEqual({})
    await t.tap('心得')
    expect(t.globalData.release_menu_id).toBe('1')
    expect(t.$('.me__menu--on')?.textContent).toBe('心得')
  })

  // Follows from the preset: 抢团 set it to "0", and opening the publish page must leave that value
  // for the page to read.
  it('the middle button opens the publish page on the form of the list looked at', async () => {
    const t = await me()
    await t.tap('抢团')
    await t.tap('发布')
    expect(t.stack.at(-1)).toBe('pages/release/release')
    expect(t.globalData.release_menu_id).toBe('0')
  })

  it('reselecting the shown list reloads it from page 1 instead of appending', async () => {
    const t = await me((t) => {
      t.server.answer(INTENTS(1), paged([intent(1), intent(2)], '1'))
      t.server.answer(INTENTS(2), paged([intent(3)]))
    })
    await t.tap('抢团')
    await t.reachBottom()
    expect(cards(t)).toEqual(['1', '2', '3'])
    await t.tap('抢团')
    // Page 2 had been added, so appending would give 1, 2, 3, 1, 2. The two requests counted next
    // are the first tap and this one.
    expect(cards(t)).toEqual(['1', '2'])
    expect(t.requestsTo(INTENTS(1))).toHaveLength(2)
  })

  it('pages on while the next flag is "1" and ends silently', async () => {
    const t = await me((t) => {
      t.server.answer(NOTES(1), paged([note(1), note(2)], '1'))
      t.server.answer(NOTES(2), paged([note(3)], '0'))
    })
    await t.reachBottom()
    // Page 2 answered "0", so this second pull to the bottom must send nothing. No toast is
    // expected either, unlike the personal lists that say "没有下一页" at their end.
    await t.reachBottom()
    expect(cards(t)).toEqual(['1', '2', '3'])
    expect(t.requestsTo('POST /get_my_notes_list/0/0/10/3')).toHaveLength(0)
    expect(t.toasts).toEqual([])
  })

  // The page opened depends on the kind of entry. A note turned into an intent opens the intent by
  // `transform_id`, so note 2 leads to item 88, while an intent ignores those fields and keeps its
  // own id 3. A liked entry names its kind in `type` and carries the record in `item_info`. Ids go
  // in as numbers and come out of the query as text.
  it.each([
    ['a note', NOTES(1), '心得', note(1), 'pages/index/note_detail/note_detail', { item_id: '1' }],
    ['a note turned into an intent', NOTES(1), '心得', note(2, { is_transform: 1, transform_id: 88 }), 'pages/index/detail/detail', { item_id: '88' }],
    ['an intent, whatever is_transform says', INTENTS(1), '抢团', intent(3, { is_transform: 1, transform_id: 99 }), 'pages/index/detail/detail', { item_id: '3' }],
    ['a liked note turned into an intent', LIKES(1), '赞过', { type: 'notes', item_id: 4, item_info: note(4, { is_transform: '1', transform_id: 77 }) }, 'pages/index/detail/detail', { item_id: '77' }],
    ['a liked note', LIKES(1), '赞过', { type: 'notes', item_id: 5, item_info: note(5) }, 'pages/index/note_detail/note_detail', { item_id: '5' }],
    ['a liked intent', LIKES(1), '赞过', { type: 'group_purchase', item_id: 6, item_info: intent(6) }, 'pages/index/detail/detail', { item_id: '6' }],
  ])('%s opens its own page', async (_case, list, menu, entry, route, query) => {
    const t = await me((t) => t.server.answer(list, paged([entry])))
    // The notes are already showing when the tab opens, so only the other lists need a tap.
    if (menu !== '心得') await t.tap(menu)
    await tapCard(t, '.card')
    expect(t.stack.at(-1)).toBe(route)
    expect(t.page?.query).toEqual(query)
  })

  // Overrides both defaults of the sample intent: the shop picture needs `is_related` "1", and a
  // count of 0 is shown as the word 赞 instead of a digit.
  it('shows a liked intent with its shop picture and "赞" for no likes', async () => {
    const t = await me((t) => t.server.answer(LIKES(1), paged([{ type: 'group_purchase', item_id: 6, item_info: intent(6, { is_related: '1', likes_num: 0 }) }])))
    await t.tap('赞过')
    expect(t.$('.card__related')?.getAttribute('src')).toBe('/static/icon/icon-shop-2.png')
    expect(t.$('.card__likes-num')?.textContent).toBe('赞')
  })

  it('shows the intents placeholder and nothing for no likes', async () => {
    const t = await me((t) => {
      t.server.answer(INTENTS(1), paged([]))
      t.server.answer(LIKES(1), paged([]))
    })
    await t.tap('抢团')
    expect(t.text()).toContain('发布你的第一篇抢团')
    await t.tap('赞过')
    // An empty likes list has no placeholder, unlike notes and intents, whose text invites a first
    // post.
    expect(t.$('.me__empty')).toBeNull()
  })

  it('coming back to the tab reloads the notes from page 1 and selects them', async () => {
    const t = await me((t) => {
      t.server.answer(NOTES(1), paged([note(1)], '1'))
      t.server.answer(NOTES(2), paged([note(2)]))
    })
    await t.reachBottom()
    await t.tap('抢团')
    await t.tap('设置')
    // Opening the tab has already asked for page 1, so the count is taken just before going back
    // and must grow by exactly one. By then page 2 is loaded and another list is selected, so the
    // return has to undo both.
    const before = t.requestsTo(NOTES(1)).length
    await t.back()
    expect(t.requestsTo(NOTES(1))).toHaveLength(before + 1)
    expect(t.$('.me__menu--on')?.textContent).toBe('心得')
    expect(cards(t)).toEqual(['1'])
  })
})

describe('removing from the me tab by a long press', () => {
  it.each([
    ['a note', '心得', NOTES(1), [note(1), note(2), note(3)], '删除', '确定删除这篇心得?', 'POST /delete_my_note/2'],
    ['an intent', '抢团', INTENTS(1), [intent(1), intent(2), intent(3)], '删除', '确定删除这篇拼团?', 'POST /delete_my_group_purchase/2'],
  ])('%s asks, deletes and the later cards change column', async (_case, menu, list, entries, title, content, del) => {
    const t = await me((t) => t.server.answer(list, paged(entries)))
    if (menu !== '心得') await t.tap(menu)
    await hold(t, t.$('.card[data-id="2"]')!)
    // Compares the whole dialog list, so it also proves that the press raised one dialog and not
    // two.
    expect(t.dialogs).toEqual([{ title, content, buttons: ['取消', '确定'], kind: 'platform' }])
    await t.pressDialog('取消')
    expect(t.requestsTo(del)).toHaveLength(0)
    await hold(t, t.$('.card[data-id="2"]')!)
    t.server.answer(del, { success: true, data: {} })
    await t.pressDialog('确定')
    expect(t.request(del).form).toEqual({})
    expect(cards(t)).toEqual(['1', '3'])
    // Columns follow the position in the list: with card 2 gone, card 3 moves from third to second
    // place and so from the left column to the right. Removing the middle card is what makes this
    // visible.
    expect(t.$('[data-column="right"] .card')?.getAttribute('data-id')).toBe('3')
  })

  it('a card is one control, not a link inside a button: Enter opens it, the Delete key asks as a long press does', async () => {
    const t = await me((t) => t.server.answer(NOTES(1), paged([note(1), note(2)])))
    const card = t.$('.card[data-id="2"]')!.closest<HTMLElement>('.long-press')!
    expect(card.getAttribute('role')).toBe('button')
    expect(card.getAttribute('aria-keyshortcuts')).toBe('Delete')
    // Looks only at descendants, so the wrapper's own role does not count. A focusable element
    // inside it would be a second control nested in the first.
    expect(card.querySelector('[role], [tabindex], a, button')).toBeNull()
    card.focus()
    // Sent to the focused wrapper, which must handle the key itself. Cancelling the dialog keeps
    // the card, so Enter can be tried on it afterwards.
    card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true, cancelable: true }))
    await t.settle()
    expect(t.dialogs).toEqual([{ title: '删除', content: '确定删除这篇心得?', buttons: ['取消', '确定'], kind: 'platform' }])
    await t.pressDialog('取消')
    card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    await t.settle()
    expect(t.stack.at(-1)).toBe('pages/index/note_detail/note_detail')
  })

  it('removing the only note brings back the placeholder; a refused delete keeps the card', async () => {
    const t = await me((t) => t.server.answer(NOTES(1), paged([note(1), note(2)])))
    t.server.answer('POST /delete_my_note/1', { success: false, message: '删除失败' })
    await hold(t, t.$('.card[data-id="1"]')!)
    await t.pressDialog('确定')
    // The first 确定 confirms the deletion; this one closes the dialog that follows the refusal, so
    // that it does not stand in the way of the next long press.
    await t.pressDialog('确定')
    expect(cards(t)).toEqual(['1', '2'])
    // Covers both ids at once, and the test relies on it taking over from the refusal registered
    // for note 1.
    t.server.answer('POST /delete_my_note/*', { success: true, data: {} })
    for (const id of ['1', '2']) {
      // The card is looked up anew each round, since removing the first one rearranges the
      // columns.
      await hold(t, t.$(`.card[data-id="${id}"]`)!)
      await t.pressDialog('确定')
    }
    expect(t.text()).toContain('发布你的第一篇心得')
  })

  // The server's `action` decides, not the confirmation: "delete" means the like was taken back
  // and the card goes, while "add" means the item is liked now, so the card stays.
  it.each([
    ['delete', []],
    ['add', ['5']],
  ])('taking back a like answered "%s" leaves %j', async (action, left) => {
    const t = await me((t) => t.server.answer(LIKES(1), paged([{ type: 'notes', item_id: 5, item_info: note(5) }])))
    await t.tap('赞过')
    t.server.answer('POST /save_likes', { success: true, data: { action } })
    await hold(t, t.$('.card[data-id="5"]')!)
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '确定取消点赞?', buttons: ['取消', '确定'] })
    await t.pressDialog('取消')
    expect(t.requestsTo('POST /save_likes')).toHaveLength(0)
    await hold(t, t.$('.card[data-id="5"]')!)
    await t.pressDialog('确定')
    expect(t.request('POST /save_likes').form).toEqual({ item_id: '5', type: 'notes' })
    expect(cards(t)).toEqual(left)
  })

  it('a removal takes out the card pressed even when an earlier one left while it was out', async () => {
    const t = await me((t) => t.server.answer(NOTES(1), paged([note(1), note(2), note(3)])))
    // Keeps the deletion of note 3 unanswered while note 1 is removed. At the press note 3 is at
    // index 2; once note 1 is gone it is at index 1. Removing by the remembered index would miss
    // it, so the card has to be found by its id when the answer arrives.
    const second = t.server.hold('POST /delete_my_note/3', { success: true, data: {} })
    await hold(t, t.$('.card[data-id="3"]')!)
    await t.pressDialog('确定')
    t.server.answer('POST /delete_my_note/1', { success: true, data: {} })
    await hold(t, t.$('.card[data-id="1"]')!)
    await t.pressDialog('确定')
    // Note 3 is still listed here: a card leaves only when its deletion has been answered.
    expect(cards(t)).toEqual(['2', '3'])
    second()
    await t.settle()
    expect(cards(t)).toEqual(['2'])
  })
})
