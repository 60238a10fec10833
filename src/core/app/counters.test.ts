/*
 * Drives the unread badge and the order counters through a started app, with the sample server
 * answering and time moved by hand. Most cases sign in with a fresh session, then compare the
 * requests sent with the badge and the fields of globalData. Launching signed in already sends one
 * request for each count, so tests that need an exact number of calls or their own answer start
 * with launch: false. Such an answer has to be set before the method is called.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { newSession } from '../../../sample-server/db'

/**
 * Written out rather than imported from the counters, so a change of the follow-up interval shows
 * up as a failure here.
 */
const MINUTE = 60000

/** Signed in as the demo member of the sample server; with the launch, the show step runs signed in. */
const signedIn = (options: Parameters<typeof startApp>[0] = {}) =>
  startApp({ ...options, globalData: { sid: newSession(1001), ...options.globalData } })

/**
 * The badge is taken from total_message_count alone; the other fields only complete the answer.
 */
const unread = (total: number) => ({ success: true, data: { follow_message_count: 0, message_count: total, comment_count: 0, total_message_count: total } })

describe('unread-message badge', () => {
  it('a return to the foreground fetches both counts with the session, and the sample member\'s show', async () => {
    const t = await signedIn()
    expect(t.requestsTo('GET /get_message_count')).toHaveLength(1)
    expect(t.requestsTo('GET /get_orders_count')).toHaveLength(1)
    expect(t.request('GET /get_message_count').query.sid).toBe(t.globalData.sid)
    // Index 2 is the messages tab. The badge is text, so the total of 3 is expected as '3'.
    expect(t.tabBar.badges[2]).toBe('3')
    // The dot is lit because 0 orders plus 1 record is above zero.
    expect(t.globalData).toMatchObject({ order_count: 0, ptkj_record_count: 1, follow_message_count: 1, new_led: true })
  })

  it('a cold start with a stored session fetches the counts once the session is read', async () => {
    // The session lies in storage here, not in globalData, so a count asked for before storage is
    // read would find no sid and send nothing.
    const t = await startApp({ stored: { sid: newSession(1001) } })
    expect(t.requestsTo('GET /get_message_count')).toHaveLength(1)
    expect(t.requestsTo('GET /get_orders_count')).toHaveLength(1)
    expect(t.request('GET /get_message_count').query.sid).toBe(t.globalData.sid)
    expect(t.tabBar.badges[2]).toBe('3')
  })

  it.each([[12, '12'], [0, null], [-1, null]])('a total of %s shows the badge %s', async (total, badge) => {
    const t = await signedIn({ launch: false })
    // A badge already showing makes removal visible: for 0 and -1 the '5' must go, not merely fail
    // to be replaced.
    t.tabBar.badges[2] = '5'
    t.server.answer('GET /get_message_count', unread(total))
    await t.app.fnGetMessageCount()
    await t.settle()
    expect(t.tabBar.badges[2]).toBe(badge)
  })

  it('without a session neither count is asked for and nothing follows up', async () => {
    const t = await startApp()
    await t.app.fnGetMessageCount()
    await t.app.fnGetOrdersCount()
    await t.advance(3 * MINUTE)
    expect(t.requestsTo('GET /get_message_count')).toEqual([])
    expect(t.requestsTo('GET /get_orders_count')).toEqual([])
  })

  it('follows itself up every minute, in one chain however often the app comes back', async () => {
    const t = await signedIn()
    const asked = () => t.requestsTo('GET /get_message_count').length
    expect(asked()).toBe(1)
    // One millisecond short of the interval nothing may be sent; the next one triggers the
    // follow-up.
    await t.advance(MINUTE - 1)
    expect(asked()).toBe(1)
    await t.advance(1)
    expect(asked()).toBe(2)
    // Three returns to the foreground within the minute: each asks once, and the follow-up restarts.
    for (let i = 0; i < 3; i++) {
      t.app.onHide()
      t.app.onShow()
      await t.settle()
    }
    // Two requests so far plus one for each of the three returns.
    expect(asked()).toBe(5)
    await t.advance(MINUTE)
    // One more, not four: each answer replaced the armed follow-up. Had the old ones stayed, four
    // timers would fire and the total would be 9.
    expect(asked()).toBe(6)
    await t.advance(MINUTE)
    expect(asked()).toBe(7)
  })

  it('a refused answer ends the chain until the next call', async () => {
    const t = await signedIn({ launch: false })
    // A refusal rejects inside curl, so the step that arms the follow-up is not reached. The empty
    // message keeps a dialog from opening.
    t.server.answer('GET /get_message_count', { success: false, data: {}, message: '' })
    void t.app.fnGetMessageCount()
    await t.settle()
    await t.advance(3 * MINUTE)
    expect(t.requestsTo('GET /get_message_count')).toHaveLength(1)
  })

  it('signing out stops the chain and clears the badge, the counters and the side-menu dot', async () => {
    const t = await signedIn()
    expect(t.tabBar.badges[2]).toBe('3')
    // Removing the sid is how the app signs out, and the counters must be cleared in the same
    // call: the badge is checked without waiting.
    t.app.fnRemoveData('sid', '')
    expect(t.tabBar.badges[2]).toBeNull()
    expect(t.globalData).toMatchObject({ order_count: 0, ptkj_record_count: 0, follow_message_count: 0, new_led: false })
    await t.advance(3 * MINUTE)
    expect(t.requestsTo('GET /get_message_count')).toHaveLength(1)
  })

  it('an answer that arrives after signing out shows nothing and arms nothing', async () => {
    const t = await signedIn({ launch: false })
    // Both answers are held back so that the session ends between request and answer. Applied
    // regardless, they would show a badge of 4 and light the dot for someone no longer signed in.
    const release = t.server.hold('GET /get_message_count', unread(4))
    const releaseOrders = t.server.hold('GET /get_orders_count', { success: true, data: { order_count: 2, ptkj_record_count: 0 } })
    void t.app.fnGetMessageCount()
    void t.app.fnGetOrdersCount()
    await t.settle()
    t.app.fnRemoveData('sid', '')
    release()
    releaseOrders()
    await t.settle()
    expect(t.tabBar.badges[2]).toBeNull()
    expect(t.globalData.new_led).toBe(false)
    await t.advance(3 * MINUTE)
    // The single request is the one that was held; a follow-up armed by its answer would have
    // added more.
    expect(t.requestsTo('GET /get_message_count')).toHaveLength(1)
  })
})

describe('order counters', () => {
  it.each([
    [0, 0, false],
    [0, 2, true],
    [3, 0, true],
    ['1', '0', true],
  ])('order_count %s and ptkj_record_count %s light the side-menu dot: %s', async (order_count, ptkj_record_count, lit) => {
    // The last row sends its counts as text and expects numbers in globalData. The 7 followed
    // messages are stored too but do not light the dot, as the first row shows.
    const t = await signedIn({ launch: false })
    t.server.answer('GET /get_orders_count', { success: true, data: { order_count, ptkj_record_count, follow_message_count: 7 } })
    await t.app.fnGetOrdersCount()
    expect(t.globalData).toMatchObject({ order_count: Number(order_count), ptkj_record_count: Number(ptkj_record_count), follow_message_count: 7, new_led: lit })
  })

  it('a network failure changes nothing and shows nothing', async () => {
    const t = await signedIn({ launch: false, globalData: { order_count: 2, new_led: true } })
    t.server.fail('GET /get_orders_count')
    const seen = await t.outcome(t.app.fnGetOrdersCount())
    // The promise still rejects for a caller who looks at it, though one who ignores it causes no
    // unhandled rejection.
    expect(seen.state).toBe('rejected')
    expect(t.globalData).toMatchObject({ order_count: 2, new_led: true })
    expect(t.dialogs).toEqual([])
  })
})
