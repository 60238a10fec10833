// Purchase intents as their detail page reads them: every intent of the campaign feed (and those members
// publish) with its body, pictures, related notes and invited reviewers, its ranking of merchant plans
// and reviewer assessments with votes, enrolments, comments of item kind 0 and the enrolment options.
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, pageOf, refuse, sidOf } from './api'
import { memberOf, OUTSIDE_MERCHANT, table, type SampleMember } from './db'
import { categories, discoveryDb } from './discovery_data'
import { follows, person, socialOf } from './social'
import { commentRecord, type SampleComment } from './comment_records'
import { releasedIntents, type ReleasedIntent } from './intents_release'
import { takeCode } from './core'
import { pictureOf } from './pictures'
import { tryOnReviews } from './try_on_reviews'

const cover = (i: number) => `/static/sample/cover-${(i % 8) + 1}.png`
const AVATAR = '/static/user-default.png'

interface IntentBase {
  id: number
  user_id: number
  title: string
  abstract: string
  brand_name: string
  arrival_time: string
  pictures: string[]
  category_ids: number[]
  ptkj_id: string
  is_open_invite: string
  is_close_comment: number
  share_num: number
  likes: number
  favorites: number
  notes: number[]
  time: string
}

interface SampleAssessment {
  id: number
  note_id: number
  user_id: number
  title: string
  image: string
  vote_num: number
  assessment_type: '0' | '1'
  content: { option: string; content: string }[] | string
}

interface Enrolment { member: number; form: Record<string, string>; time?: string }

const paragraphs = [
  '最近想换一个，预算在中等价位，希望用料扎实、售后有保障。之前踩过几次坑，所以这次想先听听懂行的朋友怎么说。',
  '主要关心三点：日常用起来顺不顺手，做工和质保怎么样，以及有没有渠道能拿到比官方更低的团购价。',
  '如果有商家愿意给出组团方案，人数凑够就一起下单；也欢迎达人Tamsu客帮忙评估一下几款候选的优缺点。',
  '有同样需求的朋友可以报名，人越多越好谈价格。报名后能看到全部方案和评测，还能给你认可的评测投票。',
]
/** Each intent's own body: what it is after, then some of the common wishes (every third one short). */
function bodyOf(title: string, i: number): string {
  const wish = `<p>这次想找的是：${title}。${paragraphs[i % paragraphs.length]}</p>`
  if (i % 3 === 1) return wish
  return wish + [1, 2, 3].map((k) => `<p>${paragraphs[(i + k) % paragraphs.length]}</p>`).join('')
}

const commentTexts = ['我也想要，求拉进团', '预算多少呀？', '去年买过一款，可以参考下', '蹲一个靠谱的方案', '坐等达人评测', '已报名', '价格合适就上车', '售后很重要', '同问', '有没有线下体验店']

const reviewers = [2001, 1002, 2002, 2003, 2004]

const base = {
  ptkj_id: '0', is_open_invite: '1', is_close_comment: 0, share_num: 0, likes: 0, favorites: 0, notes: [] as number[],
}

/** An intent card of the feed as a full intent, its details varying with its place. */
function fromCard(card: (typeof discoveryDb.campaigns)[number], i: number): IntentBase {
  const top = categories[i % categories.length]
  const second = top.subMenuList[i % top.subMenuList.length]
  return {
    ...base,
    id: card.id,
    user_id: card.user_id ?? 2001,
    title: card.title,
    abstract: bodyOf(card.title, i),
    brand_name: i % 4 === 2 ? '' : ['无印良品', '小米', '雅诗兰黛', '苏泊尔'][i % 4],
    arrival_time: i % 2 === 0 ? '0' : '3个月内',
    pictures: i % 5 === 3 ? [] : Array.from({ length: (i % 3) + 1 }, (_, k) => cover(i + k)),
    category_ids: [top.id, second.id, second.subMenuList[0]?.id ?? 0],
    ptkj_id: i % 7 === 6 ? '701' : '0',
    is_open_invite: i % 5 === 4 ? '0' : '1',
    is_close_comment: i % 11 === 10 ? 1 : 0,
    share_num: (i * 3) % 9,
    likes: card.likes_num,
    favorites: card.favorite_num,
    notes: i % 3 === 2 ? [] : [9001 + (i % 30), 9002 + (i % 30), 9003 + (i % 30)],
    time: `${(i % 6) + 1}天前`,
  }
}

function fromRelease(r: ReleasedIntent): IntentBase {
  return {
    ...base,
    id: r.id, user_id: r.user_id, title: r.title, abstract: r.abstract, brand_name: r.brand_name,
    arrival_time: r.arrival_time || '0', pictures: r.picture_ids.map((id) => pictureOf(id).path_url),
    category_ids: r.category_ids.map(Number).filter(Boolean), time: '刚刚',
  }
}

function makeComments(intentId: number, count: number): SampleComment[] {
  const writers = [2002, 2004, 1002, 2001]
  return Array.from({ length: count }, (_, i) => ({
    id: intentId * 100 + i + 1,
    user_id: writers[i % writers.length],
    content: commentTexts[i % commentTexts.length],
    add_time_format: `${i + 1}小时前`,
    attachment_list: i === 2 ? [{ path: cover(i), path_thumb: cover(i) }] : [],
    replies: i % 5 === 0
      ? [{ id: (intentId * 100 + i + 1) * 10 + 1, user_id: 2001, reply_type: '0', to_user_nickname: person(writers[i % writers.length]).nickname, content: '同求', add_time_format: '1小时前' }]
      : [],
  }))
}

const questions = ['做工如何', '性价比怎样', '适合什么人群', '售后是否可靠']

function makeAssessments(intentId: number, n: number): SampleAssessment[] {
  return Array.from({ length: n }, (_, i) => ({
    id: intentId * 10 + i + 1,
    note_id: 9001 + ((intentId + i) % 40),
    user_id: reviewers[i % reviewers.length],
    title: i % 2 === 0 ? `${person(reviewers[i % reviewers.length]).nickname}的评估` : '几款候选横向对比',
    image: i % 4 === 3 ? '' : cover(intentId + i),
    vote_num: Math.max(0, 20 - i * 3),
    assessment_type: i % 2 === 0 ? '0' : '1',
    content: i % 2 === 0
      ? questions.map((q, k) => ({ option: q, content: ['用料扎实', '中等偏上', '通勤人群', '官方三年质保'][k] }))
      : '<p>对比了三家渠道的价格和售后，团购价比官方低一成左右，推荐第一名方案。</p>',
  }))
}

const channelSources = [
  { service_str: '官方旗舰 · 正品保障', source: '商城' },
  { service_str: '七天无理由', source: '第三方平台' },
  { service_str: '三人成团 · 包邮', source: '品牌直营' },
]

interface PlanChannel { item_id: number; item_type: number; item_price: string; service_str: string; source: string }
interface Plan { item_path_thumb: string; item_title: string; channel_list: PlanChannel[] }

/** The sample group buy of each kind: 701 sells a cardigan; the others sell the kind's "精选好物". */
const GROUP_BUY_OF_KIND: Record<number, number> = { 1: 701, 2: 703, 3: 705, 4: 707 }

/**
 * The merchants' plans of an intent: each one a product of the intent's own kind (its top category),
 * with its sales channels in rank order: the kind's group buy first, then shop goods of that kind.
 */
function plansOf(s: { base: IntentBase; place: number }): Plan[] {
  const i = s.place
  if (i % 8 === 7) return []
  const kind = s.base.category_ids[0]
  const goods = discoveryDb.products.filter((g) => g.category_id_1 === kind)
  if (!goods.length) return []
  const at = (n: number) => goods[(i + n) % goods.length]
  return Array.from({ length: (i % 3) + 1 }, (_, p) => {
    const lead = at(p * 3)
    return {
      item_path_thumb: lead.path_thumb,
      item_title: lead.title,
      channel_list: Array.from({ length: p === 0 ? 5 : 2 + p }, (_, c) => ({
        ...(c === 0 && GROUP_BUY_OF_KIND[kind] ? { item_id: GROUP_BUY_OF_KIND[kind], item_type: 0 } : { item_id: at(p * 3 + c).id, item_type: 1 }),
        item_price: (Number(lead.sell_price) * (1 + c / 20)).toFixed(2),
        ...channelSources[c % channelSources.length],
      })),
    }
  })
}

/** The shop items of an intent's plans, once each, as a try-on review may take part with them. */
export function relatedActs(id: number) {
  const s = intentOf(id)
  if (!s) return []
  const seen = new Set<string>()
  return plansOf(s).flatMap((p) => p.channel_list.map((c) => ({
    item_id: c.item_id, item_type: c.item_type, item_title: `${p.item_title} · ${c.source}`, item_path_thumb: p.item_path_thumb, item_price: c.item_price,
  }))).filter((a) => {
    const key = `${a.item_type}:${a.item_id}`
    return !seen.has(key) && !!seen.add(key)
  })
}

interface IntentState {
  base: IntentBase
  place: number
  comments: SampleComment[]
  assessments: SampleAssessment[]
  enrolments: Enrolment[]
  /** Per member: vote actions left and the assessment holding the vote. */
  votes: Map<number, { power: number; item: number }>
  /** Reviewers who have assessed the intent: their assess buttons are gone. */
  assessed: Set<number>
  /** Plans that stores recommended to the intent, after the generated ones. */
  recommended?: Plan[]
}

const state = table('intent_details', () => ({
  intents: new Map<number, IntentState>(),
  nextId: 950000,
}))

/** An intent of the sample data; an unknown id gets one of its own, so every card opens. */
function intentOf(id: number): IntentState | undefined {
  if (!Number.isInteger(id) || id <= 0) return undefined
  const known = state.intents.get(id)
  if (known) return known
  const found = discoveryDb.campaigns.findIndex((c) => c.id === id && c.is_exp !== 1)
  const released = found < 0 ? releasedIntents().find((r) => r.id === id) : undefined
  const at = found >= 0 ? found : id % discoveryDb.campaigns.length
  const b = released ? fromRelease(released)
    : found >= 0 ? fromCard(discoveryDb.campaigns[found], found)
      : { ...fromCard(discoveryDb.campaigns[at], at), id }
  const made: IntentState = {
    base: b, place: at,
    comments: makeComments(id, released ? 0 : 4 + ((at * 5) % 17)),
    // Every fourth intent has three pages of assessments for the ranking page.
    assessments: released ? [] : makeAssessments(id, [5, 3, 4, 30][at % 4]),
    // Intents further down the feed already have members enrolled, a reviewer among them.
    enrolments: released || at < 16 ? [] : [2002, 2001, 2004].map((member, k) => ({ member, form: {}, time: `${k + 1}天前` })),
    votes: new Map(),
    assessed: new Set(),
  }
  state.intents.set(id, made)
  return made
}

/** A store's recommendation of one of its offers; false for an intent that cannot exist. */
export function recommendToIntent(intentId: number, plan: Plan): boolean {
  const s = intentOf(intentId)
  if (!s) return false
  s.recommended = [...(s.recommended ?? []), plan]
  return true
}

const categoryName = (id: number): string => {
  for (const top of categories) {
    if (top.id === id) return top.product_category_name
    for (const second of top.subMenuList) {
      if (second.id === id) return second.product_category_name
      const third = second.subMenuList.find((c) => c.id === id)
      if (third) return third.product_category_name
    }
  }
  return ''
}

const enrolled = (s: IntentState, me: SampleMember | undefined) => !!me && s.enrolments.some((e) => e.member === me.id)

function votesOf(s: IntentState, me: SampleMember | undefined) {
  if (!me) return { power: 0, item: 0 }
  let v = s.votes.get(me.id)
  if (!v) s.votes.set(me.id, (v = { power: 2, item: 0 }))
  return v
}

const FIRST_COMMENTS = 3

function detailOf(s: IntentState, me: SampleMember | undefined) {
  const b = s.base
  const author = person(b.user_id)
  const social = socialOf(me?.id, `group_purchase:${b.id}`)
  const [c1 = 0, c2 = 0, c3 = 0] = b.category_ids
  const store = me ? Number(me.is_store ?? 0) : 0
  return {
    item_info: {
      id: b.id, user_id: b.user_id, user_path: author.path_thumb, nickname: author.nickname,
      is_follow: follows(me?.id, b.user_id) ? '1' : '0', title: b.title, brand_name: b.brand_name,
      arrival_time: b.arrival_time, add_time_format: b.time, abstract: b.abstract,
      attachment_list: b.pictures.map((p) => ({ path: p, path_thumb: p })),
      category_id_1: c1, category_name_1: categoryName(c1), category_name_2: categoryName(c2), category_name_3: categoryName(c3),
      search_str: b.title.slice(0, 4), enroll_num: s.enrolments.length, is_enroll: enrolled(s, me) ? '1' : '0',
      share_num: b.share_num, likes_num: b.likes + social.likes, favorite_num: b.favorites + social.favorites,
      is_likes: social.liked ? '1' : '0', is_favorite: social.kept ? '1' : '0',
      ptkj_id: b.ptkj_id, is_open_invite: b.is_open_invite,
      is_show_comment: 1, comment_count: s.comments.length, is_close_comment: b.is_close_comment,
      is_next_comment: s.comments.length > FIRST_COMMENTS ? '1' : '0',
      is_store: store, is_third_party: 0, is_buyer: me?.id === OUTSIDE_MERCHANT ? 1 : 0,
    },
    user_id: me ? me.id : 0,
    comment_list: s.comments.slice(0, FIRST_COMMENTS).map(commentRecord),
    note_list: b.notes.map((id) => discoveryDb.notes.find((n) => n.id === id)).filter((n) => !!n)
      .map((n) => ({ id: n.id, path_thumb: n.path_thumb, title: n.title, is_transform: n.is_transform, transform_id: n.transform_id })),
  }
}

/** "0" signed out or assessed already, "1" a reviewer who may assess, "2" not a reviewer. */
function commentPower(s: IntentState, me: SampleMember | undefined): '0' | '1' | '2' {
  if (!me || s.assessed.has(me.id)) return '0'
  return Number(me.is_tamsu_guest ?? 0) === 1 ? '1' : '2'
}

function assessmentRecord(a: SampleAssessment, me: SampleMember | undefined) {
  const who = person(a.user_id)
  return {
    ...a, user_path: who.path_thumb, nickname: who.nickname, is_tamsu_guest: who.is_tamsu_guest,
    is_follow: follows(me?.id, a.user_id) ? 1 : 0, attachment_list: a.image ? [{ path: a.image, path_thumb: a.image }] : [],
  }
}

const ranked = (s: IntentState) => [...s.assessments].sort((a, b) => b.vote_num - a.vote_num || a.id - b.id)

function rankOf(s: IntentState, me: SampleMember | undefined) {
  const v = votesOf(s, me)
  const total = 1200 + s.place * 37
  return {
    is_vote_power: v.power,
    vote_item_id: v.item,
    is_comment_power: commentPower(s, me),
    plan_list: [...plansOf(s), ...(s.recommended ?? [])],
    bonus_info: { rest_time: `距奖池结算还有${(s.place % 9) + 1}天`, bonus_total: total.toFixed(2), latest_bonus: `${(s.place % 5) + 1}.00元` },
    assessment_list: ranked(s).map((a) => assessmentRecord(a, me)),
  }
}

const TEMPLATE = [
  { id: 1, option: '产品做工', display: '1' },
  { id: 2, option: '性价比', display: '1' },
  { id: 3, option: '购买建议', display: '0' },
]

/** The bonus pool: counts on both sides of each threshold, merchants with five or more notes. */
function bonusOf(s: IntentState) {
  const notes = (n: number, from: number) => Array.from({ length: n }, (_, k) => {
    const a = s.assessments[(from + k) % Math.max(1, s.assessments.length)]
    const who = person(reviewers[(from + k) % reviewers.length])
    return { image: a?.image || cover(s.base.id + k), title: a?.title ?? '评测', user_path: who.path_thumb, nickname: who.nickname, vote_num: 120 - k * 7, bonus: (36 - k * 4).toFixed(2) }
  })
  const odd = s.place % 2 === 1
  return {
    bonus_info: {
      start_date: '2026.12.01', end_date: '2026.12.31', bonus_total: (1200 + s.place * 37).toFixed(2),
      dress_note_num: odd ? 9 : 10, sum_vote_num: odd ? 500 : 499, max_vote_num: odd ? 99 : 100,
    },
    dress_note_list: notes(3, 0),
    store_bonus_total: '560.00',
    store_relation_list: [
      { store_bonus_info: { store_name: '探索家居旗舰店', bonus_total: '300.00', dress_note_num: 12, sum_vote_num: 499, max_vote_num: 100 }, note_list: notes(6, 1) },
      { store_bonus_info: { store_name: '好物优选', bonus_total: '200.00', dress_note_num: 9, sum_vote_num: 520, max_vote_num: 99 }, note_list: notes(5, 2) },
      { store_bonus_info: { store_name: '新开小店', bonus_total: '60.00', dress_note_num: 0, sum_vote_num: 0, max_vote_num: 0 }, note_list: [] },
    ],
  }
}

const escapeHtml = (t: string) => t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)

/** Try-on reviews of an intent: those members published, newest first, then three sample notes. */
function reviewsOf(s: IntentState) {
  const published = tryOnReviews(String(s.base.id)).map((r) => {
    const who = person(r.user_id)
    return {
      id: r.id, user_path: who.path_thumb, nickname: who.nickname, add_time_format: '刚刚', content: `<p>${escapeHtml(r.form.title ?? '')}</p><p>${escapeHtml(r.form.content ?? '')}</p>`,
      attachment_list: (r.form.batch_path_ids ?? '').split('_').filter(Boolean).map((id) => ({ path_thumb: pictureOf(Number(id)).path_thumb_url })),
    }
  })
  return [...published, ...[0, 1, 2].map((k) => {
    const n = discoveryDb.notes[(s.place + k * 7) % discoveryDb.notes.length]
    const who = person(reviewers[(s.place + k) % reviewers.length])
    return {
      id: n.id, user_path: who.path_thumb, nickname: who.nickname, add_time_format: `${k + 1}天前`,
      content: `<p>${n.title}：上身效果和尺码都记下来了，供想团的朋友参考。</p>`,
      attachment_list: [0, 1, 2, 3, 4].map((i) => ({ path_thumb: cover(n.id + i) })),
    }
  })]
}

/** The comments of an intent and whether it takes new ones, for the comment endpoints. */
export function intentComments(id: number) {
  const s = intentOf(id)
  return s && { comments: s.comments, closed: !!s.base.is_close_comment }
}

/** Every opened intent's comments, for a delete that names only the comment. */
export const allIntentComments = () => [...state.intents.values()].map((s) => s.comments)

const MOBILE = /^1\d{10}$/

export const intentDetailHandlers: HttpHandler[] = [
  main.post('/get_group_purchase_detail/:id', ({ request, params }) => {
    const s = intentOf(Number(params.id))
    if (!s) return refuse('抢团不存在或已删除')
    return ok(detailOf(s, memberOf(sidOf(request))))
  }),

  main.post('/get_rank_list/:id', ({ request, params }) => {
    const s = intentOf(Number(params.id))
    if (!s) return refuse('抢团不存在或已删除')
    return ok(rankOf(s, memberOf(sidOf(request))))
  }),

  main.post('/get_invited_tamsu_guest_list', async ({ request }) => {
    const form = await formOf(request)
    if (!intentOf(Number(form.group_purchase_id))) return refuse('抢团不存在或已删除')
    const list = reviewers.map((id, k) => {
      const who = person(id)
      return { id, user_id: id, nickname: who.nickname, path_thumb: who.path_thumb || AVATAR, is_tamsu_guest: who.is_tamsu_guest, assessment_num: 3 + k * 4 }
    })
    return ok({ data: list })
  }),

  main.post('/invite_tamsu_guest', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const form = await formOf(request)
    if (!intentOf(Number(form.item_id))) return refuse('抢团不存在或已删除')
    if (!reviewers.includes(Number(form.tamsu_guest_id))) return refuse('该Tamsu客不存在')
    return ok({}, { message: `已邀请${person(Number(form.tamsu_guest_id)).nickname}评估` })
  }),

  main.get('/get_enroll_user_list/:id', ({ params }) => {
    const s = intentOf(Number(params.id))
    if (!s) return refuse('抢团不存在或已删除')
    return ok(s.enrolments.map((e) => {
      const who = person(e.member)
      return { path: who.path_thumb, nickname: who.nickname, is_tamsu_guest: who.is_tamsu_guest, add_time_format: e.time ?? '刚刚' }
    }))
  }),

  main.post('/get_comment_template/:id', ({ params }) => {
    if (!intentOf(Number(params.id))) return refuse('抢团不存在或已删除')
    return ok({ item_list: TEMPLATE, type: 1 })
  }),

  main.post('/add_tamsu_guest_comment', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const form = await formOf(request)
    const s = intentOf(Number(form.group_purchase_id))
    if (!s) return refuse('抢团不存在或已删除')
    if (commentPower(s, me) !== '1') return refuse(s.assessed.has(me.id) ? '您已评估过该抢团' : '请先成为达人Tamsu客')
    let answers: { option?: string; content?: string }[]
    try {
      answers = JSON.parse(form.content ?? '[]')
    } catch {
      return refuse('评估内容有误')
    }
    if (!Array.isArray(answers) || answers.length !== TEMPLATE.length || answers.some((a) => !String(a?.content ?? ''))) return refuse('请回答全部问题')
    const pictures = (form.batch_path_ids ?? '').split('_').filter(Boolean)
    const made: SampleAssessment = {
      id: ++state.nextId, note_id: 9001, user_id: me.id, title: `${me.nickname}的评估`,
      image: pictures.length ? pictureOf(Number(pictures[0])).path_url : '', vote_num: 0, assessment_type: '0',
      content: answers.map((a) => ({ option: String(a.option ?? ''), content: String(a.content ?? '') })),
    }
    s.assessments.push(made)
    s.assessed.add(me.id)
    return ok(assessmentRecord(made, me))
  }),

  main.get('/get_assessment_list/:id/:size/:page', ({ request, params }) => {
    const s = intentOf(Number(params.id))
    if (!s) return refuse('抢团不存在或已删除')
    const me = memberOf(sidOf(request))
    const v = votesOf(s, me)
    const page = pageOf(ranked(s).map((a) => assessmentRecord(a, me)), params.size, params.page)
    return ok({
      item_info: { id: s.base.id }, is_comment_power: commentPower(s, me), is_vote_power: v.power, vote_item_id: v.item,
      assessment_list: page.item_list, is_next_page: page.is_next_page,
    })
  }),

  main.get('/get_store_plan_list/:id', ({ request, params }) => {
    const s = intentOf(Number(params.id))
    if (!s) return refuse('抢团不存在或已删除')
    const me = memberOf(sidOf(request))
    const { item_info } = detailOf(s, me)
    return ok({ item_info, plan_list: plansOf(s) })
  }),

  main.get('/get_bonus_info/:id', ({ params }) => {
    const s = intentOf(Number(params.id))
    if (!s) return refuse('抢团不存在或已删除')
    return ok(bonusOf(s))
  }),

  main.post('/get_transform_qa_detail/:id', ({ request, params }) => {
    const s = intentOf(Number(params.id))
    if (!s) return refuse('抢团不存在或已删除')
    return ok({ ...detailOf(s, memberOf(sidOf(request))), note_list: reviewsOf(s) })
  }),

  main.post('/vote', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const form = await formOf(request)
    const s = intentOf(Number(form.gp_id))
    if (!s) return refuse('抢团不存在或已删除')
    if (!enrolled(s, me)) return refuse('请先报名')
    const target = s.assessments.find((a) => a.id === Number(form.item_id))
    if (!target) return refuse('评测不存在')
    const v = votesOf(s, me)
    if (v.power <= 0 || v.item === target.id) return refuse('您已经投过票了')
    const previous = s.assessments.find((a) => a.id === v.item)
    if (previous) previous.vote_num -= 1
    target.vote_num += 1
    v.power -= 1
    v.item = target.id
    return ok({}, { message: '投票成功' })
  }),

  main.get('/get_enroll_options_list', () => ok({
    arrival_list: ['1个月内', '1-2个月', '3个月内', '半年内'],
    apartment_list: ['一居室', '两居室', '三居室及以上'],
    style_list: ['简约', '北欧', '新中式'],
  })),

  main.post('/enroll_group_purchase/:id', async ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const s = intentOf(Number(params.id))
    if (!s) return refuse('抢团不存在或已删除')
    if (enrolled(s, me)) return refuse('您已报名该抢团')
    const f = await formOf(request)
    if (!(f.username ?? '').trim()) return refuse('请填写姓名')
    const mobile = (f.mobile ?? '').trim()
    if (!MOBILE.test(mobile)) return refuse('请填写正确的手机号码')
    if (mobile !== me.mobile && !takeCode('change_mobile', mobile, f.smscode ?? '')) return refuse('验证码错误')
    if (!f.province_id || !f.city_id) return refuse('请选择所在地区')
    if (!(f.full_address ?? '').trim()) return refuse('请填写收货地址')
    if (!(f.arrival_time ?? '').trim()) return refuse('请选择期望产品到货时间')
    s.enrolments.push({ member: me.id, form: f })
    return ok({}, { message: '报名成功！' })
  }),
]
