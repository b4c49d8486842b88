// Buying as a buyer does on the demo shop: from the home page through the goods page, the sign-in,
// a first address and the checkout to an order paid from the balance; and the same from the cart.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, snap, test } from './support/fixtures'
import { DEMO_PHONE, signInBySms, storedToken } from './support/login'

/** the shown page of a route (pages below the top stay in the document, hidden) */
const pageOf = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`).filter({ visible: true })
const home = (page: Page) => pageOf(page, 'pages/index/index')
const goodsPage = (page: Page) => pageOf(page, 'pages/goods/index')
const checkout = (page: Page) => pageOf(page, 'pages/flow/checkout')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

const REGION = JSON.stringify([
  { label: '浙江省', value: 330000 },
  { label: '杭州市', value: 330100 },
  { label: '西湖区', value: 330106 },
])

async function balanceOf(page: Page, token: string): Promise<number> {
  const reply = await (await page.request.get('/api/user.index/detail', { params: { token, wxapp_id: '10001' } })).json()
  expect(reply.code).toBe(1)
  return Math.round(Number(reply.data.userInfo.balance) * 100)
}

/** a screenshot once the loading indicator has gone and sheets have finished moving */
async function snapSettled(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.waitForTimeout(400)
  await snap(page, name)
}

const cents = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100)

/** the goods page's "立即购买", then, with `num` of the goods, the one of its spec popup */
async function buyNow(page: Page, num = 1) {
  const g = goodsPage(page)
  await g.locator('.goods-footer').getByRole('button', { name: '立即购买' }).click()
  const popup = g.locator('.spec-popup')
  await expect(popup).toBeVisible()
  for (let n = 1; n < num; n++) await popup.getByRole('button', { name: '增加' }).click()
  await expect(popup.getByLabel('购买数量')).toHaveValue(String(num))
  await snap(page, 'checkout-goods-spec')
  await popup.locator('.spec-popup__foot').getByRole('button', { name: '立即购买' }).click()
}

async function openGoodsFromHome(page: Page, goodsId: number) {
  const card = home(page).locator(`.diy-goods__list--2 [data-goods-id="${goodsId}"]`)
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await expect(page).toHaveURL(new RegExp(`#/pages/goods/index\\?goods_id=${goodsId}$`))
  await expect(goodsPage(page).locator('.goods-footer')).toBeVisible()
}

/** pays the open checkout from the balance and waits for the order list */
async function payFromBalance(page: Page) {
  const c = checkout(page)
  // the web edition cannot take WeChat Pay: the balance is current from the start
  await expect(c.locator('.pay-type-list__item--current')).toHaveText('余额支付')
  await expect(c.locator('[data-pay-type="30"]')).toHaveText('微信支付网页版暂不支持微信支付')
  await c.locator('[data-pay-type="30"]').click()
  await expect(c.locator('.pay-type-list__item--current')).toHaveText('余额支付')
  await c.locator('[data-pay-type="10"]').click()
  await expect(c.locator('.pay-type-list__item--current')).toHaveText('余额支付')
  await c.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await snap(page, 'checkout-paid')
  await expect(page).toHaveURL(/#\/pages\/order\/index$/)
  // the new order heads the list, paid and waiting to be shipped
  await expect(pageOf(page, 'pages/order/index').getByText('待发货').first()).toBeVisible()
  await snapSettled(page, 'checkout-order-list')
}

test.describe('checkout', () => {
  test('home → goods → buy now → sign in → first address → checkout → paid from the balance', async ({ page }) => {
    await openApp(page)
    await openGoodsFromHome(page, 10002)
    await buyNow(page)
    // a visitor is asked to sign in first
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
    await signInBySms(page, DEMO_PHONE)
    const token = await storedToken(page)
    expect(token).not.toBe('')
    const before = await balanceOf(page, token)

    await openGoodsFromHome(page, 10002)
    // two, so that the total reaches the minimum of a coupon
    await buyNow(page, 2)
    await expect(page).toHaveURL(/#\/pages\/flow\/checkout\?order_type=buyNow&goods_id=10002&.*goods_num=2/)
    const c = checkout(page)
    await expect(c.locator('.checkout-line__name')).toHaveText('赣南脐橙 10斤装 现摘现发')
    await expect(c.locator('.checkout-address')).toContainText('请选择配送地址')
    await expect(c.locator('.checkout-express')).toHaveText('配送费用：请先选择配送地址')
    await expect(c.locator('.checkout-coupon')).toContainText('张优惠券可用')
    await snapSettled(page, 'checkout-no-address')

    // without an address nothing can be ordered
    await c.getByRole('button', { name: '提交订单' }).click()
    await expect(toast(page, '请先选择收货地址')).toBeVisible()

    // the buyer has no address yet: the block opens the new-address page
    await c.locator('.checkout-address').click()
    const create = pageOf(page, 'pages/address/create')
    await expect(page).toHaveURL(/#\/pages\/address\/create$/)
    await create.getByPlaceholder('请输入收货人姓名').fill('李乡味')
    await create.getByPlaceholder('请输入收货人手机号').fill('13912345678')
    await create.locator('.select-region__field').click()
    const picker = page.locator('.select-region__picker')
    await expect(picker).toBeVisible()
    await picker.locator('.van-picker-column').first().getByText('天津市', { exact: true }).click()
    await expect(picker.locator('.van-picker-column').nth(2).getByText('和平区', { exact: true })).toBeVisible()
    await picker.getByRole('button', { name: '确认' }).click()
    await create.getByPlaceholder('街道门牌、楼层等信息').fill('南京路 188 号')
    await expect(picker).toBeHidden()
    await create.getByRole('button', { name: '保存' }).click()

    // back on the checkout, which reads its preview again with the new address
    await expect(page).toHaveURL(/#\/pages\/flow\/checkout\?/)
    await expect(c.locator('.checkout-address__person')).toContainText('李乡味')
    await expect(c.locator('.checkout-address__text')).toHaveText('天津市 天津市 和平区南京路 188 号')
    await expect(c.locator('.checkout-express')).toHaveText(/配送费用：\+￥\d+\.\d{2}/)
    await snapSettled(page, 'checkout-with-address')

    // a coupon that applies lowers the amount to pay
    const payBefore = cents(await c.locator('.checkout-footer__price').innerText())
    await c.locator('.checkout-coupon').click()
    const sheet = page.locator('.checkout-coupons')
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('.checkout-coupon-row.coupon-card--gray')).not.toHaveCount(0)
    await snapSettled(page, 'checkout-coupons')
    await sheet.locator('.checkout-coupon-row:not(.coupon-card--gray)').first().click()
    await expect(sheet).toBeHidden()
    await expect(c.locator('.checkout-coupon__value')).toHaveText(/^-￥\d+\.\d{2}/)
    const couponOff = cents(await c.locator('.checkout-coupon__value').innerText())
    await expect.poll(async () => cents(await c.locator('.checkout-footer__price').innerText())).toBe(payBefore - couponOff)
    const pay = payBefore - couponOff

    await payFromBalance(page)
    expect(await balanceOf(page, token)).toBe(before - pay)

    // the order list took the checkout's place: back leads to the goods page, and no checkout is left
    await expect(page.locator('.gv-page[data-route="pages/flow/checkout"]')).toHaveCount(0)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/goods\/index\?goods_id=10002/)
    await expect(goodsPage(page).locator('.goods-footer')).toBeVisible()
    await expect(page.locator('.gv-page[data-route="pages/flow/checkout"]')).toHaveCount(0)
    await snapSettled(page, 'checkout-after-order')
  })

  test('the cart: two goods added, selected, checked out and paid from the balance', async ({ page }) => {
    const login = await loginAsDemoBuyer(page)
    const res = await page.request.post('/api/address/addapp', {
      form: { name: '林小满', phone: '13912345678', detail: '文三路 90 号', region: REGION, token: login.token, wxapp_id: '10001' },
    })
    expect((await res.json()).code).toBe(1)
    const before = await balanceOf(page, login.token)

    for (const goodsId of [10004, 10008]) {
      await openApp(page, `pages/goods/index?goods_id=${goodsId}`)
      await goodsPage(page).locator('.goods-footer').getByRole('button', { name: '加入购物车' }).click()
      const popup = goodsPage(page).locator('.spec-popup')
      await expect(popup).toBeVisible()
      await popup.locator('.spec-popup__foot').getByRole('button', { name: '加入购物车' }).click()
      await expect(toast(page, '加入购物车成功')).toBeVisible()
    }

    await openApp(page, 'pages/flow/index')
    const cart = pageOf(page, 'pages/flow/index')
    await expect(cart.locator('.cart-line')).toHaveCount(2)
    await cart.locator('.cart-bar__all').click()
    await expect(cart.locator('.cart-head__all')).toHaveAttribute('aria-checked', 'true')
    await snapSettled(page, 'checkout-cart-selected')
    await cart.getByRole('button', { name: '去结算' }).click()

    await expect(page).toHaveURL(/#\/pages\/flow\/checkout\?order_type=cart&cart_ids=/)
    const c = checkout(page)
    await expect(c.locator('.checkout-line')).toHaveCount(2)
    await expect(c.locator('.checkout-address__person')).toContainText('林小满')
    const pay = cents(await c.locator('.checkout-footer__price').innerText())
    expect(pay).toBeGreaterThan(0)
    await snapSettled(page, 'checkout-cart')

    await payFromBalance(page)
    expect(await balanceOf(page, login.token)).toBe(before - pay)
    // back from the order list leads to the cart, which no longer holds the ordered lines
    await expect(page.locator('.gv-page[data-route="pages/flow/checkout"]')).toHaveCount(0)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/flow\/index$/)
    await expect(cart.getByText('亲，购物车还没有商品哦')).toBeVisible()
    // the ordered lines have left the cart
    const lines = await (await page.request.get('/api/cart/lists', { params: { token: login.token, wxapp_id: '10001' } })).json()
    expect(lines.data.goods_list).toEqual([])
  })
})
