/*
 * Drives the incentive plan page inside a test app whose server answers are set before the page
 * opens. `open` registers answers for categories 0, 3 and 2 and lands on category 0. The tests
 * then tap by visible text and read the outcome from the rendered pages, the page stack and
 * `globalData`. They cover how the topic library is split into pages, what a late answer does, and
 * where the topics and the panel lead.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const PLAN = '/pages/me/external_kol/incentive_plan/incentive_plan'
const topic = (id: number, topic_cat: number | string) => ({ id, topic_cat, topic_name: `话题${id}`, path_thumb: `/t/${id}.png` })
/**
 * Each inner `list` becomes one pager page, so this library gives two. The `topic_cat` values 1,
 * 2, 9 and 3 let the badge check cover three categories with a picture and one, 9, without.
 */
const LIBRARY = { item_list: [{ list: [topic(150, 1), topic(2, 2), topic(3, 9)] }, { list: [topic(4, 3)] }] }

async function open(): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1' } })
  t.server.answer('GET /get_topic_library/0', { success: true, data: LIBRARY })
  t.server.answer('GET /get_topic_library/3', { success: true, data: { item_list: [{ list: [topic(31, 3)] }] } })
  t.server.answer('GET /get_topic_library/2', { success: true, data: { item_list: [] } })
  await t.open(PLAN)
  return t
}

/**
 * Keeps the names grouped by page, so one comparison checks the split into pages as well as the
 * order inside them.
 */
const pages = (t: TestApp) => t.$$('.plan__page').map((p) => Array.from(p.querySelectorAll('.plan__name')).map((n) => n.textContent))

describe('the incentive plan', () => {
  it('opens on category 0 with "#自创话题#" on the first page only, and each topic\'s category badge', async () => {
    const t = await open()
    expect(pages(t)).toEqual([['#自创话题#', '话题150', '话题2', '话题3'], ['话题4']])
    // A topic without a badge yields null instead of dropping out, which keeps badges aligned with
    // topics: topic 3, of category 9, is the null in third place.
    const badges = t.$$('[data-topic]').map((el) => el.querySelector('.plan__badge')?.getAttribute('src') ?? null)
    expect(badges).toEqual(['/static/plan-5.png', '/static/gy.png', null, '/static/plan-6.png'])
    expect(t.$$('.swiper__dot')).toHaveLength(2)
  })

  it('replaces the pages by a category\'s, and an empty library leaves an empty pager', async () => {
    const t = await open()
    await t.tap('公益类')
    expect(pages(t)).toEqual([['#自创话题#', '话题31']])
    await t.tap('人文类')
    expect(pages(t)).toEqual([])
    expect(t.find('#自创话题#')).toBeNull()
  })

  it('shows the category tapped last when an earlier one answers after it', async () => {
    const t = await open()
    // Category 3 is held only after `open`, so the empty answer for category 2 arrives first. If
    // the late answer were applied on release, 话题31 would reappear in place of the empty pager.
    const release = t.server.hold('GET /get_topic_library/3', { success: true, data: { item_list: [{ list: [topic(31, 3)] }] } })
    await t.tap('公益类')
    await t.tap('人文类')
    release()
    await t.settle()
    expect(pages(t)).toEqual([])
  })

  it('opens topic 150 on the outfit topic page and any other on its topic page', async () => {
    const t = await open()
    await t.tap('话题150')
    expect(t.stack.at(-1)).toBe('pages/index/topic_center/choose/choose')
    await t.back()
    await t.tap('话题4')
    expect(t.stack.at(-1)).toBe('pages/index/topic_center/topic_detail/topic_detail')
    expect(t.page?.query).toMatchObject({ item_id: '4' })
  })

  it('"我要发布" presets the note form, keeps the topic keys and leaves the panel open beneath', async () => {
    const t = await open()
    // A name without an id presets nothing on the publish page, which then leaves both alone.
    t.app.globalData.release_topic_id = 0
    t.app.globalData.release_topic_name = '今日穿搭'
    await t.tap('自创话题')
    expect(t.text()).toContain('（不得违反平台规则与公约，应发布完整心得内容）')
    await t.tap('我要发布')
    expect(t.app.globalData.release_menu_id).toBe(1)
    expect([t.app.globalData.release_topic_id, t.app.globalData.release_topic_name]).toEqual([0, '今日穿搭'])
    expect(t.stack.at(-1)).toBe('pages/release/release')
    await t.back()
    expect(t.$('.plan__panel')).not.toBeNull()
    await t.tap('关闭')
    expect(t.$('.plan__panel')).toBeNull()
  })

  it('the cells that open a page are links; "#自创话题#" and the panel\'s close, which only show and hide it, are buttons', async () => {
    const t = await open()
    const role = (e: Element | null) => e?.getAttribute('role')
    expect(t.$$('.plan__page[data-page="0"] .plan__topic').map(role)).toEqual(['button', 'link', 'link', 'link'])
    await t.tap('自创话题')
    expect(role(t.$('.plan__close'))).toBe('button')
    expect([role(t.$('.plan__apply')), role(t.$('.plan__rules'))]).toEqual(['link', 'link'])
  })

  it('opens the commentator form and the plan\'s rules', async () => {
    const t = await open()
    t.server.answer('GET /get_kol_apply_detail', { success: true, data: { item_info: '', category_list: [], taxpayer_type_list: [] } })
    await t.tap('申请自媒体评论人')
    expect(t.stack.at(-1)).toBe('pages/me/external_kol/external_kol')
    await t.back()
    await t.tap('计划规则')
    expect(t.page?.query).toMatchObject({ item_id: '60' })
  })
})
