// Pictures of the merchant wizards: the step icons (grey, and red once reached), the gate's merchant
// and non-merchant marks, the state pages' waiting and approved marks, and the trial chooser's cards.
const RED = '#CC0011'
const GREY = '#C8C8C8'

// What each step's icon shows: store, form, magnifier, seal.
const stepGlyphs = [
  '<path d="M12 20 L16 12 H32 L36 20 Z" fill="#FFFFFF"/><rect x="14" y="20" width="20" height="15" fill="#FFFFFF"/><rect x="21" y="27" width="6" height="8" fill="COLOR"/>',
  '<rect x="15" y="11" width="18" height="25" rx="2" fill="#FFFFFF"/><rect x="19" y="17" width="10" height="2.5" fill="COLOR"/><rect x="19" y="23" width="10" height="2.5" fill="COLOR"/><rect x="19" y="29" width="6" height="2.5" fill="COLOR"/>',
  '<circle cx="22" cy="22" r="8" fill="none" stroke="#FFFFFF" stroke-width="3.5"/><path d="M28 28 L35 35" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>',
  '<path d="M16 24 L22 30 L33 17" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
]

/**
 * COLOR in a glyph stands for the disc's colour, so the door and the form's lines look cut out of
 * the white. replaceAll is needed because the form has three of them; the magnifier and the seal
 * have none and pass unchanged. i must be 0 to 3, as any other index finds no glyph and throws.
 */
const step = (i, colour) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="22" fill="${colour}"/>${stepGlyphs[i].replaceAll('COLOR', colour)}</svg>`

/**
 * A faint halo of radius 46 surrounds a solid disc of radius 34. inner is white, so it has to stay
 * inside the solid disc, within 34 units of 50,50, to be seen.
 */
const mark = (colour, inner) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="46" fill="${colour}" fill-opacity="0.12"/><circle cx="50" cy="50" r="34" fill="${colour}"/>${inner}</svg>`
/**
 * Drawn for the 100-unit box of mark; in the 48 or 60 units of the other frames it would run off
 * the edge.
 */
const TICK = '<path d="M34 51 L46 63 L67 39" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>'
const CROSS = '<path d="M38 38 L62 62 M62 38 L38 62" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>'
const CLOCK = '<circle cx="50" cy="50" r="18" fill="none" stroke="#FFFFFF" stroke-width="5"/><path d="M50 40 V51 H58" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>'

/**
 * inner is painted over the square and repeats its colour by hand, in the gift's ribbon (#CC0011)
 * and the mask's eyes (#333333), so the two must be changed together.
 */
const card = (colour, inner) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
  <rect width="60" height="60" rx="12" fill="${colour}"/>${inner}</svg>`

/**
 * flatMap turns each index into two neighbouring records, eight in all: 0 gives open-icon-1.png in
 * grey and open-icon-1-2.png in red. File numbers count from 1, glyphs from 0.
 */
export const trialPictures = [
  ...[0, 1, 2, 3].flatMap((i) => [
    { file: `static/icon/open-icon-${i + 1}.png`, width: 96, svg: step(i, GREY) },
    { file: `static/icon/open-icon-${i + 1}-2.png`, width: 96, svg: step(i, RED) },
  ]),
  { file: 'static/icon/open-icon-6-1.png', width: 240, svg: mark('#999999', CROSS) },
  { file: 'static/icon/open-icon-6-2.png', width: 240, svg: mark(RED, TICK) },
  { file: 'static/icon/open-icon-7-1.png', width: 240, svg: mark('#F0A020', CLOCK) },
  { file: 'static/icon/open-icon-7-2.png', width: 240, svg: mark(RED, TICK) },
  // The self-recommend pickers without group buys: an empty bag.
  { file: 'static/icon/no_groupon.png', width: 240, svg: mark('#999999', '<path d="M36 40 H64 L61 68 H39 Z" fill="#FFFFFF"/><path d="M43 40 V35 A7 7 0 0 1 57 35 V40" fill="none" stroke="#FFFFFF" stroke-width="4"/>') },
  // Open trial: a gift box; anonymous trial: a mask.
  { file: 'static/shop-icon-1.png', width: 180, svg: card(RED, '<rect x="14" y="26" width="32" height="22" rx="2" fill="#FFFFFF"/><rect x="12" y="19" width="36" height="8" rx="2" fill="#FFFFFF"/><rect x="28" y="19" width="4" height="29" fill="#CC0011"/>') },
  { file: 'static/shop-icon-2.png', width: 180, svg: card('#333333', '<path d="M10 24 C20 18 40 18 50 24 C50 38 42 44 36 40 C33 38 27 38 24 40 C18 44 10 38 10 24 Z" fill="#FFFFFF"/><circle cx="22" cy="29" r="4" fill="#333333"/><circle cx="38" cy="29" r="4" fill="#333333"/>') },
]
