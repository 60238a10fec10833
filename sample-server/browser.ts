// The demo: the sample server answers in the browser through a service worker.
import { http, passthrough } from 'msw'
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { browserStore, keepTables } from './keep'

// The worker hands every request of the page to the handlers, the app's own chunks and pictures too,
// and each handler tried costs main-thread time. The servers played here live on other origins: the
// page's own requests go straight through, after one cheap look.
const ownOrigin = () => new RegExp(`^${location.origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/`)

export async function startSampleServer(): Promise<void> {
  // Members and sessions were kept here before every table was.
  localStorage.removeItem('tamsu.sample-server.core')
  await keepTables(browserStore())
  const worker = setupWorker(http.all(ownOrigin(), () => passthrough()), ...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
