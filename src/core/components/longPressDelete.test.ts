import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { confirmDelete } from './longPressDelete'

describe('deleting an entry', () => {
  it.each([
    ['host', 'android', 'platform', '确定', true],
    ['host', 'android', 'platform', '取消', false],
    ['app', 'android', 'drawn', '确定', true],
    ['app', 'ios', 'platform', '取消', false],
  ] as const)('with the %s dialog on %s (%s), pressing %s removes it: %s', async (dialog, platform, kind, button, removed) => {
    const t = await startApp({ stored: { sid: 's1' }, platform })
    t.server.answer('POST /delete_x/5', { success: true, data: {} })
    let gone = 0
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
    expect((await done).value).toBe(false)
    expect(gone).toBe(0)
  })
})
