// Sorting of the shop's product lists. The store home and the booth list share one rule: "销量" and
// "价格" start ascending and flip on each further tap, each with an arrow state (0 none, 1 ascending,
// 2 descending). The category list has its own rule (first tap descending) and keeps no arrow state.
import type { ProductSortField, ProductSortOrder } from '@/discovery/productList'

export type Arrow = 0 | 1 | 2

/** Which marker of a sort button is lit. */
export type Lit = 'up' | 'down' | null
export interface SortButton { label: string; arrows?: boolean; lit?: Lit }

/** The up marker for ascending (1), the down one for descending (2). */
export const arrowLit = (a: Arrow): Lit => (a === 1 ? 'up' : a === 2 ? 'down' : null)

export interface ArrowSort {
  by: ProductSortField
  order: 'desc' | 'asc'
  /** The chosen button: its place in the page's bar, from 1. */
  button: number
  salesArrow: Arrow
  priceArrow: Arrow
}

export const firstArrowSort = (): ArrowSort => ({ by: 'id', order: 'desc', button: 1, salesArrow: 0, priceArrow: 0 })

/** A plain button ("综合" by id, "新品" by add_time): descending, no arrows. */
export function plainSort(s: ArrowSort, by: 'id' | 'add_time', button: number): void {
  Object.assign(s, { by, order: 'desc', button, salesArrow: 0, priceArrow: 0 })
}

/** "销量" or "价格": ascending when newly chosen, else the order flips; the other arrow goes out. */
export function arrowSort(s: ArrowSort, by: 'sales' | 'sell_price', button: number): void {
  const order = s.by !== by ? 'asc' : s.order === 'asc' ? 'desc' : 'asc'
  const arrow: Arrow = order === 'asc' ? 1 : 2
  Object.assign(s, { by, order, button, salesArrow: by === 'sales' ? arrow : 0, priceArrow: by === 'sell_price' ? arrow : 0 })
}

export interface CategorySort {
  by: ProductSortField
  order: ProductSortOrder
  button: number
}

const CATEGORY_KEYS: ProductSortField[] = ['id', 'id', 'sales', 'sell_price']

/** The category list's buttons 1 "综合" (RANDOM), 2 "新品", 3 "销量", 4 "价格". */
export function categorySort(s: CategorySort, button: number): void {
  let order: ProductSortOrder = 'desc'
  if (button === 1) order = 'RANDOM'
  else if ((button === 3 || button === 4) && s.button === button) order = s.order === 'asc' ? 'desc' : 'asc'
  Object.assign(s, { by: CATEGORY_KEYS[button - 1], order, button })
}
