// Goods posters: a PNG of the goods' picture, name and price with a QR code of the goods' web link
// (the page a shared link opens, with the sharer as `referee_id`), drawn by the server.
import { PICTURE_FONT, escapeXml, hexColor, pictureSvg, qrSvg, svgToPng, webLink, type Db } from '../lib'
import type { StoredGoods } from './goods'

const WIDTH = 600
const HEIGHT = 1000
const CODE_SIZE = 150

/** What a poster shows of a goods item: its picture, name and prices (a group-buy item's group price). */
export type PosterGoods = Pick<StoredGoods, 'goods_id' | 'goods_name' | 'goods_image'> & {
  goods_sku: Pick<StoredGoods['goods_sku'], 'goods_price' | 'line_price'>
}

/** The goods' page as the share sheet links it: the activity page for activity goods. */
export function goodsLink(origin: string, goods: StoredGoods, refereeId: string): string {
  const route = Number(goods.goods_style) === 1 ? 'pages/goods/activity/index' : 'pages/goods/index'
  return webLink(origin, route, `referee_id=${refereeId}&goods_id=${goods.goods_id}`)
}

/** The address of the goods' poster; `refereeId` is the sharer's user id ('' logged out). */
export function posterAddress(goods: PosterGoods, refereeId: number | '', kind = 'goods-poster'): string {
  return `/demo-img/${kind}-${goods.goods_id}.png?referee_id=${refereeId}`
}

/** The referee of a poster's address: a user id, else '' (anything else is dropped). */
export function refereeOf(query: URLSearchParams): string {
  const id = query.get('referee_id') ?? ''
  return /^\d{1,12}$/.test(id) ? id : ''
}

/** The name in lines of at most `per` characters, the last one cut with an ellipsis. */
function lines(text: string, per: number, max: number): string[] {
  const chars = [...text]
  const out: string[] = []
  for (let i = 0; i < chars.length && out.length < max; i += per) out.push(chars.slice(i, i + per).join(''))
  if (chars.length > per * max) out[max - 1] = [...out[max - 1]].slice(0, per - 1).join('') + '…'
  return out
}

/** The goods' picture at the poster's top: the picture itself, else its colour and label. */
function pictureOf(db: Db, goods: PosterGoods): string {
  const picture = pictureSvg(db, goods.goods_image, 0, 0, WIDTH, WIDTH)
  if (picture) return picture
  const params = new URLSearchParams(goods.goods_image.split('?')[1] ?? '')
  const color = hexColor(params.get('color')) ?? '3f8f5b'
  const label = params.get('text') || goods.goods_name.slice(0, 2)
  return `<rect x="0" y="0" width="${WIDTH}" height="${WIDTH}" fill="#${color}"/>`
    + `<text x="50%" y="300" dominant-baseline="central" text-anchor="middle" fill="#ffffff" font-size="150">${escapeXml(label)}</text>`
}

/** The poster of one goods item as SVG: picture, name, price and the code of `link`. */
export function posterSvg(db: Db, goods: PosterGoods, link: string): string {
  const price = goods.goods_sku.goods_price
  const linePrice = Number(goods.goods_sku.line_price) > Number(price) ? goods.goods_sku.line_price : ''
  const nameLines = lines(goods.goods_name, 16, 2)
  const name = nameLines
    .map((line, i) => `<text x="40" y="${670 + i * 44}" font-size="32" fill="#222222">${escapeXml(line)}</text>`)
    .join('')
  const priceY = 670 + nameLines.length * 44 + 30
  const priceText = `<text x="40" y="${priceY}" fill="#fa2209" font-weight="bold">`
    + `<tspan font-size="30">￥</tspan><tspan font-size="48">${escapeXml(price)}</tspan>`
    + (linePrice ? `<tspan font-size="26" fill="#999999" font-weight="normal" dx="16" text-decoration="line-through">￥${escapeXml(linePrice)}</tspan>` : '')
    + '</text>'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}" font-family="${PICTURE_FONT}">`
    + `<rect width="100%" height="100%" fill="#ffffff"/>`
    + pictureOf(db, goods)
    + `<text x="40" y="60" fill="#ffffff" font-size="26" opacity="0.9">Gorvale · 家乡好物</text>`
    + name
    + priceText
    + `<line x1="40" y1="822" x2="${WIDTH - 40}" y2="822" stroke="#eeeeee" stroke-width="2"/>`
    + `<text x="40" y="900" font-size="28" fill="#333333">长按识别二维码</text>`
    + `<text x="40" y="942" font-size="24" fill="#999999">查看商品详情，好物一起分享</text>`
    + qrSvg(link, WIDTH - 30 - CODE_SIZE, 836, CODE_SIZE)
    + '</svg>'
}

/** The poster as a PNG. */
export function posterPng(db: Db, goods: PosterGoods, link: string): Promise<Buffer> {
  return svgToPng(posterSvg(db, goods, link))
}

// ---- the dealer's promotion poster ("推广名片") ------------------------------------------------

const CARD_WIDTH = 600
const CARD_HEIGHT = 900
const CARD_CODE = 300

/** What a dealer's poster invites to: the shop's home page, with the dealer as `referee_id`. */
export function dealerLink(origin: string, userId: number): string {
  return webLink(origin, 'pages/index/index', `referee_id=${userId}`)
}

/** The dealer's poster as SVG: the dealer's avatar and name, the invitation and the code of `link`. */
export function dealerPosterSvg(db: Db, user: { nickName: string; avatarUrl: string }, link: string): string {
  const avatar = pictureSvg(db, user.avatarUrl, CARD_WIDTH / 2 - 60, 110, 120, 120)
  const codeX = (CARD_WIDTH - CARD_CODE) / 2
  const name = [...user.nickName].slice(0, 16).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD_WIDTH}" height="${CARD_HEIGHT}" viewBox="0 0 ${CARD_WIDTH} ${CARD_HEIGHT}" font-family="${PICTURE_FONT}">`
    + `<defs><clipPath id="avatar"><circle cx="${CARD_WIDTH / 2}" cy="170" r="60"/></clipPath></defs>`
    + `<rect width="100%" height="100%" fill="#c10101"/>`
    + `<text x="50%" y="70" text-anchor="middle" fill="#ffffff" font-size="26" opacity="0.9">Gorvale · 家乡好物</text>`
    + `<circle cx="${CARD_WIDTH / 2}" cy="170" r="64" fill="#ffffff"/>`
    + `<g clip-path="url(#avatar)">${avatar ?? `<rect x="${CARD_WIDTH / 2 - 60}" y="110" width="120" height="120" fill="#f3a712"/>`}</g>`
    + `<text x="50%" y="282" text-anchor="middle" fill="#ffffff" font-size="34" font-weight="bold">${escapeXml(name)}</text>`
    + `<text x="50%" y="330" text-anchor="middle" fill="#ffffff" font-size="26">邀您一起逛家乡好物</text>`
    + `<rect x="${codeX - 30}" y="370" width="${CARD_CODE + 60}" height="${CARD_CODE + 130}" rx="16" fill="#ffffff"/>`
    + qrSvg(link, codeX, 390, CARD_CODE)
    + `<text x="50%" y="${390 + CARD_CODE + 50}" text-anchor="middle" fill="#333333" font-size="26">长按识别二维码</text>`
    + `<text x="50%" y="${390 + CARD_CODE + 86}" text-anchor="middle" fill="#999999" font-size="22">产地直发 · 新鲜到家</text>`
    + `<text x="50%" y="${CARD_HEIGHT - 40}" text-anchor="middle" fill="#ffffff" font-size="22" opacity="0.8">分享给好友，好物一起分享</text>`
    + '</svg>'
}

/** The dealer's poster as a PNG. */
export function dealerPosterPng(db: Db, user: { nickName: string; avatarUrl: string }, link: string): Promise<Buffer> {
  return svgToPng(dealerPosterSvg(db, user, link))
}
