/*
 * Tables of inputs and expected results pin down how untrusted page data becomes widget keys,
 * header flags, style values and picture addresses. The cases call the exported functions directly
 * with plain values, so they share no state and need no order. Accepted values stand next to near
 * misses, because the rules answer a bad value with undefined, null or a fallback instead of
 * throwing. Some rules build on others: title bar colours pass the colour check, and CSS
 * backgrounds pass the picture address check first.
 */
import { describe, expect, it } from 'vitest'
import {
  PageItemTypeEnum, aboveZero, cssColor, cssUrl, findItemKind, floatingPlace, footRoom, headerParts, imageSource, itemKey, lookName,
  percentValue, px, sizeValue, switchOn, titleBarColors,
} from './page-document'

describe('item kinds', () => {
  it('numbers the 24 kinds in dispatcher order with their inputs', () => {
    // Flattening a kind to one text makes a changed number, widget, order or input flag show up as
    // one differing entry. sharpGoods prints D like the list kinds, because its 'R' input sets
    // `data` as well as `dataRecord`; only the second expectation tells it apart.
    expect(PageItemTypeEnum.map((k) => `${k.n}:${k.type}:${k.widget}:${k.params ? 'P' : ''}${k.data ? 'D' : ''}`)).toEqual([
      '0:search:diySearch:P', '1:banner:diyBanner:PD', '2:imageSingle:diyImageSingle:D', '3:zhuti:diyZhuti:D',
      '4:video:diyVideo:PD', '5:article:diyArticle:PD', '6:special:diySpecial:PD', '7:notice:diyNotice:P',
      '8:blank:diyBlank:', '9:guide:diyGuide:', '10:service:diyService:P', '11:share:diyShare:P',
      '12:richText:diyRichText:P', '13:navBar:diyNavBar:D', '14:window:diyWindow:D', '15:goods:diyGoods:D',
      '16:coupon:diyCoupon:D', '17:sharingGoods:diySharingGoods:D', '18:bargainGoods:diyBargainGoods:D',
      '19:sharpGoods:diySharpGoods:D', '20:know:diyKnow:PD', '21:shop:diyShop:D',
      '22:officialAccount:diyOfficialAccount:D', '23:footer:diyFooter:D',
    ])
    // the flash-sale item's data is its slot and goods in one record
    expect(PageItemTypeEnum.filter((k) => k.dataRecord).map((k) => k.type)).toEqual(['sharpGoods'])
  })

  it.each([
    ['goods', 'diyGoods'], ['richText', 'diyRichText'], ['officialAccount', 'diyOfficialAccount'],
  ])('finds %s exactly', (type, widget) => {
    expect(findItemKind(type)?.widget).toBe(widget)
  })

  // Letter case and surrounding spaces count, since the lookup compares with === and does not
  // trim. 'toString' and 'constructor' guard against a lookup by plain object key, which would
  // find inherited members. 15 is the number of goods, but a number is never a type text.
  it.each([['Banner'], ['richtext'], ['GOODS'], [' goods'], ['goods '], [''], [undefined], [null], [15], ['toString'], ['constructor']])(
    'finds nothing for %j', (type) => {
      expect(findItemKind(type)).toBeUndefined()
    })

  it('keys join place, kind number and 0', () => {
    expect(itemKey(3, 15)).toBe('3_15_0')
    // Place 0 and kind 0 are both valid, so neither may be dropped as falsy.
    expect(itemKey(0, 0)).toBe('0_0_0')
  })
})

describe('home header', () => {
  it.each([
    [1, { city: true, search: true, message: false }],
    [2, { city: true, search: true, message: true }],
    [3, { city: false, search: true, message: true }],
    ['2', { city: true, search: true, message: true }],
    [0, { city: false, search: true, message: false }],
    [4, { city: false, search: true, message: false }],
    [undefined, { city: false, search: true, message: false }],
    ['x', { city: false, search: true, message: false }],
  ])('titleStyle %j shows %j', (titleStyle, parts) => {
    // The text '2' is converted to 2 before the switch. undefined and 'x' become NaN, which
    // matches no case, so they end in the same search-only default as 0 and 4.
    expect(headerParts(titleStyle)).toEqual(parts)
  })

  it.each([
    [{ titleTextColor: 'white', titleBackgroundColor: '#c10101' }, '#ffffff', '#c10101'],
    [{ titleTextColor: 'black', titleBackgroundColor: '#fff' }, '#000000', '#fff'],
    [{ titleTextColor: 'WHITE' }, '#000000', undefined],
    [undefined, '#000000', undefined],
    [{ titleBackgroundColor: 'red;background:url(x)' }, '#000000', undefined],
  ])('title bar colours of %j', (style, front, back) => {
    // The text colour is compared exactly, so 'WHITE' gives black. A background with a second
    // declaration behind it is dropped whole, not cut at the semicolon. toEqual treats an
    // undefined key like an absent one.
    expect(titleBarColors(style)).toEqual({ frontColor: front, backgroundColor: back })
  })
})

describe('style value checks', () => {
  it.each([
    '#fff', '#FFFFFF', '#ffffff80', '#f5f5', 'red', 'Transparent', 'rgb(255, 0, 0)', 'rgba(0,0,0,0.8)',
    'rgb(0 0 0 / 50%)', 'hsl(120deg 50% 50%)', 'hsla(120, 50%, 50%, .5)',
  ])('%s is a colour', (value) => {
    // toBe with the input itself shows that the text comes back unchanged: 'Transparent' is
    // lower-cased only for the name lookup.
    expect(cssColor(value)).toBe(value)
  })

  it.each([
    '', '#ff', '#gggggg', 'fff', 'red; position: fixed', 'url(https://x.example/a.png)', 'expression(alert(1))',
    'rgb(0,0,0);background:url(x)', 'linear-gradient(red, blue)', 'var(--x)', 12, null, {}, 'notacolour',
  ])('%j is no colour', (value) => {
    // The patterns are anchored at both ends, so a valid colour followed by more text fails as a
    // whole. '#ff' fails because hex colours need 3, 4, 6 or 8 digits.
    expect(cssColor(value)).toBeUndefined()
  })

  it.each([
    [10, 10], ['10', 10], [0, 0], ['0.5', 0.5],
    ['10px', undefined], [-4, undefined], ['', undefined], [true, undefined], [Infinity, undefined], ['1e400', undefined], [null, undefined],
  ])('size %j -> %j', (value, size) => {
    // true is refused by its type before it could count as 1, and '' is no number rather than 0.
    // '1e400' overflows to Infinity, which the finite check drops.
    expect(sizeValue(value)).toBe(size)
  })

  it('px and percentages', () => {
    expect(px('12')).toBe('12px')
    expect(px('12;color:red')).toBeUndefined()
    expect(percentValue(30)).toBe(30)
    // 130 is a valid size but lies above the limit of 100 for percentages.
    expect(percentValue(130)).toBeUndefined()
  })

  it.each([
    ['a service button: its height and a gap above where it stands', { type: 'service', style: { right: 3, bottom: 23 }, params: { type: 'chat' } }, 'calc(23vh + 110 * var(--rpx, 0.5px))'],
    ['a service button where the item names no place', { type: 'service', style: {}, params: { type: 'phone' } }, 'calc(20vh + 110 * var(--rpx, 0.5px))'],
    ['a service button of another type, which shows nothing', { type: 'service', style: { bottom: 23 }, params: { type: 'mail' } }, null],
    ['a share icon', { type: 'share', style: { column: 1, bottom: '31' } }, 'calc(31vh + 220 * var(--rpx, 0.5px))'],
    ['a share bar, raised by its bottom', { type: 'share', style: { column: 2, bottom: 2 } }, 'calc(2vh + 180 * var(--rpx, 0.5px))'],
    ['a share item of another column, which shows nothing', { type: 'share', style: { column: 3, bottom: 10 } }, null],
    ['a place that is no percentage: the kind\'s own', { type: 'share', style: { column: 1, bottom: '12;top:0' } }, 'calc(12vh + 220 * var(--rpx, 0.5px))'],
    ['an item in the flow of the page', { type: 'officialAccount', style: { bottom: 50 } }, null],
    ['no record', null, null],
  ])('the room at the end of the page for %s', (_name, item, room) => {
    // The rpx part is the widget's height plus a gap of 20: 90 + 20 = 110 for service, 200 + 20 =
    // 220 for a share icon. The share bar takes 180 with no gap. In the '12;top:0' row the 12 is
    // the share default, not the leading digits of the refused text.
    expect(footRoom(item)).toBe(room)
  })

  it('floating widgets stand where their item says, else where their kind does', () => {
    expect(floatingPlace('service', { right: 3, bottom: 16 })).toEqual({ right: '3%', bottom: '16%' })
    // Both sides fall back separately: 'x' is no number and 130 is over 100, so the service
    // defaults 4 and 20 apply.
    expect(floatingPlace('service', { right: 'x', bottom: 130 })).toEqual({ right: '4%', bottom: '20%' })
    expect(floatingPlace('share', null)).toEqual({ right: '4%', bottom: '12%' })
  })

  it('look names come only from the widget list', () => {
    // `as const` keeps the literal names, so the result is typed as one of them rather than as any
    // string.
    const looks = ['radius', 'round'] as const
    expect(lookName('round', looks)).toBe('round')
    expect(lookName('Round', looks)).toBeUndefined()
    expect(lookName('round;x', looks)).toBeUndefined()
    expect(lookName(undefined, looks)).toBeUndefined()
  })

  it.each([
    ['https://img.example/a.png', true], ['/demo-img/a.svg', true], ['data:image/svg+xml;base64,AAA', true],
    ['javascript:alert(1)', false], ['  JAVASCRIPT:alert(1)', false], ['data:text/html,<b>', false],
    ['//cdn.example/a.png', true], ['./a.png', true], ['ftp://x/a.png', false], ['', false], [42, false],
  ])('picture address %j usable: %s', (value, ok) => {
    // Spaces are trimmed before the prefix test, so leading blanks do not hide a scheme.
    // '//cdn.example/a.png' passes through the pattern's single-slash branch, and data addresses
    // pass only for the listed image types.
    expect(imageSource(value) !== undefined).toBe(ok)
  })

  it.each([
    [1, true], ['1', true], [true, true], [2, true], [0, false], ['0', false], [false, false], [undefined, false], ['x', false],
  ])('switch %j on: %s', (value, on) => {
    expect(switchOn(value)).toBe(on)
  })

  it.each([['0.00', false], ['0', false], [0, false], ['12.50', true], [3, true], ['', false], [undefined, false]])(
    'money %j above 0: %s', (value, above) => {
      // '0.00' and '0' are non-empty and therefore truthy texts, so the comparison must be made on
      // the parsed number.
      expect(aboveZero(value)).toBe(above)
    })
})

describe('pictures as CSS backgrounds', () => {
  it.each([
    ['/demo-img/logo.svg', 'url("/demo-img/logo.svg")'],
    ['/a.svg?text=稻田 · 稻香', 'url("/a.svg?text=稻田%20·%20稻香")'],
    ['/a.svg");background:url(x', 'url("/a.svg%22%29;background:url%28x")'],
    ["https://x.test/a'b\\c.png", 'url("https://x.test/a%27b%5Cc.png")'],
    ['javascript:alert(1)', undefined],
    [12, undefined],
  ])('%j is %j', (value, css) => {
    // Quotes, brackets, backslashes and spaces turn into percent codes, such as ) into %29, so the
    // address cannot close the quoted url. The colon and semicolon of the third row stay, harmless
    // to the syntax inside the quotes.
    expect(cssUrl(value)).toBe(css)
  })
})
