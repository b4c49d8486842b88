// An address of the app: a route with its query ("pages/goods/index?goods_id=12"), as the page stack
// and the document's own start-up script (app/head-start.ts) read it.

export type PageQuery = Record<string, string>

export function stripSlash(path: string): string {
  return path.replace(/^\/+/, '')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** "pages/x/y?k=v" (one leading slash allowed) into its route and decoded query. */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const text = stripSlash(String(url ?? '').trim())
  const at = text.indexOf('?')
  const route = (at >= 0 ? text.slice(0, at) : text).replace(/\/+$/, '')
  const query: PageQuery = {}
  if (at >= 0) {
    for (const part of text.slice(at + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decode(eq >= 0 ? part.slice(0, eq) : part)
      if (key) query[key] = decode(eq >= 0 ? part.slice(eq + 1) : '')
    }
  }
  return { route, query }
}
