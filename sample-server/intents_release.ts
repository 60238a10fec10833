// Purchase intents members publish from the publish page, their drafts, and the default delivery
// address that prefills the intent form's contact.
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, refuse, sidOf } from './api'
import { db, memberOf, table, DEMO_MOBILE } from './db'
import { takeCode } from './core'
import { pictureOf } from './pictures'
import { sampleIntentDrafts } from './my_samples'

export interface ReleasedIntent {
  id: number
  user_id: number
  title: string
  abstract: string
  pro_abstract: string
  category_ids: [string, string, string]
  brand_name: string
  price: string
  url: string
  shop_address: string
  arrival_time: string
  lat: string
  lng: string
  username: string
  mobile: string
  province_id: string
  city_id: string
  area_id: string
  full_address: string
  picture_ids: number[]
  is_draft: boolean
  add_time: number
}

export interface SampleAddress {
  buyer_name: string
  mobile: string
  province_id: string
  city_id: string
  area_id: string
  /** The street. */
  address: string
  /** The region's names. */
  txt_address: string
}

const FIRST_ID = 800001

function makeAddresses(): Map<number, SampleAddress> {
  // The demo member has a default address; members who came through WeChat or Apple have none.
  return new Map([[1001, { buyer_name: '小探', mobile: DEMO_MOBILE, province_id: '310000', city_id: '310100', area_id: '310106', address: '南京西路1266号', txt_address: '上海市 市辖区 静安区' }]])
}

const state = table('intents', () => ({
  intents: sampleIntentDrafts(),
  addresses: makeAddresses(),
  nextId: FIRST_ID,
}))

/** Every intent members sent, drafts included (the live table). */
export function intentRecords(): ReleasedIntent[] {
  return state.intents
}

/** Published intents, newest first (drafts only when asked for). */
export function releasedIntents(options: { drafts?: boolean } = {}): readonly ReleasedIntent[] {
  return state.intents.filter((i) => !i.is_draft || !!options.drafts).sort((a, b) => b.id - a.id)
}

/** A published intent as a card of the intents feed. */
export function intentCard(i: ReleasedIntent) {
  const author = db.members.find((m) => m.id === i.user_id)
  return {
    id: i.id, title: i.title, path_thumb: i.picture_ids.length ? pictureOf(i.picture_ids[0]).path_thumb_url : '',
    user_path: author?.path_thumb ?? '', nickname: author?.nickname ?? '', is_related: '0', likes_num: 0,
    is_exp: 0, type: 0, is_transform: 0, statuses: ['a', 'd'], favorite_num: 0,
    category_id_1: Number(i.category_ids[0]) || 0, price: i.price,
  }
}

const ids = (v: string | undefined) => (v ?? '').split('_').filter(Boolean).map(Number).filter((n) => Number.isInteger(n) && n > 0)

export const intentReleaseHandlers: HttpHandler[] = [
  main.post('/get_default_user_address', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const address = state.addresses.get(me.id)
    return ok({ user_mobile: me.mobile ?? '', item_info: address ? { ...address } : [] })
  }),

  main.post('/release_group_purchase', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const f = await formOf(request)
    const is_draft = f.is_draft === '1'
    const picture_ids = ids(f.batch_path_ids)
    const mobile = (f.mobile ?? '').trim()
    if (!is_draft) {
      if (!picture_ids.length) return refuse('请至少上传1张商品照片')
      if (!f.category_id_1) return refuse('请选择商品类别')
      if (!(f.title ?? '').trim()) return refuse('请填写标题')
      if (!(f.price ?? '').trim()) return refuse('请填写已知商家报价')
      if (!(f.username ?? '').trim()) return refuse('请填写姓名')
      if (!/^1\d{10}$/.test(mobile)) return refuse('请填写正确的手机号码')
      if (!f.province_id || !f.city_id) return refuse('请选择所在地区')
      if (!(f.full_address ?? '').trim()) return refuse('请填写详细地址')
      // A number the account or its default address already holds needs no code.
      const known = mobile === me.mobile || mobile === state.addresses.get(me.id)?.mobile
      if (!known && !takeCode('change_mobile', mobile, f.smscode ?? '')) return refuse('验证码错误')
    }
    // With an id the member's own draft is updated, or published, in its place.
    const draft = f.id ? state.intents.find((i) => String(i.id) === f.id && i.user_id === me.id && i.is_draft) : undefined
    if (f.id && !draft) return refuse('草稿不存在')
    const intent: ReleasedIntent = {
      id: draft ? draft.id : state.nextId++,
      user_id: me.id,
      title: (f.title ?? '').trim(),
      abstract: f.abstract ?? '',
      pro_abstract: f.pro_abstract ?? '',
      category_ids: [f.category_id_1 ?? '', f.category_id_2 ?? '', f.category_id_3 ?? ''],
      brand_name: f.brand_name ?? '', price: f.price ?? '', url: f.url ?? '', shop_address: f.shop_address ?? '',
      arrival_time: f.arrival_time ?? '', lat: f.lat ?? '', lng: f.lng ?? '',
      username: f.username ?? '', mobile, province_id: f.province_id ?? '', city_id: f.city_id ?? '', area_id: f.area_id ?? '',
      full_address: f.full_address ?? '', picture_ids, is_draft, add_time: Date.now(),
    }
    if (draft) state.intents.splice(state.intents.indexOf(draft), 1, intent)
    else state.intents.push(intent)
    return is_draft ? ok({}, { message: '已保存到草稿箱' }) : ok({}, { message: String(intent.id) })
  }),
]
