// The one way pages and server links open a page: only routes of the app's own routes table open,
// so a link from the server can never leave the app or run a script.
import { findRoute, isTabRoute } from '@/app.config'
import { navigateTo, switchTab } from '@/runtime/pages'

/** A scheme such as "http:", "javascript:" or "mailto:". */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * Opens `url` ("pages/goods/index?goods_id=7", one leading slash allowed): a tab route switches to
 * its tab (a query is dropped), any other route is pushed with its query. Anything that is not a
 * route of the table opens nothing.
 */
export function navTo(url: string): void {
  if (typeof url !== 'string') return
  const text = url.trim()
  if (!text || text.startsWith('//') || SCHEME.test(text)) return
  const path = text.startsWith('/') ? text.slice(1) : text
  const at = path.indexOf('?')
  const route = at >= 0 ? path.slice(0, at) : path
  const query = at >= 0 ? path.slice(at + 1) : ''
  if (!findRoute(route)) return
  if (isTabRoute(route)) {
    switchTab({ url: route })
  } else {
    navigateTo({ url: query ? `${route}?${query}` : route })
  }
}
