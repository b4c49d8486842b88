// The HTTP side: the API under /api/, the demo switches under /__demo/, the built app under the
// app base, generated pictures, the shop's fixed pictures, the stand-in customer-service chat,
// uploads and stand-in downloads. It binds to loopback only.
import http from 'node:http'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { APP_BASE } from './app-links'
import { registerBuiltins } from './builtins'
import { resetDb, type Db } from './db'
import { consoleLog, silentLog, type DemoLog } from './log'
import { readParams } from './params'
import { KEFU_PAGE } from './kefu-page'
import { LINKED_ARTICLE_PAGE } from './linked-article-page'
import { demoMedia, rangeAnswer } from './media'
import { SITE_PICTURES, placeholderSvg } from './pictures'
import { HttpError, LOGIN_REQUIRED, NO_ENDPOINT, fail, ok, type Reply } from './reply'
import { Router, makeCtx, type DemoModule } from './router'
import { compress, encodingFor, serveStatic } from './static'

/**
 * Two levels up from this module's own folder, so the default does not depend on the directory the
 * server is started from.
 */
export const DEFAULT_DIST = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist')
export { APP_BASE }

/**
 * Sent with API answers and with the JSON for a thrown error. Control replies and pages go out
 * without them. A browser may reuse a preflight answer for 600 seconds.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
}

export interface ServerOptions {
  /** the built app, default dist/ beside the project */
  distDir?: string
  /** report nothing (same as `log: silentLog`) */
  quiet?: boolean
  /** where requests, warnings and failures go; default the console, requests only with DEMO_LOG=1 */
  log?: DemoLog
  /** the modules to register, default modules/index.ts */
  modules?: DemoModule[]
}

export interface DemoServer {
  server: http.Server
  db: Db
  router: Router
  /**
   * The port really bound. It differs from the requested one when that was 0.
   */
  port: number
  /** e.g. "http://127.0.0.1:8390" */
  url: string
  close(): Promise<void>
}

/**
 * Anchored at both ends, so "localhost:8390" passes while "localhost.example" does not.
 */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i

function absolutise(reply: Reply, origin: string): string {
  return JSON.stringify(reply, (_key, value) =>
    typeof value === 'string' && /^\/(demo-img|demo-media|demo-article|uploads|downloads)\//.test(value) ? origin + value : value)
}

/**
 * Fills the router first and listens last, so no request meets a half-registered server. The
 * promise resolves once the port is bound and rejects when binding fails.
 */
export async function createServer(port: number, options: ServerOptions = {}): Promise<DemoServer> {
  const distDir = options.distDir ?? DEFAULT_DIST
  // Imported only when the caller passes no modules, so a test with its own list never loads the
  // default set.
  const modules = options.modules ?? (await import('../modules/index')).modules
  // An explicit `log` wins over `quiet`.
  const log = options.log ?? (options.quiet ? silentLog : consoleLog({ requests: process.env.DEMO_LOG === '1' }))

  // This one object goes to the modules and into each request's context, so what one request
  // changes the next one sees.
  const db = resetDb()
  const router = new Router()
  registerBuiltins(router, db)
  // `register` is not awaited: a module has to add its routes before it returns.
  for (const m of modules) m.register(router, db)

  // Holds the requested port until listening has succeeded, then the real one. `handle` reads it
  // per request, so it sees the later value.
  let boundPort = port

  // `headers` is spread last and can replace the default. With `head` set the headers still
  // describe the body, but none is sent.
  function send(res: http.ServerResponse, status: number, headers: http.OutgoingHttpHeaders, body?: string | Buffer, head = false) {
    res.writeHead(status, { 'X-Content-Type-Options': 'nosniff', ...headers })
    res.end(head ? undefined : body)
  }

  /** A reply as JSON, compressed as the client accepts (br, then gzip) when it is worth it. */
  function sendJson(req: http.IncomingMessage, res: http.ServerResponse, status: number, reply: Reply, origin: string, extra: http.OutgoingHttpHeaders = {}) {
    // Turned into bytes before measuring, because the compression threshold counts bytes: a
    // Chinese character is one character but three bytes in UTF-8.
    const text = Buffer.from(absolutise(reply, origin), 'utf8')
    const encoding = encodingFor(req.headers['accept-encoding'], text.length)
    send(res, status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      // the body differs by what the client accepts
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...extra,
    }, encoding ? compress(text, encoding) : text)
  }

  // The path runs preflight, route lookup, parameters, login check, handler. An unknown endpoint
  // or a missing login is still HTTP 200; the client tells them apart by the reply's code. Only a
  // request that reaches its handler returns a note for the log.
  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL, apiPath: string, origin: string) {
    const method = req.method ?? 'GET'
    if (method === 'OPTIONS') {
      // A preflight is answered before the route lookup, so it succeeds for unknown paths too. The
      // header names the browser asks about are echoed back as allowed.
      send(res, 204, {
        ...CORS_HEADERS,
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
      })
      return
    }
    const route = router.find(method, apiPath)
    if (!route) {
      // drain the body so the client is not cut off mid-send
      req.resume()
      log.warn(`no endpoint: ${method} ${apiPath}${router.has(apiPath) ? ' (registered for another method)' : ''}`)
      sendJson(req, res, 200, NO_ENDPOINT, origin, CORS_HEADERS)
      return
    }
    // Read before the login check, because the user comes out of `makeCtx`, which needs the
    // parameters.
    const { params, files } = await readParams(req, url)
    const ctx = makeCtx(db, method, apiPath, params, files, origin)
    // Routes without `auth` also run for a client that is not logged in, so their handlers must
    // cope with an empty `ctx.user`.
    if (route.opts.auth && !ctx.user) {
      sendJson(req, res, 200, LOGIN_REQUIRED, origin, CORS_HEADERS)
      return
    }
    // A throw here is not caught locally: it rejects `handle` and is answered by the error branch
    // in `http.createServer` below.
    const reply = await route.handler(ctx)
    sendJson(req, res, 200, reply, origin, CORS_HEADERS)
    return `code ${reply.code}`
  }

  // Unlike the API, a wrong name or method is a real 404. A handler that returns nothing yields
  // `ok(null)`.
  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, url: URL, name: string, origin: string) {
    const handler = router.controls.get(name)
    if (!handler || req.method !== 'POST') {
      req.resume()
      sendJson(req, res, 404, fail(`no demo control "${name}" (POST only)`), origin)
      return
    }
    const { params, files } = await readParams(req, url)
    const result = await handler(makeCtx(db, 'POST', name, params, files, origin))
    sendJson(req, res, 200, ok(result ?? null), origin)
  }

  /** answers the request; may return a note for the request's log line */
  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<string | void> {
    const host = req.headers.host ?? ''
    const origin = `http://${LOOPBACK_HOST.test(host) ? host : `127.0.0.1:${boundPort}`}`
    let url: URL
    let pathname: string
    try {
      // The base only completes the relative request path. Malformed escapes such as "/%zz" make
      // `decodeURIComponent` throw, which ends as a 400.
      url = new URL(req.url ?? '/', 'http://127.0.0.1')
      pathname = decodeURIComponent(url.pathname)
    } catch {
      send(res, 400, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Bad request\n')
      return
    }
    const method = req.method ?? 'GET'

    // These two prefixes come before the GET/HEAD check because both take POST. "/api/goods/list"
    // is looked up as "goods/list".
    if (pathname.startsWith('/api/')) return handleApi(req, res, url, pathname.slice('/api/'.length), origin)
    if (pathname.startsWith('/__demo/')) return handleControl(req, res, url, pathname.slice('/__demo/'.length), origin)

    if (method !== 'GET' && method !== 'HEAD') {
      req.resume()
      send(res, 405, { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' }, 'Method not allowed\n')
      return
    }
    const head = method === 'HEAD'
    if (pathname === '/') {
      send(res, 302, { Location: APP_BASE, 'Content-Type': 'text/plain; charset=utf-8' }, `Found: ${APP_BASE}\n`, head)
      return
    }
    // "/quarnel" without its slash and the bare app base both give an empty relative path, which
    // `serveStatic` answers with index.html.
    if (pathname === '/quarnel' || pathname.startsWith(APP_BASE)) {
      return serveStatic(req, res, distDir, pathname === '/quarnel' ? '' : pathname.slice(APP_BASE.length))
    }
    if (pathname === '/favicon.ico') {
      // the app names no icon; answer browsers' own request quietly
      send(res, 204, { 'Cache-Control': 'public, max-age=86400' }, undefined, head)
      return
    }
    // The digits after the last hyphen are the id: "/demo-img/goods-poster-12.png" gives
    // "goods-poster" and 12. Twelve digits stay within the integers a number holds exactly. A name
    // with no registered drawer falls through to the 404 at the end.
    let m = /^\/demo-img\/([a-z]+(?:-[a-z]+)*)-(\d{1,12})\.png$/.exec(pathname)
    const draw = m ? router.pictures.get(m[1]) : undefined
    if (m && draw) {
      const png = await draw({ db, origin, id: Number(m[2]), query: url.searchParams })
      if (!png) {
        send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not found\n', head)
        return
      }
      // drawn from the state of the moment (a price, an order), so asked again each time
      send(res, 200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'no-cache' }, png, head)
      return
    }
    // No lookup here: whatever name fits the pattern gets a placeholder, shaped by the name and
    // the query.
    m = /^\/demo-img\/([\w-]{1,64})\.svg$/.exec(pathname)
    if (m) {
      send(res, 200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=3600',
        // a picture, never a document that runs anything
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      }, placeholderSvg(m[1], url.searchParams), head)
      return
    }
    m = /^\/assets\/api\/([\w.-]{1,40})$/.exec(pathname)
    // `hasOwn` matters because the pattern also admits names such as "constructor", which a plain
    // lookup would find on the prototype.
    if (m && Object.hasOwn(SITE_PICTURES, m[1])) {
      // drawn pictures under the names the shop gives them
      send(res, 200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=3600',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      }, SITE_PICTURES[m[1]](), head)
      return
    }
    // Inline script is allowed on this page but not on the article page below. `frame-ancestors
    // 'self'` lets only pages of this same origin frame it.
    if (pathname === '/demo-kefu/') {
      send(res, 200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-cache',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; frame-ancestors 'self'",
      }, KEFU_PAGE, head)
      return
    }
    if (pathname === '/demo-article/') {
      send(res, 200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-cache',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
      }, LINKED_ARTICLE_PAGE, head)
      return
    }
    // The Range header decides the status, headers and body together, so all three are taken from
    // `rangeAnswer` unchanged.
    const media = demoMedia(pathname)
    if (media) {
      const answer = rangeAnswer(media.file, media.type, req.headers.range)
      send(res, answer.status, answer.headers, answer.body, head)
      return
    }
    m = /^\/uploads\/(\d+)$/.exec(pathname)
    // The stored type is sent back as it is. The `sandbox` policy stops scripts if an uploaded
    // page or SVG is opened directly.
    if (m && Object.hasOwn(db.uploads, m[1])) {
      const up = db.uploads[m[1]]
      send(res, 200, {
        'Content-Type': up.type,
        'Content-Length': up.data.length,
        'Cache-Control': 'private, max-age=3600',
        'Content-Security-Policy': "default-src 'none'; sandbox",
      }, up.data, head)
      return
    }
    m = /^\/downloads\/([\w.-]{1,80})$/.exec(pathname)
    // The pattern admits no quotes, spaces or slashes, so the name fits inside the quoted
    // filename. A leading dot goes to the 404.
    if (m && !m[1].startsWith('.')) {
      // the edition check's package address: a stand-in file, since there is no real package here
      send(res, 200, {
        'Content-Type': 'application/octet-stream',
        'Content-Disposition': `attachment; filename="${m[1]}"`,
        'Cache-Control': 'no-store',
      }, `Gorvale demo package ${m[1]}: there is no real package on the demo server.\n`, head)
      return
    }
    send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not found\n', head)
  }

  const server = http.createServer((req, res) => {
    const started = Date.now()
    // the path only: the query carries the login token
    const where = `${req.method} ${(req.url ?? '/').split('?')[0]}`
    // Both outcomes of the promise are handled here, so a failing handler costs one request and
    // not the process.
    handle(req, res).then((note) => {
      log.request(`${where} ${res.statusCode}${note ? ` ${note}` : ''} ${Date.now() - started}ms`)
    }, (err: unknown) => {
      const status = err instanceof HttpError ? err.status : 500
      if (status === 500) log.error(`error on ${where}`, err)
      log.request(`${where} ${status} ${Date.now() - started}ms`)
      // Once headers are out the status can no longer change, so the response is just ended.
      if (res.headersSent) { res.end(); return }
      // Only an `HttpError` shows its message to the client; other errors get a general text and
      // their details go to the log.
      const msg = err instanceof HttpError ? err.message : '服务器错误'
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS })
      res.end(JSON.stringify(fail(msg)))
    })
  })

  // Node reports a taken port as an "error" event, not as a throw, so the event is turned into a
  // rejection. The listener comes off once listening succeeds.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => { server.off('error', reject); resolve() })
  })
  const address = server.address()
  boundPort = typeof address === 'object' && address ? address.port : port

  return {
    server, db, router, port: boundPort,
    url: `http://127.0.0.1:${boundPort}`,
    // `close` stops new connections but waits for open ones. Cutting those afterwards keeps an
    // idle keep-alive connection from holding the promise up.
    close: () => new Promise<void>((resolve) => {
      server.close(() => resolve())
      server.closeAllConnections()
    }),
  }
}
