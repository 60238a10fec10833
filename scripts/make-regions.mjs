// Writes src/core/regionRows.ts: the administrative regions of China (GB/T 2260, the 2016-07 state
// that the gb2260 package holds) as one compact text, which src/core/regions.ts turns into the
// province, city and district lists. 台湾省, 香港 and 澳门 get one city and one district each, with
// the province's own code and its short name. Run: node scripts/make-regions.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)
const source = JSON.parse(readFileSync(require.resolve('gb2260/lib/201607.json'), 'utf8'))

const SHORT = { 710000: '台湾', 810000: '香港', 820000: '澳门' }

const level = (id) => (id.endsWith('0000') ? 0 : id.endsWith('00') ? 1 : 2)
const rows = Object.entries(source).map(([id, name]) => [level(id), id, name])
// City and district share the province's code, so each row carries its level.
for (const [id, name] of Object.entries(SHORT)) rows.push([1, id, name], [2, id, name])
rows.sort((a, b) => Number(a[1]) - Number(b[1]) || a[0] - b[0])

const counts = [0, 0, 0]
const lines = rows.map(([lv, id, name]) => {
  if (!/^\d{6}$/.test(id) || /[|\n]/.test(name)) throw new Error(`bad row ${id} ${name}`)
  counts[lv]++
  return `${lv}${id}${name}`
})
const [provinces, cities, districts] = counts
if (provinces !== 34 || cities !== 347 || districts !== 3133) throw new Error(`unexpected counts ${provinces} ${cities} ${districts}`)

const out = `// Written by scripts/make-regions.mjs from gb2260 (MIT); do not edit by hand.
// One row per region, "|" between rows: level (0 province, 1 city, 2 district), six-digit code, name.
export const REGION_ROWS = ${JSON.stringify(lines.join('|'))}
`
writeFileSync(new URL('../src/core/regionRows.ts', import.meta.url), out)
console.log(`regions: ${provinces} provinces, ${cities} cities, ${districts} districts`)
