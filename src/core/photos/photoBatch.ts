// The sequential upload of the photo forms: a choice becomes a batch, sent one picture at a time,
// each 600 ms after the answer to the one before. While its batch is out a slot takes no new choice,
// so no file is skipped or sent twice; a failed upload ends the batch and takes the indicator down.
import { ref } from 'vue'
import { getApp } from '@/core/app'
import type { UploadResult } from '@/core/records'
import { host, onPageClose, usePage, usePageTimers } from '@/platform/host'
import { media, type MediaSource } from '@/platform/media'
import { log } from '@/platform/log'
import { text } from '@/core/values'

/** Wait between an answer and the next upload. */
const GAP_MS = 600
const SOURCES: MediaSource[] = ['camera', 'album']

export interface PhotoBatchOptions {
  /** Upload model sent with every picture. */
  model: string
  /**
   * "sheet": an action sheet offers camera or album (the camera's masked toast lasts 10 s, the album
   * shows the loading indicator); "both": one picker offering both, then a masked toast of 1 s.
   */
  sources: 'sheet' | 'both'
  /** Pictures a choice may take now. */
  count(): number
  /** An answered upload that carries a stored path. */
  take(result: UploadResult): void
  /** The batch is over, sent whole or stopped at a failure. */
  end?(): void
}

export function usePhotoBatch(o: PhotoBatchOptions) {
  const app = getApp()
  const page = usePage()
  const timers = usePageTimers()
  const busy = ref(false)
  /** How the batch out shows itself. */
  let shownAs: 'toast' | 'loading' = 'loading'

  // Leaving the page during a batch ends it: its later steps never run, so "正在上传..." goes now.
  onPageClose(() => {
    if (!busy.value) return
    busy.value = false
    if (shownAs === 'toast') host.hideToast()
    host.hideLoading()
  })

  /** The tap on the slot's picture or add tile. */
  async function pick(): Promise<void> {
    if (busy.value) return
    let source: MediaSource | null = null
    if (o.sources === 'sheet') {
      const item = await host.showActionSheet(['拍照', '从相册中选择'])
      if (item !== 0 && item !== 1) return
      source = SOURCES[item]
    }
    await choose(source)
  }

  async function choose(source: MediaSource | null): Promise<void> {
    let paths: string[]
    try {
      const picked = await media.chooseImage({ count: o.count(), sizeType: ['original'], sourceType: source ? [source] : SOURCES })
      paths = picked?.tempFilePaths ?? []
    } catch (e) {
      log('选择图片取消', e)
      return
    }
    if (!paths.length || busy.value || (page && !page.alive)) return
    busy.value = true
    shownAs = source === 'album' ? 'loading' : 'toast'
    if (source === null) host.showToast({ title: '正在上传...', icon: 'loading', duration: 1000, mask: true })
    else if (source === 'camera') host.showToast({ title: '正在上传...', icon: 'loading', duration: 10000, mask: true })
    else host.showLoading('正在上传...')
    void step(paths.slice(0, Math.max(1, o.count())), 0)
  }

  function finish(): void {
    busy.value = false
    host.hideLoading()
    o.end?.()
  }

  async function step(paths: string[], position: number): Promise<void> {
    if (position >= paths.length) {
      finish()
      return
    }
    let res
    try {
      res = await app.fnUploadPhoto(paths[position], o.model, { settle: true })
    } catch (e) {
      log('上传图片失败', e)
      finish()
      return
    }
    if (page && !page.alive) return
    if (text(res.data?.path)) o.take(res.data)
    timers.after(GAP_MS, () => void step(paths, position + 1))
  }

  return { busy, pick }
}
