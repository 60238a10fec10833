// Stored upload pictures: every upload is answered with one of the generated sample pictures, in turn.
export const FIRST_PICTURE_ID = 5001
const SAMPLE_PICTURES = 4

/** The stored picture of an upload id, as the upload answers name it. */
export function samplePicture(id: number) {
  const n = ((((id - FIRST_PICTURE_ID) % SAMPLE_PICTURES) + SAMPLE_PICTURES) % SAMPLE_PICTURES) + 1
  const path = `/static/sample/upload-${n}.png`
  return { id, path, path_thumb_url: path, path_url: path }
}
