// The administrative regions of China (GB/T 2260) in three levels, shipped with the app. Every
// province, city and district chooser reads it; the codes chosen are what forms send as
// province_id, city_id and area_id. Shared by reference and frozen: a chooser that needs extra
// rows works on its own copy. Import it only where a region is chosen (it is a large chunk).
import { REGION_ROWS } from './regionRows'

export interface ProvinceEntry { readonly name: string; readonly id: string }
export interface CityEntry { readonly province: string; readonly name: string; readonly id: string }
export interface AreaEntry { readonly city: string; readonly name: string; readonly id: string }

export interface RegionTable {
  /** In ascending code order. */
  readonly provinces: readonly ProvinceEntry[]
  /** The cities of a province, by the province's code (text or number alike). */
  readonly citys: Readonly<Record<string, readonly CityEntry[]>>
  /** The districts of a city, by the city's code; four cities have an empty list. */
  readonly areas: Readonly<Record<string, readonly AreaEntry[]>>
}

function build(): RegionTable {
  const provinces: ProvinceEntry[] = []
  const citys: Record<string, CityEntry[]> = {}
  const areas: Record<string, AreaEntry[]> = {}
  let province: ProvinceEntry | null = null
  let city: CityEntry | null = null
  for (const row of REGION_ROWS.split('|')) {
    const id = row.slice(1, 7)
    const name = row.slice(7)
    if (row[0] === '0') {
      province = Object.freeze({ name, id })
      provinces.push(province)
      citys[id] = []
    } else if (row[0] === '1') {
      city = Object.freeze({ province: province!.name, name, id })
      citys[province!.id].push(city)
      areas[id] = []
    } else {
      areas[city!.id].push(Object.freeze({ city: city!.name, name, id }))
    }
  }
  // Six-digit keys are integer-like, so the objects list them in ascending order.
  for (const l of Object.values(citys)) Object.freeze(l)
  for (const l of Object.values(areas)) Object.freeze(l)
  return Object.freeze({ provinces: Object.freeze(provinces), citys: Object.freeze(citys), areas: Object.freeze(areas) })
}

export const regionTable: RegionTable = build()

export const { provinces, citys, areas } = regionTable
