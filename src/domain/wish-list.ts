// The wish list's rows: what a marked goods item shows and which goods page it opens.
import { listOf, numberOf, recordOf, textOf } from '@/utils/values'

export interface WishRow {
  goodsId: string
  name: string
  image: string
  /** the first spec's price */
  price: string
  /** the goods page to open; null for a style that has none */
  route: string | null
}

/** The goods page of a goods style: 0 ordinary goods, 1 activity goods, any other none. */
export function wishGoodsRoute(goodsId: string, goodsStyle: unknown): string | null {
  const style = numberOf(goodsStyle, NaN)
  if (style === 0) return `pages/goods/index?goods_id=${goodsId}`
  if (style === 1) return `pages/goods/activity/index?goods_id=${goodsId}`
  return null
}

export function wishRow(row: unknown): WishRow {
  const goods = recordOf(recordOf(row).goods)
  const goodsId = textOf(goods.goods_id)
  return {
    goodsId,
    name: textOf(goods.goods_name),
    image: textOf(listOf(goods.image)[0]?.file_path),
    price: textOf(listOf(goods.sku)[0]?.goods_price),
    route: wishGoodsRoute(goodsId, goods.goods_style),
  }
}
