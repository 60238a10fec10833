// Pictures of the role and membership pages: the expert form's slots and region mark, the incentive
// plan's panels and category marks, the level ladder, the VIP cards, the member shop and the gift
// banner, with no words a font might lack. `node scripts/role-pictures.mjs` draws only these (make-pictures.mjs draws them with the rest).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPicture } from './application-pictures.mjs'

/**
 * The family names are in single quotes because the list is placed inside a double-quoted
 * attribute; double quotes here would end font-family early and break the markup.
 */
const FONT = "'Noto Sans CJK SC', 'WenQuanYi Micro Hei', sans-serif"
const RED = '#CC0011'
/**
 * Sets only the viewBox, so the drawing has no pixel size of its own; that comes from the width
 * kept beside it in the picture's record.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * Centres t on x, with y as the baseline: the level shield is about 48 units high and its V1 sits
 * at 31, not 24. t is not escaped, so it must hold no & or <.
 */
const words = (x, y, size, colour, t, weight = 700) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" font-weight="${weight}" text-anchor="middle" fill="${colour}">${t}</text>`
/**
 * The gradient runs from the corner 0,0 to 1,0 (left to right) or, when vertical, to 0,1 (top to
 * bottom), as fractions of the shape it fills. It paints nothing by itself: the body must also
 * hold a shape filled with url(#id) under the same id, as the topic mark does with t.
 */
const grad = (id, from, to, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
/**
 * width is in pixels, while w and h are the drawing's own units, so their ratio sets how sharp the
 * result is: a level badge draws 48 units over 144 pixels, three to a unit. Shapes can be moved
 * without touching the output size, and the other way round.
 */
const pic = (file, width, w, h, body) => ({ file, width, svg: svg(w, h, body) })

/** A wide banner with a headline and a line under it. */
const banner = (file, from, to, title, line, h = 300) => pic(file, 750, 750, h,
  `${grad('g', from, to, true)}<rect width="750" height="${h}" fill="url(#g)"/>${words(375, h * 0.42, 52, '#FFFFFF', title)}${line ? words(375, h * 0.42 + 56, 26, '#FFFFFF', line, 400) : ''}`)

/** A round badge with one or two characters. */
const badge = (file, colour, t, size = 96) => pic(file, size, 48, 48,
  `<circle cx="24" cy="24" r="22" fill="${colour}"/><circle cx="24" cy="24" r="18" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="1.5"/>${words(24, 24 + (t.length > 1 ? 5 : 7), t.length > 1 ? 14 : 20, '#FFFFFF', t)}`)

/** An identity card held in hand: the card, and the slot's side below it. */
const idCard = (file, side) => pic(file, 400, 200, 126,
  `<rect x="1" y="1" width="198" height="124" rx="10" fill="#F5F7FA" stroke="#C9D3DE" stroke-width="2" stroke-dasharray="6 4"/>
  <rect x="40" y="24" width="120" height="70" rx="8" fill="#DCE6F0"/>
  ${side === 0 ? '<circle cx="130" cy="52" r="12" fill="#9FB2C4"/><rect x="52" y="40" width="50" height="6" rx="3" fill="#9FB2C4"/><rect x="52" y="54" width="40" height="6" rx="3" fill="#9FB2C4"/>'
    : '<circle cx="64" cy="52" r="12" fill="#E35A5A"/><rect x="86" y="46" width="60" height="6" rx="3" fill="#9FB2C4"/><rect x="86" y="60" width="50" height="6" rx="3" fill="#9FB2C4"/>'}`)

/** A level badge: a shield with its number. */
const level = (n, colour) => pic(`static/icon/level-${n}.png`, 144, 48, 48,
  `<path d="M24 3 L42 10 V24 C42 35 34 42 24 45 C14 42 6 35 6 24 V10 Z" fill="${colour}"/>${words(24, 31, 18, '#FFFFFF', `V${n}`)}`)

/**
 * The markup is all built when the module loads; nothing is drawn until a record is rendered.
 * Numbered files take their number from the data: the colour paired with 3 gives level-3.png, and
 * the first join badge, at index 0, gives join_tamsu1.png. A banner whose line is empty leaves the
 * second text out. In bg-4 the lower orange strip, from 40 to 60, squares off the rounded bottom
 * corners of the heading band. The two padlocks differ in the shackle: one side stops at 10 in the
 * open one, short of the body at 18.
 */
export const rolePictures = [
  // The expert form: the region mark and the two ID sides.
  pic('static/icon/address_app.png', 48, 24, 24, `<path d="M12 2 C7.6 2 4 5.5 4 9.9 C4 15.5 12 22 12 22 C12 22 20 15.5 20 9.9 C20 5.5 16.4 2 12 2 Z" fill="${RED}"/><circle cx="12" cy="10" r="3.2" fill="#FFFFFF"/>`),
  idCard('static/id-card-0.png', 0),
  idCard('static/id-card-1.png', 1),

  // The incentive plan.
  banner('static/plan-1.png', '#3A1C71', '#D76D77', 'Tamsu', 'CREATOR PLAN', 420),
  pic('static/plan-4.png', 360, 180, 56, `<rect width="180" height="56" rx="28" fill="#FFD716"/>${words(90, 36, 22, '#3A1C71', 'JOIN')}`),
  pic('static/plan-7.png', 360, 180, 56, `<rect x="1" y="1" width="178" height="54" rx="27" fill="none" stroke="#FFFFFF" stroke-width="2"/>${words(90, 36, 22, '#FFFFFF', 'RULES')}`),
  banner('static/plan-2.png', '#D76D77', '#FFAF7B', 'CREATE · SHARE', 'EARN', 260),
  banner('static/plan-3.png', '#FFAF7B', '#F5D488', 'TOPICS', '', 200),
  badge('static/plan-5.png', '#E0564F', 'B'),
  badge('static/gy.png', '#4F7FB0', 'H'),
  badge('static/plan-6.png', '#4E9A5C', 'P'),
  pic('static/topic.png', 240, 120, 120, `${grad('t', '#FFD716', '#F28C28')}<rect width="120" height="120" rx="10" fill="url(#t)"/>${words(60, 74, 40, '#FFFFFF', '#')}`),
  pic('static/plan-8-1.png', 600, 300, 90, `${grad('h', '#3A1C71', '#D76D77')}<rect width="300" height="90" rx="12" fill="url(#h)"/>${words(150, 56, 28, '#FFFFFF', '# NEW #')}`),
  pic('static/plan-8-2.png', 600, 300, 40, `<rect width="300" height="40" fill="#FFFFFF"/>${words(150, 26, 14, '#B0B0B0', '— Tamsu —', 400)}`),
  pic('static/lib_close.png', 64, 32, 32, `<circle cx="16" cy="16" r="15" fill="#000000" fill-opacity="0.35"/><path d="M10 10 L22 22 M22 10 L10 22" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>`),

  // The level ladder.
  banner('static/bg-3.png', '#CC0011', '#F05A28', '', '', 300),
  pic('static/bg-4.png', 560, 280, 300, `${grad('b', '#FFF4E5', '#FFFFFF', true)}<rect width="280" height="300" rx="16" fill="url(#b)"/><rect x="0" y="0" width="280" height="60" rx="16" fill="#F05A28"/><rect x="0" y="40" width="280" height="20" fill="#F05A28"/>`),
  pic('static/icon/unlock-1-1.png', 120, 40, 40, `<rect x="8" y="18" width="24" height="18" rx="3" fill="#FFFFFF"/><path d="M13 18 V12 C13 8 16 5 20 5 C24 5 27 8 27 12 V18" fill="none" stroke="#FFFFFF" stroke-width="3"/>`),
  pic('static/icon/unlock-1-2.png', 120, 40, 40, `<rect x="8" y="18" width="24" height="18" rx="3" fill="#FFD716"/><path d="M13 18 V12 C13 8 16 5 20 5 C24 5 27 8 27 10" fill="none" stroke="#FFD716" stroke-width="3"/>`),
  pic('static/icon/unlock-2-1.png', 48, 24, 24, `<circle cx="12" cy="12" r="10" fill="#F05A28"/><path d="M7 12 L11 16 L17 8" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  pic('static/icon/unlock-3-1.png', 80, 40, 40, `<circle cx="20" cy="20" r="18" fill="none" stroke="#FFFFFF" stroke-width="2.5"/><path d="M13 13 L27 27 M27 13 L13 27" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>`),
  ...[['#9BC1E6', 1], ['#6FA8DC', 2], ['#4FB286', 3], ['#F2B134', 4], ['#F28C28', 5], ['#CC0011', 6]].map(([c, n]) => level(n, c)),

  // The VIP pages.
  pic('static/vip_bg.png', 690, 345, 160, `${grad('v', '#2B2B2B', '#5A4A2F')}<rect width="345" height="160" rx="14" fill="url(#v)"/><circle cx="300" cy="30" r="70" fill="#E8C98A" fill-opacity="0.12"/>`),
  pic('static/vip_logo.png', 160, 80, 80, `<circle cx="40" cy="40" r="36" fill="#E8C98A"/><path d="M18 30 L28 54 H52 L62 30 L50 40 L40 24 L30 40 Z" fill="#2B2B2B"/>`),
  ...[['#E0564F', '¥'], ['#4F7FB0', 'V'], ['#4E9A5C', '★'], ['#B0B0B0', '…']].map(([c, t], i) => badge(`static/join_tamsu${i + 1}.png`, c, t, 120)),

  // The member shop.
  pic('static/tamsu_shop-1.png', 300, 150, 150, `<rect width="150" height="150" rx="16" fill="#FFF1E6"/><path d="M30 60 L40 30 H110 L120 60 Z" fill="${RED}"/><rect x="36" y="60" width="78" height="60" fill="#F28C28"/><rect x="64" y="86" width="22" height="34" fill="#FFFFFF"/>`),
  pic('static/tamsu_shop-2.png', 120, 60, 40, `<path d="M0 40 L30 0 L60 40 Z" fill="#F28C28" fill-opacity="0.85"/>`),

  // The gift pages.
  banner('static/banner4.png', '#FFC371', '#F28C28', 'Tamsu', 'GIFTS', 400),
]

// True only when node was started with this very script. The module's URL is turned into a file
// path first, since argv holds a path. When another script imports the list, the paths differ and
// nothing is drawn or written.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Found from the script's own place, one folder up, so the pictures land in the same folders
  // whatever directory the command is run from.
  const root = join(dirname(fileURLToPath(import.meta.url)), '..')
  for (const picture of rolePictures) {
    const out = join(root, picture.file)
    // writeFileSync does not create folders, so static/icon must exist before level-1.png is
    // written. With recursive, missing parents are made too and a folder that is already there is
    // no error.
    mkdirSync(dirname(out), { recursive: true })
    // Rendering comes before writing, so a picture that fails to render leaves its old file as it
    // was. The error ends the loop: pictures earlier in the list are already replaced and later
    // ones are not drawn.
    const png = renderPicture(picture)
    writeFileSync(out, png)
    // Printed after the write, so the last line of a run that stopped names the last picture that
    // was saved.
    process.stdout.write(`${picture.file}  ${picture.width}px  ${png.length} bytes\n`)
  }
}
