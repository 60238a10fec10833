// Sharing and reporting: the share card and poster pictures of notes and intents, the share count,
// and reports (one per member and item).
import type { HttpHandler } from 'msw'
import QRCode from 'qrcode'
import { formOf, main, needLogin, ok, refuse, sidOf } from './api'
import { memberOf, table } from './db'
import { noteOf } from './notes'
import { discoveryDb } from './discovery_data'
import { releasedIntents } from './intents_release'
import { pictureOf } from './pictures'

export interface SampleReport { user_id: number; item_id: string; item_type: string; reason: string; content: string }

export const sharingDb = table('sharing', () => ({
  reports: [] as SampleReport[],
  /** Shares counted per "kind:id" for items without a share counter of their own. */
  shares: new Map<string, number>(),
}))

const BLUR = '/static/sample/share-blur.png'
const STORE = { store_name: 'Tamsu优选旗舰店', user_path: '/static/logo.png' }

/** The title and first picture of a shared item, by its type (0 intent, 1 note, 2 product). */
function sharedItem(id: number, type: string): { title: string; picture: string; route: string } | null {
  if (type === '1') {
    const note = noteOf(id)
    return note ? { title: note.title, picture: note.pictures[0] ?? note.video_cover, route: 'pages/index/note_detail/note_detail' } : null
  }
  if (type === '0') {
    const mine = releasedIntents().find((i) => i.id === id)
    if (mine) return { title: mine.title, picture: mine.picture_ids.length ? pictureOf(mine.picture_ids[0]).path_url : '', route: 'pages/index/detail/detail' }
    const card = discoveryDb.campaigns.find((c) => c.id === id)
    return card ? { title: card.title, picture: card.path_thumb, route: 'pages/index/detail/detail' } : null
  }
  if (type === '2') {
    const product = discoveryDb.products.find((p) => p.id === id)
    return product ? { title: product.title, picture: product.path_thumb, route: 'pages/index/shop_detail/shop_detail' } : null
  }
  return null
}

export const sharingHandlers: HttpHandler[] = [
  main.get('/get_share_img_info/:id/:type/1', async ({ params }) => {
    const item = sharedItem(Number(params.id), String(params.type))
    if (!item) return refuse('内容不存在')
    // The scan code opens the item's page in the mini-program. Drawn as SVG: the service worker the
    // demo's servers run in has no canvas.
    const svg = await QRCode.toString(`${item.route}?item_id=${params.id}`, { type: 'svg', margin: 1, width: 240 })
    const wx_code_path = `data:image/svg+xml;base64,${btoa(svg)}`
    return ok({ title: item.title, first_img_path: item.picture, blur_image_path: BLUR, wx_code_path, ...STORE })
  }),

  main.get('/save_share/:id/:kind', ({ params }) => {
    const kind = String(params.kind)
    const id = Number(params.id)
    if (!['group_purchase', 'notes', 'product'].includes(kind) || !Number.isInteger(id) || id <= 0) return refuse('参数错误')
    const note = kind === 'notes' ? noteOf(id) : undefined
    if (note) note.share_num += 1
    else sharingDb.shares.set(`${kind}:${id}`, (sharingDb.shares.get(`${kind}:${id}`) ?? 0) + 1)
    return ok({})
  }),

  main.post('/add_report', async ({ request }) => {
    const me = memberOf(sidOf(request))
    if (!me) return needLogin()
    const { item_id = '', item_type = '', reason = '', content = '' } = await formOf(request)
    if (!item_id || !['0', '1'].includes(item_type)) return refuse('参数错误')
    if (content.trim() === '') return refuse('请填写举报描述')
    if (sharingDb.reports.some((r) => r.user_id === me.id && r.item_id === item_id && r.item_type === item_type)) return refuse('请勿重复举报')
    sharingDb.reports.push({ user_id: me.id, item_id, item_type, reason, content })
    return ok({}, { message: '举报成功，我们会尽快处理' })
  }),
]
