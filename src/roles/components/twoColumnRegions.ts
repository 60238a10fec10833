// The category-expert form's two region choosers: two columns (province, city) over the form's own
// copy of the region table, kept by the shared cascade. The service region adds the row "不限"
// (code "0") in both columns and offers a province's cities only when it has more than one.
import { citys, provinces } from '@/core/regions'
import { useCascade } from '@/core/components/cascade'

export interface RegionRow { readonly name: string; readonly id: string }

const ANY: RegionRow = { name: '不限', id: '0' }

const copyRows = (rows: readonly RegionRow[] | undefined): RegionRow[] => (rows ?? []).map((r) => ({ name: r.name, id: r.id }))

function twoColumns(top: RegionRow[], cities: (province: RegionRow) => RegionRow[]) {
  const wheels = useCascade<RegionRow>(() => top, (node, level) => (level === 0 ? cities(node) : []))
  return {
    /** The two columns as the picker shows them. */
    columns: () => wheels.columns.slice(0, 2).map((col) => col.map((r) => r.name)),
    value: () => wheels.value.slice(0, 2),
    move: (column: number, index: number) => wheels.move(column, index).slice(0, 2),
    /** The rows at the confirmed positions. */
    at: (positions: readonly number[]) => {
      const [p, c] = wheels.at([positions[0] ?? 0, positions[1] ?? 0, 0])
      return { province: p, city: c }
    },
  }
}

/** "常住地选择": every province, then its cities. */
export function homeRegions() {
  const table = copyRows(provinces)
  const byProvince = new Map(table.map((p) => [p.id, copyRows(citys[p.id])]))
  return twoColumns(table, (p) => byProvince.get(p.id) ?? [])
}

/** "服务地域选择": "不限" first, then every province; a province of several cities adds them after "不限". */
export function serviceRegions() {
  const table = [ANY, ...copyRows(provinces)]
  const byProvince = new Map<string, RegionRow[]>([[ANY.id, [ANY]]])
  for (const p of table.slice(1)) {
    const cities = copyRows(citys[p.id])
    byProvince.set(p.id, cities.length > 1 ? [ANY, ...cities] : [ANY])
  }
  return twoColumns(table, (p) => byProvince.get(p.id) ?? [ANY])
}
