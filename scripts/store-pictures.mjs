// Pictures of the order and store pages: the store mark, the follow heart, the store home's tab and
// bottom-bar marks and the row arrow.
const RED = '#CC0011'
const svg = (view, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${view} ${view}">${body}</svg>`
/**
 * The colour goes to the roof and the walls while the door stays white, so the grey and the red
 * store marks share one shape and a change here alters both files.
 */
const shop = (colour) => svg(48, `<path d="M6 18 L11 7 H37 L42 18 Z" fill="${colour}"/><rect x="9" y="18" width="30" height="22" rx="2" fill="${colour}"/><rect x="20" y="27" width="8" height="13" fill="#FFFFFF"/>`)

/**
 * No mark draws a background, so whatever lies behind it shows through; the heart is plain white
 * and can be seen only on a coloured ground. The marks use 48 units whatever their pixel width: 54
 * pixels enlarge a unit to 1.125, and the arrow's 30 shrink it to 0.625.
 */
export const storePictures = [
  { file: 'static/icon/pay-icon.png', width: 54, svg: shop('#666666') },
  { file: 'static/pay-icon1-2.png', width: 54, svg: shop(RED) },
  { file: 'static/aixin.png', width: 42, svg: svg(48, '<path d="M24 41 C10 31 4 24 4 16 A10 10 0 0 1 24 11 A10 10 0 0 1 44 16 C44 24 38 31 24 41 Z" fill="#FFFFFF"/>') },
  { file: 'static/mall-icon.png', width: 54, svg: svg(48, '<rect x="6" y="6" width="15" height="15" rx="3" fill="#666666"/><rect x="27" y="6" width="15" height="15" rx="3" fill="#666666"/><rect x="6" y="27" width="15" height="15" rx="3" fill="#666666"/><rect x="27" y="27" width="15" height="15" rx="3" fill="#666666"/>') },
  { file: 'static/my2-icon4.png', width: 54, svg: svg(48, '<path d="M6 10 H42 V34 H20 L11 42 V34 H6 Z" fill="#666666"/><circle cx="16" cy="22" r="2.5" fill="#FFFFFF"/><circle cx="24" cy="22" r="2.5" fill="#FFFFFF"/><circle cx="32" cy="22" r="2.5" fill="#FFFFFF"/>') },
  { file: 'static/icon/icon-right.png', width: 30, svg: svg(48, '<path d="M17 8 L33 24 L17 40" fill="none" stroke="#BBBBBB" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>') },
]
