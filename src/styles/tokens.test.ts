// Every CSS variable a style reads is defined somewhere: in the tokens, in a style or an inline
// style of the app, or by Vant. A misspelt or retired name would otherwise fall back silently.
// And no colour that a token holds is written out again: the shop red, a grey or a ground written
// as a literal would not follow the tokens when they change.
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

// ---- colours written out -------------------------------------------------------------------------

const COLOUR = /#[0-9a-f]{3,8}\b|rgba?\([^)]*\)/gi

/** A colour as one comparable text (`#rrggbb`, `#rrggbbaa`), or undefined when the text is none. */
function colourKey(text: string): string | undefined {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim())
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((d) => d + d).join('') : hex[1]
    return `#${digits.toLowerCase().replace(/^(.{6})ff$/, '$1')}`
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text.trim())
  if (!rgb) return undefined
  const alpha = rgb[4] === undefined ? 1 : Number(rgb[4])
  const channels = [rgb[1], rgb[2], rgb[3]].map((c) => Number(c).toString(16).padStart(2, '0')).join('')
  return alpha >= 1 ? `#${channels}` : `#${channels}${Math.round(alpha * 255).toString(16).padStart(2, '0')}`
}

const tokensCss = readFileSync(join(root, 'src/styles/tokens.css'), 'utf8')
/** the colour of each token that holds a plain colour, by its comparable text */
const tokenColours = new Map<string, string[]>()
for (const [, name, value] of tokensCss.matchAll(/(--gv-[\w-]+)\s*:\s*([^;]+);/g)) {
  const key = colourKey(value)
  if (key) tokenColours.set(key, [...(tokenColours.get(key) ?? []), name])
}

// The route table's bar colours, the platform's window and tab-bar settings and the privacy prompt's
// configured colours (src/app.privacy.ts, split from the app configuration) are data. The
// platform title bar takes its text colour as "#ffffff" or "#000000" and nothing else, so a
// `frontColor` line names those two as values of the platform, not as the app's looks. The launch
// screen of index.html paints before any style sheet of the app has loaded, so it is left out.
const COLOUR_DATA_FILES = new Set(['src/styles/tokens.css', 'src/app.config.ts', 'src/app.privacy.ts'])
const PLATFORM_VALUE_LINE = /\bfrontColor\b/

/** "path:line: literal is --token" for each colour written out in a source that a token holds. */
function literalsEqualToTokens(path: string, text: string): string[] {
  if (COLOUR_DATA_FILES.has(path)) return []
  return text.split('\n').flatMap((line, index) => {
    if (PLATFORM_VALUE_LINE.test(line)) return []
    return [...line.matchAll(COLOUR)].flatMap(([literal]) => {
      const names = tokenColours.get(colourKey(literal) ?? '')
      return names ? [`${path}:${index + 1}: ${literal} is ${names.join(' or ')}`] : []
    })
  })
}

describe('colours written out', () => {
  it('reads the colours of the tokens', () => {
    expect(tokenColours.get('#c10101')).toEqual(['--gv-red'])
    expect(tokenColours.get('#ffffff')).toEqual(expect.arrayContaining(['--gv-text-inverse', '--gv-bg-card']))
    expect(tokenColours.get('#00000099')).toEqual(['--gv-mask'])
  })

  it.each([
    ['a style', '.x {\n  color: #c10101;\n}', 'src/components/planted.vue:2: #c10101 is --gv-red'],
    ['capitals and the short form', '.x { border-color: #C10101 }\n.y { color: #fff }', 'src/components/planted.vue:1: #C10101 is --gv-red'],
    ['a template attribute', '<van-switch active-color="#c10101" />', 'src/components/planted.vue:1: #c10101 is --gv-red'],
    ['rgb() notation', ".x { color: rgb(193, 1, 1) }", 'src/components/planted.vue:1: rgb(193, 1, 1) is --gv-red'],
  ])('finds the shop red planted in %s', (_case, text, finding) => {
    expect(literalsEqualToTokens('src/components/planted.vue', text)).toContain(finding)
  })

  it('lets through colours no token holds, the data files and the title bar\'s platform values', () => {
    expect(literalsEqualToTokens('src/components/planted.vue', '.x { color: #c10102; background: #07c160; border-color: rgba(0, 0, 0, 0.08) }')).toEqual([])
    expect(literalsEqualToTokens('src/app.config.ts', "{ route: 'pages/flow/checkfuwu', barColor: '#c10101' }")).toEqual([])
    expect(literalsEqualToTokens('src/runtime/planted.ts', "frontColor: white ? '#ffffff' : '#000000',")).toEqual([])
  })

  it('finds no colour a token holds written out in the app', () => {
    expect(sources.flatMap(({ path, text }) => (path.startsWith('src/') ? literalsEqualToTokens(path, text) : []))).toEqual([])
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
