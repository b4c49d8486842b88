// Every CSS variable a style reads is defined somewhere: in the tokens, in a style or an inline
// style of the app, or by Vant. A misspelt or retired name would otherwise fall back silently.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = join(__dirname, '..', '..')

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return filesUnder(path)
    return /\.(vue|css|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

const sources = [...filesUnder(join(root, 'src')), join(root, 'index.html')].map((path) => ({
  path: path.slice(root.length + 1),
  text: readFileSync(path, 'utf8'),
}))
const vant = readFileSync(join(root, 'node_modules/vant/lib/index.css'), 'utf8')

// declarations in a style (`--x: ...`), in an inline style record (`'--x': ...`) or set by code
const DEFINED = /(?:^|[\s;{])(--[\w-]+)\s*:|['"](--[\w-]+)['"]\s*[:,]/g
const READ = /var\(\s*(--[\w-]+)/g
// a family of names that code builds from a table (`--goods-card-${key}`): its prefix counts as defined
const BUILT = /`(--[\w-]+-)\$\{/g

const namesOf = (text: string, pattern: RegExp) => new Set([...text.matchAll(pattern)].map((m) => m[1] ?? m[2]))

describe('style variables', () => {
  const defined = new Set([...sources.flatMap(({ text }) => [...namesOf(text, DEFINED)]), ...namesOf(vant, DEFINED)])
  const built = sources.flatMap(({ text }) => [...namesOf(text, BUILT)])
  const isDefined = (name: string) => defined.has(name) || built.some((prefix) => name.startsWith(prefix))

  it('finds the tokens and Vant among the definitions', () => {
    expect(defined).toContain('--gv-red')
    expect(defined).toContain('--gv-tabbar-height')
    expect(defined).toContain('--van-cell-font-size')
  })

  it('reads no variable that nothing defines', () => {
    const undefinedReads = sources.flatMap(({ path, text }) =>
      [...namesOf(text, READ)].filter((name) => !isDefined(name)).map((name) => `${path}: ${name}`),
    )
    expect(undefinedReads).toEqual([])
  })
})
