// The store front's sections: the shop categories of its grid, its linked banners and the category
// strips with their goods (taken from the goods on sale, in the category-strip form).
import type { Db } from '../lib'
import type { BannerRecord, CategoryGoodsRecord, CategoryRecord } from '../../src/types/category'
import type { GoodsCategoryStripRecord } from '../../src/types/goods'
import { ON_SALE, findSku, goodsTable, type StoredGoods } from './goods'

interface StoredPicture { file_path: string }

export interface StoreFrontData {
  /** the grid; a category may come without a picture */
  categories: { category_id: number; name: string; image: StoredPicture | null }[]
  banners: { image: StoredPicture; link: string }[]
  /** the strips, in order, each with its banner */
  strips: { category_id: number; name: string; adsimg: StoredPicture | null }[]
}

/** db['store-front'] */
export function storeFront(db: Db): StoreFrontData {
  return (db['store-front'] ??= { categories: [], banners: [], strips: [] })
}

export function shopCategories(db: Db) {
  return storeFront(db).categories.map((c) => ({ category_id: c.category_id, name: c.name, image: c.image ?? undefined }) satisfies CategoryRecord)
}

export function banners(db: Db) {
  return storeFront(db).banners.map((b) => ({ image: { file_path: b.image.file_path }, link: b.link }) satisfies BannerRecord)
}

/** A goods item in the form of a store-front strip. */
export function stripGoodsOf(goods: StoredGoods) {
  const sku = findSku(goods, goods.goods_sku.spec_sku_id)
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_style: goods.goods_style,
    goods_sales: goods.goods_sales,
    image: goods.image.map((p) => ({ file_id: p.file_id, file_path: p.file_path })),
    sku: [{ goods_price: sku?.goods_price ?? goods.goods_sku.goods_price, stock_num: sku?.stock_num ?? goods.goods_sku.stock_num }],
  } satisfies GoodsCategoryStripRecord
}

/** The strips whose category has goods on sale; `categoryId` above 0 keeps that one only. */
export function strips(db: Db, categoryId: number) {
  return storeFront(db).strips
    .filter((s) => !(categoryId > 0) || s.category_id === categoryId)
    .map((s) => ({
      category_id: s.category_id,
      name: s.name,
      adsimg: s.adsimg,
      goods: goodsTable(db).filter((g) => g.goods_status === ON_SALE && g.category_id === s.category_id).map(stripGoodsOf),
    }) satisfies CategoryGoodsRecord)
    .filter((s) => s.goods.length > 0)
}
