/*
 * Checks separate behaviours of two pages: on the intent page the empty gallery, touch handling
 * over the reviewer card and the reopened tip sheet, and on the try-on page the colour of the
 * current gallery dot.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { assessment, detailAnswer, openIntent } from '@/intents/testing'

/**
 * Tells whether a handler called preventDefault, which is what stops the scrolling. The event must
 * be cancelable, or defaultPrevented would stay false, and must bubble to reach handlers on the
 * elements around the target.
 */
function touchMove(el: Element): boolean {
  const e = new Event('touchmove', { bubbles: true, cancelable: true })
  el.dispatchEvent(e)
  return e.defaultPrevented
}

describe('the intent page', () => {
  it('without pictures shows an empty gallery: no counter "1/"', async () => {
    const t = await startApp()
    await openIntent(t, { item: { attachment_list: [] } })
    expect(t.$$('.gallery__slide')).toEqual([])
    expect(t.$('.gallery__counter')).toBeNull()
  })

  it('the reviewer card scrolls under a finger; only its shade holds the page behind still', async () => {
    const t = await startApp()
    await openIntent(t, { rank: { assessment_list: [1, 2, 3, 4].map((i) => assessment(i)) } })
    await t.tap('达人评测')
    await t.tap('.rest-entry')
    expect(touchMove(t.$('.tk__picture')!)).toBe(false)
    expect(touchMove(t.$('.tk')!)).toBe(false)
    expect(touchMove(t.$('.tk-layer')!)).toBe(true)
  })

  it('the tip sheet opens again with the typed amount and a fresh balance', async () => {
    const t = await startApp()
    await openIntent(t)
    // This answer serves one request. The second opening gets 180 instead of 200, so a balance
    // kept from the first would show.
    t.server.answer('GET /get_user_score_info', { success: true, data: { score: 200, path_thumb: '', super_reward_num: 0 } }, { once: true })
    await t.tap('打赏')
    expect((t.$('.tip-sheet__input') as HTMLInputElement | null)?.value).toBe('')
    await t.type('输入数量', '25')
    await t.tap('.tip-sheet__close')
    t.server.answer('GET /get_user_score_info', { success: true, data: { score: 180, path_thumb: '', super_reward_num: 0 } })
    await t.tap('打赏')
    expect((t.$('.tip-sheet__input') as HTMLInputElement | null)?.value).toBe('25')
    expect(t.text()).toContain('您目前账户积分余额：180')
  })
})

describe('the try-on page', () => {
  it('marks the current gallery dot in #f21f1f', async () => {
    const t = await startApp()
    t.server.answer('POST /get_transform_qa_detail/:id', detailAnswer())
    await t.open('/pages/index/trans_detail/trans_detail?item_id=812')
    const on = t.$('.gallery__dot--on')
    // The colour may be read back as hex or as rgb; f2 is 242 and 1f is 31.
    expect(on?.style.background).toMatch(/#f21f1f|rgb\(242, 31, 31\)/)
  })
})

