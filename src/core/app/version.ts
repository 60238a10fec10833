// The version check at launch: asks the main server whether a newer package exists, then either
// installs it silently and restarts, or opens the update page. Nothing of it is shown on failure.
import { device } from '@/platform/device'
import type { download } from '@/platform/download'
import { host } from '@/platform/host'
import { http } from '@/platform/http'
import { log } from '@/platform/log'
import { isRecord, same, text } from '@/core/values'
import type { UpdateInfo } from '@/core/records'
import { downloadCode, loadedRuntime } from './deferred'
import type { App } from './types'

export interface VersionMethods {
  /** Records app_id, app_version and app_info.os, then asks "/update" and acts on the answer. */
  fnUpdateVersion(): Promise<void>
  /**
   * Keeps an update that this app's own "/update" answer offered and opens the update page for it
   * (the launch's check and the about page's "检查更新").
   */
  fnOfferUpdate(info: Partial<UpdateInfo>): Promise<boolean>
  /**
   * The update the server offered last, or null. The update page shows only this: its query may come
   * from any link or notice, so it never decides the package address or the forced mode.
   */
  updateOffer(): UpdateOffer | null
}

/** An offered update with the platform of the device it was offered for. */
export interface UpdateOffer extends UpdateInfo {
  platform: string
}

export const UPDATE_PAGE = '/pages/common/version_update/version_update'

/**
 * Downloads a package and installs it (the system installer checks that it is signed as this app is,
 * whatever its version), then restarts. Rejects with the reason when any step fails.
 */
export async function downloadAndInstall(url: string, onProgress?: Parameters<typeof download.start>[1]): Promise<void> {
  const { download } = downloadCode.now ?? (await downloadCode.load())
  const { statusCode, path } = await download.start(url, onProgress).done
  if (statusCode !== 200) throw new Error(`download:fail status ${statusCode}`)
  const runtime = await loadedRuntime()
  await runtime.install(path)
}

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e))

export function version(app: App): VersionMethods {
  let offer: UpdateOffer | null = null
  return {
    updateOffer: () => (offer ? { ...offer } : null),

    fnOfferUpdate(info: Partial<UpdateInfo>): Promise<boolean> {
      const g = app.globalData
      const platform = text(g.app_info.os) || text(g.system_info.platform)
      offer = { update_url: text(info.update_url), is_update: text(info.is_update), forced_update: text(info.forced_update), platform }
      return host.open(UPDATE_PAGE, { platform, type: offer.is_update, url: offer.update_url, forced_update: offer.forced_update })
    },

    async fnUpdateVersion(): Promise<void> {
      const g = app.globalData
      try {
        const info = await device.getAppInfo()
        g.app_id = info.id
        g.app_version = info.version
        const system = await device.getSystemInfo()
        g.app_info.os = text(system.platform)
        const res = await http.request({
          url: `${g.base_url}/napi/update`,
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
          form: { version: g.app_version, platform: g.app_info.os },
        })
        const body = res.data
        if (!isRecord(body) || body.success !== true || !isRecord(body.data)) return
        const { update_url, is_update, forced_update } = body.data as Partial<UpdateInfo>
        if (same(is_update, 2)) {
          try {
            await downloadAndInstall(text(update_url))
            log('静默升级,安装成功!')
            const runtime = await loadedRuntime()
            runtime.restart()
          } catch (e) {
            log('静默升级,安装失败!+', reason(e))
          }
        } else if (same(is_update, 1)) {
          await app.fnOfferUpdate({ update_url, is_update: '1', forced_update })
        }
      } catch (e) {
        // The app goes on with the installed version.
        log('检查更新失败', e)
      }
    },
  }
}
