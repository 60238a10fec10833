// Paying on the sample server: the providers' order strings, the providers' notices of a payment and
// the Tamsu贝 balance. An order string carries a trade number the server remembers; only a notice for
// such a trade pays what it was made for, once, as a provider's notice would on a real server.
import type { HttpHandler } from 'msw'
import { HttpResponse } from 'msw'
import { formOf, main, needLogin, ok, refuse, sidOf } from './api'
import { memberOf, table } from './db'
import { markOrderPaid, orderToPay } from './orders'
import { DEMO_PAY_PASSWORD } from './shop'

type TradeKind = 'order' | 'deposit' | 'goods'
interface Trade { kind: TradeKind; id: string; member: number; provider: string; paid: boolean }

const tradesDb = table('trades', () => ({ trades: {} as Record<string, Trade>, next: 1 }))

const WAY: Record<string, string> = { alipay: '支付宝', wxpay: '微信支付' }

const cents = (v: unknown) => Math.round(Number(v) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

/** An order string in the provider's form: Alipay's signed order text, WeChat Pay's app-payment fields. */
function orderString(kind: TradeKind, params: Record<string, unknown>, member: number) {
  const trade = `demo-${kind}-${String(params.id)}-${String(params.platform)}-${tradesDb.next++}`
  tradesDb.trades[trade] = { kind, id: String(params.id), member, provider: String(params.provider), paid: false }
  if (params.provider === 'wxpay') {
    return HttpResponse.json({ appid: 'wxdemo', partnerid: '1900000109', prepayid: `wx${trade}`, package: 'Sign=WXPay', noncestr: 'demo', timestamp: String(Math.floor(Date.now() / 1000)), sign: 'demo' })
  }
  const biz = encodeURIComponent(JSON.stringify({ out_trade_no: trade, subject: 'Tamsu' }))
  return new HttpResponse(`app_id=demo&method=alipay.trade.app.pay&biz_content=${biz}&sign=demo`, { status: 200, headers: { 'content-type': 'text/plain' } })
}

/** The trade an order string names (Alipay's `out_trade_no`, WeChat Pay's `prepayid`). */
function tradeIn(orderInfo: string): string | undefined {
  let plain = orderInfo
  try { plain = decodeURIComponent(orderInfo) } catch { /* not encoded */ }
  return /demo-(?:order|deposit|goods)-[^"&,\s]+/.exec(plain)?.[0]
}

const PATHS: Record<TradeKind, string> = { order: '/order_app_pay', deposit: '/deposit_app_pay', goods: '/goods_deposit_app_pay' }

const orderStringFor = (kind: TradeKind) => main.get(`${PATHS[kind]}/:id/:provider/:platform`, ({ request, params }) => {
  const me = memberOf(sidOf(request))
  if (!me) return needLogin()
  if (kind === 'order') {
    const order = orderToPay(me.id, String(params.id))
    if (!order) return refuse('订单不存在')
    if (!order.unpaid) return refuse('订单已支付')
  }
  return orderString(kind, params, me.id)
})

export const paymentsHandlers: HttpHandler[] = [
  orderStringFor('deposit'),
  orderStringFor('goods'),
  orderStringFor('order'),

  // The provider's word that a trade was paid (the demo's payment stand-in sends it once confirmed).
  main.post('/demo_pay_notice', async ({ request }) => {
    const name = tradeIn((await formOf(request)).order_info ?? '')
    const trade = name ? tradesDb.trades[name] : undefined
    if (!trade) return refuse('交易不存在')
    if (trade.paid) return ok({})
    if (trade.kind === 'order' && !markOrderPaid(trade.member, trade.id, WAY[trade.provider] ?? trade.provider)) return refuse('订单已支付')
    trade.paid = true
    return ok({})
  }),

  main.post('/order_yue_pay', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const f = await formOf(request)
    const order = orderToPay(me.id, f.order_id ?? '')
    if (!order) return refuse('订单不存在')
    if (!order.unpaid) return refuse('订单已支付')
    if (!f.pay_password) return refuse('请输入支付密码')
    if (f.pay_password !== DEMO_PAY_PASSWORD) return refuse('支付密码错误')
    const left = cents(me.total ?? 0) - cents(order.total)
    if (left < 0) return refuse('Tamsu贝余额不足!')
    markOrderPaid(me.id, f.order_id, 'Tamsu贝')
    me.total = yuan(left)
    return ok({})
  }),
]
