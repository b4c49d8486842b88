// The page logic of the logistics pages (the shop's orders, the group-buy orders): the carrier, the
// tracking number and its copy, the carrier's events, read with the twin's operations.
import { defineComponent } from 'vue'
import { setClipboardData } from '@/runtime/device'
import type { PageQuery } from '@/runtime/pages'
import type { OrderOperations } from '@/services/api/order-operations'
import type { Id } from '@/types/common'
import type { ExpressTraceRecord } from '@/types/order'
import { listOf, recordOf, textOf } from '@/utils/values'
import OrderExpressView from './order-express-view.vue'
import { showsScreen } from './order-screen'

/** A logistics page's differences: the module it reads from. */
export interface OrderExpressTwin {
  operations: Pick<OrderOperations, 'express'>
}

/** The logistics as the page shows them; empty until a reply with a carrier arrives. */
interface ExpressView { name: string; no: string; list: ExpressTraceRecord[] }

export interface OrderExpressScreen {
  express: ExpressView
  trace: ExpressTraceRecord[]
  onCopy(): void
}

export function orderExpressPage(twin: OrderExpressTwin) {
  return defineComponent({
    mixins: [showsScreen(OrderExpressView)],
    data() {
      return {
        express: { name: '', no: '', list: [] } as ExpressView,
      }
    },
    computed: {
      trace(): ExpressTraceRecord[] {
        return this.express.list
      },
    },
    onLoad(query: PageQuery) {
      this.getExpressDynamic(query?.order_id ?? '')
    },
    methods: {
      getExpressDynamic(orderId: Id) {
        void twin.operations.express(orderId).then((reply) => {
          if (reply?.code !== 1) return
          const data = recordOf(reply.data)
          this.express = { name: textOf(data.express_name), no: textOf(data.express_no), list: listOf<ExpressTraceRecord>(data.list) }
        })
      },
      onCopy() {
        setClipboardData({
          data: this.express.no,
          success: () => this.$toast('物流单号已复制'),
          fail: () => this.$toast('复制失败，请长按单号复制'),
        })
      },
    },
  })
}
