// The demo's chats against the sample server with no answers overridden.
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { newSession } from './db'
import { DEMO_REPLY_MS, messagingDb } from './messaging'

/**
 * With member 1001 these make the key "1001:shop:2001:31", under which the made store chat is
 * kept. They are text because they travel as page parameters and form fields.
 */
const STORE_CHAT = { to_id: '2001', to_type: 'shop', store_id: '31' }

describe('the sample chats', () => {
  it('the store chat pages 30 messages of every kind back to its end', async () => {
    const t = await startApp({ stored: { sid: newSession(1001) } })
    await t.open('/pages/news/news')
    await t.open('/pages/common/chat/chat', STORE_CHAT)
    expect(t.title).toBe('木木家居旗舰店')
    expect(t.$$('.chat__row')).toHaveLength(11)
    await t.pullDown()
    await t.pullDown()
    // The 30 are 29 messages cycling through ten samples, plus the shipping notice.
    expect(t.$$('.chat__row')).toHaveLength(30)
    expect(t.text()).toContain('没有更多消息了')
    // The samples repeat almost three times over the chat, so each of these kinds occurs in it.
    for (const kind of ['.chat__card', 'img.chat__img', '.chat__voice', '.chat__loc', '.chat__call']) expect(t.$(kind)).not.toBeNull()
  })

  it('a sent message is kept, the conversation rises with it and the other side answers a little later', async () => {
    const t = await startApp({ stored: { sid: newSession(1001) } })
    await t.open('/pages/news/news')
    await t.open('/pages/common/chat/chat', STORE_CHAT)
    await t.type('.chat__input', '你好')
    await t.tap('发送')
    expect(t.$$('.chat__row--out .chat__bubble--text').at(-1)?.textContent).toBe('你好')
    // The store's conversation starts second, below the one with 1002; addMessage takes it out and
    // puts it back first.
    expect(messagingDb.conversations.get(1001)?.[0]).toMatchObject({ to_id: 2001, type: 'txt', text: '你好' })
    // The reply waits on a timer of exactly this length, so nothing has come in before this step.
    await t.advance(DEMO_REPLY_MS)
    // Messages are kept oldest first, so the reply is the last one.
    expect(messagingDb.messages.get('1001:shop:2001:31')?.at(-1)).toMatchObject({ flow: 'in', text: '收到啦～' })
    // Waiting entries are merged into a single signal text, which is why index 0 is enough. A poll
    // would empty this queue.
    expect(messagingDb.inbox.get('tamsu_1001')?.[0]).toContain('new_msg')
    await t.back()
    expect(t.$$('.news__name')[0].textContent).toBe('木木家居旗舰店')
  })

  it('a new chat with a store carries the store\'s name, in its title and in the messages tab', async () => {
    const t = await startApp({ stored: { sid: newSession(1001) } })
    await t.open('/pages/news/news')
    // Member 1001 has no conversation with this store yet, so the title cannot come from a kept
    // one and is looked up from the store itself.
    await t.open('/pages/common/chat/chat', { to_id: '2002', to_type: 'shop', store_id: '32' })
    expect(t.title).toBe('南风服饰')
    await t.type('.chat__input', '有M码吗')
    // Opening a chat creates no conversation; the first message does, and it stores the name the
    // messages tab shows.
    await t.tap('发送')
    await t.back()
    expect(t.$$('.news__name')[0].textContent).toBe('南风服饰')
  })

  it('the tab badge is what the rows add up to, and reading a list or a chat clears its part on the server', async () => {
    const t = await startApp({ stored: { sid: newSession(1001), guide_info: true } })
    await t.switchTab('/pages/news/news')
    // A function rather than a value, because the rows are counted again after each step.
    const rows = () => [...t.$$('.news__entry-count'), ...t.$$('.news__badge')].reduce((sum, e) => sum + Number(e.textContent), 0)
    // Asks the server directly, so its count can be told apart from what the page still shows.
    const total = async () => (await t.app.curl<{ total_message_count: number }>('/get_message_count', { method: 'GET' })).data.total_message_count
    expect(String(rows())).toBe(t.tabBar.badges[2])
    expect(await total()).toBe(rows())
    await t.tap('通知消息')
    await t.back()
    // Opening the notices cleared one on the server, while the entry counts on screen are still
    // those of the first load; hence the difference of one.
    expect(await total()).toBe(rows() - 1)
    await t.open('/pages/common/chat/chat', { to_id: '1002', to_type: 'chat', store_id: '0' })
    await t.back()
    // The chat rows reload at every show; the notice counters are the tab's first load's.
    expect(t.$$('.news__badge')).toHaveLength(0)
    // The notice and the unread message from 1002 are both read by now, so the one left comes from
    // another counter.
    expect(await total()).toBe(1)
  })

  it('refuses a message of an unknown kind or with a malformed annex', async () => {
    const t = await startApp({ stored: { sid: newSession(1001) } })
    // Each case fails at a different check: "exe" is not a known kind, "not json" cannot be parsed
    // as a position, and -1 is a whole number but below zero seconds.
    for (const data of [{ type: 'exe', text: 'x' }, { type: 'loc', text: '外滩', annex: 'not json' }, { type: 'voice', text: '/a', annex: '-1' }]) {
      const res = await t.app.turl('/tim_msg', { method: 'POST', data: { ...STORE_CHAT, ...data } })
      expect(res.success).toBe(false)
    }
  })
})
