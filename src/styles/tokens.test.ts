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

describe('text colours', () => {
  const tokens = readFileSync(join(root, 'src/styles/tokens.css'), 'utf8')
  const token = (name: string) => tokens.match(new RegExp(`${name}:\\s*(#[0-9a-f]{6})`, 'i'))![1]
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  const contrast = (a: string, b: string) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
    return (hi + 0.05) / (lo + 0.05)
  }

  it.each(['--gv-text', '--gv-text-strong', '--gv-text-2', '--gv-text-3'])('%s reads (4.5:1) on the page grounds and on the cards', (text) => {
    for (const ground of ['--gv-bg', '--gv-bg-page', '--gv-bg-card', '--gv-red-soft']) {
      expect(contrast(token(text), token(ground)), `${text} on ${ground}`).toBeGreaterThanOrEqual(4.5)
    }
  })
})
