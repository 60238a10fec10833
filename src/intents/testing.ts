// Shared pieces of the intent page tests: records and opening the page with its answers.
import type { TestApp } from '@/testing'
import type { CommentRecord } from '@/discovery/records'
import { comment } from '@/discovery/testing'
import type { AssessmentEntry, IntentRecord, RankingAnswer } from './records'

export const INTENT_PAGE = '/pages/index/detail/detail'
/**
 * Differs from 45, the fixture intent's author, so by default the viewer looks at someone else's
 * intent.
 */
export const VIEWER = 1001

/**
 * Builds a new record on each call. The merge is shallow: a field in `over` replaces the default
 * whole, so an `attachment_list` given there drops both default pictures.
 */
export function intent(over: Partial<IntentRecord> = {}): IntentRecord {
  return {
    id: 812, user_id: 45, user_path: '', nickname: '想买咖啡机', is_follow: '0', title: '想团一台家用咖啡机',
    brand_name: '德龙', arrival_time: '3个月内', add_time_format: '2天前', abstract: '<p>预算两千</p>',
    attachment_list: [{ path: '/p/1.png', path_thumb: '/t/1.png' }, { path: '/p/2.png', path_thumb: '/t/2.png' }],
    category_id_1: 3, category_name_1: '家居', category_name_2: '厨具', category_name_3: '',
    search_str: '咖啡机', enroll_num: 0, is_enroll: '1', share_num: 2, likes_num: 4, favorite_num: 7,
    is_likes: '0', is_favorite: '0', ptkj_id: '0', is_open_invite: '0',
    is_show_comment: 1, comment_count: 3, is_close_comment: 0, is_next_comment: '0',
    is_store: 0, is_third_party: 0, is_buyer: 0,
    ...over,
  }
}

/**
 * Note and member ids are offset from the assessment's own: id 2 gives note 9002 and member 3002,
 * so a test notices when one is used for another.
 */
export function assessment(id: number, over: Partial<AssessmentEntry> = {}): AssessmentEntry {
  return {
    id, note_id: 9000 + id, user_id: 3000 + id, user_path: '', nickname: `达人${id}`, is_follow: 0, image: `/a/${id}.png`,
    title: `评测${id}`, vote_num: 10, assessment_type: '0', content: [{ option: '做工', content: '扎实' }], ...over,
  }
}

/**
 * Also merged one level deep: a `bonus_info` in `over` must bring every field the test needs.
 */
export function ranking(over: Partial<RankingAnswer> = {}): RankingAnswer {
  return {
    is_vote_power: 2, vote_item_id: 0, is_comment_power: '0',
    plan_list: [], bonus_info: { rest_time: '剩余3天', bonus_total: '1200.00', latest_bonus: '5.00元' },
    assessment_list: [assessment(1), assessment(2), assessment(3)],
    ...over,
  }
}

/**
 * `item` and `rank` are laid over the defaults, while `comments` and `notes` replace their lists
 * whole.
 */
export interface IntentSetup {
  item?: Partial<IntentRecord>
  user_id?: unknown
  comments?: CommentRecord[]
  notes?: unknown[]
  rank?: Partial<RankingAnswer>
}

/**
 * `user_id` is looked up with `in`, so passing it as undefined is kept and does not fall back to
 * 1001. Without `notes` the `note_list` key is absent, while an empty `comments` list stays empty.
 */
export function detailAnswer(s: IntentSetup = {}) {
  return {
    success: true,
    data: {
      item_info: intent(s.item), user_id: 'user_id' in s ? s.user_id : VIEWER,
      comment_list: s.comments ?? [comment(1), comment(2)], ...(s.notes ? { note_list: s.notes } : {}),
    },
  }
}

/** Opens the intent page with the given answers for its detail and its ranking. */
export async function openIntent(t: TestApp, s: IntentSetup = {}, query = 'item_id=812'): Promise<void> {
  // Both answers must be in place before `open`, as the page's requests follow from opening it.
  t.server.answer('POST /get_group_purchase_detail/:id', detailAnswer(s))
  t.server.answer('POST /get_rank_list/:id', { success: true, data: ranking(s.rank) })
  await t.open(`${INTENT_PAGE}?${query}`)
}
