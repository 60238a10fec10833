/*
 * Drives the people list behind an intent in its two forms, enrolled users and reviewers who can
 * be invited, against a fake server. Each test starts its own app, opens an intent and reaches the
 * list by tapping on that page, so the query the intent page passes on is exercised too. Answers
 * are registered or held before the tap that needs them, and the assertions then read the rendered
 * rows, dialogs, toasts and recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { openIntent } from '@/intents/testing'

/**
 * Both entries carry user_level 3, so the later check that no "LV." appears shows the level is
 * left out on purpose of the data, not for lack of it. They differ in is_tamsu_guest, and only the
 * entry with 1 gets a badge.
 */
const ENROLLED = [
  { path: '/a/1.png', nickname: '小红', is_tamsu_guest: 1, add_time_format: '1小时前', user_level: 3 },
  { path: '', nickname: '小蓝', is_tamsu_guest: 0, add_time_format: '昨天', user_level: 3 },
]
const REVIEWERS = [
  { id: 2001, path_thumb: '/a/2.png', nickname: '达人甲', is_tamsu_guest: 1, assessment_num: 12 },
  { id: 2002, path_thumb: '', nickname: '达人乙', is_tamsu_guest: 0, assessment_num: 0 },
]

describe('the enrolled list', () => {
  it('opens from the intent page\'s count, asks once with the indicator and badges reviewers only, without a level', async () => {
    const t = await startApp()
    await openIntent(t, { item: { enroll_num: 2 } })
    // Holding the answer keeps the request pending, so the loading indicator can be observed
    // before release() and its removal afterwards.
    const release = t.server.hold('GET /get_enroll_user_list/:id', { success: true, data: ENROLLED })
    await t.tap('意向报名2人')
    expect(t.page?.path).toBe('pages/index/detail/signup_list/signup_list')
    expect(t.loading).toMatchObject({ title: '加载中...' })
    release()
    await t.settle()
    expect(t.loading).toBeNull()
    expect(t.requestsTo('GET /get_enroll_user_list/812')).toHaveLength(1)
    const rows = t.$$('.people__row')
    expect(rows.map((r) => r.textContent)).toEqual(['小红1小时前', '小蓝昨天'])
    expect(rows.map((r) => r.querySelector('.author-badge')?.getAttribute('src') ?? null)).toEqual(['/static/icon/icon-vip-1.png', null])
    expect(t.text()).not.toContain('LV.')
  })
})

describe('the reviewer list', () => {
  async function openList() {
    const t = await startApp()
    await openIntent(t, { item: { is_open_invite: '1', category_id_1: 3 } })
    t.server.answer('POST /get_invited_tamsu_guest_list', { success: true, data: REVIEWERS })
    await t.tap('邀请Tamsu客点评')
    return t
  }

  it('asks by ptkj_id and shows each reviewer with the count of assessments', async () => {
    const t = await openList()
    expect(t.page?.query).toEqual({ category_id: '3', ptkj_id: '812', item_id: '812' })
    // The same id 812 arrives in the page query as ptkj_id but is posted under the name
    // group_purchase_id.
    expect(t.requestsTo('POST /get_invited_tamsu_guest_list').at(-1)?.form).toEqual({ group_purchase_id: '812' })
    expect(t.$$('.people__count').map((e) => e.textContent)).toEqual(['评估数12条', '评估数0条'])
    expect(t.$$('.people__row .author-badge')).toHaveLength(1)
  })

  it('"选他" asks first; "确定" invites with the reviewer and the intent, the answer as a 1000 ms toast, twice if asked twice', async () => {
    const t = await openList()
    t.server.answer('POST /invite_tamsu_guest', { success: true, data: {}, message: '邀请已发送' })
    await t.tap('选他')
    expect(t.dialogs).toMatchObject([{ title: '邀请Tamsu客', content: '是否邀请【达人乙】对此抢团进行评估', buttons: ['取消', '确定'] }])
    await t.pressDialog('取消')
    expect(t.requestsTo('POST /invite_tamsu_guest')).toEqual([])
    // Each round is answered before the next begins, so a finished invitation does not block a
    // repeat: two rounds give two identical requests.
    for (let i = 0; i < 2; i++) {
      await t.tap('选他')
      await t.pressDialog('确定')
    }
    expect(t.requestsTo('POST /invite_tamsu_guest').map((r) => r.form)).toEqual([
      { tamsu_guest_id: '2002', item_id: '812' }, { tamsu_guest_id: '2002', item_id: '812' },
    ])
    expect(t.toasts.at(-1)).toMatchObject({ title: '邀请已发送', image: '/static/icon/tishi.png', duration: 1000 })
    expect(t.$$('.people__row')).toHaveLength(2)
  })

  it('an invitation still out takes no second one; a refusal frees it', async () => {
    const t = await openList()
    const release = t.server.hold('POST /invite_tamsu_guest', { success: false, data: {}, message: '今日邀请次数已用完' })
    await t.tap('选他')
    await t.pressDialog('确定')
    // The dialog can be confirmed again while the first request is held, but that confirmation
    // sends nothing, so the count stays at 1.
    await t.tap('选他')
    await t.pressDialog('确定')
    expect(t.requestsTo('POST /invite_tamsu_guest')).toHaveLength(1)
    release()
    await t.settle()
    // Dismisses the dialog raised by the refusal before trying again. The total then reaches 2:
    // the refused request plus the new one.
    await t.pressDialog('确定')
    t.server.answer('POST /invite_tamsu_guest', { success: true, data: {}, message: '邀请已发送' })
    await t.tap('选他')
    await t.pressDialog('确定')
    expect(t.requestsTo('POST /invite_tamsu_guest')).toHaveLength(2)
  })
})
