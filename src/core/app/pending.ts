// Entry points of services that this build does not carry yet. Each says so in the log and does nothing.
// Every launch-time service has its own module now; a service added before it is built goes here.
import { log } from '@/platform/log'
import type { App } from './types'

export const unavailable = (name: string) => () => log(`${name}: 此功能在本版本中不可用`)

export function pending(_app: App): Partial<App> {
  return {}
}
