// The outfit form family: the "我选" outfit plan and the "你穿" try-on review share one form (pictures
// through the crop page, the description through the text editor, the checks, the draft, "清空" and
// the success page); what differs between them is a variant.
import type { UploadResult } from '@/core/records'
import type { RouteUrl } from '@/platform/host'
import { idList } from '@/discovery/idList'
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
  request: '/release_wx_notes',
  startContent: PLAN_START_TEXT,
  successPage: '/pages/index/topic_center/choose/release/success/success',
  cutInfo: () => '1',
  body: (form, is_draft) => ({ ...planBody(form, is_draft) }),
}

export function freshForm(variant: OutfitVariant): OutfitFormState {
  return {
    img_list: [], title: '', keywords: '', content: variant.startContent, id: '', description: '', is_agreement: false,
    form_list: [itemBlock(NUMERALS[0])], a_form_list: [itemBlock(NUMERALS[0])], s_form_list: [channelBlock(NUMERALS[0])],
  }
}

/** One of the three block lists: 0 items, 1 accessories, 2 channels. */
export function blocksOf(form: OutfitFormState, which: BlockList): (OutfitBlock | OutfitChannelBlock)[] {
  return which === 0 ? form.form_list : which === 1 ? form.a_form_list : form.s_form_list
}

/** Appends an empty block labelled by its position; false when the list is full. */
export function addBlock(form: OutfitFormState, which: BlockList): boolean {
  if (which === 2) {
    if (form.s_form_list.length >= MAX_BLOCKS) return false
    form.s_form_list.push(channelBlock(NUMERALS[form.s_form_list.length]))
    return true
  }
  const target = which === 0 ? form.form_list : form.a_form_list
  if (target.length >= MAX_BLOCKS) return false
  target.push(itemBlock(NUMERALS[target.length]))
  return true
}
