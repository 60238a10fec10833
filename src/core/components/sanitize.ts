// Server HTML is shown only after it went through this allow-list: no scripts, no style sheets, no
// frames or forms, no event attributes; links and pictures only to http(s), mail, phone or relative
// addresses (pictures also as data addresses).
import DOMPurify from 'dompurify'

const TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em',
  'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p',
  'pre', 's', 'section', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th',
  'thead', 'tr', 'u', 'ul',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan', 'align']
// http(s), protocol-relative and relative addresses, mail and phone links; "javascript:" and the like fail.
const SAFE_URI = /^(?:(?:https?|mailto|tel):|\/\/|\/|\.\.?\/|#|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i

// Style properties server HTML may set: how text and boxes look, never where a box is placed. Without
// position, z-index, inset/top/left/right/bottom, transforms or negative margins nothing can be drawn
// outside its own box (over the title bar, say); the rich-text view also clips whatever is left.
const STYLE_EXACT = new Set([
  'color', 'font', 'margin', 'padding', 'border', 'border-radius', 'background', 'list-style',
  'opacity', 'display', 'float', 'clear', 'box-sizing', 'visibility', 'vertical-align',
  'width', 'height', 'min-width', 'max-width', 'min-height', 'max-height',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break', 'overflow-wrap', 'word-wrap',
  'text-align', 'text-indent', 'text-transform', 'text-shadow',
  'border-collapse', 'border-spacing', 'caption-side', 'table-layout', 'empty-cells',
  'background-color', 'background-image', 'background-repeat', 'background-size', 'background-position',
  'background-position-x', 'background-position-y', 'background-clip', 'background-origin',
])
const STYLE_PREFIXES = ['font-', 'text-decoration', 'text-emphasis', 'margin-', 'padding-', 'border-', 'list-style-']
const NEGATIVE = /(^|[\s(,])-\s*[\d.]|calc\(/i

function styleAllowed(name: string, value: string): boolean {
  const prop = name.toLowerCase()
  if (!STYLE_EXACT.has(prop) && !STYLE_PREFIXES.some((p) => prop.startsWith(p))) return false
  // A negative margin pulls a box over its neighbours (or outside the view).
  if (prop.startsWith('margin') && NEGATIVE.test(value)) return false
  return true
}

/**
 * Rewrites the attribute from the properties on the list, as the browser itself read them: text the
 * reader did not take (an escape, a typo) is never handed on to a reader that might take it.
 */
function keepAllowedStyle(node: Element): void {
  const style = (node as HTMLElement).style
  const kept: string[] = []
  for (let i = 0; i < (style?.length ?? 0); i++) {
    const name = style.item(i)
    const value = style.getPropertyValue(name)
    if (styleAllowed(name, value)) kept.push(`${name}: ${value}${style.getPropertyPriority(name) ? ' !important' : ''};`)
  }
  if (kept.length) node.setAttribute('style', kept.join(' '))
  else node.removeAttribute('style')
}

// Our own instance, so that the hook below touches no other user of the library.
let purifier: ReturnType<typeof DOMPurify> | null = null
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute?.('style')) keepAllowedStyle(node)
    // Links leave the app: never let them reach back into the opener.
    if (node.nodeName === 'A' && node.getAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    // A picture without a description is read out as its address; an empty one makes readers skip it.
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
  })
  return purifier
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: [...ATTRS, 'target', 'rel'],
    ALLOWED_URI_REGEXP: SAFE_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
