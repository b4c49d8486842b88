// The cart tab as a buyer uses it: lines put into the cart, ticked, totalled, changed in quantity,
// removed and checked out.
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { addToCartOnServer, expect, loginAsDemoBuyer, openApp, snap, test, type DemoLogin } from './support/fixtures'

/**
 * Only the fields this test reads. The cast from `JSON.parse` is not checked, so a field renamed
 * in the JSON would turn up as undefined at run time, not as a type error.
 */
interface SeedGoods {
  goods_id: number
  goods_name: string
  goods_status: number
  goods_sku: { spec_sku_id: string; goods_price: string; stock_num: number }
}

// two goods on sale with stock, from the demo shop's own data
const seed: SeedGoods[] = JSON.parse(readFileSync(new URL('../demo-server/data/goods.json', import.meta.url), 'utf8'))
/**
 * Takes the first two matches in file order. With fewer than two matches the missing one is
 * undefined, which the test checks before using either. Stock above 5 leaves room for the
 * quantities used below, which never pass 2.
 */
const [first, second] = seed.filter((g) => g.goods_status === 10 && g.goods_sku.stock_num > 5)

/**
 * Whole cents keep sums exact. "19.99" times 100 gives 1998.9999999999998 in floating point, and
 * rounding makes it 1999.
 */
const cents = (money: string) => Math.round(Number(money) * 100)
/**
 * The way back to the text the cart bar shows: 1999 becomes "￥19.99" and 0 becomes "￥0.00", with
 * no thousands separator.
 */
const yuan = (c: number) => `￥${(c / 100).toFixed(2)}`

const cart = (page: Page) => page.locator('.gv-page[data-route="pages/flow/index"]')
/**
 * A line's key is the goods id and the SKU id joined by "_". The check-out link at the end of the
 * test carries the same pair in `cart_ids`.
 */
const lineOf = (page: Page, goods: SeedGoods) => cart(page).locator(`.cart-line[data-key="${goods.goods_id}_${goods.goods_sku.spec_sku_id}"]`)
const total = (page: Page) => cart(page).locator('.cart-bar__price')

const addToCart = (page: Page, login: DemoLogin, goods: SeedGoods, num: number) =>
  addToCartOnServer(page, login, goods.goods_id, goods.goods_sku.spec_sku_id, num)

test.describe('cart tab', () => {
  test('a visitor sees the empty cart', async ({ page }) => {
    await openApp(page, 'pages/flow/index')
    await expect(cart(page).getByText('亲，购物车还没有商品哦')).toBeVisible()
    await expect(page.locator('.gv-tabbar')).toBeVisible()
    await snap(page, 'cart-empty')
    await cart(page).getByRole('button', { name: '去购物' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('ticks lines, totals them, changes quantities, removes one and checks out', async ({ page }) => {
    // Stops here with a readable message when the demo data lacks two suitable goods, before
    // `first` or `second` is dereferenced.
    expect(first && second, 'two goods on sale in the demo data').toBeTruthy()
    const login = await loginAsDemoBuyer(page)
    // Both lines go in before the cart is opened. The different quantities, 1 and 2, let the
    // totals show that price is multiplied by quantity.
    await addToCart(page, login, first, 1)
    await addToCart(page, login, second, 2)

    await openApp(page, 'pages/flow/index')
    await expect(cart(page).locator('.cart-line')).toHaveCount(2)
    await expect(lineOf(page, first).locator('.cart-line__name')).toHaveText(first.goods_name)
    await expect(lineOf(page, second).locator('.cart-stepper__num')).toHaveValue('2')
    await expect(total(page)).toHaveText('￥0.00')
    // the bar stays above the tab bar
    const bar = await cart(page).locator('.cart-bar').boundingBox()
    const tabs = await page.locator('.gv-tabbar').boundingBox()
    // Compares the bar's lower edge with the tab bar's upper edge; the extra pixel allows for
    // fractional layout positions.
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(tabs!.y + 1)
    await snap(page, 'cart-lines')

    const a = cents(first.goods_sku.goods_price)
    const b = cents(second.goods_sku.goods_price)
    await lineOf(page, first).locator('.cart-line__check').click()
    await expect(total(page)).toHaveText(yuan(a))
    await cart(page).locator('.cart-bar__all').click()
    // The second line counts twice because its quantity is 2: prices of 1000 and 500 cents would
    // give 1000 + 2 * 500 = 2000, shown as "￥20.00".
    await expect(total(page)).toHaveText(yuan(a + 2 * b))
    // The click was on the bar's "all" control, yet the head's control is read here: the two have
    // to follow the same selection.
    await expect(cart(page).locator('.cart-head__all')).toHaveAttribute('aria-checked', 'true')
    await snap(page, 'cart-all-ticked')

    // quantities: "+" then "-"; "-" at 1 does nothing
    await lineOf(page, first).getByRole('button', { name: '增加' }).click()
    await expect(lineOf(page, first).locator('.cart-stepper__num')).toHaveValue('2')
    await expect(total(page)).toHaveText(yuan(2 * a + 2 * b))
    await lineOf(page, first).getByRole('button', { name: '减少' }).click()
    await expect(lineOf(page, first).locator('.cart-stepper__num')).toHaveValue('1')
    await expect(lineOf(page, first).locator('.cart-stepper__minus')).toHaveClass(/is-disabled/)
    // Playwright waits for a button to be enabled before it clicks, so this step needs the limit
    // to be shown by a class and not by the `disabled` attribute.
    await lineOf(page, first).getByRole('button', { name: '减少' }).click()
    await expect(lineOf(page, first).locator('.cart-stepper__num')).toHaveValue('1')
    await expect(total(page)).toHaveText(yuan(a + 2 * b))

    // the ticks outlast a reload of the app
    await page.reload()
    await expect(cart(page).locator('.cart-line')).toHaveCount(2)
    // Only ticked lines count towards the total, so reaching the full sum again means both ticks
    // were kept.
    await expect(total(page)).toHaveText(yuan(a + 2 * b))

    // remove the first line only
    await lineOf(page, second).locator('.cart-line__check').click()
    await cart(page).getByText('一键清除购物车').click()
    const dialog = page.getByRole('dialog').filter({ hasText: '您确定要移除选择的商品吗?' })
    await expect(dialog).toBeVisible()
    // let the dialog finish its entrance before the picture
    await page.waitForTimeout(400)
    await snap(page, 'cart-remove-dialog')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(cart(page).locator('.cart-line')).toHaveCount(1)
    await expect(lineOf(page, second)).toBeVisible()
    // The line that is left was unticked before the removal, so the total is zero and the
    // check-out below starts with nothing selected.
    await expect(total(page)).toHaveText('￥0.00')

    // nothing ticked: a message, no check-out
    await cart(page).getByRole('button', { name: '去结算' }).click()
    await expect(page.locator('.van-toast').getByText('您还没有选择商品')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/flow\/index$/)

    await lineOf(page, second).locator('.cart-line__check').click()
    await expect(total(page)).toHaveText(yuan(2 * b))
    await snap(page, 'cart-one-line')
    await cart(page).getByRole('button', { name: '去结算' }).click()
    // The backslash is doubled so that the template string hands `\?` to the regular expression.
    // The closing `$` rules out a second id after the remaining line's key.
    await expect(page).toHaveURL(new RegExp(`#/pages/flow/checkout\\?order_type=cart&cart_ids=${second.goods_id}_${second.goods_sku.spec_sku_id}$`))
  })
})
