// Sample records of the home tab's feeds: products, intents, trial campaigns and notes, enough pages
// that paging and refresh show in the demo. Pictures are generated (scripts/make-pictures.mjs).
import { table } from './db'
import { interestCategories } from './core'

export interface SampleCategory { id: number; product_category_name: string; subMenuList: SampleCategory[] }
export interface SampleProduct { id: number; title: string; path_thumb: string; sell_price: string; sales: number; comment_count: number; category_id_1: number; category_id_2: number }
export interface SampleCampaign {
  id: number; title: string; path_thumb: string; user_path: string; nickname: string; is_related: string; likes_num: number
  is_exp: number; type: number; is_transform: number; statuses: string[]; favorite_num: number
  /** An intent's author: its card shows them, as its detail page does (notes.ts `person`). */
  user_id?: number
  /** An intent's top category (the campaign picker keeps to a product's) and its known price, "一般报价". */
  category_id_1?: number
  price?: string
}
export interface SampleNote {
  id: number; title: string; path_thumb: string; topic_name: string; topic_id: number; is_official: number; user_path: string
  nickname: string; likes_num: number; is_transform: number; transform_id: number; topic_category_id: number; favorite_num: number
}

const covers = Array.from({ length: 8 }, (_, i) => `/static/sample/cover-${i + 1}.png`)
const cover = (i: number) => covers[i % covers.length]
const AVATAR = '/static/user-default.png'

const leaf = (id: number, name: string): SampleCategory => ({ id, product_category_name: name, subMenuList: [] })
export const categories: SampleCategory[] = [
  { id: 1, product_category_name: '服饰', subMenuList: [{ ...leaf(11, '女装'), subMenuList: [leaf(111, '连衣裙'), leaf(112, '外套')] }, leaf(12, '男装')] },
  { id: 2, product_category_name: '美妆', subMenuList: [leaf(21, '护肤'), leaf(22, '彩妆')] },
  { id: 3, product_category_name: '家居', subMenuList: [leaf(31, '厨具'), leaf(32, '家纺')] },
  { id: 4, product_category_name: '数码', subMenuList: [leaf(41, '耳机'), leaf(42, '手机配件')] },
]

// Each kind of product sits in the categories that name it: [name, first level, second level].
const productKinds: [string, number, number][] = [
  ['真丝衬衫', 1, 11], ['羊毛大衣', 1, 12], ['保湿面霜', 2, 21], ['口红礼盒', 2, 22], ['不粘炒锅', 3, 31], ['纯棉四件套', 3, 32],
  ['降噪耳机', 4, 41], ['快充数据线', 4, 42], ['牛仔外套', 1, 11], ['防晒喷雾', 2, 21], ['香薰蜡烛', 3, 32], ['蓝牙音箱', 4, 42],
]
function makeProducts(): SampleProduct[] {
  return Array.from({ length: 36 }, (_, i) => ({
    id: 3001 + i,
    title: `${productKinds[i % productKinds.length][0]} ${Math.floor(i / productKinds.length) + 1}号`,
    path_thumb: cover(i + 3),
    sell_price: (39 + ((i * 37) % 400)).toFixed(2),
    sales: (i * 13) % 200,
    comment_count: (i * 7) % 50,
    category_id_1: productKinds[i % productKinds.length][1],
    category_id_2: productKinds[i % productKinds.length][2],
  }))
}

// After the first few, titles are made from a wish and a thing, so that no two cards of a feed read the same.
const firstIntentTitles = ['求购一款适合通勤的双肩包', '想团一台家用咖啡机', '寻找敏感肌可用的面霜', '夏季防晒衣团购', '想买性价比高的空气炸锅', '求推荐儿童安全座椅', '组团买有机大米', '想要一双轻便跑鞋']
const wishes = ['求购', '想一起团', '求推荐靠谱的']
const wanted = ['降噪耳机', '扫地机器人', '真丝枕套', '电动牙刷', '护眼台灯', '儿童保温杯', '云南咖啡豆', '轻薄羽绒服', '空气净化器', '实木餐桌', '香薰蜡烛', '猫粮']
const composedTitle = (n: number) => `${wishes[Math.floor(n / wanted.length) % wishes.length]}${wanted[n % wanted.length]}`
const intentTitle = (i: number) => firstIntentTitles[i] ?? composedTitle(i - firstIntentTitles.length)
const trialThings = ['新品面膜', '智能手表', '精品咖啡豆', '护手霜', '运动耳机', '香氛沐浴露', '洗地机', '儿童牙膏']
const trialTitle = (i: number) => `${trialThings[i % trialThings.length]}${Math.floor(i / trialThings.length) % 2 ? '体验官招募' : '免费体验'}`
// Card authors of their own: no member of the sample server shares a name with them.
const nicknames = ['栗子', '半夏', '柚子', '星河', '南风', '木木']
/** Who wrote the sample intents, in turn: three note authors and the outside merchant. */
const INTENT_AUTHORS = [2001, 2002, 2004, 1002]
function makeCampaigns(): SampleCampaign[] {
  const letters = ['a', 'd', 'b', 'f', 'e']
  return Array.from({ length: 34 }, (_, i) => {
    const exp = i % 6 === 5
    return {
      id: 5001 + i,
      title: exp ? trialTitle(Math.floor(i / 6)) : intentTitle(i),
      path_thumb: cover(i),
      user_path: i % 7 === 3 ? '' : AVATAR,
      nickname: nicknames[i % nicknames.length],
      is_related: String(i % 3 === 2 ? '' : i % 3),
      likes_num: (i * 5) % 23,
      is_exp: exp ? 1 : 0,
      ...(exp ? {} : { user_id: INTENT_AUTHORS[i % INTENT_AUTHORS.length], category_id_1: categories[i % categories.length].id, price: (129 + i * 20).toFixed(2) }),
      type: exp ? (i % 2) + 1 : 0,
      is_transform: i % 9 === 4 ? 1 : 0,
      // "意向团" ("d") lists intents only.
      statuses: ['a', exp && letters[i % letters.length] === 'd' ? 'b' : letters[i % letters.length]],
      favorite_num: (i * 3) % 17,
    }
  })
}
function makeTrials(): SampleCampaign[] {
  return Array.from({ length: 16 }, (_, i) => ({
    id: 7001 + i,
    title: trialTitle(i),
    path_thumb: cover(i + 5),
    user_path: AVATAR,
    nickname: nicknames[(i + 2) % nicknames.length],
    is_related: String(i % 2),
    likes_num: (i * 4) % 11,
    is_exp: 1,
    type: (i % 2) + 1,
    is_transform: 0,
    statuses: ['c'],
    favorite_num: i,
  }))
}

// The notes pane reads the same flat category list as the interests page, so the sample notes and
// topics sit in four of those categories.
export const noteCategories = [3, 7, 1, 9].map((id) => interestCategories.find((c) => c.id === id)!)
const topics = [{ id: 101, name: '今日穿搭' }, { id: 102, name: '好物分享' }, { id: 103, name: '居家日常' }, { id: 104, name: '周末探店' }]
/** The sample notes of the feed: six for each topic, in topic order, each body written for its title. */
export const noteSeeds: { title: string; body: string[] }[][] = [
  [
    { title: '一周通勤穿搭不重样', body: ['五件单品轮换出一周的通勤搭配：白衬衫、灰色西装裤、驼色针织、牛仔半裙和一件风衣。', '周一衬衫配西装裤最稳妥，周三换针织配半裙，周五风衣一披就很有精神。'] },
    { title: '小个子的阔腿裤怎么选', body: ['身高155，试了六条阔腿裤，结论是高腰、垂感好、裤长刚好盖住鞋面的最显高。', '面料太硬会显得腿短，选带一点垂坠感的西装料或醋酸面料。'] },
    { title: '秋天的第一件风衣', body: ['卡其色中长款，肩线合适、下摆不过膝，比长款更适合日常。', '里面搭卫衣或者针织都好看，腰带系在后面会更随性。'] },
    { title: '白T恤横评：哪件不透不变形', body: ['买了五个牌子的基础白T，各洗了十次。', '克重高的那两件几乎不透，领口也没有松；最便宜的那件洗三次就变形了。'] },
    { title: '运动鞋也能穿得很精致', body: ['一双干净的白色运动鞋，配西装裤和长款大衣也不违和。', '关键是裤脚露出一点脚踝，整个人就会轻盈很多。'] },
    { title: '一件衬衫的三种穿法', body: ['同一件条纹衬衫：正常扣好配直筒裤；敞开当外套叠穿吊带；下摆打结配高腰半裙。', '一件单品多穿几种，衣柜会轻松很多。'] },
  ],
  [
    { title: '平价好用的保湿面霜', body: ['干皮用了一整个冬天的三款面霜，最喜欢的是那瓶不到百元的。', '质地像乳霜但很好推开，早上用完上妆也不搓泥。'] },
    { title: '新手化妆步骤', body: ['刚开始化妆不用买很多：隔离、粉底、眉笔、一盘大地色眼影、一支日常色口红就够了。', '先把底妆打薄，眉毛画自然，整个人就会很精神。'] },
    { title: '空瓶记：这个月用完的护肤品', body: ['这个月空了洗面奶、化妆水和一支防晒。', '洗面奶会回购，化妆水一般，防晒清爽不闷痘，夏天很合适。'] },
    { title: '敏感肌的防晒选择', body: ['敏感肌选防晒，先看成分表里酒精和香精的位置。', '物理防晒刺激小，但容易泛白；现在的混合型防晒肤感好很多。'] },
    { title: '口红试色：秋冬五支红棕色', body: ['黄皮试了五支红棕色，最显白的是偏红调的那支。', '偏棕的两支更适合通勤，薄涂很自然。'] },
    { title: '卸妆油和卸妆膏怎么选', body: ['浓妆或者防水睫毛膏用卸妆油更干净；日常淡妆用卸妆膏就够了，也更好带出门。', '两种都记得先乳化再冲洗。'] },
  ],
  [
    { title: '小户型收纳的五个办法', body: ['门后挂袋、床底收纳箱、墙面洞洞板、抽屉分隔盒，再加一个带轮子的小推车。', '东西有固定的位置，家里就不容易乱。'] },
    { title: '我的极简书桌', body: ['桌面只留一盏台灯、一台电脑和一个笔筒，其余都收进抽屉。', '线材用理线槽藏到桌下，看着清爽，用着也顺手。'] },
    { title: '出租屋一百元小改造', body: ['换了一块桌布、一盏暖光落地灯，再买了两盆绿萝。', '花不到一百块，房间一下子有了家的感觉。'] },
    { title: '厨房台面怎么不乱', body: ['常用的调料放在一个托盘里，用完随手归位。', '不常用的小家电收进柜子，台面至少空出一半。'] },
    { title: '阳台变成小花园', body: ['朝南的小阳台种了薄荷、迷迭香和几盆多肉。', '浇水看土干湿，薄荷长得最快，随手就能泡水喝。'] },
    { title: '衣柜换季整理清单', body: ['换季时把衣服分成常穿、偶尔穿和不再穿三堆。', '不再穿的送人或捐掉，常穿的挂在最顺手的位置。'] },
  ],
  [
    { title: '这家面包店值得排队', body: ['周末早上九点去，门口已经排了十几个人。', '招牌的碱水结外脆里软，肉桂卷不会太甜，配一杯热拿铁刚刚好。'] },
    { title: '十分钟早餐', body: ['前一晚把燕麦泡进牛奶里，早上加一把蓝莓和坚果。', '再煎一个鸡蛋，十分钟就能吃上一顿像样的早餐。'] },
    { title: '春日野餐清单', body: ['一块防水野餐垫、保温箱、三明治、水果和一壶冷泡茶。', '记得带垃圾袋，离开时把草地收拾干净。'] },
    { title: '巷子里的老字号面馆', body: ['开了二十多年的面馆，只卖三种面。', '雪菜肉丝面最受欢迎，汤头清爽，面条很有嚼劲。'] },
    { title: '在家做一杯手冲咖啡', body: ['豆子现磨，粉水比一比十五，水温九十度左右。', '先闷蒸三十秒，再分三次注水，两分半钟就能喝到。'] },
    { title: '周末探店：社区里的小咖啡馆', body: ['藏在小区底商里的咖啡馆，只有六个座位。', '老板自己烘豆，耶加雪菲的花香很明显，甜品是每天现做的。'] },
  ],
]

function makeNotes(): SampleNote[] {
  const perTopic = noteSeeds[0].length
  return Array.from({ length: topics.length * perTopic }, (_, i) => ({
    id: 9001 + i,
    title: noteSeeds[i % topics.length][Math.floor(i / topics.length)].title,
    path_thumb: cover(i + 1),
    topic_name: topics[i % topics.length].name,
    topic_id: topics[i % topics.length].id,
    is_official: i % 8 === 0 ? 1 : 0,
    user_path: i % 5 === 4 ? '' : AVATAR,
    nickname: nicknames[(i + 1) % nicknames.length],
    likes_num: (i * 7) % 31,
    is_transform: i % 10 === 7 ? 1 : 0,
    transform_id: i % 10 === 7 ? 5001 + (i % 30) : 0,
    topic_category_id: noteCategories[i % 4].id,
    favorite_num: (i * 2) % 13,
  }))
}

export const themes = [
  { group_name: '春季焕新', ad_list: [{ path_thumb: '/static/sample/banner-1.png' }, { path_thumb: '/static/sample/banner-2.png' }] },
  { group_name: '居家好物', ad_list: [{ path_thumb: '/static/sample/banner-3.png' }, { path_thumb: '/static/sample/banner-1.png' }] },
  { group_name: '美妆节', ad_list: [{ path_thumb: '/static/sample/banner-2.png' }, { path_thumb: '/static/sample/banner-3.png' }] },
]

export const discoveryDb = table('discovery', () => ({
  products: makeProducts(),
  campaigns: makeCampaigns(),
  trials: makeTrials(),
  notes: makeNotes(),
}))
