// The rules of the shop's page documents: which widget each item kind selects, the widget keys,
// the home header's layout, and the checks that every style value of a document passes before it
// reaches a style. A document is data from the server: a value is used only as what it claims to
// be (a colour, a size, a look name, a picture address); anything else is dropped.

// The value readers, also offered here for the widgets that read a document through this module.
export { listOf, recordOf, textOf } from '@/utils/values'
import { recordOf } from '@/utils/values'

// ---- item kinds ----------------------------------------------------------------------------

export interface PageItemKind {
  /** the `type` text of the item, compared exactly */
  type: string
  /** the widget registered for it */
  widget: string
  /** the kind's place in the dispatcher, part of the widget key */
  n: number
  /** the widget receives the item's `params` */
  params: boolean
  /** the widget receives the item's `data` as `dataList` */
  data: boolean
  /** that `data` is one record rather than a list (the flash-sale slot with its goods) */
  dataRecord: boolean
}

const kind = (type: string, widget: string, n: number, inputs: '' | 'P' | 'D' | 'PD' | 'R'): PageItemKind =>
  ({ type, widget, n, params: inputs.includes('P'), data: inputs.includes('D') || inputs === 'R', dataRecord: inputs === 'R' })

/** The 24 widget kinds of a page document, in dispatcher order. */
export const PageItemTypeEnum: readonly PageItemKind[] = Object.freeze([
  kind('search', 'diySearch', 0, 'P'),
  kind('banner', 'diyBanner', 1, 'PD'),
  kind('imageSingle', 'diyImageSingle', 2, 'D'),
  kind('zhuti', 'diyZhuti', 3, 'D'),
  kind('video', 'diyVideo', 4, 'PD'),
  kind('article', 'diyArticle', 5, 'PD'),
  kind('special', 'diySpecial', 6, 'PD'),
  kind('notice', 'diyNotice', 7, 'P'),
  kind('blank', 'diyBlank', 8, ''),
  kind('guide', 'diyGuide', 9, ''),
  kind('service', 'diyService', 10, 'P'),
  kind('share', 'diyShare', 11, 'P'),
  kind('richText', 'diyRichText', 12, 'P'),
  kind('navBar', 'diyNavBar', 13, 'D'),
  kind('window', 'diyWindow', 14, 'D'),
  kind('goods', 'diyGoods', 15, 'D'),
  kind('coupon', 'diyCoupon', 16, 'D'),
  kind('sharingGoods', 'diySharingGoods', 17, 'D'),
  kind('bargainGoods', 'diyBargainGoods', 18, 'D'),
  kind('sharpGoods', 'diySharpGoods', 19, 'R'),
  kind('know', 'diyKnow', 20, 'PD'),
  kind('shop', 'diyShop', 21, 'D'),
  kind('officialAccount', 'diyOfficialAccount', 22, 'D'),
  kind('footer', 'diyFooter', 23, 'D'),
])

/** The kind whose type text equals `type` exactly (letter case included), else undefined. */
export function findItemKind(type: unknown): PageItemKind | undefined {
  if (typeof type !== 'string') return undefined
  return PageItemTypeEnum.find((k) => k.type === type)
}

/** The widget key: the item's place from 0, the kind's number and a 0, joined by underscores. */
export function itemKey(index: number, n: number): string {
  return `${index}_${n}_0`
}

// ---- home header ---------------------------------------------------------------------------

export interface HeaderParts { city: boolean; search: boolean; message: boolean }

/** Which parts of the home header a `titleStyle` shows (compared by value: "2" counts as 2). */
export function headerParts(titleStyle: unknown): HeaderParts {
  switch (numberValue(titleStyle)) {
    case 1: return { city: true, search: true, message: false }
    case 2: return { city: true, search: true, message: true }
    case 3: return { city: false, search: true, message: true }
    default: return { city: false, search: true, message: false }
  }
}

/** The title-bar colours of a page style: white text only for "white". */
export function titleBarColors(style: { titleTextColor?: unknown; titleBackgroundColor?: unknown } | undefined): {
  frontColor: '#ffffff' | '#000000'
  backgroundColor: string | undefined
} {
  return {
    frontColor: style?.titleTextColor === 'white' ? '#ffffff' : '#000000',
    backgroundColor: cssColor(style?.titleBackgroundColor),
  }
}

// ---- values --------------------------------------------------------------------------------

/** A number sent as a number or as a digit text; NaN for anything else. */
export function numberValue(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'boolean') return value ? 1 : 0
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** A display switch (or flag such as `titleBt`): on when above 0; true counts as 1, false as 0. */
export function switchOn(value: unknown): boolean {
  return numberValue(value) > 0
}

/** A count or money text compared by value ("0.00" is not above 0). */
export function aboveZero(value: unknown): boolean {
  return numberValue(value) > 0
}


// ---- style value checks --------------------------------------------------------------------

const NAMED_COLORS = new Set(
  ('aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
    'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
    'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
    'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan ' +
    'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent').split(' '),
)
const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const NUM = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?`
const CHANNEL = `${NUM}%?`
const HUE = `${NUM}(?:deg|grad|rad|turn)?`
const ALPHA = `(?:\\s*[,/]\\s*${CHANNEL})?`
const RGB_COLOR = new RegExp(`^rgba?\\(\\s*${CHANNEL}(?:\\s*,\\s*|\\s+)${CHANNEL}(?:\\s*,\\s*|\\s+)${CHANNEL}${ALPHA}\\s*\\)$`, 'i')
const HSL_COLOR = new RegExp(`^hsla?\\(\\s*${HUE}(?:\\s*,\\s*|\\s+)${CHANNEL}(?:\\s*,\\s*|\\s+)${CHANNEL}${ALPHA}\\s*\\)$`, 'i')

/** The value when it is a CSS colour (hex, rgb(a), hsl(a) or a colour name), else undefined. */
export function cssColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const v = value.trim()
  if (v === '') return undefined
  if (HEX_COLOR.test(v) || RGB_COLOR.test(v) || HSL_COLOR.test(v) || NAMED_COLORS.has(v.toLowerCase())) return v
  return undefined
}

/** A size: a finite number (or digit text) not below 0, else undefined. */
export function sizeValue(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const n = numberValue(value)
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

/** A percentage of the screen (0 to 100), else undefined. */
export function percentValue(value: unknown): number | undefined {
  const n = sizeValue(value)
  return n !== undefined && n <= 100 ? n : undefined
}

/** A size in px as a CSS length, or undefined when the value is no size. */
export function px(value: unknown): string | undefined {
  const n = sizeValue(value)
  return n === undefined ? undefined : `${n}px`
}

/** A size in rpx (1/750 of the frame's width) as a CSS length, or undefined. */
export function rpx(value: unknown): string | undefined {
  const n = sizeValue(value)
  return n === undefined ? undefined : `calc(${n} * var(--rpx, 0.5px))`
}

// ---- widgets fixed over the page ----------------------------------------------------------------

/**
 * The floating widgets: where they stand when the item names no place (per cent of the screen from
 * its right and bottom edges), and their height in rpx.
 */
const FLOATING = { service: { right: 4, bottom: 20, height: 90 }, share: { right: 4, bottom: 12, height: 200 } } as const
/** the share bar at the foot of the screen: 40 rpx above and below its button of 100 */
const SHARE_BAR_HEIGHT = 180
/** rpx between the page's last content and a floating widget above it */
const FLOATING_GAP = 20

/** Where a floating widget stands: the `right` and `bottom` of its item's style, else its kind's. */
export function floatingPlace(type: keyof typeof FLOATING, style: unknown): { right: string; bottom: string } {
  const s = recordOf(style)
  return { right: `${percentValue(s.right) ?? FLOATING[type].right}%`, bottom: `${percentValue(s.bottom) ?? FLOATING[type].bottom}%` }
}

/**
 * The room (a CSS length) that the page keeps at its end for an item whose widget stands fixed over
 * the page, so that the page's last content (the follow bar, the credit line) can be scrolled clear
 * of it; null for an item that fixes nothing over the page.
 */
export function footRoom(item: unknown): string | null {
  const { type, style, params } = recordOf(item)
  const s = recordOf(style)
  const room = (vh: number, height: number) => `calc(${vh}vh + ${height} * var(--rpx, 0.5px))`
  const floating = (kind: keyof typeof FLOATING) => room(percentValue(s.bottom) ?? FLOATING[kind].bottom, FLOATING[kind].height + FLOATING_GAP)
  if (type === 'service') {
    const call = recordOf(params).type
    return call === 'phone' || call === 'chat' ? floating('service') : null
  }
  if (type !== 'share') return null
  const column = numberValue(s.column)
  if (column === 1) return floating('share')
  // the bar's button is raised by `bottom` per cent
  return column === 2 ? room(percentValue(s.bottom) ?? 0, SHARE_BAR_HEIGHT) : null
}

/** The value when it is one of the look names a widget knows, else undefined. */
export function lookName<T extends string>(value: unknown, names: readonly T[]): T | undefined {
  return typeof value === 'string' && (names as readonly string[]).includes(value) ? (value as T) : undefined
}

const SAFE_IMAGE = /^(?:https?:\/\/|\/|\.{1,2}\/|data:image\/(?:png|jpe?g|gif|webp|svg\+xml)[;,]|blob:)/i

/**
 * A picture address usable as an image source: http(s), a path on this site, an inline picture
 * or a blob; anything else (script or outside-protocol addresses, non-texts) is dropped.
 */
export function imageSource(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const v = value.trim()
  return v !== '' && SAFE_IMAGE.test(v) ? v : undefined
}

/**
 * A picture address as a CSS background: only an address `imageSource` lets through, quoted, with
 * the characters that could end the quotes or the declaration escaped.
 */
export function cssUrl(value: unknown): string | undefined {
  const src = imageSource(value)
  if (src === undefined) return undefined
  const escaped = src.replace(/["'\\()\s<>]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`)
  return `url("${escaped}")`
}

/** Drop the keys whose value is undefined, so that a style object holds only checked values. */
export function styleOf(entries: Record<string, string | number | undefined>): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(entries)) if (v !== undefined) out[k] = v
  return out
}

