// The widgets the dispatcher can show, by the names of the item kinds. A kind whose widget the
// app does not have maps to nothing, so its items show nothing.
import type { Component } from 'vue'
import { lazyComponent } from '@/runtime/lazy'
import diySearch from './diy-search.vue'
import diyBanner from './diy-banner.vue'
import diyImageSingle from './diy-image-single.vue'
import diyZhuti from './diy-zhuti.vue'
import diyNotice from './diy-notice.vue'
import diyBlank from './diy-blank.vue'
import diyGuide from './diy-guide.vue'
import diyService from './diy-service.vue'
import diyShare from './diy-share.vue'
import diyRichText from './diy-rich-text.vue'
import diyNavBar from './diy-nav-bar.vue'
import diyWindow from './diy-window.vue'
import diyGoods from './diy-goods.vue'
import diyOfficialAccount from './diy-official-account.vue'
import diyFooter from './diy-footer.vue'

// The kinds that lead into the shop's other areas (group buys, bargains, flash sales, coupons, bases,
// articles, videos, headlines, courses) sit below a home's first screen: their code loads when the
// first item of the kind renders, so that they do not weigh on the first load of every home.
const diySharingGoods = lazyComponent(() => import('./diy-sharing-goods.vue'))
const diyBargainGoods = lazyComponent(() => import('./diy-bargain-goods.vue'))
const diySharpGoods = lazyComponent(() => import('./diy-sharp-goods.vue'))
const diyCoupon = lazyComponent(() => import('./diy-coupon.vue'))
const diyShop = lazyComponent(() => import('./diy-shop.vue'))
const diyArticle = lazyComponent(() => import('./diy-article.vue'))
const diyVideo = lazyComponent(() => import('./diy-video.vue'))
const diySpecial = lazyComponent(() => import('./diy-special.vue'))
const diyKnow = lazyComponent(() => import('./diy-know.vue'))

export const diyWidgets: Record<string, Component | null> = {
  diySearch,
  diyBanner,
  diyImageSingle,
  diyZhuti,
  diyVideo,
  diyArticle,
  diySpecial,
  diyNotice,
  diyBlank,
  diyGuide,
  diyService,
  diyShare,
  diyRichText,
  diyNavBar,
  diyWindow,
  diyGoods,
  diyCoupon,
  diySharingGoods,
  diyBargainGoods,
  diySharpGoods,
  diyKnow,
  diyShop,
  diyOfficialAccount,
  diyFooter,
}
