// The page logic of the order lists (the shop's orders, the group-buy orders): the tabs over one
// paged list, each row with the actions its statuses allow, and those actions: cancel and receipt
// asked first, the pick-up code popup, paying again through the pay popup. A twin states its
// differences in one `OrderListTwin`; `orderListPage(twin)` builds the page, its screen `order-list-view`.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { loadPage } from '@/components/list-loader'
import { actionOutcome, type ActionOutcome, type ConfirmDialog } from '@/domain/order-actions'
import { listControl, type PageAnswer, type PageRequest } from '@/kit/paged-list.vue'
import type { PageQuery } from '@/runtime/pages'
import { answeredOk, type Complete, type Reply } from '@/services/api/operation'
import type { Id, PagedListRecord } from '@/types/common'
import type { OrderRecord, PaymentReplyRecord, QrcodeReply, RepayParams } from '@/types/order'
import { recordOf, textOf } from '@/utils/values'
import { confirmAndSend, repayOrder } from './order-actions'
import { showsScreen } from './order-screen'
import OrderListView from './order-list-view.vue'

export interface OrderTab { name: string; value: string }

/** The requests an order list sends; `orderApi` and `sharingApi` both offer them. */
export interface OrderListOperations {
  order(params: { page: number; dataType: string }, complete?: Complete): Reply<{ list: PagedListRecord<OrderRecord> }>
  cancel(orderId: Id, complete?: Complete): Reply<unknown>
  receipt(orderId: Id, complete?: Complete): Reply<unknown>
  pay(params: RepayParams, complete?: Complete): Promise<PaymentReplyRecord>
  qrcode(orderId: Id, complete?: Complete): Reply<QrcodeReply>
}

/** An order list's differences from the shared logic. */
export interface OrderListTwin {
  tabs: OrderTab[]
  operations: OrderListOperations
  /** the row's actions, in their order */
  actions(order: OrderRecord): readonly string[]
  /** the buttons' texts by action (the shop's when left out) */
  actionTexts?: Readonly<Record<string, string>>
  /** what cancel (and asking to cancel) and receipt ask first */
  confirms: { cancel: ConfirmDialog; receipt: ConfirmDialog }
  /** what a cancel or receipt reply tells the buyer; `actionOutcome` when left out */
  outcome?(reply: unknown): ActionOutcome
  routes: { detail(orderId: Id): string; comment(orderId: Id): string }
  /** the page an action of the twin's own opens for the order (null: nothing) */
  opens?(action: string, order: OrderRecord): string | null
  /** after a failed re-payment with `payType`, beside the notice; nothing when left out */
  afterRepayFailed?(page: ComponentPublicInstance, payType: number): void
  /** at load, a buyer who is not logged in is sent to the login page; false when left out */
  loginAtLoad?: boolean
  /** the row shows only the first so many lines; all when left out */
  lineLimit?: number
  /** the row's foot counts the lines ("共n件,实付："); true when left out, else "实付：" alone */
  countLines?: boolean
}

/** What the screen reads and calls of the page. */
export interface OrderListScreen {
  twin: OrderListTwin
  tabs: OrderTab[]
  curTab: number
  list: OrderRecord[]
  pay: boolean
  qrcode: boolean
  QRCodeImage: string
  getOrderList(request: PageRequest): Promise<PageAnswer | null>
  onChangeTab(position: number): void
  actionsOf(order: OrderRecord): readonly string[]
  onAction(action: string, order: OrderRecord): void
  navigateToDetail(orderId: Id): void
  onSelectPayType(payType: number): void
}

export function orderListPage(twin: OrderListTwin) {
  return defineComponent({
    mixins: [showsScreen(OrderListView)],
    data() {
      return {
        twin,
        tabs: twin.tabs,
        curTab: 0,
        list: [] as OrderRecord[],
        isLogin: true,
        /** the pay popup is open */
        pay: false,
        payOrderId: '' as Id,
        /** the pick-up code popup is open */
        qrcode: false,
        QRCodeImage: '',
        /** the order whose code was asked for last; an older answer is ignored */
        qrcodeOrderId: '' as Id,
        /** a cancel or receipt is being asked or sent */
        busy: false,
      }
    },
    onLoad(query: PageQuery) {
      this.initCurTab(query)
      if (!twin.loginAtLoad) return
      this.isLogin = this.$request.checkIsLogin()
      // the list's own refusal (-1) then opens no second login page
      if (!this.isLogin) this.$request.doLogin()
    },
    methods: {
      initCurTab(query: PageQuery) {
        const at = this.tabs.findIndex((t) => t.value === query?.dataType)
        this.curTab = at >= 0 ? at : 0
      },
      getTabValue(): string {
        return this.tabs[this.curTab]?.value ?? 'all'
      },
      /** the list then starts again at page 1 of the tab */
      onChangeTab(position: number) {
        this.curTab = position
      },
      getOrderList({ page }: PageRequest) {
        return loadPage(page, { send: (complete) => twin.operations.order({ page, dataType: this.getTabValue() }, complete) })
      },
      reloadList() {
        const view = this.$refs.view as ComponentPublicInstance | undefined
        listControl(view?.$refs.pagedList)?.reloadList()
      },

      // ---- row ----------------------------------------------------------------------------------
      actionsOf(order: OrderRecord): readonly string[] {
        return twin.actions(order)
      },
      onAction(action: string, order: OrderRecord) {
        const id = order.order_id
        if (action === 'cancel' || action === 'applyCancel') void this.cancelOrder(id)
        else if (action === 'extractQrcode') this.onExtractQRCode(id)
        else if (action === 'pay') this.onPayOrder(id)
        else if (action === 'receipt') void this.receipt(id)
        else if (action === 'comment') this.comment(id)
        else {
          const route = twin.opens?.(action, order)
          if (route) this.$navTo(route)
        }
      },
      navigateToDetail(orderId: Id) {
        this.$navTo(twin.routes.detail(orderId))
      },

      // ---- actions ------------------------------------------------------------------------------
      async cancelOrder(orderId: Id) {
        await this.confirmed(twin.confirms.cancel, (complete) => twin.operations.cancel(orderId, complete))
      },
      async receipt(orderId: Id) {
        await this.confirmed(twin.confirms.receipt, (complete) => twin.operations.receipt(orderId, complete))
      },
      /** Asks, sends, says the outcome; a success starts the list again at page 1 of its tab. */
      async confirmed(dialog: ConfirmDialog, send: (complete: Complete) => Reply<unknown>) {
        const text = await confirmAndSend(this, dialog, send, twin.outcome ?? actionOutcome)
        if (text === null) return
        this.$success(text)
        this.reloadList()
      },
      onPayOrder(orderId: Id) {
        this.payOrderId = orderId
        this.pay = true
      },
      onSelectPayType(payType: number) {
        this.payment(this.payOrderId, payType)
      },
      payment(orderId: Id, payType: number) {
        repayOrder(twin.operations.pay, orderId, payType, {
          afterPaid: () => this.$navTo(twin.routes.detail(orderId)),
          afterFailed: (tried) => twin.afterRepayFailed?.(this, tried),
        })
      },
      onExtractQRCode(orderId: Id) {
        // another order's code must never show while this one loads
        this.QRCodeImage = ''
        this.qrcodeOrderId = orderId
        this.qrcode = true
        const current = () => String(this.qrcodeOrderId) === String(orderId)
        void twin.operations
          .qrcode(orderId, (result) => {
            // no code to show: the popup would only spin
            if (!answeredOk(result) && current()) this.qrcode = false
          })
          .then((reply) => {
            if (reply?.code !== 1 || !current()) return
            this.QRCodeImage = textOf(recordOf(reply.data).qrcode)
          })
      },
      comment(orderId: Id) {
        this.$navTo(twin.routes.comment(orderId))
      },
    },
  })
}
