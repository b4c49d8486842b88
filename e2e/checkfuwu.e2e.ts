// Service goods as a buyer books them and a base's staff member writes them off: the service
// checkout opened by its link with a date of the demo's calendar, the contact from the last pick-up,
// paid from the balance; the seeded pick-up order written off by the staff of base 7 through its
// write-off link and shown handed over to the buyer; the pick-up shop picker with a position.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, snap, test } from './support/fixtures'

const pageOf = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`).filter({ visible: true })
const checkout = (page: Page) => pageOf(page, 'pages/flow/checkfuwu')
const writeOff = (page: Page) => pageOf(page, 'pages/store/check/order')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/** the first of the demo's dates of the single ticket of the tea-picking day (20 places) */
const FIRST_DATE = 110101
const BOOKING = `pages/flow/checkfuwu?order_type=buyNow&goods_id=10011&shop_id=7&goods_num=2&goods_sku_id=1001101&calendar_id=${FIRST_DATE}`
/** the seeded pick-up order of the demo buyer at base 7, paid and waiting */
const PICK_UP_ORDER = 10004
const STAFF = 10002
const writeOffLink = (orderId: number) => `pages/store/check/order?scene=${encodeURIComponent(`oid=${orderId}&oty=10`)}`

/** until the pictures on screen have faded in, the loading indicator has gone and nothing moves */
async function settled(page: Page) {
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.waitForFunction(() => [...document.querySelectorAll('.lazy-image__img')].every((img) => {
    const r = img.getBoundingClientRect()
    return !(r.bottom > 0 && r.top < innerHeight && r.width > 0) || img.classList.contains('lazy-image__img--shown')
  }))
  await page.waitForTimeout(300)
}

test('books service goods for a date with the last pick-up contact and pays from the balance', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  await openApp(page, BOOKING)
  const c = checkout(page)
  await expect(c.locator('.service-line__name')).toHaveText('安吉白茶园 采茶体验（单人票）')
  await expect(c.locator('.service-line__row')).toHaveText(['行程: 票种:单人票', /^活动时间: \d{4}-\d{2}-\d{2}$/, '共2人参与'])
  await expect(c.locator('.service-lines__sum')).toHaveText('共2人参与，总价：￥176.00')
  await expect(c.locator('.checkout-tip')).toHaveText('活动名额有限，报名后请按约定时间到店参加')
  // the contact of the buyer's last pick-up order
  await expect(c.locator('.contact-block__linkman input')).toHaveValue('李乡味')
  await expect(c.locator('.contact-block__phone input')).toHaveValue('13800138000')
  await expect(c.locator('.checkout-express')).toHaveCount(0)
  await expect(c.locator('.pay-type-list__item--current')).toHaveText('余额支付')
  await settled(page)
  await snap(page, 'checkfuwu')

  // an emptied name is refused; a new contact goes with the order
  await c.locator('.contact-block__linkman input').fill('')
  await c.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '请填写自提联系人')).toBeVisible()
  await expect(toast(page, '请填写自提联系人')).toBeHidden()
  await c.locator('.contact-block__linkman input').fill(' 王小二 ')
  await c.locator('.contact-block__remark input').fill('两位大人，一位素食')
  await c.locator('.checkout-tip').click()
  const tip = page.getByRole('dialog').filter({ hasText: '重要提醒' })
  await expect(tip).toBeVisible()
  await page.waitForTimeout(400)
  await snap(page, 'checkfuwu-tip')
  await tip.getByRole('button', { name: '知道了' }).click()
  await expect(tip).toBeHidden()

  await c.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  const list = pageOf(page, 'pages/order/index')
  await expect(list).toBeVisible()
  const row = list.locator('.order-item').first()
  await expect(row).toContainText('安吉白茶园 采茶体验')
  await expect(row).toContainText('待自提')
  await settled(page)
  await snap(page, 'checkfuwu-order-list')

  // the booked date has two places fewer; the order is taken at base 7 with the new contact
  const { token } = await (await page.request.post('/__demo/login')).json().then((r) => r.data)
  const again = await (await page.request.get('/api/order/buyNow', {
    params: { token, wxapp_id: '10001', delivery: 20, goods_id: 10011, goods_sku_id: '1001101', goods_num: 19, calendar_id: FIRST_DATE, shop_id: 7, coupon_id: 0, is_use_points: 0 },
  })).json()
  expect(again.data).toMatchObject({ has_error: true, last_extract: { linkman: '王小二', phone: '13800138000' } })
  expect(appErrors).toEqual([])
})

test('the staff of the base writes the pick-up order off by its link; the buyer sees it handed over', async ({ page, context, appErrors }) => {
  await loginAsDemoBuyer(page, STAFF)
  await openApp(page, writeOffLink(PICK_UP_ORDER))
  const w = writeOff(page)
  await expect(w.locator('.detail-head__text')).toHaveText('待自提')
  await expect(w.locator('.detail-shop__name')).toHaveText('安吉白茶农旅园')
  await expect(w.locator('.detail-shop__address')).toHaveText('浙江省湖州市 安吉县溪龙乡黄杜村茶园路1号')
  await expect(w.locator('.detail-shop__contact')).toHaveText(['联系人：李乡味', '联系电话：13800138000'])
  await expect(w.locator('.detail-remark__text')).toHaveText('两位大人，周六上午到')
  await settled(page)
  await snap(page, 'write-off')

  await w.getByRole('button', { name: '确认核销' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确认核销该订单吗？' })
  await expect(dialog).toBeVisible()
  await page.waitForTimeout(400)
  await snap(page, 'write-off-confirm')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '核销成功')).toBeVisible()
  await expect(w.locator('.detail-head__text')).toHaveText('待评价')
  await expect(w.getByRole('button', { name: '确认核销' })).toHaveCount(0)
  await settled(page)
  await snap(page, 'write-off-done')
  expect(appErrors).toEqual([])

  // the buyer, in a tab of their own: the order handed over, its pick-up code gone
  const buyer = await context.newPage()
  await loginAsDemoBuyer(buyer)
  await openApp(buyer, `pages/order/detail?order_id=${PICK_UP_ORDER}`)
  const detail = pageOf(buyer, 'pages/order/detail')
  await expect(detail.locator('.detail-shop__name')).toHaveText('安吉白茶农旅园')
  await expect(detail.locator('.detail-head__code')).toHaveCount(0)
  await openApp(buyer, 'pages/order/index')
  await expect(pageOf(buyer, 'pages/order/index').locator(`.order-item[data-id="${PICK_UP_ORDER}"]`)).toContainText('待评价')
})

test('anyone but the base\'s staff is refused the write-off page', async ({ page }) => {
  await loginAsDemoBuyer(page)
  await openApp(page, writeOffLink(PICK_UP_ORDER))
  await expect(toast(page, '很抱歉，您不是该订单门店的核销员')).toBeVisible()
  await expect(writeOff(page).locator('.detail-head')).toHaveCount(0)
})

test.describe('the pick-up shop picker', () => {
  test.use({ permissions: ['geolocation'], geolocation: { longitude: 121.4692, latitude: 31.2323 } })

  test('lists every base nearest first from the browser\'s position', async ({ page, appErrors }) => {
    await openApp(page, 'pages/select/extract/index?selected_id=7')
    const picker = pageOf(page, 'pages/select/extract/index')
    await expect(picker.locator('.extract-row')).toHaveCount(13)
    await expect(picker.locator('.extract-row__name').first()).toHaveText('崇明有机生态农场')
    await expect(picker.locator('.extract-row').first().locator('.extract-row__distance')).toHaveText(/^\d+\.\dkm$/)
    await expect(picker.locator('.extract-row[data-shop-id="7"] .extract-row__tick')).toBeVisible()
    await expect(picker.locator('.extract-row__tick')).toHaveCount(1)
    await expect(picker.locator('.extract-locate')).toHaveCount(0)
    await page.waitForTimeout(300)
    await snap(page, 'extract-picker')
    expect(appErrors).toEqual([])
  })
})
