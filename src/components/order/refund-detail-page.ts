// The page logic of the after-sales details (the shop's, the group-buy one): the request of the
// twin's module with its carriers, and the return parcel sent to it once the shop has agreed.
import { defineComponent } from 'vue'
import { proofPictures, refundBlocks, type RefundBlocks } from '@/domain/refund'
import { previewImage } from '@/runtime/media'
import { navigateBack, type PageQuery } from '@/runtime/pages'
import { answeredOk } from '@/services/api/operation'
import type { OrderOperations } from '@/services/api/order-operations'
import type { Id } from '@/types/common'
import type { ExpressCompanyRecord, RefundRecord } from '@/types/order'
import { listOf, recordOf, replyMessage, textOf } from '@/utils/values'
import { showsScreen } from './order-screen'
import RefundDetailView from './refund-detail-view.vue'

/** An after-sales detail's differences. */
export interface RefundDetailTwin {
  operations: Pick<OrderOperations, 'refundDetail' | 'delivery'>
  routes: { goods(goodsId: string): string }
}

export interface RefundDetailScreen {
  ready: boolean
  blocks: RefundBlocks
  detail: Partial<RefundRecord>
  pictures: string[]
  expressList: ExpressCompanyRecord[]
  expressIndex: number
  formData: { express_id: Id; express_no: string }
  disabled: boolean
  onGoodsDetail(goodsId: string): void
  previewImages(index: number): void
  onChangeExpress(index: number): void
  onSubmit(): void
}

export function refundDetailPage(twin: RefundDetailTwin) {
  return defineComponent({
    mixins: [showsScreen(RefundDetailView)],
    data() {
      return {
        order_refund_id: '' as Id,
        detail: {} as Partial<RefundRecord>,
        expressList: [] as ExpressCompanyRecord[],
        formData: { express_id: '' as Id, express_no: '' },
        expressIndex: -1,
        /** from the tap on "确认发货" until 1500 ms after an accepted shipment, or the end of a refused one */
        disabled: false,
      }
    },
    computed: {
      ready(): boolean {
        return textOf(this.detail.order_refund_id) !== ''
      },
      blocks(): RefundBlocks {
        return refundBlocks(this.detail as RefundRecord)
      },
      pictures(): string[] {
        return proofPictures(this.detail as RefundRecord)
      },
    },
    onLoad(query: PageQuery) {
      this.order_refund_id = textOf(query?.order_refund_id)
      this.getDetail()
    },
    methods: {
      onGoodsDetail(goodsId: string) {
        this.$navTo(twin.routes.goods(goodsId))
      },
      previewImages(index: number) {
        previewImage({ urls: this.pictures, current: index })
      },
      onChangeExpress(index: number) {
        const carrier = this.expressList[index]
        if (!carrier) return
        this.expressIndex = index
        this.formData.express_id = carrier.express_id
      },
      onSubmit() {
        if (this.disabled) return
        this.disabled = true
        // the server decides on a missing carrier or number
        const params = { express_id: this.formData.express_id, express_no: this.formData.express_no, order_refund_id: this.order_refund_id }
        void twin.operations
          .delivery(params, (result) => {
            // an accepted shipment keeps the button off until the page goes back
            if (!answeredOk(result)) this.disabled = false
          })
          .then((reply) => {
            if (reply?.code !== 1) {
              this.$error(replyMessage(reply, '发货失败'))
              return
            }
            // the notice's mask keeps other taps off until the page goes back
            this.$success(replyMessage(reply, '发货成功'), () => {
              this.disabled = false
              navigateBack()
            })
          })
      },
      getDetail() {
        void twin.operations.refundDetail(this.order_refund_id).then((reply) => {
          if (reply?.code !== 1) return
          const data = recordOf(reply.data)
          this.expressList = listOf<ExpressCompanyRecord>(data.expressList)
          this.detail = recordOf(data.detail) as Partial<RefundRecord>
        })
      },
    },
  })
}
