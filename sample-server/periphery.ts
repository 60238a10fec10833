// The member's own side: favourites of the four kinds, points and their rules, the Tamsu贝 balance,
// profile changes (nickname, gender, region, signature, mobile, avatar), feedback, and the order-line
// after-sale requests and order reviews.
import type { HttpHandler } from 'msw'
import { main, ok, needLogin, refuse, sidOf, formOf, upload, pageOf } from './api'
import { db, memberOf, table, type SampleMember } from './db'
import { discoveryDb } from './discovery_data'
import { favouritesOf } from './social'
import { counted } from './counts'
import { takeCode } from './core'
import { keepPicture } from './pictures'
import { askAfterSale, markOrderReviewed } from './orders'
import { pointsEarned, pointsRecord } from './points'
import { areas, citys, provinces } from '../src/core/regions'

/**
 * Numbers count from 1 and wrap after six pictures: 6 gives cover-6, 7 gives cover-1 again.
 */
const cover = (n: number) => `/static/sample/cover-${((n - 1) % 6) + 1}.png`

/** The stores a member can keep as favourites here, with their three grades. */
const favouriteStores = [
  { id: 41, store_name: '山野户外专营店', path_thumb: cover(3), des_grade: 5, serve_grade: 5, express_grade: 4 },
  { id: 42, store_name: '小满家居', path_thumb: cover(5), des_grade: '4.8', serve_grade: '4.9', express_grade: '5.0' },
  { id: 43, store_name: '青禾生鲜', path_thumb: cover(2), des_grade: '4.5', serve_grade: '4.5', express_grade: '4.5' },
]

/**
 * These words are also the prefixes of the favourite keys, as in `notes:12`, so changing one here
 * loses the favourites kept under it.
 */
type Kind = 'group_purchase' | 'notes' | 'product' | 'store'

/** A favourite as its list shows it; undefined for an item this server does not know. */
function favouriteRow(kind: Kind, id: number): Record<string, unknown> | undefined {
  if (kind === 'notes') {
    const n = discoveryDb.notes.find((x) => x.id === id)
    return n && { item_id: n.id, path_thumb: n.path_thumb, topic_name: n.topic_name, title: n.title, user_path: n.user_path, nickname: n.nickname, likes_num: counted(`notes:${n.id}`, 'likes_num', n.likes_num) }
  }
  if (kind === 'group_purchase') {
    // Trial campaigns are not intents: they have no favourite list of their own.
    const c = discoveryDb.campaigns.find((x) => x.id === id && !x.is_exp)
    // An unknown or trial campaign makes this undefined, and the list then leaves the row out.
    return c && { item_id: c.id, path_thumb: c.path_thumb, title: c.title, user_path: c.user_path, nickname: c.nickname, is_related: c.is_related, likes_num: counted(`group_purchase:${c.id}`, 'likes_num', c.likes_num) }
  }
  if (kind === 'product') {
    const p = discoveryDb.products.find((x) => x.id === id)
    return p && { item_id: p.id, path_thumb: p.path_thumb, title: p.title, sell_price: p.sell_price }
  }
  // Stores differ from the other kinds: an id outside favouriteStores still gets a row. Id 50, for
  // example, becomes "店铺50" with cover-2 and grades of 5.0.
  const s = favouriteStores.find((x) => x.id === id)
  return s ? { item_id: s.id, path_thumb: s.path_thumb, store_name: s.store_name, des_grade: s.des_grade, serve_grade: s.serve_grade, express_grade: s.express_grade }
    : { item_id: id, path_thumb: cover(id), store_name: `店铺${id}`, des_grade: '5.0', serve_grade: '5.0', express_grade: '5.0' }
}

/**
 * Builds the list route of one kind; group_purchase is shortened to `gp` in the path, the others
 * keep their word. The `:a` and `:b` segments are accepted and not read.
 */
const favouriteList = (kind: Kind) => main.get(`/get_${{ group_purchase: 'gp', notes: 'notes', product: 'product', store: 'store' }[kind]}_favorite_list/:a/:b/:size/:page`, ({ request, params }) => {
  const me = memberOf(sidOf(request))
  if (!me) return needLogin()
  // The newest favourite first.
  const rows = favouritesOf(me.id).reverse()
    .filter((key) => key.startsWith(`${kind}:`))
    .map((key) => favouriteRow(kind, Number(key.slice(kind.length + 1))))
    .filter((r): r is Record<string, unknown> => !!r)
  // Paging comes after the unknown items are filtered out, so they take up no places on a page.
  return ok(pageOf(rows, params.size, params.page))
})

/**
 * What members send in. Reports and exchanges are appended in the order they arrive; reviews are
 * keyed by the order id as text, which allows one review per order.
 */
const feedbackDb = table('feedback', () => ({
  reports: [] as { member: number; content: string; batch_path_ids: string }[],
  exchanges: [] as { member: number; line: string; exchange_reason_id: string; price: string; content: string; batch_path_ids: string }[],
  reviews: new Map<string, Record<string, string>>(),
}))


/**
 * Searches provinces, then cities, then districts, and gives an empty string for an unknown id;
 * the location change relies on that to refuse it.
 */
const regionName = (id: string) => provinces.find((p) => p.id === id)?.name
  ?? Object.values(citys).flat().find((c) => c.id === id)?.name
  ?? Object.values(areas).flat().find((a) => a.id === id)?.name ?? ''

/** A change of one profile field: the member, then the fields of the form. */
function profileChange(change: (me: SampleMember, form: Record<string, string>) => Response | string) {
  return async ({ request }: { request: Request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const answer = change(me, await formOf(request))
    return typeof answer === 'string' ? ok({}, { message: answer }) : answer
  }
}

export const peripheryHandlers: HttpHandler[] = [
  favouriteList('group_purchase'),
  favouriteList('notes'),
  favouriteList('product'),
  favouriteList('store'),

  main.get('/get_score_list/:a/:b/:size/:page', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    // Balance and total cover the whole record, not just the page sent; a member without a score
    // shows 0.
    return ok({ ...pageOf(pointsRecord(me), params.size, params.page), score_balance: String(me.score ?? 0), score_total: String(pointsEarned(me)) })
  }),

  // The points rules: the app asks the API root itself for them.
  main.post('', ({ request }) => {
    if (!memberOf(sidOf(request))) return needLogin()
    return ok({ follow_score: '1', note_like_score: '2', gp_like_score: '3' })
  }),

  main.get('/get_financial_list/:a/:b/:size/:page', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    // Only the balance is real data here: the item list is always empty and has no next page.
    return ok({ total: String(me.total ?? '0.00'), item_list: [], is_next_page: '0' })
  }),

  main.post('/change_user_nickname', profileChange((me, f) => {
    // Trimmed first, so a name of spaces counts as empty and outer spaces do not use up the 20
    // allowed. The length is in UTF-16 units, so many emoji count as two.
    const nickname = (f.nickname ?? '').trim()
    if (!nickname) return refuse('昵称不能为空')
    if (nickname.length > 20) return refuse('昵称不能超过20个字')
    me.nickname = nickname
    return '昵称修改成功'
  })),
  main.post('/change_user_slogan', profileChange((me, f) => {
    // An empty signature is allowed and clears the old one.
    if ((f.slogan ?? '').length > 60) return refuse('个性签名不能超过60个字')
    me.slogan = f.slogan ?? ''
    return '个性签名修改成功'
  })),
  main.post('/change_user_gender', profileChange((me, f) => {
    if (!['0', '1', '2'].includes(f.sex ?? '')) return refuse('请选择性别')
    me.sex = f.sex
    return '性别修改成功'
  })),
  main.post('/change_user_location', profileChange((me, f) => {
    // Empty ids are removed before the lookup, so an empty name can only mean an unknown id. With
    // 440000, 441900 and no district, the names are "广东省" and "东莞市".
    const names = [f.province_id, f.city_id, f.area_id].filter(Boolean).map((id) => regionName(id ?? ''))
    // Province and city are required, the district is optional, but any id that is given must be
    // known.
    if (!f.province_id || !f.city_id || names.some((n) => !n)) return refuse('请选择地区')
    // area_id is written even when empty, otherwise the district of the former region would stay
    // beside the new city.
    Object.assign(me, { province_id: f.province_id, city_id: f.city_id, area_id: f.area_id ?? '', txt_address: names.join(' ') })
    return '地区修改成功'
  })),
  main.post('/change_mobile', profileChange((me, f) => {
    const mobile = f.mobile ?? ''
    if (!/^1\d{10}$/.test(mobile)) return refuse('手机号格式不正确')
    // The member's own number is not counted as taken.
    if (db.members.some((m) => m.mobile === mobile && m.id !== me.id)) return refuse('该手机号已绑定其他账号')
    // The code is taken last, so a malformed or already bound number is refused before the code is
    // touched.
    if (!takeCode('change_mobile', mobile, f.smscode ?? '')) return refuse('验证码错误')
    me.mobile = mobile
    return '手机号修改成功'
  })),

  // The avatar: the whole picture and the square to cut out of it.
  upload.post('/change_user_image', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return refuse('请先登录', 'login')
    const form = await request.formData()
    const file = form.get('field')
    // A form field can also arrive as plain text or be absent, and a file can be empty; none of
    // these is a picture.
    if (!file || typeof file === 'string' || file.size === 0) return refuse('请选择图片')
    // A missing field is null, which Number turns into 0: a missing x or y means the edge, while a
    // missing width or height fails the check below. Text that is no number becomes NaN and fails
    // too.
    const [x, y, width, height] = ['x', 'y', 'width', 'height'].map((k) => Number(form.get(k)))
    if (![x, y, width, height].every(Number.isFinite) || width <= 0 || height <= 0) return refuse('裁剪区域不正确')
    // The member is changed only after the picture is kept, so a failure there leaves the old
    // avatar in place.
    const picture = await keepPicture(file, { x, y, width, height })
    me.path = picture.path
    me.path_thumb = picture.path_thumb_url
    return ok(picture, { message: '头像修改成功' })
  }),

  main.post('/add_feedback', profileChange((me, f) => {
    // Either text or batch_path_ids is enough; blank text alone is not.
    if (!(f.content ?? '').trim() && !f.batch_path_ids) return refuse('请填写反馈内容')
    feedbackDb.reports.push({ member: me.id, content: f.content ?? '', batch_path_ids: f.batch_path_ids ?? '' })
    return '感谢您的反馈，我们会尽快处理！'
  })),

  main.post('/save_exchange/:id', async ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const f = await formOf(request)
    if (!(f.price ?? '').trim()) return refuse('请填写退款金额')
    if (!(f.content ?? '').trim()) return refuse('请填写详细描述')
    const line = String(params.id)
    // This marks the line as asked at once, and a line can ask only once. The form checks
    // therefore come first, so an incomplete form does not use up the request. Null means it was
    // accepted, a string is the reason to refuse.
    const refusal = askAfterSale(me.id, line)
    if (refusal) return refuse(refusal)
    feedbackDb.exchanges.push({ member: me.id, line, exchange_reason_id: f.exchange_reason_id ?? '0', price: f.price ?? '', content: f.content ?? '', batch_path_ids: f.batch_path_ids ?? '' })
    return ok({}, { message: '申请已提交' })
  }),

  main.post('/order_comment_save/:id', async ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const id = String(params.id)
    // markOrderReviewed accepts an order that is already marked, so this lookup is what turns away
    // a second review.
    if (feedbackDb.reviews.has(id)) return refuse('该订单已评价')
    const f = await formOf(request)
    if (!(f.orders_detail_id ?? '')) return refuse('没有可评价的商品')
    // The order pages then show the order without "评价晒单".
    if (!markOrderReviewed(id, me.id)) return refuse('该订单不能评价')
    // Stored only after the order was marked; a refused attempt on an unfinished order leaves no
    // entry that would block a later review.
    feedbackDb.reviews.set(id, f)
    return ok({}, { message: '评论成功' })
  }),
]
