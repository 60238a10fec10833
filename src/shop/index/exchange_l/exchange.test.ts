/*
 * Drives the points-gift list and detail pages through the test app, from taps to what the DOM
 * then shows. Each test starts its own app, so the sort flag and the sheet begin fresh. The list
 * is checked for its sort flag and marks, the detail for its tabs, its exchange sheet and the
 * height of its carousel.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

/**
 * Reads the two sort marks as [up lit, down lit].
 */
const marks = (t: TestApp) => [t.$('.gifts__up.gifts__mark--on') !== null, t.$('.gifts__down.gifts__mark--on') !== null]

describe('the points-gift pages', () => {
  it('flips the sort flag on each tap of "Tamsu贝排序" and keeps it across "推荐"', async () => {
    const t = await startApp()
    await t.open('/pages/index/exchange_l/exchange_l')
    const sortTab = () => t.$('[data-sort]')!
    expect([sortTab().getAttribute('data-sort'), marks(t)]).toEqual(['1', [false, false]])
    await t.tap('[data-sort]')
    expect([sortTab().getAttribute('data-sort'), marks(t), sortTab().getAttribute('aria-selected')]).toEqual(['0', [true, false], 'true'])
    await t.tap('推荐')
    // Both marks go out but the flag stays '0', so the next tap flips it to '1' and lights the
    // down mark instead of starting over with the up one.
    expect([sortTab().getAttribute('data-sort'), marks(t)]).toEqual(['0', [false, false]])
    await t.tap('[data-sort]')
    expect([sortTab().getAttribute('data-sort'), marks(t)]).toEqual(['1', [false, true]])
    // Background requests are filtered out by path; what is left must be empty, as sorting asks
    // the server nothing.
    expect(t.requests.filter((r) => !/get_(message|orders)_count|update|token/.test(r.path))).toEqual([])
  })

  it('opens the detail from the card, with the sheet closed and the details tab chosen', async () => {
    const t = await startApp()
    await t.open('/pages/index/exchange_l/exchange_l')
    await t.tap('.gift-card')
    expect(t.stack.at(-1)).toBe('pages/index/exchange_d/exchange_d')
    expect(t.$('.gift__mask')).toBeNull()
    expect(t.find('图文详情')?.getAttribute('aria-selected')).toBe('true')
    await t.tap('规格参数')
    expect(t.$$('.gift__rows tr').map((r) => [r.querySelector('th')?.textContent, r.querySelector('td')?.textContent])).toEqual(
      ['商品编号', '库存', '品牌', '材质', '风格', '重量'].map((l) => [l, '']))
    expect(t.$$('.pgallery__slide img').map((i) => i.getAttribute('src'))).toEqual(['/static/banner4.png', '/static/banner4.png'])
  })

  it('opens one sheet however often "立即兑换" or "确认" is tapped; the backdrop closes it', async () => {
    const t = await startApp()
    await t.open('/pages/index/exchange_d/exchange_d')
    await t.tap('立即兑换')
    await t.tap('立即兑换')
    expect(t.$$('.gift__sheet')).toHaveLength(1)
    expect((t.$('[aria-label="数量"]') as HTMLInputElement).value).toBe('1')
    await t.tap('+')
    await t.tap('确认')
    expect(t.$$('.gift__sheet')).toHaveLength(1)
    expect((t.$('[aria-label="数量"]') as HTMLInputElement).value).toBe('1')
    await t.tap('.gift__mask')
    expect(t.$('.gift__sheet')).toBeNull()
    await t.tap('立即兑换')
    expect(t.$$('.gift__sheet')).toHaveLength(1)
  })

  it('sizes the carousel from a loaded picture: the window width at the picture\'s proportions', async () => {
    const t = await startApp()
    await t.open('/pages/index/exchange_d/exchange_d')
    const img = t.$('.pgallery__slide img') as HTMLImageElement
    // The natural sizes are read-only on an image, so own properties cover them before the load
    // event is sent by hand.
    Object.defineProperty(img, 'naturalWidth', { value: 750 })
    Object.defineProperty(img, 'naturalHeight', { value: 400 })
    img.dispatchEvent(new Event('load'))
    await t.settle()
    // 375 × 400 / 750 = 200, for a test window 375 wide.
    expect(t.$('.pgallery')?.style.height).toBe('200px')
  })
})
