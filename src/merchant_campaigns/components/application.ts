// One group-buy application as the server keeps it, for the application detail and the editors.
import { getApp } from '@/core/app'
import { log } from '@/platform/log'
import { isRecord, seg } from '@/core/values'
import type { GroupBuyApplicationDetail } from '@/merchant_campaigns/records'

/** The record, or null when it cannot be had (a refusal was already shown). */
export async function loadApplication(id: string): Promise<GroupBuyApplicationDetail | null> {
  let path: string
  try {
    path = `/get_promotion_ptkj_detail/${seg(id)}`
  } catch {
    log('申请单号无效', id)
    return null
  }
  try {
    const res = await getApp().curl<GroupBuyApplicationDetail>(path, { method: 'POST', data: {} })
    return isRecord(res.data) ? res.data : {}
  } catch (e) {
    log('拼团申请加载失败', e)
    return null
  }
}
