import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { unescapeText } from './unescape'

const url = (q: object) => `/pages/common/modal/modal?query=${encodeURIComponent(JSON.stringify(q))}`

describe('the modal page', () => {
  it('unescapes its texts, shows cancel only when asked and reports the button on the bus', async () => {
    const t = await startApp()
    await t.open('/pages/common/report/report')
    await t.open(url({ title: escape('删除'), content: escape('确定删除这条心得?'), cancelText: escape('不了'), confirmText: escape('好的'), confirmColor: '#CC0011', showCancel: true }))
    expect(t.text()).toContain('删除')
    expect(t.text()).toContain('确定删除这条心得?')
    expect(t.find('好的')?.getAttribute('style')).toContain('color: #CC0011')
    await t.tap('不了')
    expect(t.stack).toEqual(['pages/common/report/report'])
    expect(t.emitted('fnShowModal')).toEqual([false])
  })

  it('has one button without showCancel; confirm reports true; the back key reports false once', async () => {
    const t = await startApp()
    await t.open('/pages/common/report/report')
    await t.open(url({ content: 'x' }))
    expect(t.find('取消')).toBeNull()
    expect(t.text()).toContain('提示')
    await t.tap('确定')
    await t.open(url({ content: 'y' }))
    await t.pressBack()
    expect(t.emitted('fnShowModal')).toEqual([true, false])
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  it('the browser\'s back button reports false, as the back key does', async () => {
    const t = await startApp()
    await t.open('/pages/common/report/report')
    await t.open(url({ content: 'y' }))
    t.browser.back()
    await t.settle()
    expect(t.emitted('fnShowModal')).toEqual([false])
    expect(t.stack).toEqual(['pages/common/report/report'])
    expect(t.browser.address).toBe('pages/common/report/report')
  })

  it.each([
    ['%u5220%u9664', '删除'], ['%41%42', 'AB'], ['100%', '100%'], ['%zz', '%zz'],
  ])('unescapes %s', (input, out) => {
    expect(unescapeText(input)).toBe(out)
  })
})
