import { afterEach, describe, expect, it } from 'vitest'
import { addSecret, log, setLogSink } from './log'
import { startApp } from '@/testing'

afterEach(() => setLogSink(null))

describe('log', () => {
  it('masks registered secrets, secret-named fields and secret query values', () => {
    const lines: unknown[][] = []
    setLogSink((...a) => lines.push(a))
    addSecret('sess-0123456789')
    log('answer', 'https://x.test/napi/a?sid=sess-0123456789&x=1', { password: 'pw1', pay_password: '123456', tim_sig: 'eJx', nested: { sid: 'abc' }, ok: 'shown' })
    const text = JSON.stringify(lines)
    for (const secret of ['sess-0123456789', 'pw1', '123456', 'eJx', '"abc"']) expect(text).not.toContain(secret)
    expect(text).toContain('shown')
  })

  it('a session id saved at sign-in never reaches a log line', async () => {
    const t = await startApp()
    t.app.fnSaveData('sid', 'fresh-session-5555')
    t.server.answer('GET /whatever', { success: false })
    void t.app.curl('/whatever')
    await t.settle()
    expect(t.logs.length).toBeGreaterThan(0)
    expect(t.logText()).not.toContain('fresh-session-5555')
  })
})
