// Ticking provinces and cities of the region table. A province ticked whole is one choice and travels
// as its own code; otherwise its ticked cities travel. Each province's entries start with "全选"; a
// province with a single city shows that city as its "全选" entry.
import type { RegionTable } from '@/core/regions'
import { commaIdList } from '@/core/values'

export interface RegionEntry { name: string; id: string; ticked: boolean }
export interface ProvinceTicks { name: string; id: string; ticked: boolean; entries: RegionEntry[] }

export interface RegionChoiceList {
  /** Every chosen code, joined by "," with none after the last. */
  codes: string
  names: string
  provinceCodes: string[]
  cityCodes: string[]
}

const ALL = '0'

/** Splits a "," joined list; empty or absent gives none. */
export const splitCodes = (v: string | undefined): string[] => (v ? v.split(',').filter(Boolean) : [])

/** A fresh set of ticks over the table, with the given provinces ticked whole and cities ticked. */
export function buildTicks(table: RegionTable, provinceCodes: string[], cityCodes: string[]): ProvinceTicks[] {
  const whole = new Set(provinceCodes)
  const cities = new Set(cityCodes)
  return table.provinces.map((p) => {
    const own = table.citys[p.id] ?? []
    const entries: RegionEntry[] = own.length === 1
      ? [{ name: '全选', id: own[0].id, ticked: false }]
      : [{ name: '全选', id: ALL, ticked: false }, ...own.map((c) => ({ name: c.name, id: c.id, ticked: false }))]
    const ticked = whole.has(p.id)
    for (const e of entries) e.ticked = ticked || cities.has(e.id)
    return { name: p.name, id: p.id, ticked, entries }
  })
}

/** A tap on an entry of a province's list. */
export function tapEntry(province: ProvinceTicks, index: number): void {
  const { entries } = province
  const entry = entries[index]
  if (!entry) return
  if (index === 0) {
    const on = !entry.ticked
    for (const e of entries) e.ticked = on
    province.ticked = on
  } else if (entry.ticked) {
    entry.ticked = false
    entries[0].ticked = false
    province.ticked = false
  } else {
    entry.ticked = true
    if (entries.slice(1).every((e) => e.ticked)) {
      entries[0].ticked = true
      province.ticked = true
    }
  }
}

/** The choice in table order. */
export function chosen(provinces: ProvinceTicks[]): RegionChoiceList {
  const codes: string[] = []
  const names: string[] = []
  const provinceCodes: string[] = []
  const cityCodes: string[] = []
  for (const p of provinces) {
    if (p.ticked) {
      codes.push(p.id)
      names.push(p.name)
      provinceCodes.push(p.id)
      continue
    }
    for (const e of p.entries) {
      // "0" is the select-all entry's own mark, never a region.
      if (!e.ticked || e.id === ALL) continue
      codes.push(e.id)
      names.push(e.name)
      cityCodes.push(e.id)
    }
  }
  return { codes: commaIdList(codes), names: names.join(','), provinceCodes, cityCodes }
}
