/*
 * Tests confirmDelete directly, then the long-press card that asks before deleting. The first
 * group starts the deletion, answers the dialog and compares the result with the requests sent and
 * the removals counted. The second puts a small page holding one card in place of a real route and
 * triggers the card by key or pointer while it is already asking.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp, type TestApp } from '@/testing'
import { host } from '@/platform/host'
import type { RoutePath } from '@/platform/host/types'
import { getApp } from '@/core/app'
import { routes, ENTRY_PAGE } from '@/core/routes'
import { confirmDelete } from './longPressDelete'
import LongPressDelete from './LongPressDelete.vue'

describe('deleting an entry', () => {
  // The app's dialog is drawn on Android but a platform one on iOS, while the host's is a platform
  // one in the row tested. Whichever asks, the answer alone decides about the request and the
  // removal.
  it.each([
    ['host', 'android', 'platform', '确定', true],
    ['host', 'android', 'platform', '取消', false],
    ['app', 'android', 'drawn', '确定', true],
    ['app', 'ios', 'platform', '取消', false],
  ] as const)('with the %s dialog on %s (%s), pressing %s removes it: %s', async (dialog, platform, kind, button, removed) => {
    const t = await startApp({ stored: { sid: 's1' }, platform })
    t.server.answer('POST /delete_x/5', { success: true, data: {} })
    let gone = 0
    // Not awaited here: the promise settles only after a dialog button is pressed further down.
    const done = t.outcome(confirmDelete({
      dialog, title: '删除', content: '确定删除?',
      request: () => t.app.curl('/delete_x/5', { method: 'POST' }),
      remove: () => { gone++ },
    }))
    await t.settle()
    expect(t.dialogs.at(-1)).toMatchObject({ content: '确定删除?', kind, buttons: ['取消', '确定'] })
    await t.pressDialog(button)
    expect((await done).value).toBe(removed)
    expect(gone).toBe(removed ? 1 : 0)
    expect(t.requestsTo('POST /delete_x/5')).toHaveLength(removed ? 1 : 0)
  })

  it('a refused delete keeps the entry', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('POST /delete_x/5', { success: false, message: '不能删除' })
    let gone = 0
    const done = t.outcome(confirmDelete({
      dialog: 'app', title: '提示', content: '确定删除?',
      request: () => t.app.curl('/delete_x/5', { method: 'POST' }),
      remove: () => { gone++ },
    }))
    await t.settle()
    await t.pressDialog('确定')
    expect(t.dialogs.at(-1)?.content).toBe('不能删除')
    // The refused request rejects, so confirmDelete returns false before it reaches `remove`. It
    // does so while the refusal message is still open.
    expect((await done).value).toBe(false)
    expect(gone).toBe(0)
  })
})

const PAGE = 'pages/common/report/report'

/** One card that deletes entry 5. */
const CardPage = defineComponent(() => () => h(LongPressDelete, {
  dialog: 'host', title: '删除', content: '确定删除?',
  request: () => getApp().curl('/delete_x/5', { method: 'POST' }),
  // Removes nothing, so the card stays on the page and can be asked again after a confirmed
  // delete.
  remove: () => {},
}, () => h('span', '第五条')))

async function openCard(): Promise<{ t: TestApp; card: HTMLElement }> {
  const t = await startApp({ stored: { sid: 's1' } })
  // Has to come before the page is opened, because the route's `load` decides which component
  // appears there.
  host.configure(routes.map((r) => (r.path === PAGE ? { ...r, load: async () => ({ default: CardPage }) } : r)), { entry: ENTRY_PAGE })
  await t.open(`/${PAGE as RoutePath}`)
  t.server.answer('POST /delete_x/5', { success: true, data: {} })
  const card = t.$('.long-press') as HTMLElement
  card.focus()
  return { t, card }
}

/**
 * `repeat` marks the events a keyboard sends while a key is held down, as opposed to a new press.
 */
const key = (card: HTMLElement, repeat = false) =>
  card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', repeat, bubbles: true, cancelable: true }))

describe('the long-press card asks once at a time', () => {
  it.each([
    ['a held Delete key', (_t: TestApp, card: HTMLElement) => { key(card, true); key(card, true) }],
    ['Delete pressed again while the card asks', (_t: TestApp, card: HTMLElement) => key(card)],
    ['a hold while the card asks', async (t: TestApp, card: HTMLElement) => {
      // A pointer that goes down and is not lifted for 500 ms counts as a hold.
      card.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }))
      await t.advance(500)
    }],
  ])('%s: one dialog, one delete sent', async (_name, again) => {
    const { t, card } = await openCard()
    key(card)
    // Runs before anything has settled, so the second trigger arrives while the first question is
    // still pending.
    await again(t, card)
    await t.settle()
    expect(t.dialogs).toHaveLength(1)
    await t.pressDialog('确定')
    // No second dialog was waiting behind the first one.
    expect(t.dialogs).toEqual([])
    expect(t.requestsTo('POST /delete_x/5')).toHaveLength(1)
    // Answered, the card asks again.
    key(card)
    await t.settle()
    expect(t.dialogs).toHaveLength(1)
  })
})
