// Server records of this subsystem, keys as the servers send them.
// Add new types at the end of this file.
import type { AttachmentRecord, CommentRecord, DetailRecord, NoteCard } from '@/discovery/records'

/** The member's latest trial application of one kind, with the fee quote of an anonymous one. */
export interface ExperienceInfo {
  /** The application, also the campaign's id. */
  id?: string | number
  /** Its state code: "10" when no application is in progress. */
  display?: string | number
  /** The reviewers' remark on a rejection. */
  remark?: string
  /** Anonymous trials: the fee quote, in yuan and days. */
  price?: string | number
  use_time?: string | number
  working_cost?: string | number
  car_fare?: string | number
  total_fare?: string | number
  [key: string]: unknown
}

/** Whether the member may launch a campaign as a merchant (`/get_store_status/{kind}`). */
export interface MerchantEntryStatus {
  /** "1" a registered merchant, "0" not. */
  store_status?: string | number
  /** "1" when the account already has campaigns of this kind. */
  status?: string | number
  /** Kinds 1 and 2 (trials) only. */
  experience_info?: ExperienceInfo | null
  [key: string]: unknown
}

/** A picture of a product as the pickers and forms show it. */
export interface ProductPicture {
  path_thumb?: string
  [key: string]: unknown
}

/** A stored trial application (`data` of `/get_experience_detail/{id}`). */
export interface ExperienceDetail {
  title?: string
  attachment_list?: ProductPicture[] | null
  product_id?: string | number
  category_id?: string | number
  time_slot?: string | number
  time_limit?: string
  area_limit?: string | number
  limit_num?: string | number
  quality?: string
  cost_type?: string | number
  price?: string | number
  use_time?: string | number
  [key: string]: unknown
}

/** A purchase intent as its detail page reads it; flags and counters come as text or number. */
export interface IntentRecord extends DetailRecord {
  /** Empty: no brand. */
  brand_name?: string
  /** "0": not given. */
  arrival_time?: string | number
  /** Server rich text (HTML). */
  abstract?: string
  category_name_1?: string
  category_name_2?: string
  category_name_3?: string
  /** What "Tamsu客怎么看" searches notes for. */
  search_str?: string
  enroll_num?: string | number
  /** "0": the viewer has not enrolled. */
  is_enroll?: string | number
  /** "0": no merchant group buy yet. */
  ptkj_id?: string | number
  /** "1": reviewers may be invited. */
  is_open_invite?: string | number
}

/** The data of `/get_group_purchase_detail/{id}`. */
export interface IntentDetailAnswer {
  item_info?: IntentRecord
  /** The viewer's own member id. */
  user_id?: string | number
  comment_list?: CommentRecord[]
  /** Related notes; may be absent. */
  note_list?: NoteCard[]
}

/** A reviewer invited to an intent. */
export interface InvitedReviewer {
  user_id?: string | number
  nickname?: string
  path_thumb?: string
  [key: string]: unknown
}

/** One sales channel of a merchant's plan. */
export interface PlanChannel {
  item_id: string | number
  /** 1 shop product, 2 self-recommended goods, else a merchant group buy. */
  item_type?: string | number
  item_price?: string | number
  service_str?: string
  source?: string
  [key: string]: unknown
}

/** A merchant's purchase plan, its channels in rank order. */
export interface MerchantPlan {
  item_path_thumb?: string
  item_title?: string
  channel_list?: PlanChannel[]
  [key: string]: unknown
}

/** One answer of a template assessment. */
export interface AssessmentAnswer {
  option?: string
  content?: string
}

/** A reviewer's assessment of an intent. */
export interface AssessmentEntry {
  id: string | number
  note_id?: string | number
  /** The reviewer. */
  user_id?: string | number
  user_path?: string
  nickname?: string
  /** 1: the viewer follows the reviewer. */
  is_follow?: string | number
  /** Empty: the logo stands in. */
  image?: string
  title?: string
  vote_num?: string | number
  /** "0" template answers, "1" a note. */
  assessment_type?: string | number
  /** Answers for type "0", rich text for "1". */
  content?: AssessmentAnswer[] | string
  is_tamsu_guest?: string | number
  attachment_list?: AttachmentRecord[]
  [key: string]: unknown
}

/** The bonus card of a ranking. */
export interface BonusCard {
  rest_time?: string
  bonus_total?: string | number
  latest_bonus?: string
  [key: string]: unknown
}

/** "0" may not assess now, "1" may assess, "2" must first become a reviewer. */
export type AssessPower = '0' | '1' | '2' | string

/** The data of `/get_rank_list/{id}`. */
export interface RankingAnswer {
  /** Vote actions left (VotePower). */
  is_vote_power?: string | number
  /** The assessment holding the viewer's vote; 0: none. */
  vote_item_id?: string | number
  is_comment_power?: AssessPower | number
  plan_list?: MerchantPlan[]
  bonus_info?: BonusCard
  assessment_list?: AssessmentEntry[]
}

/** The data of `/get_enroll_options_list`. */
export interface EnrolmentOptions {
  arrival_list?: string[]
  apartment_list?: string[]
  style_list?: string[]
}

/** The body of `/enroll_group_purchase/{id}`. */
export interface EnrolmentForm {
  username: string
  mobile: string
  smscode: string
  province_id: string
  city_id: string
  area_id: string
  apartment: ''
  arrival_time: string
  remark: string
  full_address: string
}

/** A question of an intent's assessment template. */
export interface AssessmentQuestion {
  id?: string | number
  /** The question's label. */
  option?: string
  /** "0": the answer is seen by the platform only. */
  display?: string | number
  [key: string]: unknown
}

/** The data of `/get_comment_template/{id}`. */
export interface AssessmentTemplate {
  item_list?: AssessmentQuestion[]
  /** Sent back unchanged with the assessment. */
  type?: unknown
}

/** A member who enrolled in an intent (`/get_enroll_user_list/{id}`). */
export interface EnrolledMember {
  path?: string
  nickname?: string
  is_tamsu_guest?: string | number
  add_time_format?: string
  [key: string]: unknown
}

/** A reviewer who may be invited to assess an intent. */
export interface ReviewerEntry extends InvitedReviewer {
  /** Sent back as `tamsu_guest_id`. */
  id?: string | number
  is_tamsu_guest?: string | number
  assessment_num?: string | number
}

/** A note rewarded from a bonus. */
export interface BonusNote {
  image?: string
  title?: string
  user_path?: string
  nickname?: string
  vote_num?: string | number
  bonus?: string | number
  [key: string]: unknown
}

/** The counts that open a bonus, with the pool's dates and total. */
export interface BonusInfo {
  start_date?: string
  end_date?: string
  store_name?: string
  bonus_total?: string | number
  dress_note_num?: string | number
  sum_vote_num?: string | number
  max_vote_num?: string | number
  [key: string]: unknown
}

/** A merchant's bonus deposited in advance. */
export interface StoreBonus {
  store_bonus_info?: BonusInfo
  note_list?: BonusNote[]
  [key: string]: unknown
}

/** The data of `/get_bonus_info/{id}`. */
export interface BonusAnswer {
  bonus_info?: BonusInfo
  dress_note_list?: BonusNote[]
  store_bonus_total?: string | number
  store_relation_list?: StoreBonus[]
}

/** The data of `/get_assessment_list/{id}/{size}/{page}`. */
export interface AssessmentListAnswer {
  item_info?: { id?: string | number; [key: string]: unknown }
  is_comment_power?: AssessPower | number
  is_vote_power?: string | number
  vote_item_id?: string | number
  assessment_list?: AssessmentEntry[]
  is_next_page?: string | number
}

/** The data of `/get_store_plan_list/{id}`. */
export interface PlanListAnswer {
  item_info?: IntentRecord
  plan_list?: MerchantPlan[]
}

/** A member's try-on review of an intent (a note). */
export interface TryOnReview {
  id: string | number
  user_path?: string
  nickname?: string
  add_time_format?: string
  content?: string
  attachment_list?: { path_thumb?: string }[]
  [key: string]: unknown
}

/** A published trial campaign (`data` of `/get_experience_info/{id}`), open or anonymous. */
export interface ExperienceRecord {
  id?: string | number
  title?: string
  attachment_list?: ProductPicture[] | null
  app_content?: string
  quality?: string
  limit_num?: string | number
  time_limit?: string
  area_limit_str?: string
  end_time?: string | number
  enroll_experience_score?: string | number
  product_num?: string
  stock?: string | number
  brand_name?: string
  material_name?: string
  style_name?: string
  weight?: string
  check_time_format?: string
  end_time_format?: string
  use_time?: string | number
}
