/*
 * Checks the messages tab: its four counter entries, the conversation rows, the tab bar dots, and
 * opening or deleting a chat. Answers are scripted before the page is opened or shown again, since
 * showing it sends requests. An event on the bus plays the part of a live update to the
 * conversation list. Signed-out runs start the app without a stored session and expect the
 * counter, chat and read-mark requests not to be sent.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { bus } from '@/platform/bus'
import { BusEvents } from '@/core/events'
import { newSession } from '../../../sample-server/db'

const NEWS = '/pages/news/news'

const row = (over: Record<string, unknown> = {}) => ({
  id: 1, to_id: 1002, to_type: 'chat', store_id: 0, to_avatar: '/a.png', to_name: '阿满', add_time: '09:30',
  type: 'txt', text: '你好', is_read: 0, number: 0, ...over,
})

/**
 * Sets the login flag by hand beside the stored session, before a test opens its page.
 */
async function signedIn() {
  const t = await startApp({ stored: { sid: newSession(1001) } })
  t.globalData.is_login = true
  return t
}

/**
 * No pointerup is sent: the press turns into a long one because the clock is moved on by 600 ms
 * while the pointer is still down.
 */
const longPress = async (t: TestApp, el: Element) => {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }))
  await t.advance(600)
}

describe('messages tab', () => {
  it('a count request lost on the network leaves the counters at nothing', async () => {
    const t = await signedIn()
    t.server.fail('GET /get_message_count')
    await t.open(NEWS)
    expect(t.$$('.news__entry').map((e) => e.textContent?.trim())).toEqual(['点赞收藏', '我的关注', '评论和@', '通知消息'])
  })

  it('the first load reads the counters once; every show asks the chats, the notices and the read mark', async () => {
    const t = await signedIn()
    // Counters may come as numbers or as text. The text "0" must count as zero and draw no number,
    // although a non-empty string is truthy.
    t.server.answer('GET /get_message_count', { success: true, data: { follow_message_count: 12, comment_count: '0', message_count: 3, total_message_count: 15 } })
    // Starting the app may already have asked for the counters, so the test measures from here and
    // not from zero.
    const before = t.requestsTo('GET /get_message_count').length
    await t.open(NEWS)
    expect(t.requestsTo('GET /get_message_count')).toHaveLength(before + 1)
    expect(t.$$('.news__entry').map((e) => e.textContent?.trim())).toEqual(['点赞收藏', '我的关注12', '评论和@', '通知消息3'])
    expect(t.requestsTo('GET /tim_conversation_list')).toHaveLength(1)
    expect(t.requestsTo('GET /get_notice_info').length).toBeGreaterThan(0)
    expect(t.request('POST /notice_read').form).toEqual({ key: 'tim' })
    // Leaving the tab and coming back makes a second show. The chat and read-mark requests go from
    // 1 to 2, while the counter request stays at `before + 1`.
    await t.switchTab('/pages/index/index')
    await t.switchTab(NEWS)
    expect(t.requestsTo('GET /get_message_count')).toHaveLength(before + 1)
    expect(t.requestsTo('GET /tim_conversation_list')).toHaveLength(2)
    expect(t.requestsTo('POST /notice_read')).toHaveLength(2)
  })

  it('a read mark that succeeds hides the tab dot; the home dot goes at every show, also signed out', async () => {
    const t = await signedIn()
    t.tabBar.dots[0] = true
    t.tabBar.dots[2] = true
    // The refused mark leaves dot 2 lit even though the notice answer below reports 0 for `tim`;
    // the home dot at index 0 goes out all the same. Before the second show just the mark's answer
    // changes, so its success is what puts dot 2 out.
    t.server.answerTim('POST /notice_read', { success: false, data: {}, message: '' })
    t.server.answerTim('GET /get_notice_info', { success: true, data: { item_info: { index: 0, tim: 0, mail: 0, me: 0 } } })
    await t.open(NEWS)
    expect(t.tabBar.dots).toEqual([false, false, true, false])
    t.server.answerTim('POST /notice_read', { success: true, data: {} })
    await t.switchTab('/pages/index/index')
    await t.switchTab(NEWS)
    expect(t.tabBar.dots[2]).toBe(false)

    const out = await startApp()
    out.tabBar.dots[0] = true
    await out.open(NEWS)
    expect(out.tabBar.dots[0]).toBe(false)
    expect(out.requestsTo('GET /get_message_count')).toEqual([])
    expect(out.requestsTo('GET /tim_conversation_list')).toEqual([])
    expect(out.requestsTo('POST /notice_read')).toEqual([])
    expect(out.$$('.news__entry').map((e) => e.textContent?.trim())).toEqual(['点赞收藏', '我的关注', '评论和@', '通知消息'])
  })

  it('rows preview each kind, badge unread ones and colour all but text previews', async () => {
    const t = await signedIn()
    // Despite its name, `is_read` as 1 or "1" marks an unread row here: rows 1, 2 and 5 get the
    // badges 4, 2 and 1. Row 1 is a text message, so its preview stays uncoloured and just rows 2
    // and 5 take the unread style.
    t.server.answerTim('GET /tim_conversation_list', { success: true, data: { item_list: [
      row({ id: 1, type: 'txt', text: 'hi', is_read: 1, number: 4 }),
      row({ id: 2, type: 'img', is_read: '1', number: 2 }),
      row({ id: 3, type: 'voice' }),
      row({ id: 4, type: 'call_voice', text: '语音通话 00:12' }),
      row({ id: 5, type: 'loc', text: '外滩', is_read: 1, number: 1 }),
      row({ id: 6, type: 'pd', text: '开衫', is_read: '' }),
    ] } })
    await t.open(NEWS)
    expect(t.$$('.news__preview').map((e) => e.textContent)).toEqual(['hi', '[图片]', '[语音]', '[语音通话 00:12]', '[位置]外滩', '[产品]开衫'])
    expect(t.$$('.news__badge').map((e) => e.textContent)).toEqual(['4', '2', '1'])
    expect(t.$$('.news__preview--unread').map((e) => e.textContent)).toEqual(['[图片]', '[位置]外滩'])
  })

  it('a row opens the chat with its route; the menu button opens the side menu with the dot of new_led', async () => {
    const t = await signedIn()
    t.globalData.new_led = true
    // The ids are numbers in the record but reach the chat page as text, because they travel in
    // the page's query.
    t.server.answerTim('GET /tim_conversation_list', { success: true, data: { item_list: [row({ to_id: 9, to_type: 'shop', store_id: 3 })] } })
    await t.open(NEWS)
    expect(t.$('.status-bar-header__dot')).not.toBeNull()
    await t.tap('.news__row')
    expect(t.page?.path).toBe('pages/common/chat/chat')
    expect({ ...t.page?.query }).toEqual({ to_id: '9', to_type: 'shop', store_id: '3' })
    await t.back()
    await t.tap('侧边菜单')
    expect(t.page?.path).toBe('pages/menus/menus')
  })

  it('the conversation signal replaces the list; a long press deletes after asking', async () => {
    const t = await signedIn()
    t.server.answerTim('GET /tim_conversation_list', { success: true, data: { item_list: [row({ id: 7 }), row({ id: 8, to_name: '小林' })] } })
    await t.open(NEWS)
    expect(t.$$('.news__name').map((e) => e.textContent)).toEqual(['阿满', '小林'])
    // The list sent with the event takes the place of the loaded one and is not merged into it:
    // rows 7 and 8 go, and 9 is left alone.
    bus.emit(BusEvents.fnUpdateConversationList, [row({ id: 9, to_name: '新朋友' })])
    await t.settle()
    expect(t.$$('.news__name').map((e) => e.textContent)).toEqual(['新朋友'])

    await longPress(t, t.$$('.news__row')[0])
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '删除会话?' })
    await t.pressDialog('取消')
    // Cancelling must neither send the delete nor touch the row, which the second long press below
    // still needs.
    expect(t.requestsTo('POST /tim_conversation_del')).toEqual([])
    expect(t.$$('.news__name').map((e) => e.textContent)).toEqual(['新朋友'])

    t.server.answerTim('POST /tim_conversation_del', { success: true, data: {} })
    // Both answers have to be in place before the confirming press. The list is now answered empty
    // too, so a reload after the delete cannot bring a row back.
    t.server.answerTim('GET /tim_conversation_list', { success: true, data: { item_list: [] } })
    await longPress(t, t.$$('.news__row')[0])
    await t.pressDialog('确定')
    expect(t.request('POST /tim_conversation_del').form).toEqual({ item_id: '9' })
    expect(t.$$('.news__row')).toEqual([])
  })
})
