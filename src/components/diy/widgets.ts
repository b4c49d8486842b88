// The widgets the dispatcher can show, by the names of the item kinds. A kind whose widget the
// app does not have maps to nothing, so its items show nothing.
import type { Component } from 'vue'
import { lazyComponent } from '@/runtime/lazy'
import diySearch from './diy-search.vue'
import diyBanner from './diy-banner.vue'
import diyImageSingle from './diy-image-single.vue'
import diyNotice from './diy-notice.vue'
import diyBlank from './diy-blank.vue'
import diyService from './diy-service.vue'
import diyShare from './diy-share.vue'
import diyNavBar from './diy-nav-bar.vue'
import diyWindow from './diy-window.vue'

// Only the kinds that make a home's first screen come with the page: the search, banner, icon row,
// notice, picture window, single picture, spacer, and the floating service buttons and share bar.
// Every other kind sits below the first screen (goods lists, topic tiles, rich text, guides, the
// official account, the footer, and those that lead into the shop's other areas: group buys,
// bargains, flash sales, coupons, bases, articles, videos, headlines, courses): its code loads when
// the first item of the kind renders, so that it does not weigh on the first load of every home.
const diyGoods = lazyComponent(() => import('./diy-goods.vue'))
const diyZhuti = lazyComponent(() => import('./diy-zhuti.vue'))
const diyRichText = lazyComponent(() => import('./diy-rich-text.vue'))
const diyGuide = lazyComponent(() => import('./diy-guide.vue'))
const diyOfficialAccount = lazyComponent(() => import('./diy-official-account.vue'))
const diyFooter = lazyComponent(() => import('./diy-footer.vue'))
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
