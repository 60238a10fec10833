// Draws the app's own pictures as SVG and rasterises them into static/.
// Run with `npm run assets`; the PNGs are committed, so only rerun after changing a drawing.
import { Resvg } from '@resvg/resvg-js'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const pictures = [
  {
    // Raised middle button of the tab bar: shown 44px wide, drawn at 3x for sharp phones.
    file: 'static/icon/nav-ts-1.png',
    width: 132,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44">
      <circle cx="22" cy="22" r="21.5" fill="#FFFFFF"/>
      <circle cx="22" cy="22" r="19.5" fill="#CC0011"/>
      <rect x="20" y="11" width="4" height="22" rx="2" fill="#FFFFFF"/>
      <rect x="11" y="20" width="22" height="4" rx="2" fill="#FFFFFF"/>
    </svg>`,
  },
  {
    // Failure mark of toasts: white on transparent, the toast supplies the dark backdrop.
    file: 'static/icon/tishi.png',
    width: 80,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
      <circle cx="40" cy="40" r="33" fill="none" stroke="#FFFFFF" stroke-width="5"/>
      <rect x="36.5" y="19" width="7" height="29" rx="3.5" fill="#FFFFFF"/>
      <circle cx="40" cy="58.5" r="4.5" fill="#FFFFFF"/>
    </svg>`,
  },
  {
    // Default avatar: grey head and shoulders on light grey.
    file: 'static/user-default.png',
    width: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
      <rect width="120" height="120" fill="#EEEEEE"/>
      <circle cx="60" cy="47" r="22" fill="#C2C2C2"/>
      <path d="M18 120 C18 92 38 77 60 77 C82 77 102 92 102 120 Z" fill="#C2C2C2"/>
    </svg>`,
  },
]

for (const { file, width, svg } of pictures) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' }).render().asPng()
  const out = join(root, file)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, png)
  process.stdout.write(`${file}  ${width}px  ${png.length} bytes\n`)
}
