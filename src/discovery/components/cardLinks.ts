// Where a card leads. The home tab decides each card's link when its answer arrives and keeps it on
// the entry as `url`; the card is then a plain link. Ids are encoded, so a record cannot add query keys.
import { buildUrl } from '@/platform/host/url'
import type { RouteUrl } from '@/platform/host/types'
import { num, same, text } from '@/core/values'
import type { CampaignCard, NoteCard } from '@/discovery/records'

const to = (path: string, id: unknown) => buildUrl(path, { item_id: text(id) }) as RouteUrl

export const intentDetail = (id: unknown) => to('/pages/index/detail/detail', id)
export const noteDetail = (id: unknown) => to('/pages/index/note_detail/note_detail', id)
export const productDetail = (id: unknown) => to('/pages/index/shop_detail/shop_detail', id)

/** A trial campaign: type 1 is an open campaign, anything else an anonymous one. */
export function trialLink(card: Pick<CampaignCard, 'id' | 'type'>): RouteUrl {
  return same(card.type, 1)
    ? to('/pages/index/shop/experience/detail/detail', card.id)
    : to('/pages/index/shop/experience/detail_2/detail_2', card.id)
}

/** An entry of the intents feed: trial campaigns by their type, everything else the intent detail. */
export function campaignLink(card: Pick<CampaignCard, 'id' | 'type' | 'is_exp'>): RouteUrl {
  return same(card.is_exp, 1) ? trialLink(card) : intentDetail(card.id)
}

/** NoteLinkRule: a note turned into an intent opens that intent, else the note itself. */
export function noteLink(card: Pick<NoteCard, 'id' | 'is_transform' | 'transform_id'>): RouteUrl {
  return same(card.is_transform, 1) ? intentDetail(card.transform_id) : noteDetail(card.id)
}

/** The counter on a card's right: the like count when above 0, else "赞". */
export function likesText(value: unknown): string {
  const n = num(value, 0)
  return n > 0 ? String(n) : '赞'
}

/** The small icon after a campaign publisher's name: "0" and "1" have one each, other values none. */
export function relatedIcon(isRelated: unknown): string {
  if (same(isRelated, 0)) return '/static/icon/icon-shop-1.png'
  if (same(isRelated, 1)) return '/static/icon/icon-shop-2.png'
  return ''
}

const DEFAULT_AVATAR = '/static/user-default.png'
export const LIKE_ICON = '/static/icon/icon-collection.png'

export function avatarOf(path: unknown): string {
  const p = text(path).trim()
  return p || DEFAULT_AVATAR
}
