// Page documents: the home document (page_id 0) and custom pages by id. Goods, group-buy goods,
// coupon and base items of a document name their entries by id; the reply carries each one in the form the widget reads,
// a coupon with the asking buyer's claim state.
import type { Db } from '../lib'
import { bargainPageItems } from './bargain'
import { offerRow, offerTable } from './coupon'
import { sharingPageItems } from './sharing'
import { sharpPageItem } from './sharp'
import { findBase } from './shop'
import type { GoodsPageItemRecord } from '../../src/types/goods'
import type { PageDocumentRecord } from '../../src/types/page'

export interface PageGoodsRow extends GoodsPageItemRecord {
  goods_id: number
  goods_name: string
  image: string
  goods_image: { file_id: number; file_path: string }[]
  goods_price: string
  line_price: string
  goods_sales: number
  selling_point: string
  chandi: string
  biaoqian: string
  is_ind_dealer: number
  first_money: string
  goods_style: number
}

/** `data` is a list of entries, or one record (the flash-sale slot with its goods) */
interface PageItem { type: string; style?: Record<string, any>; params?: Record<string, any>; data?: any }
interface PageDocument { page: { style: Record<string, any>; params: Record<string, any> }; items: PageItem[] }

interface PageTable {
  home: PageDocument
  /** custom pages by page_id */
  pages: Record<string, PageDocument>
  goods: PageGoodsRow[]
}

/** db.page, seeded from data/page.json */
export function pageTable(db: Db): PageTable {
  return db.page as PageTable
}

const present = <T>(entry: T | undefined): entry is T => entry !== undefined

/** The document as the app receives it (for the buyer `userId`, if any): entries by id resolved, everything else as stored. */
export function resolveDocument(db: Db, doc: PageDocument, userId?: number) {
  const goods = new Map(pageTable(db).goods.map((g) => [g.goods_id, g]))
  const ids = (item: PageItem, key: string): number[] => (Array.isArray(item.data) ? item.data : []).map((e: Record<string, any>) => Number(e[key]))
  const resolved: PageDocument = {
    page: doc.page,
    items: doc.items.map((item) => {
      switch (item.type) {
        case 'goods':
          return { ...item, data: ids(item, 'goods_id').map((id) => goods.get(id)).filter(present) }
        case 'coupon': {
          // the coupon centre's offers, each with the buyer's state there
          const offers = new Map(offerTable(db).map((o) => [o.coupon_id, o]))
          return { ...item, data: ids(item, 'coupon_id').map((id) => offers.get(id)).filter(present).map((o) => offerRow(db, o, userId)) }
        }
        case 'shop':
          return { ...item, data: ids(item, 'shop_id').map((id) => findBase(db, id)).filter(present).map(shopItem) }
        case 'sharingGoods':
          return { ...item, data: sharingPageItems(db, ids(item, 'goods_id')) }
        case 'sharpGoods':
          return { ...item, data: sharpPageItem(db, item.data) }
        case 'bargainGoods':
          return { ...item, data: bargainPageItems(db, ids(item, 'active_id')) }
        default:
          return item
      }
    }),
  }
  return resolved satisfies PageDocumentRecord
}

/** A base in the page-item form the base widget reads. */
function shopItem(base: NonNullable<ReturnType<typeof findBase>>) {
  const { shop_id, shop_name, region, address, phone } = base
  return { shop_id, shop_name, logo_image: base.logo.file_path, region, address, phone }
}

/** The document of a page id: 0 (or none) the home page; undefined for an unknown page. */
export function findDocument(db: Db, pageId: string): PageDocument | undefined {
  const table = pageTable(db)
  if (Number(pageId) === 0) return table.home
  if (Object.hasOwn(table.pages, pageId)) return table.pages[pageId]
  const custom = customTable(db).pages
  return Object.hasOwn(custom, pageId) ? custom[pageId] : undefined
}

/** The custom pages the app opens by a fixed page_id (legal texts, about, a demo page). */
function customTable(db: Db): { pages: Record<string, PageDocument> } {
  return db['page-custom'] ?? { pages: {} }
}

export interface CitySite {
  id: number
  name: string
  weather: { lives: { weather: string; temperature: string | number }[] }
}

/** The city sites of the home header, with their current weather. */
export function cityList(db: Db): CitySite[] {
  return (db.city as { list: CitySite[] } | undefined)?.list ?? []
}
