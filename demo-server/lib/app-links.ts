// Addresses of the app's own pages, as a shared link or a scanned code opens them.

/** the path the built app is served under; shared web links open it */
export const APP_BASE = '/quarnel/'

/** The web edition's address of a page on this server: base + "#/" + route + "?" + query. */
export function webLink(origin: string, route: string, query: string): string {
  return `${origin}${APP_BASE}#/${route}${query ? `?${query}` : ''}`
}
