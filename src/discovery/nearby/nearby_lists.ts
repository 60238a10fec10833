// The nearby tab's feeds and the position they are asked with. Like the home tab's lists they live
// as long as the app, not the page.
import type { App } from '@/core/app'
import { ListPager, pager } from '@/core/list'
import type { CampaignCard, NoteCard } from '@/discovery/records'
import { intentDetail, noteDetail } from '@/discovery/components/cardLinks'
import { END_PICTURE, END_TEXT, PAGE_SIZE } from '@/discovery/index/index_lists'

export interface NearbyLists {
  /** The latest position answer, GCJ-02; empty until one arrives. */
  position: { lat: string; lng: string }
  campaigns: ListPager<CampaignCard>
  notes: ListPager<NoteCard>
}

// The lists are kept with the session they were asked in: another session (a sign-out and a new
// sign-in) starts the feeds again at page 1 without the former session's list_ids.
const kept = new WeakMap<object, { sid: string; lists: NearbyLists }>()

export function nearbyLists(app: App): NearbyLists {
  const sid = String(app.globalData.sid ?? '')
  const found = kept.get(app.globalData)
  if (found && found.sid === sid) return found.lists
  const onEnd = () => app.fnShowToast(END_TEXT, END_PICTURE, 'none', 1000)
  const where = () => ({ lat: lists.position.lat, lng: lists.position.lng })
  const lists: NearbyLists = {
    position: { lat: '', lng: '' },
    // Every card opens its own detail here, whatever a trial or transformed flag says.
    campaigns: pager<CampaignCard>({
      size: PAGE_SIZE,
      tokens: ['list_ids'],
      onEnd,
      loading: '加载中...',
      map: (card) => ({ ...card, url: intentDetail(card.id) }),
      request: (page, size, tokens) => app.curl(`/get_group_purchase_list/0/0/${size}/${page}`, {
        method: 'POST',
        data: { status: 'a', category_id_1: '', category_id_2: '', keywords: '', list_ids: tokens.list_ids ?? '', ...where() },
      }),
    }),
    // The nearby note cards carry no official badge.
    notes: pager<NoteCard>({
      size: PAGE_SIZE,
      tokens: ['list_ids'],
      onEnd,
      loading: '加载中...',
      map: (card) => ({ ...card, is_official: 0, url: noteDetail(card.id) }),
      request: (page, size, tokens) => app.curl(`/get_notes_list/0/0/${size}/${page}`, {
        method: 'POST',
        data: { keywords: '', topic_category_id: '', list_ids: tokens.list_ids ?? '', ...where() },
      }),
    }),
  }
  kept.set(app.globalData, { sid, lists })
  return lists
}
