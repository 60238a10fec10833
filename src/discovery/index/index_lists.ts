// The home tab's list state: page numbers, next flags and feed tokens live as long as the app, not
// the page, so a home tab created anew (as after the first-run guide) goes on where the last one was.
import type { App } from '@/core/app'
import type { ApiEnvelope } from '@/core/app/types'
import { list, same } from '@/core/values'
import { ListPager, pager, type FeedTokens, type PagedList } from '@/core/list'
import type { CampaignCard, CampaignListStatus, NoteCard } from '@/discovery/records'
import type { ProductSummary } from '@/core/records'
import { campaignLink, noteLink, trialLink } from '@/discovery/components/cardLinks'
import { productListPath } from '@/discovery/productList'

import { PAGE_SIZE, campaignFeedData, campaignFeedPath } from './firstFeed'

export { PAGE_SIZE }
export const END_TEXT = '没有下一页！'
export const END_PICTURE = '/static/icon/tishi.png'

/** The filters the feeds are asked with; the page that shows the lists supplies them. */
export interface HomeFilters {
  shop_menu_id: string | number
  menu_id_pt2: CampaignListStatus
  notes_menu_id: string | number
}

export interface HomeLists {
  filters: HomeFilters
  products: ListPager<ProductSummary>
  /** Intents and trial campaigns: one page counter and next flag for both endpoints. */
  campaigns: ListPager<CampaignCard>
  notes: ListPager<NoteCard>
}

const kept = new WeakMap<object, HomeLists>()

type Answer<T> = ApiEnvelope<PagedList<T> | null | undefined>

function withLinks<T>(answer: Answer<T>, link: (entry: T) => string, keep: FeedTokens): Answer<T> {
  const data = answer?.data ?? {}
  const item_list = list<T>(data.item_list).map((entry) => ({ ...entry, url: link(entry) }))
  return { ...answer, data: { ...data, ...keep, item_list } }
}

export function homeLists(app: App): HomeLists {
  const found = kept.get(app.globalData)
  if (found) return found
  const onEnd = () => app.fnShowToast(END_TEXT, END_PICTURE, 'none', 1000)
  // Which campaign feed asked last, and which one the kept list_ids came from.
  let askedFeed: 'intents' | 'trial' | null = null
  let listIdsFeed: 'intents' | 'trial' | null = null
  const lists: HomeLists = {
    filters: { shop_menu_id: '0', menu_id_pt2: 'a', notes_menu_id: 0 },
    products: pager<ProductSummary>({
      size: PAGE_SIZE,
      onEnd,
      request: (page, size) => app.curl(productListPath('id', 'RANDOM', size, page), {
        method: 'POST', data: { category_id_1: lists.filters.shop_menu_id, list_ids: '' },
      }),
    }),
    // The two campaign feeds share one list_ids slot: every switch between them restarts the list,
    // which empties it, and a feed never sends the other feed's list_ids (as a home tab created anew on
    // "推荐团" would after "体验团"). exp_ids belongs to the intents feed and top_ids to the trial feed; an
    // answer of one feed keeps the other's token as it was.
    campaigns: pager<CampaignCard>({
      size: PAGE_SIZE,
      tokens: ['list_ids', 'exp_ids', 'top_ids'],
      onEnd,
      // Only the latest request's answer is taken in, so it is of the feed that asked last.
      onAnswer: () => { listIdsFeed = askedFeed },
      request: async (page, size, tokens) => {
        const feed = same(lists.filters.menu_id_pt2, 'c') ? 'trial' : 'intents'
        askedFeed = feed
        const list_ids = listIdsFeed === feed ? tokens.list_ids ?? '' : ''
        const common = { category_id_1: '0', category_id_2: '', keywords: '', list_ids }
        if (feed === 'trial') {
          const res = await app.curl<PagedList<CampaignCard>>(`/get_experience_list/${size}/${page}`, {
            method: 'POST', data: { ...common, top_ids: tokens.top_ids ?? '' },
          })
          return withLinks(res, trialLink, { exp_ids: tokens.exp_ids ?? '' })
        }
        const res = await app.curl<PagedList<CampaignCard>>(campaignFeedPath(size, page), {
          method: 'POST', data: campaignFeedData(lists.filters.menu_id_pt2, list_ids, tokens.exp_ids ?? ''),
        })
        return withLinks(res, campaignLink, { top_ids: tokens.top_ids ?? '' })
      },
    }),
    notes: pager<NoteCard>({
      size: PAGE_SIZE,
      tokens: ['list_ids'],
      onEnd,
      map: (card) => ({ ...card, url: noteLink(card) }),
      request: (page, size, tokens) => app.curl(`/get_notes_list/0/0/${size}/${page}`, {
        method: 'POST', data: { keywords: '', topic_category_id: lists.filters.notes_menu_id, list_ids: tokens.list_ids ?? '' },
      }),
    }),
  }
  kept.set(app.globalData, lists)
  return lists
}
