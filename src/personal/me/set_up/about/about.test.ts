/*
 * Opens the about page with a prepared version check and follows its links, its marker for a newer
 * version and the manual check. The check runs once on load and again on demand, so tests register
 * a first answer, open the page, and swap the answer before tapping.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'

const ABOUT = '/pages/me/set_up/about/about'
const UPDATE = 'pages/common/version_update/version_update'
const PACKAGE = 'https://dl.tamsu.test/tamsu-2.6.0.apk'
/**
 * Builds a successful reply to the version check. Of the values used here, 1 stands for an
 * available update, while 0 and 2 both count as up to date.
 */
const answer = (is_update: number, forced_update = '0') => ({ success: true, data: { is_update, update_url: PACKAGE, forced_update } })

async function about(first: ReturnType<typeof answer>) {
  // The sid, version and platform given here are what the check later sends, the sid in the query
  // and the others in the form.
  const t = await startApp({ launch: false, platform: 'android', globalData: { sid: 's1', app_version: '2.5.0', system_info: { platform: 'android', windowHeight: 800 } } })
  t.server.answer('POST /update', first)
  await t.open(ABOUT)
  return t
}

describe('the about page', () => {
  it.each([
    ['关于Tamsu', '43'], ['隐私政策', '41'], ['用户协议', '52'], ['商家入驻协议', '58'], ['达人Tamsu客协议', '59'],
  ])('"%s" opens the content page %s', async (label, id) => {
    const t = await about(answer(0))
    await t.tap(label)
    expect(t.stack.at(-1)).toBe('pages/common/page_detail/page_detail')
    expect(t.page?.query).toEqual({ item_id: id })
  })

  it('checks the version on load with the version and platform, and marks a newer one', async () => {
    const t = await about(answer(1))
    expect(t.request('POST /update').form).toEqual({ version: '2.5.0', platform: 'android' })
    expect(t.request('POST /update').query.sid).toBe('s1')
    // The element's text includes the marker nested in it, so '2.5.0new' is the version followed
    // directly by the marker.
    expect(t.$('.service__version')?.textContent).toBe('2.5.0new')
  })

  it('"检查更新" asks again and opens the update page for 1, which shows the answer\'s update', async () => {
    const t = await about(answer(0))
    expect(t.$('.service__new')).toBeNull()
    t.server.answer('POST /update', answer(1, '1'))
    await t.tap('检查更新')
    expect(t.requestsTo('POST /update')).toHaveLength(2)
    expect(t.stack.at(-1)).toBe(UPDATE)
    expect(t.page?.query).toEqual({ platform: 'android', type: '1', url: PACKAGE, forced_update: '1' })
    // With forced_update '1' the update page must not offer to postpone.
    expect(t.find('下次提醒')).toBeNull()
    await t.tap('立即升级')
    expect(t.downloads.started).toEqual([PACKAGE])
  })

  it.each([2, 0])('"检查更新" answered %s shows "当前已是最新版本" without a picture', async (is_update) => {
    const t = await about(answer(0))
    t.server.answer('POST /update', answer(is_update))
    await t.tap('检查更新')
    expect(t.stack.at(-1)).toBe('pages/me/set_up/about/about')
    expect(t.toasts.at(-1)).toMatchObject({ title: '当前已是最新版本', duration: 1500 })
    // Accepts both a missing image and an empty one, since either shows no picture.
    expect(t.toasts.at(-1)?.image ?? '').toBe('')
    expect(t.downloads.started).toEqual([])
  })

  it('a refused check shows the message and leaves the marker as it was', async () => {
    // Starts with the marker set, so the test would notice if a refused check cleared it.
    const t = await about(answer(1))
    t.server.answer('POST /update', { success: false, message: '服务繁忙' })
    await t.tap('检查更新')
    expect(t.dialogs.at(-1)).toMatchObject({ content: '服务繁忙' })
    expect(t.$('.service__new')).not.toBeNull()
    expect(t.stack.at(-1)).toBe('pages/me/set_up/about/about')
  })
})
