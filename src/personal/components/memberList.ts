// The follows, fans and my-intents pages: one paged list each, ten a page, "加载中..." while a page
// is out and "没有下一页" at its end. Every opening starts at page 1.
import { getApp } from '@/core/app'
import type { ApiEnvelope } from '@/core/app/types'
import { onPageLoad, onReachBottom } from '@/platform/host'
import { usePager, type ListPager, type PagedList } from '@/core/list'

/** `base` is the list path before its size and page segments. */
export function useMemberList<T>(base: string): ListPager<T> {
  const app = getApp()
  const pager = usePager<T>({
    size: 10,
    loading: '加载中...',
    request: (page, size) => app.curl<PagedList<T>>(`${base}/${size}/${page}`) as Promise<ApiEnvelope<PagedList<T>>>,
    onEnd: () => app.fnShowToast('没有下一页', null, 'none', 1000),
  })
  onPageLoad(() => void pager.restart())
  onReachBottom(() => void pager.more())
  return pager
}
