// Try-on reviews and self-recommended goods: reviews sent from the publisher (a draft also joins the
// drafts box as a note draft), the activity products of an intent, the outside merchant's status and
// its goods in every review state and new goods sent for review; recommending goods (item type 2) is
// handled with the other recommendations in merchant_campaigns.ts, which hands it to recommendGoods.
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, pageOf, refuse, sidOf } from './api'
import { memberOf, OUTSIDE_MERCHANT, table } from './db'
import { recommendToIntent, relatedActs } from './intent_detail'
import { noteOf } from './notes'
import { keepTryOnReview } from './try_on_reviews'
import { noteRecords } from './releases'
import { pictureOf } from './pictures'

/**
 * The form values stay in `fields` as the strings they were sent as, while id, owner, state and
 * send time sit beside them. `display` decides both the status text and whether the goods can be
 * recommended: only '1' can.
 */
interface SampleGoods {
  id: number
  user_id: number
  display: '0' | '1' | '2'
  add_time: number
  fields: Record<string, string>
}

const STATE_TEXT = { 0: '审核中', 1: '审核通过', 2: '审核未通过' } as const

/**
 * Type '0' gets a deposit and a minimum number, type '1' leaves both empty. Pictures are joined in
 * the form's own format, each id followed by an underscore: [5001, 5002] becomes '5001_5002_',
 * which `pictureIds` reads back.
 */
const goodsField = (title: string, type: '0' | '1', price: string, pictures: number[]): Record<string, string> => ({
  title, type, sale_price: price, deposit: type === '0' ? '20.00' : '', min_number: type === '0' ? '3' : '', max_number: '30',
  start_time: '2026-12-20', end_time: '2027-01-20', param: JSON.stringify([{ name: '品牌', content: '山野' }, { name: '产地', content: '云南' }]),
  batch_path_ids: pictures.map((p) => `${p}_`).join(''), source: '自营工厂店', daily_price: '129.00', cur_price: price, delivery_address: '云南昆明',
  freight: '0', contact_way: '微信 shanye2026', content_pz: '手工采摘，当季新货。', content_yh: '三人成团每人再减10元。',
  content_lc: '报名后添加微信下单。', content_sh: '坏果包赔。', remark: '',
})

// Fixed send times, so the tables' first state is the same at every start.
const SENT = Date.UTC(2026, 11, 30, 2)

/**
 * One row for each review state, sent 30 hours apart, so sorting by time gives a fixed order:
 * 8101, 8102, 8103.
 */
function sampleGoods(): SampleGoods[] {
  const HOUR = 3600_000
  return [
    { id: 8101, user_id: OUTSIDE_MERCHANT, display: '0', add_time: SENT, fields: goodsField('高山红茶礼盒', '0', '99.00', [5001, 5002]) },
    { id: 8102, user_id: OUTSIDE_MERCHANT, display: '1', add_time: SENT - 30 * HOUR, fields: goodsField('手工鲜花饼', '1', '39.90', [5003]) },
    { id: 8103, user_id: OUTSIDE_MERCHANT, display: '2', add_time: SENT - 60 * HOUR, fields: goodsField('野生菌干货', '0', '128.00', [5004, 5005, 5006]) },
  ]
}

/**
 * New ids start at 8200, above the sample ids, so goods sent later cannot collide with them.
 */
const state = table('self_recommend', () => ({
  goods: sampleGoods(),
  nextGoods: 8200,
}))

/** `/business_recommend` of a member's own goods (item type 2): they join the intent's plans or the note's related items. */
export function recommendGoods(member: number, f: Record<string, string>) {
  // Existence, ownership and approval are checked in one search, so a foreign, unapproved or
  // unknown id gets the same refusal. The id is compared as text because form values are strings.
  const g = state.goods.find((x) => String(x.id) === f.item_id && x.user_id === member && x.display === '1')
  if (!g) return refuse('请选择要自荐的商品')
  const item_path_thumb = entry(g).path_thumb
  const item_title = g.fields.title
  const item_price = g.fields.sale_price
  // '0' means an intent; any other value, a missing one included, is looked up as a note.
  if (f.relate_type === '0') {
    const plan = { item_path_thumb, item_title, channel_list: [{ item_id: g.id, item_type: 2, service_str: g.fields.content_yh, source: g.fields.source, item_price }] }
    if (!recommendToIntent(Number(f.relate_id), plan)) return refuse('抢团活动不存在')
  } else {
    const note = noteOf(Number(f.relate_id))
    if (!note) return refuse('笔记不存在')
    // The list is replaced by a longer copy, so code that still holds the old array does not see
    // the addition.
    note.related = [...note.related, { item_id: g.id, item_type: 2, item_title, item_price, item_path_thumb }]
  }
  return ok({}, { message: '自荐成功，已加入推荐方案' })
}

/**
 * The trailing underscore leaves an empty last part, which must go before the conversion, because
 * Number('') is 0 and would pass as an id. '5001_5002_' gives [5001, 5002]; parts that are not
 * numbers are dropped.
 */
const pictureIds = (ids: string) => ids.split('_').filter(Boolean).map(Number).filter(Number.isFinite)
/**
 * Cuts the ISO text after the minutes, so the time shown is UTC whatever the machine's time zone.
 */
const time = (ms: number) => new Date(ms).toISOString().slice(0, 16).replace('T', ' ')

/**
 * The short form shared by the list, the detail and `recommendGoods`. Goods without pictures get
 * an empty thumbnail path.
 */
function entry(g: SampleGoods) {
  const [first] = pictureIds(g.fields.batch_path_ids)
  return {
    id: g.id, title: g.fields.title, sale_price: g.fields.sale_price, path_thumb: first ? pictureOf(first).path_thumb_url : '',
    add_time_format: time(g.add_time), status_str: STATE_TEXT[g.display], display: g.display,
  }
}

/**
 * The order of the spreads matters: the sent fields come first, then the values of `entry`, and
 * last the parsed `param`, which replaces its JSON text of the same name.
 */
function application(g: SampleGoods) {
  let param: unknown = []
  // An empty text counts as an empty list, and text that is not valid JSON falls back to one too,
  // so one bad value does not break the whole detail.
  try { param = JSON.parse(g.fields.param || '[]') } catch { param = [] }
  return {
    ...g.fields, ...entry(g), param, time_format: `${g.fields.start_time} 至 ${g.fields.end_time}`,
    attachment_list: pictureIds(g.fields.batch_path_ids).map((id) => ({ path: pictureOf(id).path_url, path_thumb: pictureOf(id).path_thumb_url })),
  }
}

/**
 * The only form fields that are kept: `/release_external_goods` drops other keys and stores a
 * missing one as ''. A new field of the form must be added here to be saved.
 */
const GOODS_KEYS = ['title', 'type', 'sale_price', 'deposit', 'min_number', 'max_number', 'start_time', 'end_time', 'param', 'batch_path_ids', 'source',
  'daily_price', 'cur_price', 'delivery_address', 'freight', 'contact_way', 'content_pz', 'content_yh', 'content_lc', 'content_sh', 'remark', 'service_rate']

export const selfRecommendHandlers: HttpHandler[] = [
  main.post('/release_nc_notes', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const form = await formOf(request)
    try {
      // A missing items_info becomes '', which JSON.parse rejects, so missing, malformed and
      // non-array values all end in the same refusal.
      if (!Array.isArray(JSON.parse(form.items_info ?? ''))) throw new Error('items_info')
    } catch {
      return refuse('评测内容有误，请重新填写')
    }
    // Runs for drafts and published reviews alike, and only after the check above, so a refused
    // form leaves nothing behind. The returned id also numbers the note draft.
    const id = keepTryOnReview(me.id, form)
    if (form.is_draft === '1') {
      const notes = noteRecords()
      // Shifts the review id by 10000, so review 960003 becomes note draft 970003 and the two can
      // be matched.
      notes.push({
        id: 970000 + id - 960000, user_id: me.id, title: form.title || '“你穿”评测', content: form.content ?? '', topic_id: 0, type: 0, lat: '', lng: '',
        picture_ids: pictureIds(form.batch_path_ids ?? ''), video_file_id: '', video_name: '', video_url: '', status: 'review', is_draft: true, add_time: Date.now(),
      })
    }
    return ok({})
  }),

  main.get('/get_related_act_list/:id', ({ params }) => ok({ item_list: relatedActs(Number(params.id)) })),

  main.post('/get_tp_buyer_status', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const outside = me.id === OUTSIDE_MERCHANT
    const has = state.goods.some((g) => g.user_id === me.id)
    return ok({ store_status: outside ? '1' : '0', status: outside && has ? '1' : '0' })
  }),

  // The list of the merchant's goods: GET for its own list, POST with the viewed item for the
  // self-recommend page (only approved goods can be recommended).
  ...(['get', 'post'] as const).map((method) => main[method]('/get_my_external_goods_list/:size/:page', async ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const filter = method === 'post'
    // `filter` returns a new array, so sorting it leaves the stored order of the goods alone.
    const rows = state.goods.filter((g) => g.user_id === me.id && (!filter || g.display === '1')).sort((a, b) => b.add_time - a.add_time)
    // The page is cut first, so only its own rows are turned into entries.
    const page = pageOf(rows, params.size, params.page)
    return ok({ ...page, item_list: page.item_list.map(entry) })
  })),

  main.post('/get_my_external_goods_detail/:id', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    // Goods of another member are answered like goods that do not exist.
    const g = state.goods.find((x) => x.id === Number(params.id) && x.user_id === me.id)
    return g ? ok(application(g)) : refuse('申请不存在')
  }),

  main.post('/release_external_goods', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    if (me.id !== OUTSIDE_MERCHANT) return refuse('您还不是入驻商家')
    const form = await formOf(request)
    if (!form.title) return refuse('请填写商品名称')
    const fields = Object.fromEntries(GOODS_KEYS.map((k) => [k, form[k] ?? '']))
    // New goods start in state '0', so the POST list and `recommendGoods`, which accept only '1',
    // pass them over.
    state.goods.push({ id: state.nextGoods++, user_id: me.id, display: '0', add_time: Date.now(), fields })
    return ok({})
  }),

]
