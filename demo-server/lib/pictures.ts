// The generated sample pictures: coloured placeholders with a label, served at /demo-img/.
import type { Db } from './db'

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** the font stack of every generated picture */
export const PICTURE_FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"

/** a colour parameter as 3 or 6 hex digits, or null */
export function hexColor(raw: string | null | undefined): string | null {
  const color = (raw ?? '').replace(/^#/, '')
  return /^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(color) ? color : null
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
  let hash = 0
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const color = hexColor(query.get('color')) ?? PALETTE[hash % PALETTE.length]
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
    + `font-family="${PICTURE_FONT}" font-size="${size}">${text}</text></svg>`
}

/**
 * A picture of the demo drawn inside another SVG picture at (x, y), `width` x `height`: a
 * generated placeholder (/demo-img/<name>.svg?...) set in as SVG, or an uploaded picture
 * (/uploads/<id>) as an image; with or without this server's address in front. Null for anything
 * else.
 */
export function pictureSvg(db: Db, address: string, x: number, y: number, width: number, height: number): string | null {
  const path = address.replace(/^https?:\/\/[^/]+/, '')
  const generated = /^\/demo-img\/([\w-]{1,64})\.svg(?:\?(.*))?$/.exec(path)
  if (generated) {
    const query = new URLSearchParams(generated[2] ?? '')
    query.set('w', String(width))
    query.set('h', String(height))
    return placeholderSvg(generated[1], query).replace(/^<svg /, `<svg x="${x}" y="${y}" `)
  }
  const uploaded = /^\/uploads\/(\d+)$/.exec(path)
  const upload = uploaded && Object.hasOwn(db.uploads, uploaded[1]) ? db.uploads[uploaded[1]] : undefined
  if (!upload) return null
  return `<image x="${x}" y="${y}" width="${width}" height="${height}" preserveAspectRatio="xMidYMid slice" `
    + `href="data:${upload.type};base64,${upload.data.toString('base64')}"/>`
}

/** A made-up QR-like code (finder squares and a seeded pattern, not decodable) with a caption. */
export function qrPictureSvg(seed: string, caption: string): string {
  const cells = 25
  const cell = 12
  const side = cells * cell
  const h = side + 64
  let state = 0
  for (const ch of seed) state = (state * 31 + ch.charCodeAt(0)) >>> 0
  const rand = () => {
    state = (state * 1664525 + 1013904223) >>> 0
    return state / 2 ** 32
  }
  const finder = (x: number, y: number) => x < 8 && y < 8 || x >= cells - 8 && y < 8 || x < 8 && y >= cells - 8
  let rects = ''
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) if (!finder(x, y) && rand() < 0.48) rects += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`
  }
  for (const [x, y] of [[0, 0], [cells - 7, 0], [0, cells - 7]]) {
    rects += `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}"/>`
      + `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#ffffff"/>`
      + `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}"/>`
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side + 40}" height="${h + 20}" viewBox="-20 -20 ${side + 40} ${h + 20}">`
    + `<rect x="-20" y="-20" width="${side + 40}" height="${h + 20}" fill="#ffffff"/><g fill="#222222">${rects}</g>`
    + `<text x="${side / 2}" y="${side + 36}" text-anchor="middle" fill="#666666" font-family="${PICTURE_FONT}" font-size="22">${escapeXml(caption)}</text></svg>`
}

/** The fixed pictures the shop keeps on its host under /assets/api/ (drawn here). */
export const SITE_PICTURES: Record<string, () => string> = {
  'kefu.jpg': () => qrPictureSvg('kefu', '扫码添加客服微信'),
  'Delvanto.jpg': () => qrPictureSvg('Delvanto', '扫码关注公众号'),
  'home_bg.jpg': () => placeholderSvg('home_bg', new URLSearchParams({ text: 'Gorvale', color: '7a9e7e', w: '750', h: '460' })),
  'logo.jpg': () => placeholderSvg('logo', new URLSearchParams({ text: 'Gorvale', color: 'c10101', w: '300', h: '300', r: '60' })),
}
