// A member's own lists: published intents and notes (ten a page), deleting them, the drafts box
// with each draft's detail, and the arrival-time choices of the intent draft editor. The demo
// member also owns older published intents and notes, so both lists page.
import type { HttpHandler } from 'msw'
import { formOf, main, minuteText, needLogin, ok, pageOf, refuse, sidOf } from './api'
import { db, memberOf, table, DEMO_MEMBER } from './db'
import { intentCard, intentRecords, type ReleasedIntent } from './intents_release'
import { noteRecords, RELEASE_INFO, type ReleasedNote } from './releases'
import { categories } from './discovery_data'
import { topicsDb } from './topics'
import { pictureOf } from './pictures'
import { notesBy } from './notes'
import { areas, citys, provinces } from '../src/core/regions'

const REVIEWER = 1002
const AVATAR = '/static/user-default.png'
/**
 * Cycles through eight pictures: 0 gives cover-1, 7 gives cover-8 and 8 starts again at cover-1.
 * Record ids work as well, so draft 690001 gets cover-2.
 */
const cover = (i: number) => `/static/sample/cover-${(i % 8) + 1}.png`
const CATEGORY_COLORS = ['#f21d20', '#1886fe', '#ff9f00', '#2bb673']

interface OwnIntent { id: number; user_id: number; title: string; path_thumb: string; is_related: string; likes_num: number }
interface OwnNote { id: number; user_id: number; title: string; path_thumb: string; topic_name: string; likes_num: number; type: number; is_transform: number; transform_id: number }

/**
 * Position decides the id (6101 plus the index), so a title added in the middle shifts the ids of
 * those after it. Append new titles at the end.
 */
const intentTitles = ['想团一款护眼台灯', '求购儿童保温杯', '组团买云南咖啡豆', '想买轻薄羽绒服', '寻找好用的电动牙刷', '想团一台空气净化器', '求推荐跑步鞋', '组团买有机蔬菜', '想买实木餐桌', '求购降噪耳机', '想团一批香薰蜡烛', '寻找靠谱的猫粮']
/**
 * The index sets the id from 6201 as well as the topic, type and likes, so reordering changes more
 * than the order on the page.
 */
const noteTitles = ['我的通勤包里有什么', '三款面霜用后感', '小厨房的收纳', '周末去了这家书店', '一人食晚餐', '秋天的第一件风衣', '平价香水分享', '阳台花园', '我的桌面改造', '早餐吃什么', '旅行必备清单', '宠物用品推荐', '夏天的防晒功课', '一周通勤穿搭']
// The expert reviewer's own releases, for its member page.
const reviewerIntentTitles = ['想团一款保湿精华', '求购敏感肌面膜', '组团买防晒喷雾']
const reviewerNoteTitles = ['三款精华横评', '敏感肌的护肤顺序', '底妆不卡粉的小技巧', '旅行护肤小样']

/**
 * Builds the older rows from the title lists. Ids run 6101 to 6112 and 6151 to 6153 for intents,
 * 6201 to 6214 and 6251 to 6254 for notes. Growing a demo member's list past fifty titles would
 * run into the reviewer's ids.
 */
function makeOwn() {
  return {
    intents: [
      ...intentTitles.map((title, i): OwnIntent => ({ id: 6101 + i, user_id: DEMO_MEMBER, title, path_thumb: cover(i), is_related: String(i % 2), likes_num: (i * 3) % 7 })),
      ...reviewerIntentTitles.map((title, i): OwnIntent => ({ id: 6151 + i, user_id: REVIEWER, title, path_thumb: cover(i + 5), is_related: String((i + 1) % 2), likes_num: i + 2 })),
    ],
    notes: [
      // Every fifth note became an intent, which its card opens.
      ...noteTitles.map((title, i): OwnNote => ({ id: 6201 + i, user_id: DEMO_MEMBER, title, path_thumb: cover(i + 3), topic_name: topicsDb.topics[i % 4]?.topic_name ?? '', likes_num: (i * 5) % 9, type: i % 3 === 0 ? 0 : (i % 3), is_transform: i % 5 === 2 ? 1 : 0, transform_id: i % 5 === 2 ? 6101 + i : 0 })),
      ...reviewerNoteTitles.map((title, i): OwnNote => ({ id: 6251 + i, user_id: REVIEWER, title, path_thumb: cover(i + 1), topic_name: topicsDb.topics[(i + 1) % 4]?.topic_name ?? '', likes_num: i * 4, type: 0, is_transform: 0, transform_id: 0 })),
    ],
  }
}

/**
 * Deletes splice these arrays in place, so code must keep using `own.intents` and `own.notes`
 * themselves and not hold copies of them.
 */
const own = table('own_lists', makeOwn)

/**
 * Gives undefined for an id without a member record, so callers supply their own fallback picture
 * and name.
 */
const author = (id: number) => db.members.find((m) => m.id === id)
/**
 * The empty string for a record without pictures is what lets the draft cards fall back to a
 * sample cover with `||`.
 */
const thumb = (pictures: number[]) => (pictures.length ? pictureOf(pictures[0]).path_thumb_url : '')

/** A typed note's category; a note without a type has none. */
const categoryInfo = (type: number) => (type > 0 ? { name: RELEASE_INFO.note_type_list[type] ?? '', color: CATEGORY_COLORS[type % 4] } : null)

/**
 * Lists what the member has sent before the older rows, whatever their ids, and leaves drafts out.
 */
function intentsOf(member: number) {
  // `filter` makes a new array first, so the sort does not reorder the shared table.
  const sent = intentRecords().filter((i) => i.user_id === member && !i.is_draft).sort((a, b) => b.id - a.id).map(intentCard)
  const older = own.intents.filter((i) => i.user_id === member).map((i) => {
    const who = author(i.user_id)
    return { ...i, user_path: who?.path_thumb ?? AVATAR, nickname: who?.nickname ?? '', is_exp: 0, type: 0 }
  })
  return [...sent, ...older]
}

/**
 * Both groups of notes belong to one member, so the author's picture and name are looked up once
 * and spread into every card.
 */
function notesOf(member: number) {
  const who = author(member)
  const person = { user_path: who?.path_thumb ?? '', nickname: who?.nickname ?? '' }
  const sent = noteRecords().filter((n) => n.user_id === member && !n.is_draft).sort((a, b) => b.id - a.id).map((n) => ({
    id: n.id, title: n.title, path_thumb: thumb(n.picture_ids), topic_name: topicsDb.topics.find((t) => t.id === n.topic_id)?.topic_name ?? '',
    likes_num: 0, is_official: 0, ...person, category_info: categoryInfo(n.type),
  }))
  // The numeric `type` is taken out of the row and replaced by `category_info`, which is null for
  // type 0.
  const older = own.notes.filter((n) => n.user_id === member).map(({ type, ...n }) => ({ ...n, is_official: 0, ...person, category_info: categoryInfo(type) }))
  // Members of the sample server keep their own lists; the authors of the feeds' notes only have those notes.
  return author(member) ? [...sent, ...older] : notesBy(member)
}

/** Without a body the signed-in member's own list; POST may name another member by `user_id`. */
async function ownList(request: Request, params: Record<string, unknown>, of: (member: number) => unknown[]) {
  // The body is parsed for POST alone, so a GET can list just the session's own member.
  const f = request.method === 'POST' ? await formOf(request) : {}
  const me = memberOf(sidOf(request))
  // A `user_id` in the form wins over the session, so another member's page can be listed without
  // signing in. The login answer is left for requests that have neither.
  const member = f.user_id ? Number(f.user_id) : me?.id
  if (member === undefined) return needLogin()
  // The whole list is built first and then cut to the requested page, so changes between two
  // requests can shift rows from page to page.
  return ok(pageOf(of(member), params.size, params.page))
}

/**
 * Removes at most one row, and from the array it is given, so the caller has to pass the live
 * table. Returns false when no row has both this id and this owner.
 */
function removeOwn<T extends { id: number; user_id: number }>(rows: T[], id: number, member: number): boolean {
  const i = rows.findIndex((r) => r.id === id && r.user_id === member)
  if (i < 0) return false
  rows.splice(i, 1)
  return true
}

function deleteOwn(request: Request, id: number, tables: Array<Array<{ id: number; user_id: number }>>) {
  const me = memberOf(sidOf(request))
  if (!me) return needLogin()
  // `some` stops at the first table that gave up a row, so one request deletes one item, with the
  // released records tried before the older rows. Someone else's item gets the same refusal as a
  // missing one.
  return tables.some((t) => removeOwn(t, id, me.id)) ? ok({}) : refuse('内容不存在或已删除')
}

/**
 * Province and city must both be found, otherwise the text is empty; the area is optional. Ids
 * 310000, 310100 and 310106 give up to three names separated by spaces, and a draft with empty ids
 * gives ''.
 */
function regionText(i: ReleasedIntent): string {
  const p = provinces.find((x) => x.id === i.province_id)
  const c = citys[i.province_id]?.find((x) => x.id === i.city_id)
  const a = areas[i.city_id]?.find((x) => x.id === i.area_id)
  return p && c ? [p.name, c.name, a?.name].filter(Boolean).join(' ') : ''
}

/**
 * Walks down the category tree, one id per level, and stops at the first id it cannot find while
 * keeping the names so far. Three empty ids therefore give an empty string.
 */
function categoryName(ids: [string, string, string]): string {
  const names: string[] = []
  let level = categories
  for (const id of ids) {
    // Tree ids are turned into text because the draft stores its category ids as strings.
    const node = level.find((c) => String(c.id) === id)
    if (!node) break
    names.push(node.product_category_name)
    // The next id is searched among this node's children alone, so the ids must be in order from
    // top to bottom.
    level = node.subMenuList
  }
  return names.join('-')
}

const pictures = (ids: number[]) => ids.map(pictureOf)
/**
 * All three conditions must hold, so a published record is not found here even by its owner.
 */
const draftOf = <T extends { id: number; user_id: number; is_draft: boolean }>(rows: T[], id: number, member: number) =>
  rows.find((r) => r.id === id && r.user_id === member && r.is_draft)

/**
 * Any `kind` other than 'notes', the empty string included, lists intent drafts. The card's `type`
 * tells them apart: '1' for a note, '0' for an intent.
 */
function draftCards(member: number, kind: string) {
  const rows: Array<{ id: number; type: string; path_thumb: string; add_time: number }> = kind === 'notes'
    ? noteRecords().filter((n) => n.user_id === member && n.is_draft).map((n) => ({ id: n.id, type: '1', path_thumb: thumb(n.picture_ids) || cover(n.id), add_time: n.add_time }))
    : intentRecords().filter((i) => i.user_id === member && i.is_draft).map((i) => ({ id: i.id, type: '0', path_thumb: thumb(i.picture_ids) || cover(i.id), add_time: i.add_time }))
  // Sorting needs the raw `add_time`, so it comes before the number is swapped for readable text.
  // Intent drafts saved 1, 30 and 80 hours back appear in that order.
  return rows.sort((a, b) => b.add_time - a.add_time).map(({ add_time, ...card }) => ({ ...card, add_time_format: minuteText(add_time) }))
}

function noteDraftDetail(n: ReleasedNote) {
  return {
    id: n.id, attachment_list: pictures(n.picture_ids), content: n.content, topic_id: n.topic_id,
    topic_name: topicsDb.topics.find((t) => t.id === n.topic_id)?.topic_name ?? '', title: n.title, lat: n.lat, lng: n.lng, type: n.type,
  }
}

/**
 * Turns the stored ids back into what the editor shows: category and region names stand beside
 * their ids, and an empty region id becomes 0.
 */
function intentDraftDetail(i: ReleasedIntent) {
  return {
    id: i.id, attachment_list: pictures(i.picture_ids), abstract: i.abstract, pro_abstract: i.pro_abstract,
    category_name: categoryName(i.category_ids), category_id_1: i.category_ids[0], category_id_2: i.category_ids[1], category_id_3: i.category_ids[2],
    title: i.title, brand_name: i.brand_name, price: i.price, url: i.url, shop_address: i.shop_address, username: i.username, mobile: i.mobile,
    address: regionText(i), province_id: i.province_id || 0, city_id: i.city_id || 0, area_id: i.area_id || 0, full_address: i.full_address,
    arrival_time: i.arrival_time,
  }
}

/**
 * Lists and deletes answer GET and POST alike, while the draft endpoints take POST alone. The
 * record tables are fetched anew inside each request.
 */
export const myReleaseHandlers: HttpHandler[] = [
  main.all('/get_my_group_purchase_list/0/0/:size/:page', ({ request, params }) => ownList(request, params, intentsOf)),
  main.all('/get_my_notes_list/0/0/:size/:page', ({ request, params }) => ownList(request, params, notesOf)),

  main.all('/delete_my_group_purchase/:id', ({ request, params }) => deleteOwn(request, Number(params.id), [intentRecords(), own.intents])),
  main.all('/delete_my_note/:id', ({ request, params }) => deleteOwn(request, Number(params.id), [noteRecords(), own.notes])),

  main.post('/get_my_draft_list/:size/:page', async ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    // A form without `item_type` counts as the empty string and so lists the intent drafts.
    const { item_type = '' } = await formOf(request)
    return ok(pageOf(draftCards(me.id, item_type), params.size, params.page))
  }),

  main.post('/get_my_draft_group_purchase_detail/:id', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    // A missing id, another member's draft and an already published record all end in the same
    // refusal.
    const d = draftOf(intentRecords(), Number(params.id), me.id)
    return d ? ok({ item_info: intentDraftDetail(d) }) : refuse('草稿不存在')
  }),

  main.post('/get_my_draft_note_detail/:id', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const d = draftOf(noteRecords(), Number(params.id), me.id)
    return d ? ok({ item_info: noteDraftDetail(d) }) : refuse('草稿不存在')
  }),

  main.post('/get_arrival_time', () => ok({ item_list: [...RELEASE_INFO.arrival_time_list] })),
]
