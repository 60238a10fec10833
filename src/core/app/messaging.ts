// The messaging server client.
import type { App } from './types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MessagingMethods {}

export function messaging(_app: App): MessagingMethods {
  return {}
}
