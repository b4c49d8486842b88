// Small PNG pictures drawn from shapes, for the scripts that draw the app's own pictures.
import { deflateSync } from 'node:zlib'

/**
 * Samples per pixel side, so each pixel is tested 16 times and draw's running time grows with the
 * square of this number.
 */
const SAMPLES = 4

/**
 * Entry n holds what eight shift-and-XOR steps make of the byte n, so crc32 can take its input a
 * byte at a time with one lookup instead of eight steps.
 */
function crcTable() {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
}
const CRC = crcTable()
const crc32 = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  // XOR gives a signed 32-bit number in JavaScript; the unsigned shift turns a negative one into
  // the non-negative range that writeUInt32BE accepts.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, as PNG
 * requires; the empty IEND chunk therefore still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

export function png(pixels, width, height = width) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, so a 2-pixel row takes 9 bytes and row
    // 1 starts at byte 9.
    raw[y * (width * 4 + 1)] = 0
    pixels.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)]
export const inCircle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
export const inEllipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
export const and = (...fs) => (x, y) => fs.every((f) => f(x, y))
export const not = (f) => (x, y) => !f(x, y)
export const above = (yy) => (_x, y) => y < yy
export const below = (yy) => (_x, y) => y > yy
// a smile: a ring's lower part
export const arc = (cx, cy, r, w) => and(inCircle(cx, cy, r + w / 2), not(inCircle(cx, cy, r - w / 2)), below(cy + r * 0.35))

/** layers drawn in order, each [shape, colour]; anti-aliased by supersampling */
export function draw(layers, width, height = width) {
  const out = Buffer.alloc(width * height * 4)
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0, g = 0, b = 0, a = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of a 4 by 4 grid in the pixel: for px 3, x is 3.125, 3.375,
          // 3.625 and 3.875.
          const x = px + (sx + 0.5) / SAMPLES
          const y = py + (sy + 0.5) / SAMPLES
          let colour = null
          for (const [shape, c] of layers) if (shape(x, y)) colour = c
          if (colour) { r += colour[0]; g += colour[1]; b += colour[2]; a += 255 }
        }
      }
      const n = SAMPLES * SAMPLES
      // Colour is averaged over the samples that hit a shape, not over all 16, so edges do not
      // darken: 4 red hits give full red with alpha 64.
      const covered = a / 255
      const i = (py * width + px) * 4
      out[i] = covered ? Math.round(r / covered) : 0
      out[i + 1] = covered ? Math.round(g / covered) : 0
      out[i + 2] = covered ? Math.round(b / covered) : 0
      out[i + 3] = Math.round(a / n)
    }
  }
  return out
}

