// Sharing and reporting: the share card and poster pictures of notes and intents, the share count,
// and reports (one per member and item).
import type { HttpHandler } from 'msw'
import { formOf, main, needLogin, ok, refuse, sidOf } from './api'
import { memberOf, onReset } from './db'

export interface SampleReport { user_id: number; item_id: string; item_type: string; reason: string; content: string }

export const sharingDb = {
  reports: [] as SampleReport[],
}

onReset(() => {
  sharingDb.reports = []
})

export const sharingHandlers: HttpHandler[] = [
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
