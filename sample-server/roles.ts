// Role applications and memberships: the self-media commentator and category-expert records, the
// incentive plan's topic library, the level ladder, the VIP claim and the member shop.
// The demo member starts with no application; the second member holds an approved commentator record
// (interests "鞋包,美妆") and a rejected expert application. A sent application is under review.
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, refuse, sidOf } from './api'
import { memberOf, table, type SampleMember } from './db'
import { OUTFIT_TOPIC } from './topic_pages'
import { pictureOf } from './pictures'

/**
 * Ids follow the position, 301 to 308. A commentator record keeps the names themselves, joined by
 * commas, so renaming an entry leaves stored interests without a match.
 */
export const COMMENTATOR_CATEGORIES = ['服饰', '鞋包', '美妆', '护肤', '家居', '数码', '母婴', '美食']
  .map((product_category_name, i) => ({ id: 301 + i, product_category_name }))
/**
 * Ids follow the position, 401 to 406, and the sample application below refers to 402 as 鞋靴. Add
 * new trades at the end, since inserting one earlier shifts the ids after it.
 */
export const TRADE_TYPES = ['服装', '鞋靴', '箱包', '美妆护肤', '家居家纺', '数码家电']
  .map((product_category_name, i) => ({ id: 401 + i, product_category_name }))
export const TAXPAYER_TYPES = ['个人账户', '对公账户']
const BANKS = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行']

/** Every field the commentator form sends. */
const COMMENTATOR_FIELDS = ['referee', 'platform', 'id_name', 'homepage', 'guild', 'fans_num', 'name', 'id_card_number', 'mobile', 'wx_number',
  'shipping_add', 'taxpayer_type', 'account_name', 'bank_card', 'bank', 'company', 'license_path', 'cat', 'height', 'weight', 'shoe_size',
  'dress_size', 'other_size', 'id_card_path', 'photo', 'room_photo'] as const
/** Every field the category-expert form sends. */
const EXPERT_FIELDS = ['is_read', 'trade_type_id', 'id_card_path', 'province_id', 'city_id', 'area_name', 'home_address', 'content', 'description',
  'taxpayer_type', 'account_name', 'bank_card_number', 'bank', 'company', 'license_path'] as const

/**
 * The underscore keeps the name apart from the built-in Record, which the right-hand side needs;
 * under the same name the type would refer to itself.
 */
type Record_ = Record<string, unknown>

/**
 * Turns "5003_5004_" into the records of pictures 5003 and 5004. The filter drops the empty piece
 * after the last underscore, and an empty string gives an empty list.
 */
const photoList = (ids: string) => ids.split('_').filter(Boolean).map((id) => pictureOf(Number(id)))

/**
 * Shaped like a record stored by /apply_external_kol, with the ID sides apart and the pictures
 * resolved, so the same page can read either. The joined photo string comes out as "5001_5002_",
 * the form's own format, and display 1 marks the approval.
 */
function approvedCommentator(): Record_ {
  const photos = [5001, 5002]
  return {
    referee: '880001', platform: '斗鱼', id_name: 'aman520', homepage: '/static/sample/upload-1.png', homepage_img: '/static/sample/upload-1.png',
    guild: '星光公会', fans_num: '12000', name: '王满', id_card_number: '110101199001011234', mobile: '13900000000', wx_number: 'aman_wx',
    shipping_add: '北京市东城区东长安街1号', taxpayer_type: 0, account_name: '王满', bank_card: '6222020200112233445', bank: '中国工商银行',
    company: '', license_path: '', zz_img: '', cat: '鞋包,美妆', height: '175', weight: '65', shoe_size: '42', dress_size: 'L', other_size: '',
    id_card_path: 5003, id_card_path_1: 5004, id_card_img: '/static/sample/upload-3.png', id_card_img_1: '/static/sample/upload-4.png',
    photo: photos.map((id) => `${id}_`).join(''), photo_img: photos.map(pictureOf), room_photo: '', room_photo_img: [], display: 1,
  }
}

/**
 * Unlike the commentator's, this record holds the ID photo as an address, so path and image are
 * the same text. Status 2 is the rejection; a newly sent application has 0.
 */
function rejectedExpert(): Record_ {
  return {
    trade_type_id: 402, trade_type_txt: '鞋靴', id_card_path: '/static/sample/upload-2.png', id_card_img: '/static/sample/upload-2.png',
    province_id: '440000', city_id: '440300', area_name: '广东省 深圳市', home_address: '广东省 广州市', content: '十年运动鞋零售经验',
    description: '跑鞋与篮球鞋', taxpayer_type: 0, account_name: '王满', bank_card_number: '6222020200112233445', bank: '中国工商银行',
    company: '', license_path: '', zz_img: '', status: 2,
  }
}

/**
 * One record of each kind per member, keyed by the numeric member id. Sending an application again
 * replaces the earlier one, whatever its state.
 */
export const rolesDb = table('roles', () => ({
  /** member id -> commentator record */
  commentators: new Map<number, Record_>([[1002, approvedCommentator()]]),
  /** member id -> category-expert application */
  experts: new Map<number, Record_>([[1002, rejectedExpert()]]),
}))

/**
 * Undefined when the request's session names no member; the handlers turn that into the login
 * answer before they do anything else.
 */
const signedIn = (request: Request): SampleMember | undefined => memberOf(sidOf(request))

// Pages of the topic library: category 0 holds every topic, the others their own; five to a page, so
// every category spans two pages or more.
const TOPIC_NAMES: [string, number][] = [
  ['今日穿搭', 1], ['通勤穿搭', 1], ['平价彩妆', 1], ['护肤心得', 1], ['好物分享', 1], ['秋冬外套', 1], ['香氛推荐', 1],
  ['城市漫步', 2], ['读书笔记', 2], ['老街记忆', 2], ['手作时光', 2], ['方言故事', 2], ['博物馆日', 2], ['老照片', 2],
  ['旧衣新生', 3], ['流浪动物', 3], ['乡村课堂', 3], ['光盘行动', 3], ['植树打卡', 3], ['无障碍出行', 3], ['旧书漂流', 3],
]
const PAGE_SIZE = 5
/**
 * The outfit topic comes first, so it opens both category 0 and category 1. The others are
 * numbered from 101 in list order, and the fiftieth name would reach 150, the id the test expects
 * for the outfit topic. Sample pictures repeat after four: the fifth name shows upload-1 again.
 */
function libraryTopics(category: number) {
  const topics = [
    { id: OUTFIT_TOPIC, path_thumb: '/static/choose-1.png', topic_cat: 1, topic_name: '我选你穿' },
    ...TOPIC_NAMES.map(([topic_name, topic_cat], i) => ({ id: 101 + i, path_thumb: `/static/sample/upload-${(i % 4) + 1}.png`, topic_cat, topic_name })),
  ]
  return category === 0 ? topics : topics.filter((t) => t.topic_cat === category)
}
/**
 * Builds every page at once, as the answer carries them all. For category 0 the slices start at 0,
 * 5, 10, 15 and 20, and the last one holds the remaining two topics.
 */
function topicPages(category: number) {
  const topics = libraryTopics(category)
  const pages: { list: typeof topics }[] = []
  for (let i = 0; i < topics.length; i += PAGE_SIZE) pages.push({ list: topics.slice(i, i + PAGE_SIZE) })
  return pages
}

/**
 * The position sets both the level number, from 1 to 6, and its icon, so a new level in the middle
 * renumbers those above it.
 */
const LEVELS = [
  ['新手', '注册并完善个人资料'],
  ['达人', '发布5篇心得，获得20个赞'],
  ['高手', '发布20篇心得，获得200个赞，参加1次抢团'],
  ['专家', '发布50篇心得，获得1000个赞，参加5次抢团'],
  ['大咖', '发布100篇心得，获得5000个赞，粉丝超过500'],
  ['宗师', '发布200篇心得，获得20000个赞，粉丝超过5000'],
].map(([level_str, demand_str], i) => ({ level: i + 1, level_str, level_path: `/static/icon/level-${i + 1}.png`, demand_str }))

/**
 * Fixed progress, the same for whoever asks: publishing a note or following someone does not
 * complete a task.
 */
const FIRST_TASKS = [
  { demand: '完善头像与昵称', is_complete: 1 },
  { demand: '发布第一篇心得', is_complete: 0 },
  { demand: '关注3位感兴趣的用户', is_complete: 0 },
]

const DAY_MS = 86400000
/** The sample members joined on this day. */
const JOINED = Date.UTC(2026, 0, 1)

const SHOP_TASKS = [
  { type: 0, limit_time: 3, complete_num: 2, number: 10 },
  { type: 1, limit_time: 3, complete_num: 5, number: 10 },
  { type: 2, limit_time: 3, complete_num: 120, number: 500 },
  { type: 9, limit_time: 3, complete_num: 0, number: 1 },
  { type: 3, limit_time: 3, complete_num: 0, number: 2 },
  { type: '4', limit_time: 3, complete_num: 1, number: 3 },
  { type: 5, limit_time: 3, complete_num: 1, number: 10 },
  { type: 7, limit_time: 6, complete_num: 0, number: 3 },
]

/**
 * Every handler checks the session first, except the topic library, which answers without one.
 */
export const rolesHandlers: HttpHandler[] = [
  main.post('/get_apply_detail', ({ request }) => {
    const member = signedIn(request)
    if (!member) return needLogin()
    return ok({ item_info: rolesDb.experts.get(member.id) ?? '', kol_info: rolesDb.commentators.get(member.id) ?? '' })
  }),

  main.get('/get_kol_apply_detail', ({ request }) => {
    const member = signedIn(request)
    if (!member) return needLogin()
    return ok({
      item_info: rolesDb.commentators.get(member.id) ?? '', taxpayer_type_list: TAXPAYER_TYPES,
      category_list: COMMENTATOR_CATEGORIES, bank_list: BANKS,
    })
  }),

  main.post('/apply_external_kol', async ({ request }) => {
    const member = signedIn(request)
    if (!member) return needLogin()
    const form = await formOf(request)
    // Platform and name are the only fields checked; others left out are stored as empty strings.
    if (!form.platform || !form.name) return refuse('请填写完整的申请资料')
    // "5001_5002_" gives front 5001 and back 5002, and the empty third piece is ignored. A missing
    // field leaves both sides empty.
    const [front = '', back = ''] = (form.id_card_path ?? '').split('_')
    // Copies just the listed fields, so anything else in the form stays out of the record and each
    // listed one is present.
    const sent = Object.fromEntries(COMMENTATOR_FIELDS.map((k) => [k, form[k] ?? '']))
    // The check for an empty id matters: Number('') is 0, and pictureOf(0) would answer with
    // sample picture 4 for a side that was never sent.
    const picture = (id: string) => (id ? pictureOf(Number(id)).path_thumb_url : '')
    // The sent fields are spread first so that the split ID sides replace the joined string.
    // Display 0 puts the record under review, even where an approved one stood before.
    rolesDb.commentators.set(member.id, {
      ...sent,
      homepage_img: sent.homepage, zz_img: sent.license_path,
      id_card_path: front, id_card_path_1: back, id_card_img: picture(front), id_card_img_1: picture(back),
      photo_img: photoList(sent.photo), room_photo_img: photoList(sent.room_photo),
      display: 0,
    })
    return ok({}, { message: '提交成功，请耐心等待平台审核' })
  }),

  main.post('/get_tamsu_guest_apply_detail', ({ request }) => {
    const member = signedIn(request)
    if (!member) return needLogin()
    return ok({ trade_type_list: TRADE_TYPES, item_info: rolesDb.experts.get(member.id) ?? '', taxpayer_type_list: TAXPAYER_TYPES, bank_list: BANKS })
  }),

  main.post('/apply_tamsu_guest', async ({ request }) => {
    const member = signedIn(request)
    if (!member) return needLogin()
    const form = await formOf(request)
    if (!form.id_card_path) return refuse('请上传身手持份证照片')
    // Compared as text because form values arrive as strings; an unknown or missing trade finds
    // nothing and is refused below.
    const trade = TRADE_TYPES.find((t) => String(t.id) === form.trade_type_id)
    if (!trade) return refuse('请选择行业类别')
    const sent = Object.fromEntries(EXPERT_FIELDS.map((k) => [k, form[k] ?? '']))
    // Stores the trade's name beside its id, so readers need no lookup. The ID photo and licence
    // are already addresses and are copied as they are, and status 0 replaces an earlier
    // rejection.
    rolesDb.experts.set(member.id, {
      ...sent, trade_type_txt: trade.product_category_name, id_card_img: sent.id_card_path, zz_img: sent.license_path, status: 0,
    })
    return ok({}, { message: '提交成功，平台将在3个工作日内完成审核' })
  }),

  main.get('/get_topic_library/:category', ({ params }) => {
    const category = Number(params.category)
    // Text that is no number becomes NaN, which is not in the list, so it is refused like an
    // unknown category.
    if (![0, 1, 2, 3].includes(category)) return refuse('话题分类不存在')
    return ok({ item_list: topicPages(category) })
  }),

  main.post('/get_user_level_detail', ({ request }) => {
    const member = signedIn(request)
    if (!member) return needLogin()
    // Days are whole days since the common joining day, at least 1: twelve hours after it gives 0,
    // raised to 1, and sixty hours gives 2. A member without a level is sent 0, below the first
    // rung of the ladder.
    return ok({
      nickname: member.nickname, user_path: member.path_thumb, user_level: member.user_level ?? 0,
      days: Math.max(1, Math.floor((Date.now() - JOINED) / DAY_MS)), user_level_list: LEVELS, result: FIRST_TASKS,
    })
  }),

  main.post('/get_vip', ({ request }) => {
    if (!signedIn(request)) return needLogin()
    // Refuses every signed-in member, whatever the tasks say, and changes nothing.
    return refuse('您本月的活跃度任务尚未全部完成，暂不能领取会员')
  }),

  main.get('/get_tamsu_shop_info', ({ request }) => {
    const member = signedIn(request)
    if (!member) return needLogin()
    // Only a member with a shop has one to show; the me tab and the product pages read the same flag.
    if (Number(member.is_tamsu_shop ?? 0) !== 1) return refuse('您还没有开通Tamsu店')
    // The remaining time is fixed text, which the shop page test looks for.
    return ok({ tamsu_shop_info: { path: member.path_thumb, nickname: member.nickname, time_left: '62天' } })
  }),

  main.get('/get_tamsu_shop_tasks_list', ({ request }) => {
    if (!signedIn(request)) return needLogin()
    return ok({ item_list: SHOP_TASKS })
  }),

  main.get('/apply_tamsu_shop', ({ request }) => {
    if (!signedIn(request)) return needLogin()
    // Only answers with a message: the member's shop flag stays as it was, so /get_tamsu_shop_info
    // goes on refusing a member without a shop.
    return ok({}, { message: '申请已提交，完成获取任务后平台将开通您的Tamsu店' })
  }),
]
