// The three region wheels over the region table, for the `city` field and the pages' region sheets.
import { areas, citys, provinces, type AreaEntry, type CityEntry, type ProvinceEntry } from '@/core/regions'
import type { RegionChoice } from '@/core/records'
import { useCascade } from './cascade'

type Region = ProvinceEntry | CityEntry | AreaEntry

/** What the region wheels pick, in their order. */
export const REGION_WHEELS = ['省份', '城市', '区县'] as const

export function useRegionWheels() {
  return useCascade<Region>(() => provinces, (node, level) => (level === 0 ? citys[node.id] : areas[node.id]))
}

/**
 * The choice at three entries, names joined by `separator`. A city without districts leaves the
 * district empty: the choice then holds the province and the city only.
 */
export function regionChoice(picked: readonly (Region | undefined)[], separator: string): RegionChoice | null {
  const [p, c, a] = picked
  if (!p || !c) return null
  return {
    province_id: p.id,
    city_id: c.id,
    area_id: a?.id ?? '',
    address: [p.name, c.name, ...(a ? [a.name] : [])].join(separator),
  }
}
