/*
 * Drives the note detail page through a whole started app and checks what a user and the server
 * would see: form fields sent, text and icons shown, the page on top of the stack. Each test
 * starts its own app, puts an answer, a held answer or a failure on the server, and only then
 * opens the page, because the detail is asked for on opening. The small builders at the top give a
 * full note and a full answer, and a test overrides just the fields it is about. Time moves only
 * through explicit clock steps, so delays are pinned to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp as T } from '@/testing'
import { previewImpl, fakePreview } from '@/platform/preview'
import type { CommentRecord, NoteRecord, StoreRelation } from '@/discovery/records'
import { comment } from '@/discovery/testing'

/**
 * Opened with a leading slash, but the stack and `top` report paths without it, which is why the
 * expected paths below start with "pages/".
 */
const PAGE = '/pages/index/note_detail/note_detail'

/**
 * The defaults carry meaning for the tests. The three counts differ, so "分享(2)", "点赞(4)" and
 * "收藏(7)" each name one button. The author, 45, is not the default viewer, 1001, so "关注" is
 * offered. Overrides are spread last and shallowly: a given `attachment_list` replaces both
 * default pictures and is not merged with them.
 */
function note(over: Partial<NoteRecord> = {}): NoteRecord {
  return {
    id: 123, user_id: 45, user_path: '', nickname: '衣橱日记', location: '上海市', is_follow: '0',
    title: '秋季开衫', content: '<p>正文</p>', add_time_format: '2天前',
    attachment_list: [{ path: '/p/1.png', path_thumb: '/t/1.png' }, { path: '/p/2.png', path_thumb: '/t/2.png' }],
    video_url: '', video_cover: '', add_topic: '', topic_name: '秋冬穿搭', is_official: 0, heat_value: 0,
    share_num: 2, likes_num: 4, favorite_num: 7, is_likes: '0', is_favorite: '0',
    is_show_comment: 1, comment_count: 3, is_close_comment: 0, is_next_comment: '0',
    is_store: 0, is_third_party: 0, is_buyer: 0, category_id: 12, category_id_1: 3,
    ...over,
  }
}

/**
 * `user_id` is tested with `in`, so a key given as undefined or null reaches the page as such,
 * while the two lists fall back to their defaults when nullish.
 */
function answer(over: { item_info?: Partial<NoteRecord>; user_id?: unknown; comment_list?: CommentRecord[]; store_relation_list?: StoreRelation[] } = {}) {
  return {
    success: true,
    data: {
      item_info: note(over.item_info), user_id: 'user_id' in over ? over.user_id : 1001,
      comment_list: over.comment_list ?? [comment(1), comment(2)], store_relation_list: over.store_relation_list ?? [],
    },
  }
}

/**
 * The answer is registered before the page opens, since opening sends the request. The `:id`
 * pattern serves whatever note id the query or scene yields, so a later load of another note gets
 * the same data. The default answer is built anew on every call, so one test cannot change
 * another's note.
 */
async function openNote(t: T, query = 'item_id=123', data = answer()) {
  t.server.answer('POST /get_notes_detail/:id', data)
  await t.open(`${PAGE}?${query}`)
}

/**
 * Spreading the query gives a plain object for `toEqual`, and an empty one when no page is open.
 */
const top = (t: T) => ({ path: t.page?.path, query: { ...t.page?.query } })

describe('opening a note (DetailEntry)', () => {
  it('loads by item_id with "加载中...", sends parent_id 0 and an empty view_comment_id, and shows the title', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    // Holding the answer keeps the request pending, which is the only moment the loading state can
    // be seen. After `release()` the app still has to settle before the title and text are there.
    const release = t.server.hold('POST /get_notes_detail/123', answer())
    await t.open(`${PAGE}?item_id=123`)
    expect(t.loading).toMatchObject({ title: '加载中...' })
    release()
    await t.settle()
    expect(t.loading).toBeNull()
    expect(t.request('POST /get_notes_detail/123').form).toEqual({ view_comment_id: '', parent_id: '0' })
    expect(t.title).toBe('秋季开衫')
    expect(t.text()).toContain('衣橱日记')
    expect(t.text()).toContain('上海市')
  })

  it('a scene "123_45" loads note 123 with parent_id 0, saves 45, and every link carries 123', async () => {
    const t = await startApp()
    await openNote(t, 'scene=123_45', answer({ item_info: { video_url: '/v.mp4', video_cover: '/c.png' } }))
    // The sharer from the scene is stored for later but not sent with this request; a `parent_id`
    // given in the query, as in the next test, is both sent and stored.
    expect(t.request('POST /get_notes_detail/123').form.parent_id).toBe('0')
    expect(t.storage.data.get('parent_id')).toBe('45')
    expect(t.globalData.parent_id).toBe('45')
    await t.tap('[alt="播放"]')
    expect(top(t)).toEqual({ path: 'pages/common/video/video', query: { item_id: '123', video_url: '/v.mp4' } })
    // Taps and `top` work on the page currently on top, so each opened page must be left before
    // the next link of the note can be tried.
    await t.back()
    await t.tap('分享')
    expect(top(t).query.item_id).toBe('123')
    await t.back()
    await t.tap('说点什么,让TA也认识看心得的你')
    await t.tap('[alt="添加图片"]')
    expect(top(t)).toEqual({ path: 'pages/index/comment/comment', query: { item_id: '123', item_type: '1', content: '' } })
  })

  it('parent_id and view_comment_id go with the request; the sharer is saved', async () => {
    const t = await startApp()
    await openNote(t, 'item_id=123&parent_id=45&view_comment_id=9')
    expect(t.request('POST /get_notes_detail/123').form).toEqual({ view_comment_id: '9', parent_id: '45' })
    expect(t.storage.data.get('parent_id')).toBe('45')
  })

  it('encodes the id from the query into the path', async () => {
    const t = await startApp()
    t.server.answer('POST /get_notes_detail/:id', answer())
    // The query is encoded once for the page URL and decoded on opening, so the page has to encode
    // the id again for the request. Otherwise its slashes would split the id into further path
    // segments; encoded, "1/../delete_my_comment" stays the single segment
    // "1%2F..%2Fdelete_my_comment".
    await t.open(`${PAGE}?item_id=${encodeURIComponent('1/../delete_my_comment')}`)
    expect(t.requests.map((r) => r.path)).toContain('/get_notes_detail/1%2F..%2Fdelete_my_comment')
    expect(t.requestsTo('POST /delete_my_comment')).toEqual([])
  })

  it('type "share" opens the share sheet with share 1 after 1000 ms even while the detail is still out', async () => {
    const t = await startApp()
    const release = t.server.hold('POST /get_notes_detail/123', answer())
    await t.open(`${PAGE}?item_id=123&type=share`)
    // 999 ms and then 1 ms more pin the delay exactly: a shorter timer would already have changed
    // the stack here. The detail is still held, so the sheet gets an empty title and picture, and
    // its `item_id` can come only from the query.
    await t.advance(999)
    expect(t.stack).toEqual(['pages/index/note_detail/note_detail'])
    await t.advance(1)
    expect(top(t)).toEqual({
      path: 'pages/common/share/share',
      query: { share: '1', type: '1', title: '', img_url: '', mp_url: 'pages/index/note_detail/note_detail', item_id: '123' },
    })
    // Lets the pending request finish inside this test, with the sheet already on top of the note.
    release()
    await t.settle()
  })

  it('the share buttons open the sheet with share 0 and the note\'s title and first picture', async () => {
    const t = await startApp()
    await openNote(t)
    await t.pressTitleButton()
    // The sheet receives the full picture "/p/1.png", not its thumbnail "/t/1.png".
    expect(top(t).query).toMatchObject({ share: '0', type: '1', title: '秋季开衫', img_url: '/p/1.png', item_id: '123' })
    await t.back()
    await t.tap('分享(2)')
    expect(top(t).path).toBe('pages/common/share/share')
  })

  it('a detail lost on the network hides "加载中..." and leaves the page empty, with nothing thrown', async () => {
    const t = await startApp()
    t.server.fail('POST /get_notes_detail/:id')
    await t.open(`${PAGE}?item_id=123`)
    expect(t.loading).toBeNull()
    // This is the title the page has before a note gives it one; a loaded note replaces it with
    // its own.
    expect(t.title).toBe('心得详情')
    expect(t.$('.note')).toBeNull()
    expect(t.dialogs).toEqual([])
  })

  it('survives an answer without item_info', async () => {
    const t = await startApp()
    // The request succeeds and `data` exists, so only the missing note itself is being exercised;
    // the page must not read fields from it.
    t.server.answer('POST /get_notes_detail/:id', { success: true, data: { user_id: 1 } })
    await t.open(`${PAGE}?item_id=123`)
    expect(t.title).toBe('心得详情')
    expect(t.find('点赞(4)')).toBeNull()
  })
})

describe('the gallery', () => {
  it('a video without pictures: one slide with the play mark, the counter "1/" and no height', async () => {
    const t = await startApp()
    await openNote(t, 'item_id=123', answer({ item_info: { attachment_list: [], video_url: '/v.mp4', video_cover: '/c.png' } }))
    expect(t.$$('.gallery__slide')).toHaveLength(1)
    // With a single slide the total after the slash is left out; with several it is shown, as
    // "1/4" in the next test.
    expect(t.$('.gallery__counter')?.textContent).toBe('1/')
    expect(t.$('.gallery')?.getAttribute('style') ?? '').not.toContain('height')
    expect(t.$('[alt="播放"]')).not.toBeNull()
  })

  it('a video and three pictures: four slides, the video first, the counter follows the slider', async () => {
    const t = await startApp()
    const pictures = [1, 2, 3].map((i) => ({ path: `/p/${i}.png`, path_thumb: `/t/${i}.png` }))
    await openNote(t, 'item_id=123', answer({ item_info: { attachment_list: pictures, video_url: '/v.mp4', video_cover: '/c.png' } }))
    const slides = t.$$('.gallery__slide')
    expect(slides).toHaveLength(4)
    expect(slides[0].classList.contains('gallery__slide--video')).toBe(true)
    expect(t.$('.gallery__counter')?.textContent).toBe('1/4')
    // The label counts slides, not pictures: the video is slide 1, so "第3张" is the second picture.
    await t.tap('[aria-label="第3张"]')
    expect(t.$('.gallery__counter')?.textContent).toBe('3/4')
  })

  it('grows to the highest picture loaded so far, scaled to the window width', async () => {
    const t = await startApp({ windowWidth: 375 })
    await openNote(t)
    const [a, b] = t.$$('.gallery__picture') as HTMLImageElement[]
    // The test sets the natural size by hand and then fires `load`, because the page reads the
    // size from the image when that event arrives.
    const load = async (img: HTMLImageElement, w: number, h: number) => {
      Object.defineProperty(img, 'naturalWidth', { value: w, configurable: true })
      Object.defineProperty(img, 'naturalHeight', { value: h, configurable: true })
      img.dispatchEvent(new Event('load'))
      await t.settle()
    }
    // 1000 × 375 / 750 = 500, the picture's height once its width is scaled to the window.
    await load(a, 750, 1000)
    expect(t.$('.gallery')?.style.height).toBe('500px')
    // This one scales to 750 × 375 / 750 = 375, below the 500 already reached, so the height
    // stays: it only grows and does not follow the latest picture.
    await load(b, 750, 750)
    expect(t.$('.gallery')?.style.height).toBe('500px')
  })

  it('tapping a picture previews all thumbnails from the tapped one', async () => {
    const t = await startApp()
    const fake = fakePreview()
    // The replacement is shared by the module, not owned by this app, so it is undone in
    // `finally`; otherwise a failed assertion would leave the fake in place for later tests.
    previewImpl.use(fake)
    try {
      await openNote(t)
      await t.tap('.gallery__slide:nth-child(2) .gallery__picture')
      // The current picture is passed as a URL, not an index, and must be one of `urls`, hence a
      // thumbnail in both places.
      expect(fake.shown).toEqual([{ urls: ['/t/1.png', '/t/2.png'], current: '/t/2.png' }])
    } finally { previewImpl.reset() }
  })
})

describe('the body', () => {
  // The two rows sit on either side of the limit: 225 px still fits and 226 px is the first height
  // that is clipped.
  it.each([
    [225, false],
    [226, true],
  ])('a body %i px high is clipped: %s', async (height, clipped) => {
    const t = await startApp()
    // The size must be known before the page opens, because the page measures this element on its
    // own, 100 ms after the note is shown.
    t.setElementSize('content', { height })
    await openNote(t)
    expect(t.text()).toContain('如有侵权，请联系平台')
    // The element the host measures is the rich-text body itself.
    expect(t.$('#content')?.textContent).toBe('正文')
    // Until the measurement the body counts as unclipped, so no "展开" appears at 99 ms even for the
    // high body; the next millisecond decides.
    await t.advance(99)
    expect(t.find('展开')).toBeNull()
    await t.advance(1)
    expect(t.find('展开') !== null).toBe(clipped)
    expect(t.text().includes('-- 部分内容可能来自转载，发布者的个人观点不代表平台立场。')).toBe(!clipped)
    if (!clipped) return
    await t.tap('展开')
    expect(t.text()).toContain('如有侵权，请联系平台')
    await t.tap('收起')
    expect(t.find('展开')).not.toBeNull()
  })
})

describe('author, topics and links', () => {
  it('the viewer is the author: no follow and no tip; share stays', async () => {
    const t = await startApp()
    // Authorship is decided by comparing the answer's `user_id` with the note's, here 45 and 45.
    await openNote(t, 'item_id=123', answer({ user_id: 45 }))
    expect(t.find('关注')).toBeNull()
    expect(t.find('已关注')).toBeNull()
    expect(t.find('打赏')).toBeNull()
    expect(t.find('分享')).not.toBeNull()
  })

  it('an official note shows the heat value instead of the self-recommend link; topics show with "#"', async () => {
    const t = await startApp()
    // The flag comes as the string "1" here and as the number 0 in the default note; both forms
    // have to be understood.
    await openNote(t, 'item_id=123', answer({ item_info: { is_official: '1', heat_value: 9860, add_topic: '通勤好物' } }))
    expect(t.text()).toContain('热度值:9860')
    expect(t.text()).not.toContain('商家自荐通道>>')
    expect(t.text()).toContain('#通勤好物#秋冬穿搭')
  })

  // The rows show the order of choice: a store goes first, then a third party or buyer, and anyone
  // else is sent to join. "0", an empty string and false count as no, and any other id such as "7"
  // as yes. The store page is given `category_id` (12), the recommend page `category_id_1` (3).
  it.each([
    [{ is_store: '7' }, { path: 'pages/index/note_detail/bus_referr/bus_referr', query: { relate_id: '123', relate_type: '1', category_id: '12' } }],
    [{ is_store: '0', is_third_party: '1' }, { path: 'pages/index/tp_buyer/recommend/recommend', query: { category_id: '3', relate_id: '123', relate_type: '1' } }],
    [{ is_store: '', is_buyer: 1 }, { path: 'pages/index/tp_buyer/recommend/recommend', query: { category_id: '3', relate_id: '123', relate_type: '1' } }],
    [{ is_store: false }, { path: 'pages/me/join_store/join_store', query: {} }],
  ])('the self-recommend link for %j', async (roles, expected) => {
    const t = await startApp()
    await openNote(t, 'item_id=123', answer({ item_info: roles as Partial<NoteRecord> }))
    await t.tap('商家自荐通道>>')
    expect(top(t)).toEqual(expected)
  })

  // Types arrive as numbers or strings. An unknown type such as "x" takes the same route as "0"
  // rather than leading nowhere.
  it.each([
    [1, 'pages/index/shop_detail/shop_detail'],
    ['2', 'pages/index/tp_buyer/goods_detail/goods_detail'],
    ['0', 'pages/index/detail/assem_detail/assem_detail'],
    ['x', 'pages/index/detail/assem_detail/assem_detail'],
  ])('a related item of type %j opens %s with its id', async (type, path) => {
    const t = await startApp()
    const item = { item_id: 77, item_type: type, item_path_thumb: '/i.png', item_title: '开衫', item_price: '259.00' }
    await openNote(t, 'item_id=123', answer({ store_relation_list: [item] }))
    expect(t.text()).toContain('旗舰店开衫￥259.00购买')
    await t.tap('购买')
    expect(top(t)).toEqual({ path, query: { item_id: '77' } })
  })

  it('the author opens the member page', async () => {
    const t = await startApp()
    await openNote(t)
    await t.tap('衣橱日记')
    expect(top(t)).toEqual({ path: 'pages/menus/follow/f_detail/f_detail', query: { user_id: '45' } })
  })
})

describe('follow, like and favourite', () => {
  it('liking twice: "add" counts up and shows the liked icon, "delete" restores both', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    await openNote(t)
    // Each answer is used up by one request, so the second tap can get a different one. The
    // server's `action` decides the direction, and the count moves by one from what is shown: 4 to
    // 5, then back to 4.
    t.server.answer('POST /save_likes', { success: true, data: { action: 'add' } }, { once: true })
    await t.tap('点赞(4)')
    expect(t.request('POST /save_likes').form).toEqual({ type: 'notes', item_id: '123' })
    expect(t.find('点赞(5)')?.querySelector('img')?.getAttribute('src')).toBe('/static/icon/icon-like-1.png')
    t.server.answer('POST /save_likes', { success: true, data: { action: 'delete' } }, { once: true })
    await t.tap('点赞(5)')
    expect(t.find('点赞(4)')?.querySelector('img')?.getAttribute('src')).toBe('/static/icon/icon-like-0.png')
  })

  it('favourite: "add" counts up and lights the icon; a refusal without data changes nothing and shows nothing', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    await openNote(t)
    t.server.answer('POST /save_favorite', { success: true, data: { action: 'add' } }, { once: true })
    await t.tap('收藏(7)')
    expect(t.find('收藏(8)')?.querySelector('img')?.getAttribute('src')).toBe('/static/icon/icon-collect-1.png')
    // There is no `data`, hence no `action` to apply: the count stays at the 8 reached before, not
    // at the original 7.
    t.server.answer('POST /save_favorite', { success: false, message: '' })
    await t.tap('收藏(8)')
    expect(t.find('收藏(8)')).not.toBeNull()
    expect(t.dialogs).toEqual([])
  })

  it('follow: "add" shows "已关注", "delete" "关注"; an answer without data.action changes nothing', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    await openNote(t)
    t.server.answer('POST /save_follow', { success: true, data: { action: 'add' } }, { once: true })
    await t.tap('关注')
    expect(t.request('POST /save_follow').form).toEqual({ user_id: '45' })
    expect(t.find('已关注')).not.toBeNull()
    // Success alone is not enough to flip the button; without an `action` the followed state from
    // the previous tap has to stand.
    t.server.answer('POST /save_follow', { success: true, data: {} }, { once: true })
    await t.tap('已关注')
    expect(t.find('已关注')).not.toBeNull()
    t.server.answer('POST /save_follow', { success: true, data: { action: 'delete' } }, { once: true })
    await t.tap('已关注')
    expect(t.find('关注')).not.toBeNull()
  })

  it('a toggle lost on the network leaves the page as it was', async () => {
    const t = await startApp({ stored: { sid: 's1' } })
    await openNote(t)
    t.server.fail('POST /save_likes')
    await t.tap('点赞(4)')
    expect(t.find('点赞(4)')).not.toBeNull()
  })
})

describe('the mailbox "comment"', () => {
  it('an "onLoad" entry loads that note again when the page shows', async () => {
    const t = await startApp()
    await openNote(t)
    // Opening the author's page hides the note, so the entries are left while it is in the
    // background and `back()` makes it show again.
    await t.tap('衣橱日记')
    t.app.fnPageValueSave('comment', 'onLoad', 124)
    // An entry with another key must cause no request, yet it is taken out of the mailbox together
    // with the "onLoad" one, as the empty list at the end shows.
    t.app.fnPageValueSave('comment', 'other', 1)
    await t.back()
    // The full list in order is compared, so a second load of 123 on return, or a double load of
    // 124, would fail here.
    expect(t.requests.map((r) => r.path).filter((p) => p.startsWith('/get_notes_detail'))).toEqual(['/get_notes_detail/123', '/get_notes_detail/124'])
    expect(t.app.fnPageValueLoad('comment')).toEqual([])
  })
})
