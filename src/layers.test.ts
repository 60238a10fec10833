// @vitest-environment node
// The layers of the app: each subsystem imports only the platform, core and what it builds on (the lint
// rule in eslint.config.js), and no module of src/ reaches itself again through what it imports.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { ESLint } from 'eslint'
import ts from 'typescript'
import { beforeAll, describe, expect, it, vi } from 'vitest'

const root = resolve(__dirname, '..')

/** The messages of the given rules for `code` as if it were `file`. */
async function lintMessages(file: string, code: string, rules: string[]): Promise<string[]> {
  const [result] = await new ESLint({ cwd: root }).lintText(code, { filePath: join(root, file) })
  return result.messages.filter((m) => m.ruleId !== null && rules.includes(m.ruleId)).map((m) => m.message)
}

describe('the layer rule', () => {
  let layers: Record<string, string[]>
  beforeAll(async () => {
    // @ts-expect-error the lint config is plain JavaScript
    layers = (await import('../eslint.config.js')).LAYERS
  })

  const layerErrors = (file: string, code: string) => lintMessages(file, code, ['layers/imports', 'no-restricted-imports'])

  it.each([
    // [file, source, refused]
    ['src/discovery/components/X.vue', `<script setup lang="ts">\nimport type { StoreCard } from '@/shop/records'\n</script>`, true],
    ['src/discovery/index/x/x.ts', `import { y } from '../../../shop/records'`, true],
    ['src/shop/components/x.ts', `export { GROUP_BUY_FORM } from '@/merchant_campaigns/components/groupBuyFlow'`, true],
    ['src/shop/components/x.ts', `export * from '@/intents/records'`, true],
    ['src/shop/components/x.ts', `const m = () => import('@/personal/chat')`, true],
    ['src/core/app/x.ts', `import type { FanEntry } from '@/personal/records'`, true],
    ['src/core/x.ts', `type T = import('@/discovery/records').NoteCard`, true],
    ['src/roles/x/x.test.ts', `import { openIntent } from '@/intents/testing'`, true],
    ['src/roles/x.vue', `<script setup lang="ts">\nimport ProductGallery from '@/shop/components/ProductGallery.vue'\n</script>`, true],
    ['src/publishing/x.ts', `import { y } from '@/publishing/records'`, false],
    ['src/publishing/x.ts', `import { y } from '@/discovery/records'`, false],
    ['src/intents/x.vue', `<script setup lang="ts">\nimport ProductGallery from '@/shop/components/ProductGallery.vue'\n</script>`, false],
    ['src/personal/x.ts', `import { host } from '@/platform/host'\nimport { getApp } from '@/core/app'`, false],
    // An inner folder that shares a subsystem's name is still the same subsystem.
    ['src/merchant_campaigns/index/tp_buyer/x.ts', `import { y } from '../shop/assemble/z'`, false],
    // The route table loads pages of every subsystem, lazily, and nothing else.
    ['src/core/routes.ts', `const p = () => import('@/shop/index/shop_detail/shop_detail.vue')`, false],
    ['src/core/routes.ts', `const p = () => import('@/shop/pay')`, true],
    ['src/core/pageLoaders.ts', `const p = () => import('@/shop/index/shop_detail/shop_detail.vue')`, true],
    // The platform stands under every one of them.
    ['src/platform/host/x.ts', `import { y } from '../../merchant_campaigns/records'`, true],
    ['src/platform/x.ts', `import { getApp } from '@/core/app'`, true],
    ['src/platform/x.ts', `import { bus } from './bus'`, false],
  ])('%s: %s → refused %s', async (file, code, refused) => {
    const errors = await layerErrors(file, code)
    expect(errors).toHaveLength(refused ? 1 : 0)
  })

  it('names what the subsystem may import', async () => {
    expect(await layerErrors('src/roles/x.ts', `import { y } from '@/discovery/records'`))
      .toEqual(['src/roles builds on platform, core, personal: it may not import src/discovery (move the shared piece down into core).'])
  })

  it('reads a type import without the parser\'s deprecated node property', async () => {
    // The parser warns once per node read the old way, and only under NODE_ENV=test, as here.
    const warn = vi.spyOn(process, 'emitWarning').mockImplementation(() => {})
    try {
      expect(await layerErrors('src/core/x.ts', `type T = import('@/discovery/records').NoteCard`)).toHaveLength(1)
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([])
    } finally {
      warn.mockRestore()
    }
  })

  it('places every folder of src/ but the platform and the harness, and no two subsystems build on each other', () => {
    const folders = readdirSync(join(root, 'src')).filter((f) => statSync(join(root, 'src', f)).isDirectory())
    expect(folders.filter((f) => !['platform', 'testing'].includes(f)).sort()).toEqual(Object.keys(layers).sort())
    const reaches = (from: string, to: string): boolean => layers[from].some((b) => b === to || reaches(b, to))
    for (const s of Object.keys(layers)) expect(reaches(s, s), s).toBe(false)
  })
})

describe('the rule against waits that never end', () => {
  it.each([
    // [file, source, refusals]
    ['src/core/app/x.ts', 'export const never = <T>() => new Promise<T>(() => {})', 1],
    ['src/shop/x.vue', '<script setup lang="ts">\nconst p = new Promise<void>(() => { console.log(1) })\n</script>', 1],
    ['src/core/x.ts', 'export const p = new Promise<number>((resolve) => resolve(1))', 0],
    ['src/core/x.ts', 'export const p = new Promise<never>((_, reject) => reject(new Error()))', 0],
    // A test may hold a wait open on purpose.
    ['src/core/x.test.ts', 'export const p = new Promise(() => {})', 0],
  ])('%s: %s → %i', async (file, code, count) => {
    expect(await lintMessages(file, code, ['no-restricted-syntax'])).toHaveLength(count)
  })
})

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return sources(p)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [p] : []
  })
}

const scriptOf = (file: string, code: string) =>
  file.endsWith('.vue') ? [...code.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : code

function resolveImport(source: string, from: string): string | null {
  const base = source.startsWith('@/') ? join(root, 'src', source.slice(2))
    : source.startsWith('.') ? resolve(dirname(from), source) : null
  if (!base) return null
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((c) => existsSync(c) && statSync(c).isFile()) ?? null
}

/** The modules `file` loads when it loads: type-only imports are erased, and a lazy `import()` waits for a call. */
function loadedBy(file: string): string[] {
  const code = scriptOf(file, readFileSync(file, 'utf8'))
  return ts.createSourceFile(file, code, ts.ScriptTarget.Latest).statements.flatMap((s) => {
    if (!(ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) || !s.moduleSpecifier || !ts.isStringLiteral(s.moduleSpecifier)) return []
    const typeOnly = ts.isImportDeclaration(s) ? s.importClause?.isTypeOnly === true : s.isTypeOnly
    const target = typeOnly ? null : resolveImport(s.moduleSpecifier.text, file)
    return target ? [target] : []
  })
}

describe('imports in src/', () => {
  it('form no cycle', () => {
    const graph = new Map(sources(join(root, 'src')).map((f) => [f, loadedBy(f)]))
    // Relative and '@/' imports alike are followed.
    expect(graph.get(join(root, 'src/main.ts'))).toContain(join(root, 'src/platform/host/index.ts'))
    expect(graph.get(join(root, 'src/core/app/index.ts'))?.length).toBeGreaterThan(5)
    // Depth-first: a module met again while it is still being walked closes a cycle.
    const state = new Map<string, 'walking' | 'done'>()
    const cycles: string[][] = []
    const walk = (f: string, path: string[]) => {
      if (state.get(f) === 'done') return
      if (state.get(f) === 'walking') { cycles.push(path.slice(path.indexOf(f)).map((p) => relative(root, p))); return }
      state.set(f, 'walking')
      for (const d of graph.get(f) ?? []) walk(d, [...path, f])
      state.set(f, 'done')
    }
    for (const f of graph.keys()) walk(f, [])
    expect(cycles).toEqual([])
  })
})
