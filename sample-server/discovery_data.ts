// Sample records of the home tab's feeds: products, intents, trial campaigns and notes, enough pages
// that paging and refresh show in the demo. Pictures are generated (scripts/make-pictures.mjs).
import { table } from './db'
import { interestCategories } from './core'

export interface SampleCategory { id: number; product_category_name: string; subMenuList: SampleCategory[] }
export interface SampleProduct { id: number; title: string; path_thumb: string; sell_price: string; sales: number; comment_count: number; category_id_1: number }
export interface SampleCampaign {
  id: number; title: string; path_thumb: string; user_path: string; nickname: string; is_related: string; likes_num: number
  is_exp: number; type: number; is_transform: number; statuses: string[]; favorite_num: number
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

const productNames = ['真丝衬衫', '羊毛大衣', '保湿面霜', '口红礼盒', '不粘炒锅', '纯棉四件套', '降噪耳机', '快充数据线', '牛仔外套', '防晒喷雾', '香薰蜡烛', '蓝牙音箱']
function makeProducts(): SampleProduct[] {
  return Array.from({ length: 36 }, (_, i) => ({
    id: 3001 + i,
    title: `${productNames[i % productNames.length]} ${Math.floor(i / productNames.length) + 1}号`,
    path_thumb: cover(i + 3),
    sell_price: (39 + ((i * 37) % 400)).toFixed(2),
    sales: (i * 13) % 200,
    comment_count: (i * 7) % 50,
    category_id_1: (i % 4) + 1,
  }))
}

const intentTitles = ['求购一款适合通勤的双肩包', '想团一台家用咖啡机', '寻找敏感肌可用的面霜', '夏季防晒衣团购', '想买性价比高的空气炸锅', '求推荐儿童安全座椅', '组团买有机大米', '想要一双轻便跑鞋']
const trialTitles = ['新品面膜免费体验', '智能手表体验官招募', '精品咖啡豆试喝', '护手霜匿名体验', '运动耳机开放体验', '香氛沐浴露体验']
const nicknames = ['小探', '阿满', '柚子', '星河', '南风', '木木']
function makeCampaigns(): SampleCampaign[] {
  const letters = ['a', 'd', 'b', 'f', 'e']
  return Array.from({ length: 34 }, (_, i) => {
    const exp = i % 6 === 5
    return {
      id: 5001 + i,
      title: exp ? trialTitles[i % trialTitles.length] : intentTitles[i % intentTitles.length],
      path_thumb: cover(i),
      user_path: i % 7 === 3 ? '' : AVATAR,
      nickname: nicknames[i % nicknames.length],
      is_related: String(i % 3 === 2 ? '' : i % 3),
      likes_num: (i * 5) % 23,
      is_exp: exp ? 1 : 0,
      type: exp ? (i % 2) + 1 : 0,
      is_transform: i % 9 === 4 ? 1 : 0,
      statuses: ['a', letters[i % letters.length]],
      favorite_num: (i * 3) % 17,
    }
  })
}
function makeTrials(): SampleCampaign[] {
  return Array.from({ length: 16 }, (_, i) => ({
    id: 7001 + i,
    title: trialTitles[i % trialTitles.length],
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
const noteTitles = ['一周通勤穿搭不重样', '平价好用的保湿面霜', '小户型收纳的五个办法', '这家面包店值得排队', '春日野餐清单', '新手化妆步骤', '我的极简书桌', '十分钟早餐']
function makeNotes(): SampleNote[] {
  return Array.from({ length: 40 }, (_, i) => ({
    id: 9001 + i,
    title: noteTitles[i % noteTitles.length],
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
