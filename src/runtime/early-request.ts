// A page's first request (its document, a goods detail) starts as soon as the page's code starts
// loading, not after the page has rendered: the route names a starter, and the page, once loaded,
// takes the reply in flight instead of asking again. The starter says what it asked (its arguments);
// the page takes the reply only when it would have asked exactly that.
import type { PageQuery } from './pages'

export interface EarlyRequest { args: unknown[]; reply: Promise<unknown> }
/** Starts the route's first request for `query`, or returns null when it cannot tell what the page will ask. */
export type EarlyRequestStarter = (query: PageQuery) => EarlyRequest | null

const starters = new Map<string, EarlyRequestStarter>()
const started = new Map<string, EarlyRequest>()

const sameArgs = (a: unknown[], b: unknown[]): boolean => JSON.stringify(a) === JSON.stringify(b)

export function registerEarlyRequest(route: string, starter: EarlyRequestStarter): void {
  starters.set(route, starter)
}

/** The runtime calls this when it starts loading the page of `route` for `query`. */
export function startEarlyRequest(route: string, query: PageQuery): void {
  const starter = starters.get(route)
  if (!starter) return
  try {
    const request = starter({ ...query })
    if (request) started.set(route, request)
    else started.delete(route)
  } catch (e) {
    started.delete(route)
    console.error(e)
  }
}

/**
 * The reply to the page's first request: the one started with its code when it asked the same
 * (then `complete` runs once it has arrived), else a fresh one from `fresh`.
 */
export function earlyReply<T>(route: string, args: unknown[], fresh: () => Promise<T>, complete?: () => void): Promise<T> {
  const request = started.get(route)
  started.delete(route)
  if (!request || !sameArgs(request.args, args)) return fresh()
  return (request.reply as Promise<T>).then((reply) => {
    complete?.()
    return reply
  })
}

/** Forgets the starters' replies not taken (and, unless kept, the starters): for tests. */
export function resetEarlyRequests(options: { keepStarters?: boolean } = {}): void {
  started.clear()
  if (!options.keepStarters) starters.clear()
}
