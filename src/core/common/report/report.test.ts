import { describe, expect, it } from 'vitest'
import { startApp, db, type TestApp } from '@/testing'
import { newSession } from '../../../../sample-server/db'

const PAGE = '/pages/common/report/report'

/** Signed in as the demo member, the report page open above a page to return to. */
async function reportPage(query = 'item_id=123&item_type=1'): Promise<TestApp> {
  const sid = newSession(db.members[0].id)
  const t = await startApp({ stored: { sid }, globalData: { sid } })
  await t.open('/pages/common/page_detail/page_detail')
  await t.open(`${PAGE}?${query}`)
  return t
}

describe('the report page', () => {
  it('offers the seven reasons, none chosen, and a counter at 0/200', async () => {
    const t = await reportPage()
    expect(t.title).toBe('举报')
    expect(t.$$('.report__reason').map((r) => r.textContent?.trim())).toEqual(['色情低俗', '违法违规', '宣传假冒伪劣', '侮辱谩骂', '虚假内容、数据等', '非原创内容', '其他'])
    expect(t.$$('.report__reason input:checked')).toEqual([])
    expect(t.$('.report__count')?.textContent).toBe('0/200')
  })

  it('sends the item, the last reason chosen and the description, then goes back on the answer', async () => {
    const t = await reportPage('item_id=77&item_type=0')
    await t.tap('违法违规')
    await t.tap('其他')
    await t.type('详细描述举报理由...', '内容涉嫌虚假宣传')
    await t.tap('提交')
    expect(t.request('POST /add_report').form).toEqual({ item_id: '77', item_type: '0', reason: '其他', content: '内容涉嫌虚假宣传' })
    expect(Object.keys(t.request('POST /add_report').form)).toEqual(['item_id', 'item_type', 'reason', 'content'])
    expect(t.dialogs).toEqual([{ title: '提示', content: '举报成功，我们会尽快处理', buttons: ['确定'], kind: 'platform' }])
    await t.pressDialog('确定')
    expect(t.stack).toEqual(['pages/common/page_detail/page_detail'])
  })

  it.each([
    ['no description', '', 1],
    ['a description only', '只写描述', 0],
  ])('with %s', async (_name, description, toasts) => {
    const t = await reportPage()
    if (description) await t.type('详细描述举报理由...', description)
    else await t.tap('色情低俗')
    await t.tap('提交')
    if (toasts) {
      expect(t.toasts.map((x) => [x.title, x.image])).toEqual([['请填写举报描述', undefined]])
      expect(t.requestsTo('POST /add_report')).toEqual([])
    } else {
      expect(t.request('POST /add_report').form.reason).toBe('')
    }
  })

  it('takes a description of exactly 200 characters and ignores a longer one', async () => {
    const t = await reportPage()
    const full = '举'.repeat(200)
    await t.type('详细描述举报理由...', full)
    expect(t.$('.report__count')?.textContent).toBe('200/200')
    await t.type('详细描述举报理由...', full + '多')
    expect(t.$('.report__count')?.textContent).toBe('200/200')
    await t.tap('提交')
    expect(t.request('POST /add_report').form.content).toBe(full)
  })

  it('sends once per press while the report is out, and again after a refusal', async () => {
    const t = await reportPage()
    await t.type('详细描述举报理由...', '重复')
    const release = t.server.hold('POST /add_report', { success: false, message: '请勿重复举报' })
    await t.tap('提交')
    await t.tap('提交')
    expect(t.requestsTo('POST /add_report')).toHaveLength(1)
    release()
    await t.settle()
    expect(t.dialogs.map((d) => d.content)).toEqual(['请勿重复举报'])
    await t.pressDialog('确定')
    expect(t.stack.at(-1)).toBe('pages/common/report/report')
    await t.tap('提交')
    expect(t.requestsTo('POST /add_report')).toHaveLength(2)
  })

  it('the sample server refuses a second report of the same item', async () => {
    const t = await reportPage()
    await t.type('详细描述举报理由...', '第一次')
    await t.tap('提交')
    await t.pressDialog('确定')
    await t.open(`${PAGE}?item_id=123&item_type=1`)
    await t.type('详细描述举报理由...', '第二次')
    await t.tap('提交')
    expect(t.dialogs.map((d) => d.content)).toEqual(['请勿重复举报'])
  })
})
