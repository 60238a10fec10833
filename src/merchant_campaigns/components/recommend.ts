// SelfRecommendation: a merchant's offer recommended to an intent or a note. Every sender goes through
// here; the answer's message is shown to the member as it comes.
import { getApp } from '@/core/app'
import type { SelfRecommendation } from '@/merchant_campaigns/records'

/** Sends once; resolves with the server's message, rejects on a refusal (already shown) or a network failure. */
export async function sendRecommendation(body: SelfRecommendation): Promise<string> {
  const res = await getApp().curl('/business_recommend', {
    method: 'POST',
    data: { item_id: body.item_id, item_type: String(body.item_type), relate_id: body.relate_id, relate_type: String(body.relate_type) },
  })
  return typeof res.message === 'string' ? res.message : ''
}
