/*
 * Runs the photo picker inside a started test app, on a page that keeps the gallery in a ref and
 * feeds every update back to the picker. A test opens that page with a number of photos, queues
 * the images the device will return, taps the add tile and presses an item of the action sheet. It
 * then moves time forward by hand and compares upload requests, thumbnails and the loading
 * indicator. Server answers have to be in place before the upload that uses them, because the
 * first file goes out as soon as the choice is made.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { startApp, type TestApp } from '@/testing'
import { host, onPageLoad } from '@/platform/host'
import type { RoutePath } from '@/platform/host/types'
import { routes, ENTRY_PAGE } from '@/core/routes'
import type { UploadResult } from '@/core/records'
import BatchPhotoPicker from './BatchPhotoPicker.vue'

const UPLOADS = 'https://api.tamsu.test/index.php/nupload'
const PAGE = 'pages/index/tp_buyer/recommend/release/release'

const photo = (id: number): UploadResult => ({ id, path: `/p/${id}.png`, path_url: `/full/${id}.png`, path_thumb_url: `/thumb/${id}.png` })

/** A form holding the gallery, starting with `have` photos. */
const GalleryPage = defineComponent(() => {
  // The page owns the list and the picker only emits a new one, so a photo shows up or goes away
  // only once the update handler has stored the emitted array here.
  const gallery = ref<UploadResult[]>([])
  // Starting photos are numbered from 900, away from the small ids the tests give to uploads:
  // `have=3` yields 900, 901 and 902.
  onPageLoad((q) => { gallery.value = Array.from({ length: Number(q.have ?? 0) }, (_, i) => photo(900 + i)) })
  return () => h(BatchPhotoPicker, { model: 'product', cap: 8, capMessage: '最多上传8张', modelValue: gallery.value, 'onUpdate:modelValue': (v: UploadResult[]) => { gallery.value = v } })
})

async function openGallery(have = 0, below?: string): Promise<TestApp> {
  const t = await startApp({ stored: { sid: 's1', guide_info: true } })
  // Only the entry for PAGE gets a different component. The other routes stay as they are, so a
  // real page can be opened below the gallery.
  host.configure(routes.map((r) => (r.path === PAGE ? { ...r, load: async () => ({ default: GalleryPage }) } : r)), { entry: ENTRY_PAGE })
  // Going back needs a page to return to, so the one below must be opened first.
  if (below) await t.open(below)
  await t.open(`/${PAGE as RoutePath}?have=${have}`)
  return t
}

/**
 * Ids in the order shown, so comparing the arrays checks order as well as content.
 */
const thumbs = (t: TestApp) => t.$$('.photo-strip__thumb').map((e) => Number(e.getAttribute('data-id')))
const uploads = (t: TestApp) => t.requestsTo('POST /uploadImage2')

/**
 * The images are queued before the sheet is answered, since pressing the item starts the pick.
 * Item 1 is the album and item 0 the camera.
 */
async function choose(t: TestApp, names: string[], item: 0 | 1 = 1) {
  t.media.nextImages(names)
  await t.tap('添加图片')
  await t.pressActionSheet(item)
}

/**
 * Plays a whole press at one point: down, wait, up, and then the click that a browser sends after
 * a release. The click is included so that a long press is tested together with the tap that
 * follows it.
 */
async function hold(t: TestApp, el: Element, ms: number): Promise<void> {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }))
  await t.advance(ms)
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 10, clientY: 10 }))
  ;(el as HTMLElement).click()
  await t.settle()
}

describe('the sequential photo picker', () => {
  it('at the cap the camera tile shows "最多上传8张" and no sheet; at five the album takes at most three, full size', async () => {
    const t = await openGallery(8)
    await t.tap('添加图片')
    expect(t.toasts.at(-1)).toMatchObject({ title: '最多上传8张', image: '/static/icon/tishi.png', duration: 1000 })
    await expect(t.pressActionSheet(null)).rejects.toThrow('no action sheet')

    const u = await openGallery(5)
    await choose(u, ['a.jpg'])
    // The cap of 8 less the 5 photos present leaves room for 3.
    expect(u.media.picks.at(-1)).toEqual({ count: 3, sizeType: ['original'], sourceType: ['album'] })
    // Lets the first batch run out its 600 ms; a tap during a batch would open no new choice.
    await u.advance(600)
    await choose(u, ['b.jpg'], 0)
    expect(u.media.picks.at(-1)).toMatchObject({ sourceType: ['camera'] })
  })

  it('uploads a choice one file at a time, each 600 ms after the answer before, and ends the indicator after the last', async () => {
    const t = await openGallery()
    // The latest handler answers first.
    const answers = [3, 2, 1].map((id) => t.server.hold('POST /uploadImage2', { success: true, data: photo(id) }, UPLOADS)).reverse()
    // The answers were registered for photos 3, 2, 1 and the list of releases then reversed, so
    // `answers[0]` frees photo 1 for the first file, `answers[1]` photo 2 and so on.
    await choose(t, ['a.jpg', 'b.jpg', 'c.jpg'])
    expect(t.loading).toMatchObject({ title: '正在上传...' })
    expect(uploads(t).map((r) => r.form.model)).toEqual(['product'])
    expect(uploads(t)[0].files.field?.name).toBe('a.jpg')
    for (let i = 0; i < 3; i++) {
      answers[i]()
      await t.settle()
      expect(thumbs(t)).toEqual([1, 2, 3].slice(0, i + 1))
      // Checks both sides of the pause. In the first pass there is still one upload at 599 ms, and
      // the last millisecond lets the second go; in the third pass that millisecond ends the batch
      // instead.
      await t.advance(599)
      expect(uploads(t)).toHaveLength(i + 1)
      expect(t.loading).not.toBeNull()
      await t.advance(1)
    }
    expect(uploads(t).map((r) => r.files.field?.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(t.loading).toBeNull()
  })

  it('skips an answer without a path and goes on with the next file', async () => {
    const t = await openGallery()
    // One-time answers are used up from the last registered to the first: a.jpg gets photo 1,
    // b.jpg the empty path and c.jpg photo 3. That is why the gallery ends as 1, 3.
    t.server.answerUpload('POST /uploadImage2', { success: true, data: photo(3) }, { once: true })
    t.server.answerUpload('POST /uploadImage2', { success: true, data: { ...photo(2), path: '' } }, { once: true })
    t.server.answerUpload('POST /uploadImage2', { success: true, data: photo(1) }, { once: true })
    await choose(t, ['a.jpg', 'b.jpg', 'c.jpg'])
    await t.advance(600)
    await t.advance(600)
    await t.advance(600)
    expect(uploads(t)).toHaveLength(3)
    expect(thumbs(t)).toEqual([1, 3])
  })

  it.each([
    ['a failed transfer', (t: TestApp) => t.server.fail('POST /uploadImage2', UPLOADS)],
    ['a refusal', (t: TestApp) => t.server.answerUpload('POST /uploadImage2', { success: false, message: '图片过大' })],
  ])('%s stops the batch, takes the indicator down and lets the member choose again', async (_, failing) => {
    const t = await openGallery()
    t.server.answerUpload('POST /uploadImage2', { success: true, data: photo(1) }, { once: true })
    await choose(t, ['a.jpg', 'b.jpg', 'c.jpg'])
    // Set only after the first file has had its own answer, so the failure meets the second one.
    failing(t)
    await t.advance(600)
    await t.advance(600)
    expect(uploads(t)).toHaveLength(2)
    expect(thumbs(t)).toEqual([1])
    expect(t.loading).toBeNull()
    // Closes a dialog if the failure left one; the catch lets the case without a dialog go on.
    await t.pressDialog('确定').catch(() => {})
    t.server.answerUpload('POST /uploadImage2', { success: true, data: photo(7) })
    await choose(t, ['d.jpg'])
    // Two uploads from the stopped batch plus d.jpg make three, so c.jpg was dropped and not kept
    // for later.
    expect(uploads(t)).toHaveLength(3)
    await t.advance(600)
    expect(thumbs(t)).toEqual([1, 7])
  })

  it('takes no new choice while a batch is out, so nothing is skipped or sent twice', async () => {
    const t = await openGallery()
    const first = t.server.hold('POST /uploadImage2', { success: true, data: photo(1) }, UPLOADS)
    await choose(t, ['a.jpg', 'b.jpg'])
    t.server.answerUpload('POST /uploadImage2', { success: true, data: photo(2) })
    // Tapped while a.jpg is still unanswered. No images are queued for it, and the names checked
    // at the end must be those of the first choice alone.
    await t.tap('添加图片')
    expect(t.loading).not.toBeNull()
    first()
    await t.settle()
    await t.advance(600)
    await t.advance(600)
    expect(uploads(t).map((r) => r.files.field?.name)).toEqual(['a.jpg', 'b.jpg'])
    expect(thumbs(t)).toEqual([1, 2])
  })

  it.each([1, 0] as const)('leaving during a batch (sheet item %s) takes "正在上传..." down and sends no more', async (item) => {
    const t = await openGallery(0, '/pages/index/shop/experience/detail/sign_up/sign_up')
    await choose(t, ['a.jpg', 'b.jpg', 'c.jpg'], item)
    // The album shows its message as a loading indicator and the camera as a toast, so whichever
    // is present is taken.
    expect(t.loading ?? t.toast).toMatchObject({ title: '正在上传...' })
    await t.back()
    expect(t.loading).toBeNull()
    expect(t.toast).toBeNull()
    // Counted after leaving and compared again 3000 ms later, which is five pauses of 600 ms and
    // more than the two remaining files would need.
    const sent = uploads(t).length
    await t.advance(3000)
    expect(uploads(t)).toHaveLength(sent)
    expect(t.loading).toBeNull()
  })

  it('the camera shows a masked "正在上传..." for 10 s', async () => {
    const t = await openGallery()
    await choose(t, ['a.jpg'], 0)
    expect(t.toasts.at(-1)).toMatchObject({ title: '正在上传...', icon: 'loading', duration: 10000, mask: true })
  })

  it('a long press asks "确定删除这张照片?"; "取消" keeps the gallery, confirming removes the pressed photo only', async () => {
    const t = await openGallery(3)
    // Index 1 is photo 901, the middle one, so removing by a wrong position would show in the
    // remaining ids.
    await hold(t, t.$$('.photo-strip__thumb')[1], 500)
    expect(t.dialogs.at(-1)).toMatchObject({ title: '删除', content: '确定删除这张照片?' })
    await t.pressDialog('取消')
    expect(thumbs(t)).toEqual([900, 901, 902])
    await hold(t, t.$$('.photo-strip__thumb')[1], 500)
    await t.pressDialog('确定')
    expect(thumbs(t)).toEqual([900, 902])
    expect(uploads(t)).toHaveLength(0)
  })
})
