// Reads the pixel size of a local picture (a file path, blob: or data: address).
import { swappable } from './swap'

export interface ImageSize { width: number; height: number }

export interface ImageSizeBackend {
  /** Rejects when the picture cannot be read. */
  read(path: string): Promise<ImageSize>
}

const webImageSize: ImageSizeBackend = {
  read(path) {
    return new Promise((resolve, reject) => {
      const img = new Image()
      img.onload = () => {
        if (img.naturalWidth > 0 && img.naturalHeight > 0) resolve({ width: img.naturalWidth, height: img.naturalHeight })
        else reject(new Error('image has no size'))
      }
      img.onerror = () => reject(new Error('image could not be read'))
      img.src = path
    })
  },
}

export const imageSizeImpl = swappable<ImageSizeBackend>(webImageSize)

export const imageSize = {
  read: (path: string) => imageSizeImpl.impl.read(path),
}

export interface FakeImageSize extends ImageSizeBackend {
  /** Paths asked for, in order. */
  reads: string[]
  /** The size a path reads as. */
  set(path: string, size: ImageSize): void
  /** Paths that cannot be read. */
  unreadable: Set<string>
}

/** A fake for tests: sizes by path, `fallback` for any other path (1000 × 1000 unless given). */
export function fakeImageSize(fallback: ImageSize = { width: 1000, height: 1000 }): FakeImageSize {
  const sizes = new Map<string, ImageSize>()
  const fake: FakeImageSize = {
    reads: [],
    unreadable: new Set(),
    set(path, size) { sizes.set(path, { ...size }) },
    read(path) {
      fake.reads.push(path)
      if (fake.unreadable.has(path)) return Promise.reject(new Error('image could not be read'))
      return Promise.resolve({ ...(sizes.get(path) ?? fallback) })
    },
  }
  return fake
}
