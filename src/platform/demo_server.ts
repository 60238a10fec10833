// The demo's servers run in a service worker of our own (built from sample-server/): the page sends its
// requests as it would to real servers and the worker answers them. This module only registers the
// worker and waits until it controls the page, so that the first request is already answered by it.
//
// The demo's switches (localStorage keys "tamsu.demo.*", read once) are handed to the worker, which has
// no localStorage of its own.

/** How long the page waits for the worker before its requests go to the network as they are. */
export const DEMO_SERVER_WAIT_MS = 10_000

const SWITCH_PREFIX = 'tamsu.demo.'

function takeSwitches(): Record<string, string> {
  const switches: Record<string, string> = {}
  try {
    for (let i = localStorage.length - 1; i >= 0; i--) {
      const key = localStorage.key(i)
      if (!key?.startsWith(SWITCH_PREFIX)) continue
      switches[key] = localStorage.getItem(key) ?? ''
      localStorage.removeItem(key)
    }
  } catch {
    // no storage: no switches
  }
  return switches
}

function activeWorker(registration: ServiceWorkerRegistration): Promise<ServiceWorker> {
  if (registration.active) return Promise.resolve(registration.active)
  const pending = registration.installing ?? registration.waiting
  if (!pending) return Promise.reject(new Error('the demo server has no worker'))
  return new Promise((resolve, reject) => {
    pending.addEventListener('statechange', () => {
      if (pending.state === 'activated') resolve(pending)
      else if (pending.state === 'redundant') reject(new Error('the demo server did not install'))
    })
  })
}

/** Asks the worker to take the page over (and hands it the switches); resolves when it has. */
function hello(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve()
    worker.postMessage({ kind: 'tamsu-demo-hello', switches: takeSwitches() }, [channel.port2])
  })
}

function controlled(container: ServiceWorkerContainer): Promise<void> {
  if (container.controller) return Promise.resolve()
  return new Promise((resolve) => container.addEventListener('controllerchange', () => resolve(), { once: true }))
}

/**
 * Registers the demo server's worker at `script` and resolves once it answers the page's requests.
 * Rejects when service workers are unavailable or the worker does not come up in time.
 */
export async function startDemoServer(script: string, options: { module?: boolean } = {}): Promise<void> {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker
  if (!container) throw new Error('service workers are unavailable')
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the demo server did not start in time')), DEMO_SERVER_WAIT_MS)
  })
  const start = async () => {
    const registration = await container.register(script, { scope: './', type: options.module ? 'module' : 'classic' })
    await hello(await activeWorker(registration))
    await controlled(container)
  }
  try {
    await Promise.race([start(), late])
  } finally {
    clearTimeout(timer)
  }
}
