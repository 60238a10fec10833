import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import { dirname, relative, resolve } from 'node:path'

// What each subsystem builds on; src/platform is open to all. A subsystem imports only these, so no two
// import each other; a piece that two need which do not build on each other goes down into core.
export const LAYERS = {
  core: [],
  discovery: ['core'],
  publishing: ['core', 'discovery'],
  shop: ['core', 'discovery'],
  intents: ['core', 'discovery', 'publishing', 'shop'],
  merchant_campaigns: ['core', 'discovery', 'publishing', 'intents', 'shop'],
  personal: ['core', 'discovery', 'publishing', 'intents', 'merchant_campaigns', 'shop'],
  roles: ['core', 'personal'],
}

const root = import.meta.dirname

/** The folder of src/ an import lands in ('@/x/…' or a relative path), or null outside src/. */
function folderOf(source, file) {
  const target = source.startsWith('@/') ? resolve(root, 'src', source.slice(2))
    : source.startsWith('.') ? resolve(dirname(file), source) : null
  if (!target) return null
  const [top, folder] = relative(root, target).split(/[\\/]/)
  return top === 'src' ? folder : null
}

// A colour written in a style sheet, a style attribute or an SVG paint: src/theme.css holds the app's colours,
// so any other place takes them as var(--…). Colours handed to a component, a canvas or the status bar may stay.
const COLOUR = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color-mix)\(|\b(?:white|black|red|green|blue|gray|grey|orange|yellow|pink|purple|silver|gold|navy|teal|maroon)\b/i

/** The colour literals of a .vue or .css file's text: each declaration or attribute that writes one. */
export function colourLiterals(file, text) {
  const found = []
  const check = (what, value) => {
    if (COLOUR.test(value.replace(/var\(--[\w-]+/g, ''))) found.push(what.trim().replace(/\s+/g, ' '))
  }
  const declarations = (css) => {
    for (const [decl, , value] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([\w-]+)\s*:\s*([^;{}]+)/g)) check(decl, value)
  }
  if (file.endsWith('.css')) {
    declarations(text)
    return found
  }
  for (const [, css] of text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) declarations(css)
  const template = text.match(/<template>([\s\S]*)<\/template>/)?.[1] ?? ''
  for (const [attr, , value] of template.matchAll(/\s(?::|v-bind:)?(style|fill|stroke)\s*=\s*("[^"]*"|'[^']*')/g)) check(attr, value)
  return found
}

const theme = {
  rules: {
    colours: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        return {
          Program(node) {
            for (const literal of colourLiterals(context.filename, context.sourceCode.text)) {
              context.report({ node, message: `A colour literal (${literal}): take the colour from src/theme.css as var(--…).` })
            }
          },
        }
      },
    },
  },
}

const layers = {
  rules: {
    imports: {
      meta: {
        type: 'problem',
        schema: [{ type: 'object', properties: { lazyPages: { type: 'boolean' } }, additionalProperties: false }],
      },
      create(context) {
        const file = context.filename
        const [top, own] = relative(root, file).split(/[\\/]/)
        const allowed = top === 'src' ? LAYERS[own] : undefined
        if (!allowed) return {}
        // The route table loads every page lazily: that is how the app reaches its pages.
        const lazyPages = context.options[0]?.lazyPages === true
        const check = (node, lazy = false) => {
          const source = node?.value
          if (typeof source !== 'string') return
          const folder = folderOf(source, file)
          if (!folder || folder === own || !(folder in LAYERS) || allowed.includes(folder)) return
          if (lazy && lazyPages && source.endsWith('.vue')) return
          context.report({
            node,
            message: `src/${own} builds on ${['platform', ...allowed].join(', ')}: it may not import src/${folder} (move the shared piece down into core).`,
          })
        }
        return {
          ImportDeclaration: (n) => check(n.source),
          ExportNamedDeclaration: (n) => check(n.source),
          ExportAllDeclaration: (n) => check(n.source),
          ImportExpression: (n) => check(n.source, true),
          TSImportType: (n) => check(n.source),
        }
      },
    },
  },
}

export default defineConfig(
  { ignores: ['dist/**', 'dist-bench/**', 'dist-outside/**', 'node_modules/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    // An exception left after its reason went (a piece since moved into core, say) fails the run.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The platform layer stands under the app: it knows no page, subsystem or app state. The app hands
    // it what it needs at start (the route table, say).
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: ['src/platform/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          group: [
            '@/*', '!@/platform', '!@/platform/**',
            ...['testing', ...Object.keys(LAYERS)].flatMap((s) => [`**/../${s}`, `**/../${s}/**`]),
            '**/sample-server/**',
          ],
          message: 'src/platform must not import the app (core, subsystems, testing); hand it what it needs at start.',
        }],
      }],
    },
  },
  {
    // Tests and each subsystem's testing.ts are held too: a test leans only on the fixtures of what its
    // subsystem builds on.
    files: [`src/{${Object.keys(LAYERS).join(',')}}/**/*.{ts,vue}`],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  {
    // A promise whose executor takes no resolve never settles: a guard held around it would stay busy.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: "NewExpression[callee.name='Promise'][arguments.0.params.length=0]",
        message: 'A promise that can never settle holds its caller for good: end the wait (reject with a handled error) instead.',
      }],
    },
  },
  {
    files: ['src/**/*.vue'],
    plugins: { theme },
    rules: { 'theme/colours': 'error' },
  },
  {
    files: ['src/core/routes.ts'],
    rules: { 'layers/imports': ['error', { lazyPages: true }] },
  },
)
