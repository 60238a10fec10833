// Pictures of the shop's buying pages: store and address marks, the address strip, the floating cart,
// the store button, the sheet's close mark and the Tamsu贝 balance mark.
const RED = '#CC0011'
const GREY = '#666666'
/**
 * One number serves as both width and height, so this fits square drawings only; the address
 * strip, 150 by 3, writes its own svg element. The pixel width is chosen apart from it: 48 units
 * on 42 pixels shrink a mark to 0.875.
 */
const svg = (view, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${view} ${view}">${body}</svg>`

/**
 * The strip in bg1 is ten slanted stripes, 15 units apart and 6 wide, each leaning 2 units to the
 * left at the bottom. Even ones are red and odd ones blue: for i = 1 the path is M15 0 H21 L19 3
 * H13, in blue. The first stripe's lower corner falls at -2 and is cut off by the edge. At 750
 * pixels a unit is 5 pixels. The balance mark holds a Chinese character, so it needs a font that
 * has it.
 */
export const shopPictures = [
  { file: 'static/pay-icon.png', width: 48, svg: svg(48, `<path d="M6 18 L11 7 H37 L42 18 Z" fill="${RED}"/><rect x="8" y="18" width="32" height="22" rx="2" fill="${RED}"/><rect x="20" y="27" width="8" height="13" fill="#FFFFFF"/>`) },
  { file: 'static/pay-icon2.png', width: 42, svg: svg(48, `<path d="M24 4 C14 4 8 11 8 20 C8 31 24 44 24 44 C24 44 40 31 40 20 C40 11 34 4 24 4 Z" fill="${RED}"/><circle cx="24" cy="19" r="6" fill="#FFFFFF"/>`) },
  { file: 'static/pay-icon3.png', width: 42, svg: svg(48, `<path d="M10 14 H38 M19 14 V9 H29 V14 M14 14 L16 41 H32 L34 14" fill="none" stroke="${GREY}" stroke-width="3.5" stroke-linejoin="round"/><path d="M21 21 V34 M27 21 V34" stroke="${GREY}" stroke-width="3"/>`) },
  { file: 'static/pay-icon4.png', width: 42, svg: svg(48, `<path d="M10 38 L12 30 L32 10 L38 16 L18 36 Z" fill="none" stroke="${GREY}" stroke-width="3.5" stroke-linejoin="round"/><path d="M8 42 H40" stroke="${GREY}" stroke-width="3"/>`) },
  { file: 'static/bg1.png', width: 750, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 3">${Array.from({ length: 10 }, (_, i) => `<path d="M${i * 15} 0 H${i * 15 + 6} L${i * 15 + 4} 3 H${i * 15 - 2} Z" fill="${i % 2 ? '#4A90E2' : RED}"/>`).join('')}</svg>` },
  { file: 'static/cart.png', width: 132, svg: svg(48, `<circle cx="24" cy="24" r="23" fill="#FFFFFF" stroke="#EEEEEE"/><path d="M10 14 H15 L19 30 H34 L37 18 H17" fill="none" stroke="${RED}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/><circle cx="21" cy="35" r="2.5" fill="${RED}"/><circle cx="32" cy="35" r="2.5" fill="${RED}"/>`) },
  { file: 'static/vf-icon3.png', width: 72, svg: svg(48, `<path d="M8 18 L12 8 H36 L40 18 Z" fill="none" stroke="${GREY}" stroke-width="3" stroke-linejoin="round"/><path d="M10 18 V40 H38 V18" fill="none" stroke="${GREY}" stroke-width="3"/><rect x="20" y="28" width="8" height="12" fill="${GREY}"/>`) },
  { file: 'static/x.png', width: 48, svg: svg(48, '<circle cx="24" cy="24" r="20" fill="none" stroke="#999999" stroke-width="3"/><path d="M17 17 L31 31 M31 17 L17 31" stroke="#999999" stroke-width="3" stroke-linecap="round"/>') },
  { file: 'static/icon/yue.png', width: 78, svg: svg(48, `<circle cx="24" cy="24" r="22" fill="#F5A623"/><text x="24" y="32" font-size="22" text-anchor="middle" fill="#FFFFFF" font-family="'Noto Sans CJK SC', 'WenQuanYi Micro Hei', sans-serif">贝</text>`) },
]
