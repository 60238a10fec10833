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

/** Keeps an uploaded picture and answers with its record. */
export async function keepPicture(file: Blob) {
  const path = await dataAddress(file)
  const id = picturesDb.nextId++
  picturesDb.byId.set(id, path)
  return pictureOf(id)
}
