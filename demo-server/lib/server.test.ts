// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import { createSession, fail, ok, paginate, placeholderSvg, parseMultipart, parseParams, type Router, type Db } from '.'
import { startDemo, type DemoTestClient } from './test-client'

/**
 * Made while the module loads, ahead of `beforeAll`, so the directory is already filled when
 * `startDemo` is given it. `mkdtempSync` appends random characters, which keeps parallel runs
 * apart.
 */
const dist = mkdtempSync(path.join(os.tmpdir(), 'gorvale-dist-'))
mkdirSync(path.join(dist, 'assets'))
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>')
// The suffix after the dash sets this asset apart from logo.svg: the static file tests expect a
// year of immutable caching here and `no-cache` for the plain name.
writeFileSync(path.join(dist, 'assets', 'index-AbC12_xY.js'), 'console.log(1)')
writeFileSync(path.join(dist, 'assets', 'logo.svg'), '<svg/>')
// The dotfile really exists inside dist, so the refusal of /quarnel/.env below cannot pass merely
// because there was nothing to serve.
writeFileSync(path.join(dist, '.env'), 'SECRET=1')
// a file beside dist/ that traversal would reach
writeFileSync(path.join(path.dirname(dist), 'gorvale-outside.txt'), 'outside')

/**
 * Handed to `startDemo` as a module, so the envelope, parameter and login tests run against
 * endpoints whose answers are known here. Between them the routes cover GET, POST and ANY.
 */
const probe = {
  register(r: Router, db: Db) {
    r.get('probe/echo', (ctx) => ok({ params: ctx.params, user: ctx.user?.user_id ?? null }))
    // The fallback of -1 tells an absent or non-numeric `n` apart from a real 0.
    r.post('probe/form', (ctx) => ok({ params: ctx.params, ids: ctx.list('ids'), n: ctx.num('n', -1) }))
    // `ctx.user` is null without a session. The `!` relies on `auth: true` making the server
    // answer code -1 before this handler runs.
    r.get('probe/mine', (ctx) => ok({ user_id: ctx.user!.user_id }), { auth: true })
    r.any('probe/count', () => {
      // The count is kept on `db`, not in a variable of this module, so that the reset test can
      // see it start again from 1.
      db.counter = (db.counter ?? 0) + 1
      return ok(db.counter)
    })
    r.get('probe/refuse', () => fail('库存不足', -10))
    r.get('probe/pic', () => ok({ image: '/demo-img/x.svg?text=a&color=fff', other: '/elsewhere' }))
    r.get('probe/throws', () => { throw new Error('boom') })
  },
}

/**
 * Set only in `beforeAll`, so it may be read inside tests and helpers when they are called, but
 * not in the `it.each` tables, which are evaluated earlier.
 */
let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ distDir: dist, modules: [probe] }) })
// The server is closed before the directory it serves from is deleted.
afterAll(async () => {
  await s.close()
  rmSync(dist, { recursive: true, force: true })
  // This file lies beside dist, so the recursive removal above does not reach it.
  rmSync(path.join(path.dirname(dist), 'gorvale-outside.txt'), { force: true })
})
// Sessions, uploads and counters do not survive from one test to the next. Each test therefore has
// to create its token in its own body.
beforeEach(async () => { await fetch(`${s.url}/__demo/reset`, { method: 'POST' }) })

/**
 * Returns only the parsed JSON body. Tests that check a status or a header call `fetch`
 * themselves.
 */
const api = (p: string, init?: RequestInit) => fetch(`${s.url}/api/${p}`, init).then((r) => r.json())
const form = (body: string) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body,
})

/** a raw request, so that paths reach the server unnormalised */
function rawGet(p: string): Promise<{ status: number; body: string; headers: http.IncomingHttpHeaders }> {
  // `fetch` would resolve `..` and `%2e%2e` segments before sending, while `http.get` sends the
  // path as written. An error status still resolves; only a failed connection rejects.
  return new Promise((resolve, reject) => {
    http.get({ host: '127.0.0.1', port: s.port, path: p }, (res) => {
      let body = ''
      res.on('data', (c) => (body += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }))
    }).on('error', reject)
  })
}

describe('API envelope', () => {
  it('answers handlers in {code, msg, data}, other codes passed through', async () => {
    expect(await api('probe/echo?a=1')).toEqual({ code: 1, msg: 'success', data: { params: { a: '1' }, user: null } })
    expect(await api('probe/refuse')).toEqual({ code: -10, msg: '库存不足', data: null })
  })

  it('answers an unknown endpoint, or a known one with the wrong method, with code 0 and HTTP 200', async () => {
    // Two ways for `Router.find` to return undefined: a path that was never registered, and a path
    // that has only a GET route asked for by POST.
    for (const res of [await fetch(`${s.url}/api/no/such`), await fetch(`${s.url}/api/probe/echo`, form('a=1'))]) {
      expect(res.status).toBe(200)
      expect(await res.json()).toEqual({ code: 0, msg: '接口不存在', data: null })
    }
  })

  it('turns a failing handler into a code-0 reply, and reports the failure to its log', async () => {
    const res = await fetch(`${s.url}/api/probe/throws?token=secret`)
    expect(res.status).toBe(500)
    // The client gets a fixed message; the thrown 'boom' is expected only in the error log,
    // checked next.
    expect(await res.json()).toMatchObject({ code: 0, msg: '服务器错误' })
    expect(s.log.errors).toContainEqual(expect.objectContaining({ message: 'boom' }))
    // the path only: the query carries the login token
    expect(s.log.lines).toContainEqual(expect.stringMatching(/^GET \/api\/probe\/throws 500 \d+ms$/))
    // All logged lines are joined, so the token is looked for everywhere and not just in this
    // request's line.
    expect(s.log.lines.join('\n')).not.toContain('secret')
  })

  it('makes the demo picture paths absolute, nothing else', async () => {
    const { data } = await api('probe/pic')
    // `other` begins with none of the demo picture prefixes and stays relative, while the image
    // keeps its query string unchanged behind the origin.
    expect(data).toEqual({ image: `${s.url}/demo-img/x.svg?text=a&color=fff`, other: '/elsewhere' })
  })
})

describe('parameters', () => {
  // In the expected values, `n` is -1 both where the form sends `x` and where it sends no `n` at
  // all, and 2.5 shows that numbers are not rounded.
  it.each([
    ['repeated keys', 'ids=1&ids=2&n=5', { ids: ['1', '2'], n: 5 }],
    ['"k[]" keys', 'ids[]=3&ids[]=4&n=x', { ids: ['3', '4'], n: -1 }],
    ['one "k[]" key is still a list', 'ids[]=7', { ids: ['7'], n: -1 }],
    ['indexed keys in index order', 'ids[1]=b&ids[0]=a', { ids: ['a', 'b'], n: -1 }],
    ['a single value as a one-item list', 'ids=9&n=2.5', { ids: ['9'], n: 2.5 }],
  ])('reads form bodies: %s', async (_name, body, expected) => {
    const { data } = await api('probe/form', form(body))
    // `ids` comes from `ctx.list`, which wraps a lone string: `ids=9` arrives as '9' and is
    // returned as ['9'].
    expect({ ids: data.ids, n: data.n }).toEqual(expected)
  })

  it('merges the query with the form and decodes text', async () => {
    const { data } = await api('probe/form?page=2&n=1', form(`n=3&name=${encodeURIComponent('张 三&x=1')}`))
    // `n` is 3 because the form wins over the query's 1, while `page` survives from the query. The
    // encoded `&` and `=` must stay inside `name` and not start a new pair.
    expect(data.params).toEqual({ page: '2', n: '3', name: '张 三&x=1' })
  })

  it('parses the pairs of a query the same way', () => {
    // A key sent once without brackets stays a string; a repeated key or one with brackets becomes
    // a list, stored under the name without the brackets.
    expect(parseParams(new URLSearchParams('a=1&b[]=2&b[]=3&c=4&c=5&d[0]=x'))).toEqual({
      a: '1', b: ['2', '3'], c: ['4', '5'], d: ['x'],
    })
  })

  it('reads multipart fields and files, binary intact', () => {
    // 13, 10, 45, 45 are CRLF and two dashes, which is how a boundary line begins, so a parser
    // that stops there would cut the file short. 255 is never valid in UTF-8 and would be lost if
    // the body were decoded as text.
    const bin = Buffer.from([0, 1, 2, 13, 10, 45, 45, 255])
    const body = Buffer.concat([
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="wxapp_id"\r\n\r\n10001\r\n'),
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="iFile"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n'),
      bin,
      Buffer.from('\r\n--XyZ--\r\n'),
    ])
    const { fields, files } = parseMultipart(body, 'multipart/form-data; boundary=XyZ')
    expect(fields).toEqual([['wxapp_id', '10001']])
    expect(files).toHaveLength(1)
    expect(files[0]).toMatchObject({ field: 'iFile', filename: 'a.png', type: 'image/png' })
    // Also proves that the CRLF before the closing boundary is not counted as part of the file.
    expect(files[0].data.equals(bin)).toBe(true)
  })

  it('pages rows, a page past the end empty', () => {
    const rows = Array.from({ length: 25 }, (_, i) => i)
    // Page 3 is `slice(20, 30)`, which yields the five rows left of 25, and the last page is
    // ceil(25 / 10) = 3.
    expect(paginate(rows, 3)).toEqual({ data: [20, 21, 22, 23, 24], total: 25, per_page: 10, current_page: 3, last_page: 3 })
    expect(paginate(rows, '4').data).toEqual([])
    // 'x' becomes NaN, which falls back to page 1.
    expect(paginate(rows, 'x').current_page).toBe(1)
  })
})

describe('auth', () => {
  // 'constructor' is found on any plain object through its prototype, so a session lookup that did
  // not check for own properties would take it for a login.
  it.each([
    ['no token', ''],
    ['an unknown token', '&token=deadbeef'],
    ['an inherited property name as token', '&token=constructor'],
  ])('answers code -1 "请先登录" with %s', async (_name, q) => {
    expect(await api(`probe/mine?wxapp_id=10001${q}`)).toEqual({ code: -1, msg: '请先登录', data: null })
  })

  it('lets a demo login through, in the query or the form', async () => {
    // `createSession` writes straight into the state the running server uses, so no login request
    // is needed.
    const token = createSession(s.db, 10001)
    expect((await api(`probe/mine?token=${token}`)).data).toEqual({ user_id: 10001 })
    // `probe/echo` does not ask for a login, so a missing token gives a null user here and not
    // code -1.
    expect((await api('probe/echo', { method: 'GET' })).data.user).toBeNull()
    expect((await api(`probe/echo?token=${token}`)).data.user).toBe(10001)
  })
})

describe('uploads', () => {
  // Plain text follows the leading bytes, so this is no complete image; the upload test expects it
  // to be accepted all the same.
  const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('pixels')])
  // The token travels as a form field. No Content-Type is set because `fetch` has to add the
  // multipart boundary itself.
  const upload = (file: Buffer, type: string, token: string) => {
    const fd = new FormData()
    fd.set('wxapp_id', '10001')
    fd.set('token', token)
    fd.set('iFile', new Blob([new Uint8Array(file)], { type }), 'pic.png')
    return api('upload/image', { method: 'POST', body: fd })
  }

  it('keeps a picture and serves it back', async () => {
    const token = createSession(s.db, 10001)
    const reply = await upload(png, 'image/png', token)
    // The id is taken from the reply, so the test ties `file_path` to `file_id` without assuming
    // which number comes first.
    expect(reply).toMatchObject({ code: 1, data: { file_id: expect.any(Number), file_path: `${s.url}/uploads/${reply.data.file_id}` } })
    const res = await fetch(reply.data.file_path)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true)
  })

  // The first file claims a picture type its content does not match; the second is declared
  // honestly, but SVG can carry script.
  it.each([
    ['an HTML page named .png', Buffer.from('<script>alert(1)</script>'), 'image/png'],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'), 'image/svg+xml'],
  ])('refuses %s', async (_name, file, type) => {
    const reply = await upload(file, type, createSession(s.db, 10001))
    expect(reply.code).toBe(0)
    // A refusal must also store nothing. Zero is the right count because the state was reset
    // before this test.
    expect(Object.keys(s.db.uploads)).toHaveLength(0)
  })

  it('needs a login', async () => {
    expect((await upload(png, 'image/png', '')).code).toBe(-1)
  })
})

describe('placeholder pictures', () => {
  it('draws the label as text only, in a checked colour', async () => {
    // The colour fails `hexColor`, so `placeholderSvg` takes one from its palette by the picture's
    // name and the parameter never reaches the markup.
    const res = await rawGet(`/demo-img/x.svg?text=${encodeURIComponent('<script>"&')}&color=${encodeURIComponent('red" onload="x')}`)
    expect(res.headers['content-type']).toBe('image/svg+xml')
    expect(res.body).not.toContain('<script')
    expect(res.body).not.toContain('onload')
    // `escapeXml` writes character codes: `<` is 60, `>` is 62, `"` is 34 and `&` is 38.
    expect(res.body).toContain('&#60;script&#62;&#34;&#38;')
  })

  // 'Gorvale' counts as 7 x 0.6 = 4.2 em, so 200 x 0.86 / 4.2 gives font size 40. For '米' the
  // height decides: 100 x 0.4 = 40, below the 86 its width would allow.
  it.each([
    ['五常大米 新米上市', 750, 300],
    ['Gorvale', 200, 200],
    ['米', 100, 100],
  ])('fits the label "%s" into %ix%i', (text, w, h) => {
    const svg = placeholderSvg('p', new URLSearchParams({ text, w: String(w), h: String(h) }))
    const size = Number(/font-size="(\d+)"/.exec(svg)![1])
    const ems = [...text].reduce((n, ch) => n + (ch.charCodeAt(0) > 0x2e7f ? 1 : 0.6), 0)
    // The bounds are a little looser than the 0.86 and 0.4 used in `placeholderSvg`, so small
    // changes to those factors do not break the test.
    expect(size * ems).toBeLessThanOrEqual(w * 0.9)
    expect(size).toBeLessThanOrEqual(h / 2)
  })

  // A radius of 500 is cut to half the shorter side, 200 / 2 = 100. Negative and non-numeric
  // values become 0, and then no `rx` attribute is written, which reads as null.
  it.each([
    [{}, null],
    [{ r: '12' }, '12'],
    [{ r: '500' }, '100'],
    [{ r: '-4' }, null],
    [{ r: 'x' }, null],
  ])('rounds the corners of a 200x240 picture by %j: %s', (q, rx) => {
    const svg = placeholderSvg('p', new URLSearchParams({ text: '分享有礼', w: '200', h: '240', ...q }))
    expect(/<rect [^>]*rx="(\d+)"/.exec(svg)?.[1] ?? null).toBe(rx)
  })

  it('keeps the label inside a round picture', () => {
    const svg = placeholderSvg('p', new URLSearchParams({ text: '分享有礼', w: '200', h: '200', r: '100' }))
    // Four wide glyphs with r = 100 give (200 x 0.86 - 30) / 4 = 35.5, so size 35 and a label 140
    // wide. The chord there is about 197, and 80% of it is about 157.
    const size = Number(/font-size="(\d+)"/.exec(svg)![1])
    // well within the chord of the circle at the label's top and bottom edge
    expect(size * 4).toBeLessThanOrEqual(2 * Math.sqrt(100 ** 2 - (size / 2) ** 2) * 0.8)
  })

  it('draws a padded badge inside a transparent canvas, its label sized to the badge', () => {
    // A pad of 45 on both sides leaves 200 - 90 = 110, and the radius of 100 is cut to 55, which
    // makes the badge a circle. The label comes out at size 19, under the limit of 27.5.
    const svg = placeholderSvg('p', new URLSearchParams({ text: '分享有礼', w: '200', h: '200', r: '100', pad: '45' }))
    expect(svg).toContain('<rect x="45" y="45" width="110" height="110" rx="55"')
    expect(Number(/font-size="(\d+)"/.exec(svg)![1])).toBeLessThanOrEqual(110 / 4)
  })
})

describe('static files', () => {
  it.each([
    ['/quarnel/', 'text/html; charset=utf-8', 'no-cache'],
    ['/quarnel', 'text/html; charset=utf-8', 'no-cache'],
    ['/quarnel/assets/index-AbC12_xY.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/quarnel/assets/logo.svg', 'image/svg+xml', 'no-cache'],
  ])('serves %s', async (p, type, cache) => {
    const res = await rawGet(p)
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe(type)
    expect(res.headers['cache-control']).toBe(cache)
  })

  it('redirects / to the app', async () => {
    // `http.get` does not follow redirects, so the 302 itself can be checked.
    const res = await rawGet('/')
    expect(res.status).toBe(302)
    expect(res.headers.location).toBe('/quarnel/')
  })

  // Covers traversal with plain dots, encoded dots, encoded slashes and a backslash, then a
  // dotfile, a NUL byte, a directory and a percent escape that cannot be decoded.
  it.each([
    '/quarnel/../gorvale-outside.txt',
    '/quarnel/%2e%2e/gorvale-outside.txt',
    '/quarnel/assets/%2e%2e%2f%2e%2e%2fgorvale-outside.txt',
    '/quarnel/..%5cgorvale-outside.txt',
    '/quarnel/.env',
    '/quarnel/index.html%00.js',
    '/quarnel/assets',
    '/quarnel/%E0%A4%A',
  ])('refuses %s', async (p) => {
    const res = await rawGet(p)
    expect([400, 404]).toContain(res.status)
    // 'outside' is the content of the file beside dist, but also part of its name, so an error
    // page that echoed the path would fail here too.
    expect(res.body).not.toContain('outside')
    expect(res.body).not.toContain('SECRET')
  })
})

describe('CORS and demo controls', () => {
  it('answers a preflight and marks API replies for other origins', async () => {
    const pre = await fetch(`${s.url}/api/probe/form`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    })
    expect(pre.status).toBe(204)
    expect(pre.headers.get('access-control-allow-origin')).toBe('*')
    expect(pre.headers.get('access-control-allow-methods')).toContain('POST')
    expect(pre.headers.get('access-control-allow-headers')).toBe('content-type')
    // A browser checks the header on the actual reply as well as on the preflight, so both are
    // tested.
    const res = await fetch(`${s.url}/api/probe/echo`, { headers: { Origin: 'http://127.0.0.1:5173' } })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })

  it('re-seeds the state on POST /__demo/reset and keeps its seed data', async () => {
    const token = createSession(s.db, 10001)
    await api('probe/count')
    expect((await api('probe/count')).data).toBe(2)
    // Changed in place on purpose: a reset that reused the same seed objects would still show 0.00
    // at the end.
    s.db.users[0].balance = '0.00'
    const res = await fetch(`${s.url}/__demo/reset`, { method: 'POST' })
    expect(await res.json()).toEqual({ code: 1, msg: 'success', data: null })
    expect((await api('probe/count')).data).toBe(1)
    // The session made before the reset is gone, so its token now counts as unknown.
    expect((await api(`probe/mine?token=${token}`)).code).toBe(-1)
    expect(s.db.users[0]).toMatchObject({ user_id: 10001, balance: '888.00' })
  })

  it('signs the demo buyer in on POST /__demo/login', async () => {
    const login = await fetch(`${s.url}/__demo/login`, { method: 'POST' }).then((r) => r.json())
    expect(login.data).toMatchObject({ user_id: 10001, nickName: expect.any(String), token: expect.stringMatching(/^[0-9a-f]{32}$/) })
    // The token is used on a protected endpoint, which shows that the login created a session and
    // did not just return a well-formed string.
    expect((await api(`probe/mine?token=${login.data.token}`)).data).toEqual({ user_id: 10001 })
    const unknown = await fetch(`${s.url}/__demo/login`, form('user_id=1'))
    expect(unknown.status).toBe(404)
  })

  it('refuses a demo control by GET', async () => {
    expect((await fetch(`${s.url}/__demo/reset`)).status).toBe(404)
  })
})

describe('course media', () => {
  const get = (p: string, range?: string) => fetch(`${s.url}${p}`, range ? { headers: { Range: range } } : undefined)

  it('serves a chapter tone as a mono 8 kHz 16-bit WAV of 4 to 8 s, a pitch per chapter', async () => {
    const res = await get('/demo-media/chapter-5003.wav')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('audio/wav')
    expect(res.headers.get('accept-ranges')).toBe('bytes')
    const wav = Buffer.from(await res.arrayBuffer())
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF')
    // Offsets 22, 24 and 34 of the standard WAV header hold the channel count, the sample rate and
    // the bits per sample.
    expect([wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([1, 8000, 16])
    // Offset 40 holds the size of the sample data. 8000 mono samples of 2 bytes make 16000 bytes a
    // second, so 64000 bytes last 4 s.
    const seconds = wav.readUInt32LE(40) / 16000
    expect(seconds).toBeGreaterThanOrEqual(4)
    expect(seconds).toBeLessThanOrEqual(8)
    const other = Buffer.from(await (await get('/demo-media/chapter-5004.wav')).arrayBuffer())
    expect(other.equals(wav)).toBe(false)
  })

  // The last column is the body length, checked only when above 0. An empty Content-Range text
  // matches anything; the `bytes=-10` row uses it because its start depends on the file's size.
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 100],
    ['bytes=44-', 206, 'bytes 44-', -1],
    ['bytes=-10', 206, '', 10],
    ['bytes=99999999-', 416, 'bytes */', 0],
  ])('answers Range %s with %i', async (range, status, contentRange, length) => {
    // Comparing with a separate full download requires the tone to come out byte for byte the same
    // on each request.
    const whole = Buffer.from(await (await get('/demo-media/chapter-5001.wav')).arrayBuffer())
    const res = await get('/demo-media/chapter-5001.wav', range)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-range') ?? '').toContain(contentRange)
    const body = Buffer.from(await res.arrayBuffer())
    if (length > 0) expect(body.length).toBe(length)
    if (status === 206) {
      // The start is read from the reply because a suffix range does not name it: the last 10 of
      // 1000 bytes would start at 990.
      const start = Number(/bytes (\d+)-/.exec(res.headers.get('content-range')!)![1])
      expect(body.equals(whole.subarray(start, start + body.length))).toBe(true)
    }
  })

  it('serves an audio book\'s chapter as a tone of 3 to 5 s', async () => {
    const wav = Buffer.from(await (await get('/demo-media/book-5101.wav')).arrayBuffer())
    const seconds = wav.readUInt32LE(40) / 16000
    expect(seconds).toBeGreaterThanOrEqual(3)
    expect(seconds).toBeLessThanOrEqual(5)
  })

  it('serves the course videos as WebM by range', async () => {
    const whole = await get('/demo-media/lesson-a.webm')
    expect(whole.status).toBe(200)
    expect(whole.headers.get('content-type')).toBe('video/webm')
    const file = Buffer.from(await whole.arrayBuffer())
    // the EBML magic of a Matroska/WebM file
    expect(file.subarray(0, 4).toString('hex')).toBe('1a45dfa3')
    expect(file.length).toBeLessThan(150_000)
    const part = await get('/demo-media/lesson-a.webm', 'bytes=100-199')
    expect(part.status).toBe(206)
    // Both ends of an HTTP range are included, while `subarray` leaves its end out, so 100-199
    // corresponds to (100, 200).
    expect(Buffer.from(await part.arrayBuffer()).equals(file.subarray(100, 200))).toBe(true)
    expect((await get('/demo-media/lesson-z.webm')).status).toBe(404)
  })

  it('answers any other media name with 404', async () => {
    expect((await get('/demo-media/../x.wav')).status).toBe(404)
    // A chapter name needs its id, and the next case shows that the extension counts too.
    expect((await get('/demo-media/chapter.wav')).status).toBe(404)
    expect((await get('/demo-media/chapter-1.mp3')).status).toBe(404)
  })
})
