// @vitest-environment node
// The demo server's imports run one way: main -> lib/server -> modules -> store -> lib. A circle
// (a module importing, however indirectly, something that imports it back) fails here with its path.
import './node-test-env'
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const ROOT = path.dirname(fileURLToPath(import.meta.url))

/** module -> the modules it imports (static, re-exported, type-only and dynamic imports alike) */
type Graph = Map<string, string[]>

/** The import graph of the given sources (relative imports inside `root` only). */
function importGraph(root: string, sources: Map<string, string>): Graph {
  // Tries the path as written, then with `.ts`, then as a folder's index.ts. From
  // modules/order.ts, '../lib' joins to `lib`; neither that nor `lib.ts` is a key, so lib/index.ts
  // is taken. A path that matches no given source yields undefined and leaves no edge.
  const resolve = (from: string, spec: string): string | undefined => {
    const base = path.join(path.dirname(from), spec)
    return [base, `${base}.ts`, path.join(base, 'index.ts')].find((f) => sources.has(f))
  }
  const graph: Graph = new Map()
  for (const [file, text] of sources) {
    // The specifiers are scanned from the text alone, with no type check or module resolution, so
    // planted sources that exist on no disk work as well.
    const { importedFiles } = ts.preProcessFile(text, true, true)
    const deps = importedFiles
      .map((i) => i.fileName)
      .filter((spec) => spec.startsWith('.'))
      .map((spec) => resolve(file, spec))
      .filter((f): f is string => f !== undefined && f.startsWith(root))
    // A file without relative imports still gets an entry, with an empty list, so the graph's size
    // is the number of sources.
    graph.set(file, [...new Set(deps)])
  }
  return graph
}

/** Every circle of the graph, each once, as the path that closes it ("a -> b -> a"). */
function circles(graph: Graph, name: (f: string) => string = (f) => f): string[] {
  const found = new Set<string>()
  const done = new Set<string>()
  // Depth first: `trail` holds the files from the start down to the importer of `file`. Each call
  // gets its own copy, so sibling branches don't see each other's steps.
  const walk = (file: string, trail: string[]) => {
    const at = trail.indexOf(file)
    if (at >= 0) {
      // Drops the lead-in: trail [main, a, b] reaching a again leaves [a, b].
      const loop = trail.slice(at)
      // the same circle entered elsewhere: start it at its least name
      const start = loop.indexOf([...loop].sort()[0])
      // Loop [b, c, a] has its least name at index 2 and turns into [a, b, c], printed as "a -> b
      // -> c -> a"; the set then merges it with the same circle met from another entry.
      const turned = [...loop.slice(start), ...loop.slice(0, start)]
      found.add([...turned, turned[0]].map(name).join(' -> '))
      return
    }
    if (done.has(file)) return
    for (const dep of graph.get(file) ?? []) walk(dep, [...trail, file])
    done.add(file)
  }
  // Sorted starts and sorted results keep the outcome independent of the order in which the
  // directory was read.
  for (const file of [...graph.keys()].sort()) walk(file, [])
  return [...found].sort()
}

/**
 * Keys are paths joined onto ROOT, the same form `resolve` builds, so its lookups match. Test
 * files are read too.
 */
function demoSources(): Map<string, string> {
  const sources = new Map<string, string>()
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const file = path.join(dir, entry)
      if (statSync(file).isDirectory()) visit(file)
      else if (file.endsWith('.ts')) sources.set(file, readFileSync(file, 'utf8'))
    }
  }
  visit(ROOT)
  return sources
}

describe('the demo server imports', () => {
  it('form no circle', () => {
    const graph = importGraph(ROOT, demoSources())
    // An empty graph has no circles either; this keeps a wrong root from passing the next check.
    expect(graph.size).toBeGreaterThan(50)
    expect(circles(graph, (f) => path.relative(ROOT, f))).toEqual([])
  })

  it('are read whole: the server loads the modules, which reach lib through the barrel', () => {
    const graph = importGraph(ROOT, demoSources())
    const deps = (f: string) => (graph.get(path.join(ROOT, f)) ?? []).map((d) => path.relative(ROOT, d))
    expect(deps('lib/server.ts')).toContain('modules/index.ts')
    expect(deps('modules/order.ts')).toContain('lib/index.ts')
    expect(deps('lib/index.ts')).not.toContain('lib/server.ts')
    expect(existsSync(path.join(ROOT, 'core.ts'))).toBe(false)
  })

  it.each([
    ['a barrel re-exporting what imports it', {
      'lib/index.ts': "export * from './server'\nexport * from './reply'",
      'lib/server.ts': "const m = await import('../modules/index')",
      'modules/index.ts': "import * as order from './order'",
      'modules/order.ts': "import { ok } from '../lib'",
      'lib/reply.ts': 'export const ok = 1',
    }, ['lib/index.ts -> lib/server.ts -> modules/index.ts -> modules/order.ts -> lib/index.ts']],
    ['two stores importing each other\'s types', {
      'store/a.ts': "import type { B } from './b'",
      'store/b.ts': "import { type A } from './a.ts'",
    }, ['store/a.ts -> store/b.ts -> store/a.ts']],
    ['a one-way tree', {
      'main.ts': "import { x } from './lib/server'",
      'lib/server.ts': "import '../modules/index'\nimport { y } from 'node:http'",
      'modules/index.ts': "import { z } from '../../src/types/order'",
    }, []],
  ])('finds %s', (_name, files, expected) => {
    const root = '/planted'
    // In the one-way tree, 'node:http' falls out for lacking a leading dot, and
    // '../../src/types/order' because it resolves to no planted source.
    const sources = new Map(Object.entries(files).map(([f, text]) => [path.join(root, f), text]))
    expect(circles(importGraph(root, sources), (f) => path.relative(root, f))).toEqual(expected)
  })
})
