// Pictures of the member's own pages: the reviewer ranks, gender marks, the level badges, the me
// tab's entries and the empty-list pictures.
const RED = '#CC0011'
const GOLD = '#D4A017'
/**
 * The view size comes first and is always given: most drawings here use a 48 box, but the two
 * larger empty-list pictures use 100.
 */
const svg = (view, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${view} ${view}">${body}</svg>`
/**
 * inner is markup in the same 48 coordinates and is painted after the disc, so it lies on top. The
 * result is a whole SVG.
 */
const round = (colour, inner) => svg(48, `<circle cx="24" cy="24" r="22" fill="${colour}"/>${inner}`)
/**
 * Returns only a polygon, so the caller must place it inside an SVG. cx, cy and r are in that
 * SVG's units, which lets rank and level share it at different sizes.
 */
const star = (cx, cy, r, fill) => {
  const pts = Array.from({ length: 10 }, (_, i) => {
    // Ten points lie 36 degrees apart. Subtracting a quarter turn puts the first one straight up,
    // as y grows downwards: for a star at (24, 25) with r = 6 it is 24.0,19.0.
    const a = (Math.PI / 5) * i - Math.PI / 2
    // Even points are the tips and odd ones the notches, at 0.45 of the radius. With r = 6 the
    // first notch is 2.7 from the centre, at 25.6,22.8.
    const d = i % 2 ? r * 0.45 : r
    return `${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`
  })
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`
}

// Reviewer ranks 0 成员, 1 理事, 2 首席: one, two and three stars on a shield.
const rank = (stars, colour) => svg(48, `<path d="M24 3 L42 10 V24 C42 35 34 42 24 46 C14 42 6 35 6 24 V10 Z" fill="${colour}"/>`
  + Array.from({ length: stars }, (_, i) => star(24 + (i - (stars - 1) / 2) * 11, 25, 6, '#FFFFFF')).join(''))

// Member levels 0 to 6: a red badge with the level's number.
const level = (n) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 32"><rect width="72" height="32" rx="16" fill="${RED}"/>${star(16, 16, 9, '#FFD54F')}<text x="46" y="23" font-size="19" font-weight="bold" text-anchor="middle" fill="#FFFFFF" font-family="Arial, sans-serif">Lv${n}</text></svg>`

/**
 * rank spaces its stars 11 units apart around x = 24: one sits at 24, two at 18.5 and 29.5, three
 * at 13, 24 and 35. The number in an icon-zytk name is therefore one less than its star count. The
 * level badges take the same n for file name and text, so the two cannot drift apart. In
 * shezhi.png the ring's circumference is about 81.7 and one dash with its gap is 10.2, which gives
 * eight even teeth; changing the radius or the dashes alone would leave an uneven one.
 */
export const personalPictures = [
  { file: 'static/icon/icon-zytk-0.png', width: 48, svg: rank(1, '#8FA3B8') },
  { file: 'static/icon/icon-zytk-1.png', width: 48, svg: rank(2, GOLD) },
  { file: 'static/icon/icon-zytk-2.png', width: 48, svg: rank(3, RED) },
  ...Array.from({ length: 7 }, (_, n) => ({ file: `static/icon_tamsuke${n}.png`, width: 108, svg: level(n) })),
  { file: 'static/icon/icon-gender-1.png', width: 36, svg: round('#3D8BFF', '<circle cx="20" cy="28" r="9" fill="none" stroke="#FFFFFF" stroke-width="3.5"/><path d="M27 21 L35 13 M28 13 H35 V20" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>') },
  { file: 'static/icon/icon-gender-2.png', width: 36, svg: round('#FF5A8A', '<circle cx="24" cy="19" r="9" fill="none" stroke="#FFFFFF" stroke-width="3.5"/><path d="M24 28 V40 M18 34 H30" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>') },
  { file: 'static/icon/icon-menu-open.png', width: 72, svg: svg(48, '<rect x="8" y="12" width="32" height="4" rx="2" fill="#333333"/><rect x="8" y="22" width="24" height="4" rx="2" fill="#333333"/><rect x="8" y="32" width="32" height="4" rx="2" fill="#333333"/>') },
  { file: 'static/icon/shezhi.png', width: 48, svg: svg(48, '<circle cx="24" cy="24" r="13" fill="none" stroke="#666666" stroke-width="6" stroke-dasharray="6 4.2"/><circle cx="24" cy="24" r="6" fill="none" stroke="#666666" stroke-width="3.5"/>') },
  { file: 'static/icon/tk_0.png', width: 48, svg: rank(1, '#BBBBBB') },
  { file: 'static/icon/huiyuan.png', width: 60, svg: svg(48, `<path d="M6 16 L15 26 L24 10 L33 26 L42 16 L38 38 H10 Z" fill="${GOLD}"/>`) },
  { file: 'static/icon/tamsudian.png', width: 60, svg: svg(48, `<path d="M8 18 L13 8 H35 L40 18 Z" fill="${RED}"/><rect x="10" y="18" width="28" height="22" rx="2" fill="${RED}"/><rect x="20" y="27" width="8" height="13" fill="#FFFFFF"/>`) },
  { file: 'static/icon/icon-center-4.png', width: 48, svg: svg(48, '<rect x="10" y="6" width="28" height="36" rx="3" fill="none" stroke="#666666" stroke-width="3"/><path d="M16 16 H32 M16 24 H32 M16 32 H26" stroke="#666666" stroke-width="3" stroke-linecap="round"/>') },
  { file: 'static/icon-center-3.png', width: 240, svg: svg(100, '<rect x="22" y="18" width="56" height="66" rx="6" fill="#F2F2F2" stroke="#CCCCCC" stroke-width="2"/><path d="M34 38 H66 M34 50 H66 M34 62 H54" stroke="#CCCCCC" stroke-width="4" stroke-linecap="round"/><circle cx="72" cy="72" r="12" fill="#CC0011"/><path d="M72 65 V79 M65 72 H79" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>') },
  { file: 'static/icon/icon-f-detail-1.png', width: 240, svg: svg(100, '<rect x="18" y="24" width="64" height="52" rx="6" fill="#F2F2F2" stroke="#CCCCCC" stroke-width="2"/><circle cx="38" cy="44" r="7" fill="#CCCCCC"/><path d="M24 70 L42 54 L54 64 L64 56 L76 70 Z" fill="#CCCCCC"/>') },
]
