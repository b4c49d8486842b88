// The demo server's areas; each module registers its endpoints on the router.
import type { DemoModule } from '../lib'
import * as setting from './setting'
import * as demo from './demo'
import * as user from './user'
import * as page from './page'
import * as cart from './cart'
import * as address from './address'
import * as goods from './goods'
import * as review from './review'
import * as poster from './poster'
import * as checkout from './checkout'
import * as order from './order'
import * as wallet from './wallet'
import * as grade from './grade'
import * as know from './know'
import * as points from './points'
import * as coupon from './coupon'
import * as category from './category'
import * as brand from './brand'
import * as sharing from './sharing'
import * as sharp from './sharp'
import * as article from './article'
import * as shop from './shop'
import * as refund from './refund'
import * as collection from './collection'
import * as baby from './baby'
import * as articleDetail from './article-detail'
import * as articleHome from './article-home'
import * as dealer from './dealer'
import * as storeFront from './store-front'
import * as all from './all'
import * as shopOrder from './shop-order'
import * as look from './look'
import * as huodong from './huodong'
import * as message from './message'
import * as bargain from './bargain'
import * as nengchi from './nengchi'

/**
 * Each entry is a whole module namespace, and its exported register(r, db) adds that area's routes
 * to the router and closes over the shared db. A new area needs both an import above and an entry
 * here, since an import alone registers nothing. Files with a hyphen in their name get a
 * camel-case name, such as articleDetail for ./article-detail. The module tests pass startDemo a
 * short list of their own, so a passing test does not prove that its module is listed here.
 */
export const modules: DemoModule[] = [
  setting,
  demo,
  user,
  page,
  cart,
  address,
  goods,
  review,
  poster,
  checkout,
  order,
  wallet,
  grade,
  know,
  points,
  coupon,
  category,
  brand,
  sharing,
  sharp,
  article,
  shop,
  refund,
  collection,
  baby,
  articleDetail,
  articleHome,
  dealer,
  storeFront,
  all,
  shopOrder,
  look,
  huodong,
  message,
  bargain,
  nengchi,
]
