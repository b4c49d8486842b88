// A fake shop server for unit and page tests: it stands in for fetch, answers per-test replies by
// endpoint path and records every request with its decoded parameters.
import { vi } from 'vitest'

export type Params = Record<string, string | string[]>
export interface RecordedRequest { method: string; path: string; params: Params; url: string }
type Answer = unknown | ((params: Params, method: string, path: string) => unknown)
type Outcome =
  | { kind: 'json'; answer: Answer; status: number }
  | { kind: 'text'; body: string; status: number }
  | { kind: 'fail' }
  | { kind: 'hang' }

export interface FakeServer {
  /** answer `path` (e.g. "goods/detail") with this JSON body, or a function of the parameters */
  reply(path: string, answer: Answer, status?: number): FakeServer
  /** answer with a non-JSON body */
  replyText(path: string, body: string, status?: number): FakeServer
  /** the network fails for `path` */
  fail(path: string): FakeServer
  /** `path` never answers */
  hang(path: string): FakeServer
  /** answer every path without its own reply (by default such a request is a test error) */
  otherwise(answer: Answer): FakeServer
  requests: RecordedRequest[]
  /** requests to `path`, oldest first */
  requestsTo(path: string): RecordedRequest[]
  last(path?: string): RecordedRequest | undefined
  /** restore the real fetch */
  restore(): void
}

/** Parse a query or form body; repeated keys and "k[]" keys become lists. */
export function parseParams(text: string): Params {
  const out: Params = {}
  for (const [rawKey, value] of new URLSearchParams(text)) {
    const listKey = rawKey.endsWith('[]') ? rawKey.slice(0, -2) : null
    const key = listKey ?? rawKey
    const prev = out[key]
    if (listKey !== null || prev !== undefined) {
      out[key] = prev === undefined ? [value] : Array.isArray(prev) ? [...prev, value] : [prev, value]
    } else {
      out[key] = value
    }
  }
  return out
}

function formParams(body: FormData): Params {
  const out: Params = {}
  body.forEach((value, key) => { out[key] = typeof value === 'string' ? value : value.name })
  return out
}

export function installFakeServer(apiRoot = '/api/'): FakeServer {
  const outcomes = new Map<string, Outcome>()
  let fallback: Outcome | null = null
  const requests: RecordedRequest[] = []
  const original = globalThis.fetch

  const fake = vi.fn(async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const parsed = new URL(url, 'http://localhost')
    const at = parsed.pathname.indexOf(apiRoot)
    const path = at >= 0 ? parsed.pathname.slice(at + apiRoot.length) : parsed.pathname
    const method = (init?.method ?? 'GET').toUpperCase()
    let params: Params = parseParams(parsed.search)
    if (method === 'POST' && init?.body != null) {
      if (typeof init.body === 'string') params = { ...params, ...parseParams(init.body) }
      // a file upload: its fields as they are, a file by its name
      else if (init.body instanceof FormData) params = { ...params, ...formParams(init.body) }
    }
    requests.push({ method, path, params, url })
    const outcome = outcomes.get(path) ?? fallback
    if (!outcome) throw new Error(`fake server: no reply for "${path}"`)
    const signal = init?.signal
    if (outcome.kind === 'fail') throw new TypeError('Failed to fetch')
    if (outcome.kind === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    }
    if (outcome.kind === 'text') {
      return new Response(outcome.body, { status: outcome.status, headers: { 'content-type': 'text/html' } })
    }
    const answer = typeof outcome.answer === 'function' ? (outcome.answer as (p: Params, m: string, path: string) => unknown)(params, method, path) : outcome.answer
    return new Response(JSON.stringify(answer), { status: outcome.status, headers: { 'content-type': 'application/json' } })
  })
  globalThis.fetch = fake as unknown as typeof fetch

  const server: FakeServer = {
    reply(path, answer, status = 200) { outcomes.set(path, { kind: 'json', answer, status }); return server },
    replyText(path, body, status = 200) { outcomes.set(path, { kind: 'text', body, status }); return server },
    fail(path) { outcomes.set(path, { kind: 'fail' }); return server },
    hang(path) { outcomes.set(path, { kind: 'hang' }); return server },
    otherwise(answer) { fallback = { kind: 'json', answer, status: 200 }; return server },
    requests,
    requestsTo(path) { return requests.filter((r) => r.path === path) },
    last(path) { const list = path ? requests.filter((r) => r.path === path) : requests; return list[list.length - 1] },
    restore() { globalThis.fetch = original },
  }
  return server
}
