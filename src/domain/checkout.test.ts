/*
 * Checks how checkout data is read and sent: the texts drawn from a preview, the parameters built
 * for preview and submit, and the contact for an order taken at a shop. Flags, ids and amounts
 * arrive as numbers or as text, so many cases repeat a rule in the other form. Preview and submit
 * are built from the same query and choice, and the buy-now cases hold both to the same calendar
 * entry. Tickets are tested apart, as they depend on the order of calls.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutPreviewRecord } from '@/types/checkout'
import { CONTACT_TEXTS, PreviewTickets, checkContact, couponText, expressText, fillContact, previewAddress, previewParams, readPreview, submitParams, templateIds } from './checkout'

const ADDRESS = { address_id: 7, name: '李乡', phone: '1', detail: 'x', region: { province: 'a', city: 'b', region: 'c' } }
/**
 * A preview with a usable address inside the delivery area; `extra` is spread last, so each case
 * overrides just the fields it is about. The cast allows a partial record.
 */
const preview = (extra: Record<string, unknown>) => ({ exist_address: 1, address: ADDRESS, intra_region: true, express_price: '8.00', ...extra }) as unknown as CheckoutPreviewRecord

describe('how a preview reads', () => {
  // The fee shows only when the buyer has addresses, the preview names one with an id, and it lies
  // in the area. A missing preview reads like a missing address, so the text is never blank while
  // loading.
  it.each([
    ['an address in the area', preview({}), '+￥8.00'],
    ['an address outside it', preview({ intra_region: 0 }), '不在配送范围'],
    ['an address without its id', preview({ address: { ...ADDRESS, address_id: 0 } }), '请先选择配送地址'],
    ['addresses but none named', preview({ address: null }), '请先选择配送地址'],
    ['no addresses at all', preview({ exist_address: '0' }), '请先选择配送地址'],
    ['no preview yet', null, '请先选择配送地址'],
  ])('the delivery fee with %s', (_name, p, text) => {
    expect(expressText(p)).toBe(text)
  })

  it('names the address only when the buyer has one and the preview holds a record', () => {
    // `toBe` compares identity: the preview's own address object is handed back, not a copy.
    expect(previewAddress(preview({}))).toBe(ADDRESS)
    // An empty array stands for no address here and must not pass as a record.
    expect(previewAddress(preview({ address: [] }))).toBeNull()
    expect(previewAddress(preview({ exist_address: 0 }))).toBeNull()
  })

  // The text "0" counts as no coupon applied, though it is truthy in JavaScript; the cell then
  // shows the length of the coupon list, here 2. With an id set, the amount comes from
  // `coupon_money`.
  it.each([
    ['no coupons', preview({ coupon_id: 0 }), [], null],
    ['coupons, none applied', preview({ coupon_id: '0' }), [{}, {}], '有2张优惠券可用'],
    ['one applied (id as text)', preview({ coupon_id: '3', coupon_money: '10.00' }), [{}], '-￥10.00'],
  ])('the coupon cell with %s', (_name, p, coupons, text) => {
    expect(couponText(p, coupons)).toBe(text)
  })

  it('reads a malformed preview as an empty one', () => {
    // Bad parts are replaced one by one, so the readable row survives beside a null one, and "10",
    // "1" and 5 become a number, a boolean and text.
    expect(readPreview({ goods_list: [null, { goods_id: 1 }], coupon_list: 'x', setting: [], has_error: '1', error_msg: 5, delivery: '10' })).toEqual({
      goods_list: [{ goods_id: 1 }], coupon_list: [], setting: {}, ordertip: null, orderfuwutip: null, delivery: 10, has_error: true, error_msg: '5',
    })
    expect(readPreview(null).goods_list).toEqual([])
    expect(readPreview({ setting: { ordertip: { is_enable: '1', tip: 't' } } }).ordertip).toEqual({ is_enable: '1', tip: 't' })
    // A tip that is switched off reads as null even though it has text, so callers need only test
    // for null. An enabled tip keeps its fields as sent, "1" included.
    expect(readPreview({ setting: { ordertip: { is_enable: 0, tip: 't' } } }).ordertip).toBeNull()
    expect(readPreview({ setting: { orderfuwutip: { is_enable: 1, tip: 'f' } } }).orderfuwutip).toEqual({ is_enable: 1, tip: 'f' })
  })

  it('takes the template ids from a list or a record, dropping empty ones', () => {
    // The number 3 is dropped along with the empty entry: only non-empty text counts as an id.
    expect(templateIds(['a', '', 3, 'b'])).toEqual(['a', 'b'])
    expect(templateIds({ paid: 'a', sent: 'b' })).toEqual(['a', 'b'])
    expect(templateIds(null)).toEqual([])
  })
})

describe('PreviewTickets', () => {
  it('lets only the newest request count', () => {
    const tickets = new PreviewTickets()
    // Taking a ticket makes the earlier ones stale, so a slow reply to an older request can be
    // told apart and must not overwrite the newer preview.
    const first = tickets.take()
    expect(tickets.isNewest(first)).toBe(true)
    const second = tickets.take()
    expect(tickets.isNewest(first)).toBe(false)
    expect(tickets.isNewest(second)).toBe(true)
  })
})

describe('an order taken at a shop', () => {
  const choice = { couponId: 0, usePoints: false, payType: 10, remark: '' }
  // Without a date the parameter is still sent, as 0, so the key is present in both requests.
  it.each([
    ['a chosen date', { goods_id: 1, goods_num: 2, goods_sku_id: '5', calendar_id: 9 }, 9],
    ['no date', { goods_id: 1, goods_num: 2, goods_sku_id: '5' }, 0],
  ])('buy-now sends the calendar entry with %s, to preview and submit', (_name, query, calendarId) => {
    expect(previewParams('buyNow', query, choice, 20)).toMatchObject({ delivery: 20, goods_id: 1, goods_num: 2, calendar_id: calendarId })
    expect(submitParams('buyNow', query, choice, 20)).toMatchObject({ delivery: 20, goods_sku_id: '5', calendar_id: calendarId })
  })

  it('sends no calendar entry for courier orders nor in the other modes', () => {
    const query = { goods_id: 1, calendar_id: 9, task_id: 3 }
    // Leaving out the delivery argument gives a courier order, and the query's `calendar_id` of 9
    // is not passed on.
    expect(previewParams('buyNow', query, choice)).not.toHaveProperty('calendar_id')
    // Here the shop delivery is given, so it is the bargain mode alone that keeps the entry out.
    expect(submitParams('bargain', query, choice, 20)).not.toHaveProperty('calendar_id')
  })

  // Each field is filled on its own and only when empty: "139" stays although it is no complete
  // number, and a numeric phone from the last contact becomes text.
  it.each([
    ['empty fields take the last contact', { linkman: '', phone: '' }, { linkman: '王', phone: '13800138000' }, { linkman: '王', phone: '13800138000' }],
    ['typed text stays', { linkman: '李', phone: '139' }, { linkman: '王', phone: '13800138000' }, { linkman: '李', phone: '139' }],
    ['a missing name stays empty', { linkman: '', phone: '' }, { phone: 13800138000 }, { linkman: '', phone: '13800138000' }],
    ['no last contact', { linkman: '', phone: '' }, null, { linkman: '', phone: '' }],
  ])('fills the contact: %s', (_name, current, last, out) => {
    expect(fillContact(current, last)).toEqual(out)
  })

  // An empty error means the contact may be sent; blanks around a valid number do not make it
  // invalid.
  it.each([
    ['a blank name', { linkman: '  ', phone: '13800138000' }, CONTACT_TEXTS.noLinkman],
    ['a blank phone', { linkman: '王', phone: ' ' }, CONTACT_TEXTS.noPhone],
    ['an invalid number', { linkman: '王', phone: '12345' }, CONTACT_TEXTS.badPhone],
    ['a valid number among blanks', { linkman: ' 王 ', phone: ' 13800138000 ' }, ''],
  ])('checks the contact: %s', (_name, contact, error) => {
    const out = checkContact(contact)
    expect(out.error).toBe(error)
    // The trimmed contact comes back with an error too, so the result has the same shape in every
    // case.
    expect(out.contact).toEqual({ linkman: contact.linkman.trim(), phone: contact.phone.trim() })
  })
})
