// Ids from links and answers become path segments of server requests: none may reach another endpoint.
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { BadSegmentError, pathId, seg } from '@/core/values'

const note = (over: Record<string, unknown> = {}) => ({
  id: 123, user_id: 45, nickname: '作者', title: '标题', content: '<p>正文</p>', attachment_list: [],
  is_show_comment: 1, comment_count: 30, is_close_comment: 0, is_next_comment: '0', likes_num: 0, favorite_num: 0, share_num: 0, ...over,
})
const HUGE = 'x'.repeat(100_000)
/** Ids that would name the endpoint itself or the one above it: treated as no id at all. */
const REFUSED = ['', '.', '..', '%2e%2e', '%2E.', '%252e%252e']
/** Odd but harmless ids: they travel as one encoded segment. */
const KEPT = ['../x', 'a/b', '?', '#', 'a?b=1#c', '%2F..', HUGE]

describe('seg and pathId', () => {
  it.each(REFUSED)('refuse %j', (id) => {
    expect(pathId(id)).toBe('')
    expect(() => seg(id)).toThrow(BadSegmentError)
  })

  it.each(KEPT.map((id) => [id.slice(0, 12), id]))('keep %j as one segment', (_name, id) => {
    expect(pathId(id)).toBe(id)
    expect(seg(id)).not.toMatch(/[/?#]/)
    expect(decodeURIComponent(seg(id))).toBe(id)
  })
})

interface PageCase {
  name: string
  /** Opens the page with the hostile id. */
  open: (t: TestApp, id: string) => Promise<void>
  /** The endpoint whose next segment is the id, and what follows the id in the last request. */
  endpoint: string
  after?: string
}

const CASES: PageCase[] = [
  {
    name: 'note detail',
    endpoint: 'POST /get_notes_detail/',
    open: async (t, id) => { await t.open('/pages/index/note_detail/note_detail', { item_id: id }) },
  },
  {
    name: 'note detail by scene',
    endpoint: 'POST /get_notes_detail/',
    open: async (t, id) => { await t.open('/pages/index/note_detail/note_detail', { scene: `${id}_45` }) },
  },
  {
    name: "note's next comment page",
    endpoint: 'POST /get_gp_comment_list/',
    after: '/1/0/0/5/2',
    open: async (t, id) => {
      t.server.answer('POST /get_gp_comment_list/*', { success: true, data: { item_list: [], is_next_page: '1' } })
      await t.open('/pages/index/note_detail/note_detail', { item_id: id })
      await t.reachBottom()
      await t.reachBottom()
    },
  },
  {
    name: 'video player',
    endpoint: 'GET /get_notes_detail/',
    open: async (t, id) => { await t.open('/pages/common/video/video', { item_id: id, video_url: '/v.mp4' }) },
  },
  {
    name: 'content page',
    endpoint: 'GET /get_page_detail/',
    open: async (t, id) => { await t.open('/pages/common/page_detail/page_detail', { item_id: id }) },
  },
]

async function run(c: PageCase, id: string) {
  // No launch: its own requests (OCR token, version check) are not the page's.
  const t = await startApp({ launch: false })
  t.server.answer('POST /get_notes_detail/*', { success: true, data: { item_info: note({ is_next_comment: '1' }), user_id: 1, comment_list: [] } })
  t.server.answer('GET /get_notes_detail/*', { success: true, data: { item_info: note() } })
  t.server.answer('GET /get_page_detail/*', { success: true, data: { item_info: { title: '协议', content: '<p>x</p>' } } })
  await c.open(t, id)
  const [method, prefix] = c.endpoint.split(' ')
  // Every request of the page, whatever its endpoint: none may land above or beside the one it names.
  const mine = t.requests.filter((r) => r.method === method && r.path.startsWith(prefix))
  for (const r of t.requests) {
    if (r.path.startsWith(prefix)) continue
    expect(r.path, `${r.method} ${r.path.slice(0, 80)}`).toMatch(/^\/(get_notes_detail|get_gp_comment_list|get_page_detail)\/[^/]+(\/\d+)*$/)
  }
  return mine.map((r) => r.path.slice(prefix.length))
}

describe.each(CASES)('$name', (c) => {
  it.each(REFUSED)('with the id %j asks for nothing', async (id) => {
    expect(await run(c, id)).toEqual([])
  })

  it.each(KEPT.map((id) => [id.slice(0, 12), id]))('sends the id %j as one segment of its endpoint', async (_name, id) => {
    const rests = await run(c, id)
    expect(rests.length).toBeGreaterThan(0)
    for (const rest of rests) expect(decodeURIComponent(rest.split('/')[0])).toBe(id)
    const [, ...more] = rests[rests.length - 1].split('/')
    expect(more.length ? `/${more.join('/')}` : '').toBe(c.after ?? '')
  })
})
