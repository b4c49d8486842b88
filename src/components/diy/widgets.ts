// The widgets the dispatcher can show, by the names of the item kinds. A kind whose widget the
// app does not have maps to nothing, so its items show nothing.
import type { Component } from 'vue'
import { lazyComponent } from '@/runtime/lazy'
import diySearch from './diySearch.vue'
import diyBanner from './diyBanner.vue'
import diyImageSingle from './diyImageSingle.vue'
import diyNotice from './diyNotice.vue'
import diyBlank from './diyBlank.vue'
import diyService from './diyService.vue'
import diyShare from './diyShare.vue'
import diyNavBar from './diyNavBar.vue'
import diyWindow from './diyWindow.vue'

// Only the kinds that make a home's first screen come with the page: the search, banner, icon row,
// notice, picture window, single picture, spacer, and the floating service buttons and share bar.
// Every other kind sits below the first screen (goods lists, topic tiles, rich text, guides, the
// official account, the footer, and those that lead into the shop's other areas: group buys,
// bargains, flash sales, coupons, bases, articles, videos, headlines, courses): its code loads when
// the first item of the kind renders, so that it does not weigh on the first load of every home.
const diyGoods = lazyComponent(() => import('./diyGoods.vue'))
const diyZhuti = lazyComponent(() => import('./diyZhuti.vue'))
const diyRichText = lazyComponent(() => import('./diyRichText.vue'))
const diyGuide = lazyComponent(() => import('./diyGuide.vue'))
const diyOfficialAccount = lazyComponent(() => import('./diyOfficialAccount.vue'))
const diyFooter = lazyComponent(() => import('./diyFooter.vue'))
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
