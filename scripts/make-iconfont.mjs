// Builds static/font/iconfont.ttf from the title-bar glyphs drawn below.
// Glyphs are drawn on a 1024 grid as filled outlines only (fonts have no strokes); every contour
// runs the same way round so overlapping parts (the share mark's dots and bars) fill instead of cutting holes.
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import svg2ttf from 'svg2ttf'
import { Readable } from 'node:stream'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'static/font/iconfont.ttf')
const EM = 1024

const fmt = (n) => String(Math.round(n * 100) / 100)

/** A circle as two clockwise (on screen) arcs. */
function circle(cx, cy, r) {
  return `M${fmt(cx - r)} ${fmt(cy)}A${r} ${r} 0 1 1 ${fmt(cx + r)} ${fmt(cy)}A${r} ${r} 0 1 1 ${fmt(cx - r)} ${fmt(cy)}Z`
}

/** A polygon turned clockwise on screen whatever order its points came in. */
function polygon(points) {
  let area = 0
  points.forEach(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % points.length]
    area += x1 * y2 - x2 * y1
  })
  const pts = area < 0 ? [...points].reverse() : points
  return `M${pts.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join('L')}Z`
}

/** A straight bar of the given thickness from a to b. */
function bar([ax, ay], [bx, by], thickness) {
  const len = Math.hypot(bx - ax, by - ay)
  const nx = (-(by - ay) / len) * (thickness / 2)
  const ny = ((bx - ax) / len) * (thickness / 2)
  return polygon([[ax + nx, ay + ny], [bx + nx, by + ny], [bx - nx, by - ny], [ax - nx, ay - ny]])
}

/** A rounded square, clockwise on screen. */
function roundedSquare(x, y, size, r) {
  const e = x + size
  const b = y + size
  return `M${x + r} ${y}H${e - r}A${r} ${r} 0 0 1 ${e} ${y + r}V${b - r}A${r} ${r} 0 0 1 ${e - r} ${b}`
    + `H${x + r}A${r} ${r} 0 0 1 ${x} ${b - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
}

// Share mark: three dots joined by two bars, the usual "send onwards" sign.
const hub = [288, 512]
const top = [736, 240]
const low = [736, 784]
const share = [circle(...top, 136), circle(...hub, 136), circle(...low, 136), bar(hub, top, 72), bar(hub, low, 72)].join('')

// Layout switch: a 2x2 grid of tiles.
const tile = 328
const gap = 96
const start = (EM - tile * 2 - gap) / 2
const grid = [0, 1].flatMap((row) => [0, 1].map((col) =>
  roundedSquare(start + col * (tile + gap), start + row * (tile + gap), tile, 56))).join('')

// Rows layout: three lines, each a small tile and a long bar.
const rowHeight = 200
const rowGap = 112
const rowsTop = (EM - rowHeight * 3 - rowGap * 2) / 2
const rows = [0, 1, 2].flatMap((i) => {
  const y = rowsTop + i * (rowHeight + rowGap)
  return [roundedSquare(112, y, rowHeight, 40), polygon([[392, y + 40], [912, y + 40], [912, y + rowHeight - 40], [392, y + rowHeight - 40]])]
}).join('')

const glyphs = [
  { name: 'share', unicode: '\ue606', d: share },
  { name: 'layout', unicode: '\ue643', d: grid },
  { name: 'rows', unicode: '\ue6d0', d: rows },
]

function svgFont() {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'iconfont',
      fontHeight: EM,
      descent: 128,
      normalize: false,
      round: 100,
      log: () => {},
    })
    let text = ''
    stream.on('data', (chunk) => { text += chunk })
    stream.on('end', () => resolve(text))
    stream.on('error', reject)
    for (const g of glyphs) {
      const icon = Readable.from([`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${EM} ${EM}" width="${EM}" height="${EM}"><path d="${g.d}"/></svg>`])
      icon.metadata = { name: g.name, unicode: [g.unicode] }
      stream.write(icon)
    }
    stream.end()
  })
}

const ttf = svg2ttf(await svgFont(), {
  // A fixed time stamp keeps the file byte-for-byte the same between runs.
  ts: 0,
  version: '1.0',
  description: 'Tamsu title-bar icons',
})
mkdirSync(dirname(out), { recursive: true })
writeFileSync(out, Buffer.from(ttf.buffer))
process.stdout.write(`static/font/iconfont.ttf  ${glyphs.map((g) => `U+${g.unicode.codePointAt(0).toString(16).toUpperCase()} ${g.name}`).join(', ')}  ${ttf.buffer.length} bytes\n`)
