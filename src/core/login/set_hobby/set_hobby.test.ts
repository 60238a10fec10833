/*
 * Drives the interest page through the test app: sign in, land on the page, tap chips, submit or
 * leave, then check the screen, the requests and the stored session. The tests start from
 * `openHobby`, which performs a real sign-in so that the page sits on top of the sign-in page as
 * it does for a member. Server answers are replaced before the step that asks for them. The last
 * cases check `commaIdList` on its own.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { interestCategories } from '../../../../sample-server/core'
import { commaIdList } from '@/core/values'
import { DEMO_MOBILE, DEMO_PASSWORD, db } from '../../../../sample-server/db'

/**
 * No leading slash: entries of `t.stack` are compared in this form, while `t.open` is given a path
 * with one.
 */
const HOBBY = 'pages/login/set_hobby/set_hobby'
/**
 * Names count from 1 and ids from 100, so `cats(15)` runs from 类目1 (id 100) to 类目15 (id 114).
 */
const cats = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, product_category_name: `类目${i + 1}` }))

/** Signs in (the demo member by default, who has no interests yet) and lands on the interest page. */
async function openHobby(o: { list?: unknown[] | null; answer?: boolean } = {}): Promise<TestApp> {
  const t = await startApp({ stored: { guide_info: true } })
  // Leaving `list` out keeps the sample server's own categories; null answers with no `item_list`
  // at all, which differs from an empty one.
  if (o.list !== undefined) t.server.answer('GET /get_parent_category_list', { success: true, data: o.list === null ? {} : { item_list: o.list } })
  // The interest page opens over the sign-in page after a first sign-in.
  await t.open('/pages/login/login')
  // A fixed session id gives the back-button test a known value to look for; the empty
  // `like_category_ids` still leads to the interest page.
  if (o.answer) t.server.answer('POST /login', { success: true, data: { session_id: 'sess-h', like_category_ids: '' } })
  await t.type('手机号', DEMO_MOBILE)
  await t.type('请输入密码', DEMO_PASSWORD)
  await t.tap('登 录')
  // Stops here if sign-in leads elsewhere, so a later failure concerns the interest page itself.
  expect(t.stack.at(-1)).toBe(HOBBY)
  return t
}

/**
 * A group without a title element reads as '', which lets the untitled last group be compared like
 * the others.
 */
const groupTexts = (t: TestApp) => t.$$('.hobby__group').map((g) => ({
  title: g.querySelector('.hobby__group-title')?.textContent ?? '',
  chips: Array.from(g.querySelectorAll('.hobby__chip')).map((c) => c.textContent),
}))

describe('interest selection', () => {
  it('shows the server\'s categories in their groups', async () => {
    const t = await openHobby()
    expect(t.text()).toContain('探索感兴趣的内容')
    const groups = groupTexts(t)
    const names = interestCategories.map((c) => c.product_category_name)
    expect(groups).toEqual([
      { title: '懂生活', chips: names.slice(0, 8) },
      { title: '有情怀', chips: names.slice(8, 12) },
      { title: '蹭热度', chips: names.slice(12, 14) },
      { title: '', chips: names.slice(14) },
    ])
  })

  // Groups fill in order with room for 8, 4 and 2, and the last takes the rest: 13 gives 8 + 4 + 1
  // + 0, and 20 gives 8 + 4 + 2 + 6.
  it.each([
    [13, [8, 4, 1, 0]],
    [8, [8, 0, 0, 0]],
    [20, [8, 4, 2, 6]],
  ])('with %i categories the groups hold %j chips (headings stay)', async (n, counts) => {
    const t = await openHobby({ list: cats(n) })
    const groups = groupTexts(t)
    expect(groups.map((g) => g.chips.length)).toEqual(counts)
    expect(groups.slice(0, 3).map((g) => g.title)).toEqual(['懂生活', '有情怀', '蹭热度'])
  })

  // Each row is a list of arguments, hence the extra brackets: `[[]]` passes one empty list.
  it.each([[[]], [null]])('an empty or missing list (%j) shows no chips', async (list) => {
    const t = await openHobby({ list })
    expect(t.$$('.hobby__chip')).toEqual([])
  })

  it('the button reads "关注" only while three are chosen', async () => {
    const t = await openHobby({ list: cats(15) })
    // Looked up anew on every call, so each check sees the button as currently rendered.
    const btn = () => t.$('.hobby__btn') as HTMLElement
    await t.tap('类目1')
    await t.tap('类目2')
    expect(btn().textContent?.trim()).toBe('至少关注3个兴趣')
    expect(btn().classList.contains('active')).toBe(false)
    await t.tap('类目3')
    expect(btn().textContent?.trim()).toBe('关注')
    expect(btn().classList.contains('active')).toBe(true)
    expect(t.find('类目3')?.classList.contains('active')).toBe(true)
    // A second tap takes the choice back: three become two, and the button returns to its first
    // wording.
    await t.tap('类目2')
    expect(btn().textContent?.trim()).toBe('至少关注3个兴趣')
    expect(t.find('类目2')?.classList.contains('active')).toBe(false)
  })

  it('fewer than three report "至少关注3个兴趣!" and send nothing', async () => {
    const t = await openHobby({ list: cats(15) })
    await t.tap('类目1')
    await t.tap('至少关注3个兴趣')
    expect(t.dialogs.map((d) => [d.title, d.content])).toEqual([['提示', '至少关注3个兴趣!']])
    expect(t.requestsTo('POST /add_like_category')).toEqual([])
  })

  it('sends the ids in the server\'s order, not the taps\', without a trailing comma, and switches to the home tab', async () => {
    const t = await openHobby()
    // Positions 0 and 4 lie in the first group and 8 opens the second, so the order is checked
    // across groups. The taps go 5th, 1st, 9th, yet the ids must go out 1st, 5th, 9th.
    const [p1, p5, p9] = [interestCategories[0], interestCategories[4], interestCategories[8]]
    await t.tap(p5.product_category_name)
    await t.tap(p1.product_category_name)
    await t.tap(p9.product_category_name)
    await t.tap('关注')
    expect(t.request('POST /add_like_category').form).toEqual({ like_category_ids: `${p1.id},${p5.id},${p9.id}` })
    expect(t.request('POST /add_like_category').query.sid).toBe(t.globalData.sid)
    expect(db.members.find((m) => m.mobile === DEMO_MOBILE)?.hobby).toBe(`${p1.id},${p5.id},${p9.id}`)
    // Both the sign-in page and the interest page must be gone from the stack.
    expect(t.stack).toEqual(['pages/index/index'])
  })

  it('a refusal keeps the page with its choice', async () => {
    const t = await openHobby({ list: cats(15) })
    t.server.answer('POST /add_like_category', { success: false, message: '保存失败' })
    for (const n of ['类目1', '类目2', '类目3']) await t.tap(n)
    await t.tap('关注')
    expect(t.dialogs.map((d) => d.content)).toEqual(['保存失败'])
    expect(t.stack.at(-1)).toBe(HOBBY)
    expect(t.$$('.hobby__chip.active')).toHaveLength(3)
  })

  it('leaving by the back button keeps the session', async () => {
    const t = await openHobby({ answer: true })
    await t.pressBack()
    expect(t.stack).toEqual(['pages/login/login'])
    // The session is kept in memory and in storage; both must survive leaving without a choice.
    expect(t.globalData.sid).toBe('sess-h')
    expect(t.storage.data.get('sid')).toBe('sess-h')
  })

  it.each([[[3, 7, 12], '3,7,12'], [['5'], '5'], [[], '']])('commaIdList(%j) is %j', (ids, out) => {
    expect(commaIdList(ids)).toBe(out)
  })
})
