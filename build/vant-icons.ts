// Vant's icon style inlines its whole icon font (260 glyphs) as base64. The build replaces it with a
// font of only the icons the app can show, as a file of its own that the browser fetches when the
// first icon renders: the icons named in the app's code (icon-names.ts: templates, fields, tables),
// and the ones the Vant components it uses draw themselves (a cell's arrow, a toast's mark...). A
// name in the app's code that is no icon of the kit stops the build: it would be drawn blank.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import type { Plugin } from 'vite'
import { readWoff2IconFont, woff2CopiedTables, writeWoffSubset, type Glyph } from './icon-font.ts'
import { iconUsesIn, isPictureAddress } from './icon-names.ts'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/

/** Vant's parts that the app calls as functions rather than through a template tag. */
const FUNCTION_PARTS = ['toast', 'dialog', 'image-preview']

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name)
    return statSync(file).isDirectory() ? filesOf(file) : [file]
  })
}

/** Icon names in Vant's own modules of `parts` and everything they import. */
function iconNamesInVant(vantEs: string, parts: Iterable<string>, known: Set<string>): string[] {
  const found = new Set<string>()
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file) || !existsSync(file)) return
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(/"([a-z0-9-]+)"/g)) if (known.has(m[1])) found.add(m[1])
    for (const m of text.matchAll(/from "(\.[^"]+)"/g)) visit(path.resolve(path.dirname(file), m[1]))
  }
  for (const part of parts) visit(path.join(vantEs, part, 'index.mjs'))
  return [...found]
}

export interface IconSet { names: string[]; font: Buffer; css: (fontUrl: string) => string }

/** The icons the app under `srcDir` uses, their font and the icon style that draws them from it. */
export function appIconSet(srcDir: string, iconCss: string): IconSet {
  const rules = [...iconCss.matchAll(GLYPH_RULE)].map((m) => ({ rule: m[0], name: m[1], codepoint: parseInt(m[2], 16) }))
  const known = new Set(rules.map((r) => r.name))
  const names = new Set<string>()
  const unknown: string[] = []
  const parts = new Set(FUNCTION_PARTS)
  for (const file of filesOf(srcDir)) {
    if (!/\.(vue|ts)$/.test(file) || /\.(test|spec)\.ts$/.test(file)) continue
    const text = readFileSync(file, 'utf8')
    for (const use of iconUsesIn(text, path.relative(srcDir, file))) {
      if (known.has(use.name)) names.add(use.name)
      else if (!isPictureAddress(use.name)) unknown.push(`"${use.name}" (${use.where})`)
    }
    for (const m of text.matchAll(/<van-([a-z-]+)/g)) parts.add(m[1])
    for (const m of text.matchAll(/['"]vant\/es\/([a-z-]+)/g)) parts.add(m[1])
  }
  if (unknown.length) throw new Error(`icons: no icon of the kit is named ${unknown.join(', ')}`)
  const vantEs = path.resolve(path.dirname(createRequire(import.meta.url).resolve('vant')), '..', 'es')
  for (const name of iconNamesInVant(vantEs, parts, known)) names.add(name)

  const fontData = Buffer.from(iconCss.match(/base64,([^)]+)\)/)![1], 'base64')
  const font = readWoff2IconFont(fontData)
  const glyphs = new Map<number, Glyph>()
  for (const r of rules) {
    if (!names.has(r.name)) continue
    const glyph = font.glyphOf(r.codepoint)
    if (glyph) glyphs.set(r.codepoint, glyph)
  }
  const subset = writeWoffSubset(woff2CopiedTables(fontData), glyphs)
  const kept = new Set(rules.filter((r) => names.has(r.name)).map((r) => r.rule))
  return {
    names: [...names].sort(),
    font: subset,
    css: (fontUrl) =>
      iconCss
        .replace(FONT_FACE, `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(${fontUrl}) format("woff")}`)
        .replace(GLYPH_RULE, (rule) => (kept.has(rule) ? rule : '')),
  }
}

export function vantIconsPlugin(srcDir: string): Plugin {
  let fontDir = ''
  let serving = false
  let set: IconSet | null = null
  return {
    name: 'gorvale:vant-icons',
    enforce: 'pre',
    configResolved(config) {
      fontDir = path.join(config.root, '.vite', 'icons')
      serving = config.command === 'serve'
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.replace(/\?.*$/, ''))) return null
      set ??= appIconSet(srcDir, code)
      if (serving) return { code: set.css(`data:font/woff;base64,${set.font.toString('base64')}`), map: null }
      const name = `vant-icon-${createHash('sha256').update(set.font).digest('hex').slice(0, 12)}.woff`
      mkdirSync(fontDir, { recursive: true })
      const file = path.join(fontDir, name)
      if (!existsSync(file)) writeFileSync(file, set.font)
      const url = path.relative(path.dirname(id.replace(/\?.*$/, '')), file).split(path.sep).join('/')
      return { code: set.css(url), map: null }
    },
  }
}
