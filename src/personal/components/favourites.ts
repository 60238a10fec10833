// The four favourites lists: one paged family, each list with its own endpoint.
import { num } from '@/core/values'
import type { FavouriteEntry } from '@/personal/records'
import { usePersonalPager } from './pager'

export type FavouriteEndpoint = '/get_gp_favorite_list' | '/get_notes_favorite_list' | '/get_product_favorite_list' | '/get_store_favorite_list'

/** A favourites list: loads page 1 when the page opens and the next page at its bottom. */
export function useFavourites(endpoint: FavouriteEndpoint) {
  const pager = usePersonalPager<FavouriteEntry>((size, page) => `${endpoint}/0/0/${size}/${page}`, { loading: '加载中...' })
  return { pager, load: () => pager.load() }
}

/**
 * A store's overall grade: the mean of its three grades, written in full as JavaScript writes the
 * number (5, 5 and 4 give 4.666666666666667).
 */
export function storeScore(entry: Pick<FavouriteEntry, 'des_grade' | 'serve_grade' | 'express_grade'>): string {
  return String((num(entry.des_grade) + num(entry.serve_grade) + num(entry.express_grade)) / 3)
}
