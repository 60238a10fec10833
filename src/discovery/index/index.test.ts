/*
 * Exercises the home tab with its three panes: 0 the shop, 1 the campaigns, shown first, and 2 the
 * notes. Each pane pages through its own feed, sending back the tokens of earlier answers, and a
 * filter change or a pull starts that feed again at page 1. The cases set the server's answers
 * before the action that asks for them, then compare the requests sent with the cards drawn. Page
 * state outlives a single home tab, which the last group relies on, while the pull-down state is
 * shared by the panes.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing/harness'
import { host } from '@/platform/host'
import { swipeLeft } from '@/core/testing'
import { pullDown } from '@/discovery/testing'

const HOME = '/pages/index/index'
/**
 * The trailing "*" stands for the page number, so one answer serves all pages of a feed; cases
 * that care about the page look at the request path.
 */
const GP = 'POST /get_group_purchase_list/0/0/10/*'
const EXP = 'POST /get_experience_list/10/*'
const NOTES = 'POST /get_notes_list/0/0/10/*'
const PRODUCTS = 'POST /get_product_list/id/RANDOM/0/0/10/*'

/**
 * `extra` is spread last: it adds tokens such as `list_ids` and can also replace the default
 * `is_next_page` of "1".
 */
const page = (item_list: object[], extra: object = {}) => ({ success: true, data: { item_list, is_next_page: '1', ...extra } })
/**
 * Ids and titles count up from `from`: `cards(50, 2)` gives 卡片50 and 卡片51. `extra` can override
 * any field, the title included.
 */
const cards = (from: number, n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `卡片${from + i}`, path_thumb: '/static/sample/cover-1.png', nickname: '小探', likes_num: 0, is_exp: 0, ...extra }))

async function openHome(setup?: (t: TestApp) => void): Promise<TestApp> {
  const t = await startApp({ stored: { guide_info: true }, launch: false })
  // Runs before the page opens, because the home tab sends its first requests on opening and
  // answers set later would miss them.
  setup?.(t)
  await t.open(HOME)
  return t
}

/** The intents feed and the trial feed, each with its own tokens. */
function bothCampaignFeeds(t: TestApp): void {
  t.server.answer(GP, page(cards(1, 10), { list_ids: 'L1', exp_ids: 'E1' }))
  t.server.answer(EXP, page(cards(300, 10, { is_exp: 1, type: 1 }), { list_ids: 'T1', top_ids: 'TOP1' }))
}

/** Scrolls a pane's own list to its top, its middle or its end. */
async function scroll(t: TestApp, pane: number, to: 'top' | 'middle' | 'end'): Promise<void> {
  const el = t.$(`[data-pane="${pane}"]`)!
  // The end is where `scrollTop` plus the visible height reaches the full height: 1500 + 500 =
  // 2000.
  const top = { top: 0, middle: 300, end: 1500 }[to]
  // The metrics are defined on the element itself, and `configurable` lets the next call define
  // them again.
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
  Object.defineProperty(el, 'scrollTop', { value: top, configurable: true })
  el.dispatchEvent(new Event('scroll'))
  await t.settle()
}

async function reachEnd(t: TestApp, pane: number): Promise<void> {
  // Passing the middle makes a repeated call leave the end and arrive there anew.
  await scroll(t, pane, 'middle')
  await scroll(t, pane, 'end')
}

/** A finger on the pane switcher, from y 100 down by `distance` px. */
const pull = (t: TestApp, distance: number, options?: { lift?: boolean }) => pullDown(t, '.home__switcher', distance, options)

/**
 * Titles come in document order, the left column before the right: four cards with ids 1 to 4 read
 * 1, 3, 2, 4.
 */
const titles = (t: TestApp, pane: number) => t.$$(`[data-pane="${pane}"] .card__title`).map((e) => e.textContent)
/**
 * Gives height and text as one string, or "none" when the strip is not drawn, which differs from a
 * strip drawn at height 0rpx.
 */
const strip = (t: TestApp) => {
  const el = t.$('[data-pane="1"] .pull-strip')
  return el ? `${el.getAttribute('data-height')} ${el.textContent?.trim()}` : 'none'
}

describe('the home tab starts', () => {
  it('replaces itself by the first-run page when nothing is stored, and its loads still run', async () => {
    const t = await startApp({ start: true, launch: false })
    expect(t.stack).toEqual(['pages/index/home'])
    // Sorted, so the case fixes which six requests go out but not their order.
    expect(t.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /get_index_theme_list', 'GET /get_parent_category_list', 'POST /get_group_purchase_list/0/0/10/1',
      'POST /get_notes_list/0/0/10/1', 'POST /get_product_category_list', 'POST /get_product_list/id/RANDOM/0/0/10/1',
    ])
  })

  it.each([
    ['false is stored', { guide_info: false }, false],
    ['the read fails', { guide_info: true }, true],
  ])('counts as a first run when %s', async (_, stored, failReads) => {
    const t = await startApp({ stored, launch: false })
    // Set after the start and before the page opens, so it is the home tab's own read of
    // `guide_info` that fails. A failed read counts as no consent, although true is stored.
    t.storage.failReads = failReads
    await t.open(HOME)
    expect(t.stack).toEqual(['pages/index/home'])
  })

  it('lost categories and themes leave their rows and the banner empty; the feeds still fill', async () => {
    const t = await openHome((t) => {
      t.server.fail('POST /get_product_category_list')
      t.server.fail('GET /get_index_theme_list')
      t.server.fail('GET /get_parent_category_list')
    })
    // One entry without text remains in the category row when its request is lost.
    expect(t.$$('[data-pane="0"] .menu-row__item').map((b) => b.textContent?.trim())).toEqual([''])
    expect(t.$$('.banner__theme')).toHaveLength(0)
    expect(titles(t, 1)).toHaveLength(10)
    expect(titles(t, 2)).toHaveLength(10)
  })

  it('stays with true stored, on the campaign pane, and asks each feed for page 1 with empty tokens', async () => {
    const t = await openHome()
    expect(t.stack).toEqual(['pages/index/index'])
    expect(t.$('.home__pane-btn--on')?.textContent).toBe('评·测·团')
    expect(t.$('.swiper__track')?.getAttribute('data-current')).toBe('1')
    expect(t.request('POST /get_product_list/id/RANDOM/0/0/10/1').form).toEqual({ category_id_1: '0', list_ids: '' })
    expect(t.request('POST /get_group_purchase_list/0/0/10/1').form).toEqual({ status: 'a', category_id_1: '0', category_id_2: '', keywords: '', list_ids: '', exp_ids: '' })
    expect(t.request('POST /get_notes_list/0/0/10/1').form).toEqual({ keywords: '', topic_category_id: '0', list_ids: '' })
    // Stays an empty string until a pane button or a swipe sets it; showing the campaign pane at
    // the start does not count.
    expect(t.globalData.release_menu_id).toBe('')
    // The sample feeds fill all three panes.
    expect(titles(t, 0)).toHaveLength(10)
    expect(titles(t, 1)).toHaveLength(10)
    expect(titles(t, 2)).toHaveLength(10)
  })
})

describe('paging', () => {
  it('asks the next page of each feed with the tokens of its latest answer', async () => {
    const t = await openHome((t) => {
      t.server.answer(GP, page(cards(1, 10), { list_ids: 'L1', exp_ids: 'E1' }))
      t.server.answer(NOTES, page(cards(100, 10), { list_ids: 'N1' }))
      t.server.answer(PRODUCTS, page(cards(200, 10)))
    })
    await reachEnd(t, 1)
    await reachEnd(t, 2)
    await reachEnd(t, 0)
    expect(t.request('POST /get_group_purchase_list/0/0/10/2').form).toMatchObject({ status: 'a', list_ids: 'L1', exp_ids: 'E1' })
    expect(t.request('POST /get_notes_list/0/0/10/2').form).toEqual({ keywords: '', topic_category_id: '0', list_ids: 'N1' })
    // The product answer carried no `list_ids`, so page 2 goes out with an empty token and not
    // with one from another feed.
    expect(t.request('POST /get_product_list/id/RANDOM/0/0/10/2').form).toEqual({ category_id_1: '0', list_ids: '' })
    // Entries are appended, in two columns by position.
    expect(titles(t, 1)).toHaveLength(20)
    // Positions decide the column: the 1st, 3rd and 5th cards go left.
    expect(t.$$('[data-pane="1"] [data-column="left"] .card').map((c) => c.dataset.id).slice(0, 3)).toEqual(['1', '3', '5'])
  })

  it('at the last page shows "没有下一页！" for 1000 ms with the failure picture and asks nothing', async () => {
    // The flag comes as the number 0 here and as the text "0" in a later case; both must stop the
    // paging.
    const t = await openHome((t) => t.server.answer(NOTES, page(cards(1, 3), { is_next_page: 0 })))
    await reachEnd(t, 2)
    expect(t.requestsTo(NOTES)).toHaveLength(1)
    expect(t.toasts.at(-1)).toMatchObject({ title: '没有下一页！', image: '/static/icon/tishi.png', duration: 1000 })
  })

  it('keeps an empty page: nothing appended, its next flag and tokens stored', async () => {
    const t = await openHome((t) => {
      // Spent on page 1 alone. The empty page still counts as loaded, so the next end asks for
      // page 2 with its token "N-empty".
      t.server.answer(NOTES, page([], { list_ids: 'N-empty' }), { once: true })
    })
    expect(titles(t, 2)).toEqual([])
    t.server.answer(NOTES, page(cards(5, 2)))
    await reachEnd(t, 2)
    expect(t.request('POST /get_notes_list/0/0/10/2').form.list_ids).toBe('N-empty')
    expect(titles(t, 2)).toEqual(['卡片5', '卡片6'])
  })

  it('asks for nothing more while a page is loading, and takes the page in once', async () => {
    const t = await openHome((t) => t.server.answer(GP, page(cards(1, 10))))
    // Set once page 1 is in, so it is page 2 that hangs. Three arrivals at the end must share that
    // one request, and the one after the release must ask for page 3, which shows that the page
    // number moved on once.
    const release = t.server.hold(GP, page(cards(11, 10)))
    await reachEnd(t, 1)
    await reachEnd(t, 1)
    await reachEnd(t, 1)
    expect(t.requestsTo(GP).map((r) => r.path)).toEqual(['/get_group_purchase_list/0/0/10/1', '/get_group_purchase_list/0/0/10/2'])
    release()
    await t.settle()
    expect(titles(t, 1)).toHaveLength(20)
    await reachEnd(t, 1)
    expect(t.requestsTo(GP).at(-1)?.path).toBe('/get_group_purchase_list/0/0/10/3')
  })

  it('drops the answer of a request that a filter change superseded', async () => {
    const t = await startApp({ stored: { guide_info: true }, launch: false })
    // Held before the page opens, so the very first notes request is the one left waiting when the
    // category changes.
    const release = t.server.hold(NOTES, page(cards(1, 4, { title: '旧的' })))
    await t.open(HOME)
    t.server.answer(NOTES, page(cards(50, 2)))
    await t.tap('美妆护肤')
    // The old answer arrives after the new one. Without dropping it, the four "旧的" cards would end
    // up in a list filtered by category 7.
    release()
    await t.settle()
    // Page 1 was asked twice on this path; the latest request is the one looked at.
    expect(t.request('POST /get_notes_list/0/0/10/1').form.topic_category_id).toBe('7')
    expect(titles(t, 2)).toEqual(['卡片50', '卡片51'])
  })

  it('a refused page leaves the list as it was and the next end asks it again', async () => {
    const t = await openHome((t) => t.server.answer(GP, page(cards(1, 10))))
    t.server.answer(GP, { success: false, message: '服务繁忙' }, { once: true })
    await reachEnd(t, 1)
    expect(t.dialogs.map((d) => d.content)).toEqual(['服务繁忙'])
    await t.pressDialog('确定')
    await reachEnd(t, 1)
    // A refusal must not advance the page number: 2 is asked again, and skipping to 3 would lose
    // ten cards.
    expect(t.requestsTo(GP).map((r) => r.path.split('/').pop())).toEqual(['1', '2', '2'])
    // Page 2 is answered with ids 1 to 10 once more, and they are appended as they come, without
    // removing duplicates.
    expect(titles(t, 1)).toHaveLength(20)
  })
})

describe('the campaign pane', () => {
  it('reads the trial feed for "体验团" with its own tokens; the intents feed keeps exp_ids across changes', async () => {
    const t = await openHome(bothCampaignFeeds)
    await t.tap('体验团')
    expect(t.request('POST /get_experience_list/10/1').form).toEqual({ category_id_1: '0', category_id_2: '', keywords: '', list_ids: '', top_ids: '' })
    expect(titles(t, 1)[0]).toBe('卡片300')
    await reachEnd(t, 1)
    // The trial feed pages with its own pair, T1 and TOP1; L1 or E1 here would mean that the two
    // feeds share tokens.
    expect(t.request('POST /get_experience_list/10/2').form).toMatchObject({ list_ids: 'T1', top_ids: 'TOP1' })

    await t.tap('实时团')
    // A status change clears `list_ids` but keeps `exp_ids`: E1 came with the first answer and
    // goes out again with page 1 of status b.
    expect(t.request('POST /get_group_purchase_list/0/0/10/1').form).toMatchObject({ status: 'b', list_ids: '', exp_ids: 'E1' })
    await t.tap('体验团')
    // The trial feed follows the same pattern on return: `list_ids` starts empty, while TOP1 is
    // kept from its earlier answers.
    expect(t.request('POST /get_experience_list/10/1').form).toMatchObject({ list_ids: '', top_ids: 'TOP1' })
  })

  it.each([['意向团', 'd'], ['评测活动', 'f'], ['往期团', 'e'], ['推荐团', 'a']])('"%s" restarts the intents feed with status %s', async (button, status) => {
    const t = await openHome((t) => t.server.answer(GP, page(cards(1, 10), { list_ids: 'L1' })))
    // Moves on to page 2 first, so that the restart is visible as a return to page 1, an emptied
    // token and ten cards instead of twenty or more.
    await reachEnd(t, 1)
    await t.tap(button)
    const last = t.requestsTo(GP).at(-1)!
    expect(last.path).toBe('/get_group_purchase_list/0/0/10/1')
    expect(last.form).toMatchObject({ status, list_ids: '' })
    expect(t.$('[data-pane="1"] .menu-row__item--on')?.textContent).toBe(button)
    expect(titles(t, 1)).toHaveLength(10)
  })
})

describe('panes and entries', () => {
  it('pane buttons move the switcher; panes 1 and 2 preset the publish page, pane 0 leaves it', async () => {
    const t = await openHome()
    await t.tap('Tamsu客')
    expect(t.$('.home__pane-btn--on')?.textContent).toBe('Tamsu客')
    // The preset is the pane's number less one: pane 2 gives 1 and pane 1 gives 0. The shop pane
    // has no preset, so the 1 stays while it is shown.
    expect(t.globalData.release_menu_id).toBe(1)
    await t.tap('商城')
    expect(t.$('.swiper__track')?.getAttribute('data-current')).toBe('0')
    expect(t.globalData.release_menu_id).toBe(1)
    await t.tap('评·测·团')
    expect(t.globalData.release_menu_id).toBe(0)
  })

  it('the other panes are drawn once the first pane\'s answer is in, or at once when the member asks for one', async () => {
    // Replaced inside the setup below, once the held answer exists; the empty function only gives
    // the variable a value until then.
    let release = () => {}
    const t = await openHome((t) => {
      t.server.answer(NOTES, page(cards(500, 2, { topic_name: '好物' })))
      release = t.server.hold(GP, page(cards(1, 4)))
    })
    // The first pane still waits: the others hold no cards yet, their answers are kept.
    expect(titles(t, 0)).toEqual([])
    expect(titles(t, 2)).toEqual([])
    await t.tap('Tamsu客')
    // These cards come from the answer kept since the start, so asking for the pane draws it while
    // the campaign feed is still out.
    expect(titles(t, 2)).toEqual(['卡片500', '卡片501'])
    expect(t.$('[data-pane="2"]')?.textContent).toContain('话题中心')
    // Asking for pane 2 draws that pane alone; the shop pane goes on waiting for the first answer.
    expect(t.$('[data-pane="0"]')?.textContent ?? '').not.toContain('猜你喜欢')
    release()
    await t.settle()
    expect(titles(t, 1)).toEqual(['卡片1', '卡片3', '卡片2', '卡片4'])
    // Polled, because the remaining pane may be drawn somewhat later than the answer that frees
    // it.
    await expect.poll(() => t.$('[data-pane="0"]')?.textContent).toContain('猜你喜欢')
  })

  it('while "没有下一页！" shows, a pane button still switches the pane', async () => {
    const t = await openHome((t) => t.server.answer(GP, page(cards(1, 4), { is_next_page: '0' })))
    await reachEnd(t, 1)
    expect(t.toast).toMatchObject({ title: '没有下一页！', image: '/static/icon/tishi.png' })
    await t.tap('商城')
    expect(t.$('.home__pane-btn--on')?.textContent).toBe('商城')
    expect(t.$('.swiper__track')?.getAttribute('data-current')).toBe('0')
  })

  // The last column says whether the tap gets through: a mask or a dialog covers the page, while a
  // bare toast or loading indicator must leave it usable.
  it.each([
    ['a toast without a mask', () => host.showToast({ title: '已删除' }), true],
    ['a toast with a mask', () => host.showToast({ title: '正在上传...', icon: 'loading', mask: true, duration: 10000 }), false],
    ['the loading indicator without a mask', () => host.showLoading('加载中...'), true],
    ['the loading indicator with a mask', () => host.showLoading('提交申请中...', true), false],
    ['a dialog', () => void host.showModal({ title: '提示', content: 'x' }), false],
  ])('under %s, a tap on a pane button reaches the page: %s', async (_name, show, reaches) => {
    const t = await openHome()
    show()
    await t.settle()
    await t.tap('商城')
    expect(t.$('.home__pane-btn--on')?.textContent).toBe(reaches ? '商城' : '评·测·团')
  })

  it('a swipe reports the pane shown, and that pane\'s button still moves the switcher back', async () => {
    const t = await openHome()
    // Goes from pane 1 to pane 2 without a button, so the lit button and the preset have to follow
    // what the switcher reports.
    await swipeLeft(t, '.home__swiper')
    expect(t.$('.home__pane-btn--on')?.textContent).toBe('Tamsu客')
    expect(t.globalData.release_menu_id).toBe(1)
    await t.tap('评·测·团')
    // The button must work although no button caused the last move; a switcher that missed its own
    // swipe would take pane 1 as already shown.
    expect(t.$('.swiper__track')?.getAttribute('data-current')).toBe('1')
  })

  it('a swipe on the banner turns the banner, not the pane', async () => {
    const t = await openHome()
    await t.tap('商城')
    // Past the moment the handlers were attached, as on a phone, so that every switcher hears the swipe.
    await t.advance(10)
    await swipeLeft(t, '.banner__pictures')
    expect(t.$('.banner__pictures .swiper__track')?.getAttribute('data-current')).toBe('1')
    expect(t.$('.home__pane-btn--on')?.textContent).toBe('商城')
    // The child selector picks the outer track; the banner has a track of its own nested inside
    // this one.
    expect(t.$('.home__swiper > .swiper__track')?.getAttribute('data-current')).toBe('0')
  })

  it('shows the side-menu dot from globalData on show and opens the side menu', async () => {
    const t = await startApp({ stored: { guide_info: true }, launch: false, globalData: { new_led: true } })
    await t.open(HOME)
    expect(t.$('.home__dot')).not.toBeNull()
    await t.tap('侧边菜单')
    expect(t.stack).toEqual(['pages/index/index', 'pages/menus/menus'])
    // Changed while the side menu covers the home tab. The dot goes only if the flag is read again
    // when the tab is shown, not just when it is created.
    t.globalData.new_led = false
    await t.back()
    expect(t.$('.home__dot')).toBeNull()
  })

  // The search type is not the pane number: panes 0, 1 and 2 send 2, 0 and 1.
  it.each([
    ['[data-pane="0"] .search-box', 'pages/index/search/search', { type: '2' }],
    ['[data-pane="1"] .search-box', 'pages/index/search/search', { type: '0' }],
    ['[data-pane="2"] .search-box', 'pages/index/search/search', { type: '1' }],
    ['商家入驻', 'pages/me/join_store/join_store', {}],
    ['发起体验', 'pages/index/shop/experience/experience', {}],
    ['发起拼团', 'pages/index/shop/assemble/assemble', {}],
    ['话题中心', 'pages/index/topic_center/topic_center', {}],
    ['成为达人', 'pages/me/tamsu_application/tamsu_application', {}],
  ])('"%s" opens %s', async (target, route, query) => {
    const t = await openHome()
    await t.tap(target)
    expect(t.stack).toEqual(['pages/index/index', route])
    expect(t.page?.query).toEqual(query)
  })

  it('a shop category hides the launch entries, banner and "猜你喜欢"; "推荐" shows them again', async () => {
    const t = await openHome()
    await t.tap('服饰')
    expect(t.request('POST /get_product_list/id/RANDOM/0/0/10/1').form.category_id_1).toBe('1')
    // The launch entries, banner and "猜你喜欢" belong to category 0 alone, but the product list below
    // them stays filled.
    expect(t.find('猜你喜欢')).toBeNull()
    expect(t.find('商家入驻')).toBeNull()
    expect(titles(t, 0).length).toBeGreaterThan(0)
    await t.tap('推荐')
    expect(t.find('猜你喜欢')).not.toBeNull()
    expect(t.request('POST /get_product_list/id/RANDOM/0/0/10/1').form.category_id_1).toBe('0')
  })

  it('the theme arrows go round the themes and show each theme\'s pictures', async () => {
    const t = await openHome((t) => t.server.answer('GET /get_index_theme_list', { success: true, data: { item_list: [
      { group_name: '春季焕新', ad_list: [{ path_thumb: '/a1.png' }, { path_thumb: '/a2.png' }] },
      { group_name: '居家', ad_list: [{ path_thumb: '/b1.png' }] },
      { group_name: '美妆节', ad_list: [] },
    ] } }))
    const pictures = () => t.$$('.banner__picture').map((i) => i.getAttribute('src'))
    // The first character of the theme's name is drawn apart from the rest: 春季焕新 splits into 春 and
    // 季焕新.
    expect(t.$('.banner__theme-title')?.textContent).toBe('春')
    expect(t.$('.banner__theme-txt')?.textContent).toBe('季焕新')
    expect(pictures()).toEqual(['/a1.png', '/a2.png'])
    // Steps back from theme 0 and wraps to theme 2, which has no pictures. Two steps forward then
    // pass theme 0 and stop at theme 1.
    await t.tap('上一个主题')
    expect(t.$('.banner__theme-swiper .swiper__track')?.getAttribute('data-current')).toBe('2')
    expect(pictures()).toEqual([])
    await t.tap('下一个主题')
    await t.tap('下一个主题')
    expect(pictures()).toEqual(['/b1.png'])
  })

  it('the carousel turns every 5000 ms and a theme change starts at its first picture, also after an empty theme', async () => {
    const t = await openHome((t) => t.server.answer('GET /get_index_theme_list', { success: true, data: { item_list: [
      { group_name: '春季焕新', ad_list: [{ path_thumb: '/a1.png' }, { path_thumb: '/a2.png' }] },
      { group_name: '居家', ad_list: [{ path_thumb: '/b1.png' }, { path_thumb: '/b2.png' }] },
      { group_name: '美妆节', ad_list: [] },
    ] } }))
    const shown = () => t.$('.banner__pictures .swiper__track')?.getAttribute('data-current')
    expect(shown()).toBe('0')
    await t.advance(5000)
    expect(shown()).toBe('1')
    // The carousel stands at its second picture here. The way to the next theme leads over one
    // without pictures, and the new theme must still open at index 0 instead of taking over the
    // old 1.
    await t.tap('上一个主题')
    expect(t.$$('.banner__picture')).toHaveLength(0)
    await t.tap('下一个主题')
    await t.tap('下一个主题')
    expect(t.$$('.banner__picture').map((i) => i.getAttribute('src'))).toEqual(['/b1.png', '/b2.png'])
    expect(shown()).toBe('0')
  })
})

describe('cards open their pages', () => {
  it('opens a campaign, a note and a product card by the routing rules, the home tab staying below', async () => {
    const t = await openHome((t) => {
      // `is_exp` with type 1 leads to the experience page. The second card opens under its own id
      // 72: `is_transform` without a `transform_id` changes nothing for it.
      t.server.answer(GP, page([{ id: 71, title: '开放体验', is_exp: 1, type: 1 }, { id: 72, title: '一个意向', is_exp: 0, is_transform: 1 }]))
      t.server.answer(NOTES, page([{ id: 81, title: '变成了抢团', is_transform: '1', transform_id: 57 }]))
      t.server.answer(PRODUCTS, page([{ id: 91, title: '衬衫', sell_price: '99.00' }]))
    })
    await t.tap('开放体验')
    expect(t.stack).toEqual(['pages/index/index', 'pages/index/shop/experience/detail/detail'])
    expect(t.page?.query).toEqual({ item_id: '71' })
    await t.back()
    await t.tap('一个意向')
    expect(t.stack.at(-1)).toBe('pages/index/detail/detail')
    expect(t.page?.query).toEqual({ item_id: '72' })
    await t.back()
    await t.tap('变成了抢团')
    expect(t.stack.at(-1)).toBe('pages/index/detail/detail')
    // The note was turned into a campaign, so the page opens with its `transform_id` 57 and not
    // with the note's id 81.
    expect(t.page?.query).toEqual({ item_id: '57' })
    await t.back()
    expect(t.text()).toContain('￥99.00')
    await t.tap('衬衫')
    expect(t.stack.at(-1)).toBe('pages/index/shop_detail/shop_detail')
    expect(t.page?.query).toEqual({ item_id: '91' })
    await t.back()
    expect(titles(t, 1)).toEqual(['开放体验', '一个意向'])
  })

  it('trial-feed cards open by their type alone', async () => {
    // Neither card has `is_exp`, so the type must suffice in this feed: 2 opens `detail_2`, and 1
    // opens `detail`, as text too.
    const t = await openHome((t) => t.server.answer(EXP, page([{ id: 61, title: '匿名体验', type: 2 }, { id: 62, title: '开放的', type: '1' }])))
    await t.tap('体验团')
    await t.tap('匿名体验')
    expect(t.stack.at(-1)).toBe('pages/index/shop/experience/detail_2/detail_2')
    await t.back()
    await t.tap('开放的')
    expect(t.stack.at(-1)).toBe('pages/index/shop/experience/detail/detail')
  })
})

describe('pull-down refresh', () => {
  it('a pull of exactly 90 px closes the strip and reloads nothing; 91 px reloads the pane shown', async () => {
    const t = await openHome((t) => t.server.answer(GP, page(cards(1, 10), { list_ids: 'L1', exp_ids: 'E1' })))
    await reachEnd(t, 1)
    // Reaching the end disarmed the pull; back at the top it is armed again, without which neither
    // pull below would do anything.
    await scroll(t, 1, 'top')
    expect(t.requestsTo(GP)).toHaveLength(2)
    // The distance must exceed the threshold: 90 > 90 is false, so the strip closes, while 91
    // reloads.
    await pull(t, 90)
    expect(strip(t)).toBe('none')
    expect(t.requestsTo(GP)).toHaveLength(2)

    // Held so that the strip can be seen while it refreshes; an immediate answer would already
    // have taken it away.
    const release = t.server.hold(GP, page(cards(40, 3)))
    await pull(t, 91)
    expect(strip(t)).toBe('90rpx 刷新中...')
    // A reload starts like a filter change, with page 1 and no `list_ids`, but E1 is kept.
    expect(t.request(GP).form).toMatchObject({ list_ids: '', exp_ids: 'E1' })
    expect(t.request(GP).path).toBe('/get_group_purchase_list/0/0/10/1')
    // The old cards are cleared when the reload starts, not when its answer arrives.
    expect(titles(t, 1)).toEqual([])
    release()
    await t.settle()
    expect(strip(t)).toBe('none')
    expect(titles(t, 1)).toEqual(['卡片40', '卡片42', '卡片41'])
    // The next pull shows the strip at the height it kept.
    await pull(t, 20, { lift: false })
    // A move of 20 px brings the strip back without opening it; the 90rpx is left from the last
    // refresh, since finishing one hides the strip but does not reset its height.
    expect(strip(t)).toBe('90rpx 松手刷新')
  })

  it('after a list reached its end no pane refreshes until a list is back at its top', async () => {
    const t = await openHome()
    // The notes pane reaches its end while the campaign pane is shown. The armed flag is shared,
    // so the pull on the campaign pane is ignored, and the top of the shop list is enough to arm
    // it again.
    await reachEnd(t, 2)
    await pull(t, 200)
    expect(t.requestsTo(GP)).toHaveLength(1)
    await scroll(t, 0, 'middle')
    await scroll(t, 0, 'top')
    await pull(t, 200)
    expect(t.requestsTo(GP)).toHaveLength(2)
  })

  it('refreshes the notes and shop panes with their own filters', async () => {
    const t = await openHome((t) => t.server.answer(NOTES, page(cards(1, 10), { list_ids: 'N1' })))
    await t.tap('美妆护肤')
    await reachEnd(t, 2)
    await scroll(t, 2, 'top')
    await t.tap('Tamsu客')
    // The notes feed was at page 2 with token N1. The pull drops both but must keep category 7, or
    // the member would get unfiltered notes.
    await pull(t, 120)
    expect(t.request(NOTES).path).toBe('/get_notes_list/0/0/10/1')
    expect(t.request(NOTES).form).toEqual({ keywords: '', topic_category_id: '7', list_ids: '' })
    await t.tap('商城')
    await t.tap('服饰')
    await pull(t, 120)
    // The tap on the category has already sent category 1, so the pull is expected to repeat the
    // same filter.
    expect(t.requestsTo(PRODUCTS).at(-1)?.form.category_id_1).toBe('1')
  })

  it('a failed reload leaves the strip refreshing; a short pull closes it', async () => {
    const t = await openHome()
    // Set after the opening loads, so the reload is what gets lost. No answer arrives to finish
    // the refresh, and the strip keeps its text until a pull of 10 px, below the threshold, closes
    // it.
    t.server.fail(GP)
    await pull(t, 150)
    expect(strip(t)).toBe('90rpx 刷新中...')
    await pull(t, 10)
    expect(strip(t)).toBe('none')
  })
})

describe('the first-run road back to the home tab', () => {
  it('a home tab created anew after "体验团" sends the intents feed no trial-feed list_ids', async () => {
    const t = await openHome(bothCampaignFeeds)
    await t.tap('体验团')
    // Discards the home tab, so that the switch back builds a new one, which starts on status a
    // although "体验团" was chosen before.
    await host.restart('/pages/me/me')
    await t.switchTab('/pages/index/index')
    // T1 belongs to the trial feed and must not leak into the intents feed; E1 is its own token,
    // kept from the first opening. The next page then goes on with L1 from the new answer.
    expect(t.requestsTo(GP).at(-1)?.form).toMatchObject({ status: 'a', list_ids: '', exp_ids: 'E1' })
    await reachEnd(t, 1)
    expect(t.requestsTo(GP).at(-1)?.form).toMatchObject({ status: 'a', list_ids: 'L1' })
  })

  it('a home tab created anew goes on from the kept page numbers and tokens', async () => {
    // Nothing is stored, so the first home tab sends its loads and is at once replaced by the
    // first-run page. The taps below lead through consent, slides and guide to a second one.
    const t = await startApp({ launch: false })
    t.server.answer(NOTES, page(cards(1, 10), { list_ids: 'N-first' }))
    await t.open(HOME)
    expect(t.stack).toEqual(['pages/index/home'])
    await t.tap('同意')
    await t.tap('跳过')
    await t.tap('下一步')
    await t.tap('进入首页')
    expect(t.stack).toEqual(['pages/index/index'])
    const notes = t.requestsTo(NOTES)
    // Both home tabs ask for page 1. What carries over is the token: the second request sends
    // "N-first" from the answer to the first.
    expect(notes.map((r) => r.path)).toEqual(['/get_notes_list/0/0/10/1', '/get_notes_list/0/0/10/1'])
    expect(notes[1].form.list_ids).toBe('N-first')
    // The cards themselves are not carried over; twenty would mean that the first tab's list had
    // been kept as well.
    expect(titles(t, 2)).toHaveLength(10)
  })
})
