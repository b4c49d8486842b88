/*
 * Fixes the numbers and display names that the enumeration tables share with the server, then
 * checks the two lookups that read them. Object.values follows the order of declaration, so
 * reordering members fails these cases even when the values are unchanged.
 */
import { describe, expect, it } from 'vitest'
import {
  ActiveStatusEnum, BabySexEnum, CouponExpireTypeEnum, CouponTypeEnum, DeliveryTypeEnum, GenderEnum, PayTypeEnum, RechargeTypeEnum, RelationEnum, SharingActiveStatusEnum, SharingOrderTypeEnum, enumByValue,
  enumName,
} from './enums'

describe('enumerations', () => {
  it('carry the server values', () => {
    // Values 20 and 30 carry the same name, so the payment kind has to be told by value and not by
    // its text.
    expect(Object.values(PayTypeEnum).map((m) => [m.value, m.name])).toEqual([[10, '余额支付'], [20, '微信支付'], [30, '微信支付']])
    expect(Object.values(DeliveryTypeEnum).map((m) => m.value)).toEqual([10, 20])
    expect(Object.values(RechargeTypeEnum).map((m) => [m.value, m.name])).toEqual([[10, '自定义金额'], [20, '套餐充值'], [30, '会员购买']])
    // the demo shop's flash-sale slots carry the same numbers
    expect(Object.values(ActiveStatusEnum).map((m) => m.value)).toEqual([10, 20, 30])
    expect(Object.values(CouponTypeEnum).map((m) => m.value)).toEqual([10, 20])
    expect(Object.values(CouponExpireTypeEnum).map((m) => m.value)).toEqual([10, 20])
    expect(Object.values(GenderEnum).map((m) => [m.value, m.name])).toEqual([[0, '男'], [1, '女'], [2, '保密']])
    expect(Object.values(SharingActiveStatusEnum).map((m) => m.value)).toEqual([10, 20, 30])
    expect(Object.values(SharingOrderTypeEnum).map((m) => m.value)).toEqual([10, 20])
    expect(Object.values(BabySexEnum).map((m) => [m.value, m.name])).toEqual([[0, '男孩'], [1, '女孩'], [2, '保密']])
  })

  it('list the sixteen relations in value order', () => {
    const relations = Object.values(RelationEnum)
    // The spread gives 0 to 15, so a gap, a duplicate or a seventeenth member fails.
    expect(relations.map((m) => m.value)).toEqual([...Array(16).keys()])
    expect(relations.map((m) => m.name).join('')).toBe('爸爸妈妈爷爷奶奶外公外婆姥姥姥爷姑姑干妈小姨阿姨舅舅舅妈叔叔其他')
  })

  // toBe asks for the table's own member object, not an equal copy. The text "30" is turned into a
  // number first; for unusable input the lookup passes NaN as the fallback, and NaN equals no
  // member's value, not even a 0.
  it.each<[unknown, unknown]>([
    [10, PayTypeEnum.BALANCE],
    ['30', PayTypeEnum.APPWECHAT],
    [40, undefined],
    ['', undefined],
    [null, undefined],
  ])('looks up pay type %j by value, also sent as text', (value, want) => {
    expect(enumByValue(PayTypeEnum, value)).toBe(want)
  })

  it('names a value, empty when unknown', () => {
    expect(enumName(RechargeTypeEnum, 20)).toBe('套餐充值')
    // DeliveryTypeEnum has a member for 10 but it bears no name, so '' does not prove that a value
    // is unknown.
    expect(enumName(DeliveryTypeEnum, 10)).toBe('')
    expect(enumName(PayTypeEnum, 99)).toBe('')
  })
})
