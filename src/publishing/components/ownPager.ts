// The member's own published intents or notes, ten a page (my releases, my notes). Without a body
// the list endpoints answer the signed-in member's own items.
import { getApp } from '@/core/app'
import { usePager, type ListPager } from '@/core/list'
import type { CampaignCard, NoteCard } from '@/discovery/records'

export type OwnCard = CampaignCard & NoteCard
export type OwnKind = 'intents' | 'notes'

const PATHS: Record<OwnKind, string> = { intents: '/get_my_group_purchase_list/0/0', notes: '/get_my_notes_list/0/0' }

/** A pager over the list that `kind()` names when each page is asked. */
export function useOwnPager(kind: () => OwnKind, onEnd?: () => void): ListPager<OwnCard> {
  const app = getApp()
  return usePager<OwnCard>({
    size: 10,
    request: (page, size) => app.curl<{ item_list?: OwnCard[] }>(`${PATHS[kind()]}/${size}/${page}`),
    loading: '加载中...',
    onEnd,
  })
}
