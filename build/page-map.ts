// Page chunks without a preload list in the entry. Vite gives every dynamic import of the entry a
// list of the chunks and styles it needs, so each page would add its list to the start-up of every
// route. Here the pages' loaders import their chunk plainly, and the lists go into a small JSON map
// beside the build that index.html preloads next to the entry; the runtime (src/runtime/page-map.ts)
// fetches a page's shared chunks and styles from it in parallel with the page's chunk.
import { createHash } from 'node:crypto'
import path from 'node:path'
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { CSS_ORDER_PLUGIN, type CssOrderApi } from './css-order.ts'

/** What the JSON holds: the files once each, and per route its page chunk then its other files, by index. */
export interface PageMap {
  files: string[]
  pages: Record<string, number[]>
}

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

/** The map of a bundle: for each page chunk, the chunks and styles it needs beyond what the entry loaded. */
export function pageMapOf(bundle: OutputBundle, root: string): PageMap {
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
  for (const c of all) {
    const route = pageRoute(c.facadeModuleId, root)
    if (!route || !c.isDynamicEntry) continue
    const needed = [...closure([c])].filter((f) => !loaded.has(f))
    const css = stylesOf(c).filter((f) => !loadedCss.has(f))
    pages[route] = [c.fileName, ...needed.filter((f) => f !== c.fileName), ...css].map(indexOf)
  }
  return { files, pages }
}

/** Unwraps the entry's page imports from Vite's preload helper; the rest of its imports keep it. */
export function unwrapPageImports(code: string, isPage: (specifier: string) => boolean): string {
  return code.replace(WRAPPED_IMPORT, (whole, plain: string, _q: string, specifier: string) => (isPage(specifier) ? plain : whole))
}

export function pageMapPlugin(): Plugin {
  let root = ''
  let base = '/'
  let map: { fileName: string; source: string } | null = null
  let cssOrder: CssOrderApi | undefined
  return {
    name: 'gorvale:page-map',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
      cssOrder = (config.plugins.find((p) => p.name === CSS_ORDER_PLUGIN)?.api as CssOrderApi | undefined)
    },
    renderChunk(code, chunk, _options, meta) {
      if (!chunk.isEntry) return null
      const dir = path.posix.dirname(chunk.fileName)
      const isPage = (specifier: string) => {
        const target = meta.chunks[path.posix.join(dir, specifier)]
        return !!target && pageRoute(target.facadeModuleId, root) !== null
      }
      const out = unwrapPageImports(code, isPage)
      return out === code ? null : { code: out, map: null }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        // this runs before the style order's own turn: a page's styles are listed in that order
        cssOrder?.orderStyles(ctx.bundle as unknown as OutputBundle)
        const source = JSON.stringify(pageMapOf(ctx.bundle as unknown as OutputBundle, root))
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
        map = { fileName: `assets/pages-${hash}.json`, source }
        // fetched with the entry; crossorigin as the runtime's fetch is a CORS request
        return [{ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: '', href: base + map.fileName, 'data-page-map': '' }, injectTo: 'head' }]
      },
    },
    generateBundle: {
      order: 'post',
      handler() {
        if (map) this.emitFile({ type: 'asset', fileName: map.fileName, source: map.source })
      },
    },
  }
}
