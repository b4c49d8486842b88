// The notices of the quantity and combination checks that every buy and cart button of a goods
// page runs first. The rules say what is wrong; these show it.
import { defineComponent } from 'vue'
import { goodsNumError, onDecGoodsNumber, onIncGoodsNumber, onInputGoodsNum, specError, type SpecSelection } from '@/domain/spec'
import { showError, showToast } from '@/utils/notice'

/** the buy buttons' text while the goods is sold out */
export const SOLD_OUT_TEXT = '已售罄 (联系客服咨询)'

/** The quantity check with its error notice; true when the action may go on. */
export function onVerifyFun(sel: SpecSelection, emptyText?: string): boolean {
  const error = goodsNumError(sel, emptyText)
  if (error !== null) showError(error)
  return error === null
}

/** Refuses, with a toast, while the chosen values form no combination on sale. */
export function onVerifySpecFun(sel: Pick<SpecSelection, 'skuMatched'>): boolean {
  const error = specError(sel)
  if (error !== null) showToast(error)
  return error === null
}

/** The quantity stepper's handlers of a page that holds a spec selection: "+", "-" and typing. */
export const quantityHandlers = defineComponent({
  methods: {
    onIncGoodsNumber() {
      onIncGoodsNumber(this as unknown as SpecSelection)
    },
    onDecGoodsNumber() {
      onDecGoodsNumber(this as unknown as SpecSelection)
    },
    onInputGoodsNum(typed: string) {
      onInputGoodsNum(this as unknown as SpecSelection, typed)
    },
  },
})
