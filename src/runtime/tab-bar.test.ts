/*
 * Checks the tab bar in a mounted app: its texts, colours and pictures, the pages it appears on,
 * and the page change after a tap. Routes are stubbed before a page is opened, and the results are
 * read from the DOM and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from './pages'
import { mountApp, openPage, stubPage } from '../../tests/support/runtime'

/**
 * The order matters: the expected lists below follow it, so the cart page is the third item.
 */
const TABS = ['pages/index/index', 'pages/category/index', 'pages/flow/index', 'pages/user/index']

describe('the tab bar', () => {
  it('shows the four tabs on a tab page, the current one in the accent red with its selected picture', async () => {
    stubPage(...TABS)
    const page = await openPage('pages/flow/index')
    const items = [...page.frame.ownerDocument.querySelectorAll<HTMLElement>('.gv-tabbar__item')]
    expect(items.map((i) => i.textContent?.trim())).toEqual(['首页', '分类', '购物车', '我的'])
    // Spaces are dropped so that 'rgb(193, 1, 1)' compares equal to 'rgb(193,1,1)'.
    const colours = items.map((i) => i.querySelector<HTMLElement>('.gv-tabbar__text')!.style.color.replace(/\s/g, ''))
    expect(colours).toEqual(['rgb(44,44,44)', 'rgb(44,44,44)', 'rgb(193,1,1)', 'rgb(44,44,44)'].map((c) => expect.stringMatching(hexOr(c))))
    // the pictures may be inlined; the selected one is drawn in the accent red
    const pictures = items.map((i) => decodeURIComponent(i.querySelector('img')!.getAttribute('src') ?? ''))
    expect(pictures.every((p) => p.length > 0)).toBe(true)
    // Matches either the colour inside an inlined picture, decoded above, or the file name in a
    // plain address.
    expect(pictures.map((p) => /#c10101|cart-active/i.test(p))).toEqual([false, false, true, false])
  })

  it('is shown on the tab pages only', async () => {
    stubPage('pages/index/index', 'pages/goods/index')
    const app = await mountApp()
    await openPage('pages/index/index')
    expect(app.root.querySelector('.gv-tabbar')).not.toBeNull()
    await openPage('pages/goods/index')
    expect(app.root.querySelector('.gv-tabbar')).toBeNull()
  })

  it('switches tabs when tapped', async () => {
    stubPage(...TABS)
    const app = await mountApp()
    await openPage('pages/index/index')
    await app.tapTab('pages/user/index')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
    expect(app.root.querySelector('.gv-tabbar__item--on')?.textContent?.trim()).toBe('我的')
  })
})

/** happy-dom keeps a colour as written or as rgb(); accept both spellings */
function hexOr(rgb: string): RegExp {
  const [r, g, b] = rgb.match(/\d+/g)!.map(Number)
  // Each part is padded to two digits: 193, 1, 1 gives #c10101, where unpadded parts would give
  // #c111.
  const hex = '#' + [r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')
  // The brackets of rgb() are escaped to be matched literally.
  return new RegExp(`^(${rgb.replace(/[()]/g, '\\$&')}|${hex})$`, 'i')
}
