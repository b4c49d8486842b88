// The generated sample pictures: coloured placeholders with a label, served at /demo-img/.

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
