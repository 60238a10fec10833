import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const SHEET = '/pages/common/share/share'
const CARD = { title: '服务器标题', first_img_path: 'https://img.test/p.jpg', blur_image_path: 'https://img.test/bg.jpg', wx_code_path: 'https://img.test/code.png' }
const NOTE_QUERY = { type: '1', title: '秋季开衫', img_url: 'https://img.test/q.jpg', mp_url: 'pages/index/note_detail/note_detail', item_id: '123' }

async function sheet(o: { signedIn?: boolean; query?: Record<string, string>; card?: object; user?: object } = {}): Promise<TestApp> {
  const sid = o.signedIn === false ? '' : 's1'
  const t = await startApp({ stored: sid ? { sid } : {}, globalData: { sid } })
  t.server.answer('POST /get_user_info', { success: true, data: { id: 1001, nickname: '小探', path_thumb: 'https://img.test/me.jpg', is_tamsu_guest: 0, ...o.user } })
  t.server.answer('GET /get_share_img_info/:id/:type/1', { success: true, data: o.card ?? CARD })
  t.server.answer('GET /save_share/:id/:kind', { success: true, data: {} })
  await t.open('/pages/common/page_detail/page_detail')
  await t.open(SHEET, { ...NOTE_QUERY, ...o.query })
  return t
}

const labels = (t: TestApp) => t.$$('.share__item span').map((s) => s.textContent)

describe('the share sheet', () => {
  it('looks up the member and the card side by side, and offers four ways for a note', async () => {
    const t = await sheet()
    expect(t.request('POST /get_user_info').form).toEqual({})
    expect(t.request('GET /get_share_img_info/123/1/1')).toBeDefined()
    expect(labels(t)).toEqual(['微信好友', '朋友圈', '生成分享图', '举报'])
    expect(t.text()).toContain('取消')
  })

  it('offers no report for a product, and asks no member when nobody is signed in', async () => {
    const t = await sheet({ signedIn: false, query: { type: '2', mp_url: 'pages/index/shop_detail/shop_detail' } })
    expect(labels(t)).toEqual(['微信好友', '朋友圈', '生成分享图'])
    expect(t.requestsTo('POST /get_user_info')).toEqual([])
  })

  it.each([
    ['0', 'group_purchase'],
    ['1', 'notes'],
    ['2', 'product'],
  ])('a card of type %s to a chat is counted as "%s" once the dialog is confirmed', async (type, kind) => {
    const t = await sheet({ query: { type } })
    await t.tap('微信好友')
    expect(t.wechatShares.shared).toEqual([{ scene: 'session', content: {
      kind: 'miniProgram', title: '服务器标题', imageUrl: CARD.first_img_path, miniProgramId: t.app.settings.mp_id,
      path: 'pages/index/note_detail/note_detail?item_id=123', miniProgramType: 0, webpageUrl: t.app.settings.download_url,
    } }])
    expect(t.dialogs).toEqual([{ title: '提示', content: '分享成功!', buttons: ['确定'], kind: 'platform' }])
    expect(t.requestsTo('GET /save_share/*')).toEqual([])
    await t.pressDialog('确定')
    const counted = t.request(`GET /save_share/123/${kind}`)
    expect(counted.query).toEqual({ sid: 's1' })
    expect(counted.headers['content-type']).toBe('multipart/form-data')
    expect(counted.headers.cookie).toBe('ci_session=s1')
    expect(t.stack).toEqual(['pages/common/page_detail/page_detail'])
  })

  it('posts a web page to Moments without counting it', async () => {
    const t = await sheet()
    await t.tap('朋友圈')
    expect(t.wechatShares.shared).toEqual([{ scene: 'timeline', content: { kind: 'webpage', href: t.app.settings.download_url, title: '服务器标题', summary: '服务器标题', imageUrl: CARD.first_img_path } }])
    await t.pressDialog('确定')
    expect(t.requestsTo('GET /save_share/*')).toEqual([])
    expect(t.stack).toEqual(['pages/common/page_detail/page_detail'])
  })

  it('shows nothing and stays when the share is cancelled', async () => {
    const t = await sheet()
    t.wechatShares.failing = true
    await t.tap('微信好友')
    expect(t.dialogs).toEqual([])
    expect(t.stack.at(-1)).toBe('pages/common/share/share')
  })

  it('puts ids and kinds into the addresses encoded', async () => {
    const t = await sheet({ query: { item_id: '1/../2?x', type: '1' } })
    expect(t.requests.some((r) => r.path === '/get_share_img_info/1%2F..%2F2%3Fx/1/1')).toBe(true)
    await t.tap('微信好友')
    await t.pressDialog('确定')
    expect(t.requests.some((r) => r.path === '/save_share/1%2F..%2F2%3Fx/notes')).toBe(true)
  })

  it('a lost share count shows the network toast for a second and still goes back', async () => {
    const t = await sheet()
    t.server.fail('GET /save_share/:id/:kind')
    await t.tap('微信好友')
    await t.pressDialog('确定')
    expect(t.toasts.map((x) => [x.title, x.image, x.duration])).toEqual([['网络异常！', '/static/icon/tishi.png', 1000]])
    expect(t.stack).toEqual(['pages/common/page_detail/page_detail'])
  })

  it('reports the item with its type', async () => {
    const t = await sheet({ query: { type: '0', item_id: '55' } })
    await t.tap('举报')
    expect(t.stack.at(-1)).toBe('pages/common/report/report')
    expect(t.page?.query).toEqual({ item_id: '55', item_type: '0' })
  })
})

describe('the poster', () => {
  it('is made 1000 ms after opening with share 1, downloading only remote pictures', async () => {
    const t = await sheet({ query: { share: '1' }, card: { ...CARD, blur_image_path: '/static/sample/share-blur.png' } })
    t.imageSizes.set('_downloads/2', { width: 600, height: 300 })
    await t.advance(999)
    expect(t.canvas.drawings).toEqual([])
    await t.advance(1)
    expect(t.downloads.started).toEqual(['https://img.test/me.jpg', CARD.first_img_path, CARD.wx_code_path])
    const [{ size, ops }] = t.canvas.drawings
    expect(size).toEqual({ width: 375, height: 812 })
    expect(ops[0]).toMatchObject({ op: 'image', src: '/static/sample/share-blur.png' })
    expect(ops).toContainEqual(expect.objectContaining({ op: 'image', src: '_downloads/1', w: 48 }))
    expect(ops).toContainEqual(expect.objectContaining({ op: 'image', src: '_downloads/2', w: 295, h: 147.5 }))
    expect(t.loading).toBeNull()
    expect(t.text()).toContain('为你生成了专属卡片,快去转发抢Tamsu贝免费参团!')
    expect(labels(t)).toEqual(['微信好友', '朋友圈', '保存到相册'])
    expect(t.$('.share__poster')?.getAttribute('src')).toBe('_canvas/1.png')
  })

  it('waits for the lookups still out instead of drawing empty addresses', async () => {
    const t = await startApp({ stored: { sid: 's1' }, globalData: { sid: 's1' } })
    const user = t.server.hold('POST /get_user_info', { success: true, data: { id: 1, nickname: 'a', path_thumb: '/static/user-default.png', is_tamsu_guest: 1 } })
    const card = t.server.hold('GET /get_share_img_info/:id/:type/1', { success: true, data: CARD })
    await t.open(SHEET, NOTE_QUERY)
    await t.tap('生成分享图')
    expect(t.loading?.title).toBe('海报绘制中...')
    expect(t.downloads.started).toEqual([])
    user()
    card()
    await t.settle()
    // The avatar is the app's own picture now: drawn as it is.
    expect(t.downloads.started).toEqual([CARD.first_img_path, CARD.blur_image_path, CARD.wx_code_path])
    const ops = t.canvas.drawings[0].ops
    expect(ops).toContainEqual(expect.objectContaining({ src: '/static/user-default.png', w: 48 }))
    expect(ops).toContainEqual(expect.objectContaining({ text: '我终于升Tamsu客啦' }))
  })

  it('for a member who is not signed in draws the logo and a member\'s note bubble', async () => {
    const t = await sheet({ signedIn: false })
    await t.tap('生成分享图')
    const ops = t.canvas.drawings[0].ops
    expect(ops).toContainEqual(expect.objectContaining({ src: '/static/logo.png', x: 40, w: 48 }))
    expect(ops).toContainEqual(expect.objectContaining({ text: '我要做Tamsu客,快点进来夸夸我' }))
  })

  it.each([
    ['a download fails', (t: TestApp) => t.downloads.failing.add(CARD.wx_code_path)],
    ['a download answers 404', (t: TestApp) => t.downloads.set(CARD.blur_image_path, { statusCode: 404 })],
    ['the picture is unreadable', (t: TestApp) => t.imageSizes.unreadable.add('_downloads/2')],
    ['the canvas cannot draw', (t: TestApp) => { t.canvas.failing = true }],
  ])('when %s it hides the indicator, says "网络异常！" and can be tried again', async (_name, breakIt) => {
    const t = await sheet()
    breakIt(t)
    await t.tap('生成分享图')
    expect(t.loading).toBeNull()
    expect(t.toasts.map((x) => [x.title, x.image])).toEqual([['网络异常！', '/static/icon/tishi.png']])
    expect(labels(t)).toContain('生成分享图')
    t.downloads.failing.clear()
    t.downloads.set(CARD.blur_image_path, {})
    t.imageSizes.unreadable.clear()
    t.canvas.failing = false
    await t.tap('生成分享图')
    expect(t.text()).toContain('为你生成了专属卡片')
  })

  it('without the card\'s addresses asks for them again before drawing', async () => {
    const t = await startApp({ stored: { sid: 's1' }, globalData: { sid: 's1' } })
    t.server.answer('POST /get_user_info', { success: true, data: { id: 1 } })
    t.server.answer('GET /get_share_img_info/:id/:type/1', { success: false, message: '内容不存在' }, { once: true })
    await t.open(SHEET, NOTE_QUERY)
    expect(t.dialogs.map((d) => d.content)).toEqual(['内容不存在'])
    await t.pressDialog('确定')
    expect(t.downloads.started).toEqual([])
    t.server.answer('GET /get_share_img_info/:id/:type/1', { success: true, data: CARD })
    await t.tap('生成分享图')
    expect(t.requestsTo('GET /get_share_img_info/*')).toHaveLength(2)
    expect(t.downloads.started).toContain(CARD.wx_code_path)
    expect(t.text()).toContain('为你生成了专属卡片')
  })

  it('shares the poster to a chat (counted), to Moments (not counted), and saves it', async () => {
    const t = await sheet({ query: { type: '0' } })
    await t.tap('生成分享图')
    await t.tap('保存到相册')
    expect(t.album.saved).toEqual(['_canvas/1.png'])
    expect(t.dialogs.map((d) => d.content)).toEqual(['已保存到相册!'])
    await t.pressDialog('确定')
    expect(t.stack.at(-1)).toBe('pages/common/share/share')
    await t.tap('朋友圈')
    expect(t.wechatShares.shared.at(-1)).toEqual({ scene: 'timeline', content: { kind: 'image', imageUrl: '_canvas/1.png' } })
    await t.pressDialog('确定')
    expect(t.requestsTo('GET /save_share/*')).toEqual([])
  })

  it('a poster sent to a chat is counted with the kind of its item', async () => {
    const t = await sheet({ query: { type: '2' } })
    await t.tap('生成分享图')
    await t.tap('微信好友')
    expect(t.wechatShares.shared).toEqual([{ scene: 'session', content: { kind: 'image', imageUrl: '_canvas/1.png' } }])
    await t.pressDialog('确定')
    expect(t.request('GET /save_share/123/product')).toBeDefined()
  })

  it('a failed save to the album shows nothing', async () => {
    const t = await sheet()
    await t.tap('生成分享图')
    t.album.failing = true
    await t.tap('保存到相册')
    expect(t.dialogs).toEqual([])
  })
})

describe('the older share sheet', () => {
  it('shares products with a store poster, no report and no count', async () => {
    const t = await startApp({ stored: { sid: 's1' }, globalData: { sid: 's1' } })
    t.server.answer('GET /get_share_img_info/:id/:type/1', { success: true, data: { ...CARD, store_name: '旗舰店', user_path: 'https://img.test/store.png' } })
    await t.open('/pages/common/page_detail/page_detail')
    await t.open('/pages/index/share/share', { type: '2', item_id: '9' })
    expect(labels(t)).toEqual(['微信好友', '朋友圈', '生成分享图'])
    expect(t.requestsTo('POST /get_user_info')).toEqual([])
    await t.tap('微信好友')
    expect(t.wechatShares.shared[0].content).toMatchObject({ path: 'pages/index/shop_detail/shop_detail?item_id=9' })
    await t.pressDialog('确定')
    expect(t.requestsTo('GET /save_share/*')).toEqual([])
    await t.open('/pages/index/share/share', { type: '2', item_id: '9' })
    await t.tap('生成分享图')
    const { size, ops } = t.canvas.drawings[0]
    expect(size).toEqual({ width: 375, height: 712 })
    expect(t.downloads.started[0]).toBe('https://img.test/store.png')
    expect(ops).toContainEqual(expect.objectContaining({ op: 'text', text: '旗舰店' }))
  })
})

describe('a sheet without an item', () => {
  it('asks for no card and counts nothing, but still shares and goes back', async () => {
    const t = await startApp({ stored: {}, globalData: { sid: '' } })
    await t.open('/pages/common/page_detail/page_detail')
    await t.open(SHEET, { type: '1', title: 't', mp_url: 'pages/index/note_detail/note_detail' })
    await t.tap('微信好友')
    await t.pressDialog('确定')
    expect(t.requestsTo('GET /get_share_img_info/*')).toEqual([])
    expect(t.requestsTo('GET /save_share/*')).toEqual([])
    expect(t.stack).toEqual(['pages/common/page_detail/page_detail'])
  })
})
