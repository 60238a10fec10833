// Image and video uploads.
import type { App } from './types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UploadMethods {}

export function uploads(_app: App): UploadMethods {
  return {}
}
