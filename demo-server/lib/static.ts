// Files of the built app: safe path resolution, cache headers, and the smallest encoding the
// browser accepts (the build's .br/.gz copies, else text compressed here once and kept).
import type http from 'node:http'
import { promises as fsp } from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'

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

/** types worth compressing: text (pictures, fonts and media are compressed already) */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg', '.ttf', '.otf', '.eot', '.wasm'])
/** below this a compressed body saves less than its headers cost */
const MIN_COMPRESS_BYTES = 1024

/** Vite's hashed output: assets/name-<hash>.ext */
const HASHED_ASSET = /^assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/i

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** hashed names change with their content; everything else is checked on every load */
export function cacheControlOf(relPath: string): string {
  return HASHED_ASSET.test(relPath) ? 'public, max-age=31536000, immutable' : 'no-cache'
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

export type Encoding = 'br' | 'gzip'

/** the encodings an Accept-Encoding header allows, best first ("q=0" refuses one) */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const weights = new Map<string, number>()
  for (const part of (Array.isArray(header) ? header.join(',') : header ?? '').split(',')) {
    const [name, ...opts] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = opts.map((o) => /^\s*q=([\d.]+)\s*$/.exec(o)?.[1]).find((v) => v !== undefined)
    weights.set(name, q === undefined ? 1 : Number(q) || 0)
  }
  const allows = (name: Encoding) => (weights.get(name) ?? (name === 'gzip' ? weights.get('x-gzip') : undefined) ?? weights.get('*') ?? 0) > 0
  return (['br', 'gzip'] as const).filter(allows)
}

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' }

interface Compressed { mtimeMs: number; body: Buffer }
/** text compressed here, by file and encoding, until the file changes */
const compressedCache = new Map<string, Compressed>()
const MAX_CACHED = 500

/**
 * Text compressed while the browser waits: a quick brotli level (the build's own copies are
 * smaller) or gzip.
 */
export function compress(data: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } })
    : zlib.gzipSync(data, { level: 6 })
}

/** The encoding to send a body of `size` bytes in: the best one accepted, none for a small body. */
export function encodingFor(acceptEncoding: string | string[] | undefined, size: number): Encoding | undefined {
  return size >= MIN_COMPRESS_BYTES ? acceptedEncodings(acceptEncoding)[0] : undefined
}

async function fileIfPresent(file: string): Promise<Buffer | null> {
  const stat = await fsp.stat(file).catch(() => null)
  return stat?.isFile() ? fsp.readFile(file) : null
}

async function compressed(file: string, encoding: Encoding): Promise<Buffer | null> {
  const ready = await fileIfPresent(file + SUFFIX[encoding])
  if (ready) return ready
  if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) return null
  const stat = await fsp.stat(file)
  if (stat.size < MIN_COMPRESS_BYTES) return null
  const key = `${encoding}:${file}`
  const cached = compressedCache.get(key)
  if (cached && cached.mtimeMs === stat.mtimeMs) return cached.body
  const body = compress(await fsp.readFile(file), encoding)
  if (compressedCache.size >= MAX_CACHED) compressedCache.clear()
  compressedCache.set(key, { mtimeMs: stat.mtimeMs, body })
  return body
}

/** the body to send for `file` and its Content-Encoding (none: plain) */
export async function bodyFor(file: string, acceptEncoding: string | string[] | undefined): Promise<{ body: Buffer; encoding?: Encoding }> {
  for (const encoding of acceptedEncodings(acceptEncoding)) {
    const body = await compressed(file, encoding)
    if (body) return { body, encoding }
  }
  return { body: await fsp.readFile(file) }
}

/** Answers a file of the built app (`rel` below the app base), or 404/503. */
export async function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, distDir: string, rel: string): Promise<void> {
  const head = req.method === 'HEAD'
  const isIndex = rel === '' || rel === 'index.html'
  const file = await resolveStatic(distDir, isIndex ? 'index.html' : rel)
  const plain = { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' }
  if (!file) {
    if (isIndex) {
      res.writeHead(503, { ...plain, 'Cache-Control': 'no-store' })
      res.end(head ? undefined : 'The app is not built yet: run "npm run build" (or "npm start", which builds it).\n')
    } else {
      res.writeHead(404, plain)
      res.end(head ? undefined : 'Not found\n')
    }
    return
  }
  const { body, encoding } = await bodyFor(file, req.headers['accept-encoding'])
  res.writeHead(200, {
    'X-Content-Type-Options': 'nosniff',
    'Content-Type': contentTypeOf(file),
    'Content-Length': body.length,
    'Cache-Control': cacheControlOf(isIndex ? 'index.html' : rel),
    // caches keep one copy per encoding
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  })
  res.end(head ? undefined : body)
}
