// What an order's status shows and offers, on the list and on the detail. Statuses are the server's;
// the pages only send the member's action and load the orders again.
import { host } from '@/platform/host'
import type { App } from '@/core/app/types'
import { list, same, text } from '@/core/values'
import { AFTER_SALE, ORDER_REVIEW, PAYMENT } from '@/core/pageLinks'
import type { OrderLine, OrderListType, PaymentOpener } from '@/shop/records'

/** The five tabs of the order list, in bar order, with the filter each sends. */
export const ORDER_TABS: { label: string; type: OrderListType }[] = [
  { label: '全部', type: 'all' },
  { label: '待付款', type: 'a' },
  { label: '待发货', type: 'b' },
  { label: '待收货', type: 'c' },
  { label: '已完成', type: 'd' },
]

const LIST_TEXT = ['待付款', '已付款', '待收货', '交易成功', '交易关闭']
const DETAIL_TEXT = ['未付款', '已付款', '待收货', '交易成功', '交易关闭']

function statusIndex(status: unknown): number {
  return [0, 1, 2, 3, 4].find((s) => same(status, s)) ?? -1
}

/** The status text of the list ("list") or of the detail ("detail"); '' for a status outside the table. */
export function orderStatusText(status: unknown, column: 'list' | 'detail'): string {
  const i = statusIndex(status)
  return i < 0 ? '' : (column === 'list' ? LIST_TEXT : DETAIL_TEXT)[i]
}

export type OrderAction = 'pay' | 'cancel' | 'receipt' | 'review'

/** The buttons an order offers: the list adds cancel to the unpaid order; review waits for the member's first review. */
export function orderActions(status: unknown, isCommentToSeller: unknown, column: 'list' | 'detail'): OrderAction[] {
  switch (statusIndex(status)) {
    case 0: return column === 'list' ? ['pay', 'cancel'] : ['pay']
    case 2: return ['receipt']
    case 3: return same(isCommentToSeller, 0) ? ['review'] : []
    default: return []
  }
}

/** The list's filter for a query's `type`: a load without any query is the refresh link's "d"; no type sends "all". */
export function orderListType(query: Record<string, string>): OrderListType {
  if (Object.keys(query).length === 0) return 'd'
  return ORDER_TABS.find((t) => t.type === query.type)?.type ?? 'all'
}

/** Opens the payment page on an order the server has made; `prvId` names the page that opens it. */
export function payOrder(order: { id?: unknown; total?: unknown; order_number?: unknown }, prvId: PaymentOpener): void {
  void host.open(PAYMENT, { item_id: text(order.id), total: text(order.total), prv_id: prvId, order_num: text(order.order_number) })
}

export function reviewOrder(id: unknown, lines: unknown): void {
  void host.open(ORDER_REVIEW, { item_id: text(id), respone: JSON.stringify(list(lines)) })
}

export function afterSale(line: OrderLine): void {
  void host.open(AFTER_SALE, { item_id: text(line.id), total: text(line.price_total) })
}


/**
 * "确认收货": asks in the system dialog, then sends the receipt; resolves true once the server took it
 * and its message was shown, false when the member cancelled or the request did not go through.
 */
export async function confirmReceipt(app: App, orderId: unknown): Promise<boolean> {
  const { confirm } = await host.showModal({ title: '提示', content: '您确认已经收到货，进行”确认收货“操作？', showCancel: true })
  if (!confirm) return false
  try {
    const res = await app.curl('/order_receipt', { method: 'POST', data: { order_id: text(orderId) } })
    host.showToast({ title: text(res.message), icon: 'success', duration: 1000 })
    return true
  } catch {
    return false
  }
}
