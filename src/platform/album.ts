// Saving a picture to the phone's photo album. On a phone the picture goes into the album "Tamsu"
// (Android) or the camera roll (iOS); in a browser it is downloaded as a file.
import { Capacitor } from '@capacitor/core'
import { swappable } from './swap'
import { exportedFile } from './canvas'

export interface AlbumBackend {
  /** Saves the picture at a local address; rejects when it cannot be saved or the member refused. */
  saveImage(path: string): Promise<void>
}

const ALBUM = 'Tamsu'

async function dataUrl(path: string): Promise<string> {
  if (path.startsWith('data:')) return path
  const blob = exportedFile(path) ?? (await (await fetch(path)).blob())
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

const phoneAlbum: AlbumBackend = {
  async saveImage(path) {
    const { Media } = await import('@capacitor-community/media')
    let albumIdentifier: string | undefined
    if (Capacitor.getPlatform() === 'android') {
      // Android saves into a named album, made once.
      const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)
      let album = await find()
      if (!album) {
        await Media.createAlbum({ name: ALBUM })
        album = await find()
      }
      albumIdentifier = album?.identifier
    }
    await Media.savePhoto({ path: await dataUrl(path), albumIdentifier, fileName: `tamsu-${Date.now()}` })
  },
}

const browserAlbum: AlbumBackend = {
  async saveImage(path) {
    // A link to the picture itself, marked as a download: the browser saves it as a file.
    const a = document.createElement('a')
    a.href = path
    a.download = `tamsu-${Date.now()}.png`
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

export const albumImpl = swappable<AlbumBackend>(Capacitor.isNativePlatform() ? phoneAlbum : browserAlbum)

export const album: AlbumBackend = {
  saveImage: (path) => albumImpl.impl.saveImage(path),
}

/** An album for tests: keeps the saved paths; `failing` refuses. */
export function fakeAlbum(): AlbumBackend & { saved: string[]; failing: boolean } {
  const fake = {
    saved: [] as string[],
    failing: false,
    async saveImage(path: string) {
      if (fake.failing) throw new Error('saveImage:fail auth denied')
      fake.saved.push(path)
    },
  }
  return fake
}
