import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { demoPayment, nativePayment } from './payment'

describe('payment', () => {
  it.each([
    ['no native plugin', null, false],
    ['the plugin pays', { pay: async () => ({}) }, true],
    ['the plugin rejects (cancel or failure)', { pay: async () => { throw new Error('cancel') } }, false],
  ])('with %s the payment answers %s', async (_, bridge, out) => {
    expect(await nativePayment(() => bridge).pay('wxpay', 'order')).toBe(out)
  })

  it.each([['确认支付', true], ['取消', false]])('the demo asks in a dialog naming the provider; "%s" answers %s', async (button, out) => {
    const t = await startApp()
    const paid = demoPayment.pay('alipay', 'order')
    await t.settle()
    expect(t.dialogs.map((d) => [d.title, d.content, d.buttons])).toEqual([['模拟支付', '支付宝支付（演示，不会扣款）', ['取消', '确认支付']]])
    await t.pressDialog(button)
    expect(await paid).toBe(out)
  })
})

describe('the demo payment', () => {
  it('shows the amount it was handed', async () => {
    const t = await startApp()
    void demoPayment.pay('wxpay', 'order', '10.00')
    await t.settle()
    expect(t.dialogs.at(-1)?.content).toBe('微信支付 ￥10.00（演示，不会扣款）')
  })
})
