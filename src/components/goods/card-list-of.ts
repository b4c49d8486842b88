// The list components by their own names (`goods-styleone`, `goods-styletwo`, `goods-stylethree`,
// `shop-goods-list`, and the group-buy `sharing-styleone`, `sharing-styletwo`, `sharing-stylethree`):
// each is the card list of its kind, with the one property `list`.
import { defineComponent, h, type PropType } from 'vue'
import GoodsCardList, { type GoodsCardListKind } from './goods-card-list.vue'

export function cardListOf(name: string, kind: GoodsCardListKind) {
  return defineComponent({
    name,
    props: { list: { type: Array as PropType<unknown[]>, default: () => [] } },
    render() {
      return h(GoodsCardList, { list: this.list, kind })
    },
  })
}
