// The one upload loop of the photo forms: a pick becomes a batch, sent one picture at a time, each
// `gap` ms after the answer to the one before. While a batch is out its loop takes no new one (unless
// batches may run side by side, each with its own files), so no file is skipped or sent twice; a
// failed upload ends the batch. Leaving the page ends it too: its later steps never run, so the
// indicator goes at once.
import { computed, ref } from 'vue'
import { getApp } from '@/core/app'
import type { App } from '@/core/app/types'
import { sendImageForm, UPLOAD_FAILED, type ImageFormRequest } from '@/core/app/uploads'
import type { HttpResponse } from '@/platform/http'
import type { UploadResult } from '@/core/records'
import { host, onPageClose, usePage, usePageTimers } from '@/platform/host'
import { log } from '@/platform/log'
import { text } from '@/core/values'
import { askPhotoSource, pickPhotos, type PhotoSource } from './photoSource'

/** "loading": the loading indicator; a number: a masked toast lasting that many ms; "none": nothing. */
export type UploadIndicator = 'loading' | number | 'none'

export interface Batch {
  indicator: UploadIndicator
  /** A photo the server kept. */
  take(photo: UploadResult): void
  /** The batch is over, sent whole or stopped at a failure. */
  end?(): void
}

export interface UploadLoopOptions {
  /**
   * Sends one picture and checks its answer: the photo to keep, or null to go on without one. A
   * rejection stops the batch; whoever rejects has told the member, while the page is `alive`.
   */
  send(path: string, alive: () => boolean): Promise<UploadResult | null>
  /** Wait between an answer and the next upload; 0 goes straight on. */
  gap: number
  /** A pick while a batch is out starts its own batch beside it (else it is ignored). */
  sideBySide?: boolean
}

export function useUploadLoop(o: UploadLoopOptions) {
  const page = usePage()
  const timers = usePageTimers()
  /** Batches out. */
  const out = ref(0)
  const busy = computed(() => out.value > 0)
  /** How the latest batch shows itself. */
  let shown: UploadIndicator = 'loading'
  const alive = () => !page || page.alive

  function hide(indicator: UploadIndicator): void {
    if (indicator === 'loading') host.hideLoading()
    else if (indicator !== 'none') host.hideToast()
  }

  onPageClose(() => {
    if (!busy.value) return
    out.value = 0
    hide(shown)
  })

  /** Starts a batch; false when there is nothing to send, a batch is out or the page closed. */
  function run(paths: readonly string[], batch: Batch): boolean {
    if (!paths.length || (busy.value && !o.sideBySide) || !alive()) return false
    out.value++
    shown = batch.indicator
    if (shown === 'loading') host.showLoading('正在上传...')
    else if (shown !== 'none') host.showToast({ title: '正在上传...', icon: 'loading', duration: shown, mask: true })
    void step([...paths], 0, batch)
    return true
  }

  /** A stopped batch leaves a toast to whoever told the member (their message replaced it). */
  function finish(batch: Batch, whole: boolean): void {
    out.value--
    if (whole || batch.indicator === 'loading') hide(batch.indicator)
    batch.end?.()
  }

  async function step(paths: string[], position: number, batch: Batch): Promise<void> {
    if (position >= paths.length) {
      finish(batch, true)
      return
    }
    let photo: UploadResult | null
    try {
      photo = await o.send(paths[position], alive)
    } catch (e) {
      log('上传图片失败', e)
      if (alive()) finish(batch, false)
      return
    }
    if (!alive()) return
    if (photo) batch.take(photo)
    if (o.gap > 0) timers.after(o.gap, () => void step(paths, position + 1, batch))
    else void step(paths, position + 1, batch)
  }

  return { busy, run }
}

/**
 * A page's own upload of one picture: its answer, or null once the page closed. A failed transfer
 * takes the upload toast down, says "上传图片失败" and stops the batch.
 */
export async function sendPhoto(app: App, req: ImageFormRequest, alive: () => boolean): Promise<HttpResponse | null> {
  let res: HttpResponse
  try {
    res = await sendImageForm(app, req)
  } catch (e) {
    if (alive()) {
      host.hideToast()
      app.fnShowModal('错误提示', UPLOAD_FAILED)
    }
    throw e
  }
  return alive() ? res : null
}

/** Wait between an answer and the next upload of the forms that upload with `fnUploadPhoto`. */
const GAP_MS = 600

export interface PhotoBatchOptions {
  /** Upload model sent with every picture. */
  model: string
  /**
   * "sheet": the source sheet offers camera or album (the camera's masked toast lasts 10 s, the album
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

/** The photo forms' slots: a pick of full-size pictures, uploaded with `fnUploadPhoto`. */
export function usePhotoBatch(o: PhotoBatchOptions) {
  const app = getApp()
  const loop = useUploadLoop({
    gap: GAP_MS,
    async send(path) {
      const res = await app.fnUploadPhoto(path, o.model)
      return text(res.data?.path) ? res.data : null
    },
  })

  /** The tap on the slot's picture or add tile. */
  async function pick(): Promise<void> {
    if (loop.busy.value) return
    let source: PhotoSource | null = null
    if (o.sources === 'sheet') {
      source = await askPhotoSource()
      if (!source) return
    }
    const paths = await pickPhotos(source, o.count(), 'original')
    loop.run(paths.slice(0, Math.max(1, o.count())), {
      indicator: source === 'album' ? 'loading' : source === 'camera' ? 10000 : 1000,
      take: o.take,
      end: o.end,
    })
  }

  return { busy: loop.busy, pick }
}
