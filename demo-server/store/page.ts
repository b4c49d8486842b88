// Page documents: the home document (page_id 0) and custom pages by id. Goods items of a document
// name their goods by id; the reply carries each one in the page-item form of a goods record.
import type { Db } from '../lib'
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

interface PageItem { type: string; style?: Record<string, any>; params?: Record<string, any>; data?: Record<string, any>[] }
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

/** The document as the app receives it: goods items resolved, everything else as stored. */
export function resolveDocument(db: Db, doc: PageDocument) {
  const goods = new Map(pageTable(db).goods.map((g) => [g.goods_id, g]))
  const resolved: PageDocument = {
    page: doc.page,
    items: doc.items.map((item) => {
      if (item.type !== 'goods') return item
      const data = (item.data ?? []).map((e) => goods.get(Number(e.goods_id))).filter((g): g is PageGoodsRow => !!g)
      return { ...item, data }
    }),
  }
  return resolved satisfies PageDocumentRecord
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
