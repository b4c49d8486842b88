// The page logic of the after-sales lists (the shop's, the group-buy one): two tabs over the paged
// requests of the twin's module; a card opens the twin's request detail.
import { defineComponent } from 'vue'
import { loadPage } from '@/components/list-loader'
import { REFUND_TABS } from '@/domain/refund'
import type { PageAnswer, PageRequest } from '@/kit/paged-list.vue'
import type { OrderOperations } from '@/services/api/order-operations'
import type { RefundRecord } from '@/types/order'
import { showsScreen } from './order-screen'
import RefundListView from './refund-list-view.vue'

/** An after-sales list's differences. */
export interface RefundListTwin {
  operations: Pick<OrderOperations, 'refund'>
  routes: { refundDetail(orderRefundId: string): string }
}

export interface RefundListScreen {
  tabs: { name: string; value: number }[]
  curTab: number
  list: RefundRecord[]
  getRefundList(request: PageRequest): Promise<PageAnswer | null>
  onChangeTab(index: number): void
  onTargetDetail(orderRefundId: string): void
}

export function refundListPage(twin: RefundListTwin) {
  return defineComponent({
    mixins: [showsScreen(RefundListView)],
    data() {
      return {
        tabs: [...REFUND_TABS],
        curTab: 0,
        list: [] as RefundRecord[],
      }
    },
    methods: {
      /** the list then starts again at page 1 of the tab */
      onChangeTab(index: number) {
        this.curTab = index
      },
      getRefundList({ page }: PageRequest) {
        const dataType = this.tabs[this.curTab]?.value ?? -1
        return loadPage(page, { send: (complete) => twin.operations.refund({ page, dataType }, complete) })
      },
      onTargetDetail(orderRefundId: string) {
        this.$navTo(twin.routes.refundDetail(orderRefundId))
      },
    },
  })
}
