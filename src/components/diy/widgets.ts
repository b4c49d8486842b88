// The widgets the dispatcher can show, by the names of the item kinds. Kinds whose widgets the
// app does not have yet map to nothing, so their items show nothing.
import type { Component } from 'vue'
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

export const diyWidgets: Record<string, Component | null> = {
  diySearch,
  diyBanner,
  diyImageSingle,
  diyZhuti,
  diyVideo: null,
  diyArticle: null,
  diySpecial: null,
  diyNotice,
  diyBlank,
  diyGuide,
  diyService,
  diyShare,
  diyRichText,
  diyNavBar,
  diyWindow,
  diyGoods,
  diyCoupon: null,
  diySharingGoods: null,
  diyBargainGoods: null,
  diySharpGoods: null,
  diyKnow: null,
  diyShop: null,
  diyOfficialAccount,
  diyFooter,
}
