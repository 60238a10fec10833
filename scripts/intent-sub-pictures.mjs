// Pictures of the intent's sub-pages (assessment and plan rankings, bonus, try-on page), drawn as SVG;
// make-pictures.mjs rasterises them. The loading mark keeps its .gif name: browsers read it by content.
const FONT = 'WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif'
/**
 * `x` is the middle of the text because of the middle anchor, but `y` is the baseline, so callers
 * pass a value somewhat below the visual centre. `words` is not escaped: an ampersand or angle
 * bracket would break the markup.
 */
const label = (x, y, size, colour, words) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" font-weight="700" text-anchor="middle" fill="${colour}">${words}</text>`
/**
 * `w` and `h` set the drawing grid and `width` the output pixels. Left out, `width` equals `w`,
 * one pixel per unit; the 24-unit icons pass 48 or 72 for two or three.
 */
const plain = (file, w, h, body, width = w) => ({ file, width, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>` })

/** Medals past the third place for plan channels, which have no upper bound on screen. */
const greyMedal = (n) => plain(`static/rank-${n}.png`, 24, 24,
  `<path d="M6 1 L10 9 L14 9 L18 1 Z" fill="#CC0011"/><circle cx="12" cy="15" r="8" fill="#B8B8B8" stroke="#8A8A8A" stroke-width="1.5"/>${label(12, 18.5, n > 9 ? 8 : 10, '#FFFFFF', n)}`, 72)

/**
 * Text size and baseline follow the height alone: at 160 the size is 48 and the baseline 99.2, at
 * 140 they are 42 and 86.8. Long words are not shrunk to fit `w`. The gradient id can repeat
 * because each picture is its own SVG document.
 */
const band = (file, words, from, to, w = 750, h = 160) => plain(file, w, h,
  `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${label(w / 2, h / 2 + h * 0.12, h * 0.3, '#FFFFFF', words)}`)

/**
 * SVG's y axis grows downwards, so the path going 9, 15, 9 has its tip at the bottom and points
 * down.
 */
const arrow = (file, down) => plain(file, 24, 24,
  `<path d="${down ? 'M6 9 L12 15 L18 9' : 'M6 15 L12 9 L18 15'}" fill="none" stroke="#999999" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`, 48)

/**
 * `map` also hands greyMedal an index and the array, which it ignores by taking one parameter.
 * Medal 10 gets the smaller font size 8, since two digits need more room in the disc.
 */
export const intentSubPictures = [
  ...[6, 7, 8, 9, 10].map(greyMedal),
  band('static/tk-flag-header.png', 'Tamsu客评测榜', '#B8328C', '#F05A28'),
  band('static/flag-header.png', '商家方案榜', '#CC0011', '#F05A28'),
  plain('static/flag-bottom.png', 750, 60, `<rect width="750" height="60" fill="#FFF4E5"/>${label(375, 38, 22, '#CC6600', '— Tamsu 探索好物 —')}`),
  band('static/zj-banner.png', '商家自荐通道 · 快来推荐您的方案', '#F5A623', '#F05A28', 700, 140),
  plain('static/icon/load.gif', 24, 24, `<circle cx="12" cy="12" r="9" fill="none" stroke="#DDDDDD" stroke-width="3"/><path d="M12 3 A9 9 0 0 1 21 12" fill="none" stroke="#CC0011" stroke-width="3" stroke-linecap="round"/>`, 48),
  arrow('static/icon/icon-b-1.png', false),
  arrow('static/icon/icon-b-2.png', true),
  arrow('static/icon/detail-assess-sq.png', false),
  arrow('static/icon/detail-assess-zk.png', true),
  plain('static/icon/icon-join-r.png', 24, 24, `<path d="M9 6 L15 12 L9 18" fill="none" stroke="#999999" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`, 48),
  plain('static/icon/tb.png', 24, 24, `<circle cx="12" cy="12" r="10" fill="#F5C242" stroke="#C8901A" stroke-width="1.5"/>${label(12, 16, 10, '#FFFFFF', '贝')}`, 72),
  plain('static/icon/horn.png', 24, 24, `<path d="M4 9 H8 L15 4 V20 L8 15 H4 Z" fill="#CC6600"/><path d="M18 8 C20 10 20 14 18 16" fill="none" stroke="#CC6600" stroke-width="2" stroke-linecap="round"/>`, 48),
  plain('static/icon/share_gift.png', 24, 24, `<rect x="3" y="9" width="18" height="12" rx="2" fill="#F21F1F"/><rect x="2" y="6" width="20" height="4" rx="1" fill="#FF6B6B"/><rect x="11" y="6" width="2" height="15" fill="#F5C242"/>`, 48),
]
