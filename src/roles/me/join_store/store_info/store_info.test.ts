/*
 * Sets the answer to `POST /get_store_details` and checks what the page makes of it: the text of
 * the block shown, the dialogs and the page stack. `openState` signs a member in, may override
 * that answer, and opens the page; without an override the outcome depends on the member passed.
 * `shown` then reduces the visible block to one line of text for comparison.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { newSession, OUTSIDE_MERCHANT } from '../../../../../sample-server/db'
import { REJECTION } from '../../../../../sample-server/onboarding'

const PAGE = '/pages/me/join_store/store_info/store_info'
const JOIN = 'pages/me/join_store/join_store'

async function openState(member = 1001, answer?: object): Promise<TestApp> {
  const sid = newSession(member)
  const t = await startApp({ stored: { sid, guide_info: true }, globalData: { sid, is_login: true } })
  // The override has to be in place before the page opens, because opening is what sends the
  // request.
  if (answer) t.server.answer('POST /get_store_details', answer)
  await t.open(PAGE)
  return t
}

/**
 * Empty paragraphs and buttons are dropped before joining, so a page with no block gives '' rather
 * than stray spaces; the `display: 9` case relies on this.
 */
const shown = (t: TestApp) => t.$$('.join-state p, .join-state button').map((e) => e.textContent!.trim()).filter(Boolean).join(' ')

describe('the merchant application state page', () => {
  it.each([
    [{ display: 1 }, '审核已通过! 返回首页'],
    [{ display: '3' }, '店铺关闭 返回首页'],
    [{ display: 0 }, '您的信息已经提交，正在审核中... 请耐心等待! 返回首页'],
    [{ display: 9 }, ''],
  ])('shows the block of %j', async (record, text) => {
    const t = await openState(1001, { success: true, data: { ...record, close_reason: '' } })
    expect(t.request('POST /get_store_details').form).toEqual({})
    expect(shown(t)).toBe(text)
  })

  it('shows the review block until the answer arrives, and keeps it when the load is refused', async () => {
    const sid = newSession(1001)
    const t = await startApp({ stored: { sid, guide_info: true }, globalData: { sid, is_login: true } })
    // Holding the answer before the page opens leaves a moment in which the block can be read with
    // the request still pending.
    const release = t.server.hold('POST /get_store_details', { success: false, message: '系统繁忙' })
    await t.open(PAGE)
    expect(shown(t)).toBe('您的信息已经提交，正在审核中... 请耐心等待! 返回首页')
    release()
    await t.settle()
    expect(t.dialogs).toMatchObject([{ content: '系统繁忙' }])
    expect(shown(t)).toBe('您的信息已经提交，正在审核中... 请耐心等待! 返回首页')
  })

  it('a member without an application lands on the onboarding forms; going back returns here, still on the review block', async () => {
    const t = await openState()
    expect(t.stack).toEqual([PAGE.slice(1), JOIN])
    expect(t.page!.query).toEqual({})
    expect(t.$$('.join__submit')).toHaveLength(3)
    await t.back()
    expect(t.stack).toEqual([PAGE.slice(1)])
    expect(shown(t)).toBe('您的信息已经提交，正在审核中... 请耐心等待! 返回首页')
    // Still one request after coming back: returning does not load again, so the member is not
    // sent straight to the forms a second time.
    expect(t.requestsTo('POST /get_store_details')).toHaveLength(1)
  })

  it('a rejected member sees the reason; "重新申请" opens the onboarding page with type 1, which decides its view by its own load', async () => {
    const t = await openState(OUTSIDE_MERCHANT)
    expect(shown(t)).toBe(`审核未通过 ${REJECTION} 返回首页 重新申请`)
    await t.tap('重新申请')
    expect(t.stack.at(-1)).toBe(JOIN)
    expect(t.page!.query).toEqual({ type: '1' })
    expect(t.text()).toContain('审核未通过')
    expect(t.$('.join__tabs')).toBeNull()
  })

  it('"返回首页" switches to the home tab', async () => {
    const t = await openState(1001, { success: true, data: { display: 1 } })
    await t.tap('返回首页')
    expect(t.stack).toEqual(['pages/index/index'])
  })
})
