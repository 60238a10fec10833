// Fetching a payment order string from the main server and paying it through WeChat Pay or Alipay.
// The order string is the provider's, not an API answer, so this goes around `curl`; the deposit
// pages, the payment page and the balance top-up all pay this way.
import { http, NetworkError } from '@/platform/http'
import { payment, type PayProvider } from '@/platform/payment'
import { log } from '@/platform/log'
import { isRecord, pathId, same, seg, text } from '@/core/values'
import type { App } from '@/core/app/types'
import { apiAddress } from '@/core/app/api'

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
 * How a payment ended: "paid" and "failed" (a cancel included) came from the provider; "unsent" means
 * no order string reached it (another status, a refusal, the network), which the caller leaves silent.
 */
export type PayOutcome = 'paid' | 'failed' | 'unsent'

/** 0 on Android, 1 on every other platform. */
export function payPlatform(app: Pick<App, 'globalData'>): 0 | 1 {
  return text(app.globalData.system_info.platform).toLowerCase() === 'android' ? 0 : 1
}

type PayApp = Pick<App, 'globalData' | 'fnToLogin' | 'fnShowModal' | 'fnShowToast'>

/** Pays an order string fetched by GET from one of `appPayPaths` with the id, provider and platform. */
export async function appPayRequest(app: PayApp, kind: AppPayKind, id: unknown, provider: PayProvider): Promise<PayOutcome> {
  if (!pathId(id)) {
    log('支付单号无效', kind)
    return 'unsent'
  }
  const sid = app.globalData.sid
  const url = apiAddress(app.globalData.base_url, `${appPayPaths[kind]}${seg(id)}/${provider}/${payPlatform(app)}`, sid)
  return send(app, provider, {
    url,
    method: 'GET',
    headers: { 'content-type': 'application/x-www-form-urlencoded', Cookie: `ci_session=${sid}` },
  })
}

/** Pays a balance top-up of `money` yuan. */
export function rechargePayRequest(app: PayApp, provider: PayProvider, money: unknown): Promise<PayOutcome> {
  const sid = app.globalData.sid
  return send(app, provider, {
    url: apiAddress(app.globalData.base_url, '/recharge_app_pay', sid),
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', Cookie: `ci_session=${sid}` },
    form: { pay_type: provider === 'wxpay' ? 1 : 0, platform: payPlatform(app), money },
  })
}

async function send(app: PayApp, provider: PayProvider, req: Parameters<typeof http.request>[0]): Promise<PayOutcome> {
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
    if (same(res.data.field, 'login')) app.fnToLogin()
    else if (text(res.data.message) !== '') app.fnShowModal('提示', text(res.data.message))
    else log('支付请求被拒绝', req.url)
    return 'unsent'
  }
  return (await payment.pay(provider, res.data)) ? 'paid' : 'failed'
}
