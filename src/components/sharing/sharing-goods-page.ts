// The page logic of the two group-buy goods pages (ordinary goods and their activity twin): the goods
// detail twin of the group-buy shop, built by `goodsPage` from its differences, with what both
// group-buy pages add: the purchase kind a footer tap sets, the group-buy settings, and the way to
// a forming group's page. The variant names the checkout and the group page they open.
import { defineComponent } from 'vue'
import { goodsPage, type GoodsTwin } from '@/components/goods/goods-page'
import { activeUrl, sharingBuyUrl, sharingSelection, type SharingSelection, type SharingVariant } from '@/domain/sharing'
import { sharingApi, sharingSetting } from '@/services/api/sharing'
import { serviceQr } from '@/services/site-config'
import type { SharingSettingRecord } from '@/types/sharing'
import { recordOf, textOf } from '@/utils/values'

/** What a group-buy goods page keeps beside the spec selection. */
export type SharingGoodsOwn = SharingSelection & { basic: NonNullable<SharingSettingRecord['basic']> }

/** How a group-buy goods page of the variant differs from the goods page. */
export function sharingGoodsTwin(variant: SharingVariant): GoodsTwin<SharingGoodsOwn> {
  return {
    detail: (id, complete) => sharingApi.detail(id, complete),
    reviews: (id, complete) => sharingApi.hotcomment(id, complete),
    reviewsRoute: 'pages/sharing/goods/comment/comment',
    selection: {
      empty: () => ({ ...sharingSelection.empty(), basic: {} }),
      init: sharingSelection.init,
      switched: sharingSelection.switched,
    },
    // the keys are read one by one: a page instance spread in a built app has no data keys of its own
    checkout: (page) => sharingBuyUrl(variant, {
      order_type: page.order_type, goods_id: page.goods_id, shop_id: page.shop_id, goods_num: textOf(page.goods_num), goods_sku_id: page.goods_sku_id,
    }),
    // the service goods show their base's community code, the others the shop's customer service
    serviceQr: (detail) => (variant === 'service' ? textOf(recordOf(recordOf(detail.shop).wxnumber).file_path) : serviceQr),
    servicePromises: false,
    alsoLoad: (page, complete) => {
      sharingSetting.getSetting((setting) => {
        page.basic = recordOf(setting.basic)
        complete()
      })
    },
    // group-buy goods have no purchase step: a new combination keeps the quantity
    keepQuantity: true,
  }
}

/** The shared logic of the group-buy goods page of the variant. */
export function sharingGoodsPage(variant: SharingVariant) {
  return defineComponent({
    mixins: [goodsPage(sharingGoodsTwin(variant))],
    onShow() {
      this.isLogin = this.$request.checkIsLogin()
    },
    methods: {
      /** A footer button: its purchase kind, as text, then the buy popup. */
      onTriggerOrder(kind: number) {
        this.order_type = String(kind)
        this.buyup = true
      },
      /** A forming group's row: its group page. */
      onTargetActive(activeId: string) {
        this.$navTo(activeUrl(variant, activeId))
      },
      /** The poster of the group-buy goods, for the share sheet. */
      posterRequest(complete: () => void) {
        return sharingApi.poster(this.goods_id, complete)
      },
    },
  })
}
