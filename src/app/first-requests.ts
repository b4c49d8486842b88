// What the first page of an address asks before it can show its first screen, so that the request
// can start before the page's code has arrived: the document sends these (app/head-start.ts) and the
// home and goods pages' early requests (app/early-requests.ts) ask the same. Only a guess: a page that
// asks otherwise (another city, another tab) sends its own request and the guess is dropped.
import type { PageQuery } from '@/runtime/pages'
import { listOf, recordOf, textOf } from '@/utils/values'

/** The city the home document is asked for until the user picks one. */
export const HOME_CITY = '上海市'

/**
 * An endpoint path below the API base and its parameters, before the store id and the token; with
 * the pictures of the page's first screen that its reply names, fetched as soon as it has come.
 */
export interface FirstRequest { path: string; params: Record<string, unknown>; pictures?: (reply: unknown) => string[] }

interface FirstRequestRow {
  /** asked only with a login stored (the page asks nothing, or only the login page, without one) */
  signedIn?: boolean
  requests(query: PageQuery): FirstRequest[]
}

/** The home document: `page_id` 0 unless the address names another. */
export function homePageId(query: PageQuery): string | number {
  return query.page_id !== undefined && query.page_id !== '' ? query.page_id : 0
}

/** A positive id of the address's query under `key`, or null (an id from a scanned scene is decoded by the page itself). */
function linkedId(query: PageQuery, key: string): number | null {
  const id = parseInt(String(query[key] ?? ''), 10)
  return id > 0 ? id : null
}

/** The goods id of a goods link, or null. */
export const linkedGoodsId = (query: PageQuery): number | null => linkedId(query, 'goods_id')

/** The address of the first picture of the record under `key` of a reply's data, or ''. */
function firstPicture(reply: unknown, key: string): string {
  const pictures = listOf(recordOf(recordOf(recordOf(reply).data)[key]).image).map((picture) => textOf(picture.file_path))
  return pictures.find((src) => src !== '') ?? ''
}

/** The first screen's picture a reply names under `key` (a goods detail, a promotion's goods, a note), as a list of at most one. */
const firstPictureOf = (key: string) => (reply: unknown): string[] => [firstPicture(reply, key)].filter((src) => src !== '')

/** The address of the goods page's first carousel picture (its first screen's largest), or ''. */
export const firstGoodsPicture = (reply: unknown): string => firstPicture(reply, 'detail')

/** Widgets whose pictures fill the top of the home page: the banner's first slide, the picture window's cells. */
const FIRST_SCREEN_WIDGETS: Record<string, 'first' | 'all'> = { banner: 'first', window: 'all' }
/** How far down the document the first screen's pictures are looked for. */
const FIRST_SCREEN_ITEMS = 4

/** The pictures at the top of a home document: those of its first widgets that are picture widgets. */
export function homeFirstPictures(reply: unknown): string[] {
  const items = listOf(recordOf(recordOf(reply).data).items).slice(0, FIRST_SCREEN_ITEMS)
  return items.flatMap((item) => {
    const which = FIRST_SCREEN_WIDGETS[textOf(item.type)]
    if (!which) return []
    const sources = listOf(item.data).map((cell) => textOf(cell.imgUrl)).filter((src) => src !== '')
    return which === 'first' ? sources.slice(0, 1) : sources
  })
}

/** How many orders the order list's first screen shows. */
const FIRST_SCREEN_ORDERS = 3

/** The goods pictures of the orders at the top of an order list (each order's first line). */
export function orderListFirstPictures(reply: unknown): string[] {
  const orders = listOf(recordOf(recordOf(recordOf(reply).data).list).data).slice(0, FIRST_SCREEN_ORDERS)
  return orders.map((order) => textOf(recordOf(listOf(order.goods)[0]?.image).file_path)).filter((src) => src !== '')
}

/** The goods pages show their first screen once the detail and one of the three lists beside it have come. */
function goodsFirstScreen(query: PageQuery): FirstRequest[] {
  const goodsId = linkedGoodsId(query)
  if (goodsId === null) return []
  return [
    { path: 'goods/detail', params: { goods_id: goodsId }, pictures: firstPictureOf('detail') },
    ...['comment/listpic', 'goods.service/list', 'goods.service/hot'].map((path) => ({ path, params: { goods_id: goodsId } })),
  ]
}

/** The home document, the home page's first request. */
export function homeDocument(query: PageQuery): FirstRequest {
  return { path: 'page/index', params: { page_id: homePageId(query), city_name: HOME_CITY, city_longitude: '', city_latitude: '' }, pictures: homeFirstPictures }
}

/** The goods detail of a goods link, the goods page's first request; null without a goods id. */
export function goodsDetail(query: PageQuery): FirstRequest | null {
  return goodsFirstScreen(query)[0] ?? null
}

/** The flash-sale goods page: its sale and goods in one reply, for a link that names both. */
function flashFirstScreen(query: PageQuery): FirstRequest[] {
  const slot = linkedId(query, 'active_time_id')
  const goods = linkedId(query, 'sharp_goods_id')
  if (slot === null || goods === null) return []
  return [{ path: 'sharp.goods/detail', params: { active_time_id: slot, sharp_goods_id: goods }, pictures: firstPictureOf('goods') }]
}

/** The bargain offer page: the offer with its goods. */
function bargainFirstScreen(query: PageQuery): FirstRequest[] {
  const activeId = linkedId(query, 'active_id')
  return activeId === null ? [] : [{ path: 'bargain.active/detail', params: { active_id: activeId }, pictures: firstPictureOf('goods') }]
}

/** The note page draws once the note and its likers have come; the comments are asked beside them. */
function noteFirstScreen(query: PageQuery): FirstRequest[] {
  const articleId = linkedId(query, 'article_id')
  if (articleId === null) return []
  return [
    { path: 'article/detail', params: { article_id: articleId }, pictures: firstPictureOf('detail') },
    { path: 'article/commentlist', params: { article_id: articleId } },
    { path: 'article/likelist', params: { article_id: articleId } },
  ]
}

export const FIRST_REQUESTS: Record<string, FirstRequestRow> = {
  'pages/index/index': { requests: (query) => [homeDocument(query)] },
  'pages/goods/index': { requests: goodsFirstScreen },
  'pages/goods/activity/index': { requests: goodsFirstScreen },
  'pages/sharp/goods/index': { requests: flashFirstScreen },
  'pages/bargain/goods/index': { requests: bargainFirstScreen },
  'pages/article/detail/index': { requests: noteFirstScreen },
  'pages/flow/index': { signedIn: true, requests: () => [{ path: 'cart/lists', params: {} }] },
  'pages/order/index': { signedIn: true, requests: (query) => [{ path: 'user.order/lists', params: { page: 1, dataType: query.dataType || 'all' }, pictures: orderListFirstPictures }] },
  'pages/user/index': {
    signedIn: true,
    requests: () => [
      { path: 'user.index/detail', params: {} },
      { path: 'user.index/seting', params: {} },
    ],
  },
}

/** The requests the first page of `route` will send, for a visitor signed in or not. */
export function firstRequestsOf(route: string, query: PageQuery, signedIn: boolean): FirstRequest[] {
  const row = FIRST_REQUESTS[route]
  if (!row || (row.signedIn && !signedIn)) return []
  try {
    return row.requests(query)
  } catch {
    return []
  }
}
