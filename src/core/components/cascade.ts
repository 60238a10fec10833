// Three wheels over a tree (provinces → cities → districts, or a category tree): moving a wheel
// shows the children of its new row in the next wheel and puts the wheels after it on their first
// row. The region choosers and the category sheet all keep their wheels this way.
import { computed, reactive } from 'vue'

export type Positions = [number, number, number]

export interface Cascade<T> {
  /** The rows of the three wheels, following the selection. */
  readonly columns: readonly [readonly T[], readonly T[], readonly T[]]
  /** The selected position in each wheel. */
  readonly value: Positions
  /** A wheel moved to a row: the positions every wheel shows now. */
  move(column: number, index: number): Positions
  /** The entries at the positions (undefined where a wheel is empty). */
  at(positions?: readonly number[]): [T | undefined, T | undefined, T | undefined]
  reset(): void
}

export function useCascade<T>(top: () => readonly T[], children: (node: T, level: 0 | 1) => readonly T[] | undefined): Cascade<T> {
  const state = reactive({ value: [0, 0, 0] as Positions })
  const columns = computed(() => {
    const first = top()
    const second = first[state.value[0]] ? children(first[state.value[0]], 0) ?? [] : []
    const third = second[state.value[1]] ? children(second[state.value[1]], 1) ?? [] : []
    return [first, second, third] as const
  })
  return {
    get columns() { return columns.value },
    get value() { return state.value },
    move(column, index) {
      const [p, c] = state.value
      if (column === 0) state.value = [index, 0, 0]
      else if (column === 1) state.value = [p, index, 0]
      else state.value = [p, c, index]
      return [...state.value]
    },
    at(positions = state.value) {
      const [a, b, c] = columns.value
      return [a[positions[0]], b[positions[1]], c[positions[2]]]
    },
    reset() { state.value = [0, 0, 0] },
  }
}
