// The outfit form family: the "我选" outfit plan and the "你穿" try-on review share one form (pictures
// through the crop page, the description through the text editor, the checks, the draft, "清空" and
// the success page); what differs between them is a variant.
import type { UploadResult } from '@/core/records'
import type { RouteUrl } from '@/platform/host'
import { idList } from '@/core/idList'
import { text } from '@/core/values'

/** An item or accessory block of a plan, keys in the order they are sent. */
export interface OutfitBlock {
  num?: string
  price: string
  type_name: string
  content: string
}

/** A sales-channel block of a plan ("特殊审核项"), keys in the order they are sent. */
export interface OutfitChannelBlock {
  num?: string
  item_no: string
  brand: string
  price: string
  source: string
  content: string
  daily_price: string
  a_price: string
  discount: string
}

/** The body of `/release_wx_notes`. */
export interface OutfitPlan {
  id: string
  batch_path_ids: string
  title: string
  keywords: string
  is_draft: 0 | 1
  content: string
  description: string
  items_info: string
  a_items_info: string
  s_items_info: string
}

/** Blocks per list. */
export const MAX_BLOCKS = 15

/** Labels by position. Ten would leave blocks 11 to 15 unlabelled, so the table runs to fifteen. */
export const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五']

export const itemBlock = (num: string): OutfitBlock => ({ num, price: '', type_name: '', content: '' })
export const channelBlock = (num: string): OutfitChannelBlock =>
  ({ num, item_no: '', brand: '', price: '', source: '', content: '', daily_price: '', a_price: '', discount: '' })

export type BlockList = 0 | 1 | 2

/** The form state every variant has. */
export interface OutfitFormState {
  /** The intent a try-on review belongs to (its query). */
  relate_gp_id: string
  /** The activity product a try-on review takes part with: 0 and 0 until one is chosen. */
  act_id: string | number
  act_type: string | number
  act_title: string
  img_list: UploadResult[]
  title: string
  keywords: string
  content: string
  id: string
  description: string
  is_agreement: boolean
  form_list: OutfitBlock[]
  a_form_list: OutfitBlock[]
  s_form_list: OutfitChannelBlock[]
}

export interface OutfitVariant {
  /** "plan": three labelled lists of typed blocks; "review": one list of descriptions, topic and activity rows. */
  kind: 'plan' | 'review'
  /** Blocks per list. */
  maxBlocks: number
  /** Headings and labels that differ. */
  contentHead: string
  keywordsLabel: string
  /** Where the form is sent. */
  request: string
  /** The description at opening. */
  startContent: string
  /** Where a published post leads (replacing the form). */
  successPage: RouteUrl
  /** The crop page's `cut_info` for the next picture: "1" free ratio, "0" the ratio kept. */
  cutInfo: (pictures: number) => '0' | '1'
  /** The request body. */
  body: (form: OutfitFormState, is_draft: 0 | 1) => Record<string, string | number>
}

/** JSON text of a block list: keys in block order, every value a string, no spaces. */
export function blocksJson(blocks: readonly object[]): string {
  return JSON.stringify(blocks.map((b) => Object.fromEntries(Object.entries(b).map(([k, v]) => [k, text(v)]))))
}

export function planBody(form: OutfitFormState, is_draft: 0 | 1): OutfitPlan {
  return {
    id: form.id,
    batch_path_ids: idList(form.img_list) || '_',
    title: form.title,
    keywords: form.keywords,
    is_draft,
    content: form.content,
    description: form.description,
    items_info: blocksJson(form.form_list),
    a_items_info: blocksJson(form.a_form_list),
    s_items_info: blocksJson(form.s_form_list),
  }
}

export const PLAN_START_TEXT = '对搭配方案的整体构想、理念'

/** The "我选" outfit plan of the official outfit topic. */
export const outfitPlan: OutfitVariant = {
  kind: 'plan',
  maxBlocks: MAX_BLOCKS,
  contentHead: '整套方案描述:',
  keywordsLabel: '标签:',
  request: '/release_wx_notes',
  startContent: PLAN_START_TEXT,
  successPage: '/pages/index/topic_center/choose/release/success/success',
  cutInfo: () => '1',
  body: (form, is_draft) => ({ ...planBody(form, is_draft) }),
}

/** The body of `/release_nc_notes`. */
export interface OutfitReview {
  id: string
  batch_path_ids: string
  relate_gp_id: string
  title: string
  keywords: string
  is_draft: 0 | 1
  content: string
  items_info: string
  act_id: string | number
  act_type: string | number
}

/** One item of a try-on review: only the description is filled in; the rest go empty. */
export interface OutfitReviewItem {
  brand: string
  item_no: string
  source: string
  price: string
  type_name: string
  content: string
}

export function reviewBody(form: OutfitFormState, is_draft: 0 | 1): OutfitReview {
  const items: OutfitReviewItem[] = form.form_list.map((b) => ({ brand: '', item_no: '', source: '', price: '', type_name: '', content: b.content }))
  return {
    id: form.id,
    batch_path_ids: idList(form.img_list) || '_',
    relate_gp_id: form.relate_gp_id,
    title: form.title,
    keywords: form.keywords,
    is_draft,
    content: form.content,
    items_info: JSON.stringify(items),
    act_id: form.act_id,
    act_type: form.act_type,
  }
}

export const NO_ACTIVITY = '选择活动商品'

/** The "你穿" try-on review of an intent. */
export const outfitReview: OutfitVariant = {
  kind: 'review',
  maxBlocks: Infinity,
  contentHead: '整体效果和穿着实际体验的描述:',
  keywordsLabel: '副标题:',
  request: '/release_nc_notes',
  startContent: '',
  successPage: '/pages/index/trans_detail/release/success/success',
  // The first picture sets the ratio; the crop page keeps it for the rest.
  cutInfo: (pictures) => (pictures ? '0' : '1'),
  body: (form, is_draft) => ({ ...reviewBody(form, is_draft) }),
}

export function freshForm(variant: OutfitVariant): OutfitFormState {
  return {
    relate_gp_id: '', act_id: 0, act_type: 0, act_title: NO_ACTIVITY,
    img_list: [], title: '', keywords: '', content: variant.startContent, id: '', description: '', is_agreement: false,
    form_list: [itemBlock(NUMERALS[0])], a_form_list: [itemBlock(NUMERALS[0])], s_form_list: [channelBlock(NUMERALS[0])],
  }
}

/** One of the three block lists: 0 items, 1 accessories, 2 channels. */
export function blocksOf(form: OutfitFormState, which: BlockList): (OutfitBlock | OutfitChannelBlock)[] {
  return which === 0 ? form.form_list : which === 1 ? form.a_form_list : form.s_form_list
}

/** Appends an empty block labelled by its position; false when the list is full. */
export function addBlock(form: OutfitFormState, which: BlockList, max = MAX_BLOCKS): boolean {
  if (which === 2) {
    if (form.s_form_list.length >= max) return false
    form.s_form_list.push(channelBlock(NUMERALS[form.s_form_list.length]))
    return true
  }
  const target = which === 0 ? form.form_list : form.a_form_list
  if (target.length >= max) return false
  target.push(itemBlock(NUMERALS[target.length]))
  return true
}
