// Page objects for the browser walks: thin helpers over Playwright locators, one per page of the buy
// road, so a walk reads as what the user does and a changed class name is mended in one place.
//
//   const goods = new GoodsPage(page)
//   await goods.open(10001)
//   await goods.buyNow(2)
//   await new CheckoutPage(page).payFromBalance()
import type { Locator, Page } from '@playwright/test'
import { expect, openApp } from './fixtures'

/** The frame of the topmost open page of `route` (pages below the top stay mounted, hidden). */
export function pageFrame(page: Page, route: string): Locator {
  return page.locator(`.gv-page[data-route="${route}"]`).last()
}

/** What every page object has: its frame, its scroll container and the app's toast. */
export class AppPage {
  constructor(readonly page: Page, readonly route: string) {}

  get root(): Locator {
    return pageFrame(this.page, this.route)
  }

  get scroller(): Locator {
    return this.root.locator('.gv-page__scroll')
  }

  get toast(): Locator {
    return this.page.locator('.van-toast').filter({ visible: true })
  }

  /** opens the page by its address, with a query of "k=v" pairs */
  async open(query: Record<string, string | number> = {}): Promise<void> {
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    await openApp(this.page, q ? `${this.route}?${q}` : this.route)
    await expect(this.root).toBeVisible()
  }

  /** scrolls the page's own container to `top` and answers where it ended */
  async scrollTo(top: number): Promise<number> {
    return this.scroller.evaluate((el, y) => {
      el.scrollTop = y
      el.dispatchEvent(new Event('scroll'))
      return el.scrollTop
    }, top)
  }

  async expectOpen(): Promise<void> {
    await expect(this.page).toHaveURL(new RegExp(`#/${this.route}(\\?|$)`))
    await expect(this.root).toBeVisible()
  }
}

export class HomePage extends AppPage {
  constructor(page: Page) {
    super(page, 'pages/index/index')
  }

  /** opens the home tab and waits until its document has rendered to the end */
  async open(): Promise<void> {
    await openApp(this.page)
    await expect(this.root.locator('.diy-footer')).toBeAttached()
  }

  goodsCard(goodsId: number): Locator {
    return this.root.locator(`[data-goods-id="${goodsId}"]`).first()
  }

  async openGoods(goodsId: number): Promise<GoodsPage> {
    const card = this.goodsCard(goodsId)
    await card.scrollIntoViewIfNeeded()
    await card.click()
    const goods = new GoodsPage(this.page)
    await goods.expectOpen()
    return goods
  }
}

export class GoodsPage extends AppPage {
  constructor(page: Page) {
    super(page, 'pages/goods/index')
  }

  async open(goodsId: number | Record<string, string | number> = {}): Promise<void> {
    await super.open(typeof goodsId === 'number' ? { goods_id: goodsId } : goodsId)
    await expect(this.footer).toBeVisible()
  }

  get footer(): Locator {
    return this.root.locator('.goods-footer')
  }

  get specPopup(): Locator {
    return this.root.locator('.spec-popup')
  }

  /** the quantity in the specs popup */
  get quantity(): Locator {
    return this.specPopup.getByLabel('购买数量')
  }

  /** opens the specs popup from the footer's button `name` ("加入购物车" or "立即购买") */
  async openSpecs(name: '加入购物车' | '立即购买'): Promise<Locator> {
    await this.footer.getByRole('button', { name }).click()
    await expect(this.specPopup).toBeVisible()
    return this.specPopup
  }

  /** raises the popup's quantity from 1 to `num` */
  async setQuantity(num: number): Promise<void> {
    for (let n = 1; n < num; n++) await this.specPopup.getByRole('button', { name: '增加' }).click()
    await expect(this.quantity).toHaveValue(String(num))
  }

  async addToCart(num = 1): Promise<void> {
    await this.openSpecs('加入购物车')
    await this.setQuantity(num)
    await this.specPopup.locator('.spec-popup__foot').getByRole('button', { name: '加入购物车' }).click()
  }

  /** buys `num` at once: ends on the checkout */
  async buyNow(num = 1): Promise<CheckoutPage> {
    await this.openSpecs('立即购买')
    await this.setQuantity(num)
    await this.specPopup.locator('.spec-popup__foot').getByRole('button', { name: '立即购买' }).click()
    const checkout = new CheckoutPage(this.page)
    await checkout.expectOpen()
    return checkout
  }
}

export class CartPage extends AppPage {
  constructor(page: Page) {
    super(page, 'pages/flow/index')
  }

  get lines(): Locator {
    return this.root.locator('.cart-line')
  }

  line(text: string): Locator {
    return this.lines.filter({ hasText: text })
  }

  get total(): Locator {
    return this.root.locator('.cart-bar__price')
  }

  async tickAll(): Promise<void> {
    await this.root.locator('.cart-bar__all').click()
  }

  async checkout(): Promise<CheckoutPage> {
    await this.root.getByRole('button', { name: '去结算' }).click()
    const checkout = new CheckoutPage(this.page)
    await checkout.expectOpen()
    return checkout
  }
}

export class CheckoutPage extends AppPage {
  constructor(page: Page) {
    super(page, 'pages/flow/checkout')
  }

  /** the amount to pay as shown in the submit bar */
  get price(): Locator {
    return this.root.locator('.checkout-footer__price')
  }

  get submit(): Locator {
    return this.root.getByRole('button', { name: '提交订单' })
  }

  payType(value: number): Locator {
    return this.root.locator(`[data-pay-type="${value}"]`)
  }

  get currentPayType(): Locator {
    return this.root.locator('.pay-type-list__item--current')
  }

  /** pays from the balance (pay type 10) and waits for the order list */
  async payFromBalance(): Promise<OrderListPage> {
    await this.payType(10).click()
    await expect(this.currentPayType).toHaveText('余额支付')
    await this.submit.click()
    const orders = new OrderListPage(this.page)
    await orders.expectOpen()
    return orders
  }
}

export class OrderListPage extends AppPage {
  constructor(page: Page) {
    super(page, 'pages/order/index')
  }

  get rows(): Locator {
    return this.root.locator('.order-item')
  }

  row(orderId: number | string): Locator {
    return this.root.locator(`.order-item[data-id="${orderId}"]`)
  }

  /** shows the tab `name` ("全部", "待支付", "待发货", "待收货", "待评价") */
  async openTab(name: string): Promise<void> {
    await this.root.locator('.van-tab').filter({ hasText: name }).click()
    await expect(this.root.locator('.van-tab--active')).toHaveText(name)
  }
}

export class LoginPage extends AppPage {
  constructor(page: Page) {
    super(page, 'pages/login/login')
  }

  /** from the login page to the SMS form of "手机登录" */
  async choosePhone(): Promise<void> {
    await this.root.getByRole('button', { name: '手机登录' }).click()
    await expect(this.page).toHaveURL(/#\/pages\/phone\/phone$/)
  }
}
