/*
 * Checks the pick-up shop picker on a fake server, a fake location service and a fake clock. The
 * page locates first and asks for shops only once it has a position, so permission and answer are
 * set before the page opens. The last part follows a chosen shop back to the page below, for which
 * a small component stands in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { installGeolocation, type FakeGeolocation } from '../../../../tests/support/geolocation'
import { app, feedbackLog, flush, openPage, stubPage, usePage, type PageHandle } from '../../../../tests/support/runtime'
import ExtractPage from './index.vue'

let server: FakeServer
let geo: FakeGeolocation

/**
 * Distance and its text grow with the id: shop 1 is 1200 away and shows 1.2km. The extra fields
 * come last and can blank them.
 */
const shop = (id: number, extra: Record<string, unknown> = {}) => ({
  shop_id: id, shop_name: `基地${id}`, region: { province: '浙江省', city: '湖州市', region: '安吉县' }, address: `茶园路${id}号`,
  distance: 1200 * id, distance_unit: `${1.2 * id}km`, ...extra,
})
const listReply = (list: unknown[]) => ({ code: 1, msg: 'success', data: { list } })

/** the page that opened the picker: it shows the shop handed back */
const Composer = defineComponent({
  data: () => ({ shop_id: '', shopname: '' }),
  template: '<div class="composer">{{ shopname }}</div>',
})

const LOCATE_FAILED = '获取定位失败，请点击右下角按钮打开定位权限'

async function openPicker(query: Record<string, string | number> = {}, withOpener = true): Promise<PageHandle> {
  // The opener is put on the stack first, because the picker hands the shop to the page directly
  // below it; false leaves the picker alone.
  if (withOpener) await openPage('pages/goods/index', {})
  return openPage('pages/select/extract/index', query)
}

async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  // Flushes after moving the clock, so that the screen shows what the timers changed.
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  // The list holds a shop without distance and a null entry; the tests expect two rows, so the
  // null must be skipped without breaking the others.
  server.reply('shop/lists', listReply([shop(1), shop(2, { distance: 0, distance_unit: '' }), null]))
  geo = installGeolocation('granted')
  usePage('pages/select/extract/index', ExtractPage)
  usePage('pages/goods/index', Composer)
  stubPage('pages/goods/activity/index')
})

afterEach(() => {
  server.restore()
  geo.restore()
  vi.useRealTimers()
})

describe('pick-up shop picker: locating', () => {
  it('asks for the shops from the position and lists them in the order sent', async () => {
    const page = await openPicker()
    await tick(0)
    expect(page.title()).toBe('选择自提门店')
    const sent = server.last('shop/lists')!.params
    // Parameters arrive as text and are converted first; lower bounds are enough to show that a
    // position was sent.
    expect(Number(sent.longitude)).toBeGreaterThan(121)
    expect(Number(sent.latitude)).toBeGreaterThan(31)
    expect(page.findAll('.extract-row__name').map((n) => n.text())).toEqual(['基地1', '基地2'])
    expect(page.find('.extract-row__address').text()).toBe('地址：浙江省湖州市安吉县茶园路1号')
    // a distance of 0 shows none
    expect(page.findAll('.extract-row').map((r) => r.find('.extract-row__distance').exists())).toEqual([true, false])
    expect(page.find('.extract-row__distance').text()).toBe('1.2km')
    expect(page.exists('.extract-row__tick')).toBe(false)
    expect(page.exists('.extract-locate')).toBe(false)
  })

  it('ticks the shop the opener named', async () => {
    // The opener passes the id, not a row number; shop 2 is the second in the reply, so the second
    // row is ticked.
    const page = await openPicker({ selected_id: 2 })
    await tick(0)
    expect(page.findAll('.extract-row').map((r) => r.find('.extract-row__tick').exists())).toEqual([false, true])
  })

  it('a refused location asks for no shops: its text for 3000 ms and the location button', async () => {
    geo.state = 'denied'
    geo.answer = { error: 1 }
    const page = await openPicker()
    await tick(0)
    // Without a position no request may leave, not even one without coordinates.
    expect(server.requestsTo('shop/lists')).toHaveLength(0)
    expect(feedbackLog().filter((e) => e.kind === 'toast').pop()).toMatchObject({ title: LOCATE_FAILED, duration: 3000 })
    expect(page.exists('.extract-locate')).toBe(true)
    expect(page.findAll('.extract-row')).toHaveLength(0)
  })

  it.each([
    ['the permission changes to granted', async () => geo.setState('granted')],
    ['the page is shown again with the permission granted', async () => {
      // The state is assigned directly instead of through setState, so it is the return to the
      // page that has to notice the new permission.
      geo.state = 'granted'
      await openPage('pages/goods/activity/index', {})
      await app().back()
    }],
  ])('the location button leads to the settings; the shops load 1000 ms after %s', async (_name, grant) => {
    geo.state = 'denied'
    geo.answer = { error: 1 }
    const page = await openPicker()
    await tick(0)
    await page.click('.extract-locate')
    // The position must be available before the permission is granted, or the next attempt to
    // locate would fail again.
    geo.answer = { coords: { longitude: 121.47, latitude: 31.23 } }
    await grant()
    await tick(0)
    // The button goes as soon as the permission is there, a second before the shops are asked for.
    expect(page.exists('.extract-locate')).toBe(false)
    await tick(999)
    // At 999 ms nothing has been sent; one more completes the 1000, and the further 10 ms leave
    // time for the position and the reply.
    expect(server.requestsTo('shop/lists')).toHaveLength(0)
    await tick(1)
    await tick(10)
    expect(server.requestsTo('shop/lists')).toHaveLength(1)
    expect(page.findAll('.extract-row')).toHaveLength(2)
  })

  it('a return from the settings without the permission changes nothing', async () => {
    geo.state = 'denied'
    geo.answer = { error: 1 }
    const page = await openPicker()
    await tick(0)
    await page.click('.extract-locate')
    await openPage('pages/goods/activity/index', {})
    await app().back()
    // Twice the 1000 ms wait, so a load started by the return would have shown up by now.
    await tick(2000)
    expect(page.exists('.extract-locate')).toBe(true)
    expect(server.requestsTo('shop/lists')).toHaveLength(0)
  })
})

describe('pick-up shop picker: choosing', () => {
  it('hands the shop back to the page below and returns to it', async () => {
    const page = await openPicker()
    await tick(0)
    // Index 1 is shop 2, whose id was sent as a number but is expected as the text '2' on the page
    // below.
    await page.findAll('.extract-row')[1].trigger('click')
    await flush()
    expect(app().routes()).toEqual(['pages/goods/index'])
    const below = app().top()!
    expect(below.vm).toMatchObject({ shop_id: '2', shopname: '基地2' })
    expect(below.find('.composer').text()).toBe('基地2')
  })

  it('does nothing when it is the only page on the stack', async () => {
    const page = await openPicker({}, false)
    await tick(0)
    await page.find('.extract-row').trigger('click')
    await flush()
    // With nobody to hand the shop to, the picker must stay on the stack instead of leaving it
    // empty.
    expect(app().routes()).toEqual(['pages/select/extract/index'])
  })
})
