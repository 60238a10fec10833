/*
 * Feeds the page a five-step ladder, a task list and a varying `user_level`, then checks the
 * marked entry, the tasks, the scroll target and the detail panel. `open` covers tests that need a
 * normal answer; those about loading and failure start the app themselves, since they must hold,
 * fail or refuse the request before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const PAGE = '/pages/me/unlock_level/unlock_level'
/**
 * Index i becomes level i + 1 with demand `要求${i + 1}`, so an expected demand tells directly which
 * rung it was read from.
 */
const LADDER = ['新手', '达人', '高手', '专家', '大咖'].map((level_str, i) => ({ level: i + 1, level_str, level_path: `/l/${i + 1}.png`, demand_str: `要求${i + 1}` }))
/**
 * One flag is a number and the other text. '0' is truthy in JavaScript, so the page has to compare
 * by value to leave the second task unmarked.
 */
const TASKS = [{ demand: '完善头像', is_complete: 1 }, { demand: '发布心得', is_complete: '0' }]

async function open(user_level: unknown): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1' } })
  t.server.answer('POST /get_user_level_detail', { success: true, data: { nickname: '小探', days: 12, user_level, user_path: '/a.png', user_level_list: LADDER, result: TASKS } })
  await t.open(PAGE)
  return t
}

const names = (t: TestApp) => t.$$('.levels__entry').map((e) => e.textContent?.trim())
/**
 * All whitespace is removed so that the task and its mark compare as one string however the markup
 * is spaced.
 */
const taskLines = (t: TestApp) => t.$$('.levels__task').map((e) => e.textContent?.replace(/\s+/g, ''))

describe('the levels page', () => {
  it('at level 0 marks no entry, lists the tasks with the done ones marked, and stays at the row\'s start', async () => {
    const t = await open(0)
    expect(names(t)).toEqual(['新手LV1', '达人LV2', '高手LV3', '专家LV4', '大咖LV5'])
    expect(taskLines(t)).toEqual(['完善头像已完成', '发布心得'])
    expect(t.$('.levels__task--done')?.textContent).toContain('完善头像')
    expect(t.$('.levels__lock')?.getAttribute('src')).toBe('/static/icon/unlock-1-1.png')
    expect(t.text()).toContain('加入Tamsu12天')
  })

  // The target is `id` followed by the level minus 2: level 3 gives id1 and level 5 gives id3.
  // Level 1 gives id-1, which matches no entry, as the ids start at id1. The demand is that of the
  // level above, so level 3 shows 要求4 and the top level has none.
  it.each([
    ['1', 1, 'id-1', '要求2'],
    ['3', 3, 'id1', '要求4'],
    ['the text "3"', '3', 'id1', '要求4'],
    ['the top', 5, 'id3', null],
  ] as const)('at level %s marks its entry, names the next level\'s demand and scrolls to the entry two below', async (_, level, target, demand) => {
    const t = await open(level)
    const n = Number(level)
    // The current entry's name and number are replaced by "当前等级"; the next check makes sure that
    // happens to one entry only.
    expect(names(t)[n - 1]).toBe('当前等级')
    expect(names(t).filter((x) => x === '当前等级')).toHaveLength(1)
    expect(t.$('.levels__row')?.getAttribute('data-scroll-into')).toBe(target)
    expect(t.$$('.levels__entry').map((e) => e.id)).toEqual(['id1', 'id2', 'id3', 'id4', 'id5'])
    expect(taskLines(t)).toEqual(demand ? [demand] : [])
    expect(t.text()).toContain('升级任务')
    expect(t.$('.levels__lock')?.getAttribute('src')).toBe('/static/icon/unlock-1-2.png')
  })

  it('shows "加载中..." until the answer, and takes it down when the request fails', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    const release = t.server.hold('POST /get_user_level_detail', { success: true, data: { user_level: 0, user_level_list: LADDER, result: [] } })
    await t.open(PAGE)
    expect(t.loading).toMatchObject({ title: '加载中...' })
    release()
    await t.settle()
    expect(t.loading).toBeNull()

    // A second app, because a failed request must take the indicator down as well, not just an
    // answered one.
    const f = await startApp({ stored: { sid: 's1' } })
    f.server.fail('POST /get_user_level_detail')
    await f.open(PAGE)
    expect(f.loading).toBeNull()
    expect(f.$$('.levels__entry')).toHaveLength(0)
  })

  it('a refused load shows the server\'s dialog once, takes "加载中..." down and ends the page\'s wait', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('POST /get_user_level_detail', { success: false, message: '等级信息暂不可用' })
    await t.open(PAGE)
    // The whole list of dialogs is compared, so a second dialog for the same refusal would fail
    // here.
    expect(t.dialogs.map((d) => d.content)).toEqual(['等级信息暂不可用'])
    expect(t.loading).toBeNull()
    expect(t.$$('.levels__entry')).toHaveLength(0)
    // The guard's request ended (the guard logs how), rather than holding it for good.
    expect(t.logText()).toMatch(/请求未完成 .*RefusedError/)
  })

  it('opens any level\'s detail with its demand and closes it by the icon or the backdrop', async () => {
    const t = await open(3)
    await t.tap('达人LV2')
    // The panel joins the level's name, a fixed phrase and its demand; level 2 is opened while the
    // member is at 3, so levels already passed open too.
    expect(t.$('.levels__panel')?.textContent).toContain('达人获得他需要要求2')
    await t.tap('关闭')
    expect(t.$('.levels__panel')).toBeNull()
    await t.tap('专家LV4')
    await t.tap('.levels__mask')
    expect(t.$('.levels__panel')).toBeNull()
  })

  it('an entry and the panel\'s close are buttons: they open and close the panel, no page', async () => {
    const t = await open(3)
    // The set shrinks to one value only if every entry has the same role, and a page without
    // entries would give an empty set and fail.
    expect(new Set(t.$$('.levels__entry').map((e) => e.getAttribute('role')))).toEqual(new Set(['button']))
    await t.tap('达人LV2')
    expect(t.$('.levels__close')?.getAttribute('role')).toBe('button')
  })
})
