// After-sales requests: the list's tabs, which blocks a request's detail shows, and the rules of the
// application form.
import type { Id } from '@/types/common'
import type { RefundApplyParams, RefundRecord } from '@/types/order'
import { RefundAgreeEnum, RefundStatusEnum, RefundTypeEnum } from '@/utils/enums'
import { listOf, numberOf, recordOf, textOf } from '@/utils/values'

export interface RefundTab { name: string; value: number }

/** The after-sales list's tabs; `value` goes out as `dataType`. */
export const REFUND_TABS: readonly RefundTab[] = [
  { name: '全部', value: -1 },
  { name: '待处理', value: 0 },
]

const valueOf = (record: unknown): number => numberOf(recordOf(record).value, NaN)

/** The blocks of a request's detail shown besides the head, the goods card and the request itself. */
export interface RefundBlocks {
  /** "已退款金额：" */
  refunded: boolean
  /** "拒绝原因：" */
  refusal: boolean
  /** the shop's return address */
  address: boolean
  /** the return parcel's carrier and number, and "确认发货" */
  shipment: boolean
}

export function refundBlocks(detail: Pick<RefundRecord, 'type' | 'status' | 'is_agree' | 'is_user_send'>): RefundBlocks {
  const isReturn = valueOf(detail.type) === RefundTypeEnum.RETURN.value
  const agreed = valueOf(detail.is_agree) === RefundAgreeEnum.AGREED.value
  const status = valueOf(detail.status)
  return {
    refunded: status === RefundStatusEnum.COMPLETED.value && isReturn,
    refusal: status === RefundStatusEnum.REJECTED.value,
    address: agreed,
    // a flag the server may send as text: anything but 0 means the parcel is on its way
    shipment: isReturn && agreed && numberOf(detail.is_user_send, 0) === 0,
  }
}

/** The proof pictures' addresses, in their order. */
export function proofPictures(detail: Pick<RefundRecord, 'image'>): string[] {
  return listOf(detail.image).map((i) => textOf(i.file_path)).filter((p) => p !== '')
}

export const REASON_MISSING_TEXT = '申请原因不能为空'

/** A reason of blanks only counts as none; any other reason goes out as typed. */
export function reasonMissing(content: string): boolean {
  return textOf(content).trim() === ''
}

/** The application as it is posted; `images` only when pictures were chosen. */
export function applyParams(orderGoodsId: Id, type: number, content: string, images: readonly Id[]): RefundApplyParams {
  const params: RefundApplyParams = { order_goods_id: orderGoodsId, type, content }
  if (images.length > 0) params.images = [...images]
  return params
}
