// The demo: the sample server answers in the browser through a service worker.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { keepInBrowser } from './core'

export async function startSampleServer(): Promise<void> {
  keepInBrowser()
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
