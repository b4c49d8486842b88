// The built app's page map (written by build/page-map.ts, preloaded by index.html next to the
// entry): per route, the shared chunks and the styles its page needs. They are fetched in parallel
// with the page's own chunk, and the page is shown once its styles are in. Without a map (the dev
// server, tests) a page's chunk brings its styles itself.

interface PageMap {
  files: string[]
  pages: Record<string, number[]>
}

let loading: Promise<PageMap | null> | null = null
const linked = new Map<string, Promise<void>>()

function mapUrl(): string | null {
  if (typeof document === 'undefined') return null
  return document.querySelector<HTMLLinkElement>('link[data-page-map]')?.href ?? null
}

function pageMap(): Promise<PageMap | null> {
  if (!loading) {
    const url = mapUrl()
    loading = url
      ? fetch(url).then((res) => {
          if (!res.ok) throw new Error(`page map: HTTP ${res.status}`)
          return res.json() as Promise<PageMap>
        })
      : Promise.resolve(null)
    // a failed fetch is tried again with the next page
    loading.catch(() => {
      loading = null
    })
  }
  return loading
}

/** Whether the build's preloads (or index.html) have put a link to `href` in the document. */
function linkedBefore(href: string): boolean {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"], link[rel="modulepreload"]')].some((el) => el.href === href)
}

/**
 * Adds a link for `file` once; resolves when a style has loaded (a module preload is not waited
 * for). A style already in the document is not linked again: a second link would move its rules
 * after the styles linked since, and those override them.
 */
function link(file: string): Promise<void> {
  const href = new URL(import.meta.env.BASE_URL + file, location.href).href
  let done = linked.get(href)
  if (done) return done
  // not waited for: what linked it waits for it (and a link that failed would never answer)
  if (linkedBefore(href)) return Promise.resolve()
  const el = document.createElement('link')
  const isStyle = file.endsWith('.css')
  el.rel = isStyle ? 'stylesheet' : 'modulepreload'
  el.href = href
  done = isStyle
    ? new Promise<void>((resolve, reject) => {
        el.addEventListener('load', () => resolve())
        el.addEventListener('error', () => {
          linked.delete(href)
          el.remove()
          reject(new Error(`Unable to preload CSS for ${file}`))
        })
      })
    : Promise.resolve()
  linked.set(href, done)
  document.head.appendChild(el)
  return done
}

/** Imports a route's page module through `load`, with its shared chunks and styles from the map. */
export async function importPage(route: string, load: () => Promise<unknown>): Promise<unknown> {
  const page = load()
  // the page's own failure is reported by the Promise.all below
  page.catch(() => {})
  const map = await pageMap()
  const files = map?.pages[route]?.slice(1).map((i) => map.files[i]) ?? []
  const [mod] = await Promise.all([page, ...files.map(link)])
  return mod
}
