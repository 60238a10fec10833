/*
 * Checks the sample server as a whole, without sending a request. One test reads the assembled
 * handler list for a method and path answered twice; the others parse the sources in this folder
 * into an import graph and search it depth first for circles. The search is also run on a small
 * hand-made circle, so that an empty result on the real graph means something.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { handlers } from './handlers'

const here = import.meta.dirname

/** The modules each module of the sample server (tests aside) loads, by file name; type imports load nothing. */
function importGraph(): Map<string, string[]> {
  const files = readdirSync(here).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  return new Map(files.map((f) => {
    const source = ts.createSourceFile(f, readFileSync(join(here, f), 'utf8'), ts.ScriptTarget.Latest)
    const loaded = source.statements.flatMap((s) => {
      if (ts.isImportDeclaration(s) && !s.importClause?.isTypeOnly) return [s.moduleSpecifier]
      // An export list without "from" has no module specifier and loads nothing, so it adds no
      // edge.
      if (ts.isExportDeclaration(s) && !s.isTypeOnly && s.moduleSpecifier) return [s.moduleSpecifier]
      return []
    })
    // Package imports drop out here; './db' becomes 'db.ts', the form of the map's keys.
    const local = loaded.map((m) => (m as ts.StringLiteral).text).filter((n) => n.startsWith('./')).map((n) => `${n.slice(2)}.ts`)
    return [f, local]
  }))
}

/** Every import cycle, each as the path that closes it. */
function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = []
  const done = new Set<string>()
  const walk = (file: string, path: string[]) => {
    const at = path.indexOf(file)
    // The slice drops the way into the circle: path x, a, b meeting a again gives a, b, a.
    if (at >= 0) return void found.push([...path.slice(at), file])
    if (done.has(file)) return
    for (const next of graph.get(file) ?? []) walk(next, [...path, file])
    done.add(file)
  }
  for (const file of graph.keys()) walk(file, [])
  return found
}

describe('the sample server as one backend', () => {
  it('answers each method and path in one place, whatever the order of the handler list', () => {
    const byKey = new Map<string, number>()
    for (const h of handlers) {
      const key = `${h.info.method} ${String(h.info.path)}`
      byKey.set(key, (byKey.get(key) ?? 0) + 1)
    }
    expect([...byKey].filter(([, n]) => n > 1).map(([key]) => key)).toEqual([])
  })

  it('has no import cycle between its modules', () => {
    const graph = importGraph()
    // An empty graph would pass the cycle check too, so the parsing must first prove it found
    // imports.
    expect(graph.get('handlers.ts')?.length).toBeGreaterThan(10)
    expect(cycles(graph)).toEqual([])
  })

  it('finds a cycle where there is one', () => {
    expect(cycles(new Map([['a.ts', ['b.ts']], ['b.ts', ['c.ts']], ['c.ts', ['a.ts']]]))).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']])
  })
})
