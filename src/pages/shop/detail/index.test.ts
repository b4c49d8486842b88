import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { app, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import { makePhoneCall, openLocation } from '@/runtime/device'
import type { NativeBridge, ShareOptions } from '@/runtime/bridge'
import { setStorageSync } from '@/runtime/storage'
import { shareConfig } from '@/services/share-config'

vi.mock('@/runtime/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/device')>()),
  openLocation: vi.fn(),
  makePhoneCall: vi.fn(),
}))

let server: FakeServer

const SUMMARY = '&lt;p&gt;茶园&lt;strong&gt;半日&lt;/strong&gt;游&lt;/p&gt;&lt;img src=&quot;https://cdn.example.com/a.png&quot;&gt;'
const record = (extra: Record<string, unknown> = {}) => ({
  shop_id: 12, shop_name: '金华酥饼老铺', phone: '0579-82345678', status: 1, shop_hours: '07:30-20:00',
  logo: { file_path: 'https://cdn.example.com/logo-12.png' },
  image: [{ file_path: 'https://cdn.example.com/12-1.png' }, { file_path: 'https://cdn.example.com/12-2.png' }],
  region: { province: '浙江省', city: '金华市', region: '婺城区' }, address: '古子城酒坊巷27号',
  longitude: '119.648200', latitude: '29.085300', summary: SUMMARY,
  ...extra,
})
const detailReply = (data: unknown) => ({ code: 1, msg: '', data: { data } })
const goodsRow = (id: number) => ({ goods_id: id, goods_name: `酥饼${id}`, goods_image: `https://cdn.example.com/g${id}.png`, goods_style: 0, goods_sku: { goods_price: '39.00', stock_num: 5 } })
const goodsReply = (rows: unknown[]) => ({ code: 1, msg: '', data: { list: { data: rows, total: rows.length, per_page: 10, current_page: 1, last_page: 1 } } })
const FACILITIES = [
  { name: '基础设施', project: [{ name: '停车场', file_url: 'https://cdn.example.com/icons', file_name: 'parking.png' }, { name: '餐厅', file_url: 'https://cdn.example.com/icons', file_name: 'dining.png' }] },
  { name: '体验项目', project: [{ name: '酥饼制作', file_url: 'https://cdn.example.com/icons', file_name: 'bake.png' }] },
]

function answer({ detail = record() as unknown, goods = [goodsRow(1)] as unknown[], facilities = FACILITIES as unknown[] } = {}) {
  server.reply('shop/detail', detailReply(detail))
  server.reply('goods/shoplists', goodsReply(goods))
  server.reply('shop/settinglists', { code: 1, msg: '', data: { list: facilities } })
}

async function openBase(shopId: number | string = 12): Promise<PageHandle> {
  return openPage('pages/shop/detail/index', { shop_id: shopId })
}

function login(userId: number) {
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', userId)
}

async function tapAction(page: PageHandle, action: string) {
  await page.click(`.share-sheet__item[data-action="${action}"]`)
}

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/article/huati/index', 'pages/goods/index')
})

afterEach(() => {
  server.restore()
  delete window.gorvaleBridge
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('base detail: loading', () => {
  it('asks the base and its facilities at once, and page 1 of its goods (no sort), with the shop_id', async () => {
    answer()
    server.hang('shop/detail').hang('shop/settinglists')
    await openBase()
    expect(server.last('shop/detail')!.params.shop_id).toBe('12')
    expect(server.last('shop/settinglists')!.params.shop_id).toBe('12')
    expect(server.last('goods/shoplists')!.params).toMatchObject({ page: '1', sortType: '', sortPrice: '0', shop_id: '12' })
  })

  it('draws the base: pictures, name, open state with hours, address, goods, facilities, introduction; the title is its name', async () => {
    answer()
    const page = await openBase()
    expect(page.findAll('.picture-carousel__image').map((i) => i.attributes('src'))).toEqual(['https://cdn.example.com/12-1.png', 'https://cdn.example.com/12-2.png'])
    expect(page.find('.picture-carousel__number').text()).toBe('1/2')
    expect(page.find('.base-info__name').text()).toBe('金华酥饼老铺')
    expect(page.find('.base-info__hours').text()).toBe('今日开放07:30-20:00')
    expect(page.find('.base-info__address').text()).toBe('浙江省金华市婺城区古子城酒坊巷27号')
    expect(page.find('.base-goods').text()).toContain('基地商品')
    expect(page.findAll('.shop-goods-list .goods-card')).toHaveLength(1)
    expect(page.findAll('.base-facility__name').map((n) => n.text())).toEqual(['基础设施', '体验项目'])
    expect(page.findAll('.base-facility__item').map((n) => n.text())).toEqual(['停车场', '餐厅', '酥饼制作'])
    expect(page.find('.base-summary .html-view').html()).toContain('<strong>半日</strong>')
    expect(page.title()).toBe('金华酥饼老铺')
  })

  it('before the base arrives shows nothing but its goods', async () => {
    answer()
    server.hang('shop/detail')
    const page = await openBase()
    expect(page.exists('.picture-carousel')).toBe(false)
    expect(page.exists('.base-info')).toBe(false)
    expect(page.findAll('.shop-goods-list .goods-card')).toHaveLength(1)
    expect(page.title()).toBe('')
  })

  it.each([
    ['a refused base (code 0)', { code: 0, msg: '基地不存在', data: null }],
    ['a reply without a record', { code: 1, msg: '', data: { data: null } }],
  ])('%s shows only the goods', async (_name, reply) => {
    answer()
    server.reply('shop/detail', reply)
    const page = await openBase()
    expect(page.exists('.base-info')).toBe(false)
    expect(page.findAll('.shop-goods-list .goods-card')).toHaveLength(1)
  })

  it('status 0 shows 暂停营业 before the hours', async () => {
    answer({ detail: record({ status: 0 }) })
    const page = await openBase()
    expect(page.find('.base-info__hours').text()).toBe('暂停营业07:30-20:00')
    expect(page.exists('.base-info__state--open')).toBe(false)
  })

  it('without goods, facilities or introduction those cards are missing, and no empty-list picture shows', async () => {
    answer({ detail: record({ summary: '' }), goods: [], facilities: [] })
    const page = await openBase()
    expect(page.exists('.base-info')).toBe(true)
    expect(page.exists('.base-goods')).toBe(false)
    expect(page.exists('.base-facilities')).toBe(false)
    expect(page.exists('.base-summary')).toBe(false)
    expect(page.exists('.van-empty')).toBe(false)
  })
})

describe('base detail: map and phone', () => {
  it.each(['.base-info__address', '.base-info__button[data-action="map"]'])('%s opens the map at the base with its name and address', async (selector) => {
    answer()
    const page = await openBase()
    await page.click(selector)
    expect(openLocation).toHaveBeenCalledWith({
      longitude: 119.6482, latitude: 29.0853, name: '金华酥饼老铺', address: '浙江省金华市婺城区古子城酒坊巷27号', scale: 15,
    })
  })

  it('联系 dials the base', async () => {
    answer()
    const page = await openBase()
    await page.click('.base-info__button[data-action="call"]')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '0579-82345678' })
  })
})

describe('base detail: sharing', () => {
  async function openSheet() {
    answer()
    const page = await openBase()
    await page.tapTitleButton()
    return page
  }

  it('the title-bar button opens the sheet with four buttons and no shortcuts', async () => {
    const page = await openSheet()
    expect(page.vm.Shareup).toBe(true)
    expect(page.findAll('.share-sheet__row').map((r) => r.text())).toEqual(['复制链接微信好友朋友圈社交圈'])
  })

  it('复制链接 of base 12 shared by user 5 copies its web link; the sheet stays open', async () => {
    login(5)
    const writeText = vi.fn(() => Promise.resolve())
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    const page = await openSheet()
    await tapAction(page, 'copy')
    expect(writeText).toHaveBeenCalledWith(`${shareConfig.webroot}#/pages/shop/detail/index?referee_id=5&shop_id=12`)
    expect(lastToast()).toBe('链接已复制')
    expect(page.vm.Shareup).toBe(true)
  })

  it.each([
    ['chat', 'WXSceneSession', 'ok', '分享成功'],
    ['timeline', 'WXSceneTimeline', 'ok', '分享成功'],
    ['chat', 'WXSceneSession', 'fail', '分享失败'],
  ] as const)('%s shares the web link with the name, the introduction as sent and the logo (%s, %s)', async (action, scene, outcome, toast) => {
    login(5)
    const share = vi.fn((_o: ShareOptions, cb: Parameters<NativeBridge['share']>[1]) => {
      if (outcome === 'ok') cb.success?.({ errMsg: 'share:ok' })
      else cb.fail?.({ errMsg: 'share:fail' })
      cb.complete?.()
    })
    window.gorvaleBridge = { share }
    const page = await openSheet()
    await tapAction(page, action)
    expect(share.mock.calls[0][0]).toEqual({
      scene, type: 0, title: '金华酥饼老铺', summary: SUMMARY, imageUrl: 'https://cdn.example.com/logo-12.png',
      href: `${shareConfig.webroot}#/pages/shop/detail/index?referee_id=5&shop_id=12`,
    })
    expect(lastToast()).toBe(toast)
    expect(page.vm.Shareup).toBe(true)
  })

  it('社交圈 opens the note composer with the shop_id and closes the sheet', async () => {
    const page = await openSheet()
    await tapAction(page, 'huati')
    await flush()
    expect(app().top()!.entry).toMatchObject({ route: 'pages/article/huati/index', options: { shop_id: '12' } })
    expect(page.vm.Shareup).toBe(false)
  })
})
