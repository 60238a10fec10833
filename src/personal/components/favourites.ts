// The four favourites lists: one paged family over `usePager`, each list with its own endpoint.
import { getApp } from '@/core/app'
import { num } from '@/core/values'
import { usePager } from '@/core/list'
import { onPageLoad, onReachBottom } from '@/platform/host'
import type { FavouriteEntry } from '@/personal/records'

export type FavouriteEndpoint = '/get_gp_favorite_list' | '/get_notes_favorite_list' | '/get_product_favorite_list' | '/get_store_favorite_list'

/** A favourites list: loads page 1 when the page opens and the next page at its bottom. */
export function useFavourites(endpoint: FavouriteEndpoint) {
  const app = getApp()
  const pager = usePager<FavouriteEntry>({
    size: 10,
    loading: '加载中...',
    request: (page, size) => app.curl(`${endpoint}/0/0/${size}/${page}`, { method: 'GET' }),
    onEnd: () => app.fnShowToast('没有下一页', null, 'none', 1000),
  })
  const load = () => pager.load()
  onPageLoad(() => { void load() })
  onReachBottom(() => { void pager.more() })
  return { pager, load }
}

/**
 * A store's overall grade: the mean of its three grades, written in full as JavaScript writes the
 * number (5, 5 and 4 give 4.666666666666667).
 */
export function storeScore(entry: Pick<FavouriteEntry, 'des_grade' | 'serve_grade' | 'express_grade'>): string {
  return String((num(entry.des_grade) + num(entry.serve_grade) + num(entry.express_grade)) / 3)
}
