// The trial applications as the demo shows them, against the sample server with no answers overridden.
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { newSession } from './db'

const CHOOSER = '/pages/index/shop/experience/experience'

describe('the sample trial applications', () => {
  it('the demo merchant sends an open trial; the chooser then shows it waiting', async () => {
    const t = await startApp({ stored: { sid: newSession(1001), guide_info: true } })
    await t.open(CHOOSER)
    await t.tap('开放式体验')
    await t.tap('下一步')
    await t.tap('请选择抢团产品')
    expect(t.$$('.products__row')).toHaveLength(10)
    // The store holds 25 products and the first page showed 10, so two more pages bring 10 and
    // then 5. The third reach of the bottom must add nothing.
    for (let i = 0; i < 3; i++) await t.reachBottom()
    expect(t.$$('.products__row')).toHaveLength(25)
    // Product 3005 is the one the server lists with an empty attachment_list, so choosing it
    // brings up the dialog. Product 3002 below has two pictures and is accepted.
    await t.tap('.products__row[data-id="3005"]')
    expect(t.dialogs.at(-1)?.content).toBe('请完善产品轮播图和详情')
    await t.pressDialog('确定')
    await t.tap('.products__row[data-id="3002"]')
    await t.type('抢团产品品质标准参数', '国标')
    await t.tap('申请审核')
    expect(t.text()).toContain('您的信息已经提交，正在审核中请耐心等待')

    // Sending made the application current with display '0', and the store status now reports it,
    // so the same tap lands on the waiting page instead of the form.
    await t.open(CHOOSER)
    await t.tap('开放式体验')
    expect(t.stack.at(-1)).toBe('pages/index/shop/experience/open_3/open_3')
    expect(t.page?.query.type).toBe('0')
  })

  it('the rejected open trial loads for correction; the anonymous one takes a voucher', async () => {
    const t = await startApp({ stored: { sid: newSession(1001), guide_info: true } })
    // This application is seeded with current false, so the store status does not report it. The
    // detail lookup needs just the id and its owner.
    await t.open('/pages/index/shop/experience/open_2/open_2', { item_id: '900001' })
    expect(t.$$('[role="radio"][aria-checked="true"]').map((r) => r.getAttribute('aria-label'))).toEqual(['1个月以内', '全国勾选限制区域', '其他数量'])

    await t.open(CHOOSER)
    await t.tap('匿名式体验')
    expect(t.stack.at(-1)).toBe('pages/index/shop/experience/anonym_3/anonym_3')
    expect(t.$$('.fee__row').at(-1)?.textContent).toBe('测评费用合计420.00元')
    t.media.nextImages(['voucher.jpg'])
    await t.tap('上传缴费凭证')
    await t.advance(1000)
    // The server takes a voucher only while display is '3', then sets it to '4'.
    await t.tap('提交')
    expect(t.dialogs.at(-1)?.content).toBe('提交成功!')
    await t.pressDialog('确定')
    expect(t.stack.at(-1)).toBe('pages/index/shop/experience/anonym_4/anonym_4')
  })

  it('the second sample member is no merchant', async () => {
    const t = await startApp({ stored: { sid: newSession(1002) } })
    await t.open(CHOOSER)
    await t.tap('开放式体验')
    expect(t.text()).toContain('很遗憾,您还不是入驻商家,不能使用该功能')
  })
})
