// The demo's servers, answered from the service worker: the page sends its requests as it would to real
// servers, and this worker answers those addressed to the demo's made-up servers with the sample
// handlers, keeping their tables in IndexedDB. Everything else goes to the network as usual.
//
// Built into its own script (demo-server.js) by vite.config.ts; the page only registers it.
import './worker_storage'
import { getResponse } from 'msw'
import { handlers } from './handlers'
import { browserStore, keepTables } from './keep'
import { updateDb, type UpdateSwitch } from './update'
import { DEMO_BASE_URL, DEMO_OCR_URL, DEMO_TIM_URL } from '../src/core/app/demoAddresses'
import { DEMO_VOD_URL } from '../src/platform/demo_services'

// The few service-worker types used here (the project's type library is the page's).
interface ExtendableEvent extends Event { waitUntil(p: Promise<unknown>): void }
interface FetchEvent extends ExtendableEvent { request: Request; respondWith(r: Promise<Response> | Response): void }
interface MessageEventWithPorts extends ExtendableEvent { data: unknown; ports: readonly MessagePort[] }
interface WorkerScope {
  addEventListener(type: 'install' | 'activate', fn: (e: ExtendableEvent) => void): void
  addEventListener(type: 'fetch', fn: (e: FetchEvent) => void): void
  addEventListener(type: 'message', fn: (e: MessageEventWithPorts) => void): void
  skipWaiting(): Promise<void>
  clients: { claim(): Promise<void> }
}
declare const self: WorkerScope

const served = [DEMO_BASE_URL, DEMO_TIM_URL, DEMO_OCR_URL, DEMO_VOD_URL].map((a) => new URL(a).origin)

// Every answer waits for the kept tables: the first request of a worker just started (a first visit, or
// one the browser stopped while idle) must find what earlier visits stored.
const ready = keepTables(browserStore()).catch((e: unknown) => console.warn('The sample server starts without its kept records:', e))

async function answer(request: Request): Promise<Response> {
  await ready
  try {
    const response = await getResponse(handlers, request)
    // A path no handler knows fails as an unknown host would.
    return response ?? Response.error()
  } catch (e) {
    console.error('The sample server failed on', request.url, e)
    return Response.json({ success: false, data: {}, message: '样例服务器出错' }, { status: 500 })
  }
}

self.addEventListener('install', (e) => e.waitUntil(self.skipWaiting()))
// A first visit is answered from its start, without a reload.
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()))

self.addEventListener('fetch', (e) => {
  if (!served.includes(new URL(e.request.url).origin)) return
  e.respondWith(answer(e.request))
})

/** The page's word before its first request: take control, and the demo's switches it found. */
export interface DemoHello { kind: 'tamsu-demo-hello'; switches: Record<string, string> }

function isHello(data: unknown): data is DemoHello {
  return typeof data === 'object' && data !== null && (data as DemoHello).kind === 'tamsu-demo-hello'
}

self.addEventListener('message', (e) => {
  if (!isHello(e.data)) return
  const update = e.data.switches['tamsu.demo.update']
  if (update) updateDb.next = update as UpdateSwitch
  // A page loaded without the worker (a hard reload) is taken over too.
  e.waitUntil(self.clients.claim().then(() => e.ports[0]?.postMessage('ready')))
})
