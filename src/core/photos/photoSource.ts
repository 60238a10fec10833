// Where a form's pictures come from: the one source sheet and the picker behind it.
import { host } from '@/platform/host'
import { log } from '@/platform/log'
import { media, type PictureSize } from '@/platform/media'

export type PhotoSource = 'camera' | 'album'

/** The action sheet "拍照" / "从相册中选择"; null when dismissed. */
export async function askPhotoSource(): Promise<PhotoSource | null> {
  const choice = await host.showActionSheet(['拍照', '从相册中选择'])
  return choice === 0 ? 'camera' : choice === 1 ? 'album' : null
}

/**
 * The pictures chosen from a source, or from either when `source` is null (the camera gives one);
 * empty when the member cancelled.
 */
export async function pickPhotos(source: PhotoSource | null, count: number, size?: PictureSize | PictureSize[]): Promise<string[]> {
  try {
    const picked = await media.chooseImage({
      count: source === 'camera' ? 1 : count,
      sourceType: source ? [source] : ['camera', 'album'],
      ...(size ? { sizeType: Array.isArray(size) ? size : [size] } : {}),
    })
    return picked?.tempFilePaths ?? []
  } catch (e) {
    log('选择图片取消', e)
    return []
  }
}
