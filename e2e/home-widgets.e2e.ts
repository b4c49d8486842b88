// The home widgets that lead into the shop's other areas, on the demo shop's home document: all nine
// kinds drawn, a coupon claimed from the strip and then shown claimed in the coupon centre, a base
// card opening its base, the coupon popups of their demo page, the headline ticker turning, and each
// kind's tap asking for its route.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, snap, test } from './support/fixtures'

/**
 * Checks the widgets by what a buyer can observe: the DOM, the URL and the toasts. Most tests go
 * through openHome, which holds them back until the home document is drawn, and then search inside
 * the frame that `home` selects, so elements of other routes' frames cannot answer. The coupon
 * test logs in before it opens the page and needs coupon 22 still unclaimed at its start. The tap
 * tests come from a table of label, selector and route, and end in expectOpens, which accepts
 * either the route or the not-yet-open message.
 */
const home = (page: Page) => page.locator('.gv-page[data-route="pages/index/index"]')

/**
 * The footer widget serves as the sign that the document is in the DOM; code that measures or
 * counts at once, without retrying, relies on this wait.
 */
async function openHome(page: Page) {
  await openApp(page)
  await expect(home(page).locator('.diy-footer')).toBeAttached()
}

/** a tap opens `route` (with its query), or the runtime says the page is not in the app yet */
async function expectOpens(page: Page, route: string) {
  const notYet = page.getByText('该页面暂未开放')
  // The route goes into a RegExp, where a bare question mark would make the letter before it
  // optional instead of matching itself: "index?active_id=43" becomes "index\?active_id=43".
  const escaped = route.replace(/[?.]/g, (c) => `\\${c}`)
  // isVisible answers at once without waiting, so both outcomes are polled together. The closing $
  // makes the query match to its end: active_id=43 is not satisfied by active_id=431.
  await expect.poll(async () => new RegExp(`#/${escaped}$`).test(page.url()) || (await notYet.isVisible())).toBe(true)
}

test.describe('home widgets', () => {
  test('the home page shows all nine kinds; screen by screen through them at 375 px', async ({ page }) => {
    await openHome(page)
    const h = home(page)
    const kinds: Array<[string, number]> = [
      ['.diy-coupon', 1],
      ['.diy-sharp', 2],
      ['.diy-sharing-goods', 2],
      ['.diy-bargain', 2],
      ['.diy-shop', 2],
      ['.diy-special', 1],
      ['.diy-article', 2],
      ['.diy-video', 1],
      ['.diy-know', 2],
    ]
    // The count is exact, so an extra widget fails as well as a lost one; the selector is passed
    // as the message so that a failure names its kind.
    for (const [selector, count] of kinds) await expect(h.locator(selector), selector).toHaveCount(count)

    // the running slot counts down in minutes and seconds; the coming one shows no countdown
    const running = h.locator('.diy-sharp').first()
    // Minutes may take more than two digits because no hours are shown: 125 分 07 秒 matches, while
    // the seconds keep exactly two.
    await expect(running.locator('.countdown-timer')).toContainText(/剩余\s*\d{2,}\s*分\s*\d{2}\s*秒/)
    await expect(h.locator('.diy-sharp').nth(1).locator('.countdown-timer')).toHaveCount(0)
    await expect(h.locator('.diy-sharing-goods').nth(1)).toContainText('还差1人成团')
    await expect(h.locator('.diy-bargain').first()).toContainText('3人正在砍价')
    await expect(h.locator('[data-shop-id="1"]')).toContainText('门店地址：黑龙江省哈尔滨市五常市')
    await expect(h.locator('.diy-know').first()).toContainText('免费学习')
    await expect(h.locator('.diy-know').nth(1)).toContainText('￥29.90')

    // from the coupon strip to the last course, one screen at a time
    const scroller = h.locator('.gv-page__scroll')
    // Both edges are viewport coordinates taken before any scrolling, so adding the current
    // scrollTop turns them into scroll offsets. With start 0, from 900 and to 3000, y takes 840,
    // 1490, 2140 and 2790, which gives pictures 0 to 3.
    const from = await h.locator('.diy-coupon').evaluate((el) => el.getBoundingClientRect().top)
    const to = await h.locator('.diy-know').last().evaluate((el) => el.getBoundingClientRect().bottom)
    const start = await scroller.evaluate((el) => el.scrollTop)
    for (let y = start + from - 60, i = 0; y < start + to; y += 650, i++) {
      // The browser sends its own scroll event later; dispatching one here runs the page's
      // listeners before evaluate returns.
      await scroller.evaluate((el, top) => { el.scrollTop = top; el.dispatchEvent(new Event('scroll')) }, y)
      await page.waitForTimeout(400)
      await snap(page, `home-widgets-${i}`)
    }
  })

  test('a coupon claimed from the strip is claimed for the buyer from then on', async ({ page }) => {
    // The login comes first so that the home page is loaded for the buyer; the claimed state of
    // coupon 11 depends on it.
    await loginAsDemoBuyer(page)
    await openHome(page)
    const strip = home(page).locator('.diy-coupon')
    await strip.scrollIntoViewIfNeeded()
    // the coupon the demo buyer holds already is claimed
    await expect(strip.locator('[data-coupon-id="11"] .coupon-ticket__claim')).toHaveText('已领取')
    const ticket = strip.locator('[data-coupon-id="22"]')
    await expect(ticket).toContainText('8.5折')
    await ticket.locator('.coupon-ticket__claim').click()
    await expect(page.locator('.van-toast').getByText('领取成功')).toBeVisible()
    // the ticket keeps its look until the page loads again
    await expect(ticket.locator('.coupon-ticket__claim')).toHaveText('立即领取')
    await snap(page, 'home-widgets-coupon-claimed')
    // The button still offers the claim, so a second tap is possible and has to be refused. The
    // refusal has its own text, so a lingering success toast cannot pass for it.
    await ticket.locator('.coupon-ticket__claim').click()
    await expect(page.locator('.van-toast').getByText('您已领取过该优惠券')).toBeVisible()

    await page.reload()
    await expect(home(page).locator('[data-coupon-id="22"] .coupon-ticket__claim')).toHaveText('已领取')

    // the coupon centre shows it claimed too, and the buyer holds it among the unused coupons
    await openApp(page, 'pages/coupon/coupon')
    const centre = page.locator('.gv-page[data-route="pages/coupon/coupon"]')
    const card = centre.locator('.coupon-card').filter({ hasText: '全场8.5折' })
    await expect(card.locator('.coupon-card__side')).toHaveText('已领取')
    await expect(card).toHaveClass(/coupon-card--gray/)
    // The anchored pattern takes only a card whose whole name is 满200减30; this unclaimed card is
    // the contrast to the gray one.
    const open = centre.locator('.coupon-card').filter({ has: page.locator('.coupon-card__name', { hasText: /^满200减30$/ }) })
    await expect(open.getByRole('button', { name: '立即领取' })).toBeVisible()
    await snap(page, 'home-widgets-coupon-centre')
  })

  test('a base card opens its base detail', async ({ page }) => {
    await openHome(page)
    const card = home(page).locator('[data-shop-id="2"]')
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await expect(page).toHaveURL(/#\/pages\/shop\/detail\/index\?shop_id=2$/)
    await expect(page.locator('.gv-page[data-route="pages/shop/detail/index"]')).toContainText('赣南橙乡果园')
  })

  test('the demo popup page opens its popups a second after their pictures load, and closes them', async ({ page }) => {
    await openApp(page, 'pages/custom/index?page_id=10301')
    const custom = page.locator('.gv-page[data-route="pages/custom/index"]')
    const popups = custom.locator('.diy-coupon-popup')
    // Both popups are in the DOM whether open or not; being open is told by the is-shown class.
    await expect(popups).toHaveCount(2)
    await expect(popups.nth(0)).toHaveClass(/is-shown/)
    await expect(popups.nth(1)).toHaveClass(/is-shown/)
    await page.waitForTimeout(700)
    // the coupon popup lies on top: its tickets and "立即使用"
    await expect(popups.nth(1).locator('.coupon-ticket')).toHaveCount(3)
    await expect(popups.nth(1).locator('.coupon-ticket').first()).toContainText('8.5折券')
    await snap(page, 'home-widgets-coupon-popup')
    // The upper popup is closed first, since Playwright will not click a button that another
    // element covers.
    await popups.nth(1).locator('.diy-coupon-popup__close').click()
    await expect(popups.nth(1)).not.toHaveClass(/is-shown/)
    await page.waitForTimeout(400)
    await snap(page, 'home-widgets-picture-popup')
    await popups.nth(0).locator('.diy-coupon-popup__close').click()
    await expect(popups.nth(0)).not.toHaveClass(/is-shown/)
    await expect(custom.locator('.diy-coupon-popup__mask')).toHaveCount(0)
    await snap(page, 'home-widgets-popups-closed')
  })

  test('the headline ticker turns, two headlines at a time', async ({ page }) => {
    await openHome(page)
    const ticker = home(page).locator('.diy-special')
    await ticker.scrollIntoViewIfNeeded()
    // The lines are judged by position, because those outside the window are in the DOM too. A
    // line counts when it lies wholly inside, give or take 1 px: in a window from 100 to 140, a
    // line from 99.5 to 119.5 counts and one from 120 to 160 does too, but one from 130 to 150
    // does not.
    const shown = () => ticker.evaluate((el) => {
      const win = el.querySelector('.notice-lines__window')!.getBoundingClientRect()
      return [...el.querySelectorAll('.notice-lines__line')].filter((line) => {
        const r = line.getBoundingClientRect()
        return r.top >= win.top - 1 && r.bottom <= win.bottom + 1
      }).map((line) => line.textContent)
    })
    await expect.poll(shown).toEqual(['一碗好米饭：五常大米的讲究', '明前龙井怎么泡才不苦'])
    // One turn moves the list by a single headline, so the second becomes the first and a new one
    // follows it. Polling passes over the moments when a line is only partly inside.
    await expect.poll(shown, { timeout: 5000 }).toEqual(['明前龙井怎么泡才不苦', '赣南脐橙的甜从哪里来'])
    await snap(page, 'home-widgets-ticker')
  })

  const taps: Array<[string, string, string]> = [
    ['group-buy goods', '.diy-sharing-goods [data-goods-id="20002"]', 'pages/sharing/goods/activity/index?goods_id=20002'],
    ['bargain offer', '[data-active-id="43"] .diy-bargain__join', 'pages/bargain/goods/index?active_id=43'],
    ['flash-sale goods', '.diy-sharp__card[data-target*="sharp_goods_id=32"]', 'pages/sharp/goods/index?active_time_id=5&sharp_goods_id=32'],
    ['flash-sale hall', '.diy-sharp__more >> nth=0', 'pages/sharp/index/index'],
    ['linked article', '.diy-article--1 [data-article-id="30003"]', 'pages/article/weixinlink/index?article_id=30003'],
    ['own note', '.diy-article--2 [data-article-id="30004"]', 'pages/article/detail/index?article_id=30004'],
    ['video note', '.diy-video [data-article-id="40102"]', 'pages/article/video/index?article_id=40102'],
    ['headline logo', '.diy-special__logo', 'pages/article/index'],
    ['course', '[data-know-id="53"]', 'pages/know/detail/index?know_id=53'],
  ]
  // The loop runs while the tests are being collected, so each row becomes a test with its own
  // page, and one failing tap does not stop the others.
  for (const [name, selector, route] of taps) {
    test(`a tap on a ${name} asks for ${route}`, async ({ page }) => {
      await openHome(page)
      const target = home(page).locator(selector)
      await target.scrollIntoViewIfNeeded()
      // On the ancestor axis [1] means the nearest match, starting with the target itself, so a
      // button inside a card finds that card.
      const card = target.locator('xpath=ancestor-or-self::*[@data-target][1]')
      // The not-yet-open message does not say which route was asked for; where a data-target
      // exists, this check pins the route even then. Targets without one are judged by the tap
      // alone.
      if (await card.count()) await expect(card).toHaveAttribute('data-target', route)
      await target.click()
      await expectOpens(page, route)
    })
  }
})
