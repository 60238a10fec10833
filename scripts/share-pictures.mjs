// Pictures of the share sheet and its poster, drawn as SVG; make-pictures.mjs rasterises them.
const icon = (file, color, body) => ({
  file,
  width: 120,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
    <circle cx="30" cy="30" r="30" fill="${color}"/>${body}
  </svg>`,
})

/**
 * The mouth and the extra are painted after the head and eyes, and so lie on top of them. The eyes
 * sit at 10 and 20, evenly about the centre line at 15, and a mouth has to keep to the same line:
 * the smile runs from 9 to 21. extra defaults to an empty string because a missing value would be
 * written into the markup as the word undefined. 30 units become 90 pixels, so a 2-unit line is 6
 * pixels thick.
 */
const face = (file, mouth, extra = '') => ({
  file,
  width: 90,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30">
    <circle cx="15" cy="15" r="14" fill="#FFCC33" stroke="#E0A800" stroke-width="1"/>
    <circle cx="10" cy="12" r="2" fill="#5A3A00"/><circle cx="20" cy="12" r="2" fill="#5A3A00"/>
    ${mouth}${extra}
  </svg>`,
})

/**
 * Shapes are painted in the order written, and some details repeat the disc's colour to look cut
 * out of the white: the poster's lines are #F5A623 and the report's exclamation mark is #999999. A
 * new disc colour must be changed in those details too. The logo's stem starts at 26.5 and is 7
 * wide, which centres it on 30 under the bar. The blurred background draws 375 units on 150
 * pixels, so its blur of 40 units is 16 pixels wide, and the filter's area reaches 20% past the
 * circles on each side to leave room for the soft edge.
 */
export const sharePictures = [
  {
    // The app's logo: the red disc with a white "T".
    file: 'static/logo.png',
    width: 180,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
      <rect width="60" height="60" rx="14" fill="#CC0011"/>
      <rect x="14" y="14" width="32" height="7" rx="3" fill="#FFFFFF"/>
      <rect x="26.5" y="14" width="7" height="32" rx="3" fill="#FFFFFF"/>
    </svg>`,
  },
  // The sheet's buttons: chat, Moments, poster, save, report.
  icon('static/icon/share-1.png', '#07C160', `
    <ellipse cx="25" cy="27" rx="13" ry="10.5" fill="#FFFFFF"/><path d="M18 35 L16 42 L24 36 Z" fill="#FFFFFF"/>
    <ellipse cx="37" cy="34" rx="10" ry="8" fill="#FFFFFF" stroke="#07C160" stroke-width="1.5"/>`),
  icon('static/icon/share-2.png', '#2FA3F5', `
    <circle cx="30" cy="30" r="13" fill="none" stroke="#FFFFFF" stroke-width="4"/>
    <path d="M30 17 L36 30 M43 30 L30 36 M30 43 L24 30 M17 30 L30 24" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`),
  icon('static/icon/share-3.png', '#F5A623', `
    <rect x="17" y="15" width="26" height="30" rx="3" fill="#FFFFFF"/>
    <rect x="21" y="20" width="18" height="12" fill="#F5A623"/><rect x="21" y="36" width="12" height="3" fill="#F5A623"/>`),
  icon('static/icon/share-4.png', '#8E6CEF', `
    <path d="M30 15 L30 36 M21 28 L30 37 L39 28" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="17" y="40" width="26" height="4" rx="2" fill="#FFFFFF"/>`),
  icon('static/icon/report.png', '#999999', `
    <path d="M30 14 L46 44 L14 44 Z" fill="#FFFFFF"/>
    <rect x="28" y="24" width="4" height="11" rx="2" fill="#999999"/><circle cx="30" cy="39.5" r="2.2" fill="#999999"/>`),
  {
    // The poster's speech bubble, stretched to its box.
    file: 'static/share-1.png',
    width: 480,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 40">
      <path d="M8 1 H234 A5 5 0 0 1 239 6 V34 A5 5 0 0 1 234 39 H8 A5 5 0 0 1 3 34 V24 L0 20 L3 16 V6 A5 5 0 0 1 8 1 Z" fill="#FFF1F1" stroke="#F5C2C2" stroke-width="1"/>
    </svg>`,
  },
  face('static/weixingbiaoqing1.png', '<path d="M9 18 Q15 24 21 18" fill="none" stroke="#5A3A00" stroke-width="2" stroke-linecap="round"/>'),
  face('static/weixingbiaoqing4.png', '<path d="M9 18 Q15 25 21 18 Z" fill="#C0392B"/>', '<path d="M3 6 L8 9 M27 6 L22 9" stroke="#5A3A00" stroke-width="1.5"/>'),
  face('static/weixingbiaoqing5.png', '<circle cx="15" cy="20" r="3" fill="#5A3A00"/>', '<path d="M24 4 l1.5 3 3 .5 -2.2 2 .6 3 -2.9-1.5 -2.9 1.5 .6-3 -2.2-2 3-.5 Z" fill="#FF6B6B"/>'),
  {
    // The sample server's blurred poster background.
    file: 'static/sample/share-blur.png',
    // Blurred anyway: a small picture stretched to the screen looks the same.
    width: 150,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812">
      <defs><filter id="b" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="40"/></filter></defs>
      <rect width="375" height="812" fill="#B84A5A"/>
      <g filter="url(#b)">
        <circle cx="60" cy="120" r="150" fill="#F28B82"/><circle cx="320" cy="330" r="170" fill="#7A5CC4"/>
        <circle cx="90" cy="600" r="180" fill="#E8A23B"/><circle cx="330" cy="760" r="140" fill="#3E7CB1"/>
      </g>
    </svg>`,
  },
]
