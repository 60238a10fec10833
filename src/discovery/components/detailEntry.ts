// How detail pages are opened and where their links lead. Shared by the note detail and the other
// detail pages (intents, trial campaigns, try-on reviews), which use the whole rule or a part of it.
import { buildUrl } from '@/platform/host/url'
import { host } from '@/platform/host'
import type { Query, RouteUrl } from '@/platform/host/types'
import { pathId, same, text } from '@/core/values'
import { StorageKeys } from '@/core/events'
import type { ContentItemType } from '@/core/records'
import { GROUP_BUY_PAGE } from '@/core/pageLinks'
import type { StoreRelation } from '@/discovery/records'

/** What a detail page was opened with. */
export interface DetailEntry {
  /** The item id for everything on the page (detail, share, video and comment links); '' when none came. */
  itemId: string
  /** The sharer sent with the detail request: `parent_id` of the query, else 0. */
  parentId: string | number
  /** `type` "share": open the share sheet 1000 ms after load. */
  share: boolean
  /** Handed to the server with the detail request; '' when none. */
  viewCommentId: string
}

/**
 * Reads the query of a detail page. `item_id` wins; without it `scene` is "item id _ sharer id". A sharer
 * from `parent_id` is sent with the detail request; one from `scene` is only remembered unless
 * `sendSceneSharer` is set (the campaign pages send it too). Either is saved under "parent_id" through
 * `save` (App's fnSaveData).
 */
export function readDetailEntry(
  query: Query,
  save: (key: string, value: unknown) => void,
  options: { sendSceneSharer?: boolean } = {},
): DetailEntry {
  const parent = text(query.parent_id)
  if (parent) save(StorageKeys.parent_id, parent)
  // An id that cannot name one path segment ("", ".", "..") counts as none: nothing is asked for.
  let itemId = pathId(query.item_id)
  let sent: string | number = parent || 0
  if (!itemId && query.scene) {
    const [id, sharer] = text(query.scene).split('_')
    itemId = pathId(id)
    if (sharer) {
      save(StorageKeys.parent_id, sharer)
      if (options.sendSceneSharer) sent = sharer
    }
  }
  return { itemId, parentId: sent, share: query.type === 'share', viewCommentId: text(query.view_comment_id) }
}

export interface ShareSheetQuery {
  /** 1 draws the poster as soon as the sheet opens (the automatic opening only). */
  share: 0 | 1
  type: ContentItemType
  title: string
  img_url: string
  /** The route a shared card opens. */
  mp_url: string
  item_id: string
}

/** Opens the bottom share sheet over the page. */
export function openShareSheet(q: ShareSheetQuery): Promise<boolean> {
  return host.open('/pages/common/share/share', { ...q })
}

/** A flag or id that is "set": present and not 0, false or empty. */
export function isSet(value: unknown): boolean {
  return value != null && value !== false && text(value).trim() !== '' && !same(value, 0)
}

export interface SelfRecommendRecord {
  id: string | number
  is_store?: unknown
  is_third_party?: unknown
  is_buyer?: unknown
  category_id?: unknown
  category_id_1?: unknown
}

/**
 * SelfRecommendRoute, the link "商家自荐通道>>": a store goes to the store-side page of the detail's own
 * kind, an outside merchant or a buyer to the goods recommendation, anyone else to the merchant
 * application.
 */
export function selfRecommendUrl(
  record: SelfRecommendRecord,
  options: { relateType: ContentItemType; storePage: '/pages/index/note_detail/bus_referr/bus_referr' | '/pages/index/detail/bus_referr/bus_referr' },
): RouteUrl {
  if (isSet(record.is_store)) {
    return buildUrl(options.storePage, { relate_id: text(record.id), relate_type: options.relateType, category_id: text(record.category_id) }) as RouteUrl
  }
  if (same(record.is_third_party, 1) || same(record.is_buyer, 1)) {
    return buildUrl('/pages/index/tp_buyer/recommend/recommend', { category_id: text(record.category_id_1), relate_id: text(record.id), relate_type: options.relateType }) as RouteUrl
  }
  return '/pages/me/join_store/join_store'
}

/** ChannelItemRoute: a related shop item opens the product page (1), the goods page (2) or else the group-buy page. */
export function channelItemUrl(item: Pick<StoreRelation, 'item_id' | 'item_type'>): RouteUrl {
  const path = same(item.item_type, 1)
    ? '/pages/index/shop_detail/shop_detail'
    : same(item.item_type, 2)
      ? '/pages/index/tp_buyer/goods_detail/goods_detail'
      : GROUP_BUY_PAGE
  return buildUrl(path, { item_id: text(item.item_id) }) as RouteUrl
}
