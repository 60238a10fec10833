// Pictures of the buyer pages of group buys and goods: customer service, the promise and
// condition marks, the payment providers' marks and the condition sheet's banner.
const RED = '#CC0011'
/**
 * The viewBox is always a square of side `view`, so a drawing that isn't square has to write its
 * own root element, as the 300 by 80 banner below does. `body` goes in unescaped and must already
 * be valid SVG markup.
 */
const svg = (view, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${view} ${view}">${body}</svg>`
/**
 * SVG paints in document order, so the disc has to come before the white stroke or it would cover
 * the tick. Radius 22 around 24 leaves a 2-unit margin on the 48 grid.
 */
const tick = (colour) => svg(48, `<circle cx="24" cy="24" r="22" fill="${colour}"/><path d="M14 25 L21 32 L34 17" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`)

/**
 * make-pictures.mjs appends these entries to its own list, renders each one and writes it to
 * `file` under the project root, so a path used twice keeps only the later drawing. `width` is the
 * output size in pixels and is separate from the drawing grid: 72 over a 48 grid gives 1.5 pixels
 * per unit, and the banner's 600 over 300 gives 2.
 */
export const buyerPictures = [
  { file: 'static/vf-icon1.png', width: 72, svg: svg(48, '<path d="M10 26 A14 14 0 0 1 38 26" fill="none" stroke="#666666" stroke-width="3.5"/><rect x="7" y="24" width="7" height="12" rx="3" fill="#666666"/><rect x="34" y="24" width="7" height="12" rx="3" fill="#666666"/><path d="M38 36 Q38 42 28 42" fill="none" stroke="#666666" stroke-width="3"/>') },
  { file: 'static/icon/shangjia.png', width: 54, svg: svg(48, `<path d="M8 18 L13 8 H35 L40 18 Z" fill="${RED}"/><rect x="10" y="18" width="28" height="22" fill="${RED}"/><rect x="20" y="28" width="8" height="12" fill="#FFFFFF"/>`) },
  { file: 'static/icon/right_red.png', width: 48, svg: tick(RED) },
  { file: 'static/icon/right.png', width: 48, svg: tick('#19A15F') },
  { file: 'static/icon/wrong.png', width: 48, svg: svg(48, '<circle cx="24" cy="24" r="22" fill="#BBBBBB"/><path d="M16 16 L32 32 M32 16 L16 32" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round"/>') },
  { file: 'static/icon/pay-wx-1.png', width: 78, svg: svg(48, '<circle cx="24" cy="24" r="22" fill="#09BB07"/><ellipse cx="20" cy="21" rx="10" ry="8" fill="#FFFFFF"/><ellipse cx="29" cy="28" rx="8" ry="6.5" fill="#FFFFFF" stroke="#09BB07" stroke-width="1.5"/>') },
  { file: 'static/icon/pay-ali-1.png', width: 78, svg: svg(48, '<rect x="2" y="2" width="44" height="44" rx="10" fill="#1677FF"/><path d="M14 16 H34 M24 11 V24 M16 24 H32 Q29 34 14 37 M22 28 Q28 34 36 36" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>') },
  { file: 'static/icon/icon-condition-bg.png', width: 600, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 80"><rect width="300" height="80" rx="8" fill="#FFF0F0"/><circle cx="250" cy="40" r="26" fill="${RED}" fill-opacity="0.15"/><text x="250" y="48" font-size="24" text-anchor="middle" fill="${RED}">贝</text><rect x="24" y="30" width="150" height="8" rx="4" fill="${RED}" fill-opacity="0.35"/><rect x="24" y="46" width="100" height="8" rx="4" fill="${RED}" fill-opacity="0.2"/></svg>` },
]
