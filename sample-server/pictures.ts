// Pictures members uploaded, kept with the records as data addresses, so a cropped photo shows as
// cropped wherever it is used and survives a reload. An id that was never uploaded here (a test's own
// answer, a draft from elsewhere) shows one of the generated sample pictures.
import { table } from './db'

export const FIRST_PICTURE_ID = 5001
const SAMPLE_PICTURES = 4

export const picturesDb = table('pictures', () => ({
  nextId: FIRST_PICTURE_ID,
  /** picture id -> data address */
  byId: new Map<number, string>(),
}))

/** The sample picture standing in for an id with nothing uploaded. */
export function samplePicturePath(id: number): string {
  const n = ((((id - FIRST_PICTURE_ID) % SAMPLE_PICTURES) + SAMPLE_PICTURES) % SAMPLE_PICTURES) + 1
  return `/static/sample/upload-${n}.png`
}

/** The stored picture of an upload id, as the upload answers name it. */
export function pictureOf(id: number) {
  const path = picturesDb.byId.get(id) ?? samplePicturePath(id)
  return { id, path, path_thumb_url: path, path_url: path }
}

/** The picture of an id that was uploaded here, for records that list pictures by id. */
export function uploadedPicture(id: number): { path: string; path_thumb: string } | undefined {
  const path = picturesDb.byId.get(id)
  return path === undefined ? undefined : { path, path_thumb: path }
}

async function dataAddress(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${file.type || 'image/png'};base64,${btoa(text)}`
}

export interface CutBox { x: number; y: number; width: number; height: number }

// The longest side of a cut picture kept by the demo, so that the browser's storage holds many.
const MAX_SIDE = 1080

/**
 * Cuts the box (in the picture's own pixels) out of the picture, as the server does for the crop
 * page. Where the runtime cannot draw pictures (tests in Node) the picture is kept whole.
 */
async function cut(file: Blob, box: CutBox): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return file
  const [x, y, width, height] = [box.x, box.y, box.width, box.height].map(Math.round)
  if (![x, y, width, height].every(Number.isFinite) || width < 1 || height < 1) return file
  try {
    const bitmap = await createImageBitmap(file, x, y, width, height)
    const scale = Math.min(1, MAX_SIDE / Math.max(width, height))
    const canvas = new OffscreenCanvas(Math.round(width * scale), Math.round(height * scale))
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    return await canvas.convertToBlob({ type: file.type === 'image/png' ? 'image/png' : 'image/jpeg', quality: 0.9 })
  } catch {
    return file
  }
}

/** Keeps an uploaded picture, cut to `box` when one is given, and answers with its record. */
export async function keepPicture(file: Blob, box?: CutBox) {
  const path = await dataAddress(box ? await cut(file, box) : file)
  const id = picturesDb.nextId++
  picturesDb.byId.set(id, path)
  return pictureOf(id)
}
