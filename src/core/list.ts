// Paged lists, as every list of the app reads them.
//
// A paged endpoint takes the page size and the page number (from 1) as the last two path segments. A list
// keeps its page number, its next flag (the latest `is_next_page`) and its feed's tokens, appends every
// answer's entries, and at its end asks for the next page only while the next flag is "1"; otherwise it
// shows its own end-of-list notice. A restart goes back to page 1 with an empty list.
//
//   const notes = usePager<NoteCard>({
//     size: 10,
//     tokens: ['list_ids'],
//     request: (page, size, tokens) =>
//       app.curl(`/get_notes_list/0/0/${size}/${page}`, { method: 'POST', data: { keywords, ...tokens } }),
//     map: (card) => ({ ...card, url: noteLink(card) }),
//     onEnd: () => app.fnShowToast('没有下一页！', '/static/icon/tishi.png'),
//   })
//   onPageLoad(() => notes.load()); onReachBottom(() => notes.more()); filter change → notes.restart()
//
// `loading: '加载中...'` shows the host's loading indicator while a page is out (`loadingFirstPageOnly`
// for page 1 alone). A page's pager (`usePager`) stops with its page: the indicator goes at once and a
// later answer is dropped. A list kept beyond its page (a tab's feeds) is made with `pager()`.
//
// One request is out per list at a time: reaching the end while a page loads asks for nothing more
// (though a list whose last answer said no page follows still shows its end notice), and the answer of
// a request that a restart superseded is dropped, never appended to the new list.
import { getCurrentInstance, reactive } from 'vue'
import type { ApiEnvelope } from '@/core/app/types'
import { list, same, text } from '@/core/values'
import { log } from '@/platform/log'
import { host, onPageClose } from '@/platform/host'

/** The `data` of every paged answer. */
export interface PagedList<T> {
  /** The page's entries in the server's order; may be missing. */
  item_list?: T[] | null
  /** "1" (text or number) when another page exists. */
  is_next_page?: string | number
  /** Opaque tokens of repeat-free feeds, sent back unchanged with the next request. */
  list_ids?: string
  exp_ids?: string
  top_ids?: string
}

export type FeedToken = 'list_ids' | 'exp_ids' | 'top_ids'
export type FeedTokens = Partial<Record<FeedToken, string>>

export interface ListPagerOptions<T> {
  /** Entries per page; the list's constant. */
  size: number
  /**
   * Asks for one page. A refusal ends the wait like every request of `App`, which frees the list for
   * the next try.
   */
  request: (page: number, size: number, tokens: FeedTokens) => Promise<ApiEnvelope<PagedList<T> | null | undefined>>
  /** The feed's tokens, kept from the latest answer. */
  tokens?: FeedToken[]
  /** Shapes each entry on arrival (its link, say). */
  map?: (entry: T) => T
  /** Shown at the end of the list when no page follows. */
  onEnd?: () => void
  /** After each answer was taken in, the entries appended included. */
  onAnswer?: (data: PagedList<T>, page: number) => void
  /**
   * The host's loading indicator with this text while a page is out; it goes when the request ends,
   * however it ends (unless a restart superseded it, whose own request then holds the indicator).
   */
  loading?: string
  /** Only page 1 shows the indicator. */
  loadingFirstPageOnly?: boolean
}

export class ListPager<T> {
  items: T[] = []
  page = 1
  next = '0'
  tokens: FeedTokens = {}
  loading = false
  private generation = 0
  /** This list's request holds the loading indicator. */
  private shown = false

  constructor(private readonly options: ListPagerOptions<T>) {
    for (const t of options.tokens ?? []) this.tokens[t] = ''
  }

  get hasNext(): boolean {
    return same(this.next, '1')
  }

  /** Requests the current page unless one is already out. Resolves true when its entries were taken in. */
  async load(): Promise<boolean> {
    if (this.loading) return false
    const generation = this.generation
    const page = this.page
    this.loading = true
    if (this.options.loading !== undefined && (page === 1 || !this.options.loadingFirstPageOnly)) {
      host.showLoading(this.options.loading)
      this.shown = true
    }
    let answer: ApiEnvelope<PagedList<T> | null | undefined>
    try {
      answer = await this.options.request(page, this.options.size, { ...this.tokens })
    } catch (e) {
      if (generation === this.generation) {
        this.loading = false
        this.hideIndicator()
      }
      log('列表加载失败', page, e)
      return false
    }
    if (generation !== this.generation) return false
    this.loading = false
    this.hideIndicator()
    const data = answer?.data ?? {}
    const entries = list<T>(data.item_list)
    const map = this.options.map
    this.items.push(...(map ? entries.map(map) : entries))
    this.next = text(data.is_next_page)
    for (const t of this.options.tokens ?? []) this.tokens[t] = text(data[t])
    this.options.onAnswer?.(data, page)
    return true
  }

  /** The list's end was reached: the next page, or the end-of-list notice. */
  async more(): Promise<boolean> {
    if (!this.hasNext) {
      this.options.onEnd?.()
      return false
    }
    if (this.loading) return false
    const page = ++this.page
    const ok = await this.load()
    // A failed page is asked again at the next end rather than skipped; after a restart the count is its own.
    if (!ok && this.page === page && !this.loading) this.page -= 1
    return ok
  }

  /** The list's page closed: the indicator goes and the answer still out is dropped. */
  stop(): void {
    this.generation += 1
    this.loading = false
    this.hideIndicator()
  }

  private hideIndicator(): void {
    if (!this.shown) return
    this.shown = false
    host.hideLoading()
  }

  /**
   * Page 1 again with an empty list; drops the answer of any request still out. The next flag stays
   * the latest answer's until page 1 arrives.
   */
  restart(): Promise<boolean> {
    this.generation += 1
    this.loading = false
    this.page = 1
    this.items.splice(0)
    // Only list_ids starts over; the other tokens live across restarts.
    if ('list_ids' in this.tokens) this.tokens.list_ids = ''
    return this.load()
  }
}

/** A reactive pager that does not follow a page (a list kept for the app's run). */
export function pager<T>(options: ListPagerOptions<T>): ListPager<T> {
  return reactive(new ListPager<T>(options)) as ListPager<T>
}

/** The page's reactive pager, for it to show `items` and `loading` from; it stops when the page closes. */
export function usePager<T>(options: ListPagerOptions<T>): ListPager<T> {
  const p = pager(options)
  if (getCurrentInstance()) onPageClose(() => p.stop())
  return p
}
