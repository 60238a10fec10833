// Search history and recommendations, the topic centre, topic records with follows, and the outfit
// topic's two lists with its plans.
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, pageOf, refuse, sidOf } from './api'
import { memberOf, table, DEMO_MEMBER } from './db'
import { discoveryDb } from './discovery_data'
import { topicsDb } from './topics'
import { withCounts } from './counts'

export const OUTFIT_TOPIC = 150

/** What the topic pages show of a topic besides its name. */
interface TopicLook { path_thumb: string; abstract: string; examples: string; preparation: string; color: string }

const cover = (i: number) => `/static/sample/cover-${(i % 8) + 1}.png`
const LONG_EXAMPLES = '上班路上的一套衣服，怎么穿得舒服又得体？可以从一件基础款外套说起：版型、面料、颜色怎么选，搭配什么样的内搭和鞋子，'
  + '一周五天怎么轮换不重样；也可以讲讲换季时的叠穿技巧、下雨天的应对办法，或者你在通勤路上被同事夸过的那一套。配上全身照和细节图更好，也欢迎写下你的身高体重供大家参考。'

function look(id: number): TopicLook {
  const base: TopicLook = { path_thumb: cover(id), abstract: '分享你的真实体验，让更多人少走弯路。', examples: '', preparation: '', color: '' }
  if (id === 101) return { ...base, color: '#CC0011', abstract: '每天一套，记录你的穿搭灵感。', examples: LONG_EXAMPLES, preparation: '全身照一张、单品细节图若干。' }
  if (id === 102) return { ...base, color: '#1886fe', abstract: '好用的东西值得被更多人知道。', examples: '一款用了三年的保温杯，它好在哪里。', preparation: '实物图、使用场景图。' }
  if (id === 103) return { ...base, abstract: '家里的小事，也能过得有滋有味。', examples: '周末大扫除的顺序和工具。' }
  if (id === OUTFIT_TOPIC) return { ...base, path_thumb: '/static/choose-1.png', color: '#da8188', abstract: '我选你穿：搭配方案与试穿效果。' }
  return base
}

/** Topics only the followed list holds, so that it runs past one page. */
const moreTopics = ['城市漫步', '露营装备', '手冲咖啡', '健身餐', '猫咪日常', '读书笔记', '旅行穿搭', '复古风', '极简生活', '阳台花园', '亲子手工', '夜跑打卡']
  .map((topic_name, i) => ({ id: 120 + i, topic_name }))

function topicName(id: number): string {
  if (id === OUTFIT_TOPIC) return '我选你穿'
  return topicsDb.topics.find((t) => t.id === id)?.topic_name ?? moreTopics.find((t) => t.id === id)?.topic_name ?? ''
}

export const knownTopic = (id: number) => topicName(id) !== ''

/** The demo member follows more than a page of topics, but not the outfit topic, 101 or 102. */
function makeFollows(): Map<number, Set<number>> {
  return new Map([[1001, new Set([...topicsDb.topics.map((t) => t.id).filter((id) => id > 102), ...moreTopics.map((t) => t.id)])]])
}

// Search words per member and kind ("0" campaigns, "1" notes, "2" products). The demo member has searched
// before; any other member starts with an empty history.
interface SearchWord { id: number; word: string }
const FIRST_WORDS: Record<string, string[]> = { '0': ['咖啡机', '双肩包', '防晒衣'], '1': ['通勤', '早餐', '收纳'], '2': ['衬衫', '面霜', '耳机'] }

const state = table('topic_pages', () => ({
  follows: makeFollows(),
  words: new Map<string, SearchWord[]>(),
  nextWord: 1,
  plans: [] as Record<string, string | number>[],
}))

function wordsOf(member: number, type: string): SearchWord[] {
  const key = `${member}:${type}`
  let words = state.words.get(key)
  if (!words) state.words.set(key, (words = (member === DEMO_MEMBER ? FIRST_WORDS[type] ?? [] : []).map((word) => ({ id: state.nextWord++, word }))))
  return words
}

/** A search of a signed-in member goes to the front of that kind's history, once. */
export function rememberSearch(request: Request, type: string, word: string | undefined): void {
  const me = memberOf(sidOf(request))
  const w = (word ?? '').trim()
  if (!me || !w) return
  const words = wordsOf(me.id, type)
  const at = words.findIndex((x) => x.word === w)
  if (at >= 0) words.splice(at, 1)
  words.unshift({ id: state.nextWord++, word: w })
}

function isFollowed(member: number | undefined, topic: number): number {
  return member !== undefined && state.follows.get(member)?.has(topic) ? 1 : 0
}

function followers(topic: number): number {
  let n = 40 + (topic % 17) * 3
  for (const set of state.follows.values()) if (set.has(topic)) n++
  return n
}

/** The topic record of the topic pages, as the viewer sees it. */
export function topicInfo(id: number, request: Request) {
  const me = memberOf(sidOf(request))
  const note_num = topicsDb.topics.find((t) => t.id === id)?.note_num ?? 0
  return { id, topic_name: topicName(id), ...look(id), is_follow: isFollowed(me?.id, id), is_official: id === OUTFIT_TOPIC ? 1 : 0, follow_num: followers(id), note_num }
}

const centreRow = (id: number, request: Request) => {
  const { id: _, examples: _e, preparation: _p, ...rest } = topicInfo(id, request)
  return { id, ...rest }
}

// The outfit topic's posts: "我选" plans and "你穿" try-on reviews, opened as notes.
const planTitles = ['秋日通勤一周穿搭方案', '小个子显高搭配', '周末约会甜美风', '千元内全套职场装', '运动休闲两穿法', '复古港风一套搞定']
const reviewTitles = ['试穿了这套通勤方案', '155cm 试穿显高搭配', '约会风实穿效果', '职场装一周实测']
function outfitPosts(from: number, titles: string[], n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i, title: titles[i % titles.length], path_thumb: cover(i + 2), topic_name: '我选你穿',
    user_path: i % 4 === 3 ? '' : '/static/user-default.png', nickname: ['搭配师小满', '柚子', '星河', '南风'][i % 4],
    likes_num: (i * 5) % 40, slogan: i % 3 === 0 ? '一衣多穿' : '', review: i % 3 === 0 ? '面料舒服，洗后不变形' : '',
  }))
}
const wxPosts = outfitPosts(9601, planTitles, 24)
const ncPosts = outfitPosts(9701, reviewTitles, 14)

function repeatFree<T extends { id: number }>(items: T[], size: string | undefined, listIds: string | undefined) {
  const seen = new Set((listIds ?? '').split(',').filter(Boolean).map(Number))
  const rest = items.filter((p) => !seen.has(p.id))
  const n = Math.max(1, Number(size) || 10)
  const item_list = rest.slice(0, n)
  return { item_list, is_next_page: rest.length > n ? 1 : 0, list_ids: [...seen, ...item_list.map((p) => p.id)].join(',') }
}

const pick = <T extends object>(rows: T[], keys: (keyof T)[]) => rows.map((r) => Object.fromEntries(keys.map((k) => [k, r[k]])))

export const topicPageHandlers: HttpHandler[] = [
  main.post('/get_history_recommend/:type', ({ request, params }) => {
    const type = String(params.type)
    const me = memberOf(sidOf(request))
    const topicIds = [OUTFIT_TOPIC, 101, 102, 103, 104, 107]
    return ok({
      history_list: me ? wordsOf(me.id, type) : [],
      // The cards' figures as the feeds and the details show them, likes and favourites since included.
      gp_list: pick(discoveryDb.campaigns.filter((c) => c.is_exp === 0).slice(0, 4).map(withCounts('group_purchase')), ['id', 'path_thumb', 'title', 'likes_num', 'favorite_num']),
      notes_list: pick(discoveryDb.notes.slice(0, 4).map(withCounts('notes')), ['id', 'path_thumb', 'title', 'likes_num', 'favorite_num']),
      product_list: pick([...discoveryDb.products].sort((a, b) => b.sales - a.sales).slice(0, 4), ['id', 'path_thumb', 'title', 'sales', 'comment_count']),
      topic_list: topicIds.map((id) => ({ id, topic_name: topicName(id), color: look(id).color })),
    })
  }),

  main.post('/delete_search_word/:id/:type', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const words = wordsOf(me.id, String(params.type))
    const id = Number(params.id)
    if (id === 0) words.splice(0)
    else {
      const at = words.findIndex((w) => w.id === id)
      if (at < 0) return refuse('记录不存在')
      words.splice(at, 1)
    }
    return ok({})
  }),

  main.post('/get_topic_center', ({ request }) => ok({
    official_topic_list: [OUTFIT_TOPIC, 101, 102].map((id) => centreRow(id, request)),
    hot_topic_list: [103, 104, 107].map((id) => centreRow(id, request)),
    prize_topic_list: [105, 106].map((id) => ({ ...centreRow(id, request), color: '#ff9900' })),
  })),

  main.get('/follow_topic/:id', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const id = Number(params.id)
    if (!knownTopic(id)) return refuse('话题不存在')
    let set = state.follows.get(me.id)
    if (!set) state.follows.set(me.id, (set = new Set()))
    if (set.has(id)) set.delete(id)
    else set.add(id)
    return ok({})
  }),

  main.get('/get_my_follow_topic_list/:size/:page', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const rows = [...(state.follows.get(me.id) ?? [])].map((id) => ({ topic_id: id, topic_name: topicName(id), path_thumb: look(id).path_thumb }))
    return ok(pageOf(rows, params.size, params.page, 20))
  }),

  main.get('/get_topic_detail', ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('topic_id'))
    if (!knownTopic(id)) return refuse('话题不存在')
    return ok({ item_info: topicInfo(id, request) })
  }),

  main.post('/get_wx_notes_list/:size/:page', async ({ request, params }) => ok(repeatFree(wxPosts, String(params.size), (await formOf(request)).list_ids))),
  main.post('/get_nc_notes_list/:size/:page', async ({ request, params }) => ok(repeatFree(ncPosts, String(params.size), (await formOf(request)).list_ids))),

  main.post('/release_wx_notes', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const form = await formOf(request)
    for (const key of ['items_info', 'a_items_info', 's_items_info']) {
      try {
        if (!Array.isArray(JSON.parse(form[key] ?? ''))) throw new Error(key)
      } catch {
        return refuse('方案内容有误，请重新填写')
      }
    }
    state.plans.push({ ...form, user_id: me.id, add_time: Date.now() })
    return ok({})
  }),
]
