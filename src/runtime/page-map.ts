// The built app's page map (written by build/page-map.ts into index.html, where the document's own
// script has already preloaded the first route's files from it): per route, the shared chunks and
// the styles its page needs. They are fetched in parallel with the page's own chunk, and the page is
// shown once its styles are in. Without a map (the dev server, tests) a page's chunk brings its
// styles itself.

export interface PageMap {
  /** every file once */
  files: string[]
  /** per route its page chunk, then its other files, by index into `files` */
  pages: Record<string, number[]>
  /** per route with several style files: one file of them all, in their order, by index */
  styles?: Record<string, number>
  /** the fonts every first page draws with */
  fonts?: string[]
}

/** The id of the map's element in index.html. */
export const PAGE_MAP_ID = 'gv-page-map'

let map: PageMap | null | undefined
const linked = new Map<string, Promise<void>>()

/** The map inlined in the document, or null without one (or with one that cannot be read). */
export function readPageMap(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): PageMap | null {
  const text = doc?.getElementById(PAGE_MAP_ID)?.textContent
  if (!text) return null
  try {
    const parsed = JSON.parse(text) as PageMap
    return parsed && Array.isArray(parsed.files) && parsed.pages && typeof parsed.pages === 'object' ? parsed : null
  } catch {
    return null
  }
}

/** The files of `route`'s first load beyond the entry, page chunk first; [] when the map has no such route. */
export function pageFiles(pageMap: PageMap, route: string): string[] {
  return (pageMap.pages[route] ?? []).map((i) => pageMap.files[i]).filter((f): f is string => typeof f === 'string')
}

/**
 * The files to fetch for the first load of `route`: its chunks, then its styles as the one file of
 * them all where the map has one (for a page none of whose styles are in yet), else one by one.
 */
export function firstLoadOf(pageMap: PageMap, route: string): { chunks: string[]; styles: string[]; bundle: string | null } {
  const files = pageFiles(pageMap, route)
  const styles = files.filter((f) => f.endsWith('.css'))
  const at = pageMap.styles?.[route]
  const bundle = at !== undefined && typeof pageMap.files[at] === 'string' ? pageMap.files[at] : null
  return { chunks: files.filter((f) => !f.endsWith('.css')), styles, bundle }
}

function pageMap(): PageMap | null {
  if (map === undefined) map = readPageMap()
  return map
}

const hrefOf = (file: string): string => new URL(import.meta.env.BASE_URL + file, location.href).href

/** Whether the build's preloads (or index.html) have put a link to `href` in the document. */
function linkedBefore(href: string): boolean {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"], link[rel="modulepreload"]')].some((el) => el.href === href)
}

/**
 * Adds a link for `file` once; resolves when a style has loaded (a module preload is not waited
 * for). A style already in the document is not linked again: a second link would move its rules
 * after the styles linked since, and those override them. `parts`: the style files a file of
 * several styles is made of.
 */
function link(file: string, parts: string[] = []): Promise<void> {
  const href = hrefOf(file)
  let done = linked.get(href)
  if (done) return done
  // not waited for: what linked it waits for it (and a link that failed would never answer)
  if (linkedBefore(href)) return Promise.resolve()
  const el = document.createElement('link')
  const marks: HTMLLinkElement[] = []
  const isStyle = file.endsWith('.css')
  el.rel = isStyle ? 'stylesheet' : 'modulepreload'
  el.href = href
  done = isStyle
    ? new Promise<void>((resolve, reject) => {
        el.addEventListener('load', () => resolve())
        el.addEventListener('error', () => {
          linked.delete(href)
          for (const part of parts) linked.delete(hrefOf(part))
          el.remove()
          marks.forEach((mark) => mark.remove())
          reject(new Error(`Unable to preload CSS for ${file}`))
        })
      })
    : Promise.resolve()
  linked.set(href, done)
  document.head.appendChild(el)
  // The parts of a file of several styles count as linked with it: here, and for the loader of a
  // lazy part, which links a style only when no stylesheet link of its address is in the document
  // (a disabled link is never fetched and applies nothing).
  for (const part of parts) {
    linked.set(hrefOf(part), done)
    const mark = document.createElement('link')
    mark.rel = 'stylesheet'
    mark.disabled = true
    mark.href = hrefOf(part)
    mark.dataset.partOf = file
    marks.push(mark)
    document.head.appendChild(mark)
  }
  return done
}

/** Imports a route's page module through `load`, with its shared chunks and styles from the map. */
export async function importPage(route: string, load: () => Promise<unknown>): Promise<unknown> {
  const page = load()
  // the page's own failure is reported by the Promise.all below
  page.catch(() => {})
  const current = pageMap()
  if (!current) return page
  const { chunks, styles, bundle } = firstLoadOf(current, route)
  // the page's own chunk is `load`'s
  const links = chunks.slice(1).map((f) => link(f))
  if (bundle && styles.every((f) => !linked.has(hrefOf(f)) && !linkedBefore(hrefOf(f)))) links.push(link(bundle, styles))
  else links.push(...styles.map((f) => link(f)))
  const [mod] = await Promise.all([page, ...links])
  return mod
}
