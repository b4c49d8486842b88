// npm run size: the gzip bytes of JS and CSS that the first load of each route needs (the entry,
// the route's page chunk and everything they import statically), read from the build's manifest,
// against the budgets below. Fails when a route is over its budget. Run after `vite build`.
// A budget is raised only with a reason in the commit.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

const ROOT = path.resolve(import.meta.dirname, '..')
const DIST = path.join(ROOT, 'dist')
const MANIFEST = path.join(DIST, '.vite', 'manifest.json')

export const KB = 1000
// The home tab is at 104.5 rather than 85 (measured 103.9 with the nine further widget kinds, which
// load when their first item renders; their dispatcher entries and the goods widgets' shared frame
// stay with the page; then 104.1 once the request layer says itself that a request failed, 0.3 kB
// on every route; then 104.3 with the room the dispatcher keeps at the page's end for the floating
// buttons, so that they no longer cover its last content). Its first load is the entry (55.2 kB: the
// Vue runtime, about 40 kB, and the app runtime, with no page's preload list since the page map took
// them) plus 46.6 kB of its own, led by the home widgets' dispatcher with every widget kind
// (13.7 kB with its CSS), which comes with the
// page so that the first screen needs no second round trip and does not shift as widgets arrive. The
// goods cards it shows are the one card family of the category, search and shop pages too, so they
// come as chunks of their own, each compressed apart (about 6 kB more than when the home page had
// cards of its own); loading even nine of the fifteen widget kinds lazily would save only 6 kB.
// Grouping Vant's small shared parts into one chunk was measured too: it put 5 to 17 kB more on every
// route (home 109.5), as each route then gets the parts it does not use.
export const BUDGETS = { 'pages/index/index': 104.5, 'pages/goods/index': 95, 'pages/flow/index': 80 }
export const DEFAULT_BUDGET = 110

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
  // the page map (build/page-map.ts) is fetched beside the entry on every route; it holds what used
  // to be the entry's preload lists, so it is shown, not counted as code
  const map = readdirSync(path.join(DIST, 'assets')).find((f) => /^pages-[\w-]+\.json$/.test(f))
  if (map && !quiet) console.log(`  page map ${map}: ${kb(gzipBytes(path.join('assets', map)))} kB, fetched beside the entry`)
  const largest = rows.reduce((a, b) => (b.total / b.budget > a.total / a.budget ? b : a))
  if (over.length) {
    console.error(`size: ${over.length} of ${rows.length} routes over budget (gzip kB of their first load)`)
    process.exit(1)
  }
  console.log(`size: ${rows.length} routes within budget (closest: ${largest.route} ${kb(largest.total)} of ${largest.budget} kB)`)
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) main()
