// The social graph: the people of the sample data and who likes, keeps and follows what. Notes,
// intents, group buys, products, stores and the member pages all read it, so it lives on its own.
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, refuse, sidOf } from './api'
import { db, memberOf, table, OUTSIDE_MERCHANT, DEMO_MEMBER } from './db'
import { moveCount, type Counter } from './counts'
import { DEMO_FAVOURITES } from './favourite_seeds'

interface Author { id: number; nickname: string; path_thumb: string; is_tamsu_guest: number; user_level: number }

const AVATAR = '/static/user-default.png'

const authors: Author[] = [
  { id: 2001, nickname: '衣橱日记', path_thumb: AVATAR, is_tamsu_guest: 1, user_level: 3 },
  { id: 2002, nickname: '厨房小白', path_thumb: AVATAR, is_tamsu_guest: 0, user_level: 2 },
  { id: 2003, nickname: 'Tamsu官方', path_thumb: AVATAR, is_tamsu_guest: 0, user_level: 0 },
  { id: 2004, nickname: '旅行的猫', path_thumb: AVATAR, is_tamsu_guest: 0, user_level: 0 },
]

/** Authors of the home feed's cards, by nickname, so that a card's note shows the card's author. */
const cardAuthors = table('note_card_authors', () => ({ byNickname: new Map<string, Author>() }))

export function person(id: number): Author {
  const a = authors.find((x) => x.id === id) ?? [...cardAuthors.byNickname.values()].find((x) => x.id === id)
  if (a) return a
  const m = db.members.find((x) => x.id === id)
  return m
    ? { id: m.id, nickname: m.nickname, path_thumb: m.path_thumb || AVATAR, is_tamsu_guest: Number(m.is_tamsu_guest ?? 0), user_level: Number(m.user_level ?? 0) }
    : { id, nickname: `用户${id}`, path_thumb: AVATAR, is_tamsu_guest: 0, user_level: 0 }
}

/** The author of a home-feed card, made once per nickname. */
export function cardAuthor(nickname: string, avatar: string): Author {
  let author = cardAuthors.byNickname.get(nickname)
  if (!author) {
    author = { id: 3001 + cardAuthors.byNickname.size, nickname, path_thumb: avatar || AVATAR, is_tamsu_guest: 0, user_level: 1 }
    cardAuthors.byNickname.set(nickname, author)
  }
  return author
}

/** Members who only appear in the demo member's follows and fans (their profiles are in personal.ts), ids from 4001. */
export const PEOPLE_NAMES = ['晴天小鱼', '阿布', '柠檬不酸', '山野', '一颗橙', '慢慢', '木子', '小满', '鹿鸣', '北岛', '西西']
export const PEOPLE_IDS = PEOPLE_NAMES.map((_, i) => 4001 + i)

// The demo member follows the reviewer and those people, the first three of whom follow it back,
// and likes notes and intents of the feeds.
const graph = table('social', () => ({
  /** "kind:id" toggled on, per member. */
  likes: new Map<number, Set<string>>([[DEMO_MEMBER, new Set(['notes:9002', 'group_purchase:5002', 'notes:9008', 'group_purchase:5005', 'notes:9011'])]]),
  favorites: new Map<number, Set<string>>([[DEMO_MEMBER, new Set(DEMO_FAVOURITES)]]),
  follows: new Map<number, Set<number>>([
    [DEMO_MEMBER, new Set([OUTSIDE_MERCHANT, ...PEOPLE_IDS])],
    ...PEOPLE_IDS.slice(0, 3).map((id): [number, Set<number>] => [id, new Set([DEMO_MEMBER])]),
  ]),
}))

const setOf = <T>(map: Map<number, Set<T>>, member: number) => {
  let s = map.get(member)
  if (!s) map.set(member, (s = new Set()))
  return s
}

function toggleIn<T>(set: Set<T>, key: T): 'add' | 'delete' {
  if (set.has(key)) { set.delete(key); return 'delete' }
  set.add(key)
  return 'add'
}

/** How a member stands to an item of any kind ("group_purchase:5001"), and how many members liked or kept it. */
export function socialOf(memberId: number | undefined, key: string) {
  const count = (m: Map<number, Set<string>>) => [...m.values()].filter((s) => s.has(key)).length
  return {
    liked: memberId !== undefined && !!graph.likes.get(memberId)?.has(key),
    kept: memberId !== undefined && !!graph.favorites.get(memberId)?.has(key),
    likes: count(graph.likes),
    favorites: count(graph.favorites),
  }
}

/** A member's favourites ("kind:id"), in the order they were kept. */
export const favouritesOf = (memberId: number): string[] => [...(graph.favorites.get(memberId) ?? [])]
/** The items a member likes ("notes:9001", "group_purchase:5001"), the newest last; live. */
export const likesOf = (memberId: number): Set<string> => setOf(graph.likes, memberId)
/** The members a member follows, the newest last; live. */
export const followsOf = (memberId: number): Set<number> => setOf(graph.follows, memberId)
/** The members who follow a member. */
export const fansOf = (memberId: number): number[] => [...graph.follows].filter(([, s]) => s.has(memberId)).map(([m]) => m)

/** A member's follow and fan counts as the graph holds them, for every profile answer. */
export const followCounts = (memberId: number) => ({ follow_count: followsOf(memberId).size, fans_count: fansOf(memberId).length })

/** Whether a member follows another. */
export function follows(memberId: number | undefined, who: number): boolean {
  return memberId !== undefined && !!graph.follows.get(memberId)?.has(who)
}

/** Takes an item out of a member's favourites (the product page's own delete). */
export function unkeep(memberId: number, key: string): void {
  if (graph.favorites.get(memberId)?.delete(key)) moveCount(key, 'favorite_num', -1)
}

/** Likes and favourites: a toggle per member and item, and the item's counter moved with it. */
async function countedToggle(request: Request, toggled: Map<number, Set<string>>, counter: Counter) {
  const me = memberOf(sidOf(request))
  if (!me) return needLogin()
  const form = await formOf(request)
  const item = `${form.type}:${form.item_id}`
  const action = toggleIn(setOf(toggled, me.id), item)
  moveCount(item, counter, action === 'add' ? 1 : -1)
  return ok({ action })
}

export const socialHandlers: HttpHandler[] = [
  main.post('/save_follow', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const form = await formOf(request)
    const who = Number(form.user_id)
    if (!who || who === me.id) return refuse('不能关注自己')
    return ok({ action: toggleIn(setOf(graph.follows, me.id), who) })
  }),

  main.post('/save_likes', ({ request }) => countedToggle(request, graph.likes, 'likes_num')),
  main.post('/save_favorite', ({ request }) => countedToggle(request, graph.favorites, 'favorite_num')),
]
