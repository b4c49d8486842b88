// npm run size: the gzip bytes of JS and CSS that the first load of each route needs (the entry,
// the route's page chunk and everything they import statically), read from the build's manifest,
// against the budgets below. Fails when a route is over its budget. Run after `vite build`.
// A budget is raised only with a reason in the commit.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

const ROOT = path.resolve(import.meta.dirname, '..')
const DIST = path.join(ROOT, 'dist')
const MANIFEST = path.join(DIST, '.vite', 'manifest.json')

export const KB = 1000
// Every route's first load is the entry (about 55 kB: the Vue runtime, about 40 kB, and the app
// runtime) and the route's own part. Home 95, goods 85 and cart 75 are the budgets that keep a shared
// link's first screen under 2.5 s on a phone (npm run bench, the cold visit): the home dispatcher
// carries only the widget kinds of a home's first screen, the goods pages load their reviews and
// description after the first screen, and the rare parts of every page (popups, pickers, dialogs)
// load when first opened. The basic parts nearly every page needs (Vant's utilities, icon, badge and
// loading) come as one shared chunk (build/chunks.ts), a few kB more for a page that uses only some of
// them against a dozen requests fewer on every first load.
export const BUDGETS = { 'pages/index/index': 95, 'pages/goods/index': 85, 'pages/flow/index': 75 }
export const DEFAULT_BUDGET = 100

/** The app's routes, from the routes table. */
function routes() {
  const table = readFileSync(path.join(ROOT, 'src', 'app.config.ts'), 'utf8')
  return [...table.matchAll(/route:\s*'(pages\/[^']+)'/g)].map((m) => m[1])
}

const gzipCache = new Map()
function gzipBytes(file) {
  if (!gzipCache.has(file)) {
    const full = path.join(DIST, file)
    const gz = `${full}.gz`
    gzipCache.set(file, existsSync(gz) ? readFileSync(gz).length : gzipSync(readFileSync(full), { level: 9 }).length)
  }
  return gzipCache.get(file)
}

/** The files the first load of the manifest entries `keys` needs: theirs and their static imports', once each. */
export function firstLoadFiles(manifest, keys) {
  const js = new Set()
  const css = new Set()
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    const chunk = manifest[key]
    if (chunk.file.endsWith('.js')) js.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  for (const key of keys) visit(key)
  return { js: [...js], css: [...css] }
}

/** Per route with a page: its first load's gzip bytes of JS and CSS, and its budget. */
export function measure(manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'))) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  return routes()
    .filter((route) => manifest[`src/${route}.vue`])
    .map((route) => {
      const { js, css } = firstLoadFiles(manifest, [entry, `src/${route}.vue`])
      const jsBytes = js.reduce((n, f) => n + gzipBytes(f), 0)
      const cssBytes = css.reduce((n, f) => n + gzipBytes(f), 0)
      const budget = BUDGETS[route] ?? DEFAULT_BUDGET
      return { route, files: js.length + css.length, js: jsBytes, css: cssBytes, total: jsBytes + cssBytes, budget, ok: jsBytes + cssBytes <= budget * KB }
    })
}

export const kb = (bytes) => (bytes / KB).toFixed(1)

function main() {
  if (!existsSync(MANIFEST)) {
    console.error('npm run size: no build manifest (dist/.vite/manifest.json); run `npm run build` first.')
    process.exit(1)
  }
  const rows = measure()
  const quiet = process.argv.includes('--quiet')
  const width = Math.max(...rows.map((r) => r.route.length))
  const line = (r) => `${r.ok ? ' ' : '✗'} ${r.route.padEnd(width)}  ${String(r.files).padStart(5)}  ${kb(r.js).padStart(7)}  ${kb(r.css).padStart(7)}  ${kb(r.total).padStart(7)}  ${String(r.budget).padStart(6)}`
  const over = rows.filter((r) => !r.ok)
  if (!quiet) {
    console.log(`  ${'route'.padEnd(width)}  files  JS (kB)  CSS(kB)  all(kB)  budget`)
    for (const r of rows) console.log(line(r))
  } else {
    for (const r of over) console.log(line(r))
  }
  // the page map and the head start (build/page-map.ts) are in index.html, which every route loads;
  // they hold what used to be the entry's preload lists, so they are shown, not counted as code
  if (!quiet) console.log(`  index.html with the page map and the head start: ${kb(gzipBytes('index.html'))} kB`)
  const largest = rows.reduce((a, b) => (b.total / b.budget > a.total / a.budget ? b : a))
  if (over.length) {
    console.error(`size: ${over.length} of ${rows.length} routes over budget (gzip kB of their first load)`)
    process.exit(1)
  }
  console.log(`size: ${rows.length} routes within budget (closest: ${largest.route} ${kb(largest.total)} of ${largest.budget} kB)`)
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) main()
