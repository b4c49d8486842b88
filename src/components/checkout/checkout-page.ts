// The page logic every checkout shares: the query, the preview (only the newest answer is applied),
// the coupon, points and pay-type choices, the submit with its busy and placed flags, and the
// payment through handlePaymentReply that ends in the order list. A twin (the goods checkout, the
// service checkout, the group-buy, course and camp ones) states its differences in one
// `CheckoutTwin` record and mixes in what `checkoutPage(twin)` builds from it; `checkoutState` is
// the one object checkout-pay-sections shows and acts through.
import { defineComponent, markRaw } from 'vue'
import {
  INITIAL_PAY_TYPE, PreviewTickets, checkoutMode, couponText, previewParams, submitParams, templateIds, readPreview,
  type CheckoutChoice, type CheckoutMode, type PreviewView,
} from '@/domain/checkout'
import { handlePaymentReply, type PayTypeChoice } from '@/domain/payment'
import { hideLoading, showLoading } from '@/runtime/feedback'
import type { PageQuery } from '@/runtime/pages'
import type { Complete, Reply } from '@/services/api/operation'
import type { GoodsLineRecord } from '@/types/cart'
import type { CheckoutCouponRecord, CheckoutPreviewRecord, CheckoutSettingRecord } from '@/types/checkout'
import type { Id } from '@/types/common'
import type { PaymentReplyRecord } from '@/types/order'
import { DeliveryTypeEnum, PayTypeEnum } from '@/utils/enums'
import { showError } from '@/utils/notice'
import { isRecord, numberOf, recordOf, replyCode, textOf } from '@/utils/values'
import {
  ORDER_LIST, buildPayTypes, modeOperations, openOrderList, replaceWithOrderList, requestOrderMessages, type CheckoutOperations,
} from './checkout-actions'
import { startPayment } from './payment-actions'

/** What a twin's parameters read of its page: the shared checkout state with the twin's own fields. */
export type CheckoutTwinPage<Own extends object> = Own & {
  oder_data: CheckoutPreviewRecord | null
  /** the delivery type of the applied preview */
  curDelivery: number
}

/**
 * A twin's own preview and submit with the parameters it takes from the query, in place of a mode's
 * (the camp sign-up sends its camp and count, no coupon, points, delivery or `order_type`).
 */
export interface CheckoutRequests {
  preview(query: PageQuery, complete: Complete): Reply<unknown>
  /** `extras` are the twin's own submit keys (`submitExtras`) */
  submit(query: PageQuery, payType: number, extras: Record<string, unknown>, complete: Complete): Promise<PaymentReplyRecord>
}

/** A checkout twin's differences from the shared page logic. */
export interface CheckoutTwin<Own extends object = object> {
  /** the delivery type its previews and submits send; 10 when left out */
  delivery?: number
  /** what its goods amount row is called; "商品总价" when left out */
  totalLabel?: string
  /** its way of buying whatever the query's `order_type` says; the query's mode when left out */
  mode?: CheckoutMode
  /** its preview and submit for the query's mode; those of the mode when left out */
  operations?(mode: CheckoutMode): CheckoutOperations
  /** its own preview and submit, whatever the query's `order_type`; the mode's when left out */
  requests?: CheckoutRequests
  /** in the mini program, ask for the order messages after a submit; true when left out */
  orderMessages?: boolean
  /**
   * a refusal (-10) too replaces the checkout by the order list and keeps it locked until then;
   * when left out the list opens above a checkout that stays usable
   */
  replaceOnRefusal?: boolean
  /**
   * every outcome opens the order list above the checkout, which stays (locked once its order exists);
   * when left out a placed order's list takes the checkout's place
   */
  orderListOnTop?: boolean
  /**
   * its pay rows and the one ticked at start, which no preview changes; when left out `buildPayTypes`,
   * with WeChat Pay ticked by a preview in the mini program
   */
  payTypes?(platform: string): PayTypeChoice
  /** the order list its outcomes lead to; "pages/order/index" when left out */
  orderList?: string
  /** the fields it shows beside the shared ones */
  fields?(): Own
  /** takes what it shows from an applied preview */
  applyPreview?(page: CheckoutTwinPage<Own>, view: PreviewView): void
  /** its own submit parameters; null when it refused the submit (and told the buyer why) */
  submitExtras?(page: CheckoutTwinPage<Own>): Record<string, unknown> | null
}

/** What checkout-pay-sections shows of the page and the page's actions it calls. */
export interface CheckoutState {
  totalLabel: string
  /** the server's preview of the order */
  preview: CheckoutPreviewRecord | null
  setting: CheckoutSettingRecord
  coupons: CheckoutCouponRecord[]
  /** what the coupon cell says; null: no coupons */
  couponText: string | null
  /** the coupon popup is open */
  couponShow: boolean
  usePoints: boolean
  payType: number
  payTypes: PayTypeChoice
  showCoupons(open: boolean): void
  selectCoupon(coupon: CheckoutCouponRecord): void
  noCoupon(): void
  setUsePoints(on: boolean): void
  selectPayType(value: number): void
}

/** A completed preview request whose answer is a preview to apply (the layer handles codes 0 and -1). */
function previewOf(result: unknown): CheckoutPreviewRecord | null {
  const reply = recordOf(result).data
  const code = replyCode(reply)
  return isRecord(reply) && code !== 0 && code !== -1 && isRecord(reply.data) ? (reply.data as CheckoutPreviewRecord) : null
}

/** The shared page logic of a checkout twin, built from its differences. */
export function checkoutPage<Own extends object = object>(twin: CheckoutTwin<Own>) {
  const operations = twin.operations ?? modeOperations
  const orderList = twin.orderList ?? ORDER_LIST
  const delivery = twin.delivery ?? DeliveryTypeEnum.EXPRESS.value
  const totalLabel = twin.totalLabel ?? '商品总价'
  const requests = twin.requests
  /** the page as its twin's parameters read it */
  const twinPage = (vm: unknown) => vm as CheckoutTwinPage<Own>

  return defineComponent({
    data() {
      return {
        ...(twin.fields?.() ?? ({} as Own)),
        options: {} as PageQuery,
        oder_data: null as CheckoutPreviewRecord | null,
        goods_list: [] as GoodsLineRecord[],
        coupon_list: [] as CheckoutCouponRecord[],
        setting: {} as CheckoutSettingRecord,
        curDelivery: DeliveryTypeEnum.EXPRESS.value as number,
        selectCouponId: 0 as Id,
        isUsePoints: false,
        curPayType: INITIAL_PAY_TYPE as number,
        payTypes: { types: [], unavailable: [], initial: INITIAL_PAY_TYPE } as PayTypeChoice,
        remark: '',
        has_error: false,
        error_msg: '',
        disabled: false,
        /** set once the server has placed this checkout's order: no second order from it */
        placed: false,
        notRefresh: false,
        couponup: false,
        /** the newest preview request has not ended: the shown price is not yet that of the choice */
        previewing: false,
        /** the choice the shown preview was read with */
        appliedChoice: { couponId: 0, usePoints: false } as CheckoutChoice,
        tickets: markRaw(new PreviewTickets()),
      }
    },
    computed: {
      mode(): CheckoutMode | null {
        return twin.mode ?? checkoutMode(this.options.order_type)
      },
      couponText(): string | null {
        return couponText(this.oder_data, this.coupon_list)
      },
      checkoutState(): CheckoutState {
        return {
          totalLabel,
          preview: this.oder_data,
          setting: this.setting,
          coupons: this.coupon_list,
          couponText: this.couponText,
          couponShow: this.couponup,
          usePoints: this.isUsePoints,
          payType: this.curPayType,
          payTypes: this.payTypes,
          showCoupons: this.onShowCoupons,
          selectCoupon: this.onSelectCoupon,
          noCoupon: this.onNotUseCoupon,
          setUsePoints: this.onTriggerPoints,
          selectPayType: this.onSelectPayType,
        }
      },
    },
    onLoad(query: PageQuery) {
      this.options = query
      this.payTypes = twin.payTypes ? twin.payTypes(this.$platform) : buildPayTypes(this.$platform)
      this.curPayType = this.payTypes.initial
    },
    onShow() {
      if (!this.notRefresh) this.getOrderData()
    },
    methods: {
      textOf,
      numberOf,

      // ---- coupon, points, pay type -----------------------------------------------------------
      onShowCoupons(open: boolean) {
        this.couponup = open
      },
      onSelectCoupon(coupon: CheckoutCouponRecord) {
        this.selectCouponId = coupon.user_coupon_id
        this.getOrderData()
      },
      onNotUseCoupon() {
        this.selectCouponId = 0
        this.getOrderData()
      },
      onTriggerPoints(value: boolean) {
        this.isUsePoints = value
        this.getOrderData()
      },
      onSelectPayType(value: number) {
        this.curPayType = value
      },

      // ---- submit -----------------------------------------------------------------------------
      onSubmitOrder() {
        // while a preview is out the shown price is not yet that of the buyer's choice
        if (this.disabled || this.placed || this.previewing || (!requests && !this.mode)) return
        if (this.has_error) {
          this.$error(this.error_msg)
          return
        }
        const extras = twin.submitExtras ? twin.submitExtras(twinPage(this)) : {}
        if (!extras) return
        const mode = this.mode
        this.disabled = true
        const complete = () => {
          if (this.$platform === 'MP-WEIXIN' && twin.orderMessages !== false) requestOrderMessages(templateIds(this.setting.order_submsg))
          hideLoading()
          this.disabled = false
        }
        showLoading({ title: '正在处理...', mask: true })
        let sent: Promise<unknown>
        if (requests) {
          sent = requests.submit(this.options, this.curPayType, extras, complete)
        } else {
          const choice = { couponId: this.selectCouponId, usePoints: this.isUsePoints, payType: this.curPayType, remark: this.remark }
          sent = operations(mode!).submit({ ...submitParams(mode!, this.options, choice, delivery), ...extras }, complete)
        }
        void sent.then((reply) => this.onSubmitCallbackFun(reply))
        this.notRefresh = true
      },
      onSubmitCallbackFun(reply: unknown) {
        // code 1: the order exists, paid or not; the checkout then gives way to the order list (so
        // does a refusal where the twin says so)
        const code = isRecord(reply) ? reply.code : undefined
        if (code === 1 || (twin.replaceOnRefusal && code === -10)) this.placed = true
        const leave = () => (this.placed && !twin.orderListOnTop ? replaceWithOrderList(orderList) : openOrderList(orderList))
        const outcome = handlePaymentReply(reply)
        if (outcome.kind === 'none') {
          // a pay type this app cannot start: the order waits in the list to be paid from there
          showError(outcome.text, leave)
          return
        }
        startPayment(outcome, { afterPaid: leave, afterFailed: leave, afterRefused: leave })
      },

      // ---- preview ----------------------------------------------------------------------------
      getOrderData() {
        const mode = this.mode
        if (!requests && !mode) return
        const choice: CheckoutChoice = { couponId: this.selectCouponId, usePoints: this.isUsePoints }
        const ticket = this.tickets.take()
        this.previewing = true
        showLoading({ title: '加载中...' })
        // Only the newest request's answer counts, so quick changes of points or coupon never leave a
        // price that belongs to another choice.
        const done = (result: unknown) => {
          if (!this.tickets.isNewest(ticket)) return
          this.previewing = false
          hideLoading()
          const data = previewOf(result)
          if (data) {
            this.initData(data, choice)
          } else {
            // no new preview: the choice goes back to the one the shown preview was read with
            this.selectCouponId = this.appliedChoice.couponId
            this.isUsePoints = this.appliedChoice.usePoints
          }
        }
        if (requests) void requests.preview(this.options, done)
        else void operations(mode!).preview(previewParams(mode!, this.options, choice, delivery), done)
      },
      initData(data: CheckoutPreviewRecord, choice: CheckoutChoice) {
        const view = readPreview(data)
        this.oder_data = data
        this.appliedChoice = choice
        this.goods_list = view.goods_list
        this.coupon_list = view.coupon_list
        this.setting = view.setting
        this.curDelivery = view.delivery
        this.has_error = view.has_error
        this.error_msg = view.error_msg
        twin.applyPreview?.(twinPage(this), view)
        if (this.has_error) this.$toast(this.error_msg)
        if (!twin.payTypes && this.$platform === 'MP-WEIXIN' && !this.payTypes.unavailable.includes(PayTypeEnum.WECHAT.value)) {
          this.curPayType = PayTypeEnum.WECHAT.value
        }
      },
    },
  })
}
