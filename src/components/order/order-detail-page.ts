// The page logic of the order details (the shop's order, the group-buy order): the order loaded once
// (again after a payment), the blocks its statuses show, the pages its rows open, cancel and receipt
// asked first and then back one page, and paying again through the pay popup. A twin states its
// differences in one `OrderDetailTwin`; `orderDetailPage(twin)` builds the page, its screen `order-detail-view`.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { actionOutcome, type ActionOutcome, type AmountRow, type ConfirmDialog, type DetailBlocks, type RefundEntry } from '@/domain/order-actions'
import { navigateBack, type PageQuery } from '@/runtime/pages'
import type { Complete, Reply } from '@/services/api/operation'
import type { Id } from '@/types/common'
import type { OrderDetailReply, OrderGoodsRecord, OrderRecord, PaymentReplyRecord, RepayParams } from '@/types/order'
import { isRecord, listOf, recordOf, textOf } from '@/utils/values'
import { confirmAndSend, repayOrder } from './order-actions'
import { showsScreen } from './order-screen'
import OrderDetailView from './order-detail-view.vue'

/** The requests an order detail sends. */
export interface OrderDetailOperations {
  detail(orderId: Id, complete?: Complete): Reply<OrderDetailReply>
  cancel(orderId: Id, complete?: Complete): Reply<unknown>
  receipt(orderId: Id, complete?: Complete): Reply<unknown>
  pay(params: RepayParams, complete?: Complete): Promise<PaymentReplyRecord>
}

/** An order detail's differences from the shared logic. */
export interface OrderDetailTwin {
  operations: OrderDetailOperations
  /** the head's state text */
  state(order: OrderRecord): string
  blocks(order: OrderRecord): DetailBlocks
  amounts(order: OrderRecord, pointsName: string): AmountRow[]
  /** the after-sales entry of a line */
  refundEntry(order: OrderRecord, line: OrderGoodsRecord): RefundEntry
  confirms: { cancel: ConfirmDialog; receipt: ConfirmDialog }
  /** what a cancel or receipt reply tells the buyer; `actionOutcome` when left out */
  outcome?(reply: unknown): ActionOutcome
  routes: {
    goods(line: OrderGoodsRecord): string
    refundApply(orderGoodsId: Id): string
    shop(shopId: Id): string
    express(orderId: Id): string
  }
  /** the amount "实付:" under the lines shows; the order's `pay_price` when left out */
  linesTotal?(order: OrderRecord): string
  /** after a failed re-payment with `payType`, beside the notice; nothing when left out */
  afterRepayFailed?(page: ComponentPublicInstance, payType: number): void
}

const NO_BLOCKS: DetailBlocks = { payFooter: false, receiptFooter: false, pickUpCode: false, expressRow: false, address: false, pickUpShop: false }

/** What the screen reads and calls of the page. */
export interface OrderDetailScreen {
  order: OrderRecord | null
  goods: OrderGoodsRecord[]
  qrcode: string
  pay: boolean
  blocks: DetailBlocks
  amounts: AmountRow[]
  state: string
  linesTotal: string
  refundEntry(line: OrderGoodsRecord): RefundEntry
  onTargetGoods(line: OrderGoodsRecord): void
  onApplyRefund(orderGoodsId: Id): void
  onTargetShop(shopId: Id): void
  onExpress(orderId: Id): void
  cancelOrder(): void
  receipt(): void
  onPayOrder(): void
  onSelectPayType(payType: number): void
}

export function orderDetailPage(twin: OrderDetailTwin) {
  return defineComponent({
    mixins: [showsScreen(OrderDetailView)],
    data() {
      return {
        order_id: '' as Id,
        order: null as OrderRecord | null,
        goods: [] as OrderGoodsRecord[],
        qrcode: '',
        setting: { points_name: '' } as { points_name: string },
        /** the pay popup is open */
        pay: false,
        /** this page is the one on screen (not left, nor covered by another page) */
        onScreen: false,
        /** a cancel or receipt is being asked or sent */
        busy: false,
      }
    },
    computed: {
      blocks(): DetailBlocks {
        return this.order ? twin.blocks(this.order) : NO_BLOCKS
      },
      amounts(): AmountRow[] {
        return this.order ? twin.amounts(this.order, this.setting.points_name ?? '') : []
      },
      state(): string {
        return this.order ? twin.state(this.order) : ''
      },
      linesTotal(): string {
        if (!this.order) return ''
        return twin.linesTotal ? twin.linesTotal(this.order) : textOf(this.order.pay_price)
      },
    },
    onLoad(query: PageQuery) {
      this.order_id = query?.order_id ?? ''
      this.getOrderDetail()
    },
    onShow() {
      this.onScreen = true
    },
    onHide() {
      this.onScreen = false
    },
    onUnload() {
      this.onScreen = false
    },
    methods: {
      getOrderDetail() {
        void twin.operations.detail(this.order_id).then((reply) => {
          const data = reply?.code === 1 ? recordOf(reply.data) : {}
          // nothing of the order shows until it has an id
          if (!isRecord(data.order) || textOf(data.order.order_id) === '') return
          this.order = data.order as OrderRecord
          this.goods = listOf<OrderGoodsRecord>(data.order.goods)
          this.qrcode = textOf(data.qrcode)
          this.setting = { points_name: textOf(recordOf(data.setting).points_name) }
        })
      },
      refundEntry(line: OrderGoodsRecord): RefundEntry {
        return this.order ? twin.refundEntry(this.order, line) : null
      },

      // ---- opening pages ------------------------------------------------------------------------
      onTargetGoods(line: OrderGoodsRecord) {
        this.$navTo(twin.routes.goods(line))
      },
      onApplyRefund(orderGoodsId: Id) {
        this.$navTo(twin.routes.refundApply(orderGoodsId))
      },
      onTargetShop(shopId: Id) {
        this.$navTo(twin.routes.shop(shopId))
      },
      onExpress(orderId: Id) {
        this.$navTo(twin.routes.express(orderId))
      },

      // ---- actions ------------------------------------------------------------------------------
      async cancelOrder() {
        await this.confirmed(twin.confirms.cancel, (complete) => twin.operations.cancel(this.order_id, complete))
      },
      async receipt() {
        await this.confirmed(twin.confirms.receipt, (complete) => twin.operations.receipt(this.order_id, complete))
      },
      async confirmed(dialog: ConfirmDialog, send: (complete: Complete) => Reply<unknown>) {
        const text = await confirmAndSend(this, dialog, send, twin.outcome ?? actionOutcome)
        if (text !== null) this.$success(text, () => this.closeSelf())
      },
      /** Back one page once the notice is done, unless the buyer has already left this one. */
      closeSelf() {
        if (this.onScreen) void navigateBack()
      },
      onPayOrder() {
        this.pay = true
      },
      onSelectPayType(payType: number) {
        this.payment(payType)
      },
      payment(payType: number) {
        repayOrder(twin.operations.pay, this.order_id, payType, {
          afterPaid: () => this.getOrderDetail(),
          afterFailed: (tried) => twin.afterRepayFailed?.(this, tried),
        })
      },
    },
  })
}
