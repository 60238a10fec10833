// Fetching a payment order string from the main server and paying it through WeChat Pay or Alipay.
// The order string is the provider's, not an API answer, so this goes around `curl`; the deposit
// pages, the payment page and the balance top-up all pay this way, each through `usePayOnce`.
import { computed, reactive } from 'vue'
import { http, NetworkError } from '@/platform/http'
import { payment, type PayProvider } from '@/platform/payment'
import { log } from '@/platform/log'
import { isRecord, pathId, same, seg, text } from '@/core/values'
import type { App } from '@/core/app/types'
import { apiAddress } from '@/core/app/api'
import { useSendOnce } from '@/core/send'

export type { PayProvider }

/** The three order-string addresses that take an id. */
export const appPayPaths = {
  /** The deposit of a merchant group buy (the pay id of "/add_groupon"). */
  deposit: '/deposit_app_pay/',
  /** The deposit of self-recommended goods (the pay id of "/deposit_join_goods"). */
  goods_deposit: '/goods_deposit_app_pay/',
  /** An order of the shop. */
  order: '/order_app_pay/',
} as const

export type AppPayKind = keyof typeof appPayPaths

/**
 * How a payment ended: "paid" and "failed" came from the provider (a cancel included) or from an
 * answer that was no order string; "unsent" means nothing reached the provider and the member has
 * been told already or needs no word (another status, a refusal shown, the network).
 */
export type PayOutcome = 'paid' | 'failed' | 'unsent'

/** 0 on Android, 1 on every other platform. */
export function payPlatform(app: Pick<App, 'globalData'>): 0 | 1 {
  return text(app.globalData.system_info.platform).toLowerCase() === 'android' ? 0 : 1
}

type PayApp = Pick<App, 'globalData' | 'fnToLogin' | 'fnShowModal' | 'fnShowToast'>

/** Pays an order string fetched by GET from one of `appPayPaths` with the id, provider and platform. */
export async function appPayRequest(app: PayApp, kind: AppPayKind, id: unknown, provider: PayProvider, amount?: string): Promise<PayOutcome> {
  if ((typeof id !== 'string' && typeof id !== 'number') || !pathId(id)) {
    log('支付单号无效', kind)
    return 'unsent'
  }
  const sid = app.globalData.sid
  const url = apiAddress(app.globalData.base_url, `${appPayPaths[kind]}${seg(id)}/${provider}/${payPlatform(app)}`, sid)
  return send(app, provider, amount, {
    url,
    method: 'GET',
    headers: { 'content-type': 'application/x-www-form-urlencoded', Cookie: `ci_session=${sid}` },
  })
}

/** Pays a balance top-up of `money` yuan. */
export function rechargePayRequest(app: PayApp, provider: PayProvider, money: unknown): Promise<PayOutcome> {
  const sid = app.globalData.sid
  return send(app, provider, text(money), {
    url: apiAddress(app.globalData.base_url, '/recharge_app_pay', sid),
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', Cookie: `ci_session=${sid}` },
    form: { pay_type: provider === 'wxpay' ? 1 : 0, platform: payPlatform(app), money },
  })
}

/** Order strings are a few kilobytes; anything far larger is not one. */
const MAX_ORDER = 64 * 1024
const ALIPAY_FORM = /^[\w.-]+=[^&\s]*(?:&[\w.-]+=[^&\s]*)*$/
const WXPAY_KEYS = ['appid', 'partnerid', 'prepayid', 'noncestr', 'timestamp', 'sign'] as const

/**
 * The order information in the provider's own form, or null: Alipay takes its signed order text
 * (key=value pairs with a `sign`), WeChat Pay the object of its app-payment fields.
 */
export function orderInfoOf(provider: PayProvider, data: unknown, raw: string): unknown {
  if (raw.length > MAX_ORDER) return null
  if (provider === 'alipay') {
    const s = raw.trim()
    return typeof data === 'string' && ALIPAY_FORM.test(s) && /(?:^|&)sign=[^&]/.test(s) ? s : null
  }
  if (!isRecord(data)) return null
  return WXPAY_KEYS.every((k) => (typeof data[k] === 'string' || typeof data[k] === 'number') && text(data[k]) !== '') ? data : null
}

async function send(app: PayApp, provider: PayProvider, amount: string | undefined, req: Parameters<typeof http.request>[0]): Promise<PayOutcome> {
  let res
  try {
    res = await http.request(req)
  } catch (e) {
    log('支付请求失败', e instanceof NetworkError ? e.message : e)
    app.fnShowToast('网络异常！', '/static/icon/tishi.png', 'none', 1000)
    return 'unsent'
  }
  if (res.status !== 200) {
    log('支付请求', req.url, res.status)
    return 'unsent'
  }
  // The server refuses in its usual envelope (signed out, an order already paid); that is no order string.
  if (isRecord(res.data) && res.data.success === false) {
    const message = res.data.message
    if (same(res.data.field, 'login')) {
      app.fnToLogin()
      return 'unsent'
    }
    if (typeof message === 'string' && message !== '') {
      app.fnShowModal('提示', message)
      return 'unsent'
    }
    log('支付请求被拒绝', req.url)
    return 'failed'
  }
  const orderInfo = orderInfoOf(provider, res.data, res.text)
  if (orderInfo === null) {
    log('支付请求的答复不是订单信息', req.url, res.text.length)
    return 'failed'
  }
  return (await payment.pay(provider, orderInfo, amount)) ? 'paid' : 'failed'
}

/**
 * The one guard of every payment: one payment at a time, and a pay target that has been paid is
 * dropped, so nothing can pay it again (going back to a deposit page, a second tap on the payment page).
 * `hold(target)` names what the next payment pays (a deposit's pay id, an order id, a top-up amount).
 */
export function usePayOnce() {
  const once = useSendOnce()
  const state = reactive({ target: null as unknown, busy: computed(() => once.busy) })

  /** Runs one payment of the held target; null when none is held, one is out, it failed or the page has closed. */
  async function attempt<T>(run: (target: unknown) => Promise<T>, paid: (result: T) => boolean): Promise<T | null> {
    if (once.busy || state.target === null) return null
    const target = state.target
    const result = await once.run(async () => {
      const r = await run(target)
      // Dropped even when the page has closed meanwhile: paid is paid.
      if (paid(r) && state.target === target) state.target = null
      return r
    })
    return result === undefined ? null : result
  }

  return {
    state,
    hold(target: unknown) { state.target = target ?? null },
    drop() { state.target = null },
    /** A provider payment of the held target. */
    pay: (request: (target: unknown) => Promise<PayOutcome>) => attempt(request, (o) => o === 'paid'),
    attempt,
  }
}
