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
