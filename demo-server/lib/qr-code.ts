// Real QR codes for the demo's generated pictures, made by the `qrcode` package: a PNG of a text
// (what a phone keeps and a camera reads), or the code as SVG to set into a larger picture.
import QRCode from 'qrcode'

/** the quiet zone around a code, in modules: what scanners need to find it */
const QUIET_MODULES = 2
const DARK = '#222222'

/** A PNG of the QR code of `text`, `width` pixels square, dark on white. */
export function qrPng(text: string, width = 420): Promise<Buffer> {
  return QRCode.toBuffer(text, {
    type: 'png',
    errorCorrectionLevel: 'M',
    margin: QUIET_MODULES,
    width,
    color: { dark: DARK, light: '#ffffff' },
  })
}

/** The QR code of `text` as an SVG element at (x, y), `size` square with its quiet zone, on white. */
export function qrSvg(text: string, x: number, y: number, size: number): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = modules.size
  let path = ''
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`
  }
  const side = n + 2 * QUIET_MODULES
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${-QUIET_MODULES} ${-QUIET_MODULES} ${side} ${side}" shape-rendering="crispEdges">`
    + `<rect x="${-QUIET_MODULES}" y="${-QUIET_MODULES}" width="${side}" height="${side}" fill="#ffffff"/>`
    + `<path d="${path}" fill="${DARK}"/></svg>`
}
