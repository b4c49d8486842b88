// Page documents: the home document (page_id 0) and custom pages by id, and the city sites. Goods items of a document
// name their goods by id; the reply carries each one in the page-item form of a goods record.
import { fail, ok, type Db, type Router } from '../core'

export interface PageGoodsRow {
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

declare module '../core' {
  interface Db {
    'page-index': {
      home: PageDocument
      /** custom pages by page_id */
      pages: Record<string, PageDocument>
      goods: PageGoodsRow[]
    }
    /** the custom pages the app opens by a fixed page_id (legal texts, about, a demo page) */
    'page-custom': { pages: Record<string, PageDocument> }
    /** the city sites of the home header, with their current weather */
    city: { list: { id: number; name: string; weather: { lives: { weather: string; temperature: string | number }[] } }[] }
  }
}

/** The document as the app receives it: goods items resolved, everything else as stored. */
export function resolveDocument(db: Db, doc: PageDocument): PageDocument {
  const goods = new Map(db['page-index'].goods.map((g) => [g.goods_id, g]))
  return {
    page: doc.page,
    items: doc.items.map((item) => {
      if (item.type !== 'goods') return item
      const data = (item.data ?? []).map((e) => goods.get(Number(e.goods_id))).filter((g): g is PageGoodsRow => !!g)
      return { ...item, data }
    }),
  }
}

export function register(r: Router, db: Db): void {
  // page_id 0 is the home document; the city keys are accepted, the demo has one home for all cities
  r.get('page/index', (ctx) => {
    const pageId = ctx.str('page_id', '0').trim() || '0'
    const store = db['page-index']
    if (Number(pageId) === 0) return ok(resolveDocument(db, store.home))
    const custom = db['page-custom']?.pages ?? {}
    const doc = Object.hasOwn(store.pages, pageId) ? store.pages[pageId] : Object.hasOwn(custom, pageId) ? custom[pageId] : undefined
    return doc ? ok(resolveDocument(db, doc)) : fail('页面不存在')
  })

  r.get('index/city', () => ok({ list: db.city?.list ?? [] }))
}
