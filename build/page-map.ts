// Page chunks without a preload list in the entry. Vite gives every dynamic import of the entry a
// list of the chunks and styles it needs, so each page would add its list to the start-up of every
// route. Here the pages' loaders import their chunk plainly, and the lists go into a small JSON map
// inlined into index.html, with the document's own start-up script (build/head-start.ts) after it:
// that script preloads the first route's files from the map beside the entry, and the runtime
// (src/runtime/page-map.ts) links a page's shared chunks and styles from it in parallel with the
// page's chunk.
import { createHash } from 'node:crypto'
import path from 'node:path'
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { headStartScript, scriptText } from './head-start.ts'
import { CSS_ORDER_PLUGIN, type CssOrderApi } from './css-order.ts'

/**
 * What the JSON holds: the files once each; per route its page chunk then its other files, by index;
 * and for a route with more than one style file, one file of all of them in the same order, so
 * that a page whose styles are all new (the first page) fetches them at once.
 */
export interface PageMap {
  files: string[]
  pages: Record<string, number[]>
  styles: Record<string, number>
  /** the fonts every first page draws with */
  fonts?: string[]
}

/** A style file made of a route's style files, for the bundle. */
export interface StyleBundle { fileName: string; source: string }

const PAGES_DIR = '/src/pages/'
/** `__vitePreload(() => import("./x.js"), __VITE_PRELOAD__…)`, as the entry has it before Vite fills the marker in; with `.then((m) => m.t)` when the chunk holds more than the page */
const WRAPPED_IMPORT = /[\w$]+\(\s*\(\)\s*=>\s*(import\((["'`])(\.\/[^"'`]+)\2\)(?:\.then\(\s*\(?([\w$]+)\)?\s*=>\s*\4\.[\w$]+\s*\))?)\s*,\s*__VITE_PRELOAD__(?:[\da-f]{32})?(?:\((["'`])(?:\\.|(?!\5).)*\5\))?\s*\)/g

function pageRoute(moduleId: string | null | undefined, root: string): string | null {
  if (!moduleId) return null
  const rel = '/' + path.relative(root, moduleId).split(path.sep).join('/')
  return rel.startsWith(PAGES_DIR) && rel.endsWith('.vue') ? rel.slice('/src/'.length, -'.vue'.length) : null
}

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
}

/** The map of a bundle: for each page chunk, the chunks and styles it needs beyond what the entry loaded; with the style files it names. */
export function pageMapOf(bundle: OutputBundle, root: string): { map: PageMap; styleFiles: StyleBundle[] } {
  const all = chunks(bundle)
  const byName = new Map(all.map((c) => [c.fileName, c]))
  const cssOf = (c: OutputChunk): string[] => [...((c as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])]
  const closure = (start: OutputChunk[]): Set<string> => {
    const seen = new Set<string>()
    const visit = (c: OutputChunk | undefined) => {
      if (!c || seen.has(c.fileName)) return
      seen.add(c.fileName)
      for (const f of c.imports) visit(byName.get(f))
    }
    start.forEach(visit)
    return seen
  }
  /** the styles of `start` and what it imports, each after the styles of the chunks it imports */
  const stylesOf = (start: OutputChunk): string[] => {
    const seen = new Set<string>()
    const out = new Set<string>()
    const visit = (c: OutputChunk | undefined) => {
      if (!c || seen.has(c.fileName)) return
      seen.add(c.fileName)
      for (const f of c.imports) visit(byName.get(f))
      for (const file of cssOf(c)) out.add(file)
    }
    visit(start)
    return [...out]
  }
  const loaded = closure(all.filter((c) => c.isEntry))
  const loadedCss = new Set([...loaded].flatMap((f) => cssOf(byName.get(f)!)))
  const files: string[] = []
  const indexOf = (file: string) => {
    const at = files.indexOf(file)
    return at >= 0 ? at : files.push(file) - 1
  }
  const pages: Record<string, number[]> = {}
  const routeCss = new Map<string, string[]>()
  for (const c of all) {
    const route = pageRoute(c.facadeModuleId, root)
    if (!route || !c.isDynamicEntry) continue
    const needed = [...closure([c])].filter((f) => !loaded.has(f))
    const ownCss = stylesOf(c).filter((f) => !loadedCss.has(f))
    pages[route] = [c.fileName, ...needed.filter((f) => f !== c.fileName), ...ownCss].map(indexOf)
    if (ownCss.length > 1) routeCss.set(route, ownCss)
  }
  const styles: Record<string, number> = {}
  const styleFiles = new Map<string, StyleBundle>()
  for (const [route, css] of routeCss) {
    const source = css.map((f) => String((bundle[f] as OutputAsset | undefined)?.source ?? '')).join('\n')
    const hash = createHash('sha256').update(source).digest('base64url').replace(/[-_]/g, '').slice(0, 8)
    const fileName = `assets/styles-${hash}.css`
    styleFiles.set(fileName, { fileName, source })
    styles[route] = indexOf(fileName)
  }
  return { map: { files, pages, styles }, styleFiles: [...styleFiles.values()] }
}

/** One page of the entry's table of page loaders: `"../pages/<route>.vue":()=>import("./<file>")`, maybe with `.then((m) => m.<name>)` */
const PAGE_LOADER = /"\.\.\/pages\/([^"]+)\.vue"\s*:\s*\(\)\s*=>\s*import\(\s*(["'`])\.\/[^"'`]+\2\s*\)(?:\s*\.then\(\s*\(?([\w$]+)\)?\s*=>\s*\3\.([\w$]+)\s*\))?/g
/** The whole table, as the build writes it: only page loaders, comma-separated */
const PAGE_LOADERS = new RegExp(`\\{\\s*(?:${PAGE_LOADER.source}\\s*,?\\s*)+\\}`)

/**
 * The entry's table of page loaders, rebuilt from the page map in the document: the map has every
 * page's chunk already, so the entry need not carry the table a second time. `prefix` leads from the
 * entry's folder to the build's root ("../" for assets/). A page whose chunk holds more than the page
 * is taken from the chunk by its export name.
 */
export function pageLoadersFromMap(code: string, prefix: string): string {
  const table = PAGE_LOADERS.exec(code)
  if (!table) return code
  const named: Record<string, string> = {}
  for (const m of table[0].matchAll(PAGE_LOADER)) if (m[4]) named[`pages/${m[1]}`] = m[4]
  const map = `(()=>{try{return JSON.parse(document.getElementById(${JSON.stringify(PAGE_MAP_ID)}).textContent)}catch{return{files:[],pages:{}}}})()`
  const loaders = `((m,n)=>{let o={};for(let r in m.pages)o["../"+r+".vue"]=()=>import(${JSON.stringify(prefix)}+m.files[m.pages[r][0]]).then(e=>n[r]?e[n[r]]:e);return o})(${map},${JSON.stringify(named)})`
  return code.slice(0, table.index) + loaders + code.slice(table.index + table[0].length)
}

/** Unwraps the entry's page imports from Vite's preload helper; the rest of its imports keep it. */
export function unwrapPageImports(code: string, isPage: (specifier: string) => boolean): string {
  return code.replace(WRAPPED_IMPORT, (whole, plain: string, _q: string, specifier: string) => (isPage(specifier) ? plain : whole))
}

/** The id of the map's element (src/runtime/page-map.ts reads it). */
export const PAGE_MAP_ID = 'gv-page-map'

/** `html` with the map and the head-start script inserted before the entry's script, so that nothing waits for them or holds them up. */
export function withHeadStart(html: string, map: PageMap, script: string): string {
  const tags = `<script type="application/json" id="${PAGE_MAP_ID}">${scriptText(JSON.stringify(map))}</script>\n    <script>${scriptText(script)}</script>\n    `
  const at = html.search(/<script\b[^>]*\btype="module"/)
  if (at < 0) throw new Error('page map: index.html has no module script to put the head start before')
  return html.slice(0, at) + tags + html.slice(at)
}

export function pageMapPlugin(): Plugin {
  let root = ''
  let base = '/'
  let mode = 'production'
  let styleFiles: StyleBundle[] = []
  let cssOrder: CssOrderApi | undefined
  return {
    name: 'gorvale:page-map',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
      mode = config.mode
      cssOrder = (config.plugins.find((p) => p.name === CSS_ORDER_PLUGIN)?.api as CssOrderApi | undefined)
    },
    renderChunk(code, chunk, _options, meta) {
      if (!chunk.isEntry) return null
      const dir = path.posix.dirname(chunk.fileName)
      const isPage = (specifier: string) => {
        const target = meta.chunks[path.posix.join(dir, specifier)]
        return !!target && pageRoute(target.facadeModuleId, root) !== null
      }
      const prefix = path.posix.relative(dir, '') + '/'
      const out = pageLoadersFromMap(unwrapPageImports(code, isPage), prefix === '/' ? './' : prefix)
      return out === code ? null : { code: out, map: null }
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html
        // this runs before the style order's own turn: a page's styles are listed in that order
        cssOrder?.orderStyles(ctx.bundle as unknown as OutputBundle)
        const built = pageMapOf(ctx.bundle as unknown as OutputBundle, root)
        styleFiles = built.styleFiles
        // the icon font: every page's first screen draws icons, and the font is otherwise found only
        // once the styles are in and the page has rendered
        built.map.fonts = Object.keys(ctx.bundle).filter((file) => /\/vant-icon-[\w-]+\.woff$/.test(file))
        return withHeadStart(html, built.map, await headStartScript(root, mode, base))
      },
    },
    generateBundle: {
      order: 'post',
      handler() {
        for (const file of styleFiles) this.emitFile({ type: 'asset', fileName: file.fileName, source: file.source })
      },
    },
  }
}
