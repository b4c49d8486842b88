// Reads the outlines of an icon font (WOFF2, TrueType outlines) so that the build can draw the icons
// the app uses as SVG instead of shipping the whole font. Only what icon fonts use is read: simple
// and composite glyphs (composites by offset), cmap formats 4 and 12, and the horizontal metrics.
import { brotliDecompressSync, deflateSync, inflateSync } from 'node:zlib'

/**
 * An outline with composites already resolved, so users need not know how the font stored it.
 * Points with on set lie on the curve; the others are control points of quadratic curves. Each
 * contour is closed, its last point leading back to the first.
 */
export interface Glyph {
  /** contours of points in font units, y up */
  contours: { x: number; y: number; on: boolean }[][]
  /**
   * How far the pen moves on after the glyph, in font units.
   */
  advance: number
}

export interface IconFont {
  unitsPerEm: number
  ascender: number
  descender: number
  /**
   * Null when the font maps no glyph to the code point. A glyph without an outline, such as a
   * space, gives empty contours instead.
   */
  glyphOf(codepoint: number): Glyph | null
}

/**
 * The position in this list is the code WOFF2 stores for a tag, so the order is fixed: code 10 is
 * glyf. Code 63 is no position but says that the tag is spelled out.
 */
const KNOWN_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL', 'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar', 'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat', 'Gloc', 'Feat', 'Sill']

/**
 * A cursor over big-endian data. Several readers may share one buffer, each with its own position,
 * and positions count from the start of that buffer.
 */
class Reader {
  constructor(readonly buf: Buffer, public pos = 0) {}
  u8(): number { return this.buf[this.pos++] }
  u16(): number { const v = this.buf.readUInt16BE(this.pos); this.pos += 2; return v }
  i16(): number { const v = this.buf.readInt16BE(this.pos); this.pos += 2; return v }
  u32(): number { const v = this.buf.readUInt32BE(this.pos); this.pos += 4; return v }
  /**
   * Seven bits per byte, highest first, with the top bit set while more follow: 0x81 0x00 is 1 *
   * 128 + 0 = 128. Multiplying instead of shifting keeps large values from turning negative. A
   * number that has not ended after five bytes is refused.
   */
  base128(): number {
    let value = 0
    for (let i = 0; i < 5; i++) {
      const b = this.u8()
      value = value * 128 + (b & 0x7f)
      if (!(b & 0x80)) return value
    }
    throw new Error('woff2: bad UIntBase128')
  }
  /**
   * Values below 253 take one byte and the three codes above them announce a longer form: 255 then
   * 10 is 263, 254 then 10 is 516.
   */
  u255(): number {
    const code = this.u8()
    if (code === 253) return this.u16()
    if (code === 255) return this.u8() + 253
    if (code === 254) return this.u8() + 506
    return code
  }
}

/** The font's tables, the transformed glyf table as WOFF2 stores it. */
function woff2Tables(data: Buffer): Map<string, { data: Buffer; transformed: boolean }> {
  const r = new Reader(data)
  if (data.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 font')
  // Only three header fields matter here: the table count at 12, the compressed size at 20, and
  // the table directory, which begins at 48 after the fixed header.
  r.pos = 12
  const numTables = r.u16()
  r.pos = 20
  const compressedSize = r.u32()
  r.pos = 48
  const dir: { tag: string; length: number; transformed: boolean }[] = []
  for (let i = 0; i < numTables; i++) {
    const flags = r.u8()
    // The start argument is evaluated before the assignment in the next one, so a spelled-out tag
    // is read from the old position while the cursor moves past it.
    const tag = (flags & 63) === 63 ? data.toString('latin1', r.pos, (r.pos += 4)) : KNOWN_TAGS[flags & 63]
    const version = (flags >> 6) & 3
    const origLength = r.base128()
    // For glyf and loca version 0 means transformed; for other tables it means stored as they are.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0
    // A second length is present just for transformed tables. It is the one that counts in the
    // stream, and leaving it unread would put the next entry out of step.
    dir.push({ tag, length: transformed ? r.base128() : origLength, transformed })
  }
  // All tables share one brotli stream without offsets of their own, so each begins where the one
  // before it in the directory ends.
  const stream = brotliDecompressSync(data.subarray(r.pos, r.pos + compressedSize))
  const tables = new Map<string, { data: Buffer; transformed: boolean }>()
  let at = 0
  for (const t of dir) {
    tables.set(t.tag, { data: stream.subarray(at, at + t.length), transformed: t.transformed })
    at += t.length
  }
  return tables
}

/**
 * An odd flag means positive. Where x and y both move, y's sign is one bit higher, so callers pass
 * flag >> 1 for it.
 */
const withSign = (flag: number, value: number): number => (flag & 1 ? value : -value)

/** The glyphs of a transformed glyf table (the WOFF2 triplet encoding). */
function decodeGlyf(table: Buffer): Glyph['contours'][] {
  const r = new Reader(table)
  r.u16() // reserved
  r.u16() // option flags
  const numGlyphs = r.u16()
  r.u16() // index format
  // Seven stream sizes stand in a row and the streams follow in the same order. Each reader spans
  // the whole table and merely starts at its stream, so its position is also an index into table.
  const sizes = Array.from({ length: 7 }, () => r.u32())
  let at = r.pos
  const streams = sizes.map((size) => {
    const s = new Reader(table, at)
    at += size
    return s
  })
  // The last two streams, bounding boxes and instructions, are not needed for outlines.
  const [nContourStream, nPointsStream, flagStream, glyphStream, compositeStream] = streams
  const glyphs: Glyph['contours'][] = []
  const composites = new Map<number, { index: number; dx: number; dy: number }[]>()
  for (let g = 0; g < numGlyphs; g++) {
    const nContours = nContourStream.i16()
    if (nContours === 0) {
      // Even an empty glyph takes a place, because a glyph's number is its index in this list.
      glyphs.push([])
      continue
    }
    if (nContours < 0) {
      const parts: { index: number; dx: number; dy: number }[] = []
      let flags: number
      let instructions = false
      do {
        flags = compositeStream.u16()
        const index = compositeStream.u16()
        const words = flags & 0x0001
        // The two arguments are 16-bit words or single signed bytes. The shifts spread the sign of
        // a byte: 0xfe becomes -2.
        const a = words ? compositeStream.i16() : (compositeStream.u8() << 24) >> 24
        const b = words ? compositeStream.i16() : (compositeStream.u8() << 24) >> 24
        // Skips the part's scale, whose size depends on its kind, to reach the next part. The part
        // itself is taken unscaled.
        if (flags & 0x0008) compositeStream.pos += 2
        else if (flags & 0x0040) compositeStream.pos += 4
        else if (flags & 0x0080) compositeStream.pos += 8
        if (flags & 0x0100) instructions = true
        // Without flag 0x0002 the arguments are point numbers and not distances, so the part stays
        // where it is.
        parts.push({ index, dx: flags & 0x0002 ? a : 0, dy: flags & 0x0002 ? b : 0 })
      } while (flags & 0x0020)
      // The instruction length sits in the glyph stream. Left unread, it would shift the
      // coordinates of the glyphs that follow.
      if (instructions) glyphStream.u255()
      // Kept for after the loop, since a part may be a glyph that has not been decoded yet.
      composites.set(g, parts)
      glyphs.push([])
      continue
    }
    // The point counts of all contours come first. x and y then run on from one contour to the
    // next, as each point is stored as a step from the one before.
    const counts = Array.from({ length: nContours }, () => nPointsStream.u255())
    let x = 0
    let y = 0
    const contours = counts.map((count) =>
      Array.from({ length: count }, () => {
        // The top bit is set for a point off the curve. The low seven bits tell how many bytes the
        // step takes and how they are split between x and y.
        const raw = flagStream.u8()
        const flag = raw & 0x7f
        const b = (i: number) => table[glyphStream.pos + i]
        let dx: number
        let dy: number
        let used: number
        // Below 20 just one axis moves. Flag 3 with byte 5 gives dy = ((3 & 14) << 7) + 5 = 261,
        // positive because 3 is odd.
        if (flag < 10) [dx, dy, used] = [0, withSign(flag, ((flag & 14) << 7) + b(0)), 1]
        else if (flag < 20) [dx, dy, used] = [withSign(flag, (((flag - 10) & 14) << 7) + b(0)), 0, 1]
        else if (flag < 84) {
          // One byte holds both steps, four bits each. Flag 23 with byte 0x25 gives dx = 1 + 0 + 2
          // = 3 and dy = 1 + 0 + 5 = 6, both positive.
          const b0 = flag - 20
          dx = withSign(flag, 1 + (b0 & 0x30) + (b(0) >> 4))
          dy = withSign(flag >> 1, 1 + ((b0 & 0x0c) << 2) + (b(0) & 0x0f))
          used = 1
        } else if (flag < 120) {
          // One byte per axis, with the flag supplying the higher bits. Flag 99 with bytes 4 and 9
          // gives b0 = 15, dx = 1 + 256 + 4 = 261 and dy = 1 + 0 + 9 = 10.
          const b0 = flag - 84
          dx = withSign(flag, 1 + (Math.floor(b0 / 12) << 8) + b(0))
          dy = withSign(flag >> 1, 1 + (((b0 % 12) >> 2) << 8) + b(1))
          used = 2
        } else if (flag < 124) {
          // Three bytes shared as twelve bits per axis; the last form below spends two whole bytes
          // on each.
          dx = withSign(flag, (b(0) << 4) + (b(1) >> 4))
          dy = withSign(flag >> 1, ((b(1) & 0x0f) << 8) + b(2))
          used = 3
        } else [dx, dy, used] = [withSign(flag, (b(0) << 8) + b(1)), withSign(flag >> 1, (b(2) << 8) + b(3)), 4]
        // b() looks ahead without moving, so the stream advances once the form's length is known.
        glyphStream.pos += used
        x += dx
        y += dy
        return { x, y, on: !(raw >> 7) }
      }),
    )
    glyphStream.u255() // instruction length: the instructions themselves are not needed
    glyphs.push(contours)
  }
  for (const [g, parts] of composites) {
    // The parts' points are copied before they are shifted, so the glyphs they come from stay as
    // they are. An index outside the font adds nothing.
    glyphs[g] = parts.flatMap((p) => (glyphs[p.index] ?? []).map((c) => c.map((pt) => ({ ...pt, x: pt.x + p.dx, y: pt.y + p.dy }))))
  }
  return glyphs
}

/** code point -> glyph index, from a cmap of format 4 or 12 */
function decodeCmap(table: Buffer): Map<number, number> {
  const r = new Reader(table)
  r.u16()
  const count = r.u16()
  const map = new Map<number, number>()
  for (let i = 0; i < count; i++) {
    // Skips the 4-byte table header, the 8-byte records before this one and the record's platform
    // and encoding. Subtables of both formats fill the same map, a later one winning for a code
    // they share.
    r.pos = 4 + i * 8 + 4
    const offset = r.u32()
    const sub = new Reader(table, offset)
    const format = sub.u16()
    if (format === 4) {
      sub.u16()
      sub.u16()
      // The field holds twice the number of segments.
      const segs = sub.u16() / 2
      const base = offset + 14
      const end = (k: number) => table.readUInt16BE(base + k * 2)
      // The extra 2 here and below steps over a padding word between the end codes and the start
      // codes.
      const start = (k: number) => table.readUInt16BE(base + segs * 2 + 2 + k * 2)
      const delta = (k: number) => table.readInt16BE(base + segs * 4 + 2 + k * 2)
      // A position, not a value: a range offset other than zero counts from the place where it is
      // stored.
      const rangeAt = (k: number) => base + segs * 6 + 2 + k * 2
      for (let k = 0; k < segs; k++) {
        const range = table.readUInt16BE(rangeAt(k))
        // 0xffff belongs to the segment that closes the table and maps no character.
        for (let c = start(k); c <= end(k) && c !== 0xffff; c++) {
          // The sum wraps at 65536: code 0xe600 (58880) with delta 6657 gives 65537, which is
          // glyph 1.
          const glyph = range === 0 ? (c + delta(k)) & 0xffff : table.readUInt16BE(rangeAt(k) + range + (c - start(k)) * 2)
          // Glyph 0 stands for a missing character, so such codes are left out and glyphOf answers
          // null for them.
          if (glyph) map.set(c, range === 0 ? glyph : (glyph + delta(k)) & 0xffff)
        }
      }
    } else if (format === 12) {
      sub.u16()
      sub.u32()
      sub.u32()
      const groups = sub.u32()
      for (let k = 0; k < groups; k++) {
        const first = sub.u32()
        const last = sub.u32()
        const glyph = sub.u32()
        // A group maps a run of codes to a run of glyphs, both rising by one.
        for (let c = first; c <= last; c++) map.set(c, glyph + c - first)
      }
    }
  }
  return map
}

export function readWoff2IconFont(data: Buffer): IconFont {
  const tables = woff2Tables(data)
  const need = (tag: string) => {
    const t = tables.get(tag)
    if (!t) throw new Error(`icon font: no ${tag} table`)
    return t
  }
  const glyf = need('glyf')
  // decodeGlyf knows just the transformed layout, so a plain table is refused rather than misread.
  if (!glyf.transformed) throw new Error('icon font: only a transformed glyf table is read')
  const glyphs = decodeGlyf(glyf.data)
  const head = need('head').data
  const hhea = need('hhea').data
  const hmtx = need('hmtx').data
  const metrics = hhea.readUInt16BE(34)
  const cmap = decodeCmap(need('cmap').data)
  // Entries are an advance and a side bearing, 4 bytes together. Glyphs past the last full entry
  // share its advance, hence the min.
  const advance = (g: number) => hmtx.readUInt16BE(Math.min(g, metrics - 1) * 4)
  return {
    unitsPerEm: head.readUInt16BE(18),
    ascender: hhea.readInt16BE(4),
    descender: hhea.readInt16BE(6),
    glyphOf(codepoint) {
      const g = cmap.get(codepoint)
      return g === undefined || !glyphs[g] ? null : { contours: glyphs[g], advance: advance(g) }
    },
  }
}

/** The SVG path of a glyph, y down from the ascender, in whole font units. */
export function glyphPath(glyph: Glyph, ascender: number): string {
  const out: string[] = []
  // SVG's y axis points down, so with an ascender of 800 a point at y 750 lands at 50.
  const fmt = (p: { x: number; y: number }) => `${Math.round(p.x)} ${Math.round(ascender - p.y)}`
  for (const contour of glyph.contours) {
    if (contour.length === 0) continue
    const pts = contour
    const n = pts.length
    // Two control points in a row imply a point on the curve halfway between them, which TrueType
    // does not store.
    const mid = (a: { x: number; y: number }, b: { x: number; y: number }) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })
    // start on an on-curve point (or between two off-curve ones)
    const first = pts.findIndex((p) => p.on)
    // The remainder keeps a contour of a single point inside its list.
    const start = first >= 0 ? pts[first] : mid(pts[0], pts[1 % n])
    const from = first >= 0 ? first : 0
    out.push(`M${fmt(start)}`)
    for (let i = 1; i <= n; i++) {
      const p = pts[(from + i) % n]
      if (first < 0 && i === n) break
      if (p.on) {
        out.push(`L${fmt(p)}`)
        continue
      }
      const next = pts[(from + i + 1) % n]
      // If the next point is a control point too, the curve ends halfway: (0, 0) and (10, 20) give
      // (5, 10).
      const end = next.on ? next : mid(p, next)
      out.push(`Q${fmt(p)} ${fmt(end)}`)
      // The next point has already been drawn as the end of this curve, so it is passed over.
      if (next.on) i++
    }
    out.push('Z')
  }
  return out.join('')
}

// ---- writing a font of some of the glyphs --------------------------------------------------------

export interface FontTables { head: Buffer; hhea: Buffer; maxp: Buffer; 'OS/2': Buffer; name: Buffer; post: Buffer }

/** The original font's tables a subset copies (head, hhea, maxp, OS/2, name, post). */
export function woff2CopiedTables(data: Buffer): FontTables {
  const tables = woff2Tables(data)
  // Buffer.from copies the bytes, so the result no longer shares memory with the decompressed
  // stream.
  const take = (tag: keyof FontTables) => Buffer.from(tables.get(tag)!.data)
  return { head: take('head'), hhea: take('hhea'), maxp: take('maxp'), 'OS/2': take('OS/2'), name: take('name'), post: take('post') }
}

function simpleGlyph(glyph: Glyph): Buffer {
  const points = glyph.contours.flat()
  // An empty glyph takes no bytes at all; its two loca offsets are then equal, which is how a
  // reader knows that it has no outline.
  if (points.length === 0) return Buffer.alloc(0)
  // Rounded before the differences are taken, so rounding errors cannot add up along the contour.
  const xs = points.map((p) => Math.round(p.x))
  const ys = points.map((p) => Math.round(p.y))
  const n = points.length
  // The exact size: a 10-byte header, 2 bytes per contour, 2 for the instruction length and 5 per
  // point (a flag and two 16-bit steps). One contour of four points takes 34.
  const out = Buffer.alloc(10 + glyph.contours.length * 2 + 2 + n * 5)
  let at = out.writeInt16BE(glyph.contours.length, 0)
  at = out.writeInt16BE(Math.min(...xs), at)
  at = out.writeInt16BE(Math.min(...ys), at)
  at = out.writeInt16BE(Math.max(...xs), at)
  at = out.writeInt16BE(Math.max(...ys), at)
  // A contour is recorded by the index of its last point, hence the start at -1: contours of 4 and
  // 3 points give 3 and 6.
  let end = -1
  for (const c of glyph.contours) at = out.writeUInt16BE((end += c.length), at)
  at = out.writeUInt16BE(0, at) // no instructions
  // With just the on-curve bit in use, each point has its own flag and its steps are full 16-bit
  // words, as written below: first all of x, then all of y.
  for (const p of points) at = out.writeUInt8(p.on ? 1 : 0, at)
  for (let i = 0; i < n; i++) at = out.writeInt16BE(xs[i] - (i ? xs[i - 1] : 0), at)
  for (let i = 0; i < n; i++) at = out.writeInt16BE(ys[i] - (i ? ys[i - 1] : 0), at)
  return out
}

const pad4 = (b: Buffer): Buffer => (b.length % 4 ? Buffer.concat([b, Buffer.alloc(4 - (b.length % 4))]) : b)

/** A WOFF font of `glyphs` (code point -> glyph), with the original's naming and metrics. */
export function writeWoffSubset(original: FontTables, glyphs: Map<number, Glyph>): Buffer {
  // Format 4 wants its segments in rising order of code. The codes must lie below 0xffff, as they
  // are written in 16 bits and that value closes the table.
  const codes = [...glyphs.keys()].sort((a, b) => a - b)
  // Glyph 0 is the empty one for missing characters, so the code at index i gets glyph i + 1.
  const list = [null, ...codes.map((c) => glyphs.get(c)!)]
  const numGlyphs = list.length
  // glyf and loca (long offsets)
  const bodies = list.map((g) => pad4(g ? simpleGlyph(g) : Buffer.alloc(0)))
  const glyf = Buffer.concat(bodies)
  // One offset more than there are glyphs, since a glyph's length is the distance to the next
  // offset.
  const loca = Buffer.alloc((numGlyphs + 1) * 4)
  let offset = 0
  bodies.forEach((b, i) => {
    loca.writeUInt32BE(offset, i * 4)
    offset += b.length
  })
  loca.writeUInt32BE(offset, numGlyphs * 4)
  const hmtx = Buffer.alloc(numGlyphs * 4)
  list.forEach((g, i) => {
    hmtx.writeUInt16BE(g?.advance ?? 0, i * 4)
    // The side bearing is the smallest x, rounded as in simpleGlyph so that it agrees with the
    // glyph's own bounds.
    const xs = g ? g.contours.flat().map((p) => Math.round(p.x)) : []
    hmtx.writeInt16BE(xs.length ? Math.min(...xs) : 0, i * 4 + 2)
  })
  // cmap: format 4, one segment per code point
  const segs = codes.length + 1
  // 16 fixed bytes, padding word included, and four 16-bit values per segment.
  const sub = Buffer.alloc(16 + segs * 8)
  let at = sub.writeUInt16BE(4, 0)
  at = sub.writeUInt16BE(sub.length, at)
  at = sub.writeUInt16BE(0, at)
  // Three fields meant for a binary search follow from the largest power of two within segs. Five
  // segments give pow 4 and, after the doubled count 10, the values 8, 2 and 2.
  const pow = 2 ** Math.floor(Math.log2(segs))
  at = sub.writeUInt16BE(segs * 2, at)
  at = sub.writeUInt16BE(pow * 2, at)
  at = sub.writeUInt16BE(Math.log2(pow), at)
  at = sub.writeUInt16BE(segs * 2 - pow * 2, at)
  const ends = [...codes, 0xffff]
  for (const c of ends) at = sub.writeUInt16BE(c, at)
  at = sub.writeUInt16BE(0, at)
  for (const c of ends) at = sub.writeUInt16BE(c, at)
  // The delta takes a code to its glyph, modulo 65536. For the closing segment it is 1, so that
  // 0xffff wraps round to glyph 0.
  ends.forEach((c, i) => (at = sub.writeUInt16BE(c === 0xffff ? 1 : (i + 1 - c) & 0xffff, at)))
  for (let i = 0; i < segs; i++) at = sub.writeUInt16BE(0, at)
  const cmap = Buffer.concat([Buffer.from([0, 0, 0, 1, 0, 3, 0, 1, 0, 0, 0, 12]), sub])

  // Copied before it is changed, like hhea, maxp and post below, so the same original tables can
  // serve for another subset.
  const head = Buffer.from(original.head)
  head.writeUInt32BE(0, 8) // checksum adjustment: not checked by browsers
  head.writeInt16BE(1, 50) // long loca offsets
  const hhea = Buffer.from(original.hhea)
  // Each glyph has a full entry in hmtx, so the count of metrics equals the count of glyphs.
  hhea.writeUInt16BE(numGlyphs, 34)
  const maxp = Buffer.from(original.maxp)
  maxp.writeUInt16BE(numGlyphs, 4)
  // Just the fixed part is kept: the names behind it belong to the old glyph numbers.
  const post = Buffer.from(original.post.subarray(0, 32))
  post.writeUInt32BE(0x00030000, 0) // no glyph names

  const tables: [string, Buffer][] = [
    ['OS/2', original['OS/2']], ['cmap', cmap], ['glyf', glyf], ['head', head], ['hhea', hhea],
    ['hmtx', hmtx], ['loca', loca], ['maxp', maxp], ['name', original.name], ['post', post],
  ]
  return woff(tables)
}

/** The code points a WOFF (1.0) font draws: in its cmap, with an outline in its glyf table. */
export function woffDrawnCodepoints(data: Buffer): Set<number> {
  if (data.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF font')
  const tables = new Map<string, Buffer>()
  for (let i = 0; i < data.readUInt16BE(12); i++) {
    const at = 44 + i * 20
    const offset = data.readUInt32BE(at + 4)
    const stored = data.subarray(offset, offset + data.readUInt32BE(at + 8))
    // A table stored shorter than its original length is deflated; equal lengths mean that it is
    // stored as it is.
    tables.set(data.toString('latin1', at, at + 4), stored.length < data.readUInt32BE(at + 12) ? inflateSync(stored) : stored)
  }
  const need = (tag: string) => tables.get(tag) ?? Buffer.alloc(0)
  const long = need('head').readInt16BE(50) === 1
  const loca = need('loca')
  // Short offsets are stored halved, so they are doubled here.
  const start = (g: number) => (long ? loca.readUInt32BE(g * 4) : loca.readUInt16BE(g * 2) * 2)
  const drawn = new Set<number>()
  // A code whose glyph has no bytes is mapped but draws nothing, so it does not count.
  for (const [code, glyph] of decodeCmap(need('cmap'))) if (start(glyph + 1) > start(glyph)) drawn.add(code)
  return drawn
}

function checksum(b: Buffer): number {
  const padded = pad4(b)
  let sum = 0
  // The sum of the table's 32-bit words, kept unsigned and within 32 bits after each step.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0
  return sum
}

/** A WOFF (1.0) file of sfnt tables, each deflated when that makes it smaller. */
function woff(tables: [string, Buffer][]): Buffer {
  const headerSize = 44 + 20 * tables.length
  const entries: Buffer[] = []
  const bodies: Buffer[] = []
  let offset = headerSize
  for (const [tag, data] of tables) {
    const deflated = deflateSync(data, { level: 9 })
    // Deflated data is taken just when it is really shorter, because a reader tells the two cases
    // apart by comparing the lengths.
    const stored = deflated.length < data.length ? deflated : data
    const entry = Buffer.alloc(20)
    entry.write(tag, 0, 'latin1')
    entry.writeUInt32BE(offset, 4)
    entry.writeUInt32BE(stored.length, 8)
    entry.writeUInt32BE(data.length, 12)
    // Taken from the table before deflating, as the format asks.
    entry.writeUInt32BE(checksum(data), 16)
    entries.push(entry)
    bodies.push(pad4(stored))
    // Offsets count the padding that keeps tables on 4-byte borders, while the stored length in
    // the entry leaves it out.
    offset += pad4(stored).length
  }
  const header = Buffer.alloc(44)
  header.write('wOFF', 0, 'latin1')
  header.writeUInt32BE(0x00010000, 4)
  // The whole file's length, known only now that each table has been placed.
  header.writeUInt32BE(offset, 8)
  header.writeUInt16BE(tables.length, 12)
  // The size of the font once unpacked: a 12-byte header, 16 bytes per table record and the padded
  // tables.
  header.writeUInt32BE(12 + 16 * tables.length + tables.reduce((n, [, b]) => n + pad4(b).length, 0), 16)
  header.writeUInt16BE(1, 20)
  return Buffer.concat([header, ...entries, ...bodies])
}
