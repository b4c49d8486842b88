/*
 * Pins the routes table, the lookups on it, the manifest and the privacy prompt to literal values,
 * so changing a checked value means changing it here too. The cases read the exported objects
 * directly and render nothing; checks on single rows go through findRoute, which exercises the
 * lookup along the way. No case changes the shared objects, so the order in which they run does
 * not matter. The expected link addresses are the defaults, which hold while the build environment
 * sets no others.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, findRoute, isTabRoute } from './app.config'
import { privacyPrompt } from './app.privacy'

/**
 * Gives undefined for an unknown route but '' for a row without a title, so expecting '' also
 * proves that the row exists.
 */
const titleOf = (route: string) => findRoute(route)?.title

describe('routes table', () => {
  it('has 128 unique routes without a leading slash, opening on the home tab', () => {
    const routes = appConfig.pages.map((p) => p.route)
    expect(routes).toHaveLength(128)
    expect(new Set(routes).size).toBe(128)
    expect(routes.every((r) => /^pages\/[a-z0-9/]+$/i.test(r))).toBe(true)
    expect(routes[0]).toBe(appConfig.entryPagePath)
    expect(appConfig.entryPagePath).toBe('pages/index/index')
  })

  it('marks exactly the four tab pages, in tab bar order', () => {
    const tabs = ['pages/index/index', 'pages/category/index', 'pages/flow/index', 'pages/user/index']
    // Both sides are sorted, so this compares membership alone; the order of the bar is checked by
    // the next expectation, on tabBar.list.
    expect(appConfig.pages.filter((p) => p.tab).map((p) => p.route).sort()).toEqual([...tabs].sort())
    expect(appConfig.tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      [tabs[0], '首页'], [tabs[1], '分类'], [tabs[2], '购物车'], [tabs[3], '我的'],
    ])
    expect(appConfig.tabBar.list[2]).toMatchObject({ iconPath: '/static/tabbar/cart.svg', selectedIconPath: '/static/tabbar/cart-active.svg' })
    expect(appConfig.tabBar).toMatchObject({ color: '#2c2c2c', selectedColor: '#c10101', height: '50px' })
  })

  it.each([
    ['订单确认', ['pages/flow/checkout', 'pages/flow/checkfuwu', 'pages/know/checkout/index', 'pages/sharing/checkout/index', 'pages/sharing/checkout/indexfuwu', 'pages/huodong/checkout/index']],
    ['商品列表', ['pages/category/list', 'pages/category/brand']],
    ['我的账户', ['pages/user/wallet/index', 'pages/user/recharge/index']],
    ['订单详情', ['pages/order/detail', 'pages/sharing/order/detail/detail', 'pages/know/order/detail/detail', 'pages/huodong/order/detail/detail']],
    ['订单评价', ['pages/order/comment/comment', 'pages/sharing/order/comment/comment', 'pages/know/order/comment/comment']],
  ])('"%s" is the title of all its pages', (title, routes) => {
    // Comparing whole arrays shows in one failure which of the routes has another title, or
    // undefined when its row is gone.
    expect(routes.map(titleOf)).toEqual(routes.map(() => title))
  })

  it.each(['pages/dealer/index/index', 'pages/shop/detail/index', 'pages/look/detail/index', 'pages/custom/index'])('%s has no fixed title', (route) => {
    expect(titleOf(route)).toBe('')
  })

  it('gives the ranking detail a white share glyph on its blue bar; every other glyph is dark', () => {
    expect(findRoute('pages/look/detail/index')).toMatchObject({ barColor: '#6482c0', whiteText: true, button: { glyph: 'share', white: true } })
    // Searches the other rows for a white glyph, which the single lookup above would not notice.
    const otherWhite = appConfig.pages.filter((p) => p.button?.white && p.route !== 'pages/look/detail/index')
    expect(otherWhite).toEqual([])
  })

  it('keeps the title-bar looks and notes of the rows', () => {
    expect(findRoute('pages/article/huati/index')).toMatchObject({ ownBar: true, keyboardPans: true, slideInFromBottom: 300 })
    expect(findRoute('pages/nengchi/detail/index')).toMatchObject({ barColor: '#fc4a1c', whiteText: true, windowColor: '#fc4a1c' })
    expect(findRoute('pages/know/video')?.button).toMatchObject({ glyph: 'list' })
    expect(appConfig.pages.filter((p) => p.button?.glyph === 'share')).toHaveLength(12)
  })

  it.each(['pages/know/detail/free/index', 'pages/know/detail/video/index', 'pages/know/detail/book/index', 'pages/dealer/apply/apply'])(
    '%s has no share feature, so shows no glyph that would do nothing',
    (route) => {
      expect(findRoute(route)?.button).toBeUndefined()
    },
  )
})

describe('findRoute and isTabRoute', () => {
  // The query and one slash are stripped before the lookup, so '//pages/goods/index' is looked up
  // as '/pages/goods/index' and matches no row.
  it.each([
    ['pages/goods/index', true, false],
    ['/pages/goods/index', true, false],
    ['pages/goods/index?goods_id=7', true, false],
    ['/pages/flow/index', true, true],
    ['pages/user/index', true, true],
    ['pages/nothing/here', false, false],
    ['', false, false],
    ['//pages/goods/index', false, false],
  ])('%j: found %s, tab %s', (route, found, tab) => {
    expect(findRoute(route) !== undefined).toBe(found)
    expect(isTabRoute(route)).toBe(tab)
  })
})

describe('manifest and privacy prompt', () => {
  it('carries the version the edition check compares, and the time-outs', () => {
    expect(appConfig.manifest).toMatchObject({ name: 'Gorvale', versionName: '1.1.2', versionCode: 1012, language: 'zh-Hans' })
    expect(appConfig.manifest.permissions).toEqual(['OAuth', 'Payment', 'VideoPlayer', 'Share', 'Geolocation', 'Push'])
    // Comparing the values as a list also fixes their number: a fifth time-out would fail here.
    expect(Object.values(appConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })

  it('links both documents in the second paragraph, defaulting to the custom pages', () => {
    const privacy = privacyPrompt
    expect(privacy.message).toHaveLength(5)
    // Keeps the linked runs only, so a third link or a swapped order fails as well as a wrong
    // address.
    expect(privacy.message[1].filter((s) => s.href)).toEqual([
      { text: '《Gorvale隐私政策》', href: '#/pages/custom/index?page_id=10039' },
      { text: '《用户协议》', href: '#/pages/custom/index?page_id=10244' },
    ])
    // Joining the runs checks the sentence as it is read, however it is split around the link.
    expect(privacy.second.message.map((s) => s.text).join('')).toBe('您需要同意本隐私政策，才能继续使用Gorvale，您可以再次查看《Gorvale隐私政策》全文。')
    expect([appConfig.privacy.version, privacy.buttonAccept.text, privacy.buttonRefuse.text]).toEqual(['1', '同意并接受', '暂不同意'])
  })
})
