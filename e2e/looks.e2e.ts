// The house's looks in a browser: the shared goods and checkout parts take their colours from their
// own variables, so a twin page re-themes them by setting a variable on its root; the page frame
// fills the window and keeps the end of the content above a fixed foot bar.
import type { Locator, Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, test } from './support/fixtures'

const pageOf = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`).filter({ visible: true })

const RED = 'rgb(193, 1, 1)'
const GREEN = 'rgb(0, 128, 0)'
const NAVY = 'rgb(0, 0, 128)'
const SAND = 'rgb(250, 240, 200)'

/** the computed value of a property of the element (or of its ::before) */
const computed = (el: Locator, property: string, pseudo?: string) =>
  el.evaluate((node, [p, ps]) => getComputedStyle(node, ps ?? null).getPropertyValue(p as string), [property, pseudo] as const)

/** one look of a part: its property (of the element or its ::before) before, and after the page sets the variable */
interface Look { part: Locator; property: string; pseudo?: string; before: string; variable: string; value: string }

/** Each look as the tokens give it; then the variables set on the page's root, as a twin's rule would, and each look as they give it. */
async function expectRethemed(root: Locator, looks: Look[]) {
  const read = (look: Look) => computed(look.part, look.property, look.pseudo)
  for (const look of looks) expect(await read(look), `${look.property} before ${look.variable} is set`).toBe(look.before)
  await root.evaluate((node, vars) => {
    for (const [name, value] of vars) (node as HTMLElement).style.setProperty(name, value)
  }, looks.map((look) => [look.variable, look.value] as const))
  for (const look of looks) expect(await read(look), `${look.property} with ${look.variable}`).toBe(look.value)
}

const GRADIENT_BUY = 'linear-gradient(90deg, rgb(226, 58, 58), rgb(193, 1, 1))'
const GRADIENT_CART = 'linear-gradient(90deg, rgb(255, 178, 44), rgb(255, 143, 31))'
const GRADIENT_SALE = 'linear-gradient(90deg, rgb(0, 0, 128), rgb(0, 128, 0))'

test.describe('the shared parts read their own variables', () => {
  test('the goods parts: price, footer bar, buttons and accent follow the variables a page sets', async ({ page }) => {
    await openApp(page, 'pages/goods/index?goods_id=10001')
    const goods = pageOf(page, 'pages/goods/index')
    const footer = goods.locator('.goods-footer')
    const buy = footer.getByRole('button', { name: '立即购买' })
    const cart = footer.getByRole('button', { name: '加入购物车' })
    await expect(buy).toBeVisible()

    await expectRethemed(goods.locator('.goods-page'), [
      { part: goods.locator('.goods-price-block .goods-price__now'), property: 'color', before: RED, variable: '--goods-price-color', value: GREEN },
      { part: buy, property: 'background-image', before: GRADIENT_BUY, variable: '--goods-buy-button-background', value: GRADIENT_SALE },
      { part: cart, property: 'background-image', before: GRADIENT_CART, variable: '--goods-cart-button-background', value: GRADIENT_SALE },
      { part: buy, property: 'color', before: 'rgb(255, 255, 255)', variable: '--goods-button-color', value: SAND },
      { part: footer, property: 'background-color', before: 'rgb(255, 255, 255)', variable: '--goods-footer-background', value: SAND },
      { part: goods.locator('.goods-block__title').first(), property: 'background-color', pseudo: '::before', before: RED, variable: '--goods-accent', value: NAVY },
    ])

    // the specs popup lies inside the page too: its chosen spec takes the accent
    await buy.click()
    const chosen = goods.locator('.spec-popup .spec-item.is-checked').first()
    await expect(chosen).toBeVisible()
    expect(await computed(chosen, 'color')).toBe(NAVY)
  })

  test('the checkout parts: the amount, the submit button and the accent follow the variables a page sets', async ({ page }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/flow/checkout?order_type=buyNow&goods_id=10001&shop_id=1&goods_num=1&goods_sku_id=1000101_1000112')
    const checkout = pageOf(page, 'pages/flow/checkout')
    const submit = checkout.getByRole('button', { name: '提交订单' })
    const tick = checkout.locator('.pay-type-list__tick').first()
    await expect(tick).toBeVisible()

    await expectRethemed(checkout.locator('.checkout'), [
      { part: checkout.locator('.checkout-footer__price'), property: 'color', before: RED, variable: '--checkout-price-color', value: GREEN },
      { part: checkout.locator('.checkout-line__price').first(), property: 'color', before: RED, variable: '--checkout-price-color', value: GREEN },
      { part: submit, property: 'background-color', before: RED, variable: '--checkout-submit-background', value: NAVY },
      { part: submit, property: 'color', before: 'rgb(255, 255, 255)', variable: '--checkout-submit-color', value: SAND },
      { part: tick, property: 'color', before: RED, variable: '--checkout-accent', value: NAVY },
    ])
  })
})

test.describe('the page frame', () => {
  test('a short page fills the window with its ground', async ({ page }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/user/seting/yinsi')
    const frame = pageOf(page, 'pages/user/seting/yinsi')
    const root = frame.locator('.yinsi')
    await expect(root.locator('.van-switch').first()).toBeVisible()
    const [rootHeight, scrollHeight] = await root.evaluate((el) => [el.getBoundingClientRect().height, el.parentElement!.closest('.gv-page__scroll')!.clientHeight])
    expect(rootHeight).toBeGreaterThanOrEqual(scrollHeight - 1)
  })

  test('the end of the goods page stays above its fixed footer once scrolled down', async ({ page }) => {
    await openApp(page, 'pages/goods/index?goods_id=10001')
    const goods = pageOf(page, 'pages/goods/index')
    const footer = goods.locator('.goods-footer')
    await expect(footer).toBeVisible()
    const last = goods.locator('.goods-page > :not(.goods-footer):not(:empty)').last()
    // the gap between the end of the content and the footer, scrolled to the end as it is now (the
    // description may still be growing the page when the footer shows)
    const gap = async () => {
      await goods.locator('.gv-page__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight })
      const lastBox = await last.boundingBox()
      const footerBox = await footer.boundingBox()
      return footerBox!.y - (lastBox!.y + lastBox!.height)
    }
    await expect.poll(gap).toBeGreaterThanOrEqual(0)
    // the room is the footer's, not more than a little gap on top of it
    expect(await gap()).toBeLessThan(20)
  })
})
