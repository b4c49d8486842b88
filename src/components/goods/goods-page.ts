// What the goods detail pages share as page logic: the goods id, the four first loads, the specs
// selection with its stepper, the popups' flags, the share sheet and the QR saving. The ordinary and
// the activity goods page mix it in and add their own buttons; `afterDetail` and `afterSwitchSpec`
// are where a twin adds its own state (the dates of dated goods).
import { defineComponent } from 'vue'
import { emptySelection, initGoodsDetailDataFun, isMultiSpec, onDecGoodsNumber, onIncGoodsNumber, onInputGoodsNum, onSwitchSpec, unavailableItems } from '@/domain/spec'
import { downloadFile } from '@/runtime/files'
import { previewImage, saveImageToPhotosAlbum } from '@/runtime/media'
import type { PageQuery } from '@/runtime/pages'
import { goodsApi } from '@/services/api/goods'
import { goodsServiceApi } from '@/services/api/goodsService'
import type { GoodsDetailRecord, GoodsDetailReply, GoodsServiceRecord, ReviewRecord, SpecGroupRecord } from '@/types/goods'
import type { ReplyRecord } from '@/types/reply'
import { commonUtil } from '@/utils/common'
import { isOn, isRecord, listOf, recordOf, textOf, textsOf } from '@/utils/values'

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

export const goodsPage = defineComponent({
  data() {
    return {
      goods_id: 0,
      detail: null as GoodsDetailRecord | null,
      goods_content: '',
      commetlist: [] as ReviewRecord[],
      servicelist: [] as GoodsServiceRecord[],
      servicehot: [] as GoodsServiceRecord[],
      ...emptySelection(),
      shop_id: 0 as number | string,
      isLogin: false,
      isLoading: true,
      buyup: false,
      qunup: false,
      Shareup: false,
      /** the share sheet has been opened once, so its code is loaded */
      shareLoaded: false,
      serviceup: false,
      /** the sheets open on a tap: each is built (and its code loaded) when first opened */
      specsLoaded: false,
      serviceQrLoaded: false,
      promiseLoaded: false,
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
  },
  watch: {
    Shareup(open: boolean) {
      if (open) this.shareLoaded = true
    },
    buyup(open: boolean) {
      if (open) this.specsLoaded = true
    },
    qunup(open: boolean) {
      if (open) this.serviceQrLoaded = true
    },
    serviceup(open: boolean) {
      if (open) this.promiseLoaded = true
    },
  },
  onLoad(query: PageQuery) {
    this.goods_id = goodsIdOf(query ?? {}, this.$request.getSceneData(query).gid)
    this.getGoodsDetail()
  },
  onNavigationBarButtonTap() {
    this.Shareup = true
  },
  methods: {
    isOn,
    textOf,
    onShowSpec() {
      this.buyup = true
    },
    onSwitchSpec(groupIndex: number, itemIndex: number) {
      if (!this.detail) return
      onSwitchSpec(this, this.detail, groupIndex, itemIndex)
      this.afterSwitchSpec()
    },
    /** a twin's own state after a spec choice */
    afterSwitchSpec() {},
    onIncGoodsNumber() {
      onIncGoodsNumber(this)
    },
    onDecGoodsNumber() {
      onDecGoodsNumber(this)
    },
    onInputGoodsNum(typed: string) {
      onInputGoodsNum(this, typed)
    },
    onPreviewCover() {
      if (this.skuCoverImage) previewImage({ urls: [this.skuCoverImage], current: 0 })
    },
    /** The login test of an action: when logged out, the login page opens and the action stops. */
    loggedIn(): boolean {
      this.isLogin = this.$request.checkIsLogin()
      if (!this.isLogin) this.$navTo(LOGIN_ROUTE)
      return this.isLogin
    },
    onTargetComment() {
      this.$navTo(`pages/goods/comment/comment?goods_id=${this.goods_id}`)
    },
    onTargetKefu() {
      this.$navTo('pages/all/kefu')
    },
    onTargetAgreement() {
      this.$navTo('pages/custom/index?page_id=10244')
    },
    /** Saves a QR picture to the album; a download that is not a picture does nothing. */
    saveQr(url: string) {
      if (!url) return
      downloadFile({
        url,
        success: (file) => {
          if (file.statusCode !== 200) return
          saveImageToPhotosAlbum({
            filePath: file.tempFilePath,
            success: () => this.$toast('保存成功'),
            fail: () => this.$toast('保存失败'),
          })
        },
      })
    },
    /** The detail request; a page whose detail may already be on its way takes that one instead. */
    detailRequest(id: number, complete: () => void): Promise<ReplyRecord<GoodsDetailReply>> {
      return goodsApi.detail(id, complete)
    },
    /** The four first loads: the detail request and the three lists beside it. */
    getGoodsDetail() {
      const id = this.goods_id
      let finished = 0
      // visible once one of the lists has come, or once every load has ended
      const done = () => {
        finished += 1
        if (finished === 4) this.isLoading = false
      }
      const listArrived = () => (this.isLoading = false)
      void this.detailRequest(id, done).then((reply) => this.initGoodsDetail(reply))
      void goodsApi.comment(id, done).then((reply) => {
        this.commetlist = listOf<ReviewRecord>(recordOf(recordOf(recordOf(reply).data).list).data)
        listArrived()
      })
      void goodsServiceApi.list(id, done).then((reply) => {
        this.servicelist = listOf<GoodsServiceRecord>(recordOf(recordOf(reply).data).list)
        listArrived()
      })
      void goodsServiceApi.hot(id, done).then((reply) => {
        this.servicehot = listOf<GoodsServiceRecord>(recordOf(recordOf(reply).data).list)
        listArrived()
      })
    },
    initGoodsDetail(reply: ReplyRecord<GoodsDetailReply>) {
      const data = recordOf(recordOf(reply).data)
      const detail = data.detail
      if (!isRecord(detail) || !detail.goods_id) return
      this.detail = detail as GoodsDetailRecord
      this.goods_content = commonUtil.escape2Html(textOf(detail.content))
      const shopId = textOf(detail.shop_id)
      this.shop_id = shopId === '' ? 0 : shopId
      initGoodsDetailDataFun(this, { detail: this.detail })
      this.afterDetail(data)
    },
    /** a twin's own state once the detail has come; `data` is the reply's data */
    afterDetail(_data: Record<string, unknown>) {},
  },
})
