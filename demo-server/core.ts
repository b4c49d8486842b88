// The demo shop server: a local stand-in for the shop's HTTP API that also serves the built app.
// Plain node:http, in-memory state seeded from data/*.json. It binds to loopback only.
import http from 'node:http'
import { randomBytes } from 'node:crypto'
import { readFileSync, readdirSync, promises as fsp } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const HERE = path.dirname(fileURLToPath(import.meta.url))
const DATA_DIR = path.join(HERE, 'data')
export const DEFAULT_DIST = path.resolve(HERE, '..', 'dist')
export const APP_BASE = '/quarnel/'

// ---------------------------------------------------------------------------------------------
// Replies

/** the reply envelope of every API answer */
export interface Reply<T = any> { code: number; msg: any; data: T }

export function ok<T>(data: T, msg: any = 'success'): Reply<T> {
  return { code: 1, msg, data }
}

export function fail(msg: any, code = 0, data: any = null): Reply {
  return { code, msg, data }
}

export interface PagedList<T> {
  data: T[]
  total: number
  per_page: number
  current_page: number
  last_page: number
}

/** one page of `rows` in the server's list shape; a page past the end is empty */
export function paginate<T>(rows: T[], page: unknown, perPage = 10): PagedList<T> {
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage))
  return {
    data: rows.slice((n - 1) * perPage, n * perPage),
    total: rows.length,
    per_page: perPage,
    current_page: n,
    last_page: lastPage,
  }
}

// ---------------------------------------------------------------------------------------------
// State

export interface DemoUser {
  user_id: number
  nickName: string
  avatarUrl: string
  mobile: string
  balance: string
  points: number
  [field: string]: any
}

export interface StoredUpload { file_id: number; type: string; data: Buffer; user_id: number }

/**
 * The in-memory state. Every data/<name>.json file becomes `db.<name>`; modules keep all their
 * state here (never in module variables) so that a reset re-seeds everything. A module may declare
 * its tables by augmenting this interface (`declare module '../core' { interface Db { goods: ... } }`).
 */
export interface Db {
  users: DemoUser[]
  /** login token -> user_id */
  sessions: Record<string, number>
  /** uploaded pictures by file_id */
  uploads: Record<string, StoredUpload>
  /** counters for new ids, see nextId */
  counters: Record<string, number>
  [table: string]: any
}

let seedCache: Record<string, string> | null = null

function seedTexts(): Record<string, string> {
  if (!seedCache) {
    const texts: Record<string, string> = {}
    for (const file of readdirSync(DATA_DIR).sort()) {
      if (file.endsWith('.json')) texts[file.slice(0, -5)] = readFileSync(path.join(DATA_DIR, file), 'utf8')
    }
    seedCache = texts
  }
  return seedCache
}

/**
 * Re-seeds `db` in place from data/*.json (so modules holding the object see the fresh state)
 * and returns it; without an argument it makes a new Db.
 */
export function resetDb(db: Db = {} as Db): Db {
  for (const key of Object.keys(db)) delete db[key]
  for (const [name, text] of Object.entries(seedTexts())) db[name] = JSON.parse(text)
  db.users ??= []
  db.sessions = {}
  db.uploads = {}
  db.counters = {}
  return db
}

/** next id of a sequence kept in the Db (reset restarts it) */
export function nextId(db: Db, name: string, start = 1): number {
  const next = (db.counters[name] ?? start - 1) + 1
  db.counters[name] = next
  return next
}

/** a demo login: a fresh token for the user, valid until the next reset */
export function createSession(db: Db, userId: number): string {
  const token = randomBytes(16).toString('hex')
  db.sessions[token] = userId
  return token
}

export function userOfToken(db: Db, token: unknown): DemoUser | null {
  if (typeof token !== 'string' || !token || !Object.hasOwn(db.sessions, token)) return null
  const id = db.sessions[token]
  return db.users.find((u) => Number(u.user_id) === id) ?? null
}

/**
 * Address of a generated placeholder picture. Paths starting with /demo-img/, /uploads/ or
 * /downloads/ in a reply are made absolute with the request's origin before sending.
 */
export function demoImg(name: string, text: string, color: string, width = 400, height = 400): string {
  const q = new URLSearchParams({ text, color: color.replace(/^#/, '') })
  if (width !== 400) q.set('w', String(width))
  if (height !== 400) q.set('h', String(height))
  return `/demo-img/${name}.svg?${q}`
}

// ---------------------------------------------------------------------------------------------
// Request parameters

export type Params = Record<string, string | string[]>

/**
 * Query or form pairs into a record: repeated keys, "k[]" and "k[0]" keys become lists
 * (the way a PHP server reads them); any other key keeps its last value.
 */
export function parseParams(pairs: Iterable<[string, string]>): Params {
  const out: Params = {}
  const indexed: Record<string, Array<[number, string]>> = {}
  const listKeys = new Set<string>()
  for (const [rawKey, value] of pairs) {
    const m = /^(.+?)\[(\d*)\]$/.exec(rawKey)
    if (m) {
      const key = m[1]
      listKeys.add(key)
      ;(indexed[key] ??= []).push([m[2] === '' ? Number.MAX_SAFE_INTEGER : Number(m[2]), value])
      continue
    }
    const prev = out[rawKey]
    if (prev === undefined) out[rawKey] = value
    else {
      out[rawKey] = Array.isArray(prev) ? [...prev, value] : [prev, value]
      listKeys.add(rawKey)
    }
  }
  for (const key of listKeys) {
    const plain = out[key]
    const fromPlain = plain === undefined ? [] : Array.isArray(plain) ? plain : [plain]
    // stable sort keeps "k[]" entries in sending order after the numbered ones
    const fromIndexed = (indexed[key] ?? []).map((e, i) => [e[0], i, e[1]] as const)
      .sort((a, b) => a[0] - b[0] || a[1] - b[1]).map((e) => e[2])
    out[key] = [...fromPlain, ...fromIndexed]
  }
  return out
}

export interface UploadedFile { field: string; filename: string; type: string; data: Buffer }

/** a multipart/form-data body into its text fields and files */
export function parseMultipart(body: Buffer, contentType: string): { fields: Array<[string, string]>; files: UploadedFile[] } {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const fields: Array<[string, string]> = []
  const files: UploadedFile[] = []
  if (!m) return { fields, files }
  const delimiter = Buffer.from(`--${(m[1] ?? m[2]).trim()}`)
  let pos = body.indexOf(delimiter)
  while (pos !== -1) {
    let start = pos + delimiter.length
    if (body.subarray(start, start + 2).toString() === '--') break
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2
    const next = body.indexOf(delimiter, start)
    if (next === -1) break
    let end = next
    if (body.subarray(end - 2, end).toString() === '\r\n') end -= 2
    const part = body.subarray(start, end)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const content = part.subarray(headEnd + 4)
      const name = /\bname="([^"]*)"/i.exec(head)?.[1]
      const filename = /\bfilename="([^"]*)"/i.exec(head)?.[1]
      const type = /^content-type:\s*([^\r\n;]+)/im.exec(head)?.[1]?.trim().toLowerCase() ?? ''
      if (name !== undefined) {
        if (filename !== undefined) files.push({ field: name, filename, type, data: Buffer.from(content) })
        else fields.push([name, content.toString('utf8')])
      }
    }
    pos = next
  }
  return { fields, files }
}

// ---------------------------------------------------------------------------------------------
// Routing

export interface Ctx {
  method: string
  /** endpoint path, e.g. "goods/detail" */
  path: string
  /** query and form fields together (the form wins on a clash) */
  params: Params
  files: Record<string, UploadedFile>
  token: string
  /** the logged-in demo user, or null */
  user: DemoUser | null
  db: Db
  /** e.g. "http://127.0.0.1:8390" */
  origin: string
  /** a parameter as text ('' or `fallback` when absent; the first item of a list) */
  str(name: string, fallback?: string): string
  /** a parameter as a number (`fallback` when absent or not a number) */
  num(name: string, fallback?: number): number
  /** a parameter as a list (one value becomes a one-item list) */
  list(name: string): string[]
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>
export interface RouteOptions { auth?: boolean }
interface Route { method: 'GET' | 'POST' | 'ANY'; handler: Handler; opts: RouteOptions }
export type ControlHandler = (ctx: Ctx) => unknown

export class Router {
  private routes = new Map<string, Route[]>()
  /** POST /__demo/<name> endpoints for the demo and the browser suite */
  readonly controls = new Map<string, ControlHandler>()

  get(path: string, handler: Handler, opts: RouteOptions = {}): this { return this.add('GET', path, handler, opts) }
  post(path: string, handler: Handler, opts: RouteOptions = {}): this { return this.add('POST', path, handler, opts) }
  any(path: string, handler: Handler, opts: RouteOptions = {}): this { return this.add('ANY', path, handler, opts) }

  /** POST /__demo/<name>: a demo/test switch; the handler's result is sent inside ok() */
  control(name: string, handler: ControlHandler): this {
    if (this.controls.has(name)) throw new Error(`demo control "${name}" registered twice`)
    this.controls.set(name, handler)
    return this
  }

  private add(method: Route['method'], path: string, handler: Handler, opts: RouteOptions): this {
    const list = this.routes.get(path) ?? []
    if (list.some((r) => r.method === method || r.method === 'ANY' || method === 'ANY')) {
      throw new Error(`endpoint ${method} "${path}" registered twice`)
    }
    list.push({ method, handler, opts })
    this.routes.set(path, list)
    return this
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(path)?.find((r) => r.method === 'ANY' || r.method === method)
  }

  has(path: string): boolean { return this.routes.has(path) }
  paths(): string[] { return [...this.routes.keys()].sort() }
}

/** each area's module: demo-server/modules/<area>.ts, listed in modules/index.ts */
export interface DemoModule { register(r: Router, db: Db): void }

export const LOGIN_REQUIRED: Reply = { code: -1, msg: '请先登录', data: null }
export const NO_ENDPOINT: Reply = { code: 0, msg: '接口不存在', data: null }

function makeCtx(db: Db, method: string, apiPath: string, params: Params, files: UploadedFile[], origin: string): Ctx {
  const first = (name: string): string | undefined => {
    const v = params[name]
    return Array.isArray(v) ? v[0] : v
  }
  const token = first('token') ?? ''
  return {
    method, path: apiPath, params, origin, db, token,
    files: Object.fromEntries(files.map((f) => [f.field, f])),
    user: userOfToken(db, token),
    str: (name, fallback = '') => first(name) ?? fallback,
    num: (name, fallback = 0) => {
      const raw = first(name)
      const n = raw === undefined || raw.trim() === '' ? NaN : Number(raw)
      return Number.isFinite(n) ? n : fallback
    },
    list: (name) => {
      const v = params[name]
      return v === undefined ? [] : Array.isArray(v) ? v : [v]
    },
  }
}

// ---------------------------------------------------------------------------------------------
// Built-in endpoints

/** a failure answered with this HTTP status and a code-0 reply */
export class HttpError extends Error {
  constructor(readonly status: number, message: string) { super(message) }
}

const IMAGE_TYPES: Array<[string, (b: Buffer) => boolean]> = [
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  ['image/webp', (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP'],
]

function registerBuiltins(r: Router, db: Db): void {
  // Pictures are kept only when their bytes are a known raster format: an uploaded file is served
  // back from this origin, so nothing that a browser could run (HTML, SVG) is accepted.
  r.post('upload/image', (ctx) => {
    const file = ctx.files.iFile
    if (!file || file.data.length === 0) return fail('请选择要上传的图片')
    const type = IMAGE_TYPES.find(([, test]) => test(file.data))?.[0]
    if (!type) return fail('只能上传图片文件（jpg、png、gif、webp）')
    const fileId = nextId(db, 'upload', 10001)
    db.uploads[String(fileId)] = { file_id: fileId, type, data: file.data, user_id: ctx.user!.user_id }
    return ok({ file_id: fileId, file_path: `/uploads/${fileId}` })
  }, { auth: true })

  r.control('reset', () => { resetDb(db); return null })

  // A signed-in buyer for the browser suite without walking the login page: user_id, default the
  // first demo user. Answers what a login answers.
  r.control('login', (ctx) => {
    const user = ctx.params.user_id === undefined ? db.users[0] : db.users.find((u) => Number(u.user_id) === ctx.num('user_id'))
    if (!user) throw new HttpError(404, `no demo user ${ctx.str('user_id')}`)
    return { token: createSession(db, Number(user.user_id)), user_id: user.user_id, nickName: user.nickName, avatarUrl: user.avatarUrl }
  })
}

// ---------------------------------------------------------------------------------------------
// HTTP

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
}

const MAX_FORM_BYTES = 2 * 1024 * 1024
const MAX_MULTIPART_BYTES = 12 * 1024 * 1024
/** Vite's hashed output: assets/name-<hash>.ext */
const HASHED_ASSET = /^assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/i

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
}

export interface ServerOptions {
  /** the built app, default dist/ beside the project */
  distDir?: string
  /** no request log */
  quiet?: boolean
  /** the modules to register, default modules/index.ts */
  modules?: DemoModule[]
}

export interface DemoServer {
  server: http.Server
  db: Db
  router: Router
  port: number
  /** e.g. "http://127.0.0.1:8390" */
  url: string
  close(): Promise<void>
}

function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let tooLarge = false
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) tooLarge = true
      if (!tooLarge) chunks.push(chunk)
    })
    req.on('end', () => (tooLarge ? reject(new HttpError(413, '请求内容过大')) : resolve(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i

function absolutise(reply: Reply, origin: string): string {
  return JSON.stringify(reply, (_key, value) =>
    typeof value === 'string' && /^\/(demo-img|uploads|downloads)\//.test(value) ? origin + value : value)
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const PALETTE = ['e4572e', '29335c', 'f3a712', '669bbc', '3f8f5b', 'a8763e', 'c44569', '5c6bc0']

/** a coloured placeholder picture with a label; `r` rounds its corners (px, at most to a circle) */
export function placeholderSvg(name: string, query: URLSearchParams): string {
  const clamp = (v: string | null, d: number) => Math.min(1600, Math.max(16, Math.round(Number(v)) || d))
  const w = clamp(query.get('w'), 400)
  const h = clamp(query.get('h'), 400)
  // `pad`: transparent margin around the shape (a small badge on a larger canvas)
  const pad = Math.min(Math.floor((Math.min(w, h) - 16) / 2), Math.max(0, Math.round(Number(query.get('pad'))) || 0))
  const iw = w - 2 * pad
  const ih = h - 2 * pad
  const r = Math.min(Math.floor(Math.min(iw, ih) / 2), Math.max(0, Math.round(Number(query.get('r'))) || 0))
  const rawColor = (query.get('color') ?? '').replace(/^#/, '')
  let hash = 0
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const color = /^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(rawColor) ? rawColor : PALETTE[hash % PALETTE.length]
  const chars = [...(query.get('text') ?? name)].slice(0, 24)
  // wide (CJK) glyphs take about 1em, others about 0.6em; the label fits within 86% of the width,
  // less what rounded corners take from its ends
  const ems = chars.reduce((sum, ch) => sum + ((ch.codePointAt(0) ?? 0) > 0x2e7f ? 1 : 0.6), 0)
  const size = Math.max(8, Math.floor(Math.min((iw * 0.86 - r * 0.3) / Math.max(ems, 1), ih * 0.4)))
  const text = escapeXml(chars.join(''))
  const shape = pad > 0 ? `x="${pad}" y="${pad}" width="${iw}" height="${ih}"` : 'width="100%" height="100%"'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<rect ${shape}${r > 0 ? ` rx="${r}"` : ''} fill="#${color}"/>`
    + `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" fill="#ffffff" `
    + `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-size="${size}">${text}</text></svg>`
}

/** a file of the built app, or null when the path is not a file inside `root` */
export async function resolveStatic(root: string, relPath: string): Promise<string | null> {
  if (relPath.includes('\0') || relPath.includes('\\')) return null
  const segments = relPath.split('/').filter((s) => s !== '')
  // no "..", no dot-files
  if (segments.some((s) => s.startsWith('.'))) return null
  const rootReal = await fsp.realpath(root).catch(() => null)
  if (!rootReal) return null
  const file = path.join(rootReal, ...segments)
  const real = await fsp.realpath(file).catch(() => null)
  if (!real || !real.startsWith(rootReal + path.sep)) return null
  const stat = await fsp.stat(real).catch(() => null)
  return stat?.isFile() ? real : null
}

export async function createServer(port: number, options: ServerOptions = {}): Promise<DemoServer> {
  const distDir = options.distDir ?? DEFAULT_DIST
  const modules = options.modules ?? (await import('./modules/index')).modules
  const log = options.quiet ? () => {} : (...args: unknown[]) => console.log('[demo]', ...args)
  const warn = options.quiet ? () => {} : (...args: unknown[]) => console.warn('[demo]', ...args)

  const db = resetDb()
  const router = new Router()
  registerBuiltins(router, db)
  for (const m of modules) m.register(router, db)

  let boundPort = port

  function send(res: http.ServerResponse, status: number, headers: http.OutgoingHttpHeaders, body?: string | Buffer, head = false) {
    res.writeHead(status, { 'X-Content-Type-Options': 'nosniff', ...headers })
    res.end(head ? undefined : body)
  }

  function sendJson(res: http.ServerResponse, status: number, reply: Reply, origin: string, extra: http.OutgoingHttpHeaders = {}) {
    send(res, status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      ...extra,
    }, absolutise(reply, origin))
  }

  async function readParams(req: http.IncomingMessage, url: URL): Promise<{ params: Params; files: UploadedFile[] }> {
    const query = parseParams(url.searchParams)
    const pairs: Array<[string, string]> = []
    const files: UploadedFile[] = []
    if (req.method === 'POST') {
      const type = (req.headers['content-type'] ?? '').toLowerCase()
      const multipart = type.startsWith('multipart/form-data')
      const body = await readBody(req, multipart ? MAX_MULTIPART_BYTES : MAX_FORM_BYTES)
      if (multipart) {
        const parsed = parseMultipart(body, req.headers['content-type'] ?? '')
        pairs.push(...parsed.fields)
        files.push(...parsed.files)
      } else if (type.startsWith('application/json') && body.length > 0) {
        let json: unknown
        try { json = JSON.parse(body.toString('utf8')) } catch { throw new HttpError(400, '请求内容不是有效的 JSON') }
        if (json && typeof json === 'object' && !Array.isArray(json)) {
          for (const [k, v] of Object.entries(json)) {
            if (Array.isArray(v)) v.forEach((item) => pairs.push([`${k}[]`, String(item)]))
            else pairs.push([k, typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)])
          }
        }
      } else {
        pairs.push(...new URLSearchParams(body.toString('utf8')))
      }
    }
    // a form field replaces a query key of the same name
    return { params: { ...query, ...parseParams(pairs) }, files }
  }

  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL, apiPath: string, origin: string) {
    const method = req.method ?? 'GET'
    if (method === 'OPTIONS') {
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
      warn(`no endpoint: ${method} ${apiPath}${router.has(apiPath) ? ' (registered for another method)' : ''}`)
      sendJson(res, 200, NO_ENDPOINT, origin, CORS_HEADERS)
      return
    }
    const { params, files } = await readParams(req, url)
    const ctx = makeCtx(db, method, apiPath, params, files, origin)
    if (route.opts.auth && !ctx.user) {
      sendJson(res, 200, LOGIN_REQUIRED, origin, CORS_HEADERS)
      return
    }
    const reply = await route.handler(ctx)
    log(method, apiPath, '->', reply.code)
    sendJson(res, 200, reply, origin, CORS_HEADERS)
  }

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, url: URL, name: string, origin: string) {
    const handler = router.controls.get(name)
    if (!handler || req.method !== 'POST') {
      req.resume()
      sendJson(res, 404, fail(`no demo control "${name}" (POST only)`), origin)
      return
    }
    const { params, files } = await readParams(req, url)
    const result = await handler(makeCtx(db, 'POST', name, params, files, origin))
    log('control', name)
    sendJson(res, 200, ok(result ?? null), origin)
  }

  async function handleStatic(req: http.IncomingMessage, res: http.ServerResponse, rel: string) {
    const head = req.method === 'HEAD'
    const isIndex = rel === '' || rel === 'index.html'
    const file = await resolveStatic(distDir, isIndex ? 'index.html' : rel)
    if (!file) {
      if (isIndex) {
        send(res, 503, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
          'The app is not built yet: run "npm run build" (or "npm start", which builds it).\n', head)
      } else {
        send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not found\n', head)
      }
      return
    }
    const data = await fsp.readFile(file)
    send(res, 200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': data.length,
      // hashed names change with their content; everything else is checked on every load
      'Cache-Control': HASHED_ASSET.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache',
    }, data, head)
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const host = req.headers.host ?? ''
    const origin = `http://${LOOPBACK_HOST.test(host) ? host : `127.0.0.1:${boundPort}`}`
    let url: URL
    let pathname: string
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1')
      pathname = decodeURIComponent(url.pathname)
    } catch {
      send(res, 400, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Bad request\n')
      return
    }
    const method = req.method ?? 'GET'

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
    if (pathname === '/quarnel' || pathname.startsWith(APP_BASE)) {
      return handleStatic(req, res, pathname === '/quarnel' ? '' : pathname.slice(APP_BASE.length))
    }
    if (pathname === '/favicon.ico') {
      // the app names no icon; answer browsers' own request quietly
      send(res, 204, { 'Cache-Control': 'public, max-age=86400' }, undefined, head)
      return
    }
    let m = /^\/demo-img\/([\w-]{1,64})\.svg$/.exec(pathname)
    if (m) {
      send(res, 200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=3600',
        // a picture, never a document that runs anything
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      }, placeholderSvg(m[1], url.searchParams), head)
      return
    }
    m = /^\/uploads\/(\d+)$/.exec(pathname)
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
    handle(req, res).catch((err: unknown) => {
      const status = err instanceof HttpError ? err.status : 500
      if (status === 500) console.error('[demo] error on', req.method, req.url, err)
      if (res.headersSent) { res.end(); return }
      const msg = err instanceof HttpError ? err.message : '服务器错误'
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS })
      res.end(JSON.stringify(fail(msg)))
    })
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => { server.off('error', reject); resolve() })
  })
  const address = server.address()
  boundPort = typeof address === 'object' && address ? address.port : port

  return {
    server, db, router, port: boundPort,
    url: `http://127.0.0.1:${boundPort}`,
    close: () => new Promise<void>((resolve) => {
      server.close(() => resolve())
      server.closeAllConnections()
    }),
  }
}
