// Choosing pictures from the album or the camera, and reading a chosen file back for an upload. A
// chosen file is known to the rest of the app by its local path only; the file itself stays here until
// an upload asks for it. Videos are picked by ./video, over the same file choice (pickFiles).
import { swappable } from './swap'

export type MediaSource = 'album' | 'camera'
export type PictureSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** Most pictures per pick (the camera gives one). */
  count?: number
  sourceType?: MediaSource[]
  sizeType?: PictureSize[]
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; name: string }[]
}

export interface MediaBackend {
  /** The chosen pictures, or null when the member cancelled. */
  chooseImage(options?: ChooseImageOptions): Promise<ChosenImages | null>
  /** The file behind a local path; rejects when there is none. */
  readFile(path: string): Promise<Blob>
  /** Whether the picker handed out this path in this run of the app (a path from a link is not one). */
  handedOut(path: string): boolean
}

/** Last segment of a path or address, for the file name of an upload. */
export function fileName(path: string): string {
  const clean = path.split(/[?#]/)[0]
  const name = clean.slice(clean.lastIndexOf('/') + 1)
  return name && !name.includes(':') ? name : 'file'
}

/** Base64 of a file's bytes (read in slices small enough for `String.fromCharCode`). */
export async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** A file part for a multipart form, named after its path. */
export function asFile(blob: Blob, path: string): File {
  return new File([blob], fileName(path), { type: blob.type })
}

// Browser and app web view: a hidden file input. Files picked there are kept under object addresses
// (blob:…), which also show directly in <img> and <video>.
const picked = new Map<string, File>()

function keep(file: File): string {
  const path = URL.createObjectURL(file)
  picked.set(path, file)
  return path
}

/**
 * Opens the system's file choice on a hidden input. Resolves with the chosen files (at least one);
 * rejects when the member cancels. `camera` asks for the camera instead of the album.
 */
export function pickFiles(accept: string, camera = false, multiple = false): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple && !camera
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      if (files.length) resolve(files)
      else reject(new Error('cancel'))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

const browserMedia: MediaBackend = {
  async chooseImage(options = {}) {
    const count = Math.max(1, options.count ?? 9)
    const sources = options.sourceType ?? ['album', 'camera']
    const camera = sources.length === 1 && sources[0] === 'camera'
    let files: File[]
    try {
      files = await pickFiles('image/*', camera, count > 1)
    } catch {
      return null
    }
    const chosen = files.slice(0, camera ? 1 : count)
    const paths = chosen.map(keep)
    return { tempFilePaths: paths, tempFiles: chosen.map((f, i) => ({ path: paths[i], size: f.size, name: f.name })) }
  },

  async readFile(path) {
    const file = picked.get(path)
    if (file) return file
    // Pictures of the app itself (/static/…), and data: and blob: addresses made elsewhere (a picked
    // video, a drawn picture).
    const res = await globalThis.fetch(path)
    if (!res.ok) throw new Error(`readFile:fail ${res.status}`)
    return res.blob()
  },

  handedOut: (path) => picked.has(path),
}

export const mediaImpl = swappable<MediaBackend>(browserMedia)

export const media: MediaBackend = {
  chooseImage: (o) => mediaImpl.impl.chooseImage(o),
  readFile: (p) => mediaImpl.impl.readFile(p),
  handedOut: (p) => mediaImpl.impl.handedOut(p),
}

/** A test's stand-in for the picker: it answers picks from a queue and holds files in memory. */
export interface FakeMedia extends MediaBackend {
  files: Map<string, Blob>
  /** The options of every image pick, in order. */
  picks: ChooseImageOptions[]
  /** Adds a file under a local path (its content is a short text naming it unless given). */
  addFile(path: string, content?: BlobPart, type?: string): string
  /** The next image pick chooses files with these names (null: the member cancels). */
  nextImages(names: string[] | null): void
  /** Paths with no file: readFile rejects for them, as for a file that went away. */
  missing: Set<string>
}

export function fakeMedia(): FakeMedia {
  const queue: (string[] | null)[] = []
  /** Paths that only came to exist by being read. */
  const unpicked = new Set<string>()
  let n = 0
  const fake: FakeMedia = {
    files: new Map(),
    picks: [],
    missing: new Set(),
    addFile(path, content, type = /\.(mp4|mov)$/i.test(path) ? 'video/mp4' : 'image/jpeg') {
      fake.files.set(path, new Blob([content ?? `file:${fileName(path)}`], { type }))
      unpicked.delete(path)
      return path
    },
    nextImages(names) { queue.push(names) },
    async chooseImage(options = {}) {
      fake.picks.push({ ...options })
      const names = queue.length ? queue.shift()! : [`pick-${++n}.jpg`]
      if (!names) return null
      const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
      const chosen = names.slice(0, camera ? 1 : Math.max(1, options.count ?? 9))
      const paths = chosen.map((name) => {
        const path = `_doc/tmp/${name}`
        return fake.files.has(path) ? path : fake.addFile(path)
      })
      return { tempFilePaths: paths, tempFiles: paths.map((p) => ({ path: p, size: fake.files.get(p)!.size, name: fileName(p) })) }
    },
    async readFile(path) {
      if (fake.missing.has(path)) throw new Error(`readFile:fail ${path}`)
      // Files a test never added (a fake video's path) read as a short text naming them.
      const kept = fake.files.get(path)
      if (kept) return kept
      fake.addFile(path)
      unpicked.add(path)
      return fake.files.get(path)!
    },
    // The files a test added or picked stand for pictures taken in this run.
    handedOut: (path) => fake.files.has(path) && !unpicked.has(path) && !fake.missing.has(path),
  }
  return fake
}
