/*
 * Runs the group-buy activity goods page against a fake server, with download, album and phone
 * calls replaced by mocks. `answer` has to come before `openTwin`, because the page loads its data
 * on opening. From there the tests follow the page outwards: to the venue's shop, the service
 * checkout, the service group page, the community code and the share card. The mocks and the
 * native bridge are shared by the whole file, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../../tests/support/fake-server'
import { ok, sharingGoods, sharingGroup } from '../../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../../../tests/support/runtime'
import type { NativeBridge, ShareOptions } from '@/runtime/bridge'
import { setStorageSync } from '@/runtime/storage'
import type { ShopRecord } from '@/types/shop'
import type { SharingGoodsRecord } from '@/types/sharing'

/**
 * `vi.mock` calls are moved above the imports, so the mocks their factories use must be created
 * through `vi.hoisted`; an ordinary `const` would not be initialised yet when a factory runs.
 */
const platform = vi.hoisted(() => ({ download: vi.fn(), save: vi.fn(), call: vi.fn() }))
// Spreading the original module keeps its other exports real; the mock replaces a single function.
// The two lines below work the same way.
vi.mock('@/runtime/files', async (original) => ({ ...(await original<object>()), downloadFile: platform.download }))
vi.mock('@/runtime/media', async (original) => ({ ...(await original<object>()), saveImageToPhotosAlbum: platform.save }))
vi.mock('@/runtime/device', async (original) => ({ ...(await original<object>()), makePhoneCall: platform.call }))

let server: FakeServer

/**
 * A partial shop with the fields these tests look at, hence the cast through `unknown`.
 */
const BASE = {
  shop_id: 9, shop_name: '龙井茶园', region: { province: '浙江省', city: '杭州市', region: '西湖区' }, address: '龙井路1号', phone: '0571-8888',
  wxnumber: { file_path: '/img/community-9.png' },
} as unknown as ShopRecord

/**
 * Style 1 and the shop are defaults that `fields` can override, as it is spread last: `{
 * goods_style: 0 }` keeps the shop but turns the venue off. Reviews and settings are empty so that
 * they add nothing to the page.
 */
function answer(fields: Partial<SharingGoodsRecord> = {}) {
  server
    .reply('sharing.goods/detail', ok({ detail: sharingGoods({ goods_style: 1, shop_id: 9, shop: BASE, ...fields }), activeList: [sharingGroup({ active_id: 105 })] }))
    .reply('sharing.comment/listpic', ok({ list: { data: [], total: 0 } }))
    .reply('setting/data', ok({ setting: { values: {} } }))
}

const openTwin = () => openPage('pages/sharing/goods/activity/index', { goods_id: 7 })
const top = () => app().top()!.entry

/**
 * Finds the footer button by its exact text, waits for the popup, then confirms. The footer button
 * picks the kind, so the order of the two taps matters.
 */
async function buy(page: PageHandle, text: string) {
  const button = page.findAll('.goods-footer .goods-btn').find((b) => b.text() === text)!
  await button.trigger('click')
  await flush()
  await page.click('.spec-popup__foot .goods-btn')
}

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/sharing/checkout/indexfuwu', 'pages/sharing/active/indexfuwu', 'pages/shop/detail/index')
  // Clears recorded calls as well as implementations, so one test's queued callbacks cannot answer
  // another's call.
  for (const fn of Object.values(platform)) fn.mockReset()
})

afterEach(() => {
  server.restore()
  delete window.gorvaleBridge
})

describe('the group-buy activity goods page', () => {
  it('shows the selling point and the venue: city, district and address run together; they open the base and dial it', async () => {
    answer()
    const page = await openTwin()
    expect(page.find('.goods-selling-point').text()).toBe('软糯回甜')
    expect(page.find('.activity-venue').text()).toContain('活动地点')
    expect(page.find('.activity-venue__name').text()).toBe('龙井茶园')
    // City, district and street are joined without a separator, and the province in the record
    // (浙江省) is left out.
    expect(page.find('.activity-venue__address').text()).toBe('杭州市西湖区龙井路1号')
    await page.click('.activity-venue__phone')
    expect(platform.call).toHaveBeenCalledWith({ phoneNumber: '0571-8888' })
    await page.click('.activity-venue__place')
    expect(top().route).toBe('pages/shop/detail/index')
    expect(top().options).toEqual({ shop_id: '9' })
  })

  it('goods of style 0 on this route show no venue', async () => {
    answer({ goods_style: 0 })
    const page = await openTwin()
    expect(page.exists('.activity-venue')).toBe(false)
  })

  it.each([
    ['单独购买', '10'],
    ['立即拼团', '20'],
  ])('"%s" then "确认提交" opens the service checkout with order_type %s and no active_id', async (text, kind) => {
    answer()
    // The confirm step needs a stored login, otherwise the route reached would not be the
    // checkout.
    setStorageSync('token', 'demo-token')
    setStorageSync('user_id', 12)
    const page = await openTwin()
    await buy(page, text)
    expect(top().route).toBe('pages/sharing/checkout/indexfuwu')
    // `toMatchObject` ignores both order and surplus keys, so the key list is compared separately.
    // It fixes the order and proves that no `active_id` is passed.
    expect(Object.keys(top().options)).toEqual(['order_type', 'goods_id', 'shop_id', 'goods_num', 'goods_sku_id'])
    expect(top().options).toMatchObject({ order_type: kind, goods_id: '7', shop_id: '9', goods_num: '1', goods_sku_id: '1_3' })
  })

  it('a forming group opens the service group page', async () => {
    answer()
    const page = await openTwin()
    expect(page.find('.sharing-group-row__time .sharing-group-row__seats').text()).toBe('还差2人成团')
    await page.click('.rolling-rows .sharing-group-row')
    expect(top().route).toBe('pages/sharing/active/indexfuwu')
    expect(top().options).toEqual({ active_id: '105' })
  })

  it('customer service shows and saves the base\'s community code', async () => {
    answer()
    const page = await openTwin()
    await page.click('.goods-footer__service')
    expect(page.find('.service-popup__qr-img').attributes('src')).toBe('/img/community-9.png')
    expect(page.find('.service-popup__title').text()).toBe('加入微信社群')
    // Queued before the tap because the code is saved in two steps, download and then album. Each
    // mock calls `success` at once, and a step without an implementation would never call back,
    // leaving no toast.
    platform.download.mockImplementationOnce(({ success }) => success({ statusCode: 200, tempFilePath: 'blob:qr' }))
    platform.save.mockImplementationOnce(({ success }) => success())
    await page.click('.service-popup__qr')
    expect(platform.download.mock.calls[0][0].url).toBe('/img/community-9.png')
    expect(lastToast()).toBe('保存成功')
  })

  it('the chat card of goods 7 shared by user 12 opens this route', async () => {
    answer()
    setStorageSync('token', 'demo-token')
    setStorageSync('user_id', 12)
    // Answers through the callback as a native shell would, while recording the options for the
    // check on the card's path.
    const share = vi.fn((_options: ShareOptions, cb: Parameters<NativeBridge['share']>[1]) => cb.success?.({ errMsg: 'share:ok' }))
    // Set before the page opens, so the bridge is there from the start; `afterEach` removes it.
    window.gorvaleBridge = { share }
    const page = await openTwin()
    await page.click('.sharing-invite')
    await page.click('.share-sheet__item[data-action="chat"]')
    await flush()
    // `referee_id` is the stored user 12 and `goods_id` comes from the route. The path keeps the
    // activity route, so a receiver does not land on the ordinary group-buy goods page.
    expect(share.mock.calls[0][0].miniProgram).toMatchObject({ path: '/pages/sharing/goods/activity/index?referee_id=12&goods_id=7' })
  })
})
