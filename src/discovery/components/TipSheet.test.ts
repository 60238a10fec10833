/*
 * Drives the tip sheet through the whole app against a scripted server: the page of note 123 is
 * opened, the sheet is raised by tapping an action, and the tests look at the requests sent, the
 * dialogs shown and the elements on the page. Each test starts its own app, so answers and dialogs
 * do not carry over. openNote has to run before openSheet, because it scripts the balance the
 * sheet asks for. A later answer or failure for the same route replaces the earlier one, which is
 * how a test changes the outcome midway.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'

async function openNote(t: T, score = 3, superLeft = 0) {
  t.server.answer('POST /get_notes_detail/:id', {
    success: true,
    data: {
      item_info: { id: 123, user_id: 45, nickname: '作者', title: '标题', attachment_list: [], is_show_comment: 0, likes_num: 0, favorite_num: 0, share_num: 0 },
      user_id: 1001, comment_list: [], store_relation_list: [],
    },
  })
  t.server.answer('POST /get_user_score_info', { success: true, data: { score, path_thumb: '/me.png', super_reward_num: superLeft } })
  // Tips are accepted by default; a test about a refusal or a loss replaces this after openNote
  // and before pressing the button.
  t.server.answer('POST /reward_score', { success: true, data: {} })
  await t.open('/pages/index/note_detail/note_detail?item_id=123')
}

/**
 * The tip action is found by its position, so an action added after it would break every test that
 * opens the sheet.
 */
const openSheet = (t: T) => t.tap('.note__actions .action:last-child')
const button = (t: T) => t.$('.tip-sheet .tip-sheet__button')!
/**
 * Needs an open sheet, since the button is looked up at each call. Settling afterwards lets the
 * request and its result reach the page before anything is checked.
 */
const press = async (t: T) => { button(t).click(); await t.settle() }
const dialogTexts = (t: T) => t.dialogs.map((d) => d.content)

describe('the tip sheet', () => {
  it('opens after the balance arrived, with an empty amount and the "打赏" tab', async () => {
    const t = await startApp()
    await openNote(t, 120, 2)
    expect(t.$('.tip-sheet')).toBeNull()
    await openSheet(t)
    expect(t.request('POST /get_user_score_info').form).toEqual({})
    expect(t.text()).toContain('您目前账户积分余额：120')
    expect(t.text()).toContain('每日打赏总额不超过30')
    expect((t.$('[placeholder="输入数量"]') as HTMLInputElement).value).toBe('')
    expect(t.$('.tip-sheet__picture')?.getAttribute('src')).toBe('/me.png')
  })

  it('the two kinds are a named tab strip that tells which one is chosen', async () => {
    const t = await startApp()
    await openNote(t, 40, 2)
    await openSheet(t)
    // A function, so that the second call reads the tabs again after the tap.
    const selected = () => t.$$('.tip-sheet [role="tablist"] [role="tab"]').map((e) => [e.textContent, e.getAttribute('aria-selected')])
    expect(t.$('.tip-sheet [role="tablist"]')?.getAttribute('aria-label')).toBeTruthy()
    expect(selected()).toEqual([['打赏', 'true'], ['超级打赏', 'false']])
    await t.tap('超级打赏')
    expect(selected()).toEqual([['打赏', 'false'], ['超级打赏', 'true']])
  })

  // The first four amounts hold no number above 0; 5 is valid in itself but exceeds the balance of
  // 3 set below.
  it.each([
    ['', '打赏数量不能小于0!'],
    ['0', '打赏数量不能小于0!'],
    ['-2', '打赏数量不能小于0!'],
    ['abc', '打赏数量不能小于0!'],
    ['5', '积分余额不足!'],
  ])('refuses the amount %j with "%s" and sends nothing', async (amount, message) => {
    const t = await startApp()
    await openNote(t, 3)
    await openSheet(t)
    const field = t.$('[placeholder="输入数量"]') as HTMLInputElement
    // A number input reduces "abc" to an empty value; as a text field it keeps the letters, so
    // that row differs from the empty one.
    field.type = 'text'
    await t.type('输入数量', amount)
    await press(t)
    expect(dialogTexts(t)).toEqual([message])
    expect(t.requestsTo('POST /reward_score')).toEqual([])
  })

  it('sends an amount equal to the balance, shows the success box, and "确定" closes everything', async () => {
    const t = await startApp()
    await openNote(t, 3)
    await openSheet(t)
    await t.type('输入数量', '3')
    await press(t)
    // Exactly 3 of 3 passes, so only amounts above the balance are refused. The item id is the one
    // from the page's address.
    expect(t.request('POST /reward_score').form).toEqual({ is_super: '0', score: '3', item_type: '1', item_id: '123' })
    expect(t.$('.tip-sheet')).toBeNull()
    expect(t.text()).toContain('打赏成功!')
    // The layer outlives the sheet here because the success box still needs it; "确定" then removes
    // both.
    expect(t.$('.tip-layer')).not.toBeNull()
    await t.tap('确定')
    expect(t.$('.tip-layer')).toBeNull()
    expect(t.text()).not.toContain('打赏成功!')
    // The next opening asks again and starts empty, so tipping without typing is refused.
    await openSheet(t)
    expect(t.requestsTo('POST /get_user_score_info')).toHaveLength(2)
    await press(t)
    // The single entry also shows that the success box is not one of the dialogs, and that the 3
    // typed earlier is gone.
    expect(dialogTexts(t)).toEqual(['打赏数量不能小于0!'])
  })

  it('super tips: without chances the button does nothing; above the balance they are refused; else sent as is_super 1', async () => {
    const t = await startApp()
    await openNote(t, 40, 0)
    await openSheet(t)
    await t.tap('超级打赏')
    expect(t.text()).toContain('当前超级打赏(无限制打赏)次数0次')
    await t.type('输入数量', '5')
    await press(t)
    // 5 is well within the balance of 40, so the missing chances alone stop the tip, without any
    // message.
    expect(t.dialogs).toEqual([])
    expect(t.requestsTo('POST /reward_score')).toEqual([])
    await t.tap('.tip-sheet__close')
    // Has to be set before the sheet is opened again, as the chances arrive with the balance at
    // each opening.
    t.server.answer('POST /get_user_score_info', { success: true, data: { score: 40, path_thumb: '', super_reward_num: 2 } })
    await openSheet(t)
    // The tab stays as last chosen.
    expect(button(t).textContent).toBe('超级打赏')
    await t.type('输入数量', '50')
    await press(t)
    // Super tips are still bound by the balance: with 40 points, 50 is refused and 40 goes
    // through.
    expect(dialogTexts(t)).toEqual(['积分余额不足!'])
    await t.pressDialog('确定')
    await t.type('输入数量', '40')
    await press(t)
    expect(t.request('POST /reward_score').form).toMatchObject({ is_super: '1', score: '40' })
  })

  it('a tap on the dimmed layer closes the sheet', async () => {
    const t = await startApp()
    await openNote(t)
    await openSheet(t)
    await t.tap('.tip-layer')
    expect(t.$('.tip-sheet')).toBeNull()
    expect(t.$('.tip-layer')).toBeNull()
  })

  it('lost on the network: the balance leaves the sheet closed, the tip leaves it open; nothing is thrown', async () => {
    const t = await startApp()
    await openNote(t, 10)
    t.server.fail('POST /get_user_score_info')
    await openSheet(t)
    expect(t.$('.tip-sheet')).toBeNull()
    expect(t.$('.tip-layer')).toBeNull()
    // Replaces the failure above, so the second opening succeeds and the loss of the tip itself
    // can be tried.
    t.server.answer('POST /get_user_score_info', { success: true, data: { score: 10, path_thumb: '', super_reward_num: 0 } })
    await openSheet(t)
    t.server.fail('POST /reward_score')
    await t.type('输入数量', '2')
    await press(t)
    expect(t.$('.tip-sheet')).not.toBeNull()
    expect(t.text()).not.toContain('打赏成功!')
  })

  // The last column is the number of success boxes expected, and it also decides whether the test
  // goes on to a second tip. A null answer stands for a lost request.
  it.each([
    ['answered', () => ({ success: true, data: {} }), 1],
    ['refused', () => ({ success: false, message: '每日打赏总额不超过30' }), 0],
    ['lost', null, 0],
  ] as const)('a double tap sends one tip while it is out (%s); a refusal or a loss frees the button', async (_name, answer, boxes) => {
    const t = await startApp()
    await openNote(t, 10)
    await openSheet(t)
    await t.type('输入数量', '2')
    // Stays a no-op for the lost row, where nothing is held back, so the call below works for all
    // three rows.
    let release = () => {}
    if (answer) release = t.server.hold('POST /reward_score', answer())
    else t.server.fail('POST /reward_score')
    // Both clicks hit the same element with no settling between them. Vue has not rendered again
    // by the second click, so a button disabled only by the next render would not stop it.
    const el = button(t)
    el.click()
    el.click()
    // Lets the first request go out while its answer is still held; the answer is handled only
    // after the release.
    await t.settle()
    release()
    await t.settle()
    expect(t.requestsTo('POST /reward_score')).toHaveLength(1)
    expect(t.$$('.tip-ok')).toHaveLength(boxes)
    // An accepted tip has closed the sheet, so there is no button left to press.
    if (boxes) return
    // Any end frees the button: the next tap sends again.
    if (answer) await t.pressDialog('确定')
    t.server.answer('POST /reward_score', { success: true, data: {} })
    await press(t)
    expect(t.requestsTo('POST /reward_score')).toHaveLength(2)
    expect(t.text()).toContain('打赏成功!')
  })

  it('a refused tip keeps the sheet open as it was', async () => {
    const t = await startApp()
    await openNote(t, 10)
    await openSheet(t)
    t.server.answer('POST /reward_score', { success: false, message: '每日打赏总额不超过30' })
    await t.type('输入数量', '2')
    await press(t)
    expect(dialogTexts(t)).toEqual(['每日打赏总额不超过30'])
    expect(t.$('.tip-sheet')).not.toBeNull()
  })
})
