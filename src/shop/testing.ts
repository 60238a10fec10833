// Helpers for the shop's page tests: a member the sample server knows, and its records.
import { db, startApp } from '@/testing'

/** An app signed in as the demo member, with the sample server's cart, addresses and orders. */
export async function demoMember(options: Parameters<typeof startApp>[0] = {}) {
  db.sessions.set('s1', 1001)
  return startApp({ stored: { sid: 's1', guide_info: true }, ...options })
}

export const address = (over: Record<string, unknown> = {}) => ({
  id: 7, buyer_name: '小探', mobile: '13800000000', province_id: '330000', city_id: '330100', area_id: '330106',
  address: '文三路 90 号', txt_address: '浙江省 杭州市 西湖区', is_default: '1', ...over,
})

/** Order strings in the providers' forms, as the order-string requests answer them. */
export const ALIPAY_ORDER = 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%22T1%22%7D&sign=a%2Bb'
export const WXPAY_FIELDS = { appid: 'wx1', partnerid: '190', prepayid: 'wx77', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1700000000', sign: 'abc' }
export const WXPAY_ORDER = JSON.stringify(WXPAY_FIELDS)
export const orderFor = (provider: 'alipay' | 'wxpay') => (provider === 'alipay' ? ALIPAY_ORDER : WXPAY_ORDER)
