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

/** sets CSS variables on the element, as a twin's root rule would */
const setVariables = (el: Locator, variables: Record<string, string>) =>
  el.evaluate((node, vars) => {
    for (const [name, value] of Object.entries(vars)) (node as HTMLElement).style.setProperty(name, value)
  }, variables)

test.describe('the shared parts read their own variables', () => {
  test('the goods parts: price, footer bar, buttons and accent follow the variables a page sets', async ({ page }) => {
    await openApp(page, 'pages/goods/index?goods_id=10001')
    const goods = pageOf(page, 'pages/goods/index')
    const price = goods.locator('.goods-price-block .goods-price__now')
    const footer = goods.locator('.goods-footer')
    const buy = footer.getByRole('button', { name: '立即购买' })
    const cart = footer.getByRole('button', { name: '加入购物车' })
    const blockMark = goods.locator('.goods-block__title').first()
    await expect(price).toBeVisible()

    // by default the tokens' colours, as before the variables existed
    expect(await computed(price, 'color')).toBe(RED)
    expect(await computed(buy, 'background-image')).toBe('linear-gradient(90deg, rgb(226, 58, 58), rgb(193, 1, 1))')
    expect(await computed(footer, 'background-color')).toBe('rgb(255, 255, 255)')
    expect(await computed(blockMark, 'background-color', '::before')).toBe(RED)

    await setVariables(goods.locator('.goods-page'), {
      '--goods-price-color': GREEN,
      '--goods-buy-button-background': NAVY,
      '--goods-cart-button-background': GREEN,
      '--goods-button-color': SAND,
      '--goods-footer-background': SAND,
      '--goods-accent': NAVY,
    })
    expect(await computed(price, 'color')).toBe(GREEN)
    expect(await computed(buy, 'background-color')).toBe(NAVY)
    expect(await computed(cart, 'background-color')).toBe(GREEN)
    expect(await computed(buy, 'color')).toBe(SAND)
    expect(await computed(footer, 'background-color')).toBe(SAND)
    expect(await computed(blockMark, 'background-color', '::before')).toBe(NAVY)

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
    const amount = checkout.locator('.checkout-footer__price')
    const submit = checkout.getByRole('button', { name: '提交订单' })
    const linePrice = checkout.locator('.checkout-line__price').first()
    const tick = checkout.locator('.pay-type-list__tick').first()
    await expect(tick).toBeVisible()

    expect(await computed(amount, 'color')).toBe(RED)
    expect(await computed(submit, 'background-color')).toBe(RED)
    expect(await computed(linePrice, 'color')).toBe(RED)
    expect(await computed(tick, 'color')).toBe(RED)

    await setVariables(checkout.locator('.checkout'), {
      '--checkout-price-color': GREEN,
      '--checkout-submit-background': NAVY,
      '--checkout-submit-color': SAND,
      '--checkout-accent': NAVY,
    })
    expect(await computed(amount, 'color')).toBe(GREEN)
    expect(await computed(linePrice, 'color')).toBe(GREEN)
    expect(await computed(submit, 'background-color')).toBe(NAVY)
    expect(await computed(submit, 'color')).toBe(SAND)
    expect(await computed(tick, 'color')).toBe(NAVY)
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
    await goods.locator('.gv-page__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight })
    const lastBox = await last.boundingBox()
    const footerBox = await footer.boundingBox()
    expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(footerBox!.y)
    // the room is the footer's, not more than a little gap on top of it
    expect(footerBox!.y - (lastBox!.y + lastBox!.height)).toBeLessThan(20)
  })
})
