// The cards of the group-buy goods widget: the goods widget's six layouts, with the group price in
// place of the price, the group size as a tag, and the open groups of the text card. Which part each
// layout shows under which switch is the one table below.
import { listOf, numberOf, recordOf, textOf } from '@/utils/values'
import { aboveZero, goodsCardView, hasText, sharingTarget, type GoodsCard, type GoodsCardShow, type GoodsCardTags, type GoodsLayout } from './goods-card'

export { sharingTarget }

/** One open group of the text card: its leader and the seats still open. */
export interface OpenGroup {
  leader: string
  surplus: string
}

export function openGroupsOf(goods: unknown): OpenGroup[] {
  return listOf(recordOf(goods).activeList).map((group) => ({
    leader: textOf(recordOf(group.user).nickName),
    surplus: textOf(group.surplus_people),
  }))
}

/** What the rules read of a goods entry and the switches. */
interface Facts {
  on: (key: string) => boolean
  label: boolean
  origin: boolean
  sellingPoint: boolean
  dealer: boolean
  dealerWithMoney: boolean
  linePrice: boolean
  sales: boolean
}

const NONE: GoodsCardShow = {
  name: false, sellingPoint: false, tags: null, labelBadge: false, price: false, linePrice: false, sales: false, originLine: false,
}

/** The tag row stands when `sharingQian` or `chanDi` is on. */
const tagRow = (f: Facts, tags: GoodsCardTags): GoodsCardTags | null => (f.on('sharingQian') || f.on('chanDi') ? tags : null)

/** The parts of a group-buy card per layout; the sold count of the fallback reads "已售 ". */
const LAYOUTS: Record<string, (f: Facts) => GoodsCardShow> = {
  // list rows: the origin tag needs no switch, the dealer tag no amount; sales also at 0
  1: (f) => ({
    ...NONE, labelBadge: f.label && f.on('sharingQian'), name: f.on('goodsName'),
    tags: tagRow(f, { label: false, origin: f.origin, people: f.on('sharingQian'), rebate: f.dealer }),
    price: f.on('sharingPrice'), linePrice: f.on('sharingPrice') && f.linePrice, sales: f.on('goodsSales'),
  }),
  // grid cards: the sales only while the line price switch is off
  2: (f) => ({
    ...NONE, labelBadge: f.label && f.on('sharingQian'), name: f.on('goodsName'),
    tags: tagRow(f, { label: false, origin: f.origin, people: f.on('sharingQian'), rebate: f.dealerWithMoney }),
    price: f.on('sharingPrice'), linePrice: f.on('sharingPrice') && f.linePrice, sales: !f.on('linePrice') && f.sales,
  }),
  // large cards: the line price stands without the group price
  4: (f) => ({
    ...NONE, name: f.on('goodsName'), sellingPoint: f.on('sellingPoint') && f.sellingPoint,
    tags: tagRow(f, { label: f.label && f.on('sharingQian'), origin: f.origin && f.on('chanDi'), people: f.on('sharingQian'), rebate: f.dealerWithMoney }),
    price: f.on('sharingPrice'), linePrice: f.linePrice, sales: f.sales,
  }),
  // text cards with the picture strip and the open groups: no line price
  5: (f) => ({
    ...NONE, name: f.on('goodsName'), sellingPoint: f.on('sellingPoint') && f.sellingPoint,
    tags: tagRow(f, { label: f.label && f.on('sharingQian'), origin: f.origin && f.on('chanDi'), people: f.on('sharingQian'), rebate: f.dealerWithMoney }),
    price: f.on('sharingPrice'), sales: f.sales,
  }),
  // waterfall: no line price, no origin line
  6: (f) => ({
    ...NONE, labelBadge: f.label && f.on('sharingQian'), sellingPoint: f.on('sellingPoint') && f.sellingPoint, name: f.on('goodsName'),
    tags: tagRow(f, { label: false, origin: f.origin, people: f.on('sharingQian'), rebate: f.dealerWithMoney }),
    price: f.on('sharingPrice'), sales: f.sales,
  }),
  // the strip: origin and group size as outlined badges, only under `chanDi`; the sold count under `sharingBt` 1
  fallback: (f) => ({
    ...NONE, labelBadge: f.label && f.on('sharingQian'), name: f.on('goodsName'),
    tags: f.on('chanDi') ? { label: false, origin: f.origin, people: f.on('sharingQian'), rebate: false } : null,
    price: f.on('sharingPrice'), sales: f.sales && f.on('sharingBt'),
  }),
}

const switchOn = (value: unknown): boolean => value === true || numberOf(value) > 0

/** The parts a group-buy card of `layout` shows for these goods under the switches `show`. */
export function sharingCardParts(layout: GoodsLayout, item: unknown, showRecord: unknown): GoodsCardShow {
  const goods = recordOf(item)
  const show = recordOf(showRecord)
  const dealer = aboveZero(goods.is_ind_dealer)
  return LAYOUTS[String(layout)]({
    on: (key) => switchOn(show[key]),
    label: hasText(goods.biaoqian),
    origin: hasText(goods.chandi),
    sellingPoint: hasText(goods.selling_point),
    dealer,
    dealerWithMoney: dealer && aboveZero(goods.first_money),
    linePrice: switchOn(show.linePrice) && aboveZero(goods.line_price),
    sales: aboveZero(goods.goods_sales),
  })
}

/** A group-buy card: the goods card with the group price and size, its tap and its open groups. */
export interface SharingCard extends GoodsCard {
  groups: OpenGroup[]
}

export function sharingCard(layout: GoodsLayout, raw: unknown, show: unknown, key: number): SharingCard {
  const goods = recordOf(raw)
  const view = goodsCardView('page', goods, key)
  // the single-buy price is sent but never shown: the group price takes its place
  view.price = textOf(goods.sharing_price)
  view.people = textOf(goods.people)
  view.target = sharingTarget(goods)
  return { view, show: sharingCardParts(layout, goods, show), groups: layout === 5 ? openGroupsOf(goods) : [] }
}
