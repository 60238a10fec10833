/*
 * Opens the side menu over the messages tab and checks its rows, badges, navigation and dragging.
 * `openMenu` fixes the order the checks depend on: session, scripted counters, page below, global
 * values, then the menu. The page stack tells whether the drawer has closed, and hand-made touch
 * events pull the panel from its open offset of 125 towards 0.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { newSession } from '../../../sample-server/db'

const MENU = '/pages/menus/menus'

/**
 * Has no leading slash because the page stack lists paths that way; `openMenu` adds the slash to
 * open it.
 */
const BELOW = 'pages/news/news'

/** The menu over the messages tab, with these counters in globalData (`sid: ''` signs out). */
async function openMenu(globalData: Record<string, unknown> = {}, counters?: Record<string, number>) {
  const t = await startApp({ stored: { sid: newSession(1001) } })
  if (counters) t.server.answer('GET /get_orders_count', { success: true, data: { follow_message_count: 0, ...counters } })
  await t.open(`/${BELOW}`)
  // Assigned after the page below has opened and before the menu does, so these values win over
  // what loading that page may have written, and the menu draws from them first.
  Object.assign(t.globalData, globalData)
  await t.open(MENU)
  return t
}

const captions = (t: TestApp) => t.$$('.menus__caption').map((e) => e.textContent)
const badgeRows = (t: TestApp) => t.$$('.menus__row').filter((r) => r.querySelector('.menus__badge')).map((r) => r.textContent?.trim())

/**
 * `to` is the drawer's offset at release, counted down from 125. For 55 the finger goes from 200
 * to 165 and then to 130, a pull of 70.
 */
async function drag(t: TestApp, to: number) {
  const panel = t.$('.menus__panel')!
  const touch = (type: string, x: number) => {
    const e = new Event(type, { bubbles: true })
    // A plain `Event` has no `touches`, so the list is defined by hand; on release it is empty, as
    // no finger is left on the panel.
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 300 }] })
    panel.dispatchEvent(e)
  }
  touch('touchstart', 200)
  touch('touchmove', 200 - (125 - to) / 2)
  touch('touchmove', 200 - (125 - to))
  await t.settle()
  touch('touchend', 0)
  await t.settle()
}

describe('side menu', () => {
  it('signed in lists every row; signed out only settings and customer service, without badges', async () => {
    const t = await openMenu({ order_count: 2, ptkj_record_count: 1 })
    expect(captions(t)).toEqual(['我的发布', '我的草稿', '我的关注', '我的话题', '我的粉丝', '我的收藏', '购物车', '我的订单', '拼团预购', '我的资产', '商家入驻', 'Tamsu会员', '设置', '客服服务'])
    const out = await openMenu({ sid: '', order_count: 2 })
    expect(captions(out)).toEqual(['设置', '客服服务'])
    expect(out.$$('.menus__badge')).toEqual([])
  })

  it('badges come from the counters as they stood; the refresh it starts shows next time', async () => {
    const t = await openMenu({ order_count: 3, ptkj_record_count: 0 }, { order_count: 0, ptkj_record_count: 5 })
    expect(badgeRows(t)).toEqual(['我的订单3'])
    await t.settle()
    expect(t.requestsTo('GET /get_orders_count').length).toBeGreaterThan(0)
    // The refresh has brought 0 orders and 5 for the other counter, yet the open menu keeps its 3.
    // The new numbers appear on reopening, where the zero counter has no badge at all.
    expect(badgeRows(t)).toEqual(['我的订单3'])
    await t.back()
    await t.open(MENU)
    expect(badgeRows(t)).toEqual(['拼团预购5'])
  })

  it('a row closes the drawer, opens its page on the page below and keeps new_led to the counters', async () => {
    const t = await openMenu({ order_count: 3, ptkj_record_count: 0 })
    // Repeats the counters set above, so the refresh leaves `order_count` at 3 and `new_led` can
    // stay true.
    t.server.answer('GET /get_orders_count', { success: true, data: { order_count: 3, ptkj_record_count: 0, follow_message_count: 0 } })
    await t.settle()
    await t.tap('我的订单')
    expect(t.stack).toEqual([BELOW, 'pages/menus/order/order'])
    expect({ ...t.page?.query }).toEqual({ type: 'all' })
    expect(t.globalData.new_led).toBe(true)
    await t.back()
    await t.open(MENU)
    await t.tap('购物车')
    expect(t.stack).toEqual([BELOW, 'pages/cart/cart'])
  })

  // The limit lies between these two offsets: 55 closes the drawer, while 56 lets it return to its
  // resting position and full backdrop.
  it.each([[55, [BELOW]], [56, [BELOW, 'pages/menus/menus']]])('a drag released at %s', async (at, stack) => {
    const t = await openMenu()
    await drag(t, at)
    expect(t.stack).toEqual(stack)
    if (stack.length === 2) {
      expect(t.$('.menus__panel')?.style.left).toBe('calc(125px - 35vw)')
      expect(t.$('.menus__backdrop')?.style.opacity).toBe('0.4')
    }
  })

  it('the rows and the close strip are buttons named by what they show or do', async () => {
    const t = await openMenu()
    expect(t.$$('.menus__row').every((r) => r.tagName === 'BUTTON')).toBe(true)
    expect(t.$$('.menus__row').map((r) => r.textContent?.trim()).slice(-2)).toEqual(['设置', '客服服务'])
    expect([t.$('.menus__strip')?.tagName, t.$('.menus__strip')?.getAttribute('aria-label')]).toEqual(['BUTTON', '关闭菜单'])
  })

  it('while dragging the backdrop fades with the offset; a tap beside the drawer closes it', async () => {
    const t = await openMenu()
    const panel = t.$('.menus__panel')!
    const touch = (type: string, x: number) => {
      const e = new Event(type, { bubbles: true })
      Object.defineProperty(e, 'touches', { value: [{ clientX: x, clientY: 300 }] })
      panel.dispatchEvent(e)
    }
    touch('touchstart', 200)
    touch('touchmove', 200 - 50)
    await t.settle()
    // A pull of 50 leaves an offset of 75, and 0.4 × 75 / 125 is 0.24. No touchend has been sent
    // yet when the strip is tapped next.
    expect(Number(t.$('.menus__backdrop')?.style.opacity)).toBeCloseTo(0.4 * 75 / 125)
    await t.tap('关闭菜单')
    expect(t.stack).toEqual([BELOW])
  })
})
