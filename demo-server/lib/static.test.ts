// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { acceptedEncodings } from './static'
import { startDemo, type DemoTestClient } from './test-client'

// a build as the build step leaves it: hashed assets with .br and .gz copies beside them
const dist = mkdtempSync(path.join(os.tmpdir(), 'gorvale-dist-'))
/**
 * Repetitive enough to shrink well below a third, and with non-ASCII text, so a wrong decoding or
 * a length counted in characters would show.
 */
const JS = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, title: "行 ${i}" }`).join(', ')}]\n`
/**
 * 4000 bytes, above the 1024-byte limit for compressing on the fly.
 */
const CSS = `.goods-card { color: var(--gv-price); }\n`.repeat(100)
/**
 * The hundred meta tags alone make 1500 bytes, so the page is also large enough to be compressed.
 */
const INDEX = `<!doctype html><title>app</title>${'<meta name="x">'.repeat(100)}`
mkdirSync(path.join(dist, 'assets'))
writeFileSync(path.join(dist, 'index.html'), INDEX)
// The part after the hyphen has eight characters, the fewest that count as a hash for the
// immutable cache header.
writeFileSync(path.join(dist, 'assets', 'index-AbC12_xY.js'), JS)
writeFileSync(path.join(dist, 'assets', 'index-AbC12_xY.js.br'), zlib.brotliCompressSync(JS))
writeFileSync(path.join(dist, 'assets', 'index-AbC12_xY.js.gz'), zlib.gzipSync(JS))
// no copies: compressed on the way out
writeFileSync(path.join(dist, 'assets', 'goods-Qw3rTy89.css'), CSS)
// no copies and too small to gain anything
writeFileSync(path.join(dist, 'assets', 'tiny-Zx8cVb76.css'), 'a{}')
// Well over the size limit and easy to shrink, so only its type can be the reason it is sent
// plain.
writeFileSync(path.join(dist, 'assets', 'photo-Pp0oIi99.png'), Buffer.alloc(4096, 7))

/**
 * Assigned in `beforeAll`; `get` reads the port when called, so it works only inside tests.
 */
let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ distDir: dist, modules: [] }) })
afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet missing files.
  await s.close()
  rmSync(dist, { recursive: true, force: true })
})

/** a raw request: fetch would decode the body itself and hide the encoding */
function get(p: string, acceptEncoding?: string, method = 'GET'): Promise<{ status: number; body: Buffer; headers: http.IncomingHttpHeaders }> {
  // With no argument the header is left out altogether, which is a different case from sending an
  // empty one.
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }
    http.request({ host: '127.0.0.1', port: s.port, path: p, headers, method }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), headers: res.headers }))
    }).on('error', reject).end()
  })
}

/**
 * No encoding means the bytes are already the text.
 */
const decode = (body: Buffer, encoding: string | undefined): string =>
  (encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body).toString('utf8')

const IMMUTABLE = 'public, max-age=31536000, immutable'

describe('compressed answers', () => {
  // Each row gives the header and the encoding expected. For "br;q=0, gzip;q=0.8" br has weight 0
  // and drops out, leaving gzip; "*" allows both and br comes first.
  it.each([
    ['br and gzip', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip, deflate', 'gzip'],
    ['br refused by q=0', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['any encoding', '*', 'br'],
    ['identity only', 'identity', undefined],
    ['nothing', undefined, undefined],
  ])('sends a hashed asset with %s accepted as %s', async (_name, accept, encoding) => {
    const res = await get('/quarnel/assets/index-AbC12_xY.js', accept)
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    // Expected on plain answers too: a cache must know the body depends on the header even when
    // this one was not encoded.
    expect(res.headers.vary).toBe('Accept-Encoding')
    expect(res.headers['cache-control']).toBe(IMMUTABLE)
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8')
    // The length is that of the encoded bytes, not of the original text.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    if (encoding) expect(res.body.length).toBeLessThan(JS.length / 3)
    expect(decode(res.body, encoding)).toBe(JS)
  })

  it('sends the build\'s own copy when there is one', async () => {
    const res = await get('/quarnel/assets/index-AbC12_xY.js', 'br')
    // The .br file was written at brotli's default quality, while the server compresses at 5, so
    // equal bytes point to the file.
    expect(res.body.equals(zlib.brotliCompressSync(JS))).toBe(true)
  })

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
  ])('compresses text without a copy for %s, the same bytes each time', async (accept, encoding) => {
    // The first request compresses and stores the result; the second finds it under the same file,
    // encoding and modification time.
    const first = await get('/quarnel/assets/goods-Qw3rTy89.css', accept)
    const again = await get('/quarnel/assets/goods-Qw3rTy89.css', accept)
    expect(first.headers['content-encoding']).toBe(encoding)
    expect(decode(first.body, encoding)).toBe(CSS)
    expect(again.body.equals(first.body)).toBe(true)
  })

  // The CSS is 3 bytes, under the size limit, and the PNG's type is not compressible. Both names
  // are hashed, so both are still immutable.
  it.each([
    ['a tiny file', '/quarnel/assets/tiny-Zx8cVb76.css'],
    ['a picture', '/quarnel/assets/photo-Pp0oIi99.png'],
  ])('sends %s as it is', async (_name, p) => {
    const res = await get(p, 'br, gzip')
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.headers['cache-control']).toBe(IMMUTABLE)
  })

  // Both addresses lead to the same file. It has no hash in its name, hence `no-cache`, and br
  // wins although gzip is listed first.
  it('sends the page compressed and checked on every load', async () => {
    for (const p of ['/quarnel/', '/quarnel/index.html']) {
      const res = await get(p, 'gzip, br')
      expect(res.headers['cache-control']).toBe('no-cache')
      expect(res.headers['content-encoding']).toBe('br')
      expect(decode(res.body, 'br')).toBe(INDEX)
    }
  })

  it('answers HEAD with the headers of the encoded body and no body', async () => {
    const res = await get('/quarnel/assets/index-AbC12_xY.js', 'gzip', 'HEAD')
    expect(res.headers['content-encoding']).toBe('gzip')
    // HEAD must announce the size a GET would send, here that of the .gz copy.
    expect(Number(res.headers['content-length'])).toBe(zlib.gzipSync(JS).length)
    expect(res.body.length).toBe(0)
  })
})

describe('acceptedEncodings', () => {
  // An encoding's own entry beats the wildcard: in "*, gzip;q=0" gzip is 0 and stays refused,
  // while br takes the weight 1 of "*". Names are compared in lower case, and unsupported ones
  // such as zstd are ignored.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['GZIP;q=0.5', ['gzip']],
    ['x-gzip', ['gzip']],
    ['*;q=0', []],
    ['*, gzip;q=0', ['br']],
    ['br;q=0.0', []],
    ['', []],
  ])('%j allows %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected)
  })
})
