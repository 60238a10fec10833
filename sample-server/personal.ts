// The member's personal side: another member's profile with the viewer's follow, the liked items,
// follows and fans, deleting the account, the version offered to the about page's check, and the
// customer-service questions with their articles. Follows, fans and likes are the social graph's
// (social.ts), and so is every follow and fan count a profile shows.
import type { HttpHandler } from 'msw'
import { main, needLogin, ok, pageOf, refuse, sidOf, formOf } from './api'
import { db, memberOf } from './db'
import { discoveryDb } from './discovery_data'
import { fansOf, followCounts, follows, followsOf, likesOf, person, PEOPLE_IDS, PEOPLE_NAMES } from './social'
import { pagesOfContent } from './content'
import { userInfo } from './core'

const AVATAR = '/static/user-default.png'

/** Members who only appear in the demo member's follows and fans. */
const people = PEOPLE_NAMES.map((nickname, i) => ({
  id: PEOPLE_IDS[i], nickname, path_thumb: AVATAR, sex: String(i % 3), slogan: i % 2 ? '' : '生活需要一点仪式感',
  txt_address: i % 4 === 3 ? '' : '广东省-深圳市-南山区', tamsu_code: `88${PEOPLE_IDS[i]}`,
  group_purchase_count: 0, be_praised_num: i * 3, user_level: i % 3, user_level_name: ['', '新手', '达人'][i % 3],
  is_tamsu_guest: i % 4 === 1 ? 1 : 0, tamsu_guest_level: i % 3, tamsu_guest_level_str: ['成员', '理事', '首席'][i % 3], tamsu_guest_level_title: '',
  score: 0, total: '0.00', is_vip: 0, is_tamsu_shop: 0,
}))

/** A member's public profile; any id names one, as the note authors of the feeds are members too. */
function profileOf(id: number): Record<string, unknown> {
  const m = db.members.find((x) => x.id === id)
  if (m) {
    const { password_hash: _h, mobile: _m, ...profile } = m
    return { ...profile, ...followCounts(id) }
  }
  const p = people.find((x) => x.id === id)
  if (p) return { ...p, ...followCounts(id) }
  const a = person(id)
  return {
    id, nickname: a.nickname, path_thumb: a.path_thumb, sex: '0', slogan: '', txt_address: '', tamsu_code: `88${id}`,
    ...followCounts(id), group_purchase_count: 0, be_praised_num: 0, user_level: a.user_level, user_level_name: a.user_level ? '达人' : '',
    is_tamsu_guest: a.is_tamsu_guest, tamsu_guest_level: 0, tamsu_guest_level_str: '成员', tamsu_guest_level_title: '',
  }
}

const newestFirst = <T>(set: Set<T>) => [...set].reverse()

function likedItem(key: string) {
  const [type, raw] = key.split(':')
  const id = Number(raw)
  if (type === 'notes') {
    const n = discoveryDb.notes.find((x) => x.id === id)
    return n ? { type, item_id: id, item_info: { ...n } } : null
  }
  const c = discoveryDb.campaigns.find((x) => x.id === id)
  return c ? { type: 'group_purchase', item_id: id, item_info: { ...c } } : null
}

const entryOf = (id: number) => {
  const p = profileOf(id)
  return { user_path: p.path_thumb || AVATAR, nickname: p.nickname, is_tamsu_guest: Number(p.is_tamsu_guest ?? 0) }
}

const supportMenu = [
  { id: 1, menu_name: '账户与登录', articles: [['如何修改绑定的手机号？', '<p>在“我的”页点击头像进入个人资料，选择“绑定手机号”，按提示获取验证码即可更换。</p>'], ['忘记密码怎么办？', '<p>在登录页点击“忘记密码”，用注册手机号接收验证码后设置新密码。</p>']] },
  { id: 2, menu_name: '抢团与拼团', articles: [['什么是抢团？', '<p>抢团是会员发起的团购意向，参与的人越多，商家给出的价格越优惠。</p>'], ['定金可以退吗？', '<p>拼团未成功时，定金会在三个工作日内原路退回。</p>'], ['如何查看我参与的拼团？', '<p>在侧边菜单打开“拼团预购”即可查看。</p>']] },
  { id: 3, menu_name: '订单与售后', articles: [['如何申请售后？', '<p>在订单详情页点击“申请售后”，选择原因并上传照片。</p>']] },
  { id: 4, menu_name: '积分与Tamsu贝', articles: [] as string[][] },
]
const ARTICLE_BASE = 1000
supportMenu.forEach((m) => m.articles.forEach(([title, content], i) => { pagesOfContent[ARTICLE_BASE + m.id * 10 + i] = { title, content } }))

export const personalHandlers: HttpHandler[] = [
  // Without a `user_id` (the share sheet) the member's own profile; with one, another member's.
  main.post('/get_user_info', async ({ request }) => {
    const { user_id } = await formOf(request)
    if (!user_id) return userInfo({ request })
    const id = Number(user_id)
    if (!Number.isInteger(id) || id <= 0) return refuse('用户不存在')
    const viewer = memberOf(sidOf(request))
    return ok({ ...profileOf(id), is_follow: follows(viewer?.id, id) ? '1' : '0', cur_user_id: String(viewer?.id ?? 0) })
  }),

  main.post('/get_my_likes_list/0/0/:size/:page', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const items = newestFirst(likesOf(me.id)).map(likedItem).filter((x) => x !== null)
    return ok(pageOf(items, params.size, params.page))
  }),

  main.get('/get_my_follow_list/0/0/:size/:page', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const items = newestFirst(followsOf(me.id)).map((id) => ({ to_user_id: id, ...entryOf(id) }))
    return ok(pageOf(items, params.size, params.page))
  }),

  main.get('/get_my_fans_list/0/0/:size/:page', ({ request, params }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const items = fansOf(me.id).map((id) => ({ user_id: id, ...entryOf(id) }))
    return ok(pageOf(items, params.size, params.page))
  }),

  // The account goes with every session of it.
  main.get('/logoff', ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    for (const [sid, id] of [...db.sessions]) if (id === me.id) db.sessions.delete(sid)
    db.members.splice(db.members.indexOf(me), 1)
    return ok({})
  }),

  main.get('/get_support_menu', () => ok({ item_list: supportMenu.map(({ id, menu_name }) => ({ id, menu_name })) })),
  main.get('/get_page_list/:id', ({ params }) => {
    const m = supportMenu.find((x) => String(x.id) === params.id)
    return ok({ item_list: (m?.articles ?? []).map(([title], i) => ({ id: ARTICLE_BASE + (m?.id ?? 0) * 10 + i, title })) })
  }),
]
