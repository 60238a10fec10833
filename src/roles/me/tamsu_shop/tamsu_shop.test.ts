/*
 * Checks the wording of earning tasks, first straight from `taskLines` and then as rendered on the
 * page where a member applies for a shop, and after that the application itself and the member's
 * own shop page. Each page test sets its answers before opening, because the pages load their data
 * then. The rendered lines depend on both the kind of a task and its place in the list.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { taskLines } from '@/roles/components/memberShopTasks'

/**
 * Type 8 and the entry without a type are unknown kinds. They get no line but still use up
 * positions 3 and 5, so the page shows 1, 2, 4 and 6. The text '7' must be treated like the number
 * 7.
 */
const TASKS = [
  { type: 0, limit_time: 3, complete_num: 2, number: 10 },
  { type: 5, limit_time: 3, complete_num: 1, number: 10 },
  { type: 8, limit_time: 3, complete_num: 0, number: 1 },
  { type: '7', limit_time: 6, complete_num: 0, number: 3 },
  { limit_time: 1, complete_num: 0, number: 1 },
  { type: 2, limit_time: 1, complete_num: 120, number: 500 },
]

describe('the member shop', () => {
  it('words every kind of task', () => {
    // Types 0 to 7 stand at positions 0 to 7, so type n yields line n + 1. A line comes in three
    // pieces, joined here to compare the whole sentence.
    const all = taskLines([0, 1, 2, 3, 4, 5, 6, 7].map((type) => ({ type, limit_time: 3, complete_num: 1, number: 10 })))
    expect(all.map(({ line }) => line.head + line.done + line.tail)).toEqual([
      '1、3个月内优质心得文章数达到1/10 篇及以上；', '2、3个月内转发他人心得文章达到1/10 次以上；', '3、3个月内被点赞收藏数累计超过1/10 及以上；',
      '4、3个月内成功参与评估抢团1/10 个及以上；', '5、3个月内参加意向报名并成功消费1/10 次及以上；', '6、3个月内成功完成交易1/10 笔及以上；',
      '7、3个月内经你转发成功完成的消费1/10 笔及以上；', '8、3个月内经转发完整注册的新用户账号1/10 个以上；',
    ])
  })

  it('numbers the lines by list position, skipping unknown kinds, and highlights what is done', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('GET /get_tamsu_shop_tasks_list', { success: true, data: { item_list: TASKS } })
    await t.open('/pages/me/tamsu_shop/others_shop')
    expect(t.$$('.join-shop__task').map((e) => e.textContent?.trim())).toEqual([
      '1、3个月内优质心得文章数达到2/10 篇及以上；', '2、3个月内成功完成交易1/10 笔及以上；', '4、6个月内经转发完整注册的新用户账号0/3 个以上；',
      '6、1个月内被点赞收藏数累计超过120/500 及以上；',
    ])
    // The completed count sits in an element of its own, without the target: 120 of "120/500".
    expect(t.$$('.join-shop__done').map((e) => e.textContent)).toEqual(['2', '1', '0', '120'])
  })

  it('sends an application on every tap, without the typed code, and shows the answer\'s message', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('GET /get_tamsu_shop_tasks_list', { success: true, data: { item_list: [] } })
    t.server.answer('GET /apply_tamsu_shop', { success: true, data: {}, message: '申请已提交' })
    await t.open('/pages/me/tamsu_shop/others_shop')
    expect(t.text()).toContain('Tamsu店获取任务')
    await t.type('.join-shop__input', 'ABC123')
    await t.tap('申请成为Tamsu店')
    expect(t.dialogs.at(-1)).toMatchObject({ title: '提示', content: '申请已提交', buttons: ['确定'] })
    await t.pressDialog('确定')
    await t.tap('申请成为Tamsu店')
    // Both queries hold the `sid` alone, which shows that the typed ABC123 stays behind and that a
    // first application does not block a second.
    expect(t.requestsTo('GET /apply_tamsu_shop').map((r) => r.query)).toEqual([{ sid: 's1' }, { sid: 's1' }])
    // Applying does not load the task list again.
    expect(t.requestsTo('GET /get_tamsu_shop_tasks_list')).toHaveLength(1)
  })

  it('shows the own shop\'s texts as they come', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    t.server.answer('GET /get_tamsu_shop_info', { success: true, data: { tamsu_shop_info: { path: '/a.png', nickname: '小探', time_left: '62天3小时' } } })
    await t.open('/pages/me/tamsu_shop/tamsu_shop')
    expect(t.text()).toContain('小探')
    expect(t.text()).toContain('Tamsu店剩余时间:62天3小时')
    expect(t.text()).toContain('分销商品')
    await t.tap('Tamsu店阶段活跃任务')
    expect(t.stack).toEqual(['pages/me/tamsu_shop/tamsu_shop'])
  })
})
