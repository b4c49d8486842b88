// The page logic of the after-sales applications (the shop's, the group-buy one): the line of the
// twin's module, the service, a reason, the amount of a return and up to six proof pictures, uploaded
// before the application goes out; a success opens the twin's after-sales list.
import { defineComponent } from 'vue'
import { chooseImage, uploadFile } from '@/components/upload/upload-actions'
import { PAYING_TEXT } from '@/domain/order-actions'
import { REASON_MISSING_TEXT, applyParams, reasonMissing } from '@/domain/refund'
import { deletePicture, uploadFailedText } from '@/domain/upload'
import { hideLoading, showLoading } from '@/runtime/feedback'
import type { PageQuery } from '@/runtime/pages'
import type { OrderOperations } from '@/services/api/order-operations'
import type { Id } from '@/types/common'
import type { OrderGoodsRecord } from '@/types/order'
import { RefundTypeEnum } from '@/utils/enums'
import { recordOf, replyMessage, textOf } from '@/utils/values'
import { showsScreen } from './order-screen'
import RefundApplyView from './refund-apply-view.vue'

/** An after-sales application's differences. */
export interface RefundApplyTwin {
  operations: Pick<OrderOperations, 'apply' | 'applypost'>
  routes: { goods(goodsId: string): string; refundList(): string }
}

/**
 * The view reaches these members through `page`, which is cast without a runtime check. The data,
 * computed values and methods below must therefore keep the same names.
 */
export interface RefundApplyScreen {
  ready: boolean
  detail: Partial<OrderGoodsRecord>
  serviceTypes: { name: string; value: number }[]
  serviceType: number
  returnType: number
  content: string
  imageList: string[]
  disabled: boolean
  onSwitchService(type: number): void
  onGoodsDetail(goodsId: string): void
  chooseImage(): void
  deleteImage(index: number): void
  onSubmit(): void
}

/**
 * The twin is held in the closure, not in the page's data. Loading runs from onLoad to getDetail;
 * an application runs from onSubmit through the upload to send, with release ending it on either
 * outcome.
 */
export function refundApplyPage(twin: RefundApplyTwin) {
  return defineComponent({
    mixins: [showsScreen(RefundApplyView)],
    data() {
      return {
        order_goods_id: '' as Id,
        detail: {} as Partial<OrderGoodsRecord>,
        serviceType: RefundTypeEnum.RETURN.value as number,
        content: '',
        imageList: [] as string[],
        /** an application is on its way */
        disabled: false,
        serviceTypes: [RefundTypeEnum.RETURN, RefundTypeEnum.EXCHANGE].map((t) => ({ name: t.name, value: t.value as number })),
        returnType: RefundTypeEnum.RETURN.value as number,
      }
    },
    computed: {
      // False until getDetail has stored a line with an id; a refused request leaves `detail`
      // empty, so this stays false.
      ready(): boolean {
        return textOf(this.detail.order_goods_id) !== ''
      },
    },
    onLoad(query: PageQuery) {
      this.order_goods_id = textOf(query?.order_goods_id)
      this.getDetail()
    },
    methods: {
      onSwitchService(type: number) {
        this.serviceType = type
      },
      onGoodsDetail(goodsId: string) {
        this.$navTo(twin.routes.goods(goodsId))
      },
      chooseImage() {
        chooseImage(this.imageList, (pictures) => { this.imageList = pictures }, { sources: ['album', 'camera'] })
      },
      deleteImage(index: number) {
        this.imageList = deletePicture(this.imageList, index)
      },
      // The reason is checked before anything is locked, so a missing one only shows its message
      // and leaves the form usable.
      onSubmit() {
        if (reasonMissing(this.content)) {
          this.$error(REASON_MISSING_TEXT)
          return
        }
        // Stops a second tap from starting another upload while one application is still under
        // way.
        if (this.disabled) return
        this.disabled = true
        showLoading({ title: PAYING_TEXT, mask: true })
        // The upload works on groups of pictures and answers with ids in the same grouping. This
        // form has a single group: pictures a and b go in as [[a, b]], come back as, say, [[1,
        // 2]], and send receives [1, 2].
        uploadFile([this.imageList], {
          send: ([ids]) => this.send(ids ?? []),
          // With a failed picture the application is not sent. The text and pictures stay in
          // place, so the user can submit again.
          failed: (count) => {
            this.release()
            this.$error(uploadFailedText(count))
          },
        })
      },
      send(images: Id[]) {
        const params = applyParams(this.order_goods_id, this.serviceType, this.content, images)
        // The release hangs on the completion rather than on success, so a refused application
        // unlocks the form as well.
        void twin.operations.applypost(params, () => this.release()).then((reply) => {
          if (reply?.code === 1) this.$success(replyMessage(reply, '提交成功'), () => this.$navTo(twin.routes.refundList()))
          else this.$error(replyMessage(reply, '提交失败'))
        })
      },
      // Undoes both locks of onSubmit together, the loading mask and the `disabled` flag; every
      // way out of a submission has to come through here, or the form stays blocked.
      release() {
        hideLoading()
        this.disabled = false
      },
      // Only code 1 stores the line; any other reply changes nothing and shows no message from
      // here.
      getDetail() {
        void twin.operations.apply(this.order_goods_id).then((reply) => {
          if (reply?.code === 1) this.detail = recordOf(recordOf(reply.data).detail) as Partial<OrderGoodsRecord>
        })
      },
    },
  })
}
