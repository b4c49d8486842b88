// The widgets the dispatcher can show, by the names of the item kinds. A kind whose widget the
// app does not have maps to nothing, so its items show nothing.
import type { Component } from 'vue'
import { lazyComponent } from '@/runtime/lazy'
import diySearch from './diySearch.vue'
import diyBanner from './diyBanner.vue'
import diyImageSingle from './diyImageSingle.vue'
import diyZhuti from './diyZhuti.vue'
import diyNotice from './diyNotice.vue'
import diyBlank from './diyBlank.vue'
import diyGuide from './diyGuide.vue'
import diyService from './diyService.vue'
import diyShare from './diyShare.vue'
import diyRichText from './diyRichText.vue'
import diyNavBar from './diyNavBar.vue'
import diyWindow from './diyWindow.vue'
import diyGoods from './diyGoods.vue'
import diyOfficialAccount from './diyOfficialAccount.vue'
import diyFooter from './diyFooter.vue'

// The kinds that lead into the shop's other areas (group buys, bargains, flash sales, coupons, bases,
// articles, videos, headlines, courses) sit below a home's first screen: their code loads when the
// first item of the kind renders, so that they do not weigh on the first load of every home.
const diySharingGoods = lazyComponent(() => import('./diySharingGoods.vue'))
const diyBargainGoods = lazyComponent(() => import('./diyBargainGoods.vue'))
const diySharpGoods = lazyComponent(() => import('./diySharpGoods.vue'))
const diyCoupon = lazyComponent(() => import('./diyCoupon.vue'))
const diyShop = lazyComponent(() => import('./diyShop.vue'))
const diyArticle = lazyComponent(() => import('./diyArticle.vue'))
const diyVideo = lazyComponent(() => import('./diyVideo.vue'))
const diySpecial = lazyComponent(() => import('./diySpecial.vue'))
const diyKnow = lazyComponent(() => import('./diyKnow.vue'))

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
