// The page logic every goods detail page shares. A twin (the goods page, the activity goods page,
// the group-buy, flash-sale and bargain ones) states its differences in one `GoodsTwin` record and
// mixes in what `goodsPage(twin)` builds from it: the goods id, the first loads, the spec selection
// with its stepper, the popups' flags, the QR saving, the buy button's checks and its checkout, and
// `frame`, the one object the goods-detail frame (goods-detail-frame.vue) shows and acts through.
// The twin page itself holds only what it adds: its slots in the frame, its own buttons and state.
import { defineComponent } from 'vue'
import {
  emptySelection, initGoodsDetailDataFun, isMultiSpec, onSwitchSpec, unavailableItems,
  type SelectionPart, type SpecSelection,
} from '@/domain/spec'
import { trackLoad } from '@/runtime/lazy'
import type { PageQuery } from '@/runtime/pages'
import { goodsApi } from '@/services/api/goods'
import { goodsServiceApi } from '@/services/api/goods-service'
import type { Reply } from '@/services/api/operation'
import type { Id } from '@/types/common'
import type { GoodsDetailRecord, GoodsDetailReply, GoodsServiceRecord, SpecGroupRecord } from '@/types/goods'
import type { SharingDetailReply } from '@/types/sharing'
import type { ReviewListReply, ReviewRecord } from '@/types/review'
import { commonUtil } from '@/utils/common'
import { isOn, isRecord, listOf, numberOf, recordOf, textOf, textsOf } from '@/utils/values'
import { onVerifyFun, onVerifySpecFun, quantityHandlers } from './spec-actions'

export const LOGIN_ROUTE = 'pages/login/login'

/** The goods id: the query's `goods_id` when it begins with a whole number above 0, else `gid` of the scanned scene. */
export function goodsIdOf(query: PageQuery, sceneGid: unknown): number {
  const fromQuery = parseInt(textOf(query.goods_id), 10)
  if (fromQuery > 0) return fromQuery
  const fromScene = parseInt(textOf(sceneGid), 10)
  return fromScene > 0 ? fromScene : 0
}

/** The selling points of a detail record: its texts, none for the empty text. */
export function introductionOf(detail: unknown): string[] {
  return textsOf(recordOf(detail).introduction).filter((t) => t !== '')
}

/** What a twin's parameters read of its page: the goods, its base and the selection with the twin's own part. */
export type GoodsTwinPage<Own extends object> = SpecSelection & Own & {
  goods_id: number
  shop_id: Id
  detail: GoodsDetailRecord | null
}

/** A goods detail twin's differences from the shared page logic. */
export interface GoodsTwin<Own extends object = object> {
  /** the detail request; the page holds the twin's own keys (see `keys`) */
  detail(goodsId: number, complete: () => void, page: GoodsTwinPage<Own>): Reply<GoodsDetailReply | SharingDetailReply>
  /**
   * the twin's own keys of the route, read into the page before the first loads (the flash-sale
   * slot and goods); the goods id then comes with the detail. Left out: the query's `goods_id`,
   * else the scene's `gid`
   */
  keys?(page: GoodsTwinPage<Own>, query: PageQuery, scene: Record<string, unknown>): void
  /** the review preview request (the reviews with pictures); `goodsApi.comment` when left out, null for none */
  reviews?: ((goodsId: number, complete: () => void) => Reply<ReviewListReply>) | null
  /** the page of all reviews, opened with `goods_id`; "pages/goods/comment/comment" when left out */
  reviewsRoute?: string
  /** what the twin keeps beside the spec selection (the dates of dated goods), and its rules */
  selection?: SelectionPart<Own>
  /** the text of the quantity check when the quantity is cleared; "请输入购买数量" when left out */
  emptyNumText?: string
  /** the checkout the popup's buy button opens: its route with this page's keys */
  checkout(page: GoodsTwinPage<Own>): string
  /** the QR picture the customer-service popup shows and saves */
  serviceQr(detail: GoodsDetailRecord): string
  /** the service promises are loaded beside the detail; true when left out (group-buy goods have none) */
  servicePromises?: boolean
  /**
   * the service promises the detail carries itself (the flash-sale goods' `severlist`): the promise
   * popup lists them all, the services row names the first three; no service list is then asked
   */
  promisesOf?(detail: GoodsDetailRecord): GoodsServiceRecord[]
  /** a further first load of the twin's own (the group-buy settings); `complete` once it has ended */
  alsoLoad?(page: GoodsTwinPage<Own>, complete: () => void): void
  /** a new combination keeps the quantity the buyer set; false when left out */
  keepQuantity?: boolean
}

/** The popups of a goods detail page. */
export type GoodsSheet = 'specs' | 'service' | 'promise' | 'share'

/** What the goods-detail frame shows of the page and the page's actions it calls. */
export interface GoodsFrame {
  /** the goods blocks show: the detail has come and the first loads allow it */
  shown: boolean
  detail: GoodsDetailRecord | null
  goodsId: number
  /** the description's HTML */
  content: string
  reviews: ReviewRecord[]
  /** the service promises of the promise popup */
  promises: GoodsServiceRecord[]
  specGroups: SpecGroupRecord[]
  specNames: string[]
  /** the spec items whose combination cannot be bought, greyed in the specs popup */
  unavailable: boolean[][]
  serviceNames: string[]
  /** the page's spec selection: its own fields, read as they change */
  selection: SpecSelection
  serviceQr: string
  /** which popups are open */
  sheets: Record<GoodsSheet, boolean>
  open(sheet: GoodsSheet, open?: boolean): void
  switchSpec(groupIndex: number, itemIndex: number): void
  plus(): void
  minus(): void
  input(typed: string): void
  previewCover(): void
  /** the specs popup's buy button */
  buy(): void
  saveServiceQr(): void
  moreReviews(): void
  kefu(): void
  agreement(): void
}

const NO_PART: SelectionPart<object> = { empty: () => ({}), init: () => {}, switched: () => {} }

/** The shared page logic of a goods detail twin, built from its differences. */
export function goodsPage<Own extends object = object>(twin: GoodsTwin<Own>) {
  const part = (twin.selection ?? NO_PART) as SelectionPart<Own>
  const reviews = twin.reviews === undefined ? (id: number, complete: () => void) => goodsApi.comment(id, complete) : twin.reviews
  const reviewsRoute = twin.reviewsRoute ?? 'pages/goods/comment/comment'
  /** the page as its twin's parameters read it */
  const twinPage = (vm: unknown) => vm as GoodsTwinPage<Own>

  return defineComponent({
    mixins: [quantityHandlers],
    data() {
      return {
        goods_id: 0,
        detail: null as GoodsDetailRecord | null,
        goods_content: '',
        commetlist: [] as ReviewRecord[],
        servicelist: [] as GoodsServiceRecord[],
        servicehot: [] as GoodsServiceRecord[],
        ...emptySelection(),
        ...part.empty(),
        shop_id: 0 as Id,
        isLogin: false,
        isLoading: true,
        /** the specs popup */
        buyup: false,
        /** the customer-service popup */
        qunup: false,
        /** the share sheet */
        Shareup: false,
        /** the service-promise popup */
        serviceup: false,
      }
    },
    computed: {
      specGroups(): SpecGroupRecord[] {
        return isMultiSpec(this.detail) ? listOf<SpecGroupRecord>(recordOf(this.detail?.goods_multi_spec).spec_attr) : []
      },
      /** the spec items whose combination cannot be bought, greyed in the specs popup */
      specUnavailable(): boolean[][] {
        return unavailableItems(this.detail, this.chosenSpecIds)
      },
      specNames(): string[] {
        return this.specGroups.map((group) => textOf(group.group_name))
      },
      serviceNames(): string[] {
        return this.servicehot.map((service) => textOf(service.name))
      },
      inStock(): boolean {
        return this.stock_num > 0
      },
      frame(): GoodsFrame {
        const selection = twinPage(this)
        return {
          shown: !this.isLoading && Boolean(this.detail?.goods_id),
          detail: this.detail,
          goodsId: this.goods_id,
          content: this.goods_content,
          reviews: this.commetlist,
          promises: this.servicelist,
          specGroups: this.specGroups,
          specNames: this.specNames,
          unavailable: this.specUnavailable,
          serviceNames: this.serviceNames,
          selection,
          serviceQr: this.detail ? twin.serviceQr(this.detail) : '',
          sheets: { specs: this.buyup, service: this.qunup, promise: this.serviceup, share: this.Shareup },
          open: this.openSheet,
          switchSpec: this.onSwitchSpec,
          plus: this.onIncGoodsNumber,
          minus: this.onDecGoodsNumber,
          input: this.onInputGoodsNum,
          previewCover: this.onPreviewCover,
          buy: this.onBuy,
          saveServiceQr: this.onSaveServiceQr,
          moreReviews: this.onTargetComment,
          kefu: this.onTargetKefu,
          agreement: this.onTargetAgreement,
        }
      },
    },
    onLoad(query: PageQuery) {
      const scene = this.$request.getSceneData(query) as Record<string, unknown>
      if (twin.keys) twin.keys(twinPage(this), query ?? {}, scene)
      else this.goods_id = goodsIdOf(query ?? {}, scene.gid)
      this.getGoodsDetail()
    },
    onNavigationBarButtonTap() {
      this.Shareup = true
    },
    methods: {
      isOn,
      textOf,
      openSheet(sheet: GoodsSheet, open = true) {
        if (sheet === 'specs') this.buyup = open
        else if (sheet === 'service') this.qunup = open
        else if (sheet === 'promise') this.serviceup = open
        else this.Shareup = open
      },
      onShowSpec() {
        this.buyup = true
      },
      onSwitchSpec(groupIndex: number, itemIndex: number) {
        if (!this.detail) return
        onSwitchSpec(this, this.detail, groupIndex, itemIndex, { keepQuantity: twin.keepQuantity ?? false })
        part.switched(twinPage(this), this.detail)
      },
      onPreviewCover() {
        const cover = this.skuCoverImage
        // the picture tools are needed only on a tap: they load with the first
        if (cover) void trackLoad(import('@/runtime/media')).then(({ previewImage }) => previewImage({ urls: [cover], current: 0 }))
      },
      /** The login test of an action: when logged out, the login page opens and the action stops. */
      loggedIn(): boolean {
        this.isLogin = this.$request.checkIsLogin()
        if (!this.isLogin) this.$navTo(LOGIN_ROUTE)
        return this.isLogin
      },
      /** The quantity check, the combination check and the login test that every buy button runs first. */
      readyToBuy(): boolean {
        return onVerifyFun(this, twin.emptyNumText) && onVerifySpecFun(this) && this.loggedIn()
      },
      /** The specs popup's buy button: the checks, then the twin's checkout with this page's keys. */
      onBuy() {
        if (!this.readyToBuy()) return
        this.$navTo(twin.checkout(twinPage(this)))
        this.buyup = false
      },
      onTargetComment() {
        this.$navTo(`${reviewsRoute}?goods_id=${this.goods_id}`)
      },
      onTargetKefu() {
        this.$navTo('pages/all/kefu')
      },
      onTargetAgreement() {
        this.$navTo('pages/custom/index?page_id=10244')
      },
      onSaveServiceQr() {
        this.saveQr(this.frame.serviceQr)
      },
      /** Saves a QR picture to the album; a download that is not a picture does nothing. */
      saveQr(url: string) {
        if (!url) return
        // the download and the album are needed only here: they load with the first save
        void trackLoad(Promise.all([import('@/runtime/files'), import('@/runtime/media')])).then(([{ downloadFile }, { saveImageToPhotosAlbum }]) => downloadFile({
          url,
          success: (file) => {
            if (file.statusCode !== 200) return
            saveImageToPhotosAlbum({
              filePath: file.tempFilePath,
              success: () => this.$toast('保存成功'),
              fail: () => this.$toast('保存失败'),
            })
          },
        }))
      },
      /** The first loads: the detail, the review preview and the twin's others beside it (the service lists by default). */
      getGoodsDetail() {
        const id = this.goods_id
        const promises = !twin.promisesOf && (twin.servicePromises ?? true)
        const loads = 1 + (reviews ? 1 : 0) + (promises ? 2 : 0) + (twin.alsoLoad ? 1 : 0)
        let finished = 0
        // visible once one of the lists has come, or once every load has ended
        const done = () => {
          finished += 1
          if (finished === loads) this.isLoading = false
        }
        const listArrived = () => (this.isLoading = false)
        void twin.detail(id, done, twinPage(this)).then((reply) => this.initGoodsDetail(reply))
        if (reviews) {
          void reviews(id, done).then((reply) => {
            this.commetlist = listOf<ReviewRecord>(recordOf(recordOf(recordOf(reply).data).list).data)
            listArrived()
          })
        }
        twin.alsoLoad?.(twinPage(this), done)
        if (!promises) return
        void goodsServiceApi.list(id, done).then((reply) => {
          this.servicelist = listOf<GoodsServiceRecord>(recordOf(recordOf(reply).data).list)
          listArrived()
        })
        void goodsServiceApi.hot(id, done).then((reply) => {
          this.servicehot = listOf<GoodsServiceRecord>(recordOf(recordOf(reply).data).list)
          listArrived()
        })
      },
      initGoodsDetail(reply: unknown) {
        const data = recordOf(recordOf(reply).data)
        const detail = data.detail
        if (!isRecord(detail) || !detail.goods_id) return
        this.detail = detail as GoodsDetailRecord
        if (!this.goods_id) this.goods_id = numberOf(detail.goods_id)
        if (twin.promisesOf) {
          this.servicelist = twin.promisesOf(this.detail)
          this.servicehot = this.servicelist.slice(0, 3)
        }
        this.goods_content = commonUtil.escape2Html(textOf(detail.content))
        const shopId = textOf(detail.shop_id)
        this.shop_id = shopId === '' ? 0 : shopId
        initGoodsDetailDataFun(this, { detail: this.detail })
        part.init(twinPage(this), this.detail, data)
      },
    },
  })
}
