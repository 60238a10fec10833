// The paged lists of the personal side (favourites, follows and fans, my intents, the notice lists,
// points): ten a page, page 1 when the page opens, the next at its bottom, "没有下一页" at the end.
import { getApp } from '@/core/app'
import type { ApiEnvelope } from '@/core/app/types'
import { usePager, type ListPager, type ListPagerOptions, type PagedList } from '@/core/list'
import { onPageLoad, onReachBottom } from '@/platform/host'

export const PERSONAL_PAGE_SIZE = 10

/** `path(size, page)` names a page of the list (GET). */
export function usePersonalPager<T>(path: (size: number, page: number) => string, options: Pick<ListPagerOptions<T>, 'loading' | 'onAnswer'> = {}): ListPager<T> {
  const app = getApp()
  const pager = usePager<T>({
    ...options,
    size: PERSONAL_PAGE_SIZE,
    request: (page, size) => app.curl<PagedList<T>>(path(size, page), { method: 'GET' }) as Promise<ApiEnvelope<PagedList<T>>>,
    onEnd: () => app.fnShowToast('没有下一页', null, 'none', 1000),
  })
  onPageLoad(() => void pager.restart())
  onReachBottom(() => void pager.more())
  return pager
}
