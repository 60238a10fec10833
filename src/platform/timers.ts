// Timers, read from the globals at call time so that tests run them on fake time.
export function after(ms: number, fn: () => void): () => void {
  const id = globalThis.setTimeout(fn, ms)
  return () => globalThis.clearTimeout(id)
}

export function every(ms: number, fn: () => void): () => void {
  const id = globalThis.setInterval(fn, ms)
  return () => globalThis.clearInterval(id)
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => globalThis.setTimeout(resolve, ms))
}
