// HTTP transport over fetch: GET with the parameters in the query string, POST with a form body,
// a time-out per request, and a completion call after every attempt, answered or not. A GET that the
// document already sent for the first page (runtime/head-start.ts) takes that reply instead.
//
// Parameter values are written the way the shop's PHP server reads them back: a list becomes
// repeated "key[]=value" pairs (an empty list sends nothing), a record becomes JSON text, null and
// undefined become the empty text, everything else its text form. The demo server and the test
// fake server read "key[]" pairs back as lists.

import { takeHeadStart } from './head-start'

export interface HttpResult { statusCode: number; data: unknown; header: Record<string, string> }
export interface HttpFailure { errMsg: string }
export interface HttpRequestOptions {
  url: string
  method: 'GET' | 'POST'
  /** GET: query string; POST: form-urlencoded body */
  data?: Record<string, unknown>
  header?: Record<string, string>
  /** default 60000 ms */
  timeout?: number
  success?: (result: HttpResult) => void
  fail?: (failure: HttpFailure) => void
  /** after every attempt, with the transport's own result */
  complete?: (result: HttpResult | HttpFailure) => void
}

export const DEFAULT_TIMEOUT = 60000
/**
 * Longer addresses are refused by common web servers (their request line holds about 8 KB) with an
 * error page; such a GET fails here at once, unsent, with `URL_TOO_LONG` as its reason.
 */
export const MAX_URL_LENGTH = 8192
export const URL_TOO_LONG = 'url too long'
const FORM_TYPE = 'application/x-www-form-urlencoded'

function scalar(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** The parameters as form-encoded text, in key order. */
export function encodeParams(data: Record<string, unknown> | undefined): string {
  if (!data) return ''
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (Array.isArray(value)) {
      const listKey = encodeURIComponent(key + '[]')
      for (const item of value) pairs.push(listKey + '=' + encodeURIComponent(scalar(item)))
    } else {
      pairs.push(encodeURIComponent(key) + '=' + encodeURIComponent(scalar(value)))
    }
  }
  return pairs.join('&')
}

function appendQuery(url: string, query: string): string {
  if (!query) return url
  const hash = url.indexOf('#')
  const base = hash >= 0 ? url.slice(0, hash) : url
  const tail = hash >= 0 ? url.slice(hash) : ''
  const sep = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&'
  return base + sep + query + tail
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((k) => k.toLowerCase() === name)
}

/** `reply`, or the abort's failure once `signal` aborts first (a time-out of a reply not fetched here). */
function untilAborted(reply: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    const abort = () => reject(new DOMException('aborted', 'AbortError'))
    if (signal.aborted) return abort()
    signal.addEventListener('abort', abort, { once: true })
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort))
  })
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

const inFlight = new Set<Promise<unknown>>()

/** The requests under way now (each settles once answered, failed or timed out). */
export function requestsInFlight(): Promise<unknown>[] {
  return [...inFlight]
}

export function request(options: HttpRequestOptions): { abort(): void } {
  const { method, data, success, fail, complete } = options
  const header: Record<string, string> = { ...(options.header ?? {}) }
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, options.timeout ?? DEFAULT_TIMEOUT)

  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    url = appendQuery(url, encodeParams(data))
  } else {
    body = encodeParams(data)
    if (!hasHeader(header, 'content-type')) header['content-type'] = FORM_TYPE
  }

  const attempt = async (): Promise<HttpResult | HttpFailure> => {
    try {
      if (url.length > MAX_URL_LENGTH) return { errMsg: 'request:fail ' + URL_TOO_LONG }
      const started = method === 'GET' ? takeHeadStart(method, url) : null
      const res = await (started ? untilAborted(started, controller.signal) : fetch(url, { method, headers: header, body, signal: controller.signal }))
      const text = await res.text()
      const headers: Record<string, string> = {}
      res.headers.forEach((value, key) => { headers[key] = value })
      return { statusCode: res.status, data: parseBody(text), header: headers }
    } catch (err) {
      const reason = timedOut ? 'timeout' : controller.signal.aborted ? 'abort' : err instanceof Error ? err.message : String(err)
      return { errMsg: 'request:fail ' + reason }
    } finally {
      clearTimeout(timer)
    }
  }

  // Callbacks run outside the fetch's error handling, so a failing success handler is not
  // mistaken for a network failure; completion still follows.
  const attempted = attempt()
  inFlight.add(attempted)
  void attempted.finally(() => inFlight.delete(attempted))
  void attempted.then((outcome) => {
    try {
      if ('errMsg' in outcome) fail?.(outcome)
      else success?.(outcome)
    } finally {
      complete?.(outcome)
    }
  })

  return { abort: () => controller.abort() }
}
