// Request parameters: query and form pairs, JSON bodies and multipart uploads.
import type http from 'node:http'
import { HttpError } from './reply'

/**
 * A value is a list once its key was repeated or bracketed, else a single string, so readers must
 * expect both.
 */
export type Params = Record<string, string | string[]>

/**
 * Query or form pairs into a record: repeated keys, "k[]" and "k[0]" keys become lists
 * (the way a PHP server reads them); any other key keeps its last value.
 */
export function parseParams(pairs: Iterable<[string, string]>): Params {
  // Plain values gather in `out` and bracketed ones in `indexed`; they are merged after the loop,
  // since a later pair may still carry a lower index.
  const out: Params = {}
  const indexed: Record<string, Array<[number, string]>> = {}
  const listKeys = new Set<string>()
  for (const [rawKey, value] of pairs) {
    // Only empty or numeric brackets match; a key such as "k[name]" stays a plain key, brackets
    // included.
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
    // Plain values come first: k=a, k[]=d, k[1]=c, k[0]=b gives [a, b, c, d]. A lone "k[]" still
    // gives a list of one.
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
  // Each turn handles the bytes between two delimiters, and the second one opens the next turn.
  // The loop ends at the closing delimiter, marked by a trailing "--", or when no further
  // delimiter follows; a part cut off that way is dropped.
  while (pos !== -1) {
    let start = pos + delimiter.length
    if (body.subarray(start, start + 2).toString() === '--') break
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2
    const next = body.indexOf(delimiter, start)
    if (next === -1) break
    let end = next
    // The line break before a delimiter belongs to the delimiter; kept, it would end up in each
    // field's text and each file's bytes.
    if (body.subarray(end - 2, end).toString() === '\r\n') end -= 2
    const part = body.subarray(start, end)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const content = part.subarray(headEnd + 4)
      // The word boundary keeps this from matching inside "filename=".
      const name = /\bname="([^"]*)"/i.exec(head)?.[1]
      const filename = /\bfilename="([^"]*)"/i.exec(head)?.[1]
      const type = /^content-type:\s*([^\r\n;]+)/im.exec(head)?.[1]?.trim().toLowerCase() ?? ''
      if (name !== undefined) {
        // A filename, even an empty one, makes the part a file. Its bytes are copied because
        // `content` is a view that would keep the whole request body in memory.
        if (filename !== undefined) files.push({ field: name, filename, type, data: Buffer.from(content) })
        else fields.push([name, content.toString('utf8')])
      }
    }
    pos = next
  }
  return { fields, files }
}

const MAX_FORM_BYTES = 2 * 1024 * 1024
const MAX_MULTIPART_BYTES = 12 * 1024 * 1024

function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let tooLarge = false
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // Past the limit chunks are still counted but no longer kept, and the rejection waits for
      // the end of the stream. A body of exactly `limit` bytes passes.
      if (size > limit) tooLarge = true
      if (!tooLarge) chunks.push(chunk)
    })
    req.on('end', () => (tooLarge ? reject(new HttpError(413, '请求内容过大')) : resolve(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

/** the query and, for a POST, the form, JSON or multipart body; a form field replaces a query key */
export async function readParams(req: http.IncomingMessage, url: URL): Promise<{ params: Params; files: UploadedFile[] }> {
  const query = parseParams(url.searchParams)
  const pairs: Array<[string, string]> = []
  const files: UploadedFile[] = []
  if (req.method === 'POST') {
    const type = (req.headers['content-type'] ?? '').toLowerCase()
    const multipart = type.startsWith('multipart/form-data')
    const body = await readBody(req, multipart ? MAX_MULTIPART_BYTES : MAX_FORM_BYTES)
    if (multipart) {
      // Takes the header as sent, not the lowercased `type`: boundaries are case-sensitive and
      // would no longer match the body.
      const parsed = parseMultipart(body, req.headers['content-type'] ?? '')
      pairs.push(...parsed.fields)
      files.push(...parsed.files)
    } else if (type.startsWith('application/json') && body.length > 0) {
      let json: unknown
      try { json = JSON.parse(body.toString('utf8')) } catch { throw new HttpError(400, '请求内容不是有效的 JSON') }
      // Valid JSON that is not an object, such as a list or null, adds no parameters and raises no
      // error.
      if (json && typeof json === 'object' && !Array.isArray(json)) {
        for (const [k, v] of Object.entries(json)) {
          // The "[]" suffix keeps a one-item array a list: {"ids":[7]} becomes ids = ["7"]. An
          // empty array adds no key, and a nested object travels as JSON text.
          if (Array.isArray(v)) v.forEach((item) => pairs.push([`${k}[]`, String(item)]))
          else pairs.push([k, typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)])
        }
      }
    } else {
      pairs.push(...new URLSearchParams(body.toString('utf8')))
    }
  }
  // Query and body are parsed apart: ?id=1 with a form id=2 gives "2", where one joint parse would
  // give the list ["1", "2"].
  return { params: { ...query, ...parseParams(pairs) }, files }
}
