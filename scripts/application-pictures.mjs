// Pictures of the application forms: the bank-card camera, the onboarding slots' add tile, the
// free-trial state marks, and the sample cards. The sample cards end with a line "tamsu-demo:<name>"
// after the PNG data (viewers ignore it), by which the demo OCR service knows what it was shown; the
// identity and licence samples also serve as the forms' "样例" pictures.
// `node scripts/application-pictures.mjs` draws only these (make-pictures.mjs draws them with the rest).
import { Resvg } from '@resvg/resvg-js'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { checkGlyphs } from './picture-font.mjs'

const RED = '#CC0011'

const mark = (colour, inner) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="46" fill="${colour}" fill-opacity="0.12"/><circle cx="50" cy="50" r="34" fill="${colour}"/>${inner}</svg>`
const TICK = '<path d="M34 51 L46 63 L67 39" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>'
const CLOCK = '<circle cx="50" cy="50" r="18" fill="none" stroke="#FFFFFF" stroke-width="5"/><path d="M50 40 V51 H58" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>'

const lines = (x, y, widths, colour = '#9AA4B0') =>
  widths.map((w, i) => `<rect x="${x}" y="${y + i * 18}" width="${w}" height="8" rx="4" fill="${colour}"/>`).join('')

// An identity card, front: portrait on the right, text lines and the number line.
const idFront = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200">
  <rect width="320" height="200" rx="14" fill="#E8F1F8"/><rect x="6" y="6" width="308" height="188" rx="10" fill="none" stroke="#9CC3E0" stroke-width="2"/>
  ${lines(24, 32, [90, 120, 150, 150, 110])}
  <rect x="24" y="160" width="200" height="12" rx="6" fill="#5E6B78"/>
  <rect x="222" y="30" width="76" height="96" rx="6" fill="#CAD9E6"/><circle cx="260" cy="64" r="18" fill="#8FA3B5"/><path d="M232 124 C234 100 286 100 288 124 Z" fill="#8FA3B5"/></svg>`

// The back: the emblem and two lines.
const idBack = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200">
  <rect width="320" height="200" rx="14" fill="#E8F1F8"/><rect x="6" y="6" width="308" height="188" rx="10" fill="none" stroke="#9CC3E0" stroke-width="2"/>
  <circle cx="60" cy="60" r="30" fill="${RED}"/><path d="M60 40 L66 56 L82 56 L69 66 L74 82 L60 72 L46 82 L51 66 L38 56 L54 56 Z" fill="#F6C342"/>
  ${lines(110, 40, [170, 140])}${lines(110, 140, [180, 180])}</svg>`

// A business licence: red title bar, seal and text lines.
const licence = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 320">
  <rect width="240" height="320" fill="#FFFDF6"/><rect x="8" y="8" width="224" height="304" fill="none" stroke="#C9A44C" stroke-width="4"/>
  <rect x="60" y="28" width="120" height="16" rx="8" fill="${RED}"/>
  ${lines(30, 70, [180, 150, 170, 120, 160, 140, 170, 110])}
  <circle cx="178" cy="258" r="28" fill="none" stroke="${RED}" stroke-width="4"/><path d="M178 240 L183 254 L198 254 L186 263 L190 277 L178 268 L166 277 L170 263 L158 254 L173 254 Z" fill="${RED}"/></svg>`

// Bank cards: a debit card (blue) and a credit card (gold), chip and number.
const bankCard = (colour, label) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200">
  <rect width="320" height="200" rx="16" fill="${colour}"/>
  <rect x="28" y="70" width="44" height="34" rx="6" fill="#E9D18A"/>
  <rect x="28" y="128" width="240" height="14" rx="7" fill="#FFFFFF" fill-opacity="0.85"/>
  <rect x="28" y="28" width="110" height="14" rx="7" fill="#FFFFFF" fill-opacity="0.7"/>${label}</svg>`
const DEBIT = '<circle cx="270" cy="164" r="14" fill="#FFFFFF" fill-opacity="0.6"/>'
const CREDIT = '<circle cx="258" cy="164" r="14" fill="#E02020"/><circle cx="278" cy="164" r="14" fill="#F7A21B" fill-opacity="0.85"/>'

export const applicationPictures = [
  {
    file: 'static/icon/camera.png', width: 54,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36">
      <path d="M5 11 H12 L14.5 7 H21.5 L24 11 H31 A2 2 0 0 1 33 13 V28 A2 2 0 0 1 31 30 H5 A2 2 0 0 1 3 28 V13 A2 2 0 0 1 5 11 Z" fill="#1886FE"/>
      <circle cx="18" cy="20" r="6.5" fill="#FFFFFF"/><circle cx="18" cy="20" r="3.8" fill="#1886FE"/></svg>`,
  },
  {
    file: 'static/icon/icon-add-2.png', width: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
      <rect x="2" y="2" width="116" height="116" rx="8" fill="#F6F6F6" stroke="#CCCCCC" stroke-width="2" stroke-dasharray="6 5"/>
      <rect x="57" y="36" width="6" height="48" rx="3" fill="#BBBBBB"/><rect x="36" y="57" width="48" height="6" rx="3" fill="#BBBBBB"/></svg>`,
  },
  { file: 'static/icon-tamsu-0.png', width: 240, svg: mark('#F0A020', CLOCK) },
  { file: 'static/icon-tamsu-1.png', width: 240, svg: mark(RED, TICK) },
  { file: 'static/icon-ts-2.png', width: 320, svg: idFront, trailer: 'idcard-front' },
  { file: 'static/icon-ts-1.png', width: 240, svg: licence, trailer: 'licence' },
  { file: 'static/sample/ocr/idcard-front.png', width: 640, svg: idFront, trailer: 'idcard-front' },
  { file: 'static/sample/ocr/idcard-back.png', width: 640, svg: idBack, trailer: 'idcard-back' },
  { file: 'static/sample/ocr/licence.png', width: 480, svg: licence, trailer: 'licence' },
  { file: 'static/sample/ocr/debit-card.png', width: 640, svg: bankCard('#2D5FA8', DEBIT), trailer: 'debit-card' },
  { file: 'static/sample/ocr/credit-card.png', width: 640, svg: bankCard('#B08A2E', CREDIT), trailer: 'credit-card' },
]

/** The PNG of a picture, with its trailer line when it has one. */
export function renderPicture({ file, svg, width, trailer }) {
  checkGlyphs(svg, file)
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' }).render().asPng()
  return trailer ? Buffer.concat([png, Buffer.from(`\ntamsu-demo:${trailer}\n`)]) : png
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..')
  for (const picture of applicationPictures) {
    const out = join(root, picture.file)
    mkdirSync(dirname(out), { recursive: true })
    const png = renderPicture(picture)
    writeFileSync(out, png)
    process.stdout.write(`${picture.file}  ${picture.width}px  ${png.length} bytes\n`)
  }
}
