import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'dist-outside/**', 'node_modules/**', 'public/mockServiceWorker.js', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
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
            '**/../core', '**/../core/**', '**/../testing', '**/../testing/**',
            ...['discovery', 'publishing', 'intents', 'merchant_campaigns', 'shop', 'personal', 'roles'].flatMap((s) => [`**/../${s}`, `**/../${s}/**`]),
            '**/sample-server/**',
          ],
          message: 'src/platform must not import the app (core, subsystems, testing); hand it what it needs at start.',
        }],
      }],
    },
  },
)
