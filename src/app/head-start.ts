// The document's own script: the build inlines it into index.html, where it runs before the app's
// code has arrived. From the address it finds the first page's route, preloads that page's chunks
// and styles (from the page map inlined beside it) so that they load beside the entry rather than
// after it, and, once the visitor has consented, sends the page's first requests
// (app/first-requests.ts). The app's transport takes those replies instead of asking again
// (runtime/head-start.ts). Nothing here may stop the app: a failure only loses the head start.
import { PRIVACY_VERSION } from '@/app.config'
import { parseUrl } from '@/runtime/address'
import { HEAD_START_KEY, type HeadStartRequest } from '@/runtime/head-start'
import { encodeParams } from '@/runtime/http'
import { firstLoadOf, readPageMap } from '@/runtime/page-map'
import { preloadPicture } from '@/runtime/preload'
import { hasPrivacyConsent } from '@/runtime/privacy'
import { siteConfig } from '@/services/site-config'
import { getToken, getUserIdStored } from '@/utils/storage-keys'
import { firstRequestsOf, type FirstRequest } from './first-requests'

/** The route an address without a known page opens. */
export const ENTRY_ROUTE = 'pages/index/index'

/** The headers the request layer sends with a GET. */
const GET_HEADERS = { 'content-type': 'application/json' }

function preload(href: string): void {
  const link = document.createElement('link')
  if (href.endsWith('.woff')) {
    link.rel = 'preload'
    link.as = 'font'
    link.type = 'font/woff'
    link.crossOrigin = ''
  } else if (href.endsWith('.css')) {
    link.rel = 'preload'
    link.as = 'style'
  } else {
    link.rel = 'modulepreload'
  }
  link.href = href
  document.head.appendChild(link)
}

/** The address the request layer sends for `path` with `params` (store id and token appended, in that order). */
export function requestUrl(path: string, params: Record<string, unknown>): string {
  const query = encodeParams({ ...params, wxapp_id: siteConfig.uniacid, token: getToken() })
  return siteConfig.siteroot + path + (query ? '?' + query : '')
}

/** Statuses whose reply has no body (and so cannot be handed on as a new one with the text). */
const NO_BODY = new Set([101, 204, 205, 304])

/**
 * Sends `request`; once its reply has come, fetches the first screen's pictures it names, and hands
 * the reply on with its text read (a reply's body can be read only once).
 */
function send(url: string, pictures: FirstRequest['pictures']): Promise<Response> {
  return fetch(url, { method: 'GET', headers: GET_HEADERS }).then(async (res) => {
    if (!pictures || NO_BODY.has(res.status)) return res
    const text = await res.text()
    try {
      for (const src of pictures(JSON.parse(text))) preloadPicture(src)
    } catch {
      // not the reply the page expects: the page reports it
    }
    return new Response(text, { status: res.status, statusText: res.statusText, headers: res.headers })
  })
}

/** Runs the head start for the document's address; `base` is the app's base path ("/quarnel/"). */
export function headStart(base: string): void {
  const map = readPageMap()
  if (!map) return
  const { route: asked, query } = parseUrl(location.hash.replace(/^#/, ''))
  // an address without a page of its own opens the entry page
  const route = map.pages[asked] ? asked : ENTRY_ROUTE
  // the requests first: the browser opens only so many connections at a time, and the page waits
  // for its data as much as for its code; none goes out before the privacy prompt has been answered
  if (hasPrivacyConsent(PRIVACY_VERSION)) {
    const signedIn = getToken() !== '' && String(getUserIdStored()) !== ''
    const requests: HeadStartRequest[] = firstRequestsOf(route, route === asked ? query : {}, signedIn).map(({ path, params, pictures }) => {
      const url = requestUrl(path, params)
      const reply = send(url, pictures)
      // a reply nobody takes must not be reported as a failure of its own
      reply.catch(() => undefined)
      return { method: 'GET', url, reply }
    })
    ;(window as unknown as Record<string, unknown>)[HEAD_START_KEY] = requests
    // the first page will draw now, not the privacy prompt: its icons' font too
    for (const font of map.fonts ?? []) preload(base + font)
  }
  const { chunks, styles, bundle } = firstLoadOf(map, route)
  for (const file of [...chunks, ...(bundle ? [bundle] : styles)]) preload(base + file)
}
