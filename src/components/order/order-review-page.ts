// The page logic of the order reviews (the shop's orders, the group-buy orders): the lines of the
// order, per line a score, a text and up to six pictures; the pictures upload first, then every line
// goes out in one form to the twin's module.
import { defineComponent } from 'vue'
import { chooseImage, uploadFile } from '@/components/upload/upload-actions'
import { PAYING_TEXT } from '@/domain/order-actions'
import { REVIEW_SCORES, initReviewForm, reviewUploads, withUploaded } from '@/domain/review'
import { MAX_PICTURES, deletePicture, uploadFailedText } from '@/domain/upload'
import { hideLoading, showLoading } from '@/runtime/feedback'
import { navigateBack, type PageQuery } from '@/runtime/pages'
import type { OrderOperations } from '@/services/api/order-operations'
import type { Id } from '@/types/common'
import type { OrderGoodsRecord, ReviewFormRecord } from '@/types/order'
import { listOf, recordOf, replyMessage, textOf } from '@/utils/values'
import OrderReviewView from './order-review-view.vue'
import { showsScreen } from './order-screen'

/** A review page's differences. */
export interface OrderReviewTwin {
  operations: Pick<OrderOperations, 'comment' | 'commentpost'>
  /** the review text keeps its height and takes at most so many characters; grows, unlimited, when left out */
  textLimit?: number
}

const SCORE_ICONS: Record<number, string> = { 10: 'good-job-o', 20: 'smile-o', 30: 'warning-o' }

export interface OrderReviewScreen {
  twin: OrderReviewTwin
  goodsList: OrderGoodsRecord[]
  formData: ReviewFormRecord[]
  maxImageLength: number
  disabled: boolean
  scores: { name: string; value: number; icon?: string }[]
  setScore(index: number, score: number): void
  chooseImage(index: number): void
  deleteImage(index: number, position: number): void
  submit(): void
}

export function orderReviewPage(twin: OrderReviewTwin) {
  return defineComponent({
    mixins: [showsScreen(OrderReviewView)],
    data() {
      return {
        twin,
        options: {} as PageQuery,
        goodsList: [] as OrderGoodsRecord[],
        formData: [] as ReviewFormRecord[],
        maxImageLength: MAX_PICTURES,
        /** a send is running */
        disabled: false,
        scores: REVIEW_SCORES.map((s) => ({ ...s, icon: SCORE_ICONS[s.value] })),
      }
    },
    onLoad(query: PageQuery) {
      this.options = query ?? {}
      this.getGoodsList()
    },
    methods: {
      setScore(index: number, score: number) {
        const entry = this.formData[index]
        if (entry) entry.score = score
      },
      chooseImage(index: number) {
        const entry = this.formData[index]
        if (!entry) return
        chooseImage(entry.imageList, (pictures) => { entry.imageList = pictures }, { max: this.maxImageLength, sources: ['album'] })
      },
      deleteImage(index: number, position: number) {
        const entry = this.formData[index]
        if (entry) entry.imageList = deletePicture(entry.imageList, position)
      },
      submit() {
        if (this.disabled) return
        this.disabled = true
        showLoading({ title: PAYING_TEXT, mask: true })
        this.uploadFile(reviewUploads(this.formData), (ids) => {
          this.formData = withUploaded(this.formData, ids)
          this.send()
        })
      },
      /** The counted upload; a batch with a failed picture is not sent, and the form stays as it is. */
      uploadFile(pictures: string[][], send: (ids: Id[][]) => void) {
        uploadFile(pictures, {
          send,
          failed: (count) => {
            this.release()
            this.$error(uploadFailedText(count))
          },
        })
      },
      send() {
        // every reply that ends the request releases the form, a refusal (code 0) too
        void twin.operations
          .commentpost({ order_id: textOf(this.options.order_id), formData: JSON.stringify(this.formData) }, () => this.release())
          .then((reply) => {
            if (reply?.code === 1) this.$success(replyMessage(reply, '评价成功'), () => navigateBack())
            else this.$error(replyMessage(reply, '评价失败'))
          })
      },
      release() {
        hideLoading()
        this.disabled = false
      },
      getGoodsList() {
        void twin.operations.comment(textOf(this.options.order_id)).then((reply) => {
          if (reply?.code !== 1) return
          this.goodsList = listOf<OrderGoodsRecord>(recordOf(reply.data).goodsList)
          this.initFormData()
        })
      },
      initFormData() {
        this.formData = initReviewForm(this.goodsList)
      },
    },
  })
}
