// @vitest-environment node
// The theme's text colours stay readable on the surfaces they are drawn on, the colours the design fixes
// keep their values where they are drawn, and no style sheet writes a colour of its own.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * The parent of src, so the tables below can write their paths as "src/...".
 */
const root = resolve(__dirname, '..')
const sheet = readFileSync(resolve(__dirname, 'theme.css'), 'utf8')
/**
 * Works on the sheet as text: it takes what stands between the colon and the next semicolon in the
 * first declaration. The colon must follow the name directly, so "text" does not pick up
 * "text-muted". A missing token throws, so a mistyped name fails its test.
 */
const value = (name: string): string => {
  const hit = sheet.match(new RegExp(`--${name}:\\s*([^;]+);`))
  if (!hit) throw new Error(`no --${name} in the theme`)
  return hit[1].trim()
}
/**
 * Lets through only three or six hex digits, the forms luminance can parse. An rgba() value such
 * as tab-bar-line's throws, because the contrast of a translucent colour depends on what lies
 * beneath it.
 */
const colour = (name: string): string => {
  const hex = value(name)
  if (!/^#[0-9a-f]{3}([0-9a-f]{3})?$/i.test(hex)) throw new Error(`--${name} is not an opaque colour`)
  return hex
}
/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. For #333 each channel is
 * 51 / 255 = 0.2, which linearises to about 0.033; the weights add up to 1, so a grey keeps that
 * figure as its result.
 */
const luminance = (hex: string): number => {
  // Short hex doubles each digit before the channels are cut out in pairs: #c01 becomes cc0011.
  const h = hex.slice(1).length === 3 ? [...hex.slice(1)].map((c) => c + c).join('') : hex.slice(1)
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}
/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
 * ratio is never below 1. The 0.05 terms also keep the divisor above zero for black.
 */
const contrast = (a: string, b: string): number => {
  const [x, y] = [luminance(colour(a)), luminance(colour(b))].sort((p, q) => q - p)
  return (x + 0.05) / (y + 0.05)
}

describe('theme colours', () => {
  it.each([
    ['text', 'grey-100'],
    ['text-muted', 'grey-100'],
    ['text-secondary', 'surface'],
    ['text-secondary', 'grey-100'],
    ['text-secondary', 'grey-200'],
    ['link', 'surface'],
    ['link', 'grey-100'],
    ['brand', 'grey-100'],
    ['on-accent', 'brand'],
    ['on-accent', 'action-orange'],
    ['on-accent', 'badge'],
    ['warning-text', 'warning-tint'],
    ['success-text', 'success-tint'],
    ['gold-text', 'surface'],
    ['on-dark-muted', 'grey-900'],
    ['red-text', 'surface'],
    ['red-text', 'grey-100'],
  ])('%s on %s reads at 4.5:1 or more', (fore, back) => {
    expect(contrast(fore, back)).toBeGreaterThanOrEqual(4.5)
  })

  // Buttons whose text and background are set in the same rule.
  it.each([
    ['src/core/login/set_hobby/set_hobby.vue', '.hobby__btn'],
    ['src/core/login/set_hobby/set_hobby.vue', '.hobby__btn.active'],
  ])('%s %s reads at 4.5:1 or more', (file, rule) => {
    const body = drawnBy(file, rule)
    // The character before "color" must be whitespace, a semicolon or a brace, which keeps
    // border-color and background-color from matching.
    const fore = body.match(/(?:^|[;{\s])color:\s*var\(--([\w-]+)\)/)?.[1]
    const back = body.match(/background:\s*var\(--([\w-]+)\)/)?.[1]
    // If either declaration is missing or does not use a plain var(), the expression is undefined
    // and the expectation fails instead of passing unmeasured.
    expect(fore && back && contrast(fore, back)).toBeGreaterThanOrEqual(4.5)
  })

  // Text drawn on a dark or coloured ground, or in a colour the design fixes, is held by the pairs above and
  // the table below; any other text colour must read on white.
  const OFF_WHITE: Record<string, string> = {
    'on-accent': 'on the brand red, the shades and the pictures',
    'on-dark-muted': 'on the dark video page',
    'gold-light': 'on the dark video page',
    'gold-soft': 'on the dark member card',
    'gold-pale': 'on the dark member card',
    'grey-400': "the crop page's notice on black; the group-buy form's chevron glyph",
    'topic-pink': "the outfit topic's own colour, as its header",
    'unread-blue': "the messages tab's unread previews",
    'grey-600': "the search bar's placeholder",
    'confirm-red': "the review page's cancel mark on its photos, a glyph in its own ring",
  }
  it('every other colour text is drawn in reads at 4.5:1 on white', () => {
    // The Set measures a token once however many rules use it. `sources` is a const declared
    // further down; calling it here works because test bodies run after the whole module has
    // loaded.
    const used = new Set(sources(join(root, 'src')).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/(?:^|[\s;{])color:\s*var\(--([\w-]+)\)/g)].map(([, token]) => token)))
    // Tokens in OFF_WHITE are skipped before they are measured. Any other token has to be an
    // opaque hex colour, or contrast throws.
    const low = [...used].filter((token) => !(token in OFF_WHITE) && contrast(token, 'surface') < 4.5)
    expect(low).toEqual([])
    // The reverse check: an exemption whose token no longer colours any text has to leave the
    // table.
    expect(Object.keys(OFF_WHITE).filter((token) => !used.has(token))).toEqual([])
  })

  it('measures the ratio as the guidelines do', () => {
    // Pure black on white is the upper end of the scale: 1.05 / 0.05 = 21.
    expect(contrast('black', 'surface')).toBeCloseTo(21, 5)
    // #999 has a luminance of about 0.319, so the ratio is 1.05 / 0.369, or about 2.85. This also
    // exercises the power curve, which black and white alone would not.
    expect(contrast('grey-600', 'surface')).toBeCloseTo(2.85, 2)
  })
})

// The colours the design fixes, and the rules that draw them: their values stay, even where they read
// under 4.5:1 (the unread previews' blue, the placeholder grey, the outfit pink).
const KEPT: [token: string, value: string, drawnBy: [file: string, rule: string][]][] = [
  ['brand', '#cc0011', [
    ['src/platform/host/host.css', '.tab--selected'],
    ['src/shop/menus/address/address.vue', '.addr__radio input'],
    ['src/shop/menus/order/evaluate/evaluate.vue', '.review__grade input'],
    ['src/shop/menus/order/evaluate/evaluate.vue', '.review__anonymous input'],
    ['src/discovery/components/DetailGallery.vue', '.gallery__dot--on'],
    ['src/shop/menus/pay/pay_success/pay_success.vue', '.paid__icon circle'],
  ]],
  ['text', '#333', [['src/platform/host/host.css', '.tab']]],
  ['surface', '#fff', [['src/platform/host/host.css', '.title-bar'], ['src/platform/host/host.css', '.tab-bar'], ['src/platform/host/host.css', '.page']]],
  ['grey-250', '#e5e5e5', [['src/platform/host/host.css', '.title-bar']]],
  ['grey-600', '#999', [['src/discovery/index/search/search.vue', '.search__input::placeholder']]],
  ['tab-bar-line', 'rgba(0, 0, 0, 0.4)', [['src/platform/host/host.css', '.tab-bar']]],
  ['mark-red', '#f21f1f', [['src/publishing/components/ArrivalTimes.vue', '.arrival__time input']]],
  ['type-red', '#f21d20', [['src/publishing/components/NoteRelease.vue', '.note-form__type input']]],
  ['agree-red', '#d8291d', [['src/publishing/components/IntentRelease.vue', '.intent-form__agree input']]],
  ['confirm-red', '#ff4949', [
    ['src/publishing/components/IntentRelease.vue', 'confirmColor'],
    ['src/publishing/components/IntentContactBlock.vue', 'confirmColor'],
    ['src/shop/menus/address/add_address/add_address.vue', 'confirm-color'],
    ['src/intents/index/shop/experience/detail/sign_up/sign_up.vue', 'confirm-color'],
    ['src/core/photos/PhotoStrip.vue', '.photo-strip__cancel'],
  ]],
  ['topic-pink', '#da8188', [['src/discovery/index/topic_center/choose/choose.vue', '.choose__header']]],
  ['unread-blue', '#1fa2f3', [['src/personal/news/news.vue', '.news__preview--unread']]],
  ['bubble-green', '#94ed68', [['src/personal/components/ChatBubble.vue', '.chat__row--out .chat__bubble--text']]],
  ['gold', '#ffd716', [['src/roles/me/external_kol/incentive_plan/incentive_plan.vue', 'dot-active-color']]],
  ['on-picture', '#fff', [
    ['src/discovery/components/DetailGallery.vue', '.gallery__dot'],
    ['src/roles/me/external_kol/incentive_plan/incentive_plan.vue', 'dot-color'],
    ['src/shop/index/shop_detail/shop_flagship/shop_flagship.vue', 'text(store.name_color) ||'],
  ]],
]

/** The declarations (or the attribute) that `rule` starts in `file`: a style rule's body, or the rest of the line. */
function drawnBy(file: string, rule: string): string {
  const text = readFileSync(join(root, file), 'utf8')
  // A class rule is escaped, must begin a line and must be followed by a brace or comma, so ".tab"
  // does not stop at ".tab-bar" or ".tab--selected". Anything else is found as plain text at its
  // first occurrence.
  const at = rule.startsWith('.') ? text.search(new RegExp(`^${rule.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*[{,]`, 'm')) : text.indexOf(rule)
  if (at < 0) throw new Error(`no ${rule} in ${file}`)
  const rest = text.slice(at)
  // A style rule ends at its first closing brace, so a block nested inside it would cut the body
  // short.
  return rest.slice(0, rule.startsWith('.') ? rest.indexOf('}') : rest.indexOf('\n'))
}

describe('colours the design fixes', () => {
  it('are the first section of the theme, and only these', () => {
    // The section runs from ":root {" to the first blank line, so a blank line put among these
    // tokens would end it early.
    const section = sheet.slice(sheet.indexOf(':root {'), sheet.indexOf('\n\n', sheet.indexOf(':root {')))
    // Names, values and order must all match KEPT, and values compare as text: #fff and #ffffff
    // count as different.
    expect([...section.matchAll(/--([\w-]+):\s*([^;]+);/g)].map(([, name, v]) => [name, v])).toEqual(KEPT.map(([name, v]) => [name, v]))
  })

  // Gives one test per place rather than per token; brand alone yields six.
  it.each(KEPT.flatMap(([token, , places]) => places.map(([file, rule]) => [token, file, rule])))(
    '--%s draws %s %s', (token, file, rule) => {
      // The closing parenthesis is part of the match, so var(--text-muted) does not pass for text.
      expect(drawnBy(file, rule)).toContain(`var(--${token})`)
    })
})

/**
 * Walks the folders recursively and returns full paths of .vue and .css files only, so colours in
 * TypeScript files are not looked at.
 */
const sources = (dir: string): string[] => readdirSync(dir).flatMap((name) => {
  const path = join(dir, name)
  return statSync(path).isDirectory() ? sources(path) : /\.(vue|css)$/.test(name) ? [path] : []
})

describe('colour literals', () => {
  // Filled in by beforeAll, so it can be called only inside test bodies, not while the table below
  // is being built.
  let colourLiterals: (file: string, text: string) => string[]
  beforeAll(async () => {
    // @ts-expect-error the lint config is plain JavaScript
    colourLiterals = (await import('../eslint.config.js')).colourLiterals
  })

  // Each row holds a title, a file name, its text and the exact findings expected. The rows with
  // an empty list guard against false alarms, such as a class named red or an id that starts like
  // a hex colour.
  it.each([
    ['a hex colour in a style block', 'x.vue', '<style scoped>\n.a { color: #fff; }\n</style>', ['color: #fff']],
    ['an rgba shadow', 'x.vue', '<style>\n.a { box-shadow: 0 1px 2px rgba(0, 0, 0, .1); }\n</style>', ['box-shadow: 0 1px 2px rgba(0, 0, 0, .1)']],
    ['a named colour', 'x.vue', '<style>\n.a { background: white; }\n</style>', ['background: white']],
    ['a style attribute', 'x.vue', '<template><i style="color: #c01" /></template>', ['style="color: #c01"']],
    ['a bound style', 'x.vue', `<template><i :style="{ color: c || '#fff' }" /></template>`, [`:style="{ color: c || '#fff' }"`]],
    ['an SVG paint', 'x.vue', '<template><svg><circle fill="#c01" /></svg></template>', ['fill="#c01"']],
    ['a plain style sheet', 'x.css', '.a { border: 1px solid hsl(0 0% 50%); }', ['border: 1px solid hsl(0 0% 50%)']],
    ['tokens, a slot, an id, a comment, a class and white-space', 'x.vue', '<template><A #default><i class="red" :style="{ color: c || \'var(--text)\' }" /></A></template>\n<style>\n/* brand red */\n#app .red { color: var(--brand); white-space: nowrap; }\n</style>', []],
    ['a colour handed to a component', 'x.vue', '<template><Swiper dot-color="#fff" /></template>', []],
  ])('%s', (_what, file, text, found) => {
    expect(colourLiterals(file, text)).toEqual(found)
  })

  it('none outside the theme', () => {
    // The theme is left out because it is where the literals are defined.
    const found = sources(join(root, 'src')).filter((f) => !f.endsWith('theme.css'))
      .flatMap((f) => colourLiterals(f, readFileSync(f, 'utf8')).map((l) => `${relative(root, f)}: ${l}`))
    // Comparing with an empty list, rather than checking a count, makes a failure print each
    // offending file and literal.
    expect(found).toEqual([])
  })
})
