/*
 * Drives the topic picker through its publish and drafts routes against the harness server. A
 * topic is picked from the hot list, a category chip or a search, or is created from the searched
 * text; the choice is left in a mailbox as an fnUpHT entry and the picker closes. The publish copy
 * answers under release, the drafts copy under my_draft, and the drafts copy first fetches the
 * note format of a listed topic. Held answers let the tests check late and overlapping requests.
 */
import { describe, expect, it } from 'vitest'
import { db, startApp, type TestApp } from '@/testing'

const BELOW = '/pages/common/report/report'
const RELEASE = 'pages/release/topic_list/topic_list'
const DRAFT = 'pages/menus/my_draft/edit/topic_list/topic_list'
const FIELD = '搜索或发起更多话题'

async function openPicker(t: TestApp, route: string) {
  await t.open(BELOW)
  await t.open(`/${route}`)
}

/**
 * The session row has to exist before the app starts with its id. The tests that create a topic
 * start this way; those that only browse, search or pick a listed one start without a session.
 */
async function signedIn() {
  db.sessions.set('s1', 1001)
  return startApp({ stored: { sid: 's1' } })
}

const rows = (t: TestApp) => t.$$('.topic-picker__name').map((el) => el.textContent!.trim())
const active = (t: TestApp) => t.$$('.topic-picker__chip.active').map((el) => el.textContent!.trim())

/** Taps the row of a listed topic by its name. */
async function tapRow(t: TestApp, name: string) {
  // Both sides are trimmed so that a topic with an empty name can be found too: its label "# "
  // becomes "#", and so does the text of its row.
  const row = t.$$('.topic-picker__row').find((el) => el.querySelector('.topic-picker__name')!.textContent!.trim() === `# ${name}`.trim())
  if (!row) throw new Error(`no topic row "${name}": ${rows(t).join(', ')}`)
  row.click()
  await t.settle()
}

/**
 * The tap comes before the typing because the create row stays hidden until the field has been
 * tapped.
 */
async function search(t: TestApp, text: string) {
  await t.tap(`[placeholder="${FIELD}"]`)
  await t.type(FIELD, text)
}

describe('the topic picker', () => {
  it('opens on "综合" with the hot topics; a chip lists its own topics', async () => {
    const t = await startApp()
    await openPicker(t, RELEASE)
    expect(t.title).toBe('话题列表')
    expect(t.request('POST /get_topic_category_list')).toBeDefined()
    expect(active(t)).toEqual(['综合'])
    // Only the first three rows are compared, so further hot topics do not matter here. The chip's
    // list below is compared whole.
    expect(rows(t).slice(0, 3)).toEqual(['# 好物分享', '# 护肤心得', '# 今日穿搭'])
    await t.tap('美妆护肤')
    expect(active(t)).toEqual(['美妆护肤'])
    expect(rows(t)).toEqual(['# 好物分享', '# 平价彩妆', '# 护肤心得', '# 香氛推荐'])
  })

  it('the publish copy returns a listed topic at once, without a format', async () => {
    const t = await startApp()
    await openPicker(t, RELEASE)
    await tapRow(t, '今日穿搭')
    // The value holds only the name and the id. A created topic also carries a format, as an empty
    // string.
    expect(t.app.fnPageValueLoad('release')).toEqual([{ key: 'fnUpHT', value: { txt: '今日穿搭', id: 101 } }])
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('searches at every change and offers to create a topic no one has named yet', async () => {
    const t = await startApp()
    await openPicker(t, RELEASE)
    await search(t, '穿搭')
    expect(t.request('POST /search_topic').form).toEqual({ keyword: '穿搭' })
    expect(t.$('.topic-picker__chips')).toBeNull()
    expect(t.$('.topic-picker__clear')).not.toBeNull()
    expect(rows(t)).toEqual(['# 今日穿搭', '# 通勤穿搭'])
    expect(t.text()).toContain('没有想参与的话题？')
    expect(t.text()).toContain('创建新话题:穿搭')

    // A topic with exactly this name exists, so there is nothing to create. The text 穿搭 matched
    // two names only in part and did get the create row.
    await t.type(FIELD, '今日穿搭')
    expect(rows(t)).toEqual(['# 今日穿搭'])
    expect(t.text()).not.toContain('创建新话题')

    // Emptying the field hides the create row and keeps the last results.
    await t.type(FIELD, '春')
    expect(t.text()).toContain('创建新话题:春')
    await t.type(FIELD, '')
    expect(t.text()).not.toContain('创建新话题')
    // The three requests are for 穿搭, 今日穿搭 and 春. Emptying the field sends none.
    expect(t.requestsTo('POST /search_topic')).toHaveLength(3)
  })

  it('shows the create row only once the field was tapped', async () => {
    const t = await startApp()
    await openPicker(t, RELEASE)
    await t.type(FIELD, '无人话题')
    // The search itself does not wait for a tap; only the create row does. The later tap reveals
    // the row without any new typing.
    expect(t.requestsTo('POST /search_topic')).toHaveLength(1)
    expect(t.text()).not.toContain('创建新话题')
    await t.tap(`[placeholder="${FIELD}"]`)
    expect(t.text()).toContain('创建新话题:无人话题')
  })

  it.each([
    ['after choosing a category chip', '美妆护肤', '7'],
    ['from "综合"', null, '0'],
  ])('the publish copy creates a topic %s with that category', async (_n, chip, category) => {
    const t = await signedIn()
    await openPicker(t, RELEASE)
    if (chip) await t.tap(chip)
    await search(t, '春日妆容')
    await t.tap('创建新话题:春日妆容')
    // The category goes out as a string, and 综合 is sent as 0 rather than left out. The chip chosen
    // before the search still counts, although the chips are hidden while searching.
    expect(t.request('POST /add_topic').form).toEqual({ name: '春日妆容', category_id: category })
    expect(t.app.fnPageValueLoad('release')).toEqual([{ key: 'fnUpHT', value: { txt: '春日妆容', id: 201, format: '' } }])
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('the drafts copy creates without a category and answers under "my_draft"', async () => {
    const t = await signedIn()
    await openPicker(t, DRAFT)
    await search(t, '露营装备')
    await t.tap('创建新话题:露营装备')
    // The whole form is compared, so a category_id sent from this copy would fail here.
    expect(t.request('POST /add_topic').form).toEqual({ name: '露营装备' })
    expect(t.app.fnPageValueLoad('my_draft')).toEqual([{ key: 'fnUpHT', value: { txt: '露营装备', id: 201, format: '' } }])
    expect(t.app.fnPageValueLoad('release')).toBe(false)
  })

  it('a refused create returns nothing and keeps the picker open', async () => {
    const t = await signedIn()
    await openPicker(t, RELEASE)
    // The refusal is set after the picker has opened but before the create row is tapped, so only
    // the create request meets it.
    t.server.answer('POST /add_topic', { success: false, message: '话题名称含有敏感词' })
    await search(t, '敏感')
    await t.tap('创建新话题:敏感')
    expect(t.dialogs.map((d) => d.content)).toEqual(['话题名称含有敏感词'])
    expect(t.stack.at(-1)).toBe(RELEASE)
    expect(t.app.fnPageValueLoad('release')).toBe(false)
  })

  it('the drafts copy returns a listed topic only after its note format arrived', async () => {
    const t = await startApp()
    await openPicker(t, DRAFT)
    const release = t.server.hold('POST /get_notes_format/101', { success: true, data: { template: '穿搭模板' } })
    await tapRow(t, '今日穿搭')
    // The second tap lands while the format request is still held. It must not send another
    // request or leave a second entry in the mailbox.
    await tapRow(t, '今日穿搭')
    expect(t.app.fnPageValueLoad('my_draft')).toBe(false)
    release()
    await t.settle()
    expect(t.requestsTo('POST /get_notes_format/101')).toHaveLength(1)
    expect(t.app.fnPageValueLoad('my_draft')).toEqual([{ key: 'fnUpHT', value: { txt: '今日穿搭', id: 101, format: { template: '穿搭模板' } } }])
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('in the drafts copy a refused format or a nameless topic returns nothing', async () => {
    const t = await startApp()
    // The hot list is replaced by one nameless topic, id 7, and one whose format the server
    // refuses, id 8. The nameless one must stop before any format request; the other stops at the
    // server's message, and the picker stays open both times.
    t.server.answer('POST /get_topic_category_list', { success: true, data: { item_list: [], hot_topic_list: [{ id: 7, topic_name: '', note_num: 1 }, { id: 8, topic_name: '旧话题', note_num: 0 }] } })
    t.server.answer('POST /get_notes_format/8', { success: false, message: '话题已关闭' })
    await openPicker(t, DRAFT)
    await tapRow(t, '')
    expect(t.requestsTo('POST /get_notes_format/*')).toHaveLength(0)
    await tapRow(t, '旧话题')
    expect(t.dialogs.map((d) => d.content)).toEqual(['话题已关闭'])
    expect(t.stack.at(-1)).toBe(DRAFT)
    expect(t.app.fnPageValueLoad('my_draft')).toBe(false)
  })

  it.each([['取消'], ['清除']])('"%s" resets the search and lists the hot topics again', async (button) => {
    const t = await startApp()
    await openPicker(t, RELEASE)
    // A chip is chosen first so that the return to 综合 is a visible change and not just the opening
    // state.
    await t.tap('美妆护肤')
    await search(t, '穿搭')
    await t.tap(button)
    expect((t.$(`[placeholder="${FIELD}"]`) as HTMLInputElement).value).toBe('')
    expect(t.$('.topic-picker__clear')).toBeNull()
    expect(active(t)).toEqual(['综合'])
    expect(rows(t)[0]).toBe('# 好物分享')
    // The count covers the whole test, including the request made on opening.
    expect(t.requestsTo('POST /get_topic_category_list')).toHaveLength(2)
    expect(t.stack.at(-1)).toBe(RELEASE)
    // The field is tapped again because an untapped field would hide the create row anyway; now it
    // is the empty text that keeps it away.
    await t.tap(`[placeholder="${FIELD}"]`)
    expect(t.text()).not.toContain('创建新话题')
  })

  it('two quick keystrokes: the list belongs to the text in the field, whichever answer comes last', async () => {
    const t = await startApp()
    await openPicker(t, RELEASE)
    await t.tap(`[placeholder="${FIELD}"]`)
    // The hold catches the search for 护, while the next search is answered at once. That puts the
    // answers in reverse order.
    const first = t.server.hold('POST /search_topic', { success: true, data: { item_list: [{ id: 1, topic_name: '旧结果', note_num: 0 }], is_count: '0' } })
    await t.type(FIELD, '护')
    await t.type(FIELD, '护肤心得')
    expect(rows(t)).toEqual(['# 护肤心得'])
    first()
    await t.settle()
    // If the late answer were applied, 旧结果 would replace the row that belongs to the text now in
    // the field.
    expect(rows(t)).toEqual(['# 护肤心得'])
    expect(t.text()).not.toContain('创建新话题')
  })

  it('a note format that arrives after the back key chooses nothing', async () => {
    const t = await startApp()
    await openPicker(t, DRAFT)
    const release = t.server.hold('POST /get_notes_format/101', { success: true, data: {} })
    await tapRow(t, '今日穿搭')
    await t.pressBack()
    // The answer arrives once the picker is gone. Acting on it would leave a topic the member
    // backed out of, or close the report page as well.
    release()
    await t.settle()
    expect(t.app.fnPageValueLoad('my_draft')).toBe(false)
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('going back without a choice leaves nothing in the mailbox', async () => {
    const t = await startApp()
    await openPicker(t, RELEASE)
    await t.pressBack()
    expect(t.app.fnPageValueLoad('release')).toBe(false)
  })
})
