// The instant-messaging login and the signals it carries.
import type { App } from './types'

export interface ImMethods {
  fnMountIm(): void
}

export function im(_app: App): ImMethods {
  return {
    fnMountIm() {},
  }
}
