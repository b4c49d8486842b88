// What the document started before the app's code ran (src/app/head-start.ts, inlined into
// index.html by the build): the first page's requests, guessed from the address. The transport takes
// such a reply in place of sending the same request, once; the first page's own requests decide, and
// whatever they did not take is dropped once that page is open, so a later page never gets an old reply.

/** The document's requests in flight, under this name on `window`. */
export const HEAD_START_KEY = '__gorvaleHeadStart'

export interface HeadStartRequest {
  method: 'GET'
  url: string
  reply: Promise<Response>
}

type HeadStartWindow = Record<typeof HEAD_START_KEY, HeadStartRequest[] | undefined>

function pending(): HeadStartRequest[] {
  if (typeof window === 'undefined') return []
  const list = (window as unknown as HeadStartWindow)[HEAD_START_KEY]
  return Array.isArray(list) ? list : []
}

const pathOf = (url: string): string => url.split(/[?#]/)[0]

/**
 * The document's reply to exactly `method` `url`, taken out so that no one else gets it; null when
 * the document did not ask that. A request for the same endpoint with another query means the guess
 * was wrong: it is dropped (the caller asks for itself).
 */
export function takeHeadStart(method: string, url: string): Promise<Response> | null {
  const list = pending()
  const at = list.findIndex((r) => r.method === method && r.url === url)
  if (at >= 0) return list.splice(at, 1)[0].reply
  for (let i = list.length - 1; i >= 0; i--) {
    if (pathOf(list[i].url) === pathOf(url)) list.splice(i, 1)
  }
  return null
}

/** Drops every reply the first page did not take (its body is never read). */
export function dropHeadStart(): void {
  pending().splice(0)
}
