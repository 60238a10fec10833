// App core: the user record, sign-in (password, SMS code, WeChat, Apple), SMS codes, password reset
// and first-login interests.
import type { HttpHandler } from 'msw'
import { main, ok, needLogin, refuse, sidOf, formOf } from './api'
import { db, memberOf, newSession, table, DEMO_SMS_CODE, type SampleMember } from './db'
import { hashPassword, passwordMatches } from './passwords'
import { queueSignal } from './messaging'
import { followCounts } from './social'
import { DEMO_APPLE_CREDENTIAL, DEMO_APPLE_USER, DEMO_WECHAT_CODE, DEMO_WECHAT_USER } from '../src/platform/demo_services'

/** What the messaging stand-in pushes after a password sign-in. */
export const WELCOME_NOTICE = { state: 'all', title: '欢迎回到Tamsu', txt: '话题中心上新了，去看看大家在聊什么', url: '/pages/index/topic_center/topic_center' }

export { DEMO_SMS_CODE }

/** The top-level product categories members choose their interests from, in the server's order. */
export const interestCategories = [
  [7, '美妆护肤'], [3, '服饰穿搭'], [12, '母婴亲子'], [1, '家居生活'], [9, '美食饮品'], [15, '数码电器'],
  [4, '运动户外'], [20, '宠物'], [8, '旅行'], [2, '摄影'], [16, '读书'], [11, '手作'],
  [5, '潮玩'], [18, '明星同款'], [6, '汽车'], [14, '健康'],
].map(([id, product_category_name]) => ({ id: id as number, product_category_name: product_category_name as string }))

// The outside sign-in providers as the sample server knows them: what each proof resolves to.
const weChatCodes = new Map([[DEMO_WECHAT_CODE, DEMO_WECHAT_USER.unionId]])
const appleTokens = new Map([[DEMO_APPLE_CREDENTIAL.identityToken, DEMO_APPLE_USER.openId]])

const MOBILE = /^1\d{10}$/
const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/
const SMS_TYPES = new Set(['bind_mobile', 'get_pass', 'change_mobile'])

/** Codes sent, by type and number; each can be used once. */
const sms = table('sms_codes', () => ({ codes: new Map<string, string>() }))

/** Uses up a code sent for this type and number; false when it is not the one sent. */
export function takeCode(type: string, mobile: string, code: string): boolean {
  const key = `${type}:${mobile}`
  if (!code || sms.codes.get(key) !== code) return false
  sms.codes.delete(key)
  return true
}

/** The member with this mobile number; members signed up through WeChat or Apple have none. */
function memberByMobile(mobile: string): SampleMember | undefined {
  return mobile === '' ? undefined : db.members.find((m) => m.mobile === mobile)
}

function addMember(fields: Partial<SampleMember>): SampleMember {
  const id = Math.max(1000, ...db.members.map((m) => m.id)) + 1
  const member: SampleMember = {
    id, mobile: '', password_hash: '', nickname: `探友${String(id).slice(-4)}`, path_thumb: '/static/user-default.png', hobby: '',
    sex: '0', slogan: '', tamsu_code: `88${String(id).padStart(4, '0')}`, group_purchase_count: 0,
    be_praised_num: 0, user_level: 1, user_level_name: '新手', is_tamsu_guest: 0, score: 0, total: '0.00', is_vip: 0, is_tamsu_shop: 0,
    ...fields,
  }
  db.members.push(member)
  return member
}

function signedIn(member: SampleMember) {
  return ok({ session_id: newSession(member.id), like_category_ids: member.hobby })
}

/** The signed-in member's own profile. */
export function userInfo({ request }: { request: Request }) {
  const me = memberOf(sidOf(request))
  if (!me) return needLogin()
  const { password_hash: _hash, ...profile } = me
  return ok({ ...profile, ...followCounts(me.id) })
}

export const coreHandlers: HttpHandler[] = [
  main.get('/get_user_info', userInfo),

  main.post('/login', async ({ request }) => {
    const form = await formOf(request)
    const member = memberByMobile(form.username ?? '')
    if (!member || !passwordMatches(form.password ?? '', member.password_hash)) return refuse('手机号或密码错误')
    // A welcome notice, which the app raises once its IM login fetches the signals.
    queueSignal(member.id, [{ key: 'msg_push', value: WELCOME_NOTICE }])
    return signedIn(member)
  }),

  main.post('/get_reg_sms_code', async ({ request }) => {
    const { username = '', type = '' } = await formOf(request)
    if (!SMS_TYPES.has(type)) return refuse('参数错误')
    if (!MOBILE.test(username)) return refuse('手机号格式不正确')
    if (type === 'get_pass' && !memberByMobile(username)) return refuse('该手机号未注册')
    sms.codes.set(`${type}:${username}`, DEMO_SMS_CODE)
    return ok({})
  }),

  // Signing in by SMS code registers a new number.
  main.post('/mobile_login', async ({ request }) => {
    const { mobile = '', smscode = '' } = await formOf(request)
    if (mobile === '') return refuse('请输入手机号')
    if (smscode === '') return refuse('请输入验证码')
    if (!takeCode('bind_mobile', mobile, smscode)) return refuse('验证码错误')
    const member = memberByMobile(mobile) ?? addMember({ mobile })
    return signedIn(member)
  }),

  main.post('/third_login_to_user', async ({ request }) => {
    const form = await formOf(request)
    if (form.type === 'weixin') {
      // The code proves who signs in; the union id must be that user's.
      if (!form.unionid || weChatCodes.get(form.code ?? '') !== form.unionid) return refuse('微信授权失败，请重试')
      const member = db.members.find((m) => m.wx_unionid === form.unionid)
        ?? addMember({ wx_unionid: form.unionid, nickname: form.nickname || undefined, sex: form.sex ?? '0', path_thumb: form.path_url || '/static/user-default.png' })
      return signedIn(member)
    }
    if (form.type === 'apple') {
      if (!form.unionid || !form.authorization_code || appleTokens.get(form.identity_token ?? '') !== form.unionid) return refuse('Apple登录验证失败')
      const member = db.members.find((m) => m.apple_openid === form.unionid) ?? addMember({ apple_openid: form.unionid })
      return signedIn(member)
    }
    return refuse('不支持的登录方式')
  }),

  main.post('/get_pass', async ({ request }) => {
    const { username = '', password = '', ref_password = '', smscode = '' } = await formOf(request)
    const member = memberByMobile(username)
    if (!member) return refuse('该手机号未注册')
    if (password !== ref_password) return refuse('两次密码不一致')
    if (!PASSWORD_RULE.test(password)) return refuse('密码须由6-20位字母、数字结合')
    if (!takeCode('get_pass', username, smscode)) return refuse('验证码错误')
    member.password_hash = hashPassword(password)
    return ok({})
  }),

  main.get('/get_parent_category_list', () => ok({ item_list: interestCategories })),

  main.post('/add_like_category', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const { like_category_ids = '' } = await formOf(request)
    const known = new Set(interestCategories.map((c) => String(c.id)))
    const ids = like_category_ids.split(',')
    if (ids.length < 3 || ids.some((id) => !known.has(id))) return refuse('请至少选择3个兴趣')
    me.hobby = like_category_ids
    return ok({})
  }),
]
