// Launch, foreground and background, and the small utilities of App.
import { bus } from '@/platform/bus'
import { device } from '@/platform/device'
import { host } from '@/platform/host'
import { log } from '@/platform/log'
import { BusEvents } from '@/core/events'
import { parseQuery } from '@/platform/host/url'
import { ShowModal } from './dialogs'
import type { App } from './types'

export function lifecycle(app: App): Pick<App, 'sessionRestored' | 'onLaunch' | 'onShow' | 'onHide' | 'mounted' | 'fnGetServerInfo' | 'fnMenuBtn' | 'fnGetToDay' | 'fnToWeb' | 'fnUrlToQuery'> {
  // Shared by onLaunch, onShow and sessionRestored. It starts resolved, so waiting on it before a
  // launch ends at once.
  let restored: Promise<void> = Promise.resolve()
  return {
    sessionRestored: () => restored,

    /** Starts its requests without waiting for any of them; their answers arrive later, in any order. */
    onLaunch(): void {
      log('App-加载')
      // Has to be replaced before the first onShow; otherwise onShow would wait on the resolved
      // placeholder and test sid before it was read.
      restored = app.fnLoadSid()
      app.fnGetServerInfo()
      app.fnBaiDuLogin()
      void app.fnUpdateVersion()
      host.onMiddleButton(() => app.fnMenuBtn())
      bus.on(BusEvents.ShowModalConfirm, (value) => {
        log('点击确定', value)
        if (value === 'login') void host.open('/pages/login/login')
      })
      app.globalData.show_modal = ShowModal
      app.fnSetUpPush()
    },

    onShow(): void {
      log('App-显示')
      // At a cold start the stored session is still being read: the counters wait for it.
      void restored.then(() => {
        // Tested inside the callback, because before the restore a stored session still looks like
        // an empty sid.
        if (app.globalData.sid !== '') {
          void app.fnGetMessageCount()
          void app.fnGetOrdersCount()
        }
      })
      // Set at once, without waiting for the session.
      app.globalData.app_info.state = 'show'
    },

    onHide(): void {
      log('App-隐藏')
      app.globalData.app_info.state = 'hide'
    },

    mounted(): void {
      app.fnMountIm()
    },

    fnGetServerInfo(): void {
      device.getSystemInfo().then(
        (info) => { app.globalData.system_info = info },
        (e) => log('getSystemInfo failed', e),
      )
    },

    fnMenuBtn(): void {
      void host.open('/pages/release/release')
    },

    fnGetToDay(now = new Date()): string {
      const pad = (n: number) => (n < 10 ? `0${n}` : String(n))
      // getMonth counts from 0, so March gives 2 and is written as 03. The date is in local time.
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
    },

    fnToWeb(address: string): void {
      device.openUrl(address)
    },

    fnUrlToQuery(address: string): Record<string, string> {
      const i = address.indexOf('?')
      if (i < 0) return {}
      const end = address.indexOf('#', i)
      // Without a fragment end is -1, which slice would take as "drop the last character";
      // undefined keeps the query whole. For '/p?a=1#f' i is 2 and end is 6, leaving 'a=1'.
      return parseQuery(address.slice(i + 1, end < 0 ? undefined : end))
    },
  }
}
