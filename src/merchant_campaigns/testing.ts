// Records and helpers for the buyer pages' tests.
import type { TestApp } from '@/testing'
import { GROUP_BUY_PAGE } from '@/core/pageLinks'
import type { GroupBuyProduct, GrouponInfo } from './records'

export const GOODS_PAGE = '/pages/index/tp_buyer/goods_detail/goods_detail'

export function product(over: Partial<GroupBuyProduct> = {}): GroupBuyProduct {
  return {
    id: 8701, title: '基础款开衫', attachment_list: [{ path_thumb: '/p/1.png' }, { path_thumb: '/p/2.png' }],
    sell_price: '129.00', stock: 40, brand_name: '木木',
    service_list: ['七天无理由', '正品保障', '48小时发货', '运费险', '破损包赔'].map((option, i) => ({ id: i, option })),
    is_open_attr: '1',
    attribute_list: [
      { attr_name: '颜色', value_list: [{ id: 11, attr_value: '米白' }, { id: 12, attr_value: '雾蓝' }] },
      { attr_name: '尺码', value_list: [{ id: '21', attr_value: 'S' }, { id: '22', attr_value: 'M' }] },
    ],
    specs_name_str: '颜色 尺码', comment_count: 2,
    comment_list: [
      { path_thumb: '/a.png', username: '柚子', content: '质量很好', add_time: '2026-12-20' },
      { path_thumb: '/b.png', username: '星河', content: '发货快', add_time: '2026-12-18' },
    ],
    store_id: 31, app_content: '<p>好</p>', product_num: 'SP1', material_name: '棉', style_name: '简约', weight: '0.5kg',
    kf_qq_num: '800012345', favorite_info: '0',
    ...over,
  }
}

/** A group buy running for another three days (from the fake clock's start). */
export function groupon(over: Partial<GrouponInfo> = {}): GrouponInfo {
  const now = Math.floor(Date.now() / 1000)
  return {
    id: 701, status: '1', max_number: 3, cur_price: '89.90', deposit: '10.00', tail_fee: '79.90',
    start_time: now - 3600, end_time: now + 3 * 86400, product_id: 8701, store_id: 31, ...over,
  }
}

export interface GroupBuyOverrides { item?: Partial<GroupBuyProduct>; group?: Partial<GrouponInfo>; is_show_exchange?: number }

export function groupBuyAnswer(o: GroupBuyOverrides = {}) {
  return { success: true, data: { item_info: product(o.item), pintuan_info: groupon(o.group), is_show_exchange: o.is_show_exchange ?? 1 } }
}

/** Opens the group-buy page signed in, over the given records. */
export async function openGroupBuy(t: TestApp, o: GroupBuyOverrides = {}, query = 'item_id=701'): Promise<void> {
  t.server.answer('POST /get_groupon_detail/:id', groupBuyAnswer(o))
  await t.open(`${GROUP_BUY_PAGE}?${query}`)
}

/** Whether the element is on screen (present and not hidden by its own style or an ancestor's). */
export function shown(t: TestApp, selector: string): boolean {
  for (let el = t.$(selector); el; el = el.parentElement) if (el.style.display === 'none') return false
  return !!t.$(selector)
}
