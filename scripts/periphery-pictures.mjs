// Pictures of the member's own pages (favourites, assets, points, the order review and after-sale
// forms), drawn as SVG; make-pictures.mjs rasterises them.
const FONT = 'WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif'
/**
 * x is the middle of the text, but y is its baseline, so callers pass a y below the visual centre:
 * 27 for size 18 in a box 40 high. words goes into the markup unescaped and must not contain
 * characters such as & or <.
 */
const label = (x, y, size, colour, words) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" font-weight="700" text-anchor="middle" fill="${colour}">${words}</text>`
/**
 * w and h set the coordinate system and width the output pixels, so a 24 box with width 48 is
 * drawn at double scale. Left out, width equals w. file is the full path, with no folder added.
 */
const plain = (file, w, h, body, width = w) => ({ file, width, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>` })

/** A round menu icon with a one-character mark. */
const roundIcon = (file, colour, mark) => plain(file, 40, 40, `<circle cx="20" cy="20" r="18" fill="${colour}"/>${label(20, 27, 18, '#FFFFFF', mark)}`, 80)

/**
 * The gradient runs from the top left to the bottom right corner, as its ends are fractions of the
 * rectangle. Text scales with the height: h = 300 gives size 66 with the baseline at 180, and
 * empty words leave the text out. The id g is fixed, so two bands placed in one document would
 * clash.
 */
const band = (file, w, h, from, to, words = '') => plain(file, w, h,
  `<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${words ? label(w / 2, h / 2 + h * 0.1, h * 0.22, '#FFFFFF', words) : ''}`)

/**
 * The outline is fixed and only the colours vary, so the star files made here line up exactly when
 * one replaces another.
 */
const star = (file, fill, stroke) => plain(file, 24, 24,
  `<path d="M12 2 L14.9 8.6 L22 9.3 L16.6 14 L18.2 21 L12 17.3 L5.8 21 L7.4 14 L2 9.3 L9.1 8.6 Z" fill="${fill}" stroke="${stroke}" stroke-width="1.2" stroke-linejoin="round"/>`, 48)

/** A grade flower: five petals and a face (good, fair, poor). */
const flower = (file, colour, mouth) => plain(file, 40, 40,
  `${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="20" cy="9" rx="6" ry="8" fill="${colour}" opacity="0.55" transform="rotate(${a} 20 20)"/>`).join('')}<circle cx="20" cy="20" r="9" fill="${colour}"/><circle cx="17" cy="18" r="1.3" fill="#FFFFFF"/><circle cx="23" cy="18" r="1.3" fill="#FFFFFF"/><path d="${mouth}" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>`, 80)

/**
 * The flowers' mouths depend on y growing downwards. Ends at 22 with control points at 25 sag into
 * a smile, 23 to 23 is a straight line, and ends at 25 with control points at 22 arch into a
 * frown.
 */
export const peripheryPictures = [
  roundIcon('static/icon/icon-coll-1.png', '#F05A28', '团'),
  roundIcon('static/icon/icon-coll-2.png', '#E8457C', '心'),
  roundIcon('static/icon/icon-coll-3.png', '#3C8CE7', '商'),
  roundIcon('static/icon/icon-assets-1.png', '#F5A623', '积'),
  roundIcon('static/icon/icon-assets-2.png', '#E8457C', '券'),
  roundIcon('static/icon/icon-assets-3.png', '#CC0011', '贝'),
  roundIcon('static/icon/icon-assets-4.png', '#3C8CE7', '卡'),
  roundIcon('static/icon/score-1.png', '#F5C242', '分'),
  roundIcon('static/icon/icon-points-2.png', '#FFFFFF', '?'),
  band('static/bg-1.png', 750, 360, '#CC0011', '#F05A28'),
  band('static/tbsm-bg-1.png', 750, 300, '#F05A28', '#F5A623', 'Tamsu贝获取说明'),
  band('static/tbsm-bg-2.png', 750, 120, '#F5A623', '#F05A28'),
  plain('static/tbsm-bg-3.png', 690, 40, `<rect width="690" height="40" rx="20" fill="#FFF4E5"/>${label(345, 27, 18, '#CC6600', '— 积分规则 —')}`),
  band('static/vip_bg4.png', 750, 320, '#2A2A3C', '#5B4A7A'),
  plain('static/close.png', 24, 24, `<circle cx="12" cy="12" r="11" fill="#000000" opacity="0.55"/><path d="M8 8 L16 16 M16 8 L8 16" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`, 48),
  plain('static/xiajt.png', 24, 24, `<path d="M6 9 L12 15 L18 9" fill="none" stroke="#999999" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`, 48),
  flower('static/flower1.png', '#CC0011', 'M16 22 C18 25 22 25 24 22'),
  flower('static/flower2.png', '#F5A623', 'M16 23 L24 23'),
  flower('static/flower3.png', '#999999', 'M16 25 C18 22 22 22 24 25'),
  star('static/wujiao1.png', '#FFFFFF', '#CCCCCC'),
  star('static/wujiao2.png', '#F5A623', '#F5A623'),
]
