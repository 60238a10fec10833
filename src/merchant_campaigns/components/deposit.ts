// Joining with a deposit: the page asks the server to open one (its pay id), the pay sheet offers
// WeChat Pay and Alipay, and the order string of the latest pay id is paid. "定金参团" and the provider
// rows act once while their request or payment is out; a paid deposit closes the sheet and its pay id
// is dropped, so going back to the page cannot pay it again.
import { reactive } from 'vue'
import type { App } from '@/core/app/types'
import { host } from '@/platform/host'
import { GROUP_PRE_PURCHASES } from '@/core/pageLinks'
import { appPayRequest, usePayOnce, type AppPayKind, type PayProvider } from '@/shop/pay'
import { useSendOnce } from '@/core/send'

export interface DepositOptions {
  /** Opens a deposit; resolves with the pay id, rejects when refused or lost. */
  open(): Promise<unknown>
  kind: Extract<AppPayKind, 'deposit' | 'goods_deposit'>
  /** The deposit's amount as shown on the page. */
  amount(): string
  /** Shows the success dialog; resolves once the member confirmed it. */
  paidDialog(): Promise<void>
}

export function useDeposit(app: App, options: DepositOptions) {
  const payOnce = usePayOnce()
  const state = reactive({ pay_mask_info: false })
  const joining = useSendOnce()

  async function fnAddGroupon() {
    // Refused (curl has shown why), the sheet stays closed.
    const opened = await joining.run(async () => ({ payId: await options.open() }))
    if (!opened) return
    payOnce.hold(opened.payId)
    state.pay_mask_info = true
  }

  async function fnPay(provider: PayProvider) {
    const amount = options.amount()
    const outcome = await payOnce.pay((id) => appPayRequest(app, options.kind, id, provider, amount))
    if (outcome === 'paid') {
      state.pay_mask_info = false
      await options.paidDialog()
      void host.open(GROUP_PRE_PURCHASES, { type: 'all' })
    } else if (outcome === 'failed') {
      app.fnShowModal('提示', '支付失败')
    }
  }

  return {
    state,
    payOnce,
    fnAddGroupon,
    fnDepositWxPay: () => fnPay('wxpay'),
    fnDepositAliPay: () => fnPay('alipay'),
    fnPayMaskOff: () => { state.pay_mask_info = false },
  }
}
