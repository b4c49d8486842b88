// What a buyer sees on every screen: a toast reads as the kit draws it (white text on its dark box)
// on a page opened fresh, the first page of a fresh start among them; the privacy prompt can be read
// by assistive tools; every icon is drawn with its glyph; dialogs confirm in the shop's colour where
// no page names another.
import type { Locator, Page } from '@playwright/test'
import { woffDrawnCodepoints } from '../build/icon-font'
import { acceptPrivacy, addToCartOnServer, expect, loginAsDemoBuyer, openApp, settle, snap, test, type DemoLogin } from './support/fixtures'
import { CartPage, GoodsPage, HomePage, pageFrame } from './support/pages'

/** the demo shop's oranges, and one of their skus */
const ORANGE = 10002
const ORANGE_SKU = '1000201_1000211'
/**
 * Puts one piece of ORANGE in the buyer's cart through the server, so a cart test starts with
 * goods without passing through the goods page. It needs the login that loginAsDemoBuyer returns,
 * so the sign-in has to come first.
 */
const orangeInCart = (page: Page, login: DemoLogin) => addToCartOnServer(page, login, ORANGE, ORANGE_SKU, 1)

/**
 * The contrast of the shown toast's text on its box, as the computed styles draw them: the box's
 * colour laid over white and over black (the page behind), whichever is worse.
 */
async function toastContrast(page: Page, text: string): Promise<number> {
  // The text filter ties the reading to the expected message, and the visible filter leaves out
  // hidden toasts in the page. The locator must end up with one element, since evaluate refuses
  // several.
  const toast = page.locator('.van-toast').filter({ visible: true, hasText: text })
  await expect(toast).toBeVisible()
  await settle(page)
  // This callback runs inside the browser, so its helpers are defined within it; it cannot reach
  // functions of the test module.
  return toast.evaluate((box) => {
    // Takes the numbers out of a computed colour. "rgb(255, 255, 255)" has three, so alpha falls
    // back to 1; "rgba(0, 0, 0, 0.7)" gives [0, 0, 0] with alpha 0.7.
    const rgba = (c: string) => {
      const [r, g, b, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number)
      return { rgb: [r, g, b], a }
    }
    // Relative luminance as WCAG defines it: each channel is scaled to 0..1 and made linear, then
    // weighted. The weights add up to 1, so black gives 0 and white gives 1.
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    // Sorting puts the lighter colour on top, so the arguments may come in either order and the
    // result is at least 1. White against black gives 1.05 / 0.05 = 21.
    const ratio = (x: number[], y: number[]) => {
      const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p)
      return (hi + 0.05) / (lo + 0.05)
    }
    const fill = rgba(getComputedStyle(box).backgroundColor)
    const ink = rgba(getComputedStyle(box.querySelector('.van-toast__text') ?? box).color).rgb
    // Lays the box's colour over a grey ground by its alpha. A black box at alpha 0.7 over white
    // gives 0 * 0.7 + 255 * 0.3 = 76.5 in each channel; over black it stays 0.
    const over = (ground: number) => fill.rgb.map((v) => v * fill.a + ground * (1 - fill.a))
    // With that box and white text the two ratios are about 8.5 over white and 21 over black, so
    // 8.5 is returned. An opaque box gives the same ratio twice.
    return Math.min(ratio(ink, over(255)), ratio(ink, over(0)))
  })
}

test.describe('a toast reads on its box on a page opened fresh', () => {
  test.describe('the first page of a fresh start', () => {
    // Applies to this group alone: both tests in it meet the privacy prompt, while the later tests
    // go straight to their pages.
    test.use({ privacyConsent: false })

    test('the phone login, after the privacy prompt', async ({ page }) => {
      await openApp(page, 'pages/phone/phone')
      await acceptPrivacy(page)
      await page.getByText('已阅读并同意').click()
      // Ten digits, one short of a phone number, so the page refuses it with a toast. The
      // agreement is ticked beforehand, so that the toast is about the number and not about the
      // tick.
      await page.getByPlaceholder('请输入手机号').fill('1280013800')
      await page.getByRole('button', { name: '获取验证码' }).click()
      // 4.5 is the least contrast WCAG AA accepts for text of normal size.
      expect(await toastContrast(page, '请填写正确手机号码')).toBeGreaterThanOrEqual(4.5)
      await snap(page, 'looks-toast-phone')
    })

    test('the privacy prompt is a named dialog with underlined links, on a screen the buyer may zoom', async ({ page }) => {
      await openApp(page)
      // The role query finds the prompt only when it has both the dialog role and this accessible
      // name, so finding it is itself the check for assistive tools.
      const dialog = page.getByRole('dialog', { name: '隐私保护协议' })
      await expect(dialog).toBeVisible()
      // all() takes the links present at that moment without waiting, which is why the dialog is
      // awaited first. The count below keeps the loop from passing on an empty list.
      const links = await dialog.getByRole('link').all()
      expect(links).toHaveLength(2)
      for (const link of links) expect(await link.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('underline')
      expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/maximum-scale|user-scalable/)
    })
  })

  test('the goods page: added to the cart', async ({ page }) => {
    await loginAsDemoBuyer(page)
    const goods = new GoodsPage(page)
    await goods.open(ORANGE)
    await goods.addToCart()
    expect(await toastContrast(page, '加入购物车成功')).toBeGreaterThanOrEqual(4.5)
    await snap(page, 'looks-toast-goods')
  })

  test('the cart: nothing ticked', async ({ page }) => {
    // The inner call runs first: the buyer is signed in, and that login is then used to fill the
    // cart.
    await orangeInCart(page, await loginAsDemoBuyer(page))
    const cart = new CartPage(page)
    await cart.open()
    // The orange's line must be there before the button is pressed, so the toast answers a filled
    // cart with nothing ticked.
    await expect(cart.lines.first()).toBeVisible()
    await cart.root.getByRole('button', { name: '去结算' }).click()
    expect(await toastContrast(page, '您还没有选择商品')).toBeGreaterThanOrEqual(4.5)
    await snap(page, 'looks-toast-cart')
  })
})

/**
 * The icons in `scope` that are drawn blank, by their class: no glyph at all, a glyph of another
 * font, or a code point that the icon font the page loaded does not draw.
 */
async function blankIcons(page: Page, scope: Locator): Promise<string[]> {
  // Waits until the fonts the page has asked for are loaded, before any glyph is judged.
  await page.evaluate(() => document.fonts.ready)
  // Finds the font's address in the page's own style sheets, so the file examined below is the one
  // the page names. The first matching rule wins, and only top-level rules are looked at.
  const fontUrl = await page.evaluate(() => {
    for (const sheet of [...document.styleSheets]) {
      for (const rule of [...sheet.cssRules]) {
        if (rule instanceof CSSFontFaceRule && rule.style.getPropertyValue('font-family').includes('vant-icon')) {
          // Takes the first url() of the rule's src; a rule without one throws here. A relative
          // address is resolved against its style sheet, or against the page when the styles are
          // inline and the sheet has no href.
          const url = rule.style.getPropertyValue('src').match(/url\("?([^")]+)"?\)/)![1]
          return new URL(url, sheet.href ?? location.href).href
        }
      }
    }
    return null
  })
  expect(fontUrl, 'the icon font').not.toBeNull()
  // The computed style tells which character an icon asks for, not whether the font has a drawing
  // for it, so the code points are read from the font file itself.
  const drawn = woffDrawnCodepoints(await (await page.request.get(fontUrl!)).body())
  // the icons that are laid out (one in a hidden part of the page draws nothing, and has no glyph)
  const icons = await scope.locator('.van-icon').evaluateAll((els) =>
    els.filter((el) => el.checkVisibility()).map((el) => {
      const before = getComputedStyle(el, '::before')
      // The computed content is a quoted string when there is a glyph. "none" and an empty pair of
      // quotes do not match, and both end as an empty glyph.
      const glyph = /^"(.+)"$/.exec(before.content)?.[1] ?? ''
      // The name is for the failure message: the first class starting with "van-icon-", or the
      // whole class attribute when there is none. A null code means that no glyph is asked for.
      return {
        name: [...el.classList].find((c) => /^van-icon-/.test(c)) ?? el.className,
        picture: el.querySelector('.van-icon__image') !== null,
        code: glyph ? glyph.codePointAt(0)! : null,
        inFont: before.fontFamily.includes('vant-icon'),
      }
    }),
  )
  // Without this, a scope with no icons at all would return an empty list and pass as fully drawn.
  expect(icons.length, 'icons on the page').toBeGreaterThan(0)
  // Icons shown as pictures need no glyph and are left out. The rest are blank if any one of the
  // three conditions holds; the null test comes first, so has() is given a real code point.
  return icons.filter((i) => !i.picture && (i.code === null || !i.inFont || !drawn.has(i.code))).map((i) => i.name)
}

test.describe('every icon is drawn', () => {
  test('the member centre', async ({ page }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/user/index')
    const centre = pageFrame(page, 'pages/user/index')
    await expect(centre.locator('.tile-grid').getByText('我的砍价')).toBeVisible()
    expect(await blankIcons(page, centre)).toEqual([])
    await settle(page)
    await snap(page, 'looks-icons-member-centre')
  })

  test('the review form', async ({ page }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/order/index?dataType=comment')
    await pageFrame(page, 'pages/order/index').locator('.order-item').filter({ hasText: '赣南脐橙' }).locator('.order-btn--comment').click()
    const form = pageFrame(page, 'pages/order/comment/comment')
    // The preselected chip shows that the form has been filled in, so the icons are examined on
    // the finished form.
    await expect(form.locator('.choice-chip--active')).toHaveText('好评')
    expect(await blankIcons(page, form)).toEqual([])
    await settle(page)
    await snap(page, 'looks-icons-review-form')
  })

  test('the home page, to its foot', async ({ page }) => {
    const home = new HomePage(page)
    await home.open()
    // An offset far larger than the page is tall stands for its foot.
    await home.scrollTo(1e6)
    expect(await blankIcons(page, home.root)).toEqual([])
  })

  test('the goods page, with its specs popup and share sheet', async ({ page }) => {
    const goods = new GoodsPage(page)
    await goods.open(ORANGE)
    // The popup and the share sheet are both opened before the single reading at the end, because
    // icons that are not laid out are skipped.
    await goods.openSpecs('加入购物车')
    await goods.root.locator('.gv-titlebar__glyph').click()
    await expect(goods.root.locator('.share-sheet .van-popup--bottom')).toBeVisible()
    expect(await blankIcons(page, goods.root)).toEqual([])
  })
})

test.describe('dialogs confirm in the shop colour', () => {
  // Resolves the variable through a throwaway element, because a computed colour comes out in the
  // same rgb form as the button's, while the variable read directly would give its text as
  // written. The element has to be in the document for its style to be computed, and is removed
  // again after the reading.
  const shopColour = (page: Page) => page.evaluate(() => {
    const probe = document.createElement('span')
    probe.style.color = 'var(--gv-red)'
    document.body.append(probe)
    const colour = getComputedStyle(probe).color
    probe.remove()
    return colour
  })
  const confirmColour = (dialog: Locator) => dialog.locator('.van-dialog__confirm').evaluate((el) => getComputedStyle(el).color)

  test("the cart's question and the checkout's points explanation", async ({ page }) => {
    await orangeInCart(page, await loginAsDemoBuyer(page))
    const cart = new CartPage(page)
    await cart.open()
    // The line is ticked first, since the question is about removing the chosen goods.
    await cart.lines.first().locator('.cart-line__check').click()
    await cart.root.getByText('一键清除购物车').click()
    const question = page.getByRole('dialog').filter({ hasText: '您确定要移除选择的商品吗?' })
    await expect(question).toBeVisible()
    expect(await confirmColour(question)).toBe(await shopColour(page))
    // Cancelling closes the question and leaves the orange in the cart before the test moves on to
    // the goods page.
    await question.getByRole('button', { name: '取消' }).click()

    const goods = new GoodsPage(page)
    await goods.open(ORANGE)
    const checkout = await goods.buyNow()
    await checkout.root.locator('.checkout-points__info').click()
    const points = page.getByRole('dialog').filter({ hasText: '积分说明' })
    await expect(points).toBeVisible()
    expect(await confirmColour(points)).toBe(await shopColour(page))
    await settle(page)
    await snap(page, 'looks-dialog-points')
  })
})
