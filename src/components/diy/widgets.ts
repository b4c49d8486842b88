// The widgets the dispatcher can show, by the names of the item kinds. A kind whose widget the
// app does not have maps to nothing, so its items show nothing.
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
import diySharingGoods from './diySharingGoods.vue'
import diyVideo from './diyVideo.vue'
import diyArticle from './diyArticle.vue'
import diySpecial from './diySpecial.vue'
import diyCoupon from './diyCoupon.vue'
import diyBargainGoods from './diyBargainGoods.vue'
import diySharpGoods from './diySharpGoods.vue'
import diyKnow from './diyKnow.vue'
import diyShop from './diyShop.vue'
import diyOfficialAccount from './diyOfficialAccount.vue'
import diyFooter from './diyFooter.vue'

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
