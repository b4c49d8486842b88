// When the API is on another origin than the app (VITE_SITEROOT), the page opens the connection to
// it while the app's code still loads, so the first page's request does not wait for it.
import type { Plugin } from 'vite'

export function apiOrigin(siteroot: string | undefined): string | null {
  if (!siteroot || !/^https?:\/\//i.test(siteroot)) return null
  try {
    return new URL(siteroot).origin
  } catch {
    return null
  }
}

export function preconnectPlugin(): Plugin {
  let origin: string | null = null
  return {
    name: 'gorvale:preconnect',
    configResolved(config) {
      origin = apiOrigin(config.env.VITE_SITEROOT as string | undefined)
    },
    transformIndexHtml() {
      // the requests are CORS requests without credentials, hence crossorigin
      return origin ? [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' }] : []
    },
  }
}
