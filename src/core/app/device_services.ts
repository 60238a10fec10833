// Two small services pages call: asking Android for a runtime permission, and opening a store's
// customer-service chat in the QQ app.
import { permissions } from '@/platform/permissions'
import { overlays } from '@/platform/overlays/state'
import { log } from '@/platform/log'
import { text } from '@/core/values'
import type { RuntimeService } from '@/platform/runtime'
import { runtimeCode } from './deferred'
import type { App } from './types'

export interface DeviceServiceMethods {
  /** Android: asks for the permission of `kind` and answers whether it is granted; iOS: true; otherwise false. */
  fnPermission(kind: string): Promise<boolean>
  /** Opens the QQ chat with the customer service of this QQ number. */
  fnKf(number: string): void
}

/** Permission kinds and the Android permission each asks for; any other kind is the name itself. */
export const PERMISSION_KINDS: Record<string, string> = {
  location: 'ACCESS_FINE_LOCATION',
  camera: 'CAMERA',
  photo: 'READ_EXTERNAL_STORAGE',
  record: 'RECORD_AUDIO',
}

export const qqAddresses = (number: string) => ({
  android: `mqqwpa://im/chat?chat_type=wpa&uin=${encodeURIComponent(number)}`,
  ios: `mqq://im/chat?chat_type=wpa&uin=${encodeURIComponent(number)}&version=1&src_type=web`,
})

export function deviceServices(app: App): DeviceServiceMethods {
  return {
    async fnPermission(kind: string): Promise<boolean> {
      const os = app.globalData.app_info.os
      if (os === 'ios') return true
      // Before the launch's version check the platform is unknown.
      if (os === '') return false
      // Android asks the system. A browser asks the permissions service as well: the demo's asks the
      // browser for camera, microphone and position, a real build's refuses.
      const name = Object.hasOwn(PERMISSION_KINDS, kind) ? PERMISSION_KINDS[kind] : kind
      try {
        return (await permissions.request(`android.permission.${name}`)) === 1
      } catch (e) {
        log('权限请求失败', name, e)
        return false
      }
    },

    fnKf(number: string): void {
      const qq = text(number)
      log('客服QQ', qq)
      // A QQ number is digits; anything else would change what the address asks the QQ app for.
      if (qq !== '' && !/^\d+$/.test(qq)) {
        log('客服QQ号码无效, 未打开')
        return
      }
      const platform = text(app.globalData.system_info.platform).toLowerCase()
      const address = qqAddresses(qq)
      // The runtime's code comes with the first call that needs it.
      const open = (runtime: RuntimeService) => {
        if (platform === 'android') {
          runtime.launchApp(address.android).catch((e) => log('打开QQ失败', e))
        } else if (platform === 'ios') {
          runtime.launchApp(address.ios).catch(async () => {
            const { confirm } = await overlays.showModal({ title: '', content: '检查到您未安装qq，请先到appstore搜索下载？' })
            if (confirm) runtime.openUrl(app.settings.qq_app_store_url)
          })
        }
      }
      if (runtimeCode.now) open(runtimeCode.now.runtime)
      else runtimeCode.load().then((m) => open(m.runtime), () => {})
    },
  }
}
