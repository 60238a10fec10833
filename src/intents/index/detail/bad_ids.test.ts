import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'

// An id that cannot name a path segment: the page asks for nothing and takes its indicator down.
describe('intent sub-pages with an id that cannot name a segment', () => {
  it.each([
    ['the enrolled list', '/pages/index/detail/signup_list/signup_list'],
    ['the plan ranking', '/pages/index/detail/ranking_list/plan_list'],
    ['the assessment ranking', '/pages/index/detail/ranking_list/assessment_list'],
  ])('%s sends nothing and shows no "加载中..."', async (_, path) => {
    const t = await startApp()
    for (const id of ['..', '%2E']) {
      await t.open(`${path}?item_id=${id}`)
      await t.advance(1000)
      expect(t.loading).toBeNull()
      expect(t.requests.map((r) => r.path).filter((p) => /list/.test(p))).toEqual([])
      await t.back()
    }
  })
})
