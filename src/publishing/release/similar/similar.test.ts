/*
 * Tests the sheet that lists intents similar to a title before publishing. Each test opens it over
 * another page, lets the sample server or a prepared answer supply the matches, and leaves by the
 * button, a card or the background. Of these, only the button emits fnContinuePush, which the page
 * that opened the sheet waits for.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const BELOW = 'pages/common/report/report'
const SHEET = '/pages/release/similar/similar'

async function openSheet(title: string): Promise<TestApp> {
  const t = await startApp()
  await t.open(`/${BELOW}`)
  await t.open(SHEET, { title })
  return t
}

describe('the similar-intents sheet', () => {
  it('asks with the title as typed and lists every match in one row, in the answer\'s order', async () => {
    const t = await openSheet('防晒 & 油皮?')
    // The & and ? have to survive both the page's query and the form encoding.
    expect(t.request('POST /get_similar_gp_list').form).toEqual({ title: '防晒 & 油皮?' })
    expect(t.text()).toContain('您发布的信息已有类似匹配')
    expect(t.text()).toContain('相似意向团')
    expect(t.text()).toContain('您确定已有的意向信息不能匹配您的需求，请点击“继续发布”')
    expect(t.$$('.similar__card-title').map((e) => e.textContent)).toEqual(['求推荐适合油皮的防晒霜', '学生党平价防晒哪款好'])
    // The page below shows through the sheet.
    expect(t.stack).toEqual([BELOW, 'pages/release/similar/similar'])
  })

  it('an empty answer shows the no-match texts, no row, and "继续发布" still closes and publishes', async () => {
    const t = await openSheet('手工皂')
    expect(t.text()).toContain('Tamsu平台暂无与您发布的信息匹配的意向团，您可继续发布。')
    expect(t.text()).toContain('发布后Tamsu客将立马行动，各类供货人预计将在36小时内到达，记得随时刷新哦。')
    expect(t.text()).not.toContain('相似意向团')
    expect(t.$$('.similar__card')).toHaveLength(0)
    await t.tap('继续发布')
    expect(t.stack).toEqual([BELOW])
    // One signal, carrying no value.
    expect(t.emitted('fnContinuePush')).toEqual([undefined])
  })

  it('a card closes the sheet and opens that intent without a type', async () => {
    const t = await openSheet('降噪耳机')
    await t.tap('通勤用降噪耳机求团')
    // The card replaces the sheet on the stack, so going back from the intent leads to the page
    // below.
    expect(t.stack).toEqual([BELOW, 'pages/index/detail/detail'])
    expect(t.page?.query).toEqual({ item_id: '3104' })
    expect(t.emitted('fnContinuePush')).toEqual([])
  })

  it('shows nothing before the answer; the background closes it without publishing, also after a refusal', async () => {
    const t = await startApp()
    await t.open(`/${BELOW}`)
    // Holding the answer back keeps the sheet in its state before loading, where the button is
    // missing.
    const release = t.server.hold('POST /get_similar_gp_list', { success: true, data: { item_list: [] } })
    await t.open(SHEET, { title: '防晒' })
    expect(t.find('继续发布')).toBeNull()
    release()
    await t.settle()
    expect(t.find('继续发布')).not.toBeNull()
    await t.tap('[aria-label="关闭"]')
    expect(t.stack).toEqual([BELOW])

    t.server.answer('POST /get_similar_gp_list', { success: false, data: {}, message: '服务繁忙' })
    await t.open(SHEET, { title: '防晒' })
    expect(t.dialogs.map((d) => d.content)).toEqual(['服务繁忙'])
    await t.pressDialog('确定')
    // After a refusal the button stays away, which leaves the background as the way out.
    expect(t.find('继续发布')).toBeNull()
    await t.tap('[aria-label="关闭"]')
    expect(t.stack).toEqual([BELOW])
    expect(t.emitted('fnContinuePush')).toEqual([])
  })
})
