// The home tab's feeds: categories, themes and the paged lists of products, intents, trial campaigns
// and notes. Repeat-free tokens are the ids handed out so far; the app only sends them back.
import type { HttpHandler } from 'msw'
import { inStoreAndCategory } from './stores'
import { formOf, main, ok, pageOf } from './api'
import { categories, discoveryDb, themes, type SampleCampaign, type SampleNote } from './discovery_data'
import { db } from './db'
import { releasedNotes } from './releases'
import { topicsDb } from './topics'
import { pictureOf } from './pictures'
import { withCounts } from './counts'
import { rememberSearch, topicInfo, topicPageHandlers } from './topic_pages'
import { intentCard, releasedIntents } from './intents_release'
import { person } from './social'

function token(before: string | undefined, entries: { id: number }[]): string {
  return [...(before ? before.split(',') : []), ...entries.map((e) => String(e.id))].join(',')
}

/** A title matches when it holds every typed word (split at spaces), letters in either case. */
function matches(title: string, keywords: string | undefined): boolean {
  const words = (keywords ?? '').toLowerCase().split(/\s+/).filter(Boolean)
  const t = title.toLowerCase()
  return words.every((w) => t.includes(w))
}

/** Where a sample record lies: even ids within a few km of the centre of Shanghai, odd ids far away. */
function spot(id: number): { lat: number; lng: number } {
  const near = id % 2 === 0
  return { lat: 31.2304 + (((id * 37) % 61) - 30) / (near ? 1000 : 20), lng: 121.4737 + (((id * 53) % 61) - 30) / (near ? 1000 : 20) }
}

/** Asked with a position: only what lies within 20 km, nearest first; without one, everything as it is. */
function nearby<T extends { id: number }>(items: T[], form: Record<string, string>): T[] {
  const lat = Number(form.lat)
  const lng = Number(form.lng)
  if (!form.lat || !form.lng || !Number.isFinite(lat) || !Number.isFinite(lng)) return items
  const km = (it: T) => {
    const at = spot(it.id)
    return Math.hypot((at.lat - lat) * 111, (at.lng - lng) * 111 * Math.cos((lat * Math.PI) / 180))
  }
  return items.map((it) => ({ it, d: km(it) })).filter((x) => x.d <= 20).sort((a, b) => a.d - b.d).map((x) => x.it)
}

/** A fixed shuffle, so that RANDOM pages differ from the plain order yet stay the same between runs. */
const shuffled = <T extends { id: number }>(items: T[]) => [...items].sort((a, b) => ((a.id * 7919) % 97) - ((b.id * 7919) % 97) || a.id - b.id)
/** A campaign card as the feeds send it; an intent's card shows its author as its detail page does. */
function card({ statuses: _statuses, user_id, ...rest }: SampleCampaign) {
  const author = user_id === undefined ? null : person(user_id)
  return withCounts('group_purchase')(author ? { ...rest, nickname: author.nickname, user_path: author.path_thumb } : rest)
}

/** Notes members published (newest first), as note cards ahead of the sample ones. */
function publishedCards(): SampleNote[] {
  return releasedNotes().map((r) => {
    const topic = topicsDb.topics.find((t) => t.id === r.topic_id)
    const author = db.members.find((m) => m.id === r.user_id)
    return {
      id: r.id, title: r.title, path_thumb: r.picture_ids.length ? pictureOf(r.picture_ids[0]).path_thumb_url : '',
      topic_name: topic?.topic_name ?? '', topic_id: r.topic_id, is_official: 0, user_path: author?.path_thumb ?? '',
      nickname: author?.nickname ?? '', likes_num: 0, is_transform: 0, transform_id: 0,
      topic_category_id: topic?.category_id ?? 0, favorite_num: 0,
    }
  })
}

export const discoveryHandlers: HttpHandler[] = [
  main.post('/get_product_category_list', () => ok({ item_list: categories })),
  main.get('/get_index_theme_list', () => ok({ item_list: themes })),

  main.post('/get_product_list/:by/:order/0/0/:size/:page', async ({ request, params }) => {
    const form = await formOf(request)
    const category = Number(form.category_id_1 ?? 0)
    rememberSearch(request, '2', form.keyword)
    let items = discoveryDb.products.filter((p) => (!category || p.category_id_1 === category) && matches(p.title, form.keyword) && inStoreAndCategory(p, form))
    const by = String(params.by) as 'id' | 'sales' | 'sell_price'
    const order = String(params.order)
    if (order === 'RANDOM') {
      // The ids already shown are skipped, so a page repeats none of them.
      const shown = new Set((form.list_ids ?? '').split(',').filter(Boolean).map(Number))
      items = shuffled(items)
      if (shown.size) {
        const rest = items.filter((p) => !shown.has(p.id))
        const n = Math.max(1, Number(params.size) || 10)
        return ok({ item_list: rest.slice(0, n), is_next_page: rest.length > n ? '1' : '0', list_ids: '' })
      }
    } else {
      const key = (p: (typeof items)[number]) => (by === 'sales' ? p.sales : by === 'sell_price' ? Number(p.sell_price) : p.id)
      items = [...items].sort((a, b) => (order === 'asc' ? key(a) - key(b) : key(b) - key(a)) || a.id - b.id)
    }
    return ok({ ...pageOf(items, params.size, params.page), list_ids: '' })
  }),

  main.post('/get_group_purchase_list/0/0/:size/:page', async ({ request, params }) => {
    const form = await formOf(request)
    const status = form.status ?? 'a'
    if (status === '2') rememberSearch(request, '0', form.keywords)
    const category = Number(form.category_id_1) || 0
    const items = nearby([...releasedIntents().map(intentCard), ...discoveryDb.campaigns].filter((c) => (status === '2' || c.statuses.includes(status))
      && (!category || c.category_id_1 === category) && matches(c.title, form.keywords)), form)
    const page = pageOf(items, params.size, params.page)
    return ok({ ...page, item_list: page.item_list.map(card), list_ids: token(form.list_ids, page.item_list), exp_ids: token(form.exp_ids, page.item_list.filter((c) => c.is_exp === 1)) })
  }),

  main.post('/get_experience_list/:size/:page', async ({ request, params }) => {
    const form = await formOf(request)
    const items = discoveryDb.trials.filter((c) => matches(c.title, form.keywords))
    const page = pageOf(items, params.size, params.page)
    return ok({ ...page, item_list: page.item_list.map(card), list_ids: token(form.list_ids, page.item_list), top_ids: form.top_ids || String(items[0]?.id ?? '') })
  }),

  main.post('/get_notes_list/0/0/:size/:page', async ({ request, params }) => {
    const form = await formOf(request)
    const category = Number(form.topic_category_id ?? 0)
    const topic = Number(form.topic_id ?? 0)
    rememberSearch(request, '1', form.keywords)
    const items = nearby([...publishedCards(), ...discoveryDb.notes]
      .filter((n) => (!category || n.topic_category_id === category) && (!topic || n.topic_id === topic) && matches(n.title, form.keywords)), form)
    const page = pageOf(items.map(withCounts('notes')), params.size, params.page)
    return ok({ ...page, list_ids: token(form.list_ids, page.item_list), ...(topic ? { topic_info: topicInfo(topic, request) } : {}) })
  }),

  ...topicPageHandlers,
]
