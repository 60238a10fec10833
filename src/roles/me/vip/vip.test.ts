/*
 * Answers the profile request in different ways and checks when the two membership pages show
 * "未开通", then walks from the benefits page to the centre and claims there. The answers are set
 * before a page opens, as the profile is read on opening.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'

describe('the VIP pages', () => {
  // `is_vip` comes as a number or as text. The text '0' is truthy in JavaScript, yet it must read
  // as not a member on both pages.
  it.each([
    ['buy_vip', 0, true], ['buy_vip', '0', true], ['buy_vip', 1, false],
    ['vip', 0, true], ['vip', '0', true], ['vip', '1', false],
  ] as const)('%s with is_vip %j shows "未开通": %s', async (name, is_vip, shown) => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('POST /get_user_info', { success: true, data: { nickname: '小探', path_thumb: '/a.png', is_vip } })
    await t.open(`/pages/me/vip/${name}`)
    expect(t.text()).toContain('小探')
    expect(t.text().includes('未开通')).toBe(shown)
  })

  it('shows "未开通" and no member after a refused profile', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('POST /get_user_info', { success: false, message: '服务繁忙' })
    await t.open('/pages/me/vip/vip')
    expect(t.text()).toContain('未开通')
    // The name element has to exist and be empty; if it were absent, the optional chain would give
    // undefined and fail.
    expect(t.$('.vip-card__name')?.textContent).toBe('')
  })

  it('leads from the benefits to the VIP centre, whose every claim goes out and shows its refusal', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('POST /get_user_info', { success: true, data: { nickname: '小探', is_vip: 0 } })
    t.server.answer('POST /get_vip', { success: false, message: '本月任务未完成' })
    await t.open('/pages/me/vip/buy_vip')
    expect(t.text()).toContain('Tamsu会员专享4大权益')
    await t.tap('开通Tamsu会员')
    expect(t.stack.at(-1)).toBe('pages/me/vip/vip')
    await t.tap('立即领取')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '本月任务未完成' })
    await t.pressDialog('确定')
    await t.tap('立即领取')
    // The refused first claim does not lock the button, so the second tap reaches the server too.
    expect(t.requestsTo('POST /get_vip')).toHaveLength(2)
    expect(t.requestsTo('POST /get_vip')[0].form).toEqual({})
  })
})
