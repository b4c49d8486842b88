// The rules of the page-document widgets that lead into the other areas of the shop: bargain offers,
// the flash sale, coupons, bases, articles, video notes, headlines and courses. Each returns what a
// widget shows or which route a tap opens; the widgets draw and navigate.
import { commonUtil } from '@/utils/common'
import { COUPON_THEMES, couponAmount } from '@/domain/coupon'
import { ActiveStatusEnum } from '@/utils/enums'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/values'

type AnyRecord = Record<string, any>

/** A route with its query built from `record`, keys in the record's order. */
const route = (path: string, record: Record<string, unknown>): string => `${path}?${commonUtil.urlEncode(record)}`

/** A number the server sends as a number or text, compared by value; NaN when there is none. */
const valueOf = (value: unknown): number => (value === '' || value === null || value === undefined ? Number.NaN : numberOf(value, Number.NaN))

/** The address of one `ImageRecord` (or '' without one). */
const pictureOf = (image: unknown): string => textOf(recordOf(image).file_path)

/** A layout number of `column` when it is one of `known`, else undefined. */
function layoutOf<T extends number>(column: unknown, known: readonly T[]): T | undefined {
  const n = valueOf(column)
  return (known as readonly number[]).includes(n) ? (n as T) : undefined
}

// ---- bargain offers -------------------------------------------------------------------------

/** 1 picture at the left, 2 two per row, 'full' one full-width card per row (any other value). */
export type BargainLayout = 1 | 2 | 'full'

export function bargainLayout(column: unknown): BargainLayout {
  return layoutOf(column, [1, 2] as const) ?? 'full'
}

export interface BargainCard {
  key: number
  activeId: string
  target: string | undefined
  name: string
  /** '' for none */
  picture: string
  originalPrice: string
  floorPrice: string
  /** the helpers row stands only with a count above 0 */
  helpers: { count: string; avatars: string[] } | null
}

/** One offer's card: the full-width layout shows the offer's own picture for an id above 0, none below. */
export function bargainCard(layout: BargainLayout, raw: unknown, key: number): BargainCard {
  const offer = recordOf(raw)
  let picture = textOf(offer.goods_image)
  if (layout === 'full') {
    const own = valueOf(offer.bargain_image_id)
    picture = own === 0 ? picture : own > 0 ? textOf(offer.bargain_image) : ''
  }
  const count = numberOf(offer.helps_count)
  return {
    key,
    activeId: textOf(offer.active_id),
    target: textOf(offer.active_id) === '' ? undefined : route('pages/bargain/goods/index', { active_id: offer.active_id }),
    name: textOf(offer.goods_name),
    picture,
    originalPrice: textOf(offer.original_price),
    floorPrice: textOf(offer.floor_price),
    helpers: count > 0
      ? { count: textOf(offer.helps_count), avatars: listOf(offer.helps).map((h) => textOf(recordOf(h.user).avatarUrl)) }
      : null,
  }
}

// ---- the flash sale ------------------------------------------------------------------------

/** 1 a slide of wide cards, 2 full-width cards, 3 a slide of small cards; undefined: the header alone. */
export type SharpLayout = 1 | 2 | 3

export interface SharpCard {
  key: number
  target: string
  name: string
  picture: string
  price: string
  originalPrice: string
  sales: string
  show: { name: boolean; price: boolean; originalPrice: boolean; sales: boolean }
}

export interface SharpBlock {
  title: string
  /** the countdown's end, while the slot runs */
  countdownEnd: number | undefined
  layout: SharpLayout | undefined
  cards: SharpCard[]
}

/**
 * The flash-sale block of a page item's `{active, goodsList}`, or undefined when it draws nothing:
 * without a slot, or without goods.
 */
export function sharpBlock(data: unknown, itemStyle: unknown): SharpBlock | undefined {
  const { active, goodsList } = recordOf(data)
  const goods = listOf(recordOf(goodsList).data)
  if (!isRecord(active) || goods.length === 0) return undefined
  const style = recordOf(itemStyle)
  const layout = layoutOf(style.column, [1, 2, 3] as const)
  const show = recordOf(style.show)
  const on = (key: string) => valueOf(show[key]) > 0 || show[key] === true
  const running = valueOf(active.status) === ActiveStatusEnum.STATE_BEGIN.value
  return {
    title: textOf(active.sharp_modular_text),
    countdownEnd: running ? numberOf(active.down_time) : undefined,
    layout,
    cards: goods.map((g: AnyRecord, key) => {
      const sku = recordOf(g.goods_sku)
      return {
        key,
        // the slot first, then the goods
        target: route('pages/sharp/goods/index', { active_time_id: active.active_time_id, sharp_goods_id: g.sharp_goods_id }),
        name: textOf(g.goods_name),
        picture: textOf(g.goods_image),
        price: textOf(sku.seckill_price),
        originalPrice: textOf(sku.original_price),
        sales: textOf(g.sales_actual),
        show: {
          name: layout !== 3 && on('goodsName'),
          price: on('seckillPrice'),
          originalPrice: layout !== 3 && on('originalPrice') && numberOf(sku.original_price) > 0,
          sales: layout === 2,
        },
      }
    }),
  }
}

// ---- coupons --------------------------------------------------------------------------------

/** The strip in the page, the coupon popup, the picture popup, or nothing. */
export type CouponForm = 'strip' | 'popup' | 'picture' | undefined

export function couponForm(itemStyle: unknown): CouponForm {
  const style = recordOf(itemStyle)
  const ads = valueOf(style.is_ads)
  if (ads === 0) return 'strip'
  if (ads !== 1) return undefined
  const column = valueOf(style.column)
  return column === 1 ? 'popup' : column === 2 ? 'picture' : undefined
}

export interface CouponTicket {
  key: number
  couponId: string
  /** type 10: "￥" and the amount; type 20: the discount and its unit; else nothing */
  amount: { yen: boolean; value: string; unit: string } | null
  minPrice: string
  /** the state value is set and not 0 */
  claimable: boolean
  /** the claim area's colour name: the coupon's, or gray when it cannot be claimed */
  colour: (typeof COUPON_THEMES)[number] | 'gray'
  /** what the claim area says when it cannot be claimed */
  stateText: string
}

/** A coupon as a ticket of the strip or of the popup ("折" vs "折券"). */
export function couponTicket(raw: unknown, place: 'strip' | 'popup', key: number): CouponTicket {
  const coupon = recordOf(raw)
  const state = recordOf(coupon.state)
  const stateValue = valueOf(state.value)
  const claimable = !Number.isNaN(stateValue) && stateValue !== 0
  // the coupon cards' amount (read through the value readers); the popup writes "折券" where a card writes "折"
  const amount = couponAmount(coupon as Parameters<typeof couponAmount>[0])
  const named = textOf(recordOf(coupon.color).text)
  return {
    key,
    couponId: textOf(coupon.coupon_id),
    amount: amount?.unit === '￥'
      ? { yen: true, value: amount.value, unit: '' }
      : amount ? { yen: false, value: amount.value, unit: place === 'strip' ? '折' : '折券' } : null,
    minPrice: textOf(coupon.min_price),
    claimable,
    colour: !claimable ? 'gray' : (COUPON_THEMES as readonly string[]).includes(named) ? (named as CouponTicket['colour']) : 'red',
    stateText: textOf(state.text),
  }
}

// ---- bases ----------------------------------------------------------------------------------

export type ShopLayout = 1 | 2

export function shopLayout(column: unknown): ShopLayout | undefined {
  return layoutOf(column, [1, 2] as const)
}

export interface ShopCard {
  key: number
  target: string | undefined
  name: string
  logo: string
  address: string
  phone: string
}

/** A base's card: the address is province, city, district and street run together. */
export function shopCard(raw: unknown, key: number): ShopCard {
  const shop = recordOf(raw)
  const region = recordOf(shop.region)
  return {
    key,
    target: textOf(shop.shop_id) === '' ? undefined : route('pages/shop/detail/index', { shop_id: shop.shop_id }),
    name: textOf(shop.shop_name),
    logo: textOf(shop.logo_image),
    address: `门店地址：${textOf(region.province)}${textOf(region.city)}${textOf(region.region)}${textOf(shop.address)}`,
    phone: `联系电话：${textOf(shop.phone)}`,
  }
}

// ---- articles, video notes and headlines -------------------------------------------------------

export type ArticleLayout = 1 | 2

export function articleLayout(column: unknown): ArticleLayout | undefined {
  return layoutOf(column, [1, 2] as const)
}

export interface ArticleCard {
  key: number
  /** its place in the list from 1, entries without a card counted */
  number: number
  /** an own note or a linked outside article; neither: an empty frame without a tap */
  kind: 'note' | 'linked' | undefined
  target: string | undefined
  title: string
  /** '' for none; a blank still shows */
  tag: string
  views: string
  picture: string
  introduction: string
}

export function articleCard(raw: unknown, key: number): ArticleCard {
  const entry = recordOf(raw)
  const wx = valueOf(entry.wxarticle)
  const kind = wx === 0 ? 'note' : wx === 1 ? 'linked' : undefined
  const id = textOf(entry.article_id)
  const path = kind === 'note' ? 'pages/article/detail/index' : 'pages/article/weixinlink/index'
  return {
    key,
    number: key + 1,
    kind,
    target: kind && id !== '' ? route(path, { article_id: entry.article_id }) : undefined,
    title: textOf(entry.article_title),
    tag: textOf(entry.tag),
    views: textOf(entry.show_views),
    picture: pictureOf(listOf(entry.image)[0]),
    introduction: textOf(entry.introduction),
  }
}

/** The note detail page of a headline, or of a video note on its own page. */
export function articleTarget(path: 'pages/article/detail/index' | 'pages/article/video/index', raw: unknown): string | undefined {
  const entry = recordOf(raw)
  return textOf(entry.article_id) === '' ? undefined : route(path, { article_id: entry.article_id })
}

export type VideoLayout = 1 | 2

export function videoLayout(column: unknown): VideoLayout | undefined {
  return layoutOf(column, [1, 2] as const)
}

export interface VideoCard {
  key: number
  target: string | undefined
  title: string
  picture: string
  views: string
}

export function videoCard(raw: unknown, key: number): VideoCard {
  const entry = recordOf(raw)
  return {
    key,
    target: articleTarget('pages/article/video/index', entry),
    title: textOf(entry.article_title),
    picture: pictureOf(entry.image),
    views: textOf(entry.show_views),
  }
}

/** How many headlines the ticker shows at once: 2, or 1 for anything else. */
export function headlinesShown(display: unknown): 1 | 2 {
  return valueOf(display) === 2 ? 2 : 1
}

export const COMMUNITY_HOME = 'pages/article/index'

// ---- courses ----------------------------------------------------------------------------------

export type KnowLayout = 1 | 2 | 3 | 4

export function knowLayout(column: unknown): KnowLayout | undefined {
  return layoutOf(column, [1, 2, 3, 4] as const)
}

export interface KnowCard {
  key: number
  target: string | undefined
  title: string
  picture: string
  /** "课程" for `know_show` 0, "听书" for 1, else '' */
  label: string
  lecturer: string
  subtitle: string
  views: string
  lessons: string
  /** the price line of the layout; '' where the layout shows none */
  price: string
}

/** A course's card; the list row reads "免费学习" also for a priced course with `free` 0, the grid only the price. */
export function knowCard(layout: KnowLayout, raw: unknown, key: number): KnowCard {
  const course = recordOf(raw)
  const show = valueOf(course.know_show)
  const priceZero = numberOf(course.know_price) === 0
  const lecturer = recordOf(course.lecturer)
  let price = ''
  if (layout === 1) price = priceZero || valueOf(course.free) === 0 ? '免费学习' : `${textOf(course.tag)}讲/￥${textOf(course.know_price)}`
  if (layout === 2) price = priceZero ? '免费' : `￥${textOf(course.know_price)}`
  return {
    key,
    target: textOf(course.know_id) === '' ? undefined : route('pages/know/detail/index', { know_id: course.know_id }),
    title: textOf(course.know_title),
    picture: pictureOf(course.image),
    label: show === 0 ? '课程' : show === 1 ? '听书' : '',
    lecturer: textOf(lecturer.name),
    subtitle: textOf(lecturer.subtitle),
    views: textOf(course.show_views),
    lessons: textOf(course.tag),
    price,
  }
}
