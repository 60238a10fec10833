// The sample intents as the demo shows them: the intent page against the sample server, no answers overridden.
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { newSession } from './db'
import { discoveryDb } from './discovery_data'

const PAGE = '/pages/index/detail/detail'
/**
 * Looked up on each call, in feed order. Two tests below enrol a member in this same intent and
 * both expect a count of 1, so each needs sample tables without the other's enrolment.
 */
const firstIntent = () => discoveryDb.campaigns.find((c) => c.is_exp === 0)!

async function signedIn(member = 1001): Promise<T> {
  // The session is made straight in the server's tables and its id put in the app's storage, so no
  // login page is walked through.
  const sid = newSession(member)
  return startApp({ stored: { sid } })
}

describe('the sample intents', () => {
  it('every intent card of the feed opens with its title, ranking and comments', async () => {
    const t = await signedIn()
    // The count of 0 holds only for intents among the first sixteen campaigns; later places start
    // with three members enrolled.
    for (const card of discoveryDb.campaigns.filter((c) => c.is_exp === 0).slice(0, 6)) {
      await t.open(`${PAGE}?item_id=${card.id}`)
      expect(t.title).toBe(card.title)
      expect(t.text()).toContain('意向报名0人')
      expect(t.dialogs).toEqual([])
    }
  })

  it('a member enrols through a plan channel, comes back to a count one higher, and votes once per action', async () => {
    const t = await signedIn()
    const card = firstIntent()
    await t.open(`${PAGE}?item_id=${card.id}`)
    await t.tap('.channel')
    expect(t.page?.path).toBe('pages/index/detail/signup/signup')
    // The server refuses an enrolment without an arrival time, so one is picked before sending.
    await t.tap('1个月内')
    await t.tap('提交意向')
    await t.pressDialog('确定')
    expect(t.dialogs.map((d) => d.content)).toEqual(['报名成功！'])
    await t.pressDialog('确定')
    expect(t.text()).toContain('意向报名1人')
    // Voting comes after enrolling because the server answers a vote from a member who has not
    // enrolled with a refusal.
    await t.tap('达人评测')
    const before = t.$$('.top-entry .rank__votes').map((e) => e.textContent)
    await t.tap('.top-entry')
    await t.tap('.tk__vote')
    expect(t.toasts.at(-1)).toMatchObject({ title: '投票成功' })
    await t.tap('关闭')
    const after = t.$$('.top-entry .rank__votes').map((e) => e.textContent)
    // Generated assessments start at 20, 17, 14 votes and so on, so a first vote takes the leader
    // from 20 to 21 and it stays on top. That is why the reopened page can be compared by the same
    // position.
    expect(parseInt(after[0]!)).toBe(parseInt(before[0]!) + 1)
    // The server kept the enrolment and the vote: a new page shows both.
    await t.open(`${PAGE}?item_id=${card.id}`)
    expect(t.text()).toContain('意向报名1人')
    await t.tap('达人评测')
    expect(t.$$('.top-entry .rank__votes')[0].textContent).toBe(after[0])
  })

  it('another member sees the enrolment count but has not enrolled', async () => {
    const a = await signedIn(1001)
    const card = firstIntent()
    await a.open(`/pages/index/detail/signup/signup?item_id=${card.id}`)
    await a.tap('1个月内')
    await a.tap('提交意向')
    await a.pressDialog('确定')
    a.unmount()
    const b = await signedIn(1002)
    await b.open(`${PAGE}?item_id=${card.id}`)
    expect(b.text()).toContain('意向报名1人')
    // The count is shared by all members but enrolment is looked up per member, so the channel
    // still leads this one to the signup page.
    await b.tap('.channel')
    expect(b.page?.path).toBe('pages/index/detail/signup/signup')
  })

  it('pages through the comments of kind 0 and ends with the toast', async () => {
    const t = await signedIn()
    await t.open(`${PAGE}?item_id=${firstIntent().id}`)
    // An intent of the feed has 4 + (place * 5) % 17 comments, 4 at place 0 and 20 at most; the
    // scrolls must run past the last page to raise the toast.
    for (let i = 0; i < 6; i++) await t.reachBottom()
    expect(t.toasts.some((x) => x.title === '没有下一页!')).toBe(true)
    const texts = t.$$('.comment > .comment__main > .comment__text')
    // The detail answer carries just the first three comments, so a fourth shows that a further
    // page was added.
    expect(texts.length).toBeGreaterThan(3)
  })
})
