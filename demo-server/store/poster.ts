// Goods posters: a picture of the goods (cover, name, price and a scan code) drawn by the server.
// The picture travels as a data address of an SVG, since the demo server serves generated pictures
// only through its placeholder route.
import { PICTURE_FONT, escapeXml, hexColor } from '../lib'
import type { StoredGoods } from './goods'

const WIDTH = 600
const HEIGHT = 1000
const QR_CELLS = 21

/** What a poster shows of a goods item: its cover, name and prices. */
type PosterGoods = Pick<StoredGoods, 'goods_id' | 'goods_name' | 'goods_image'> & { goods_sku: Pick<StoredGoods['goods_sku'], 'goods_price' | 'line_price'> }

/** The label and colour of the goods' generated cover picture. */
function coverOf(goods: PosterGoods): { label: string; color: string } {
  const query = goods.goods_image.split('?')[1] ?? ''
  const params = new URLSearchParams(query)
  return {
    label: params.get('text') || goods.goods_name.slice(0, 2),
    color: hexColor(params.get('color')) ?? '3f8f5b',
  }
}

/** The name in lines of at most `per` characters, the last one cut with an ellipsis. */
function lines(text: string, per: number, max: number): string[] {
  const chars = [...text]
  const out: string[] = []
  for (let i = 0; i < chars.length && out.length < max; i += per) out.push(chars.slice(i, i + per).join(''))
  if (chars.length > per * max) out[max - 1] = [...out[max - 1]].slice(0, per - 1).join('') + '…'
  return out
}

/** A scan-code look-alike: three finder squares and cells from the goods id (it encodes nothing). */
function fakeQr(seed: number, x: number, y: number, size: number): string {
  const cell = size / QR_CELLS
  const finder = (cx: number, cy: number) =>
    `<rect x="${x + cx * cell}" y="${y + cy * cell}" width="${7 * cell}" height="${7 * cell}" fill="#222"/>`
    + `<rect x="${x + (cx + 1) * cell}" y="${y + (cy + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>`
    + `<rect x="${x + (cx + 2) * cell}" y="${y + (cy + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#222"/>`
  const inFinder = (i: number, j: number) => (i < 8 && j < 8) || (i >= QR_CELLS - 8 && j < 8) || (i < 8 && j >= QR_CELLS - 8)
  let state = (seed * 2654435761) >>> 0
  let cells = ''
  for (let j = 0; j < QR_CELLS; j++) {
    for (let i = 0; i < QR_CELLS; i++) {
      state = (state * 1103515245 + 12345) >>> 0
      if (inFinder(i, j) || (state >>> 16) % 2 === 0) continue
      cells += `<rect x="${(x + i * cell).toFixed(2)}" y="${(y + j * cell).toFixed(2)}" width="${cell.toFixed(2)}" height="${cell.toFixed(2)}" fill="#222"/>`
    }
  }
  return finder(0, 0) + finder(QR_CELLS - 7, 0) + finder(0, QR_CELLS - 7) + cells
}

/** The poster of one goods item. */
export function posterSvg(goods: PosterGoods): string {
  const cover = coverOf(goods)
  const price = goods.goods_sku.goods_price
  const linePrice = Number(goods.goods_sku.line_price) > 0 ? goods.goods_sku.line_price : ''
  const nameLines = lines(goods.goods_name, 16, 2)
  const name = nameLines
    .map((line, i) => `<text x="40" y="${670 + i * 44}" font-size="32" fill="#222">${escapeXml(line)}</text>`)
    .join('')
  const priceText = `<text x="40" y="${670 + nameLines.length * 44 + 30}" fill="#fa2209" font-weight="bold">`
    + `<tspan font-size="30">￥</tspan><tspan font-size="48">${escapeXml(price)}</tspan>`
    + (linePrice ? `<tspan font-size="26" fill="#999" font-weight="normal" dx="16" text-decoration="line-through">￥${escapeXml(linePrice)}</tspan>` : '')
    + '</text>'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}" font-family="${PICTURE_FONT}">`
    + `<rect width="100%" height="100%" fill="#ffffff"/>`
    + `<rect x="0" y="0" width="${WIDTH}" height="600" fill="#${cover.color}"/>`
    + `<text x="50%" y="300" dominant-baseline="central" text-anchor="middle" fill="#ffffff" font-size="150">${escapeXml(cover.label)}</text>`
    + `<text x="40" y="60" fill="#ffffff" font-size="26" opacity="0.9">Gorvale · 家乡好物</text>`
    + name
    + priceText
    + `<line x1="40" y1="828" x2="${WIDTH - 40}" y2="828" stroke="#eeeeee" stroke-width="2"/>`
    + `<text x="40" y="900" font-size="28" fill="#333">长按识别二维码</text>`
    + `<text x="40" y="942" font-size="24" fill="#999">查看商品详情，好物一起分享</text>`
    + fakeQr(goods.goods_id, WIDTH - 172, 848, 132)
    + '</svg>'
}

/** The picture as an address that the app can show, download and share. */
export function posterAddress(goods: PosterGoods): string {
  return `data:image/svg+xml;base64,${Buffer.from(posterSvg(goods), 'utf8').toString('base64')}`
}
