// Self-recommended goods as the goods form sends them (`ExternalGoods`): every key on every send,
// whatever the type, each as typed (prices too), and the checks in the order the form runs them.
import { idList } from '@/core/idList'
import { same } from '@/core/values'
import type { UploadResult } from '@/core/records'

/** The typed fields of the form, keys in the order they are sent (`service_rate` follows them). */
export const GOODS_FIELDS = [
  'title', 'type', 'sale_price', 'deposit', 'min_number', 'max_number', 'start_time', 'end_time', 'param', 'batch_path_ids', 'source',
  'daily_price', 'cur_price', 'delivery_address', 'freight', 'contact_way', 'content_pz', 'content_yh', 'content_lc', 'content_sh', 'remark',
] as const

export type GoodsField = (typeof GOODS_FIELDS)[number]

/** A parameter row: a name such as "品牌" and its content. */
export interface ParamRow { name: string; content: string }

export interface GoodsForm {
  fields: Record<Exclude<GoodsField, 'param' | 'batch_path_ids'>, string>
  param: ParamRow[]
  img_list: UploadResult[]
}

export function newGoodsForm(today: string): GoodsForm {
  const fields = Object.fromEntries(GOODS_FIELDS.filter((k) => k !== 'param' && k !== 'batch_path_ids').map((k) => [k, ''])) as GoodsForm['fields']
  fields.type = '0'
  fields.start_time = fields.end_time = today
  return { fields, param: [{ name: '品牌', content: '' }], img_list: [] }
}

/** True for type "1", bought alone; any other type is a group purchase with a deposit. */
export const alone = (type: unknown) => same(type, 1)

/** The first dialog message of the checks before the fee, or null when they pass. */
export function goodsCheck(f: GoodsForm['fields']): string | null {
  type Need = readonly [keyof GoodsForm['fields'], string]
  const counts: Need[] = alone(f.type)
    ? [['sale_price', '请输入购买单价']]
    : [['min_number', '请输入成团最少人数'], ['deposit', '请输入定金'], ['sale_price', '请输入团购价']]
  const missing: Need[] = [
    ['title', '请填写商品名称'],
    ['max_number', '请输入人数上限'],
    ...counts,
    ['source', '请输入渠道来源'],
    ['daily_price', '请输入日常价格'],
    ['cur_price', '请输入活动价格'],
    ['contact_way', '请输入联系方式'],
    ['content_pz', '请输入品质评测'],
    ['content_yh', '请输入优惠政策'],
    ['content_sh', '请输入售后服务'],
  ]
  const hit = missing.find(([key]) => f[key] === '')
  return hit ? hit[1] : null
}

/** The body of "/release_external_goods". */
export function goodsBody(form: GoodsForm, service_rate: string | number): Record<string, string | number> {
  const body: Record<string, string | number> = {}
  for (const key of GOODS_FIELDS) {
    body[key] = key === 'param' ? JSON.stringify(form.param.map((r) => ({ name: r.name, content: r.content })))
      : key === 'batch_path_ids' ? idList(form.img_list)
        : form.fields[key]
  }
  body.service_rate = service_rate
  return body
}
