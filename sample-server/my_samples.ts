// The demo member's saved drafts (intent drafts and twelve note drafts, so the drafts box shows its
// first ten). They sit in the same tables as everything members send from the publish page.
import type { ReleasedIntent } from './intents_release'
import type { ReleasedNote } from './releases'
import { DEMO_MEMBER } from './db'

const HOUR = 3600_000
// Saved before the demo's first day, newest first. A fixed moment, so the first records are the same
// at every start (the demo keeps its tables only while they are).
const SAVED_BEFORE = Date.UTC(2027, 0, 1)
const savedAgo = (hours: number) => SAVED_BEFORE - hours * HOUR

const noteTitles = ['周末咖啡馆合集', '秋冬叠穿小技巧', '租房好物清单', '夜跑装备分享', '一周便当', '阳台种菜记', '旅行收纳术', '护手霜横评', '宿舍改造', '猫咪零食测评', '读书角布置', '雨天穿搭']

export function sampleNoteDrafts(): ReleasedNote[] {
  return noteTitles.map((title, i) => ({
    id: 690001 + i,
    user_id: DEMO_MEMBER,
    title,
    content: `${title}：还没写完，先存一下。`,
    topic_id: 101 + (i % 4),
    type: i % 5 === 4 ? 1 : 0,
    lat: i % 2 ? '' : '31.2304',
    lng: i % 2 ? '' : '121.4737',
    picture_ids: i % 6 === 5 ? [] : [5001 + (i % 4), 5002 + (i % 4)],
    video_file_id: '',
    video_name: '',
    video_url: '',
    status: 'shown',
    is_draft: true,
    add_time: savedAgo(2 + i * 5),
  }))
}

const intent = (id: number, hours: number, fields: Partial<ReleasedIntent>): ReleasedIntent => ({
  id, user_id: DEMO_MEMBER, title: '', abstract: '', pro_abstract: '', category_ids: ['', '', ''], brand_name: '', price: '',
  url: '', shop_address: '', arrival_time: '', lat: '', lng: '', username: '', mobile: '', province_id: '', city_id: '',
  area_id: '', full_address: '', picture_ids: [], is_draft: true, add_time: savedAgo(hours), ...fields,
})

export function sampleIntentDrafts(): ReleasedIntent[] {
  return [
    intent(790001, 1, {
      title: '想团一台静音洗碗机', abstract: '家里四口人，希望能放进橱柜，噪音越小越好，也想知道水槽式和嵌入式哪个更省心。',
      pro_abstract: '嵌入式 8 套以上', category_ids: ['3', '31', '0'], brand_name: '', price: '3999', url: '某电器旗舰店', shop_address: '',
      arrival_time: '一周内', username: '小探', mobile: '13800000000', province_id: '310000', city_id: '310100', area_id: '310106',
      full_address: '南京西路1266号', picture_ids: [5003],
    }),
    // Saved before any contact was filled in: opening it prefills the default address.
    intent(790002, 30, {
      title: '求团羊绒围巾', abstract: '', pro_abstract: '', category_ids: ['1', '11', '0'], price: '面议',
      arrival_time: '两周内', picture_ids: [5002],
    }),
    intent(790003, 80, { title: '', abstract: '', picture_ids: [] }),
  ]
}
