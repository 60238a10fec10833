/*
 * Runs `ListPager` against a feed that leaves every request pending until the test answers or
 * fails it, so overlapping requests can be settled in a chosen order. A case starts `load`, `more`
 * or `restart` without awaiting it, settles the recorded call by its index, flushes, and then
 * looks at the pager's state and at the pages asked for. The second group replaces the host's two
 * loading calls with spies and counts them. Those spies sit on the shared `host` object, so these
 * cases restore them at their end.
 */
import { describe, expect, it, vi } from 'vitest'
import { ListPager, type FeedTokens, type PagedList } from './list'
import type { ApiEnvelope } from '@/core/app/types'

type Entry = { id: number }

/** A feed whose answers the test hands out one by one, in any order. */
function feed() {
  // One record per request, in the order asked. `tokens` is the copy `load` spreads for the
  // request, so a later answer that changes the pager's tokens does not alter what was recorded
  // here.
  const calls: { page: number; size: number; tokens: FeedTokens; answer: (data: PagedList<Entry> | null) => void; fail: () => void }[] = []
  const request = (page: number, size: number, tokens: FeedTokens) =>
    new Promise<ApiEnvelope<PagedList<Entry> | null>>((resolve, reject) => {
      // A promise's executor runs at once, and `load` runs up to its first `await` within the
      // call. The record therefore exists as soon as `p.load()` returns, and the tests can read
      // `f.calls[0]` on the next line.
      calls.push({ page, size, tokens, answer: (data) => resolve({ success: true, data }), fail: () => reject(new Error('offline')) })
    })
  return { calls, request }
}

/**
 * `page([1, 2], '1')` gives `{ item_list: [{ id: 1 }, { id: 2 }], is_next_page: '1' }`; `extra`
 * adds tokens.
 */
const page = (ids: number[], next: string | number, extra: Partial<PagedList<Entry>> = {}) =>
  ({ item_list: ids.map((id) => ({ id })), is_next_page: next, ...extra })

/**
 * A timer fires after the promise callbacks already queued, so by then `load` has taken in the
 * answer and `more` has finished its page count.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A pager whose first page has arrived with the next flag given. */
async function afterFirstPage(next: string) {
  // The load is started with `void` because awaiting it here would hang: its answer is handed out
  // on the following line.
  const f = feed()
  const onEnd = vi.fn()
  const p = new ListPager<Entry>({ size: 10, request: f.request, onEnd })
  void p.load()
  f.calls[0].answer(page([1], next))
  await flush()
  return { f, p, onEnd }
}

describe('ListPager', () => {
  it('appends pages, keeps the tokens of the latest answer and sends them back', async () => {
    const f = feed()
    const p = new ListPager<Entry>({ size: 10, tokens: ['list_ids', 'exp_ids'], request: f.request })
    void p.load()
    expect(f.calls[0]).toMatchObject({ page: 1, size: 10, tokens: { list_ids: '', exp_ids: '' } })
    f.calls[0].answer(page([1, 2], '1', { list_ids: '1,2', exp_ids: 'e1' }))
    await flush()
    void p.more()
    // `more` raised the page from 1 to 2 before loading, and the tokens are those stored from the
    // first answer.
    expect(f.calls[1]).toMatchObject({ page: 2, tokens: { list_ids: '1,2', exp_ids: 'e1' } })
    f.calls[1].answer(page([3], 0, { list_ids: '1,2,3', exp_ids: 'e2' }))
    await flush()
    expect(p.items.map((e) => e.id)).toEqual([1, 2, 3])
    expect(p.tokens).toEqual({ list_ids: '1,2,3', exp_ids: 'e2' })
  })

  // The flag is compared as text with "1", so 1 and "1" both lead to a second request. Otherwise
  // `more` calls `onEnd` and the count of requests stays at 1.
  it.each([
    ['"1" as a number', 1, true],
    ['"1" as text', '1', true],
    ['"0"', '0', false],
    ['missing', undefined, false],
  ])('asks for the next page only when the flag is %s', async (_name, flag, asks) => {
    const f = feed()
    const onEnd = vi.fn()
    const p = new ListPager<Entry>({ size: 10, request: f.request, onEnd })
    void p.load()
    f.calls[0].answer({ item_list: [{ id: 1 }], is_next_page: flag })
    await flush()
    void p.more()
    expect(f.calls.length).toBe(asks ? 2 : 1)
    expect(onEnd).toHaveBeenCalledTimes(asks ? 0 : 1)
  })

  it('a missing list appends nothing but still stores the flag and the tokens', async () => {
    const f = feed()
    const p = new ListPager<Entry>({ size: 10, tokens: ['list_ids'], request: f.request })
    void p.load()
    f.calls[0].answer({ is_next_page: '1', list_ids: 'x' })
    await flush()
    expect(p.items).toEqual([])
    expect(p.hasNext).toBe(true)
    expect(p.tokens.list_ids).toBe('x')
  })

  it('keeps one request out: reaching the end again while a page loads asks for nothing', async () => {
    // The first `more` sets the page to 2 and marks the pager as loading. The other two return
    // before the page is raised, so the count does not run on to 4 and skip entries.
    const { f, p, onEnd } = await afterFirstPage('1')
    void p.more()
    void p.more()
    void p.more()
    expect(f.calls.map((c) => c.page)).toEqual([1, 2])
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('still shows the end notice while a page loads when the last answer said none follows', async () => {
    const f = feed()
    const onEnd = vi.fn()
    const p = new ListPager<Entry>({ size: 10, request: f.request, onEnd })
    // Before the first answer the flag is "0": the end notice, and nothing more is asked.
    void p.load()
    // `more` looks at the next flag before it looks at `loading`, which is why the notice comes
    // even with page 1 still out.
    void p.more()
    expect(onEnd).toHaveBeenCalledTimes(1)
    f.calls[0].answer(page([1], '0'))
    await flush()
    // A restart is out; the kept flag still says no page follows.
    void p.restart()
    void p.more()
    expect(onEnd).toHaveBeenCalledTimes(2)
    expect(f.calls.map((c) => c.page)).toEqual([1, 1])
  })

  it('a restart keeps the next flag of the latest answer until page 1 arrives', async () => {
    const { f, p, onEnd } = await afterFirstPage('1')
    // `restart` empties the list and resets the page but leaves `next` at "1". `more` thus passes
    // the flag check and stops at the `loading` check.
    void p.restart()
    expect(p.hasNext).toBe(true)
    // Reaching the end while page 1 loads neither shows the notice nor asks twice.
    void p.more()
    expect(onEnd).not.toHaveBeenCalled()
    f.calls[1].answer(page([5], '0'))
    await flush()
    expect(p.hasNext).toBe(false)
    void p.more()
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(f.calls.map((c) => c.page)).toEqual([1, 1])
  })

  it('drops the answer of a request a restart superseded', async () => {
    const f = feed()
    const p = new ListPager<Entry>({ size: 10, tokens: ['list_ids', 'top_ids'], request: f.request })
    void p.load()
    f.calls[0].answer(page([1], '1', { list_ids: 'a', top_ids: 't1' }))
    await flush()
    void p.more()
    void p.restart()
    // Call 1 is the abandoned page 2 and call 2 the restart's page 1. The restart blanks
    // `list_ids` and leaves `top_ids` at "t1".
    expect(f.calls[2]).toMatchObject({ page: 1, tokens: { list_ids: '', top_ids: 't1' } })
    f.calls[2].answer(page([10, 11], '1'))
    // The stale answer comes last, when it could do the most harm. It was asked under generation 0
    // and the restart moved to 1, so `load` returns before touching the items.
    f.calls[1].answer(page([2], '1'))
    await flush()
    expect(p.items.map((e) => e.id)).toEqual([10, 11])
    // The superseded `more` also gets false back, but the page is now 1 and not its own 2, so it
    // takes nothing off the count.
    expect(p.page).toBe(1)
  })

  it('after a failed page the same page is asked again at the next end', async () => {
    const f = feed()
    const p = new ListPager<Entry>({ size: 10, request: f.request })
    void p.load()
    f.calls[0].answer(page([1], '1'))
    await flush()
    void p.more()
    // The failure makes `more` lower the page from 2 to 1 again; the next `more` raises it to 2
    // and asks for the same page.
    f.calls[1].fail()
    await flush()
    expect(p.loading).toBe(false)
    void p.more()
    expect(f.calls.map((c) => c.page)).toEqual([1, 2, 2])
  })
})

describe('ListPager loading indicator', () => {
  it('shows it while a page is out and takes it down however the request ends', async () => {
    const { host } = await import('@/platform/host')
    const shown = vi.spyOn(host, 'showLoading').mockImplementation(() => {})
    const hidden = vi.spyOn(host, 'hideLoading').mockImplementation(() => {})
    const f = feed()
    const p = new ListPager<Entry>({ size: 10, request: f.request, loading: '加载中...' })
    void p.load()
    expect(shown).toHaveBeenLastCalledWith('加载中...')
    f.calls[0].answer(page([1], '1'))
    await flush()
    expect(hidden).toHaveBeenCalledTimes(1)
    void p.more()
    expect(shown).toHaveBeenCalledTimes(2)
    f.calls[1].fail()
    await flush()
    expect(hidden).toHaveBeenCalledTimes(2)
    // A superseded request leaves the indicator to the restart's own request.
    void p.restart()
    void p.restart()
    // Call 2 belongs to the first restart, which the second one superseded, so its answer leaves
    // the hide count at 2. Call 3 holds the indicator and brings the count to 3.
    f.calls[2].answer(page([9], '0'))
    await flush()
    expect(hidden).toHaveBeenCalledTimes(2)
    f.calls[3].answer(page([1], '0'))
    await flush()
    expect(hidden).toHaveBeenCalledTimes(3)
    shown.mockRestore()
    hidden.mockRestore()
  })

  it('with loadingFirstPageOnly shows it for page 1 alone', async () => {
    const { host } = await import('@/platform/host')
    const shown = vi.spyOn(host, 'showLoading').mockImplementation(() => {})
    const hidden = vi.spyOn(host, 'hideLoading').mockImplementation(() => {})
    const f = feed()
    const p = new ListPager<Entry>({ size: 10, request: f.request, loading: '加载中...', loadingFirstPageOnly: true })
    void p.load()
    f.calls[0].answer(page([1], '1'))
    await flush()
    void p.more()
    f.calls[1].answer(page([2], '0'))
    await flush()
    expect(shown).toHaveBeenCalledTimes(1)
    // Page 2 never took the indicator, so its end must not hide one that something else might be
    // showing.
    expect(hidden).toHaveBeenCalledTimes(1)
    shown.mockRestore()
    hidden.mockRestore()
  })
})
