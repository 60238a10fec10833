// The app-wide event bus: named events with one argument.

/**
 * The app's event names, one key each. The app adds them (by declaration merging), so that a typo
 * is a type error while the bus itself knows no event of the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's event list
export interface RegisteredEvents {}

export type BusEventName = keyof RegisteredEvents & string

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
