// Pictures of the intent page's ranking card, drawn as SVG; make-pictures.mjs rasterises them.
const FONT = 'WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif'

/**
 * y is the text's baseline, not its middle, so callers pass a point below the shape's centre: the
 * medal's disc is centred on 15 and its digit sits at 18.5. Sideways, the anchor centres the text
 * on x. The words go into the markup as they are, so an & or < in them would break the SVG.
 */
const label = (x, y, size, colour, words, weight = 700) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" font-weight="${weight}" text-anchor="middle" fill="${colour}">${words}</text>`

/** A place medal: gold, silver and bronze for the first three, grey after. */
const medal = (n) => {
  // n counts from 1, so place 2 reads index 1 and gets #C9CED6 with the rim #8E969F. Places 4 and
  // 5 read past the end of the list, and ?? puts the grey pair in place of undefined, which could
  // not be destructured.
  const [fill, rim] = [['#F5C242', '#C8901A'], ['#C9CED6', '#8E969F'], ['#D9925B', '#A4602E']][n - 1] ?? ['#B8B8B8', '#8A8A8A']
  // 24 drawing units become 72 pixels, three to a unit. The ribbon comes first because later
  // shapes cover earlier ones: the disc's top edge is at 15 - 8 = 7 and hides the ribbon's lower
  // end at 9.
  return {
    file: `static/rank-${n}.png`,
    width: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M6 1 L10 9 L14 9 L18 1 Z" fill="#CC0011"/>
      <circle cx="12" cy="15" r="8" fill="${fill}" stroke="${rim}" stroke-width="1.5"/>
      ${label(12, 18.5, 10, '#FFFFFF', n)}
    </svg>`,
  }
}

/** A rounded button or tab with its words. */
const button = (file, words, fill, colour, w = 260, h = 72) => ({
  file,
  width: w * 2,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
    <rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="${fill}" stroke="#E8B04B" stroke-width="2"/>
    ${label(w / 2, h / 2 + h * 0.16, h * 0.42, colour, words)}
  </svg>`,
})

/** A banner heading with its words over a band. */
const banner = (file, words, from, to, w = 700, h = 88) => ({
  file,
  width: w,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
    <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" rx="12" fill="url(#g)"/>
    ${label(w / 2, h / 2 + h * 0.14, h * 0.4, '#FFFFFF', words)}
  </svg>`,
})

/**
 * Makes the picture as wide in pixels as its drawing is in units, so the numbers in body can be
 * read as pixels.
 */
const plain = (file, w, h, body) => ({ file, width: w, svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>` })

/**
 * Each picture is an SVG document of its own, so the gradient id g can be used again in the next
 * one. Buttons come out at twice their drawing's width, 520 pixels for the default 260, and their
 * text follows the height: at 72 it has size 30.24 and its baseline at 47.52.
 */
export const rankPictures = [
  ...[1, 2, 3, 4, 5].map(medal),
  plain('static/rank-1-1.png', 750, 400, `<defs><linearGradient id="g" y2="1" x2="0"><stop offset="0" stop-color="#FFE9C7"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="750" height="400" fill="url(#g)"/>`),
  plain('static/rank-1-2.png', 700, 180, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FFF1D6"/><stop offset="1" stop-color="#FFD9A0"/></linearGradient></defs><rect width="700" height="180" rx="16" fill="url(#g)"/><circle cx="620" cy="90" r="50" fill="#F5C242" opacity="0.6"/>${label(620, 104, 40, '#B26B00', '￥')}`),
  banner('static/rank-2-1.png', '商家方案榜', '#CC0011', '#F05A28'),
  banner('static/rank-2-2.png', '达人评测榜', '#B8328C', '#F05A28'),
  plain('static/rank-2-3.png', 60, 60, `<circle cx="30" cy="30" r="27" fill="#FFFFFF" stroke="#CC0011" stroke-width="4"/>${label(30, 42, 34, '#CC0011', '?')}`),
  plain('static/rank-3-1.png', 700, 90, `<rect width="700" height="90" rx="45" fill="#FCE3C0"/>`),
  button('static/rank-4-1.png', '商家方案', '#FFF7EA', '#B26B00'),
  button('static/rank-4-2.png', '商家方案', '#CC0011', '#FFFFFF'),
  button('static/rank-5-1.png', '达人评测', '#FFF7EA', '#B26B00'),
  button('static/rank-5-2.png', '达人评测', '#CC0011', '#FFFFFF'),
  button('static/rank-7-1.png', '我要报名', '#CC0011', '#FFFFFF', 500, 80),
  button('static/rank-8-1.png', '试穿测评', '#FFFFFF', '#CC0011', 280, 80),
  button('static/rank-8-2.png', '我要评测', '#CC0011', '#FFFFFF', 280, 80),
  banner('static/rank-9-1.png', 'TOP 3', '#F5C242', '#E0902A', 420, 70),
  plain('static/rank-10-1.png', 60, 60, `<circle cx="30" cy="30" r="28" fill="#000000" opacity="0.35"/><path d="M19 19 L41 41 M41 19 L19 41" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`),
  plain('static/rank-11-1.png', 600, 80, `<rect width="600" height="80" rx="10" fill="#FFF1D6"/>`),
  plain('static/icon-condition-bg.png', 400, 200, `<rect width="400" height="200" rx="20" fill="#FFF1D6"/><rect x="140" y="40" width="120" height="130" rx="10" fill="#FFFFFF" stroke="#E8B04B" stroke-width="4"/><path d="M165 80 H235 M165 110 H235 M165 140 H210" stroke="#E8B04B" stroke-width="8" stroke-linecap="round"/>`),
]
