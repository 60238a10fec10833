// Entry points of services that this build does not carry yet. Each says so in the log and does nothing.
import { log } from '@/platform/log'
import type { App } from './types'

const unavailable = (name: string) => () => log(`${name}: 此功能在本版本中不可用`)

export function pending(_app: App): Pick<App, 'fnUpdateVersion'> {
  return {
    fnUpdateVersion: unavailable('fnUpdateVersion'),
  }
}
