/*
 * Checks the region table that `regions.ts` builds while it is being imported, so a table that
 * can't be built fails here before a test runs. Expected numbers sit in `counts`, one row per
 * province, which the first test uses for order and totals and the second turns into one case per
 * row. The remaining tests cover the links between levels, the exceptions, lookup by code and
 * freezing. They share the one frozen table and change nothing, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import { areas, citys, provinces } from './regions'

const counts: [string, number, number][] = [
  ['110000', 1, 16], ['120000', 1, 16], ['130000', 12, 180], ['140000', 11, 130], ['150000', 12, 112],
  ['210000', 14, 114], ['220000', 9, 68], ['230000', 13, 140], ['310000', 1, 16], ['320000', 13, 109],
  ['330000', 11, 101], ['340000', 16, 121], ['350000', 9, 94], ['360000', 11, 111], ['370000', 17, 154],
  ['410000', 18, 176], ['420000', 14, 115], ['430000', 14, 135], ['440000', 21, 138], ['450000', 14, 125],
  ['460000', 5, 25], ['500000', 2, 38], ['510000', 21, 201], ['520000', 9, 93], ['530000', 16, 137],
  ['540000', 7, 76], ['610000', 10, 117], ['620000', 14, 98], ['630000', 8, 44], ['640000', 5, 27],
  ['650000', 15, 103], ['710000', 1, 1], ['810000', 1, 1], ['820000', 1, 1],
]

/**
 * Neighbours are compared as numbers and must rise strictly, so a repeated code fails as well as a
 * misplaced one. An empty list passes, which the four cities without districts rely on.
 */
const ascending = (ids: string[]) => ids.every((id, i) => i === 0 || Number(ids[i - 1]) < Number(id))

describe('region table', () => {
  it('holds 34 provinces, 347 cities and 3,133 districts in code order', () => {
    expect(provinces.map((p) => p.id)).toEqual(counts.map(([id]) => id))
    expect(Object.keys(citys)).toEqual(counts.map(([id]) => id))
    const cityIds = Object.values(citys).flat().map((c) => c.id)
    expect(cityIds).toHaveLength(347)
    // Holds only if the key order of `areas`, ascending because the keys are integer-like, equals
    // the order met when walking the provinces and their cities.
    expect(Object.keys(areas)).toEqual(cityIds)
    expect(Object.values(areas).flat()).toHaveLength(3133)
  })

  it.each(counts)('%s has %i cities and %i districts', (id, cities, districts) => {
    const list = citys[id]
    expect(list).toHaveLength(cities)
    expect(list.reduce((n, c) => n + areas[c.id].length, 0)).toBe(districts)
    expect(ascending(list.map((c) => c.id))).toBe(true)
    for (const c of list) expect(ascending(areas[c.id].map((a) => a.id))).toBe(true)
  })

  it('carries exactly the keys of each level and repeats the name one level up', () => {
    for (const p of provinces) {
      expect(Object.keys(p)).toEqual(['name', 'id'])
      for (const c of citys[p.id]) {
        expect(c).toEqual({ province: p.name, name: c.name, id: c.id })
        // Drops the middle pair of digits: 130100 becomes 1300, which must equal 13 from province
        // 130000 plus 00. One comparison thus proves both the province prefix and the closing 00
        // of a city code.
        expect(c.id.slice(0, 2) + c.id.slice(4)).toBe(p.id.slice(0, 2) + '00')
        for (const a of areas[c.id]) {
          expect(a).toEqual({ city: c.name, name: a.name, id: a.id })
          expect(a.id.slice(0, 4)).toBe(c.id.slice(0, 4))
        }
      }
    }
  })

  it('gives an empty list, not a missing one, for the cities without districts', () => {
    const empty = Object.entries(areas).filter(([, l]) => l.length === 0).map(([id]) => id)
    expect(empty).toEqual(['441900', '442000', '460300', '460400'])
  })

  it('keeps the short names of Taiwan, Hong Kong and Macao at both lower levels', () => {
    expect(citys['810000']).toEqual([{ province: '香港特别行政区', name: '香港', id: '810000' }])
    expect(areas['810000']).toEqual([{ city: '香港', name: '香港', id: '810000' }])
    expect(areas['710000'][0].name).toBe('台湾')
    expect(areas['820000'][0].name).toBe('澳门')
  })

  it('pins the 2016 state of the standard', () => {
    const name = (id: string) => Object.values(areas).flat().find((a) => a.id === id)?.name
    expect(name('120119')).toBe('蓟州区')
    expect(name('310151')).toBe('崇明区')
    expect(areas['500100'].at(-1)).toMatchObject({ id: '500154', name: '开州区' })
    expect(name('500228')).toBe('梁平县')
    expect(Object.values(areas).flat().filter((a) => a.name === '市辖区' && a.id.endsWith('01'))).toHaveLength(282)
  })

  it('finds a list by text or number code, and nothing for an unknown code', () => {
    expect((citys as Record<number, unknown>)[110000]).toBe(citys['110000'])
    expect(citys['0']).toBeUndefined()
    expect(areas['0']).toBeUndefined()
  })

  it('starts every chooser at 北京市 市辖区 东城区, and cannot be changed', () => {
    const city = citys[provinces[0].id][0]
    expect([provinces[0].name, city.name, areas[city.id][0].name]).toEqual(['北京市', '市辖区', '东城区'])
    // Pushing to a frozen array throws a TypeError, so the shared list stays as it was for the
    // other tests.
    expect(() => (citys['110000'] as unknown as unknown[]).push({})).toThrow()
  })
})
