// What the member hears when a browser is handed a package to install. A browser installs nothing: a
// real build says nothing more (the caller logs the failure); the demo's stand-in says it, as a
// phone's installer would show its own screen.
import { overlays } from './overlays/state'
import { swappable } from './swap'

export interface InstallNotice {
  refused(): void
}

export const installNoticeImpl = swappable<InstallNotice>({ refused: () => {} })

export const installNotice: InstallNotice = { refused: () => installNoticeImpl.impl.refused() }

export const demoInstallNotice: InstallNotice = {
  refused() {
    void overlays.showModal({ title: '提示', content: '演示版在浏览器中不能安装更新包，已下载的更新包不会安装', showCancel: false })
  },
}
