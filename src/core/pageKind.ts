// State that belongs to a kind of page rather than to one open page: every instance of that page
// shares it and it outlives them, for as long as the app runs (a new App starts with none).
import { getApp } from '@/core/app'

const kinds = new WeakMap<object, Map<string, unknown>>()

export function pageKindState<T extends object>(kind: string, init: () => T): T {
  const owner = getApp().globalData
  let states = kinds.get(owner)
  if (!states) kinds.set(owner, (states = new Map()))
  if (!states.has(kind)) states.set(kind, init())
  return states.get(kind) as T
}
