// After an order: reviewing a received order with a picture, carrying an after-sales request from the
// application through the shop's agreement to the return parcel, and the wish list.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'
import { addPicture } from './support/pictures'

/**
 * The number has to belong to the goods item the tests pick out by the text 赣南脐橙, because it opens
 * that item's reviews page in the first test and is expected in the goods URL at the end of the
 * last.
 */
const ORANGE = 10002

/**
 * Several pages of one route can be in the DOM at once, and `.last()` takes the last in document
 * order. The locator is looked up again at each use, so it can be made before its page has opened.
 */
const route = (page: Page, r: string) => page.locator(`.gv-page[data-route="${r}"]`).last()
const orderList = (page: Page) => route(page, 'pages/order/index')
const reviewForm = (page: Page) => route(page, 'pages/order/comment/comment')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.describe('after an order', () => {
  test('reviews the received order with a text and a picture; the review shows among the goods reviews', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/order/index?dataType=comment')
    const orange = orderList(page).locator('.order-item').filter({ hasText: '赣南脐橙' })
    await orange.locator('.order-btn--comment').click()

    const form = reviewForm(page)
    const line = form.locator('.review-line')
    // The count also guards the steps below: a second line would make `line.locator('textarea')`
    // match two elements, and Playwright refuses to act on an ambiguous locator.
    await expect(line).toHaveCount(1)
    // 好评 is the choice the form starts with, so it has to be checked before the tap on 中评 changes
    // it.
    await expect(line.locator('.choice-chip--active')).toHaveText('好评')
    await line.locator('.choice-chip', { hasText: '中评' }).click()
    await line.locator('textarea').fill('果子很甜，个头均匀，下次还买。')
    await addPicture(page, line.locator('.picture-grid__add'), 'orange.png', [243, 167, 18])
    await expect(line.locator('.picture-grid__image')).toHaveCount(1)
    // `complete` turns true when loading ends, even if it failed, so this waits for the thumbnail
    // before the snapshot. Proof that the picture really decodes comes later, from its width on
    // the goods reviews page.
    await expect(line.locator('.picture-grid__image')).toHaveJSProperty('complete', true)
    await settle(page)
    await snap(page, 'review-form')

    await form.locator('.submit-bar button').click()
    await expect(toast(page, '评价成功')).toBeVisible()
    // back on the list once the notice is done; the order left "待评价" on the server
    await expect(page).toHaveURL(/#\/pages\/order\/index\?dataType=comment$/)

    await openApp(page, `pages/goods/comment/comment?goods_id=${ORANGE}`)
    // Taking the first review relies on the new one being listed ahead of older ones; the text
    // check below fails if another stands there.
    const review = route(page, 'pages/goods/comment/comment').locator('.review').first()
    await expect(review).toContainText('果子很甜，个头均匀，下次还买。')
    const picture = review.locator('.review__picture img')
    await expect(picture).toHaveCount(1)
    // `naturalWidth` is 0 until an image has loaded and stays 0 for a broken one, so polling for
    // 48 shows that the uploaded file came back from the server.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48)
    await settle(page)
    await snap(page, 'review-among-goods-reviews')
    expect(appErrors).toEqual([])
  })

  test('asks for after-sales on a shipped line with a picture, and sends the return parcel once the shop agrees', async ({ page, demo, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/order/index?dataType=received')
    // The order is found by one of its goods, the rice, while the request is made for another line
    // of it, the oranges. Both have to be in the same order.
    await orderList(page).locator('.order-item').filter({ hasText: '五常稻花香大米' }).locator('.order-item__head').click()
    const orangeLine = route(page, 'pages/order/detail').locator('.detail-line').filter({ hasText: '赣南脐橙' })
    await orangeLine.locator('.detail-line__apply').click()

    const apply = route(page, 'pages/order/refund/apply/apply')
    await expect(apply.locator('.refund-goods .goods-line__name')).toContainText('赣南脐橙')
    // The preselected type is left as it is, and the rest of the walk depends on it: a return with
    // refund is what leads to the return address and the parcel form.
    await expect(apply.locator('.choice-chip--active')).toHaveText('退货退款')
    await expect(apply.locator('.refund-apply__amount')).toContainText('退款金额￥')
    // Sent without a reason on purpose: the form has to refuse and stay open, so that the same
    // page can be filled in and sent again.
    await apply.locator('.submit-bar button').click()
    await expect(toast(page, '申请原因不能为空')).toBeVisible()
    await apply.locator('textarea').fill('收到时有两个橙子压坏了，申请退货。')
    await addPicture(page, apply.locator('.picture-grid__add'), 'proof.png', [196, 69, 105])
    await expect(apply.locator('.picture-grid__image')).toHaveJSProperty('complete', true)
    // Waiting for the refusal to go keeps it out of the snapshot below.
    await toast(page, '申请原因不能为空').waitFor({ state: 'hidden' })
    await settle(page)
    await snap(page, 'refund-apply')
    await apply.locator('.submit-bar button').click()
    await expect(toast(page, '提交成功')).toBeVisible()

    // the list is pushed over the application
    const list = route(page, 'pages/order/refund/index')
    const card = list.locator('.refund-card').first()
    await expect(card.locator('.refund-goods .goods-line__name')).toContainText('赣南脐橙')
    await expect(card.locator('.refund-card__state')).toHaveText('等待审核')
    await expect(list.locator('.van-tab--active')).toHaveText('全部')
    await settle(page)
    await snap(page, 'refund-list')
    // The id is read from the card while the list is showing, since the demo call further down
    // needs it to agree to this very request.
    const refundId = await card.getAttribute('data-id')

    await card.locator('.refund-card__more').click()
    let detail = route(page, 'pages/order/refund/detail/detail')
    await expect(detail.locator('.detail-head__text')).toHaveText('等待审核')
    await expect(detail.locator('.refund-detail__request')).toContainText('售后类型：退货退款')
    await expect(detail.locator('.refund-detail__thumb')).toHaveCount(1)
    await expect(detail.locator('.refund-detail__shipment')).toHaveCount(0)
    // Back to the list before the shop acts, so that the next tap on the card opens the request
    // afresh in its new state.
    await page.goBack()

    // the shop agrees; the request opened again shows the return address and the parcel form
    await demo.call('refund', { order_refund_id: refundId!, action: 'agree' })
    await card.click()
    detail = route(page, 'pages/order/refund/detail/detail')
    await expect(detail.locator('.detail-head__text')).toHaveText('待买家发货')
    await expect(detail.locator('.refund-detail__address')).toContainText('商家退货地址')
    // The placeholder shows that no carrier is chosen yet; the same element carries the carrier's
    // name after the picker is confirmed.
    await expect(detail.locator('.option-picker__value')).toHaveText('请选择物流公司')
    await settle(page)
    await snap(page, 'refund-detail-agreed')

    await detail.locator('.option-picker__value').click()
    const sheet = detail.locator('.van-picker')
    await expect(sheet).toBeVisible()
    await sheet.locator('.van-picker-column__item', { hasText: '中通快递' }).click()
    // A fixed pause lets the picker column come to rest on the tapped carrier before the snapshot
    // and the confirm.
    await page.waitForTimeout(400)
    await snap(page, 'refund-carrier-picker')
    await sheet.locator('.van-picker__confirm').click()
    await expect(detail.locator('.option-picker__value')).toHaveText('中通快递')
    await detail.locator('.refund-detail__number input').fill('ZT7788990011')
    await detail.locator('.submit-bar button').click()
    await expect(toast(page, '发货成功')).toBeVisible()
    // The app returns to the list by itself after the notice. The next tap on the card needs that
    // list in front.
    await expect(page).toHaveURL(/#\/pages\/order\/refund\/index$/)

    await card.click()
    detail = route(page, 'pages/order/refund/detail/detail')
    await expect(detail.locator('.detail-head__text')).toHaveText('待商家收货')
    await expect(detail.locator('.refund-detail__address')).toBeVisible()
    await expect(detail.locator('.refund-detail__shipment')).toHaveCount(0)
    await settle(page)
    await snap(page, 'refund-detail-sent')
    expect(appErrors).toEqual([])
  })

  test('the wish list from a goods page\'s share sheet shows the marked activity goods', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/goods/index?goods_id=10001')
    const goods = route(page, 'pages/goods/index')
    await expect(goods.getByText('五常稻花香大米').first()).toBeVisible()
    await goods.locator('.gv-titlebar__glyph').click()
    const sheet = goods.locator('.share-sheet .van-popup--bottom')
    await expect(sheet).toBeVisible()
    await sheet.getByText('心愿单').click()

    const wish = route(page, 'pages/order/collection')
    const rows = wish.locator('.wish-row')
    await expect(rows.first()).toBeVisible()
    const picking = rows.filter({ hasText: '采茶体验' })
    // The pattern takes the half-width ¥ and exactly two decimals, as in ¥12.50; the refund amount
    // in the test above is matched with the full-width ￥.
    await expect(picking.locator('.wish-row__price')).toHaveText(/^¥\d+\.\d\d$/)
    await settle(page)
    await snap(page, 'wish-list')
    // an ordinary goods item opens its goods page
    await rows.filter({ hasText: '赣南脐橙' }).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/goods/index\\?goods_id=${ORANGE}$`))
    // This walk began on the goods page of 10001, so two pages may share the route; the helper's
    // `.last()` looks at the one just opened.
    await expect(route(page, 'pages/goods/index').getByText('赣南脐橙').first()).toBeVisible()
    expect(appErrors).toEqual([])
  })
})
