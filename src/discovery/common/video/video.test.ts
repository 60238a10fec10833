/*
 * Opens the video page in a test app and checks the DOM, the requests and the page stack it
 * leaves. `open` registers the note's answer before it navigates, since the page asks for the note
 * as it opens. The video address comes from the query and the overlaid text from the server, so
 * the cases check the two apart: playing without a note, folding and line breaks of the text, and
 * a refused detail. The last case registers no answer and reads the sample server instead.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'

const BASE = 'https://api.tamsu.test/index.php'
const PAGE = '/pages/common/video/video'
const BELOW = '/pages/common/report/report'

/**
 * `over` is spread last, so a case can replace any field of the note, such as `content` or
 * `add_topic`.
 */
function note(over: Record<string, unknown> = {}) {
  return {
    success: true,
    data: {
      item_info: {
        id: 1, user_id: 2004, nickname: '旅行的猫', user_path: '/static/user-default.png', title: '海边日落延时',
        content: '等了一个小时', add_topic: '通勤好物', topic_name: '旅行记录', ...over,
      },
    },
  }
}

/**
 * Null for `answer` registers nothing. The default video address has a query of its own and is
 * encoded, so that its "?" and "=" stay part of the one `video_url` value.
 */
async function open(answer: object | null = note(), query = `item_id=1&video_url=${encodeURIComponent('https://v.test/a.mp4?x=1')}`) {
  const t = await startApp()
  if (answer) t.server.answer('GET /get_notes_detail/1', answer)
  // Gives the back icon a page to return to; without it the stack would hold only the player.
  await t.open(BELOW)
  await t.open(`${PAGE}?${query}`)
  return t
}

const video = (t: T) => t.$('video') as HTMLVideoElement
const body = (t: T) => t.$('.video-page__text')?.textContent ?? ''

describe('the video note player', () => {
  it('without an item_id plays the video and asks the server for nothing', async () => {
    const t = await open(null, `video_url=${encodeURIComponent('/static/sample/notes/sunset.webm')}`)
    expect(video(t).getAttribute('src')).toBe('/static/sample/notes/sunset.webm')
    // Filtered by address, so other requests the app may make do not disturb the check.
    expect(t.requests.filter((r) => r.url.includes('get_notes_detail'))).toEqual([])
  })

  it('plays the address it was opened with and lays the note over it', async () => {
    const t = await open()
    expect(video(t).getAttribute('src')).toBe('https://v.test/a.mp4?x=1')
    expect(video(t).hasAttribute('autoplay') && video(t).hasAttribute('loop') && video(t).hasAttribute('controls')).toBe(true)
    const r = t.request('GET /get_notes_detail/1')
    expect(r.url).toBe(`${BASE}/napi/get_notes_detail/1?sid=`)
    expect(t.text()).toContain('旅行的猫')
    expect(t.text()).toContain('海边日落延时')
    expect(body(t)).toBe('等了一个小时')
    expect(t.$$('.video-page__topic').map((e) => e.textContent)).toEqual(['#通勤好物', '#旅行记录'])
    expect(t.$('.video-page__back')?.style.top).toBe('30px')
    // The text has 6 characters, far below the 85 at which folding starts.
    expect(t.find('展开')).toBeNull()
  })

  it('opens the author from the avatar and the nickname, and goes back from its own back icon', async () => {
    const t = await open()
    await t.tap('旅行的猫')
    expect(t.stack.at(-1)).toBe('pages/menus/follow/f_detail/f_detail')
    expect(t.page?.query).toEqual({ user_id: '2004' })
    await t.back()
    await t.tap('作者头像')
    expect(t.page?.query).toEqual({ user_id: '2004' })
    await t.back()
    await t.tap('返回')
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  // The two lengths sit on either side of the threshold: 84 characters show whole, 85 fold.
  it.each([
    [84, false],
    [85, true],
  ])('a text of %d characters folds: %s', async (length, folds) => {
    const t = await open(note({ content: '字'.repeat(length) }))
    expect(t.find('展开') !== null).toBe(folds)
  })

  it('turns only the tag <br/> into line breaks and shows other markup as it came', async () => {
    const t = await open(note({ content: '第一行<br/>第二行<br>第三行<br />第四行<b>粗</b>' }))
    // Only the exact spelling becomes "\r\n". The tag without a slash, the one with a space and
    // the bold markup stay as literal characters.
    expect(body(t)).toBe('第一行\r\n第二行<br>第三行<br />第四行<b>粗</b>')
    // No bold element may exist, since the server's text must not be parsed as HTML.
    expect(t.$('.video-page__text b')).toBeNull()
  })

  it('counts the length before the line breaks are replaced', async () => {
    // 80 characters plus one <br/> (5 characters) is 85 as received, 82 after.
    const t = await open(note({ content: `${'字'.repeat(40)}<br/>${'字'.repeat(40)}` }))
    expect(t.find('展开')).not.toBeNull()
  })

  it('shows only the topic when the second topic is empty', async () => {
    const t = await open(note({ add_topic: '' }))
    // An empty topic must leave out its whole element, not show a bare "#".
    expect(t.$$('.video-page__topic').map((e) => e.textContent)).toEqual(['#旅行记录'])
  })

  it('unfolds under a dark layer; tapping the layer folds the text again', async () => {
    const t = await open(note({ content: '字'.repeat(100) }))
    expect(t.$('.video-page__text--folded')).not.toBeNull()
    await t.tap('展开')
    expect(t.$('.video-page__text--folded')).toBeNull()
    expect(t.$('.video-page__shade')).not.toBeNull()
    expect(t.find('收起')).not.toBeNull()
    await t.tap('收起遮罩')
    expect(t.$('.video-page__shade')).toBeNull()
    expect(t.$('.video-page__text--folded')).not.toBeNull()
    // Unfolds a second time to fold through the button, the other way back besides the layer.
    await t.tap('展开')
    await t.tap('收起')
    expect(t.$('.video-page__shade')).toBeNull()
  })

  it('a refused detail shows the message; the video still plays and the overlay stays empty', async () => {
    const t = await open({ success: false, message: '心得不存在或已删除' })
    expect(t.dialogs.map((d) => d.content)).toEqual(['心得不存在或已删除'])
    // The address came from the query, so playing does not depend on the detail's answer.
    expect(video(t).getAttribute('src')).toBe('https://v.test/a.mp4?x=1')
    expect(t.$('.video-page__info')).toBeNull()
  })

  it('puts the note id into the path encoded', async () => {
    const t = await startApp()
    // The id "1/../delete?x=1" must stay one path segment: each "/" becomes %2F, "?" becomes %3F
    // and "=" becomes %3D. Sent raw, the ".." would lead the request to another endpoint.
    t.server.answer('GET /get_notes_detail/1%2F..%2Fdelete%3Fx%3D1', note())
    await t.open(`${PAGE}?item_id=${encodeURIComponent('1/../delete?x=1')}&video_url=v.mp4`)
    expect(t.requestsTo('GET /get_notes_detail/1%2F..%2Fdelete%3Fx%3D1')).toHaveLength(1)
    expect(t.text()).toContain('旅行的猫')
  })

  it('reads a sample note through the sample server', async () => {
    const t = await startApp()
    await t.open(`${PAGE}?item_id=104&video_url=${encodeURIComponent('/static/sample/notes/sunset.mp4')}`)
    expect(t.text()).toContain('海边日落延时')
    expect(t.text()).toContain('#旅行记录')
  })
})
