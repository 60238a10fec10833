// Pictures of the messages tab, the notice lists, the side menu and the chat (the menu button and the
// orders icon are the member pages' own, in personal-pictures.mjs): line icons drawn at 3x their shown size.
const RED = '#CC0011'
const GREY = '#666666'
/**
 * view is the side of the square coordinate system, not a pixel size. The output size travels
 * separately as width in each list entry.
 */
const svg = (body, view = 48) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${view} ${view}">${body}</svg>`
/**
 * With fill set to none, closed paths show only as outlines. The path data goes into a
 * double-quoted attribute, so it must hold no double quotes.
 */
const line = (d, colour = GREY, w = 3.5) => `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * Returns a whole SVG, not a fragment. Radius 23 in a 48 box leaves a margin of one unit around
 * the disc.
 */
const disc = (colour, body) => svg(`<circle cx="24" cy="24" r="23" fill="${colour}"/>${body}`)
const white = (d) => line(d, '#FFFFFF', 3.5)

/**
 * The default width of 72 is three times a shown size of 24. body may itself be a whole SVG, as
 * with the disc for icon-new-list.png: a nested svg element without width or height fills its
 * parent, so the drawing keeps its scale.
 */
const icon = (file, body, width = 72) => ({ file: `static/icon/${file}`, width, svg: svg(body) })
/**
 * d is bare path data here, while icon takes finished markup. A width of 108 is three times a
 * shown size of 36.
 */
const round = (file, colour, d) => ({ file: `static/icon/${file}`, width: 108, svg: disc(colour, white(d)) })

/**
 * Each lobe's ends are about 15.6 units apart, more than twice the radius of 7, so SVG enlarges
 * the radius to about 7.8 and the lobe becomes a half circle.
 */
const heart = 'M24 37 L12 25 A7 7 0 0 1 24 15 A7 7 0 0 1 36 25 Z'
/**
 * The head is drawn as two half arcs, from y = 24 to y = 10 and back, because an SVG arc that ends
 * where it starts draws nothing.
 */
const person = 'M24 24 A7 7 0 1 0 24 10 A7 7 0 1 0 24 24 M11 38 Q24 22 37 38'
const bubble = 'M10 14 H38 V32 H22 L14 38 V32 H10 Z'
const bell = 'M14 32 V22 A10 10 0 0 1 34 22 V32 Z M11 32 H37 M21 37 H27'
/**
 * The path starts with an absolute M, so it can be appended to the ring in icon-chat-1-1.png
 * without shifting.
 */
const mic = 'M24 8 A5 5 0 0 1 29 13 V23 A5 5 0 0 1 19 23 V13 A5 5 0 0 1 24 8 M15 22 A9 9 0 0 0 33 22 M24 31 V38'
const plus = 'M24 8 A16 16 0 1 0 24 40 A16 16 0 1 0 24 8 M24 16 V32 M16 24 H32'
/**
 * Stays between x = 8 and x = 22, which leaves the right side free for the arcs from wave.
 */
const speaker = 'M8 20 H14 L22 13 V35 L14 28 H8 Z'
/**
 * Takes the first n arcs, nearest the speaker first: wave(2) gives those starting at x = 28 and x
 * = 32, and wave(3) adds the one at x = 36.
 */
const wave = (n) => ['M28 19 Q31 24 28 29', 'M32 15 Q38 24 32 33', 'M36 11 Q45 24 36 37'].slice(0, n).join(' ')

/**
 * Small dots, such as the cart's wheels, are single arcs that end 0.1 beyond their start, as from
 * 19 to 19.1. That gap keeps SVG from dropping the arc, and the round caps hide it.
 */
export const messagePictures = [
  round('icon-news-1.png', '#F5A623', heart),
  round('icon-news-2.png', '#4A90E2', person),
  round('icon-news-3.png', '#50C878', bubble),
  round('icon-news-4.png', '#F5573B', bell),
  icon('icon-new-list.png', disc('#F5573B', white(bell)), 90),
  icon('icon-menu-3.png', line('M12 38 L14 28 L32 10 L38 16 L20 34 Z M28 14 L34 20')),
  icon('icon-menu-9.png', line(person)),
  icon('icon-menu-10.png', line('M24 8 L29 19 L40 20 L32 28 L34 39 L24 33 L14 39 L16 28 L8 20 L19 19 Z')),
  icon('icon-menu-11.png', line('M18 8 L14 40 M32 8 L28 40 M10 18 H40 M8 30 H38')),
  icon('icon-menu-12.png', line('M6 10 H12 L17 32 H36 L40 16 H14 M19 40 A2 2 0 1 0 19.1 40 M34 40 A2 2 0 1 0 34.1 40')),
  icon('icon-menu-5.png', line('M12 8 H36 V40 H12 Z M18 18 H30 M18 26 H30 M18 34 H26')),
  icon('icon-menu-6.png', line('M8 16 H40 V38 H8 Z M8 16 L14 10 H34 L40 16 M30 27 H36')),
  icon('icon-coll-4.png', line('M8 18 L12 9 H36 L40 18 Z M10 18 V39 H38 V18 M20 39 V29 H28 V39')),
  icon('icon-menu-7.png', line('M24 16 A8 8 0 1 0 24 32 A8 8 0 1 0 24 16 M24 6 V11 M24 37 V42 M6 24 H11 M37 24 H42 M11 11 L15 15 M33 33 L37 37 M11 37 L15 33 M33 15 L37 11')),
  icon('icon-menu-8.png', line('M10 26 A14 14 0 0 1 38 26 M8 24 H14 V36 H8 Z M34 24 H40 V36 H34 Z')),
  icon('icon-chat-1-1.png', line(`M24 4 A20 20 0 1 0 24 44 A20 20 0 1 0 24 4 ${mic}`)),
  icon('icon-chat-1-2.png', line(`M24 4 A20 20 0 1 0 24 44 A20 20 0 1 0 24 4 M14 18 H34 V30 H14 Z M18 24 H30`)),
  icon('icon-chat-3.png', line(plus)),
  icon('icon-chat-5-11.png', line('M10 16 H38 V40 H10 Z M18 16 V12 A6 6 0 0 1 30 12 V16'), 120),
  icon('icon-chat-5-1.png', line('M8 10 H40 V38 H8 Z M8 32 L18 22 L26 30 L32 24 L40 32 M32 16 A2 2 0 1 0 32.1 16'), 120),
  icon('icon-chat-5-2.png', line('M6 16 H14 L18 10 H30 L34 16 H42 V38 H6 Z M24 20 A7 7 0 1 0 24 34 A7 7 0 1 0 24 20'), 120),
  icon('icon-chat-5-7.png', line('M24 42 Q10 28 10 20 A14 14 0 0 1 38 20 Q38 28 24 42 Z M24 15 A5 5 0 1 0 24 25 A5 5 0 1 0 24 15'), 120),
  icon('icon-chat-5-3.png', line('M14 8 L20 8 L23 16 L19 19 Q22 26 29 29 L32 25 L40 28 L40 34 Q40 40 34 40 Q10 38 8 14 Q8 8 14 8 Z')),
  icon('icon-chat-5-4.png', line('M6 14 H32 V34 H6 Z M32 22 L42 16 V32 L32 26')),
  icon('icon-chat-6-1.gif', `<rect x="2" y="2" width="44" height="44" rx="8" fill="#000000" fill-opacity="0.6"/>${line(mic, '#FFFFFF', 3)}`, 240),
  icon('icon-chat-6-2.png', `<rect x="2" y="2" width="44" height="44" rx="8" fill="${RED}" fill-opacity="0.8"/>${line('M16 18 A10 10 0 0 1 34 24 V32 H22 M16 14 V20 H22', '#FFFFFF', 3)}`, 240),
  icon('icom-chat-7-1.png', line(`${speaker} ${wave(2)}`, '#333333', 3), 60),
  icon('icom-chat-7-2.gif', line(`${speaker} ${wave(3)}`, '#1FA2F3', 3), 60),
]
