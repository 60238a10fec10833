// The sample notes as the demo shows them: the note page against the sample server, no answers overridden.
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { newSession } from './db'
import { discoveryDb } from './discovery_data'

const PAGE = '/pages/index/note_detail/note_detail'

describe('the sample notes', () => {
  it('a signed-in member likes, comments and pages through all 23 comments of note 101, each once', async () => {
    const sid = newSession(1001)
    const t = await startApp({ stored: { sid } })
    await t.open(`${PAGE}?item_id=101`)
    expect(t.title).toBe('三件秋季针织开衫对比测评')
    expect(t.$$('.gallery__slide')).toHaveLength(3)
    expect(t.$$('.related')).toHaveLength(3)
    // The label includes the count, so the tap finds the button by its old value and the next
    // check looks for the value one higher.
    await t.tap('点赞(4)')
    expect(t.find('点赞(5)')).not.toBeNull()
    await t.tap('说点什么,让TA也认识看心得的你')
    await t.type('写评论...', '我也买了第二件')
    await t.tap('发送')
    expect(t.$('.comment .comment__text')?.textContent).toContain('我也买了第二件')
    // The detail brings just the first three comments; the others arrive as the page is scrolled
    // to its end.
    for (let i = 0; i < 8; i++) await t.reachBottom()
    // The child selectors keep the text of replies out of the count.
    const ids = t.$$('.comment > .comment__main > .comment__text').map((e) => e.textContent?.trim())
    // The 23 sample comments plus the one just sent.
    expect(ids).toHaveLength(24)
    // The sample texts all differ from one another, so a comment loaded twice would make the set
    // smaller than the list.
    expect(new Set(ids).size).toBe(24)
    // The like was kept: the page opened again shows it.
    await t.open(`${PAGE}?item_id=101`)
    expect(t.find('点赞(5)')).not.toBeNull()
  })

  it('answers a reply, a follow and a tip, and refuses a tip above the balance', async () => {
    const sid = newSession(1001)
    const t = await startApp({ stored: { sid } })
    await t.open(`${PAGE}?item_id=102`)
    // Two pictures and the video make three slides.
    expect(t.$$('.gallery__slide')).toHaveLength(3)
    expect(t.$('.gallery__counter')?.textContent).toBe('1/3')
    await t.tap('关注')
    expect(t.find('已关注')).not.toBeNull()
    t.$$('.comment__reply-btn')[0].click()
    await t.settle()
    await t.type('写评论...', '谢谢')
    await t.tap('发送')
    expect(t.$('.comment .reply')?.textContent).toContain('回复:@')
    await t.tap('.note__actions .action:last-child')
    // An amount of 500 breaks both the balance rule and the limit of 30 for an ordinary tip. The
    // balance message is expected, in line with the server, which checks the balance first.
    await t.type('输入数量', '500')
    t.$('.tip-sheet .tip-sheet__button')!.click()
    await t.settle()
    expect(t.dialogs.map((d) => d.content)).toEqual(['积分余额不足!'])
  })

  it('the author sees no follow and no tip on own note; an unknown id still opens a note', async () => {
    const t = await startApp({ stored: { sid: newSession(1001) } })
    // Note 105 belongs to member 1001, the one signed in here.
    await t.open(`${PAGE}?item_id=105`)
    expect(t.find('关注')).toBeNull()
    expect(t.find('打赏')).toBeNull()
    expect(t.$$('.comment__del').length).toBeGreaterThan(0)
    // No sample has this id, so the server builds a note from a template: 4321 % 6 is 1, which
    // picks note 102 and adds the id to its title.
    await t.open(`${PAGE}?item_id=4321`)
    expect(t.title).toContain('4321')
    // A home-feed card opens a note with the card's title and author.
    const card = discoveryDb.notes[0]
    await t.open(`${PAGE}?item_id=${card.id}`)
    expect(t.title).toBe(card.title)
    expect(t.text()).toContain(card.nickname)
  })
})
