import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'

describe('probe', () => {
  it('sends a request and reads the answer', async () => {
    const t = await startApp({ stored: { sid: 'sess-1234' } })
    t.server.answer('POST /probe/5', { success: true, data: { a: 1 } })
    const res = await t.app.curl('/probe/5', { method: 'POST', data: { item_id: 5, type: 'notes' } })
    await t.settle()
    expect(res.data).toEqual({ a: 1 })
    const r = t.request('POST /probe/5')
    console.log(r.headers, r.query, t.globalData.sid)
    expect(r.form).toEqual({ item_id: '5', type: 'notes' })
  })
})
