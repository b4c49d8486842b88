import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { dealerWords, ok } from '../../../../tests/support/records'
import { feedbackLog, flush, openPage, toasts, type PageHandle } from '../../../../tests/support/runtime'
import type { BridgeCallbacks, NativeBridge, ShareOptions } from '@/runtime/bridge'
import { hideLoading } from '@/runtime/feedback'
import { setStorageSync } from '@/runtime/storage'

// the indicator's closing, which the feedback log does not record
vi.mock('@/runtime/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/runtime/feedback')>()
  return { ...real, hideLoading: vi.fn(real.hideLoading) }
})

let server: FakeServer

const RAW = 'http://shop.test\\uploads\\poster\\10001.png'
const FIXED = 'http://shop.test/uploads/poster/10001.png'

/** A native shell whose share and album answer as told, recording what they were asked. */
function installBridge(share: 'ok' | 'fail' = 'ok', album: 'ok' | 'deny' = 'ok') {
  const shares = vi.fn((_options: ShareOptions, cb: BridgeCallbacks) => {
    if (share === 'ok') cb.success?.({ errMsg: 'share:ok' })
    else cb.fail?.({ errMsg: 'share:fail cancel' })
  })
  const saves = vi.fn((_path: string, cb: BridgeCallbacks) => {
    if (album === 'ok') cb.success?.({})
    else cb.fail?.({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
  })
  const openAppSettings = vi.fn()
  window.gorvaleBridge = { share: shares, saveImageToPhotosAlbum: saves, openAppSettings } as Partial<NativeBridge>
  return { shares, saves, openAppSettings }
}

const loadings = () => feedbackLog().filter((e) => e.kind === 'loading').length
const closings = () => vi.mocked(hideLoading).mock.calls.length

async function open(): Promise<PageHandle> {
  return openPage('pages/dealer/qrcode/qrcode')
}

beforeEach(() => {
  server = installFakeServer()
  server.reply('user.dealer.qrcode/poster', ok({ qrcode: RAW, words: dealerWords() }))
  server.replyText('/uploads/poster/10001.png', 'PNGDATA')
  setStorageSync('token', 't')
  setStorageSync('user_id', 10001)
})

afterEach(() => {
  server.restore()
  delete window.gorvaleBridge
  vi.mocked(hideLoading).mockClear()
})

describe('dealer poster', () => {
  it('shows the poster with forward slashes under the words\' title, behind "加载中"', async () => {
    installBridge()
    const page = await open()
    expect(page.find('.dealer-poster__picture').attributes('src')).toBe(FIXED)
    expect(page.title()).toBe('推广二维码')
    expect(feedbackLog().find((e) => e.kind === 'loading')).toMatchObject({ title: '加载中' })
    expect([loadings(), closings()]).toEqual([1, 1])
    expect(page.findAll('.dealer-poster__action').map((a) => a.text())).toEqual(['微信好友', '朋友圈', '保存海报'])
  })

  it('a refused poster (code 0) closes the indicator and shows no poster', async () => {
    server.reply('user.dealer.qrcode/poster', { code: 0, msg: '您还不是分销商', data: null })
    const page = await open()
    expect(page.exists('.dealer-poster__picture')).toBe(false)
    expect([loadings(), closings()]).toEqual([1, 1])
  })

  it('both shares send the same picture, neither a page path; "分享成功" only on success', async () => {
    const { shares } = installBridge()
    const page = await open()
    await page.click('[data-action="session"]')
    await page.click('[data-action="timeline"]')
    expect(shares.mock.calls.map(([o]) => o)).toEqual([
      { scene: 'WXSceneSession', type: 2, imageUrl: FIXED, href: FIXED },
      { scene: 'WXSceneTimeline', type: 2, imageUrl: FIXED, href: FIXED },
    ])
    expect(toasts()).toEqual(['分享成功', '分享成功'])
    // Moments: its own indicator, closed once handed over
    expect([loadings(), closings()]).toEqual([2, 2])
  })

  it('a cancelled share says nothing', async () => {
    installBridge('fail')
    const page = await open()
    await page.click('[data-action="session"]')
    expect(toasts()).toEqual([])
  })

  it('"保存海报" and a tap on the picture download and save it: "保存成功"', async () => {
    const { saves } = installBridge()
    const page = await open()
    await page.click('[data-action="save"]')
    await vi.waitFor(() => expect(toasts()).toEqual(['保存成功']))
    await page.click('.dealer-poster__picture')
    await vi.waitFor(() => expect(saves).toHaveBeenCalledTimes(2))
    expect(server.requestsTo('/uploads/poster/10001.png')).toHaveLength(2)
    expect(feedbackLog().filter((e) => e.kind === 'toast').every((e) => (e as { icon: string }).icon === 'none')).toBe(true)
  })

  it('a refused album: "保存失败", and the settings stay closed', async () => {
    const { openAppSettings } = installBridge('ok', 'deny')
    const page = await open()
    await page.click('[data-action="save"]')
    await vi.waitFor(() => expect(toasts()).toEqual(['保存失败']))
    expect(openAppSettings).not.toHaveBeenCalled()
  })

  it('a 404 download saves nothing and says nothing', async () => {
    server.replyText('/uploads/poster/10001.png', 'Not found', 404)
    const { saves } = installBridge()
    const page = await open()
    await page.click('[data-action="save"]')
    await vi.waitFor(() => expect(server.requestsTo('/uploads/poster/10001.png')).toHaveLength(1))
    await flush()
    await new Promise((r) => setTimeout(r, 20))
    expect(saves).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(page.vm.saving).toBe(false)
  })
})
