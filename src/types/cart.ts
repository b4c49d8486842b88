// Cart lines.
import type { Id } from './common'

/** A goods line with a quantity, as the cart and the checkout previews send it. */
export interface GoodsLineRecord {
  goods_id: number
  /** the chosen combination's `spec_sku_id` */
  goods_sku_id: string
  goods_name: string
  goods_image: string
  /** the chosen combination; only the text of its spec values is read */
  goods_sku?: { goods_attr?: string }
  goods_price: string
  /** the unit price at the buyer's member grade */
  grade_goods_price?: string
  /** true when the member-grade price applies to the buyer */
  is_user_grade?: boolean | number
  total_num: number
  total_price: string
  /** lines of a service-goods preview: the chosen activity date */
  spec_calendar_date?: string
}

export interface CartListReply {
  goods_list: GoodsLineRecord[]
  order_total_num: number
  order_total_price: string
}

/** The plus and minus buttons of a cart line. */
export type CartChangeParams = {
  goods_id: Id
  goods_num: number
  goods_sku_id: string
}
