// The session id and the values mirrored between globalData and storage.
import { storage } from '@/platform/storage'
import { addSecret, log } from '@/platform/log'
import type { App } from './types'

export function session(app: App): Pick<App, 'fnLoadSid' | 'fnSaveData' | 'fnRemoveData'> {
  return {
    fnLoadSid(): Promise<void> {
      return storage.get('sid').then(
        (value) => {
          if (value === undefined || value === null) {
            log('读取SID失败')
            return
          }
          app.globalData.sid = String(value)
          addSecret(app.globalData.sid)
          log('读取SID成功')
          app.fnGetUserInfo()
        },
        () => log('读取SID失败'),
      )
    },

    fnSaveData(key: string, value: unknown): void {
      if (key === 'sid') addSecret(value)
      app.globalData[key] = value
      storage.set(key, value).catch((e) => log('storage write failed', key, e))
    },

    fnRemoveData(key: string, value: unknown): void {
      app.globalData[key] = value
      // Without a session nobody is signed in, and the former member's profile and messaging
      // account must not linger.
      if (key === 'sid') {
        app.globalData.is_login = false
        app.globalData.user_info = {}
        app.fnTimLogout()
        app.fnClearCounters()
      }
      storage.remove(key).catch((e) => log('storage remove failed', key, e))
    },
  }
}
