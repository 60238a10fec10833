// Topics for the topic picker: categories with their topics, hot topics, search and new topics.
// The first four topics are the ones the sample notes of the feeds belong to.
import type { HttpHandler } from 'msw'
import { main, ok, refuse, needLogin, sidOf, formOf } from './api'
import { memberOf, table } from './db'
import { noteCategories } from './discovery_data'

/**
 * A user_id of 0 marks the built-in topics; add_topic stores the member's own id.
 */
export interface SampleTopic { id: number; topic_name: string; note_num: number; category_id: number; user_id: number }

/**
 * Categories are looked up by position, so the list needs at least four entries or building the
 * table throws.
 */
function makeTopics(): SampleTopic[] {
  // `n` is the place of the topic's category among the note categories, from 1.
  const t = (id: number, topic_name: string, note_num: number, n: number): SampleTopic =>
    ({ id, topic_name, note_num, category_id: noteCategories[n - 1].id, user_id: 0 })
  return [
    t(101, '今日穿搭', 128, 1), t(102, '好物分享', 342, 2), t(103, '居家日常', 86, 3), t(104, '周末探店', 57, 4),
    t(105, '通勤穿搭', 64, 1), t(106, '平价彩妆', 45, 2), t(107, '护肤心得', 211, 2), t(108, '小户型收纳', 39, 3),
    t(109, '一人食', 73, 4), t(110, '早餐打卡', 28, 4), t(111, '秋冬外套', 19, 1), t(112, '香氛推荐', 12, 2),
  ]
}

/**
 * New ids start at 201, above the built-in 101 to 112 and the fixed ids 120 to 131 and 150 that
 * the topic pages use, so an added topic cannot take one of theirs.
 */
export const topicsDb = table('topics', () => ({ topics: makeTopics(), nextId: 201 }))

const HOT = 6
const card = ({ id, topic_name, note_num }: SampleTopic) => ({ id, topic_name, note_num })

export const topicHandlers: HttpHandler[] = [
  main.post('/get_topic_category_list', () => {
    // A topic whose category_id matches no category is in none of these groups, but search and the
    // hot list can still find it.
    const item_list = noteCategories.map((c, i) => ({
      id: c.id,
      product_category_name: c.product_category_name,
      path_thumb: `/static/sample/upload-${(i % 4) + 1}.png`,
      topic_list: topicsDb.topics.filter((t) => t.category_id === c.id).map(card),
    }))
    // The copy keeps sort, which works in place, from reordering the stored topics. The built-in
    // counts give 102 (342), 107 (211), 101 (128), 103 (86), 109 (73) and 105 (64).
    const hot_topic_list = [...topicsDb.topics].sort((a, b) => b.note_num - a.note_num).slice(0, HOT).map(card)
    return ok({ item_list, hot_topic_list })
  }),

  main.post('/search_topic', async ({ request }) => {
    const keyword = (await formOf(request)).keyword?.trim() ?? ''
    // Every string includes the empty string, so without this check a blank keyword would return
    // all topics.
    const item_list = keyword ? topicsDb.topics.filter((t) => t.topic_name.includes(keyword)).map(card) : []
    // "0" when no topic has exactly this name, so the member may create it.
    const is_count = topicsDb.topics.some((t) => t.topic_name === keyword) ? '1' : '0'
    return ok({ item_list, is_count })
  }),

  main.post('/add_topic', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const form = await formOf(request)
    const name = (form.name ?? '').trim()
    if (!name) return refuse('请输入话题名称')
    // Length counts UTF-16 units, so an emoji outside the basic plane uses at least two of the 20.
    if (name.length > 20) return refuse('话题名称不能超过20个字')
    // A taken name answers with the existing topic's id, which keeps names unique and makes a
    // repeated request harmless.
    const existing = topicsDb.topics.find((t) => t.topic_name === name)
    if (existing) return ok({ id: existing.id, topic_name: existing.topic_name })
    // A missing or non-numeric category becomes 0.
    const topic: SampleTopic = { id: topicsDb.nextId++, topic_name: name, note_num: 0, category_id: Number(form.category_id) || 0, user_id: me.id }
    topicsDb.topics.push(topic)
    return ok({ id: topic.id, topic_name: topic.topic_name })
  }),

  main.post('/get_notes_format/:id', ({ params }) => {
    // Ids are compared as text, so "0101" does not find topic 101.
    const topic = topicsDb.topics.find((t) => String(t.id) === String(params.id))
    if (!topic) return refuse('话题不存在')
    return ok({ topic_id: topic.id, topic_name: topic.topic_name, title: '', content: '' })
  }),
]
