// Paying an order string through WeChat Pay or Alipay. The main server signs the order; this module
// only hands it to the provider's app and says whether the payment went through.
//
// On a phone the providers' SDKs sit behind a small native plugin of ours, `TamsuPay`, that the native
// project registers. Where it is not registered (a browser, a phone build without it) every payment
// fails, the way a cancelled one does. The demo's stand-in asks the member in a dialog instead.
import { Capacitor, registerPlugin } from '@capacitor/core'
import { overlays } from './overlays/state'
import { swappable } from './swap'
import { http } from './http'
import { log } from './log'
import { DEMO_PAY_NOTICE_URL } from './demo_services'

export type PayProvider = 'wxpay' | 'alipay'

export interface Payment {
  /**
   * True when the payment went through; false when it failed or the member cancelled. `amount` is the
   * caller's text of what is paid, for a stand-in to show; the provider reads the amount from the order.
   */
  pay(provider: PayProvider, orderInfo: unknown, amount?: string): Promise<boolean>
}

/** What the native project's `TamsuPay` plugin answers; it rejects on failure or cancel. */
export interface PayBridge {
  pay(options: { provider: PayProvider; orderInfo: unknown }): Promise<unknown>
}

export const PAY_PLUGIN = 'TamsuPay'

export function nativePayment(bridge: () => PayBridge | null): Payment {
  return {
    async pay(provider, orderInfo) {
      const b = bridge()
      if (!b) return false
      try {
        await b.pay({ provider, orderInfo })
        return true
      } catch {
        return false
      }
    },
  }
}

let registered: PayBridge | null = null
const phoneBridge = () => {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(PAY_PLUGIN)) return null
  return (registered ??= registerPlugin<PayBridge>(PAY_PLUGIN))
}

export const paymentImpl = swappable<Payment>(nativePayment(phoneBridge))

export const payment: Payment = {
  pay: (provider, orderInfo, amount) => paymentImpl.impl.pay(provider, orderInfo, amount),
}

export const providerNames: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝支付' }

/**
 * The demo's payment: a dialog naming the provider and the amount; "取消" fails. "确认支付" tells the
 * sample server, as a provider's notice would, and pays only once the server took the notice.
 */
export const demoPayment: Payment = {
  async pay(provider, orderInfo, amount) {
    const r = await overlays.showModal({
      title: '模拟支付',
      content: `${providerNames[provider] ?? provider}${amount ? ` ￥${amount}` : ''}（演示，不会扣款）`,
      showCancel: true,
      confirmText: '确认支付',
      cancelText: '取消',
    })
    if (!r.confirm) return false
    try {
      const res = await http.request({
        url: DEMO_PAY_NOTICE_URL,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        form: { order_info: typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo) },
      })
      const body = res.data as { success?: unknown } | null
      return typeof body === 'object' && body !== null && body.success === true
    } catch (e) {
      log('模拟支付的通知没有送达', e)
      return false
    }
  },
}

export interface RecordedPayment { provider: PayProvider; orderInfo: unknown; amount?: string }

/** A payment for tests: keeps every payment asked for and answers `answers` in turn, then `next`. */
export function fakePayment(): Payment & { paid: RecordedPayment[]; next: boolean; answers: boolean[]; hold(): () => void } {
  let held: Array<() => void> | null = null
  const fake = {
    paid: [] as RecordedPayment[],
    next: true,
    answers: [] as boolean[],
    /** Keeps the following payments open until the returned function is called. */
    hold() {
      held = []
      return () => { const h = held ?? []; held = null; for (const r of h) r() }
    },
    async pay(provider: PayProvider, orderInfo: unknown, amount?: string) {
      fake.paid.push(amount === undefined ? { provider, orderInfo } : { provider, orderInfo, amount })
      const answer = fake.answers.length ? fake.answers.shift()! : fake.next
      if (held) await new Promise<void>((r) => held!.push(r))
      return answer
    },
  }
  return fake
}
