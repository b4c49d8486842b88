/*
 * Checks the spec and quantity rules of `./spec` with vitest, calling the functions directly on
 * plain objects, without a page or a server. Most cases build goods with a fixture, pass them
 * through `start` to get a selection, apply taps or typing, then compare both sides of the result.
 * Those sides are separate: the `checked` marks live in the goods record, while price, stock, key
 * and quantity live in the selection. The operations change both in place, so the order of calls
 * within a test matters, and a test that needs untouched goods builds them anew.
 */
import { describe, expect, it } from 'vitest'
import type { SpecGroupRecord } from '@/types/goods'
import {
  emptySelection, goodsNumError, initGoodsDetailDataFun, isDecDisabled, onDecGoodsNumber, onIncGoodsNumber,
  onInputGoodsNum, onSwitchSpec, specError, specSkuKey, unavailableItems, type SpecGoods, type SpecSelection,
} from './spec'

/** Rice in two groups; the combination 12_22 (2.5kg gift box) is not on sale. */
function rice(): SpecGoods {
  // A new object on every call: `start` and `onSwitchSpec` write `checked` into the items, and
  // several tests edit the model, so a shared constant would carry marks and edits from one test
  // into the next.
  return {
    goods_image: 'cover.png',
    spec_type: 20,
    // the server's starting combination need not be the one of the first items
    goods_sku: { spec_sku_id: '11_22', goods_price: '79.90', line_price: '99.00', stock_num: 120, every_buy_num: 1, image: { file_path: 'gift.png' } },
    goods_multi_spec: {
      spec_attr: [
        { group_id: 1, group_name: '净含量', spec_items: [{ item_id: 11, spec_value: '5kg' }, { item_id: 12, spec_value: '2.5kg' }] },
        { group_id: 2, group_name: '包装', spec_items: [{ item_id: 21, spec_value: '家庭装' }, { item_id: 22, spec_value: '礼盒装' }] },
      ],
      spec_list: [
        { spec_sku_id: '11_21', form: { goods_price: '59.90', line_price: '79.00', stock_num: 860, every_buy_num: 1, image_id: 0, image_path: '' } },
        { spec_sku_id: '11_22', form: { goods_price: '79.90', line_price: '99.00', stock_num: 120, every_buy_num: 1, image_id: 5, image_path: 'gift.png' } },
        { spec_sku_id: '12_21', form: { goods_price: '32.90', line_price: '0.00', stock_num: 0, every_buy_num: 3, image_id: 0, image_path: '' } },
      ],
    },
  }
}

/**
 * Reads the marks from the goods, not from `chosenSpecIds`, so a test can see that the two agree.
 * One inner array per group; a second id in it would mean the old mark was not removed.
 */
const marks = (goods: SpecGoods) =>
  goods.goods_multi_spec!.spec_attr.map((g: SpecGroupRecord) => g.spec_items.filter((i) => i.checked).map((i) => i.item_id))

function start(goods: SpecGoods): SpecSelection {
  const sel = emptySelection()
  initGoodsDetailDataFun(sel, { detail: goods })
  return sel
}

describe('starting state', () => {
  it('takes the values of goods_sku and marks the first item of every group', () => {
    const goods = rice()
    const sel = start(goods)
    // Key and marks may differ here: the values come from `goods_sku` (11_22), while the first
    // items give 11 and 21. No lookup by key runs at the start, so `skuMatched` is simply set to
    // true.
    expect(sel).toMatchObject({
      goods_sku_id: '11_22', goods_price: '79.90', line_price: '99.00', stock_num: 120, every_buy_num: 1, goods_num: 1,
      skuCoverImage: 'gift.png', chosenSpecIds: [11, 21], skuMatched: true,
    })
    expect(marks(goods)).toEqual([[11], [21]])
  })

  it('one-spec goods: no groups, the only combination, the cover picture even when goods_sku has one', () => {
    const sel = start({
      goods_image: 'cover.png', spec_type: 10, goods_multi_spec: null,
      goods_sku: { spec_sku_id: '0', goods_price: '158.00', line_price: '0.00', stock_num: '260' as unknown as number, every_buy_num: 3, image: { file_path: 'x.png' } },
    })
    // The text '260' is turned into the number 260, and the quantity starts at the step of 3. A
    // picture in `goods_sku` is read for multi-spec goods only, hence cover.png instead of x.png.
    expect(sel).toMatchObject({ goods_sku_id: '0', goods_price: '158.00', stock_num: 260, every_buy_num: 3, goods_num: 3, skuCoverImage: 'cover.png', chosenSpecIds: [] })
  })

  it('a group without items gets no chosen id and adds nothing to the key', () => {
    const goods = rice()
    goods.goods_multi_spec!.spec_attr.push({ group_id: 3, group_name: '空', spec_items: [] })
    expect(start(goods).chosenSpecIds).toEqual([11, 21, undefined])
    expect(specSkuKey([11, 21, undefined])).toBe('11_21')
    expect(specSkuKey([11, 21, 31])).toBe('11_21_31')
  })
})

describe('choosing an item', () => {
  it('makes the matching entry current: price, stock, key, step, picture, and the quantity reset', () => {
    const goods = rice()
    const sel = start(goods)
    // Raises the quantity to 2, so the 3 expected after the switch can only come from the step of
    // 12_21.
    onIncGoodsNumber(sel)
    onSwitchSpec(sel, goods, 0, 1)
    expect(sel).toMatchObject({
      goods_sku_id: '12_21', goods_price: '32.90', line_price: '0.00', stock_num: 0, every_buy_num: 3, goods_num: 3,
      skuCoverImage: 'cover.png', chosenSpecIds: [12, 21], skuMatched: true,
    })
    expect(marks(goods)).toEqual([[12], [21]])
    // Two taps lead from 12_21 through 11_21 to 11_22. The last entry has `image_id` 5, so its own
    // picture replaces the cover, and its step of 1 brings the quantity down from 3.
    onSwitchSpec(sel, goods, 0, 0)
    onSwitchSpec(sel, goods, 1, 1)
    expect(sel).toMatchObject({ goods_sku_id: '11_22', goods_price: '79.90', skuCoverImage: 'gift.png', goods_num: 1 })
  })

  it('an unmatched combination moves only the marks and is flagged, until a sold combination is chosen', () => {
    const goods = rice()
    const sel = start(goods)
    onSwitchSpec(sel, goods, 0, 1) // 12_21
    onInputGoodsNum(sel, '7')
    onSwitchSpec(sel, goods, 1, 1) // 12_22: not on sale
    expect(marks(goods)).toEqual([[12], [22]])
    // The lookup for 12_22 finds no entry and returns before any value is copied, so key, price,
    // stock and the typed 7 are still those of 12_21. Only `chosenSpecIds` and the marks were
    // moved before the lookup.
    expect(sel).toMatchObject({ goods_sku_id: '12_21', goods_price: '32.90', stock_num: 0, goods_num: 7, chosenSpecIds: [12, 22], skuMatched: false })
    expect(specError(sel)).toBe('所选规格暂不可售，请重新选择')
    onSwitchSpec(sel, goods, 0, 0) // 11_22
    expect(sel).toMatchObject({ goods_sku_id: '11_22', skuMatched: true })
    expect(specError(sel)).toBeNull()
  })

  it('a tap on the marked item keeps it marked; taps outside the model do nothing', () => {
    const goods = rice()
    const sel = start(goods)
    // Even a tap on the marked item looks the combination up again: the key goes from the starting
    // 11_22 to 11_21, the one the marks name. The next two taps find no group or no item and
    // return before changing anything.
    onSwitchSpec(sel, goods, 1, 0)
    onSwitchSpec(sel, goods, 5, 0)
    onSwitchSpec(sel, goods, 0, 9)
    expect(marks(goods)).toEqual([[11], [21]])
    expect(sel.goods_sku_id).toBe('11_21')
  })

  it('two pages keep their choices apart', () => {
    const first = rice()
    const second = rice()
    const a = start(first)
    const b = start(second)
    // The calls are interleaved on purpose: a choice held in the module instead of in each
    // selection would mix 12 from one page with 22 from the other.
    onSwitchSpec(b, second, 0, 1)
    onSwitchSpec(a, first, 1, 1)
    expect([a.goods_sku_id, b.goods_sku_id]).toEqual(['11_22', '12_21'])
    expect(marks(first)).toEqual([[11], [22]])
  })
})

describe('items that cannot be bought', () => {
  // with the other group's choice kept: 12_21 has no stock, 12_22 is not sold
  it.each<[string, Array<number | undefined>, boolean[][]]>([
    ['5kg and 家庭装 chosen: 2.5kg would be 12_21, out of stock', [11, 21], [[false, true], [false, false]]],
    ['5kg and 礼盒装 chosen: 2.5kg would be 12_22, not sold', [11, 22], [[false, true], [false, false]]],
    ['2.5kg and 家庭装 chosen: the chosen items themselves, and 礼盒装', [12, 21], [[false, true], [true, true]]],
  ])('%s', (_name, chosen, want) => {
    // Rows are groups and cells are items. For [12, 21] the first row tries 11_21 (860 in stock,
    // false) and 12_21 (0, true); the second tries 12_21 (true) and 12_22, which has no entry and
    // so counts as 0 (true).
    expect(unavailableItems(rice(), chosen)).toEqual(want)
  })

  it('a stock sent as text counts; one-spec goods and a missing model grey nothing', () => {
    const goods = rice()
    goods.goods_multi_spec!.spec_list[2].form.stock_num = '5' as unknown as number
    expect(unavailableItems(goods, [11, 21])).toEqual([[false, false], [false, false]])
    // `rice()` still carries its full model here; `spec_type` 10 alone makes the result empty.
    expect(unavailableItems({ ...rice(), spec_type: 10 }, [11, 21])).toEqual([])
    expect(unavailableItems(null, [])).toEqual([])
  })
})

describe('group-buy goods', () => {
  /** Oranges by weight: a group price beside the single-buy price; 5kg is sold out. */
  function oranges(): SpecGoods {
    // Leaves out `every_buy_num`, so the step falls back to 1; that is the quantity the switch
    // without `keepQuantity` returns to.
    const form = (price: string, group: string, stock: number) => ({ goods_price: price, sharing_price: group, line_price: '0.00', stock_num: stock, image_id: 0, image_path: '' })
    return {
      goods_image: 'orange.png',
      spec_type: 20,
      goods_sku: { spec_sku_id: '31', goods_price: '39.90', sharing_price: '29.90', line_price: '0.00', stock_num: 40 },
      goods_multi_spec: {
        spec_attr: [{ group_id: 3, group_name: '重量', spec_items: [{ item_id: 31, spec_value: '2.5kg' }, { item_id: 32, spec_value: '5kg' }, { item_id: 33, spec_value: '10kg' }] }],
        spec_list: [
          { spec_sku_id: '31', form: form('39.90', '29.90', 40) },
          { spec_sku_id: '32', form: form('69.90', '55.00', 0) },
        ],
      },
    }
  }

  it('carries the group price from goods_sku and from every combination chosen', () => {
    const goods = oranges()
    const sel = start(goods)
    expect(sel).toMatchObject({ goods_price: '39.90', sharing_price: '29.90', stock_num: 40 })
    onSwitchSpec(sel, goods, 0, 1, { keepQuantity: true })
    expect(sel).toMatchObject({ goods_sku_id: '32', goods_price: '69.90', sharing_price: '55.00', stock_num: 0 })
  })

  it('keeps the typed quantity through new and missing combinations, where other goods start again at the step', () => {
    const kept = oranges()
    const a = start(kept)
    onInputGoodsNum(a, '3')
    onSwitchSpec(a, kept, 0, 1, { keepQuantity: true })
    expect(a.goods_num).toBe(3)
    onSwitchSpec(a, kept, 0, 2, { keepQuantity: true }) // 33: not on sale
    expect(a).toMatchObject({ goods_num: 3, goods_sku_id: '32', sharing_price: '55.00', skuMatched: false })

    const reset = oranges()
    const b = start(reset)
    onInputGoodsNum(b, '3')
    onSwitchSpec(b, reset, 0, 1)
    expect(b.goods_num).toBe(1)
  })

  it('other goods carry no group price', () => {
    expect(start(rice()).sharing_price).toBe('')
  })
})

describe('quantity', () => {
  type Step = ['+'] | ['-'] | ['type', string]
  const run = (sel: SpecSelection, steps: Step[]) => {
    for (const step of steps) {
      if (step[0] === '+') onIncGoodsNumber(sel)
      else if (step[0] === '-') onDecGoodsNumber(sel)
      else onInputGoodsNum(sel, step[1])
    }
  }
  // Sets the quantity to the step as a new combination does, but without goods, so a step of 0 can
  // be tried directly.
  const withStep = (every: number): SpecSelection => ({ ...emptySelection(), every_buy_num: every, goods_num: every })

  // Columns: name, step, actions, expected quantity, expected error. "-" needs a quantity above
  // the step: 4 is above 3, so 4 - 3 = 1, which lies below the step. An empty field counts as 0,
  // so "+" with a step of 2 gives 2, while "-" leaves it empty.
  it.each<[string, number, Step[], number | '', string | null]>([
    ['starts at the step', 3, [], 3, null],
    ['"+" adds the step', 3, [['+']], 6, null],
    ['"-" goes back to the step and no lower', 3, [['+'], ['-'], ['-']], 3, null],
    ['a typed 4 is taken, "+" then gives 7', 3, [['type', '4'], ['+']], 7, null],
    ['"-" from 4 with a step of 3 gives 1', 3, [['type', '4'], ['-']], 1, null],
    ['no upper limit', 1, [['type', '99999']], 99999, null],
    ['typed 0 becomes 1', 1, [['type', '0']], 1, null],
    ['text that is no whole number becomes 1', 1, [['type', '2.5']], 1, null],
    ['a negative number becomes 1', 2, [['type', '-3']], 1, null],
    ['a cleared field is empty and refused', 1, [['type', '']], '', '请输入购买数量'],
    ['"+" after clearing gives the step', 2, [['type', ''], ['+']], 2, null],
    ['"-" after clearing does nothing', 2, [['type', ''], ['-']], '', '请输入购买数量'],
    ['a step of 0 from the server starts at 0 and is refused', 0, [], 0, '购买数量不能为0'],
    ['a step of 0: "+" moves by 1', 0, [['+'], ['+']], 2, null],
  ])('%s', (_name, every, steps, num, error) => {
    const sel = withStep(every)
    run(sel, steps)
    // Must come before `goodsNumError`, which writes the quantity back as a whole number and could
    // hide a wrong value.
    expect(sel.goods_num).toBe(num)
    expect(goodsNumError(sel)).toBe(error)
  })

  it('the check makes the quantity a whole number', () => {
    const sel: SpecSelection = { ...emptySelection(), goods_num: '4' as unknown as number }
    expect(goodsNumError(sel)).toBeNull()
    expect(sel.goods_num).toBe(4)
    sel.goods_num = ''
    expect(goodsNumError(sel, '请输入报名人数')).toBe('请输入报名人数')
  })

  // The limit is a fixed 1, whatever the step; the empty field counts as 0 and so falls under it.
  it.each([[0, true], [1, true], [2, false], ['', true]] as const)('"-" looks disabled at %j: %s', (num, disabled) => {
    expect(isDecDisabled({ goods_num: num })).toBe(disabled)
  })
})

describe('a malformed spec model', () => {
  it('null groups, items and combinations are dropped, so taps name the drawn items', () => {
    const goods = rice()
    const multi = goods.goods_multi_spec!
    multi.spec_attr = [null, multi.spec_attr[0], { ...multi.spec_attr[1], spec_items: [null, ...multi.spec_attr[1].spec_items] }] as any
    multi.spec_list = [null, ...multi.spec_list, { spec_sku_id: '12_22', form: null }] as any
    // `start` removes the null entries from the model in place, so group index 0 in the taps below
    // means the group of 11 and 12, not the null put before it.
    const sel = start(goods)
    expect(sel.chosenSpecIds).toEqual([11, 21])
    onSwitchSpec(sel, goods, 0, 1)
    expect(sel).toMatchObject({ goods_sku_id: '12_21', goods_price: '32.90' })
    onSwitchSpec(sel, goods, 1, 1)
    // An entry whose `form` is null still matches by its key, so `skuMatched` is true, and its
    // missing price becomes ''.
    expect(sel).toMatchObject({ goods_sku_id: '12_22', goods_price: '', skuMatched: true })
  })
})

describe('flash-sale goods', () => {
  /** the rice at flash prices: 11_21 with flash stock left, 12_21 with plenty of stock but none at the flash price */
  function flashRice(): SpecGoods {
    const goods = rice()
    const flash = [['9.90', '59.90', 3], ['19.90', '79.90', 2], ['5.90', '32.90', 0]] as const
    goods.goods_multi_spec!.spec_list.forEach((entry, i) => {
      // Every combination gets 500 in ordinary stock, so only `seckill_stock` (3, 2, 0) can make a
      // difference in the result.
      Object.assign(entry.form, { stock_num: 500, seckill_price: flash[i][0], original_price: flash[i][1], seckill_stock: flash[i][2] })
    })
    Object.assign(goods.goods_sku, { seckill_price: '9.90', original_price: '59.90', seckill_stock: 3 })
    return goods
  }

  it('the flash values follow the combination, the quantity is kept, and the flash stock decides what cannot be bought', () => {
    const goods = flashRice()
    const sel = start(goods)
    expect([sel.seckill_price, sel.original_price, sel.seckill_stock]).toEqual(['9.90', '59.90', 3])
    onInputGoodsNum(sel, '4')
    onSwitchSpec(sel, goods, 0, 1, { keepQuantity: true })
    expect([sel.goods_sku_id, sel.seckill_price, sel.original_price, sel.seckill_stock, sel.goods_num]).toEqual(['12_21', '5.90', '32.90', 0, 4])
    // 12_21 is marked unavailable despite its 500 in stock: a flash stock of 0 is still a value,
    // and `??` falls back to `stock_num` only for null or undefined.
    expect(unavailableItems(goods, [11, 21])).toEqual([[false, true], [false, false]])
  })
})

