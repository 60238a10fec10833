// The app-wide event bus: named events with one argument.
import type { BusEventName } from '@/core/events'

type Listener = (value: any) => void
const listeners = new Map<string, Set<Listener>>()

export const bus = {
  on(name: BusEventName, fn: Listener): () => void {
    let set = listeners.get(name)
    if (!set) listeners.set(name, (set = new Set()))
    set.add(fn)
    return () => bus.off(name, fn)
  },
  /** Detaches one listener; other listeners of the same event stay. */
  off(name: BusEventName, fn: Listener): void {
    listeners.get(name)?.delete(fn)
  },
  emit(name: BusEventName, value?: unknown): void {
    for (const fn of [...(listeners.get(name) ?? [])]) fn(value)
  },
  count(name: BusEventName): number {
    return listeners.get(name)?.size ?? 0
  },
  /** Tests start each app with an empty bus. */
  reset(): void {
    listeners.clear()
  },
}
