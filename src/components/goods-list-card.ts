// What the list cards (waterfall, large card, row card, a base's rows) share: the goods list they
// take, the cards of their kind made from it, and the tap that opens a goods item.
import { defineComponent, type PropType } from 'vue'
import type { GoodsListRecord } from '@/types/goods'
import { goodsCardsOf, openGoods, type GoodsCard, type GoodsCardKind } from './goods-cards'

export function goodsListCard(kind: GoodsCardKind) {
  return defineComponent({
    props: {
      list: { type: Array as PropType<GoodsListRecord[]>, default: () => [] },
    },
    computed: {
      cards(): GoodsCard[] {
        return goodsCardsOf(kind, this.list)
      },
    },
    methods: {
      onTargetGoods(goods: GoodsListRecord) {
        openGoods(this.$navTo, goods)
      },
    },
  })
}
