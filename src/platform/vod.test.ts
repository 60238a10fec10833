/*
 * Drives the vendor upload client with an injected loader and a stub SDK class, so nothing real is
 * loaded. The loader counts its calls, and `upload` turns a task's two callbacks into one awaited
 * value.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeMedia, mediaImpl } from './media'
import { tencentCloudVod, type VodSdkStatic, type VodUploadResult } from './vod'

afterEach(() => mediaImpl.reset())

class StoredSdk {
  upload() {
    return { on() {}, done: async () => ({ fileId: 'f-1', video: { url: 'https://v.example/1.mp4' } }) }
  }
}

/**
 * Both callbacks resolve, so a failed upload comes back as a value to match instead of a
 * rejection.
 */
const upload = (client: ReturnType<typeof tencentCloudVod>) => new Promise<VodUploadResult | Error>((resolve) => {
  client.start({
    mediaFile: { tempFilePath: '_doc/video/clip.mp4' },
    mediaName: 'clip',
    getSignature: async () => 'sig',
    finish: resolve,
    error: resolve,
  })
})

describe('the vendor upload client', () => {
  it('loads the SDK again at the next upload after a failed load, and once only after that', async () => {
    mediaImpl.use(fakeMedia())
    let loads = 0
    const client = tencentCloudVod(async () => {
      if (++loads === 1) throw new Error('offline')
      return StoredSdk as unknown as VodSdkStatic
    })
    expect(await upload(client)).toMatchObject({ message: 'offline' })
    expect(await upload(client)).toMatchObject({ fileId: 'f-1', videoUrl: 'https://v.example/1.mp4', videoName: 'clip' })
    await upload(client)
    // Three uploads, two loads: the failure clears the kept promise, and the third upload reuses
    // the second one's.
    expect(loads).toBe(2)
  })
})
