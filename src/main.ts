import { createApp } from 'vue'
import { Capacitor } from '@capacitor/core'
import './platform/host/host.css'
import HostView from './platform/host/HostView.vue'
import { host } from './platform/host'
import { browserHistory } from './platform/host/history'
import { device } from './platform/device'
import { isReportedFailure } from './core/app/failures'
import { holdRequestsUntil } from './platform/http'
import { earlyAnswersIn } from './platform/headStart'
import { log } from './platform/log'
import { createImClient } from './platform/im'
import { startDemoServer } from './platform/demo_server'
import { wirePlatform } from './platform/wiring'
import { buildApp, installApp } from './core/app'
import { settings } from './core/app/settings'
import { routes, ENTRY_PAGE, TABS } from './core/routes'
// The page a start lands on is part of the start's own script: no chunk of its own to wait for.
import EntryPage from './discovery/index/index.vue'

// A lost connection, or a refusal or failed upload already shown to the member, ends a request's wait
// with an error that pages need not handle: the page stays as it was, and the error is only logged.
window.addEventListener('unhandledrejection', (e) => {
  if (isReportedFailure(e.reason)) {
    e.preventDefault()
    log('e', e.reason)
  }
})

/** How long the first page waits at most for the head start's answers. */
const EARLY_WAIT_MS = 300

async function boot() {
  // The env value itself, not `settings`, so that a build for real servers drops the sample server.
  if (!import.meta.env.VITE_BASE_URL) {
    // The demo's servers answer from their service worker, which starts alongside the app: requests
    // wait for it, the first screen does not.
    holdRequestsUntil(startDemoServer(__DEMO_SERVER__.script, { module: __DEMO_SERVER__.module }).catch((e) => log('样例服务器未启动', e)))
  }
  // The demo plays the services it lacks; a build for real servers plays none.
  wirePlatform(settings)
  createImClient(settings.tim_app_id)
  const app = installApp(buildApp(settings))
  // The side swipe back is the iOS app's; a browser has its own, which reaches the host through its history.
  host.configure(routes.map((r) => (r.path === ENTRY_PAGE ? { ...r, load: async () => ({ default: EntryPage }) } : r)), { entry: ENTRY_PAGE, history: browserHistory(), backGesture: Capacitor.getPlatform() === 'ios' })
  host.onLaunchDone(() => document.getElementById('launch')?.remove())
  // The launch goes before the mount, so that the stored session is read while the host is drawn.
  app.onLaunch()

  const view = createApp(HostView, { tabs: TABS })
  view.config.errorHandler = (e) => log('error', e)
  view.mount('#app')

  app.mounted()
  app.onShow()
  device.onAppState((active) => (active ? app.onShow() : app.onHide()))
  device.onBackButton(() => host.pressBack())
  // A link straight to a page that needs the member must not ask before the stored session is read,
  // nor read the sign-in state before the launch's profile answer (the entry tab needs neither).
  await (location.hash ? app.signInKnown() : app.sessionRestored())
  // The first page draws once with the answers the head start asked for, not empty and then again.
  await earlyAnswersIn(EARLY_WAIT_MS)
  await host.startAt(location.hash)
  // After the start, so that a link which launched the app opens its page over the first one.
  device.onLinkOpen((url) => void host.openLink(url))
}

void boot()
