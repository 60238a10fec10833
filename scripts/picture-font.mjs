// The Chinese font the pictures are drawn with. Without it resvg falls back to a font that has no
// Chinese glyphs and draws a box for every character, so drawing stops instead.
import { Resvg } from '@resvg/resvg-js'
import { existsSync } from 'node:fs'

const FONT_FILES = [
  '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
]
const MISSING = 'the pictures need a Chinese font: apt-get install fonts-wqy-microhei (or fonts-noto-cjk)'

/** Throws when the machine has no Chinese font (resvg finds it among the system's fonts). */
export function requireChineseFont() {
  if (!FONT_FILES.some((file) => existsSync(file))) throw new Error(MISSING)
}

const glyph = (char) => new Resvg(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><text x="2" y="26" font-size="26" font-family="WenQuanYi Micro Hei, Noto Sans CJK SC">${char}</text></svg>`,
).render().pixels
const same = (a, b) => a.length === b.length && a.every((v, i) => v === b[i])

let notdef = null
const checked = new Set()
/** Throws when a drawing's text holds a character the font would draw as a box. */
export function checkGlyphs(svg, file) {
  requireChineseFont()
  notdef ??= glyph('\u{10FFFD}')
  const texts = [...svg.matchAll(/<text\b[^>]*>([\s\S]*?)<\/text>/g)].map((m) => m[1].replace(/<[^>]*>/g, ''))
  for (const char of new Set(texts.join('').replace(/[ -~\s]/g, ''))) {
    if (checked.has(char)) continue
    if (same(glyph(char), notdef)) throw new Error(`${file}: the font has no glyph for "${char}"`)
    checked.add(char)
  }
}
